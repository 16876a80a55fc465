import { mallBaseUrl } from './config';
import { getTransport } from './http';

/** Longest title the app takes from a page, however it is read. */
export const PAGE_TITLE_MAX = 100;
// A page's title is in its head: a longer body is not read at all.
const READ_MAX = 200_000;

/** The `<title>` of an HTML text, as text only: parsed inert (no scripts run, nothing loads), bounded. */
export function titleOfHtml(html: string): string {
  if (typeof DOMParser === 'undefined') return '';
  const doc = new DOMParser().parseFromString(html.slice(0, READ_MAX), 'text/html');
  return doc.title.replace(/\s+/g, ' ').trim().slice(0, PAGE_TITLE_MAX);
}

function ownOrigins(): string[] {
  const out: string[] = [];
  if (typeof location !== 'undefined' && location.origin !== 'null') out.push(location.origin);
  try {
    out.push(new URL(mallBaseUrl(), typeof location !== 'undefined' ? location.href : undefined).origin);
  } catch {
    /* no readable base: the app's origin alone */
  }
  return out;
}

/**
 * Asks the page at `href` for its title, with the app's cookies. Only the app's own origin and the mall
 * server's (which the app already asks with its cookies) are asked. Resolves null when it is not asked or
 * cannot be read.
 */
export function fetchPageTitle(href: string): Promise<string | null> {
  let parsed: URL;
  try {
    parsed = new URL(href, typeof location !== 'undefined' ? location.href : undefined);
  } catch {
    return Promise.resolve(null);
  }
  const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  if (!web || !ownOrigins().includes(parsed.origin)) return Promise.resolve(null);
  return getTransport()
    .send({ method: 'GET', url: parsed.href, headers: { Accept: 'text/html' } })
    .then(titleOfHtml, () => null);
}
