// @ts-check
// The one balance and the one points figure of each user. Every route file that shows, checks or spends
// either reads it here, so the user centre, the wallet, the settlements and the points mall agree.

/** @param {any} state @param {unknown} userId */
export function balanceOf(state, userId) {
  state.walletMoney ??= {};
  return String(state.walletMoney[String(userId)] ?? '0.00');
}

/** @param {any} state @param {unknown} userId @param {number} cents */
export function setBalanceCents(state, userId, cents) {
  state.walletMoney ??= {};
  state.walletMoney[String(userId)] = (cents / 100).toFixed(2);
}

/** @param {any} state @param {unknown} userId */
export function pointsOf(state, userId) {
  state.scores ??= {};
  const n = Number(state.scores[String(userId)] ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** @param {any} state @param {unknown} userId @param {number} points */
export function setPoints(state, userId, points) {
  state.scores ??= {};
  state.scores[String(userId)] = points;
}

/** Seeded figures: the buyer, the shop worker and the second buyer. */
export const SEEDED_PURSES = {
  1: { money: '5000.00', points: 1000 },
  2: { money: '0.00', points: 0 },
  50: { money: '300.00', points: 20 },
};

/** The points an order may use: at most 500, what the buyer has, and whole yuan of the money. */
export function orderPoints(/** @type {any} */ state, /** @type {unknown} */ userId, /** @type {number} */ moneyCents) {
  return Math.max(0, Math.min(500, pointsOf(state, userId), Math.floor(moneyCents / 100) * 100));
}
