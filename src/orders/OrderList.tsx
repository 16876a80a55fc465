import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { runAfterInteractions } from '../platform/interactions';
import { TabView } from '../platform/TabView';
import type { ScreenProps } from '../core/navigation';
import { PageHeader } from '../ui/PageHeader';
import { OrderTab } from './OrderTab';
import { ORDER_TABS, tabIndex } from './orderRules';

/** The buyer's orders, one tab per status; every checkout lands here. */
export function OrderList({ navigator, defaultPage }: ScreenProps<'OrderList'>) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const pending = runAfterInteractions(() => setReady(true));
    return () => pending.cancel();
  }, []);

  if (!ready) return <View style={styles.waiting} />;
  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: '', title: ' 我的订单' }} navigator={navigator} />
      <TabView
        locked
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
      </TabView>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#efefef' },
  page: { flex: 1, backgroundColor: '#efefef' },
  tabText: { fontSize: 13 },
});
