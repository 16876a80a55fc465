import { useCallback, useRef, useState, type RefObject } from 'react';
import { showToast } from '../../platform/toast';
import { useHandOver, useIsFocused, type Navigator } from '../navigation';
import { asMoney, isUnknownResult, postCall } from '../request';
import { useRoad } from '../road';
import { useScreenLoad, type ScreenLoad } from '../screenLoad';
import type { ServerReply } from '../types';
import { isFree, toCents } from './money';
import {
  alipays,
  payRoad,
  walletHandOff,
  weixinpays,
  type AlipayRequest,
  type Blocker,
  type PaymentEnds,
  type WeixinRequest,
} from './payment';
import {
  choose,
  orderForm,
  pricingFields,
  QUICK_ASKS,
  settlementCheck,
  settlementCommit,
  settlementInitial,
  settlementMoneyFields,
  startState,
  type CartMoney,
  type ChoiceValue,
  type Chosen,
  type KeptChoices,
  type QuickSettlementData,
  type SettlementData,
  type SettlementState,
} from './settlement';
import {
  applyKept,
  applyQuickLoad,
  applyQuickMoney,
  applySettlementLoad,
  applySettlementMoney,
  keepPayment,
  keptChoices,
} from './settlementLoad';
import { settlements } from '../api/settlements';

/** How one checkout differs from another: its paths, its steps, its extra fields and its ends. */
/** What the engine reads of a settlement screen's properties; each screen hands its own, uncast. */
export interface SettlementProps {
  addressId?: string | number;
  /** The choices of the settlement this one replaced for another address. */
  kept?: KeptChoices;
  _handOver?: number;
}

export interface SettlementConfig<D, P extends SettlementProps = SettlementProps> {
  paths: { load: string; money?: string; submit: string };
  initial(): SettlementState;
  /** The load's fields beside the token (the address chosen, a plug-in's activity id). */
  loadFields?(props: P): Record<string, unknown>;
  applyLoad(state: SettlementState, data: D): SettlementState;
  /** The amounts are already in the load's answer (no pricing needed before a submission). */
  pricedByLoad?(data: D): boolean;
  /** false: the load's own amount stands until a choice asks again (no pricing request at load). */
  priceOnLoad?: boolean;
  moneyFields?(state: SettlementState, data: D | null): Record<string, unknown>;
  applyMoney?(state: SettlementState, money: CartMoney): SettlementState;
  commit(state: SettlementState, type: string, name: string, value: ChoiceValue): Chosen;
  /** What is posted: the state and the members every order carries, plus a checkout's own. */
  form?(state: SettlementState, data: D | null): Record<string, unknown>;
  /** A text to show instead of submitting. */
  check?(state: SettlementState): string | null;
  /** What a failed amounts request says ("出错了" unless told). */
  moneyFailure?: string;
  /** A refused or failed WeChat request leaves the screen for another try instead of ending. */
  weixinStays?: boolean;
  /** When the accepted submission's message is shown: on every road but a free one (the default), only
   * for an offline order, or never. */
  acceptedMessage?: 'always' | 'offline' | 'never';
  /** False: made anew for every address choice, it does not load again on being shown. */
  reloadOnHandOver?: boolean;
  /** A reload keeps the buyer's payment method while the answer still offers it (the activities'). */
  keepPayOnReload?: boolean;
  alipay?: Omit<AlipayRequest, 'fields'> & { fields?(orderNo: string): Record<string, unknown> };
  weixin?: Omit<WeixinRequest, 'fields'> & { fields?(orderNo: string): Record<string, unknown> };
  /** The end screens, opened in place of the settlement, and the address list it chooses from. */
  ends: {
    orderList(navigator: Navigator): void;
    walletPay(navigator: Navigator, orderNo: string): void;
    /** `kept` goes to the settlement the list re-creates, so the buyer's choices outlive the address change. */
    addressList?(navigator: Navigator, addressId: string | number, kept: KeptChoices): void;
  };
}

export const SUBMIT_FAILED = '订单提交失败';
/** A submission answered after its time limit: the order may exist. */
export const SUBMIT_UNKNOWN = '订单状态未知,请在我的订单中查看';
export const NOT_PRICED = '订单金额计算中,请稍后再试';
/** An accepted submission whose answer names no order to pay. */
export const SUBMITTED_NO_ORDER = '订单已提交，请在我的订单中查看';

/** Where the amounts stand: the latest pricing's answer is in, one is out, or the latest failed. */
export type Pricing = 'priced' | 'pending' | 'failed';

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
const walletPayEnd = (navigator: Navigator, orderNo: string) => walletHandOff(navigator, orderNo);
const addressListOpen = (navigator: Navigator, addressId: string | number, kept: KeptChoices) =>
  navigator.push({ screen: 'AddressList', passProps: { type: 1, addressId, kept } });

export const coreSettlement: SettlementConfig<SettlementData> = {
  paths: { load: 'app/carts/settlement', money: 'app/carts/getCartMoney', submit: 'app/orders/submit' },
  initial: settlementInitial,
  loadFields: (props) => ({ addressId: props.addressId }),
  applyLoad: applySettlementLoad,
  moneyFields: settlementMoneyFields,
  applyMoney: applySettlementMoney,
  commit: settlementCommit,
  check: settlementCheck,
  ends: { orderList: orderListEnd, walletPay: walletPayEnd, addressList: addressListOpen },
};

export const quickSettlement: SettlementConfig<QuickSettlementData> = {
  paths: {
    load: 'app/carts/quickSettlement',
    money: 'app/carts/getQuickCartMoney',
    submit: 'app/orders/quickSubmit',
  },
  initial: () => startState(QUICK_ASKS),
  loadFields: (props) => ({ addressId: props.addressId }),
  applyLoad: applyQuickLoad,
  moneyFields: (state, data) => pricingFields(QUICK_ASKS, state, data),
  applyMoney: applyQuickMoney,
  commit: (state, type, name, value) => choose(QUICK_ASKS, state, type, name, value),
  weixinStays: true,
  ends: { orderList: orderListEnd, walletPay: walletPayEnd },
};

/** An order number the payment can name: a text or a number, nothing else. */
export function usableOrderNo(v: unknown): string | null {
  if (typeof v === 'string') return v.trim() === '' ? null : v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** The order made by an accepted submission while the screen stays: its number and the state it went with. */
interface Created {
  orderNo: string;
  state: SettlementState;
}

/**
 * One settlement screen's life: load, price after the choices that change money, submit once, pay by
 * the chosen road. Only the latest pricing's answer counts, and nothing is submitted on amounts that are
 * not that answer. A second submission is ignored while one is under way, and through the payment; a
 * screen that has closed starts no payment and opens nothing.
 */
export function useSettlement<D extends { userOrderScore?: unknown }, P extends SettlementProps>(
  config: SettlementConfig<D, P>,
  navigator: Navigator,
  props: P,
  blocker: RefObject<Blocker | null>,
): Settlement<D> {
  const [state, setState] = useState<SettlementState>(config.initial);
  const [data, setData] = useState<D | null>(null);
  const [ready, setReady] = useState(false);
  const [loads, setLoads] = useState(0);
  const [payLoads, setPayLoads] = useState(0);
  const [pricing, setPricingState] = useState<Pricing>('pending');
  const [locked, setLocked] = useState(false);
  const latest = useRef({ state, data, props, config, navigator });
  latest.current.props = props;
  latest.current.config = config;
  latest.current.navigator = navigator;
  const inFlight = useRef(false);
  const road = useRoad();
  const pricingNow = useRef<Pricing>('pending');
  // Each pricing and each load takes a number; an answer to any but the latest is dropped.
  const priceGen = useRef(0);
  const loadGen = useRef(0);
  const created = useRef<Created | null>(null);
  // A load is out: its answer resets the amounts, so no pricing answered meanwhile makes them payable.
  const loadOut = useRef(false);
  // An end that came while another scene covered this one (a link) runs when this one is on top again.
  const focused = useRef(true);
  focused.current = useIsFocused();
  const pendingEnd = useRef<(() => void) | null>(null);
  // The invoice sheet's last value (or the one kept from the settlement this one replaced).
  const lastInvoice = useRef<ChoiceValue | undefined>(props.kept?.invoice);
  const keptTaken = useRef(false);
  const screenRef = useRef<ScreenLoad | null>(null);
  const isOpen = () => screenRef.current?.isOpen() ?? false;

  const put = (next: SettlementState) => {
    latest.current.state = next;
    setState(next);
  };
  const setPricing = (p: Pricing) => {
    pricingNow.current = p;
    setPricingState(p);
  };

  const price = useCallback(() => {
    const { config: c, state: s, data: d } = latest.current;
    if (!c.paths.money || !c.moneyFields || !c.applyMoney) return;
    const gen = ++priceGen.current;
    setPricing('pending');
    const current = () => gen === priceGen.current;
    road.send(
      settlements.money(c.paths.money, c.moneyFields(s, d)),
      (reply: ServerReply<CartMoney>) => {
        if (!current()) return;
        // A refusal, or an answer without a payable total, prices nothing: a missing total must not read as free.
        if (reply.status !== 1 || !reply.data || toCents(reply.data.realTotalMoney) === null) {
          setPricing('failed');
          return;
        }
        put(latest.current.config.applyMoney!(latest.current.state, reply.data));
        // The load that is out prices again once it is in.
        if (!loadOut.current) setPricing('priced');
      },
      () => {
        if (!current()) return;
        setPricing('failed');
        showToast(latest.current.config.moneyFailure ?? '出错了');
      },
    );
  }, [road]);

  const load = useCallback(() => {
    const { config: c, props: p } = latest.current;
    const gen = ++loadGen.current;
    // From now until the load and its pricing are in, the amounts on screen are not payable.
    loadOut.current = true;
    priceGen.current++;
    setPricing('pending');
    road.send(
      settlements.load(c.paths.load, c.loadFields ? c.loadFields(p) : {}),
      (reply: ServerReply<D>) => {
        if (gen !== loadGen.current) return;
        loadOut.current = false;
        // Any refusal, -999 included, says why and leaves: no login screen over the settlement.
        if (reply.status !== 1 || !reply.data || typeof reply.data !== 'object') {
          showToast(String(reply.msg ?? '出错了'));
          latest.current.navigator.pop();
          return;
        }
        const d = reply.data;
        latest.current.data = d;
        setData(d);
        // A pricing asked before this load is about the amounts this load has just reset.
        priceGen.current++;
        setPricing(c.pricedByLoad?.(d) ? 'priced' : 'pending');
        const before = latest.current.state;
        let next = c.applyLoad(before, d);
        let payKept = false;
        if (keptTaken.current && c.keepPayOnReload) {
          const paid = keepPayment(next, d as { payments?: unknown }, before);
          next = paid.state;
          payKept = paid.kept;
        }
        if (!keptTaken.current) {
          // The first load of a settlement re-created for another address takes the buyer's choices over.
          keptTaken.current = true;
          next = applyKept(
            next,
            d as { payments?: unknown; isOpenScorePay?: unknown },
            latest.current.props.kept,
          );
        }
        put({ ...next, loading: false });
        if (c.priceOnLoad !== false) price();
        else if (pricingNow.current !== 'priced') setPricing('failed');
        setReady(true);
        setLoads((n) => n + 1);
        if (!payKept) setPayLoads((n) => n + 1);
      },
      (err) => {
        if (gen !== loadGen.current) return;
        loadOut.current = false;
        setPricing('failed');
        screenRef.current?.onFailure(err);
      },
    );
  }, [price, road]);

  const screen = useScreenLoad(navigator, load, { title: '确认订单' });
  screenRef.current = screen;
  // The cart an order was made from is empty on the server: that screen is not loaded again.
  useHandOver(props._handOver, () => {
    const end = pendingEnd.current;
    if (end) {
      pendingEnd.current = null;
      end();
      return;
    }
    if (latest.current.config.reloadOnHandOver !== false && !created.current) load();
  });

  const commitChose = useCallback(
    (type: string, name: string, value: ChoiceValue) => {
      // Once the order exists only its payment method is still a choice.
      if (created.current && type !== 'pay') return;
      // An order made to be paid online cannot become an offline one.
      if (created.current && type === 'pay' && Number(value.payType) !== 1) return;
      const chosen = latest.current.config.commit(latest.current.state, type, name, value);
      if (type === 'invoice') lastInvoice.current = value;
      put(chosen.state);
      if (chosen.price) price();
    },
    [price],
  );

  const setField = useCallback((name: string, value: unknown) => {
    if (created.current) return;
    put({ ...latest.current.state, [name]: value });
  }, []);

  /** Leaves by an end screen now, or when this scene is on top again. */
  const leave = useCallback((end: () => void) => {
    if (!isOpen()) return;
    if (focused.current) end();
    else pendingEnd.current = end;
  }, []);

  const payOrder = useCallback(
    (orderNo: string | null, s: SettlementState, msg: unknown) => {
      const { config: c, navigator: nav } = latest.current;
      const release = () => {
        inFlight.current = false;
      };
      const toOrders = () => leave(() => c.ends.orderList(nav));
      // A screen the buyer has left opens nothing when its payment ends.
      const ends: PaymentEnds = {
        success: toOrders,
        fail: (text) => {
          if (!isOpen()) return;
          if (text) showToast(text);
          toOrders();
        },
        stay: c.weixinStays ? release : undefined,
      };
      // A free order has nothing to pay and nothing to say.
      if (isFree(s.totalMoney)) {
        toOrders();
        return;
      }
      const way = payRoad(s);
      if (way !== 'orderList' && orderNo === null) {
        // Made, but with no number to pay it by: the order list has it.
        showToast(SUBMITTED_NO_ORDER);
        toOrders();
        return;
      }
      const no = orderNo ?? '';
      switch (way) {
        case 'alipay':
          alipays(
            {
              path: c.alipay?.path,
              json: c.alipay?.json,
              fields: c.alipay?.fields?.(no) ?? { isBatch: 1, orderNo: no },
            },
            ends,
            road,
          );
          break;
        case 'weixin':
          weixinpays(
            { path: c.weixin?.path, fields: c.weixin?.fields?.(no) ?? { isBatch: 1, orderNo: no } },
            ends,
            blocker.current,
            road,
          );
          break;
        case 'wallet':
          leave(() => c.ends.walletPay(nav, no));
          break;
        case 'orderList':
          toOrders();
          break;
        case 'none':
          release();
          break;
      }
      const say = c.acceptedMessage ?? 'always';
      if (msg && (say === 'always' || (say === 'offline' && way === 'orderList'))) showToast(String(msg));
    },
    [blocker, leave, road],
  );

  const orderSubmit = useCallback(() => {
    if (inFlight.current) return;
    const { config: c, state: s, data: d } = latest.current;
    if (!d) return;
    const made = created.current;
    if (made) {
      // The order is paid again, never made again, with the amounts it was made with.
      inFlight.current = true;
      const { payName, payType, payCode } = s;
      payOrder(made.orderNo, { ...made.state, payName, payType, payCode }, null);
      return;
    }
    const problem = c.check?.(s);
    if (problem) {
      showToast(problem);
      return;
    }
    if (pricingNow.current !== 'priced') {
      // Amounts that are not the latest pricing's answer would be posted as what the buyer confirmed.
      showToast(NOT_PRICED);
      if (pricingNow.current === 'failed') price();
      return;
    }
    inFlight.current = true;
    const form = c.form ? c.form(s, d) : orderForm(s, d);
    // The overlay holds the screen, its back key and its arrow until the submission answers.
    blocker.current?.setRequesting(true);
    const answered = () => {
      if (!isOpen()) return false;
      blocker.current?.setRequesting(false);
      return true;
    };
    road.send(
      asMoney(postCall(c.paths.submit, form)),
      (reply: ServerReply) => {
        if (!answered()) return;
        if (reply.status !== 1) {
          inFlight.current = false;
          if (reply.msg) showToast(String(reply.msg));
          return;
        }
        const orderNo = usableOrderNo(reply.data);
        if (orderNo !== null) {
          created.current = { orderNo, state: s };
          setLocked(true);
        }
        payOrder(orderNo, s, reply.msg);
      },
      (err) => {
        if (!answered()) return;
        if (isUnknownResult(err)) {
          // The order may exist: it is never submitted again from here, the order list shows it.
          showToast(SUBMIT_UNKNOWN);
          leave(() => latest.current.config.ends.orderList(latest.current.navigator));
          return;
        }
        inFlight.current = false;
        showToast(SUBMIT_FAILED);
      },
    );
  }, [blocker, leave, payOrder, price, road]);

  const busy = useCallback(() => inFlight.current, []);

  const chooseAddress = useCallback(() => {
    const { config: c, data: d, navigator: nav } = latest.current;
    if (created.current) return;
    const a = d && typeof d === 'object' ? (d as { userAddress?: unknown }).userAddress : undefined;
    const id =
      a && typeof a === 'object' && !Array.isArray(a)
        ? (a as { addressId?: string | number }).addressId
        : undefined;
    c.ends.addressList?.(nav, id ?? '0', keptChoices(latest.current.state, lastInvoice.current));
  }, []);

  return {
    state,
    data,
    ready,
    loads,
    payLoads,
    pricing,
    locked,
    screen,
    commitChose,
    setField,
    orderSubmit,
    reload: screen.reload,
    busy,
    chooseAddress,
    chosen: {
      pay: { payType: state.payType, payCode: state.payCode },
      deliver: { deliverType: state.deliverType },
      score: { isUseScore: state.isUseScore },
      invoice: lastInvoice.current,
    },
  };
}
