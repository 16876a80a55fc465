/*
 * Checks the seller's row buttons, the new price check and the delivery dialog's choices. The
 * delivery cases start from `freshDelivery` and chain the toggles, each returning the next state,
 * then read the result through `deliveryProblem` or `deliveryFields`. Ids and flags appear both as
 * numbers and as text, since the rules must treat the two alike.
 */
import type { SellerOrder } from '../kit/model/orders';
import {
  deliveryFields,
  deliveryFor,
  deliveryProblem,
  digitsOnly,
  expressIdByName,
  freshDelivery,
  keepChosenOf,
  priceProblem,
  sellerButtons,
  showsDeliverReminder,
  toggleAll,
  toggleLine,
} from './sellerRules';

/**
 * The default status 0 means awaiting delivery, so a case about another state has to set its own.
 */
const row = (more: Partial<SellerOrder>): SellerOrder => ({
  orderId: 1,
  orderNo: 'N1',
  orderStatus: 0,
  ...more,
});

// The refund button depends on `payType` 1 and a nonzero `refundId`, not on the status, so an
// unpaid order can show two buttons. The reminder needs status 0 as well as the flag, which is why
// the delivered row with `noticeDeliver` 1 shows none.
describe('seller row buttons', () => {
  it.each<[string, Partial<SellerOrder>, string[], boolean]>([
    [
      'awaiting delivery, reminded (numbers as text)',
      { orderStatus: '0', noticeDeliver: '1' },
      ['发货'],
      true,
    ],
    ['awaiting delivery, not reminded', { orderStatus: 0, noticeDeliver: 0 }, ['发货'], false],
    ['unpaid', { orderStatus: -2 }, ['修改价格'], false],
    [
      'unpaid with a refund request paid online',
      { orderStatus: -2, payType: 1, refundId: 7 },
      ['修改价格', '退款操作'],
      false,
    ],
    [
      'cancelled, paid online, refund asked',
      { orderStatus: -1, payType: '1', refundId: '7' },
      ['退款操作'],
      false,
    ],
    [
      'rejected, paid online, refund asked',
      { orderStatus: -3, payType: 1, refundId: 3 },
      ['退款操作'],
      false,
    ],
    ['cancelled without a refund id', { orderStatus: -1, payType: 1, refundId: 0 }, [], false],
    ['refund id as text "0"', { orderStatus: -1, payType: 1, refundId: '0' }, [], false],
    ['refund asked on cash on delivery', { orderStatus: -1, payType: 0, refundId: 3 }, [], false],
    ['delivered', { orderStatus: 1, noticeDeliver: 1 }, [], false],
  ])('%s', (_name, more, texts, reminder) => {
    const o = row(more);
    expect(sellerButtons(o).map((b) => b.text)).toEqual(texts);
    expect(showsDeliverReminder(o)).toBe(reminder);
  });
});

// Blank text asks for a price, while other unusable text is called incorrect. A trailing point as
// in '12.' is refused here, though `cents` in the buyer's rules accepts it.
describe('new price', () => {
  it.each([
    ['', '请输入新价格'],
    ['   ', '请输入新价格'],
    ['abc', '请输入正确的价格'],
    ['12.345', '请输入正确的价格'],
    ['-5', '请输入正确的价格'],
    ['1e3', '请输入正确的价格'],
    ['12.', '请输入正确的价格'],
    ['0.1', null],
    ['88', null],
    ['19.99', null],
  ])('%j → %s', (typed, problem) => {
    expect(priceProblem(typed)).toBe(problem);
  });
});

describe('delivery choices', () => {
  const lines = [
    { id: 11, hasDeliver: 0 },
    { id: 12, hasDeliver: '1' },
    { id: 13, hasDeliver: '0' },
  ];

  it('keeps only the digits of a waybill number', () => {
    expect(digitsOnly('SF 12-34a56')).toBe('123456');
  });

  it('checks all undelivered lines in list order, and unchecks them all again', () => {
    const all = toggleAll(toggleLine(freshDelivery(5), lines[2]), lines);
    expect(all.chosen).toEqual([11, 13]);
    expect(deliveryFields(5, { ...all, expressId: 2, expressNo: '99' }).selectOrderGoodsIds).toBe('11,13');
    expect(toggleAll(all, lines)).toMatchObject({ checkAll: false, chosen: [] });
  });

  it('never chooses a delivered line and keeps lines in the order chosen', () => {
    let d = toggleLine(freshDelivery(5), lines[1]);
    expect(d.chosen).toEqual([]);
    d = toggleLine(toggleLine(d, lines[2]), lines[0]);
    expect(d.chosen).toEqual([13, 11]);
    // Ids are compared as text, so '13' matches the chosen 13 and removes it instead of adding a
    // second entry.
    expect(toggleLine(d, { id: '13', hasDeliver: 0 }).chosen).toEqual([11]);
  });

  // Each step fills in the field just asked for, so the next message shows the order of the
  // checks. With `logistics` 0 the carrier and waybill checks are skipped.
  it('asks for the carrier, then the waybill, then the lines; without logistics only for lines', () => {
    const d = freshDelivery(5);
    expect(deliveryProblem(d)).toBe('请选择快递公司');
    expect(deliveryProblem({ ...d, expressId: '3' })).toBe('请填写快递单号');
    expect(deliveryProblem({ ...d, expressId: 3, expressNo: '1' })).toBe('请选择要发货的商品');
    expect(deliveryProblem({ ...d, logistics: 0 })).toBe('请选择要发货的商品');
    expect(deliveryProblem({ ...d, logistics: 0, chosen: [11] })).toBeNull();
  });

  it('names no carrier and no waybill for a delivery without logistics, whatever was picked before', () => {
    // Without `as const` the 0 would widen to number and no longer fit the 0 or 1 that `logistics`
    // allows.
    const d = { ...freshDelivery(5), expressId: 3, expressNo: '123', chosen: [11], logistics: 0 as const };
    expect(deliveryFields(5, d)).toEqual({
      id: 5,
      expressId: 0,
      expressNo: '',
      selectOrderGoodsIds: '11',
      deliverType: 0,
    });
  });

  it('carries kept choices over only to the same order, and drops lines the order no longer offers', () => {
    const kept = { ...freshDelivery(5), chosen: [11, 13], checkAll: true, expressId: 3, expressNo: '77' };
    // `toBe` checks for the very same object: '5' matches order 5, so the held choices come back
    // uncopied. Order 6 starts afresh.
    expect(deliveryFor(kept, '5')).toBe(kept);
    expect(deliveryFor(kept, 6)).toEqual(freshDelivery(6));
    expect(
      keepChosenOf(kept, [
        { id: 11, hasDeliver: 1 },
        { id: 13, hasDeliver: 0 },
      ]).chosen,
    ).toEqual([13]);
  });

  // Two carriers share a name and the first, 2, wins, unlike the buyer's reason list, where the
  // last does. The 0 for an unknown name makes `deliveryProblem` ask for a carrier.
  it('finds the iPhone list choice by name, the first of that name, else none', () => {
    const list = [
      { expressId: 1, expressName: '顺丰速运' },
      { expressId: 2, expressName: '中通快递' },
      { expressId: 9, expressName: '中通快递' },
    ];
    expect(expressIdByName(list, '中通快递')).toBe(2);
    expect(expressIdByName(list, '韵达')).toBe(0);
  });
});
