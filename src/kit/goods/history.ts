import { storage } from '../wire/globals';
import { Expiry, StoreKey } from '../scene/storeEntries';

/** The browse history keeps this many goods ids. */
export const HISTORY_LIMIT = 30;

export type GoodsId = string | number;

function isId(v: unknown): v is GoodsId {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
}

/**
 * The history after viewing a goods: its id first, each id once (12 and "12" are one goods), the oldest
 * dropped beyond the limit. Anything that is not a list counts as no history.
 */
export function withViewed(list: unknown, goodsId: GoodsId): GoodsId[] {
  const seen = new Set<string>([String(goodsId)]);
  const out: GoodsId[] = [goodsId];
  if (Array.isArray(list)) {
    for (const id of list) {
      if (!isId(id) || seen.has(String(id))) continue;
      seen.add(String(id));
      out.push(id);
    }
  }
  return out.slice(0, HISTORY_LIMIT);
}

/** The stored history, newest first; empty when nothing readable was ever stored. */
export async function loadHistory(): Promise<GoodsId[]> {
  try {
    const list = await storage().load({ key: StoreKey.history });
    return Array.isArray(list) ? list.filter(isId) : [];
  } catch {
    return [];
  }
}

/** Puts a viewed goods first in the stored history. */
export async function recordViewed(goodsId: GoodsId): Promise<void> {
  if (!isId(goodsId)) return;
  const list = await loadHistory();
  try {
    await storage().save({ key: StoreKey.history, data: withViewed(list, goodsId), expires: Expiry.never });
  } catch {
    /* a full or missing store loses the history, not the screen */
  }
}
