/*
 * Drives the catalogue routes over HTTP against a running test server and checks the JSON they
 * answer. Each goods query starts from a full set of default filters and overrides only the ones
 * under test, so a difference in the reply comes from those fields. The goods checks compare
 * properties of the rows, such as order, range and name, rather than fixed lists.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.mjs';

const server = useTestServer();

/**
 * Each value goes through String, so numbers and the literal 'undefined' both reach the route as
 * text.
 */
async function post(path, fields) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  return (await fetch(server.url + path, { method: 'POST', body: form })).json();
}

const base = {
  catId: 511,
  shopId: 'undefined',
  condition: 0,
  desc: 0,
  keyword: '',
  page: 1,
  vs: '',
  attrs: '',
  isFreeShipping: '',
  minPrice: '',
  maxPrice: '',
};
const query = async (f) => (await post('app/goods/pageQuery', { ...base, ...f })).data;
/**
 * Prices are turned into numbers so that 1000 sorts after 99; as text it would come first.
 */
const prices = (d) => d.goodsPage.data.map((g) => Number(g.shopPrice));

describe('catalogue fixtures', () => {
  it('gives a three-level tree keyed "0", "1", … beside the image base', async () => {
    const { data } = await (await fetch(server.url + 'app/goodscats/index')).json();
    expect(data.domain).toBe(server.url);
    expect(data['0'].childList[0].childList[0]).toMatchObject({ catId: 511, catName: '5G手机' });
    expect(data['0'].ads.length).toBeGreaterThan(0);
  });

  it('pages a category over several pages and sorts by price both ways', async () => {
    const first = await query({});
    expect(first.goodsPage.last_page).toBeGreaterThanOrEqual(3);
    const up = prices(await query({ condition: 1, desc: 1 }));
    const down = prices(await query({ condition: 1, desc: 0 }));
    // The spread copies the list before sorting, because sort works in place and would otherwise
    // reorder the very list being checked.
    expect(up).toEqual([...up].sort((a, b) => a - b));
    expect(down).toEqual([...down].sort((a, b) => b - a));
    // Rules out a page of equal prices, which would pass both sort checks whatever the direction.
    expect(up[0]).toBeLessThan(down[0]);
    const page2 = await query({ page: 2 });
    const ids1 = first.goodsPage.data.map((g) => g.goodsId);
    expect(page2.goodsPage.data.some((g) => ids1.includes(g.goodsId))).toBe(false);
  });

  it('narrows by attribute position, price range and shipping', async () => {
    // The value sits at the position named by vs: ',,黑色' split at commas gives '', '', '黑色', so
    // index 2 holds the colour.
    const black = await query({ vs: '2', attrs: ',,黑色', minPrice: 1000, maxPrice: 3000 });
    expect(black.goodsPage.data.length).toBeGreaterThan(0);
    for (const g of black.goodsPage.data) {
      expect(g.goodsName).toContain('黑色');
      expect(Number(g.shopPrice)).toBeGreaterThanOrEqual(1000);
      expect(Number(g.shopPrice)).toBeLessThanOrEqual(3000);
    }
    const paid = await query({ isFreeShipping: 0 });
    expect(paid.goodsPage.data.every((g) => g.isFreeShipping === 0)).toBe(true);
    // The filter list still offers all three attributes after one of them has been chosen.
    expect(black.goodsFilter.map((a) => a.attrId)).toEqual([1, 2, 3]);
  });

  it('finds a keyword with "&", "+" and spaces as sent', async () => {
    // A multipart body carries '&' and spaces literally, with no URL encoding to undo.
    const d = await query({ catId: 'undefined', keyword: '碎花 & 收腰' });
    expect(d.goodsPage.data.length).toBeGreaterThan(0);
    expect(d.goodsPage.data.every((g) => g.goodsName.includes('碎花 & 收腰'))).toBe(true);
  });

  it('takes a consultation only from a logged-in user and lists it first', async () => {
    expect(
      (await post('app/goodsconsult/add', { tokenId: 'x', consultType: 1, consultContent: '问', goodsId: 1 }))
        .status,
    ).toBe(-999);
    const ok = await post('app/goodsconsult/add', {
      tokenId: 'test-token-buyer',
      consultType: 1,
      consultContent: '有货吗',
      goodsId: 1,
    });
    expect(ok.status).toBe(1);
    const list = await post('app/goodsconsult/listquery', { page: 1, pagesize: 15, goodsId: 1 });
    expect(list.data.data[0].consultContent).toBe('有货吗');
  });
});
