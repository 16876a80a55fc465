/*
 * Checks the store-backed reply cache, the cache clearing and the token entry against an in-memory
 * store and a fake HTTP layer. Before each test a new store goes into `app.storage`, which the
 * code under test reads, and its time comes from `clock`, so a test ages entries by adding to that
 * number. `ask` starts a `cachedReply` with goods defaults and returns its two callbacks as spies;
 * `settle` must be awaited before they are examined, because the store and the request answer
 * later. The platform is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBacking, Storage } from '../../platform/storage';
import { FakeHttp, resetPlatformForTests } from '../../platform/testing';
import { app } from '../wire/globals';
import { api } from '../wire/query';
import {
  attrDataKey,
  cachedReply,
  clearCache,
  Expiry,
  loadToken,
  newsKey,
  removeToken,
  saveToken,
  StoreKey,
} from './storeEntries';
import { appRoad } from './road';
import type { ServerReply } from '../model/types';

/**
 * `cachedReply` returns nothing to await, so this waits one timer turn, by which time the promise
 * callbacks already queued have run.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));
const HOUR = 3_600_000;

let http: FakeHttp;
let clock: number;

beforeEach(() => {
  http = new FakeHttp().install();
  clock = Date.UTC(2024, 0, 1);
  // The arrow reads `clock` at each call; passing the number itself would freeze the store's time
  // at the start of the test.
  app.storage = new Storage(memoryBacking(), { now: () => clock });
});
afterEach(() => {
  resetPlatformForTests();
});

/**
 * `opts` is spread last, so an explicit undefined also replaces a default. The store-default test
 * relies on this to drop `id` and `expires`.
 */
function ask(opts: Partial<Parameters<typeof cachedReply>[0]> = {}) {
  const ok = vi.fn();
  const fail = vi.fn();
  cachedReply(
    {
      road: appRoad,
      key: StoreKey.goods,
      id: 12,
      expires: Expiry.goods,
      url: api('app/goods/index', { goodsId: 12 }),
      keep: (r) => r.status === 1,
      ...opts,
    },
    ok,
    fail,
  );
  return { ok, fail };
}

const GOODS: ServerReply = {
  status: 1,
  data: { goodsId: 12, goodsName: '手机' },
  domain: 'http://img.test/',
};

describe('cachedReply', () => {
  it('asks the server once, then answers from the store until the entry expires', async () => {
    http.on('app/goods/index', GOODS);
    const first = ask();
    await settle();
    expect(first.ok).toHaveBeenCalledWith(GOODS, false);

    // 72 hours is 259,200,000 ms, the value of `Expiry.goods`, so this stands 1 ms before the
    // entry's end.
    clock += 72 * HOUR - 1;
    const second = ask();
    await settle();
    expect(second.ok).toHaveBeenCalledWith(GOODS, true);
    expect(http.sent('app/goods/index')).toHaveLength(1);

    // Now 1 ms past the lifetime: the stored reply no longer counts and a second request goes out.
    clock += 2;
    const third = ask();
    await settle();
    expect(third.ok).toHaveBeenCalledWith(GOODS, false);
    expect(http.sent('app/goods/index')).toHaveLength(2);
  });

  it('keeps one entry per id', async () => {
    // Echoes the id from the query, where it is text, hence '13' and not 13 in the expected reply.
    http.on('app/goods/index', (req) => ({ status: 1, data: { goodsId: req.query.goodsId } }));
    ask({ id: 12, url: api('app/goods/index', { goodsId: 12 }) });
    await settle();
    const other = ask({ id: 13, url: api('app/goods/index', { goodsId: 13 }) });
    await settle();
    expect(other.ok).toHaveBeenCalledWith({ status: 1, data: { goodsId: '13' } }, false);
    expect(http.requests).toHaveLength(2);
  });

  // Each row pairs a `keep` test with a reply. Status 2 passes `status > 0` and is saved, status 0
  // fails it, and a `keep` that always agrees saves even -1.
  it.each([
    ['goods detail', (r: ServerReply) => r.status === 1, { status: 0, msg: '商品已下架' }, false],
    ['home', (r: ServerReply) => r.status > 0, { status: 0 }, false],
    ['home', (r: ServerReply) => r.status > 0, { status: 2 }, true],
    ['categories', () => true, { status: -1 }, true],
  ])('%s cache: reply %o saved = %s', async (_label, keep, reply, saved) => {
    http.on('app/goods/index', reply);
    const first = ask({ keep });
    await settle();
    // `ok` gets the reply whether or not it was kept; `keep` decides only about saving.
    expect(first.ok).toHaveBeenCalledWith(reply, false);
    ask({ keep });
    await settle();
    // The second ask shows what was saved: a kept reply answers it, leaving one request, while an
    // unkept one makes it two.
    expect(http.requests).toHaveLength(saved ? 1 : 2);
  });

  it('sends a failed request to fail and saves nothing', async () => {
    http.onNetworkFailure('app/goods/index');
    const { ok, fail } = ask();
    await settle();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect((fail.mock.calls[0][0] as Error).message).toContain('Network request failed');
    await expect(app.storage!.load({ key: 'goods', id: 12 })).rejects.toThrow();
  });

  it.each([
    ['a stored reply', true],
    ['a fresh reply', false],
  ])('an error thrown by ok with %s reaches fail once and sends no extra request', async (_label, stored) => {
    if (stored) await app.storage!.save({ key: 'goods', id: 12, data: GOODS, expires: Expiry.goods });
    http.on('app/goods/index', GOODS);
    const fail = vi.fn();
    cachedReply(
      { road: appRoad, key: 'goods', id: 12, expires: Expiry.goods, url: api('app/goods/index'), keep: () => true },
      () => {
        throw new Error('render failed');
      },
      fail,
    );
    await settle();
    expect(fail).toHaveBeenCalledTimes(1);
    // With a stored reply the count stays 0: `cachedReply` hands its request step to the same
    // `then` as the `ok` step, so a throw from `ok` cannot set it off. A chained catch would send
    // one here.
    expect(http.requests).toHaveLength(stored ? 0 : 1);
  });

  it('saves under the store default when no lifetime is given', async () => {
    http.on('app/shops/shopStreet', { status: 1, data: [] });
    ask({
      key: StoreKey.shopStreetFilter,
      id: undefined,
      expires: undefined,
      url: api('app/shops/shopStreet'),
    });
    await settle();
    // With `expires` left out of the record the store's own default applies, and the two loads
    // place its end between 1 ms before and 1 ms after 24 hours.
    clock += 24 * HOUR - 1;
    await expect(app.storage!.load({ key: 'shopStreetFilter' })).resolves.toEqual({ status: 1, data: [] });
    clock += 2;
    await expect(app.storage!.load({ key: 'shopStreetFilter' })).rejects.toThrow();
  });
});

describe('clearCache', () => {
  it('removes the cached replies in order and keeps the token, history, filter attributes and like markers', async () => {
    const s = app.storage!;
    await s.save({ key: 'tokenId', data: 'tok', expires: null });
    await s.save({ key: 'history', data: [3, 2], expires: null });
    await s.save({ key: 'goodsType', data: { status: 1 } });
    await s.save({ key: 'indexData', data: { status: 1 } });
    await s.save({ key: 'goods', id: 1, data: { status: 1 } });
    await s.save({ key: 'goods', id: 2, data: { status: 1 } });
    await s.save({ key: 'pregoods', id: 1, data: { status: 1 } });
    await s.save({ key: 'shopStreetFilter', data: {} });
    // The id is part of the key itself: 'attrData1' followed by 7 gives 'attrData17', the name
    // looked up below.
    await s.save({ key: attrDataKey(7), data: { attrId: 7 } });
    await s.save({ key: newsKey(5), data: { id: 5 } });

    const removed: string[] = [];
    // The real methods are bound before the spies replace them; a mock calling `s.remove` would
    // call itself without end.
    const remove = s.remove.bind(s);
    const clearMap = s.clearMapForKey.bind(s);
    vi.spyOn(s, 'remove').mockImplementation((q) => (removed.push(q.key), remove(q)));
    vi.spyOn(s, 'clearMapForKey').mockImplementation((key) => (removed.push(`every ${key}`), clearMap(key)));

    await clearCache();

    // Turns a load into true or false, so one missing entry does not reject the whole
    // `Promise.all`.
    const present = async (key: string, id?: number) =>
      s.load(id === undefined ? { key } : { key, id }).then(
        () => true,
        () => false,
      );
    expect(
      await Promise.all([
        present('tokenId'),
        present('history'),
        present('attrData17'),
        present('news5'),
        present('goodsType'),
        present('indexData'),
        present('goods', 1),
        present('goods', 2),
        present('pregoods', 1),
        present('shopStreetFilter'),
      ]),
    ).toEqual([true, true, true, true, false, false, false, false, false, false]);
    // The order is fixed because `clearCache` awaits each removal before starting the next.
    expect(removed).toEqual(['goodsType', 'indexData', 'every pregoods', 'every goods', 'shopStreetFilter']);
  });

  it('resolves even without a store', async () => {
    app.storage = undefined;
    await expect(clearCache()).resolves.toBeUndefined();
  });
});

describe('token entry', () => {
  it('keeps a saved token for good, until it is removed', async () => {
    await saveToken('abc123');
    // Ten years on, the token still loads, so it has no lifetime and does not fall under the
    // store's default.
    clock += 10 * 365 * 24 * HOUR;
    await expect(loadToken()).resolves.toBe('abc123');
    await removeToken();
    await expect(loadToken()).rejects.toThrow();
  });

  it.each([
    ['no entry', undefined],
    ['an empty token', ''],
    ['a value that is not text', { tokenId: 'x' }],
  ])('loadToken rejects with %s', async (_label, data) => {
    // The undefined row saves nothing and tests a missing entry. The other rows do store a value,
    // so there `loadToken` itself has to turn it down.
    if (data !== undefined) await app.storage!.save({ key: 'tokenId', data, expires: null });
    await expect(loadToken()).rejects.toThrow();
  });

  // Saving and removing swallow a missing store, but loading still rejects, so a caller can tell
  // that there is no token.
  it('save and remove never reject, even without a store', async () => {
    app.storage = undefined;
    await expect(saveToken('x')).resolves.toBeUndefined();
    await expect(removeToken()).resolves.toBeUndefined();
    await expect(loadToken()).rejects.toThrow();
  });
});
