/*
 * Shows the user's commission records in two tabs, with one paged list for each kind of
 * commission. The screen makes a tab for each entry of `MONEY_TABS`, and the tab hands its `type`
 * to the request while `DistributPagedList` takes care of loading, refreshing and failures. The
 * tabs hold separate rows and totals; what they share is the screen's close callback, so a
 * logged-out answer to either one ends the whole screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { showToast } from '../../platform/toast';
import { useCloseOnce } from '../../kit/scene/closeOnce';
import type { Navigator, ScreenProps } from '../../kit/scene/navigation';
import { TabbedPage } from '../../kit/widgets/TabbedPage';
import { distribut } from './api';
import { DistributPagedList } from './DistributPagedList';
import { VrlTheme } from '../../kit/theme/vrlTheme';

export interface DistributMoneyRecord {
  moneyId: string | number;
  orderNo?: string;
  distributMoney?: string | number;
  money?: string | number;
  createTime?: string;
}

/** The commission kinds, in the tabs' order: `type` as the server takes it. */
export const MONEY_TABS = [
  { label: '推广', type: '2' },
  { label: '购买', type: '1' },
] as const;

/**
 * `tabLabel` is not read by the tab component; it is there on the element for the surrounding
 * `TabbedPage`.
 */
export interface DistributMoneyTabProps {
  tabLabel: string;
  type: string;
  navigator: Navigator;
  /** The commission screen's one close, shared by both tabs. */
  onLoggedOut: (msg: string) => void;
}

/** The commission records of one kind, with the user's total commission. */
export function DistributMoneyTab(props: DistributMoneyTabProps) {
  // The row index is part of the key, so a `moneyId` that turns up twice still gives distinct
  // keys: 7 at rows 0 and 3 becomes "7-0" and "7-3".
  return (
    <DistributPagedList<DistributMoneyRecord>
      navigator={props.navigator}
      page={(page) => distribut.moneys(page, props.type)}
      testID={`distribut-moneys-${props.type}`}
      onLoggedOut={props.onLoggedOut}
      keyOf={(row, i) => `${String(row.moneyId)}-${i}`}
      renderTotal={(page) => {
        // `user` comes unchecked from the reply. A missing or non-object `user`, or a null total,
        // shows 0; a total such as '9.00' is printed as it came, with no rounding.
        const user = page.user as { distributMoney?: unknown } | null | undefined;
        return `佣金总额：${String(user && typeof user === 'object' ? (user.distributMoney ?? 0) : 0)}`;
      }}
      renderRow={(row) => (
        <View style={styles.row}>
          <View style={styles.line}>
            <Text style={styles.order}>订单【{row.orderNo}】</Text>
            <Text style={styles.money}>￥{String(row.distributMoney ?? '')}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.sub}>购买金额：￥{String(row.money ?? '')}</Text>
            <Text style={styles.sub}>{row.createTime}</Text>
          </View>
        </View>
      )}
    />
  );
}

/** " 佣金列表": the commissions in two tabs, "推广" and "购买". */
export default function DistributMoneys(props: ScreenProps<'DistributMoneys'>) {
  const { navigator } = props;
  const close = useCloseOnce(navigator);
  // Both tabs may answer -999 together: one toast, one close.
  const loggedOut = (msg: string) => close(() => showToast(msg, { position: 'center' }));
  // `defaultPage` is text from the caller: "1" opens the second tab, while a missing, non-numeric
  // or negative value falls back to 0. `buildAll` has both tabs built at once, so both lists send
  // their first request without waiting to be opened.
  return (
    <TabbedPage
      navigator={navigator}
      title=" 佣金列表"
      afterInteractions
      buildAll
      fixedTabs
      initialPage={Math.max(0, Math.trunc(Number(props.defaultPage)) || 0)}
      tabBarActiveTextColor="#d62b2b"
      tabBarUnderlineColor="#d62b2b"
    >
      {MONEY_TABS.map((t) => (
        <DistributMoneyTab
          key={t.type}
          tabLabel={t.label}
          type={t.type}
          navigator={navigator}
          onLoggedOut={loggedOut}
        />
      ))}
    </TabbedPage>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', padding: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  order: { fontWeight: 'bold', fontSize: 14, color: '#333', flexShrink: 1 },
  money: { fontSize: 14, color: '#d62b2b' },
  sub: { fontSize: 12, color: VrlTheme.defaultTextColor },
});
