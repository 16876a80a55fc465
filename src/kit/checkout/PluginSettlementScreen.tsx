/*
 * Draws the order confirmation of an activity that sells one goods line from one shop.
 * `useSettlement` holds the state, the pricing and the submit; this screen lays them out and
 * passes the choices from the sheets back through `commitChose`. Rows open their sheets through
 * refs, and each sheet opens on the choice the settlement holds. Whether the config asks for
 * delivery splits the layout into physical and virtual goods. Amounts that depend on pricing show
 * a placeholder until the latest answer is in.
 */
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from '../widgets/TextInput';
import { specText } from './cart';
import { moneyText } from '../model/money';
import type { PluginSettlement } from './pluginSettlement';
import { addressOf } from './settlement';
import {
  useSettlement,
  type Settlement,
  type SettlementConfig,
  type SettlementProps,
} from './useSettlement';
import type { Navigator } from '../scene/navigation';
import { Util } from '../wire/Util';
import { LoadingModal, type LoadingModalHandle } from '../widgets/LoadingModal';
import { PageHeader } from '../scene/PageHeader';
import type { ChooserHandle } from './ChooserSheet';
import { PENDING_TOTAL, SettlementTotalBar } from './SettlementTotalBar';
import { ChooserRow, PluginAddressRow } from './SettlementRows';
import {
  MoneyRow,
  PointsDeductionRow,
  SettlementGoodsLine,
  SettlementShopHead,
  settlementStyles,
} from './SettlementViews';
import {
  GrouponDeliverTypePicker,
  GrouponInvoicePicker,
  GrouponScorePicker,
  type PluginChoosers,
} from './choosers';

/**
 * `P` ties the config to the properties of the activity's own screen, so both reach
 * `useSettlement` with the same type.
 */
export interface PluginSettlementScreenProps<P extends SettlementProps> {
  navigator: Navigator;
  config: SettlementConfig<PluginSettlement, P>;
  /** The screen's own properties (`addressId`, `kept` and the hand-over counter). */
  props: P;
  /** The activity's named sheets: its own payment sheet, and the shared ones unless it names others. */
  choosers: PluginChoosers;
  /** The points the order spends, in the shop block (points mall). */
  points?: (data: PluginSettlement) => number | string | undefined;
  /** The shop icon before the shop name of virtual goods too (points mall). */
  virtualShopIcon?: boolean;
  /** The plug-in's own totals bar; the core one by default. */
  totalBar?: (props: TotalBarSlot) => ReactNode;
}

/**
 * What a plug-in's totals bar is given in place of the core bar. It gets the loaded settlement as
 * well, so it can show amounts the core bar has no property for.
 */
export interface TotalBarSlot {
  goodsTotalMoney: number | string;
  orderSubmit: () => void;
  /**
   * Set when the config asks for no delivery, in which case the total has no freight in it.
   */
  virtual?: boolean;
  /** The amounts are not the latest pricing's answer. */
  pending: boolean;
  data: PluginSettlement;
}

/** The one shop: its goods line, the points it spends, its money and its remark. */
function ShopBlock({
  s,
  virtual,
  shopIcon,
  spent,
}: {
  /**
   * The whole settlement is passed rather than single values, because the block reads the priced
   * amounts from `state` and writes the remark back with `setField`.
   */
  s: Settlement<PluginSettlement>;
  virtual: boolean;
  shopIcon: boolean;
  /**
   * Undefined leaves the points row out; 0 is a real value and still draws the row as "0".
   */
  spent: number | string | undefined;
}) {
  const { state, data } = s;
  // The assertions hold because the screen draws this block after its loading check and only when
  // `data.carts` is present.
  const shop = data!.carts!;
  const line = shop.goods;
  // The shop id is the suffix of the per-shop state fields: for shop 7 the block reads `freight_7`
  // and `goodsMoney_7` and keeps the remark in `remark_7`. The same text must be used for reading
  // and writing, or the typed remark would not show.
  const id = String(shop.shopId ?? '');
  // Anything but an array counts as no specification, so the length check below works on every
  // reply and the goods line gets no spec text.
  const specs = Array.isArray(line?.specNames) ? line.specNames : [];
  // Holds back freight and the shop total of physical goods, which come from pricing. The total of
  // virtual goods is read from the loaded shop itself and is shown at once.
  const pending = s.pricing !== 'priced';
  return (
    <View style={settlementStyles.shop} accessibilityLabel={`店铺 ${shop.shopName ?? ''}`}>
      <SettlementShopHead name={shop.shopName} icon={shopIcon} />
      {line ? (
        <SettlementGoodsLine
          picture={(data!.domain ?? '') + (line.goodsImg ?? '')}
          name={line.goodsName}
          spec={!virtual && specs.length > 0 ? specText({ specNames: specs }) : undefined}
          price={line.shopPrice}
          num={line.cartNum}
        />
      ) : null}
      {spent === undefined ? null : <MoneyRow title="积分：" text={String(spent ?? '')} />}
      {virtual ? (
        <MoneyRow title="店铺合计：" text={`￥${moneyText(shop.goodsMoney)}`} />
      ) : (
        <>
          <MoneyRow
            title="运费："
            text={pending ? PENDING_TOTAL : `￥${moneyText(state[`freight_${id}`])}`}
          />
          <MoneyRow
            title="店铺合计(含运费)："
            text={pending ? PENDING_TOTAL : `￥${moneyText(state[`goodsMoney_${id}`])}`}
          />
        </>
      )}
      <TextInput
        accessibilityLabel="订单备注"
        placeholder="填写订单备注"
        value={String(state[`remark_${id}`] ?? '')}
        onChangeText={(t) => s.setField(`remark_${id}`, t)}
        editable={!s.locked}
        style={settlementStyles.remark}
      />
    </View>
  );
}

/** "确认订单" of an activity's one shop and one goods line, for physical goods. */
export function PluginSettlementScreen<P extends SettlementProps>({
  navigator,
  config,
  props,
  choosers,
  points,
  virtualShopIcon,
  totalBar,
}: PluginSettlementScreenProps<P>) {
  // The payment sheet has no default, since each activity brings its own; the other three fall
  // back to the groupon sheets. The capitalised names are needed for JSX to treat them as
  // components.
  const {
    pay: PayPicker,
    deliver: DeliverPicker = GrouponDeliverTypePicker,
    invoice: InvoicePicker = GrouponInvoicePicker,
    score: ScorePicker = GrouponScorePicker,
  } = choosers;
  // Shared by the settlement hook, which receives the ref, and the modal at the bottom of the
  // screen, which fills it.
  const overlay = useRef<LoadingModalHandle | null>(null);
  const pay = useRef<ChooserHandle | null>(null);
  const deliver = useRef<ChooserHandle | null>(null);
  const invoice = useRef<ChooserHandle | null>(null);
  // Stays null while points payment is off, because that sheet is then not mounted; its row is
  // left out under the same condition.
  const score = useRef<ChooserHandle | null>(null);
  // This and the refs above must stay ahead of the early returns below, so that every draw calls
  // the same hooks in the same order.
  const s = useSettlement(config, navigator, props, overlay);
  // Virtual goods: no address, delivery or freight, online payment only.
  const virtual = !config.asks.delivery;
  const { state, data } = s;
  // Passed to the totals bar for both kinds of goods, so the order total waits for pricing even
  // where the shop's own total does not.
  const pending = s.pricing !== 'priced';
  // Once the order is made only its payment method is still a choice.
  const open = (ref: { current: ChooserHandle | null }) =>
    s.locked ? undefined : () => ref.current?.setIsShow(true);
  // Built before the loading check because the loading page and the full page both show it, which
  // leaves the buyer a way back while waiting.
  const header = <PageHeader initObj={{ backName: ' ', title: '确认订单' }} navigator={navigator} />;

  // A lost connection is checked before readiness; otherwise a load that failed would keep showing
  // the loading indicator.
  if (!s.screen.connected) return s.screen.errorView;
  if (!s.ready || !data)
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );

  const address = addressOf(data);
  // Both the activity and the server's reply must allow points. A reply of "1" or 1 turns them on;
  // a missing value becomes NaN and leaves the row, the deduction and the sheet out.
  const scoreOn = config.asks.points && Number(data.isOpenScorePay) === 1;
  // The payment row skips `open`, so it still works once the order is locked. Its sheet must then
  // list online methods only, and a sheet may build its list just once, as the core one does;
  // `s.locked` in the key therefore mounts a new sheet when the lock changes.
  return (
    <View style={styles.page}>
      {header}
      <ScrollView style={styles.flex}>
        {virtual ? null : (
          <PluginAddressRow address={address} onPress={s.chooseAddress} disabled={s.locked} />
        )}
        {data.carts ? (
          <ShopBlock
            s={s}
            virtual={virtual}
            shopIcon={!virtual || !!virtualShopIcon}
            spent={points?.(data)}
          />
        ) : null}
        <View style={settlementStyles.settings}>
          <ChooserRow title="支付方式" value={state.payName} onPress={() => pay.current?.setIsShow(true)} />
          {virtual ? null : (
            <ChooserRow title="配送方式" value={String(state.deliverName)} onPress={open(deliver)} />
          )}
          <ChooserRow title="发票信息" value={String(state.invoiceName)} onPress={open(invoice)} />
          {scoreOn ? (
            <ChooserRow title="积分支付" value={String(state.scoreName)} onPress={open(score)} />
          ) : null}
          {scoreOn ? (
            <PointsDeductionRow
              used={state.isUseScore}
              points={data.userOrderScore}
              money={data.userOrderMoney}
            />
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

/**
 * The page fills the screen and the scroll area takes the space left over, which keeps the totals
 * bar at the bottom however long the content is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
});
