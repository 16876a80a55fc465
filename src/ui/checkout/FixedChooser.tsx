/*
 * Lets the user pick one entry of a fixed list inside a ChooserSheet. Tapping a row only moves the
 * mark held in code; confirming looks that entry up, hands it to commit with type and hides the
 * sheet, while closing skips the commit.
 */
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
  /**
   * Must be unique within a list: it is the row key, and confirm takes the first match.
   */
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
  sheetIcons?: ChooserSheetProps['sheetIcons'];
  listShare?: ChooserSheetProps['listShare'];
  ref?: Ref<ChooserHandle>;
}

/** A chooser over a fixed list of options, the first selected at first. */
export function FixedChooser({
  title,
  options,
  type,
  commit,
  footer,
  sheetIcons,
  listShare,
  ref,
}: FixedChooserProps) {
  const [isShow, setIsShow] = useChooserShow(ref);
  // Read from options on the first render only; an empty list leaves it undefined, and confirm
  // then closes without a commit.
  const [code, setCode] = useState(options[0]?.code);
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
