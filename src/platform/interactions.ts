let forcedConnected: boolean | null = null;

/** The web has no interaction queue: the next turn is "after the running interactions". */
export function runAfterInteractions(fn: () => void): { cancel(): void } {
  const timer = setTimeout(fn, 0);
  return { cancel: () => clearTimeout(timer) };
}

/** Runs `fn` once the browser is idle, or after `timeout` ms at the latest. */
export function runWhenIdle(fn: () => void, timeout = 2000): { cancel(): void } {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const timer = setTimeout(fn, 1);
  return { cancel: () => clearTimeout(timer) };
}

export function isConnected(): Promise<boolean> {
  if (forcedConnected !== null) return Promise.resolve(forcedConnected);
  return Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false);
}

export function setConnectedForTests(v: boolean | null): void {
  forcedConnected = v;
}
