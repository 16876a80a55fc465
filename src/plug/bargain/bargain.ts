// The bargain screens' rules as plain steps: the tips, the activity window, the bottom bar and the
// state texts of the lists.
import { toCents } from '../../kit/model/money';
import { chinaTime } from '../../kit/widgets/CountDown';
import type { BargainGoodsDetail, BargainUser } from './types';

/** A server value as the screen shows it: text and numbers as they are, anything else nothing. */
export function shown(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

export const TIP_ORDERED = '你已经下单，不能再砍了！';
export const TIP_AT_FLOOR = '恭喜你已砍价达到最低价，请及时下单！';
export const TIP_GO_ON = '继续加油吧！';

/** The viewer's name in the tips: the user name when there is one, else the login name. */
export function viewerName(user: BargainUser | null | undefined): string {
  const name = String(user?.userName ?? '');
  return name !== '' ? name : String(user?.loginName ?? '');
}

/** The tips are for the viewer's own started bargain only. */
export function showsTips(d: BargainGoodsDetail): boolean {
  const u = d.user;
  return !!u && Number(u.bargainType) === 1 && Number(u.userType) === 0 && !!u.bargain;
}

/**
 * The tips' last line. A price that has come down to the floor (equal included) is the end of the
 * cutting; an amount that cannot be read never congratulates.
 */
export function tipsEnding(floorPrice: unknown, currPrice: unknown, orderId: unknown): string {
  if (Number(orderId ?? 0) !== 0) return TIP_ORDERED;
  const floor = toCents(floorPrice);
  const curr = toCents(currPrice);
  if (floor !== null && curr !== null && curr <= floor) return TIP_AT_FLOOR;
  return TIP_GO_ON;
}

/**
 * The first cut and the order are open from the start to the end of the activity, both included. The
 * server's times are China time whatever the phone's zone, as the countdowns read them.
 */
export function inActivityWindow(startTime: unknown, endTime: unknown, now: number): boolean {
  const start = chinaTime(String(startTime ?? ''));
  const end = chinaTime(String(endTime ?? ''));
  if (Number.isNaN(start) || Number.isNaN(end)) return false;
  const second = Math.floor(now / 1000) * 1000;
  return start <= second && second <= end;
}

export type BarAction = 'firstKnife' | 'order' | 'share' | 'none';

export interface BarButton {
  text: string;
  /** Pressing it does something. */
  usable: boolean;
  /** Drawn grey. */
  greyed: boolean;
  action: BarAction;
}

export type BarLeft =
  { kind: 'deposit'; money: string } | { kind: 'text'; text: string } | { kind: 'button'; button: BarButton };

export interface BarModel {
  /** Absent: the right button spans the bar. */
  left?: BarLeft;
  right: BarButton;
}

const never = (text: string, inWindow: boolean): BarButton => ({
  text,
  usable: false,
  greyed: !inWindow,
  action: 'none',
});

/** The bottom bar by the first case that applies. */
export function bottomBar(d: BargainGoodsDetail, inWindow: boolean): BarModel {
  const signType = d.signType;
  if (signType !== undefined && signType !== null && signType !== '' && Number(signType) === 0) {
    return {
      left: { kind: 'deposit', money: String(d.cautionMoney ?? '') },
      right: never('立即参与', inWindow),
    };
  }
  const u = d.user ?? {};
  if (Number(u.userType) !== 0) {
    return { left: { kind: 'text', text: '帮砍一刀' }, right: never('我也参与', inWindow) };
  }
  if (Number(u.bargainType) === 0) {
    return {
      right: { text: '参与第一刀', usable: inWindow, greyed: !inWindow, action: 'firstKnife' },
    };
  }
  const share = (usable: boolean): BarLeft => ({
    kind: 'button',
    button: { text: '找亲友帮忙砍价', usable, greyed: false, action: usable ? 'share' : 'none' },
  });
  if (Number(u.bargain?.orderId ?? 0) === 0) {
    return {
      left: share(true),
      right: { text: '立即下单', usable: inWindow, greyed: !inWindow, action: 'order' },
    };
  }
  return { left: share(false), right: { text: '已下单', usable: false, greyed: true, action: 'none' } };
}

/** How a row of the activity list reads its state. */
export type ListState = 'running' | 'notStarted' | 'ended';

export function listState(status: unknown): ListState {
  const s = Number(status);
  if (s === 1) return 'running';
  if (s === -1) return 'ended';
  return 'notStarted';
}

/** The badge of a row of the buyer's own bargains. */
export function myBargainBadge(status: unknown): { text: string; running: boolean } {
  const s = Number(status);
  if (s === 1) return { text: '进行中', running: true };
  if (s === 0 && status !== '' && status !== null) return { text: '未开始', running: false };
  return { text: '已结束', running: false };
}
