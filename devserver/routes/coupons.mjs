// @ts-check
// The coupon and full-reduction plug-ins. Coupon records live in state.couponDefs (with the goods each
// applies to), what each user holds in state.userCoupons[userId] ({ couponId, status: 0 unused, 1 used,
// 2 expired }); full-reduction rules in state.rewardRules by shop and by goods. The cart and settlement
// routes read the same records through ../promotions.mjs.
import { catalog, goodsOf, shopOf } from '../catalog.mjs';
import { chinaText } from '../plugCheckout.mjs';
import { couponDef } from '../promotions.mjs';

const NOT_LOGGED_IN = { status: -999, msg: '请先登录' };
const PAGE_SIZE = 10;

/** @param {number} couponId @param {number} shopId @param {number} catId @param {Record<string, any>} more */
const def = (couponId, shopId, catId, more) => ({
  couponId,
  shopId,
  catId,
  useCondition: 1,
  startDate: '2026-01-01',
  endDate: '2027-12-31',
  left: 100,
  goodsIds: [],
  ...more,
});

function seedCoupons() {
  return [
    def(1, 2, 5, { couponValue: 10, useMoney: 100, goodsIds: [701, 702, 703] }),
    def(2, 2, 5, { couponValue: 5, useCondition: 0, useMoney: 0, goodsIds: [701, 702, 703] }),
    def(3, 3, 7, { couponValue: 5, useMoney: 50, goodsIds: [12, 15] }),
    def(4, 1, 6, { couponValue: 20, useMoney: 200, left: 0, goodsIds: [7, 10] }),
    def(5, 5, 7, { couponValue: 15, useMoney: 150, goodsIds: [711, 712] }),
    def(6, 3, 8, { couponValue: 8, useMoney: 80, goodsIds: [18] }),
    def(7, 1, 10, {
      couponValue: 30,
      useMoney: 300,
      startDate: '2025-01-01',
      endDate: '2025-06-30',
      goodsIds: [22],
    }),
  ];
}

/** The coupon's last day has passed (China time). @param {any} c */
export function expired(c) {
  return String(c.endDate ?? '') < chinaText(Date.now()).slice(0, 10);
}

/** What a held coupon is now: an unused one past its last day has expired. @param {any} held @param {any} c */
export function heldStatus(held, c) {
  return held.status === 0 && c && expired(c) ? 2 : held.status;
}

/** The record as the lists send it. @param {any} c @param {any} user @param {any} state */
function listed(c, user, state) {
  const held = user ? (state.userCoupons[String(user.userId)] ?? []) : [];
  return {
    couponId: c.couponId,
    couponValue: c.couponValue,
    useCondition: c.useCondition,
    useMoney: c.useMoney,
    shopName: shopOf(c.shopId)?.shopName ?? '',
    startDate: c.startDate,
    endDate: c.endDate,
    isOut: c.left > 0 ? 0 : 1,
    isReceive: held.some((/** @type {any} */ h) => h.couponId === c.couponId) ? 1 : 0,
  };
}

/** @param {any[]} rows @param {unknown} page @param {Record<string, any>} [extra] */
function paged(rows, page, extra = {}) {
  const last = Math.ceil(rows.length / PAGE_SIZE);
  const p = Math.max(1, Number(page) || 1);
  return {
    current_page: p,
    last_page: last,
    data: rows.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE),
    ...extra,
  };
}

/** Goods rows sorted by a coupon goods list's code; desc 0 (arrow down) puts the largest first. @param {any[]} goods @param {unknown} condition @param {unknown} desc */
function sortGoods(goods, condition, desc) {
  const key = /** @type {(g: any) => number} */ (
    [
      (g) => Number(g.saleNum) || 0,
      (g) => Number(g.shopPrice) || 0,
      (g) => Number(g.visitNum ?? g.saleNum) || 0,
      (g) => Number(g.goodsId) || 0,
    ][Number(condition)] ?? ((g) => Number(g.saleNum) || 0)
  );
  const down = Number(desc) !== 1;
  return [...goods].sort((a, b) => (down ? key(b) - key(a) : key(a) - key(b)));
}

/** @param {import('../router.mjs').Router} r */
export default function register(r) {
  r.seed((state) => {
    state.couponDefs = seedCoupons();
    // The second buyer (userId 50) holds one coupon of each state; the first holds none at first.
    state.userCoupons = {
      1: [],
      50: [
        { couponId: 6, status: 0 },
        { couponId: 3, status: 1 },
        { couponId: 7, status: 2 },
      ],
    };
    state.rewardRules = {
      // Shop 5's own rule covers all its lines; goods 701's covers only its own lines.
      shops: {
        5: {
          rewardTitle: '满100减10，满200减30',
          rewardDesc: '小张的小店全店满100减10，满200减30',
          rewardText: '',
          json: [
            { orderMoney: 100, favourableJson: { chk0: 1, chk0val: 10 } },
            { orderMoney: 200, favourableJson: { chk0: 1, chk0val: 30 } },
          ],
        },
      },
      goods: {
        701: {
          rewardTitle: '移动电源满200减20',
          rewardDesc: '星耀快充移动电源满200减20',
          rewardText: '，赠数据线一条',
          json: [{ orderMoney: 200, favourableJson: { chk0: 1, chk0val: 20 } }],
        },
      },
    };
  });

  r.get('app/goodscats/getGoodsCats', () => ({
    status: 1,
    msg: '',
    data: catalog().categories.map((/** @type {any} */ c) => ({ catId: c.catId, catName: c.catName })),
  }));

  // The plug-in's probe: any JSON means it is on.
  r.get('addon/coupon-apis-index', () => ({ status: 1, msg: '' }));

  r.post('addon/coupon-apis-pageCouponQuery', (req, ctx) => {
    const catId = Number(req.fields.catId) || 0;
    const rows = ctx.state.couponDefs
      .filter((/** @type {any} */ c) => (catId === 0 || c.catId === catId) && !expired(c))
      .map((/** @type {any} */ c) => listed(c, req.user, ctx.state));
    return { status: 1, msg: '', data: paged(rows, req.fields.page), domain: ctx.domain };
  });

  r.post('addon/coupon-apis-receive', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const c = couponDef(ctx.state, req.fields.couponId);
    if (!c) return { status: -1, msg: '优惠券不存在' };
    const key = String(req.user.userId);
    const held = (ctx.state.userCoupons[key] ??= []);
    if (held.some((/** @type {any} */ h) => h.couponId === c.couponId))
      return { status: -1, msg: '您已领取过该优惠券' };
    if (expired(c)) return { status: -1, msg: '优惠券已过期' };
    if (!(c.left > 0)) return { status: -1, msg: '优惠券已领完' };
    c.left -= 1;
    held.push({ couponId: c.couponId, status: 0 });
    return { status: 1, msg: '领取成功' };
  });

  r.get('addon/coupon-apis-getUserCouponNum', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const held = ctx.state.userCoupons[String(req.user.userId)] ?? [];
    const unused = held.filter(
      (/** @type {any} */ h) => heldStatus(h, couponDef(ctx.state, h.couponId)) === 0,
    );
    return { status: 1, msg: '', num: unused.length };
  });

  r.post('addon/coupon-apis-pageQueryByUser', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const status = Number(req.fields.status) || 0;
    const rows = (ctx.state.userCoupons[String(req.user.userId)] ?? [])
      .filter((/** @type {any} */ h) => heldStatus(h, couponDef(ctx.state, h.couponId)) === status)
      .map((/** @type {any} */ h) => couponDef(ctx.state, h.couponId))
      .filter(Boolean)
      .map((/** @type {any} */ c) => listed(c, req.user, ctx.state));
    return { status: 1, msg: '', data: paged(rows, req.fields.page), domain: ctx.domain };
  });

  r.post('addon/coupon-apis-pageQueryByCouponGoods', (req, ctx) => {
    const c = couponDef(ctx.state, req.fields.couponId);
    if (!c) return { status: -1, msg: '优惠券不存在' };
    const word = String(req.fields.keyword ?? '');
    const goods = c.goodsIds
      .map((/** @type {number} */ id) => goodsOf(id))
      .filter((/** @type {any} */ g) => g && (!word || String(g.goodsName).includes(word)));
    const rows = sortGoods(goods, req.fields.condition, req.fields.desc).map((/** @type {any} */ g) => ({
      goodsId: g.goodsId,
      goodsImg: g.goodsImg,
      goodsName: g.goodsName,
      shopPrice: g.shopPrice,
      saleNum: g.saleNum,
      isFreeShipping: g.isFreeShipping,
    }));
    return { status: 1, msg: '', data: paged(rows, req.fields.page, { domain: ctx.domain }) };
  });

  r.post('addon/coupon-apis-getCouponsByGoods', (req, ctx) => {
    const id = Number(req.fields.goodsId);
    const rows = ctx.state.couponDefs
      .filter((/** @type {any} */ c) => c.goodsIds.includes(id) && !expired(c))
      .map((/** @type {any} */ c) => listed(c, req.user, ctx.state));
    return { status: 1, msg: '', data: rows };
  });

  r.post('addon/reward-apis-goodsPromotionDetail', (req, ctx) => {
    const rules = ctx.state.rewardRules;
    const rule = rules.goods[String(req.fields.goodsId)] ?? rules.shops[String(req.fields.shopId)];
    if (!rule) return { status: 0, msg: '暂无促销' };
    return { status: 1, msg: '', data: { rewardTitle: rule.rewardTitle, rewardDesc: rule.rewardDesc } };
  });
}
