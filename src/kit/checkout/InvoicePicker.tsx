import { useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../widgets/TextInput';
import { showAlert } from '../../platform/alert';
import type { ServerReply } from '../model/types';
import {
  ChooserSheet,
  OptionRow,
  useChooserShow,
  type ChooserHandle,
  type ChooserSheetProps,
  type Commit,
} from './ChooserSheet';
import { VrlTheme } from '../theme/vrlTheme';
import { useRoad } from '../scene/road';
import { invoices } from '../wire/api/invoices';

export interface InvoiceHead {
  id: number | string;
  invoiceHead: string;
  invoiceCode: string;
}

export interface InvoiceChoice {
  isInvoice: boolean;
  invoiceClient: string;
  inv_type: 0 | 1;
  invoiceCode: string;
  invoiceId: number | string;
  [member: string]: unknown;
}

export const PERSON = '个人';
export const COMPANY = '单位';
export const NO_INVOICE = '不需发票';

/** The text the settlement shows for an invoice choice. */
export function invoiceName(c: Pick<InvoiceChoice, 'isInvoice' | 'invoiceClient'>): string {
  return c.isInvoice ? `普通发票（电子） ${c.invoiceClient} 明细` : NO_INVOICE;
}

/** A person's invoice names no company: it carries neither a company's name, tax number nor head id. */
export function invoiceChoice(s: {
  isInvoice: boolean;
  inv_type: 0 | 1;
  invoiceClient: string;
  invoiceCode: string;
  invoiceId: number | string;
}): InvoiceChoice {
  const company = s.isInvoice && s.inv_type === 1;
  return {
    isInvoice: s.isInvoice,
    invoiceClient: company ? s.invoiceClient : s.isInvoice ? PERSON : '',
    inv_type: s.inv_type,
    invoiceCode: company ? s.invoiceCode : '',
    invoiceId: company ? s.invoiceId : 0,
  };
}

/** The sheet's entries for a choice handed back earlier; a person's choice names no company. */
function heldInvoice(c: Partial<InvoiceChoice> | undefined) {
  const company = Number(c?.inv_type) === 1;
  return {
    isInvoice: c?.isInvoice === true,
    inv_type: (company ? 1 : 0) as 0 | 1,
    invoiceClient: company ? String(c?.invoiceClient ?? '') : '',
    invoiceCode: company ? String(c?.invoiceCode ?? '') : '',
    invoiceId: company ? (c?.invoiceId ?? 0) : 0,
  };
}

/** The activities' sheet: "不开发票", and a paper invoice named on three lines. */
export const NO_INVOICE_PLUG = '不开发票';
export function paperInvoiceName(c: Pick<InvoiceChoice, 'isInvoice' | 'invoiceClient'>): string {
  return c.isInvoice ? `普通发票（纸质）\r\n${c.invoiceClient}\r\n明细` : NO_INVOICE_PLUG;
}

export interface InvoicePickerProps {
  type: string;
  commit: Commit;
  title?: string;
  /** A plug-in's own head paths; the core's by default. */
  paths?: { list: string; add: string; edit: string };
  /** The content row without an invoice. */
  noInvoice?: string;
  /** The text the settlement shows for a choice. */
  nameOf?: (c: InvoiceChoice) => string;
  /** The head kind is offered whatever the content (the kind still only counts with an invoice). */
  headAlways?: boolean;
  sheetIcons?: ChooserSheetProps['sheetIcons'];
  /** The choice the screen holds (the last one handed back), which the sheet opens on. */
  chosen?: Partial<InvoiceChoice>;
  ref?: Ref<ChooserHandle>;
}

const CORE_PATHS = { list: 'app/invoices/pagequery', add: 'app/invoices/add', edit: 'app/invoices/edit' };

export function InvoicePicker({
  type,
  commit,
  title = '发票信息',
  paths = CORE_PATHS,
  noInvoice = NO_INVOICE,
  nameOf = invoiceName,
  headAlways,
  sheetIcons,
  chosen,
  ref,
}: InvoicePickerProps) {
  const [isShow, setIsShow] = useChooserShow(ref);
  const [held] = useState(() => heldInvoice(chosen));
  const [isInvoice, setIsInvoice] = useState(held.isInvoice);
  const [invType, setInvType] = useState<0 | 1>(held.inv_type);
  const [invoiceClient, setClient] = useState(held.invoiceClient);
  const [invoiceCode, setCode] = useState(held.invoiceCode);
  const [invoiceId, setInvoiceId] = useState<number | string>(held.invoiceId);
  const [clientFocus, setClientFocus] = useState(false);
  const [heads, setHeads] = useState<InvoiceHead[]>([]);
  const [saving, setSavingState] = useState(false);
  // Two taps in one event both see the state before it redraws; the ref holds the second one back.
  const savingNow = useRef(false);
  const setSaving = (v: boolean) => {
    savingNow.current = v;
    setSavingState(v);
  };
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pathsRef = useRef(paths);
  const road = useRoad();

  // The saved heads are asked once per chooser, not on every draw of the settlement.
  useEffect(() => {
    road.send(
      invoices.list(pathsRef.current.list),
      (reply: ServerReply<InvoiceHead[]>) => {
        if (Array.isArray(reply.data)) setHeads(reply.data);
      },
      () => showAlert('出错了,请稍后重试'),
    );
    return () => {
      if (blurTimer.current) clearTimeout(blurTimer.current);
    };
  }, [road]);

  const done = (value: InvoiceChoice) => {
    commit(type, nameOf(value), value);
    setIsShow(false);
  };

  const confirm = () => {
    if (saving || savingNow.current) return;
    const company = isInvoice && invType === 1;
    if (company && !invoiceClient) {
      showAlert('请填写发票抬头');
      return;
    }
    const value = invoiceChoice({ isInvoice, inv_type: invType, invoiceClient, invoiceCode, invoiceId });
    if (!company) return done(value);
    const adding = Number(invoiceId) === 0;
    setSaving(true);
    road.send(
      invoices.save(adding ? paths.add : paths.edit, invoiceCode, invoiceClient, adding ? 0 : invoiceId),
      (reply: ServerReply<{ id?: number | string }>) => {
        setSaving(false);
        if (reply.status !== 1) {
          showAlert(String(reply.msg ?? ''));
          return;
        }
        if (adding) {
          const id = reply.data?.id ?? 0;
          // The head is saved now: a second confirm edits it instead of adding it again.
          setInvoiceId(id);
          setHeads((list) => [...list, { id, invoiceHead: invoiceClient, invoiceCode }]);
          value.invoiceId = id;
        } else {
          // Picked again from the list, the head comes with what was saved just now.
          setHeads((list) =>
            list.map((h) =>
              String(h.id) === String(invoiceId) ? { ...h, invoiceHead: invoiceClient, invoiceCode } : h,
            ),
          );
        }
        done(value);
      },
      () => {
        setSaving(false);
        showAlert('出错了，请稍后重试');
      },
    );
  };

  const focus = () => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    setClientFocus(true);
  };
  // Left up a moment, so a touch on the list lands before it closes.
  const blur = () => {
    blurTimer.current = setTimeout(() => setClientFocus(false), 100);
  };

  return (
    <ChooserSheet
      title={title}
      visible={isShow}
      full
      onClose={() => setIsShow(false)}
      onConfirm={confirm}
      sheetIcons={sheetIcons}
    >
      {isInvoice || headAlways ? (
        <View style={styles.block}>
          <Text style={styles.label}>发票抬头</Text>
          <View style={styles.pair}>
            <View style={styles.half}>
              <OptionRow label={PERSON} selected={invType === 0} onPress={() => setInvType(0)} />
            </View>
            <View style={styles.half}>
              <OptionRow label={COMPANY} selected={invType === 1} onPress={() => setInvType(1)} />
            </View>
          </View>
          {invType === 1 ? (
            <View>
              <TextInput
                accessibilityLabel="单位名称"
                placeholder="请填写单位名称"
                autoCapitalize="none"
                autoCorrect={false}
                value={invoiceClient}
                onFocus={focus}
                onBlur={blur}
                onChangeText={(t) => {
                  setClient(t);
                  setInvoiceId(0);
                }}
                style={styles.input}
              />
              {clientFocus && heads.length > 0 ? (
                <View style={styles.heads}>
                  {heads.map((h) => (
                    <Pressable
                      key={String(h.id)}
                      accessibilityRole="button"
                      accessibilityLabel={h.invoiceHead}
                      onPress={() => {
                        setClient(h.invoiceHead);
                        setCode(h.invoiceCode);
                        setInvoiceId(h.id);
                        setClientFocus(false);
                      }}
                      style={styles.head}
                    >
                      <Text>{h.invoiceHead}</Text>
                    </Pressable>
                  ))}
                </View>
              ) : null}
              <TextInput
                accessibilityLabel="纳税人识别码"
                placeholder="请填写纳税人识别码"
                autoCapitalize="none"
                autoCorrect={false}
                value={invoiceCode}
                onChangeText={setCode}
                style={styles.input}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.block}>
        <Text style={styles.label}>发票内容</Text>
        <OptionRow label={noInvoice} selected={!isInvoice} onPress={() => setIsInvoice(false)} />
        <OptionRow label="明细" selected={isInvoice} onPress={() => setIsInvoice(true)} />
      </View>
    </ChooserSheet>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  label: { paddingHorizontal: 15, paddingVertical: 8, color: VrlTheme.secondaryTextColor },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  input: {
    marginHorizontal: 15,
    marginVertical: 6,
    height: 40,
    borderWidth: 1,
    borderColor: VrlTheme.secondaryGray,
    paddingHorizontal: 8,
  },
  heads: {
    marginHorizontal: 15,
    borderWidth: 1,
    borderColor: VrlTheme.defaultGray,
    backgroundColor: 'white',
  },
  head: { padding: 10, borderBottomWidth: 1, borderColor: '#f2f2f2' },
});
