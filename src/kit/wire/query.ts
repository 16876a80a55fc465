import { mallBaseUrl } from '../../platform/config';

/** The text a value goes out as, in a query and in a form field alike. */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  // The server has always read a missing value as the word "undefined".
  if (v === undefined || v === null) return 'undefined';
  return String(v);
}

// A half of a surrogate pair (text cut in the middle of an emoji) makes encodeURIComponent throw;
// send the replacement character instead, as the browser's own form and URL writers do.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * The one builder of server addresses: base URL + path, then the query in member order.
 * Every name and value is percent-encoded, so outside text never changes what the query says.
 */
export function api(path: string, query?: Record<string, unknown>): string {
  const url = mallBaseUrl() + path;
  if (!query) return url;
  const pairs = Object.keys(query).map((name) => `${encode(name)}=${encode(textForm(query[name]))}`);
  return pairs.length ? `${url}?${pairs.join('&')}` : url;
}
