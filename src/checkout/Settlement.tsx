/*
 * Draws the order confirmation page: the address, a block per shop, the payment, delivery, invoice
 * and points choices, and the total bar. State and data come from `useSettlement`; the rows read
 * them and hand edits back through `setField` and choices through `commitChose`. Values kept per
 * shop sit in flat state keys ending in the shop id, such as `remark_12` for shop 12. The choice
 * rows open pickers through refs, and the pickers are mounted beside the scroll view. Until
 * `pricing` is 'priced', freight and shop totals give way to a placeholder, and `locked` turns off
 * the address, the remarks, the e-mail and the choices other than payment.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../kit/widgets/TextInput';
import { rewardIds, specText } from '../kit/checkout/cart';
import { moneyText, toCents } from '../kit/model/money';
import { addressOf, shopIds, NO_INVOICE, type SettlementData } from '../kit/checkout/settlement';
import {
  coreSettlement,
  useSettlement,
  type Settlement as SettlementEngine,
} from '../kit/checkout/useSettlement';
import { pluginExport } from '../kit/plug/PluginRegistry';
import type { ScreenProps } from '../kit/scene/navigation';
import { Util } from '../kit/wire/Util';
import { LoadingModal, type LoadingModalHandle } from '../kit/widgets/LoadingModal';
import { PageHeader } from '../kit/scene/PageHeader';
import {
  DeliverTypePicker,
  InvoicePicker,
  PayTypePicker,
  ScorePicker,
  PENDING_TOTAL,
  SettlementTotalBar,
  type ChooserHandle,
} from '../kit/checkout';
import {
  ChoiceRow,
  MoneyRow,
  PointsDeductionRow,
  SettlementGoodsLine,
  SettlementShopHead,
  settlementStyles,
} from '../kit/checkout/SettlementViews';
import lineAddress from './img/line_address.png';
import arrowIcon from './img/icon_arrow_right.png';
import locationIcon from './img/icon_location.png';
import { VrlTheme } from '../kit/theme/vrlTheme';

type Props = ScreenProps<'Settlement'>;

type Engine = SettlementEngine<SettlementData>;

/** The delivery address, or the prompt to add one; a tap opens the address list. */
function AddressRow({ address, s }: { address: ReturnType<typeof addressOf>; s: Engine }) {
  // The label falls back to '' for a missing name or phone, since a template string would read out
  // "undefined", while the text nodes draw undefined as nothing. The dashed line image sits
  // outside the Pressable, so a tap on it does not open the address list.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          address ? `收货地址 ${address.userName ?? ''} ${address.userPhone ?? ''}` : '添加收货地址'
        }
        onPress={s.chooseAddress}
        disabled={s.locked}
        accessibilityState={{ disabled: s.locked }}
        style={styles.address}
      >
        <View style={styles.flex}>
          {address ? (
            <>
              <Text style={styles.addressName}>
                {address.userName} {address.userPhone}
              </Text>
              <View style={styles.addressLine}>
                <Image source={{ uri: locationIcon }} style={styles.location} />
                <Text style={styles.addressText}>
                  {address.areaName}-{address.userAddress}
                </Text>
              </View>
            </>
          ) : (
            <Text style={styles.addressText}>您还没添加收货地址，请添加。</Text>
          )}
        </View>
        <Image source={{ uri: arrowIcon }} style={styles.arrow} />
      </Pressable>
      <Image source={{ uri: lineAddress }} style={styles.lineAddress} resizeMode="repeat" />
    </>
  );
}

/** One shop of the cart: its lines, its reward and coupon rows, its money and its remark. */
function ShopBlock({ id, s, pending }: { id: string; s: Engine; pending: boolean }) {
  // `setField` and this state share the per-shop keys, so the id used here must be the one the
  // engine stores under.
  const { state, data } = s;
  // The assertions hold because `Settlement` draws blocks only after its `!data` check, with ids
  // that `shopIds` took from this same data.
  const shop = data!.carts![id];
  // The goods lines look themselves up by `String(cartId)`, so a numeric id 12 is searched as
  // '12'.
  const covered = rewardIds(shop);
  // The cents decide only whether the row is drawn: an amount that yields no number counts as 0
  // and hides it. The text is made from the raw amount, with the minus sign added in the row, so
  // the stored value is expected to be positive. The promotion below works the same way.
  const coupon = toCents(state[`couponMoney_${id}`]) ?? 0;
  const promotion = toCents(shop.promotionMoney) ?? 0;
  // The reward and coupon rows belong to plugins; when an export is absent its row is left out and
  // the rest of the block still draws. The capitalised names matter, as JSX takes a lowercase tag
  // for a built-in element.
  const SettlementReward = pluginExport('Reward', 'SettlementReward');
  const SettlementCoupon = pluginExport('Coupon', 'SettlementCoupon');
  // The coupon and promotion rows ignore `pending`, since only freight and the shop total are
  // replaced by the placeholder text.
  return (
    <View style={settlementStyles.shop} accessibilityLabel={`店铺 ${shop.shopName}`}>
      <SettlementShopHead name={shop.shopName} />
      {SettlementReward ? <SettlementReward data={shop} /> : null}
      {shop.list.map((line) => (
        <SettlementGoodsLine
          key={String(line.cartId)}
          picture={(data!.domain ?? '') + line.goodsImg}
          name={line.goodsName}
          spec={specText(line)}
          price={line.shopPrice}
          num={line.cartNum}
          covered={covered.has(String(line.cartId))}
        />
      ))}
      {SettlementCoupon ? (
        // A reload drops every coupon with its pair, so the row starts again too.
        <SettlementCoupon key={s.loads} {...shop} type="coupon" commit={s.commitChose} />
      ) : null}
      {coupon > 0 ? (
        <MoneyRow title="优惠券优惠：" text={`-￥${moneyText(state[`couponMoney_${id}`])}`} />
      ) : null}
      <MoneyRow title="运费：" text={pending ? PENDING_TOTAL : `￥${moneyText(state[`freight_${id}`])}`} />
      {promotion > 0 ? <MoneyRow title="立减：" text={`-￥${moneyText(shop.promotionMoney)}`} /> : null}
      <MoneyRow
        title="店铺合计(含运费)："
        text={pending ? PENDING_TOTAL : `￥${moneyText(state[`goodsMoney_${id}`])}`}
      />
      <TextInput
        accessibilityLabel={`${shop.shopName} 订单备注`}
        placeholder="填写订单备注"
        value={String(state[`remark_${id}`] ?? '')}
        onChangeText={(t) => s.setField(`remark_${id}`, t)}
        editable={!s.locked}
        style={settlementStyles.remark}
      />
    </View>
  );
}

/** The invoice e-mail, asked while an invoice is wanted; its focus flag goes with the order. */
function InvoiceEmailRow({ s, focusTimer }: { s: Engine; focusTimer: { current: Timer | null } }) {
  // The row disappears when the invoice is dropped, so it keeps no state of its own: the address
  // lives in the engine's state and the timer in the screen's ref.
  return (
    <View style={settlementStyles.row}>
      <Text style={settlementStyles.rowTitle}>开票邮箱</Text>
      <TextInput
        accessibilityLabel="开票邮箱"
        placeholder="请填写开票邮箱"
        autoCapitalize="none"
        autoCorrect={false}
        value={String(s.state.invoiceEmail ?? '')}
        onChangeText={(t) => s.setField('invoiceEmail', t)}
        editable={!s.locked}
        onFocus={() => {
          // Coming back within 100 ms of a blur must cancel the waiting reset, or it would set
          // `clientFocus` to false while the field has focus.
          if (focusTimer.current) clearTimeout(focusTimer.current);
          s.setField('clientFocus', true);
        }}
        onBlur={() => {
          // The flag stays true for 100 ms after the blur, so a press that takes the focus away
          // and is handled within that time still finds it set.
          focusTimer.current = setTimeout(() => s.setField('clientFocus', false), 100);
        }}
        style={styles.email}
      />
    </View>
  );
}

/**
 * Derived from `setTimeout` itself, so it fits whether the platform's typings return a number or
 * an object.
 */
type Timer = ReturnType<typeof setTimeout>;

export function Settlement(props: Props) {
  const { navigator } = props;
  // Filled only once the full page is drawn, because the modal is mounted there and not in the
  // loading or error views; until then it is null.
  const overlay = useRef<LoadingModalHandle | null>(null);
  // Each picker ref is null until its sheet is mounted, and `scoreRef` stays null while points
  // payment is off, hence the optional calls when opening.
  const payRef = useRef<ChooserHandle | null>(null);
  const deliverRef = useRef<ChooserHandle | null>(null);
  const invoiceRef = useRef<ChooserHandle | null>(null);
  const scoreRef = useRef<ChooserHandle | null>(null);
  // The e-mail's blur timer outlives its row (an invoice dropped meanwhile), not the screen.
  const focusTimer = useRef<Timer | null>(null);
  // This and the other hooks must stay above the early returns below, since React needs the same
  // hooks in the same order on every render.
  const s = useSettlement(coreSettlement, navigator, props, overlay);
  const { state, data } = s;
  // Amounts that are not the latest pricing's answer are shown as such, not as figures to pay.
  const pending = s.pricing !== 'priced';
  // Once the order is made only its payment method is still a choice.
  const open = (ref: { current: ChooserHandle | null }) =>
    s.locked ? undefined : () => ref.current?.setIsShow(true);
  // With no dependencies the cleanup waits for the unmount, and it reads the ref at that moment,
  // so it clears the latest timer instead of the one known at the first render.
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  // A `backEvent` given by the opener replaces the plain pop, so the opener then decides where
  // back leads.
  const back = () => (props.backEvent ? props.backEvent() : navigator.pop());
  const header = (
    <PageHeader initObj={{ backName: ' ', title: '确认订单' }} navigator={navigator} backEvent={back} />
  );

  // Checked before readiness, so a lost connection shows the error view instead of a loading view
  // that might not end.
  if (!s.screen.connected) return s.screen.errorView;
  if (!s.ready || !data)
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );

  // `Number` accepts both 1 and '1'; a missing setting becomes NaN and leaves out the points row,
  // the deduction row and the picker together.
  const scoreOn = Number(data.isOpenScorePay) === 1;
  // `open(...)` is evaluated at each render and yields undefined once locked, which leaves those
  // rows without a press handler. The payment row bypasses it. When the order is made, the payment
  // sheet's key goes from, say, '1-false' to '1-true', which remounts it with the online filter.
  return (
    <View style={styles.page}>
      {header}
      <ScrollView style={styles.scroll}>
        <AddressRow address={addressOf(data)} s={s} />
        {shopIds(data).map((id) => (
          <ShopBlock key={id} id={id} s={s} pending={pending} />
        ))}
        <View style={settlementStyles.settings}>
          <ChoiceRow title="支付方式" value={state.payName} onPress={() => payRef.current?.setIsShow(true)} />
          <ChoiceRow title="配送方式" value={String(state.deliverName)} onPress={open(deliverRef)} />
          <ChoiceRow title="发票信息" value={String(state.invoiceName)} onPress={open(invoiceRef)} />
          {state.invoiceName !== NO_INVOICE ? <InvoiceEmailRow s={s} focusTimer={focusTimer} /> : null}
          {scoreOn ? (
            <ChoiceRow title="积分支付" value={String(state.scoreName)} onPress={open(scoreRef)} />
          ) : null}
          {scoreOn ? (
            <PointsDeductionRow
              used={state.isUseScore}
              points={state.userOrderScore}
              money={state.userOrderMoney}
              pending={pending}
            />
          ) : null}
        </View>
      </ScrollView>
      {/* A load puts the default method back, so the sheet is made anew on it. */}
      {/* Once the order exists only what can pay it online is offered. */}
      <PayTypePicker
        key={`${s.loads}-${s.locked}`}
        ref={payRef}
        data={data.payments}
        type="pay"
        isOnline={s.locked ? 1 : undefined}
        commit={s.commitChose}
        chosen={s.chosen.pay}
      />
      <DeliverTypePicker ref={deliverRef} type="deliver" commit={s.commitChose} chosen={s.chosen.deliver} />
      <InvoicePicker ref={invoiceRef} type="invoice" commit={s.commitChose} chosen={s.chosen.invoice} />
      {scoreOn ? (
        <ScorePicker
          ref={scoreRef}
          type="score"
          commit={s.commitChose}
          chosen={s.chosen.score}
          useScore={state.userOrderScore as number}
          scoreMoney={state.userOrderMoney as number}
        />
      ) : null}
      <SettlementTotalBar goodsTotalMoney={state.totalMoney} orderSubmit={s.orderSubmit} pending={pending} />
      <LoadingModal ref={overlay} msg="请稍等···" />
    </View>
  );
}

/**
 * `scroll` takes the height left over, which keeps the total bar at the bottom of the page.
 * `flexShrink` on the address text lets a long address wrap beside its icon instead of running
 * past the row.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  flex: { flex: 1 },
  address: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 12 },
  addressName: { fontSize: 15, color: VrlTheme.primaryTextColor, marginBottom: 6 },
  addressLine: { flexDirection: 'row', alignItems: 'center' },
  location: { width: 16, height: 16, marginRight: 4 },
  addressText: { color: VrlTheme.secondaryTextColor, fontSize: 14, flexShrink: 1 },
  lineAddress: { height: 2, width: '100%' },
  arrow: { width: 12, height: 16 },
  email: {
    flex: 1,
    marginLeft: 10,
    height: 34,
    borderWidth: 1,
    borderColor: VrlTheme.defaultGray,
    paddingHorizontal: 6,
  },
});
