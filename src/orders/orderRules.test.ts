/*
 * Checks the order row buttons, the reason dialog messages, the amount parsing and the first tab
 * with tables of input and expected result. The functions under test take plain values and return
 * plain values, so no screen or server is set up. Button cases go through `order`, which fills in
 * a quiet order, so each case names only what it changes.
 */
import type { Order } from '../kit/model/orders';
import { cents, reasonByText, reasonProblem, rowButtons, tabIndex } from './orderRules';

/**
 * `flags` is spread last, so a case overrides the zeros. Status and flags may be numbers or text,
 * because the rules convert them before comparing.
 */
function order(orderStatus: number | string, flags: Partial<Order> = {}): Order {
  return {
    orderId: 1,
    orderNo: 'N1',
    orderStatus,
    noticeDeliver: 0,
    isAppraise: 0,
    allowRefund: 0,
    isComplain: 0,
    hasExpress: 0,
    deliverType: 0,
    ...flags,
  };
}

// Text flags matter here: the string '0' is truthy in JavaScript, so the rows with '0' fail if a
// rule tests a flag without converting it. Tracking needs three things at once: a parcel,
// `deliverType` 0 and the switch on.
describe('order row buttons', () => {
  // [status, flags, tracking on, buttons in their order]
  it.each([
    [-2, {}, true, ['立即付款', '取消订单']],
    [0, {}, true, ['提醒发货', '取消订单', '投诉']],
    [0, { noticeDeliver: '1' }, true, ['取消订单', '投诉']],
    [1, {}, true, ['确认收货', '拒收', '投诉']],
    [1, { hasExpress: 1 }, true, ['确认收货', '拒收', '投诉', '查看物流']],
    [1, { hasExpress: true, deliverType: 1 }, true, ['确认收货', '拒收', '投诉']],
    [1, { hasExpress: 1 }, false, ['确认收货', '拒收', '投诉']],
    [2, {}, true, ['评价', '投诉']],
    [2, { isAppraise: 1, isComplain: 1 }, true, ['查看评价']],
    [-1, {}, true, []],
    [-1, { allowRefund: 1, isAppraise: 1 }, true, ['查看评价', '申请退款']],
    [-3, { allowRefund: '1' }, true, ['申请退款', '投诉']],
    ['0', { noticeDeliver: '0', isComplain: '0' }, true, ['提醒发货', '取消订单', '投诉']],
    [-2, { hasExpress: '0' }, true, ['立即付款', '取消订单']],
  ] as const)('status %s with %o (tracking %s) shows %o', (status, flags, tracking, texts) => {
    // Comparing the whole list also fails on an extra button or a changed order, not just on a
    // missing one.
    expect(rowButtons(order(status, flags), tracking).map((b) => b.text)).toEqual(texts);
  });

  it('draws pay, remind, appraise, refund, receive and tracking red; cancel, reject and complain dark', () => {
    const all = [
      ...rowButtons(order(-2), true),
      ...rowButtons(order(0), true),
      ...rowButtons(order(1, { hasExpress: 1 }), true),
      ...rowButtons(order(-3, { allowRefund: 1, isAppraise: 1 }), true),
    ];
    // Cancel comes from two of these orders and complain from three, so the set reduces the
    // repeats to one text each.
    const dark = [...new Set(all.filter((b) => !b.red).map((b) => b.text))];
    expect(dark.sort()).toEqual(['取消订单', '投诉', '拒收'].sort());
  });
});

describe('reason dialog rules', () => {
  // Reason 0 counts as nothing chosen. Checks run reason, remark, then money, and the first
  // failure wins, so each case fills in just enough to reach the check it names.
  const none = { reason: 0, remark: '', money: '' };
  // [dialog, input, message or null]
  it.each([
    ['cancel', none, '请选择你取消订单的原因'],
    ['cancel', { ...none, reason: '0' }, '请选择你取消订单的原因'],
    ['cancel', { ...none, reason: 10000 }, null],
    ['reject', none, '请选择你拒收订单的原因'],
    ['reject', { ...none, reason: '10000' }, '请输入拒收原因'],
    ['reject', { ...none, reason: '10000', remark: '太慢' }, null],
    ['reject', { ...none, reason: 2 }, null],
    ['refund', none, '请选择你退款的原因'],
    ['refund', { ...none, reason: 10000 }, '请输入退款原因'],
    ['refund', { ...none, reason: 1 }, '请输入退款金额'],
    ['refund', { ...none, reason: 1, money: '-1' }, '请输入退款金额'],
    ['refund', { ...none, reason: 1, money: 'abc' }, '请输入正确的退款金额'],
    ['refund', { ...none, reason: 1, money: '1e2' }, '请输入正确的退款金额'],
    ['refund', { ...none, reason: 1, money: '10.001' }, '请输入正确的退款金额'],
    ['refund', { ...none, reason: 1, money: '0' }, null],
    ['refund', { ...none, reason: 1, money: '99.90' }, null],
    ['refund', { ...none, reason: 1, money: '99.91' }, '申请退款金额不能大于实支付金额'],
    ['refund', { ...none, reason: 1, money: '100' }, '申请退款金额不能大于实支付金额'],
  ] as const)('%s with %o: %s', (kind, input, message) => {
    // The limit becomes 9990 cents: '99.90' equals it and passes, while '99.91' gives 9991 and is
    // refused. '-1' is caught by its sign before parsing, so its message differs from the one for
    // 'abc'.
    expect(reasonProblem(kind, { ...input, canRefundMoney: '99.90' })).toBe(message);
  });

  it('compares amounts in cents, never through floating sums', () => {
    // 0.1 + 0.2 style amounts: 0.30 of a 0.3 limit passes.
    expect(
      reasonProblem('refund', { reason: 1, remark: '', money: '0.30', canRefundMoney: '0.3' }),
    ).toBeNull();
    // Missing digits are padded: '12.5' becomes 12 * 100 + 50, and '.5' takes 0 as its whole part.
    // Empty text gives null, not 0, so a missing amount is not mistaken for zero.
    expect([cents('12'), cents('12.5'), cents('.5'), cents('12.'), cents(''), cents(' 3.07 ')]).toEqual([
      1200,
      1250,
      50,
      1200,
      null,
      307,
    ]);
  });

  // The loop overwrites its result on each match, so 3 replaces 1. The 0 for an unknown text is
  // the value `reasonProblem` treats as no reason chosen.
  it('finds the iPhone choice by its text, the last of equal texts, else none', () => {
    const list = [
      { dataName: '不想买了', dataVal: 1 },
      { dataName: '其他', dataVal: 10000 },
      { dataName: '不想买了', dataVal: 3 },
    ];
    expect([
      reasonByText(list, '不想买了'),
      reasonByText(list, '其他'),
      reasonByText(list, '请选择'),
    ]).toEqual([3, 10000, 0]);
  });
});

// Seven tabs give the indexes 0 to 6, so '7' is the first one out of range.
describe('the first tab', () => {
  it.each([
    [undefined, 0],
    [6, 6],
    ['4', 4],
    ['7', 0],
    ['abc', 0],
    [-1, 0],
    ['1.5', 0],
  ])('defaultPage %o opens tab %s', (page, tab) => {
    expect(tabIndex(page)).toBe(tab);
  });
});
