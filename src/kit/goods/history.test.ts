/*
 * Checks the browse history in two layers: the pure rule that puts a viewed goods into a list, and
 * the loading and saving around it. The second group gets a new in-memory store before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBacking, Storage } from '../../platform/storage';
import { app } from '../wire/globals';
import { StoreKey } from '../scene/storeEntries';
import { HISTORY_LIMIT, loadHistory, recordViewed, withViewed } from './history';

/**
 * Both ends are included: `range(1, 30)` has 30 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the history rule', () => {
  it.each([
    ['nothing stored', undefined, 7, [7]],
    ['a stored value that is no list', { 0: 3 }, 7, [7]],
    ['a new goods goes first', [3, 2], 7, [7, 3, 2]],
    ['a goods seen before moves to the front, the others keep their order', [3, 7, 2], 7, [7, 3, 2]],
    ['a link id as text and the record id as number are one goods', [3, '7', 2], 7, [7, 3, 2]],
    ['repeats already in the list keep only their first place', [3, 2, 3, 2], 5, [5, 3, 2]],
    ['a full list drops its oldest', range(1, 30).reverse(), 31, [31, ...range(2, 30).reverse()]],
  ])('%s', (_name, stored, id, expected) => {
    // In the full case 31 joins 30 stored ids, and the cut back to 30 drops goods 1 at the end.
    expect(withViewed(stored, id)).toEqual(expected);
  });

  it('never keeps more than the limit, whatever was stored', () => {
    expect(withViewed(range(1, 45), 99)).toHaveLength(HISTORY_LIMIT);
  });
});

describe('the stored history', () => {
  beforeEach(() => {
    app.storage = new Storage(memoryBacking());
  });

  it('viewing A, B, A leaves A, B, newest first', async () => {
    // Awaited one by one, because each call loads the list, changes it and saves it whole.
    await recordViewed(1);
    await recordViewed(2);
    await recordViewed(1);
    expect(await loadHistory()).toEqual([1, 2]);
  });

  it('reads an unreadable entry as no history and writes over it', async () => {
    // The text loads without an error but is no list, so it counts as empty.
    await app.storage!.save({ key: StoreKey.history, data: 'broken', expires: null });
    expect(await loadHistory()).toEqual([]);
    await recordViewed(4);
    expect(await loadHistory()).toEqual([4]);
  });
});
