/*
 * Exercises the order, appraisal, complaint, refund and picture upload endpoints over real HTTP
 * and checks the JSON they answer. Most calls go through post, which sends a form; upload builds
 * its body by hand and list wraps post for the order tabs. The cases lean on fixture orders known
 * by id (1004, 1006, 1008) and on two tokens of different users. Inside a case the order of calls
 * matters, since each step works on the state the step before left behind.
 */
import { describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { useTestServer } from '../testing.mjs';

const server = useTestServer();
const BUYER = 'test-token-buyer';
const STAFF = 'test-token-staff';

/**
 * Values are sent as text, so a number reaches the server as a string. Only the parsed body is
 * returned: the `status` checked below is the field in the JSON, not the HTTP code.
 */
async function post(path, fields, query = '') {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  return (await fetch(server.url + path + query, { method: 'POST', body: form })).json();
}
// The picture part written by hand, byte for byte.
async function upload(bytes, query) {
  // The same boundary has to appear in the header, before the part and after it, and must not
  // occur in the bytes sent.
  const b = 'x-boundary-1';
  // The file name and the part's type are the same for every upload, so neither tells a picture
  // from other content; only the bytes differ.
  const body = Buffer.concat([
    Buffer.from(
      `--${b}\r\nContent-Disposition: form-data; name="images"; filename="app.jpg"\r\nContent-Type: multipart/form-data\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${b}--\r\n`),
  ]);
  // node:http, as the test environment's fetch does not take a byte body from this realm.
  return new Promise((resolve, reject) => {
    const req = request(
      server.url + 'app/users/uploadPic' + query,
      { method: 'POST', headers: { 'content-type': `multipart/form-data; boundary=${b}` } },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}
const list = (type, page = 1) => post('app/orders/getOrderList', { tokenId: BUYER, page, type });

describe('order fixtures', () => {
  it.each([
    ['waitPay', [-2]],
    ['waitDelivery', [0]],
    ['waitReceive', [1]],
    ['finish', [2]],
    ['abnormal', [-1, -3]],
  ])('the %s tab holds only its states, with the reason lists beside the rows', async (type, states) => {
    const { data } = await list(type);
    // Without this check an empty tab would pass, as the loop below would have nothing to look at.
    expect(data.data.length).toBeGreaterThan(0);
    for (const o of data.data) expect(states).toContain(o.orderStatus);
    expect(data.cancelReason.at(-1)).toEqual({ dataVal: 10000, dataName: '其他' });
    expect(data.refundReason.length).toBeGreaterThan(1);
  });

  it('pages all orders and refuses a stranger', async () => {
    const first = await list('all');
    expect(first.data.last_page).toBeGreaterThan(1);
    // The number of the last page comes from the answer, so the case does not depend on how many
    // orders the fixtures hold.
    const last = await list('all', first.data.last_page);
    expect(last.data.data.length).toBeGreaterThan(0);
    // No token is sent here: -999 stands for a missing login, while -1 is a refused action.
    expect((await post('app/orders/getOrderList', { page: 1, type: 'all' })).status).toBe(-999);
    // Another user's order is not found, nor changed.
    expect((await post('app/orders/cancellation', { tokenId: STAFF, id: 1001, reason: 1 })).status).toBe(-1);
  });

  it('moves an order through receipt, appraisal and complaint', async () => {
    expect((await post('app/orders/receive', { tokenId: BUYER, orderId: 1004 })).status).toBe(1);
    // The first receipt moved the order on, so the same call is now refused.
    expect((await post('app/orders/receive', { tokenId: BUYER, orderId: 1004 })).status).toBe(-1);
    const { data } = await post('app/orders/orderAppraise', { tokenId: BUYER, oId: 1004 });
    const l = data.data[0];
    // The extra fields are spread last and replace the defaults, so a call can spoil one field of
    // an otherwise valid appraisal.
    const add = (more) =>
      post('app/goodsappraises/add', {
        tokenId: BUYER,
        content: '很好喝的茶',
        goodsId: l.goodsId,
        goodsSpecId: l.goodsSpecId,
        orderId: 1004,
        timeScore: 5,
        goodsScore: 4,
        serviceScore: 5,
        images: '',
        orderGoodsId: l.id,
        ...more,
      });
    // The refused score must leave nothing behind, or the valid appraisal after it would be turned
    // down as a duplicate, as the third call is.
    expect((await add({ goodsScore: 0 })).status).toBe(-1);
    expect((await add({})).status).toBe(1);
    expect((await add({})).status).toBe(-1);
    const appr = await post('app/goodsappraises/getAppr', {
      tokenId: BUYER,
      oId: 1004,
      gId: l.goodsId,
      sId: l.goodsSpecId,
    });
    expect(appr.data).toMatchObject({ goodsScore: 4, content: '很好喝的茶', images: [] });
    const row = (await list('finish')).data.data.find((o) => o.orderId === 1004);
    expect(row.isAppraise).toBe(1);
  });

  it('keeps uploaded pictures that are pictures, serves them back, and refuses anything else', async () => {
    // Only 16 bytes: the upload has to be accepted without a complete picture.
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const ok = await upload(png, `?tokenId=${BUYER}&dir=complains`);
    expect(ok).toMatchObject({ status: 1, savePath: 'app/uploads/complains/' });
    const back = await fetch(server.url + ok.savePath + ok.name);
    // It was sent as app.jpg yet comes back as image/png, so the type does not follow the name
    // given by the sender.
    expect([back.status, back.headers.get('content-type')]).toEqual([200, 'image/png']);

    const html = Buffer.from('<script>alert(1)</script>');
    expect((await upload(html, `?tokenId=${BUYER}&dir=complains`)).status).toBe(-1);
    // %2F decodes to a slash, which makes dir `../etc`, a path that leads out of the uploads
    // folder.
    expect((await upload(png, `?tokenId=${BUYER}&dir=..%2Fetc`)).status).toBe(-1);
    expect((await upload(png, `?dir=users`)).status).toBe(-999);

    const saved = await post('app/orderComplains/saveComplain', {
      tokenId: BUYER,
      complainType: 1,
      orderId: 1006,
      complainContent: '商品有破损',
      complainAnnex: ok.savePath + ok.name,
    });
    expect(saved.status).toBe(1);
    const rows = (await post('app/orderComplains/complainByPage', { tokenId: BUYER, page: 1 })).data.data;
    const detail = await (
      await fetch(
        `${server.url}app/ordercomplains/getComplainDetail?tokenId=${BUYER}&id=${rows[0].complainId}`,
      )
    ).json();
    // One path was saved as plain text, and the detail gives it back as a list.
    expect(detail.data.list.complainAnnex).toEqual([ok.savePath + ok.name]);
  });

  it('refunds no more than was paid', async () => {
    const { data } = await post('app/orders/getRefund', { tokenId: BUYER, id: 1008 });
    // Amounts arrive as text, hence Number; toFixed brings the sum back to two decimals, so
    // '126.00' becomes '126.01'.
    const over = (Number(data.realTotalMoney) + 0.01).toFixed(2);
    expect(
      (
        await post('app/orderrefunds/refund', {
          tokenId: BUYER,
          id: 1008,
          reason: 1,
          content: '',
          money: over,
        })
      ).status,
    ).toBe(-1);
    // The refused request must not use up the order's refund: the exact amount still goes through
    // afterwards.
    expect(
      (
        await post('app/orderrefunds/refund', {
          tokenId: BUYER,
          id: 1008,
          reason: 1,
          content: '',
          money: data.realTotalMoney,
        })
      ).status,
    ).toBe(1);
  });

  it('lists an order as the checkout records it first, with its amounts as text and its items joined', async () => {
    const submitted = {
      orderId: 1,
      orderNo: '30000001',
      userId: 1,
      shopId: 2,
      orderStatus: -2,
      payType: 1,
      deliverType: 0,
      goodsMoney: 118,
      deliverMoney: 8,
      realTotalMoney: 126,
      createTime: '2026-12-30 15:00:00',
      list: [
        {
          goodsId: 402,
          goodsName: 'T恤',
          goodsPrice: '59.00',
          goodsNum: 2,
          goodsSpecNames: ['颜色:白', '尺码:L'],
        },
      ],
    };
    await fetch(server.url + '__control/state', {
      method: 'POST',
      body: JSON.stringify({ orders: { 1: submitted } }),
    });
    // Only the first row is taken, so the new order has to come before any other unpaid one.
    const [first] = (await list('waitPay')).data.data;
    expect(first).toMatchObject({
      orderNo: '30000001',
      realTotalMoney: '126.00',
      status: '待付款',
      shopName: '星耀数码专营店',
    });
    expect(first.list[0]).toMatchObject({ goodsSpecNames: '颜色:白@@_@@尺码:L', goodsNum: 2 });
  });
});
