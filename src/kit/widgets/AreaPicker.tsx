import { useEffect, useRef, useState } from 'react';
import type { Area } from './area';
import { OptionChooser } from './OptionChooser';

export interface AreaPickerProps {
  /** The area shown at first; when it is one of `data`, it is handed to `selected` at once. */
  initVal?: number | string;
  /** The areas, taken when the picker is created: a caller with a new list creates a new picker. */
  data: Area[];
  /** `picked`: the user chose it; false for the first value reported at creation. */
  selected: (areaId: number | string, picked: boolean) => void;
  /** Names the field for assistive technology ("省", "市", "县"). */
  accessibilityLabel?: string;
}

/** The iPhone area field: read-only, opening the modal list of areas ("关闭" closes it unchanged). */
export function AreaPicker({ initVal, data, selected, accessibilityLabel }: AreaPickerProps) {
  const [options] = useState(() => data.map((a) => ({ key: a.areaId, label: String(a.areaName) })));
  // A stored id that is not in this list (a city of another province) is never reported as chosen.
  const first = useRef({
    known: initVal !== undefined && options.some((o) => String(o.key) === String(initVal)),
    initVal,
    selected,
  });
  useEffect(() => {
    const { known, initVal: value, selected: report } = first.current;
    if (known && value !== undefined) report(value, false);
  }, []);
  return (
    <OptionChooser
      options={options}
      initVal={initVal}
      reportsFirst={false}
      placeholder="请选择"
      cancelText="关闭"
      onSelect={(key) => selected(key, true)}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
