// @ts-check
// Group buy: activities in each state (running, not started, ended, one that ends a few seconds after the
// server's state was laid), searchable by goods name and category and paged.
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
  chosenSpec,
} from '../plugCheckout.mjs';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/** Seconds after the state was laid at which the short activity ends. */
export const ENDING_SOON_SECONDS = 6;

/** @param {string} when @param {number} laidAt */
function window(when, laidAt) {
  if (when === 'notStarted') return { start: laidAt + 2 * HOUR, end: laidAt + 3 * DAY };
  if (when === 'ended') return { start: laidAt - 3 * DAY, end: laidAt - DAY };
  if (when === 'endingSoon') return { start: laidAt - DAY, end: laidAt + ENDING_SOON_SECONDS * 1000 };
  return { start: laidAt - DAY, end: laidAt + 2 * DAY + 5 * HOUR };
}

/** The activity as the list and the detail answer it, its state read from the clock. */
/** @param {any} ctx @param {any} a */
export function activityOf(ctx, a) {
  const g = goodsOf(a.goodsId);
  const { start, end } = window(a.when, ctx.state.groupon.laidAt);
  const now = Date.now();
  const status = now < start ? 0 : now < end ? 1 : -1;
  return {
    grouponId: a.grouponId,
    goodsId: a.goodsId,
    goodsImg: g.goodsImg,
    goodsName: g.goodsName,
    zhekou: a.zhekou,
    grouponPrice: a.grouponPrice,
    marketPrice: g.marketPrice,
    orderNum: a.orderNum,
    status,
    startTime: chinaText(start),
    endTime: chinaText(end),
    goodsCatIdPath: g.goodsCatIdPath,
  };
}

/** @param {any} r */
export default function register(r) {
  registerBuying(r);
  r.seed((/** @type {any} */ state) => {
    state.groupon = { laidAt: Date.now(), listFails: false, carts: {}, submitted: [] };
  });

  r.post('addon/groupon-apis-grouponListQuery', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (ctx.state.groupon.listFails) return { raw: '<html>502</html>', status: 502 };
    const { pageSize, activities } = ctx.fixtures('groupon/activities');
    const catId = String(req.fields.catId ?? '');
    const name = String(req.fields.goodsName ?? '');
    const rows = activities
      .map((/** @type {any} */ a) => activityOf(ctx, a))
      .filter((/** @type {any} */ a) => !catId || `_${a.goodsCatIdPath}`.includes(`_${catId}_`))
      .filter((/** @type {any} */ a) => !name || a.goodsName.includes(name))
      .map((/** @type {any} */ a) => {
        const row = { ...a };
        delete row.goodsCatIdPath;
        return row;
      });
    const page = Math.max(1, parseInt(String(req.fields.page ?? '1'), 10) || 1);
    const last = Math.max(1, Math.ceil(rows.length / pageSize));
    return {
      status: 1,
      data: {
        domain: ctx.domain,
        current_page: page,
        last_page: last,
        data: rows.slice((page - 1) * pageSize, page * pageSize),
      },
    };
  });
}

/** @param {any} ctx @param {unknown} id */
function activity(ctx, id) {
  const a = ctx
    .fixtures('groupon/activities')
    .activities.find((/** @type {any} */ x) => String(x.grouponId) === String(id));
  return a ?? null;
}

/** @param {any} ctx @param {string} id */
function specsOf(ctx, id) {
  const all = ctx.fixtures('groupon/activities').specs;
  return Object.hasOwn(all, id) ? all[id] : null;
}

/** The buyer's one group-buy cart line, read back with its price and names. @param {any} ctx @param {any} user */
function cartLine(ctx, user) {
  const line = ctx.state.groupon.carts[String(user.userId)];
  if (!line) return null;
  const a = activity(ctx, line.grouponId);
  const g = goodsOf(a.goodsId);
  const specs = specsOf(ctx, String(a.grouponId));
  const { price, specNames } = chosenSpec(specs, line.goodsSpecId, a.grouponPrice);
  const shop = shopOf(g.shopId);
  return { a, g, shop, price, num: line.buyNum, specNames };
}

/** @param {any} ctx @param {any} user @param {Record<string,string>} f */
function price(ctx, user, f) {
  const l = cartLine(ctx, user);
  if (!l) return null;
  const goods = cents(l.price) * l.num;
  // Virtual goods ship nothing; the self-run shop ships free.
  const virtual = Number(l.a.goodsType ?? l.g.goodsType) !== 0;
  const freight = freightCents(l.g, { virtual, deliverType: f.deliverType });
  const score = orderPoints(ctx.state, user.userId, goods + freight);
  const used = Number(f.isUseScore) === 1 ? score : 0;
  return {
    l,
    goods: l.g,
    shopPrice: l.price,
    cartNum: l.num,
    specNames: l.specNames,
    freight,
    money: goods + freight,
    total: goods + freight - used,
    score,
  };
}

/** @param {any} r */
export function registerBuying(r) {
  r.post('addon/groupon-apis-getGrouponDetail', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    const a = activity(ctx, req.fields.id);
    if (!a) return { status: -1, msg: '团购活动不存在' };
    const row = activityOf(ctx, a);
    const g = goodsOf(a.goodsId);
    const shop = shopOf(g.shopId);
    const fx = ctx.fixtures('groupon/activities');
    const specs = specsOf(ctx, String(a.grouponId));
    return {
      status: 1,
      msg: '',
      data: {
        domain: ctx.domain,
        grouponId: a.grouponId,
        goodsId: a.goodsId,
        goodsName: g.goodsName,
        goodsImg: g.goodsImg,
        gallery: [g.goodsImg, g.goodsImg],
        grouponPrice: a.grouponPrice,
        marketPrice: g.marketPrice,
        isFreeShipping: g.isFreeShipping,
        saleNum: a.orderNum,
        status: row.status,
        startTime: row.startTime,
        endTime: row.endTime,
        appraiseNum: 1,
        goodsAppr: fx.appraisal,
        shop: { ...fx.shop, shopId: g.shopId, shopName: shop?.shopName ?? '' },
        like: fx.like.map((/** @type {any} */ l) => {
          const lg = goodsOf(l.goodsId);
          return { ...l, goodsImg: lg.goodsImg, goodsName: lg.goodsName, shopPrice: lg.shopPrice };
        }),
        favGood: 0,
        ...(specs ?? {}),
        goodsStock: g.goodsStock,
        goodsType: a.goodsType ?? g.goodsType,
      },
    };
  });

  r.post('addon/groupon-apis-addcart', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const a = activity(ctx, req.fields.id);
    if (!a || activityOf(ctx, a).status !== 1) return { status: -1, msg: '团购活动未开始或已结束' };
    const specs = specsOf(ctx, String(a.grouponId));
    const specId = String(req.fields.goodsSpecId ?? '0');
    const known = specs
      ? Object.values(specs.saleSpec).some((/** @type {any} */ s) => String(s.id) === specId)
      : specId === '0';
    if (!known) return { status: -1, msg: '请选择商品规格' };
    const buyNum = parseInt(String(req.fields.buyNum), 10);
    if (!(buyNum >= 1)) return { status: -1, msg: '购买数量不正确' };
    ctx.state.groupon.carts[String(req.user.userId)] = {
      grouponId: a.grouponId,
      goodsSpecId: specId,
      buyNum,
    };
    return { status: 1, msg: '添加成功' };
  });

  registerCartCheckout(r, 'groupon', {
    price,
    yuan: yuanNumber,
    isOpenScorePay: 1,
    submit: (p, req, ctx) => {
      // A point is worth a cent: what the points took off is what the order used, spent with it.
      const points = p.money - p.total;
      spendPoints(ctx.state, req.user.userId, points, '积分抵扣');
      return writeOrder(ctx.state, {
        ...cartOrderOf(p, yuanNumber),
        useScore: points,
        scoreMoney: (points / 100).toFixed(2),
        orderNoHead: '3',
        batchLetter: 'G',
        req,
        pay: payOf(req.fields),
      }).batch;
    },
  });
}
