// @ts-check
// Coupons and full reductions as the fixture's cart and settlement see them. The coupon routes
// (routes/coupons.mjs) seed state.couponDefs, state.userCoupons and state.rewardRules; with none seeded
// every answer here is "no promotion", so the cart paths work the same without them.

import { chinaText } from './plugCheckout.mjs';

/** Cents of a money text. @param {unknown} v */
const cents = (v) => Math.round(Number(v) * 100) || 0;

/** @param {any} state @param {number|string} shopId */
function shopRule(state, shopId) {
  return state.rewardRules?.shops?.[String(shopId)] ?? null;
}

/** @param {any} state @param {number|string} goodsId */
function goodsRule(state, goodsId) {
  return state.rewardRules?.goods?.[String(goodsId)] ?? null;
}

/** @param {any} rule */
const promotionOf = (rule) => ({ type: 'reward', data: { rewardTitle: rule.rewardTitle, json: rule.json } });

/**
 * The promotions of the cart's shop groups, in place: a shop's own rule on the group (the ids on its
 * first line), else a goods rule on each line of that goods. @param {any} state @param {Record<string, any>} carts
 */
export function decorateCart(state, carts) {
  for (const [id, shop] of Object.entries(carts)) {
    const own = shopRule(state, id);
    if (own && shop.list.length > 0) {
      shop.promotion = promotionOf(own);
      shop.list[0].rewardCartIds = shop.list.map((/** @type {any} */ l) => l.cartId);
      if (own.rewardText) for (const l of shop.list) l.rewardText = own.rewardText;
      continue;
    }
    for (const line of shop.list) {
      const rule = goodsRule(state, line.goodsId);
      if (!rule) continue;
      line.promotion = promotionOf(rule);
      line.rewardCartIds = shop.list
        .filter((/** @type {any} */ l) => String(l.goodsId) === String(line.goodsId))
        .map((/** @type {any} */ l) => l.cartId);
      if (rule.rewardText) line.rewardText = rule.rewardText;
    }
  }
}

/** The rule of a group with the lines it covers. @param {any} state @param {string} shopId @param {any} shop */
function ruleOfGroup(state, shopId, shop) {
  const own = shopRule(state, shopId);
  if (own) return { rule: own, lines: shop.list };
  for (const line of [...shop.list].reverse()) {
    const rule = goodsRule(state, line.goodsId);
    if (rule) return { rule, lines: shop.list.filter((/** @type {any} */ l) => l.goodsId === line.goodsId) };
  }
  return null;
}

/** Cents off by the highest step the covered lines reach. @param {any} state @param {string} shopId @param {any} shop */
export function rewardOff(state, shopId, shop) {
  const found = ruleOfGroup(state, shopId, shop);
  if (!found) return 0;
  const sum = found.lines.reduce(
    (/** @type {number} */ s, /** @type {any} */ l) => s + cents(l.shopPrice) * Number(l.cartNum),
    0,
  );
  let best = null;
  for (const step of found.rule.json) {
    if (cents(step.orderMoney) <= sum && (!best || cents(step.orderMoney) > cents(best.orderMoney)))
      best = step;
  }
  return best && best.favourableJson?.chk0 ? cents(best.favourableJson.chk0val) : 0;
}

/** @param {any} state @param {any} user */
function heldCoupons(state, user) {
  if (!user) return [];
  return /** @type {any[]} */ (state.userCoupons?.[String(user.userId)] ?? []);
}

/** @param {any} state @param {unknown} couponId */
export function couponDef(state, couponId) {
  return (
    (state.couponDefs ?? []).find((/** @type {any} */ c) => String(c.couponId) === String(couponId)) ?? null
  );
}

/** Unused coupons the user holds for this shop that the goods money reaches. @param {any} state @param {any} user @param {string} shopId @param {number} goodsCents */
export function usableCoupons(state, user, shopId, goodsCents) {
  return heldCoupons(state, user)
    .filter((h) => h.status === 0)
    .map((h) => couponDef(state, h.couponId))
    .filter(
      (c) =>
        c &&
        String(c.endDate ?? '') >= chinaText(Date.now()).slice(0, 10) &&
        String(c.shopId) === String(shopId) &&
        (Number(c.useCondition) === 0 || cents(c.useMoney) <= goodsCents),
    );
}

/**
 * The settlement's shop groups, in place: the promotions as in the cart, the server's own reduction
 * (`promotionMoney`), the coupons usable in each shop and each covered line's favour text.
 * @param {any} state @param {any} user @param {Record<string, any>} carts
 */
export function decorateSettlement(state, user, carts) {
  decorateCart(state, carts);
  for (const [id, shop] of Object.entries(carts)) {
    const goods = shop.list.reduce(
      (/** @type {number} */ s, /** @type {any} */ l) => s + cents(l.shopPrice) * Number(l.cartNum),
      0,
    );
    shop.promotionMoney = rewardOff(state, id, shop) / 100;
    shop.coupons = usableCoupons(state, user, id, goods).map((c) => ({
      couponId: c.couponId,
      couponValue: c.couponValue,
    }));
    const found = ruleOfGroup(state, id, shop);
    if (found?.rule.rewardText) for (const l of found.lines) l.rewardText = found.rule.rewardText;
  }
}

/** Cents a chosen coupon takes off a shop; 0 for none or one the user may not use there. @param {any} state @param {any} user @param {string} shopId @param {unknown} couponId @param {number} goodsCents */
export function couponOff(state, user, shopId, couponId, goodsCents) {
  if (!(Number(couponId) > 0)) return 0;
  const c = usableCoupons(state, user, shopId, goodsCents).find(
    (x) => String(x.couponId) === String(couponId),
  );
  return c ? cents(c.couponValue) : 0;
}

/** An order spends the coupons it was priced with. @param {any} state @param {any} user @param {unknown} couponIds */
export function spendCoupons(state, user, couponIds) {
  for (const pair of String(couponIds ?? '').split(',')) {
    const [, couponId] = pair.split(':');
    const held = heldCoupons(state, user).find(
      (h) => h.status === 0 && String(h.couponId) === String(couponId),
    );
    if (held) held.status = 1;
  }
}
