// The auction screens' rules as plain steps: what each state shows, and the minimum bid.
import { centsText, toCents } from '../../kit/model/money';
import type { AuctionStatus, MyAuctionItem, MyBondItem } from './types';

export type Phase = 'ended' | 'running' | 'notStarted';

/** The list reads every state but -1 and 1 as not started. */
export function phaseOf(status: AuctionStatus | undefined): Phase {
  const s = Number(status);
  if (s === -1) return 'ended';
  if (s === 1) return 'running';
  return 'notStarted';
}

export interface RowState {
  /** Before the countdown, after it, and the deadline it counts to; no deadline: no countdown. */
  before: string;
  after?: string;
  deadline?: 'startTime' | 'endTime';
  grey: boolean;
}

/** The state line of a list row. */
export function rowState(status: AuctionStatus | undefined): RowState {
  switch (phaseOf(status)) {
    case 'ended':
      return { before: '拍卖活动已结束', grey: true };
    case 'running':
      return { before: '剩余', deadline: 'endTime', grey: false };
    default:
      return { before: '还有', after: '开始', deadline: 'startTime', grey: false };
  }
}

export interface BarState {
  before: string;
  after?: string;
  deadline?: 'startTime' | 'endTime';
  /** "bid" opens the bid sheet, "bond" starts the bond payment, "none" is the disabled button. */
  action: 'bid' | 'bond' | 'none';
}

/** The detail's bottom bar: null for a state it has no bar for. */
export function barState(status: AuctionStatus | undefined, payMoney: unknown): BarState | null {
  const s = Number(status);
  if (s === -1) return { before: '拍卖已结束', action: 'none' };
  if (s === 1) {
    const paid = (toCents(payMoney as string) ?? 0) > 0;
    return { before: '拍卖活动剩余', deadline: 'endTime', action: paid ? 'bid' : 'bond' };
  }
  // A not-started auction counts to its start.
  if (s === 0) return { before: '拍卖活动还有', after: '开始', deadline: 'startTime', action: 'none' };
  return null;
}

/** The state badge over the detail's pictures. */
export function badgeOf(status: AuctionStatus | undefined): { text: string; red: boolean } {
  const s = Number(status);
  if (s === 1) return { text: '正在拍卖', red: true };
  if (s === -1) return { text: '拍卖结束', red: false };
  return { text: '尚未开始', red: false };
}

/**
 * The lowest bid the server takes: the current price plus the increment, in decimal (12.80 + 0.50 is
 * 13.30). Something that is not an amount counts as nothing.
 */
export function minimumBid(currPrice: unknown, fareInc: unknown): string {
  return centsText((toCents(currPrice) ?? 0) + (toCents(fareInc) ?? 0));
}

/** The intro page's height from its title: the whole number it starts with plus 20; none otherwise. */
export function introHeight(title: unknown): number | undefined {
  const m = /^\s*(\d+)/.exec(String(title ?? ''));
  return m ? parseInt(m[1], 10) + 20 : undefined;
}

export type MyAuctionBadge =
  | { text: '进行中'; color: 'blue' }
  | { text: '逾期'; color: 'red' }
  | { text: '胜出'; color: 'green' }
  | { text: '出局'; color: 'grey' };

const on = (v: unknown) => Number(v) === 1;

/** The badge of one of my auctions, first match wins. */
export function myAuctionBadge(row: MyAuctionItem): MyAuctionBadge {
  if (Number(row.status) === 1) return { text: '进行中', color: 'blue' };
  const top = Number(row.isTop ?? 0) !== 0;
  if (top && Number(row.isClose) === 2 && Number(row.isPay ?? 0) === 0) return { text: '逾期', color: 'red' };
  if (top) return { text: '胜出', color: 'green' };
  return { text: '出局', color: 'grey' };
}

/**
 * Where "完成竞价" leads, or null when the row has none: the winner of a closed auction pays the price,
 * then confirms the order. A winner who has paid keeps the way to the order when the auction was
 * closed as overdue afterwards.
 */
export function finishRoad(row: MyAuctionItem): 'pay' | 'settle' | null {
  if (!on(row.isTop)) return null;
  const close = Number(row.isClose);
  const paid = on(row.isPay);
  if (close === 1) return paid ? 'settle' : 'pay';
  if (close === 2 && paid) return 'settle';
  return null;
}

/** "拍卖状态：" of a bond. */
export function bondAuctionState(status: AuctionStatus | undefined): string {
  const p = phaseOf(status);
  if (p === 'running') return '进行中';
  if (p === 'ended') return '已结束';
  return '未开始';
}

export function bondBadge(row: MyBondItem): { text: string; color: 'green' | 'red' | 'grey' } {
  const s = Number(row.cautionStatus);
  if (s === 2) return { text: '已退', color: 'green' };
  if (s === -1) return { text: '没收', color: 'red' };
  return { text: '未退', color: 'grey' };
}
