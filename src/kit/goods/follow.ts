import { favorites } from '../wire/api/favorites';
import { postCall } from '../wire/request';
import type { Road } from '../scene/road';
import type { ServerReply } from '../model/types';

/** What a favourite follows: a goods or a shop. */
export const FavoriteType = { goods: 0, shop: 1 } as const;

/** A follow or unfollow that got no answer: never the network's own words. */
export const FOLLOW_FAILED = '操作失败，请重试';
export type FavoriteKind = (typeof FavoriteType)[keyof typeof FavoriteType];

type Fail = (err: unknown) => void;
type Id = string | number;

/** The favourite id a reply carries in `data.fId`, or 0 when it carries none above 0. */
export function favoriteIdOf(reply: ServerReply | null | undefined): number {
  if (!reply || reply.status !== 1) return 0;
  const data = reply.data as { fId?: unknown } | null | undefined;
  const id = Number(data && typeof data === 'object' ? data.fId : undefined);
  return Number.isFinite(id) && id > 0 ? id : 0;
}

// The caller's token is one it read from the store; without one the session's goes.
function followCall(path: string, type: FavoriteKind, id: Id, tokenId: string | undefined) {
  if (tokenId === undefined) return path.endsWith('add') ? favorites.add(type, id) : favorites.cancel(type, id);
  return postCall(path, { type, id, tokenId });
}

/** Follows a goods (its goods id) or a shop (its shop id); status 1 answers the new id in `data.fId`. */
export function addFavorite(
  kind: FavoriteKind,
  id: Id,
  tokenId: string | undefined,
  ok: (reply: ServerReply) => void,
  fail: Fail | undefined,
  road: Road,
): void {
  road.send(followCall('app/favorites/add', kind, id, tokenId), ok, fail);
}

/** Unfollows by favourite id; several ids go joined by ",". */
export function cancelFavorite(
  kind: FavoriteKind,
  favoriteIds: Id | Id[],
  tokenId: string | undefined,
  ok: (reply: ServerReply) => void,
  fail: Fail | undefined,
  road: Road,
): void {
  const id = Array.isArray(favoriteIds) ? favoriteIds.join(',') : favoriteIds;
  road.send(followCall('app/favorites/cancel', kind, id, tokenId), ok, fail);
}

/**
 * Whether the user follows a goods: `ok` gets the favourite id, 0 for "not followed". Any answer without
 * an id above 0 (another status, or status 1 without one) and a failed request both mean not followed.
 */
export function checkFavorite(
  goodsId: Id,
  tokenId: string | false | undefined,
  ok: (favoriteId: number) => void,
  road: Road,
): void {
  road.send(
    tokenId === undefined ? favorites.checkFavorite(goodsId) : postCall('app/favorites/checkFavorite', { tokenId, id: goodsId }),
    (reply) => ok(favoriteIdOf(reply)),
    () => ok(0),
  );
}
