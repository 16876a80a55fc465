import { StyleSheet, Text, View } from 'react-native';

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A movement row: the text and time at the left, the signed amount at the right. */
export function MoneyRow({
  title,
  time,
  amount,
  income,
}: {
  title: unknown;
  time: unknown;
  amount: unknown;
  income: boolean;
}) {
  return (
    <View style={rowStyles.row}>
      <View style={rowStyles.left}>
        <Text style={rowStyles.title}>{text(title)}</Text>
        <Text style={rowStyles.time}>{text(time)}</Text>
      </View>
      <Text style={[rowStyles.amount, { color: income ? '#d82a2e' : '#2e8b3e' }]}>
        {(income ? '+' : '-') + text(amount)}
      </Text>
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#efefef',
  },
  left: { flex: 1 },
  title: { fontSize: 14, color: '#333' },
  time: { fontSize: 12, color: '#757575', marginTop: 4 },
  amount: { fontSize: 15, fontWeight: 'bold' },
  empty: { textAlign: 'center', marginTop: 60, color: '#757575' },
  head: { backgroundColor: '#e4393c', padding: 14 },
  headText: { color: 'white', fontSize: 14, lineHeight: 22 },
  section: { padding: 10, fontSize: 14, color: '#333' },
  red: { color: '#d82a2e' },
  green: { color: '#2e8b3e' },
});
