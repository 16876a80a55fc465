/*
 * Turns settlement data into one row, a tag followed by the rule's sentence, or into nothing. The
 * rule is chosen from the data first and then worded against the same data's lines.
 */
import { StyleSheet, Text, View } from 'react-native';
import { chooseRule, settlementRewardText } from './rules';
import { RewardLabel } from './RewardLabel';

/** The settlement's full-reduction row: the highest step its lines reach; the money off is the server's. */
export default function SettlementReward({ data }: { data: { promotion?: unknown; list?: unknown[] } }) {
  const rule = chooseRule(data as never);
  // Anything but an array counts as no lines, which leaves the covered sum at 0.
  const lines = (Array.isArray(data?.list) ? data.list : []) as never[];
  const text = rule ? settlementRewardText(rule, lines) : null;
  if (text === null) return null;
  return (
    <View style={styles.row}>
      <RewardLabel text="满减" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  text: { flex: 1, marginLeft: 6, fontSize: 13, color: '#333' },
});
