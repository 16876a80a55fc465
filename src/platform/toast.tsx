/*
 * Keeps at most one toast in module state and draws it through a host component. showToast stores
 * the toast, starts its timer and notifies the subscribers; the host reads the state with
 * useSyncExternalStore and redraws. Both ways a toast ends, by time or by replacement, go through
 * hide, which runs the callback. Because the state lives outside React, showToast can be called
 * from any code, even before a host is mounted.
 */
import { useSyncExternalStore, type JSX } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shownText } from './quiet';

export type ToastPosition = 'top' | 'center' | 'bottom';

export const TOAST_SHORT = 2000;

export interface ToastOptions {
  position?: ToastPosition;
  duration?: number;
  shadow?: boolean;
  onHidden?: () => void;
}

interface Shown {
  /**
   * Used as the React key, so two toasts in a row with the same text still get separate boxes.
   */
  id: number;
  text: string;
  position: ToastPosition;
  shadow: boolean;
  onHidden?: () => void;
  timer: ReturnType<typeof setTimeout>;
}

let shown: Shown | null = null;
let nextId = 1;
const subscribers = new Set<() => void>();

function notify(): void {
  for (const fn of subscribers) fn();
}

/**
 * Serves both the expired timer and a replacement. Only the toast still on screen clears the
 * state; one already replaced just loses its timer and gets its callback.
 */
function hide(t: Shown): void {
  clearTimeout(t.timer);
  if (shown === t) {
    shown = null;
    notify();
  }
  if (typeof t.onHidden === 'function') t.onHidden();
}

/** One toast at a time: a new one takes the place of the one on screen, whose onHidden still runs. */
export function showToast(text: string, opts?: ToastOptions): void {
  const position: ToastPosition =
    opts?.position === 'center' || opts?.position === 'bottom' ? opts.position : 'top';
  // Zero is accepted and hides on the next timer turn. A negative number, NaN or a non-number
  // falls back to 2000.
  const duration = typeof opts?.duration === 'number' && opts.duration >= 0 ? opts.duration : TOAST_SHORT;
  const previous = shown;
  const toast: Shown = {
    id: nextId++,
    text: shownText(text),
    position,
    shadow: opts?.shadow === true,
    onHidden: opts?.onHidden,
    timer: setTimeout(() => hide(toast), duration),
  };
  // The new toast goes in before the old one is hidden, so hide finds that the old one is no
  // longer shown and leaves the new one alone. Hiding first would draw an empty host in between.
  shown = toast;
  notify();
  if (previous) hide(previous);
}

/** The toast on screen, for tests that do not mount the host. */
export function currentToast(): { text: string; position: ToastPosition } | null {
  return shown ? { text: shown.text, position: shown.position } : null;
}

/** Drops the shown toast without its callback, between tests (silently: the hosts are being unmounted). */
export function clearToastsForTests(): void {
  if (shown) clearTimeout(shown.timer);
  shown = null;
}

function subscribe(fn: () => void): () => void {
  subscribers.add(fn);
  return () => subscribers.delete(fn);
}

/**
 * Returns the stored object itself, so the snapshot stays identical until a toast is shown or
 * hidden, as useSyncExternalStore requires.
 */
const getShown = (): Shown | null => shown;

export function ToastHost(): JSX.Element | null {
  const t = useSyncExternalStore(subscribe, getShown, getShown);
  if (!t) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, place[t.position]]}>
      <View key={t.id} style={[styles.box, t.shadow && styles.shadow]} accessibilityRole="alert">
        <Text style={styles.text}>{t.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10000 },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  shadow: { shadowColor: '#000', shadowOpacity: 0.4, shadowRadius: 6, shadowOffset: { width: 2, height: 2 } },
  text: { color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});

const place = StyleSheet.create({
  top: { top: 60 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bottom: { bottom: 80 },
});
