import { mallBaseUrl, requestTimeoutMs } from './config';
import { getTransport } from './http';

/** Longest title the app takes from a page, however it is read. */
export const PAGE_TITLE_MAX = 100;
/** A title is in the page's head: no more of a page is read than this many bytes. */
export const TITLE_READ_MAX = 32 * 1024;

/** The `<title>` of an HTML text, as text only: parsed inert (no scripts run, nothing loads), bounded. */
export function titleOfHtml(html: string): string {
  if (typeof DOMParser === 'undefined') return '';
  const doc = new DOMParser().parseFromString(html.slice(0, TITLE_READ_MAX), 'text/html');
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
 * The title of the page at `href`, read by a GET with the app's cookies: only of the app's own origin and
 * the mall server's (which the app already asks with its cookies), only up to `</title>`, within the
 * request time limit. `signal` ends it (the screen closed). Null when not asked, ended or unreadable.
 */
export function readPageTitle(href: string, signal: AbortSignal): Promise<string | null> {
  let parsed: URL;
  try {
    parsed = new URL(href, typeof location !== 'undefined' ? location.href : undefined);
  } catch {
    return Promise.resolve(null);
  }
  const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  if (!web || !ownOrigins().includes(parsed.origin) || signal.aborted) return Promise.resolve(null);
  const abort = new AbortController();
  const end = () => abort.abort();
  const timer = setTimeout(end, requestTimeoutMs());
  signal.addEventListener('abort', end);
  return getTransport()
    .send({
      method: 'GET',
      url: parsed.href,
      headers: { Accept: 'text/html' },
      signal: abort.signal,
      head: { until: '</title>', maxBytes: TITLE_READ_MAX },
    })
    .then(
      (html) => (abort.signal.aborted ? null : titleOfHtml(html)),
      () => null,
    )
    .finally(() => {
      clearTimeout(timer);
      signal.removeEventListener('abort', end);
    });
}
