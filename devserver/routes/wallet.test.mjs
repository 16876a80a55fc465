import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.mjs';
import { DRAW_LIMIT } from './wallet.mjs';

const server = useTestServer();
const BUYER = 'test-token-buyer';

const get = async (path, query = {}) =>
  (await fetch(server.url + path + '?' + new URLSearchParams(query))).json();
async function post(path, fields) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  return (await fetch(server.url + path, { method: 'POST', body: form })).json();
}

describe('wallet fixtures', () => {
  it('a draw at the minimum freezes its amount and lists as waiting; below it, or with a wrong password, nothing moves', async () => {
    const before = (await get('app/logmoneys/record', { tokenId: BUYER })).data;
    const draw = (money, payPwd = '123456') =>
      post('app/cashdraws/drawMoney', { tokenId: BUYER, accId: 1, money, payPwd });
    expect((await draw(String(Number(DRAW_LIMIT) - 1))).status).toBe(-1);
    expect((await draw(DRAW_LIMIT, '654321')).status).toBe(-1);
    expect((await get('app/logmoneys/record', { tokenId: BUYER })).data).toEqual(before);
    expect((await draw(DRAW_LIMIT)).status).toBe(1);
    const after = (await get('app/logmoneys/record', { tokenId: BUYER })).data;
    expect(Number(after.userMoney)).toBeCloseTo(Number(before.userMoney) - Number(DRAW_LIMIT));
    expect(Number(after.lockMoney)).toBeCloseTo(Number(before.lockMoney) + Number(DRAW_LIMIT));
    const list = (await post('app/cashdraws/pageQuery', { tokenId: BUYER, page: 1 })).data.data;
    expect(list[0]).toMatchObject({ cashSatus: 0, accAreaName: '广东省广州市天河区' });
  });

  it('a payment password is set only as six digits, and the old one must match to change it', async () => {
    const set = (oldPass, newPass) => post('app/users/editpayPwd', { tokenId: BUYER, oldPass, newPass });
    expect((await set('123456', '1234567')).status).toBe(-1);
    expect((await set('000000', '654321')).status).toBe(-1);
    expect((await set('123456', '654321')).status).toBe(1);
    expect((await post('app/logmoneys/checkPayPwd', { tokenId: BUYER, payPwd: '654321' })).status).toBe(1);
  });

  it('a phone change proves the old number before the new one is bound', async () => {
    expect(
      (await post('app/users/sendCodeTie', { tokenId: BUYER, userPhone: '13700137000', smsVerfy: '' }))
        .status,
    ).toBe(1);
    const code = (await (await fetch(server.url + '__control/sms')).json())['13700137000'];
    expect(code).toMatch(/^\d{6}$/);
    expect((await post('app/users/phoneEdit', { tokenId: BUYER, phoneCode: code })).status).toBe(-1);
  });
});
