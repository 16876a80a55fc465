/*
 * Tests the bargain routes over HTTP, from listing through cuts, cart, settlement and order to the
 * buyer's own bargains. Friends' cuts have no buyer request here, so they are written into the
 * server state through the control endpoint under a "userId-bargainId" key. The price is
 * recomputed from the first cut and those helpers on every read, which is why a state change shows
 * up in the next detail call.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.mjs';

const server = useTestServer();
const BUYER = 'test-token-buyer';

async function post(path, fields) {
  const form = new FormData();
  // Form fields travel as text, so numbers are converted first; fetch sets the multipart header
  // itself.
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  return (await fetch(server.url + path, { method: 'POST', body: form })).json();
}
async function get(path) {
  return (await fetch(server.url + path)).json();
}
async function setState(patch) {
  await fetch(server.url + '__control/state', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(patch),
  });
}
const detail = (id) => post('addon/bargain-apis-getBargainDetail', { tokenId: BUYER, id });

describe('bargain fixtures', () => {
  it('the list holds each state with China-time windows, and filters by name', async () => {
    const { data } = await post('addon/bargain-apis-bargainListQuery', { catId: '', goodsName: '', page: 1 });
    expect(data.domain).toBe(server.url);
    // Status is computed from the clock on each request: 0 before the start, 1 while running, -1
    // after the end.
    expect(new Set(data.data.map((r) => r.status))).toEqual(new Set([1, 0, -1]));
    for (const r of data.data) expect(r.startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const found = await post('addon/bargain-apis-bargainListQuery', {
      catId: '',
      goodsName: '脐橙',
      page: 1,
    });
    expect(found.data.data.map((r) => r.bargainId)).toEqual([2]);
  });

  it('the first cut, a friend added through the state, the order at the price reached, then my bargains', async () => {
    expect((await detail(1)).data.user).toMatchObject({ userType: 0, bargainType: 0 });
    // Refused because no first cut exists yet; the same request succeeds later in this test.
    expect((await post('addon/bargain-apis-addcart', { id: 1, buyNum: 1, tokenId: BUYER })).status).toBe(-1);
    const cut = await get(`addon/bargain-apis-firstKnife?id=1&tokenId=${BUYER}`);
    expect(cut).toMatchObject({ status: 1, data: '20.00' });
    // A second first cut is refused, since the record for this user and activity already exists.
    expect((await get(`addon/bargain-apis-firstKnife?id=1&tokenId=${BUYER}`)).status).toBe(-1);
    // The patch must merge with the stored state: the first cut's record has to survive for the
    // next price to hold. Together 20.00 and 12.50 take 32.50 off the start price, leaving 266.50.
    await setState({ bargain: { helpers: { '1-1': [{ userName: '小红', minusMoney: '12.50' }] } } });
    expect((await detail(1)).data.user.bargain).toEqual({ helpNum: 1, currPrice: '266.50', orderId: 0 });
    const helpers = await get(`addon/bargain-apis-helpsList?tokenId=${BUYER}&id=1`);
    expect(helpers.data.data).toMatchObject([{ userName: '小红', minusMoney: '12.50' }]);

    expect((await post('addon/bargain-apis-addcart', { id: 1, buyNum: 1, tokenId: BUYER })).status).toBe(1);
    const s = await post('addon/bargain-apis-settlement', { tokenId: BUYER });
    // The cart always holds one piece at the price reached, as the routes never read buyNum.
    expect(s.data.carts.goods).toMatchObject({ shopPrice: '266.50', cartNum: 1 });
    const m = await post('addon/bargain-apis-getCartMoney', {
      tokenId: BUYER,
      deliverType: 0,
      isUseScore: 0,
    });
    // The self-run shop ships free.
    expect(m.data.realTotalMoney).toBe(266.5);
    const sub = await post('addon/bargain-apis-submit', { tokenId: BUYER, payType: 1, payCode: 'wallets' });
    expect(sub.status).toBe(1);
    // Submitting writes the new order id onto the bargain record, replacing the 0 set by the first
    // cut.
    expect((await detail(1)).data.user.bargain.orderId).not.toBe(0);
    const mine = await post('addon/bargain-apis-pageQuery', { tokenId: BUYER, page: 1 });
    // Bargain 5 comes from the seeded record, whose activity has ended; ended bargains stay in
    // this list.
    expect(mine.data.data.map((r) => [r.bargainId, r.currPrice, r.status])).toEqual([
      [1, '266.50', 1],
      [5, '184.00', -1],
    ]);
  });

  it('the first cut leaves room for friends, and cutting stops at the floor price', async () => {
    // The first cut must come first: without its record, helpers are ignored and the bargain reads
    // as null.
    await get(`addon/bargain-apis-firstKnife?id=2&tokenId=${BUYER}`);
    expect((await detail(2)).data.user.bargain.currPrice).toBe('46.80');
    const helpers = [
      { userName: '阿强', minusMoney: '6.00' },
      { userName: '小红', minusMoney: '4.00' },
    ];
    await setState({ bargain: { helpers: { '1-2': helpers } } });
    // The helpers' 10.00 would bring 46.80 down to 36.80, so the floor of 39.80 is returned; both
    // helpers still count.
    expect((await detail(2)).data.user.bargain).toMatchObject({ currPrice: '39.80', helpNum: 2 });
  });
});
