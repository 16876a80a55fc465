/*
 * Shows one of several child pages under a tab bar and keeps visited pages mounted but hidden, so
 * their state survives. Tab presses, swipes and calls through the ref all go through goToPage,
 * which clamps the index, stores it and tells onChangeTab. Each render derives the active page
 * from the stored request and the current number of pages, and adds it to the set of built ones.
 * The bar, default or drawn by the caller, is handed the titles, the active index and goToPage.
 */
import {
  Children,
  forwardRef,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

type ViewStyleProp = ComponentProps<typeof View>['style'];
type TextStyleProp = ComponentProps<typeof Text>['style'];
type LayoutEvent = Parameters<NonNullable<ComponentProps<typeof View>['onLayout']>>[0];
// react-native-web's own scroll node takes the phone's scrollTo options.
type ScrollNode = { scrollTo(options: { x: number; y?: number; animated?: boolean }): void };

/** What a tab bar drawn by the screen (`renderTabBar`) is handed. */
export interface TabBarProps {
  /**
   * One title per page in page order; a page without a tabLabel gives an empty string, so indices
   * still match.
   */
  tabs: string[];
  activeTab: number;
  /**
   * Out-of-range indices are clamped, so a bar may pass activeTab + 1 on the last page without
   * harm.
   */
  goToPage(index: number): void;
  /** The page position; pages jump, so it is always the active index. */
  scrollValue: number;
}

export interface TabViewHandle {
  goToPage(index: number): void;
}

export interface TabViewProps {
  /** One element per page; each names its tab with a `tabLabel` property. */
  children?: ReactNode;
  /**
   * Read on the first render only; changing it later does not move the page.
   */
  initialPage?: number;
  /** Pages change only through the tab bar, never by swiping. */
  locked?: boolean;
  /** Equal-width tabs filling the bar instead of a bar that scrolls sideways. */
  fixedTabs?: boolean;
  /** Build every page at once, instead of each the first time it shows. */
  buildAll?: boolean;
  /**
   * Called when goToPage really changes the page, not for the starting page or a press on the
   * current tab.
   */
  onChangeTab?: (change: { i: number; from: number }) => void;
  renderTabBar?: (props: TabBarProps) => ReactNode;
  tabBarHeight?: number;
  tabBarBackgroundColor?: string;
  tabBarActiveTextColor?: string;
  tabBarInactiveTextColor?: string;
  tabBarUnderlineColor?: string;
  tabBarUnderlineHeight?: number;
  tabBarTextStyle?: TextStyleProp;
  tabBarStyle?: ViewStyleProp;
  style?: ViewStyleProp;
}

type PageElement = ReactElement<{ tabLabel?: unknown }>;

/**
 * Smallest sideways movement, in pixels, that counts as a swipe; exactly 60 is enough.
 */
const SWIPE_DISTANCE = 60;
// Honoured by react-native-web's scroll view, though missing from its declarations.
const noScrollBar = { showsHorizontalScrollIndicator: false } as object;

/**
 * Children.toArray flattens lists, gives the elements keys and drops null and booleans; the filter
 * then removes plain text. A conditional page that is absent therefore takes up no tab index.
 */
function pagesOf(children: ReactNode): PageElement[] {
  return Children.toArray(children).filter(isValidElement) as PageElement[];
}

/**
 * changedTouches is used because a lifted finger is no longer listed in touches at touchend.
 */
function touchPoint(e: TouchEvent<HTMLElement>): { x: number; y: number } | null {
  const t = e.changedTouches?.[0];
  return t ? { x: t.pageX, y: t.pageY } : null;
}

/**
 * Brings any number into 0 to count - 1, dropping fractions: with three pages 9 gives 2, -3 gives
 * 0 and 1.7 gives 1. NaN becomes 0 through the `||`. Without pages the result is 0, which is no
 * valid index, so callers check count as well.
 */
function clamp(i: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(0, Math.trunc(i) || 0), count - 1);
}

export const TabView = forwardRef<TabViewHandle, TabViewProps>(function TabView(props, ref) {
  const pages = pagesOf(props.children);
  const count = pages.length;
  const tabs = pages.map((p) => (p.props.tabLabel == null ? '' : String(p.props.tabLabel)));

  // Kept as asked, without clamping, so an initialPage of 2 still takes effect when the pages
  // arrive after the first render.
  const [requested, setRequested] = useState(() => props.initialPage ?? 0);
  // Clamped on each render: if the page list shrinks, the last page shows without a call to
  // onChangeTab.
  const active = clamp(requested, count);
  // Pages are built the first time they show and kept afterwards, each with its own state.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  // Setting state while rendering makes React render again at once, before the children. The has()
  // check ends that loop, and the set is copied because React ignores an update to the same
  // object.
  if (count > 0 && !built.has(active)) setBuilt(new Set(built).add(active));

  // The refs carry the newest callback and page, so goToPage can stay the same function until the
  // number of pages changes.
  const onChangeTab = useRef(props.onChangeTab);
  onChangeTab.current = props.onChangeTab;
  const activeRef = useRef(active);
  activeRef.current = active;

  const goToPage = useCallback(
    (index: number) => {
      const next = clamp(index, count);
      const from = activeRef.current;
      // Leaving early here keeps a press on the current tab, or a swipe past either end, from
      // reporting a change.
      if (count === 0 || next === from) return;
      setRequested(next);
      onChangeTab.current?.({ i: next, from });
    },
    [count],
  );
  useImperativeHandle(ref, () => ({ goToPage }), [goToPage]);

  // A horizontal swipe over the pages, unless locked.
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  // When locked, no touch handlers are attached at all.
  const swipeHandlers = props.locked
    ? {}
    : {
        onTouchStart: (e: TouchEvent<HTMLElement>) => {
          touchStart.current = touchPoint(e);
        },
        onTouchEnd: (e: TouchEvent<HTMLElement>) => {
          const start = touchStart.current;
          const end = touchPoint(e);
          // Cleared before the checks, so a start point serves one touchend at most.
          touchStart.current = null;
          if (!start || !end) return;
          const dx = end.x - start.x;
          const dy = end.y - start.y;
          // Short or mainly vertical movements are left alone, so scrolling inside a page does not
          // switch tabs: 80 across and 100 down is ignored.
          if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy)) return;
          // Moving the finger left (negative dx) goes to the next page, right to the previous one;
          // goToPage clamps at both ends.
          goToPage(activeRef.current + (dx < 0 ? 1 : -1));
        },
      };

  const barProps: TabBarProps = { tabs, activeTab: active, goToPage, scrollValue: active };
  return (
    <View style={[styles.root, props.style]}>
      {props.renderTabBar ? props.renderTabBar(barProps) : <DefaultBar {...barProps} view={props} />}
      <View style={styles.pages} {...swipeHandlers}>
        {pages.map((page, i) =>
          props.buildAll || built.has(i) ? (
            <View
              key={page.key ?? i}
              style={[styles.page, i !== active && styles.hidden]}
              aria-hidden={i !== active}
              testID={`tab-page-${i}`}
            >
              {page}
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
});

/**
 * The bar used without renderTabBar. It takes the whole TabView props as `view` for colours, sizes
 * and fixedTabs, and fills in defaults; the underline follows the active text colour unless given
 * its own.
 */
function DefaultBar(props: TabBarProps & { view: TabViewProps }) {
  const { tabs, activeTab, goToPage, view } = props;
  const activeColor = view.tabBarActiveTextColor ?? '#d82a2e';
  const inactiveColor = view.tabBarInactiveTextColor ?? '#333';
  const underline = {
    height: view.tabBarUnderlineHeight ?? 2,
    backgroundColor: view.tabBarUnderlineColor ?? activeColor,
  };
  const barStyle = [
    styles.bar,
    { height: view.tabBarHeight ?? 40, backgroundColor: view.tabBarBackgroundColor ?? 'white' },
    view.tabBarStyle,
  ];

  // Keep the current tab in sight on a bar that scrolls.
  const scroller = useRef<ScrollNode | null>(null);
  // Measured positions by tab index, filled in by onLayout. They live in refs because a new
  // measurement needs no render.
  const cells = useRef<Record<number, { x: number; width: number }>>({});
  const barWidth = useRef(0);
  useEffect(() => {
    const cell = cells.current[activeTab];
    // Fixed tabs do not scroll, and without a measured cell and bar there is nothing to centre.
    if (view.fixedTabs || !cell || !barWidth.current) return;
    // Centres the cell: at x 400 with width 80 in a bar of 300, the offset is 400 - (300 - 80) / 2
    // = 290. Cells near the start would give a negative offset, hence the floor of 0.
    const x = Math.max(0, cell.x - (barWidth.current - cell.width) / 2);
    scroller.current?.scrollTo({ x, animated: false });
  }, [activeTab, view.fixedTabs]);

  const cellsOf = tabs.map((label, i) => {
    const on = i === activeTab;
    return (
      <Pressable
        key={i}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: on }}
        onPress={() => goToPage(i)}
        onLayout={(e: LayoutEvent) => {
          const { x, width } = e.nativeEvent.layout;
          cells.current[i] = { x, width };
        }}
        style={view.fixedTabs ? styles.fixedCell : styles.scrollCell}
      >
        <Text
          style={[styles.label, { color: on ? activeColor : inactiveColor }, view.tabBarTextStyle]}
          numberOfLines={1}
        >
          {label}
        </Text>
        {on ? <View style={[styles.underline, underline]} /> : null}
      </Pressable>
    );
  });

  // Fixed tabs share the row equally, so this form needs neither the scroll view nor the bar's
  // width.
  if (view.fixedTabs)
    return (
      <View style={[barStyle, styles.row]} accessibilityRole="tablist">
        {cellsOf}
      </View>
    );
  return (
    <View
      style={barStyle}
      accessibilityRole="tablist"
      onLayout={(e: LayoutEvent) => (barWidth.current = e.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={(node) => {
          // React passes null on unmount, which the optional call in the effect allows for.
          scroller.current = node as unknown as ScrollNode | null;
        }}
        horizontal
        {...noScrollBar}
        contentContainerStyle={styles.scrollContent}
      >
        {cellsOf}
      </ScrollView>
    </View>
  );
}

/**
 * `hidden` uses display none, which takes a page out of the layout while it stays mounted. The
 * underline is absolute, so it does not shift the label when a tab becomes active.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { borderBottomWidth: 1, borderBottomColor: '#efefef' },
  row: { flexDirection: 'row' },
  scrollContent: { flexGrow: 1, alignItems: 'stretch' },
  scrollCell: { paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  fixedCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, fontWeight: 'normal' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pages: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
