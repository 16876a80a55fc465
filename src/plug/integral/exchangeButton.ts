import type { IntegralGoods } from './types';

export interface ExchangeButton {
  text: '登录享受会员特权' | '已抢光' | '积分不足' | '立即兑换';
  enabled: boolean;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * What a row's button tells: the first that holds of logged out, sold out, too few points. It only
 * informs; the server decides at the cart and the submission.
 */
export function exchangeButton(loggedIn: boolean, userScore: unknown, row: IntegralGoods): ExchangeButton {
  if (!loggedIn) return { text: '登录享受会员特权', enabled: false };
  if (num(row.totalNum) - num(row.orderNum) <= 0) return { text: '已抢光', enabled: false };
  if (num(userScore) < num(row.integralNum)) return { text: '积分不足', enabled: false };
  return { text: '立即兑换', enabled: true };
}
