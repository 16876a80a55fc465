import { createElement, useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PAGE_TITLE_MAX, readPageTitle } from './pageTitle';

/*
 * A server page inside the app. A framed page never gets both its scripts and the app's origin: with both,
 * its script could read the stored token, walk the app's document and lift its own sandbox.
 * - "document": a page the app sizes or titles itself (news body, activity goods description, message pages). On the app's
 *   origin it runs without scripts and the app reads its title and height from its document. On another
 *   origin it falls back to the "scripted" frame below.
 * - "scripted": a page that needs its scripts (the web page screen, the shop street, the goods page). It runs sandboxed
 *   apart from the app: a page of the app's origin gets no origin at all (no cookies, no storage), a page of
 *   another origin keeps its own (its cookies and storage, never the app's). Its title comes as a
 *   `postMessage` of a short text from that frame's own window; and, for a page of the app's or the mall's origin, from
 *   the `<title>` of its first address, asked once by the app itself, since most pages post nothing.
 *   Addresses a page reports are never asked: a page must not make the app send requests.
 * A frame whose answer is no page (a JSON error, a plain "not found") shows a short line instead: the app
 * reads that from a readable document, and for the others from the browser's timing of the frame's request.
 * The server's raw error body is never drawn to the user where the browser tells the answer's type.
 */
export type FrameMode = 'document' | 'scripted';

export interface FramedDocument {
  title: string;
  /** The page's full height in points; 0 when it could not be read. */
  height: number;
}

export interface WebFrameProps {
  /** An http(s) address; anything else is not framed. */
  url: string;
  mode: FrameMode;
  /** The frame's accessible name. */
  label: string;
  /** The page's title: read from its document, or sent by the page itself. */
  onTitle?: (title: string) => void;
  /** Each load of a page whose document the app may read (document mode on the app's origin). */
  onDocument?: (doc: FramedDocument) => void;
  onLoad?: () => void;
  scrolling?: 'no';
  style?: CSSProperties;
}

/** What a framed address that answered no page shows. */
export const FRAME_FAILED = '页面加载失败，请稍后再试';

/** Longest title a framed page may send. */
export const FRAME_TITLE_MAX = PAGE_TITLE_MAX;

const READABLE_SANDBOX = 'allow-same-origin';
// Scripts without any origin: for the app's own origin, where an origin would be the app's.
const SCRIPTED_SANDBOX = 'allow-scripts allow-forms';
// Scripts with the page's own origin (its storage and cookies), which is never the app's.
const FOREIGN_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

function appOrigin(): string | undefined {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : undefined;
}

interface FrameTarget {
  href: string;
  /** The app reads its document (no scripts run). */
  readable: boolean;
  /** The sandbox it is framed in. */
  sandbox: string;
}

/** The address as the frame loads it, whether the app may read its document, its sandbox; null when not http(s). */
export function frameTarget(url: string, mode: FrameMode): FrameTarget | null {
  let parsed: URL;
  try {
    parsed = new URL(url, typeof location !== 'undefined' ? location.href : undefined);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  const own = parsed.origin === appOrigin();
  const readable = mode === 'document' && own;
  const sandbox = readable ? READABLE_SANDBOX : own ? SCRIPTED_SANDBOX : FOREIGN_SANDBOX;
  return { href: parsed.href, readable, sandbox };
}

/** The sandbox a frame of that mode and address gets. */
export function frameSandbox(url: string, mode: FrameMode): string | null {
  return frameTarget(url, mode)?.sandbox ?? null;
}

/**
 * Whether this window is a frame inside a page of its own origin: a framed page that went to the app's
 * address. The app does not start there, where the page around it could lead its taps.
 */
export function framedByOwnOrigin(): boolean {
  if (typeof window === 'undefined' || window.top === window.self) return false;
  try {
    return window.top?.location.origin === location.origin;
  } catch {
    // A top of another origin (the app embedded elsewhere) cannot be read.
    return false;
  }
}

/** False when the frame's answer is no web page (JSON, plain text), which is a server's raw error. */
function answeredPage(frame: HTMLIFrameElement): boolean {
  try {
    return /html|xml/i.test(frame.contentDocument?.contentType || 'text/html');
  } catch {
    return true;
  }
}

// The answer types of framed requests as the browser timed them. An observer sees every one, also once the
// timeline's buffer of entries is full (a long session); the last few addresses are kept.
const framedTypes = new Map<string, string>();
const FRAMED_TYPES_KEPT = 50;
let timing: PerformanceObserver | null = null;

type TimedEntry = PerformanceEntry & { initiatorType?: string; contentType?: string };

function keepTypes(entries: TimedEntry[]): void {
  for (const e of entries) {
    if (e.initiatorType !== 'iframe') continue;
    framedTypes.delete(e.name);
    framedTypes.set(e.name, e.contentType ?? '');
    if (framedTypes.size > FRAMED_TYPES_KEPT) framedTypes.delete(framedTypes.keys().next().value as string);
  }
}

function watchFrameTiming(): void {
  if (timing || typeof PerformanceObserver === 'undefined') return;
  try {
    timing = new PerformanceObserver((list) => keepTypes(list.getEntries()));
    timing.observe({ type: 'resource' });
  } catch {
    timing = null;
  }
}

/**
 * An answer-type check for a frame the app cannot read: the browser's timing entry of the frame's own
 * request names the answer's type (for the app's origin, or a server that opens its timing); a type that
 * is no web page is a server's raw error. Unknown types count as pages.
 */
function timedAsNoPage(href: string): boolean {
  if (timing) keepTypes(timing.takeRecords());
  let type = framedTypes.get(href);
  if (
    type === undefined &&
    typeof performance !== 'undefined' &&
    typeof performance.getEntriesByName === 'function'
  ) {
    const entries = performance.getEntriesByName(href, 'resource') as TimedEntry[];
    type = entries.filter((e) => e.initiatorType === 'iframe').pop()?.contentType;
  }
  return !!type && !/html|xml/i.test(type);
}

/** A frame framed with its own origin whose page is now on the app's (a link or script took it there). */
function wentToAppOrigin(frame: HTMLIFrameElement): boolean {
  try {
    const href = frame.contentDocument?.location.href;
    return !!href && href !== 'about:blank' && new URL(href).origin === appOrigin();
  } catch {
    return false;
  }
}

function readDocument(frame: HTMLIFrameElement): FramedDocument | null {
  try {
    const doc = frame.contentDocument;
    if (!doc) return null;
    const height = Math.max(doc.documentElement?.scrollHeight ?? 0, doc.body?.scrollHeight ?? 0);
    return { title: doc.title ?? '', height };
  } catch {
    // It left for another origin: not ours to read.
    return null;
  }
}

export function WebFrame({ url, mode, label, onTitle, onDocument, onLoad, scrolling, style }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const target = frameTarget(url, mode);
  watchFrameTiming();
  const readable = !!target?.readable;
  // The address whose answer was no page; another address is framed afresh.
  const [failedHref, setFailedHref] = useState<string | null>(null);
  const latest = useRef({ onTitle, onDocument, onLoad });
  latest.current = { onTitle, onDocument, onLoad };

  const href = target?.href;
  // Pages that cannot be read may name their title by a message, from their own window only. The app also
  // asks the frame's own address for its title, once per load of that address; a title the page posts
  // stands over the asked one.
  useEffect(() => {
    if (readable || !href || typeof window === 'undefined') return undefined;
    let posted = false;
    const ended = new AbortController();
    const onMessage = (e: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || e.source !== own) return;
      const data: unknown = e.data;
      if (typeof data !== 'string' || data.length > FRAME_TITLE_MAX) return;
      posted = true;
      latest.current.onTitle?.(data.trim());
    };
    window.addEventListener('message', onMessage);
    if (latest.current.onTitle) {
      void readPageTitle(href, ended.signal).then((title) => {
        if (!ended.signal.aborted && !posted && title !== null) latest.current.onTitle?.(title);
      });
    }
    return () => {
      ended.abort();
      window.removeEventListener('message', onMessage);
    };
  }, [readable, href]);

  if (!target) return null;
  if (failedHref === target.href) {
    return (
      <View style={failure.box}>
        <Text style={failure.text}>{FRAME_FAILED}</Text>
      </View>
    );
  }

  const loaded = () => {
    latest.current.onLoad?.();
    if (!frame.current) return;
    if (target.sandbox === FOREIGN_SANDBOX && wentToAppOrigin(frame.current)) {
      // Its own origin became the app's: it may not stay there with its scripts.
      setFailedHref(target.href);
      return;
    }
    if (!readable) {
      if (timedAsNoPage(target.href)) setFailedHref(target.href);
      return;
    }
    if (!answeredPage(frame.current)) {
      setFailedHref(target.href);
      return;
    }
    const doc = readDocument(frame.current);
    if (!doc) return;
    latest.current.onTitle?.(doc.title);
    latest.current.onDocument?.(doc);
  };

  return createElement('iframe', {
    ref: frame,
    src: target.href,
    title: label,
    sandbox: target.sandbox,
    referrerPolicy: 'no-referrer-when-downgrade',
    scrolling,
    onLoad: loaded,
    style,
  });
}

const failure = StyleSheet.create({
  box: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 14, color: '#6b6b6b' },
});
