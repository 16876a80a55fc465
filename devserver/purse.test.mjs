/*
 * Plays the seeded buyer over HTTP and checks that routes reporting the same figure agree. Each
 * table row names a request and a function that picks the figure out of the reply; figures() sends
 * the rows through call() and gathers the answers as text. The first test then moves the money and
 * the points and reads both tables again, so its expectations build on the seeded 5000.00 and
 * 1000.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testing.mjs';

const server = useTestServer();
const BUYER = 'test-token-buyer';

/**
 * The fields are spread last, so a caller can replace the buyer's token. GET sends them in the
 * query, any other method as a multipart form, with numbers turned into text. A reply that is not
 * JSON rejects.
 */
async function call(method, path, fields = {}) {
  const all = { tokenId: BUYER, ...fields };
  if (method === 'GET') {
    const q = new URLSearchParams(Object.entries(all).map(([k, v]) => [k, String(v)]));
    return (await fetch(`${server.url}${path}?${q}`)).json();
  }
  const form = new FormData();
  for (const [k, v] of Object.entries(all)) form.append(k, String(v));
  return (await fetch(server.url + path, { method: 'POST', body: form })).json();
}

/** Every route that shows the buyer's balance or points, and where in its reply. */
const BALANCES = [
  ['user centre', 'GET', 'app/users/index', {}, (d) => d.userMoney],
  ['wallet', 'GET', 'app/logmoneys/usermoneys', {}, (d) => d.userMoney],
  ['points mall', 'POST', 'addon/integral-apis-integralListQuery', { page: 1 }, (d) => d.userMoney],
];
const POINTS = [
  ['user centre', 'GET', 'app/users/index', {}, (d) => d.userScore],
  ['points page', 'GET', 'app/userscores/index', {}, (d) => d.userScore],
  ['points mall', 'POST', 'addon/integral-apis-integralListQuery', { page: 1 }, (d) => d.userScore],
];

/**
 * String() lets a route that answers 1000 agree with one that answers '1000'.
 */
async function figures(table) {
  const out = [];
  for (const [, method, path, fields, pick] of table) out.push(String(pick((await call(method, path, fields)).data)));
  return out;
}

describe('one buyer, one balance, one points figure', () => {
  it('every route shows the same balance and points, and a payment or a sign-in moves them all', async () => {
    // A Set drops duplicates, so a single member proves that the rows agree.
    expect(new Set(await figures(BALANCES))).toEqual(new Set(['5000.00']));
    expect(new Set(await figures(POINTS))).toEqual(new Set(['1000']));

    const due = (await call('GET', 'app/wallets/payment', { orderNo: '2026122001001', isBatch: 0 })).data
      .totalMoney;
    expect(Number(due)).toBeGreaterThan(0);
    const paid = await call('POST', 'app/wallets/payByWallet', {
      orderNo: '2026122001001',
      isBatch: 0,
      payPwd: '123456',
    });
    expect(paid.status).toBe(1);
    // toFixed(2) gives the text form setBalanceCents stores: a due of 120.50 would leave
    // '4879.50'.
    expect(new Set(await figures(BALANCES))).toEqual(new Set([(5000 - Number(due)).toFixed(2)]));

    expect((await call('POST', 'app/userscores/sign')).status).toBe(1);
    // Signing in adds 5 to the seeded 1000; the wallet payment before it must leave the points
    // alone.
    expect(new Set(await figures(POINTS))).toEqual(new Set(['1005']));
  });

  it('a settlement offers no more points than the buyer has', async () => {
    await fetch(server.url + '__control/state', {
      method: 'POST',
      body: JSON.stringify({
        scores: { 1: 120 },
        carts: { 1: [{ cartId: 1, goodsId: 301, goodsSpecId: 0, cartNum: 1, isCheck: 1 }] },
      }),
    });
    // 120 lies under the 500 cap of orderPoints, so the buyer's own points set the limit: for 2.00
    // yuan of goods, min(500, 120, 200) is 120.
    expect((await call('POST', 'app/carts/settlement')).data.userOrderScore).toBe(120);
    // Offering points must not spend them.
    expect((await call('GET', 'app/users/index')).data.userScore).toBe(120);
  });
});

describe('paying a listed unpaid order from the wallet', () => {
  it('reads the order as the order list does: its goods, their prices and its total', async () => {
    const list = await call('POST', 'app/orders/getOrderList', { type: 'waitPay', page: 1 });
    const order = (list.data?.data ?? []).find((o) => o.orderNo === '2026122001001');
    const { data } = await call('GET', 'app/wallets/payment', { orderNo: '2026122001001', isBatch: 0 });
    const goods = data.goods[String(data.list[0].orderId)];
    expect(goods).toHaveLength(1);
    expect(goods[0].goodsName).toMatch(/\S/);
    expect(Number(goods[0].goodsPrice)).toBeGreaterThan(0);
    expect(goods[0].goodsNum).toBe(1);
    expect(data.list[0].deliverMoney).toBe('10.00');
    expect(Number(data.totalMoney)).toBe(Number(order.realTotalMoney));
    // Delivery adds 10 and 1 comes off, so goods at 100.00 would total 109.00. The closeness check
    // absorbs floating-point error in the sum.
    expect(Number(data.totalMoney)).toBeCloseTo(Number(goods[0].goodsPrice) + 10 - 1, 2);
  });
});
