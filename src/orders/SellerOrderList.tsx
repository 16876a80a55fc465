import { StyleSheet, View } from 'react-native';
import { TabView } from '../platform/TabView';
import type { ScreenProps } from '../core/navigation';
import { VrlTheme as T } from '../core/vrlTheme';
import { PageHeader } from '../ui/PageHeader';
import { tabIndex } from './orderRules';
import { SellerOrderTab } from './SellerOrderTab';
import { SELLER_TABS } from './sellerRules';

/** The shop's orders for a user who is also a seller, one fixed tab per status. */
export function SellerOrderList({ navigator, defaultPage }: ScreenProps<'SellerOrderList'>) {
  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: ' ', title: ' 我的订单' }} navigator={navigator} />
      <TabView
        locked
        fixedTabs
        initialPage={tabIndex(defaultPage, SELLER_TABS.length)}
        tabBarBackgroundColor={T.white}
        tabBarActiveTextColor={T.priceTextColor}
        tabBarInactiveTextColor={T.primaryTextColor}
        tabBarUnderlineColor={T.priceTextColor}
        tabBarUnderlineHeight={1}
        tabBarTextStyle={styles.tabText}
        tabBarHeight={40}
      >
        {SELLER_TABS.map((t) => (
          <SellerOrderTab key={t.type} type={t.type} tabLabel={t.title} navigator={navigator} />
        ))}
      </TabView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#efefef' },
  tabText: { fontSize: 13, fontWeight: 'normal' },
});
