import { useState, type Ref } from 'react';
import type { Payments } from './settlement';
import {
  ChooserSheet,
  OptionRow,
  useChooserShow,
  type ChooserHandle,
  type ChooserSheetProps,
  type Commit,
} from './ChooserSheet';
import payCod from './img/pays_cod.png';
import payWallets from './img/pays_wallets.png';
import payAli from './img/pays_ali.png';
import payWeixin from './img/pays_weixin.png';

/** The core pictures by pay code; a plug-in hands its own set. */
export const PAY_ICONS: Readonly<Record<string, string>> = {
  cod: payCod,
  wallets: payWallets,
  alipays: payAli,
  app_weixinpays: payWeixin,
};

export interface PayEntry {
  payType: string;
  payCode: string;
  payName: string;
}

/** The methods in group order ("0", then "1"), online ones only when asked; and the first selection. */
export function payEntries(
  data: Payments | unknown,
  onlineOnly: boolean,
): { entries: PayEntry[]; first: number } {
  const entries: PayEntry[] = [];
  let first = -1;
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const groups = data as Payments;
    for (const key of Object.keys(groups).sort()) {
      const list = groups[key];
      if (!Array.isArray(list)) continue;
      for (const m of list) {
        const online = Number(m.isOnline) === 1;
        if (onlineOnly && !online) continue;
        if (online && first < 0) first = entries.length;
        entries.push({ payType: key, payCode: m.payCode, payName: m.payName });
      }
    }
  }
  return { entries, first: first < 0 ? 0 : first };
}

export interface PayTypePickerProps {
  data: Payments | unknown;
  type: string;
  commit: Commit;
  /** 1: online methods only. */
  isOnline?: number | string;
  /** The method pictures by pay code. */
  icons?: Readonly<Record<string, string>>;
  title?: string;
  sheetIcons?: ChooserSheetProps['sheetIcons'];
  /** The screen's method ({ payType, payCode }), which the sheet opens on when it lists it. */
  chosen?: { payType?: unknown; payCode?: unknown };
  ref?: Ref<ChooserHandle>;
}

export function PayTypePicker({
  data,
  type,
  commit,
  isOnline,
  icons = PAY_ICONS,
  title = '支付方式',
  sheetIcons,
  chosen,
  ref,
}: PayTypePickerProps) {
  const [isShow, setIsShow] = useChooserShow(ref);
  // Built once: a later change of the methods does not change the list.
  const [{ entries, first }] = useState(() => payEntries(data, Number(isOnline) === 1));
  const [selected, setSelected] = useState(() => {
    const held = chosen
      ? entries.findIndex(
          (e) => e.payCode === String(chosen.payCode ?? '') && e.payType === String(chosen.payType ?? ''),
        )
      : -1;
    return held < 0 ? first : held;
  });
  const confirm = () => {
    const e = entries[selected];
    if (e) commit(type, e.payName, { payType: e.payType, payCode: e.payCode });
    setIsShow(false);
  };
  return (
    <ChooserSheet
      title={title}
      visible={isShow}
      onClose={() => setIsShow(false)}
      onConfirm={confirm}
      sheetIcons={sheetIcons}
    >
      {entries.map((e, i) => (
        <OptionRow
          key={`${e.payType}-${e.payCode}-${i}`}
          label={e.payName}
          icon={Object.hasOwn(icons, e.payCode) ? icons[e.payCode] : undefined}
          selected={i === selected}
          onPress={() => setSelected(i)}
        />
      ))}
    </ChooserSheet>
  );
}
