/*
 * Draws the order confirmation page that the activity plug-ins share, leaving loading, pricing and
 * submitting to `useSettlement`. The hook supplies the loaded data, the state behind the rows and
 * the chosen values; the page opens the chooser sheets through refs, and each sheet reports its
 * choice back through `commitChose`. Plug-ins vary the page through their own sheets, an optional
 * totals bar and flags for virtual goods and points. While a pricing is under way, amounts that
 * depend on it give way to a placeholder, and once the order is locked only the payment row still
 * opens its sheet.
 */
import { useRef, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../TextInput';
import { specText } from '../../core/checkout/cart';
import { moneyText } from '../../core/checkout/money';
import type { PluginSettlement } from '../../core/checkout/pluginSettlement';
import { addressOf } from '../../core/checkout/settlement';
import { useSettlement, type SettlementConfig } from '../../core/checkout/useSettlement';
import type { Navigator } from '../../core/navigation';
import { Util } from '../../core/Util';
import { LoadingModal, type LoadingModalHandle } from '../LoadingModal';
import { PageHeader } from '../PageHeader';
import type { ChooserHandle } from '../checkout/ChooserSheet';
import { PENDING_TOTAL, SettlementTotalBar } from '../checkout/SettlementTotalBar';
import { ChooserRow, PluginAddressRow } from './SettlementRows';
import {
  GrouponDeliverTypePicker,
  GrouponInvoicePicker,
  GrouponScorePicker,
  type PluginChoosers,
} from './choosers';
import shopIcon from './img/order_shop.png';

export interface PluginSettlementScreenProps {
  navigator: Navigator;
  /**
   * Handed to `useSettlement` unchanged; the page itself reads nothing from it.
   */
  config: SettlementConfig<PluginSettlement>;
  /** The screen's properties (`addressId` and the hand-over counter). */
  props: Record<string, unknown>;
  /** The activity's named sheets: its own payment sheet, and the shared ones unless it names others. */
  choosers: PluginChoosers;
  /** Virtual goods: no address, delivery or freight, online payment only. */
  virtual?: boolean;
  /** False: no "积分支付" row, whatever the answer offers (points mall). */
  scorePay?: boolean;
  /** The points the order spends, in the shop block (points mall). */
  points?: (data: PluginSettlement) => number | string | undefined;
  /** The shop icon before the shop name of virtual goods too (points mall). */
  virtualShopIcon?: boolean;
  /** The plug-in's own totals bar; the core one by default. */
  totalBar?: (props: TotalBarSlot) => ReactNode;
}

/**
 * What a plug-in's own totals bar is given. It is called as a plain function during the page's
 * render, not mounted as a component, so it must not call hooks of its own.
 */
export interface TotalBarSlot {
  goodsTotalMoney: number | string;
  orderSubmit: () => void;
  virtual?: boolean;
  /** The amounts are not the latest pricing's answer. */
  pending: boolean;
  /**
   * Never null here: the bar is drawn only after the page has passed its loading check.
   */
  data: PluginSettlement;
}

/** "确认订单" of an activity's one shop and one goods line, for physical goods. */
export function PluginSettlementScreen({
  navigator,
  config,
  props,
  choosers,
  virtual,
  scorePay = true,
  points,
  virtualShopIcon,
  totalBar,
}: PluginSettlementScreenProps) {
  // The capitalised names are needed because JSX treats a lower-case tag as a built-in element.
  // `pay` has no default, so a plug-in must name its payment sheet, while the other three fall
  // back to the shared ones when left undefined.
  const {
    pay: PayPicker,
    deliver: DeliverPicker = GrouponDeliverTypePicker,
    invoice: InvoicePicker = GrouponInvoicePicker,
    score: ScorePicker = GrouponScorePicker,
  } = choosers;
  // The refs and the settlement hook must stay above the early returns below, since React needs
  // the same hooks in the same order on every render. The refs are null until the full page is
  // drawn, hence the optional calls on them.
  const overlay = useRef<LoadingModalHandle | null>(null);
  const pay = useRef<ChooserHandle | null>(null);
  const deliver = useRef<ChooserHandle | null>(null);
  const invoice = useRef<ChooserHandle | null>(null);
  const score = useRef<ChooserHandle | null>(null);
  // The overlay's ref goes to the hook although the modal is mounted at the bottom of this page,
  // so the hook can reach the modal only while the full page is shown.
  const s = useSettlement<PluginSettlement>(config, navigator, props, overlay);
  const { state, data } = s;
  // Any pricing state other than 'priced' counts as pending. Freight and the shop's total then
  // show the placeholder, so an amount from an earlier choice is not taken for the current one.
  const pending = s.pricing !== 'priced';
  // Once the order is made only its payment method is still a choice.
  const open = (ref: { current: ChooserHandle | null }) =>
    s.locked ? undefined : () => ref.current?.setIsShow(true);
  // Built once and used by both the loading page and the full page, so the back control is there
  // while the data loads.
  const header = <PageHeader initObj={{ backName: ' ', title: '确认订单' }} navigator={navigator} />;

  // The connection check comes before the loading check; the other way round, a page without a
  // connection and without data would show the loading view instead of the error view.
  if (!s.screen.connected) return s.screen.errorView;
  // Besides showing the loading view, the check on `data` lets the code below read it without null
  // checks.
  if (!s.ready || !data)
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );

  const address = addressOf(data as never);
  // Put in front of the goods picture's path; without a domain the path is used as it came.
  const domain = data.domain ?? '';
  const shop = data.carts;
  const line = shop?.goods;
  // The shop id is the suffix of the per-shop keys in the settlement state: shop 3 reads
  // `freight_3` and `goodsMoney_3`, and its note is stored under `remark_3`. The key built here
  // must match the one the hook uses, or the amounts and the note would not be found.
  const id = String(shop?.shopId ?? '');
  // Anything but an array counts as no specifications, so the length check below works and the
  // specification line is left out.
  const specs = Array.isArray(line?.specNames) ? line.specNames : [];
  // Governs both the row and its sheet, so neither appears without the other. The conversion
  // accepts 1 and "1"; a missing value gives NaN and counts as off.
  const scoreOn = scorePay && Number(data.isOpenScorePay) === 1;
  const spent = points?.(data);
  // Only undefined hides the line, whether the plug-in gave no `points` function or that function
  // returned undefined. A spend of 0 is still drawn, as "积分：0".
  const pointsLine =
    spent === undefined ? null : (
      <Text style={styles.money}>
        积分：<Text style={styles.red}>{String(spent ?? '')}</Text>
      </Text>
    );
  // The payment row opens its sheet directly instead of through `open`, which is what keeps it
  // usable on a locked order. Virtual goods and locked orders both pass `isOnline` as 1 to the
  // payment sheet. Virtual goods also take their total from the loaded `goodsMoney`, not from the
  // priced state, so that line has no pending form.
  return (
    <View style={styles.page}>
      {header}
      <ScrollView style={styles.flex}>
        {virtual ? null : (
          <PluginAddressRow address={address} onPress={s.chooseAddress} disabled={s.locked} />
        )}
        {shop ? (
          <View style={styles.shop} accessibilityLabel={`店铺 ${shop.shopName ?? ''}`}>
            <View style={styles.line}>
              {virtual && !virtualShopIcon ? null : (
                <Image source={{ uri: shopIcon }} style={styles.shopIcon} />
              )}
              <Text>{shop.shopName}</Text>
            </View>
            {line ? (
              <View style={styles.goods}>
                <Image source={{ uri: domain + (line.goodsImg ?? '') }} style={styles.picture} />
                <View style={styles.flex}>
                  <Text numberOfLines={2}>{line.goodsName}</Text>
                  {!virtual && specs.length > 0 ? (
                    <Text style={styles.grey}>{`规格：${specText({ specNames: specs })}`}</Text>
                  ) : null}
                </View>
                <View>
                  <Text style={styles.red}>{`￥${line.shopPrice ?? ''}`}</Text>
                  <Text style={styles.grey}>{`x ${line.cartNum ?? ''}`}</Text>
                </View>
              </View>
            ) : null}
            {pointsLine}
            {virtual ? (
              <Text style={styles.money}>{`店铺合计：￥${moneyText(shop.goodsMoney)}`}</Text>
            ) : (
              <>
                <Text style={styles.money}>
                  {`运费：${pending ? PENDING_TOTAL : `￥${moneyText(state[`freight_${id}`])}`}`}
                </Text>
                <Text style={styles.money}>
                  {`店铺合计(含运费)：${pending ? PENDING_TOTAL : `￥${moneyText(state[`goodsMoney_${id}`])}`}`}
                </Text>
              </>
            )}
            <TextInput
              accessibilityLabel="订单备注"
              placeholder="填写订单备注"
              value={String(state[`remark_${id}`] ?? '')}
              onChangeText={(t) => s.setField(`remark_${id}`, t)}
              editable={!s.locked}
              style={styles.remark}
            />
          </View>
        ) : null}
        <View style={styles.settings}>
          <ChooserRow title="支付方式" value={state.payName} onPress={() => pay.current?.setIsShow(true)} />
          {virtual ? null : (
            <ChooserRow title="配送方式" value={String(state.deliverName)} onPress={open(deliver)} />
          )}
          <ChooserRow title="发票信息" value={String(state.invoiceName)} onPress={open(invoice)} />
          {scoreOn ? (
            <ChooserRow title="积分支付" value={String(state.scoreName)} onPress={open(score)} />
          ) : null}
        </View>
      </ScrollView>
      {/* It keeps the buyer's method across a reload; made anew only when a load puts the default back. */}
      <PayPicker
        key={`${s.payLoads}-${s.locked}`}
        ref={pay}
        data={data.payments}
        type="pay"
        commit={s.commitChose}
        isOnline={virtual || s.locked ? 1 : undefined}
        chosen={s.chosen.pay}
      />
      {virtual ? null : (
        <DeliverPicker ref={deliver} type="deliver" commit={s.commitChose} chosen={s.chosen.deliver} />
      )}
      <InvoicePicker ref={invoice} type="invoice" commit={s.commitChose} chosen={s.chosen.invoice} />
      {scoreOn ? (
        <ScorePicker
          ref={score}
          type="score"
          commit={s.commitChose}
          chosen={s.chosen.score}
          useScore={data.userOrderScore as number}
          scoreMoney={data.userOrderMoney as number}
        />
      ) : null}
      {totalBar ? (
        totalBar({ goodsTotalMoney: state.totalMoney, orderSubmit: s.orderSubmit, virtual, pending, data })
      ) : (
        <SettlementTotalBar
          goodsTotalMoney={state.totalMoney}
          orderSubmit={s.orderSubmit}
          virtual={virtual}
          pending={pending}
        />
      )}
      <LoadingModal ref={overlay} msg="请稍等···" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: '#666', fontSize: 13, flexShrink: 1 },
  red: { color: '#d9001b' },
  shop: { backgroundColor: 'white', marginTop: 10, padding: 10 },
  shopIcon: { width: 18, height: 18, marginRight: 6 },
  goods: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: 70, height: 70, marginRight: 8, backgroundColor: '#f5f5f5' },
  money: { textAlign: 'right', color: '#333', paddingVertical: 4 },
  remark: { height: 36, borderWidth: 1, borderColor: '#eee', paddingHorizontal: 8, marginTop: 6 },
  settings: { backgroundColor: 'white', marginTop: 10 },
});
