/**
 * Types the properties of the order screens; Record<never, never> stands for a screen that
 * declares none.
 */
export interface OrdersScreens {
  OrderList: { defaultPage?: string | number };
  SellerOrderList: Record<never, never>;
  ComplainList: Record<never, never>;
}

export const ordersScreenNames = {
  OrderList: 'orders',
  SellerOrderList: 'orders',
  ComplainList: 'orders',
} as const satisfies Record<keyof OrdersScreens, 'orders'>;
