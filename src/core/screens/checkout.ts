export interface CheckoutScreens {
  /** The tab shows it with `click` and `refreshCartNum`; pushed, it stands alone. */
  Cart: { click?: (tab: string) => void; refreshCartNum?: () => void };
  /** The checked lines of the cart; the address list re-creates it with the chosen `addressId`. */
  Settlement: { backEvent?: () => void; addressId?: string | number; type?: string | number };
  /** Virtual goods bought at once. */
  QuickSettlement: { addressId?: string | number; goodsType?: number | string };
  /** Pays a batch a settlement just created (`isBatch` "1") or one older order (`isBatch` 0). */
  WalletPay: { orderNo: string; isBatch: string | number };
  /** Without `type`: managing the addresses; `type` 1: choosing one for the settlement below. */
  AddressList: { type?: string | number; addressId?: string | number };
  /** Pays one unpaid order; `refresh` reloads the opener's order list. */
  OrderPay: { orderNo: string; refresh?: () => void };
}

export const checkoutScreenNames = {
  Cart: 'checkout',
  Settlement: 'checkout',
  QuickSettlement: 'checkout',
  WalletPay: 'checkout',
  AddressList: 'checkout',
  OrderPay: 'checkout',
} as const satisfies Record<keyof CheckoutScreens, 'checkout'>;
