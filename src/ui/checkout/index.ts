export { ChooserSheet, OptionRow, useChooserShow, type ChooserHandle, type Commit } from './ChooserSheet';
export { FixedChooser, type FixedOption } from './FixedChooser';
export {
  PayTypePicker,
  PAY_ICONS,
  payEntries,
  type PayEntry,
  type PayTypePickerProps,
} from './PayTypePicker';
export { DeliverTypePicker, DELIVER_OPTIONS } from './DeliverTypePicker';
export { ScorePicker, SCORE_OPTIONS } from './ScorePicker';
export {
  InvoicePicker,
  invoiceChoice,
  invoiceName,
  type InvoiceChoice,
  type InvoiceHead,
} from './InvoicePicker';
export { SettlementTotalBar, type SettlementTotalBarProps } from './SettlementTotalBar';
