/*
 * Checks the text rules of wallet.ts with tables of typed input and expected result: payment
 * passwords, whole amounts, the draw minimum, recharge failure texts and masked card numbers. The
 * functions are pure, so the cases share no state and can run in any order. Only the key-by-key
 * cases chain calls, because typeWhole needs the field returned by the previous step.
 */
import { ALIPAY_TEXTS, PAY_FAILED, WEIXIN_TEXTS } from './payment';
import {
  belowDrawLimit,
  digitsOnly,
  isPayPwd,
  isZeroAmount,
  maskedCardNo,
  payPwdInput,
  rechargeFailureText,
  typedPayPwd,
  wholeAmount,
  NO_AMOUNT,
  typeWhole,
} from './wallet';

describe('payment password rule', () => {
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['', false],
  ])('%j is a payment password: %s', (text, ok) => expect(isPayPwd(text)).toBe(ok));

  it('a field that sets one keeps digits only, six at most, so a longer password can never be set', () => {
    expect(payPwdInput('12-34 56789')).toBe('123456');
    expect(payPwdInput('abc')).toBe('');
  });

  // Unlike payPwdInput, this cut counts characters of every kind: in "a1 b2-c3x" the space and the
  // hyphen take two of the six places.
  it.each([
    ['ab12cd', 'ab12cd'],
    ['a1 b2-c3x', 'a1 b2-'],
    ['密码12', '密码12'],
    ['', ''],
  ])('a field that takes an existing one keeps %j as %j', (typed, kept) =>
    expect(typedPayPwd(typed)).toBe(kept),
  );
});

// Both sides are compared in cents: 100 against 100.50 is 10000 < 10050, so below. An empty,
// unreadable or undefined limit turns into null and blocks nothing.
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

  it.each([
    ['12.5', '12'],
    ['100.50', '100'],
    ['1,000.99', '1000'],
    ['.5', ''],
    ['12。5', '12'],
    ['7', '7'],
    ['1.2.3', '1'],
  ])('an amount %j is cut at its first point: %j', (typed, kept) => expect(wholeAmount(typed)).toBe(kept));

  // The last zero survives because a zero is dropped only when another digit follows, so "00"
  // becomes "0" and not an empty field.
  it.each([
    ['007', '7'],
    ['00', '0'],
    ['0.5', '0'],
  ])('leading zeros go: %j is %j', (typed, kept) => expect(wholeAmount(typed)).toBe(kept));

  // Key by key, as a field hands its texts over: each step is what the field held plus one key.
  const typeKeys = (keys: string) => {
    // Each key is added to the text shown, not to the raw keys. For "12.5" the third step hands
    // over "12." and the fourth "125", which only the cut flag tells apart from a real 125.
    let field = NO_AMOUNT;
    const shown: string[] = [];
    for (const k of keys) {
      field = typeWhole(field, field.text + k);
      shown.push(field.text);
    }
    return shown;
  };
  it.each([
    ['12.5', ['1', '12', '12', '12']],
    ['150.50', ['1', '15', '150', '150', '150', '150']],
    ['0.5', ['0', '0', '0']],
    ['007', ['0', '0', '7']],
    ['100', ['1', '10', '100']],
  ])('typing %j key by key shows %j', (keys, shown) => expect(typeKeys(keys)).toEqual(shown));

  // "1" is shorter than the "12" held, so it is read afresh and clears the flag; that is why "13"
  // is then accepted.
  it('after a point, a deletion takes the field again and the next keys count', () => {
    let field = typeWhole(NO_AMOUNT, '12.');
    field = typeWhole(field, '125');
    expect(field).toEqual({ text: '12', cut: true });
    field = typeWhole(field, '1');
    field = typeWhole(field, '13');
    expect(field).toEqual({ text: '13', cut: false });
  });

  it.each([
    ['150.50', '150'],
    ['1,000.99', '1000'],
  ])('a pasted %j keeps %j', (pasted, kept) => expect(typeWhole(NO_AMOUNT, pasted).text).toBe(kept));

  it.each(['0', '', '000'])('%j is no amount', (t) => expect(isZeroAmount(t)).toBe(true));
  it('50 is an amount', () => expect(isZeroAmount('50')).toBe(false));
});

describe('recharge failure text', () => {
  // The caller decides which texts count as plain failures. 8000 and 6004 are left out of this
  // list, so their unknown-result text comes through unchanged.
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

// The numeric case stays below Number.MAX_SAFE_INTEGER, so all its digits survive String(); the
// 19-digit card has to be a text.
describe('card number in lists', () => {
  it.each<[string, unknown, string]>([
    ['a bank card', '6222021234567890123', '**** 0123'],
    ['a number, not a text', 6222021234567890, '**** 7890'],
    ['spaces typed in groups', '6222 0212 3456 7890', '**** 7890'],
    ['four digits or fewer', '123', '**** 123'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_what, no, shown) => {
    expect(maskedCardNo(no)).toBe(shown);
  });
});
