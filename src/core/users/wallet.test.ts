/*
 * Pins down the wallet's text rules as tables of input and expected output: payment passwords, the
 * draw minimum, typed amounts and the wording of a failed recharge. The functions are called
 * directly with plain values, with no screen or server involved. The recharge cases take their
 * inputs from the checkout's own text tables, so they follow any change of wording there.
 */
import { ALIPAY_TEXTS, PAY_FAILED, WEIXIN_TEXTS } from '../checkout/payment';
import {
  belowDrawLimit,
  digitsOnly,
  isPayPwd,
  isZeroAmount,
  payPwdInput,
  rechargeFailureText,
  typedPayPwd,
  wholeAmount,
} from './wallet';

describe('payment password rule', () => {
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['', false],
  ])('%j is a payment password: %s', (text, ok) => expect(isPayPwd(text)).toBe(ok));

  // Non-digits go before the cut: '12-34 56789' becomes 123456789 and then 123456.
  it('a field that sets one keeps digits only, six at most, so a longer password can never be set', () => {
    expect(payPwdInput('12-34 56789')).toBe('123456');
    expect(payPwdInput('abc')).toBe('');
  });

  // Here letters, spaces and signs stay and only the length is limited: 'a1 b2-c3x' has nine
  // characters and keeps its first six.
  it.each([
    ['ab12cd', 'ab12cd'],
    ['a1 b2-c3x', 'a1 b2-'],
    ['密码12', '密码12'],
    ['', ''],
  ])('a field that takes an existing one keeps %j as %j', (typed, kept) =>
    expect(typedPayPwd(typed)).toBe(kept),
  );
});

// The fraction of the limit counts, so 100 is below 100.50; an empty, unreadable or undefined
// limit sets no minimum.
describe('draw minimum, read as decimals', () => {
  it.each([
    ['99', '100', true],
    ['100', '100', false],
    ['100', '100.50', true],
    ['101', '100.50', false],
    ['99', 100, true],
    ['5', '', false],
    ['5', 'abc', false],
    ['5', undefined, false],
  ])('%s against a limit of %j is below: %s', (money, limit, below) =>
    expect(belowDrawLimit(money, limit)).toBe(below),
  );
});

describe('typed amounts', () => {
  it.each([
    ['12a.5', '125'],
    ['1,000', '1000'],
  ])('a card number %s keeps %s', (typed, kept) => expect(digitsOnly(typed)).toBe(kept));

  // The full-width point cuts like the ordinary one, a comma is merely dropped, and '.5' leaves an
  // empty text, which isZeroAmount treats as no amount.
  it.each([
    ['12.5', '12'],
    ['100.50', '100'],
    ['1,000.99', '1000'],
    ['.5', ''],
    ['12。5', '12'],
    ['7', '7'],
    ['1.2.3', '1'],
  ])('an amount %j is cut at its first point: %j', (typed, kept) => expect(wholeAmount(typed)).toBe(kept));

  it.each(['0', '', '000'])('%j is no amount', (t) => expect(isZeroAmount(t)).toBe(true));
  it('50 is an amount', () => expect(isZeroAmount('50')).toBe(false));
});

describe('recharge failure text', () => {
  // Texts in this list are replaced by the bare failure wording instead of being shown with it.
  const plain = [PAY_FAILED, ALIPAY_TEXTS['4000']];
  it.each([
    [ALIPAY_TEXTS['8000'], '支付结果未知,请查询订单状态'],
    [ALIPAY_TEXTS['6004'], '支付结果未知,请查询订单状态'],
    [ALIPAY_TEXTS['6001'], '用户中途取消'],
    [WEIXIN_TEXTS.notInstalled, '未安装微信,无法进行微信支付，充值失败'],
    [ALIPAY_TEXTS['4000'], '充值失败'],
    [PAY_FAILED, '充值失败'],
    [undefined, '充值失败'],
  ])('%j reads %s', (text, shown) => expect(rechargeFailureText(text, plain)).toBe(shown));
});
