/*
 * Draws the dialogs a seller uses on an order: a new price, a delivery and the decision on a
 * refund. None of them keeps state or sends a request: values come in as props, edits go out
 * through callbacks, and the owner must pass the new value back before it shows. The small
 * questions share CentredBox, while the delivery has a sheet of its own below the title bar; both
 * end in DialogButtons. Confirming only reports the tap, so checking the input, sending it and
 * hiding the dialog through visible are up to the owner.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../kit/widgets/TextInput';
import { platformName } from '../platform/device';
import { DropDownList } from '../platform/DropDownList';
import { Overlay } from '../platform/modalLayer';
import { SelectPicker } from '../platform/SelectPicker';
import type { ExpressCompany, OrderDeliverLine, RefundInfo } from '../kit/model/orders';
import { safeInsets } from '../kit/scene/safeArea';
import { VrlTheme as T } from '../kit/theme/vrlTheme';
import { Button } from '../kit/widgets/Button';
import { CheckBox } from '../kit/widgets/CheckBox';
import { digitsOnly, expressIdByName, expressName, isChosen, type DeliveryInput } from './sellerRules';

/**
 * The fill of "确定" in both the centred boxes and the delivery sheet.
 */
const CONFIRM_RED = '#de0202';

/**
 * The closing row of buttons shared by all the dialogs here. It does not disable "确定" while a
 * request runs, so an owner that must not send twice has to guard against repeated taps itself.
 */
function DialogButtons({ onCancel, onConfirm }: { onCancel(): void; onConfirm(): void }) {
  return (
    <View style={styles.buttons}>
      <Button text="取消" onPress={onCancel} style={styles.cancel} textStyle={styles.cancelText} />
      <Button text="确定" onPress={onConfirm} style={styles.confirm} textStyle={styles.confirmText} />
    </View>
  );
}

/**
 * What a centred dialog needs from its owner. Neither callback hides the box: it goes away only
 * when visible turns false.
 */
interface BoxProps {
  visible: boolean;
  onCancel(): void;
  onConfirm(): void;
  children: ReactNode;
}

/** A white box 80% of the width, centred on a light backdrop; the back key closes it. */
function CentredBox({ visible, onCancel, onConfirm, children }: BoxProps) {
  // The system's request to close and the "取消" button both end in onCancel, so the owner has one
  // way out to handle. A tap on the backdrop does nothing, as the backdrop is a plain View.
  return (
    <Overlay visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          {children}
          <DialogButtons onCancel={onCancel} onConfirm={onConfirm} />
        </View>
      </View>
    </Overlay>
  );
}

/**
 * Asks for a new price. The numeric keyboard is only a hint to the system and filters nothing, so
 * pasted text or a second decimal point reaches onChangePrice as it is. The owner has to check the
 * value before sending it.
 */
export function PriceDialog(props: {
  visible: boolean;
  /**
   * Text and not a number, so that half-typed entries such as '12.' can stand in the field.
   */
  price: string;
  onChangePrice(text: string): void;
  onCancel(): void;
  onConfirm(): void;
}) {
  return (
    <CentredBox visible={props.visible} onCancel={props.onCancel} onConfirm={props.onConfirm}>
      <View style={styles.field}>
        <Text style={styles.label}>新价格：</Text>
        <TextInput
          accessibilityLabel="新价格"
          keyboardType="numeric"
          value={props.price}
          onChangeText={props.onChangePrice}
          style={styles.input}
        />
      </View>
    </CentredBox>
  );
}

/**
 * A plain question without any input, for a delivery that only needs a yes.
 */
export function DeliverConfirm(props: { visible: boolean; onCancel(): void; onConfirm(): void }) {
  return (
    <CentredBox visible={props.visible} onCancel={props.onCancel} onConfirm={props.onConfirm}>
      <Text style={styles.question}>你确定发货吗?</Text>
    </CentredBox>
  );
}

/**
 * The delivery sheet's whole state lives with the owner. The input holds the chosen lines, the way
 * of sending, the company and the express number; lines, address and express are only displayed or
 * offered for choice.
 */
interface DeliveryProps {
  visible: boolean;
  domain: string;
  lines: OrderDeliverLine[];
  address: string;
  express: ExpressCompany[];
  input: DeliveryInput;
  /**
   * Ticking reports the line and not a new selection; the owner works out the change, and isChosen
   * then reads the result back from the input.
   */
  onToggleLine(line: OrderDeliverLine): void;
  onToggleAll(): void;
  /**
   * Receives just the fields that changed, such as { logistics: 0 }. The owner must merge them
   * into the input, because replacing it would drop the chosen lines and the rest.
   */
  onChange(patch: Partial<DeliveryInput>): void;
  onCancel(): void;
  onConfirm(): void;
}

/**
 * Lets the seller choose the express company with the control that suits the platform. Both
 * branches report an id, but the types may differ: the select hands back a string, so the owner
 * should not compare the id strictly with a number.
 */
function CompanyPicker({
  express,
  value,
  onChange,
}: {
  express: ExpressCompany[];
  value: number | string;
  onChange(id: number | string): void;
}) {
  // The drop-down works with names alone. The current id is turned into a name for display, with
  // "请选择" when no company matches, and the chosen name is turned back into an id. Two companies of
  // the same name could not be told apart by it.
  if (platformName() === 'ios') {
    return (
      <DropDownList
        accessibilityLabel="快递公司"
        defaultValue={expressName(express, value) ?? '请选择'}
        options={express.map((c) => c.expressName)}
        onSelect={(_i, text) => onChange(expressIdByName(express, text))}
      />
    );
  }
  // Ids are made strings on both sides, so that the selected value can match an option: company 3
  // is the option '3' whether the input holds 3 or '3'. The value '0' belongs to "请选择", so going
  // back to that entry reports '0' to the owner.
  return (
    <SelectPicker
      accessibilityLabel="快递公司"
      selectedValue={String(value)}
      options={[
        { label: '请选择', value: '0' },
        ...express.map((c) => ({ label: c.expressName, value: String(c.expressId) })),
      ]}
      onValueChange={(v) => onChange(v)}
    />
  );
}

/** The title bar's height: the delivery sheet opens below it, so the screen's title stays in view. */
const HEADER_HEIGHT = 40;

/** The delivery dialog: the lines to send, how they go and to whom, full width below the title bar. */
export function DeliveryDialog(p: DeliveryProps) {
  // The form follows the input: company and number appear only while logistics is 1. Choosing
  // "无需物流" sends a patch with that one field, so a company or number entered before stays in the
  // owner's input, hidden but not cleared. The two check boxes act as a pair, since each sets a
  // fixed value and tapping the ticked one changes nothing.
  const { input } = p;
  // The computed top comes after styles.sheet in the array and overrides its top of 0. With a top
  // inset of 20, the sheet starts at 40 + 20 = 60. A scroll view is used because many lines would
  // not fit on the screen.
  return (
    <Overlay visible={p.visible} transparent animationType="fade" onRequestClose={p.onCancel}>
      <ScrollView
        style={[styles.sheet, { top: HEADER_HEIGHT + safeInsets().top }]}
        accessibilityRole="alert"
        accessibilityLabel="发货"
      >
        <Text style={styles.sheetTitle} accessibilityRole="header">
          发货
        </Text>
        <View style={[styles.lineRow, styles.headRow]}>
          <View style={styles.colCheck}>
            <CheckBox
              label="全选"
              labelStyle={styles.hidden}
              checked={input.checkAll}
              onChange={p.onToggleAll}
            />
          </View>
          <Text style={[styles.colTitle, styles.colPic]}>图片</Text>
          <Text style={[styles.colTitle, styles.colName]}>商品</Text>
          <Text style={[styles.colTitle, styles.colNum]}>数量</Text>
          <Text style={[styles.colTitle, styles.colState]}>状态</Text>
        </View>
        {p.lines.map((l, i) => {
          // A line can still be chosen while its hasDeliver is 0, as number or as text. Any other
          // value leaves out the check box and shows "已发货", so a line already sent cannot be
          // picked again.
          const open = Number(l.hasDeliver) === 0;
          // The index keeps keys apart if an id repeats. The box gets the goods name as its label,
          // or the id when there is no name, and the label is styled down to no size because the
          // name has a column of its own.
          return (
            <View key={`${l.id}-${i}`} style={styles.lineRow}>
              {/* The box's column keeps its width with or without a box, so the lines stay aligned. */}
              <View style={styles.colCheck}>
                {open ? (
                  <CheckBox
                    label={l.goodsName ?? String(l.id)}
                    labelStyle={styles.hidden}
                    checked={isChosen(input, l)}
                    onChange={() => p.onToggleLine(l)}
                  />
                ) : null}
              </View>
              <View style={styles.colPic}>
                <Image source={{ uri: p.domain + (l.goodsImg ?? '') }} style={styles.linePic} />
              </View>
              <Text style={[styles.text, styles.colName]} numberOfLines={3}>
                {l.goodsName}
              </Text>
              <Text style={[styles.text, styles.colNum]}>{String(l.goodsNum ?? '')}</Text>
              <Text style={[styles.text, styles.colState]}>{open ? '' : '已发货'}</Text>
            </View>
          );
        })}
        <View style={styles.formRow}>
          <Text style={styles.text}>发货方式：</Text>
          <CheckBox
            label="无需物流"
            labelStyle={styles.markLabel}
            checked={input.logistics === 0}
            onChange={() => p.onChange({ logistics: 0 })}
          />
          <CheckBox
            label="需要物流"
            labelStyle={styles.markLabel}
            checked={input.logistics === 1}
            onChange={() => p.onChange({ logistics: 1 })}
          />
        </View>
        {input.logistics === 1 ? (
          <>
            <View style={styles.formRow}>
              <Text style={styles.text}>快递公司：</Text>
              <CompanyPicker
                express={p.express}
                value={input.expressId}
                onChange={(expressId) => p.onChange({ expressId })}
              />
            </View>
            <View style={styles.formRow}>
              <Text style={styles.text}>快递单号：</Text>
              <TextInput
                accessibilityLabel="快递单号"
                keyboardType="numeric"
                value={input.expressNo}
                onChangeText={(t) => p.onChange({ expressNo: digitsOnly(t) })}
                style={styles.frame}
              />
            </View>
          </>
        ) : null}
        <View style={styles.formRow}>
          <Text style={styles.text}>收货信息：</Text>
          <Text style={[styles.text, styles.flex]}>{p.address}</Text>
        </View>
        <DialogButtons onCancel={p.onCancel} onConfirm={p.onConfirm} />
      </ScrollView>
    </Overlay>
  );
}

/**
 * The order's refund facts are only displayed; what the seller can change is the choice and, when
 * refusing, the reason.
 */
interface RefundProps {
  visible: boolean;
  info: RefundInfo;
  /**
   * 1 agrees and -1 refuses. There is no third state for "not chosen yet", so the owner has to
   * start with one of the two.
   */
  agree: 1 | -1;
  /**
   * Its field is shown only for a refusal. Switching to "同意" reports the choice alone and does not
   * empty the text, so the owner decides whether a leftover reason is sent.
   */
  remark: string;
  onChoose(agree: 1 | -1): void;
  onChangeRemark(text: string): void;
  onCancel(): void;
  onConfirm(): void;
}

/**
 * One choice of a pair. It does not know the other one: the caller passes on to exactly one of
 * them by comparing both with the same value, and that keeps them exclusive.
 */
function Radio({ on, text, onPress }: { on: boolean; text: string; onPress(): void }) {
  // The checked state is also given to screen readers, which could not tell it from the drawn dot.
  // Ring, dot and text lie in one pressable, so a tap on the words counts too.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: on }}
      onPress={onPress}
      style={styles.radio}
    >
      <View style={[styles.ring, on && styles.ringOn]}>{on ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * Sets out what is to be paid back and asks for the seller's decision. Facts that are null or
 * absent are drawn as empty text, so the box can be shown before they are loaded.
 */
export function RefundDecision(p: RefundProps) {
  // Points and their worth in money share one line: a useScore of 100 with a scoreMoney of 1.00
  // reads "100个(积分抵扣￥1.00)".
  const i = p.info;
  return (
    <CentredBox visible={p.visible} onCancel={p.onCancel} onConfirm={p.onConfirm}>
      <View style={styles.facts}>
        <Text style={styles.fact}>{`订单号：${i.orderNo ?? ''}`}</Text>
        <Text style={styles.fact}>{`实付金额：￥${i.realTotalMoney ?? ''}`}</Text>
        <Text style={styles.fact}>
          退款金额：<Text style={styles.red}>{`￥${i.backMoney ?? ''}`}</Text>
        </Text>
        <Text style={styles.fact}>
          退回积分：
          <Text style={styles.red}>{`${i.useScore ?? ''}个(积分抵扣￥${i.scoreMoney ?? ''})`}</Text>
        </Text>
        <View style={styles.radios} accessibilityRole="radiogroup" accessibilityLabel="商家意见">
          <Text style={styles.fact}>商家意见：</Text>
          <Radio on={p.agree === 1} text="同意" onPress={() => p.onChoose(1)} />
          <Radio on={p.agree === -1} text="不同意" onPress={() => p.onChoose(-1)} />
        </View>
        {p.agree === -1 ? (
          <View>
            <Text style={styles.fact}>原因：</Text>
            <TextInput
              accessibilityLabel="不同意的原因"
              multiline
              value={p.remark}
              onChangeText={p.onChangeRemark}
              style={styles.reason}
            />
          </View>
        ) : null}
      </View>
    </CentredBox>
  );
}

/**
 * The head row and the goods lines of the delivery sheet share the column styles from colCheck to
 * colState, so a width changed there moves title and content together. colName has no width of its
 * own and takes up what the fixed columns leave. The centred boxes use plain sizes, while most of
 * the sheet's sizes come from the theme and its px2dp.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.1)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { width: '80%', backgroundColor: T.white, borderRadius: 6, paddingTop: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 14 },
  cancel: {
    borderWidth: 1,
    borderColor: T.secondaryGray,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 22,
    marginHorizontal: 10,
  },
  cancelText: { color: T.secondaryTextColor, fontSize: 14 },
  confirm: {
    backgroundColor: CONFIRM_RED,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 22,
    marginHorizontal: 10,
  },
  confirmText: { color: T.white, fontSize: 14 },
  question: { fontSize: 15, color: T.primaryTextColor, textAlign: 'center', paddingVertical: 10 },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  label: { fontSize: 14, color: T.primaryTextColor },
  input: {
    flex: 1,
    height: 32,
    borderWidth: 1,
    borderColor: T.secondaryGray,
    paddingHorizontal: 6,
    fontSize: 14,
  },
  sheet: {
    position: 'absolute',
    top: 0,
    width: T.screenWidth,
    maxHeight: '100%',
    backgroundColor: T.bgColor,
    paddingHorizontal: T.paddingSM,
    paddingTop: T.paddingMD,
  },
  headRow: { height: T.px2dp(80) },
  lineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: T.px2dp(120),
    borderBottomWidth: T.pixelSize,
    borderBottomColor: T.primaryGray,
  },
  colCheck: { width: 44, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: {
    fontSize: T.fontSizeXL,
    fontWeight: 'bold',
    color: T.primaryTextColor,
    textAlign: 'center',
    paddingBottom: T.paddingSM,
  },
  colTitle: { fontSize: T.fontSizeMD, color: T.primaryTextColor, textAlign: 'center' },
  colPic: { width: T.px2dp(140), alignItems: 'center' },
  colName: { flex: 1, paddingHorizontal: T.px2dp(20) },
  colNum: { width: T.px2dp(80), textAlign: 'center' },
  colState: { width: T.px2dp(100), textAlign: 'center' },
  linePic: { width: T.px2dp(120), height: T.px2dp(120), borderRadius: T.px2dp(10) },
  text: { fontSize: T.fontSizeMD, color: T.primaryTextColor },
  hidden: { width: 0, marginHorizontal: 0, fontSize: 0, overflow: 'hidden' },
  markLabel: { marginHorizontal: T.marginXS, fontSize: T.fontSizeMD, color: T.primaryTextColor },
  formRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingVertical: T.paddingSM,
    marginTop: T.marginXS,
  },
  frame: {
    flex: 1,
    height: T.px2dp(60),
    borderWidth: T.pixelSize * 3,
    borderColor: T.primaryGray,
    paddingHorizontal: T.paddingSM,
    fontSize: T.fontSizeXL,
    marginRight: T.marginMD,
  },
  flex: { flex: 1 },
  facts: { paddingHorizontal: 16 },
  fact: { fontSize: 14, color: T.primaryTextColor, lineHeight: 26 },
  red: { color: T.priceTextColor },
  radios: { flexDirection: 'row', alignItems: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: T.tertiaryGray,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: T.priceTextColor },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: T.priceTextColor },
  reason: {
    height: 50,
    borderWidth: 1,
    borderColor: T.secondaryGray,
    padding: 4,
    fontSize: 14,
    textAlignVertical: 'top',
  },
});
