import { useRef, type ComponentProps, type JSX } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

/*
 * RefreshControl does nothing on the web, so the pull is ours: at the top of the list a touch or
 * mouse drag down past PULL_DISTANCE, or a wheel turned upward, asks for a refresh once per gesture.
 */

export const PULL_DISTANCE = 60;
// Wheel events closer together than this belong to the same gesture.
const WHEEL_GESTURE_GAP = 400;

export interface RefreshProps {
  refreshing?: boolean;
  onRefresh?: () => void;
}

type AnyEvent = { currentTarget: unknown; nativeEvent?: unknown };

function scrollTopOf(e: AnyEvent): number {
  const el = e.currentTarget as { scrollTop?: number } | null;
  return el && typeof el.scrollTop === 'number' ? el.scrollTop : 0;
}

function pageYOf(e: unknown): number | null {
  const ev = e as {
    touches?: ArrayLike<{ pageY: number }>;
    changedTouches?: ArrayLike<{ pageY: number }>;
    pageY?: number;
  };
  const t = ev.touches && ev.touches.length > 0 ? ev.touches[0] : ev.changedTouches?.[0];
  if (t) return t.pageY;
  return typeof ev.pageY === 'number' ? ev.pageY : null;
}

type Handler = ((e: any) => void) | undefined;

function chain(own: (e: any) => void, theirs: Handler): (e: any) => void {
  return (e) => {
    own(e);
    theirs?.(e);
  };
}

export interface GestureProps {
  onWheel?: Handler;
  onTouchStart?: Handler;
  onTouchMove?: Handler;
  onTouchEnd?: Handler;
  onTouchCancel?: Handler;
  onPointerDown?: Handler;
  onPointerMove?: Handler;
  onPointerUp?: Handler;
  onPointerCancel?: Handler;
}

export function usePull(props: RefreshProps & GestureProps): Required<GestureProps> {
  const latest = useRef(props);
  latest.current = props;
  const drag = useRef<{ startY: number; dy: number } | null>(null);
  const wheel = useRef({ armed: true, last: -Infinity });

  const fire = (): void => {
    const { refreshing, onRefresh } = latest.current;
    if (!refreshing && onRefresh) onRefresh();
  };

  const start = (e: AnyEvent): void => {
    const y = pageYOf(e.nativeEvent ?? e);
    drag.current = y !== null && scrollTopOf(e) <= 0 ? { startY: y, dy: 0 } : null;
  };
  const move = (e: AnyEvent): void => {
    const d = drag.current;
    if (!d) return;
    const y = pageYOf(e.nativeEvent ?? e);
    // The list scrolled instead: this is a normal scroll, not a pull.
    if (y === null || scrollTopOf(e) > 0) drag.current = null;
    else d.dy = y - d.startY;
  };
  const end = (): void => {
    const d = drag.current;
    drag.current = null;
    if (d && d.dy > PULL_DISTANCE) fire();
  };
  const cancel = (): void => {
    drag.current = null;
  };
  const isMouse = (e: AnyEvent): boolean =>
    (e.nativeEvent as { pointerType?: string } | undefined)?.pointerType === 'mouse';

  const p = latest.current;
  return {
    onWheel: chain((e: AnyEvent & { deltaY?: number }) => {
      const now = Date.now();
      const w = wheel.current;
      if (now - w.last > WHEEL_GESTURE_GAP) w.armed = true;
      w.last = now;
      const deltaY = e.deltaY ?? (e.nativeEvent as { deltaY?: number } | undefined)?.deltaY ?? 0;
      if (deltaY >= 0) {
        if (deltaY > 0) w.armed = true;
        return;
      }
      // Turning up while the list still scrolls is a scroll, also once it reaches the top (wheel
      // notches and trackpad momentum run on); the pull is a fresh turn at the top.
      if (scrollTopOf(e) > 0) {
        w.armed = false;
        return;
      }
      if (w.armed) {
        w.armed = false;
        fire();
      }
    }, p.onWheel),
    onTouchStart: chain(start, p.onTouchStart),
    onTouchMove: chain(move, p.onTouchMove),
    onTouchEnd: chain(end, p.onTouchEnd),
    onTouchCancel: chain(cancel, p.onTouchCancel),
    // Touch pointers come through the touch events above; these are for the mouse.
    onPointerDown: chain((e: AnyEvent) => (isMouse(e) ? start(e) : undefined), p.onPointerDown),
    onPointerMove: chain((e: AnyEvent) => (isMouse(e) ? move(e) : undefined), p.onPointerMove),
    onPointerUp: chain((e: AnyEvent) => (isMouse(e) ? end() : undefined), p.onPointerUp),
    // A touch pointer is cancelled as soon as the browser takes the pan, yet its touch events go on.
    onPointerCancel: chain((e: AnyEvent) => (isMouse(e) ? cancel() : undefined), p.onPointerCancel),
  };
}

/**
 * Drawn over the top of the content, as the phone's own refresh control is: it takes no room, so nothing
 * on the page moves when it comes or goes, and taps go through it. `inset` moves it below a bar that
 * floats over the list.
 */
export function RefreshingRow({ inset = 0 }: { inset?: number }): JSX.Element {
  return (
    <View style={styles.slot} pointerEvents="none">
      <View style={[styles.row, inset > 0 && { top: inset }]} accessibilityLabel="正在刷新">
        <View style={styles.pill}>
          <ActivityIndicator accessibilityLabel="正在加载" size="small" color="#999" />
          <Text style={styles.text}>正在刷新...</Text>
        </View>
      </View>
    </View>
  );
}

export type RefreshableScrollViewProps = Omit<ComponentProps<typeof ScrollView>, 'refreshControl'> &
  RefreshProps & {
    /** How far below the top the refreshing row is drawn (a bar floating over the list). */
    refreshingInset?: number;
  };

export function RefreshableScrollView(props: RefreshableScrollViewProps): JSX.Element {
  const { refreshing, onRefresh, children, stickyHeaderIndices, refreshingInset, ...rest } = props;
  const gesture = usePull({ refreshing, onRefresh, ...(rest as GestureProps) });
  // The refreshing row's slot counts as the scroll view's first child even while it is empty,
  // so the caller's indices (of its own children) move up by one.
  const sticky = stickyHeaderIndices?.map((i) => i + 1);
  return (
    <ScrollView {...rest} {...gesture} stickyHeaderIndices={sticky}>
      {refreshing ? <RefreshingRow inset={refreshingInset} /> : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  slot: { height: 0, zIndex: 1 },
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { marginLeft: 8, fontSize: 13, color: '#6b6b6b' },
});
