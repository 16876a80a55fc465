// The Android back key. Listeners are asked newest first; the first that returns true takes the press.
// Open overlays sit in a tier of their own, asked before any screen listener.

type Listener = () => boolean;

const overlayTier: Listener[] = [];
const screenTier: Listener[] = [];
let exitHandler: (() => void) | null = null;

function add(tier: Listener[], fn: Listener): () => void {
  const entry: Listener = () => fn();
  tier.push(entry);
  return () => {
    const i = tier.lastIndexOf(entry);
    if (i >= 0) tier.splice(i, 1);
  };
}

export function addBackListener(fn: () => boolean): () => void {
  return add(screenTier, fn);
}

/** For the modal layer: an open overlay takes the back key before any screen. */
export function addOverlayBackListener(fn: () => boolean): () => void {
  return add(overlayTier, fn);
}

function ask(tier: Listener[]): boolean {
  // A copy: a listener may remove itself (or others) while handling the press.
  for (const fn of tier.slice().reverse()) {
    if (fn()) return true;
  }
  return false;
}

export function pressBack(): boolean {
  if (ask(overlayTier) || ask(screenTier)) return true;
  exitApp();
  return false;
}

export function exitApp(): void {
  if (exitHandler) {
    exitHandler();
    return;
  }
  leaveHistory();
}

export function setExitHandlerForTests(fn: (() => void) | null): void {
  exitHandler = fn;
}

export function clearBackListenersForTests(): void {
  overlayTier.length = 0;
  screenTier.length = 0;
  uninstallBridge?.();
}

/*
 * Browser mapping of the back key. The app's own entry E gets the marker depth 0 and a guard entry G
 * (depth 1) is pushed above it, so the browser's back button lands on E instead of leaving the page.
 * That popstate is a back-key press: when something takes it the guard is pushed again; when nothing
 * does, the app exits by going back past E. Entries added while the app runs (a "#link=" address)
 * get the next depth, so every popstate to a lower depth is a press and one to a higher depth (forward)
 * is not. Entries without a marker are fragment navigations, handled by the link listener.
 */
const MARK = '__vrlBack';
let bridgeDepth: number | null = null;
let exiting = false;
let uninstallBridge: (() => void) | null = null;

function depthOf(state: unknown): number | undefined {
  if (state && typeof state === 'object' && typeof (state as Record<string, unknown>)[MARK] === 'number') {
    return (state as Record<string, number>)[MARK];
  }
  return undefined;
}

function withMark(state: unknown, depth: number): Record<string, unknown> {
  const base = state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  return { ...base, [MARK]: depth };
}

function leaveHistory(): void {
  if (typeof history === 'undefined') return;
  exiting = true;
  // From depth d the app's entry is d steps back; one more leaves the app.
  const steps = bridgeDepth === null ? 1 : bridgeDepth + 1;
  history.go(-steps);
}

/** Gives the current history entry (just added by a link) the next depth, so going back from it is a press. */
export function markHistoryEntry(): void {
  if (bridgeDepth === null) return;
  bridgeDepth += 1;
  history.replaceState(withMark(history.state, bridgeDepth), '');
}

export function installHistoryBackBridge(): () => void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return () => {};
  uninstallBridge?.();
  exiting = false;
  history.replaceState(withMark(history.state, 0), '');
  history.pushState(withMark(null, 1), '');
  bridgeDepth = 1;

  const onPopState = (e: PopStateEvent): void => {
    if (exiting || bridgeDepth === null) return;
    const depth = depthOf(e.state);
    if (depth === undefined) return;
    if (depth >= bridgeDepth) {
      bridgeDepth = depth;
      return;
    }
    bridgeDepth = depth;
    if (pressBack() && depth === 0) {
      history.pushState(withMark(null, 1), '');
      bridgeDepth = 1;
    }
  };
  window.addEventListener('popstate', onPopState);
  const uninstall = (): void => {
    window.removeEventListener('popstate', onPopState);
    if (uninstallBridge === uninstall) {
      uninstallBridge = null;
      bridgeDepth = null;
    }
  };
  uninstallBridge = uninstall;
  return uninstall;
}
