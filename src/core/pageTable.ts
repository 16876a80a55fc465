import { hasScreen } from './screenRegistry';
import type { ScreenName } from './screens';

// The page keys that server links and home buttons may name, and the screens they open.
const pages: Record<string, ScreenName> = {
  SelfShop: 'SelfShop',
  ShopHome: 'ShopHome',
  GoodsCat: 'GoodsCat',
  Brands: 'Brands',
  ShopStreet: 'ShopStreet',
  GoodsDetail: 'GoodsDetail',
  GoodsList: 'GoodsList',
  OrderList: 'OrderList',
  Integral: 'IntegralList',
  Groupon: 'GrouponList',
  Distribute: 'DistributList',
  Auction: 'AuctionList',
  Coupon: 'CouponList',
  PinTuan: 'PinList',
  Bargain: 'BargainList',
};

/** The screen of a page key, or undefined for an unknown key or a plug-in this app lacks. */
export function pageFor(key: string): ScreenName | undefined {
  if (!Object.hasOwn(pages, key)) return undefined;
  const name = pages[key];
  return hasScreen(name) ? name : undefined;
}

/** Pages that need a logged-in user; without one the login screen opens in their place. */
export function needsLogin(key: string): boolean {
  return key === 'OrderList';
}
