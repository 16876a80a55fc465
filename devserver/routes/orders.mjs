// @ts-check
// Buyer orders and after-sales: the order list by status with its actions, the order detail, appraisals,
// parcel tracking, complaints and the picture upload. Orders live in state.orders by orderId; the checkout's
// submission adds its own there, so every reader fills what such a record leaves out.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { goodsOf, shopOf } from '../catalog.mjs';

export const ORDERS_PAGE_SIZE = 5;
export const COMPLAINS_PAGE_SIZE = 10;
/**
 * 5 * 1024 * 1024 is 5242880 bytes; a picture of exactly that size still passes.
 */
export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024;

/**
 * Cancelling stores the dataName of the chosen entry, for 10000 as well; unlike the other two
 * lists, no text of the buyer's own replaces it.
 */
const CANCEL_REASONS = [
  { dataVal: 1, dataName: '不想买了' },
  { dataVal: 2, dataName: '信息填写错误,重新下单' },
  { dataVal: 3, dataName: '付款遇到问题' },
  { dataVal: 10000, dataName: '其他' },
];
/**
 * With 10000 the buyer must write a reason, and that text is stored in place of dataName.
 */
const REJECT_REASONS = [
  { dataVal: 1, dataName: '商品与描述不符' },
  { dataVal: 2, dataName: '商品破损' },
  { dataVal: 10000, dataName: '其他' },
];
const REFUND_REASONS = [
  { dataVal: 1, dataName: '不想要了' },
  { dataVal: 2, dataName: '商家缺货' },
  { dataVal: 10000, dataName: '其他' },
];

/**
 * Keys are the status codes as text, so the lookup in full turns the number into a string first. A
 * refund in progress takes precedence over these texts.
 */
const STATUS_TEXT = /** @type {Record<string, string>} */ ({
  '-3': '用户拒收',
  '-2': '待付款',
  '-1': '已取消',
  0: '待发货',
  1: '待收货',
  2: '已完成',
});

/**
 * The order list applies these to the output of full, where orderStatus and isAppraise are
 * numbers. On a raw record a status kept as text would fail the strict comparisons.
 */
export const LIST_FILTER = /** @type {Record<string, (o: any) => boolean>} */ ({
  all: () => true,
  waitPay: (o) => o.orderStatus === -2,
  waitDelivery: (o) => o.orderStatus === 0,
  waitReceive: (o) => o.orderStatus === 1,
  // A subset of finish: the order leaves this tab once isAppraise is set, but stays among the
  // finished ones.
  waitAppraise: (o) => o.orderStatus === 2 && !o.isAppraise,
  finish: (o) => o.orderStatus === 2,
  abnormal: (o) => o.orderStatus === -1 || o.orderStatus === -3,
});

const TRACK_A = [
  { context: '【广州市】快件已到达 天河营业点,快递员正在派送', time: '2026-12-28 09:12:00' },
  { context: '【广州市】快件已发往 天河营业点', time: '2026-12-27 21:40:00' },
  { context: '【杭州市】卖家已发货', time: '2026-12-26 18:03:00' },
];
const TRACK_B = [{ context: '【上海市】卖家已发货,等待揽收', time: '2026-12-27 10:00:00' }];

/** @param {number} goodsId @param {number} goodsNum @param {Record<string, any>} [more] */
function line(goodsId, goodsNum, more = {}) {
  // The extras come last, so they can also replace goodsId or goodsNum. Names, pictures and prices
  // not given here are filled from the catalog by goodsLine.
  return { goodsId, goodsNum, ...more };
}

/** The buyer's orders: one or more in every state, with the flags their buttons depend on. */
function seedOrders() {
  /** @type {any[]} */
  const rows = [
    { orderId: 1001, orderStatus: -2, payType: 1, shopId: 3, list: [line(401, 1)] },
    {
      orderId: 1002,
      orderStatus: 0,
      payType: 1,
      shopId: 2,
      noticeDeliver: 0,
      list: [
        line(402, 2, { goodsSpecNames: '颜色:白色@@_@@尺码:L' }),
        line(405, 1, { goodsCode: 'gift', goodsPrice: '0.00' }),
      ],
    },
    { orderId: 1003, orderStatus: 0, payType: 0, shopId: 1, noticeDeliver: 1, list: [line(403, 1)] },
    {
      orderId: 1004,
      orderStatus: 1,
      payType: 1,
      shopId: 3,
      list: [line(401, 2)],
      express: [
        { expressName: '顺丰速运', expressNo: 'SF1234567890', stateText: '派送中', logs: TRACK_A },
        { expressName: '中通快递', expressNo: 'ZT9876543210', logs: TRACK_B },
      ],
    },
    {
      orderId: 1005,
      orderStatus: 1,
      payType: 1,
      shopId: 1,
      deliverType: 1,
      list: [line(403, 1)],
      express: [{ expressName: '自提', expressNo: '', logs: [] }],
    },
    {
      orderId: 1006,
      orderStatus: 2,
      payType: 1,
      shopId: 1,
      list: [line(403, 1), line(401, 1)],
      express: [{ expressName: '圆通速递', expressNo: 'YT5550001111', stateText: '已签收', logs: TRACK_A }],
    },
    {
      orderId: 1007,
      orderStatus: 2,
      payType: 1,
      shopId: 2,
      isAppraise: 1,
      isComplain: 1,
      list: [line(402, 1)],
    },
    {
      orderId: 1008,
      orderStatus: -1,
      payType: 1,
      shopId: 3,
      allowRefund: 1,
      cancelDesc: '买家取消订单:不想买了',
      list: [line(401, 1)],
    },
    {
      orderId: 1009,
      orderStatus: -3,
      payType: 1,
      shopId: 2,
      allowRefund: 1,
      cancelDesc: '买家拒收:商品破损',
      list: [line(402, 1)],
    },
    {
      orderId: 1010,
      orderStatus: 2,
      payType: 1,
      shopId: 1,
      deliverType: 1,
      list: [
        line(404, 2, {
          extraJson: [
            { cardNo: 'CARD-0001', cardPwd: '8437-2210' },
            { cardNo: 'CARD-0002', cardPwd: '1190-5521' },
          ],
        }),
      ],
    },
    {
      orderId: 1011,
      orderStatus: -1,
      payType: 0,
      shopId: 1,
      cancelDesc: '买家取消订单:其他',
      list: [line(403, 3)],
    },
  ];
  /** @type {Record<string, any>} */
  const out = {};
  // The index varies the dates and amounts: the first order, 1001, gets 2026-12-10 10:10:00, the
  // last, 1011, gets 2026-12-20 10:20:00. Higher ids are thus newer, and each third order, from
  // the first on, uses 100 points worth 1.00.
  rows.forEach((o, i) => {
    // The row is spread last, so what it states wins over these defaults.
    out[o.orderId] = {
      userId: 1,
      orderNo: `2026122${String(o.orderId).padStart(6, '0')}`,
      createTime: `2026-12-${String(10 + i).padStart(2, '0')} 10:${String(10 + i)}:00`,
      userName: '小明',
      userPhone: '13800138000',
      userAddress: '广东省 广州市 天河区 体育西路 100 号',
      deliverMoney: '10.00',
      useScore: i % 3 === 0 ? 100 : 0,
      scoreMoney: i % 3 === 0 ? '1.00' : '0.00',
      rewardMoney: i === 1 ? 5 : 0,
      couponMoney: '0',
      isInvoice: i === 0 ? 1 : 0,
      invoiceClient: i === 0 ? '个人' : '',
      orderRemarks: i === 1 ? '请尽快发货' : '',
      ...o,
    };
  });
  return out;
}

/** @param {unknown} v */
export function num(v) {
  // Turns undefined, null, empty text, NaN and infinity into 0, so sums and comparisons on
  // incomplete records never meet NaN.
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** @param {number} n */
export function money(n) {
  // Rounds to whole cents before formatting: 19.999 becomes 2000 cents and then 20.00.
  return (Math.round(n * 100) / 100).toFixed(2);
}

/** A goods line as the app reads it, from whatever the order record holds. @param {any} l @param {number} i @param {any} o */
function goodsLine(l, i, o) {
  // Each member is taken from the record first, then from the catalog, then from a default. The
  // empty object lets goods that the catalog doesn't know fall through to the defaults.
  const g = goodsOf(l.goodsId) ?? {};
  // A line without its own id gets one from the order and its position: the second line of order
  // 1006 is 1006 * 10 + 1 + 1 = 10062. Appraisals are posted with this id, so the order of the
  // lines must not change between requests.
  return {
    id: l.id ?? o.orderId * 10 + i + 1,
    orderId: o.orderId,
    goodsId: num(l.goodsId),
    goodsSpecId: l.goodsSpecId ?? 0,
    goodsName: l.goodsName ?? g.goodsName ?? `商品${l.goodsId}`,
    goodsImg: l.goodsImg ?? g.goodsImg ?? '',
    goodsPrice: l.goodsPrice ?? g.shopPrice ?? '0.00',
    goodsNum: num(l.goodsNum ?? l.cartNum ?? 1),
    goodsCode: l.goodsCode ?? '',
    goodsType: l.goodsType ?? g.goodsType ?? 0,
    // A submitted order may keep its specification items as a list.
    ...(Array.isArray(l.goodsSpecNames) && l.goodsSpecNames.length
      ? { goodsSpecNames: l.goodsSpecNames.join('@@_@@') }
      : typeof l.goodsSpecNames === 'string' && l.goodsSpecNames
        ? { goodsSpecNames: l.goodsSpecNames }
        : {}),
    ...(l.extraJson ? { extraJson: l.extraJson } : {}),
  };
}

/** The order with every member the screens read. @param {any} o */
export function full(o) {
  // Lines may be kept under list or goods; a record with neither gives an empty list instead of
  // failing.
  const lines = (Array.isArray(o.list) ? o.list : Array.isArray(o.goods) ? o.goods : []).map(
    (/** @type {any} */ l, /** @type {number} */ i) => goodsLine(l, i, o),
  );
  // A stored sum wins. Otherwise price times number is added up with gift lines left out, whatever
  // price they carry.
  const goodsMoney =
    o.goodsMoney ??
    money(lines.reduce((s, l) => s + (l.goodsCode === 'gift' ? 0 : num(l.goodsPrice) * l.goodsNum), 0));
  const status = num(o.orderStatus);
  const express = Array.isArray(o.express) ? o.express : [];
  const deliverType = num(o.deliverType ?? 0);
  const payType = num(o.payType ?? 1);
  // A stored total wins here too. Order 1002 pays 10.00 for delivery and has 5 of reward money and
  // no points, so its total is the goods sum plus 5.
  const realTotalMoney =
    o.realTotalMoney ??
    money(
      num(goodsMoney) + num(o.deliverMoney) - num(o.scoreMoney) - num(o.rewardMoney) - num(o.couponMoney),
    );
  /** Amounts go out as two-decimal text, whichever way the record keeps them. @param {unknown} v */
  const text = (v) => (typeof v === 'number' ? money(v) : v);
  // The record is spread first, so the cleaned members below replace its raw ones and all others
  // pass through. The result is a new object: a route that changes an order must write to the
  // record itself, not to this copy.
  return {
    ...o,
    deliverMoney: text(o.deliverMoney ?? '0.00'),
    scoreMoney: text(o.scoreMoney ?? '0.00'),
    orderStatus: status,
    // A refund asked and not yet settled is what the buyer waits on.
    status:
      o.refundMoney !== undefined && !num(o.isRefund)
        ? '退款中'
        : (STATUS_TEXT[String(status)] ?? '未知状态'),
    shopName: o.shopName ?? shopOf(o.shopId)?.shopName ?? '',
    list: lines,
    goodsMoney: text(goodsMoney),
    realTotalMoney: text(realTotalMoney),
    deliverType,
    payType,
    noticeDeliver: num(o.noticeDeliver ?? 0),
    isAppraise: num(o.isAppraise ?? 0),
    isComplain: num(o.isComplain ?? 0),
    allowRefund: num(o.allowRefund ?? 0),
    hasExpress: express.some((/** @type {any} */ e) => e.expressNo) ? 1 : 0,
    expressId: status >= 1 && express.length ? 1 : 0,
    expressName: express[0]?.expressName ?? '',
    expressNo: express[0]?.expressNo ?? '',
    shopAddress: shopOf(o.shopId) ? `${shopOf(o.shopId).shopName} 门店自提点` : '',
    payInfo: payType === 1 ? '在线支付' : '货到付款',
    deliverInfo: deliverType === 0 ? '快递运输' : '门店自提',
    orderScore: o.orderScore ?? Math.floor(num(realTotalMoney)),
    isRefund: num(o.isRefund ?? 0),
  };
}

/** @param {any} state @param {any} user @param {unknown} id */
function ownOrder(state, user, id) {
  // The own-property check keeps an id such as toString from finding a member inherited from
  // Object.
  const key = String(id);
  if (!user || !Object.hasOwn(state.orders, key)) return null;
  const o = state.orders[key];
  // A foreign order gives null just like a missing one, so callers answer both the same way.
  return o && o.userId === user.userId ? o : null;
}

/** An order of the shop the user works for. @param {any} state @param {any} user @param {unknown} id */
export function shopOrder(state, user, id) {
  const key = String(id);
  // A user without a shop is turned away first. Otherwise their 0 would equal the 0 that num gives
  // for an order without a shopId.
  if (!user || !num(user.shopId) || !Object.hasOwn(state.orders, key)) return null;
  const o = state.orders[key];
  return o && num(o.shopId) === num(user.shopId) ? o : null;
}

/**
 * These two objects are shared by many replies, so a route must return them unchanged.
 */
export const NOT_LOGGED_IN = { status: -999, msg: '您还未登录' };
export const NO_ORDER = { status: -1, msg: '无效的订单信息' };

/** @param {any} req */
export function page(req) {
  // The form field goes before the query. Text, zero and negative numbers all give page 1.
  const p = Number.parseInt(String(req.fields.page ?? req.query.page ?? '1'), 10);
  return Number.isFinite(p) && p > 0 ? p : 1;
}

/** @param {any[]} rows @param {number} p @param {number} size */
export function paged(rows, p, size) {
  // Empty lists still have one page. Eleven rows at five a page give last_page 3, and page 3
  // slices from 10 and holds one row; a page beyond the end returns no rows but keeps the number
  // asked for.
  const last = Math.max(1, Math.ceil(rows.length / size));
  return { current_page: p, last_page: last, data: rows.slice((p - 1) * size, p * size) };
}

/** @param {Buffer} data */
function pictureKind(data) {
  // The kind is told from the leading bytes, not from the file name or the declared type. Each
  // test checks the length first, so a short file simply fails to match.
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'png';
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'gif';
  // Bytes 4 to 7 hold the RIFF size, which differs from file to file, so they are skipped.
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  return null;
}

/**
 * Must have an entry for each kind pictureKind can return, because uploadPic looks the content
 * type up here.
 */
const PICTURE_TYPES = /** @type {Record<string, string>} */ ({
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
});

/**
 * The accepted dir becomes part of the disk name and of savePath, so matching it against this list
 * also keeps slashes and other odd characters out of both.
 */
const COMPLAIN_DIRS = ['users', 'appraises', 'complains'];

/** @param {unknown} v */
function annexList(v) {
  // Splitting empty text would give a list with one empty entry, which would count as an
  // attachment; hence the test for it.
  return typeof v === 'string' && v !== '' ? v.split(',') : [];
}

/** @param {import('../router.mjs').Router} r */
export default function register(r) {
  // Uploaded pictures go to a folder of this server's own, so tests never write into the fixtures.
  const uploadDir = mkdtempSync(join(tmpdir(), 'mall-uploads-'));

  // Builds the starting state for the routes below. On an equal orderId the order already present
  // wins over the seeded one, because it is spread last.
  r.seed((state) => {
    // The checkout may already have put its orders here; the seeded ones join them.
    state.orders = { ...seedOrders(), ...(state.orders ?? {}) };
    state.appraisals = {};
    state.complaints = {
      1: {
        complainId: 1,
        userId: 1,
        orderId: 1007,
        complainType: 2,
        complainContent: '约定三天内发货,一周后才发出。',
        complainAnnex: '',
        complainTime: '2026-12-20 12:00:00',
        needRespond: 1,
        respondContent: '抱歉,仓库爆仓导致延迟,已为您补偿优惠券。',
        respondAnnex: '',
        respondTime: '2026-12-21 09:30:00',
        complainStatus: 4,
        finalResult: '商家已补偿,投诉结束',
        finalResultTime: '2026-12-22 15:00:00',
      },
    };
    // Complaint 1 is seeded above, so the next one is 2.
    state.nextComplainId = 2;
    // Emptying this map makes earlier pictures unreachable, though their files stay on disk.
    // Numbering starts again at 1, so a later upload may overwrite one of them.
    state.uploads = {};
    state.nextUploadId = 1;
  });

  r.post('app/orders/getOrderList', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    // A missing or unknown type shows all orders.
    const filter = LIST_FILTER[String(req.fields.type)] ?? LIST_FILTER.all;
    // The orders pass through full before the filter, which relies on its numeric members.
    const rows = Object.values(ctx.state.orders)
      .filter((o) => o.userId === req.user.userId)
      .map(full)
      .filter(filter)
      // Newest first: submitted orders carry today's time and ids of their own numbering.
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)) || b.orderId - a.orderId);
    return {
      status: 1,
      domain: ctx.domain,
      data: {
        ...paged(rows, page(req), ORDERS_PAGE_SIZE),
        domain: ctx.domain,
        cancelReason: CANCEL_REASONS,
        rejectReason: REJECT_REASONS,
        refundReason: REFUND_REASONS,
      },
    };
  });

  r.post('app/orders/noticeDeliver', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const o = ownOrder(ctx.state, req.user, req.fields.id);
    if (!o) return NO_ORDER;
    // Only an order waiting to be sent can be hurried, and only once, since the flag set below
    // blocks a second reminder.
    if (num(o.orderStatus) !== 0) return { status: 0, msg: '订单状态已改变' };
    if (num(o.noticeDeliver)) return { status: 0, msg: '您已提醒过了' };
    o.noticeDeliver = 1;
    return { status: 1, msg: '提醒成功' };
  });

  r.post('app/orders/receive', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const o = ownOrder(ctx.state, req.user, req.fields.orderId);
    if (!o) return NO_ORDER;
    if (num(o.orderStatus) !== 1) return { status: -1, msg: '订单状态已改变' };
    // Status 2 is what opens the appraisal routes for this order.
    o.orderStatus = 2;
    return { status: 1, msg: '确认收货成功' };
  });

  /** @param {any[]} list @param {unknown} v */
  const reasonOf = (list, v) => list.find((x) => String(x.dataVal) === String(v));

  r.post('app/orders/cancellation', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const o = ownOrder(ctx.state, req.user, req.fields.id);
    if (!o) return NO_ORDER;
    const reason = reasonOf(CANCEL_REASONS, req.fields.reason);
    if (!reason) return { status: -1, msg: '请选择取消原因' };
    // Keeps the status from before the change, since the refund rule below needs it after
    // orderStatus is overwritten. Order 1002, paid online and at 0, becomes refundable; 1001 at -2
    // and 1003 with payType 0 do not.
    const s = num(o.orderStatus);
    if (s !== -2 && s !== 0) return { status: -1, msg: '订单状态已改变,不能取消' };
    o.orderStatus = -1;
    o.cancelDesc = `买家取消订单:${reason.dataName}`;
    // A paid order may be refunded once cancelled.
    o.allowRefund = s === 0 && num(o.payType ?? 1) === 1 ? 1 : 0;
    return { status: 1, msg: '订单取消成功' };
  });

  r.post('app/orders/reject', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const o = ownOrder(ctx.state, req.user, req.fields.id);
    if (!o) return NO_ORDER;
    const reason = reasonOf(REJECT_REASONS, req.fields.reason);
    if (!reason) return { status: -1, msg: '请选择拒收原因' };
    const content = req.fields.content ?? '';
    // Only the entry 10000 needs the buyer's own text, and blanks alone don't count as text.
    if (reason.dataVal === 10000 && !content.trim()) return { status: -1, msg: '请输入拒收原因' };
    if (num(o.orderStatus) !== 1) return { status: -1, msg: '订单状态已改变,不能拒收' };
    o.orderStatus = -3;
    o.cancelDesc = `买家拒收:${reason.dataVal === 10000 ? content : reason.dataName}`;
    // A missing payType counts as 1, the same default that full uses. Orders paid on delivery get
    // no refund.
    o.allowRefund = num(o.payType ?? 1) === 1 ? 1 : 0;
    return { status: 1, msg: '操作成功' };
  });

  r.post('app/orders/getRefund', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const o = ownOrder(ctx.state, req.user, req.fields.id);
    // The flag is seeded or set by cancelling and rejecting, and is cleared once a refund has been
    // asked for.
    if (!o || !num(o.allowRefund)) return { status: -1, msg: '该订单不能申请退款' };
    // The total comes from full, as does the limit in the refund route, so the amount offered and
    // the most accepted are the same.
    const f = full(o);
    return {
      status: 1,
      data: {
        realTotalMoney: f.realTotalMoney,
        useScore: f.useScore ?? 0,
        scoreMoney: f.scoreMoney ?? '0.00',
      },
    };
  });

  r.post('app/orderrefunds/refund', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const o = ownOrder(ctx.state, req.user, req.fields.id);
    if (!o || !num(o.allowRefund)) return { status: -1, msg: '该订单不能申请退款' };
    const reason = reasonOf(REFUND_REASONS, req.fields.reason);
    if (!reason) return { status: -1, msg: '请选择退款原因' };
    const amount = Number(req.fields.money);
    // The pattern is needed besides Number, which would also take 1e3 or a sign. 12.5 and 12.50
    // pass the pattern, 12.345 doesn't, and the amount may not exceed the order's total.
    if (!/^\d+(\.\d{1,2})?$/.test(String(req.fields.money ?? '')) || amount > num(full(o).realTotalMoney))
      return { status: -1, msg: '退款金额不正确' };
    // Clearing the flag allows one request per order. The refundMoney set next makes full report
    // the order as being refunded for as long as isRefund is 0.
    o.allowRefund = 0;
    o.refundMoney = money(amount);
    o.refundReasonText = reason.dataVal === 10000 ? (req.fields.content ?? '') : reason.dataName;
    return { status: 1, msg: '退款申请已提交,请等待商家处理' };
  });

  r.post('app/orders/getDetail', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    // The shop form of the detail shows the order to the staff of its shop.
    const o =
      ownOrder(ctx.state, req.user, req.fields.id) ??
      (num(req.fields.isShop) === 1 ? shopOrder(ctx.state, req.user, req.fields.id) : null);
    // Reached when the order is neither the user's own nor, with isShop set to 1, one of the shop
    // they work for.
    if (!o) return NO_ORDER;
    const f = full(o);
    // The detail screen gets its lines under goods, not list. The deletes below act on this copy,
    // so the stored order keeps its members.
    const detail = { ...f, goods: f.list, domain: ctx.domain };
    delete detail.list;
    // The raw parcels stay out of the reply, while hasExpress, expressName and expressNo from full
    // remain.
    delete detail.express;
    delete detail.userId;
    if (!f.isInvoice) delete detail.invoiceCode;
    return { status: 1, data: detail };
  });

  r.post('app/orders/orderAppraise', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const o = ownOrder(ctx.state, req.user, req.fields.oId);
    if (!o) return NO_ORDER;
    const f = full(o);
    // Tests the status from full, which is a number even if the record keeps it as text.
    if (f.orderStatus !== 2) return { status: -1, msg: '订单未完成,不能评价' };
    return {
      status: 1,
      data: {
        domain: ctx.domain,
        shopName: f.shopName,
        data: f.list.map((/** @type {any} */ l) => ({
          ...l,
          appraise: ctx.state.appraisals[`${o.orderId}-${l.goodsId}-${l.goodsSpecId}`] ? 1 : '',
        })),
      },
    };
  });

  r.post('app/goodsappraises/getAppr', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const o = ownOrder(ctx.state, req.user, req.fields.oId);
    if (!o) return NO_ORDER;
    // The key must be built exactly as the add route does it. A line without a specification has 0
    // there, as in 1006-403-0, so sId has to be sent as 0.
    const a = ctx.state.appraisals[`${o.orderId}-${req.fields.gId}-${req.fields.sId}`];
    // An empty object means the goods haven't been appraised yet.
    return { status: 1, data: a ?? {} };
  });

  r.post('app/goodsappraises/add', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const f = req.fields;
    const o = ownOrder(ctx.state, req.user, f.orderId);
    if (!o) return NO_ORDER;
    // Line ids are worked out in full when the record has none, so orderGoodsId must be matched
    // against its lines.
    const full0 = full(o);
    const ln = full0.list.find((/** @type {any} */ l) => String(l.id) === String(f.orderGoodsId));
    if (!ln || full0.orderStatus !== 2) return { status: -1, msg: '无效的评价' };
    const scores = [f.goodsScore, f.timeScore, f.serviceScore].map(Number);
    // A missing score becomes NaN and an empty one 0, so both fail here together with fractions.
    if (scores.some((s) => !Number.isInteger(s) || s < 1 || s > 5))
      return { status: -1, msg: '评分必须在1-5之间' };
    const content = f.content ?? '';
    if (content.length < 3 || content.length > 200) return { status: -1, msg: '评价内容应为3-200字' };
    // The key uses goods and specification instead of the line id, so the order page and getAppr
    // can rebuild it.
    const key = `${o.orderId}-${ln.goodsId}-${ln.goodsSpecId}`;
    if (ctx.state.appraisals[key]) return { status: -1, msg: '该商品已评价' };
    ctx.state.appraisals[key] = {
      goodsScore: scores[0],
      timeScore: scores[1],
      serviceScore: scores[2],
      content,
      images: annexList(f.images),
      createTime: '2026-12-30 12:00:00',
    };
    // The order counts as appraised only when each of its lines has an entry: 1006 has goods 403
    // and 401, so the first appraisal leaves the flag alone and the second sets it.
    if (
      full0.list.every(
        (/** @type {any} */ l) => ctx.state.appraisals[`${o.orderId}-${l.goodsId}-${l.goodsSpecId}`],
      )
    )
      o.isAppraise = 1;
    return { status: 1, msg: '评价成功' };
  });

  r.post('app/orders/getLogistics', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const o = ownOrder(ctx.state, req.user, req.fields.orderId);
    if (!o) return NO_ORDER;
    // Read from the record itself, as a submitted order may have no parcels; it then answers with
    // an empty list.
    const express = Array.isArray(o.express) ? o.express : [];
    // A single parcel with logs is enough. Order 1004 gives two log entries in the same order as
    // its parcels, while 1005, whose one parcel has empty logs, gives null.
    const tracked = express.some((/** @type {any} */ e) => e.logs?.length);
    return {
      status: 1,
      data: {
        express: express.map((/** @type {any} */ e) => ({
          ...(e.stateText ? { stateText: e.stateText } : {}),
          expressNo: e.expressNo ?? '',
          expressName: e.expressName,
        })),
        logisticInfo: tracked
          ? express.map((/** @type {any} */ e) => ({ logs: { data: e.logs ?? [] } }))
          : null,
      },
    };
  });

  r.post('app/orderComplains/saveComplain', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const f = req.fields;
    const o = ownOrder(ctx.state, req.user, f.orderId);
    if (!o) return NO_ORDER;
    const type = Number(f.complainType);
    // A missing type becomes NaN, which isn't in the list, so it is refused as well.
    if (![1, 2, 3, 4].includes(type)) return { status: -1, msg: '请选择投诉类型' };
    const content = f.complainContent ?? '';
    if (content.length < 3 || content.length > 200) return { status: -1, msg: '投诉内容应为3-200字' };
    // One complaint per order: the flag is set at the end of this route, and seeded order 1007 has
    // it from the start.
    if (num(o.isComplain)) return { status: -1, msg: '该订单已投诉,请勿重复投诉' };
    const annex = annexList(f.complainAnnex);
    // An attachment must be the savePath and name that uploadPic returned, joined together, as
    // that is the key in uploads. At most five are taken, and none is fine too.
    if (annex.length > 5 || annex.some((p) => !Object.hasOwn(ctx.state.uploads, p)))
      return { status: -1, msg: '附件无效' };
    // The number is taken after all checks, so a refused complaint uses none up.
    const id = ctx.state.nextComplainId++;
    // Attachments are stored as the comma-separated text that came in; the detail route splits it
    // into a list.
    ctx.state.complaints[id] = {
      complainId: id,
      userId: req.user.userId,
      orderId: o.orderId,
      complainType: type,
      complainContent: content,
      complainAnnex: f.complainAnnex ?? '',
      complainTime: '2026-12-30 12:30:00',
      needRespond: 0,
      respondContent: '',
      respondAnnex: '',
      respondTime: '',
      complainStatus: 0,
      finalResult: '',
      finalResultTime: '',
    };
    // Written to the stored order, so the order list and detail show it on their next load.
    o.isComplain = 1;
    return { status: 1, msg: '投诉成功,请等待处理' };
  });

  r.post('app/orderComplains/complainByPage', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    // Indexed by complainStatus: a new complaint has 0, the seeded one has 4. Codes 2 and 3 share
    // one text.
    const STATUS = ['等待处理', '等待应诉人回应', '等待仲裁', '等待仲裁', '已仲裁'];
    const rows = Object.values(ctx.state.complaints)
      .filter((c) => c.userId === req.user.userId)
      .sort((a, b) => b.complainId - a.complainId)
      .map((c) => {
        // The order is looked up loosely, so a complaint whose order is gone still shows, with
        // empty shop name and order number.
        const o = ctx.state.orders[String(c.orderId)];
        return {
          complainId: c.complainId,
          shopName: o ? full(o).shopName : '',
          orderNo: o?.orderNo ?? '',
          complainTime: c.complainTime,
          complainStatus: STATUS[c.complainStatus] ?? '',
        };
      });
    return { status: 1, data: paged(rows, page(req), COMPLAINS_PAGE_SIZE) };
  });

  r.get('app/ordercomplains/getComplainDetail', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const key = String(req.query.id);
    const c = Object.hasOwn(ctx.state.complaints, key) ? ctx.state.complaints[key] : null;
    // Another user's complaint gets the same answer as one that doesn't exist.
    if (!c || c.userId !== req.user.userId) return { status: -1, msg: '投诉不存在' };
    const o = ctx.state.orders[String(c.orderId)];
    const list = {
      ...c,
      orderNo: o?.orderNo ?? '',
      // Attachments go out as a list; none as the empty text, as the mall server writes it.
      complainAnnex: annexList(c.complainAnnex).length ? annexList(c.complainAnnex) : '',
      respondAnnex: annexList(c.respondAnnex).length ? annexList(c.respondAnnex) : '',
    };
    // Removed from the copy made above; the stored complaint needs its userId for the ownership
    // check.
    delete list.userId;
    return { status: 1, data: { domain: ctx.domain, list } };
  });

  r.post('app/users/uploadPic', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    // The directory comes in the query, while the picture itself is in the form.
    const dir = String(req.query.dir ?? '');
    if (!COMPLAIN_DIRS.includes(dir)) return { status: -1, msg: '上传目录不正确' };
    const file = req.files.images;
    if (!file || !file.data) return { status: -1, msg: '请选择图片' };
    if (file.size > UPLOAD_MAX_BYTES) return { status: -1, msg: '图片不能超过5MB' };
    // Decides both the extension and the content type served later, so neither depends on what the
    // client claims.
    const kind = pictureKind(file.data);
    if (!kind) return { status: -1, msg: '图片格式不正确' };
    // Gives names such as 1.png. The counter moves only after the checks have passed, and it is
    // shared by all directories.
    const name = `${ctx.state.nextUploadId++}.${kind}`;
    const savePath = `app/uploads/${dir}/`;
    // All pictures lie in one flat folder with the directory as a prefix, as in complains-1.png,
    // so no subfolders have to be created.
    const disk = join(uploadDir, `${dir}-${name}`);
    // Written before the entry below is made, so a failed write leaves no entry pointing at a
    // missing file.
    writeFileSync(disk, file.data);
    // This key, for example app/uploads/complains/1.png, is both the path the picture is fetched
    // by and the text a complaint must send as its attachment.
    ctx.state.uploads[savePath + name] = { disk, type: PICTURE_TYPES[kind] };
    return { status: 1, msg: '上传成功', savePath, name };
  });

  r.get('app/uploads/*', (req, ctx) => {
    // Pictures are found through the map and not by building a disk path from the request, so a
    // path that no upload since the last reset has recorded gets a 404.
    const up = Object.hasOwn(ctx.state.uploads, req.path) ? ctx.state.uploads[req.path] : null;
    if (!up) return { status: 404, json: { status: -1, msg: 'no such picture' } };
    return { file: up.disk, type: up.type };
  });
}
