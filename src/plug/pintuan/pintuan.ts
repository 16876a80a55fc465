import type { GoodsInfo, GoodsSpec, SaleSpec } from '../../kit/model/goods';
import type { PinTuanShareInfo } from '../../kit/share/shareMessage';

/** One goods of the team-buy list, as the server sends it. */
export interface PinTuanGoods {
  tuanId: number | string;
  goodsId: number | string;
  goodsImg?: string;
  goodsName?: string;
  tuanPrice?: string | number;
  orderNum?: string | number;
  isFreeShipping?: string | number;
}

/** A team that another buyer opened and that is still missing members. */
export interface PinTuanOpenTeam {
  id?: number | string;
  tuanNo: number | string;
  userName?: string;
  userPhoto?: string;
  needNum?: number | string;
  endTime?: string;
}

export interface PinTuanShop {
  shopId: number | string;
  shopImg?: string;
  shopName?: string;
  cat?: string;
  catId?: number | string;
  goodsScore?: string | number;
  timeScore?: string | number;
  serviceScore?: string | number;
  shopTel?: string;
  shopQQ?: string;
  areas?: { areaName1?: string; areaName2?: string } | null;
}

export interface PinTuanGoodsDetail {
  domain?: string;
  tuanId: number | string;
  goodsId: number | string;
  goodsName?: string;
  goodsImg?: string;
  gallery?: string[];
  tuanPrice?: string | number;
  shopPrice?: string | number;
  marketPrice?: string | number;
  tuanNum?: string | number;
  orderNum?: string | number;
  isFreeShipping?: string | number;
  tuanDesc?: string;
  appraiseNum?: string | number;
  pulist?: PinTuanOpenTeam[];
  shop?: PinTuanShop;
  favGood?: number | string;
  spec?: GoodsSpec;
  saleSpec?: SaleSpec;
  goodsStock?: number | string;
  goodsType?: number | string;
  shareInfo?: PinTuanShareInfo;
}

export interface PinTuanTeamInfo {
  domain?: string;
  goods?: {
    goodsId: number | string;
    goodsName?: string;
    goodsImg?: string;
    shopPrice?: string | number;
    goodsStock?: string | number;
    goodsType?: string | number;
    spec?: GoodsSpec;
    saleSpec?: SaleSpec;
  };
  tuan?: {
    tuanId: number | string;
    tuanNo: number | string;
    tuanNum?: string | number;
    orderNum?: string | number;
    tuanPrice?: string | number;
    economizePrice?: string | number;
    tuanStatus?: string | number;
    hasTuan?: string | number;
    ptime?: string | number;
    needNum?: string | number;
    endTime?: string;
    pusers?: { id?: number | string; isHead?: number | string | boolean; userPhoto?: string }[];
    pself?: { tuanStatus?: string | number } | null;
  };
  shareInfo?: PinTuanShareInfo;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A server member drawn as text: a reply may carry anything (a record, a list) where text is expected. */
export function shown(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/**
 * The sold count: as sent below 10000, from there in ten-thousands with two decimals and "万". The
 * rounding is done on whole hundreds, so 10050 gives 1.01 (half up), never a binary near-miss.
 */
export function soldText(orderNum: unknown): string {
  const raw = text(orderNum).trim();
  if (!/^\d+$/.test(raw)) return raw;
  const n = Number(raw);
  if (n < 10000) return raw;
  const hundredths = Math.floor((n + 50) / 100);
  const whole = Math.floor(hundredths / 100);
  const part = hundredths % 100;
  return `${whole}.${part < 10 ? '0' : ''}${part}万`;
}

/** A price split at its point; a price without one has no decimals (shown as "￥99", not "￥99."). */
export function priceParts(price: unknown): { whole: string; decimals: string | null } {
  const p = text(price);
  const dot = p.indexOf('.');
  return dot < 0 ? { whole: p, decimals: null } : { whole: p.slice(0, dot), decimals: p.slice(dot + 1) };
}

/** The free-shipping flag as the buyer reads it. */
export function shippingText(flag: unknown): string {
  return Number(flag) === 1 ? '包邮' : '不包邮';
}

/** Points a purchase earns: the digits before the price's point. */
export function pointsOf(price: unknown): string {
  const m = /^\s*(\d+)/.exec(text(price));
  return m ? String(Number(m[1])) : '0';
}

/** The record the bar, the chooser and the chat take; its `price` is the team price. */
export function detailGoodsInfo(d: PinTuanGoodsDetail): GoodsInfo {
  return {
    goodsId: d.goodsId,
    tuanId: d.tuanId,
    goodsName: text(d.goodsName),
    price: text(d.tuanPrice),
    shopPrice: text(d.shopPrice),
    marketPrice: text(d.marketPrice),
    goodsImg: (d.domain ?? '') + (d.goodsImg ?? ''),
    stock: d.goodsStock ?? 0,
    goodsType: d.goodsType ?? 0,
  };
}

/** The team page's chooser record: its struck price is the shop price. */
export function teamGoodsInfo(t: PinTuanTeamInfo): GoodsInfo | null {
  const g = t.goods;
  const tuan = t.tuan;
  if (!g || !tuan) return null;
  return {
    goodsId: g.goodsId,
    tuanId: tuan.tuanId,
    goodsName: text(g.goodsName),
    price: text(tuan.tuanPrice),
    shopPrice: text(g.shopPrice),
    marketPrice: text(g.shopPrice),
    goodsImg: (t.domain ?? '') + (g.goodsImg ?? ''),
    stock: g.goodsStock ?? 0,
    goodsType: g.goodsType ?? 0,
  };
}

export type TeamButton = 'invite' | 'pay' | 'join' | 'open';

export interface TeamView {
  tips: { kind: 'success' | 'full' | 'rules' };
  /** The time line: a text, the running countdown, or nothing. */
  line: { kind: 'text'; text: string } | { kind: 'countdown'; needNum: string } | null;
  buttons: TeamButton[];
}

/**
 * What the team page shows for a team and the user. A full team takes nobody more, and a member (one
 * with a place of their own, paid or not) is never offered to join again: both get "一键开团" instead.
 */
export function teamView(tuan: NonNullable<PinTuanTeamInfo['tuan']>): TeamView {
  const status = Number(tuan.tuanStatus);
  const member = Number(tuan.hasTuan) === 1;
  const hasPlace = !!tuan.pself && typeof tuan.pself === 'object';
  const running = Number(tuan.ptime) > 0;
  const need = Number(tuan.needNum);
  const full = status === 2 || (Number.isFinite(need) && need <= 0 && tuan.needNum !== undefined);

  const tips: TeamView['tips'] = { kind: status === 2 ? (member ? 'success' : 'full') : 'rules' };

  let line: TeamView['line'] = null;
  if (status === -1) {
    line = { kind: 'text', text: member ? '拼团不成功，款项将退回至您的钱包' : '拼团不成功，拼团已结束' };
  } else if (need > 0) {
    line = running
      ? { kind: 'countdown', needNum: text(tuan.needNum) }
      : { kind: 'text', text: '拼团已结束，拼团失败' };
  }

  let buttons: TeamButton[];
  if (status !== 2 && member) buttons = running ? ['invite'] : ['open'];
  else if (!running) buttons = ['open'];
  else if (hasPlace && Number(tuan.pself?.tuanStatus) === 0) buttons = ['pay'];
  else if (full || member || hasPlace) buttons = ['open'];
  else buttons = ['join'];
  return { tips, line, buttons };
}

/** The state text of a record of my team buys; a value outside the four (a text included) has none. */
export const RECORD_STATES: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [0, '待支付'],
  [1, '正在拼团'],
  [2, '拼团成功'],
  [-1, '拼团失败'],
]);
