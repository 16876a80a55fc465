import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../kit/widgets/TextInput';
import { app } from '../../kit/wire/globals';
import { moneyText } from '../../kit/model/money';
import { NO_INVOICE, type SettlementState } from '../../kit/checkout/settlement';
import { useSettlement, type SettlementConfig } from '../../kit/checkout/useSettlement';
import type { Navigator, ScreenProps } from '../../kit/scene/navigation';
import { useRoad } from '../../kit/scene/road';
import { TOKEN } from '../../kit/wire/request';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { LoadingModal, type LoadingModalHandle } from '../../kit/widgets/LoadingModal';
import { PageHeader } from '../../kit/scene/PageHeader';
import type { ChooserHandle } from '../../kit/checkout/ChooserSheet';
import { SettlementTotalBar } from '../../kit/checkout/SettlementTotalBar';
import { BargainDeliverTypePicker, GrouponInvoicePicker } from '../../kit/checkout/choosers';
import { ChooserRow, PluginAddressRow } from '../../kit/checkout/SettlementRows';
import { auctions } from './api';
import type { AuctionGoodsDetail, AuctionPayStatus } from './types';

/** The state of the page, which is also the order form. */
export function auctionInitial(): SettlementState {
  return {
    isConnected: true,
    loading: true,
    payName: '',
    deliverName: '快递运输',
    invoiceName: NO_INVOICE,
    scoreName: '否',
    totalScore: 0,
    s_addressId: 0,
    s_areaId: 0,
    deliverType: 0,
    isInvoice: 0,
    invoiceClient: '',
    invoiceId: 0,
    // The engine's payment members: nothing is paid on this page, so none of them goes to the server.
    payType: 0,
    payCode: '',
    totalMoney: '',
    isUseScore: 0,
  };
}

const ENGINE_ONLY = ['payType', 'payCode', 'totalMoney', 'isUseScore'];

/** Every member of the page's state, and the three every order carries. */
export function auctionForm(state: SettlementState, id: string | number): Record<string, unknown> {
  const form: Record<string, unknown> = { ...state };
  for (const k of ENGINE_ONLY) delete form[k];
  return { ...form, orderSrc: app._platfrom ?? 'android', tokenId: TOKEN, auctionId: id };
}

function addressOf(data: AuctionPayStatus | null | undefined) {
  const a = data?.userAddress;
  return a && typeof a === 'object' && !Array.isArray(a) && Object.keys(a).length > 0 ? a : null;
}

export function applyAuctionLoad(state: SettlementState, data: AuctionPayStatus): SettlementState {
  const next: SettlementState = { ...state };
  const address = addressOf(data);
  if (address) {
    next.s_addressId = address.addressId ?? 0;
    next.s_areaId = address.areaId ?? 0;
  }
  next.totalScore = data.payPrice ?? 0;
  return next;
}

/** The won auction's order: the pay check answers the address and the price paid; nothing is paid here. */
export function auctionSettlement(
  id: string | number,
): SettlementConfig<AuctionPayStatus & { userOrderScore?: unknown }> {
  return {
    paths: { load: 'addon/auction-apis-checkPayStatus', submit: 'addon/auction-apis-submit' },
    // A delivery and an invoice (its head kind and tax number too, as every activity's); the price is paid.
    asks: { delivery: true, points: false, invoice: 'head' },
    initial: auctionInitial,
    // Without a chosen address the member goes all the same, as a missing value.
    loadFields: (props) => ({ id, addressId: props.addressId }),
    applyLoad: applyAuctionLoad,
    // Nothing is priced here: the amount is the one paid.
    totalInLoad: () => true,
    // Made anew for every address choice, so it never loads again on being shown.
    shownAgain: 'stays',
    form: (state) => auctionForm(state, id),
    ends: {
      orderList: (navigator) => navigator.replace({ screen: 'OrderList' }),
      // The price is paid before this page opens.
      walletPay: () => undefined,
      addressList: (navigator: Navigator, addressId, kept) =>
        navigator.push({
          screen: 'AddressList',
          passProps: {
            type: 1,
            addressId,
            kept,
            id,
            settlement: 'AuctionSettlement',
            empty: 'text',
            headerWhileLoading: false,
            editor: { phoneAsTyped: true, tickOnly: true },
          },
        }),
    },
  };
}

/** The bottom bar: the price paid, read as the points the order earns, and "确定". */
export function AuctionSettlementTotalBar({
  Score,
  orderSubmit,
}: {
  Score: number | string;
  orderSubmit: () => void;
}) {
  return (
    <SettlementTotalBar
      goodsTotalMoney={Score}
      orderSubmit={orderSubmit}
      label="可获得积分"
      amount={(v) => String(v ?? '')}
    />
  );
}

/** The lot as its detail names it: picture and name; the price is the one the pay check answers. */
interface Lot {
  picture: string;
  name: string;
}

/** The won lot, asked from the auction's detail; a lot that cannot be read is simply not drawn. */
function useLot(id: string | number, ready: boolean): Lot | null {
  const [lot, setLot] = useState<Lot | null>(null);
  const road = useRoad();
  useEffect(() => {
    if (!ready) return;
    road.send(
      auctions.detail(id),
      (reply: ServerReply<AuctionGoodsDetail>) => {
        const d = reply.status === 1 ? reply.data : undefined;
        if (!d || typeof d !== 'object' || typeof d.goodsName !== 'string') return;
        setLot({ picture: `${d.domain ?? ''}${d.goodsImg ?? ''}`, name: d.goodsName });
      },
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, id]);
  return lot;
}

/** "确认订单" of a won auction whose price is paid. */
export default function AuctionSettlement(props: ScreenProps<'AuctionSettlement'>) {
  const { navigator, id } = props;
  const config = useMemo(() => auctionSettlement(id), [id]);
  const overlay = useRef<LoadingModalHandle | null>(null);
  const deliver = useRef<ChooserHandle | null>(null);
  const invoice = useRef<ChooserHandle | null>(null);
  const s = useSettlement(config, navigator, props, overlay);
  const { state, data } = s;
  const lot = useLot(id, s.ready);
  const header = <PageHeader initObj={{ backName: ' ', title: '确认订单' }} navigator={navigator} />;

  if (!s.screen.connected) return s.screen.errorView;
  const price = data?.payPrice;
  return (
    <View style={styles.page}>
      {header}
      {!s.ready || !data ? (
        Util.loading()
      ) : (
        <>
          <ScrollView style={styles.flex}>
            <PluginAddressRow address={addressOf(data)} onPress={s.chooseAddress} />
            <View style={styles.lot} accessibilityLabel="拍品">
              {lot ? (
                <View style={styles.lotLine}>
                  <Image source={{ uri: lot.picture }} style={styles.picture} />
                  <Text numberOfLines={2} style={styles.flex}>
                    {lot.name}
                  </Text>
                  <View>
                    <Text style={styles.red}>{`￥${moneyText(price)}`}</Text>
                    <Text style={styles.grey}>x 1</Text>
                  </View>
                </View>
              ) : null}
              <Text style={styles.money}>{`应付总金额：￥${moneyText(price)}（已支付）`}</Text>
            </View>
            <View style={styles.settings}>
              <ChooserRow
                title="配送方式"
                value={String(state.deliverName)}
                onPress={() => deliver.current?.setIsShow(true)}
              />
              <ChooserRow
                title="发票信息"
                value={String(state.invoiceName)}
                onPress={() => invoice.current?.setIsShow(true)}
              />
            </View>
            <TextInput
              accessibilityLabel="订单备注"
              placeholder="填写订单备注"
              multiline
              value={state.remark === undefined ? '' : String(state.remark)}
              onChangeText={(t) => s.setField('remark', t)}
              style={styles.remark}
            />
          </ScrollView>
          <AuctionSettlementTotalBar
            Score={state.totalScore as number | string}
            orderSubmit={s.orderSubmit}
          />
          {/* The sheets are made once the page has loaded: the invoice sheet asks the heads as it is made. */}
          <BargainDeliverTypePicker
            ref={deliver}
            type="deliver"
            commit={s.commitChose}
            chosen={s.chosen.deliver}
          />
          <GrouponInvoicePicker
            ref={invoice}
            type="invoice"
            commit={s.commitChose}
            chosen={s.chosen.invoice}
          />
        </>
      )}
      <LoadingModal ref={overlay} msg="请稍等···" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  settings: { backgroundColor: 'white', marginTop: 10 },
  lot: { backgroundColor: 'white', marginTop: 10, padding: 10 },
  lotLine: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  picture: { width: 70, height: 70, marginRight: 8, backgroundColor: '#f5f5f5' },
  red: { color: '#d9001b', textAlign: 'right' },
  grey: { color: '#666', fontSize: 13, textAlign: 'right' },
  money: { textAlign: 'right', color: '#333' },
  remark: {
    minHeight: 80,
    backgroundColor: 'white',
    marginTop: 10,
    padding: 10,
    textAlignVertical: 'top',
  },
});
