/*
 * Wraps an element so that tapping it opens a sheet of options in an Overlay. The open flag is the
 * only state: a pick clears it and passes the option to the owner, while the dimmed area, the
 * cancel row and the overlay's own close request just clear it. The choice is not remembered here,
 * so the owner shows it, for instance through the wrapped element.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Overlay } from './modalLayer';

export interface PickerOption {
  /**
   * Becomes a string when the rows are drawn, so keys must differ as text: 1 and '1' in one list
   * would clash.
   */
  key: string | number;
  label: string;
}

export interface OptionPickerProps {
  options: PickerOption[];
  /** The text of the row that closes the list without a choice. */
  cancelText?: string;
  /**
   * Receives the very object from options, not a copy, and is not called when the sheet closes
   * without a pick.
   */
  onChange: (option: PickerOption) => void;
  /** The element that opens the list when tapped. */
  children: ReactNode;
  /** Names the opener for assistive technology. */
  accessibilityLabel?: string;
}

/** A sheet of options over the screen, opened by tapping the wrapped element. */
export function OptionPicker({
  options,
  cancelText = '取消',
  onChange,
  children,
  accessibilityLabel,
}: OptionPickerProps) {
  const [open, setOpen] = useState(false);
  const choose = (o: PickerOption) => {
    // Closing is requested before the owner is told, so the sheet still closes if onChange throws.
    setOpen(false);
    onChange(o);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
      >
        {children}
      </Pressable>
      <Overlay visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.dim}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cancelText}
            style={styles.rest}
            onPress={() => setOpen(false)}
          />
          <View style={styles.sheet} accessibilityRole="list">
            <ScrollView style={styles.options}>
              {options.map((o) => (
                <Pressable
                  key={String(o.key)}
                  accessibilityRole="button"
                  accessibilityLabel={o.label}
                  style={styles.option}
                  onPress={() => choose(o)}
                >
                  <Text style={styles.optionText}>{o.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              style={[styles.option, styles.cancel]}
              onPress={() => setOpen(false)}
            >
              <Text style={styles.cancelText}>{cancelText}</Text>
            </Pressable>
          </View>
        </View>
      </Overlay>
    </>
  );
}

/**
 * The rest area takes the height the sheet leaves free, which pushes the sheet to the bottom and
 * makes everything above it a place to tap for closing. Rows are 48 high and the list stops at
 * 300, so six rows fit whole with part of a seventh showing, and longer lists scroll.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  rest: { flex: 1 },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  options: { maxHeight: 300 },
  option: {
    height: 48,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  optionText: { fontSize: 16, color: '#333' },
  cancel: { marginTop: 6, borderTopWidth: 6, borderTopColor: '#f0f0f0' },
  cancelText: { fontSize: 16, color: '#6b6b6b' },
});
