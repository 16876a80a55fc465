export interface CheckoutScreens {
  /** The tab shows it with `click` and `refreshCartNum`; pushed, it stands alone. */
  Cart: { click?: (tab: string) => void; refreshCartNum?: () => void };
}

export const checkoutScreenNames = { Cart: 'checkout' } as const satisfies Record<
  keyof CheckoutScreens,
  'checkout'
>;
