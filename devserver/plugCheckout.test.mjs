/*
 * Checks the shared plug-in checkout on plain in-memory objects, with no server running. The first
 * groups call the helpers directly: picking an address, building the settlement reply, deriving
 * the payment state and writing an order into state.orders. The last group registers the three
 * routes on a stub router that keeps the handlers by path, then calls them with a hand-made
 * request and context. State is built inside each test because submissions and orders change it in
 * place.
 */
import { describe, expect, it } from 'vitest';
import {
  addressOf,
  cartOrderOf,
  payOf,
  registerCartCheckout,
  settlementReply,
  writeOrder,
  yuanText,
} from './plugCheckout.mjs';

const BUYER = { userId: 1 };
/**
 * HOME stands first without being the default and WORK second as the default, so a test can tell
 * "falls back to the default" from "falls back to the first".
 */
const HOME = { addressId: 11, isDefault: 0 };
const WORK = { addressId: 12, isDefault: 1 };
/**
 * Shop 1 has to exist in the catalogue, since the settlement test expects a shop name for it. The
 * same id selects remark_1 as the remark field of a written order.
 */
const GOODS = { goodsId: 7, goodsName: '茶', goodsImg: 'upload/tea.svg', shopId: 1, goodsType: 0 };

describe('the address a checkout uses', () => {
  // Ids are compared as text, so '11' finds the numeric 11. An unknown id such as 99 is not an
  // error: it falls through to the default and then to the first entry.
  it.each([
    ['the one asked for, by its id as text', [HOME, WORK], '11', HOME],
    ['the default when none is asked for', [HOME, WORK], undefined, WORK],
    ['the default when the one asked for is not the user’s', [HOME, WORK], 99, WORK],
    ['the first when none is the default', [HOME, { ...WORK, isDefault: 0 }], 99, HOME],
    ['none when the user has none', [], 11, undefined],
  ])('%s', (_, list, addressId, expected) => {
    expect(addressOf({ addresses: { 1: list } }, BUYER, addressId)).toEqual(expected);
  });

  it('is none when the state has no address book yet, and never another user’s', () => {
    // The address list is looked up under the user's id, so both a missing address book and one
    // holding only user 2's entry give an empty list for user 1.
    expect(addressOf({}, BUYER, 11)).toBeUndefined();
    expect(addressOf({ addresses: { 2: [HOME] } }, BUYER, 11)).toBeUndefined();
  });
});

describe('the settlement reply', () => {
  it('names the shop from the catalogue, repeats the goods money as the total and prices the points at a cent', () => {
    const ctx = { domain: 'http://mall.test/', state: { addresses: { 1: [HOME] } } };
    const { data } = settlementReply(
      ctx,
      { user: BUYER, fields: {} },
      {
        goods: GOODS,
        goodsMoney: '12.00',
        shopPrice: '6.00',
        cartNum: 2,
        specNames: [],
        extra: { totalIntegralNum: 40 },
        isOpenScorePay: 1,
        orderScore: 300,
      },
    );
    expect(data.userAddress).toEqual(HOME);
    expect(data.carts).toMatchObject({
      shopId: 1,
      goodsMoney: '12.00',
      goods: { shopPrice: '6.00', cartNum: 2 },
    });
    // Only checks that the catalogue lookup found a name; an unknown shop would give an empty
    // string. The wording of the name stays free to change.
    expect(data.carts.shopName).not.toBe('');
    expect(data).toMatchObject({
      goodsTotalMoney: '12.00',
      totalIntegralNum: 40,
      userOrderScore: 300,
      userOrderMoney: 3,
    });
    // The numeric keys of the pay ways come back from Object.keys as strings in ascending order,
    // hence '0' and '1'.
    expect(Object.keys(data.payments)).toEqual(['0', '1']);
  });

  it('answers an empty address when the user has none', () => {
    const ctx = { domain: '', state: {} };
    const s = {
      goods: GOODS,
      goodsMoney: 0,
      shopPrice: 0,
      cartNum: 1,
      specNames: [],
      isOpenScorePay: 0,
      orderScore: 0,
    };
    // addressOf gives undefined here, and the reply turns that into an empty object so that
    // userAddress is still present.
    expect(
      settlementReply(ctx, { user: BUYER, fields: {} }, /** @type {any} */ (s)).data.userAddress,
    ).toEqual({});
  });
});

describe('how a submitted order is paid', () => {
  // Only payType 1 counts as online, so a missing one is treated like '0'. The status is -2 just
  // for online and unpaid; the paid flag is what moves the second row to 0.
  it.each([
    [
      'online, still to pay',
      { payType: '1', payCode: 'wallets' },
      false,
      { orderStatus: -2, payType: 1, isPay: 0 },
    ],
    [
      'online, nothing left to pay',
      { payType: '1', payCode: 'wallets' },
      true,
      { orderStatus: 0, payType: 1, isPay: 1 },
    ],
    ['on delivery', { payType: '0', payCode: 'cod' }, false, { orderStatus: 0, payType: 0, isPay: 0 }],
    ['without a pay type', { payCode: 'cod' }, false, { orderStatus: 0, payType: 0, isPay: 0 }],
  ])('%s', (_, fields, paid, expected) => {
    expect(payOf(fields, paid)).toMatchObject({ ...expected, payFrom: fields.payCode, payName: '' });
  });
});

describe('the order a plug-in submission writes', () => {
  /** @param {any} state @param {Record<string, string>} fields @param {object} [more] */
  const write = (state, fields, more = {}) =>
    writeOrder(state, {
      orderNoHead: '5',
      batchLetter: 'B',
      req: { user: BUYER, fields },
      goods: GOODS,
      pay: payOf(fields),
      goodsMoney: 10,
      deliverMoney: 8,
      totalMoney: 18,
      goodsPrice: '10.00',
      goodsNum: 1,
      ...more,
    });

  it('takes the next order id of the whole mall, starting at 1, and numbers it in eight digits', () => {
    const state = { orders: {} };
    expect(write(state, {}).id).toBe(1);
    const second = write(state, {});
    expect(second.id).toBe(2);
    // The order number is the head digit followed by the id padded to seven digits: '5' and
    // '0000002'.
    expect(state.orders[2]).toMatchObject({ orderId: 2, orderNo: '50000002', orderunique: second.batch });
    // The batch is the letter, the current time in milliseconds and the order id, so only the
    // leading B and the final 2 can be pinned down.
    expect(second.batch).toMatch(/^B\d+2$/);

    // The next id comes from the nextOrderId counter and not from the orders present, so a state
    // with existing orders must carry a counter beyond them, or an order could be overwritten.
    const busy = { orders: { 40: { orderId: 40 } }, nextOrderId: 41 };
    expect(write(busy, {}).id).toBe(41);
    expect(Object.keys(busy.orders)).toEqual(['40', '41']);
  });

  it('reads the buyer’s choices from the submitted fields', () => {
    const state = { orders: {} };
    // remark_2 is a decoy: the goods belong to shop 1, so its text must not reach the order.
    const fields = {
      payType: '1',
      payCode: 'wallets',
      deliverType: '1',
      isInvoice: '1',
      invoiceClient: '某公司',
      remark_1: '放门口',
      remark_2: '别家店的',
      s_addressId: '12',
      orderSrc: 'android',
      useScore: '300',
    };
    write(state, fields);
    expect(state.orders[1]).toMatchObject({
      userId: 1,
      shopId: 1,
      orderStatus: -2,
      deliverType: 1,
      isInvoice: 1,
      invoiceClient: '某公司',
      orderRemarks: '放门口',
      addressId: 12,
      orderSrc: 'android',
      useScore: 300,
      totalMoney: 18,
      realTotalMoney: 18,
    });
    expect(state.orders[1].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('fills what was not submitted with nothing', () => {
    const state = { orders: {} };
    write(state, {});
    expect(state.orders[1]).toMatchObject({
      deliverType: 0,
      isInvoice: 0,
      invoiceClient: '',
      orderRemarks: '',
      addressId: 0,
      orderSrc: '',
      payName: '',
      useScore: 0,
    });
  });

  it('takes the remark from the field the plug-in names and the points it gives, and writes the line’s specs as "name:item"', () => {
    const state = { orders: {} };
    // Both remark_1 and a submitted useScore of 300 are present to show that the plug-in's
    // remarkField and its own 120 points win over them.
    write(
      state,
      { remark: '拍品请包好', remark_1: '不是这个', useScore: '300' },
      {
        remarkField: 'remark',
        useScore: 120,
        specNames: [{ catName: '颜色', itemName: '红' }],
        goodsType: 1,
        goodsNum: 3,
      },
    );
    expect(state.orders[1]).toMatchObject({ orderRemarks: '拍品请包好', useScore: 120 });
    expect(state.orders[1].list).toEqual([
      {
        goodsId: 7,
        goodsName: '茶',
        goodsImg: 'upload/tea.svg',
        goodsPrice: '10.00',
        goodsNum: 3,
        goodsSpecNames: ['颜色:红'],
        goodsType: 1,
      },
    ]);
  });
});

describe('the registered settlement, money and submission routes', () => {
  /** A cart line of two at 6.00, 8.00 freight, 3.00 of points off. */
  const LINE = {
    goods: GOODS,
    shopPrice: '6.00',
    cartNum: 2,
    specNames: [],
    money: 2000,
    freight: 800,
    total: 1700,
    score: 300,
  };

  /** @param {any} line @param {(p: any, req: any, ctx: any) => any} [submit] */
  function setUp(line, submit = () => 'B1') {
    /** @type {Record<string, Function>} */
    const routes = {};
    const r = { post: (/** @type {string} */ path, /** @type {Function} */ h) => (routes[path] = h) };
    /** @type {Record<string, string>[]} */
    const priced = [];
    // The stub price function ignores its input, returns the same line each time and records the
    // fields it was handed, which lets a test see what each route passes on.
    registerCartCheckout(r, 'demo', {
      price: (_ctx, _user, fields) => {
        priced.push(fields);
        return line;
      },
      yuan: yuanText,
      isOpenScorePay: 1,
      extra: () => ({ totalIntegralNum: 40 }),
      submit,
    });
    const ctx = { domain: '', state: { demo: { submitted: [], carts: { 1: { id: 9 }, 2: { id: 8 } } } } };
    // The default user applies only when the argument is left out; an explicit null stays null and
    // stands for a visitor who is not logged in.
    const call = (/** @type {string} */ name, /** @type {any} */ fields, user = BUYER) =>
      routes[`addon/demo-apis-${name}`]({ user, fields }, ctx);
    return { routes, ctx, call, priced };
  }

  it('registers the three routes under the plug-in’s name', () => {
    expect(Object.keys(setUp(null).routes).sort()).toEqual([
      'addon/demo-apis-getCartMoney',
      'addon/demo-apis-settlement',
      'addon/demo-apis-submit',
    ]);
  });

  it.each(['settlement', 'getCartMoney', 'submit'])(
    '%s asks for a login first, an empty cart has nothing to settle',
    (name) => {
      const { call, ctx } = setUp(null);
      expect(call(name, {}, null)).toEqual({ status: -999, msg: '请先登录' });
      // The login check comes before the submission is recorded, so a refused visitor leaves no
      // trace, whereas the empty-cart call below is recorded by submit before it is refused.
      expect(ctx.state.demo.submitted).toEqual([]);
      expect(call(name, { payCode: 'cod' })).toEqual({ status: -1, msg: '没有要结算的商品' });
    },
  );

  it('prices the settlement without the buyer’s choices, the money and submission with them', () => {
    const { call, priced } = setUp(LINE);
    call('settlement', { deliverType: '1' });
    call('getCartMoney', { deliverType: '1' });
    call('submit', { deliverType: '1', payCode: 'cod' });
    // The settlement hands over an empty object although deliverType was sent; the other two
    // routes pass the submitted fields through.
    expect(priced).toEqual([{}, { deliverType: '1' }, { deliverType: '1', payCode: 'cod' }]);
  });

  it('writes the goods money as the plug-in writes money and the points as their worth', () => {
    const { call } = setUp(LINE);
    expect(call('settlement', {}).data).toMatchObject({
      carts: { goodsMoney: '20.00', goods: { shopPrice: '6.00', cartNum: 2 } },
      goodsTotalMoney: '20.00',
      totalIntegralNum: 40,
      isOpenScorePay: 1,
      userOrderScore: 300,
      userOrderMoney: 3,
    });
    // Freight is already inside the goods money: 2 × 6.00 + 8.00 = 20.00, and 3.00 of points
    // leaves 17.00.
    expect(call('getCartMoney', {}).data).toEqual({
      shops: { shopId: 1, freight: '8.00', goodsMoney: '20.00' },
      realTotalMoney: '17.00',
    });
  });

  it('offers no points when the line gives none', () => {
    const { call } = setUp({ ...LINE, score: undefined });
    expect(call('settlement', {}).data).toMatchObject({ userOrderScore: 0, userOrderMoney: 0 });
  });

  it('keeps every submission without its token and refuses one without a pay code', () => {
    let handed = 0;
    // Counts calls of the plug-in's submit handler; it must stay at 0 because the pay code is
    // checked first.
    const { call, ctx } = setUp(LINE, () => String(++handed));
    expect(call('submit', { tokenId: 't', note: 'a' })).toEqual({ status: -1, msg: '请选择支付方式' });
    expect(handed).toBe(0);
    // toEqual treats an undefined member as absent, so this proves the token's value is gone, not
    // that the key is. It also shows that a refused submission is still kept.
    expect(ctx.state.demo.submitted).toEqual([{ note: 'a', tokenId: undefined }]);
  });

  it('answers a handled submission with its number and empties only the buyer’s cart', () => {
    const { call, ctx } = setUp(LINE, () => 'B42');
    expect(call('submit', { payCode: 'cod' })).toEqual({ status: 1, msg: '提交订单成功', data: 'B42' });
    // User 2's cart is in the state to prove that only the submitting user's entry is deleted.
    expect(ctx.state.demo.carts).toEqual({ 2: { id: 8 } });
  });

  it('passes a refusal of the plug-in on and keeps the cart', () => {
    const refusal = { status: -1, msg: '积分不足' };
    const { call, ctx } = setUp(LINE, () => refusal);
    // A string from the handler means success; anything else is returned as it is, which toBe
    // checks by identity, and the cart is left for another try.
    expect(call('submit', { payCode: 'cod' })).toBe(refusal);
    expect(ctx.state.demo.carts[1]).toEqual({ id: 9 });
  });

  it('gives the order the line’s goods and money, the goods without the freight', () => {
    // The order separates what the line adds up: 2000 − 800 = 1200 cents of goods and 800 of
    // freight. The total is 17.00 and not 20.00 because it is already reduced by the points.
    expect(cartOrderOf({ ...LINE, specNames: [{ catName: '颜色', itemName: '红' }] }, yuanText)).toEqual({
      goods: GOODS,
      goodsPrice: '6.00',
      goodsNum: 2,
      specNames: [{ catName: '颜色', itemName: '红' }],
      goodsMoney: '12.00',
      deliverMoney: '8.00',
      totalMoney: '17.00',
    });
  });
});
