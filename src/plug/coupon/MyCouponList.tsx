import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { windowSize } from '../../platform/device';
import { useCloseOnce } from '../../kit/scene/closeOnce';
import type { Navigator, ScreenProps } from '../../kit/scene/navigation';
import { TabbedPage } from '../../kit/widgets/TabbedPage';
import { MY_COUPON_TABS, myCouponLook, type CouponItem } from './coupon';
import { coupons } from './api';
import { CouponPageList, failureToasts } from './CouponPageList';
import { CouponTicket, ticketStyles as s } from './CouponTicket';
import nothingIcon from './img/nothing_coupon.png';
import { VrlTheme } from '../../kit/theme/vrlTheme';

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
      page={(page) => coupons.userPage(page, props.status)}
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
  const { navigator } = props;
  const close = useCloseOnce(navigator);
  const failed = (err: unknown) => close(() => failureToasts(PAGE_FAILED, err));
  return (
    <TabbedPage
      navigator={navigator}
      title="我的优惠券"
      backName=" "
      afterInteractions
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
    </TabbedPage>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: 80 },
  emptyText: { marginTop: 10, color: VrlTheme.defaultTextColor, fontSize: 14 },
});
