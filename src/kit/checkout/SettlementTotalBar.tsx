import { Pressable, StyleSheet, Text, View } from 'react-native';
import { windowSize } from '../../platform/device';
import { moneyText } from '../model/money';
import { VrlTheme } from '../theme/vrlTheme';

export interface SettlementTotalBarProps {
  goodsTotalMoney: number | string;
  orderSubmit: () => void;
  /** Virtual goods: no freight in the label. */
  virtual?: boolean;
  /** A plug-in's label (points mall). */
  label?: string;
  /** How the amount reads; "￥" and two decimals by default. */
  amount?: (v: number | string) => string;
  /** The points the order spends, shown as they come behind the money (points mall). */
  points?: number | string;
  /** The amounts are being asked again (or the asking failed): no figure is shown as payable. */
  pending?: boolean;
}

export const PENDING_TOTAL = '计算中';

/** The amount payable and "确定". The settlement itself ignores a press while it is submitting. */
export function SettlementTotalBar({
  goodsTotalMoney,
  orderSubmit,
  virtual,
  label,
  amount = (v) => `￥${moneyText(v)}`,
  points,
  pending,
}: SettlementTotalBarProps) {
  const text = label ?? (virtual ? '应付总金额：' : '应付总金额(含运费)：');
  const shown = pending ? PENDING_TOTAL : amount(goodsTotalMoney);
  const pointsText = points === undefined ? '' : ` + ${String(points ?? '')}积分`;
  return (
    <View style={[styles.bar, { height: windowSize().height * 0.11 }]}>
      <View style={styles.line}>
        <Text style={styles.label}>{text}</Text>
        <Text style={styles.money} accessibilityLabel={`${text}${shown}${pointsText}`}>
          <Text style={points === undefined ? null : styles.bold}>{shown}</Text>
          {points === undefined ? null : (
            <>
              <Text style={styles.plain}> + </Text>
              <Text>{String(points ?? '')}</Text>
              <Text style={styles.plain}>积分</Text>
            </>
          )}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="确定"
        onPress={() => orderSubmit()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'white',
    paddingHorizontal: 10,
    justifyContent: 'space-around',
    borderTopWidth: 1,
    borderColor: VrlTheme.defaultGray,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontWeight: 'bold', color: VrlTheme.primaryTextColor, fontSize: 15 },
  money: { color: '#e00102', fontSize: 16 },
  bold: { fontWeight: 'bold' },
  plain: { color: VrlTheme.primaryTextColor },
  button: {
    backgroundColor: '#e00102',
    height: 38,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontSize: 16 },
});
