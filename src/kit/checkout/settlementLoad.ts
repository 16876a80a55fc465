import {
  addressOf,
  hasMembers,
  isRecord,
  shopIds,
  type CartMoney,
  type ChoiceValue,
  type KeptChoices,
  type Payments,
  type SettlementData,
  type SettlementState,
} from './settlement';

// What a load's and a pricing's answers do to the form, and the choices a settlement re-created for
// another address takes over.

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

/** The address the load answers, its default method, and per shop an empty remark and no money yet. */
export function loadAddressAndShops(
  next: SettlementState,
  data: { userAddress?: unknown; payments?: unknown },
  shops: string[],
): void {
  const address = addressOf(data);
  if (address) {
    next.s_addressId = address.addressId ?? 0;
    next.s_areaId = address.areaId ?? 0;
  }
  const pay = defaultPayment(data.payments);
  if (pay) Object.assign(next, pay);
  for (const id of shops) {
    next[`remark_${id}`] = '';
    next[`freight_${id}`] = 0;
    next[`goodsMoney_${id}`] = 0;
  }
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
  const ids = shopIds(data);
  loadAddressAndShops(next, data, ids);
  next.couponIds = ids.map((id) => `${id}:0`).join(',');
  return next;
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

export function applySettlementMoney(state: SettlementState, money: CartMoney): SettlementState {
  const next: SettlementState = { ...state };
  if (isRecord(money.shops)) {
    for (const [id, shop] of Object.entries(money.shops)) {
      if (!isRecord(shop)) continue;
      next[`freight_${id}`] = shop.freight;
      next[`goodsMoney_${id}`] = shop.goodsMoney;
    }
  }
  return applyQuickMoney(next, money);
}

/** A virtual settlement's load (the mall's and the activities'): the default method and the load's total. */
export function applyQuickLoad(
  state: SettlementState,
  data: { payments?: unknown; goodsTotalMoney?: number | string },
): SettlementState {
  const next: SettlementState = { ...state };
  const pay = defaultPayment(data.payments);
  if (pay) Object.assign(next, pay);
  next.totalMoney = data.goodsTotalMoney ?? 0;
  return next;
}

export function applyQuickMoney(state: SettlementState, money: CartMoney): SettlementState {
  return {
    ...state,
    totalMoney: money.realTotalMoney ?? 0,
    userOrderScore: money.maxScore ?? 0,
    userOrderMoney: money.maxScoreMoney ?? 0,
  };
}
