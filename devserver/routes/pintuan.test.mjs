/*
 * Walks a buyer through the team-buy endpoints over HTTP: looking at teams, joining one, opening
 * one, paying from the wallet and cancelling. The team and records helpers read the state back
 * after each step, so a change is checked both on the team page and in the buyer's tabs. Joining
 * goes from cart to submission to payment, and each call needs the one before it.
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
const get = async (path) => (await fetch(server.url + path)).json();
const team = (tuanNo) => post('addon/pintuan-apis-tuanDetail', { tokenId: BUYER, tuanNo });
const records = async (ftype) =>
  (await post('addon/pintuan-apis-pageQuery', { tokenId: BUYER, page: 1, ftype })).data.data;

describe('team-buy fixtures', () => {
  it('the detail lists the open teams only; a full team takes nobody', async () => {
    const milk = await post('addon/pintuan-apis-getPinTuanDetail', { id: 3, tokenId: BUYER });
    // The only seeded team for activity 3 is full, and full teams are not offered for joining.
    expect(milk.data.pulist).toEqual([]);
    expect((await team(1002)).data.tuan).toMatchObject({ tuanStatus: 2, needNum: 0, hasTuan: 0 });
    const join = await post('addon/pintuan-apis-addcart', {
      id: 3,
      goodsSpecId: 0,
      buyNum: 1,
      tuanNo: 1002,
      tokenId: BUYER,
    });
    expect(join).toMatchObject({ status: -1, msg: '该团已满或已结束' });
    const apples = await post('addon/pintuan-apis-getPinTuanDetail', { id: 1, tokenId: BUYER });
    expect(apples.data.pulist).toMatchObject([{ tuanNo: 1001, userName: '阿花', needNum: 1 }]);
  });

  it('joining a team and paying from the wallet fills it; the records follow', async () => {
    expect(
      (
        await post('addon/pintuan-apis-addcart', {
          id: 1,
          goodsSpecId: 0,
          buyNum: 1,
          tuanNo: 1001,
          tokenId: BUYER,
        })
      ).status,
    ).toBe(1);
    // Submission names no team; it takes the one put in the buyer's cart by the call above.
    const sub = await post('addon/pintuan-apis-submit', { tokenId: BUYER, payType: 1, payCode: 'wallets' });
    expect(sub).toMatchObject({ status: 1, data: '1001' });
    // The place is taken but not paid, so hasTuan is still 0 while the buyer's own record shows 0.
    expect((await team(1001)).data.tuan).toMatchObject({ hasTuan: 0, pself: { tuanStatus: 0 } });
    expect((await records(1)).map((r) => r.tuanNo)).toEqual([1001]);
    const summary = await get(`addon/pintuan-apis-payment?tokenId=${BUYER}&orderNo=1001`);
    expect(summary.data).toMatchObject({ needPay: '29.90', goodsNum: 1 });
    // The wrong password must leave the order unpaid, or the correct one below would find nothing
    // to pay.
    expect(
      (await post('addon/pintuan-apis-payByWallet', { tokenId: BUYER, orderNo: 1001, payPwd: '1' })).msg,
    ).toBe('支付密码错误');
    expect(
      (await post('addon/pintuan-apis-payByWallet', { tokenId: BUYER, orderNo: 1001, payPwd: '123456' }))
        .status,
    ).toBe(1);
    expect((await team(1001)).data.tuan).toMatchObject({ tuanStatus: 2, hasTuan: 1, needNum: 0 });
    // Tab 3 holds status 2: the payment that filled the team also settled the record.
    expect((await records(3)).map((r) => r.tuanStatus)).toEqual([2]);
  });

  it('an opened team is unpaid until paid, and is cancelled from the records', async () => {
    // Team number 0 opens a new team, whose number comes back from the submission.
    await post('addon/pintuan-apis-addcart', { id: 2, goodsSpecId: 0, buyNum: 2, tuanNo: 0, tokenId: BUYER });
    const sub = await post('addon/pintuan-apis-submit', { tokenId: BUYER, payType: 1, payCode: 'wallets' });
    const [rec] = await records(0);
    expect(rec).toMatchObject({ tuanNo: Number(sub.data), tuanStatus: 0, goodsNum: 2 });
    expect((await post('addon/pintuan-apis-toCancel', { tokenId: BUYER, id: rec.id })).msg).toBe('取消成功');
    expect(await records(0)).toEqual([]);
    // The buyer was the only member, so cancelling removes the team as well.
    expect((await team(sub.data)).status).toBe(-1);
  });
});
