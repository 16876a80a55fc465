/*
 * Builds the calls that list, add, cancel and check favourites, each with the token. Listing picks
 * its path by kind, while adding and cancelling send the kind as `type`.
 */
import { getCall, postCall, TOKEN } from '../request';

/** 0: goods, 1: shops. */
export type FavoriteKind = 0 | 1;

const LIST_PATH: Record<FavoriteKind, string> = {
  0: 'app/favorites/listGoodsQuery',
  1: 'app/favorites/listShopQuery',
};

export const favorites = {
  list: (type: FavoriteKind) => getCall(LIST_PATH[type], { tokenId: TOKEN }),
  /** The list's own unfollow: several ids joined by ",". */
  cancelMany: (ids: string, type: unknown) => postCall('app/favorites/cancel', { tokenId: TOKEN, id: ids, type }),
  add: (type: unknown, id: unknown) => postCall('app/favorites/add', { type, id, tokenId: TOKEN }),
  // Shares its path with `cancelMany`, but takes a single id.
  cancel: (type: unknown, id: unknown) => postCall('app/favorites/cancel', { type, id, tokenId: TOKEN }),
  checkFavorite: (id: unknown) => postCall('app/favorites/checkFavorite', { tokenId: TOKEN, id }),
};
