/*
 * Checks how a favourite id is read from a reply and what the follow, cancel and check requests
 * send. The reading is tested as a plain function. The request tests register a reply first, make
 * the call on the app's road, let a timer turn pass and then look at the recorded fields and at
 * the callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '../../platform/testing';
import { appRoad } from '../scene/road';
import { addFavorite, cancelFavorite, checkFavorite, favoriteIdOf, FavoriteType } from './follow';

/**
 * The calls return no promise to wait for, so one timer turn lets the faked reply reach the
 * callbacks.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));
let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp().install();
});

describe('favourite ids in replies', () => {
  it.each([
    ['status 1 with an id', { status: 1, data: { fId: 41 } }, 41],
    ['status 1 with the id as text', { status: 1, data: { fId: '41' } }, 41],
    ['status 1 without an id means not followed', { status: 1, data: {} }, 0],
    ['status 1 with id 0', { status: 1, data: { fId: 0 } }, 0],
    ['status 1 without data', { status: 1 }, 0],
    ['another status, even with an id', { status: -999, data: { fId: 41 } }, 0],
    ['an id that is no number', { status: 1, data: { fId: 'x' } }, 0],
  ])('%s', (_name, reply, id) => {
    // A missing id and "x" both turn into NaN and so into 0, while the text "41" becomes the
    // number 41.
    expect(favoriteIdOf(reply)).toBe(id);
  });
});

describe('follow requests', () => {
  it('a goods follow sends type 0 and the goods id; a shop follow type 1 and the shop id', async () => {
    http.on('app/favorites/add', { status: 1, data: { fId: 9 } });
    const ok = vi.fn();
    addFavorite(FavoriteType.goods, 101, 'tok', ok, undefined, appRoad);
    addFavorite(FavoriteType.shop, 3, 'tok', ok, undefined, appRoad);
    await settle();
    // Fields are recorded as text, so type 0 must show up as "0" and not be dropped as an empty
    // value.
    expect(http.sent('app/favorites/add').map((r) => r.fields)).toEqual([
      { type: '0', id: '101', tokenId: 'tok' },
      { type: '1', id: '3', tokenId: 'tok' },
    ]);
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ status: 1 }));
  });

  it('a cancel of several favourites joins their ids with ","', async () => {
    http.on('app/favorites/cancel', { status: 1 });
    cancelFavorite(FavoriteType.shop, [4, 7], 'tok', vi.fn(), undefined, appRoad);
    await settle();
    expect(http.sent('app/favorites/cancel')[0].fields).toEqual({ type: '1', id: '4,7', tokenId: 'tok' });
  });

  it.each([
    ['followed', { status: 1, data: { fId: 12 } }, 12],
    ['status 1 without an id', { status: 1, data: { fId: null } }, 0],
    ['logged out', { status: -999, msg: '请先登录' }, 0],
    ['the request failing', new TypeError('Network request failed'), 0],
  ])('the goods check: %s', async (_name, reply, id) => {
    http.on('app/favorites/checkFavorite', reply);
    const ok = vi.fn();
    checkFavorite(101, 'tok', ok, appRoad);
    await settle();
    // A null id converts to 0, which is not above 0. The failed request reaches the same callback
    // with 0, and the exact count shows that it is told once.
    expect(ok).toHaveBeenCalledExactlyOnceWith(id);
    expect(http.sent('app/favorites/checkFavorite')[0].fields).toEqual({ tokenId: 'tok', id: '101' });
  });
});
