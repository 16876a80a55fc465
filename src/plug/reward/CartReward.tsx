import { forwardRef, useEffect, useImperativeHandle, useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { cartVerdict, chooseRule } from './rules';
import { RewardLabel } from './RewardLabel';

export const REPORT_DELAY = 500;

export interface CartRewardProps {
  /** The shop group whose promotion is shown. */
  data: { promotion?: unknown; list?: unknown[] };
  /** The shop group whose lines are summed; the cart changes its records in place. */
  carJson: { list?: unknown[] };
  /** Takes the reduction (yuan) off the cart's total. */
  rewardSetMoney: (amount: number) => void;
}

export interface CartRewardHandle {
  _checkReward(): void;
}

/**
 * The cart's full-reduction row. It evaluates the lines each time it is drawn, and reports a reduction
 * above 0 once, 500 ms later, with the amount of the last evaluation; closing the row drops the report.
 */
const CartReward = forwardRef<CartRewardHandle, CartRewardProps>(function CartReward(props, ref) {
  const [, evaluate] = useReducer((n: number) => n + 1, 0);
  useImperativeHandle(ref, () => ({ _checkReward: evaluate }), []);
  const rule = chooseRule(props.data as never);
  const lines = (Array.isArray(props.carJson?.list) ? props.carJson.list : []) as never[];
  const verdict = rule ? cartVerdict(rule, lines) : null;

  const reduction = useRef(0);
  reduction.current = verdict?.reduction ?? 0;
  const report = useRef(props.rewardSetMoney);
  report.current = props.rewardSetMoney;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (reduction.current <= 0 || timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (reduction.current > 0) report.current(reduction.current);
    }, REPORT_DELAY);
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  if (!rule || !verdict) return null;
  return (
    <View style={styles.row}>
      <RewardLabel text="满减" />
      <Text style={styles.text} numberOfLines={2}>
        {`${rule.data.rewardTitle ?? ''}，${verdict.text}`}
      </Text>
    </View>
  );
});

export default CartReward;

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
