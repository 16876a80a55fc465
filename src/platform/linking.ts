import { markHistoryEntry } from './backHandler';

/*
 * On the phone an app link opens the app; on the web it reaches the page as the `link` query
 * parameter at load ("?link=vrl%3A%2F%2Fvorlen%2F12") or, while the app runs, as "#link=<encoded link>".
 */

const LOAD_SEARCH = typeof location !== 'undefined' ? location.search : '';
forgetLoadLink();

/**
 * Once read, the opening link leaves the page address: a reload (or a phone browser's pull to reload)
 * must not open the goods again. Other parameters and the history entry's state stay.
 */
function forgetLoadLink(): void {
  if (typeof history === 'undefined' || typeof location === 'undefined') return;
  const params = new URLSearchParams(LOAD_SEARCH);
  if (!params.has('link')) return;
  params.delete('link');
  const rest = params.toString();
  history.replaceState(history.state, '', location.pathname + (rest ? '?' + rest : '') + location.hash);
}

type Listener = (url: string) => void;
const listeners = new Set<Listener>();

interface Opener {
  assign(url: string): void;
  open(url: string): void;
}

const browserOpener: Opener = {
  assign: (url) => window.location.assign(url),
  open: (url) => void window.open(url, '_blank', 'noopener'),
};

let opener: Opener = browserOpener;

// Only the app's own links open the app; anything else in the page address is not an opening link.
function isAppLink(url: string | null): url is string {
  return url !== null && scheme(url) === 'vrl';
}

export function getInitialURL(): Promise<string | null> {
  const link = new URLSearchParams(LOAD_SEARCH).get('link');
  return Promise.resolve(isAppLink(link) ? link : null);
}

function deliver(url: string): void {
  for (const fn of [...listeners]) fn(url);
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function onHashChange(): void {
  const hash = location.hash;
  if (!hash.startsWith('#link=')) return;
  const url = safeDecode(hash.slice('#link='.length));
  // Clear the hash without a new entry, so a second identical link fires again.
  history.replaceState(history.state, '', location.pathname + location.search);
  markHistoryEntry();
  if (isAppLink(url)) deliver(url);
}

export function addURLListener(fn: (url: string) => void): () => void {
  if (listeners.size === 0 && typeof window !== 'undefined')
    window.addEventListener('hashchange', onHashChange);
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
    if (listeners.size === 0 && typeof window !== 'undefined')
      window.removeEventListener('hashchange', onHashChange);
  };
}

function scheme(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? m[1].toLowerCase() : '';
}

const OPENABLE = new Set(['vrl', 'tel', 'http', 'https', 'mqqwpa']);

export function canOpenURL(url: string): Promise<boolean> {
  return Promise.resolve(OPENABLE.has(scheme(url)));
}

export function openURL(url: string): Promise<void> {
  const s = scheme(url);
  if (s === 'vrl') {
    // The phone hands an opened app link back as a URL event, in a later turn.
    return Promise.resolve().then(() => deliver(url));
  }
  if (s === 'tel' || s === 'mqqwpa') {
    opener.assign(url);
    return Promise.resolve();
  }
  if (s === 'http' || s === 'https') {
    opener.open(url);
    return Promise.resolve();
  }
  return Promise.reject(new Error(`No application opens ${s ? s + ':' : 'this'} links`));
}

/** How long a phone takes to hand a link over to another app. */
export const APP_HANDOVER_MS = 1500;

/**
 * Opens another app's link (the QQ chat) and answers whether the page was left for it. Nothing on the web
 * says whether an app took the link, so a page still in view and in focus after a moment means none did.
 */
export function openAppLink(url: string, wait = APP_HANDOVER_MS): Promise<boolean> {
  return new Promise((resolve) => {
    let left = false;
    const hidden = () => {
      if (document.visibilityState === 'hidden') left = true;
    };
    const away = () => {
      left = true;
    };
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', away);
    window.addEventListener('blur', away);
    const done = () => {
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', away);
      window.removeEventListener('blur', away);
      resolve(left);
    };
    openURL(url).then(
      () => setTimeout(done, wait),
      () => {
        left = false;
        done();
      },
    );
  });
}

/** Replaces the browser's navigation (jsdom has none); null puts it back. */
export function setExternalOpenerForTests(o: Opener | null): void {
  opener = o ?? browserOpener;
}

export function clearURLListenersForTests(): void {
  listeners.clear();
  if (typeof window !== 'undefined') window.removeEventListener('hashchange', onHashChange);
}
