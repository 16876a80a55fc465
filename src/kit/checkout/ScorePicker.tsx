import type { Ref } from 'react';
import { StyleSheet, Text } from 'react-native';
import { moneyText, sentAmount } from '../model/money';
import type { ChooserHandle, ChooserSheetProps, Commit } from './ChooserSheet';
import { FixedChooser, type FixedOption } from './FixedChooser';
import { VrlTheme } from '../theme/vrlTheme';

export const SCORE_OPTIONS: readonly FixedOption[] = [
  { name: '否', code: 'no', value: { isUseScore: 0 } },
  { name: '是', code: 'yes', value: { isUseScore: 1 } },
];

export interface ScorePickerProps {
  type: string;
  commit: Commit;
  /** The points the order may use and their money, as the parent last heard them. */
  useScore: number | string;
  scoreMoney: number | string;
  title?: string;
  sheetIcons?: ChooserSheetProps['sheetIcons'];
  /** The money of the points as the server sent it, not to two decimals (the activity settlements). */
  amountAsSent?: boolean;
  /** The screen's choice ({ isUseScore }), which the sheet opens on. */
  chosen?: Record<string, unknown>;
  ref?: Ref<ChooserHandle>;
}

export function ScorePicker({
  type,
  commit,
  useScore,
  scoreMoney,
  title = '积分支付',
  sheetIcons,
  amountAsSent = false,
  chosen,
  ref,
}: ScorePickerProps) {
  return (
    <FixedChooser
      ref={ref}
      title={title}
      options={SCORE_OPTIONS}
      type={type}
      commit={commit}
      sheetIcons={sheetIcons}
      chosen={chosen}
      footer={
        <Text style={styles.line}>
          (可用<Text style={styles.red}>{String(useScore)}</Text>个积分，可抵
          <Text style={styles.red}>￥{amountAsSent ? sentAmount(scoreMoney) : moneyText(scoreMoney)}</Text>)
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  line: { padding: 15, color: VrlTheme.secondaryTextColor, fontSize: 14 },
  red: { color: '#e00102' },
});
