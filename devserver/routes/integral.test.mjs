/*
 * Checks the points mall over HTTP: its list with the buyer's balances, one exchange from cart to
 * wallet payment, and the refusals of the cart. An exchange has two prices, points and money. The
 * points leave the balance when the order is submitted, and the money is paid afterwards in a
 * separate call.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.mjs';

const server = useTestServer();
const BUYER = 'test-token-buyer';
const LIST = 'addon/integral-apis-integralListQuery';

async function post(path, fields) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  return (await fetch(server.url + path, { method: 'POST', body: form })).json();
}

describe('points-mall fixtures', () => {
  it('the list carries the buyer’s balances, none without a token, and filters by name', async () => {
    const mine = await post(LIST, { catId: '', goodsName: '', page: 1, tokenId: BUYER });
    expect(mine.data).toMatchObject({ userScore: 1000, userMoney: '5000.00', last_page: 2 });
    // An empty token counts as no buyer, so both balances fall back to zero instead of the list
    // being refused.
    const anon = await post(LIST, { catId: '', goodsName: '', page: 1, tokenId: '' });
    expect(anon.data).toMatchObject({ userScore: 0, userMoney: '0.00' });
    const tea = await post(LIST, { catId: 7, goodsName: '龙井', page: 1 });
    expect(tea.data.data.map((r) => r.id)).toEqual([3]);
  });

  it('an exchange spends its points at the submission and counts as sold', async () => {
    const add = { id: 1, goodsSpecId: 9303, buyNum: 1, tokenId: BUYER };
    expect((await post('addon/integral-apis-addcart', add)).status).toBe(1);
    const s = await post('addon/integral-apis-settlement', { tokenId: BUYER });
    // Points and money are totalled apart: 60 points for one piece, and 2299 still to be paid.
    expect(s.data).toMatchObject({ totalIntegralNum: 60, goodsTotalMoney: 2299 });
    const sub = await post('addon/integral-apis-submit', { tokenId: BUYER, payType: 1, payCode: 'wallets' });
    expect(sub.status).toBe(1);
    const after = await post(LIST, { catId: '', goodsName: '', page: 1, tokenId: BUYER });
    // 1000 seeded points less the 60 of this exchange.
    expect(after.data.userScore).toBe(940);
    // The figure is the fixture's count plus the pieces exchanged since, here 8 + 1.
    expect(after.data.data.find((r) => r.id === 1).orderNum).toBe(9);
    // The wallet pays the money part of the new order.
    const pay = await post('app/wallets/payByWallet', {
      tokenId: BUYER,
      orderNo: sub.data,
      isBatch: 1,
      payPwd: '123456',
    });
    expect(pay.status).toBe(1);
  });

  it.each([
    ['too few points', { id: 3, goodsSpecId: 0, buyNum: 1 }, '积分不足'],
    ['sold out', { id: 4, goodsSpecId: 0, buyNum: 1 }, '兑换数量不足'],
    ['not started', { id: 7, goodsSpecId: 0, buyNum: 1 }, '积分兑换活动未开始或已结束'],
    ['no specification of a goods that has them', { id: 1, goodsSpecId: 0, buyNum: 1 }, '请选择商品规格'],
  ])('the cart refuses %s', async (_n, fields, msg) => {
    // Every refusal has status -1, so the message tells which check stopped it. The route checks
    // the activity, the specification, the quantity, what is left and then the points, so each row
    // has to pass the checks before its own.
    expect(await post('addon/integral-apis-addcart', { ...fields, tokenId: BUYER })).toMatchObject({
      status: -1,
      msg,
    });
  });
});
