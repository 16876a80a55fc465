// @ts-check
// The checkout every activity plug-in of the fixture mall answers the same way: the buyer's address,
// the settlement of its one-line cart, the money of that cart, and the order a submission writes into
// state.orders. A route file hands in what is its own: its name, its price function, its order number
// and batch letter, its members.
import { shopOf } from './catalog.mjs';

export const NOT_LOGGED_IN = { status: -999, msg: '请先登录' };
const NOTHING_TO_SETTLE = { status: -1, msg: '没有要结算的商品' };
const NO_PAY_CODE = { status: -1, msg: '请选择支付方式' };

/** Pay ways by isOnline, as the settlements list them. */
export const PAYMENTS = {
  0: [{ payCode: 'cod', payName: '货到付款', isOnline: 0 }],
  1: [
    { payCode: 'alipays', payName: '支付宝支付', isOnline: 1 },
    { payCode: 'app_weixinpays', payName: '微信支付', isOnline: 1 },
    { payCode: 'wallets', payName: '钱包余额支付', isOnline: 1 },
  ],
};

/** A moment as the server writes it: "YYYY-MM-DD HH:mm:ss", China time. @param {number} ms */
export function chinaText(ms) {
  return new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** Cents of a price text; 0 for what is no number. @param {unknown} t */
export const cents = (t) => Math.round(Number(t) * 100) || 0;
/** Cents as a yuan text with two decimals. @param {number} c */
export const yuanText = (c) => (c / 100).toFixed(2);
/** Cents as a yuan number rounded to the cent. @param {number} c */
export const yuanNumber = (c) => Number(yuanText(c));

/**
 * The user's address the checkout uses: the one asked for by `addressId`, else the default one, else
 * the first; undefined when the user has none.
 * @param {any} state @param {any} user @param {unknown} addressId
 */
export function addressOf(state, user, addressId) {
  /** @type {any[]} */
  const list = state.addresses?.[String(user.userId)] ?? [];
  return (
    list.find((x) => String(x.addressId) === String(addressId)) ?? list.find((x) => x.isDefault) ?? list[0]
  );
}

/**
 * @typedef {object} Settlement what a plug-in's settlement reply holds of its own
 * @property {any} goods the catalogue goods of the cart line
 * @property {unknown} goodsMoney the goods money as the plug-in writes money (also the goods total)
 * @property {unknown} shopPrice the unit price shown on the line
 * @property {number} cartNum
 * @property {unknown[]} specNames
 * @property {Record<string, unknown>} [extra] members of the plug-in's own, after the goods total
 * @property {0 | 1} isOpenScorePay
 * @property {number} orderScore the points the order may use (userOrderScore); worth a cent each
 */

/**
 * The settlement reply of a one-line plug-in cart.
 * @param {any} ctx @param {any} req @param {Settlement} s
 */
export function settlementReply(ctx, req, s) {
  return {
    status: 1,
    msg: '',
    data: {
      domain: ctx.domain,
      userAddress: addressOf(ctx.state, req.user, req.fields.addressId) ?? {},
      payments: PAYMENTS,
      carts: {
        shopId: s.goods.shopId,
        shopName: shopOf(s.goods.shopId)?.shopName ?? '',
        goodsMoney: s.goodsMoney,
        goods: {
          goodsImg: s.goods.goodsImg,
          goodsName: s.goods.goodsName,
          shopPrice: s.shopPrice,
          cartNum: s.cartNum,
          specNames: s.specNames,
        },
      },
      goodsTotalMoney: s.goodsMoney,
      ...s.extra,
      isOpenScorePay: s.isOpenScorePay,
      userOrderScore: s.orderScore,
      userOrderMoney: s.orderScore / 100,
    },
  };
}

/**
 * The money reply of a one-line plug-in cart, every amount as the plug-in writes money.
 * @param {{ shopId: unknown, freight: unknown, goodsMoney: unknown, realTotalMoney: unknown }} m
 */
export function moneyReply(m) {
  return {
    status: 1,
    msg: '',
    data: {
      shops: { shopId: m.shopId, freight: m.freight, goodsMoney: m.goodsMoney },
      realTotalMoney: m.realTotalMoney,
    },
  };
}

/**
 * @typedef {object} PricedLine the one cart line of a plug-in as its price function answers it
 * @property {any} goods the catalogue goods
 * @property {unknown} shopPrice the unit price as the plug-in writes it
 * @property {number} cartNum
 * @property {{ catName: string, itemName: string }[]} specNames
 * @property {number} money the goods money in cents, as the settlement and the money reply show it
 * @property {number} freight in cents
 * @property {number} total what is left to pay, in cents
 * @property {number} [score] the points the order may use; none unless given
 */

/**
 * @template {PricedLine} P
 * @typedef {object} CartCheckout
 * @property {(ctx: any, user: any, fields: Record<string, string>) => P | null} price the priced cart
 *   line, or null when the cart is empty; the settlement prices it without the buyer's choices
 * @property {(cents: number) => unknown} yuan how the plug-in writes money
 * @property {0 | 1} isOpenScorePay
 * @property {(p: P) => Record<string, unknown>} [extra] settlement members of the plug-in's own
 * @property {(p: P, req: any, ctx: any) => string | { status: number, msg: string }} submit handles a
 *   submission that passed the checks every plug-in makes (a user, a cart line, a pay code): answers
 *   the data of the success reply (the batch or team number), or a refusal
 */

/**
 * Registers `addon/<plugin>-apis-settlement`, `-getCartMoney` and `-submit` for a plug-in whose state
 * `state[plugin]` keeps `carts` (userId → the one line, gone once submitted) and `submitted` (the
 * fields of every submission, without the token).
 * @template {PricedLine} P
 * @param {any} r @param {string} plugin @param {CartCheckout<P>} c
 */
export function registerCartCheckout(r, plugin, c) {
  r.post(`addon/${plugin}-apis-settlement`, (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const p = c.price(ctx, req.user, {});
    if (!p) return NOTHING_TO_SETTLE;
    return settlementReply(ctx, req, {
      goods: p.goods,
      goodsMoney: c.yuan(p.money),
      shopPrice: p.shopPrice,
      cartNum: p.cartNum,
      specNames: p.specNames,
      extra: c.extra?.(p),
      isOpenScorePay: c.isOpenScorePay,
      orderScore: p.score ?? 0,
    });
  });

  r.post(`addon/${plugin}-apis-getCartMoney`, (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const p = c.price(ctx, req.user, req.fields);
    if (!p) return NOTHING_TO_SETTLE;
    return moneyReply({
      shopId: p.goods.shopId,
      freight: c.yuan(p.freight),
      goodsMoney: c.yuan(p.money),
      realTotalMoney: c.yuan(p.total),
    });
  });

  r.post(`addon/${plugin}-apis-submit`, (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const f = req.fields;
    ctx.state[plugin].submitted.push({ ...f, tokenId: undefined });
    const p = c.price(ctx, req.user, f);
    if (!p) return NOTHING_TO_SETTLE;
    if (!f.payCode) return NO_PAY_CODE;
    const done = c.submit(p, req, ctx);
    if (typeof done !== 'string') return done;
    delete ctx.state[plugin].carts[String(req.user.userId)];
    return { status: 1, msg: '提交订单成功', data: done };
  });
}

/**
 * The members of a plug-in order that come from its priced cart line.
 * @param {PricedLine} p @param {(cents: number) => unknown} yuan
 */
export function cartOrderOf(p, yuan) {
  return {
    goods: p.goods,
    goodsPrice: p.shopPrice,
    goodsNum: p.cartNum,
    specNames: p.specNames,
    goodsMoney: yuan(p.money - p.freight),
    deliverMoney: yuan(p.freight),
    totalMoney: yuan(p.total),
  };
}

/**
 * How the order is paid, from the submitted fields: online when payType is 1, waiting for its payment
 * (orderStatus -2) unless `paid`.
 * @param {Record<string, string>} f @param {boolean} [paid]
 */
export function payOf(f, paid = false) {
  const online = Number(f.payType) === 1;
  return {
    orderStatus: online && !paid ? -2 : 0,
    payType: online ? 1 : 0,
    payFrom: f.payCode,
    payName: f.payName ?? '',
    isPay: paid ? 1 : 0,
  };
}

/**
 * @typedef {object} PlugOrder
 * @property {string} orderNoHead the first digit of the order number
 * @property {string} batchLetter the letter the batch number (orderunique) starts with
 * @property {{ user: any, fields: Record<string, string> }} req the submission
 * @property {any} goods the catalogue goods of the one line
 * @property {{ orderStatus: number, payType: number, payFrom: string, payName: string, isPay: number }} pay
 * @property {unknown} goodsMoney
 * @property {unknown} deliverMoney
 * @property {unknown} totalMoney also the real total
 * @property {number} [useScore] the submitted useScore unless given
 * @property {unknown} [scoreMoney] what the points took off, "0.00" unless given
 * @property {string} [remarkField] the field of the buyer's remark; `remark_<shopId>` unless given
 * @property {unknown} goodsPrice
 * @property {number} goodsNum
 * @property {{ catName: string, itemName: string }[]} [specNames]
 * @property {unknown} [goodsType] the goods' own unless given
 */

/**
 * Writes the order of a plug-in submission into state.orders under the next order id.
 * @param {any} state @param {PlugOrder} o
 * @returns {{ id: number, batch: string }}
 */
export function writeOrder(state, o) {
  state.nextOrderId ??= 1;
  const id = state.nextOrderId++;
  const now = Date.now();
  const batch = `${o.batchLetter}${now}${id}`;
  const f = o.req.fields;
  const shopId = Number(o.goods.shopId);
  state.orders[String(id)] = {
    orderId: id,
    orderNo: `${o.orderNoHead}${String(id).padStart(7, '0')}`,
    orderunique: batch,
    userId: o.req.user.userId,
    shopId,
    shopName: shopOf(o.goods.shopId)?.shopName ?? '',
    ...o.pay,
    deliverType: Number(f.deliverType) || 0,
    goodsMoney: o.goodsMoney,
    deliverMoney: o.deliverMoney,
    totalMoney: o.totalMoney,
    realTotalMoney: o.totalMoney,
    useScore: o.useScore ?? (Number(f.useScore) || 0),
    scoreMoney: o.scoreMoney ?? '0.00',
    isInvoice: Number(f.isInvoice) || 0,
    invoiceClient: f.invoiceClient ?? '',
    orderRemarks: f[o.remarkField ?? `remark_${shopId}`] ?? '',
    addressId: Number(f.s_addressId) || 0,
    orderSrc: f.orderSrc ?? '',
    createTime: chinaText(now),
    list: [
      {
        goodsId: o.goods.goodsId,
        goodsName: o.goods.goodsName,
        goodsImg: o.goods.goodsImg,
        goodsPrice: o.goodsPrice,
        goodsNum: o.goodsNum,
        goodsSpecNames: (o.specNames ?? []).map((s) => `${s.catName}:${s.itemName}`),
        goodsType: o.goodsType ?? o.goods.goodsType,
      },
    ],
  };
  return { id, batch };
}

/**
 * The price and the names of the specification a cart line chose, from an activity's specification table;
 * without a table, or for an unknown specification, the activity's own price and no names.
 * @param {any} specs @param {unknown} goodsSpecId @param {unknown} basePrice
 */
export function chosenSpec(specs, goodsSpecId, basePrice) {
  let price = basePrice;
  /** @type {{catName: string, itemName: string}[]} */
  const specNames = [];
  const key = specs
    ? Object.keys(specs.saleSpec).find((k) => String(specs.saleSpec[k].id) === String(goodsSpecId))
    : undefined;
  if (key) {
    price = specs.saleSpec[key].specPrice;
    for (const itemId of key.split(':')) {
      for (const cat of Object.values(specs.spec)) {
        const item = /** @type {any} */ (cat).list.find(
          (/** @type {any} */ i) => String(i.itemId) === itemId,
        );
        if (item) specNames.push({ catName: /** @type {any} */ (cat).name, itemName: item.itemName });
      }
    }
  }
  return { price, specNames };
}
