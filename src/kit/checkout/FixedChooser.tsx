import { useState, type ReactNode, type Ref } from 'react';
import {
  ChooserSheet,
  OptionRow,
  useChooserShow,
  type ChooserHandle,
  type ChooserSheetProps,
  type Commit,
} from './ChooserSheet';

export interface FixedOption {
  name: string;
  code: string;
  value: Record<string, unknown>;
}

export interface FixedChooserProps {
  title: string;
  options: readonly FixedOption[];
  type: string;
  commit: Commit;
  /** Drawn under the options. */
  footer?: ReactNode;
  /** The choice the screen holds: the sheet opens on the option of that value, else on the first. */
  chosen?: Record<string, unknown>;
  sheetIcons?: ChooserSheetProps['sheetIcons'];
  listShare?: ChooserSheetProps['listShare'];
  ref?: Ref<ChooserHandle>;
}

/** The option whose value members all read as the held choice's. */
export function optionOf(
  options: readonly FixedOption[],
  chosen: Record<string, unknown> | undefined,
): FixedOption | undefined {
  if (!chosen) return undefined;
  return options.find((o) =>
    Object.entries(o.value).every(([k, v]) => chosen[k] !== undefined && String(chosen[k]) === String(v)),
  );
}

/** A chooser over a fixed list of options, selected at first on the screen's choice or the first one. */
export function FixedChooser({
  title,
  options,
  type,
  commit,
  footer,
  chosen,
  sheetIcons,
  listShare,
  ref,
}: FixedChooserProps) {
  const [isShow, setIsShow] = useChooserShow(ref);
  const [code, setCode] = useState(() => (optionOf(options, chosen) ?? options[0])?.code);
  const confirm = () => {
    const o = options.find((x) => x.code === code);
    if (o) commit(type, o.name, o.value);
    setIsShow(false);
  };
  return (
    <ChooserSheet
      title={title}
      visible={isShow}
      onClose={() => setIsShow(false)}
      onConfirm={confirm}
      sheetIcons={sheetIcons}
      listShare={listShare}
    >
      {options.map((o) => (
        <OptionRow key={o.code} label={o.name} selected={o.code === code} onPress={() => setCode(o.code)} />
      ))}
      {footer}
    </ChooserSheet>
  );
}
