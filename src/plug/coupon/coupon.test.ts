/*
 * Checks the coupon texts, button states and settlement choice as plain functions, with no screen
 * or request involved. Table rows feed records in the mixed forms a server may send, numbers or
 * text, and compare the results. The last group runs the whole path of a choice: records become
 * options, an id picks one, and that option becomes the committed choice.
 */
import { describe, expect, it } from 'vitest';
import { couponTexts, myCouponLook, receiveButton } from './coupon';
import { couponChoice, couponOptions, optionOf } from './choice';

describe('coupon texts', () => {
  it.each([
    [
      'no minimum spend as text "0"',
      { couponValue: 5, useCondition: '0', useMoney: 0 },
      { condition: '无金额门槛', rule: '无金额门槛', title: '5元优惠券', goodsLabel: '5元无门槛券' },
    ],
    [
      'a minimum spend',
      { couponValue: 10, useCondition: 1, useMoney: 100 },
      { condition: '满100可用', rule: '消费满100立减10', title: '10元优惠券', goodsLabel: '消费满100立减10' },
    ],
    [
      'a value with decimals kept as sent',
      { couponValue: '10.00', useCondition: 1, useMoney: '99.90' },
      { value: '10.00', title: '10.00元优惠券', condition: '满99.90可用', option: '10.00元优惠券' },
    ],
    [
      'a condition that is absent is no "no threshold"',
      { couponValue: 3, useMoney: 20 },
      { condition: '满20可用', rule: '消费满20立减3' },
    ],
    [
      'the period joined by "~"',
      { couponValue: 1, useCondition: 0, startDate: '2026-01-01', endDate: '2026-12-31' },
      { period: '2026-01-01~2026-12-31' },
    ],
  ])('%s', (_name, coupon, expected) => {
    // A partial match lets a row name just the fields it is about. With useCondition absent the
    // spend texts are used, so useMoney 20 and couponValue 3 give "满20可用" and "消费满20立减3".
    expect(couponTexts(coupon)).toMatchObject(expected);
  });
});

describe('receive button', () => {
  it.each([
    [1, 1, '已领完', false],
    [1, 0, '已领完', false],
    ['1', 0, '已领完', false],
    [0, 1, '已领取', false],
    [0, '1', '已领取', false],
    [0, 0, '立即领取', true],
    [undefined, undefined, '立即领取', true],
  ])('isOut %s, isReceive %s: %s', (isOut, isReceive, text, enabled) => {
    expect(receiveButton({ isOut, isReceive })).toEqual({ text, enabled });
  });

  // Status is compared as a number, so '2' finds the same entry as 2.
  it.each([
    [0, '立即使用', true, false],
    [1, '已使用', false, false],
    [2, '已过期', false, true],
    ['2', '已过期', false, true],
  ])('my coupons, status %s: %s', (status, button, enabled, grey) => {
    expect(myCouponLook(status)).toMatchObject({ button, enabled, grey });
  });
});

describe('settlement coupon choice', () => {
  // Ids and values mix numbers and text on purpose; "五元优惠券" leaves "五" without its suffix, which
  // is no decimal, while "元优惠券" leaves nothing and reads as 0.
  const options = couponOptions([
    { couponId: 7, couponValue: 5 },
    { couponId: '8', couponValue: '5.5' },
    { couponId: 9, couponValue: '五' },
    { couponId: 10, couponValue: '' },
  ]);

  it('offers "不使用优惠券" first, then the coupons in the server\'s order', () => {
    expect(options.map((o) => o.text)).toEqual([
      '不使用优惠券',
      '5元优惠券',
      '5.5元优惠券',
      '五元优惠券',
      '元优惠券',
    ]);
    expect(couponOptions(undefined)).toEqual([{ code: 0, text: '不使用优惠券' }]);
  });

  it.each([
    ['no coupon', 0, { couponId: 0, shop: 'couponId_2', shopId: 2 }],
    ['a whole amount', 7, { couponId: 7, shop: 'couponId_2', shopId: 2, couponMoney: 5 }],
    [
      'an id sent as text, chosen as a number',
      8,
      { couponId: '8', shop: 'couponId_2', shopId: 2, couponMoney: 5.5 },
    ],
    ['a value that is no number', 9, { couponId: 9, shop: 'couponId_2', shopId: 2 }],
    ['an empty value reads as 0', 10, { couponId: 10, shop: 'couponId_2', shopId: 2, couponMoney: 0 }],
  ])('%s', (_name, code, expected) => {
    const option = optionOf(options, code)!;
    // Strict equality also fails on a couponMoney key holding undefined, so the rows without an
    // amount prove that the key is absent.
    expect(couponChoice(option, 2)).toStrictEqual(expected);
  });
});
