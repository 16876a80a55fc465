/*
 * Asks a running fixture server for the same facts by different routes and checks that the answers
 * agree: goods with their categories, order totals, coupon states, commissions and bargain prices.
 * The tests go over HTTP through `post`, `get` and `setState`, so they judge whole replies and not
 * the route functions behind them. Where a test needs a special situation it first sets state or
 * sends an ordinary request such as a refund, and then reads the screens; that order has to stay.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testing.mjs';

const server = useTestServer();

/**
 * `fetch` writes the multipart type and its boundary itself when the body is a FormData, so no
 * header is set here; `parseBody` refuses a form without a boundary. Values travel as text: page 1
 * arrives as '1', and an undefined field would arrive as 'undefined'. Paths have no leading slash.
 */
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
    const { data } = await post('app/shops/getShopGoods', {
      ...cat,
      msort: 2,
      mdesc: 1,
      page: 1,
      pagesize: 50,
    });
    // The loop below passes on an empty list, so the length is checked first.
    expect(data.data.length).toBeGreaterThan(0);
    for (const g of data.data) expect(g.goodsName).toMatch(name);
  });

  it('each top category has brands of its own, and a brand lists its own goods', async () => {
    // Names are sorted so that two lists compare by content, whatever order the route sends.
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
    // Keeps the ids of brand 1 that brand 2 lists too. Both requests name category 5, so an empty
    // result comes from the brand filter and not from different categories.
    expect(lists[0].filter((id) => lists[1].includes(id))).toEqual([]);
  });
});

async function get(path) {
  return (await fetch(server.url + path)).json();
}
/**
 * The body is JSON text, not a form. Await the result, so that the reply has come before the next
 * request reads the state.
 */
const setState = (s) =>
  fetch(server.url + '__control/state', { method: 'POST', body: JSON.stringify(s) }).then((r) => r.json());
const BUYER = 'test-token-buyer';
const STAFF = 'test-token-staff';

describe('the fixture mall’s figures agree across screens', () => {
  it('every home floor holds goods, each of its own category', async () => {
    const floors = [];
    // Gathers the floors page by page: with last_page 2, page 1 goes on and page 2 stops the loop.
    // A reply without data also stops it, and five pages is the upper limit.
    for (let page = 1; page <= 5; page++) {
      const { data } = await post('app/index/pageQuery', { page });
      floors.push(...(data?.data ?? []));
      if (!data || page >= data.last_page) break;
    }
    expect(floors.map((f) => f.catName)).toContain('美妆个护');
    for (const f of floors) {
      expect(f.goods.length, f.catName).toBeGreaterThan(0);
      for (const g of f.goods) {
        const { data } = await post('app/goods/index', { goodsId: g.goodsId, tokenId: BUYER });
        // The category path joins ids with underscores, top category first, so a path such as
        // '5_51' gives '5', which must be the floor's own id. The path is read from `data` or,
        // failing that, from `data.goods`.
        expect(String(data.goodsCatIdPath ?? data.goods?.goodsCatIdPath).split('_')[0], g.goodsName).toBe(
          String(f.catId),
        );
      }
    }
  });

  it('the chat’s order picker totals an order as the order list does', async () => {
    const orders = await post('app/orders/getOrderList', { tokenId: BUYER, type: 'all', page: 1 });
    // Maps order id to its shop and total. Ids become text here and in the `find` below, so 1008
    // and '1008' are the same order.
    const listed = new Map(orders.data.data.map((o) => [String(o.orderId), [o.shopId, o.realTotalMoney]]));
    expect(listed.size).toBeGreaterThan(0);
    for (const [orderId, [shopId, total]] of listed) {
      const picker = await post('addon/vrlim-apis-getOrderList', { tokenId: BUYER, shopId });
      const row = picker.data.data.find((o) => String(o.orderId) === orderId);
      // `toBe` is strict, so a total sent as '10.00' on one screen and 10 on the other fails. An
      // order the picker leaves out gives undefined and fails as well, with its id in the message.
      expect(row?.realTotalMoney, orderId).toBe(total);
      expect(Number(total)).toBeGreaterThan(0);
    }
  });

  it('a chat message is stamped in China time, like the orders', async () => {
    await setState({ addon: { Vrlim: 1 } });
    // Adds eight hours and prints as UTC, which gives China's clock whatever zone the machine is
    // in: 16:30 UTC becomes 00:30 of the next day.
    const before = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 16).replace('T', ' ');
    await post('addon/vrlim-apis-sendMsg', { tokenId: BUYER, to: 3, content: '在吗' });
    const list = await get(`addon/vrlim-apis-chatList?tokenId=${BUYER}`);
    const stamps = JSON.stringify(list);
    // Compares only the first 13 characters, date and hour, so a minute that turns over between
    // the two steps does no harm.
    expect(stamps).toContain(before.slice(0, 13));
  });

  it.each([
    ['the coupon centre', 'centre'],
    ['a goods’ coupons', 'goods'],
  ])('an expired coupon is not offered in %s and cannot be taken', async (_where, kind) => {
    const rows =
      kind === 'centre'
        ? (await post('addon/coupon-apis-pageCouponQuery', { tokenId: BUYER, catId: 0, page: 1 })).data.data
        : (await post('addon/coupon-apis-getCouponsByGoods', { goodsId: 22 })).data;
    expect(rows.map((c) => c.couponId)).not.toContain(7);
    // Text comparison puts dates in order only while they are written year first with padded
    // months and days.
    for (const c of rows) expect(c.endDate >= '2026-01-01').toBe(true);
    expect(await post('addon/coupon-apis-receive', { tokenId: BUYER, couponId: 7 })).toMatchObject({
      status: -1,
      msg: '优惠券已过期',
    });
  });

  it('a held coupon past its last day sits under 已过期, not 未使用, and counts as none', async () => {
    // Both coupons are stored with status 0, so coupon 7 can reach the expired list only because
    // its last day has passed, not by its stored status.
    await setState({
      userCoupons: {
        1: [
          { couponId: 7, status: 0 },
          { couponId: 1, status: 0 },
        ],
      },
    });
    const under = async (status) =>
      (await post('addon/coupon-apis-pageQueryByUser', { tokenId: BUYER, status, page: 1 })).data.data.map(
        (c) => c.couponId,
      );
    expect(await under(0)).toEqual([1]);
    expect(await under(2)).toEqual([7]);
    expect((await get(`addon/coupon-apis-getUserCouponNum?tokenId=${BUYER}`)).num).toBe(1);
  });

  it('coupon values are sent in one form', async () => {
    const { data } = await post('addon/coupon-apis-pageCouponQuery', { tokenId: BUYER, catId: 0, page: 1 });
    for (const c of data.data) expect(typeof c.couponValue, String(c.couponId)).toBe('number');
  });

  it('a shop’s worker has no commission figures of a buyer’s', async () => {
    // The whole reply is turned into text, so the buyer's order number is found wherever in it it
    // might appear.
    const figures = async (token) =>
      JSON.stringify(
        await post('addon/distribut-apis-queryDistributMoneys', { tokenId: token, type: 1, page: 1 }),
      );
    const buyer = await post('addon/distribut-apis-queryDistributMoneys', {
      tokenId: BUYER,
      type: 1,
      page: 1,
    });
    const staff = await post('addon/distribut-apis-queryDistributMoneys', {
      tokenId: STAFF,
      type: 1,
      page: 1,
    });
    // The buyer must have rows: the last check takes its order number from the first, and an empty
    // staff list says something only beside a filled one.
    expect(buyer.data.data.length).toBeGreaterThan(0);
    expect(staff.data.data).toEqual([]);
    expect(await figures(STAFF)).not.toContain(buyer.data.data[0].orderNo);
  });

  it('no running bargain’s first cut reaches its floor price', async () => {
    const list = await post('addon/bargain-apis-bargainListQuery', { page: 1 });
    const running = list.data.data.filter((a) => Number(a.status) === 1);
    expect(running.length).toBeGreaterThan(0);
    let cut = 0;
    for (const a of running) {
      // One with a deposit to pay first is cut later, or not at all.
      if ((await get(`addon/bargain-apis-firstKnife?id=${a.bargainId}&tokenId=${BUYER}`)).status !== 1)
        continue;
      // Counts the bargains really cut. Without it the test would pass when the loop skipped them
      // all.
      cut += 1;
      const d = await post('addon/bargain-apis-getBargainDetail', { id: a.bargainId, tokenId: BUYER });
      const b = d.data.user.bargain;
      // The buyer's own first cut is not counted as help from others.
      expect(b.helpNum).toBe(0);
      // Prices are compared as numbers, since as text '9.90' would rank above '10.00'. The list's
      // floor price stands in when the detail has none.
      expect(Number(b.currPrice), String(a.bargainId)).toBeGreaterThan(
        Number(d.data.floorPrice ?? a.floorPrice),
      );
    }
    expect(cut).toBeGreaterThan(1);
  });

  it('the activities’ description page shows none of the goods’ own price or sales', async () => {
    const page = await (await fetch(`${server.url}app/goods/goodsDetail?goodsId=1`)).text();
    expect(page).toContain('<h1>');
    expect(page).not.toMatch(/￥|已售/);
    // The ordinary page of the same goods does show a price, so its absence above is not due to
    // goods 1 lacking one.
    const plain = await (await fetch(`${server.url}mobile/goods/detail2?goodsId=1`)).text();
    expect(plain).toMatch(/￥/);
  });

  it('an order whose refund is asked reads 退款中 until it is settled', async () => {
    // Fetches the list anew on each call, so the two readings show the order before and after the
    // refund request. If order 1008 left this list, reading `.status` would throw.
    const status = async () =>
      (await post('app/orders/getOrderList', { tokenId: BUYER, type: 'abnormal', page: 1 })).data.data.find(
        (o) => String(o.orderId) === '1008',
      ).status;
    expect(await status()).toBe('已取消');
    expect(
      await post('app/orderrefunds/refund', {
        tokenId: BUYER,
        id: 1008,
        reason: 1,
        content: '',
        money: '10',
      }),
    ).toMatchObject({ status: 1 });
    expect(await status()).toBe('退款中');
  });
});
