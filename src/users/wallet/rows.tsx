import { Image, StyleSheet, Text, View } from 'react-native';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { Util } from '../../kit/wire/Util';
import moneyIcon from '../img/icon_money.png';
import nothingIcon from '../img/nothing_relevant.png';

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Green of spent amounts: darker than the theme's greens, which read too faintly on white. */
export const SPENT_GREEN = '#2e8b3e';

/** A movement row: the text and time at the left, the money picture and the signed amount at the right. */
export function MoneyRow({
  title,
  time,
  amount,
  income,
  icon = moneyIcon,
}: {
  title: unknown;
  time: unknown;
  amount: unknown;
  income: boolean;
  icon?: string;
}) {
  return (
    <View style={rowStyles.row}>
      <View style={rowStyles.left}>
        <Text style={rowStyles.title}>{text(title)}</Text>
        <Text style={rowStyles.time}>{text(time)}</Text>
      </View>
      <Image source={{ uri: icon }} style={rowStyles.icon} />
      <Text style={[rowStyles.amount, { color: income ? VrlTheme.priceTextColor : SPENT_GREEN }]}>
        {(income ? '+' : '-') + text(amount)}
      </Text>
    </View>
  );
}

/** The empty picture, a quarter of the screen wide, with its text; `top` is the share of the screen height above it. */
export function EmptyState({ message, top = 0.1 }: { message: string; top?: number }) {
  const side = Util.width / 4;
  return (
    <View style={[rowStyles.emptyBox, { paddingTop: Util.height * top }]}>
      <Image source={{ uri: nothingIcon }} style={{ width: side, height: side }} />
      <Text style={rowStyles.empty}>{message}</Text>
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: VrlTheme.white,
    borderBottomWidth: 1,
    borderBottomColor: '#efefef',
  },
  left: { flex: 1 },
  title: { fontSize: 14, color: VrlTheme.primaryTextColor },
  time: { fontSize: 12, color: VrlTheme.defaultTextColor, marginTop: 4 },
  icon: { width: 16, height: 16, marginRight: 4 },
  amount: { fontSize: 15, fontWeight: 'bold' },
  emptyBox: { alignItems: 'center' },
  empty: { textAlign: 'center', marginTop: 12, color: VrlTheme.defaultTextColor },
  head: { backgroundColor: VrlTheme.activityRed, padding: 14 },
  headText: { color: VrlTheme.white, fontSize: 14, lineHeight: 22 },
  section: { padding: 10, fontSize: 14, color: VrlTheme.primaryTextColor },
  red: { color: VrlTheme.priceTextColor },
  green: { color: SPENT_GREEN },
});
