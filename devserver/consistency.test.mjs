import { describe, expect, it } from 'vitest';
import { useTestServer } from './testing.mjs';

const server = useTestServer();

async function post(path, fields) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  return (await fetch(server.url + path, { method: 'POST', body: form })).json();
}

describe('the fixture mall lists goods where their names say they belong', () => {
  it.each([
    ['the fruit shop’s 苹果', { shopId: 3, ct1: 301, ct2: 3012 }, /苹果/],
    ['the fruit shop’s 橙子', { shopId: 3, ct1: 301, ct2: 3011 }, /橙|橘/],
    ['the digital shop’s 数据线', { shopId: 2, ct1: 201, ct2: 2012 }, /数据线/],
    ['the digital shop’s 手表', { shopId: 2, ct1: 202, ct2: 2021 }, /手表/],
  ])('%s', async (_what, cat, name) => {
    const { data } = await post('app/shops/getShopGoods', { ...cat, msort: 2, mdesc: 1, page: 1, pagesize: 50 });
    expect(data.data.length).toBeGreaterThan(0);
    for (const g of data.data) expect(g.goodsName).toMatch(name);
  });

  it('each top category has brands of its own, and a brand lists its own goods', async () => {
    const brandsOf = async (id) =>
      (await post('app/brands/pageQuery', { id })).data.brands.data.map((b) => b.brandName).sort();
    const phones = await brandsOf(5);
    const clothes = await brandsOf(6);
    expect(phones).toEqual(['星耀', '海蓝', '金悦'].sort());
    expect(clothes).not.toEqual(phones);
    const lists = [];
    for (const brandId of [1, 2]) {
      const { data } = await post('app/goods/pageQuery', { brandId, catId: 5, page: 1 });
      lists.push(data.goodsPage.data.map((g) => g.goodsId));
    }
    expect(lists[0].length).toBeGreaterThan(0);
    expect(lists[0].filter((id) => lists[1].includes(id))).toEqual([]);
  });
});
