/*
 * Offers the delivery ways as a FixedChooser, adding only a default title and default options.
 * Selection, confirming and the show handle are all left to that chooser.
 */
import type { Ref } from 'react';
import type { ChooserHandle, ChooserSheetProps, Commit } from './ChooserSheet';
import { FixedChooser, type FixedOption } from './FixedChooser';

/**
 * Order matters: the first option is preselected when `chosen` matches none. Values are compared
 * as strings, so a held { deliverType: '1' } opens on the second.
 */
export const DELIVER_OPTIONS: readonly FixedOption[] = [
  { name: '快递运输', code: 'express', value: { deliverType: 0 } },
  { name: '自提', code: 'self', value: { deliverType: 1 } },
];

export interface DeliverTypePickerProps {
  type: string;
  commit: Commit;
  title?: string;
  options?: readonly FixedOption[];
  sheetIcons?: ChooserSheetProps['sheetIcons'];
  /** The list's height as shares of the screen's. */
  listShare?: ChooserSheetProps['listShare'];
  /** The screen's choice ({ deliverType }), which the sheet opens on. */
  chosen?: Record<string, unknown>;
  ref?: Ref<ChooserHandle>;
}

export function DeliverTypePicker({
  type,
  commit,
  title = '配送方式',
  options = DELIVER_OPTIONS,
  sheetIcons,
  listShare,
  chosen,
  ref,
}: DeliverTypePickerProps) {
  return (
    <FixedChooser
      ref={ref}
      title={title}
      options={options}
      type={type}
      commit={commit}
      sheetIcons={sheetIcons}
      listShare={listShare}
      chosen={chosen}
    />
  );
}
