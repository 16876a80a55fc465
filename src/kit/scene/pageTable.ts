import { hasScreen } from './screenRegistry';
import type { ScreenName } from './screens';

interface Page {
  screen: ScreenName;
  /** The parameters of a link or a server button that the page reads; no other one reaches it. */
  reads: readonly string[];
}

// The page keys that server links and home buttons may name, the screens they open and what each reads.
const pages: Record<string, Page> = {
  SelfShop: { screen: 'SelfShop', reads: [] },
  ShopHome: { screen: 'ShopHome', reads: ['shopId', 'ct1', 'ct2', 'goodsName'] },
  GoodsCat: { screen: 'GoodsCat', reads: ['tabSelected'] },
  Brands: { screen: 'Brands', reads: ['catId', 'defaultPage'] },
  ShopStreet: { screen: 'ShopStreet', reads: [] },
  GoodsDetail: { screen: 'GoodsDetail', reads: ['goodsId'] },
  GoodsList: { screen: 'GoodsList', reads: ['catId', 'brandId', 'shopId', 'goodsName'] },
  OrderList: { screen: 'OrderList', reads: ['defaultPage'] },
  Integral: { screen: 'IntegralList', reads: [] },
  Groupon: { screen: 'GrouponList', reads: [] },
  Distribute: { screen: 'DistributList', reads: ['goodsName'] },
  Auction: { screen: 'AuctionList', reads: [] },
  Coupon: { screen: 'CouponList', reads: ['defaultPage'] },
  PinTuan: { screen: 'PinList', reads: [] },
  Bargain: { screen: 'BargainList', reads: [] },
};

/** The screen of a page key, or undefined for an unknown key or a plug-in this app lacks. */
export function pageFor(key: string): ScreenName | undefined {
  if (!Object.hasOwn(pages, key)) return undefined;
  const { screen } = pages[key];
  return hasScreen(screen) ? screen : undefined;
}

/**
 * The parameters of a link or server button that its page reads, as plain values (text, numbers, or no
 * value): nothing else from the server reaches a screen, so no text can take the place of a property
 * that the screen calls (`refresh`, `backEvent`, `click`…). Undefined when there are no parameters.
 */
export function pageParams(key: string, params: unknown): Record<string, unknown> | undefined {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return undefined;
  const reads = Object.hasOwn(pages, key) ? pages[key].reads : [];
  const out: Record<string, unknown> = {};
  for (const name of reads) {
    if (!Object.hasOwn(params, name)) continue;
    const value = (params as Record<string, unknown>)[name];
    if (value === undefined || typeof value === 'string' || typeof value === 'number') out[name] = value;
  }
  return out;
}

/** Pages that need a logged-in user; without one the login screen opens in their place. */
export function needsLogin(key: string): boolean {
  return key === 'OrderList';
}
