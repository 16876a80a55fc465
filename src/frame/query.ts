import { mallBaseUrl } from '../platform/config';

/** The text a value goes out as, in a query and in a form field alike. */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  // The server has always read a missing value as the word "undefined".
  if (v === undefined || v === null) return 'undefined';
  return String(v);
}

/**
 * The one builder of server addresses: base URL + path, then the query in member order.
 * Every name and value is percent-encoded, so outside text never changes what the query says.
 */
export function api(path: string, query?: Record<string, unknown>): string {
  const url = mallBaseUrl() + path;
  if (!query) return url;
  const pairs = Object.keys(query).map(
    (name) => `${encodeURIComponent(name)}=${encodeURIComponent(textForm(query[name]))}`,
  );
  return pairs.length ? `${url}?${pairs.join('&')}` : url;
}
