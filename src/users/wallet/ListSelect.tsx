import type { PickerOption } from '../../platform/OptionPicker';
import { OptionChooser } from '../../ui/OptionChooser';

export interface ListSelectProps {
  data: PickerOption[];
  selected: (key: PickerOption['key']) => void;
  initVal?: PickerOption['key'];
  initValName?: string;
  accessibilityLabel?: string;
}

/** The small iPhone chooser of the wallet forms ("关闭" closes it unchanged). */
export function ListSelect({ data, selected, initVal, accessibilityLabel }: ListSelectProps) {
  return (
    <OptionChooser
      options={data}
      initVal={initVal}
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
