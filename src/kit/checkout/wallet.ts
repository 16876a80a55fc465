import { WEIXIN_TEXTS } from './payment';

// Rules of the wallet and the payment password that several screens share.

/**
 * A payment password is set as exactly six digits; one typed to pay or to prove who you are is taken as
 * typed, any characters, at most six (older passwords may hold letters).
 */
export const PAY_PWD_LENGTH = 6;
export const PAY_PWD_RULE_TEXT = '请输入6位数字密码';

export function isPayPwd(text: string): boolean {
  return /^\d{6}$/.test(text);
}

/** What a field that sets a password keeps of a typed text: digits, at most six. */
export function payPwdInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, PAY_PWD_LENGTH);
}

/** What a field that takes an existing password keeps: any characters, at most six. */
export function typedPayPwd(text: string): string {
  return text.slice(0, PAY_PWD_LENGTH);
}

/** Only the digits of a text (a card number). */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

const POINT = /[.．。]/;

/**
 * A typed amount as a whole number: cut at the first decimal point ("100.50" → "100"), then its digits,
 * without leading zeros ("007" → "7", "00" → "0").
 */
export function wholeAmount(text: string): string {
  return digitsOnly(text.split(POINT)[0]).replace(/^0+(?=\d)/, '');
}

/** A whole-amount field: what it shows, which is what is sent, and whether a point has been typed. */
export interface WholeField {
  text: string;
  cut: boolean;
}

export const NO_AMOUNT: WholeField = { text: '', cut: false };

/**
 * The field after a change to `typed`. The field shows the whole part only, so once a point is typed the
 * keys that follow it would land right after the digits: they are not taken ("12." then "5" stays "12")
 * until something is deleted. A pasted text is read the same way.
 */
export function typeWhole(prev: WholeField, typed: string): WholeField {
  if (prev.cut && typed.length > prev.text.length && typed.startsWith(prev.text)) return prev;
  return { text: wholeAmount(typed), cut: POINT.test(typed) };
}

/** "0", "", "000": no amount. */
export function isZeroAmount(text: string): boolean {
  return !/[1-9]/.test(text);
}

/** Whole cents of a plain decimal text ("100.5" → 10050); null when the text is no amount. */
function cents(text: string): number | null {
  const m = /^\s*(\d+)(?:\.(\d{0,2})\d*)?\s*$/.exec(text);
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/**
 * The draw is below the minimum, both read as decimals (100 is below 100.50). A limit that is no
 * amount stops nothing: the server decides.
 */
export function belowDrawLimit(money: string, limit: unknown): boolean {
  const want = cents(money);
  const min = cents(String(limit ?? ''));
  if (want === null || min === null) return false;
  return want < min;
}

/** 1 or "1" means a payment password is set. */
export function hasPayPwd(v: unknown): boolean {
  return String(v) === '1';
}

export const RECHARGE_FAILED = '充值失败';

/**
 * What a recharge reports for the payment module's failure text: the order payment's table, so a result
 * that may have gone through ("支付结果未知…") is never called a failure; a plain failure of the payment
 * (4000, a bridge or order-text failure) reads as the recharge's own "充值失败"; a missing WeChat stays
 * readable, with "充值失败" after it.
 */
export function rechargeFailureText(text: string | undefined, plainFailures: readonly string[]): string {
  if (!text || plainFailures.includes(text)) return RECHARGE_FAILED;
  if (text === WEIXIN_TEXTS.notInstalled) return `${text}，${RECHARGE_FAILED}`;
  return text;
}

/** A card number as lists show it: "**** " and its last four digits; the full number stays in the edit form. */
export function maskedCardNo(no: unknown): string {
  const digits = String(no ?? '').replace(/\s/g, '');
  if (!digits || digits === 'undefined' || digits === 'null') return '';
  return `**** ${digits.slice(-4)}`;
}
