/*
 * Checks the checkout configuration that the activity plug-ins build from one options object. The
 * first suite derives the paths from the plug-in name, then runs a load, a money answer and an
 * invoice choice over the form state, each step returning a new state. The second switches points
 * off and follows that one answer through start state, choice, order form and pricing fields.
 */
import { describe, expect, it } from 'vitest';
import {
  applyPluginLoad,
  applyPluginMoney,
  pluginCommit,
  pluginInitial,
  pluginQuickSettlement,
  pluginSettlement,
} from './pluginSettlement';
import { choose, orderForm, pricingFields, startState } from './settlement';

describe('plug-in settlement configuration', () => {
  it.each([
    [
      'groupon',
      'addon/groupon-apis-settlement',
      'addon/groupon-apis-getCartMoney',
      'addon/groupon-apis-submit',
    ],
    [
      'bargain',
      'addon/bargain-apis-settlement',
      'addon/bargain-apis-getCartMoney',
      'addon/bargain-apis-submit',
    ],
  ])('%s talks to its own paths', (plugin, load, money, submit) => {
    const config = pluginSettlement({ plugin });
    // config.paths holds only load and submit, so the pricing path is merged in from its own
    // member.
    expect({ ...config.paths, money: config.pricing?.path }).toEqual({ load, money, submit });
  });

  it('keeps one shop’s members, named by the shop of the answer', () => {
    const loaded = applyPluginLoad(pluginInitial(), {
      userAddress: {},
      payments: { 1: [] },
      carts: { shopId: 5 },
    });
    // The online list is empty, so the code stays '' while the type is still 1; the shop's amounts
    // stay 0 until the money answer names the same shop.
    expect(loaded).toMatchObject({
      s_addressId: 0,
      payType: 1,
      payCode: '',
      remark_5: '',
      freight_5: 0,
      goodsMoney_5: 0,
    });
    expect(
      applyPluginMoney(loaded, {
        shops: { shopId: 5, freight: 8, goodsMoney: 58 } as never,
        realTotalMoney: 58,
      }),
    ).toMatchObject({ freight_5: 8, goodsMoney_5: 58, totalMoney: 58 });
  });

  it.each([
    [
      'a company head',
      { isInvoice: true, inv_type: 1, invoiceClient: '优选', invoiceCode: '914', invoiceId: 4 },
      { isInvoice: 1, inv_type: 1, invoiceCode: '914', invoiceId: 4 },
    ],
    [
      'a person',
      { isInvoice: true, inv_type: 0, invoiceClient: '个人', invoiceCode: '', invoiceId: 0 },
      { isInvoice: 1, inv_type: 0, invoiceCode: '', invoiceId: 0 },
    ],
    [
      'no invoice',
      { isInvoice: false, inv_type: 0, invoiceClient: '', invoiceCode: '', invoiceId: 0 },
      { isInvoice: 0, invoiceId: 0 },
    ],
  ])('an invoice choice of %s carries its kind and tax number to the order', (_n, value, expected) => {
    // The plug-in form asks for invoice 'head': true is stored as 1, and inv_type and invoiceCode
    // are merged in as well.
    const chosen = pluginCommit(pluginInitial(), 'invoice', 'x', value);
    expect(chosen.price).toBe(false);
    expect(chosen.state).toMatchObject(expected);
  });
});

describe('a plug-in without points payment (points mall)', () => {
  const full = pluginSettlement({ plugin: 'integral', scorePay: false });
  const quick = pluginQuickSettlement({ plugin: 'integral', scorePay: false });

  it.each([
    ['physical', full, 'addon/integral-apis-getCartMoney'],
    ['virtual', quick, undefined],
  ])('%s: no points choice anywhere, and only the physical one asks the money', (_n, config, money) => {
    expect(config.pricing?.path).toBe(money);
    const state = startState(config.asks);
    expect(Object.keys(state).filter((k) => /score/i.test(k))).toEqual([]);
    // A points choice, should a sheet send one, changes nothing and asks nothing.
    expect(choose(config.asks, state, 'score', '是', { isUseScore: 1 })).toEqual({ state, price: false });
    // The answer still offers 300 points; the third argument, false here, makes orderForm leave
    // useScore out instead of sending 0.
    const order = orderForm(state, { userOrderScore: 300 }, config.asks.points);
    expect(Object.keys(order).filter((k) => /score/i.test(k))).toEqual([]);
    if (money) {
      // couponIds is missing too: it is sent only when the state holds it, and startState sets
      // none.
      expect(Object.keys(pricingFields(config.asks, state, { userAddress: { areaId2: 7 } }))).toEqual([
        'areaId2',
        'deliverType',
      ]);
    }
  });
});
