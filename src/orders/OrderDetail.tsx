/*
 * Loads one order by its id and draws it as a read-only page of stacked blocks. `useScreenLoad`
 * starts the load, the reply lands in the `detail` state, and rendering then picks one of three
 * pages: the connection error, the loading view or the order itself. The order page is derived
 * from that single record on every render, with `StatusLine`, `Fact` and `MoneyLine` drawing the
 * repeated pieces. Numeric fields may arrive as text, so they pass through `Number` before they
 * are compared.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isGift, specLines, type OrderGoods } from '../kit/model/orders';
import { takeRecordOrLeave } from './recordReply';
import { useScreenLoad } from '../kit/scene/screenLoad';
import type { ScreenProps } from '../kit/scene/navigation';
import { Util } from '../kit/wire/Util';
import { PageHeader } from '../kit/scene/PageHeader';
import okIcon from './img/order_ok.png';
import parcelIcon from './img/order_addr.png';
import addressIcon from './img/adress.png';
import shopIcon from './img/order_shop.png';
import { VrlTheme } from '../kit/theme/vrlTheme';
import { useRoad } from '../kit/scene/road';
import { orders } from '../kit/wire/api/orders';

/**
 * Numeric fields come as 1 or as '1'. Comparing one with `===` without converting it first would
 * miss the text form.
 */
type Num = number | string;

/** The order record of the detail: the order, its goods lines and its address, delivery, invoice, refund and money facts. */
export interface OrderDetailData {
  /**
   * Put in front of each `goodsImg` to form the image address; when absent, the image path is used
   * alone.
   */
  domain?: string;
  /**
   * Values handled here: -3 rejected, -2, 0, 1 and 2 as stations of the progress line, and -1
   * cancelled.
   */
  orderStatus: Num;
  payType?: Num;
  /**
   * Shown only for a closed order, status -1 or -3, under its heading.
   */
  cancelDesc?: string;
  /**
   * Decides whether the whole delivery block is drawn: without a name the courier, address and
   * pick-up lines are all left out.
   */
  userName?: string;
  userPhone?: string;
  userAddress?: string;
  /**
   * 0 selects the receiver and address lines. Anything else, including a missing value (which
   * converts to NaN), selects the pick-up point.
   */
  deliverType?: Num;
  shopAddress?: string;
  /**
   * The courier name and number appear only when this is above 0.
   */
  expressId?: Num;
  expressName?: string;
  expressNo?: string;
  shopName?: string;
  goods?: OrderGoods[];
  realTotalMoney?: string;
  orderNo?: string;
  createTime?: string;
  orderScore?: Num;
  payInfo?: string;
  deliverInfo?: string;
  /**
   * 1 prints "需要" and adds the invoice title line; other values print "不需要".
   */
  isInvoice?: Num;
  invoiceClient?: string;
  /**
   * Its line depends only on this field being neither undefined nor null, not on `isInvoice`.
   */
  invoiceCode?: string;
  /**
   * 1 reveals the refund amount, remark and time together.
   */
  isRefund?: Num;
  backMoney?: string;
  refundRemark?: string;
  refundTime?: string;
  orderRemarks?: string;
  goodsMoney?: string;
  deliverMoney?: string;
  /**
   * Above 0 it adds the line with the points spent. The line for `scoreMoney` is drawn in either
   * case.
   */
  useScore?: Num;
  scoreMoney?: string;
  /**
   * Converted and printed with two decimals, so 5 becomes "￥-5.00"; `couponMoney` is printed the
   * way it arrived.
   */
  rewardMoney?: Num;
  couponMoney?: Num;
}

/**
 * Order status to station number, counted from 1. The closed statuses -1 and -3 have no entry
 * because `OrderDetail` draws a different block for them.
 */
const CURRENT_STATION: Record<string, number> = { '-2': 1, '0': 2, '1': 3, '2': 4 };

/** The four stations of an open order; the current one carries the tick. */
export function StatusLine({ orderStatus, payType }: { orderStatus: Num; payType?: Num }) {
  // Going through `Number` and back to text makes 1 and '1' find the same key. An unlisted status
  // gives 0, which hides the track and leaves the four labels without a highlight.
  const current = CURRENT_STATION[String(Number(orderStatus))] ?? 0;
  // The labels double as React keys below, so the four texts must stay different from each other.
  // Only the first depends on the pay type.
  const labels = [Number(payType) === 1 ? '待付款' : '已下单', '待发货', '已发货', '已收货'];
  return (
    <View style={styles.block} testID="status-line">
      {current > 0 ? (
        <View style={styles.stations}>
          {labels.map((_, i) => {
            // Stations count from 1 to match `current`. With status 1, `current` is 3: segments 1
            // to 3 are red, stations 1 and 2 get filled dots, station 3 the tick, and station 4 a
            // grey segment with a hollow dot.
            const n = i + 1;
            const segmentRed = n <= current || (current === 4 && n === 4);
            return (
              <View key={n} style={styles.station}>
                <View style={[styles.segment, segmentRed ? styles.segmentOn : styles.segmentOff]} />
                {n === current ? (
                  <Image source={{ uri: okIcon }} style={styles.ok} accessibilityLabel="当前进度" />
                ) : (
                  <View style={n < current ? styles.dotOn : styles.dotOff} />
                )}
              </View>
            );
          })}
        </View>
      ) : null}
      <View style={styles.labels}>
        {labels.map((l, i) => (
          <Text key={l} style={[styles.label, i + 1 === current && styles.labelOn]}>
            {l}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * A missing value leaves the label standing with nothing after it, while 0 is still printed
 * because `??` replaces only null and undefined. The value is a nested run, so it can be red while
 * the label keeps its colour.
 */
function Fact({ label, value, red }: { label: string; value?: Num | null; red?: boolean }) {
  return (
    <Text style={styles.fact}>
      {label}
      <Text style={red ? styles.red : undefined}>{value ?? ''}</Text>
    </Text>
  );
}

/**
 * Prints `value` exactly as given; currency sign, minus and decimals are the caller's job.
 */
function MoneyLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.moneyLine}>
      <Text style={styles.moneyLabel}>{label}</Text>
      <Text style={styles.red}>{value}</Text>
    </View>
  );
}

/**
 * Works for numbers and numeric text alike: '5' passes, while 0, '0', null and undefined (NaN) do
 * not, so optional lines disappear for all of those.
 */
const above0 = (v: unknown) => Number(v) > 0;

/** One order, read-only: progress, address, goods, cards, facts and money. */
export function OrderDetail({ navigator, orderId, isShop, isService }: ScreenProps<'OrderDetail'>) {
  // Nothing in this component checks whether it is still mounted when a reply comes. The
  // late-refusal test expects no `pop` after closing, so that behaviour rests on how `road.send`
  // and the reply handler treat a late reply.
  const road = useRoad();
  // Null means no record yet, and is what selects the loading view.
  const [detail, setDetail] = useState<OrderDetailData | null>(null);
  // The failure handler refers to `screen` from inside its own initialiser. That works because the
  // arrow function reads the name only when a failure is reported, by which time the constant must
  // have been assigned.
  const screen = useScreenLoad(
    navigator,
    () => {
      // Dropping the old record first makes a repeated load show the loading view instead of
      // outdated order data.
      setDetail(null);
      // There are three outcomes: a record goes to `setDetail`; a refusal by the server shows its
      // message and pops the screen, as the tests expect; a failed request goes to
      // `screen.onFailure`.
      road.send(
        orders.getDetail(orderId, isShop, isService),
        takeRecordOrLeave<OrderDetailData>(navigator, setDetail),
        (err) => screen.onFailure(err),
      );
    },
    { waitForInteractions: false },
  );

  // Built once and placed in all three pages, so the user can go back while loading or after an
  // error too.
  const header = <PageHeader initObj={{ backName: '', title: ' 订单详情' }} navigator={navigator} />;
  // Has to come before the check for a missing record: after a failed load `detail` is still null,
  // and the loading view would otherwise hide the error.
  if (!screen.connected) {
    return (
      <View style={styles.page}>
        {header}
        {screen.errorView}
      </View>
    );
  }
  if (!detail) {
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );
  }
  const d = detail;
  const status = Number(d.orderStatus);
  // Anything but an array counts as no goods, so the list below stays empty and the sum line reads
  // "共0件商品".
  const goods = Array.isArray(d.goods) ? d.goods : [];
  const base = d.domain ?? '';
  // Undefined when there are no goods, which is why the card condition starts by testing it.
  const first = goods[0];
  // Cards are read from the first goods line alone, and only when its type is 1, the order status
  // is 2 and `extraJson` is an array. The same order at status 1 yields an empty list, so the card
  // block is not drawn.
  const cards =
    first && Number(first.goodsType) === 1 && status === 2 && Array.isArray(first.extraJson)
      ? first.extraJson
      : [];

  // The blocks follow a fixed order: progress or closing reason, delivery, shop and goods, cards,
  // facts, money. List keys combine an id or card number with the index, so repeated ids do not
  // collide. The count in the sum line is the number of goods lines, not of pieces: one line with
  // `goodsNum` 3 still reads "共1件商品". A gift shows "【赠品】" in place of price and quantity.
  return (
    <View style={styles.page}>
      {header}
      <ScrollView style={styles.scroll}>
        {status === -1 || status === -3 ? (
          <View style={styles.block}>
            <Text style={styles.closed}>{status === -1 ? '订单已取消' : '订单已拒收'}</Text>
            <Text style={styles.small}>{d.cancelDesc}</Text>
          </View>
        ) : (
          <StatusLine orderStatus={d.orderStatus} payType={d.payType} />
        )}

        {d.userName ? (
          <View style={styles.block}>
            {above0(d.expressId) ? (
              <Text style={styles.fact}>{`${d.expressName ?? ''}：${d.expressNo ?? ''}`}</Text>
            ) : null}
            {status === 1 ? (
              <View style={styles.inline}>
                <Image source={{ uri: parcelIcon }} style={styles.icon} />
                <Text style={styles.fact}>包裹正在飞往你的怀抱</Text>
              </View>
            ) : null}
            {Number(d.deliverType) === 0 ? (
              <>
                <View style={styles.between}>
                  <Text style={styles.fact}>{`收货人：${d.userName}`}</Text>
                  <Text style={styles.fact}>{d.userPhone}</Text>
                </View>
                <View style={styles.inline}>
                  <Image source={{ uri: addressIcon }} style={styles.icon} />
                  <Text style={styles.fact} numberOfLines={1}>{`收货地址：${d.userAddress ?? ''}`}</Text>
                </View>
              </>
            ) : (
              <View style={styles.inline}>
                <Image source={{ uri: addressIcon }} style={styles.icon} />
                <Text style={styles.fact} numberOfLines={1}>{`自提点：${d.shopAddress ?? ''}`}</Text>
              </View>
            )}
          </View>
        ) : null}

        <View style={styles.block}>
          <View style={styles.inline}>
            <Image source={{ uri: shopIcon }} style={styles.icon} />
            <Text style={styles.fact}>{d.shopName}</Text>
          </View>
          {goods.map((g, i) => (
            <View key={`${g.id}-${i}`} style={styles.goods}>
              <Image source={{ uri: base + (g.goodsImg ?? '') }} style={styles.goodsImg} />
              <View style={styles.goodsText}>
                <Text style={styles.goodsName}>{g.goodsName}</Text>
                {g.goodsSpecNames ? <Text style={styles.small}>{specLines(g.goodsSpecNames)}</Text> : null}
              </View>
              <Text style={styles.price}>
                {isGift(g) ? '【赠品】' : `￥${g.goodsPrice ?? ''} x${g.goodsNum ?? ''}`}
              </Text>
            </View>
          ))}
          <Text style={styles.sum}>{`共${goods.length}件商品 实付:￥${d.realTotalMoney ?? ''}`}</Text>
        </View>

        {cards.length > 0 ? (
          <View style={styles.block}>
            {cards.map((c, i) => (
              <View key={`${c.cardNo}-${i}`} style={styles.card}>
                <Fact label="卡券号：" value={c.cardNo} />
                <Fact label="卡券密码：" value={c.cardPwd} />
              </View>
            ))}
          </View>
        ) : null}

        <View style={styles.block}>
          <Fact label="订单编号：" value={d.orderNo} />
          <Fact label="下单时间：" value={d.createTime} />
          <Fact label="获得积分：" value={d.orderScore} />
          <Fact label="支付信息：" value={d.payInfo} />
          <Fact label="配送信息：" value={d.deliverInfo} />
          <Fact label="发票信息：" value={Number(d.isInvoice) === 1 ? '需要' : '不需要'} />
          {Number(d.isInvoice) === 1 ? <Fact label="发票抬头：" value={d.invoiceClient} /> : null}
          {d.invoiceCode !== undefined && d.invoiceCode !== null ? (
            <Fact label="发票税号：" value={d.invoiceCode} />
          ) : null}
          {Number(d.isRefund) === 1 ? (
            <>
              <Text style={styles.fact}>退款信息：</Text>
              <Fact label="退款金额：" value={`￥${d.backMoney ?? ''}`} red />
              <Fact label="退款备注：" value={d.refundRemark} />
              <Fact label="退款时间：" value={d.refundTime} />
            </>
          ) : null}
          {d.orderRemarks ? <Fact label="订单备注：" value={d.orderRemarks} /> : null}
        </View>

        <View style={styles.block}>
          <MoneyLine label="商品总额" value={`￥${d.goodsMoney ?? ''}`} />
          <MoneyLine label="运费：" value={`￥${d.deliverMoney ?? ''}`} />
          {above0(d.useScore) ? <MoneyLine label="使用积分数：" value={`${d.useScore}个`} /> : null}
          <MoneyLine label="积分抵扣金额：" value={`￥-${d.scoreMoney ?? ''}`} />
          {above0(d.rewardMoney) ? (
            <MoneyLine label="满减优惠：" value={`￥-${Number(d.rewardMoney).toFixed(2)}`} />
          ) : null}
          {above0(d.couponMoney) ? <MoneyLine label="优惠券优惠：" value={`￥-${d.couponMoney}`} /> : null}
          <Text style={styles.sum}>
            实付款：<Text style={styles.red}>{`￥${d.realTotalMoney ?? ''}`}</Text>
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Each track segment spans its station's full width, so neighbours join into one line. In the
 * 24-high row a 2-high segment at top 11 runs through the middle, and the tick or dot, rendered
 * after it, covers it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#efefef' },
  scroll: { flex: 1 },
  block: { backgroundColor: 'white', padding: 10, marginBottom: 8 },
  stations: { flexDirection: 'row', alignItems: 'center', height: 24 },
  station: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segment: { position: 'absolute', left: 0, right: 0, height: 2, top: 11 },
  segmentOn: { backgroundColor: VrlTheme.priceTextColor },
  segmentOff: { backgroundColor: '#ccc' },
  ok: { width: 20, height: 20 },
  dotOn: { width: 10, height: 10, borderRadius: 5, backgroundColor: VrlTheme.priceTextColor },
  dotOff: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#ccc',
    backgroundColor: 'white',
  },
  labels: { flexDirection: 'row', marginTop: 6 },
  label: { flex: 1, textAlign: 'center', fontSize: 12, color: VrlTheme.defaultTextColor },
  labelOn: { color: VrlTheme.priceTextColor },
  closed: { fontSize: 16, color: VrlTheme.primaryTextColor },
  small: { fontSize: 12, color: VrlTheme.defaultTextColor, marginTop: 4 },
  inline: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  between: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  icon: { width: 16, height: 16, marginRight: 6 },
  fact: { fontSize: 13, color: VrlTheme.primaryTextColor, lineHeight: 22, flexShrink: 1 },
  goods: { flexDirection: 'row', paddingVertical: 8 },
  goodsImg: { width: 70, height: 70, backgroundColor: VrlTheme.defaultGray },
  goodsText: { flex: 1, marginHorizontal: 10 },
  goodsName: { fontSize: 13, color: VrlTheme.primaryTextColor },
  price: { fontSize: 13, color: VrlTheme.primaryTextColor },
  sum: { textAlign: 'right', fontSize: 13, color: VrlTheme.primaryTextColor, marginTop: 6 },
  card: { paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  moneyLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  moneyLabel: { fontSize: 13, color: VrlTheme.primaryTextColor },
  red: { color: VrlTheme.priceTextColor },
});
