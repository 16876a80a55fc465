import { useImperativeHandle, useState, type Ref, type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { VrlTheme } from '../theme/vrlTheme';
import tickedIcon from './img/btn_select_s.png';
import untickedIcon from './img/btn_select_n.png';

type TextStyleProp = ComponentProps<typeof Text>['style'];
type ViewStyleProp = ComponentProps<typeof View>['style'];

export interface CheckBoxHandle {
  /** Sets the box to `value`, or flips it without one; the `onChange` property is not called. */
  onChange(value?: boolean): void;
}

export interface CheckBoxProps {
  label?: string;
  labelStyle?: TextStyleProp;
  labelBefore?: boolean;
  /** The row's own style, after the default one. */
  style?: ViewStyleProp;
  checked?: boolean;
  /** Receives the value the box had before the tap. */
  onChange?: (before: boolean) => void;
  ref?: Ref<CheckBoxHandle>;
  /** For a box without a label: what it ticks, for those who cannot see the row. */
  accessibilityLabel?: string;
}

export function CheckBox(props: CheckBoxProps) {
  const { label = 'Label', labelStyle, labelBefore = false, style, onChange, ref } = props;
  // The `checked` property is taken again each time the parent renders the box, as the lists expect:
  // a parent that renders with its own idea of the selection overrides taps it did not store.
  const [held, setHeld] = useState({ from: props, checked: props.checked ?? false });
  let checked = held.checked;
  if (held.from !== props) {
    checked = props.checked ?? false;
    setHeld({ from: props, checked });
  }

  useImperativeHandle(
    ref,
    () => ({
      onChange(value?: boolean) {
        setHeld((h) => ({ ...h, checked: value === undefined ? !h.checked : value }));
      },
    }),
    [],
  );

  const tap = () => {
    const before = checked;
    setHeld((h) => ({ ...h, checked: !before }));
    onChange?.(before);
  };

  const text = <Text style={[styles.label, labelStyle]}>{label}</Text>;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={props.accessibilityLabel ?? label}
      onPress={tap}
      style={({ pressed }) => [styles.row, style, pressed ? styles.highlight : null]}
    >
      {labelBefore ? text : null}
      <Image source={{ uri: checked ? tickedIcon : untickedIcon }} style={styles.box} />
      {labelBefore ? null : text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  highlight: { backgroundColor: 'white' },
  box: { width: 19, height: 19 },
  label: { marginHorizontal: 10, color: VrlTheme.defaultTextColor, fontSize: 15, lineHeight: 15 },
});
