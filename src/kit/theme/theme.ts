/*
 * Builds ready-made style sheets from a theme and gathers them with the scale and the tab titles
 * into one `Theme` object. The scale itself comes from `vrlTheme`, which computes `VrlTheme` from
 * the device while it loads; `buildCommonStyles` then turns it into styles here. Importing this
 * module therefore does all the work at once, and a later change of window size alters none of it.
 */
import { StyleSheet } from 'react-native';
import { VrlTheme, type Theme as VrlThemeFacts } from './vrlTheme';

// The theme package: the scale, style presets on it and the seller-side tab titles.
export { buildTheme, VrlTheme, type DeviceFacts } from './vrlTheme';

/** Style presets on the theme's scale. */
export function buildCommonStyles(t: Readonly<VrlThemeFacts>) {
  // The digits in the padding and margin names are sizes on a 375-wide window: `pd5` is
  // `px2dp(10)`, which gives 10 * 375 / 750 = 5 there and 5.52 on a 414-wide one. `mt5` and `mr5`
  // reach the same number through `marginXS`. The header text's side margin of 16 is fixed and
  // does not scale.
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

/**
 * Made once from the device's own theme; for other facts, call `buildCommonStyles` with another
 * `buildTheme` result.
 */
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
