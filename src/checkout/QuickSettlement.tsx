/*
 * Draws the confirmation page for a single item bought directly: shop card, choices, points
 * deduction and total. The settlement hook owns the data, the choices, pricing and submission, and
 * this component only lays them out. A tap on a row opens its sheet through a ref; the sheet hands
 * the choice to the hook's commit function, and the changed state comes back into the rows.
 * Remark, invoice and points are closed once the hook reports the order as locked, while the
 * payment row stays open.
 */
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { TextInput } from '../kit/widgets/TextInput';
import { moneyText } from '../kit/model/money';
import { quickSettlement, useSettlement } from '../kit/checkout/useSettlement';
import type { ScreenProps } from '../kit/scene/navigation';
import { Util } from '../kit/wire/Util';
import { LoadingModal, type LoadingModalHandle } from '../kit/widgets/LoadingModal';
import { PageHeader } from '../kit/scene/PageHeader';
import {
  InvoicePicker,
  PayTypePicker,
  ScorePicker,
  SettlementTotalBar,
  type ChooserHandle,
} from '../kit/checkout';
import { styles } from './Settlement';
import {
  ChoiceRow,
  MoneyRow,
  PointsDeductionRow,
  SettlementGoodsLine,
  SettlementShopHead,
  settlementStyles,
} from '../kit/checkout/SettlementViews';

type Props = ScreenProps<'QuickSettlement'>;

export function QuickSettlement(props: Props) {
  const { navigator } = props;
  // Given to the hook and attached to the loading modal at the bottom of the page, so the hook can
  // reach the overlay without this component holding a state for it.
  const overlay = useRef<LoadingModalHandle | null>(null);
  // The sheets are opened through these handles rather than by a property. A handle is null while
  // its sheet is not mounted, as with points switched off, and the optional call then does
  // nothing.
  const payRef = useRef<ChooserHandle | null>(null);
  const invoiceRef = useRef<ChooserHandle | null>(null);
  const scoreRef = useRef<ChooserHandle | null>(null);
  const s = useSettlement(quickSettlement, navigator, props, overlay);
  // data is what the load brought, such as shop, goods and methods; state holds the buyer's
  // choices and the amounts that change with them.
  const { state, data } = s;
  // Once the order is made only its payment method is still a choice.
  const open = (ref: { current: ChooserHandle | null }) =>
    s.locked ? undefined : () => ref.current?.setIsShow(true);

  // The early returns must stay below the hooks above, because React needs the same hooks in the
  // same order on each render.
  if (!s.screen.connected) return s.screen.errorView;
  // The title bar stays while the settlement loads: on an iPhone its arrow is the only way back.
  if (!s.ready || !data)
    return (
      <View style={styles.page}>
        <PageHeader initObj={{ backName: ' ', title: '确认订单' }} navigator={navigator} />
        {Util.loading()}
      </View>
    );

  // Shop and goods are each optional: without a shop its card is left out, without goods only the
  // goods line is, and the choices and the total bar are drawn either way.
  const shop = data.carts;
  const goods = shop?.goods;
  // Number accepts both 1 and '1'; a missing value becomes NaN and counts as off. The points row,
  // the deduction and the points sheet all hang on this one flag.
  const scoreOn = Number(data.isOpenScorePay) === 1;
  // The remark is kept in the state under the shop's id, for example remark_3 for shop 3. Reading
  // and writing must use the same key, or the field would not show what is typed.
  const remarkKey = `remark_${String(shop?.shopId ?? '')}`;
  // The deduction row and the total bar wait on the same test, pricing not being 'priced', so they
  // never disagree about whether the amounts are current. The sheets and the overlay stand outside
  // the scroll view and do not scroll with the rows.
  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: ' ', title: '确认订单' }} navigator={navigator} />
      <ScrollView style={styles.scroll}>
        {shop ? (
          <View style={settlementStyles.shop} accessibilityLabel={`店铺 ${shop.shopName}`}>
            <SettlementShopHead name={shop.shopName} />
            {goods ? (
              <SettlementGoodsLine
                picture={(data.domain ?? '') + goods.goodsImg}
                name={goods.goodsName}
                price={goods.shopPrice}
                num={goods.cartNum}
              />
            ) : null}
            <MoneyRow title="店铺合计：" text={`￥${moneyText(shop.goodsMoney)}`} />
            <TextInput
              accessibilityLabel={`${shop.shopName} 订单备注`}
              placeholder="填写订单备注"
              value={String(state[remarkKey] ?? '')}
              onChangeText={(t) => s.setField(remarkKey, t)}
              editable={!s.locked}
              style={settlementStyles.remark}
            />
          </View>
        ) : null}
        <View style={settlementStyles.settings}>
          <ChoiceRow title="支付方式" value={state.payName} onPress={() => payRef.current?.setIsShow(true)} />
          <ChoiceRow title="发票信息" value={String(state.invoiceName)} onPress={open(invoiceRef)} />
          {scoreOn ? (
            <ChoiceRow title="积分支付" value={String(state.scoreName)} onPress={open(scoreRef)} />
          ) : null}
          {scoreOn ? (
            <PointsDeductionRow
              used={state.isUseScore}
              points={state.userOrderScore}
              money={state.userOrderMoney}
              pending={s.pricing !== 'priced'}
            />
          ) : null}
        </View>
      </ScrollView>
      {/* A load puts the default method back, so the sheet is made anew on it. */}
      <PayTypePicker
        key={s.loads}
        ref={payRef}
        data={data.payments}
        type="pay"
        isOnline={1}
        commit={s.commitChose}
        chosen={s.chosen.pay}
      />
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
      <SettlementTotalBar
        goodsTotalMoney={state.totalMoney}
        orderSubmit={s.orderSubmit}
        pending={s.pricing !== 'priced'}
        virtual
      />
      <LoadingModal ref={overlay} msg="请稍等···" />
    </View>
  );
}
