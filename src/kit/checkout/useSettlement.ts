import { useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { useHandOver, useIsFocused, type Navigator } from '../scene/navigation';
import { useRoad } from '../scene/road';
import { useScreenLoad, type ScreenLoad } from '../scene/screenLoad';
import { walletHandOff, type Blocker } from './payment';
import {
  CART_ASKS,
  QUICK_ASKS,
  settlementCheck,
  type ChoiceValue,
  type KeptChoices,
  type QuickSettlementData,
  type SettlementData,
  type SettlementState,
} from './settlement';
import { applyQuickLoad, applyQuickMoney, applySettlementLoad, applySettlementMoney } from './settlementLoad';
import { createSettlementStore, initialEngine, type Pricing } from './settlementState';
import * as step from './settlementSteps';
import type { SettlementConfig, SettlementProps } from './settlementConfig';

export type { Pricing, SettlementConfig, SettlementProps };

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
