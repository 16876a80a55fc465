import { app } from '../wire/globals';
import type { CartShop } from './cart';
import { sessionToken } from '../wire/session';
import type { KeptChoices } from '../model/types';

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
export type { KeptChoices };

/**
 * What a checkout asks of the buyer. Its form's first state, its choices and its pricing fields follow
 * from it, so the checkouts differ by these answers instead of by copies of the steps.
 */
export interface SettlementAsks {
  /** "配送方式" is offered: physical goods, sent to an address, with coupons per shop. */
  delivery: boolean;
  /** "积分支付": points can pay part of the order. */
  points: boolean;
  /**
   * What the invoice needs besides its head: "email" an e-mail address typed on the screen (the cart's
   * settlement); "head" the head's kind and tax number; "headOnly" those without the saved head's id.
   */
  invoice: 'email' | 'head' | 'headOnly';
  /** The pricing answers the points on offer and their worth, so the form holds them (the mall's own). */
  pricedPoints?: boolean;
}

export const NO_INVOICE = '不需发票';

const FIRST_VALUES: Record<string, unknown> = {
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

// The form is posted whole, so its members keep the order the server has always had them in: the cart's
// settlement by choice, the others with the names first.
const NAMES_FIRST = [
  'isConnected',
  'loading',
  'payName',
  'deliverName',
  'invoiceName',
  'scoreName',
  'userOrderScore',
  'userOrderMoney',
  'totalMoney',
  's_addressId',
  's_areaId',
  'payType',
  'payCode',
  'deliverType',
  'isInvoice',
  'invoiceClient',
  'isUseScore',
  'invoiceId',
];

/** The form before the load: the members of the choices the checkout asks, nothing chosen yet. */
export function startState(asks: SettlementAsks): SettlementState {
  const left = new Set<string>();
  const leave = (...keys: string[]) => keys.forEach((k) => left.add(k));
  if (!asks.delivery) leave('deliverType', 'deliverName', 'invoiceId');
  if (!asks.points) leave('isUseScore', 'scoreName');
  if (!asks.pricedPoints) leave('userOrderScore', 'userOrderMoney');
  if (asks.invoice !== 'email') leave('invoiceEmail');
  const order = asks.invoice === 'email' ? Object.keys(FIRST_VALUES) : NAMES_FIRST;
  const state: Record<string, unknown> = {};
  for (const k of order) if (!left.has(k)) state[k] = FIRST_VALUES[k];
  return state as SettlementState;
}

/** The cart's settlement asks everything; its invoice goes by e-mail. */
export const CART_ASKS: SettlementAsks = {
  delivery: true,
  points: true,
  invoice: 'email',
  pricedPoints: true,
};
/** The mall's quick settlement of virtual goods: no delivery. */
export const QUICK_ASKS: SettlementAsks = {
  delivery: false,
  points: true,
  invoice: 'head',
  pricedPoints: true,
};

export function settlementInitial(): SettlementState {
  return startState(CART_ASKS);
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function hasMembers(v: unknown): boolean {
  return isRecord(v) && Object.keys(v).length > 0;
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

export function addressOf(data: { userAddress?: unknown } | null | undefined): Partial<UserAddress> | null {
  const a = data?.userAddress;
  return hasMembers(a) ? (a as Partial<UserAddress>) : null;
}

/** Points go with the order only when chosen: the settlement's own figure, else 0. */
export function pointsUsed(state: SettlementState, data: { userOrderScore?: unknown } | null): unknown {
  return Number(state.isUseScore) === 1 ? (data?.userOrderScore ?? 0) : 0;
}

/**
 * The pricing request's fields beside the token: the delivery and its area, the points, and the coupon
 * pairs where the load built them (the cart's).
 */
export function pricingFields(
  asks: SettlementAsks,
  state: SettlementState,
  data: { userAddress?: unknown; userOrderScore?: unknown } | null,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  if (asks.delivery) {
    fields.areaId2 = addressOf(data)?.areaId2 ?? 0;
    fields.deliverType = state.deliverType;
  }
  if (asks.points) {
    fields.isUseScore = state.isUseScore;
    fields.useScore = pointsUsed(state, data);
  }
  if (state.couponIds !== undefined) fields.couponIds = state.couponIds;
  return fields;
}

export function settlementMoneyFields(
  state: SettlementState,
  data: SettlementData | null,
): Record<string, unknown> {
  return pricingFields(CART_ASKS, state, data);
}

/** A choice: the new state, and whether the amounts must be asked again. */
export interface Chosen {
  state: SettlementState;
  price: boolean;
}

/** The head kind and tax number of an invoice choice, which the quick and activity settlements keep. */
export function invoiceHead(value: ChoiceValue): Record<string, unknown> {
  return { inv_type: value.inv_type ?? 0, invoiceCode: value.invoiceCode ?? '' };
}

function chooseCoupon(next: SettlementState, value: ChoiceValue): void {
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
}

/**
 * A chooser's commit on the form, as the checkout asks: the new state, and whether the amounts must be
 * asked again (a delivery, points, a coupon). A choice the checkout does not ask only names itself.
 */
export function choose(
  asks: SettlementAsks,
  state: SettlementState,
  type: string,
  name: string,
  value: ChoiceValue,
): Chosen {
  // Where points pay nothing, a points choice, should a sheet send one, is none.
  if (type === 'score' && !asks.points) return { state, price: false };
  const next: SettlementState = { ...state };
  if (type === 'pay') {
    next.payType = value.payType as SettlementState['payType'];
    next.payCode = String(value.payCode ?? '');
  } else if (type === 'deliver' && asks.delivery) {
    next.deliverType = value.deliverType;
  } else if (type === 'invoice') {
    next.isInvoice = value.isInvoice === true || Number(value.isInvoice) === 1 ? 1 : 0;
    next.invoiceClient = value.invoiceClient ?? '';
    if (asks.invoice !== 'headOnly') next.invoiceId = value.invoiceId ?? 0;
  } else if (type === 'score') {
    next.isUseScore = value.isUseScore as SettlementState['isUseScore'];
  }
  // A coupon is a shop's; its row names it.
  if (type === 'coupon' && asks.delivery) chooseCoupon(next, value);
  else next[`${type}Name`] = name;
  if (type === 'invoice' && asks.invoice !== 'email') Object.assign(next, invoiceHead(value));
  const priced = type === 'score' || (asks.delivery && (type === 'deliver' || type === 'coupon'));
  return { state: next, price: priced };
}

export function settlementCommit(
  state: SettlementState,
  type: string,
  name: string,
  value: ChoiceValue,
): Chosen {
  return choose(CART_ASKS, state, type, name, value);
}

/** The order form: the state with the platform, the points used (where points can pay) and the token. */
export function orderForm(
  state: SettlementState,
  data: { userOrderScore?: unknown } | null,
  points = true,
): Record<string, unknown> {
  const orderSrc = app._platfrom ?? 'android';
  if (!points) return { ...state, orderSrc, tokenId: sessionToken() };
  return { ...state, orderSrc, useScore: pointsUsed(state, data), tokenId: sessionToken() };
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
