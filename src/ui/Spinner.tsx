/*
 * Draws a number field between a minus and a plus button, with presses and typing limited by min
 * and max. Bounds and number live in one held record, together with the props object they were
 * last merged from. A new props object is merged into that record during render, while step and
 * typed handle the user's input and report the result to onNumChange. With value given, a press
 * changes the display only once the parent passes the new number back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { VrlTheme } from '../core/vrlTheme';

export interface SpinnerProps {
  min?: number | string;
  /** May come from the server as text; compared as a number. */
  max?: number | string;
  default?: number;
  /** When given, the buttons leave the display to the parent. */
  value?: number;
  color?: string;
  bgColor?: string;
  numColor?: string;
  numBgColor?: string;
  showBorder?: boolean;
  fontSize?: number;
  btnFontSize?: number;
  buttonTextColor?: string;
  disabled?: boolean;
  width?: number;
  height?: number;
  onNumChange?: (num: number) => void;
}

interface Held {
  from: SpinnerProps;
  min: number;
  max: number;
  num: number;
}

function asNumber(v: number | string | undefined, fallback: number): number {
  // Number('') is 0, so an empty text is tested separately to reach the fallback; "12" gives 12
  // and "abc" gives the fallback.
  const n = Number(v);
  return v === undefined || v === '' || !Number.isFinite(n) ? fallback : n;
}

// A later property replaces the held one only when it is present and not 0.
function taken(v: number | string | undefined, earlier: number): number {
  const n = asNumber(v, 0);
  return n === 0 ? earlier : n;
}

export function Spinner(props: SpinnerProps) {
  const {
    color = '#33c9d6',
    bgColor = VrlTheme.defaultGray,
    numColor = VrlTheme.primaryTextColor,
    numBgColor = 'white',
    showBorder = true,
    fontSize = 14,
    btnFontSize = 14,
    buttonTextColor = '#000000',
    disabled = false,
    width = 90,
    height = 30,
    onNumChange,
  } = props;

  // Only this first fill applies default and the 0 and 99 bounds, and here a value of 0 is
  // accepted as given.
  const [held, setHeld] = useState<Held>(() => ({
    from: props,
    min: asNumber(props.min, 0),
    max: asNumber(props.max, 99),
    num: props.value !== undefined ? props.value : (props.default ?? 0),
  }));
  let { min, max, num } = held;
  // A different props object means the parent rendered. Setting state here makes React render
  // again at once with from equal to props, so it does not loop. With max 99 held, a new max of
  // "20" becomes 20, while an absent one leaves 99.
  if (held.from !== props) {
    min = taken(props.min, min);
    max = taken(props.max, max);
    num = taken(props.value, num);
    setHeld({ from: props, min, max, num });
  }

  const controlled = props.value !== undefined;
  const show = (n: number) => setHeld((h) => ({ ...h, num: n }));

  const step = (by: 1 | -1) => {
    if (disabled) return;
    // Refuses at the bound: with max 5, plus works at 4 and does nothing at 5. The negated form
    // also refuses when num is NaN.
    if (by > 0 ? !(max > num) : !(min < num)) return;
    const n = num + by;
    if (!controlled) show(n);
    onNumChange?.(n);
  };

  const typed = (text: string) => {
    if (disabled) return;
    const digits = text.replace(/[^0-9]/g, '');
    // With min 1 and max 99, "150" gives 99, "0" and an empty field give 1, and "1a2" gives 12,
    // since non-digits were dropped above.
    let n = digits === '' ? min : parseInt(digits, 10);
    if (!(n > min)) n = min;
    if (n > max) n = max;
    // Runs with value given too, unlike in step, so the field shows the clamped number at once.
    show(n);
    onNumChange?.(n);
  };

  const border = showBorder ? bgColor : 'transparent';
  const third = width / 3;
  const buttonText = { fontSize: btnFontSize, color: buttonTextColor };
  return (
    <View style={[styles.row, { width, height, borderColor: border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="减少"
        accessibilityState={{ disabled }}
        onPress={() => step(-1)}
        style={[styles.cell, { width: third, backgroundColor: color }]}
      >
        <Text style={buttonText}>-</Text>
      </Pressable>
      <TextInput
        accessibilityLabel="数量"
        keyboardType="numeric"
        editable={!disabled}
        value={String(num)}
        onChangeText={typed}
        style={[
          styles.num,
          {
            width: third,
            height,
            borderColor: border,
            color: numColor,
            backgroundColor: numBgColor,
            fontSize,
          },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加"
        accessibilityState={{ disabled }}
        onPress={() => step(1)}
        style={[styles.cell, { width: third, backgroundColor: color }]}
      >
        <Text style={buttonText}>+</Text>
      </Pressable>
    </View>
  );
}
Spinner.displayName = 'Spinner';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 4, borderWidth: 1, overflow: 'hidden' },
  cell: { justifyContent: 'center', alignItems: 'center' },
  num: { textAlign: 'center', borderLeftWidth: 0.5, borderRightWidth: 0.5, padding: 0 },
});
