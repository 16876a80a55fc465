import { storage } from '../wire/globals';
import { TOKEN_STORE_KEY } from '../wire/session';
import type { ServerReply } from '../model/types';
import { urlCall, type Call } from '../wire/request';
import type { Road } from './road';

/** The store's key names. */
export const StoreKey = {
  tokenId: TOKEN_STORE_KEY,
  history: 'history',
  goodsType: 'goodsType',
  indexData: 'indexData',
  goods: 'goods',
  pregoods: 'pregoods',
  shopStreetFilter: 'shopStreetFilter',
} as const;

// These two are plain keys with the id written into them, not key-and-id pairs.
export function attrDataKey(attrId: string | number): string {
  return 'attrData1' + attrId;
}

export function newsKey(articleId: string | number): string {
  return 'news' + articleId;
}

/** Lifetimes in ms; `never` is an entry that does not expire. */
export const Expiry = {
  goodsType: 259_200_000,
  indexData: 86_400_000,
  goods: 259_200_000,
  pregoods: 259_200_000,
  attrData1: 259_200_000,
  news: 86_400_000,
  never: null,
} as const;

export interface CachedReplyOptions {
  key: string;
  id?: string | number;
  /** ms; null never expires; omitted takes the store's default. */
  expires?: number | null;
  /** The request, sent on `road` (the asking scene's). */
  call?: Call;
  road: Road;
  /** Or the request by whole address. */
  url?: string;
  /** When given, the request is a POST of these fields instead of a GET. */
  form?: Record<string, unknown>;
  /** Whether a fresh reply is worth saving (each cache has its own status test). */
  keep: (reply: ServerReply) => boolean;
}

function entry(key: string, id: string | number | undefined): { key: string; id?: string | number } {
  return id === undefined ? { key } : { key, id };
}

/**
 * The load-else-request cache: a stored reply is used as the server's answer and nothing is sent;
 * otherwise the request goes out and a reply that passes `keep` is saved before it is used.
 */
export function cachedReply(
  opts: CachedReplyOptions,
  ok: (reply: ServerReply, fromStore: boolean) => void,
  fail: (err: unknown) => void,
): void {
  const where = entry(opts.key, opts.id);
  const road = opts.road;
  const call = opts.call ?? urlCall(opts.url ?? '', opts.form);
  const ask = (): void => {
    road.send(
      call,
      (reply) => {
        if (opts.keep(reply)) {
          const record =
            opts.expires === undefined
              ? { ...where, data: reply }
              : { ...where, data: reply, expires: opts.expires };
          void quietly(() => storage().save(record));
        }
        ok(reply, false);
      },
      fail,
    );
  };
  let loading: Promise<unknown>;
  try {
    loading = storage().load(where);
  } catch {
    loading = Promise.reject(new Error('no store'));
  }
  // Two-armed then: an error thrown by ok with a stored reply must not count as a missing entry.
  loading.then(
    road.bind((stored: unknown) => {
      try {
        ok(stored as ServerReply, true);
      } catch (err) {
        try {
          fail(err);
        } catch {
          /* reported nowhere, as on the request road */
        }
      }
    }),
    ask,
  );
}

async function quietly(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    /* store failures go unnoticed */
  }
}

/** Drops the cached replies; the token, the history, the filter attributes and the like markers stay. */
export async function clearCache(): Promise<void> {
  await quietly(() => storage().remove({ key: StoreKey.goodsType }));
  await quietly(() => storage().remove({ key: StoreKey.indexData }));
  await quietly(() => storage().clearMapForKey(StoreKey.pregoods));
  await quietly(() => storage().clearMapForKey(StoreKey.goods));
  await quietly(() => storage().remove({ key: StoreKey.shopStreetFilter }));
}

// The token's entry belongs to the session, which alone writes it.
export { loadToken, removeToken, saveToken } from '../wire/session';
