import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OptionPicker, type PickerOption } from '../../platform/OptionPicker';
import { VrlTheme } from '../theme/vrlTheme';

export interface OptionChooserProps {
  options: PickerOption[];
  /** The first value; given (0 included), its label shows and it is handed to `onSelect` at once. */
  initVal?: PickerOption['key'];
  /** The text shown for `initVal` when it is none of the options (a name the caller knows). */
  initLabel?: string;
  placeholder: string;
  /** The picker's button that closes it without a choice. */
  cancelText: string;
  onSelect: (key: PickerOption['key']) => void;
  /** False: the first value is shown but not handed to `onSelect` (its user reports it itself). */
  reportsFirst?: boolean;
  accessibilityLabel?: string;
}

/**
 * The iPhone choosers' one base: a read-only field over the modal option list. The options are taken when
 * the chooser is created, as each of its users expects.
 */
export function OptionChooser(props: OptionChooserProps) {
  const [options] = useState(props.options);
  const [shown, setShown] = useState(() =>
    props.initVal === undefined
      ? ''
      : (options.find((o) => String(o.key) === String(props.initVal))?.label ?? props.initLabel ?? ''),
  );
  const first = useRef({
    initVal: props.initVal,
    onSelect: props.onSelect,
    report: props.reportsFirst ?? true,
  });

  useEffect(() => {
    const { initVal, onSelect, report } = first.current;
    if (report && initVal !== undefined && initVal !== null) onSelect(initVal);
  }, []);

  return (
    <OptionPicker
      options={options}
      cancelText={props.cancelText}
      accessibilityLabel={props.accessibilityLabel ?? props.placeholder}
      onChange={(o) => {
        setShown(o.label);
        props.onSelect(o.key);
      }}
    >
      <View style={styles.field}>
        <Text style={[styles.text, !shown && styles.placeholder]} numberOfLines={1}>
          {shown || props.placeholder}
        </Text>
      </View>
    </OptionPicker>
  );
}

const styles = StyleSheet.create({
  field: { height: 30, justifyContent: 'center', paddingHorizontal: 6 },
  text: { fontSize: 13, color: VrlTheme.primaryTextColor },
  placeholder: { color: VrlTheme.defaultTextColor },
});
