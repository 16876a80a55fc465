/*
 * Drives the goods, cart, favourites and appraisal routes of a running dev server over HTTP and
 * checks the answers they give. Forms go through one helper, and a request counts as the buyer's
 * when it carries the tokenId field. The cart cases rely on the buyer's cart being empty when each
 * starts: one fills the whole stock of a specification, and the next adds to that same
 * specification again.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.mjs';

/**
 * Paths are appended to server.url without a leading slash, so the url has to end in one.
 */
const server = useTestServer();
const BUYER = 'test-token-buyer';

/**
 * Each value is sent as text, so 0 arrives as "0", while a key left out of fields is not sent at
 * all. The cart table uses that difference to tell "spec id 0" from "no spec id". The body is
 * parsed as JSON whatever the HTTP status, so an HTML answer makes the call reject.
 */
async function post(path, fields) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  return (await fetch(server.url + path, { method: 'POST', body: form })).json();
}

describe('goods fixtures', () => {
  it('the goods record carries the shop, the image base inside data, and the specification', async () => {
    const { status, data } = await post('app/goods/index', { goodsId: 2, tokenId: BUYER });
    expect(status).toBe(1);
    expect(data.domain).toBe(server.url);
    expect(data.shop).toMatchObject({ shopId: 2, isSelf: 1, shopKeeper: '李店长' });
    expect(Object.keys(data.saleSpec)).toContain('4:10');
    expect((await post('app/goods/index', { goodsId: 103 })).data.shop.isSelf).toBe(0);
    // The text begins with a valid id, so a lenient parse would read it as goods 2. The -1 shows
    // that the whole field has to be an id.
    expect((await post('app/goods/index', { goodsId: '2 or 1=1' })).status).toBe(-1);
  });

  it.each([
    ['a stale token', { goodsId: 2, goodsSpecId: 2004, buyNum: 1, tokenId: 'old' }, -999],
    ['a spec id of another goods', { goodsId: 2, goodsSpecId: 1011, buyNum: 1, tokenId: BUYER }, -1],
    [
      'no spec id for a goods with specifications',
      { goodsId: 2, goodsSpecId: 0, buyNum: 1, tokenId: BUYER },
      -1,
    ],
    ['a sold-out combination', { goodsId: 2, goodsSpecId: 2002, buyNum: 1, tokenId: BUYER }, -1],
    ['more than the stock', { goodsId: 104, goodsSpecId: 0, buyNum: 3, tokenId: BUYER }, -1],
    ['a quantity that is no number', { goodsId: 104, goodsSpecId: 0, buyNum: 'x', tokenId: BUYER }, -1],
    ['a goods without specifications', { goodsId: 104, goodsSpecId: 0, buyNum: 2, tokenId: BUYER }, 1],
    ['no spec id at all for a goods without specifications', { goodsId: 104, buyNum: 1, tokenId: BUYER }, 1],
    ['no spec id at all for a goods with specifications', { goodsId: 2, buyNum: 1, tokenId: BUYER }, -1],
  ])('add to cart: %s', async (_name, fields, status) => {
    // The last column is the expected status: -999 for a token nobody holds, -1 for a refused
    // line, 1 for an accepted one. Goods 104 takes 2 pieces and refuses 3, which puts its stock at
    // 2.
    expect((await post('app/Carts/addCart', fields)).status).toBe(status);
  });

  it('counts what is already in the cart against the stock and raises the cart count', async () => {
    const add = () => post('app/Carts/addCart', { goodsId: 2, goodsSpecId: 2004, buyNum: 5, tokenId: BUYER });
    expect((await add()).status).toBe(1);
    // The first add took all 5 in stock, so a second 5 would make 10 and is refused.
    expect((await add()).msg).toBe('库存不足');
    const num = await (await fetch(server.url + `app/carts/getCartNum?tokenId=${BUYER}`)).json();
    // The badge counts lines: the seeded count gives way to the one line now in the cart.
    expect(num.data.cartNum).toBe(1);
  });

  it('a buy-now settles exactly the quantity chosen, even when the same line is in the cart', async () => {
    // Type 1 marks a buy-now and type 0 an ordinary add.
    const add = (buyNum, type) =>
      post('app/Carts/addCart', { goodsId: 2, goodsSpecId: 2004, buyNum, type, tokenId: BUYER });
    expect((await add(1, 0)).status).toBe(1);
    expect((await add(4, 1)).status).toBe(1);
    const settled = await post('app/carts/settlement', { tokenId: BUYER });
    // The settlement groups its lines in an object, each value with its own list, so the lists are
    // flattened before comparing.
    const lines = Object.values(settled.data.carts).flatMap((c) => c.list);
    // One line of 4: the earlier ordinary add of 1 is neither summed in, which would give 5, nor
    // settled as a second line.
    expect(lines.map((l) => [l.goodsId, l.cartNum])).toEqual([[2, 4]]);
    // The whole stock (5) as a buy-now is allowed, whatever the cart held.
    expect((await add(5, 1)).status).toBe(1);
    // An ordinary add still counts the line already there.
    expect((await add(5, 0)).msg).toBe('库存不足');
  });

  it.each(['mobile/goods/detail2', 'app/goods/goodsDetail'])(
    '%s is a web page of the goods',
    async (path) => {
      const res = await fetch(`${server.url}${path}?goodsId=2`);
      // Anchored at the start only, so a charset may follow the type.
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toContain('<h1>');
    },
  );

  it('follows, checks and unfollows a goods; a check without a favourite answers no id', async () => {
    const fav = await post('app/favorites/add', { type: 0, id: 2, tokenId: BUYER });
    expect(fav.data.fId).toBeGreaterThan(0);
    expect((await post('app/favorites/checkFavorite', { id: 2, tokenId: BUYER })).data.fId).toBe(
      fav.data.fId,
    );
    // With the token, the goods record carries the favourite's own id rather than a plain flag.
    expect((await post('app/goods/index', { goodsId: 2, tokenId: BUYER })).data.favGood).toBe(fav.data.fId);
    // Cancelling takes the favourite's id, whereas adding and checking take the goods id.
    expect((await post('app/favorites/cancel', { type: 0, id: fav.data.fId, tokenId: BUYER })).status).toBe(
      1,
    );
    expect(await post('app/favorites/checkFavorite', { id: 2, tokenId: BUYER })).toMatchObject({
      status: 1,
      data: {},
    });
  });

  it.each([
    ['', 7, 3],
    ['bad', 2, 1],
    ['pic', 3, 1],
  ])('appraisals of kind "%s": %s rows in %s pages', async (type, total, pages) => {
    const { data } = await post('app/GoodsAppraises/getById', { goodsId: 2, anonymous: 1, page: 1, type });
    // Pages hold 3 rows: 7 rows need 3 pages, while 2 or 3 rows fit on one.
    expect(data.last_page).toBe(pages);
    // The sum covers all kinds, so it stays 7 when the filter leaves only 2 or 3 rows.
    expect(data.sum).toBe(7);
    // Only page 1 is asked for, so 7 matches show 3 rows and 2 matches show 2.
    expect(Math.min(total, 3)).toBe(data.data.length);
  });
});
