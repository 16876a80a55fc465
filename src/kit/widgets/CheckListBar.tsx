/*
 * Lays out a select-all box and an action button in one row and passes their presses straight to
 * the parent. It keeps no selection itself: the parent changes its own in `onToggleAll` and
 * renders the bar with the new `all`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckBox } from './CheckBox';
import { VrlTheme } from '../theme/vrlTheme';

export interface CheckListBarProps {
  all: boolean;
  /**
   * At run time this receives the box's value before the tap, so a callback with an optional
   * parameter would see it.
   */
  onToggleAll: () => void;
  /** The bulk action's button text. */
  action: string;
  onAction: () => void;
}

/** The bottom bar of a check list: the "全选" box at the left, the bulk action at the right. */
export function CheckListBar({ all, onToggleAll, action, onAction }: CheckListBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        <CheckBox label="全选" checked={all} onChange={onToggleAll} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action.trim()}
        onPress={onAction}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The 5 above the box evens out the 5 that CheckBox leaves below its row, which keeps it centred
 * in the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#e8e8e8',
  },
  left: { flex: 1, paddingLeft: 12, paddingTop: 5 },
  button: { height: 40, paddingHorizontal: 20, backgroundColor: VrlTheme.priceTextColor, justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 14 },
});
