import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { windowSize } from '../../platform/device';
import { runAfterInteractions } from '../../platform/interactions';
import { TabView } from '../../platform/TabView';
import { useCloseOnce } from '../../core/closeOnce';
import type { Navigator, ScreenProps } from '../../core/navigation';
import { PageHeader } from '../../ui/PageHeader';
import { MY_COUPON_TABS, myCouponLook, type CouponItem } from './coupon';
import { CouponPageList, failureToasts } from './CouponPageList';
import { CouponTicket, ticketStyles as s } from './CouponTicket';
import nothingIcon from './img/nothing_coupon.png';

export const PAGE_FAILED = '出错了，请稍后再试~';

interface TabProps {
  status: number;
  tabLabel: string;
  navigator: Navigator;
}

/** One of the user's coupons; "立即使用" opens the goods it applies to. */
export function MyCouponCard(props: TabProps & { data: CouponItem }) {
  const look = myCouponLook(props.status);
  const goToGoodsList = (couponId: CouponItem['couponId']) =>
    props.navigator.push({ screen: 'CouponGoodsList', passProps: { couponId } });
  return (
    <CouponTicket
      data={props.data}
      grey={look.grey}
      button={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={look.button}
          accessibilityState={{ disabled: !look.enabled }}
          disabled={!look.enabled}
          onPress={() => goToGoodsList(props.data.couponId)}
          style={[s.button, !look.enabled && s.off]}
        >
          <Text style={[s.buttonText, !look.enabled && s.offText]}>{look.button}</Text>
        </Pressable>
      }
    />
  );
}

export function MyCouponTab(props: TabProps & { onFailure: (err: unknown) => void }) {
  const side = windowSize().width / 4;
  const { onFailure, ...tab } = props;
  return (
    <CouponPageList
      navigator={props.navigator}
      path="addon/coupon-apis-pageQueryByUser"
      fields={{ status: props.status }}
      testID={`my-coupons-${props.status}`}
      renderCard={(item) => <MyCouponCard {...tab} data={item} />}
      emptyView={
        <View style={styles.empty}>
          <Image source={{ uri: nothingIcon }} style={{ width: side, height: side }} />
          <Text style={styles.emptyText}>暂无相关优惠券~</Text>
        </View>
      }
      onFailure={onFailure}
    />
  );
}

/** "我的优惠券": the user's coupons in three tabs by status. */
export default function MyCouponList(props: ScreenProps<'MyCouponList'>) {
  const { navigator, route } = props;
  const [ready, setReady] = useState(false);
  const close = useCloseOnce(navigator, route);
  useEffect(() => {
    const pending = runAfterInteractions(() => setReady(true));
    return () => pending.cancel();
  }, []);
  if (!ready) return <View style={styles.page} />;
  const failed = (err: unknown) => close(() => failureToasts(PAGE_FAILED, err));
  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: ' ', title: '我的优惠券' }} navigator={navigator} />
      <TabView
        locked
        buildAll
        fixedTabs
        initialPage={Math.max(0, Math.trunc(Number(props.defaultPage)) || 0)}
      >
        {MY_COUPON_TABS.map((t) => (
          <MyCouponTab
            key={t.status}
            status={t.status}
            tabLabel={t.label}
            navigator={navigator}
            onFailure={failed}
          />
        ))}
      </TabView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  empty: { alignItems: 'center', marginTop: 80 },
  emptyText: { marginTop: 10, color: '#999', fontSize: 14 },
});
