import type { KeptChoices } from '../../model/types';
import type { PlugScreens } from './plug';

/** How a plug-in's address form differs from the core one; the core list passes none. */
export interface AddressEditOptions {
  /** The phone keeps what is typed; the core form keeps only its digits. */
  phoneAsTyped?: boolean;
  /** Only the tick toggles the default flag; in the core form the whole row does. */
  tickOnly?: boolean;
}

/** The settlements an address list can stand over, core and plug-in alike. */
export type SettlementScreen = Extract<keyof CheckoutScreens | keyof PlugScreens, `${string}Settlement`>;

/** How a plug-in's address list differs from the core one. */
export interface AddressListOptions {
  /** The settlement a choice re-creates below the list ("Settlement"); `id` goes with it when given. */
  settlement?: SettlementScreen;
  id?: string | number;
  /** "text": the bold "没有收货地址" alone; by default the picture and its line. */
  empty?: 'picture' | 'text';
  /** False: the loading indicator alone, without the header. */
  headerWhileLoading?: boolean;
  barHeight?: number;
  editor?: AddressEditOptions;
  /** The choices of the settlement below, handed to the one a choice re-creates. */
  kept?: KeptChoices;
}

export interface CheckoutScreens {
  /**
   * The tab shows it with `click` and `refreshCartNum`, and hears the count of every cart it draws
   * (`onCartCount`: its lines); pushed, it stands alone.
   */
  Cart: { click?: (tab: string) => void; refreshCartNum?: () => void; onCartCount?: (lines: number) => void };
  /** The checked lines of the cart; the address list re-creates it with the chosen `addressId`. */
  Settlement: {
    backEvent?: () => void;
    addressId?: string | number;
    type?: string | number;
    kept?: KeptChoices;
  };
  /** Virtual goods bought at once. */
  QuickSettlement: { addressId?: string | number; goodsType?: number | string };
  /** Pays a batch a settlement just created (`isBatch` "1") or one older order (`isBatch` 0). */
  WalletPay: { orderNo: string; isBatch: string | number };
  /** Without `type`: managing the addresses; `type` 1: choosing one for the settlement below. */
  AddressList: { type?: string | number; addressId?: string | number } & AddressListOptions;
  /** Adds an address (`addressId` 0) or changes one; `refresh` runs after a save. */
  AddressEdit: {
    title: string;
    addressId: string | number;
    refresh?: () => void;
  } & AddressEditOptions;
  /** Pays one unpaid order; `refresh` reloads the opener's order list. */
  OrderPay: { orderNo: string; refresh?: () => void; amount?: string | number };
}

export const checkoutScreenNames = {
  Cart: 'checkout',
  Settlement: 'checkout',
  QuickSettlement: 'checkout',
  WalletPay: 'checkout',
  AddressList: 'checkout',
  OrderPay: 'checkout',
  AddressEdit: 'checkout',
} as const satisfies Record<keyof CheckoutScreens, 'checkout'>;
