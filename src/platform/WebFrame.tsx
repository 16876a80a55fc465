import { createElement, useEffect, useRef, type CSSProperties } from 'react';

/*
 * A server page inside the app. A framed page never gets both its scripts and the app's origin: with both,
 * its script could read the stored token, walk the app's document and lift its own sandbox.
 * - "document": a page the app sizes or titles itself (news body, goods body, message pages). On the app's
 *   origin it runs without scripts and the app reads its title and height from its document. On another
 *   origin it falls back to the "scripted" frame below.
 * - "scripted": a page that needs its scripts (the web page screen, the shop street). It runs sandboxed
 *   without the app's origin: no cookies, no storage, no reach into the app. Its title comes only as a
 *   `postMessage` of a short text from that frame's own window.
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

/** Longest title a framed page may send. */
export const FRAME_TITLE_MAX = 100;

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
  const latest = useRef({ onTitle, onDocument, onLoad });
  latest.current = { onTitle, onDocument, onLoad };

  // Pages that cannot be read may name their title by a message, from their own window only.
  useEffect(() => {
    if (readable || typeof window === 'undefined') return undefined;
    const onMessage = (e: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || e.source !== own) return;
      if (typeof e.data !== 'string' || e.data.length > FRAME_TITLE_MAX) return;
      latest.current.onTitle?.(e.data.trim());
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [readable]);

  if (!target) return null;

  const loaded = () => {
    latest.current.onLoad?.();
    if (!readable || !frame.current) return;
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
