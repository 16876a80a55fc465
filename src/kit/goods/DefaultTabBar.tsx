/*
 * Draws the title bar of a goods detail and turns presses into calls: tabs go to goToPage, back
 * and cart to the navigator, share to a sheet. The bar holds no page state; the caller passes
 * activeTab, and the underline follows scrollValue when given or activeTab otherwise. Both the tab
 * row and the underline are sized from the same 65% of the window width, so they line up only
 * while the tabs share that width equally.
 */
import { useRef, type ComponentProps, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '../scene/navigation';
import { Util } from '../wire/Util';
import { BackArrow } from '../scene/BackArrow';
import cartPicture from './img/cart.png';
import shareGlyph from './img/share.png';
import { GoodsShareSheet, type GoodsShareSheetHandle } from './GoodsShareSheet';
import { VrlTheme } from '../theme/vrlTheme';

type ViewStyleProp = ComponentProps<typeof View>['style'];
type TextStyleProp = ComponentProps<typeof Text>['style'];

export interface DefaultTabBarProps {
  tabs: string[];
  activeTab: number;
  goToPage: (page: number) => void;
  /** The page position: 0 on the first page, 1 on the second…; animated while the pages move. */
  scrollValue?: InstanceType<typeof Animated.Value> | number;
  /**
   * Without it the back and cart buttons are still drawn, but pressing them does nothing.
   */
  navigator?: Navigator;
  goodsId?: string | number;
  activeTextColor?: string;
  inactiveTextColor?: string;
  backgroundColor?: string;
  textStyle?: TextStyleProp;
  tabStyle?: ViewStyleProp;
  /**
   * Replaces the built-in tab for every title. It is called inside a map, so the element it
   * returns needs its own key, and it must call goToPage itself.
   */
  renderTab?: (title: string, index: number, active: boolean, goToPage: (page: number) => void) => ReactNode;
  underlineStyle?: ViewStyleProp;
  style?: ViewStyleProp;
  /** false leaves the share icon out (group buy, points mall). */
  shareIcon?: boolean;
  /**
   * The sheet the share icon opens; by default the goods share sheet of `goodsId`. A plug-in gives its own
   * with `openShare` set to what opens it.
   */
  shareSheet?: ReactNode;
  /**
   * When given, it is called instead of showing the default sheet, even if goodsId is set.
   */
  openShare?: () => void;
  cartSize?: { width: number; height: number };
}

/** Underline geometry over the tab area (65% of the window) for n tabs. */
export function underlineGeometry(
  windowWidth: number,
  tabCount: number,
): { tab: number; width: number; left: number } {
  // At least one tab is assumed, so an empty list gives the full area and not a division by zero.
  // The 15% on the left, the 70% width and the 15% remaining centre the underline in its tab. The
  // 0.65 is repeated as the tab row's width below, so the two must change together.
  const tab = (windowWidth * 0.65) / Math.max(1, tabCount);
  return { tab, width: tab * 0.7, left: tab * 0.15 };
}

/** The title bar of a tabbed goods detail: back, the tabs with their underline, cart and share. */
export function DefaultTabBar(props: DefaultTabBarProps) {
  const {
    tabs,
    activeTab,
    goToPage,
    navigator,
    activeTextColor = 'navy',
    inactiveTextColor = 'black',
    shareIcon = true,
  } = props;
  const share = useRef<GoodsShareSheetHandle>(null);
  const { tab, width, left } = underlineGeometry(Util.width, tabs.length);
  // Only a missing scrollValue falls back to activeTab; a position of 0 is kept. A plain number is
  // multiplied at once: page 2 with tabs 80 wide moves the underline by 160. An animated value is
  // multiplied by Animated, so the underline keeps moving between renders.
  const value = props.scrollValue ?? activeTab;
  const translateX = typeof value === 'number' ? value * tab : Animated.multiply(value, tab);

  const clickBack = () => navigator?.pop();
  const goToCart = () => navigator?.push({ screen: 'Cart' });
  // The ref is filled only when the default sheet is mounted, that is with a goodsId and no
  // shareSheet; otherwise the optional call does nothing.
  const showShare = () => (props.openShare ? props.openShare() : share.current?.show());

  // The index in the key keeps two tabs with the same title apart. textStyle comes last in the
  // style list, so it can override both the active colour and the bold weight.
  const renderTab = (title: string, index: number, active: boolean, go: (page: number) => void) => (
    <Pressable
      key={title + index}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: active }}
      onPress={() => go(index)}
      style={[styles.tab, props.tabStyle]}
    >
      <Text
        style={[
          { color: active ? activeTextColor : inactiveTextColor, fontWeight: active ? 'bold' : 'normal' },
          props.textStyle,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );

  // A given size replaces both default dimensions; they are not merged.
  const cart = props.cartSize ?? { width: 24.2, height: 22 };
  return (
    <View
      style={[
        styles.row,
        props.backgroundColor ? { backgroundColor: props.backgroundColor } : null,
        props.style,
      ]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={clickBack} style={styles.back}>
        <BackArrow />
      </Pressable>
      <View style={[styles.tabs, { width: Util.width * 0.65 }]} accessibilityRole="tablist">
        {tabs.map((title, i) => (props.renderTab ?? renderTab)(title, i, i === activeTab, goToPage))}
        <Animated.View
          testID="tab-underline"
          style={[
            styles.underline,
            { width, left, transform: [{ translateX }] as never },
            props.underlineStyle,
          ]}
        />
      </View>
      <View style={styles.icons}>
        <Pressable accessibilityRole="button" accessibilityLabel="购物车" onPress={goToCart}>
          <Image source={cartPicture} style={cart} />
        </Pressable>
        {shareIcon ? (
          <Pressable accessibilityRole="button" accessibilityLabel="分享" onPress={showShare}>
            <Image source={shareGlyph} style={styles.share} />
          </Pressable>
        ) : null}
      </View>
      {props.shareSheet ??
        (props.goodsId !== undefined ? <GoodsShareSheet ref={share} goodsId={props.goodsId} /> : null)}
    </View>
  );
}

/**
 * The underline is placed absolutely inside the relatively positioned tab row, so it takes no room
 * from the equal flex tabs and its left offset counts from the row's edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: VrlTheme.secondaryGray,
  },
  back: { width: 40, height: 50, justifyContent: 'center' },
  tabs: { flexDirection: 'row', height: 50, position: 'relative' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', bottom: 0, height: 4, backgroundColor: 'navy' },
  icons: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  share: { width: 28, height: 28 },
});
