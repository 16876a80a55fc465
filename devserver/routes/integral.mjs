// @ts-check
// Points mall: goods exchanged for money plus points, searchable and paged; the buyer's one points-mall
// cart line, its settlement and its order. The points are the user centre's own balance
// (state.userCentre), spent when the order is submitted; the money part is paid like any order.
import { freightCents, goodsOf, shopOf } from '../catalog.mjs';
import { balanceOf, pointsOf, spendPoints } from '../purse.mjs';
import {
  NOT_LOGGED_IN,
  cents,
  cartOrderOf,
  payOf,
  registerCartCheckout,
  writeOrder,
  yuanNumber,
  chosenSpec,
} from '../plugCheckout.mjs';

/** @param {any} ctx */
const fx = (ctx) => ctx.fixtures('integral/activities');

/** @param {any} ctx @param {unknown} id */
function activity(ctx, id) {
  return fx(ctx).activities.find((/** @type {any} */ a) => String(a.id) === String(id)) ?? null;
}

/** Sold so far: the fixture's count and what was exchanged since. @param {any} ctx @param {any} a */
const sold = (ctx, a) => a.orderNum + (ctx.state.integral.sold[String(a.id)] ?? 0);

/** @param {any} ctx @param {any} user */
function pointsOfUser(ctx, user) {
  return pointsOf(ctx.state, user.userId);
}

/** @param {any} ctx @param {string} id */
function specsOf(ctx, id) {
  const all = fx(ctx).specs;
  return Object.hasOwn(all, id) ? all[id] : null;
}

/** The buyer's cart line, read back with its price and names. @param {any} ctx @param {any} user */
function cartLine(ctx, user) {
  const line = ctx.state.integral.carts[String(user.userId)];
  if (!line) return null;
  const a = activity(ctx, line.id);
  const g = goodsOf(a.goodsId);
  const specs = specsOf(ctx, String(a.id));
  const { price, specNames } = chosenSpec(specs, line.goodsSpecId, a.goodsPrice);
  const virtual = Number(a.goodsType ?? g.goodsType) !== 0;
  return {
    a,
    g,
    shop: shopOf(g.shopId),
    price,
    num: line.buyNum,
    specNames,
    virtual,
    points: a.integralNum * line.buyNum,
  };
}

/** @param {any} ctx @param {any} user @param {Record<string,string>} f */
function price(ctx, user, f) {
  const l = cartLine(ctx, user);
  if (!l) return null;
  const goods = cents(l.price) * l.num;
  // Virtual goods ship nothing; the self-run shop ships free.
  const freight = freightCents(l.g, { virtual: l.virtual, deliverType: f.deliverType });
  // The points mall takes no points off the money.
  return {
    l,
    goods: l.g,
    shopPrice: l.price,
    cartNum: l.num,
    specNames: l.specNames,
    freight,
    money: goods + freight,
    total: goods + freight,
  };
}

/** @param {any} r */
export default function register(r) {
  r.seed((/** @type {any} */ state) => {
    state.integral = { listFails: false, carts: {}, sold: {}, submitted: [] };
  });

  r.post('addon/integral-apis-integralListQuery', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (ctx.state.integral.listFails) return { raw: '<html>502</html>', status: 502 };
    const { pageSize, activities } = fx(ctx);
    const catId = String(req.fields.catId ?? '');
    const name = String(req.fields.goodsName ?? '');
    const rows = activities
      .map((/** @type {any} */ a) => ({ a, g: goodsOf(a.goodsId) }))
      .filter(({ g }) => !catId || `_${g.goodsCatIdPath}`.includes(`_${catId}_`))
      .filter(({ g }) => !name || g.goodsName.includes(name))
      .map(({ a, g }) => ({
        id: a.id,
        goodsId: a.goodsId,
        goodsImg: g.goodsImg,
        goodsName: g.goodsName,
        shopPrice: g.shopPrice,
        goodsPrice: a.goodsPrice,
        integralNum: a.integralNum,
        totalNum: a.totalNum,
        orderNum: sold(ctx, a),
      }));
    const page = Math.max(1, parseInt(String(req.fields.page ?? '1'), 10) || 1);
    const last = Math.max(1, Math.ceil(rows.length / pageSize));
    return {
      status: 1,
      data: {
        domain: ctx.domain,
        userScore: req.user ? pointsOfUser(ctx, req.user) : 0,
        userMoney: req.user ? balanceOf(ctx.state, req.user.userId) : '0.00',
        current_page: page,
        last_page: last,
        data: rows.slice((page - 1) * pageSize, page * pageSize),
      },
    };
  });

  r.post('addon/integral-apis-getIntegralDetail', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    const a = activity(ctx, req.fields.id);
    if (!a) return { status: -1, msg: '积分商品不存在' };
    const g = goodsOf(a.goodsId);
    const f = fx(ctx);
    return {
      status: 1,
      msg: '',
      data: {
        domain: ctx.domain,
        goodsId: a.goodsId,
        goodsName: g.goodsName,
        goodsImg: g.goodsImg,
        gallery: [g.goodsImg, g.goodsImg],
        shopPrice: g.shopPrice,
        isFreeShipping: g.isFreeShipping,
        goodsPrice: a.goodsPrice,
        integralNum: a.integralNum,
        integralDesc: a.integralDesc,
        marketPrice: g.marketPrice,
        status: a.status,
        appraiseNum: 1,
        goodsAppr: f.appraisal,
        shop: { ...f.shop, shopId: g.shopId, shopName: shopOf(g.shopId)?.shopName ?? '' },
        like: f.like.map((/** @type {any} */ l) => {
          const lg = goodsOf(l.goodsId);
          return {
            goodsId: l.goodsId,
            goodsImg: lg.goodsImg,
            goodsName: lg.goodsName,
            shopPrice: lg.shopPrice,
          };
        }),
        favGood: 0,
        ...(specsOf(ctx, String(a.id)) ?? {}),
        goodsStock: Math.max(0, a.totalNum - sold(ctx, a)),
        goodsType: a.goodsType ?? g.goodsType,
      },
    };
  });

  r.post('addon/integral-apis-addcart', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const a = activity(ctx, req.fields.id);
    if (!a || a.status !== 1) return { status: -1, msg: '积分兑换活动未开始或已结束' };
    const specs = specsOf(ctx, String(a.id));
    const specId = String(req.fields.goodsSpecId ?? '0');
    const known = specs
      ? Object.values(specs.saleSpec).some((/** @type {any} */ s) => String(s.id) === specId)
      : specId === '0';
    if (!known) return { status: -1, msg: '请选择商品规格' };
    const buyNum = parseInt(String(req.fields.buyNum), 10);
    if (!(buyNum >= 1)) return { status: -1, msg: '购买数量不正确' };
    if (buyNum > a.totalNum - sold(ctx, a)) return { status: -1, msg: '兑换数量不足' };
    if (pointsOfUser(ctx, req.user) < a.integralNum * buyNum) return { status: -1, msg: '积分不足' };
    ctx.state.integral.carts[String(req.user.userId)] = { id: a.id, goodsSpecId: specId, buyNum };
    return { status: 1, msg: '添加成功' };
  });

  registerCartCheckout(r, 'integral', {
    price,
    yuan: yuanNumber,
    // The mall's points payment is on, but the points mall takes none.
    isOpenScorePay: 1,
    extra: (p) => ({ totalIntegralNum: p.l.points }),
    submit: (p, req, ctx) => {
      const state = ctx.state;
      const have = pointsOfUser(ctx, req.user);
      if (have < p.l.points) return { status: -1, msg: '积分不足' };
      // The points go with the order; the money part is paid after.
      spendPoints(state, req.user.userId, p.l.points, '积分商城兑换');
      state.integral.sold[String(p.l.a.id)] = (state.integral.sold[String(p.l.a.id)] ?? 0) + p.l.num;
      return writeOrder(state, {
        ...cartOrderOf(p, yuanNumber),
        orderNoHead: '5',
        batchLetter: 'I',
        req,
        // Nothing left to pay: the points paid it all.
        pay: payOf(req.fields, p.money === 0),
        useScore: p.l.points,
        goodsType: p.l.virtual ? 1 : 0,
      }).batch;
    },
  });
}
