// @ts-check
// The distribution plug-in: the goods that take part (catalogue goods listed in the fixture, with their
// visits and shelf order), and for every logged-in user a distribution record laid on first use: promoted
// users and commissions of both kinds ("2" promotion, "1" purchase), enough of each for several pages.
// state.distribut[userId] may be replaced by a test ({ users: [], moneys: { 1: [], 2: [] } }).
import { goodsOf } from '../catalog.mjs';

const NOT_LOGGED_IN = { status: -999, msg: '登录已过期，请重新登录' };
const PAGE_SIZE = 10;

/** @param {any[]} rows @param {unknown} page @param {Record<string, any>} [extra] */
function paged(rows, page, extra = {}) {
  const last = Math.ceil(rows.length / PAGE_SIZE);
  const p = Math.max(1, Number(page) || 1);
  return { current_page: p, last_page: last, data: rows.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE), ...extra };
}

const two = (/** @type {number} */ n) => String(n).padStart(2, '0');

/** @param {number} userId @param {any} fixture */
function seedRecord(userId, fixture) {
  const users = Array.from({ length: fixture.promotedUsers }, (_, i) => ({
    userId: 1000 + userId * 100 + i,
    userPhoto: i % 4 === 0 ? 'upload/avatar.svg' : '',
    loginName: `推广用户${two(i + 1)}`,
    userCnt: i % 3,
    createTime: `2026-11-${two((i % 28) + 1)} 10:${two(i)}:00`,
  }));
  /** @type {Record<string, any[]>} */
  const moneys = {};
  for (const type of ['2', '1']) {
    moneys[type] = Array.from({ length: fixture.moneys[type] }, (_, i) => ({
      moneyId: Number(type) * 1000 + i + 1,
      orderNo: `${type === '2' ? 'T' : 'B'}2026${two(i + 1)}${userId}`,
      distributMoney: ((i % 5) + 1).toFixed(2),
      money: (((i % 5) + 1) * 20).toFixed(2),
      createTime: `2026-12-${two((i % 28) + 1)} 09:${two(i)}:00`,
    }));
  }
  return { users, moneys };
}

/** @param {any[]} rows */
const sum = (rows) => rows.reduce((s, r) => s + Number(r.distributMoney), 0).toFixed(2);

export default function register(/** @type {any} */ r) {
  r.seed((/** @type {any} */ state) => {
    state.distribut = {};
  });

  /** @param {any} ctx @param {any} user */
  const recordOf = (ctx, user) => {
    const all = ctx.state.distribut;
    // Buyers promote and earn; a shop's worker starts with nothing of theirs.
    if (!Object.hasOwn(all, user.userId))
      all[user.userId] =
        Number(user.shopId) > 0
          ? { users: [], moneys: { 1: [], 2: [] } }
          : seedRecord(user.userId, ctx.fixtures('distribute/distribut'));
    const rec = all[user.userId];
    return { users: rec.users ?? [], moneys: { 1: rec.moneys?.[1] ?? [], 2: rec.moneys?.[2] ?? [] } };
  };
  /** @param {{ moneys: Record<string, any[]> }} rec */
  const total = (rec) => sum([...rec.moneys[1], ...rec.moneys[2]]);

  // orderBy 0 sales, 1 price, 3 visits, 4 shelf order; order 1 puts the largest first, 0 the smallest.
  r.post('addon/distribut-apis-pagequery', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    const f = req.fields;
    const keys = /** @type {Record<string, (g: any) => number>} */ ({
      0: (g) => Number(g.saleNum) || 0,
      1: (g) => Number(g.shopPrice) || 0,
      3: (g) => g.visitNum,
      4: (g) => g.shelfOrder,
    });
    const key = keys[String(f.orderBy)] ?? keys[0];
    const word = String(f.keyword ?? '').trim();
    const rows = ctx
      .fixtures('distribute/distribut')
      .goods.map((/** @type {any} */ d) => ({ ...goodsOf(d.goodsId), ...d }))
      .filter((/** @type {any} */ g) => g.goodsName && (!word || g.goodsName.includes(word)))
      .sort((/** @type {any} */ a, /** @type {any} */ b) =>
        String(f.order) === '0' ? key(a) - key(b) : key(b) - key(a),
      )
      .map((/** @type {any} */ g) => ({
        goodsId: g.goodsId,
        goodsImg: g.goodsImg,
        goodsName: g.goodsName,
        shopPrice: g.shopPrice,
        saleNum: g.saleNum,
        isFreeShipping: g.isFreeShipping,
      }));
    return { status: 1, msg: '', data: paged(rows, f.page, { domain: ctx.domain }) };
  });

  r.post('addon/distribut-apis-userIndex', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const rec = recordOf(ctx, req.user);
    return { status: 1, msg: '', data: { distributMoney: total(rec), userCnt: rec.users.length } };
  });

  r.post('addon/distribut-apis-distributHome', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const rec = recordOf(ctx, req.user);
    const share = ctx.fixtures('distribute/distribut').shareInfo;
    return {
      status: 1,
      msg: '',
      data: {
        domain: ctx.domain,
        userPhoto: ctx.state.userCentre?.[req.user.userId]?.userPhoto ?? '',
        userName: req.user.userName || req.user.loginName || req.user.userPhone,
        ranks: { rankName: '普通会员' },
        userId: req.user.userId,
        userCnt: rec.users.length,
        distributMoney: total(rec),
        shareInfo: { ...share, link: ctx.domain + share.link + '&sharerId=' + req.user.userId },
      },
    };
  });

  r.post('addon/distribut-apis-queryDistributUsers', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const { users } = recordOf(ctx, req.user);
    return {
      status: 1,
      msg: '',
      data: paged(users, req.fields.page, { Total: users.length, domain: ctx.domain }),
    };
  });

  r.post('addon/distribut-apis-queryDistributMoneys', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const rec = recordOf(ctx, req.user);
    const type = String(req.fields.type) === '1' ? 1 : 2;
    return {
      status: 1,
      msg: '',
      data: paged(rec.moneys[type], req.fields.page, { user: { distributMoney: total(rec) } }),
    };
  });
}
