export {
  ChooserSheet,
  OptionRow,
  SHEET_ICONS,
  useChooserShow,
  type ChooserHandle,
  type Commit,
  type SheetIcons,
} from './ChooserSheet';
export { namedChooser } from './namedChooser';
export { FixedChooser, type FixedOption } from './FixedChooser';
export {
  PayTypePicker,
  PAY_ICONS,
  payEntries,
  type PayEntry,
  type PayTypePickerProps,
} from './PayTypePicker';
export { DeliverTypePicker, DELIVER_OPTIONS, type DeliverTypePickerProps } from './DeliverTypePicker';
export { ScorePicker, SCORE_OPTIONS, type ScorePickerProps } from './ScorePicker';
export {
  InvoicePicker,
  invoiceChoice,
  invoiceName,
  paperInvoiceName,
  NO_INVOICE_PLUG,
  type InvoiceChoice,
  type InvoiceHead,
  type InvoicePickerProps,
} from './InvoicePicker';
export { PENDING_TOTAL, SettlementTotalBar, type SettlementTotalBarProps } from './SettlementTotalBar';
