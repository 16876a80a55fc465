import type { ComponentType } from 'react';
import type { SheetIcons } from './ChooserSheet';
import { DeliverTypePicker, type DeliverTypePickerProps } from './DeliverTypePicker';
import {
  InvoicePicker,
  NO_INVOICE_PLUG,
  paperInvoiceName,
  type InvoicePickerProps,
} from './InvoicePicker';
import { namedChooser } from './namedChooser';
import type { PayTypePickerProps } from './PayTypePicker';
import { ScorePicker, type ScorePickerProps } from './ScorePicker';
import closeIcon from './img/plug/icon_close.png';
import onIcon from './img/plug/radio_on.png';
import offIcon from './img/plug/radio_off.png';

// The activity plug-ins' choosers. The delivery, points and invoice sheets serve every activity under
// the group buy's names; each activity names its own payment sheet with its own method pictures.

/** The sheet pictures of the activity choosers. */
export const PLUG_SHEET_ICONS: SheetIcons = { close: closeIcon, on: onIcon, off: offIcon };

export const GrouponDeliverTypePicker = namedChooser('GrouponDeliverTypePicker', DeliverTypePicker, {
  sheetIcons: PLUG_SHEET_ICONS,
});

/** The bargain and auction settlements' delivery sheet: the same entries, a lower list. */
export const BargainDeliverTypePicker = namedChooser('BargainDeliverTypePicker', DeliverTypePicker, {
  sheetIcons: PLUG_SHEET_ICONS,
  listShare: { min: 0.2, max: 0.25 },
});

export const GrouponScorePicker = namedChooser('GrouponScorePicker', ScorePicker, {
  sheetIcons: PLUG_SHEET_ICONS,
  amountAsSent: true,
});

/** The head kind shows whatever the content; "不开发票"; a paper invoice named on three lines. */
export const GrouponInvoicePicker = namedChooser('GrouponInvoicePicker', InvoicePicker, {
  sheetIcons: PLUG_SHEET_ICONS,
  noInvoice: NO_INVOICE_PLUG,
  nameOf: paperInvoiceName,
  headAlways: true,
});

/** The sheets a plug-in settlement draws; only the payment sheet is the activity's own. */
export interface PluginChoosers {
  pay: ComponentType<PayTypePickerProps>;
  deliver?: ComponentType<DeliverTypePickerProps>;
  invoice?: ComponentType<InvoicePickerProps>;
  score?: ComponentType<ScorePickerProps>;
}
