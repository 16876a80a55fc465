import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { showToast } from '../platform/toast';
import { moneyText } from '../core/checkout/money';
import { app } from '../core/globals';
import { api } from '../core/query';
import { useScreenLoad } from '../core/screenLoad';
import type { ScreenProps } from '../core/navigation';
import type { ServerReply } from '../core/types';
import { Util } from '../core/Util';
import { LoadingModal, PageHeader, type LoadingModalHandle } from '../ui';

type Props = ScreenProps<'WalletPay'>;

interface PayGoods {
  goodsId: string | number;
  goodsImg?: string;
  goodsName?: string;
  goodsSpecNames?: unknown;
  goodsPrice?: string | number;
  goodsNum?: string | number;
}

/** The `data` of the payment record: the orders to pay, their goods, the balance and the total. */
export interface WalletPayment {
  domain?: string;
  list?: { orderId: string | number; orderNo: string; deliverMoney?: string | number }[];
  goods?: Record<string, PayGoods[]>;
  userMoney?: string | number;
  totalMoney?: number | string;
}

export const EMPTY_PASSWORD = '支付密码不能为空';
export const WALLET_PAY_FAILED = '订单支付失败,请重试';

const specs = (v: unknown) => (Array.isArray(v) ? v.map(String).join('') : '');

export function WalletPay(props: Props) {
  const { navigator, orderNo, isBatch } = props;
  const [record, setRecord] = useState<WalletPayment | null>(null);
  // The password lives in this screen's state only: it goes with the screen and is never shown or logged.
  const [payPwd, setPayPwd] = useState('');
  const overlay = useRef<LoadingModalHandle | null>(null);
  const paying = useRef(false);
  const screenRef = useRef<ReturnType<typeof useScreenLoad> | null>(null);

  const load = useCallback(() => {
    Util.get(
      api('app/wallets/payment', { tokenId: app.tokenId, orderNo, isBatch }),
      (reply: ServerReply<WalletPayment>) => {
        const s = screenRef.current;
        if (!s?.isOpen()) return;
        if (reply.status === 1 && reply.data && typeof reply.data === 'object') {
          setRecord(reply.data);
          return;
        }
        if (s.handleStatus(reply)) return;
        if (reply.msg) showToast(String(reply.msg), { position: 'top' });
        navigator.pop();
      },
      (err) => screenRef.current?.onFailure(err),
    );
    // The order and the batch flag are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const screen = useScreenLoad(navigator, load);
  screenRef.current = screen;

  const pay = () => {
    // One payment at a time: a second tap while one runs sends nothing.
    if (paying.current) return;
    if (!payPwd) {
      showToast(EMPTY_PASSWORD, { position: 'center' });
      return;
    }
    paying.current = true;
    overlay.current?.setRequesting(true);
    Util.post(
      api('app/wallets/payByWallet'),
      { tokenId: app.tokenId, orderNo, isBatch, payPwd },
      screen.whileOpen((reply: ServerReply) => {
        overlay.current?.setRequesting(false);
        if (screen.handleStatus(reply)) {
          paying.current = false;
          return;
        }
        if (reply.msg) showToast(String(reply.msg), { position: 'center' });
        if (reply.status !== 1) {
          paying.current = false;
          return;
        }
        setPayPwd('');
        if (String(isBatch) === '1') {
          navigator.replace({ screen: 'OrderList' });
        } else {
          // The order payment screen replaced itself with this one: the list below gets renewed.
          navigator.replacePrevious({ screen: 'OrderList' });
          navigator.pop();
        }
      }),
      screen.whileOpen(() => {
        paying.current = false;
        overlay.current?.setRequesting(false);
        showToast(WALLET_PAY_FAILED, { position: 'center' });
      }),
    );
  };

  const header = <PageHeader initObj={{ backName: ' ', title: ' 支付订单' }} navigator={navigator} />;
  if (!screen.connected) return screen.errorView;
  if (!record) return <View style={styles.page}>{Util.loading()}</View>;

  const domain = record.domain ?? '';
  const orders = Array.isArray(record.list) ? record.list : [];
  return (
    <View style={styles.page}>
      {header}
      <ScrollView style={styles.flex}>
        {orders.map((o) => {
          const lines = record.goods?.[String(o.orderId)];
          return (
            <View key={String(o.orderId)} style={styles.order} accessibilityLabel={`订单 ${o.orderNo}`}>
              <View style={styles.orderHead}>
                <Text style={[styles.flex, styles.text]}>订单号:{o.orderNo}</Text>
                <Text style={styles.text}>邮费:{o.deliverMoney}</Text>
              </View>
              {(Array.isArray(lines) ? lines : []).map((g, i) => (
                <View key={`${String(g.goodsId)}-${i}`} style={styles.line}>
                  <Image source={{ uri: domain + (g.goodsImg ?? '') }} style={styles.picture} />
                  <View style={styles.flex}>
                    <Text numberOfLines={2} style={styles.text}>
                      {g.goodsName}
                    </Text>
                    <Text style={styles.spec}>{specs(g.goodsSpecNames)}</Text>
                  </View>
                  <Text style={styles.text}>
                    ￥{g.goodsPrice} x{g.goodsNum}
                  </Text>
                </View>
              ))}
            </View>
          );
        })}
        <View style={styles.money}>
          <Text style={styles.text}>
            钱包余额：<Text style={styles.red}>￥{record.userMoney}</Text>,待支付订单总额：
            <Text style={styles.red}>￥{moneyText(record.totalMoney)}</Text>
          </Text>
        </View>
        <View style={styles.pwdRow}>
          <Text style={styles.text}>支付密码：</Text>
          <TextInput
            accessibilityLabel="支付密码"
            secureTextEntry
            autoComplete="off"
            value={payPwd}
            onChangeText={setPayPwd}
            style={styles.input}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="确认支付"
          onPress={pay}
          style={styles.button}
        >
          <Text style={styles.buttonText}>确认支付</Text>
        </Pressable>
      </ScrollView>
      <LoadingModal ref={overlay} msg="请稍等···" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f0f0f0' },
  flex: { flex: 1 },
  order: { backgroundColor: 'white', marginTop: 10, paddingHorizontal: 12 },
  orderHead: { flexDirection: 'row', height: 36, alignItems: 'center' },
  line: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  picture: { width: 60, height: 60, marginRight: 8, backgroundColor: '#f4f4f4' },
  text: { fontSize: 13, color: '#333' },
  spec: { fontSize: 12, color: '#757575', marginTop: 4 },
  red: { color: '#e00102' },
  money: { backgroundColor: 'white', marginTop: 10, padding: 12 },
  pwdRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginTop: 1,
    paddingHorizontal: 12,
    height: 48,
  },
  input: {
    flex: 1,
    height: 36,
    fontSize: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    paddingHorizontal: 6,
  },
  button: {
    margin: 16,
    height: 44,
    borderRadius: 4,
    backgroundColor: '#e00102',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 16 },
});
