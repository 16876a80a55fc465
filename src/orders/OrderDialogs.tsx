/*
 * Supplies the pop-ups for acting on an order: a plain confirmation, a reason dialog for
 * cancelling or rejecting, and a full-page refund sheet. Visibility belongs to the parent, which
 * passes `visible` and reacts to `onCancel` and `onConfirm`; nothing here closes itself or sends a
 * request. The reason dialog and the sheet keep a `ReasonInput` draft through `useFreshInput`,
 * edit it by small patches, and hand it over on confirm. Both pick the reason with
 * `ReasonChooser`, whose control depends on the platform.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../kit/widgets/TextInput';
import { platformName } from '../platform/device';
import { DropDownList } from '../platform/DropDownList';
import { Overlay } from '../platform/modalLayer';
import { SelectPicker } from '../platform/SelectPicker';
import { OTHER_REASON, type OrderReason } from '../kit/model/orders';
import { PageHeader } from '../kit/scene/PageHeader';
import { reasonByText, type ReasonInput, type ReasonKind } from './orderRules';
import stepOn from '../kit/widgets/img/btn_select_s.png';
import stepOff from './img/btn_select_s2.png';
import { VrlTheme } from '../kit/theme/vrlTheme';

interface CardProps {
  visible: boolean;
  /**
   * Runs for the "取消" button and for the back key alike, so it has to suit both.
   */
  onCancel(): void;
  /**
   * Confirming does not hide the card; it stays until the parent sets `visible` to false.
   */
  onConfirm(): void;
  children: ReactNode;
}

/** A white card over the dimmed screen with "取消" and "确定"; the back key closes it. */
function DialogCard({ visible, onCancel, onConfirm, children }: CardProps) {
  return (
    <Overlay visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.card} accessibilityRole="alert">
          <View style={styles.cardBody}>{children}</View>
          <View style={styles.cardButtons}>
            <DialogButton text="取消" onPress={onCancel} />
            <DialogButton text="确定" onPress={onConfirm} red />
          </View>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * Also used by the refund sheet. `red` changes only the text colour and marks the confirming
 * choice.
 */
function DialogButton({ text, onPress, red }: { text: string; onPress(): void; red?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.cardButton}
    >
      <Text style={[styles.cardButtonText, red && styles.redText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Holds no state: the question and both answers come from the parent, so one component serves any
 * yes-or-no step.
 */
export function ConfirmDialog(props: {
  visible: boolean;
  text: string;
  onCancel(): void;
  onConfirm(): void;
}) {
  return (
    <DialogCard visible={props.visible} onCancel={props.onCancel} onConfirm={props.onConfirm}>
      <Text style={styles.question}>{props.text}</Text>
    </DialogCard>
  );
}

interface ChooserProps {
  reasons: OrderReason[];
  /**
   * Starts as the number 0 but comes back from the picker as text, so users of the value convert
   * it with `Number` before comparing.
   */
  value: string | number;
  onChange(value: string | number): void;
  label: string;
}

/** The reason chooser: the drop-down picker, or on iPhone the drop-down list looked up by text. */
export function ReasonChooser({ reasons, value, onChange, label }: ChooserProps) {
  // This list reports the chosen text rather than a value, so `reasonByText` has to translate it
  // back. It is also not given `value`; what it displays is its own state, starting from "请选择".
  if (platformName() === 'ios') {
    return (
      <DropDownList
        accessibilityLabel={label}
        defaultValue="请选择"
        options={reasons.map((r) => r.dataName)}
        onSelect={(_i, text) => onChange(reasonByText(reasons, text))}
      />
    );
  }
  // Option values are text here, so both the selected value and each `dataVal` go through
  // `String`. The extra '0' entry matches the initial reason 0, which makes "请选择" the selected
  // option of a new draft.
  return (
    <SelectPicker
      accessibilityLabel={label}
      selectedValue={String(value)}
      options={[
        { label: '请选择', value: '0' },
        ...reasons.map((r) => ({ label: r.dataName, value: String(r.dataVal) })),
      ]}
      onValueChange={(v) => onChange(v)}
    />
  );
}

/**
 * Reason 0 means nothing chosen. The object is shared by every reset, so it must never be changed
 * in place; patches build a new object instead.
 */
const EMPTY: ReasonInput = { reason: 0, remark: '', money: '' };

/** Every opening starts again with no reason, no text and no amount. */
function useFreshInput(visible: boolean) {
  // The draft lives in the dialog component, which can stay mounted while hidden, so this initial
  // value alone would not clear the entries of an earlier opening.
  const [input, setInput] = useState<ReasonInput>(EMPTY);
  // Runs when `visible` changes and resets only on the change to true. Closing leaves the draft
  // alone, and re-rendering an open dialog does not wipe what the user has typed.
  useEffect(() => {
    if (visible) setInput(EMPTY);
  }, [visible]);
  // Merges a patch into the latest draft: `{ reason: '3' }` replaces the reason and keeps remark
  // and money. The updater form matters when two patches come before a render, since neither is
  // lost. `as const` types the result as a pair, so callers can destructure it.
  return [input, (patch: Partial<ReasonInput>) => setInput((i) => ({ ...i, ...patch }))] as const;
}

interface ReasonDialogProps {
  visible: boolean;
  /**
   * Refunds are excluded because they need an amount and have their own sheet, `RefundSheet`.
   */
  kind: Exclude<ReasonKind, 'refund'>;
  reasons: OrderReason[];
  onCancel(): void;
  /**
   * Receives the draft as it stands. The reason may still be 0, `money` is never filled in by this
   * dialog, and `remark` keeps text typed before the user switched to another reason.
   */
  onConfirm(input: ReasonInput): void;
}

export function ReasonDialog({ visible, kind, reasons, onCancel, onConfirm }: ReasonDialogProps) {
  const [input, set] = useFreshInput(visible);
  // Selects the wording, and also whether a free text is offered: the text field appears only when
  // rejecting, and only while the chosen reason equals `OTHER_REASON`. The conversion there is
  // needed because the picker reports text.
  const cancel = kind === 'cancel';
  return (
    <DialogCard visible={visible} onCancel={onCancel} onConfirm={() => onConfirm(input)}>
      <Text style={styles.question}>{cancel ? '请选择你取消订单的原因：' : '请选择你拒收订单的原因：'}</Text>
      <ReasonChooser
        label={cancel ? '取消原因' : '拒收原因'}
        reasons={reasons}
        value={input.reason}
        onChange={(reason) => set({ reason })}
      />
      {!cancel && Number(input.reason) === OTHER_REASON ? (
        <View style={styles.field}>
          <Text style={styles.label}>原因：</Text>
          <TextInput
            accessibilityLabel="拒收原因说明"
            placeholder="请输入拒收原因"
            value={input.remark}
            onChangeText={(remark) => set({ remark })}
            style={styles.input}
          />
        </View>
      ) : null}
    </DialogCard>
  );
}

interface RefundSheetProps {
  visible: boolean;
  reasons: OrderReason[];
  /**
   * Ready-made texts for the limit line. With '128.00', '100' and '1.00' it reads "金额不能超过￥128.00
   * 100积分抵扣￥1.00". They are only displayed; the typed amount is not compared with them here.
   */
  figures: { canRefundMoney: string; useScore: string; scoreMoney: string };
  onCancel(): void;
  /**
   * `money` is passed on as the raw text of the input field; the numeric keyboard is a typing aid
   * and converts nothing.
   */
  onConfirm(input: ReasonInput): void;
}

/**
 * The texts serve as React keys too, so they must differ. The sheet is always at the first step,
 * which is why only index 0 gets the active bar and icon.
 */
const STEPS = ['买家申请退款', '商家申请退款处理', '退款完成'];

export function RefundSheet({ visible, reasons, figures, onCancel, onConfirm }: RefundSheetProps) {
  // Called before the overlay is rendered and regardless of `visible`, so the reset also works
  // while the sheet is hidden.
  const [input, set] = useFreshInput(visible);
  // Unlike `DialogCard` this overlay is not transparent and fills the screen. It therefore brings
  // its own header, whose back action is wired to `onCancel` just like the back key and the "取消"
  // button, so all three ways out behave the same.
  return (
    <Overlay visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.sheet}>
        <PageHeader initObj={{ backName: '', title: ' 申请退款' }} backEvent={onCancel} />
        <View style={styles.steps}>
          {STEPS.map((s, i) => (
            <View key={s} style={styles.step}>
              <View style={styles.stepMark}>
                <View style={[styles.bar, i === 0 ? styles.barOn : styles.barOff]} />
                <Image source={{ uri: i === 0 ? stepOn : stepOff }} style={styles.stepIcon} />
              </View>
              <Text style={styles.stepText}>{s}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.note}>请选择取消订单申请退款的原因,以便我们能更好的服务。</Text>
        <View style={styles.field}>
          <Text style={styles.label}>退款原因：</Text>
          <ReasonChooser
            label="退款原因"
            reasons={reasons}
            value={input.reason}
            onChange={(reason) => set({ reason })}
          />
        </View>
        {Number(input.reason) === OTHER_REASON ? (
          <View style={styles.field}>
            <Text style={styles.label}>其他原因：</Text>
            <TextInput
              accessibilityLabel="其他退款原因"
              placeholder="请输入退款原因"
              value={input.remark}
              onChangeText={(remark) => set({ remark })}
              style={styles.input}
            />
          </View>
        ) : null}
        <View style={styles.field}>
          <Text style={styles.label}>退款金额：</Text>
          <TextInput
            accessibilityLabel="退款金额"
            placeholder="请输入退款金额"
            keyboardType="numeric"
            value={input.money}
            onChangeText={(money) => set({ money })}
            style={styles.input}
          />
        </View>
        <Text style={styles.limit}>
          金额不能超过<Text style={styles.redText}>{`￥${figures.canRefundMoney}`}</Text>
          {`  ${figures.useScore}积分抵扣`}
          <Text style={styles.redText}>{`￥${figures.scoreMoney}`}</Text>
        </Text>
        <View style={styles.sheetButtons}>
          <DialogButton text="取消" onPress={onCancel} />
          <DialogButton text="确定" onPress={() => onConfirm(input)} red />
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The bars are positioned absolutely across the full step width, so the three join into one line
 * behind the icons. A 3-high bar at top 8 lies near the middle of the 20-high mark; changing the
 * mark or icon height means moving `top` as well.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  card: { width: '85%', backgroundColor: 'white', borderRadius: 4 },
  cardBody: { padding: 16 },
  cardButtons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: VrlTheme.defaultGray },
  cardButton: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  cardButtonText: { fontSize: 15, color: VrlTheme.primaryTextColor },
  redText: { color: VrlTheme.priceTextColor },
  question: { fontSize: 15, color: VrlTheme.primaryTextColor, marginBottom: 10 },
  field: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 10 },
  label: { fontSize: 14, color: VrlTheme.primaryTextColor, width: 80 },
  input: { flex: 1, height: 32, borderWidth: 1, borderColor: VrlTheme.secondaryGray, paddingHorizontal: 6, fontSize: 14 },
  sheet: { flex: 1, backgroundColor: 'white' },
  steps: { flexDirection: 'row', paddingVertical: 14 },
  step: { flex: 1, alignItems: 'center' },
  stepMark: { width: '100%', height: 20, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, height: 3, top: 8 },
  barOn: { backgroundColor: VrlTheme.priceTextColor },
  barOff: { backgroundColor: VrlTheme.secondaryGray },
  stepIcon: { width: 19, height: 19 },
  stepText: { fontSize: 12, color: VrlTheme.secondaryTextColor, marginTop: 6 },
  note: { fontSize: 13, color: VrlTheme.defaultTextColor, paddingHorizontal: 10, marginTop: 6 },
  limit: { fontSize: 13, color: VrlTheme.secondaryTextColor, paddingHorizontal: 10, marginTop: 10 },
  sheetButtons: { flexDirection: 'row', marginTop: 20, borderTopWidth: 1, borderTopColor: VrlTheme.defaultGray },
});
