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

const stamp = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

/** The user's wallet record: the money log, the points history, draws and cash accounts. @param {any} state @param {unknown} userId */
export function ledgerOf(state, userId) {
  state.wallet ??= {};
  const key = String(userId);
  state.wallet[key] ??= { lockMoney: '0.00', logs: [], draws: [], accounts: [], scoreLogs: [] };
  return state.wallet[key];
}

/**
 * Takes money from the balance and writes it in the money log, so what the wallet shows is what was
 * charged. @param {any} state @param {unknown} userId @param {number} cents @param {string} remark
 */
export function payFromBalance(state, userId, cents, remark) {
  const have = Math.round(Number(balanceOf(state, userId)) * 100);
  setBalanceCents(state, userId, have - cents);
  ledgerOf(state, userId).logs.unshift({ remark, createTime: stamp(), moneyType: 0, money: (cents / 100).toFixed(2) });
}

/**
 * Spends (or, with a negative figure, gives back) points and writes it in the points history.
 * @param {any} state @param {unknown} userId @param {number} points @param {string} remark
 */
export function spendPoints(state, userId, points, remark) {
  if (points === 0) return;
  setPoints(state, userId, pointsOf(state, userId) - points);
  const logs = ledgerOf(state, userId).scoreLogs;
  state.nextScoreLogId ??= 1000;
  logs.unshift({
    scoreId: state.nextScoreLogId++,
    dataRemarks: remark,
    createTime: stamp(),
    scoreType: points > 0 ? 0 : 1,
    score: Math.abs(points),
  });
}
