import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from './TextInput';
import { VrlTheme } from '../theme/vrlTheme';

export interface SpinnerProps {
  min?: number | string;
  /** May come from the server as text; compared as a number. */
  max?: number | string;
  default?: number;
  /** When given, the buttons leave the display to the parent. */
  value?: number;
  disabled?: boolean;
  width?: number;
  height?: number;
  /** Places after the point that typing keeps and the number shows (amounts: 2); whole numbers by default. */
  decimals?: number;
  caretHidden?: boolean;
  onNumChange?: (num: number) => void;
}

interface Held {
  from: SpinnerProps;
  min: number;
  max: number;
  num: number;
  /** What was typed, while it reads as the number held ("13." on the way to "13.5"). */
  text: string | null;
}

function asNumber(v: number | string | undefined, fallback: number): number {
  const n = Number(v);
  return v === undefined || v === '' || !Number.isFinite(n) ? fallback : n;
}

// Whole digits, and with decimals one point followed by at most that many places.
function typedText(text: string, decimals: number): string {
  if (decimals <= 0) return text.replace(/[^0-9]/g, '');
  const [whole, ...rest] = text.replace(/[^0-9.]/g, '').split('.');
  return rest.length ? `${whole}.${rest.join('').slice(0, decimals)}` : whole;
}

function rounded(n: number, decimals: number): number {
  if (decimals <= 0) return n;
  const f = 10 ** decimals;
  return Math.round(n * f) / f;
}

// A later property replaces the held one only when it is present and not 0.
function taken(v: number | string | undefined, earlier: number): number {
  const n = asNumber(v, 0);
  return n === 0 ? earlier : n;
}

// One look for every quantity stepper (cart, spec sheet, bid): a screen sizes it and nothing more.
const BUTTON_COLOR = '#33c9d6';
const BORDER_COLOR = VrlTheme.defaultGray;

export function Spinner(props: SpinnerProps) {
  const { disabled = false, width = 90, height = 30, decimals = 0, caretHidden, onNumChange } = props;

  const [held, setHeld] = useState<Held>(() => ({
    from: props,
    min: asNumber(props.min, 0),
    max: asNumber(props.max, 99),
    num: props.value !== undefined ? props.value : (props.default ?? 0),
    text: null,
  }));
  let { min, max, num, text } = held;
  if (held.from !== props) {
    min = taken(props.min, min);
    max = taken(props.max, max);
    num = taken(props.value, num);
    if (num !== held.num) text = null;
    setHeld({ from: props, min, max, num, text });
  }

  const controlled = props.value !== undefined;
  const show = (n: number, typedAs: string | null = null) =>
    setHeld((h) => ({ ...h, num: n, text: typedAs }));

  const step = (by: 1 | -1) => {
    if (disabled) return;
    if (by > 0 ? !(max > num) : !(min < num)) return;
    const n = rounded(num + by, decimals);
    if (!controlled) show(n);
    onNumChange?.(n);
  };

  const typed = (input: string) => {
    if (disabled) return;
    const kept = typedText(input, decimals);
    const read = kept === '' || kept === '.' ? NaN : Number(kept);
    let n = Number.isFinite(read) ? read : min;
    if (!(n > min)) n = min;
    if (n > max) n = max;
    show(n, decimals > 0 && n === read ? kept : null);
    onNumChange?.(n);
  };

  const shown = text ?? (decimals > 0 ? num.toFixed(decimals) : String(num));
  const third = width / 3;
  return (
    <View style={[styles.row, { width, height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="减少"
        accessibilityState={{ disabled }}
        onPress={() => step(-1)}
        style={[styles.cell, { width: third }]}
      >
        <Text style={styles.buttonText}>-</Text>
      </Pressable>
      <TextInput
        accessibilityLabel="数量"
        keyboardType={decimals > 0 ? 'decimal-pad' : 'numeric'}
        editable={!disabled}
        caretHidden={caretHidden}
        value={shown}
        onChangeText={typed}
        style={[styles.num, { width: third, height }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加"
        accessibilityState={{ disabled }}
        onPress={() => step(1)}
        style={[styles.cell, { width: third }]}
      >
        <Text style={styles.buttonText}>+</Text>
      </Pressable>
    </View>
  );
}
Spinner.displayName = 'Spinner';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    overflow: 'hidden',
  },
  cell: { justifyContent: 'center', alignItems: 'center', backgroundColor: BUTTON_COLOR },
  buttonText: { fontSize: 14, color: '#000000' },
  num: {
    textAlign: 'center',
    borderLeftWidth: 0.5,
    borderRightWidth: 0.5,
    borderColor: BORDER_COLOR,
    padding: 0,
    fontSize: 14,
    color: VrlTheme.primaryTextColor,
    backgroundColor: 'white',
  },
});
