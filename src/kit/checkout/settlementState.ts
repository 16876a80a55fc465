import {
  choose,
  startState,
  type CartMoney,
  type ChoiceValue,
  type Chosen,
  type SettlementState,
} from './settlement';
import { applyKept, keepPayment } from './settlementLoad';
import type { KeptChoices } from './settlement';
import type { SettlementConfig } from './settlementConfig';

// The settlement engine's state as one reducer over typed actions: what the screen draws, and what the
// steps (settlementSteps.ts) ask before they act. Replies carry the generation they were sent under, so
// a late or out-of-order one changes nothing.

/** Where the amounts stand: the latest pricing's answer is in, one is out, or the latest failed. */
export type Pricing = 'priced' | 'pending' | 'failed';

/** The order made by an accepted submission while the screen stays: its number and the form it went with. */
export interface Created {
  orderNo: string;
  form: SettlementState;
}

export interface EngineState<D> {
  /** The order form as the buyer has made it so far. */
  form: SettlementState;
  /** The latest load's answer. */
  data: D | null;
  /** Loads answered so far: rows that keep a choice of their own (the coupon rows) start again with each. */
  loads: number;
  /** Loads that put the default payment method back: the payment sheet is made anew with each. */
  payLoads: number;
  /** Whether the amounts on screen are the answer to the latest pricing. */
  pricing: Pricing;
  /** The generation of the latest load and of the latest pricing; only their answers count. */
  loadGen: number;
  priceGen: number;
  /** A load is out: its answer resets the amounts, so no pricing answered meanwhile makes them payable. */
  loadOut: boolean;
  /** The invoice sheet's last value (or the one kept from the settlement this one replaced). */
  lastInvoice: ChoiceValue | undefined;
  /** Set once the order exists and the screen stayed for its payment: the settlement is locked. */
  created: Created | null;
  /** A submission or a payment is under way: "确定" is ignored until it ends. */
  busy: boolean;
  /** An end that came while another scene covered this one; it runs when this one is on top again. */
  pendingEnd: (() => void) | null;
}

export type SettlementAction<D> =
  | { kind: 'loadSent' }
  | { kind: 'loaded'; gen: number; data: D; kept: KeptChoices | undefined }
  | { kind: 'loadRefused'; gen: number }
  | { kind: 'loadFailed'; gen: number }
  | { kind: 'priceSent' }
  | { kind: 'priced'; gen: number; money: CartMoney }
  | { kind: 'priceFailed'; gen: number }
  | { kind: 'chose'; type: string; name: string; value: ChoiceValue }
  | { kind: 'field'; name: string; value: unknown }
  | { kind: 'submitting' }
  | { kind: 'created'; orderNo: string; form: SettlementState }
  | { kind: 'released' }
  | { kind: 'endDeferred'; end: () => void }
  | { kind: 'endTaken' };

/** The reducer's view of a checkout: what it asks, its start state and its load and pricing steps. */
type Steps<D> = Pick<
  SettlementConfig<D, never>,
  'asks' | 'initial' | 'applyLoad' | 'totalInLoad' | 'pricing' | 'shownAgain'
>;

export function initialEngine<D>(config: Steps<D>, kept: KeptChoices | undefined): EngineState<D> {
  return {
    form: config.initial ? config.initial() : startState(config.asks),
    data: null,
    loads: 0,
    payLoads: 0,
    pricing: 'pending',
    loadGen: 0,
    priceGen: 0,
    loadOut: false,
    lastInvoice: kept?.invoice,
    created: null,
    busy: false,
    pendingEnd: null,
  };
}

/**
 * A chooser's commit as the checkout asks it, or null where it is no choice: once the order exists only
 * its payment method may change, and only to an online one (an order made to be paid online cannot
 * become an offline one).
 */
export function chosen<D>(
  config: Steps<D>,
  s: EngineState<D>,
  type: string,
  name: string,
  value: ChoiceValue,
): Chosen | null {
  if (s.created && (type !== 'pay' || Number(value.payType) !== 1)) return null;
  return choose(config.asks, s.form, type, name, value);
}

/** A load's answer on the form: the buyer's method kept through a reload where asked, the kept choices at first. */
function loadedForm<D>(config: Steps<D>, s: EngineState<D>, data: D, kept: KeptChoices | undefined) {
  let form = config.applyLoad(s.form, data);
  let payKept = false;
  const first = s.loads === 0;
  if (!first && config.shownAgain === 'reloadKeepingMethod') {
    const paid = keepPayment(form, data as { payments?: unknown }, s.form);
    form = paid.state;
    payKept = paid.kept;
  }
  // The first load of a settlement re-created for another address takes the buyer's choices over.
  if (first) form = applyKept(form, data as { payments?: unknown; isOpenScorePay?: unknown }, kept);
  return { form: { ...form, loading: false }, payKept };
}

/** The pricing after a load: the load's own total where it carries one, else a pricing follows. */
function pricingAfterLoad<D>(config: Steps<D>, data: D): Pricing {
  if (!config.totalInLoad) return 'pending';
  return config.totalInLoad(data) ? 'priced' : 'failed';
}

export function settlementReducer<D>(
  config: Steps<D>,
  s: EngineState<D>,
  a: SettlementAction<D>,
): EngineState<D> {
  switch (a.kind) {
    case 'loadSent':
      // From now until the load and its pricing are in, the amounts on screen are not payable.
      return { ...s, loadGen: s.loadGen + 1, priceGen: s.priceGen + 1, loadOut: true, pricing: 'pending' };
    case 'loaded': {
      if (a.gen !== s.loadGen) return s;
      const { form, payKept } = loadedForm(config, s, a.data, a.kept);
      return {
        ...s,
        form,
        data: a.data,
        loadOut: false,
        // A pricing asked before this load is about the amounts this load has just reset.
        priceGen: s.priceGen + 1,
        pricing: pricingAfterLoad(config, a.data),
        loads: s.loads + 1,
        payLoads: payKept ? s.payLoads : s.payLoads + 1,
      };
    }
    case 'loadRefused':
      return a.gen === s.loadGen ? { ...s, loadOut: false } : s;
    case 'loadFailed':
      return a.gen === s.loadGen ? { ...s, loadOut: false, pricing: 'failed' } : s;
    case 'priceSent':
      return { ...s, priceGen: s.priceGen + 1, pricing: 'pending' };
    case 'priced':
      if (a.gen !== s.priceGen || !config.pricing) return s;
      // The load that is out prices again once it is in.
      return { ...s, form: config.pricing.apply(s.form, a.money), pricing: s.loadOut ? s.pricing : 'priced' };
    case 'priceFailed':
      return a.gen === s.priceGen ? { ...s, pricing: 'failed' } : s;
    case 'chose': {
      const c = chosen(config, s, a.type, a.name, a.value);
      if (!c) return s;
      return { ...s, form: c.state, lastInvoice: a.type === 'invoice' ? a.value : s.lastInvoice };
    }
    case 'field':
      return s.created ? s : { ...s, form: { ...s.form, [a.name]: a.value } };
    case 'submitting':
      return { ...s, busy: true };
    case 'created':
      return { ...s, created: { orderNo: a.orderNo, form: a.form } };
    case 'released':
      return { ...s, busy: false };
    case 'endDeferred':
      return { ...s, pendingEnd: a.end };
    case 'endTaken':
      return { ...s, pendingEnd: null };
  }
}

/** The engine's store: the state read at once by the steps, and watched by the screen. */
export interface SettlementStore<D> {
  get(): EngineState<D>;
  dispatch(a: SettlementAction<D>): void;
  subscribe(listener: () => void): () => void;
}

export function createSettlementStore<D>(steps: () => Steps<D>, first: EngineState<D>): SettlementStore<D> {
  let state = first;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    dispatch(a) {
      const next = settlementReducer(steps(), state, a);
      if (next === state) return;
      state = next;
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
