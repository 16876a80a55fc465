import { useState } from 'react';
import type { Area } from '../core/checkout/area';
import { OptionChooser } from './OptionChooser';

export interface AreaPickerProps {
  /** The area shown at first; given (0 included), it is handed to `selected` at once. */
  initVal?: number | string;
  /** The areas, taken when the picker is created: a caller with a new list creates a new picker. */
  data: Area[];
  selected: (areaId: number | string) => void;
  /** Names the field for assistive technology ("省", "市", "县"). */
  accessibilityLabel?: string;
}

/** The iPhone area field: read-only, opening the modal list of areas ("关闭" closes it unchanged). */
export function AreaPicker({ initVal, data, selected, accessibilityLabel }: AreaPickerProps) {
  const [options] = useState(() => data.map((a) => ({ key: a.areaId, label: String(a.areaName) })));
  return (
    <OptionChooser
      options={options}
      initVal={initVal}
      placeholder="请选择"
      cancelText="关闭"
      onSelect={selected}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
