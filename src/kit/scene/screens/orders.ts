export interface OrdersScreens {
  OrderList: { defaultPage?: string | number };
  OrderDetail: { orderId: string | number; isShop?: number | string; isService?: boolean };
  OrderAppraise: { orderId: string | number; refresh?: () => void };
  OrderComplain: { orderId: string | number; _onRefresh?: () => void };
  ComplainList: Record<never, never>;
  ComplainDetail: { complainId: string | number };
  /** The shop's orders of a user who is also a seller; `defaultPage` is the tab shown first. */
  SellerOrderList: { defaultPage?: string | number };
}

export const ordersScreenNames = {
  OrderList: 'orders',
  OrderDetail: 'orders',
  OrderAppraise: 'orders',
  OrderComplain: 'orders',
  ComplainList: 'orders',
  ComplainDetail: 'orders',
  SellerOrderList: 'orders',
} as const satisfies Record<keyof OrdersScreens, 'orders'>;
