import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CartRewardRule, CartRewardSlot } from '../../kit/checkout/cart';
import { cartVerdict, chooseRule } from './rules';
import { RewardLabel } from './RewardLabel';

/** The reduction a shop group's ticked covered lines earn, as the cart reports it. */
const reduction: CartRewardRule = (group) => {
  const rule = chooseRule(group);
  return rule ? cartVerdict(rule, group.list).reduction : 0;
};

/**
 * The cart's full-reduction row: the verdict of the shop's lines as they stand, drawn each time the cart
 * draws it. It hands the cart its rule once loaded; the cart evaluates and reports every shop with it.
 */
export default function CartReward({ data, lines, rewardRule }: CartRewardSlot) {
  useEffect(() => rewardRule(reduction), [rewardRule]);
  const rule = chooseRule(data);
  const verdict = rule ? cartVerdict(rule, lines()) : null;
  if (!rule || !verdict) return null;
  return (
    <View style={styles.row}>
      <RewardLabel text="满减" />
      <Text style={styles.text} numberOfLines={2}>
        {`${rule.data.rewardTitle ?? ''}，${verdict.text}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#fff9f0',
  },
  text: { flex: 1, marginLeft: 6, fontSize: 13, color: '#333' },
});
