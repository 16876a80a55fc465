import type { Navigator } from '../scene/navigation';
import type { AlipayRequest, WeixinRequest } from './payment';
import type { CartMoney, KeptChoices, SettlementAsks, SettlementState } from './settlement';

// What a settlement screen hands the engine, and how one checkout configures it; the engine's parts read
// these without reaching the hook.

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
