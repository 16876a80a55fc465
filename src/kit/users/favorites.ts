import { favorites } from '../wire/api/favorites';
import type { Road } from '../scene/road';
import type { ServerReply } from '../model/types';

/** 0 followed goods, 1 followed shops. */
export type FavoriteType = 0 | 1;

export interface FavoriteGoodsItem {
  favoriteId: number | string;
  goodsId: number | string;
  goodsImg?: string;
  goodsName?: string;
  shopPrice?: string;
}

export interface FavoriteShopItem {
  favoriteId: number | string;
  shopId: number | string;
  shopImg?: string;
  shopName?: string;
  shopCat?: string;
  totalScore?: number | string;
  goods?: { goodsId: number | string; goodsImg?: string; shopPrice?: string }[];
}

export interface FavoriteList<Row> {
  list: Row[];
  domain: string;
}

/**
 * Everything the user follows of one type, in one reply. A reply without a list (an expired login, say)
 * reaches `refused`, so the screen can say so instead of waiting forever.
 */
export function loadFavorites<Row>(
  road: Road,
  type: FavoriteType,
  ok: (list: FavoriteList<Row>) => void,
  refused: (reply: ServerReply) => void,
  fail: (err: unknown) => void,
): void {
  road.send(
    favorites.list(type),
    (reply: ServerReply<{ list?: Row[]; domain?: string }>) => {
      const data = reply?.data;
      if (data && typeof data === 'object' && Array.isArray(data.list)) {
        ok({ list: data.list, domain: typeof data.domain === 'string' ? data.domain : '' });
      } else refused(reply);
    },
    fail,
  );
}

/**
 * Unfollows the favourites whose ids are joined by ","; the same request as the goods page's, kept here so
 * the followed lists do not pull the goods page's follow module into their chunk.
 */
export function cancelFavorites(road: Road, ids: string, type: FavoriteType, done: (ok: boolean) => void): void {
  road.send(
    favorites.cancelMany(ids, type),
    (reply: ServerReply) => done(reply?.status === 1),
    () => done(false),
  );
}
