import type { PluginKey } from '../../model/types';
import { accountScreenNames, type AccountScreens } from './account';
import { checkoutScreenNames, type CheckoutScreens } from './checkout';
import { goodsScreenNames, type GoodsScreens } from './goods';
import { homeScreenNames, type HomeScreens } from './home';
import { ordersScreenNames, type OrdersScreens } from './orders';
import { plugScreenNames, type PlugScreens } from './plug';
import { shopsScreenNames, type ShopsScreens } from './shops';
import { usersScreenNames, type UsersScreens } from './users';
import { webScreenNames, type WebScreens } from './web';

/**
 * Every screen that one area opens in another, by name, with the properties it takes. Areas reach each
 * other only through these names, so none imports another's modules and each loads on first use.
 */
export interface ScreenParams
  extends
    AccountScreens,
    WebScreens,
    HomeScreens,
    GoodsScreens,
    CheckoutScreens,
    OrdersScreens,
    ShopsScreens,
    UsersScreens,
    PlugScreens {}

export type ScreenName = keyof ScreenParams & string;

export type CoreArea = 'account' | 'web' | 'home' | 'goods' | 'checkout' | 'orders' | 'shops' | 'users';

/** Which area, or which plug-in, holds each screen. */
export const screenHomes: Record<ScreenName, CoreArea | PluginKey> = {
  ...accountScreenNames,
  ...webScreenNames,
  ...homeScreenNames,
  ...goodsScreenNames,
  ...checkoutScreenNames,
  ...ordersScreenNames,
  ...shopsScreenNames,
  ...usersScreenNames,
  ...plugScreenNames,
};

export type {
  AccountScreens,
  CheckoutScreens,
  GoodsScreens,
  HomeScreens,
  OrdersScreens,
  PlugScreens,
  ShopsScreens,
  UsersScreens,
  WebScreens,
};
