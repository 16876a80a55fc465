/*
 * Drives the auction endpoints over HTTP against a test server, playing a buyer through bond, bid,
 * win, payment and order. Requests go through small form and query helpers, while setState posts
 * to the control endpoint to create what the buyer cannot: a rival bid or a closed auction. The
 * steps inside a test depend on each other, so their order matters. The expectations also assume
 * that bids and bonds from one test are absent in the next.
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
async function get(path, query) {
  return (await fetch(`${server.url}${path}?${new URLSearchParams(query)}`)).json();
}
async function setState(s) {
  await fetch(server.url + '__control/state', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(s),
  });
}
/**
 * Paying takes two calls: the first returns a key for this auction and purpose, the second spends
 * it with the password. payObj is 'bao' for the bond and 'deal' for the winning price.
 */
async function walletPay(auctionId, payObj, payPwd = '123456') {
  const { key } = await post('addon/auction-apis-getWalletsUrl', { tokenId: BUYER, payObj, auctionId });
  return get('addon/auction-apis-payByWallet', { tokenId: BUYER, key, payPwd });
}

describe('auction fixtures', () => {
  it('the list holds each state and pages', async () => {
    const { data } = await post('addon/auction-apis-auctionListQuery', { catId: '', goodsName: '', page: 1 });
    // Comparing sets ignores order and repeats, but all three states must appear on the first
    // page.
    expect(new Set(data.data.map((r) => r.status))).toEqual(new Set([1, 0, -1]));
    expect(data.last_page).toBe(2);
    expect(data.data[0]).toMatchObject({ auctionId: 1, currPrice: '12.80', auctionNum: 2 });
  });

  it('a bid needs the bond and the decimal minimum; another bidder can be made to bid', async () => {
    const bid = (payPrice) => post('addon/auction-apis-addAcution', { tokenId: BUYER, id: 1, payPrice });
    // 13.30 is already a sufficient amount, so only the missing bond can cause this refusal.
    expect((await bid('13.30')).msg).toBe('请先交保证金');
    expect((await walletPay(1, 'bao', '000000')).msg).toBe('支付密码错误');
    expect((await walletPay(1, 'bao')).status).toBe(1);
    const detail = await post('addon/auction-apis-getAuctionDetail', { tokenId: BUYER, id: 1 });
    expect(detail.data.payMoney).toBe('100.00');
    // One cent under the minimum is refused; 13.30 is 0.50 above the 12.80 shown in the list.
    expect(await bid('13.29')).toEqual({ status: -1, msg: '出价不能低于最低出价￥13.30' });
    expect((await bid('13.30')).status).toBe(1);
    await setState({ auction: { bids: { 1: { r1: { payPrice: '20.00' } } } } });
    const records = await post('addon/auction-apis-getAuctionRecord', { id: 1, page: 1, pagesize: 25 });
    // Only the two leading rows are compared, so earlier bids may follow them. The rival's name
    // was not in the injected bid; the server supplies it.
    expect(records.data.data.slice(0, 2).map((r) => [r.loginName, r.payPrice])).toEqual([
      ['竞拍者老王', '20.00'],
      ['小明', '13.30'],
    ]);
  });

  it('a closed auction is won, its price paid from the wallet, and its order submitted once', async () => {
    await walletPay(1, 'bao');
    await post('addon/auction-apis-addAcution', { tokenId: BUYER, id: 1, payPrice: '13.30' });
    expect((await post('addon/auction-apis-checkPayStatus', { tokenId: BUYER, id: 1 })).status).toBe(-1);
    // Closes auction 1 at once, without waiting for its end time; before this, checkPayStatus
    // answers -1.
    await setState({ auction: { ended: { 1: 1 } } });
    const mine = await post('addon/auction-apis-pageQuery', { tokenId: BUYER, page: 1 });
    expect(mine.data.data.find((r) => r.auctionId === 1)).toMatchObject({ isTop: 1, isClose: 1, isPay: 0 });
    expect((await walletPay(1, 'deal')).status).toBe(1);
    const check = await post('addon/auction-apis-checkPayStatus', { tokenId: BUYER, id: 1 });
    expect(check.data.payPrice).toBe('13.30');
    // The address comes from the status check, so that call must precede submit.
    const form = { tokenId: BUYER, auctionId: 1, s_addressId: check.data.userAddress.addressId };
    expect((await post('addon/auction-apis-submit', form)).status).toBe(1);
    expect((await post('addon/auction-apis-submit', form)).msg).toBe('该拍卖已生成订单');
    const after = await post('addon/auction-apis-pageQuery', { tokenId: BUYER, page: 1 });
    expect(after.data.data.find((r) => r.auctionId === 1)).toMatchObject({ isTop: 1, isClose: 3, isPay: 1 });
  });

  it('my bonds read each refund state', async () => {
    const { data } = await post('addon/auction-apis-pageQueryByMoney', { tokenId: BUYER, page: 1 });
    // Keying by auction id makes row order irrelevant, while toEqual still rejects any extra bond.
    expect(Object.fromEntries(data.data.map((r) => [r.auctionId, r.cautionStatus]))).toEqual({
      4: 0,
      5: 2,
      6: 0,
    });
  });
});
