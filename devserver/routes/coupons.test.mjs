/*
 * Drives the coupon and full-reduction routes over HTTP against a test server. The first test is
 * one ordered story: the coupon has to be received before the settlement can offer it, and priced
 * before the order spends it. Carts are written into the server's state through the control route,
 * so pricing does not depend on the add-to-cart route.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.mjs';

const server = useTestServer();

async function post(path, fields = {}, token = 'test-token-buyer') {
  const form = new FormData();
  // Fields are spread after tokenId, so a tokenId among them would win. Form values travel as
  // text, which is why the routes convert ids with Number.
  for (const [k, v] of Object.entries({ tokenId: token, ...fields })) form.append(k, String(v));
  return (await fetch(server.url + path, { method: 'POST', body: form })).json();
}

const line = (cartId, goodsId, cartNum) => ({ cartId, goodsId, goodsSpecId: 0, cartNum, isCheck: 1 });

describe('coupon fixtures', () => {
  it('receives once, counts it, and prices a settlement with it; the order spends it', async () => {
    expect((await post('addon/coupon-apis-receive', { couponId: 1 }, 'nobody')).status).toBe(-999);
    expect(await post('addon/coupon-apis-receive', { couponId: 1 })).toMatchObject({ status: 1 });
    expect(await post('addon/coupon-apis-receive', { couponId: 1 })).toMatchObject({ status: -1 });
    // The route checks held and expired coupons first, so this message shows the request got as
    // far as the remaining count, seeded as 0.
    expect((await post('addon/coupon-apis-receive', { couponId: 4 })).msg).toBe('优惠券已领完');
    const num = await (
      await fetch(`${server.url}addon/coupon-apis-getUserCouponNum?tokenId=test-token-buyer`)
    ).json();
    expect(num).toMatchObject({ status: 1, num: 1 });

    await fetch(server.url + '__control/state', {
      method: 'POST',
      body: JSON.stringify({ carts: { 1: [line(1, 701, 1)] } }),
    });
    const settle = await post('app/carts/settlement');
    expect(settle.data.carts['2'].coupons).toEqual([{ couponId: 1, couponValue: 10 }]);
    const price = (couponIds) => post('app/carts/getCartMoney', { deliverType: 0, isUseScore: 0, couponIds });
    // The power bank ships free (包邮): no freight on its parcel.
    expect((await price('2:0')).data.shops['2']).toEqual({ goodsMoney: 129, freight: 0 });
    // 129 reaches coupon 1's minimum of 100, so 129 - 10 = 119; the full-reduction rule of goods
    // 701 starts at 200 and adds nothing.
    expect((await price('2:1')).data.shops['2'].goodsMoney).toBe(119);
    // A coupon the user does not hold takes nothing off.
    expect((await price('2:2')).data.shops['2'].goodsMoney).toBe(129);
    await post('app/orders/submit', { couponIds: '2:1', payCode: 'cod', payType: 0, deliverType: 0 });
    const used = await post('addon/coupon-apis-pageQueryByUser', { status: 1, page: 1 });
    expect(used.data.data.map((c) => c.couponId)).toEqual([1]);
  });

  it('a shop rule takes off its highest reached step in the settlement', async () => {
    await fetch(server.url + '__control/state', {
      method: 'POST',
      body: JSON.stringify({ carts: { 1: [line(1, 711, 2)] } }),
    });
    const cart = await post('app/carts/index');
    expect(cart.data.carts['5'].promotion.type).toBe('reward');
    expect(cart.data.carts['5'].list[0].rewardCartIds).toEqual([1]);
    const settle = await post('app/carts/settlement');
    // Two of goods 711 reach the 200 step, whose 30 replaces the 10 of the 100 step; adding both
    // would give 40.
    expect(settle.data.carts['5'].promotionMoney).toBe(30);
  });

  it('lists coupon goods by its sort codes: desc 0 largest first, 1 smallest first', async () => {
    const ids = async (condition, desc) =>
      (
        await post('addon/coupon-apis-pageQueryByCouponGoods', {
          couponId: 1,
          condition,
          desc,
          keyword: '',
          page: 1,
        })
      ).data.data.map((g) => g.goodsId);
    expect(await ids(1, 0)).toEqual([701, 702, 703]);
    expect(await ids(1, 1)).toEqual([703, 702, 701]);
  });
});
