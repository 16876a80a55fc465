/*
 * Offers the delivery methods by handing a default title and option list to FixedChooser, which
 * holds the selection and calls commit.
 */
import type { Ref } from 'react';
import type { ChooserHandle, Commit } from './ChooserSheet';
import { FixedChooser, type FixedOption } from './FixedChooser';

/**
 * The first entry is the one FixedChooser starts with; its value object goes to commit unchanged.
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
  ref?: Ref<ChooserHandle>;
}

export function DeliverTypePicker({
  type,
  commit,
  title = '配送方式',
  options = DELIVER_OPTIONS,
  ref,
}: DeliverTypePickerProps) {
  return <FixedChooser ref={ref} title={title} options={options} type={type} commit={commit} />;
}
