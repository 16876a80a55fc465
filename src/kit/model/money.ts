// Money comes from the server as text or as a number. It is read into whole cents from its decimal
// text, never summed as binary fractions, so what the screen shows is exactly what was sent.

/** Whole cents of an amount, or null when it is not an amount. Half a cent and up rounds away from zero. */
export function toCents(v: unknown): number | null {
  let text: string;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null;
    text = String(v);
  } else if (typeof v === 'string') {
    text = v.trim();
  } else {
    return null;
  }
  // Numbers as tiny or huge as to print with an exponent are no amounts of this mall.
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const [, sign, whole, frac = ''] = m;
  const digits = (frac + '000').slice(0, 3);
  let c = Number(whole || '0') * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) c += 1;
  if (!Number.isSafeInteger(c)) return null;
  return sign === '-' && c !== 0 ? -c : c;
}

/** Cents as text with two decimals: 1250 → "12.50". */
export function centsText(c: number): string {
  const neg = c < 0;
  const a = Math.abs(Math.round(c));
  const text = `${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
  return neg ? `-${text}` : text;
}

/** An amount with two decimals; anything that is not an amount shows as 0.00. */
export function moneyText(v: unknown): string {
  return centsText(toCents(v) ?? 0);
}

/** True when the amount is a number at or below zero. */
export function isFree(v: unknown): boolean {
  const c = toCents(v);
  return c !== null && c <= 0;
}

/**
 * An amount as the buyer reads it: "￥12.50", a negative one "-￥1.00". What is no amount (missing, null,
 * a word) shows "￥--", never "undefined" or a made-up zero.
 */
export function priceText(v: unknown): string {
  const c = toCents(v);
  if (c === null) return '￥--';
  return c < 0 ? `-￥${centsText(-c)}` : `￥${centsText(c)}`;
}

/**
 * An amount shown as the server sent it, for the pages that show it unformatted (a text as it is, a number
 * as its text); anything else shows nothing rather than "undefined" or a made-up figure.
 */
export function sentAmount(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}
