import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showToast } from '../platform/toast';
import { alipays, weixinpays, type PaymentEnds } from '../core/checkout/payment';
import type { PayMethod } from '../core/checkout/settlement';
import { api } from '../core/query';
import { useScreenOpen } from '../core/screenLoad';
import type { ScreenProps } from '../core/navigation';
import type { ServerReply } from '../core/types';
import { Util } from '../core/Util';
import { LoadingModal, PageHeader, type LoadingModalHandle } from '../ui';
import { PAY_ICONS } from '../ui/checkout';
import arrowIcon from './img/icon_arrow_right.png';

type Props = ScreenProps<'OrderPay'>;

/** The online methods this screen pays by, with their row texts; any other code gets no row. */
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

export function OrderPay(props: Props) {
  const { navigator, orderNo } = props;
  const [methods, setMethods] = useState<PayMethod[] | null>(null);
  const overlay = useRef<LoadingModalHandle | null>(null);
  const paying = useRef(false);
  const open = useScreenOpen();

  useEffect(() => {
    Util.get(
      api('app/payments/getPayments'),
      open.whileOpen((reply: ServerReply) => {
        // Any answer with data will do; one without leaves the indicator.
        if (reply.data !== undefined && reply.data !== null) setMethods(onlineMethods(reply.data));
      }),
      () => {},
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every end of an Alipay or WeChat payment reloads the list below and returns to it.
  const ends: PaymentEnds = {
    success: open.whileOpen(() => {
      props.refresh?.();
      navigator.pop();
    }),
    fail: open.whileOpen((text?: string) => {
      if (text) showToast(text);
      props.refresh?.();
      navigator.pop();
    }),
    // A refused or failed WeChat request leaves the buyer here to choose again.
    stay: () => {
      paying.current = false;
    },
  };

  const pay = (code: string) => {
    // A payment under way takes no second one.
    if (paying.current) return;
    if (code === 'wallets') {
      navigator.replace({ screen: 'WalletPay', passProps: { orderNo, isBatch: 0 } });
      return;
    }
    if (!orderNo) {
      ends.fail(NO_ORDER_TEXT);
      return;
    }
    paying.current = true;
    if (code === 'alipays') alipays({ fields: { isBatch: 0, orderNo } }, ends);
    else weixinpays({ fields: { isBatch: 0, orderNo } }, ends, overlay.current);
  };

  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: '', title: '支付方式' }} navigator={navigator} />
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
});
