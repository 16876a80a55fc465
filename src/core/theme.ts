/*
 * Turns the window size, pixel ratio and operating system into a frozen theme object, then builds
 * the shared style presets from it. While the module loads, currentFacts feeds buildTheme, the
 * resulting VrlTheme feeds buildCommonStyles, and both are gathered in Theme with the fixed tab
 * titles. VrlTheme has to be set before CommonStyles, which reads it at once. Both build functions
 * take their input as arguments, so they can also run on other device facts without touching the
 * loaded theme.
 */
import { PixelRatio, StyleSheet } from 'react-native';
import { platformName, windowSize } from '../platform/device';

// The size and colour scale of a 750-pixel-wide design, with the device facts it rests on.

/** What the scale is computed from; read once, when this module is first loaded. */
export interface DeviceFacts {
  width: number;
  height: number;
  pixelRatio: number;
  os: 'ios' | 'android';
  /**
   * Optional, like isTV: when left out, both count as false in buildTheme.
   */
  isPad?: boolean;
  isTV?: boolean;
}

const DESIGN_WIDTH = 750;

const COLOURS = {
  bgColor: '#fff',
  bgColor2: '#f7f7f7',
  primaryColor: '#d83e34',
  secondaryColor: '#5bc0de',
  defaultColor: '#fff',
  primaryTextColor: '#333',
  secondaryTextColor: '#666',
  defaultTextColor: '#999',
  white: '#fff',
  priceTextColor: '#d82a2e',
  primaryGray: '#e2e2e3',
  secondaryGray: '#ddd',
  tertiaryGray: '#bcbdbe',
  defaultGray: '#eee',
  primaryRed: '#d33a31',
  secondaryRed: '#d9534f',
  primaryGreen: '#1aad19',
  secondaryGreen: '#09bb07',
} as const;

/**
 * Design pixels, not final sizes: buildTheme passes each step through px2dp, so LG, 28 here,
 * becomes fontSizeLG 14 on a window 375 wide.
 */
const FONT_STEPS = { XS: 22, SM: 24, MD: 26, LG: 28, XL: 30 } as const;
const SPACE_STEPS = {
  XS: 10,
  SM: 20,
  MD: 30,
  LG: 32,
  XL: 40,
  XXL: 50,
  XXXL: 60,
  XXXXL: 80,
  XXXXXL: 100,
} as const;

type FontStep = keyof typeof FONT_STEPS;
type SpaceStep = keyof typeof SPACE_STEPS;
/**
 * The property names are derived from the step tables, so a step added there appears in the type
 * and, through the loops in buildTheme, in the values too.
 */
type Scale = { [K in FontStep as `fontSize${K}`]: number } & {
  [K in SpaceStep as `padding${K}` | `margin${K}`]: number;
};

export type Theme = typeof COLOURS &
  Scale & {
    px2dp(designPx: number): number;
    screenWidth: number;
    screenHeight: number;
    isIphoneX: boolean;
    isIOS: boolean;
    isAndroid: boolean;
    /**
     * 44 when isIphoneX holds, 20 on other iOS devices and 0 on Android.
     */
    statusBarHeight: number;
    /**
     * Picked by threshold, not by division: a ratio of 2.75 gives 0.5, and 3 or more gives 0.333.
     */
    pixelSize: number;
    verifyW: number;
    verifyH: number;
  };

/** The theme for one set of device facts. */
export function buildTheme(d: DeviceFacts): Readonly<Theme> {
  // Scales by width alone, also for heights; the result is not rounded, so 22 on a window 390 wide
  // gives 11.44.
  const px2dp = (designPx: number) => (designPx * d.width) / DESIGN_WIDTH;
  const isIOS = d.os === 'ios';
  // Comparing both sides with 812 makes the test hold in portrait and in landscape.
  const isIphoneX = isIOS && !d.isPad && !d.isTV && (d.height === 812 || d.width === 812);
  // Keys put together at run time cannot be checked one by one, hence the loose record here and
  // the cast to Scale when it is spread below.
  const scale: Record<string, number> = {};
  for (const [step, px] of Object.entries(FONT_STEPS)) scale[`fontSize${step}`] = px2dp(px);
  for (const [step, px] of Object.entries(SPACE_STEPS)) {
    scale[`padding${step}`] = px2dp(px);
    scale[`margin${step}`] = px2dp(px);
  }
  // Screens share this one object, so it is frozen: an assignment from a module throws instead of
  // changing sizes everywhere.
  return Object.freeze({
    ...COLOURS,
    ...(scale as Scale),
    px2dp,
    screenWidth: d.width,
    screenHeight: d.height,
    isIphoneX,
    isIOS,
    isAndroid: d.os === 'android',
    statusBarHeight: isIphoneX ? 44 : isIOS ? 20 : 0,
    pixelSize: d.pixelRatio >= 3 ? 0.333 : d.pixelRatio >= 2 ? 0.5 : 1,
    verifyW: px2dp(246),
    verifyH: px2dp(70),
  });
}

function currentFacts(): DeviceFacts {
  const { width, height } = windowSize();
  return { width, height, pixelRatio: PixelRatio.get(), os: platformName() };
}

/**
 * Computed on import, so a window that changes size later keeps the sizes of the first reading.
 */
export const VrlTheme = buildTheme(currentFacts());

/** Style presets on the theme's scale. */
export function buildCommonStyles(t: Readonly<Theme>) {
  // The number in names such as pd5 or mt5 is half the design pixels: pd5 passes 10 to px2dp,
  // which is 5 on a window 375 wide.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: t.bgColor },
    row: { flexDirection: 'row' },
    flex1: { flex: 1 },
    center: { justifyContent: 'center', alignItems: 'center' },
    jc: { justifyContent: 'center' },
    jsb: { justifyContent: 'space-between' },
    jfs: { justifyContent: 'flex-start' },
    jfe: { justifyContent: 'flex-end' },
    ac: { alignItems: 'center' },
    tc: { textAlign: 'center' },
    tr: { textAlign: 'right' },
    pd5: { padding: t.px2dp(10) },
    pd10: { padding: t.px2dp(20) },
    pdh5: { paddingHorizontal: t.px2dp(10) },
    pdh10: { paddingHorizontal: t.px2dp(20) },
    pdv5: { paddingVertical: t.px2dp(10) },
    pdv10: { paddingVertical: t.px2dp(20) },
    mg5: { margin: t.px2dp(10) },
    mg10: { margin: t.px2dp(20) },
    mt5: { marginTop: t.marginXS },
    mr5: { marginRight: t.marginXS },
    mta: { marginTop: 'auto' },
    mba: { marginBottom: 'auto' },
    mla: { marginLeft: 'auto' },
    mra: { marginRight: 'auto' },
    red: { color: '#ff3131' },
    headerRightText: { fontSize: t.px2dp(34), color: 'rgba(0,0,0,0.9)', marginHorizontal: 16 },
    btnBlue: { backgroundColor: '#337aba', borderColor: '#337aba' },
    btnYellow: { backgroundColor: '#f0ae0a', borderColor: '#f0ae0a' },
    btnLightBlue: { backgroundColor: '#5bc0de', borderColor: '#5bc0de' },
    btnRed: { backgroundColor: t.secondaryRed, borderColor: t.secondaryRed },
    btnGreen: { backgroundColor: t.secondaryGreen, borderColor: t.secondaryGreen },
  });
}

export const CommonStyles = buildCommonStyles(VrlTheme);

/** Title texts of the seller-side tabs. */
export const Constants = Object.freeze({
  GOODS_TAB_TITLE1: '已上架',
  GOODS_TAB_TITLE2: '仓库中',
  GOODS_TAB_TITLE3: '待审核',
  GOODS_TAB_TITLE4: '库存预警',
  ORDER_TAB_TITLE1: '所有订单',
  ORDER_TAB_TITLE2: '退款投诉',
  ORDER_STATUS1: '全部',
  ORDER_STATUS2: '待付款',
  ORDER_STATUS3: '待发货',
  ORDER_STATUS4: '待收货',
  ORDER_STATUS5: '待评价',
  ORDER_STATUS6: '已完成',
  ORDER_STATUS7: '取消拒收',
  ORDER_STATUS8: '退款订单',
  ORDER_STATUS9: '投诉订单',
  CONPONS_TAB_TITLE1: '有效',
  CONPONS_TAB_TITLE2: '已过期',
  AUCTION_TAB_TITLE1: '已审核',
  AUCTION_TAB_TITLE2: '待审核',
  AUCTION_TAB_TITLE3: '审核失败',
  DISTRIBUT_TAB_TITLE1: '分销商品',
  DISTRIBUT_TAB_TITLE2: '分成记录',
  DISTRIBUT_TAB_TITLE3: '分销设置',
});

/** The one entry point of the theme package. */
export const Theme = { VrlTheme, CommonStyles, Constants } as const;
