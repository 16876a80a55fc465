/*
 * Follows a group buy over HTTP from the activity list through the cart line, its settlement and
 * pricing to the submitted order. The server keeps one group-buy line per buyer and the submission
 * uses it up, so each checkout case adds its own line first. The points case also reads the
 * buyer's score, the points history and the server's state, to check that all of them agree with
 * the order.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.mjs';

const server = useTestServer();
const BUYER = 'test-token-buyer';

async function post(path, fields) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  return (await fetch(server.url + path, { method: 'POST', body: form })).json();
}

describe('group-buy fixtures', () => {
  it('the list holds each state, filters by category and name, and pages', async () => {
    const { data } = await post('addon/groupon-apis-grouponListQuery', { catId: '', goodsName: '', page: 1 });
    expect(data.domain).toBe(server.url);
    // 1 is running, 0 not started and -1 ended. Comparing sets ignores order and repeats, but page
    // 1 alone has to show all three.
    expect(new Set(data.data.map((r) => r.status))).toEqual(new Set([1, 0, -1]));
    expect(data.last_page).toBe(2);
    // Both filters must match. The category is compared as a whole step of the path, so 7 does not
    // match 17.
    const tea = await post('addon/groupon-apis-grouponListQuery', { catId: 7, goodsName: '龙井', page: 1 });
    expect(tea.data.data.map((r) => r.grouponId)).toEqual([4]);
  });

  it('a cart line of a running activity settles, prices and submits into an order', async () => {
    expect(
      (await post('addon/groupon-apis-addcart', { id: 2, goodsSpecId: 0, buyNum: 1, tokenId: BUYER })).status,
    ).toBe(-1);
    expect(
      (await post('addon/groupon-apis-addcart', { id: 1, goodsSpecId: 9103, buyNum: 2, tokenId: BUYER }))
        .status,
    ).toBe(1);
    const s = await post('addon/groupon-apis-settlement', { tokenId: BUYER });
    expect(s.data.carts.goods).toMatchObject({ shopPrice: '2899.00', cartNum: 2 });
    const m = await post('addon/groupon-apis-getCartMoney', {
      tokenId: BUYER,
      deliverType: 0,
      isUseScore: 0,
    });
    // 2 pieces at 2899.00 make 5798, so no freight is added and no points are taken off.
    expect(m.data.realTotalMoney).toBe(5798);
    const sub = await post('addon/groupon-apis-submit', { tokenId: BUYER, payType: 1, payCode: 'wallets' });
    expect(sub.status).toBe(1);
    // The submission cleared the line, so there is nothing left to settle.
    expect((await post('addon/groupon-apis-settlement', { tokenId: BUYER })).status).toBe(-1);
  });

  it('an order with points is recorded at the priced figure and spends them once, in the points history', async () => {
    await post('addon/groupon-apis-addcart', { id: 1, goodsSpecId: 9103, buyNum: 1, tokenId: BUYER });
    const points = async () =>
      (await (await fetch(`${server.url}app/userscores/index?tokenId=${BUYER}`)).json()).data.userScore;
    const before = await points();
    // Pricing with points only works out the reduction; the points are spent at the submission.
    const m = await post('addon/groupon-apis-getCartMoney', {
      tokenId: BUYER,
      deliverType: 0,
      isUseScore: 1,
    });
    // Sends the same deliverType and isUseScore as the pricing call, so that the two totals can be
    // compared.
    const sub = await post('addon/groupon-apis-submit', {
      tokenId: BUYER,
      payType: 1,
      payCode: 'wallets',
      deliverType: 0,
      isUseScore: 1,
    });
    expect(sub.status).toBe(1);
    const state = await (await fetch(server.url + '__control/state')).json();
    // The submission answers the batch number, which the order holds as orderunique.
    const order = Object.values(state.orders).find((o) => o.orderunique === sub.data);
    expect(order.realTotalMoney).toBe(m.data.realTotalMoney);
    expect(order.useScore).toBe(500);
    // A point is worth a cent, so 500 points take off 5.00.
    expect(order.scoreMoney).toBe('5.00');
    expect(await points()).toBe(before - 500);
    const history = (await post('app/userscores/pageQuery', { tokenId: BUYER })).data.list;
    // The newest entry comes first in the history.
    expect(history[0]).toMatchObject({ dataRemarks: '积分抵扣', score: 500 });
  });
});
