export interface OrdersScreens {
  OrderList: { defaultPage?: string | number };
}

export const ordersScreenNames = { OrderList: 'orders' } as const satisfies Record<
  keyof OrdersScreens,
  'orders'
>;
