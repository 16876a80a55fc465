// @ts-check
// The seller's side of orders: the shop's order list, price changes, deliveries and refund decisions.
// The staff user 13900139000 (shopId 5) is the seller; the shop's orders live in state.orders beside the
// buyer's, with shopId 5 and a buyer of their own, and refund requests in state.refunds by refundId.
import {
  full,
  LIST_FILTER,
  money,
  NO_ORDER,
  NOT_LOGGED_IN,
  num,
  ORDERS_PAGE_SIZE,
  page,
  paged,
  shopOrder,
} from './orders.mjs';

/**
 * The shopId stamped on every order seeded here. The list route shows a seller the orders whose
 * shopId equals their own, so this must match the staff user's shopId.
 */
export const SELLER_SHOP_ID = 5;

/**
 * Sent along with the order list and looked up again in deliver. Ids start at 1, so an expressId
 * of 0 finds no carrier, and a delivered order stores the carrier's name rather than its id.
 */
export const EXPRESS = [
  { expressId: 1, expressName: '顺丰速运' },
  { expressId: 2, expressName: '中通快递' },
  { expressId: 3, expressName: '圆通速递' },
  { expressId: 4, expressName: '韵达快递' },
];

/** @param {number} id @param {number} goodsId @param {number} goodsNum @param {Record<string, any>} [more] */
function line(id, goodsId, goodsNum, more = {}) {
  return { id, goodsId, goodsNum, hasDeliver: 0, ...more };
}

/** The shop's orders, one or more in every state; the buyer is nobody the tests log in as. */
function seedShopOrders() {
  /** @type {any[]} */
  const rows = [
    { orderId: 5001, orderStatus: -2, payType: 1, list: [line(50011, 12, 2), line(50012, 13, 1)] },
    {
      orderId: 5002,
      orderStatus: 0,
      payType: 1,
      noticeDeliver: 1,
      deliverTypes: 0,
      list: [line(50021, 11, 1), line(50022, 15, 2), line(50023, 18, 1)],
    },
    { orderId: 5003, orderStatus: 0, payType: 0, deliverTypes: 1, list: [line(50031, 14, 1)] },
    {
      orderId: 5004,
      orderStatus: 0,
      payType: 1,
      deliverTypes: 0,
      list: [line(50041, 7, 1, { hasDeliver: 1 }), line(50042, 9, 1)],
      express: [{ expressName: '中通快递', expressNo: '730001112223', logs: [] }],
    },
    { orderId: 5005, orderStatus: 1, payType: 1, list: [line(50051, 17, 1, { hasDeliver: 1 })] },
    { orderId: 5006, orderStatus: 2, payType: 1, list: [line(50061, 22, 1, { hasDeliver: 1 })] },
    { orderId: 5007, orderStatus: -1, payType: 1, list: [line(50071, 23, 1)] },
    { orderId: 5008, orderStatus: -3, payType: 1, list: [line(50081, 24, 2, { hasDeliver: 1 })] },
    { orderId: 5009, orderStatus: -1, payType: 0, list: [line(50091, 21, 1)] },
  ];
  /** @type {Record<string, any>} */
  const out = {};
  // The row's index varies the filler: 5001 (i = 0) gets orderNo 2026121005001, createTime
  // 2026-12-01 09:10:00 and 200 points used, while 5002 gets 2026-12-02 09:11:00 and none. Later
  // rows are therefore newer, and the day stays a single digit from 1 to 9.
  rows.forEach((o, i) => {
    // The row is spread last, so a field given in rows wins over the default here.
    out[o.orderId] = {
      userId: 0,
      shopId: SELLER_SHOP_ID,
      orderNo: `2026121${String(o.orderId).padStart(6, '0')}`,
      createTime: `2026-12-0${1 + (i % 9)} 09:${String(10 + i)}:00`,
      userName: '李华',
      userPhone: '13700137000',
      userAddress: '浙江省 杭州市 西湖区 文三路 20 号',
      deliverMoney: '8.00',
      useScore: i % 2 === 0 ? 200 : 0,
      scoreMoney: i % 2 === 0 ? '2.00' : '0.00',
      ...o,
    };
  });
  return out;
}

/** The refund request still waiting for the shop's decision on an order. @param {any} state @param {unknown} orderId */
function pendingRefund(state, orderId) {
  // Ids are compared as text because either side may be a number or a string. A decided refund has
  // status 1 or -1 and no longer matches, which leaves undefined.
  return Object.values(state.refunds ?? {}).find(
    (/** @type {any} */ x) => String(x.orderId) === String(orderId) && x.refundStatus === 0,
  );
}

/** @param {any} req */
function sellerOf(req) {
  // Null covers both no login and a user without a shop, so callers that need to tell them apart
  // test req.user first.
  return req.user && num(req.user.shopId) > 0 ? req.user : null;
}

/**
 * Digits with at most two decimals: 12 and 0.30 pass, while an empty text, .5, 1. and -1 fail.
 */
const DECIMAL = /^\d+(\.\d{1,2})?$/;

/** @param {import('../router.mjs').Router} r */
export default function register(r) {
  r.seed((state) => {
    // Merged into whatever orders are already there; on an equal orderId the shop's order wins.
    state.orders = { ...(state.orders ?? {}), ...seedShopOrders() };
    // Keyed by refundId, which is how the refund routes look them up. Order 5009 has status -1 too
    // but no refund, so the list gives it refundId 0.
    state.refunds = {
      61: { refundId: 61, orderId: 5007, backMoney: '155.00', refundStatus: 0, shopRejectReason: '' },
      62: { refundId: 62, orderId: 5008, backMoney: '398.00', refundStatus: 0, shopRejectReason: '' },
    };
  });

  r.post('app/orders/getSellerOrderList', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const seller = sellerOf(req);
    if (!seller) return { status: -1, msg: '您还不是商家' };
    // An unknown or missing type falls back to the full list.
    const filter = LIST_FILTER[String(req.fields.type)] ?? LIST_FILTER.all;
    // The type filter runs after the map, so it sees completed rows with refundId and deliverTypes
    // set. Sorting puts the newest first; the zero-padded createTime compares correctly as text,
    // and equal times fall back to the higher orderId.
    const rows = Object.values(ctx.state.orders)
      .filter((o) => num(o.shopId) === num(seller.shopId))
      .map((o) => {
        const f = full(o);
        const refund = pendingRefund(ctx.state, o.orderId);
        return { ...f, deliverTypes: num(o.deliverTypes ?? 0), refundId: refund ? refund.refundId : 0 };
      })
      .filter(filter)
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)) || b.orderId - a.orderId);
    return {
      status: 1,
      data: { ...paged(rows, page(req), ORDERS_PAGE_SIZE), domain: ctx.domain, express: EXPRESS },
    };
  });

  r.post('app/orders/waitDeliverById', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const o = shopOrder(ctx.state, req.user, req.fields.id);
    if (!o) return NO_ORDER;
    const f = full(o);
    // hasDeliver is read from the stored line at the same index, so this relies on full keeping
    // the lines in the order of o.list.
    return {
      status: 1,
      data: {
        userAddress: `${o.userName ?? ''} ${o.userPhone ?? ''} ${o.userAddress ?? ''}`.trim(),
        list: f.list.map((l, i) => ({
          id: l.id,
          goodsImg: l.goodsImg,
          goodsName: l.goodsName,
          goodsNum: l.goodsNum,
          hasDeliver: num(o.list[i]?.hasDeliver ?? 0),
        })),
      },
    };
  });

  r.post('app/orders/editOrderMoney', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const o = shopOrder(ctx.state, req.user, req.fields.id);
    if (!o) return NO_ORDER;
    // Only an order still waiting for payment (-2) can be repriced, and this is checked before the
    // amount.
    if (num(o.orderStatus) !== -2) return { status: -1, msg: '订单状态已改变,不能修改价格' };
    const text = String(req.fields.orderMoney ?? '');
    if (!DECIMAL.test(text)) return { status: -1, msg: '请输入正确的价格' };
    // Kept as the text sent, as the mall keeps decimal amounts.
    o.realTotalMoney = text;
    return { status: 1, msg: '修改成功' };
  });

  // Without selectOrderGoodsIds the whole order goes out; with it, only the chosen lines. Every
  // check comes before the first change, so a refused request leaves the order as it was.
  r.post('app/orders/deliver', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const o = shopOrder(ctx.state, req.user, req.fields.id);
    if (!o) return NO_ORDER;
    // A partly delivered order keeps status 0, which is what lets the remaining lines be sent by a
    // later call.
    if (num(o.orderStatus) !== 0) return { status: -1, msg: '订单状态已改变,不能发货' };
    const lines = Array.isArray(o.list) ? o.list : [];
    const picked = req.fields.selectOrderGoodsIds;
    // Only a missing field means the whole order. An empty one goes on to the chosen-lines branch
    // and is refused there for naming nothing.
    if (picked === undefined) {
      // The plain confirmation sends the whole order, without a carrier.
      for (const l of lines) l.hasDeliver = 1;
      o.orderStatus = 1;
      return { status: 1, msg: '发货成功' };
    }
    const ids = String(picked).split(',').filter(Boolean);
    // Holds the lines not yet sent, keyed by text id. One id that is already delivered or belongs
    // to another order refuses the whole request: for 5004 only 50042 is open, so 50041,50042
    // fails.
    const open = new Map(lines.filter((l) => !num(l.hasDeliver)).map((l) => [String(l.id), l]));
    if (ids.length === 0 || ids.some((id) => !open.has(id))) return { status: -1, msg: '请选择要发货的商品' };
    // The carrier and the parcel number are checked only for deliverType 1; otherwise both are
    // ignored and no parcel is recorded.
    const withCarrier = String(req.fields.deliverType) === '1';
    if (withCarrier) {
      const company = EXPRESS.find((c) => String(c.expressId) === String(req.fields.expressId));
      if (!company) return { status: -1, msg: '请选择快递公司' };
      if (!/^\d+$/.test(String(req.fields.expressNo ?? ''))) return { status: -1, msg: '请填写快递单号' };
      // Earlier parcels are kept, so 5004, seeded with one, has two after its second line is sent
      // by carrier.
      o.express = [
        ...(Array.isArray(o.express) ? o.express : []),
        { expressName: company.expressName, expressNo: req.fields.expressNo, logs: [] },
      ];
    }
    // The map holds the same objects as o.list, so marking them here updates the order itself and
    // the check below sees it.
    for (const id of ids) open.get(id).hasDeliver = 1;
    if (lines.every((l) => num(l.hasDeliver))) o.orderStatus = 1;
    return { status: 1, msg: '发货成功' };
  });

  r.post('app/orders/toShopRefund', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const refund = ctx.state.refunds?.[String(req.fields.id)];
    // The refund leads to its order, and shopOrder is asked for that order on behalf of this user.
    // An unknown refund and an order it does not return get the same reply.
    const o = refund ? shopOrder(ctx.state, req.user, refund.orderId) : null;
    if (!refund || !o) return { status: -1, msg: '无效的退款申请' };
    const f = full(o);
    return {
      status: 1,
      data: {
        orderId: o.orderId,
        orderNo: f.orderNo,
        realTotalMoney: f.realTotalMoney,
        backMoney: refund.backMoney,
        useScore: f.useScore ?? 0,
        scoreMoney: f.scoreMoney,
      },
    };
  });

  r.post('app/orderrefunds/shopRefund', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const refund = ctx.state.refunds?.[String(req.fields.id)];
    const o = refund ? shopOrder(ctx.state, req.user, refund.orderId) : null;
    if (!refund || !o) return { status: -1, msg: '无效的退款申请' };
    // A decision is final: once the status leaves 0, neither accepting nor refusing goes through
    // again.
    if (refund.refundStatus !== 0) return { status: -1, msg: '该退款申请已处理' };
    const decision = String(req.fields.refundStatus);
    // Accepting marks the order as refunded with the amount asked for, and leaves orderStatus
    // alone.
    if (decision === '1') {
      refund.refundStatus = 1;
      o.isRefund = 1;
      o.refundMoney = money(num(refund.backMoney));
      return { status: 1, msg: '操作成功,退款将原路退回' };
    }
    if (decision !== '-1') return { status: -1, msg: '请选择处理意见' };
    // A reason of blanks counts as none. The refund then stays at 0, so the seller can try again.
    const reason = String(req.fields.content ?? '').trim();
    if (!reason) return { status: -1, msg: '请输入原因' };
    refund.refundStatus = -1;
    refund.shopRejectReason = reason;
    return { status: 1, msg: '操作成功' };
  });
}
