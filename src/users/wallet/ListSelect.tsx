import { platformName } from '../../platform/device';
import type { PickerOption } from '../../platform/OptionPicker';
import { SelectPicker } from '../../platform/SelectPicker';
import { OptionChooser } from '../../kit/widgets/OptionChooser';

export interface ListSelectProps {
  data: PickerOption[];
  selected: (key: PickerOption['key']) => void;
  initVal?: PickerOption['key'];
  initValName?: string;
  accessibilityLabel?: string;
}

/** The small iPhone chooser of the wallet forms ("关闭" closes it unchanged). */
export function ListSelect({ data, selected, initVal, initValName, accessibilityLabel }: ListSelectProps) {
  return (
    <OptionChooser
      options={data}
      initVal={initVal}
      initLabel={initValName}
      placeholder="请选择"
      cancelText="关闭"
      onSelect={selected}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

/** A key for a chooser over `data`: a new list draws a new chooser, so late items are never missing. */
export function listKey(data: PickerOption[]): string {
  return data.map((o) => String(o.key)).join(',');
}

export interface PlatformSelectProps {
  accessibilityLabel: string;
  options: PickerOption[];
  selectedValue: PickerOption['key'];
  onChange: (key: PickerOption['key']) => void;
  /** The iPhone chooser's first choice, when it is one of the options. */
  initVal?: PickerOption['key'];
}

/** A wallet form's choice: the iPhone chooser above, the Android drop-down with "请选择" first. */
export function PlatformSelect({
  accessibilityLabel,
  options,
  selectedValue,
  onChange,
  initVal,
}: PlatformSelectProps) {
  if (platformName() === 'ios') {
    return (
      <ListSelect
        key={listKey(options) + String(initVal ?? '')}
        data={options}
        initVal={initVal}
        selected={onChange}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return (
    <SelectPicker
      accessibilityLabel={accessibilityLabel}
      selectedValue={String(selectedValue)}
      onValueChange={(v) => onChange(v)}
      options={[
        { label: '请选择', value: '0' },
        ...options.map((o) => ({ label: o.label, value: String(o.key) })),
      ]}
    />
  );
}
