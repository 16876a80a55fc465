import { app } from '../globals';
import type { ScreenName } from '../screens';
import { walletHandOff } from './payment';
import {
  addressOf,
  defaultPayment,
  invoiceHead,
  NO_INVOICE,
  pointsUsed,
  settlementCommit,
  type CartMoney,
  type ChoiceValue,
  type Chosen,
  type Payments,
  type SettlementState,
  type UserAddress,
} from './settlement';
import type { SettlementConfig } from './useSettlement';
import { sessionToken } from '../session';

/** The one-shop settlement answer of the activity plug-ins. */
export interface PluginSettlement {
  domain?: string;
  userAddress?: Partial<UserAddress> | unknown[];
  payments?: Payments | unknown[];
  carts?: {
    shopId?: number | string;
    shopName?: string;
    goodsMoney?: number | string;
    goods?: {
      goodsImg?: string;
      goodsName?: string;
      shopPrice?: string | number;
      cartNum?: number | string;
      specNames?: { catName?: string; itemName?: string }[];
    };
  };
  goodsTotalMoney?: number | string;
  isOpenScorePay?: number | string;
  userOrderScore?: number | string;
  userOrderMoney?: number | string;
  totalIntegralNum?: number | string;
}

/** The money refresh of the activity plug-ins: one shop. */
export interface PluginCartMoney {
  shops?: { shopId?: number | string; freight?: number | string; goodsMoney?: number | string };
  realTotalMoney?: number | string;
}

export function pluginInitial(): SettlementState {
  return {
    isConnected: true,
    loading: true,
    payName: '',
    deliverName: '快递运输',
    invoiceName: NO_INVOICE,
    scoreName: '否',
    totalMoney: 0,
    s_addressId: 0,
    s_areaId: 0,
    payType: '',
    payCode: '',
    deliverType: 0,
    isInvoice: 0,
    invoiceClient: '',
    isUseScore: 0,
    invoiceId: 0,
  };
}

function shopIdOf(data: PluginSettlement | null | undefined): string | null {
  const id = data?.carts?.shopId;
  return id === undefined || id === null || id === '' ? null : String(id);
}

/** A load: the address, the default method, and the one shop's empty remark and no money yet. */
export function applyPluginLoad(state: SettlementState, data: PluginSettlement): SettlementState {
  const next: SettlementState = { ...state };
  const address = addressOf(data as never);
  if (address) {
    next.s_addressId = address.addressId ?? 0;
    next.s_areaId = address.areaId ?? 0;
  }
  const pay = defaultPayment(data.payments);
  if (pay) Object.assign(next, pay);
  const id = shopIdOf(data);
  if (id !== null) {
    next[`remark_${id}`] = '';
    next[`freight_${id}`] = 0;
    next[`goodsMoney_${id}`] = 0;
  }
  return next;
}

export function pluginMoneyFields(
  state: SettlementState,
  data: PluginSettlement | null,
): Record<string, unknown> {
  return {
    areaId2: addressOf(data as never)?.areaId2 ?? 0,
    deliverType: state.deliverType,
    isUseScore: state.isUseScore,
    useScore: pointsUsed(state, data),
  };
}

export function applyPluginMoney(state: SettlementState, money: CartMoney): SettlementState {
  const next: SettlementState = { ...state };
  const shop = (money as PluginCartMoney).shops;
  if (shop && typeof shop === 'object' && shop.shopId !== undefined && shop.shopId !== null) {
    next[`freight_${shop.shopId}`] = shop.freight;
    next[`goodsMoney_${shop.shopId}`] = shop.goodsMoney;
  }
  next.totalMoney = money.realTotalMoney ?? 0;
  return next;
}

/** The choices; an invoice also carries its kind and tax number to the order. */
export function pluginCommit(state: SettlementState, type: string, name: string, value: ChoiceValue): Chosen {
  const chosen = settlementCommit(state, type, name, value);
  if (type === 'invoice') Object.assign(chosen.state, invoiceHead(value));
  return chosen;
}

export interface PluginSettlementOptions {
  /** The plug-in's name in its paths: "groupon" gives "addon/groupon-apis-settlement" and its kin. */
  plugin: string;
  /** The address list the address row opens, handing it the choices kept for the re-created settlement. */
  addressList?: SettlementConfig<PluginSettlement>['ends']['addressList'];
  /** Where every end lands; the buyer's order list unless told. */
  landing?: ScreenName;
  /**
   * False: the plug-in has no points payment (points mall): no points choice in the state, the
   * pricing or the order, whatever the answer offers; the virtual settlement then asks no pricing.
   */
  scorePay?: boolean;
}

/** The state without the points choice. */
function withoutScore(state: SettlementState): SettlementState {
  const next = { ...state };
  delete (next as Partial<SettlementState>).scoreName;
  delete (next as Partial<SettlementState>).isUseScore;
  return next;
}

/** The order of a plug-in without points payment: the state and the members every order carries. */
export function noScoreForm(state: SettlementState): Record<string, unknown> {
  return { ...state, orderSrc: app._platfrom ?? 'android', tokenId: sessionToken() };
}

/** A choice of points is no choice where there is no points payment. */
function ignoreScore(
  commit: SettlementConfig<PluginSettlement>['commit'],
): SettlementConfig<PluginSettlement>['commit'] {
  return (state, type, name, value) =>
    type === 'score' ? { state, price: false } : commit(state, type, name, value);
}

/** A plug-in's physical settlement as a configuration of the one settlement engine. */
export function pluginSettlement(opts: PluginSettlementOptions): SettlementConfig<PluginSettlement> {
  const base = `addon/${opts.plugin}-apis-`;
  const landing = opts.landing ?? 'OrderList';
  const config: SettlementConfig<PluginSettlement> = {
    paths: { load: `${base}settlement`, money: `${base}getCartMoney`, submit: `${base}submit` },
    initial: pluginInitial,
    loadFields: (props) => (props.addressId === undefined ? {} : { addressId: props.addressId }),
    applyLoad: applyPluginLoad,
    moneyFields: pluginMoneyFields,
    applyMoney: applyPluginMoney,
    commit: pluginCommit,
    // A refused or failed WeChat request keeps the order's screen; only an offline order says the server's word.
    weixinStays: true,
    acceptedMessage: 'offline',
    // The payment sheet lives with the screen: a reload on being shown keeps the method it holds.
    keepPayOnReload: true,
    ends: {
      orderList: (navigator) => navigator.replace({ screen: landing } as never),
      walletPay: (navigator, orderNo) => walletHandOff(navigator, orderNo),
      addressList: opts.addressList,
    },
  };
  if (opts.scorePay !== false) return config;
  return {
    ...config,
    initial: () => withoutScore(pluginInitial()),
    moneyFields: (state, data) => ({
      areaId2: addressOf(data as never)?.areaId2 ?? 0,
      deliverType: state.deliverType,
    }),
    commit: ignoreScore(pluginCommit),
    form: noScoreForm,
  };
}

/** The virtual goods' settlement: no address, delivery or freight; the payable total comes with the load. */
export function pluginQuickInitial(): SettlementState {
  return {
    isConnected: true,
    loading: true,
    payName: '',
    invoiceName: NO_INVOICE,
    scoreName: '否',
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

export function applyPluginQuickLoad(state: SettlementState, data: PluginSettlement): SettlementState {
  const next: SettlementState = { ...state };
  const pay = defaultPayment(data.payments);
  if (pay) Object.assign(next, pay);
  next.totalMoney = data.goodsTotalMoney ?? 0;
  return next;
}

export function pluginQuickCommit(
  state: SettlementState,
  type: string,
  name: string,
  value: ChoiceValue,
): Chosen {
  const next: SettlementState = { ...state, [`${type}Name`]: name };
  switch (type) {
    case 'pay':
      next.payType = value.payType as SettlementState['payType'];
      next.payCode = String(value.payCode ?? '');
      return { state: next, price: false };
    case 'invoice':
      next.isInvoice = value.isInvoice === true || Number(value.isInvoice) === 1 ? 1 : 0;
      next.invoiceClient = value.invoiceClient ?? '';
      Object.assign(next, invoiceHead(value));
      return { state: next, price: false };
    case 'score':
      next.isUseScore = value.isUseScore as SettlementState['isUseScore'];
      return { state: next, price: true };
    default:
      return { state: next, price: false };
  }
}

/** A plug-in's settlement of virtual goods on the same engine. */
export function pluginQuickSettlement(opts: PluginSettlementOptions): SettlementConfig<PluginSettlement> {
  const full = pluginSettlement(opts);
  const config: SettlementConfig<PluginSettlement> = {
    ...full,
    initial: pluginQuickInitial,
    loadFields: () => ({}),
    applyLoad: applyPluginQuickLoad,
    // The load answers the amount to pay; a points choice asks it again.
    pricedByLoad: (data) => data.goodsTotalMoney !== undefined && data.goodsTotalMoney !== null,
    priceOnLoad: false,
    moneyFields: (state, data) => ({ isUseScore: state.isUseScore, useScore: pointsUsed(state, data) }),
    applyMoney: (state, money) => ({ ...state, totalMoney: money.realTotalMoney ?? state.totalMoney }),
    commit: pluginQuickCommit,
    acceptedMessage: 'never',
    ends: { orderList: full.ends.orderList, walletPay: full.ends.walletPay },
  };
  if (opts.scorePay !== false) return config;
  // Only a points choice asks the amount again: without one the load's total stands.
  const { money: _money, ...paths } = config.paths;
  return {
    ...config,
    paths,
    initial: () => withoutScore(pluginQuickInitial()),
    moneyFields: undefined,
    applyMoney: undefined,
    commit: ignoreScore(pluginQuickCommit),
    form: noScoreForm,
  };
}
