import { createElement, useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fetchPageTitle, PAGE_TITLE_MAX } from './pageTitle';

/*
 * A server page inside the app. A framed page never gets both its scripts and the app's origin: with both,
 * its script could read the stored token, walk the app's document and lift its own sandbox.
 * - "document": a page the app sizes or titles itself (news body, activity goods description, message pages). On the app's
 *   origin it runs without scripts and the app reads its title and height from its document. On another
 *   origin it falls back to the "scripted" frame below.
 * - "scripted": a page that needs its scripts (the web page screen, the shop street, the goods page). It runs sandboxed
 *   without the app's origin: no cookies, no storage, no reach into the app. Its title comes as a
 *   `postMessage` of a short text from that frame's own window; and, for a page of the app's or the mall's origin, from
 *   the `<title>` of the same address asked by the app itself (at the first load, and again for each address
 *   the page reports by `postMessage({ href })` after it navigates), since most pages post nothing.
 * A readable frame whose answer is no page (a JSON error, a plain "not found") shows a short line instead:
 * the server's raw error body is never drawn to the user.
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
// Longest address a page may report.
const HREF_MAX = 2048;

const READABLE_SANDBOX = 'allow-same-origin';
const SCRIPTED_SANDBOX = 'allow-scripts allow-forms';

function appOrigin(): string | undefined {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : undefined;
}

/** The address as the frame loads it, and whether the app may read its document; null when not http(s). */
export function frameTarget(url: string, mode: FrameMode): { href: string; readable: boolean } | null {
  let parsed: URL;
  try {
    parsed = new URL(url, typeof location !== 'undefined' ? location.href : undefined);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return { href: parsed.href, readable: mode === 'document' && parsed.origin === appOrigin() };
}

/** The sandbox a frame of that mode and address gets. */
export function frameSandbox(url: string, mode: FrameMode): string | null {
  const target = frameTarget(url, mode);
  if (!target) return null;
  return target.readable ? READABLE_SANDBOX : SCRIPTED_SANDBOX;
}

/** False when the frame's answer is no web page (JSON, plain text), which is a server's raw error. */
function answeredPage(frame: HTMLIFrameElement): boolean {
  try {
    return /html|xml/i.test(frame.contentDocument?.contentType || 'text/html');
  } catch {
    return true;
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
  const readable = !!target?.readable;
  // The address whose answer was no page; another address is framed afresh.
  const [failedHref, setFailedHref] = useState<string | null>(null);
  const latest = useRef({ onTitle, onDocument, onLoad });
  latest.current = { onTitle, onDocument, onLoad };

  const href = target?.href;
  // Pages that cannot be read may name their title by a message, from their own window only. The app also
  // asks an own-origin page's address for its title: the latest address wins, and a title the page posts
  // after that address was asked stands over the asked one.
  useEffect(() => {
    if (readable || !href || typeof window === 'undefined') return undefined;
    let asked = 0;
    let posted = false;
    let alive = true;
    const askTitle = (address: string) => {
      if (!latest.current.onTitle) return;
      const mine = ++asked;
      posted = false;
      void fetchPageTitle(address).then((title) => {
        if (alive && mine === asked && !posted && title !== null) latest.current.onTitle?.(title);
      });
    };
    const onMessage = (e: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || e.source !== own) return;
      const data: unknown = e.data;
      if (typeof data === 'string') {
        if (data.length > FRAME_TITLE_MAX) return;
        posted = true;
        latest.current.onTitle?.(data.trim());
        return;
      }
      const reported = (data as { href?: unknown } | null)?.href;
      if (typeof reported === 'string' && reported.length <= HREF_MAX) {
        const next = frameTarget(reported, 'scripted');
        if (next) askTitle(next.href);
      }
    };
    window.addEventListener('message', onMessage);
    askTitle(href);
    return () => {
      alive = false;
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
    if (!readable || !frame.current) return;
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
    sandbox: readable ? READABLE_SANDBOX : SCRIPTED_SANDBOX,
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
