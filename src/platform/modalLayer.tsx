import {
  Component,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type JSX,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { addOverlayBackListener } from './backHandler';

/*
 * One layer above every screen. Overlays render into the host's node through a portal, so they keep
 * the context of the screen that opened them; without a mounted host they fall back to the document
 * body. Portals append their nodes when they open, so later overlays lie above earlier ones.
 */

let hostNode: HTMLElement | null = null;
const hostSubscribers = new Set<() => void>();

function setHostNode(node: HTMLElement | null): void {
  if (hostNode === node) return;
  hostNode = node;
  for (const fn of hostSubscribers) fn();
}

function subscribeHost(fn: () => void): () => void {
  hostSubscribers.add(fn);
  return () => hostSubscribers.delete(fn);
}

const getHostNode = (): HTMLElement | null => hostNode;

// Layer entries opened from outside React (the system-style alert), rendered by the host.
interface Entry {
  id: number;
  node: ReactNode;
}

let entries: Entry[] = [];
let nextEntryId = 1;
const entrySubscribers = new Set<() => void>();

function setEntries(next: Entry[]): void {
  entries = next;
  for (const fn of entrySubscribers) fn();
}

function subscribeEntries(fn: () => void): () => void {
  entrySubscribers.add(fn);
  return () => entrySubscribers.delete(fn);
}

const getEntries = (): Entry[] => entries;

// How many overlays are open. While none is, the host takes no room: a page-sized box above everything,
// even one that lets taps through, hides what lies under it from tools that read the page (contrast checks).
let openOverlays = 0;
const openSubscribers = new Set<() => void>();

function countOpen(change: number): void {
  openOverlays += change;
  for (const fn of openSubscribers) fn();
}

function subscribeOpen(fn: () => void): () => void {
  openSubscribers.add(fn);
  return () => openSubscribers.delete(fn);
}

const getOpen = (): number => openOverlays;

/** Puts an element into the layer until the returned remove is called. The element brings its own Overlay. */
export function mountInLayer(node: ReactNode): { update(node: ReactNode): void; remove(): void } {
  const id = nextEntryId++;
  setEntries([...entries, { id, node }]);
  return {
    update: (n) => setEntries(entries.map((e) => (e.id === id ? { id, node: n } : e))),
    remove: () => setEntries(entries.filter((e) => e.id !== id)),
  };
}

/** Empties the layer between tests (silently: the hosts are being unmounted). Screen overlays close with their screens. */
export function clearLayerForTests(): void {
  entries = [];
  openOverlays = 0;
}

/** The layer's safety net: an entry that throws as it draws is taken out, and the app under it stays. */
class EntryNet extends Component<{ id: number; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    setEntries(entries.filter((e) => e.id !== this.props.id));
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export function ModalLayerHost(): JSX.Element {
  const list = useSyncExternalStore(subscribeEntries, getEntries, getEntries);
  const open = useSyncExternalStore(subscribeOpen, getOpen, getOpen);
  const own = useRef<HTMLElement | null>(null);
  const attach = useCallback((n: unknown) => {
    if (n) {
      own.current = n as HTMLElement;
      setHostNode(own.current);
    } else if (own.current && hostNode === own.current) {
      setHostNode(null);
    }
  }, []);
  return (
    <View pointerEvents="box-none" style={[styles.host, open === 0 && styles.empty]} ref={attach as never}>
      {list.map((e) => (
        <EntryNet key={e.id} id={e.id}>
          {e.node}
        </EntryNet>
      ))}
    </View>
  );
}

export interface OverlayProps {
  visible: boolean;
  onRequestClose?: () => void;
  transparent?: boolean;
  animationType?: 'fade' | 'none';
  children: ReactNode;
  testID?: string;
}

export function Overlay(props: OverlayProps): JSX.Element | null {
  const { visible } = props;
  const target = useSyncExternalStore(subscribeHost, getHostNode, getHostNode);
  const latest = useRef(props.onRequestClose);
  latest.current = props.onRequestClose;

  // Counted before the browser paints, so the host shows in the same frame as the overlay.
  useLayoutEffect(() => {
    if (!visible) return undefined;
    countOpen(1);
    return () => countOpen(-1);
  }, [visible]);

  useEffect(() => {
    if (!visible) return undefined;
    // Open, the overlay takes the back key whether or not it has a close handler.
    return addOverlayBackListener(() => {
      latest.current?.();
      return true;
    });
  }, [visible]);

  if (!visible) return null;
  const container = target ?? (typeof document !== 'undefined' ? document.body : null);
  if (!container) return null;
  return createPortal(
    <View
      testID={props.testID}
      aria-modal
      style={[styles.cover, target === null && styles.fixed, !props.transparent && styles.opaque]}
    >
      {props.children}
    </View>,
    container,
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 9000 },
  empty: { display: 'none' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fixed: { position: 'fixed' as 'absolute', zIndex: 9000 },
  opaque: { backgroundColor: '#fff' },
});
