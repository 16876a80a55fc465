import type { ComponentType } from 'react';
import { Brands } from '../goods/Brands';
import { GoodsCat } from '../goods/GoodsCat';
import { GoodsDetail } from '../goods/GoodsDetail';
import { GoodsList } from '../goods/GoodsList';
import { OrderList } from '../orders/OrderList';
import { SelfShop } from '../shops/SelfShop';
import { ShopHome } from '../shops/ShopHome';
import { ShopStreet } from '../shops/ShopStreet';
import { pluginExport } from './PluginRegistry';
import type { PluginKey } from './types';

// The page keys that server links and home buttons may name.
const corePages: Record<string, ComponentType<any>> = {
  SelfShop,
  ShopHome,
  GoodsCat,
  Brands,
  ShopStreet,
  GoodsDetail,
  GoodsList,
  OrderList,
};

const pluginPages: Record<string, [PluginKey, string]> = {
  Integral: ['Integral', 'IntegralList'],
  Groupon: ['Groupon', 'GrouponList'],
  Distribute: ['Distribute', 'DistributList'],
  Auction: ['Auction', 'AuctionList'],
  Coupon: ['Coupon', 'CouponList'],
  PinTuan: ['PinTuan', 'PinList'],
  Bargain: ['Bargain', 'BargainList'],
};

/** The screen of a page key, or undefined for an unknown key or a plug-in this app lacks. */
export function pageFor(key: string): ComponentType<any> | undefined {
  if (Object.hasOwn(corePages, key)) return corePages[key];
  if (Object.hasOwn(pluginPages, key)) {
    const [plugin, name] = pluginPages[key];
    return pluginExport(plugin, name);
  }
  return undefined;
}

/** Pages that need a logged-in user; without one the login screen opens in their place. */
export function needsLogin(key: string): boolean {
  return key === 'OrderList';
}
