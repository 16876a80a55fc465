import { useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { useHandOver, useIsFocused, type Navigator } from '../scene/navigation';
import { useRoad } from '../scene/road';
import { useScreenLoad, type ScreenLoad } from '../scene/screenLoad';
import { walletHandOff, type AlipayRequest, type Blocker, type WeixinRequest } from './payment';
import {
  CART_ASKS,
  QUICK_ASKS,
  settlementCheck,
  type CartMoney,
  type ChoiceValue,
  type KeptChoices,
  type QuickSettlementData,
  type SettlementAsks,
  type SettlementData,
  type SettlementState,
} from './settlement';
import { applyQuickLoad, applyQuickMoney, applySettlementLoad, applySettlementMoney } from './settlementLoad';
import { createSettlementStore, initialEngine, type Pricing } from './settlementState';
import * as step from './settlementSteps';

/** What the engine reads of a settlement screen's properties; each screen hands its own, uncast. */
export interface SettlementProps {
  addressId?: string | number;
  /** The choices of the settlement this one replaced for another address. */
  kept?: KeptChoices;
  _handOver?: number;
}

type PayRequest<R> = Omit<R, 'fields'> & { fields?(orderNo: string): Record<string, unknown> };

/** How one checkout differs from another, by what it asks of the buyer and where it talks to. */
export interface SettlementConfig<D, P extends SettlementProps = SettlementProps> {
  /** The settlement's and the submission's paths. */
  paths: { load: string; submit: string };
  /** What the buyer chooses here: the start state, the choices, the pricing fields and the order follow. */
  asks: SettlementAsks;
  /** The form's first state where it is the checkout's own (the auction's), not the one `asks` gives. */
  initial?(): SettlementState;
  /** The load's fields beside the token, from the screen's properties (the address chosen). */
  loadFields(props: P): Record<string, unknown>;
  /** The load's answer on the form. */
  applyLoad(state: SettlementState, data: D): SettlementState;
  /** The load carries the payable total (no pricing follows it); payable only when this says it is there. */
  totalInLoad?(data: D): boolean;
  /** The amounts asked (with `pricingFields` of `asks`) after a load and a choice that changes money; none: the load's stand. */
  pricing?: {
    path: string;
    apply(state: SettlementState, money: CartMoney): SettlementState;
    /** What a failed request says ("出错了" unless told). */
    failure?: string;
  };
  /** What is posted, where it is not the form with the members every order carries. */
  form?(state: SettlementState, data: D | null): Record<string, unknown>;
  /** A text to show instead of submitting. */
  check?(state: SettlementState): string | null;
  /**
   * Coming back to the screen: it loads again with the default method ("reload", the default), loads again
   * keeping the buyer's method while still offered ("reloadKeepingMethod"), or stays ("stays": the screen is
   * made anew for every address).
   */
  shownAgain?: 'reload' | 'reloadKeepingMethod' | 'stays';
  /** How the made order is paid: the checkout's own requests, and what a refusal and an acceptance show. */
  payment?: {
    alipay?: PayRequest<AlipayRequest>;
    weixin?: PayRequest<WeixinRequest>;
    /** "stay": a refused or failed WeChat request leaves the buyer on the screen to pay again. */
    weixinRefused?: 'stay' | 'end';
    /** When the server's word on an accepted order shows: always (the default), for an offline one, never. */
    accepted?: 'always' | 'offline' | 'never';
  };
  /** The end screens, opened in place of the settlement, and the address list it chooses from. */
  ends: {
    orderList(navigator: Navigator): void;
    walletPay(navigator: Navigator, orderNo: string): void;
    /** `kept` goes to the settlement the list re-creates, so the buyer's choices outlive the address change. */
    addressList?(navigator: Navigator, addressId: string | number, kept: KeptChoices): void;
  };
}

export type { Pricing };

export interface Settlement<D> {
  state: SettlementState;
  data: D | null;
  /** The load's answer is in. */
  ready: boolean;
  /** Loads taken so far: rows that keep a choice of their own (the coupon rows) start again with each. */
  loads: number;
  /** Loads that put the default payment method back: the payment sheet is made anew with each. */
  payLoads: number;
  /** Whether the amounts on screen are the answer to the latest pricing: anything else shows as pending. */
  pricing: Pricing;
  /**
   * An order was made and the screen stayed for its payment: only the payment method may change, and the
   * order is paid with the amounts it was made with.
   */
  locked: boolean;
  screen: ScreenLoad;
  commitChose(type: string, name: string, value: ChoiceValue): void;
  /** A typed field (remark, e-mail, focus flag); no pricing. */
  setField(name: string, value: unknown): void;
  orderSubmit(): void;
  reload(): void;
  /** True from a submission until its answer, and through a payment until its end. */
  busy(): boolean;
  /** Opens the checkout's address list for the address shown ("0" when none). */
  chooseAddress(): void;
  /** What each sheet opens on: the screen's choice, so a sheet made anew agrees with its row. */
  chosen: { pay: ChoiceValue; deliver: ChoiceValue; score: ChoiceValue; invoice?: ChoiceValue };
}

const orderListEnd = (navigator: Navigator) => navigator.replace({ screen: 'OrderList' });
const addressListOpen = (navigator: Navigator, addressId: string | number, kept: KeptChoices) =>
  navigator.push({ screen: 'AddressList', passProps: { type: 1, addressId, kept } });

export const coreSettlement: SettlementConfig<SettlementData> = {
  paths: { load: 'app/carts/settlement', submit: 'app/orders/submit' },
  asks: CART_ASKS,
  loadFields: (props) => ({ addressId: props.addressId }),
  applyLoad: applySettlementLoad,
  pricing: {
    path: 'app/carts/getCartMoney',
    apply: applySettlementMoney,
  },
  check: settlementCheck,
  ends: { orderList: orderListEnd, walletPay: walletHandOff, addressList: addressListOpen },
};

export const quickSettlement: SettlementConfig<QuickSettlementData> = {
  paths: { load: 'app/carts/quickSettlement', submit: 'app/orders/quickSubmit' },
  asks: QUICK_ASKS,
  loadFields: (props) => ({ addressId: props.addressId }),
  applyLoad: applyQuickLoad,
  pricing: {
    path: 'app/carts/getQuickCartMoney',
    apply: applyQuickMoney,
  },
  payment: { weixinRefused: 'stay' },
  ends: { orderList: orderListEnd, walletPay: walletHandOff },
};

/**
 * One settlement screen's life: load, price after the choices that change money, submit once, pay by
 * the chosen road (the steps in settlementSteps.ts, over the reducer of settlementState.ts). Only the
 * latest pricing's answer counts, and nothing is submitted on amounts that are not that answer. A second
 * submission is ignored while one is under way, and through the payment; a screen that has closed starts
 * no payment and opens nothing.
 */
export function useSettlement<D extends { userOrderScore?: unknown }, P extends SettlementProps>(
  config: SettlementConfig<D, P>,
  navigator: Navigator,
  props: P,
  blocker: RefObject<Blocker | null>,
): Settlement<D> {
  const latest = useRef({ config, props, navigator, focused: true, screen: null as ScreenLoad | null });
  latest.current.config = config;
  latest.current.props = props;
  latest.current.navigator = navigator;
  latest.current.focused = useIsFocused();
  const road = useRoad();
  // One engine for the screen's life; what changes between renders is read through `latest`.
  const [e] = useState<step.SettlementEngine<D, P>>(() => ({
    store: createSettlementStore(() => latest.current.config, initialEngine(config, props.kept)),
    config: () => latest.current.config,
    props: () => latest.current.props,
    navigator: () => latest.current.navigator,
    road,
    blocker,
    isOpen: () => latest.current.screen?.isOpen() ?? false,
    focused: () => latest.current.focused,
    loadFailed: (err) => latest.current.screen?.onFailure(err),
  }));
  const s = useSyncExternalStore(e.store.subscribe, e.store.get);
  const screen = useScreenLoad(navigator, () => step.load(e), { title: '确认订单' });
  latest.current.screen = screen;
  useHandOver(props._handOver, () => step.shownAgain(e));

  const actions = useMemo(
    () => ({
      commitChose: (type: string, name: string, value: ChoiceValue) => step.choose(e, type, name, value),
      setField: (name: string, value: unknown) => e.store.dispatch({ kind: 'field', name, value }),
      orderSubmit: () => step.submit(e),
      busy: () => e.store.get().busy,
      chooseAddress: () => step.chooseAddress(e),
    }),
    [e],
  );
  const { form } = s;
  return {
    state: form,
    data: s.data,
    ready: s.loads > 0,
    loads: s.loads,
    payLoads: s.payLoads,
    pricing: s.pricing,
    locked: s.created !== null,
    screen,
    reload: screen.reload,
    ...actions,
    chosen: {
      pay: { payType: form.payType, payCode: form.payCode },
      deliver: { deliverType: form.deliverType },
      score: { isUseScore: form.isUseScore },
      invoice: s.lastInvoice,
    },
  };
}
