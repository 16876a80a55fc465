import { encode } from '../../platform/encode';
import type { ShareMapping } from '../../kit/share/shareMessage';
import type { GoodsSortKey } from '../../kit/shops/sortBar';
import type { ShopGoodsOptions } from '../../kit/shops/useShopGoods';

/** This list's sort codes, sent as `orderBy`. */
export const DISTRIBUT_SORT_CODES: Record<GoodsSortKey, number> = { sale: 0, price: 1, hot: 3, time: 4 };

/** How the distribution goods list configures the shop goods grid: `order` 1 under a down arrow, 0 under an up one. */
export const distributGoodsGrid: Omit<ShopGoodsOptions, 'fields' | 'onFailure'> = {
  path: 'addon/distribut-apis-pagequery',
  sortCodes: DISTRIBUT_SORT_CODES,
  sortField: 'orderBy',
  directionField: 'order',
  direction: (arrowUp) => (arrowUp ? 0 : 1),
  // The first load already sends the direction its down arrow shows.
  firstDirection: 1,
};

/** The server's share texts of the distribution home. */
export interface DistributShareInfo {
  title?: string;
  desc?: string;
  link?: string;
}

export interface DistributHomeData {
  domain?: string;
  userPhoto?: string;
  userName?: string;
  ranks?: { rankName?: string } | null;
  userId?: string | number;
  userCnt?: string | number;
  distributMoney?: string | number;
  shareInfo?: DistributShareInfo | null;
}

export interface DistributSummary {
  distributMoney?: string | number;
  userCnt?: string | number;
}

/** The link card handed to WeChat: the server's texts as they are, no picture. */
export const DISTRIBUT_SHARE: ShareMapping<DistributShareInfo> = {
  title: 'title',
  description: 'desc',
  webpageUrl: 'link',
};

/**
 * The sharer link of the QR code: the mall's page with the encoded JSON text of the sharer id (a number's
 * digits, a text in double quotes). The encoded text goes into the query as one value, so its "+", "/"
 * and "=" reach the server as written.
 */
export function sharerLink(base: string, sharerId: unknown): string {
  const json = JSON.stringify(sharerId ?? '') ?? '""';
  return base + 'mobile/index/index?sharerId=' + encodeURIComponent(encode(json));
}
