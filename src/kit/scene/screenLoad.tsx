import { useCallback, useEffect, useMemo, useRef, useState, type JSX, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { isConnected, runAfterInteractions } from '../../platform/interactions';
import { platformName } from '../../platform/device';
import { showToast } from '../../platform/toast';
import type { Navigator } from './navigation';
import { NetworkErrorView } from './NetworkErrorView';
import { PageHeader } from './PageHeader';
import { useRoad } from './road';

export interface ScreenLoad {
  /** False: the screen shows `errorView` instead of its content. */
  connected: boolean;
  /** The network-error view, under the screen's header when the options name one; null while connected. */
  errorView: JSX.Element | null;
  /** Asks for the connection again and loads when there is one. */
  reload(): void;
  /** Loads at once, back from the error view, for a caller that has asked about the connection itself. */
  loadNow(): void;
  /** "Network request failed" turns into the timeout toast and the error view; else `message`, if any. */
  onFailure(err: unknown, message?: string): void;
  /** Status -999 sends the user to the login screen (one at a time); true when the status was -999. */
  handleStatus(reply: { status: number; msg?: string }): boolean;
  /** The scene's road's `isOpen`: true until the scene closes. */
  isOpen(): boolean;
  /** The scene's road's `bind`: `fn` does nothing once the scene has closed (timers, a picker's answer). */
  whileOpen<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
}

export interface ScreenLoadOptions {
  waitForInteractions?: boolean;
  askConnectivity?: boolean;
  /**
   * The title of the screen's header: the loading and network-error views draw it with its back arrow,
   * the only way back on an iPhone. A screen with a header of its own hands it as `header` instead.
   */
  title?: string;
  /** The screen's own header (a search bar, an arrow with its own back action), drawn above both views. */
  header?: () => ReactNode;
}

export const NETWORK_TIMEOUT_TEXT = '网络连接超时...';

function failureText(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (typeof err === 'string') return err;
  if (err && typeof err === 'object' && typeof (err as { message?: unknown }).message === 'string') {
    return (err as { message: string }).message;
  }
  return '';
}

export function isNetworkFailure(err: unknown): boolean {
  return failureText(err).includes('Network request failed');
}

export interface ScreenOpen {
  isOpen(): boolean;
  whileOpen<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
}

/**
 * The scene's open guard, for what is not a reply of the road (a picker's answer, a timer): the scene's
 * road's `isOpen` and `bind`. A reply sent with `road.send` needs none.
 */
export function useScreenOpen(): ScreenOpen {
  const road = useRoad();
  return useMemo(() => ({ isOpen: road.isOpen, whileOpen: road.bind }), [road]);
}

/**
 * Sends the user to the login screen once for a burst of -999 replies: while the login screen is on
 * top, another refusal adds none.
 */
export function pushLoginOnce(navigator: Navigator): void {
  const routes = navigator.getCurrentRoutes();
  const top = routes[routes.length - 1];
  if (top?.screen === 'Login') return;
  navigator.push({ screen: 'Login' });
}

/** The first load of a screen and its way back from the network-error view. */
export function useScreenLoad(navigator: Navigator, load: () => void, opts?: ScreenLoadOptions): ScreenLoad {
  const waitForInteractions = opts?.waitForInteractions ?? true;
  const askConnectivity = opts?.askConnectivity ?? true;
  const [connected, setConnected] = useState(true);

  const latestLoad = useRef(load);
  latestLoad.current = load;
  const latestNavigator = useRef(navigator);
  latestNavigator.current = navigator;
  const open = useScreenOpen();
  const alive = useRef(false);
  // Only the newest question about the connection acts on its answer.
  const asked = useRef(0);
  const settings = useRef({ askConnectivity });
  settings.current = { askConnectivity };
  const headed = (body: JSX.Element) => {
    if (opts?.title === undefined && !opts?.header) return body;
    return (
      <View style={styles.page}>
        {opts.header ? (
          opts.header()
        ) : (
          <PageHeader initObj={{ backName: '', title: opts.title }} navigator={navigator} />
        )}
        {body}
      </View>
    );
  };

  const loadNow = useCallback(() => {
    if (!alive.current) return;
    setConnected(true);
    latestLoad.current();
  }, []);

  const askAndLoad = useCallback(() => {
    const ask = ++asked.current;
    const go = () => {
      if (ask === asked.current) loadNow();
    };
    if (!settings.current.askConnectivity || platformName() === 'ios') {
      go();
      return;
    }
    isConnected().then(
      (online) => {
        if (online) go();
        else if (alive.current && ask === asked.current) setConnected(false);
      },
      // The question itself failed: try the load, whose own failure shows the error view if need be.
      () => go(),
    );
  }, [loadNow]);

  useEffect(() => {
    alive.current = true;
    let pending: { cancel(): void } | null = null;
    if (waitForInteractions) pending = runAfterInteractions(askAndLoad);
    else askAndLoad();
    return () => {
      alive.current = false;
      pending?.cancel();
    };
    // Mount only: the options are read once, as the screen first loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onFailure = useCallback((err: unknown, message?: string) => {
    if (isNetworkFailure(err)) {
      showToast(NETWORK_TIMEOUT_TEXT);
      if (alive.current) setConnected(false);
    } else if (message) {
      showToast(message);
    }
  }, []);

  const handleStatus = useCallback((reply: { status: number; msg?: string }) => {
    if (reply?.status !== -999) return false;
    if (alive.current) pushLoginOnce(latestNavigator.current);
    return true;
  }, []);

  return {
    connected,
    // Drawn when asked, so a header of the screen's own (built after this hook) shows its latest state.
    get errorView() {
      return connected ? null : headed(<NetworkErrorView refresh={askAndLoad} />);
    },
    reload: askAndLoad,
    loadNow,
    onFailure,
    handleStatus,
    isOpen: open.isOpen,
    whileOpen: open.whileOpen,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
