/*
 * Lets a buyer tick one complaint type in a bottom sheet and hands the pick to the parent only
 * when it is confirmed. Tapping a row changes local state alone; the confirm button and the × both
 * run the same handler, which either commits the ticked row or shows a message and leaves the
 * sheet up. The parent owns visibility, so neither callback hides anything here by itself. One
 * table feeds the rows, the commit and the lookup from value to text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Overlay } from '../platform/modalLayer';
import { Util } from '../kit/wire/Util';
import { Button } from '../kit/widgets/Button';
import { VrlTheme } from '../kit/theme/vrlTheme';

/** The four complaint types, by the value the server keeps. */
export const COMPLAIN_TYPES: { value: number; text: string }[] = [
  { value: 1, text: '承诺的没有做到' },
  { value: 2, text: '未按约定时间发货' },
  { value: 3, text: '未按成交价格进行交易' },
  { value: 4, text: '恶意骚扰' },
];

/**
 * Number() lets a value that arrives as a string match too: '2' and 2 both give 未按约定时间发货. A value
 * outside the table gives an empty string, and so does undefined, which becomes NaN and equals
 * nothing.
 */
export function complainTypeText(value: unknown): string {
  return COMPLAIN_TYPES.find((t) => t.value === Number(value))?.text ?? '';
}

export interface ComplainTypePickerProps {
  /**
   * The parent must turn this false in both callbacks, or the sheet stays up.
   */
  isShow: boolean;
  /** The chosen type's text and value; the sheet closes after it. */
  commit(text: string, value: number): void;
  /** The sheet closes without a choice (the dimmed ground, the back key). */
  onClose(): void;
}

/** The bottom sheet of complaint types; the choice stays ticked for as long as the form lives. */
export function ComplainTypePicker({ isShow, commit, onClose }: ComplainTypePickerProps) {
  // Null until a row is tapped. It is kept here and not in the parent, so a tap alone does not
  // change the form.
  const [chosen, setChosen] = useState<number | null>(null);

  const doneChose = () => {
    // While chosen is null no row matches, so this one lookup also checks that something was
    // picked.
    const t = COMPLAIN_TYPES.find((x) => x.value === chosen);
    if (!t) {
      Util.msg('请选择投诉类型', 'center');
      return;
    }
    // Both arguments come from the same row, so the label the parent shows always belongs to the
    // number it sends.
    commit(t.text, t.value);
  };

  // The dimmed area is a sibling of the sheet and not its parent, so a tap on a row does not run
  // onClose as well.
  return (
    <Overlay visible={isShow} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭投诉类型"
          style={styles.outside}
          onPress={onClose}
        />
        <View style={styles.sheet}>
          <View style={styles.titleBar}>
            <Text style={styles.title}>投诉类型</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              // Like "确定": a ticked row is committed, none keeps the sheet with its message.
              onPress={doneChose}
              style={styles.close}
            >
              <Text style={styles.closeText}>×</Text>
            </Pressable>
          </View>
          <View style={styles.list} accessibilityRole="radiogroup">
            {COMPLAIN_TYPES.map((t) => (
              <Pressable
                key={t.value}
                accessibilityRole="radio"
                accessibilityLabel={t.text}
                accessibilityState={{ checked: chosen === t.value }}
                onPress={() => setChosen(t.value)}
                style={styles.row}
              >
                <Text style={styles.rowText}>{t.text}</Text>
                <View style={chosen === t.value ? styles.ticked : styles.circle}>
                  {chosen === t.value ? <Text style={styles.tick}>✓</Text> : null}
                </View>
              </Pressable>
            ))}
          </View>
          <Button text="确定" onPress={doneChose} style={styles.ok} textStyle={styles.okText} />
        </View>
      </View>
    </Overlay>
  );
}

/**
 * Sizes taken from Util are worked out once, when the module loads. The rows share the list height
 * equally through flex: with a Util.height of 800 the list is 184 high and each of the four rows
 * gets 46.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { backgroundColor: 'white', paddingBottom: 10, alignItems: 'center' },
  titleBar: {
    height: 40,
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: VrlTheme.priceTextColor,
  },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 15, color: VrlTheme.primaryTextColor },
  close: { position: 'absolute', right: 10, top: 6 },
  closeText: { fontSize: 22, color: VrlTheme.defaultTextColor },
  list: { height: Util.height * 0.23, alignSelf: 'stretch' },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  rowText: { fontSize: 14, color: VrlTheme.primaryTextColor },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: 'rgba(0,0,0,0.3)' },
  ticked: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: VrlTheme.priceTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: 'white', fontSize: 12 },
  ok: {
    width: Util.width - 20,
    backgroundColor: VrlTheme.priceTextColor,
    paddingVertical: 10,
    alignItems: 'center',
    marginTop: 8,
  },
  okText: { color: 'white', fontSize: 15 },
});
