import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { showToast } from '../../platform/toast';
import { app } from '../globals';
import { useHandOver, type Navigator } from '../navigation';
import { api } from '../query';
import { useScreenLoad, type ScreenLoad } from '../screenLoad';
import type { ServerReply } from '../types';
import { Util } from '../Util';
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
  applyQuickLoad,
  applyQuickMoney,
  applySettlementLoad,
  applySettlementMoney,
  orderForm,
  quickCommit,
  quickInitial,
  quickMoneyFields,
  settlementCheck,
  settlementCommit,
  settlementInitial,
  settlementMoneyFields,
  type CartMoney,
  type ChoiceValue,
  type Chosen,
  type QuickSettlementData,
  type SettlementData,
  type SettlementState,
} from './settlement';

/** How one checkout differs from another: its paths, its steps, its extra fields and its ends. */
export interface SettlementConfig<D> {
  paths: { load: string; money?: string; submit: string };
  initial(): SettlementState;
  /** The load's fields beside the token (the address chosen, a plug-in's activity id). */
  loadFields?(props: Record<string, unknown>): Record<string, unknown>;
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
  /** The blocking overlay stays up while the submission runs (a checkout that pays nothing afterwards). */
  blockSubmit?: boolean;
  alipay?: Omit<AlipayRequest, 'fields'> & { fields?(orderNo: string): Record<string, unknown> };
  weixin?: Omit<WeixinRequest, 'fields'> & { fields?(orderNo: string): Record<string, unknown> };
  /** The end screens, opened in place of the settlement, and the address list it chooses from. */
  ends: {
    orderList(navigator: Navigator): void;
    walletPay(navigator: Navigator, orderNo: string): void;
    addressList?(navigator: Navigator, addressId: string | number): void;
  };
}

export const SUBMIT_FAILED = '订单提交失败';
export const NOT_PRICED = '订单金额计算中,请稍后再试';

export interface Settlement<D> {
  state: SettlementState;
  data: D | null;
  /** The load's answer is in. */
  ready: boolean;
  /** Loads taken so far: rows that keep a choice of their own (the coupon rows) start again with each. */
  loads: number;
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
}

const orderListEnd = (navigator: Navigator) => navigator.replace({ screen: 'OrderList' });
const walletPayEnd = (navigator: Navigator, orderNo: string) => walletHandOff(navigator, orderNo);
const addressListOpen = (navigator: Navigator, addressId: string | number) =>
  navigator.push({ screen: 'AddressList', passProps: { type: 1, addressId } });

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
  initial: quickInitial,
  loadFields: (props) => ({ addressId: props.addressId }),
  applyLoad: applyQuickLoad,
  pricedByLoad: (data) => data.goodsTotalMoney !== undefined && data.goodsTotalMoney !== null,
  moneyFields: quickMoneyFields,
  applyMoney: applyQuickMoney,
  commit: quickCommit,
  weixinStays: true,
  ends: { orderList: orderListEnd, walletPay: walletPayEnd },
};

/**
 * One settlement screen's life: load, price after the choices that change money, submit once, pay by
 * the chosen road. A second submission is ignored while one is under way, and through the payment.
 */
export function useSettlement<D extends { userOrderScore?: unknown }>(
  config: SettlementConfig<D>,
  navigator: Navigator,
  props: Record<string, unknown>,
  blocker: RefObject<Blocker | null>,
): Settlement<D> {
  const [state, setState] = useState<SettlementState>(config.initial);
  const [data, setData] = useState<D | null>(null);
  const [ready, setReady] = useState(false);
  const [loads, setLoads] = useState(0);
  const latest = useRef({ state, data, props, config, navigator });
  latest.current.props = props;
  latest.current.config = config;
  latest.current.navigator = navigator;
  const inFlight = useRef(false);
  const priced = useRef(false);
  const alive = useRef(true);

  const put = (next: SettlementState) => {
    latest.current.state = next;
    setState(next);
  };

  const price = useCallback(() => {
    const { config: c, state: s, data: d } = latest.current;
    if (!c.paths.money || !c.moneyFields || !c.applyMoney) return;
    Util.post(
      api(c.paths.money),
      { tokenId: app.tokenId, ...c.moneyFields(s, d) },
      (reply: ServerReply<CartMoney>) => {
        if (reply.status !== 1 || !reply.data || !alive.current) return;
        // An answer without a payable total prices nothing: a missing total must not read as free.
        if (toCents(reply.data.realTotalMoney) === null) return;
        priced.current = true;
        put(c.applyMoney!(latest.current.state, reply.data));
      },
      () => showToast(latest.current.config.moneyFailure ?? '出错了'),
    );
  }, []);

  const screenRef = useRef<ScreenLoad | null>(null);
  const load = useCallback(() => {
    const { config: c, props: p } = latest.current;
    Util.post(
      api(c.paths.load),
      { tokenId: app.tokenId, ...(c.loadFields ? c.loadFields(p) : {}) },
      (reply: ServerReply<D>) => {
        if (!alive.current) return;
        if (reply.status !== 1 || !reply.data || typeof reply.data !== 'object') {
          if (screenRef.current?.handleStatus(reply)) return;
          showToast(String(reply.msg ?? '出错了'));
          latest.current.navigator.pop();
          return;
        }
        const d = reply.data;
        latest.current.data = d;
        setData(d);
        priced.current = c.pricedByLoad ? c.pricedByLoad(d) : false;
        put({ ...c.applyLoad(latest.current.state, d), loading: false });
        if (c.priceOnLoad !== false) price();
        setReady(true);
        setLoads((n) => n + 1);
      },
      (err) => screenRef.current?.onFailure(err),
    );
  }, [price]);

  const screen = useScreenLoad(navigator, load);
  screenRef.current = screen;
  useHandOver(props._handOver as number | undefined, load);

  // Unmount: late answers change nothing.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const commitChose = useCallback(
    (type: string, name: string, value: ChoiceValue) => {
      const chosen = latest.current.config.commit(latest.current.state, type, name, value);
      put(chosen.state);
      if (chosen.price) price();
    },
    [price],
  );

  const setField = useCallback((name: string, value: unknown) => {
    put({ ...latest.current.state, [name]: value });
  }, []);

  // The order an accepted submission created, while the screen stays (an online code it cannot pay, a
  // refused WeChat request): the next "确定" pays that order again instead of submitting another one.
  const created = useRef<string | null>(null);

  const payOrder = useCallback(
    (orderNo: string, s: SettlementState, msg: unknown) => {
      const { config: c, navigator: nav } = latest.current;
      const release = () => {
        inFlight.current = false;
      };
      const ends: PaymentEnds = {
        success: () => c.ends.orderList(nav),
        fail: (text) => {
          if (text) showToast(text);
          c.ends.orderList(nav);
        },
        stay: c.weixinStays ? release : undefined,
      };
      // A free order has nothing to pay and nothing to say.
      if (isFree(s.totalMoney)) {
        c.ends.orderList(nav);
        return;
      }
      const road = payRoad(s);
      switch (road) {
        case 'alipay':
          alipays(
            {
              path: c.alipay?.path,
              json: c.alipay?.json,
              fields: c.alipay?.fields?.(orderNo) ?? { isBatch: 1, orderNo },
            },
            ends,
          );
          break;
        case 'weixin':
          weixinpays(
            { path: c.weixin?.path, fields: c.weixin?.fields?.(orderNo) ?? { isBatch: 1, orderNo } },
            ends,
            blocker.current,
          );
          break;
        case 'wallet':
          c.ends.walletPay(nav, orderNo);
          break;
        case 'orderList':
          c.ends.orderList(nav);
          break;
        case 'none':
          release();
          break;
      }
      const say = c.acceptedMessage ?? 'always';
      if (msg && (say === 'always' || (say === 'offline' && road === 'orderList'))) showToast(String(msg));
    },
    [blocker],
  );

  const orderSubmit = useCallback(() => {
    if (inFlight.current) return;
    const { config: c, state: s, data: d } = latest.current;
    if (!d) return;
    if (created.current !== null) {
      inFlight.current = true;
      payOrder(created.current, s, null);
      return;
    }
    const problem = c.check?.(s);
    if (problem) {
      showToast(problem);
      return;
    }
    if (!priced.current) {
      // An order whose amounts never arrived would look free and skip its payment.
      showToast(NOT_PRICED);
      price();
      return;
    }
    inFlight.current = true;
    const form = c.form ? c.form(s, d) : orderForm(s, d);
    const block = (v: boolean) => {
      if (c.blockSubmit) blocker.current?.setRequesting(v);
    };
    block(true);
    const release = () => {
      inFlight.current = false;
    };
    Util.post(
      api(c.paths.submit),
      form,
      (reply: ServerReply) => {
        block(false);
        if (reply.status !== 1) {
          release();
          if (reply.msg) showToast(String(reply.msg));
          return;
        }
        const orderNo = String(reply.data ?? '');
        created.current = orderNo;
        payOrder(orderNo, s, reply.msg);
      },
      () => {
        block(false);
        release();
        showToast(SUBMIT_FAILED);
      },
    );
  }, [blocker, payOrder, price]);

  const busy = useCallback(() => inFlight.current, []);

  const chooseAddress = useCallback(() => {
    const { config: c, data: d, navigator: nav } = latest.current;
    const a = d && typeof d === 'object' ? (d as { userAddress?: unknown }).userAddress : undefined;
    const id =
      a && typeof a === 'object' && !Array.isArray(a)
        ? (a as { addressId?: string | number }).addressId
        : undefined;
    c.ends.addressList?.(nav, id ?? '0');
  }, []);

  return {
    state,
    data,
    ready,
    loads,
    screen,
    commitChose,
    setField,
    orderSubmit,
    reload: screen.reload,
    busy,
    chooseAddress,
  };
}
