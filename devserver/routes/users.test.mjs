import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.mjs';
import { MESSAGE_PAGE_SIZE, SECOND_BUYER, SIGN_POINTS } from './users.mjs';

const server = useTestServer();
const BUYER = 'test-token-buyer';

const get = async (path, query = {}) =>
  (await fetch(server.url + path + '?' + new URLSearchParams(query))).json();
async function post(path, fields) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  return (await fetch(server.url + path, { method: 'POST', body: form })).json();
}

describe('user centre fixtures', () => {
  it('signs in once a day: points rise once, the summary says signed', async () => {
    const before = (await get('app/users/index', { tokenId: BUYER })).data;
    expect(before).toMatchObject({ isOpenSign: 1, isSign: 0, userName: '小明' });
    const first = await post('app/userscores/sign', { tokenId: BUYER });
    const second = await post('app/userscores/sign', { tokenId: BUYER });
    expect([first.status, second.status]).toEqual([1, -1]);
    const after = (await get('app/users/index', { tokenId: BUYER })).data;
    expect(after.userScore).toBe(before.userScore + SIGN_POINTS);
    expect(after.isSign).toBe(1);
  });

  it.each([
    [{ userName: '新名字' }, 1, { userName: '新名字' }],
    [{ userName: '' }, -1, { userName: '小明' }],
    [{ userSex: 2 }, 1, { userSex: 2 }],
    [{ userSex: 7 }, -1, { userSex: 1 }],
    [{ userPhoto: 'app/uploads/users/3.png' }, 1, { userPhoto: 'app/uploads/users/3.png' }],
    [{ userPhoto: 'https://elsewhere.test/a.png' }, -1, { userPhoto: '' }],
    [{ userPhoto: '../../etc/passwd' }, -1, { userPhoto: '' }],
  ])('edit %j answers %s and the profile then reads %j', async (fields, status, expected) => {
    expect((await post('app/users/edit', { tokenId: BUYER, ...fields })).status).toBe(status);
    expect((await post('app/users/getById', { tokenId: BUYER })).data).toMatchObject(expected);
  });

  it('pages, reads and deletes mall messages; the unread count follows', async () => {
    const p1 = (await post('app/messages/pageQuery', { tokenId: BUYER, page: 1 })).data;
    const p2 = (await post('app/messages/pageQuery', { tokenId: BUYER, page: 2 })).data;
    expect([p1.data.length, p2.data.length, p1.last_page]).toEqual([MESSAGE_PAGE_SIZE, 2, 2]);
    const unread = p1.data.find((m) => m.msgStatus === 0);
    const count = async () => (await get('app/users/index', { tokenId: BUYER })).data.datam.message.num;
    const n = await count();
    const page = await (
      await fetch(`${server.url}app/messages/index?tokenId=${BUYER}&msgId=${unread.id}`)
    ).text();
    expect(page).toContain(unread.msgContent);
    expect(await count()).toBe(n - 1);
    expect(
      (await post('app/messages/del', { tokenId: BUYER, ids: `${p1.data[0].id},${p1.data[1].id}` })).status,
    ).toBe(1);
    const left = (await post('app/messages/pageQuery', { tokenId: BUYER, page: 1 })).data;
    expect(left.data.map((m) => m.id)).not.toContain(p1.data[0].id);
    expect((await post('app/messages/del', { tokenId: BUYER, ids: '' })).status).toBe(-1);
  });

  it('lists followed goods and shops with their favourite ids; the goods routes cancel them', async () => {
    const goods = (await get('app/favorites/listGoodsQuery', { tokenId: BUYER })).data;
    expect(goods.domain).toBe(server.url);
    expect(goods.list.map((g) => g.goodsId)).toEqual([1, 2, 3]);
    const shops = (await get('app/favorites/listShopQuery', { tokenId: BUYER })).data.list;
    expect(shops.map((s) => s.shopId)).toEqual([3, 1]);
    expect(shops[0].goods.length).toBeGreaterThan(0);
    const ids = goods.list
      .slice(0, 2)
      .map((g) => g.favoriteId)
      .join(',');
    expect((await post('app/favorites/cancel', { tokenId: BUYER, type: 0, id: ids })).status).toBe(1);
    const left = (await get('app/favorites/listGoodsQuery', { tokenId: BUYER })).data.list;
    expect(left.map((g) => g.goodsId)).toEqual([3]);
  });

  it('has a second buyer who sees none of the first one', async () => {
    const tokenId = SECOND_BUYER.token;
    expect((await get('app/users/index', { tokenId })).data).toMatchObject({ userName: '小红', isSign: 0 });
    expect((await post('app/messages/pageQuery', { tokenId, page: 1 })).data.data).toEqual([]);
    expect((await get('app/favorites/listGoodsQuery', { tokenId })).data.list).toEqual([]);
  });

  it('logs out: the token no longer answers; a stale token still gets a JSON answer', async () => {
    expect((await post('app/users/logout', { tokenId: BUYER })).status).toBe(1);
    expect((await get('app/users/index', { tokenId: BUYER })).status).toBe(-999);
    expect((await post('app/users/logout', { tokenId: BUYER })).status).toBe(1);
  });
});
