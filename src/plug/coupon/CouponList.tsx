/*
 * Loads the top categories after the opening interactions, then builds one paged coupon list for
 * "全部" and one for each category inside a tab view. The tab index ties the parts together:
 * `defaultPage` picks the first one, a ref follows the one shown, and the category chooser reads
 * that ref and sends an index back through the tab view's handle. A failed category request and a
 * failed page in any tab go through the same close-once function, so the screen leaves once with
 * one message however many requests fail.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { runAfterInteractions } from '../../platform/interactions';
import { TabView, type TabViewHandle } from '../../platform/TabView';
import { showToast } from '../../platform/toast';
import { useCloseOnce } from '../../kit/scene/closeOnce';
import type { Navigator, ScreenProps } from '../../kit/scene/navigation';
import { goodsCats } from '../../kit/wire/api/goodsCats';
import { useRoad } from '../../kit/scene/road';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { PageHeader } from '../../kit/scene/PageHeader';
import { CouponCard } from './CouponCard';
import { CouponCatPicker, type CouponCat } from './CouponCatPicker';
import { coupons } from './api';
import { CouponPageList, failureToasts } from './CouponPageList';
import typeIcon from './img/goods_type.png';

export const CATS_FAILED = '数据异常，请稍后再试';
export const NOT_STARTED = '活动尚未开始~';

/**
 * Data that is not an array gives no categories, which leaves the "全部" tab alone. Null and plain
 * values are dropped because the tabs read `catId` and `catName` from each entry.
 */
function catsOf(data: unknown): CouponCat[] {
  return Array.isArray(data) ? data.filter((c) => c && typeof c === 'object') : [];
}

/** A tab's title: the first four characters of the category's name. */
export function tabTitle(name: unknown): string {
  // `Array.from` splits by code point, so a character stored as a surrogate pair is not cut in
  // half. "家用电器配件" becomes "家用电器", and a missing name an empty title.
  return Array.from(String(name ?? ''))
    .slice(0, 4)
    .join('');
}

/**
 * The category id goes into each page request; id 0 is what the "全部" tab passes. The tab view's
 * titles come from `tabLabel`, which this component itself does not draw.
 */
export function CouponCatList(props: {
  catId: number | string;
  tabLabel: string;
  navigator: Navigator;
  onFailure: (err: unknown) => void;
}) {
  return (
    <CouponPageList
      navigator={props.navigator}
      page={(page) => coupons.centrePage(page, props.catId)}
      testID={`coupon-list-${props.catId}`}
      renderCard={(item) => <CouponCard data={item} navigator={props.navigator} />}
      emptyView={<Text style={styles.empty}>暂无相关记录~</Text>}
      onFailure={props.onFailure}
    />
  );
}

/** The coupon centre "领券中心": all coupons, then one tab per top category. */
export default function CouponList(props: ScreenProps<'CouponList'>) {
  const { navigator } = props;
  const [cats, setCats] = useState<CouponCat[] | null>(null);
  const close = useCloseOnce(navigator);
  const road = useRoad();
  const tabs = useRef<TabViewHandle | null>(null);
  // "2" gives 2 and "1.9" gives 1; a missing or non-numeric value turns into NaN and then 0, and a
  // negative one is raised to 0.
  const first = Math.max(0, Math.trunc(Number(props.defaultPage)) || 0);
  // A ref is enough here, since the index is read only when the chooser opens and needs no redraw
  // when it changes.
  const shown = useRef(first);

  useEffect(() => {
    const pending = runAfterInteractions(() =>
      road.send(
        goodsCats.index(),
        (reply: ServerReply) => setCats(catsOf(reply?.data)),
        () => close(() => showToast(CATS_FAILED)),
      ),
    );
    // Closing the screen before the interactions end means the categories are not requested at
    // all.
    return () => pending.cancel();
  }, [road, close]);

  // Every tab fails alike while the plug-in is off: one toast, one close.
  const tabFailed = (err: unknown) => close(() => failureToasts(NOT_STARTED, err));

  // While the categories load (or never come) the page keeps its title bar and shows that it is loading.
  if (!cats)
    return (
      <View style={styles.page}>
        <PageHeader initObj={{ backName: ' ', title: '领券中心' }} navigator={navigator} />
        {Util.loading()}
      </View>
    );

  // `shown.current` is read at the tap, so the chooser marks the tab in view at that moment.
  // `goToPage` reaches the tab view through its ref, as this screen stays mounted under the
  // chooser.
  const goToType = () =>
    navigator.push({
      component: CouponCatPicker,
      passProps: { data: cats, _selected: shown.current, goToPage: (i: number) => tabs.current?.goToPage(i) },
    });

  return (
    <View style={styles.page}>
      <PageHeader
        initObj={{ backName: ' ', title: '领券中心' }}
        navigator={navigator}
        showRightIcon
        rightIcon={<Image source={{ uri: typeIcon }} style={styles.icon} />}
        rightIconLabel="商品分类"
        onPress={goToType}
      />
      <TabView
        ref={tabs}
        locked
        buildAll
        initialPage={first}
        onChangeTab={({ i }) => {
          // Keeps the chooser's mark right after tab changes made on the tab bar as well as
          // through the chooser.
          shown.current = i;
        }}
      >
        {[
          <CouponCatList key="0" catId={0} tabLabel="全部" navigator={navigator} onFailure={tabFailed} />,
          ...cats.map((c) => (
            <CouponCatList
              key={String(c.catId)}
              catId={c.catId}
              tabLabel={tabTitle(c.catName)}
              navigator={navigator}
              onFailure={tabFailed}
            />
          )),
        ]}
      </TabView>
    </View>
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  icon: { width: 22, height: 22, tintColor: '#888' },
  empty: { marginTop: 80, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#666' },
});
