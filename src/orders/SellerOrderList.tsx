/*
 * Builds one SellerOrderTab per entry of SELLER_TABS and passes it the list type, its label and
 * the navigator, so loading and dialogs stay inside each tab. The starting tab comes from
 * `defaultPage` by way of tabIndex and the number of tabs: 2 or '2' both select the third entry,
 * while undefined or an index past the end, such as 9, selects the first.
 */
import { StyleSheet } from 'react-native';
import type { ScreenProps } from '../kit/scene/navigation';
import { VrlTheme as T } from '../kit/theme/vrlTheme';
import { TabbedPage } from '../kit/widgets/TabbedPage';
import { tabIndex } from './orderRules';
import { SellerOrderTab } from './SellerOrderTab';
import { SELLER_TABS } from './sellerRules';

/** The shop's orders for a user who is also a seller, one fixed tab per status. */
export function SellerOrderList({ navigator, defaultPage }: ScreenProps<'SellerOrderList'>) {
  return (
    <TabbedPage
      navigator={navigator}
      title=" 我的订单"
      backName=" "
      background="#efefef"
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
    </TabbedPage>
  );
}

const styles = StyleSheet.create({
  tabText: { fontSize: 13, fontWeight: 'normal' },
});
