import { storage } from '../../core/globals';
import { StoreKey } from '../../core/storeEntries';

/** The stored browse history's goods ids, newest first; none when nothing was stored. */
export async function loadHistoryIds(): Promise<Array<string | number>> {
  try {
    const ids = await storage().load({ key: StoreKey.history });
    return Array.isArray(ids) ? ids.filter((x) => typeof x === 'string' || typeof x === 'number') : [];
  } catch {
    return [];
  }
}
