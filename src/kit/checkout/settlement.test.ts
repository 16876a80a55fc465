/*
 * Pins the settlement steps as functions over one flat form state, from the load to the order form
 * that is posted. The cart cases start from settlementInitial, go through applySettlementLoad and,
 * for the order form, applySettlementMoney before a choice is committed. Later suites lay kept
 * choices over a fresh load, and compare the cart, quick and activity checkouts by their asks
 * object alone. The fixtures at the top are shared, so changing a figure there moves the expected
 * values in several suites.
 */
import { app } from '../wire/globals';
import { applyKept, applySettlementLoad, applySettlementMoney, defaultPayment } from './settlementLoad';
import { pluginAsks } from './pluginSettlement';
import {
  CART_ASKS,
  choose,
  invoiceEmailOk,
  QUICK_ASKS,
  startState,
  type SettlementAsks,
  orderForm,
  settlementCheck,
  settlementCommit,
  settlementInitial,
  settlementMoneyFields,
  type SettlementData,
  type SettlementState,
} from './settlement';

const payments = {
  0: [{ payCode: 'cod', payName: '货到付款', isOnline: 0 }],
  1: [
    { payCode: 'alipays', payName: '支付宝支付', isOnline: 1 },
    { payCode: 'wallets', payName: '钱包余额支付', isOnline: 1 },
  ],
};

/**
 * Builds a new answer on each call, with over replacing whole top-level members: data({ payments:
 * { 1: ... } }) loses the offline list rather than merging with it.
 */
function data(over: Partial<SettlementData> = {}): SettlementData {
  return {
    userAddress: {
      addressId: 11,
      areaId: 440106,
      areaId2: 440100,
      userName: 'x',
      userPhone: '1',
      areaName: 'a',
      userAddress: 'b',
    },
    payments,
    carts: {
      7: { shopId: 7, shopName: 'B', list: [] },
      3: { shopId: 3, shopName: 'A', list: [] },
    },
    isOpenScorePay: 1,
    userOrderScore: 300,
    ...over,
  };
}

const money = {
  shops: { 3: { freight: '8.00', goodsMoney: '108.00' }, 7: { freight: 0, goodsMoney: '50.00' } },
  realTotalMoney: 158,
  maxScore: 500,
  maxScoreMoney: 5,
};

type Step = (s: SettlementState) => SettlementState;
/**
 * Turns a choice into a state-to-state step so that a table row can list several. The price flag
 * is dropped, so no amounts are asked again between steps.
 */
const commit =
  (type: string, name: string, value: Record<string, unknown>): Step =>
  (s) =>
    settlementCommit(s, type, name, value).state;

describe('the settlement form', () => {
  beforeEach(() => {
    app.tokenId = 'tok';
    app._platfrom = 'ios';
  });

  it('a first load builds the coupon pairs in shop order and prices with nothing chosen', () => {
    const d = data();
    const s = applySettlementLoad(settlementInitial(), d);
    // Shop 3 comes before 7 in the pairs. useScore is 0 although the load offers 300 points,
    // because isUseScore is still 0. Pricing sends areaId2, 440100, while the form below keeps
    // areaId, 440106, as s_areaId.
    expect(settlementMoneyFields(s, d)).toEqual({
      areaId2: 440100,
      deliverType: 0,
      isUseScore: 0,
      useScore: 0,
      couponIds: '3:0,7:0',
    });
    expect(s).toMatchObject({
      payName: '支付宝支付',
      payType: 1,
      payCode: 'alipays',
      s_addressId: 11,
      s_areaId: 440106,
    });
  });

  // A row gives the choices in order, the members the form must then hold and those it must not.
  // With points, useScore is 300 from the load, while userOrderScore is 500 and userOrderMoney 5
  // from the money answer. In the last row shopId is the string '7': ids are compared as strings,
  // so 7:12 goes back to 7:0, and without a couponMoney the earlier amount is deleted.
  it.each<[string, Step[], Record<string, unknown>, string[]]>([
    [
      'nothing chosen',
      [],
      { payCode: 'alipays', isInvoice: 0, invoiceName: '不需发票', useScore: 0, couponIds: '3:0,7:0' },
      [],
    ],
    [
      'cash on delivery from the chooser',
      [commit('pay', '货到付款', { payType: '0', payCode: 'cod' })],
      { payType: '0', payCode: 'cod', payName: '货到付款' },
      [],
    ],
    [
      'points',
      [commit('score', '是', { isUseScore: 1 })],
      { isUseScore: 1, scoreName: '是', useScore: 300, userOrderScore: 500, userOrderMoney: 5 },
      [],
    ],
    [
      'a company invoice',
      [
        commit('invoice', '普通发票（电子） 优选 明细', {
          isInvoice: true,
          invoiceClient: '优选',
          inv_type: 1,
          invoiceCode: '91',
          invoiceId: 4,
        }),
      ],
      { isInvoice: 1, invoiceClient: '优选', invoiceId: 4, invoiceName: '普通发票（电子） 优选 明细' },
      [],
    ],
    [
      'a coupon in shop 7',
      [commit('coupon', '', { couponId: 12, shop: 'couponId_7', shopId: 7, couponMoney: 5 })],
      { couponIds: '3:0,7:12', couponId_7: 12, couponMoney_7: 5 },
      [],
    ],
    [
      'a coupon, then none',
      [
        commit('coupon', '', { couponId: 12, shop: 'couponId_7', shopId: 7, couponMoney: 5 }),
        commit('coupon', '', { couponId: 0, shop: 'couponId_7', shopId: '7' }),
      ],
      { couponIds: '3:0,7:0', couponId_7: 0 },
      ['couponMoney_7'],
    ],
  ])('%s', (_name, steps, fields, absent) => {
    const d = data();
    // The load comes before the steps because it builds the coupon pairs; a coupon choice only
    // rewrites a pair that exists and adds none for a shop without one.
    let s = applySettlementMoney(applySettlementLoad(settlementInitial(), d), money);
    for (const step of steps) s = step(s);
    const form = orderForm(s, d);
    expect(form).toMatchObject({
      ...fields,
      orderSrc: 'ios',
      tokenId: 'tok',
      deliverType: 0,
      deliverName: '快递运输',
      freight_3: '8.00',
      goodsMoney_3: '108.00',
      remark_3: '',
      remark_7: '',
      totalMoney: 158,
    });
    // toMatchObject ignores extra members, so a leftover amount needs its own assertion.
    for (const k of absent) expect(form).not.toHaveProperty(k);
  });

  it('the choices that change money ask for the amounts again, the others do not', () => {
    const s = applySettlementLoad(settlementInitial(), data());
    // choose copies the state before changing it, so each call here starts from the same loaded s.
    const priced = (type: string, value: Record<string, unknown>) =>
      settlementCommit(s, type, 'n', value).price;
    expect(priced('deliver', { deliverType: 1 })).toBe(true);
    expect(priced('score', { isUseScore: 1 })).toBe(true);
    expect(priced('coupon', { couponId: 1, shopId: 3 })).toBe(true);
    expect(priced('pay', { payType: '1', payCode: 'wallets' })).toBe(false);
    expect(priced('invoice', { isInvoice: false })).toBe(false);
  });

  it('a reload drops the coupon amounts with their pairs, and keeps the other choices', () => {
    const d = data();
    let s = applySettlementLoad(settlementInitial(), d);
    s = commit('coupon', '', { couponId: 12, shop: 'couponId_7', shopId: 7, couponMoney: 5 })(s);
    s = commit('score', '是', { isUseScore: 1 })(s);
    s = commit('pay', '钱包余额支付', { payType: '1', payCode: 'wallets' })(s);
    // The second load sets the pairs back to 0, so couponId_7 and couponMoney_7 must go too, or
    // the posted form would name a coupon its pairs no longer hold. The points choice survives,
    // but the method returns to the default: wallets was chosen, alipays is expected.
    s = applySettlementLoad(s, d);
    expect(s.couponIds).toBe('3:0,7:0');
    expect(s).not.toHaveProperty('couponMoney_7');
    expect(s).not.toHaveProperty('couponId_7');
    expect(s).toMatchObject({ isUseScore: 1, payCode: 'alipays' });
  });

  // The first online method wins even when an offline one is offered; offline is the default when
  // it alone is listed. Two empty lists still give type 1 with an empty code, whereas no lists at
  // all, as {} or [], give null.
  it.each([
    [
      { 1: [payments[1][0]], 0: payments[0] },
      { payType: 1, payCode: 'alipays' },
    ],
    [{ 0: payments[0] }, { payType: 0, payCode: 'cod' }],
    [
      { 0: [], 1: [] },
      { payType: 1, payCode: '' },
    ],
    [{}, null],
    [[], null],
  ])('payments %j default to %j', (p, expected) => {
    const got = defaultPayment(p);
    if (expected === null) expect(got).toBeNull();
    else expect(got).toMatchObject(expected);
  });

  it('a user without an address sends area 0 and keeps address 0', () => {
    // addressOf accepts only an object with members, so the empty array counts as no address and
    // areaId2 falls back to 0.
    const d = data({ userAddress: [] });
    const s = applySettlementLoad(settlementInitial(), d);
    expect(settlementMoneyFields(s, d).areaId2).toBe(0);
    expect(s.s_addressId).toBe(0);
  });
});

describe('the invoice e-mail', () => {
  it.each([
    ['abc123@example.com', true],
    ['a_b-c@mail.example.com.cn', true],
    ['first.last@example.com', true],
    ['name@example.info', true],
    ['a+tag@sub.mail.example.co.uk', true],
    ['user@xn--fiqs8s.cn', true],
    ['.first@example.com', false],
    ['first.@example.com', false],
    ['a..b@example.com', false],
    ['a@b', false],
    ['a@@b.com', false],
    ['a b@c.com', false],
    ['@b.com', false],
    ['a@.com', false],
    ['a@-b.com', false],
    ['a@b.c', false],
    ['', false],
  ])('%s is %s', (email, ok) => {
    expect(invoiceEmailOk(email)).toBe(ok);
  });

  // The check goes by invoiceName, not isInvoice: 'nope' passes while the name is still the
  // no-invoice text and fails under another name.
  it('is only asked for with an invoice', () => {
    const s = settlementInitial();
    expect(settlementCheck({ ...s, invoiceEmail: 'nope' })).toBeNull();
    expect(settlementCheck({ ...s, invoiceName: '普通发票（电子） 个人 明细', invoiceEmail: 'nope' })).toBe(
      '请输入正确的邮箱',
    );
  });
});

describe('choices kept for a settlement re-created for another address', () => {
  const loaded = applySettlementLoad(settlementInitial(), data());
  const kept = {
    state: {
      payName: '货到付款',
      payType: '0',
      payCode: 'cod',
      deliverType: 1,
      deliverName: '自提',
      isUseScore: 1,
      scoreName: '是',
      invoiceName: '普通发票（电子） 个人 明细',
      isInvoice: 1,
      remark_3: '放门口',
      remark_99: '别的店',
    },
  };
  it.each([
    ['the method still offered', data(), { payCode: 'cod', payType: '0' }],
    [
      'a method no longer offered',
      data({ payments: { 1: payments[1] } }),
      { payCode: 'alipays', payType: 1 },
    ],
    ['points still offered', data({ isOpenScorePay: 1 }), { isUseScore: 1, scoreName: '是' }],
    ['points no longer offered', data({ isOpenScorePay: 0 }), { isUseScore: 0, scoreName: '否' }],
    ['delivery and invoice', data(), { deliverType: 1, deliverName: '自提', isInvoice: 1 }],
  ])('%s', (_what, d, expected) => {
    // The load sets the defaults first, and kept choices replace them only where the answer still
    // allows it. Without the offline list cod is gone, so alipays from the load stays; with
    // isOpenScorePay 0 the kept points choice is not taken over.
    const next = applyKept(applySettlementLoad(settlementInitial(), d), d, kept);
    expect(next).toMatchObject(expected);
  });

  it('a remark goes only to a shop still settled; nothing kept changes nothing', () => {
    const next = applyKept(loaded, data(), kept);
    expect(next.remark_3).toBe('放门口');
    expect(next).not.toHaveProperty('remark_99');
    expect(applyKept(loaded, data(), undefined)).toEqual(loaded);
  });
});

describe('the form each checkout starts from', () => {
  // The form is posted whole: its members and their order are what the server has always received.
  it.each<[string, SettlementAsks, string]>([
    [
      'the cart',
      CART_ASKS,
      'isConnected loading payName payType payCode deliverType deliverName isInvoice invoiceClient invoiceId ' +
        'invoiceName invoiceEmail isUseScore scoreName userOrderScore userOrderMoney totalMoney s_addressId s_areaId',
    ],
    [
      'the quick one',
      QUICK_ASKS,
      'isConnected loading payName invoiceName scoreName userOrderScore userOrderMoney totalMoney s_addressId ' +
        's_areaId payType payCode isInvoice invoiceClient isUseScore',
    ],
    [
      'an activity',
      pluginAsks({}),
      'isConnected loading payName deliverName invoiceName scoreName totalMoney s_addressId s_areaId payType ' +
        'payCode deliverType isInvoice invoiceClient isUseScore invoiceId',
    ],
    [
      'an activity without points',
      pluginAsks({ scorePay: false }),
      'isConnected loading payName deliverName invoiceName totalMoney s_addressId s_areaId payType payCode ' +
        'deliverType isInvoice invoiceClient invoiceId',
    ],
    [
      "an activity's virtual goods",
      pluginAsks({}, true),
      'isConnected loading payName invoiceName scoreName totalMoney s_addressId s_areaId payType payCode ' +
        'isInvoice invoiceClient isUseScore',
    ],
  ])('%s', (_n, asks, members) => {
    // Joining the keys checks order as well as presence, since an object lists such string keys in
    // insertion order. Invoice 'email' follows FIRST_VALUES and the others NAMES_FIRST, less what
    // their asks leave out; pluginAsks sets no pricedPoints, so activities lack userOrderScore and
    // userOrderMoney.
    expect(Object.keys(startState(asks)).join(' ')).toBe(members);
  });

  const company = { isInvoice: true, invoiceClient: '优选', inv_type: 1, invoiceCode: '91', invoiceId: 4 };
  it.each<[string, SettlementAsks, string, Record<string, unknown>, boolean, string[]]>([
    ['the cart: an invoice keeps its head id only', CART_ASKS, 'invoice', company, false, []],
    [
      'the quick one: an invoice adds its head',
      QUICK_ASKS,
      'invoice',
      company,
      false,
      ['invoiceId', 'inv_type', 'invoiceCode'],
    ],
    [
      'virtual activity goods: the head without its id',
      pluginAsks({}, true),
      'invoice',
      company,
      false,
      ['inv_type', 'invoiceCode'],
    ],
    [
      'the quick one: a delivery only names itself',
      QUICK_ASKS,
      'deliver',
      { deliverType: 1 },
      false,
      ['deliverName'],
    ],
    [
      'the quick one: a coupon only names itself',
      QUICK_ASKS,
      'coupon',
      { couponId: 3, shopId: 1 },
      false,
      ['couponName'],
    ],
    ['the cart: a delivery asks the amounts again', CART_ASKS, 'deliver', { deliverType: 1 }, true, []],
    ['the quick one: points ask the amounts again', QUICK_ASKS, 'score', { isUseScore: 1 }, true, []],
  ])('%s', (_n, asks, type, value, price, added) => {
    const before = startState(asks);
    const chosen = choose(asks, before, type, 'n', value);
    expect(chosen.price).toBe(price);
    // Existing members keep their place when the state is copied and new ones go to the end, so
    // the slice is what the choice added. The quick form starts without invoiceId, having no
    // delivery, yet its 'head' invoice writes one: three members appear. 'headOnly' skips the id
    // and adds two. The cart adds none, since its invoice members exist from the start and it does
    // not store inv_type or invoiceCode.
    expect(Object.keys(chosen.state).slice(Object.keys(before).length)).toEqual(added);
  });
});
