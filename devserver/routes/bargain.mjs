// @ts-check
// Bargains: activities in each state (running, one starting a few seconds after the state was laid, not
// started, ended, one with a deposit), the buyer's first cut and friends' cuts, the bargain cart with its
// settlement, amounts and submission, and the buyer's own bargains.
// A test adds a friend's cut through the state: bargain.helpers["<userId>-<bargainId>"] = [{ userName, minusMoney }].
import { freightCents, goodsOf, shopOf } from '../catalog.mjs';
import { orderPoints, spendPoints } from '../purse.mjs';
import {
  NOT_LOGGED_IN,
  cents,
  chinaText,
  cartOrderOf,
  payOf,
  registerCartCheckout,
  writeOrder,
  yuanNumber,
  yuanText,
} from '../plugCheckout.mjs';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/** Seconds after the state was laid at which the soon-starting activity starts. */
export const STARTING_SOON_SECONDS = 5;

/** @param {string} when @param {number} laidAt */
function windowOf(when, laidAt) {
  if (when === 'notStarted') return { start: laidAt + 2 * HOUR, end: laidAt + 3 * DAY };
  if (when === 'startingSoon') return { start: laidAt + STARTING_SOON_SECONDS * 1000, end: laidAt + 2 * DAY };
  if (when === 'ended') return { start: laidAt - 3 * DAY, end: laidAt - DAY };
  return { start: laidAt - DAY, end: laidAt + 2 * DAY + 5 * HOUR };
}

/** @param {any} ctx @param {unknown} id */
function activity(ctx, id) {
  const list = ctx.fixtures('bargain/activities').activities;
  return list.find((/** @type {any} */ a) => String(a.bargainId) === String(id)) ?? null;
}

/** The activity's state by the clock. @param {any} ctx @param {any} a */
function timing(ctx, a) {
  const { start, end } = windowOf(a.when, ctx.state.bargain.laidAt);
  const now = Date.now();
  return {
    status: now < start ? 0 : now <= end ? 1 : -1,
    startTime: chinaText(start),
    endTime: chinaText(end),
  };
}

/** @param {any} user @param {any} a */
const recordKey = (user, a) => `${user.userId}-${a.bargainId}`;

/** The user's bargain on the activity, with its friends' cuts and the price reached; null when not started. */
/** @param {any} ctx @param {any} user @param {any} a */
function bargainOf(ctx, user, a) {
  if (!user) return null;
  const key = recordKey(user, a);
  const rec = ctx.state.bargain.records[key];
  if (!rec) return null;
  const helpers = ctx.state.bargain.helpers[key] ?? [];
  const cut = helpers.reduce(
    (/** @type {number} */ n, /** @type {any} */ h) => n + cents(h.minusMoney),
    cents(rec.firstCut),
  );
  // Cutting never goes below the floor.
  const curr = Math.max(cents(a.floorPrice), cents(a.startPrice) - cut);
  return { rec, helpers, currPrice: yuanText(curr), helpNum: helpers.length };
}

/** @param {any} ctx @param {any} a */
function listRow(ctx, a) {
  const g = goodsOf(a.goodsId);
  return {
    bargainId: a.bargainId,
    goodsImg: g.goodsImg,
    goodsName: g.goodsName,
    startPrice: a.startPrice,
    floorPrice: a.floorPrice,
    joinNum: a.joinNum,
    ...timing(ctx, a),
    goodsCatIdPath: g.goodsCatIdPath,
  };
}

/** @param {Record<string, string>} fields @param {any[]} rows @param {number} pageSize */
function paged(fields, rows, pageSize) {
  const page = Math.max(1, parseInt(String(fields.page ?? '1'), 10) || 1);
  const last = Math.max(1, Math.ceil(rows.length / pageSize));
  return { current_page: page, last_page: last, data: rows.slice((page - 1) * pageSize, page * pageSize) };
}

/** The one line of the buyer's bargain cart, priced at the price reached. @param {any} ctx @param {any} user */
function cartLine(ctx, user) {
  const id = ctx.state.bargain.carts[String(user.userId)];
  if (id === undefined) return null;
  const a = activity(ctx, id);
  const b = a && bargainOf(ctx, user, a);
  if (!b) return null;
  const g = goodsOf(a.goodsId);
  return { a, g, b, shop: shopOf(g.shopId), price: cents(b.currPrice) };
}

/** @param {any} ctx @param {any} user @param {Record<string, string>} f */
function price(ctx, user, f) {
  const l = cartLine(ctx, user);
  if (!l) return null;
  const freight = freightCents(l.g, { deliverType: f.deliverType });
  const score = orderPoints(ctx.state, user.userId, l.price + freight);
  const used = Number(f.isUseScore) === 1 ? score : 0;
  return {
    l,
    goods: l.g,
    shopPrice: l.b.currPrice,
    cartNum: 1,
    specNames: [],
    freight,
    money: l.price + freight,
    total: l.price + freight - used,
    score,
  };
}

/** @param {any} r */
export default function register(r) {
  r.seed((/** @type {any} */ state) => {
    const laidAt = Date.now();
    state.bargain = {
      laidAt,
      // "<userId>-<bargainId>" → the first cut and the order made from it
      records: { '1-5': { firstCut: '15.00', orderId: 0, createTime: chinaText(laidAt - 2 * DAY) } },
      helpers: {},
      carts: {},
      submitted: [],
    };
  });

  r.post('addon/bargain-apis-bargainListQuery', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    const { pageSize, activities } = ctx.fixtures('bargain/activities');
    const catId = String(req.fields.catId ?? '');
    const name = String(req.fields.goodsName ?? '');
    const rows = activities
      .map((/** @type {any} */ a) => listRow(ctx, a))
      .filter((/** @type {any} */ a) => !catId || `_${a.goodsCatIdPath}`.includes(`_${catId}_`))
      .filter((/** @type {any} */ a) => !name || a.goodsName.includes(name))
      .map((/** @type {any} */ a) => {
        const row = { ...a };
        delete row.goodsCatIdPath;
        return row;
      });
    return { status: 1, data: { domain: ctx.domain, ...paged(req.fields, rows, pageSize) } };
  });

  r.post('addon/bargain-apis-getBargainDetail', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    const a = activity(ctx, req.fields.id);
    if (!a) return { status: -1, msg: '砍价活动不存在' };
    const g = goodsOf(a.goodsId);
    const b = bargainOf(ctx, req.user, a);
    const user = req.user
      ? {
          userType: 0,
          bargainType: b ? 1 : 0,
          userName: req.user.userName ?? '',
          loginName: req.user.loginName ?? '',
          bargain: b ? { helpNum: b.helpNum, currPrice: b.currPrice, orderId: b.rec.orderId } : null,
        }
      : { userType: 0, bargainType: 0, userName: '', loginName: '', bargain: null };
    return {
      status: 1,
      msg: '',
      data: {
        domain: ctx.domain,
        gallery: [g.goodsImg, g.goodsImg],
        goodsName: g.goodsName,
        goodsStock: g.goodsStock,
        goodsUnit: g.goodsUnit ?? '件',
        orderNum: a.orderNum,
        joinNum: a.joinNum,
        startPrice: a.startPrice,
        floorPrice: a.floorPrice,
        ...timing(ctx, a),
        signType: a.signType ?? 1,
        cautionMoney: a.cautionMoney ?? '0.00',
        shareInfo: {
          title: `我正在砍价${g.goodsName}，快来帮我砍一刀！`,
          goodsName: g.goodsName,
          url: `${ctx.domain}wechat/bargain/help?id=${a.bargainId}&shareUserId=${req.user?.userId ?? 0}`,
          goodsImg: ctx.domain + g.goodsImg,
        },
        user,
      },
    };
  });

  r.get('addon/bargain-apis-firstKnife', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const a = activity(ctx, req.query.id);
    if (!a || timing(ctx, a).status !== 1) return { status: -1, msg: '砍价活动未开始或已结束' };
    const key = recordKey(req.user, a);
    if (ctx.state.bargain.records[key]) return { status: -1, msg: '你已经砍过第一刀了' };
    ctx.state.bargain.records[key] = { firstCut: a.firstCut, orderId: 0, createTime: chinaText(Date.now()) };
    return { status: 1, msg: '砍价成功', data: a.firstCut };
  });

  r.get('addon/bargain-apis-helpsList', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const a = activity(ctx, req.query.id);
    const b = a && bargainOf(ctx, req.user, a);
    const rows = (b?.helpers ?? []).map((/** @type {any} */ h, /** @type {number} */ i) => ({
      userPhoto: ctx.domain + (h.userPhoto ?? 'upload/avatar.svg'),
      userName: h.userName ?? '',
      createTime: h.createTime ?? chinaText(ctx.state.bargain.laidAt + i * 60 * 1000),
      minusMoney: h.minusMoney,
    }));
    return { status: 1, data: { current_page: 1, last_page: 1, data: rows } };
  });

  r.get('addon/bargain-apis-getBargainIntro', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    const a = activity(ctx, req.query.id);
    const g = a ? goodsOf(a.goodsId) : null;
    // The page names its own height in its title, which the app sizes the frame by.
    const body = g
      ? `<h3>${g.goodsName}</h3><p>邀请好友帮忙砍价，砍到底价即可下单购买。</p><div style="height:220px"></div>`
      : '<p>活动不存在</p>';
    return {
      raw: `<!doctype html><html><head><meta charset="utf-8"><title>${g ? 300 : 0}</title></head><body style="margin:0;padding:0 10px">${body}</body></html>`,
      type: 'text/html; charset=utf-8',
    };
  });

  r.post('addon/bargain-apis-addcart', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const a = activity(ctx, req.fields.id);
    if (!a || timing(ctx, a).status !== 1) return { status: -1, msg: '砍价活动未开始或已结束' };
    const b = bargainOf(ctx, req.user, a);
    if (!b) return { status: -1, msg: '请先参与砍价' };
    if (Number(b.rec.orderId) !== 0) return { status: -1, msg: '你已经下单了' };
    ctx.state.bargain.carts[String(req.user.userId)] = a.bargainId;
    return { status: 1, msg: '' };
  });

  registerCartCheckout(r, 'bargain', {
    price,
    yuan: yuanNumber,
    isOpenScorePay: 1,
    submit: (p, req, ctx) => {
      // A point is worth a cent: what the points took off is what the order used, spent with it.
      const points = p.money - p.total;
      spendPoints(ctx.state, req.user.userId, points, '积分抵扣');
      const { id, batch } = writeOrder(ctx.state, {
        ...cartOrderOf(p, yuanNumber),
        useScore: points,
        scoreMoney: (points / 100).toFixed(2),
        orderNoHead: '5',
        batchLetter: 'B',
        req,
        pay: payOf(req.fields),
      });
      p.l.b.rec.orderId = id;
      return batch;
    },
  });

  r.get('addon/bargain-apis-index', () => ({ status: 1, msg: '', data: {} }));

  r.post('addon/bargain-apis-pageQuery', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const { pageSize, activities } = ctx.fixtures('bargain/activities');
    const rows = activities
      .map((/** @type {any} */ a) => ({ a, b: bargainOf(ctx, req.user, a) }))
      .filter((/** @type {any} */ x) => x.b)
      .map((/** @type {any} */ { a, b }) => {
        const g = goodsOf(a.goodsId);
        return {
          bargainId: a.bargainId,
          goodsImg: g.goodsImg,
          goodsName: g.goodsName,
          startPrice: a.startPrice,
          floorPrice: a.floorPrice,
          currPrice: b.currPrice,
          ...timing(ctx, a),
        };
      });
    return { status: 1, data: { domain: ctx.domain, ...paged(req.fields, rows, pageSize) } };
  });
}
