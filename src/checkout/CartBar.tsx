/*
 * Draws the bar from props alone and holds no state; the caller supplies the total and the count,
 * and taps go back through callbacks. The select-all box stays in both modes, while edit swaps the
 * total and the right-hand button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { VrlTheme } from '../kit/theme/vrlTheme';
import { CheckBox } from '../kit/widgets/CheckBox';

interface Props {
  allChecked: boolean;
  /** 全选 was tapped while it showed `before`. */
  onAll(before: boolean): void;
  /**
   * Decides which button exists, so onDelete and onSettle are never reachable at the same time.
   */
  edit: boolean;
  /** The figure after "合计：￥". */
  shown: string;
  /** Pieces ticked, counted on "结算". */
  pieces: number;
  onDelete(): void;
  /**
   * The button is not disabled at 0 pieces, so the caller has to deal with an empty selection.
   */
  onSettle(): void;
}

/** The cart's bottom bar: 全选, the total and 结算, or in edit mode 删除. */
export function CartBar({ allChecked, onAll, edit, shown, pieces, onDelete, onSettle }: Props) {
  // The total's wrapper stays even when edit empties it: its flex: 1 fills the middle and keeps
  // the button at the right edge.
  return (
    <View style={styles.bottom}>
      <CheckBox label="全选" checked={allChecked} onChange={onAll} />
      <View style={styles.total}>
        {edit ? null : (
          <Text style={styles.totalText} accessibilityLabel={`合计：￥${shown}`}>
            合计：<Text style={styles.red}>￥{shown}</Text>
          </Text>
        )}
      </View>
      {edit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除"
          onPress={onDelete}
          style={styles.settle}
        >
          <Text style={styles.settleText}>删除 </Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`结算(${pieces})`}
          onPress={onSettle}
          style={styles.settle}
        >
          <Text style={styles.settleText}>结算({pieces})</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The button's height equals the bar's, 50, so change them together.
 */
const styles = StyleSheet.create({
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: 'white',
    paddingLeft: 10,
  },
  total: { flex: 1, alignItems: 'flex-end', paddingRight: 10 },
  totalText: { fontSize: 15, color: VrlTheme.primaryTextColor },
  red: { color: '#e00102' },
  settle: { backgroundColor: '#e00102', height: 50, paddingHorizontal: 20, justifyContent: 'center' },
  settleText: { color: 'white', fontSize: 16 },
});
