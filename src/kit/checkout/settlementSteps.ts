import type { RefObject } from 'react';
import { showToast } from '../../platform/toast';
import { settlements } from '../wire/api/settlements';
import type { Navigator } from '../scene/navigation';
import { asMoney, isUnknownResult, postCall } from '../wire/request';
import type { Road } from '../scene/road';
import type { ServerReply } from '../model/types';
import { isFree, toCents } from '../model/money';
import { alipays, payRoad, weixinpays, type Blocker, type PaymentEnds } from './payment';
import {
  orderForm,
  pricingFields,
  type CartMoney,
  type ChoiceValue,
  type SettlementState,
} from './settlement';
import { keptChoices } from './settlementLoad';
import { chosen, type SettlementStore } from './settlementState';
import type { SettlementConfig, SettlementProps } from './settlementConfig';

// The settlement's steps: load, pricing, choices, submission and the payment hand-over. Each reads the
// store at once and changes it only by an action; what a step sends belongs to the screen's road, so a
// reply that lands after the screen closed runs nothing.

/** What the steps work with: the store, the latest configuration, properties and navigator, the road. */
export interface SettlementEngine<D, P extends SettlementProps> {
  store: SettlementStore<D>;
  config(): SettlementConfig<D, P>;
  props(): P;
  navigator(): Navigator;
  road: Road;
  blocker: RefObject<Blocker | null>;
  /** The scene is still in the stack. */
  isOpen(): boolean;
  /** The scene is on top (no link or payment page covers it). */
  focused(): boolean;
  /** A load that failed: the screen's failure view. */
  loadFailed(err: unknown): void;
}

export const SUBMIT_FAILED = '订单提交失败';
/** A submission answered after its time limit: the order may exist. */
export const SUBMIT_UNKNOWN = '订单状态未知,请在我的订单中查看';
export const NOT_PRICED = '订单金额计算中,请稍后再试';
/** An accepted submission whose answer names no order to pay. */
export const SUBMITTED_NO_ORDER = '订单已提交，请在我的订单中查看';

/** Asks the amounts for the form as it stands; only the latest pricing's answer counts. */
export function price<D, P extends SettlementProps>(e: SettlementEngine<D, P>): void {
  const pricing = e.config().pricing;
  if (!pricing) return;
  const { store } = e;
  store.dispatch({ kind: 'priceSent' });
  const { form, data, priceGen: gen } = store.get();
  const current = () => gen === store.get().priceGen;
  e.road.send(
    settlements.money(
      pricing.path,
      pricingFields(e.config().asks, form, data as { userAddress?: unknown } | null),
    ),
    (reply: ServerReply<CartMoney>) => {
      // A refusal, or an answer without a payable total, prices nothing: a missing total must not read as free.
      if (reply.status !== 1 || !reply.data || toCents(reply.data.realTotalMoney) === null) {
        store.dispatch({ kind: 'priceFailed', gen });
        return;
      }
      store.dispatch({ kind: 'priced', gen, money: reply.data });
    },
    () => {
      if (!current()) return;
      store.dispatch({ kind: 'priceFailed', gen });
      showToast(e.config().pricing?.failure ?? '出错了');
    },
  );
}

/** Loads the settlement; a newer load drops an older one's answer. */
export function load<D, P extends SettlementProps>(e: SettlementEngine<D, P>): void {
  const { store } = e;
  const c = e.config();
  store.dispatch({ kind: 'loadSent' });
  const gen = store.get().loadGen;
  const current = () => gen === store.get().loadGen;
  e.road.send(
    settlements.load(c.paths.load, c.loadFields(e.props())),
    (reply: ServerReply<D>) => {
      if (!current()) return;
      // Any refusal, -999 included, says why and leaves: no login screen over the settlement.
      if (reply.status !== 1 || !reply.data || typeof reply.data !== 'object') {
        store.dispatch({ kind: 'loadRefused', gen });
        showToast(String(reply.msg ?? '出错了'));
        e.navigator().pop();
        return;
      }
      store.dispatch({ kind: 'loaded', gen, data: reply.data, kept: e.props().kept });
      if (!e.config().totalInLoad) price(e);
    },
    (err) => {
      if (!current()) return;
      store.dispatch({ kind: 'loadFailed', gen });
      e.loadFailed(err);
    },
  );
}

/** A chooser's commit; a choice that changes money asks the amounts again. */
export function choose<D, P extends SettlementProps>(
  e: SettlementEngine<D, P>,
  type: string,
  name: string,
  value: ChoiceValue,
): void {
  const c = chosen(e.config(), e.store.get(), type, name, value);
  if (!c) return;
  e.store.dispatch({ kind: 'chose', type, name, value });
  if (c.price) price(e);
}

/** Leaves by an end screen now, or when this scene is on top again. */
function leave<D, P extends SettlementProps>(e: SettlementEngine<D, P>, end: () => void): void {
  if (!e.isOpen()) return;
  if (e.focused()) end();
  else e.store.dispatch({ kind: 'endDeferred', end });
}

/** Being shown again: a deferred end runs; else the settlement loads again unless its order exists. */
export function shownAgain<D, P extends SettlementProps>(e: SettlementEngine<D, P>): void {
  const { pendingEnd, created } = e.store.get();
  if (pendingEnd) {
    e.store.dispatch({ kind: 'endTaken' });
    pendingEnd();
    return;
  }
  // The cart an order was made from is empty on the server: that screen is not loaded again.
  if ((e.config().shownAgain ?? 'reload') !== 'stays' && !created) load(e);
}

/** Opens the checkout's address list for the address shown ("0" when none), handing it the buyer's choices. */
export function chooseAddress<D, P extends SettlementProps>(e: SettlementEngine<D, P>): void {
  const { data, form, lastInvoice, created } = e.store.get();
  if (created) return;
  const a = data && typeof data === 'object' ? (data as { userAddress?: unknown }).userAddress : undefined;
  const id =
    a && typeof a === 'object' && !Array.isArray(a)
      ? (a as { addressId?: string | number }).addressId
      : undefined;
  e.config().ends.addressList?.(e.navigator(), id ?? '0', keptChoices(form, lastInvoice));
}

/** The payment's ends: the order list on success or failure; a screen the buyer has left opens nothing. */
function paymentEnds<D, P extends SettlementProps>(
  e: SettlementEngine<D, P>,
): PaymentEnds & { toOrders(): void } {
  const toOrders = () => leave(e, () => e.config().ends.orderList(e.navigator()));
  const stays = e.config().payment?.weixinRefused === 'stay';
  return {
    toOrders,
    success: toOrders,
    fail: (text) => {
      if (!e.isOpen()) return;
      if (text) showToast(text);
      toOrders();
    },
    stay: stays ? () => e.store.dispatch({ kind: 'released' }) : undefined,
  };
}

/** Hands the made order to its payment road, with the amounts it was made with. */
export function payOrder<D, P extends SettlementProps>(
  e: SettlementEngine<D, P>,
  orderNo: string | null,
  form: SettlementState,
  msg: unknown,
): void {
  const c = e.config();
  const ends = paymentEnds(e);
  // A free order has nothing to pay and nothing to say.
  if (isFree(form.totalMoney)) {
    ends.toOrders();
    return;
  }
  const way = payRoad(form);
  if (way !== 'orderList' && orderNo === null) {
    // Made, but with no number to pay it by: the order list has it.
    showToast(SUBMITTED_NO_ORDER);
    ends.toOrders();
    return;
  }
  const no = orderNo ?? '';
  const pay = c.payment;
  const fields = (own?: (orderNo: string) => Record<string, unknown>) =>
    own?.(no) ?? { isBatch: 1, orderNo: no };
  switch (way) {
    case 'alipay':
      alipays(
        { path: pay?.alipay?.path, json: pay?.alipay?.json, fields: fields(pay?.alipay?.fields) },
        ends,
        e.road,
      );
      break;
    case 'weixin':
      weixinpays(
        { path: pay?.weixin?.path, fields: fields(pay?.weixin?.fields) },
        ends,
        e.blocker.current,
        e.road,
      );
      break;
    case 'wallet':
      leave(e, () => c.ends.walletPay(e.navigator(), no));
      break;
    case 'orderList':
      ends.toOrders();
      break;
    case 'none':
      e.store.dispatch({ kind: 'released' });
      break;
  }
  const say = pay?.accepted ?? 'always';
  if (msg && (say === 'always' || (say === 'offline' && way === 'orderList'))) showToast(String(msg));
}

/** "确定": submits once, under the blocking overlay; a made order is paid again, never made again. */
export function submit<D, P extends SettlementProps>(e: SettlementEngine<D, P>): void {
  const { store } = e;
  const { busy, data, form, created, pricing } = store.get();
  if (busy || !data) return;
  const c = e.config();
  if (created) {
    // The order is paid again with the amounts it was made with, in the method now chosen.
    store.dispatch({ kind: 'submitting' });
    const { payName, payType, payCode } = form;
    payOrder(e, created.orderNo, { ...created.form, payName, payType, payCode }, null);
    return;
  }
  const problem = c.check?.(form);
  if (problem) {
    showToast(problem);
    return;
  }
  if (pricing !== 'priced') {
    // Amounts that are not the latest pricing's answer would be posted as what the buyer confirmed.
    showToast(NOT_PRICED);
    if (pricing === 'failed') price(e);
    return;
  }
  store.dispatch({ kind: 'submitting' });
  const posted = c.form ? c.form(form, data) : orderForm(form, data, c.asks.points);
  // The overlay holds the screen, its back key and its arrow until the submission answers.
  e.blocker.current?.setRequesting(true);
  const answered = () => {
    if (!e.isOpen()) return false;
    e.blocker.current?.setRequesting(false);
    return true;
  };
  e.road.send(
    asMoney(postCall(c.paths.submit, posted)),
    (reply: ServerReply) => {
      if (answered()) submitAnswered(e, reply, form);
    },
    (err) => {
      if (!answered()) return;
      if (isUnknownResult(err)) {
        // The order may exist: it is never submitted again from here (the screen stays busy), the order list shows it.
        showToast(SUBMIT_UNKNOWN);
        leave(e, () => e.config().ends.orderList(e.navigator()));
        return;
      }
      // Failed before the request left: the buyer may try again.
      store.dispatch({ kind: 'released' });
      showToast(SUBMIT_FAILED);
    },
  );
}

function submitAnswered<D, P extends SettlementProps>(
  e: SettlementEngine<D, P>,
  reply: ServerReply,
  form: SettlementState,
): void {
  if (reply.status !== 1) {
    e.store.dispatch({ kind: 'released' });
    if (reply.msg) showToast(String(reply.msg));
    return;
  }
  const orderNo = usableOrderNo(reply.data);
  if (orderNo !== null) e.store.dispatch({ kind: 'created', orderNo, form });
  payOrder(e, orderNo, form, reply.msg);
}

/** An order number the payment can name: a text or a number, nothing else. */
export function usableOrderNo(v: unknown): string | null {
  if (typeof v === 'string') return v.trim() === '' ? null : v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}
