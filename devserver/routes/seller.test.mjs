/*
 * Drives the seller's routes over HTTP with form posts and checks the JSON replies. Changes are
 * confirmed by reading the order back through the list or the delivery page, not by looking into
 * the server's state. Tests that change something each use an order of their own (5002, 5001 and
 * 5008), but within a test the requests build on one another and must keep their order.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.mjs';

const server = useTestServer();
const BUYER = 'test-token-buyer';
const STAFF = 'test-token-staff';

/**
 * Every value is sent as text, and only the parsed body is returned, so the tests judge the status
 * field in the reply rather than the HTTP code.
 */
async function post(path, fields) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  return (await fetch(server.url + path, { method: 'POST', body: form })).json();
}
/**
 * Reads the first page unless told otherwise, so a search for an order in the result looks only
 * there.
 */
const list = (type, tokenId = STAFF, page = 1) =>
  post('app/orders/getSellerOrderList', { tokenId, page, type, payType: -1, deliverType: -1 });
/**
 * Takes data without checking the status, so a refused request fails the test here.
 */
const lines = async (id) => (await post('app/orders/waitDeliverById', { tokenId: STAFF, id })).data.list;

describe('seller fixtures', () => {
  it('lists only the shop orders, with carriers, and refuses a buyer', async () => {
    const all = await list('all');
    expect(all.data.express.length).toBeGreaterThan(1);
    // Nine orders are seeded for the shop, so this needs ORDERS_PAGE_SIZE to stay below nine.
    expect(all.data.last_page).toBeGreaterThan(1);
    for (const o of all.data.data) expect(o.shopId).toBe(5);
    const waiting = await list('waitDelivery');
    expect(waiting.data.data.map((o) => o.orderStatus)).toEqual(waiting.data.data.map(() => 0));
    expect((await list('all', BUYER)).status).not.toBe(1);
  });

  it('delivers chosen lines, finishing the order once none is left, and refuses lines of another order', async () => {
    const base = { tokenId: STAFF, id: 5002, expressId: 1, expressNo: '123', deliverType: 1 };
    expect((await post('app/orders/deliver', { ...base, selectOrderGoodsIds: '50021,50031' })).status).toBe(
      -1,
    );
    expect(
      (await post('app/orders/deliver', { ...base, expressId: 0, selectOrderGoodsIds: '50021' })).status,
    ).toBe(-1);
    expect((await post('app/orders/deliver', { ...base, selectOrderGoodsIds: '50021,50023' })).status).toBe(
      1,
    );
    expect((await lines(5002)).map((l) => l.hasDeliver)).toEqual([1, 0, 1]);
    expect((await list('waitDelivery')).data.data.some((o) => o.orderId === 5002)).toBe(true);
    const rest = {
      tokenId: STAFF,
      id: 5002,
      expressId: 0,
      expressNo: '',
      deliverType: 0,
      selectOrderGoodsIds: '50022',
    };
    // With deliverType 0 the empty parcel number is not checked, and sending the last open line
    // moves the order to status 1.
    expect((await post('app/orders/deliver', rest)).status).toBe(1);
    expect((await list('waitReceive')).data.data.some((o) => o.orderId === 5002)).toBe(true);
  });

  it('keeps a new price as the text sent and refuses one that is not an amount', async () => {
    expect(
      (await post('app/orders/editOrderMoney', { tokenId: STAFF, id: 5001, orderMoney: '' })).status,
    ).toBe(-1);
    expect(
      (await post('app/orders/editOrderMoney', { tokenId: STAFF, id: 5001, orderMoney: '0.30' })).status,
    ).toBe(1);
    const row = (await list('waitPay')).data.data.find((o) => o.orderId === 5001);
    // A price turned into a number and back would read 0.3.
    expect(row.realTotalMoney).toBe('0.30');
  });

  it('decides a refund once; refusing needs a reason', async () => {
    const row = (await list('abnormal')).data.data.find((o) => o.orderId === 5008);
    const info = await post('app/orders/toShopRefund', { tokenId: STAFF, id: row.refundId });
    expect(info.data).toMatchObject({ orderId: 5008, backMoney: '398.00' });
    const decide = (refundStatus, content) =>
      post('app/orderrefunds/shopRefund', { tokenId: STAFF, id: row.refundId, refundStatus, content });
    // The blank reason leaves the refund undecided, which the next call depends on.
    expect((await decide(-1, ' ')).status).toBe(-1);
    expect((await decide(-1, '已签收')).status).toBe(1);
    expect((await decide(1, '')).status).toBe(-1);
    const after = (await list('abnormal')).data.data.find((o) => o.orderId === 5008);
    // The order stays in the list; refundId 0 says that no request is pending.
    expect(after.refundId).toBe(0);
  });

  it('shows the shop form of the detail to the staff only', async () => {
    expect((await post('app/orders/getDetail', { tokenId: STAFF, id: 5003, isShop: 1 })).status).toBe(1);
    expect((await post('app/orders/getDetail', { tokenId: STAFF, id: 5003 })).status).not.toBe(1);
    expect((await post('app/orders/getDetail', { tokenId: BUYER, id: 5003, isShop: 1 })).status).not.toBe(1);
  });
});
