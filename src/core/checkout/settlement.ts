import { app } from '../globals';
import type { CartShop } from './cart';
import { sessionToken } from '../session';

// The settlement as plain steps over its state. The state is the order form: the submission posts it
// whole, so member names are the server's. The screens and the plug-in checkouts configure these steps
// (see useSettlement) instead of copying them.

export interface PayMethod {
  payCode: string;
  payName: string;
  isOnline?: number | string;
}

/** "0" offline, "1" online. */
export type Payments = Partial<Record<string, PayMethod[]>>;

export interface UserAddress {
  addressId: number | string;
  userName: string;
  userPhone: string;
  areaName: string;
  userAddress: string;
  areaId?: number | string;
  areaId2?: number | string;
  isDefault?: number | string;
  areaIdPath?: string;
}

export interface SettlementShop extends CartShop {
  promotionMoney?: number | string;
  coupons?: { couponId: number | string; couponValue: number | string }[];
}

export interface SettlementData {
  domain?: string;
  userAddress?: Partial<UserAddress> | unknown[];
  payments?: Payments | unknown[];
  carts?: Record<string, SettlementShop>;
  isOpenScorePay?: number | string;
  userOrderScore?: number | string;
}

export interface CartMoney {
  shops?: Record<string, { freight?: number | string; goodsMoney?: number | string }>;
  realTotalMoney?: number | string;
  maxScore?: number | string;
  maxScoreMoney?: number | string;
}

/** The screen state, posted whole with the order. Per-shop members are named with the shop id. */
export type SettlementState = Record<string, unknown> & {
  payName: string;
  payType: number | string;
  payCode: string;
  totalMoney: number | string;
  isUseScore: number | string;
};

/** The value a chooser commits, by kind. */
export type ChoiceValue = Record<string, unknown>;

export function settlementInitial(): SettlementState {
  return {
    isConnected: true,
    loading: true,
    payName: '',
    payType: '',
    payCode: '',
    deliverType: 0,
    deliverName: '快递运输',
    isInvoice: 0,
    invoiceClient: '',
    invoiceId: 0,
    invoiceName: NO_INVOICE,
    invoiceEmail: '',
    isUseScore: 0,
    scoreName: '否',
    userOrderScore: 0,
    userOrderMoney: 0,
    totalMoney: 0,
    s_addressId: 0,
    s_areaId: 0,
  };
}

export const NO_INVOICE = '不需发票';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function hasMembers(v: unknown): boolean {
  return isRecord(v) && Object.keys(v).length > 0;
}

/** The default method: the first online one, else the first offline one; null when none is offered. */
export function defaultPayment(
  payments: unknown,
): Pick<SettlementState, 'payName' | 'payType' | 'payCode'> | null {
  if (!hasMembers(payments)) return null;
  const p = payments as Payments;
  const online = Array.isArray(p['1']) ? p['1'][0] : undefined;
  if (online) return { payName: online.payName, payType: 1, payCode: online.payCode };
  const offline = Array.isArray(p['0']) ? p['0'][0] : undefined;
  if (offline) return { payName: offline.payName, payType: 0, payCode: offline.payCode };
  return { payName: '', payType: 1, payCode: '' };
}

/** Shop ids in ascending order. */
export function shopIds(data: SettlementData | null | undefined): string[] {
  const carts = data?.carts;
  if (!isRecord(carts)) return [];
  // A shop without a list of lines is no shop to show or to price.
  return Object.keys(carts)
    .filter((id) => isRecord(carts[id]) && Array.isArray(carts[id].list))
    .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
}

export function addressOf(data: SettlementData | null | undefined): Partial<UserAddress> | null {
  const a = data?.userAddress;
  return hasMembers(a) ? (a as Partial<UserAddress>) : null;
}

/**
 * A load: the address, the default method, and per shop an empty remark, no money yet and no coupon.
 * A reload drops every coupon, its amount with its pair, so no old reduction goes with the order.
 */
export function applySettlementLoad(state: SettlementState, data: SettlementData): SettlementState {
  const next: SettlementState = { ...state };
  for (const k of Object.keys(next)) {
    if (k.startsWith('couponId_') || k.startsWith('couponMoney_')) delete next[k];
  }
  const address = addressOf(data);
  if (address) {
    next.s_addressId = address.addressId ?? 0;
    next.s_areaId = address.areaId ?? 0;
  }
  const pay = defaultPayment(data.payments);
  if (pay) Object.assign(next, pay);
  const ids = shopIds(data);
  for (const id of ids) {
    next[`remark_${id}`] = '';
    next[`freight_${id}`] = 0;
    next[`goodsMoney_${id}`] = 0;
  }
  next.couponIds = ids.map((id) => `${id}:0`).join(',');
  return next;
}

/**
 * What a settlement re-created for another address takes over from the one it replaces: the buyer's
 * payment, delivery, invoice, points choice and remarks (coupons start again). `invoice` is the invoice
 * sheet's last value, so the new sheet opens on it.
 */
export interface KeptChoices {
  state: Record<string, unknown>;
  invoice?: ChoiceValue;
}

const KEPT_MEMBERS = [
  'payName',
  'payType',
  'payCode',
  'deliverType',
  'deliverName',
  'isInvoice',
  'invoiceClient',
  'invoiceId',
  'invoiceName',
  'invoiceEmail',
  'inv_type',
  'invoiceCode',
  'isUseScore',
  'scoreName',
  'remark',
];
const PAY_MEMBERS = ['payName', 'payType', 'payCode'];
const SCORE_MEMBERS = ['isUseScore', 'scoreName'];

export function keptChoices(state: SettlementState, invoice: ChoiceValue | undefined): KeptChoices {
  const kept: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(state))
    if (KEPT_MEMBERS.includes(k) || k.startsWith('remark_')) kept[k] = v;
  return invoice ? { state: kept, invoice } : { state: kept };
}

function offers(payments: unknown, payType: unknown, payCode: unknown): boolean {
  if (!isRecord(payments)) return false;
  const group = payments[String(payType)];
  return Array.isArray(group) && group.some((m) => isRecord(m) && m.payCode === payCode);
}

/**
 * A load of a re-created settlement with the choices kept where they still apply: a method the new answer
 * still offers, points where the answer still offers them, the remark of a shop still settled, and the
 * delivery and invoice the screen has rows for.
 */
export function applyKept(
  state: SettlementState,
  data: { payments?: unknown; isOpenScorePay?: unknown },
  kept: KeptChoices | undefined,
): SettlementState {
  const k = kept && isRecord(kept.state) ? kept.state : null;
  if (!k) return state;
  const next: SettlementState = { ...state };
  const payKept = offers(data.payments, k.payType, k.payCode);
  const scoreKept = Number(data.isOpenScorePay) === 1;
  for (const [key, v] of Object.entries(k)) {
    if (PAY_MEMBERS.includes(key) && !payKept) continue;
    if (SCORE_MEMBERS.includes(key) && !scoreKept) continue;
    // The remark of a shop no longer settled, or a delivery this screen has no row for, stays behind.
    if ((key.startsWith('remark_') || key.startsWith('deliver')) && !(key in next)) continue;
    next[key] = v;
  }
  return next;
}

/**
 * A reload with the buyer's payment method kept, when the answer still offers it (else the load's default
 * stands); true in `kept` when it was.
 */
export function keepPayment(
  state: SettlementState,
  data: { payments?: unknown },
  before: SettlementState,
): { state: SettlementState; kept: boolean } {
  if (!offers(data.payments, before.payType, before.payCode)) return { state, kept: false };
  const next: SettlementState = { ...state };
  for (const key of PAY_MEMBERS) next[key] = before[key];
  return { state: next, kept: true };
}

/** Points go with the order only when chosen: the settlement's own figure, else 0. */
export function pointsUsed(state: SettlementState, data: { userOrderScore?: unknown } | null): unknown {
  return Number(state.isUseScore) === 1 ? (data?.userOrderScore ?? 0) : 0;
}

/** The pricing request's fields beside the token. */
export function settlementMoneyFields(
  state: SettlementState,
  data: SettlementData | null,
): Record<string, unknown> {
  return {
    areaId2: addressOf(data)?.areaId2 ?? 0,
    deliverType: state.deliverType,
    isUseScore: state.isUseScore,
    useScore: pointsUsed(state, data),
    couponIds: state.couponIds,
  };
}

export function applySettlementMoney(state: SettlementState, money: CartMoney): SettlementState {
  const next: SettlementState = { ...state };
  if (isRecord(money.shops)) {
    for (const [id, shop] of Object.entries(money.shops)) {
      if (!isRecord(shop)) continue;
      next[`freight_${id}`] = shop.freight;
      next[`goodsMoney_${id}`] = shop.goodsMoney;
    }
  }
  next.totalMoney = money.realTotalMoney ?? 0;
  next.userOrderScore = money.maxScore ?? 0;
  next.userOrderMoney = money.maxScoreMoney ?? 0;
  return next;
}

/** A choice: the new state, and whether the amounts must be asked again. */
export interface Chosen {
  state: SettlementState;
  price: boolean;
}

/** The invoice part of a choice, as every settlement keeps it. */
function invoiceChange(value: ChoiceValue): Record<string, unknown> {
  return {
    isInvoice: value.isInvoice === true || Number(value.isInvoice) === 1 ? 1 : 0,
    invoiceClient: value.invoiceClient ?? '',
    invoiceId: value.invoiceId ?? 0,
  };
}

/** The head kind and tax number of an invoice choice, which the quick and activity settlements keep. */
export function invoiceHead(value: ChoiceValue): Record<string, unknown> {
  return { inv_type: value.inv_type ?? 0, invoiceCode: value.invoiceCode ?? '' };
}

export function settlementCommit(
  state: SettlementState,
  type: string,
  name: string,
  value: ChoiceValue,
): Chosen {
  const next: SettlementState = { ...state };
  switch (type) {
    case 'pay':
      next.payType = value.payType as SettlementState['payType'];
      next.payCode = String(value.payCode ?? '');
      next.payName = name;
      return { state: next, price: false };
    case 'deliver':
      next.deliverType = value.deliverType;
      next.deliverName = name;
      return { state: next, price: true };
    case 'invoice':
      Object.assign(next, invoiceChange(value));
      next.invoiceName = name;
      return { state: next, price: false };
    case 'score':
      next.isUseScore = value.isUseScore as SettlementState['isUseScore'];
      next.scoreName = name;
      return { state: next, price: true };
    case 'coupon': {
      const shopId = String(value.shopId);
      const member = typeof value.shop === 'string' ? value.shop : `couponId_${shopId}`;
      next[member] = value.couponId;
      const pairs = String(next.couponIds ?? '')
        .split(',')
        .filter(Boolean)
        .map((pair) => (pair.split(':')[0] === shopId ? `${shopId}:${String(value.couponId ?? 0)}` : pair));
      next.couponIds = pairs.join(',');
      if (value.couponMoney === undefined || value.couponMoney === null) delete next[`couponMoney_${shopId}`];
      else next[`couponMoney_${shopId}`] = value.couponMoney;
      return { state: next, price: true };
    }
    default:
      next[`${type}Name`] = name;
      return { state: next, price: false };
  }
}

/** The order form: the state with the platform, the points used and the token. */
export function orderForm(
  state: SettlementState,
  data: { userOrderScore?: unknown } | null,
): Record<string, unknown> {
  return {
    ...state,
    orderSrc: app._platfrom ?? 'android',
    useScore: pointsUsed(state, data),
    tokenId: sessionToken(),
  };
}

// Local part: letters, digits and . _ % + -, no dot at either end nor two in a row; then labels of
// letters, digits and inner hyphens, the last one of letters only, two or more long.
const EMAIL =
  /^[A-Za-z0-9_%+-]+(?:\.[A-Za-z0-9_%+-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

export function invoiceEmailOk(email: unknown): boolean {
  return typeof email === 'string' && email.length <= 254 && EMAIL.test(email.trim());
}

/** The core settlement's check before it posts: an invoice needs an e-mail address to send it to. */
export function settlementCheck(state: SettlementState): string | null {
  if (state.invoiceName !== NO_INVOICE && !invoiceEmailOk(state.invoiceEmail)) return '请输入正确的邮箱';
  return null;
}

// The quick settlement of virtual goods: one shop, one line, no address, delivery or freight.

export interface QuickSettlementData {
  domain?: string;
  carts?: {
    shopId: number | string;
    shopName: string;
    goodsMoney: number | string;
    goods: { goodsImg: string; goodsName: string; shopPrice: string; cartNum: number | string };
  };
  payments?: Payments | unknown[];
  isOpenScorePay?: number | string;
  userOrderScore?: number | string;
  goodsTotalMoney?: number | string;
}

export function quickInitial(): SettlementState {
  return {
    isConnected: true,
    loading: true,
    payName: '',
    invoiceName: NO_INVOICE,
    scoreName: '否',
    userOrderScore: 0,
    userOrderMoney: 0,
    totalMoney: 0,
    s_addressId: 0,
    s_areaId: 0,
    payType: '',
    payCode: '',
    isInvoice: 0,
    invoiceClient: '',
    isUseScore: 0,
  };
}

export function applyQuickLoad(state: SettlementState, data: QuickSettlementData): SettlementState {
  const next: SettlementState = { ...state };
  const pay = defaultPayment(data.payments);
  if (pay) Object.assign(next, pay);
  next.totalMoney = data.goodsTotalMoney ?? 0;
  return next;
}

export function quickMoneyFields(
  state: SettlementState,
  data: QuickSettlementData | null,
): Record<string, unknown> {
  return { isUseScore: state.isUseScore, useScore: pointsUsed(state, data) };
}

export function applyQuickMoney(state: SettlementState, money: CartMoney): SettlementState {
  return {
    ...state,
    totalMoney: money.realTotalMoney ?? 0,
    userOrderScore: money.maxScore ?? 0,
    userOrderMoney: money.maxScoreMoney ?? 0,
  };
}

export function quickCommit(state: SettlementState, type: string, name: string, value: ChoiceValue): Chosen {
  const next: SettlementState = { ...state, [`${type}Name`]: name };
  if (type === 'pay') {
    next.payType = value.payType as SettlementState['payType'];
    next.payCode = String(value.payCode ?? '');
  } else if (type === 'invoice') {
    // A company invoice keeps its head and tax number, as the activity settlements' do.
    Object.assign(next, invoiceChange(value), invoiceHead(value));
  } else if (type === 'score') {
    next.isUseScore = value.isUseScore as SettlementState['isUseScore'];
    return { state: next, price: true };
  }
  return { state: next, price: false };
}
