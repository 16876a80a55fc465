import type { ScreenName } from '../scene/screens';
import { walletHandOff } from './payment';
import {
  choose,
  startState,
  type CartMoney,
  type ChoiceValue,
  type Chosen,
  type Payments,
  type SettlementAsks,
  type SettlementState,
  type UserAddress,
} from './settlement';
import { applyQuickLoad, loadAddressAndShops } from './settlementLoad';
import type { SettlementConfig } from './settlementConfig';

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

/** What an activity's checkout asks: the physical one a delivery, the virtual one not; points unless told. */
export function pluginAsks(opts: { scorePay?: boolean }, virtual = false): SettlementAsks {
  const points = opts.scorePay !== false;
  return virtual
    ? { delivery: false, points, invoice: 'headOnly' }
    : { delivery: true, points, invoice: 'head' };
}

const PHYSICAL = pluginAsks({});

export function pluginInitial(): SettlementState {
  return startState(PHYSICAL);
}

function shopIdOf(data: PluginSettlement | null | undefined): string | null {
  const id = data?.carts?.shopId;
  return id === undefined || id === null || id === '' ? null : String(id);
}

/** A load: the address, the default method, and the one shop's empty remark and no money yet. */
export function applyPluginLoad(state: SettlementState, data: PluginSettlement): SettlementState {
  const next: SettlementState = { ...state };
  const id = shopIdOf(data);
  loadAddressAndShops(next, data, id === null ? [] : [id]);
  return next;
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
  return choose(PHYSICAL, state, type, name, value);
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

/** A plug-in's physical settlement as a configuration of the one settlement engine. */
export function pluginSettlement(opts: PluginSettlementOptions): SettlementConfig<PluginSettlement> {
  const base = `addon/${opts.plugin}-apis-`;
  const landing = opts.landing ?? 'OrderList';
  return {
    paths: { load: `${base}settlement`, submit: `${base}submit` },
    asks: pluginAsks(opts),
    loadFields: (props) => (props.addressId === undefined ? {} : { addressId: props.addressId }),
    applyLoad: applyPluginLoad,
    pricing: { path: `${base}getCartMoney`, apply: applyPluginMoney },
    // The payment sheet lives with the screen: a reload on being shown keeps the method it holds.
    shownAgain: 'reloadKeepingMethod',
    // A refused or failed WeChat request keeps the order's screen; only an offline order says the server's word.
    payment: { weixinRefused: 'stay', accepted: 'offline' },
    ends: {
      orderList: (navigator) => navigator.replace({ screen: landing } as never),
      walletPay: (navigator, orderNo) => walletHandOff(navigator, orderNo),
      addressList: opts.addressList,
    },
  };
}

/** A plug-in's settlement of virtual goods on the same engine: the payable total comes with the load. */
export function pluginQuickSettlement(opts: PluginSettlementOptions): SettlementConfig<PluginSettlement> {
  const full = pluginSettlement(opts);
  const asks = pluginAsks(opts, true);
  return {
    ...full,
    asks,
    loadFields: () => ({}),
    applyLoad: applyQuickLoad,
    totalInLoad: (data) => data.goodsTotalMoney !== undefined && data.goodsTotalMoney !== null,
    // Only a points choice asks the amount again: without points the load's total stands.
    pricing: asks.points
      ? {
          path: full.pricing!.path,
          apply: (state, money) => ({ ...state, totalMoney: money.realTotalMoney ?? state.totalMoney }),
        }
      : undefined,
    payment: { ...full.payment, accepted: 'never' },
    ends: { orderList: full.ends.orderList, walletPay: full.ends.walletPay },
  };
}
