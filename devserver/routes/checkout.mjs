// @ts-check
// Cart, settlement, order submission and payment. Cart lines live in state.carts[userId] (the goods
// detail's addCart writes there too); a submission turns the checked lines into one order per shop,
// recorded in state.orders under the order id, and answers the batch number.
import { freightCents, goodsOf, shopOf } from '../catalog.mjs';
import { balanceOf, orderPoints, payFromBalance, spendPoints } from '../purse.mjs';
import { full } from './orders.mjs';
import { couponOff, decorateCart, decorateSettlement, rewardOff, spendCoupons } from '../promotions.mjs';

const NOT_LOGGED_IN = { status: -999, msg: '请先登录' };

/** Money is kept in cents so the fixture's sums are exact. @param {unknown} text */
const cents = (text) => Math.round(Number(text) * 100) || 0;
/** @param {number} c */
const yuan = (c) => Number((c / 100).toFixed(2));

const PAYMENTS = {
  0: [{ payCode: 'cod', payName: '货到付款', isOnline: 0 }],
  1: [
    { payCode: 'alipays', payName: '支付宝支付', isOnline: 1 },
    { payCode: 'app_weixinpays', payName: '微信支付', isOnline: 1 },
    { payCode: 'wallets', payName: '钱包余额支付', isOnline: 1 },
  ],
};

/** A shop's parcel is sent free only when each of its goods is. @param {any[]} list @param {unknown} deliverType */
const parcelFreight = (list, deliverType) =>
  Math.max(0, ...list.map((g) => freightCents({ ...g, ...goodsOf(g.goodsId) }, { deliverType })));
/** 100 points are worth 1 yuan; an order may take at most 500. */
const SCORE_PER_YUAN = 100;

/** @param {any} state @param {any} user */
function linesOf(state, user) {
  const key = String(user.userId);
  if (!Array.isArray(state.carts[key])) state.carts[key] = [];
  return /** @type {any[]} */ (state.carts[key]);
}

/** @param {any} line */
function goodsLine(line) {
  const g = goodsOf(line.goodsId) ?? {};
  return {
    cartId: line.cartId,
    goodsId: line.goodsId,
    goodsName: g.goodsName ?? `商品 ${line.goodsId}`,
    goodsImg: g.goodsImg ?? '',
    shopPrice: line.shopPrice ?? g.shopPrice ?? '0.00',
    cartNum: line.cartNum,
    goodsStock: g.goodsStock ?? 99,
    isCheck: line.isCheck ? 1 : 0,
    goodsSpecId: line.goodsSpecId ?? 0,
    specNames: line.specNames ?? [],
    goodsType: g.goodsType ?? 0,
    shopId: g.shopId ?? 1,
    promotion: [],
  };
}

/** Lines grouped by shop, keyed by shop id. @param {any[]} lines */
function byShop(lines) {
  /** @type {Record<string, any>} */
  const carts = {};
  for (const line of lines) {
    const g = goodsLine(line);
    const id = String(g.shopId);
    carts[id] ??= {
      shopId: g.shopId,
      shopName: shopOf(id)?.shopName ?? `店铺 ${id}`,
      list: [],
      promotion: [],
    };
    carts[id].list.push(g);
  }
  return carts;
}

/** @param {any[]} lines */
function checkedTotals(lines) {
  let money = 0;
  let num = 0;
  for (const l of lines) {
    if (!l.isCheck) continue;
    money += cents(goodsLine(l).shopPrice) * Number(l.cartNum);
    num += Number(l.cartNum);
  }
  return { goodsTotalMoney: yuan(money), goodsTotalNum: num };
}

/** @param {unknown} text */
const idList = (text) =>
  String(text ?? '')
    .split(',')
    .map((s) => Number(s))
    .filter((n) => n > 0);

/** @param {any} state @param {any} user */
function addressOf(state, user) {
  const list = state.addresses?.[String(user.userId)] ?? [];
  return list.find((/** @type {any} */ a) => a.isDefault) ?? list[0] ?? null;
}

/** Money of the checked lines per shop, with freight and coupon, and the order's points. @param {any} state @param {any} user @param {Record<string,string>} f */
function priceOrder(state, user, f) {
  const carts = byShop(linesOf(state, user).filter((l) => l.isCheck));
  const coupons = Object.fromEntries(
    String(f.couponIds ?? '')
      .split(',')
      .map((p) => p.split(':'))
      .filter((p) => p.length === 2),
  );
  /** @type {Record<string, { freight: number, goodsMoney: number }>} */
  const shops = {};
  /** @type {Record<string, number>} */
  const moneyCents = {};
  let total = 0;
  for (const [id, shop] of Object.entries(carts)) {
    let goods = 0;
    for (const g of shop.list) goods += cents(g.shopPrice) * Number(g.cartNum);
    const freight = parcelFreight(shop.list, f.deliverType);
    const off = couponOff(state, user, id, coupons[id], goods) + rewardOff(state, id, shop);
    const money = Math.max(0, goods + freight - off);
    shops[id] = { freight: yuan(freight), goodsMoney: yuan(money) };
    moneyCents[id] = money;
    total += money;
  }
  const maxScore = orderPoints(state, user.userId, total);
  const maxScoreMoney = maxScore / SCORE_PER_YUAN;
  const used = Number(f.isUseScore) === 1 ? maxScore : 0;
  // The points are taken from the shops' orders in turn, each at most its own money.
  /** @type {Record<string, { score: number, offCents: number, payCents: number }>} */
  const orders = {};
  let left = used;
  for (const [id, money] of Object.entries(moneyCents)) {
    const offCents = Math.min(money, Math.floor((left * 100) / SCORE_PER_YUAN));
    const score = Math.ceil((offCents * SCORE_PER_YUAN) / 100);
    left -= score;
    orders[id] = { score, offCents, payCents: money - offCents };
  }
  return {
    carts,
    shops,
    orders,
    realTotalMoney: yuan(total - used * (100 / SCORE_PER_YUAN)),
    maxScore,
    maxScoreMoney,
    used,
  };
}

function now() {
  const d = new Date(Date.now() + 8 * 3600 * 1000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * @param {any} state @param {any} user @param {Record<string,string>} f @param {Record<string, any>} carts
 * @param {(shopId: string) => { goodsMoney: number, freight: number, useScore?: number, scoreMoney?: number }} money
 * the shop's money before points, its freight, and the points its order takes with what they take off
 */
function recordOrders(state, user, f, carts, money) {
  state.nextOrderId ??= 1;
  const batch = `B${Date.now()}${state.nextOrderId}`;
  const online = Number(f.payType) === 1;
  for (const [shopId, shop] of Object.entries(carts)) {
    const id = state.nextOrderId++;
    const m = money(shopId);
    const scoreMoney = m.scoreMoney ?? 0;
    // What the order costs is the pricing's figure: its money less the points it took.
    const payable = yuan(Math.round(m.goodsMoney * 100) - Math.round(scoreMoney * 100));
    const free = payable <= 0;
    state.orders[String(id)] = {
      orderId: id,
      orderNo: `3${String(id).padStart(7, '0')}`,
      orderunique: batch,
      userId: user.userId,
      shopId: Number(shopId),
      shopName: shop.shopName,
      // awaiting payment online; cash on delivery and free orders await delivery
      orderStatus: online && !free ? -2 : 0,
      payType: online ? 1 : 0,
      payFrom: f.payCode ?? '',
      payName: f.payName ?? '',
      isPay: 0,
      deliverType: Number(f.deliverType) || 0,
      goodsMoney: yuan(m.goodsMoney * 100 - m.freight * 100),
      deliverMoney: m.freight,
      totalMoney: payable,
      realTotalMoney: payable,
      useScore: m.useScore ?? 0,
      scoreMoney: scoreMoney.toFixed(2),
      isInvoice: Number(f.isInvoice) || 0,
      invoiceClient: f.invoiceClient ?? '',
      invoiceEmail: f.invoiceEmail ?? '',
      orderRemarks: f[`remark_${shopId}`] ?? '',
      addressId: Number(f.s_addressId) || 0,
      orderSrc: f.orderSrc ?? '',
      createTime: now(),
      list: shop.list.map((/** @type {any} */ g) => ({
        goodsId: g.goodsId,
        goodsName: g.goodsName,
        goodsImg: g.goodsImg,
        goodsPrice: g.shopPrice,
        goodsNum: g.cartNum,
        goodsSpecNames: g.specNames.map((/** @type {any} */ s) => `${s.catName}:${s.itemName}`),
        goodsType: g.goodsType,
      })),
    };
  }
  return batch;
}

/** @param {any} state @param {any} user */
function clearChecked(state, user) {
  state.carts[String(user.userId)] = linesOf(state, user).filter((l) => !l.isCheck);
  state.cartNum[String(user.userId)] = linesOf(state, user).length;
}

/**
 * Orders of a batch number or of one order number, as full records (a seeded order keeps only its
 * own members; its goods, prices and total are read the way the order list reads them).
 * @param {any} state @param {any} user @param {string} orderNo @param {string} isBatch
 */
function ordersToPay(state, user, orderNo, isBatch) {
  return Object.values(state.orders)
    .filter(
      (/** @type {any} */ o) =>
        o.userId === user.userId &&
        o.orderStatus === -2 &&
        (String(isBatch) === '1' ? o.orderunique === orderNo : o.orderNo === orderNo),
    )
    .map((o) => ({ record: o, order: full(o) }));
}

/** @param {import('../router.mjs').Router} r */
export default function register(r) {
  r.seed((state) => {
    state.addresses = {
      1: [
        {
          addressId: 11,
          userName: '小明',
          userPhone: '13800138000',
          areaName: '广东省广州市天河区',
          userAddress: '体育西路 1 号',
          isDefault: 1,
          areaId: 440106,
          areaId2: 440100,
          areaIdPath: '440000_440100_440106_',
        },
      ],
    };
    state.invoices = {
      1: [{ id: 1, invoiceHead: '广州优选科技有限公司', invoiceCode: '91440101MA59XXXX1X' }],
    };
    state.nextInvoiceId = 2;
    state.payPwd = { 1: '123456' };
    state.nextOrderId = 1;
  });

  r.post('app/carts/index', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const lines = linesOf(ctx.state, req.user);
    // Once the cart is drawn, the seeded count gives way to its lines.
    ctx.state.cartNum[String(req.user.userId)] = lines.length;
    const carts = byShop(lines);
    decorateCart(ctx.state, carts);
    return {
      status: 1,
      msg: '',
      data: { carts, ...checkedTotals(lines), domain: ctx.domain },
    };
  });

  r.post('app/carts/changeCartGoods', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const lines = linesOf(ctx.state, req.user);
    const line = lines.find((l) => l.cartId === Number(req.fields.id));
    if (!line) return { status: -1, msg: '购物车商品不存在' };
    const num = Number(req.fields.buyNum);
    const stock = goodsLine(line).goodsStock;
    if (num > stock) return { status: -1, msg: '库存不足' };
    if (num > 0) line.cartNum = num;
    line.isCheck = Number(req.fields.isCheck) === 1 ? 1 : 0;
    return { status: 1, msg: '', data: checkedTotals(lines) };
  });

  r.post('app/carts/batchSetIsCheck', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const lines = linesOf(ctx.state, req.user);
    const ids = idList(req.fields.id);
    for (const l of lines) if (ids.includes(l.cartId)) l.isCheck = Number(req.fields.isCheck) === 1 ? 1 : 0;
    return { status: 1, msg: '', data: checkedTotals(lines) };
  });

  r.post('app/carts/delCart', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const ids = idList(req.fields.id);
    if (ids.length === 0) return { status: -1, msg: '删除失败' };
    const key = String(req.user.userId);
    ctx.state.carts[key] = linesOf(ctx.state, req.user).filter((l) => !ids.includes(l.cartId));
    ctx.state.cartNum[key] = ctx.state.carts[key].length;
    return { status: 1, msg: '删除成功' };
  });

  r.post('app/carts/settlement', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const checked = linesOf(ctx.state, req.user).filter((l) => l.isCheck);
    if (checked.length === 0) return { status: -1, msg: '请选择要结算的商品' };
    const list = ctx.state.addresses[String(req.user.userId)] ?? [];
    const chosen = list.find((/** @type {any} */ a) => String(a.addressId) === req.fields.addressId);
    const address = chosen ?? addressOf(ctx.state, req.user);
    const carts = byShop(checked);
    decorateSettlement(ctx.state, req.user, carts);
    return {
      status: 1,
      msg: '',
      data: {
        domain: ctx.domain,
        userAddress: address ?? {},
        payments: PAYMENTS,
        carts,
        isOpenScorePay: 1,
        userOrderScore: priceOrder(ctx.state, req.user, {}).maxScore,
      },
    };
  });

  r.post('app/carts/getCartMoney', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const p = priceOrder(ctx.state, req.user, req.fields);
    return {
      status: 1,
      msg: '',
      data: {
        shops: p.shops,
        realTotalMoney: p.realTotalMoney,
        maxScore: p.maxScore,
        maxScoreMoney: p.maxScoreMoney,
      },
    };
  });

  r.post('app/orders/submit', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const f = req.fields;
    const p = priceOrder(ctx.state, req.user, f);
    if (Object.keys(p.carts).length === 0) return { status: -1, msg: '没有要结算的商品' };
    if (!f.payCode) return { status: -1, msg: '请选择支付方式' };
    const batch = recordOrders(ctx.state, req.user, f, p.carts, (id) => ({
      ...p.shops[id],
      useScore: p.orders[id].score,
      scoreMoney: yuan(p.orders[id].offCents),
    }));
    spendPoints(ctx.state, req.user.userId, p.used, '积分抵扣');
    spendCoupons(ctx.state, req.user, f.couponIds);
    clearChecked(ctx.state, req.user);
    return { status: 1, msg: '提交订单成功', data: batch };
  });

  // The virtual goods bought at once: the newest line of a virtual goods.
  /** @param {any} state @param {any} user */
  const quickLine = (state, user) =>
    [...linesOf(state, user)].reverse().find((l) => goodsLine(l).goodsType === 1) ?? null;

  r.post('app/carts/quickSettlement', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const line = quickLine(ctx.state, req.user);
    if (!line) return { status: -1, msg: '没有要结算的商品' };
    const g = goodsLine(line);
    const money = yuan(cents(g.shopPrice) * g.cartNum);
    return {
      status: 1,
      msg: '',
      data: {
        domain: ctx.domain,
        carts: {
          shopId: g.shopId,
          shopName: shopOf(g.shopId)?.shopName ?? '',
          goodsMoney: money,
          goods: { goodsImg: g.goodsImg, goodsName: g.goodsName, shopPrice: g.shopPrice, cartNum: g.cartNum },
        },
        payments: PAYMENTS,
        isOpenScorePay: 1,
        userOrderScore: Math.min(500, Math.floor(money) * 100),
        goodsTotalMoney: money,
      },
    };
  });

  r.post('app/carts/getQuickCartMoney', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const line = quickLine(ctx.state, req.user);
    if (!line) return { status: -1, msg: '没有要结算的商品' };
    const g = goodsLine(line);
    const money = cents(g.shopPrice) * g.cartNum;
    const maxScore = Math.min(500, Math.floor(money / 100) * 100);
    const used = Number(req.fields.isUseScore) === 1 ? maxScore : 0;
    return {
      status: 1,
      msg: '',
      data: { realTotalMoney: yuan(money - used), maxScore, maxScoreMoney: maxScore / SCORE_PER_YUAN },
    };
  });

  r.post('app/orders/quickSubmit', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const line = quickLine(ctx.state, req.user);
    if (!line) return { status: -1, msg: '没有要结算的商品' };
    if (!req.fields.payCode) return { status: -1, msg: '请选择支付方式' };
    const g = goodsLine(line);
    const carts = { [String(g.shopId)]: { shopName: shopOf(g.shopId)?.shopName ?? '', list: [g] } };
    const moneyCents = cents(g.shopPrice) * g.cartNum;
    const maxScore = Math.min(500, Math.floor(moneyCents / 100) * 100);
    const used = Number(req.fields.isUseScore) === 1 ? maxScore : 0;
    const batch = recordOrders(ctx.state, req.user, req.fields, carts, () => ({
      goodsMoney: yuan(moneyCents),
      freight: 0,
      useScore: used,
      scoreMoney: yuan((used * 100) / SCORE_PER_YUAN),
    }));
    spendPoints(ctx.state, req.user.userId, used, '积分抵扣');
    const key = String(req.user.userId);
    ctx.state.carts[key] = linesOf(ctx.state, req.user).filter((l) => l !== line);
    ctx.state.cartNum[key] = ctx.state.carts[key].length;
    return { status: 1, msg: '提交订单成功', data: batch };
  });

  r.post('app/invoices/pagequery', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    return { status: 1, msg: '', data: ctx.state.invoices[String(req.user.userId)] ?? [] };
  });

  r.post('app/invoices/add', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    if (!req.fields.invoiceHead) return { status: -1, msg: '请填写发票抬头' };
    const key = String(req.user.userId);
    const id = ctx.state.nextInvoiceId++;
    (ctx.state.invoices[key] ??= []).push({
      id,
      invoiceHead: req.fields.invoiceHead,
      invoiceCode: req.fields.invoiceCode ?? '',
    });
    return { status: 1, msg: '新增成功', data: { id } };
  });

  r.post('app/invoices/edit', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const head = (ctx.state.invoices[String(req.user.userId)] ?? []).find(
      (/** @type {any} */ h) => String(h.id) === req.fields.id,
    );
    if (!head) return { status: -1, msg: '发票抬头不存在' };
    head.invoiceHead = req.fields.invoiceHead;
    head.invoiceCode = req.fields.invoiceCode ?? '';
    return { status: 1, msg: '修改成功' };
  });

  r.get('app/payments/getPayments', () => ({ status: 1, msg: '', data: PAYMENTS }));

  // The signed order text, as raw text; the fixture signs nothing.
  r.get('app/payments/alipay', (req) => {
    if (!req.user) return { raw: '请先登录' };
    const what =
      req.query.payObj === 'recharge' ? `recharge_${req.query.needPay}` : `order_${req.query.orderNo}`;
    return { raw: `app_id=2021000000000000&biz_content=${what}&method=alipay.trade.app.pay&sign=fixture` };
  });

  r.post('app/payments/weixinPay', (req) => {
    if (!req.user) return NOT_LOGGED_IN;
    return {
      status: 1,
      msg: '',
      data: [
        {
          partnerid: '1900000109',
          prepayid: `wx${req.fields.orderNo ?? req.fields.needPay ?? ''}`,
          noncestr: 'fixture-nonce',
          timestamp: '1767000000',
          package: 'Sign=WXPay',
          sign: 'fixture-sign',
        },
      ],
    };
  });

  r.get('app/wallets/payment', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const orders = ordersToPay(ctx.state, req.user, req.query.orderNo, req.query.isBatch);
    if (orders.length === 0) return { status: -1, msg: '没有待支付的订单' };
    /** @type {Record<string, any[]>} */
    const goods = {};
    // The payment record keeps the specification texts as a list.
    for (const { order } of orders)
      goods[order.orderId] = order.list.map((/** @type {any} */ l) => ({
        ...l,
        goodsSpecNames: l.goodsSpecNames ? String(l.goodsSpecNames).split('@@_@@') : [],
      }));
    return {
      status: 1,
      msg: '',
      data: {
        domain: ctx.domain,
        list: orders.map(({ order: o }) => ({
          orderId: o.orderId,
          orderNo: o.orderNo,
          deliverMoney: o.deliverMoney,
        })),
        goods,
        userMoney: balanceOf(ctx.state, req.user.userId),
        totalMoney: yuan(orders.reduce((s, { order }) => s + cents(order.realTotalMoney), 0)),
      },
    };
  });

  r.post('app/wallets/payByWallet', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const key = String(req.user.userId);
    if (!ctx.state.payPwd[key]) return { status: -1, msg: '您还未设置支付密码' };
    if (req.fields.payPwd !== ctx.state.payPwd[key]) return { status: -1, msg: '支付密码错误' };
    const orders = ordersToPay(ctx.state, req.user, req.fields.orderNo, req.fields.isBatch);
    if (orders.length === 0) return { status: -1, msg: '没有待支付的订单' };
    const due = orders.reduce((s, { order }) => s + cents(order.realTotalMoney), 0);
    const have = cents(balanceOf(ctx.state, key));
    if (due > have) return { status: -1, msg: '钱包余额不足' };
    payFromBalance(ctx.state, key, due, '订单支付');
    for (const { record } of orders) {
      record.orderStatus = 0;
      record.isPay = 1;
    }
    return { status: 1, msg: '支付成功' };
  });
}
