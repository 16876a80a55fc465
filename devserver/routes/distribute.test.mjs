/*
 * Checks the distribution routes over HTTP: the order and paging of the goods list, the login
 * check, and the agreement of one user's figures across the summary, home and list calls. That
 * agreement holds because the first logged-in call stores the user's record in the server's state
 * and the later calls read it back.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.mjs';

const server = useTestServer();

async function post(path, fields = {}, token = 'test-token-buyer') {
  const form = new FormData();
  for (const [k, v] of Object.entries({ tokenId: token, ...fields })) form.append(k, String(v));
  return (await fetch(server.url + path, { method: 'POST', body: form })).json();
}

const goods = async (orderBy, order, keyword = '', page = 1) =>
  (await post('addon/distribut-apis-pagequery', { orderBy, order, keyword, page })).data;

describe('distribution fixtures', () => {
  it('sorts the goods by each code, largest first for order 1, and pages them to the end', async () => {
    for (const [orderBy, field] of [
      [0, 'saleNum'],
      [1, 'shopPrice'],
    ]) {
      const down = (await goods(orderBy, 1)).data.map((g) => Number(g[field]));
      const up = (await goods(orderBy, 0)).data.map((g) => Number(g[field]));
      // The copy matters: sort works in place, so sorting the received array itself would compare
      // it with itself and pass for whatever order came back.
      expect(down).toEqual([...down].sort((a, b) => b - a));
      expect(up).toEqual([...up].sort((a, b) => a - b));
    }
    const first = await goods(3, 1);
    expect(first).toMatchObject({ current_page: 1, last_page: 3 });
    expect(first.domain).toBe(server.url);
    const ids = [];
    for (let p = 1; p <= 3; p++) ids.push(...(await goods(4, 1, '', p)).data.map((g) => g.goodsId));
    // Pages of 10, 10 and 2 rows make 22 different goods; a row repeated on two pages in place of
    // another would make the set smaller.
    expect(new Set(ids).size).toBe(22);
    expect((await goods(0, 1, '茶')).data.every((g) => g.goodsName.includes('茶'))).toBe(true);
  });

  it('answers -999 to a stale token on every user call', async () => {
    for (const path of [
      'addon/distribut-apis-userIndex',
      'addon/distribut-apis-distributHome',
      'addon/distribut-apis-queryDistributUsers',
      'addon/distribut-apis-queryDistributMoneys',
    ]) {
      // The login check comes before the record is looked up, so these calls lay no record. The
      // same fields go to each path, though only the commissions route reads type.
      expect((await post(path, { page: 1, type: 2 }, 'stale')).status).toBe(-999);
    }
  });

  it("gives a user's summary, home and lists the same figures, both commission kinds paged", async () => {
    const summary = (await post('addon/distribut-apis-userIndex')).data;
    const home = (await post('addon/distribut-apis-distributHome')).data;
    expect(home).toMatchObject({
      userId: 1,
      userCnt: summary.userCnt,
      distributMoney: summary.distributMoney,
    });
    expect(home.shareInfo.link).toContain(server.url);
    const users = (await post('addon/distribut-apis-queryDistributUsers', { page: 3 })).data;
    expect(users).toMatchObject({ current_page: 3, last_page: 3, Total: summary.userCnt });
    const promo = (await post('addon/distribut-apis-queryDistributMoneys', { page: 2, type: 2 })).data;
    const buys = (await post('addon/distribut-apis-queryDistributMoneys', { page: 1, type: 1 })).data;
    expect(promo.last_page).toBe(2);
    expect(buys.last_page).toBe(3);
    // The total covers both commission kinds even though this list holds only type 2, so it equals
    // the summary's figure, compared as text with two decimals.
    expect(promo.user.distributMoney).toBe(summary.distributMoney);
    expect(promo.data[0].orderNo).toMatch(/^T/);
    expect(buys.data[0].orderNo).toMatch(/^B/);
  });
});
