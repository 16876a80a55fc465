/*
 * Checks the money helpers against tables of input and expected result, with amounts given both as
 * text and as numbers. The tables fix how half a cent rounds, what counts as free and how a
 * missing amount is shown.
 */
import { isFree, moneyText, priceText, toCents } from './money';

describe('money read as decimals', () => {
  it.each([
    ['12.5', 1250, '12.50'],
    [12.5, 1250, '12.50'],
    ['0.1', 10, '0.10'],
    ['1.005', 101, '1.01'],
    ['100', 10000, '100.00'],
    ['-3.2', -320, '-3.20'],
    [' 7.00 ', 700, '7.00'],
    ['abc', null, '0.00'],
    ['', null, '0.00'],
    [undefined, null, '0.00'],
    [Number.NaN, null, '0.00'],
  ])('%j is %j cents, shown %s', (v, cents, shown) => {
    // "1.005" gives 101: two decimals are kept and the third, 5, adds a cent.
    expect(toCents(v)).toBe(cents);
    expect(moneyText(v)).toBe(shown);
  });

  it('a free amount is a number at or below zero; text that is no amount is not free', () => {
    // "0.001" rounds to 0 cents and so counts as free, while "0.01" is one cent and does not.
    expect([0, '0.00', -1, '0.001', 'x', undefined, '0.01'].map(isFree)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('priceText', () => {
  it.each<[unknown, string]>([
    ['12.5', '￥12.50'],
    [399.9, '￥399.90'],
    ['-1', '-￥1.00'],
    [-0.005, '-￥0.01'],
    ['0', '￥0.00'],
    [undefined, '￥--'],
    [null, '￥--'],
    ['', '￥--'],
    ['undefined', '￥--'],
    [{}, '￥--'],
    [Number.NaN, '￥--'],
  ])('%s → %s', (v, text) => {
    expect(priceText(v)).toBe(text);
  });
});
