/*
 * Replays short lists of actions through the settlement reducer, starting from a fresh engine
 * state, and compares the state left at the end with a partial expectation. No store, network or
 * screen takes part: replies are ordinary actions whose generation is written by hand, so a late
 * or out-of-order answer is made by passing an older number. Small configurations switch the
 * behaviour under test, and one shared load answer and one shared pricing answer supply the
 * figures the expectations name.
 */
import { describe, expect, it } from 'vitest';
import { CART_ASKS, type SettlementState } from './settlement';
import { applySettlementLoad, applySettlementMoney } from './settlementLoad';
import { initialEngine, settlementReducer, type EngineState, type SettlementAction } from './settlementState';
import type { SettlementConfig } from './useSettlement';

type Data = { payments?: unknown; carts?: unknown; goodsTotalMoney?: string };
type A = SettlementAction<Data>;

/**
 * Order matters here: the first entry of group 1 becomes the default method after a load, so
 * "alipays" is the default and "wallets" is a different online choice.
 */
const online = {
  1: [
    { payCode: 'alipays', payName: '支付宝支付' },
    { payCode: 'wallets', payName: '钱包' },
  ],
};
/**
 * Adding group 0 does not move the default, because the online group is looked at first. Rows can
 * therefore choose "cod" and tell a kept method from a restored default.
 */
const withCod = { ...online, 0: [{ payCode: 'cod', payName: '货到付款' }] };
const data = (payments: unknown = withCod): Data => ({ payments, carts: { 3: { shopName: 'A', list: [] } } });
/**
 * Shop 3 becomes freight_3 and goodsMoney_3 on the form. Amounts are copied as strings, so a
 * priced total is '108.00' while one not yet priced is the number 0.
 */
const money = { shops: { 3: { freight: '8.00', goodsMoney: '108.00' } }, realTotalMoney: '108.00' };

/**
 * With no `initial`, the form starts from the asks. With no `shownAgain`, a second load restores
 * the default method.
 */
const cart: Pick<SettlementConfig<Data>, 'asks' | 'applyLoad' | 'pricing' | 'shownAgain' | 'totalInLoad'> = {
  asks: CART_ASKS,
  applyLoad: (s, d) => applySettlementLoad(s, d as never),
  pricing: { path: 'p', apply: applySettlementMoney },
};
const keepsMethod = { ...cart, shownAgain: 'reloadKeepingMethod' as const };
/**
 * Without `pricing` the reducer ignores a priced action, so only the load itself can make these
 * amounts payable.
 */
const totalInLoad = {
  ...cart,
  pricing: undefined,
  // False gives "failed" rather than "pending", since no pricing follows that could still settle
  // the amounts.
  totalInLoad: (d: Data) => d.goodsTotalMoney !== undefined,
};

const loadSent: A = { kind: 'loadSent' };
/**
 * With `kept` undefined the first load takes over no earlier choices, leaving the form as the load
 * built it.
 */
const loaded = (gen: number, d = data()): A => ({ kind: 'loaded', gen, data: d, kept: undefined });
const priceSent: A = { kind: 'priceSent' };
const priced = (gen: number): A => ({ kind: 'priced', gen, money });
const chose = (type: string, value: Record<string, unknown>): A => ({
  kind: 'chose',
  type,
  name: type,
  value,
});
/**
 * The empty form is enough because the reducer locks on the presence of `created` and does not
 * read the form inside it.
 */
const created: A = { kind: 'created', orderNo: 'B1', form: {} as SettlementState };

function run(config: typeof cart, actions: A[]): EngineState<Data> {
  return actions.reduce((s, a) => settlementReducer(config, s, a), initialEngine<Data>(config, undefined));
}

// Traced for one load: loadSent sets both generations to 1, loaded(1) raises pricing to 2 and
// priceSent to 3, so priced(3) counts. A further loadSent makes it 4, and the same priced(3) is
// then dropped.
describe('the settlement reducer', () => {
  // Generations: load n is gen n; each load and each pricing raises the pricing generation.
  it.each<[string, typeof cart, A[], Partial<EngineState<Data>>, Partial<SettlementState>?]>([
    ['a load answered waits for its pricing', cart, [loadSent, loaded(1)], { loads: 1, pricing: 'pending' }],
    [
      'its pricing answered makes the figures payable',
      cart,
      [loadSent, loaded(1), priceSent, priced(3)],
      { pricing: 'priced' },
      { totalMoney: '108.00', freight_3: '8.00' },
    ],
    [
      'an older load answering late changes nothing',
      cart,
      [loadSent, loadSent, loaded(1)],
      { loads: 0, data: null, pricing: 'pending', loadOut: true },
    ],
    [
      'the newer load answering first, then the older',
      cart,
      [loadSent, loadSent, loaded(2), loaded(1)],
      { loads: 1, loadOut: false },
    ],
    [
      'a pricing sent before a reload is dropped',
      cart,
      [loadSent, loaded(1), priceSent, loadSent, priced(3)],
      { pricing: 'pending' },
      { totalMoney: 0 },
    ],
    [
      'a pricing answered while a load is out stays pending',
      cart,
      [loadSent, loaded(1), priceSent, priced(3), loadSent, priceSent, priced(5)],
      { pricing: 'pending' },
    ],
    [
      'a failed pricing that is not the latest is dropped',
      cart,
      [loadSent, loaded(1), priceSent, priceSent, { kind: 'priceFailed', gen: 3 }, priced(4)],
      { pricing: 'priced' },
    ],
    [
      'the latest pricing failing',
      cart,
      [loadSent, loaded(1), priceSent, { kind: 'priceFailed', gen: 3 }],
      { pricing: 'failed' },
    ],
    [
      'a failed load: not payable',
      cart,
      [loadSent, { kind: 'loadFailed', gen: 1 }],
      { pricing: 'failed', loadOut: false },
    ],
    [
      'an older load failing late leaves the newer out',
      cart,
      [loadSent, loadSent, { kind: 'loadFailed', gen: 1 }],
      { pricing: 'pending', loadOut: true },
    ],
    [
      'a load with its own total is payable at once',
      totalInLoad,
      [loadSent, loaded(1, { ...data(), goodsTotalMoney: '9.90' })],
      { pricing: 'priced' },
    ],
    [
      'a load without the total it should carry is not',
      totalInLoad,
      [loadSent, loaded(1)],
      { pricing: 'failed' },
    ],
    [
      'a reload puts the default method back',
      cart,
      [loadSent, loaded(1), chose('pay', { payType: 0, payCode: 'cod' }), loadSent, loaded(2)],
      { payLoads: 2 },
      { payCode: 'alipays' },
    ],
    [
      'a reload keeps the method still offered where asked',
      keepsMethod,
      [loadSent, loaded(1), chose('pay', { payType: 0, payCode: 'cod' }), loadSent, loaded(2)],
      { payLoads: 1 },
      { payCode: 'cod' },
    ],
    [
      '...but not one the answer no longer offers',
      keepsMethod,
      [loadSent, loaded(1), chose('pay', { payType: 0, payCode: 'cod' }), loadSent, loaded(2, data(online))],
      { payLoads: 2 },
      { payCode: 'alipays' },
    ],
    [
      'once the order exists a delivery is no choice',
      cart,
      [loadSent, loaded(1), created, chose('deliver', { deliverType: 1 })],
      {},
      { deliverType: 0 },
    ],
    [
      '...nor an offline method',
      cart,
      [loadSent, loaded(1), created, chose('pay', { payType: '0', payCode: 'cod' })],
      {},
      { payCode: 'alipays' },
    ],
    [
      '...but another online method is',
      cart,
      [loadSent, loaded(1), created, chose('pay', { payType: 1, payCode: 'wallets' })],
      {},
      { payCode: 'wallets' },
    ],
    [
      '...and a typed remark is kept as it was',
      cart,
      [loadSent, loaded(1), created, { kind: 'field', name: 'remark_3', value: 'x' }],
      {},
      { remark_3: '' },
    ],
    ['a submission is busy until released', cart, [{ kind: 'submitting' }], { busy: true }],
    ['released, it may be made again', cart, [{ kind: 'submitting' }, { kind: 'released' }], { busy: false }],
  ])('%s', (_name, config, actions, engine, form = {}) => {
    const s = run(config, actions);
    // Only the members a row names are compared, so an empty object leaves the engine unchecked
    // and the row rests on its form.
    expect(s).toMatchObject(engine);
    expect(s.form).toMatchObject(form);
  });

  it('an invoice choice is what the sheet opens on next; a locked screen keeps it', () => {
    const invoice = { isInvoice: true, invoiceClient: '个人' };
    const s = run(cart, [loadSent, loaded(1), chose('invoice', invoice)]);
    expect(s.lastInvoice).toBe(invoice);
    // The order is set straight on the state. An invoice is then no choice, so the reducer returns
    // that state unchanged; without the lock, the empty value would replace the last invoice.
    expect(
      settlementReducer(cart, { ...s, created: { orderNo: '1', form: s.form } }, chose('invoice', {}))
        .lastInvoice,
    ).toBe(invoice);
  });
});
