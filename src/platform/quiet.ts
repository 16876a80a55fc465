/**
 * What a toast or an alert draws for a value from a reply: text as it is, a number or a flag as text,
 * anything else (an object, a list) as its JSON, never a React child that could throw. Nothing for none.
 */
export function shownText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return '';
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}
