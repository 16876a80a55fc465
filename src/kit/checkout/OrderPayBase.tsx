import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showToast } from '../../platform/toast';
import {
  alipays,
  weixinpays,
  type AlipayRequest,
  type Blocker,
  type PaymentEnds,
  type WeixinRequest,
} from './payment';
import { priceText } from '../model/money';
import type { PayMethod } from './settlement';
import type { Navigator } from '../scene/navigation';
import type { ServerReply } from '../model/types';
import { Util } from '../wire/Util';
import { VrlTheme } from '../theme/vrlTheme';
import { LoadingModal, type LoadingModalHandle } from '../widgets/LoadingModal';
import { PageHeader } from '../scene/PageHeader';
import { PAY_ICONS } from './PayTypePicker';
import arrowIcon from './img/icon_arrow_right.png';
import { payments } from '../wire/api/payments';
import { useRoad } from '../scene/road';

/** The online methods a payment page pays by, with their row texts; any other code gets no row. */
export const ORDER_PAY_ROWS: Readonly<Record<string, string>> = {
  alipays: '支付宝',
  app_weixinpays: '微信支付',
  wallets: '余额支付',
};

export const NO_ORDER_TEXT = '无法发起支付,请联系商城管理员';

function onlineMethods(data: unknown): PayMethod[] {
  const group = data && typeof data === 'object' ? (data as Record<string, unknown>)['1'] : undefined;
  return Array.isArray(group)
    ? group.filter(
        (m): m is PayMethod => !!m && typeof m === 'object' && Object.hasOwn(ORDER_PAY_ROWS, m.payCode),
      )
    : [];
}

/** How one kind of order payment page asks the server and where it goes. */
export interface OrderPayOptions {
  /** False when there is nothing to name the payment by: the app payments end at once with a text. */
  hasOrder: boolean;
  weixin: WeixinRequest;
  alipay: AlipayRequest;
  /**
   * The wallet row: hands the payment to a wallet page. `blocker` is the page's overlay for a hand-off that
   * asks the server first; `stay` frees the page for another choice when that hand-off fails.
   */
  wallet(navigator: Navigator, blocker: Blocker, stay: () => void): void;
  /** A WeChat request the server refuses: "stay" for another choice (default) or "end" the page. */
  weixinRefused?: 'stay' | 'end';
  /** Ending after an app payment, whatever its outcome; by default the opener reloads and the page pops. */
  end?(navigator: Navigator): void;
  refresh?: () => void;
  /** The order being paid, named above the methods: its number and, when the opener knows it, its amount. */
  order?: { orderNo: string; amount?: unknown };
}

export interface OrderPayBaseProps {
  navigator: Navigator;
  options: OrderPayOptions;
}

/** The order line as one name: "订单号：… 应付金额：￥…". */
function orderLine(o: { orderNo: string; amount?: unknown }): string {
  return `订单号：${o.orderNo}` + (o.amount !== undefined ? ` 应付金额：${priceText(o.amount)}` : '');
}

/** "支付方式": the mall's online methods, each paying one order by the options' requests. */
export function OrderPayBase({ navigator, options }: OrderPayBaseProps) {
  const [methods, setMethods] = useState<PayMethod[] | null>(null);
  const overlay = useRef<LoadingModalHandle | null>(null);
  const paying = useRef(false);
  const road = useRoad();

  useEffect(() => {
    road.send(
      payments.getPayments(),
      (reply: ServerReply) => {
        // Any answer with data will do; one without leaves the indicator.
        if (reply.data !== undefined && reply.data !== null) setMethods(onlineMethods(reply.data));
      },
      () => {},
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const end = () => {
    if (options.end) options.end(navigator);
    else {
      options.refresh?.();
      navigator.pop();
    }
  };
  const stay = () => {
    paying.current = false;
  };
  // The payment module runs these on this scene's road: a closed page hears none of them.
  const ends: PaymentEnds = {
    success: () => end(),
    fail: (text?: string) => {
      if (text) showToast(text);
      end();
    },
    // A failed WeChat request leaves the buyer here to choose again.
    stay,
    refused: options.weixinRefused === 'end' ? () => end() : stay,
  };
  const blocker: Blocker = { setRequesting: (v) => overlay.current?.setRequesting(v) };

  const pay = (code: string) => {
    // A payment under way takes no second one.
    if (paying.current) return;
    if (code === 'wallets') {
      paying.current = true;
      options.wallet(navigator, blocker, stay);
      return;
    }
    if (!options.hasOrder) {
      ends.fail(NO_ORDER_TEXT);
      return;
    }
    paying.current = true;
    if (code === 'alipays') alipays(options.alipay, ends, road);
    else weixinpays(options.weixin, ends, blocker, road);
  };

  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: '', title: '支付方式' }} navigator={navigator} />
      {options.order ? (
        <View style={styles.order} accessibilityLabel={orderLine(options.order)}>
          <Text style={styles.text}>{`订单号：${options.order.orderNo}`}</Text>
          {options.order.amount !== undefined ? (
            <Text style={styles.text}>
              应付金额：<Text style={styles.amount}>{priceText(options.order.amount)}</Text>
            </Text>
          ) : null}
        </View>
      ) : null}
      {methods === null ? (
        Util.loading()
      ) : (
        <ScrollView style={styles.flex}>
          {methods.map((m) => (
            <Pressable
              key={m.payCode}
              accessibilityRole="button"
              accessibilityLabel={ORDER_PAY_ROWS[m.payCode]}
              onPress={() => pay(m.payCode)}
              style={styles.row}
            >
              <Image source={{ uri: PAY_ICONS[m.payCode] }} style={styles.icon} />
              <Text style={[styles.flex, styles.text]}>{ORDER_PAY_ROWS[m.payCode]}</Text>
              <Image source={{ uri: arrowIcon }} style={styles.arrow} />
            </Pressable>
          ))}
        </ScrollView>
      )}
      <LoadingModal ref={overlay} msg="请稍等···" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f0f0f0' },
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 12,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  icon: { width: 28, height: 28, marginRight: 10 },
  text: { fontSize: 15, color: '#333' },
  arrow: { width: 14, height: 14 },
  order: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  },
  amount: { color: VrlTheme.priceTextColor, fontWeight: 'bold' },
});
