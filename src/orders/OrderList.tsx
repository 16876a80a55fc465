/*
 * Turns the ORDER_TABS table into one OrderTab per entry inside a TabbedPage, so the order, types
 * and titles of the tabs come from that table. The caller's defaultPage passes through tabIndex to
 * choose the tab shown first, and the tabs share one navigator for the screens they open.
 */
import { StyleSheet } from 'react-native';
import type { ScreenProps } from '../kit/scene/navigation';
import { TabbedPage } from '../kit/widgets/TabbedPage';
import { OrderTab } from './OrderTab';
import { ORDER_TABS, tabIndex } from './orderRules';

/** The buyer's orders, one tab per status; every checkout lands here. */
export function OrderList({ navigator, defaultPage }: ScreenProps<'OrderList'>) {
  return (
    <TabbedPage
      navigator={navigator}
      title=" 我的订单"
      afterInteractions
      background="#efefef"
      initialPage={tabIndex(defaultPage)}
      tabBarBackgroundColor="white"
      tabBarActiveTextColor="#d82a2e"
      tabBarInactiveTextColor="#333"
      tabBarUnderlineColor="#d82a2e"
      tabBarUnderlineHeight={2}
      tabBarTextStyle={styles.tabText}
      tabBarHeight={40}
    >
      {ORDER_TABS.map((t) => (
        <OrderTab key={t.type} type={t.type} tabLabel={t.title} navigator={navigator} />
      ))}
    </TabbedPage>
  );
}

const styles = StyleSheet.create({
  tabText: { fontSize: 13 },
});
