/*
 * Runs the cart, pricing, order and payment routes end to end as one logged-in buyer. Tests that
 * need a cart first write its lines into the server's state, then price, submit and pay through
 * the same routes a client calls. The batch number answered by a submission links the later steps:
 * it finds the orders to pay and picks them out of the stored state. Amounts are checked to the
 * cent at each stage, so pricing, order records and ledgers must agree.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.mjs';

const server = useTestServer();
const TOKEN = 'test-token-buyer';

/**
 * The buyer's token comes first in the spread, so a caller can replace it by passing its own
 * tokenId.
 */
async function post(path, fields = {}) {
  const form = new FormData();
  for (const [k, v] of Object.entries({ tokenId: TOKEN, ...fields })) form.append(k, String(v));
  return (await fetch(server.url + path, { method: 'POST', body: form })).json();
}
/**
 * Returns text because the Alipay route answers a raw string; callers that expect JSON parse it
 * themselves.
 */
const get = async (path) => (await fetch(server.url + path)).text();

/**
 * The key 1 becomes "1" in JSON, which matches the String(userId) key under which the routes look
 * up a cart.
 */
async function seed(lines) {
  await fetch(server.url + '__control/state', {
    method: 'POST',
    body: JSON.stringify({ carts: { 1: lines } }),
  });
}

/**
 * No shopPrice is given, so the routes fall back to the catalogue price of the goods.
 */
const line = (cartId, goodsId, cartNum, isCheck) => ({ cartId, goodsId, goodsSpecId: 0, cartNum, isCheck });

describe('checkout fixtures', () => {
  it('groups the cart by shop and totals the checked lines exactly', async () => {
    await seed([line(1, 301, 1, 1), line(2, 302, 3, 1), line(3, 303, 1, 0)]);
    const { data } = await post('app/carts/index');
    // Shop 3 appears although its only line is unchecked: grouping takes every line, while the
    // totals count only checked ones.
    expect(Object.keys(data.carts)).toEqual(['2', '3']);
    // 399.90 + 3 × 19.90, with no binary leftovers
    expect([data.goodsTotalMoney, data.goodsTotalNum]).toEqual([459.6, 4]);
    const changed = await post('app/carts/changeCartGoods', { id: 3, isCheck: 1, buyNum: 2 });
    expect(changed.data.goodsTotalMoney).toBe(539.2);
    expect((await post('app/carts/changeCartGoods', { id: 3, isCheck: 1, buyNum: 999 })).status).toBe(-1);
  });

  it('one submission makes one order per shop under one batch, and empties only the settled lines', async () => {
    await seed([line(1, 301, 1, 1), line(2, 303, 1, 1), line(3, 302, 1, 0)]);
    const money = await post('app/carts/getCartMoney', {
      areaId2: 440100,
      deliverType: 0,
      isUseScore: 0,
      couponIds: '2:0,3:0',
    });
    // Each shop's money includes its own freight: 399.90 + 8 = 407.90 and 39.80 + 8 = 47.80,
    // together 455.70.
    expect(money.data).toMatchObject({
      shops: { 2: { freight: 8, goodsMoney: 407.9 }, 3: { goodsMoney: 47.8 } },
      realTotalMoney: 455.7,
    });
    const reply = await post('app/orders/submit', {
      payType: 1,
      payCode: 'wallets',
      payName: '钱包余额支付',
      deliverType: 0,
    });
    expect(reply.status).toBe(1);
    const { data: cart } = await post('app/carts/index');
    // Shop 3 is gone because its single line was ordered; shop 2 stays for the line left
    // unchecked.
    expect(Object.keys(cart.carts)).toEqual(['2']);
    expect(cart.carts[2].list.map((l) => l.cartId)).toEqual([3]);

    const record = await (
      await fetch(`${server.url}app/wallets/payment?tokenId=${TOKEN}&orderNo=${reply.data}&isBatch=1`)
    ).json();
    expect(record.data.list).toHaveLength(2);
    expect(record.data.totalMoney).toBe(455.7);
    // The password is checked before any order is touched, so the batch is still payable for the
    // next call.
    expect(
      (await post('app/wallets/payByWallet', { orderNo: reply.data, isBatch: 1, payPwd: 'wrong' })).msg,
    ).toBe('支付密码错误');
    expect(
      (await post('app/wallets/payByWallet', { orderNo: reply.data, isBatch: 1, payPwd: '123456' })).status,
    ).toBe(1);
    // Payment moves the orders out of the awaiting-payment status, so a repeat finds nothing to
    // pay and cannot charge twice.
    expect(
      (await post('app/wallets/payByWallet', { orderNo: reply.data, isBatch: 1, payPwd: '123456' })).status,
    ).toBe(-1);
  });

  it('an order with points is recorded and charged at the pricing’s figure; the points and the payment are in the ledgers', async () => {
    await seed([line(1, 301, 1, 1), line(2, 303, 1, 1)]);
    // Balances are read beforehand so that the checks compare differences and do not depend on the
    // seeded amounts.
    const pointsBefore = JSON.parse(await get(`app/userscores/index?tokenId=${TOKEN}`)).data.userScore;
    const moneyBefore = JSON.parse(await get(`app/logmoneys/record?tokenId=${TOKEN}`)).data.userMoney;
    const priced = await post('app/carts/getCartMoney', {
      deliverType: 0,
      isUseScore: 1,
      couponIds: '2:0,3:0',
    });
    // 455.70 less 500 points (5.00)
    expect(priced.data.realTotalMoney).toBe(450.7);
    const reply = await post('app/orders/submit', {
      payType: 1,
      payCode: 'wallets',
      deliverType: 0,
      isUseScore: 1,
      useScore: 500,
    });
    const record = await (
      await fetch(`${server.url}app/wallets/payment?tokenId=${TOKEN}&orderNo=${reply.data}&isBatch=1`)
    ).json();
    expect(record.data.totalMoney).toBe(450.7);
    expect(
      (await post('app/wallets/payByWallet', { orderNo: reply.data, isBatch: 1, payPwd: '123456' })).status,
    ).toBe(1);

    const after = JSON.parse(await get(`app/logmoneys/record?tokenId=${TOKEN}`)).data.userMoney;
    // Rounding to whole cents removes the binary remainder that subtracting two decimal balances
    // can leave.
    expect(Math.round((Number(moneyBefore) - Number(after)) * 100)).toBe(45070);
    const log = (await post('app/logmoneys/pageQuery', { page: 1 })).data.data;
    expect(log[0]).toMatchObject({ remark: '订单支付', moneyType: 0, money: '450.70' });
    expect(JSON.parse(await get(`app/userscores/index?tokenId=${TOKEN}`)).data.userScore).toBe(
      pointsBefore - 500,
    );
    const points = (await post('app/userscores/pageQuery', {})).data.list;
    expect(points[0]).toMatchObject({ dataRemarks: '积分抵扣', scoreType: 0, score: 500 });
    // The points are taken once, by one order of the batch.
    const orders = JSON.parse(await get(`__control/state`)).orders ?? {};
    // The state may hold orders from other submissions, so only those carrying this batch number
    // are counted.
    const batch = Object.values(orders).filter((o) => o.orderunique === reply.data);
    // Points are used up shop by shop: the first order can absorb all 500, which leaves 0 for the
    // second.
    expect(batch.map((o) => o.useScore).sort()).toEqual([0, 500]);
    // In cents, 40790 − 500 + 4780 = 45070, the same figure that was priced and charged.
    expect(batch.reduce((sum, o) => sum + Math.round(o.realTotalMoney * 100), 0)).toBe(45070);
  });

  // A parcel's freight is the highest among its goods, not their sum, so one charged item beside a
  // free one costs the full 8.
  it.each([
    ['a parcel of free-shipping goods only', [line(1, 701, 1, 1)], 0],
    ['a parcel mixing free and charged goods', [line(1, 701, 1, 1), line(2, 301, 1, 1)], 8],
  ])('%s: freight %s', async (_what, lines, freight) => {
    await seed(lines);
    const priced = await post('app/carts/getCartMoney', { deliverType: 0, isUseScore: 0 });
    expect(priced.data.shops['2'].freight).toBe(freight);
  });

  it('answers the Alipay order as raw text and the WeChat parameters as a list', async () => {
    // The route only echoes the number into its text, so no order B1 has to exist.
    const text = await get(`app/payments/alipay?tokenId=${TOKEN}&isBatch=1&orderNo=B1`);
    expect(text).toContain('biz_content=order_B1');
    const wx = await post('app/payments/weixinPay', { isBatch: 1, orderNo: 'B1' });
    // Sorting the keys makes the check independent of the order in which the reply lists them.
    expect(Object.keys(wx.data[0]).sort()).toEqual([
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
  });

  it('refuses everything without a login', async () => {
    const form = new FormData();
    // This token belongs to no user, so the route answers -999 before it reads any cart.
    form.append('tokenId', 'nobody');
    const reply = await (await fetch(server.url + 'app/carts/index', { method: 'POST', body: form })).json();
    expect(reply.status).toBe(-999);
  });
});
