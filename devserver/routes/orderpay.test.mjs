/*
 * Walks through the area tree and the address routes over HTTP as a logged-in buyer, with each
 * result read back through the list or getById rather than from the server's state. The post
 * helper adds the login token to each form, and another token can be passed to act as someone
 * without a user. Area ids and the seeded addresses 11 and 12 must match the fixtures and seeds.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.mjs';

const server = useTestServer();

async function post(path, fields = {}, token = 'test-token-buyer') {
  const form = new FormData();
  for (const [k, v] of Object.entries({ tokenId: token, ...fields })) form.append(k, String(v));
  return (await fetch(server.url + path, { method: 'POST', body: form })).json();
}
const list = async () => (await post('app/useraddress/index')).data.list;

describe('address fixtures', () => {
  it('the area tree has three levels and nothing below a county', async () => {
    const provinces = (await post('app/useraddress/getById', { addressId: 0 })).data;
    const cities = (await post('app/Areas/listQuery', { parentId: provinces[0].areaId })).data;
    const counties = (await post('app/Areas/listQuery', { parentId: cities[0].areaId })).data;
    expect([provinces[0].areaName, cities[0].areaName, counties[0].areaName]).toEqual([
      '广东省',
      '广州市',
      '天河区',
    ]);
    expect((await post('app/Areas/listQuery', { parentId: counties[0].areaId })).status).toBe(-1);
  });

  it('saves only a county, builds the area facts the settlement reads, and keeps one default', async () => {
    const form = { userName: '小李', userAddress: '南山大道 2 号', userPhone: '13600136000', isDefault: 1 };
    // 440300 is a city, so the save is refused; 440305 below is a county in it.
    expect((await post('app/useraddress/edits', { ...form, areaId: 440300, addressId: 0 })).status).toBe(-1);
    expect((await post('app/useraddress/edits', { ...form, areaId: 440305, addressId: 0 })).status).toBe(1);
    const rows = await list();
    // New addresses are pushed at the end of the list.
    const added = rows.at(-1);
    expect(added).toMatchObject({ areaId: 440305, areaId2: 440300, areaName: '广东省深圳市南山区' });
    expect(rows.filter((a) => a.isDefault).map((a) => a.addressId)).toEqual([added.addressId]);
    const loaded = (await post('app/useraddress/getById', { addressId: added.addressId })).data;
    expect(loaded.areaIdPath).toBe('440000_440300_440305_');
    expect(loaded.area1.length).toBeGreaterThan(0);
  });

  it('sets the default, deletes, and answers -999 without a user', async () => {
    expect((await post('app/useraddress/setDefault', { id: 12 })).status).toBe(1);
    // Expects just the two seeded addresses, so the one added in the test before must be gone by
    // now.
    expect((await list()).map((a) => [a.addressId, a.isDefault])).toEqual([
      [11, 0],
      [12, 1],
    ]);
    expect((await post('app/useraddress/del', { id: 12 })).status).toBe(1);
    // The second delete finds nothing left to remove.
    expect((await post('app/useraddress/del', { id: 12 })).status).toBe(-1);
    expect((await list()).map((a) => a.addressId)).toEqual([11]);
    expect((await post('app/useraddress/index', {}, 'nobody')).status).toBe(-999);
  });
});
