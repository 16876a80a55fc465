import { useRef } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { TextInput } from '../ui/TextInput';
import { moneyText } from '../core/checkout/money';
import type { QuickSettlementData } from '../core/checkout/settlement';
import { quickSettlement, useSettlement } from '../core/checkout/useSettlement';
import type { ScreenProps } from '../core/navigation';
import { Util } from '../core/Util';
import { LoadingModal, PageHeader, type LoadingModalHandle } from '../ui';
import {
  InvoicePicker,
  PayTypePicker,
  ScorePicker,
  SettlementTotalBar,
  type ChooserHandle,
} from '../ui/checkout';
import { ChoiceRow, MoneyRow, styles } from './Settlement';
import shopIcon from './img/order_shop.png';

type Props = ScreenProps<'QuickSettlement'>;

export function QuickSettlement(props: Props) {
  const { navigator } = props;
  const overlay = useRef<LoadingModalHandle | null>(null);
  const payRef = useRef<ChooserHandle | null>(null);
  const invoiceRef = useRef<ChooserHandle | null>(null);
  const scoreRef = useRef<ChooserHandle | null>(null);
  const s = useSettlement<QuickSettlementData>(
    quickSettlement,
    navigator,
    props as unknown as Record<string, unknown>,
    overlay,
  );
  const { state, data } = s;
  // Once the order is made only its payment method is still a choice.
  const open = (ref: { current: ChooserHandle | null }) =>
    s.locked ? undefined : () => ref.current?.setIsShow(true);

  if (!s.screen.connected) return s.screen.errorView;
  // The title bar stays while the settlement loads: on an iPhone its arrow is the only way back.
  if (!s.ready || !data)
    return (
      <View style={styles.page}>
        <PageHeader initObj={{ backName: ' ', title: '确认订单' }} navigator={navigator} />
        {Util.loading()}
      </View>
    );

  const shop = data.carts;
  const goods = shop?.goods;
  const scoreOn = Number(data.isOpenScorePay) === 1;
  const remarkKey = `remark_${String(shop?.shopId ?? '')}`;
  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: ' ', title: '确认订单' }} navigator={navigator} />
      <ScrollView style={styles.scroll}>
        {shop ? (
          <View style={styles.shop} accessibilityLabel={`店铺 ${shop.shopName}`}>
            <View style={styles.shopHead}>
              <Image source={{ uri: shopIcon }} style={styles.shopIcon} />
              <Text style={styles.shopName}>{shop.shopName}</Text>
            </View>
            {goods ? (
              <View style={styles.line}>
                <Image source={{ uri: (data.domain ?? '') + goods.goodsImg }} style={styles.picture} />
                <View style={styles.flex}>
                  <Text numberOfLines={2} style={styles.name}>
                    {goods.goodsName}
                  </Text>
                </View>
                <View style={styles.priceBox}>
                  <Text style={styles.price}>￥{goods.shopPrice}</Text>
                  <Text style={styles.num}>x {String(goods.cartNum)}</Text>
                </View>
              </View>
            ) : null}
            <MoneyRow title="店铺合计：" text={`￥${moneyText(shop.goodsMoney)}`} />
            <TextInput
              accessibilityLabel={`${shop.shopName} 订单备注`}
              placeholder="填写订单备注"
              value={String(state[remarkKey] ?? '')}
              onChangeText={(t) => s.setField(remarkKey, t)}
              editable={!s.locked}
              style={styles.remark}
            />
          </View>
        ) : null}
        <View style={styles.settings}>
          <ChoiceRow title="支付方式" value={state.payName} onPress={() => payRef.current?.setIsShow(true)} />
          <ChoiceRow title="发票信息" value={String(state.invoiceName)} onPress={open(invoiceRef)} />
          {scoreOn ? (
            <ChoiceRow title="积分支付" value={String(state.scoreName)} onPress={open(scoreRef)} />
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
