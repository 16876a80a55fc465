import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../widgets/TextInput';
import { showToast } from '../../platform/toast';
import { priceText, sentAmount } from '../model/money';
import type { Navigator } from '../scene/navigation';
import { PAY_RESULT_UNKNOWN } from './payment';
import { isUnknownResult } from '../wire/request';
import { useRoad } from '../scene/road';
import { useScreenLoad } from '../scene/screenLoad';
import type { ServerReply } from '../model/types';
import { Util } from '../wire/Util';
import { PAY_PWD_LENGTH, typedPayPwd } from './wallet';
import { LoadingModal, type LoadingModalHandle } from '../widgets/LoadingModal';
import { PageHeader } from '../scene/PageHeader';
import { VrlTheme } from '../theme/vrlTheme';
import { payments } from '../wire/api/payments';

export const EMPTY_PASSWORD = '支付密码不能为空';
export const WALLET_PAY_FAILED = '订单支付失败,请重试';

export interface WalletPayRequest {
  method: 'get' | 'post';
  path: string;
  /** Beside `tokenId`, in this order. */
  fields: Record<string, unknown>;
}

/** How one kind of wallet payment page asks the server, shows its summary and ends. */
export interface WalletPayOptions<D> {
  /** The summary: a GET with these query fields beside `tokenId`. */
  summary: { path: string; query: Record<string, unknown> };
  /** The payment request for the typed password. */
  payment(payPwd: string): WalletPayRequest;
  /** What is paid, above the password row; the summary as the server sent it. */
  render(data: D): ReactNode;
  /** Where a paid payment goes. */
  paid(navigator: Navigator): void;
  /**
   * Where a payment whose answer never came goes: the server may have taken the money, so the user is
   * sent where the order's state shows, never asked to pay again.
   */
  unknown(navigator: Navigator): void;
  /** The blocking overlay while the payment runs (default on). */
  blocking?: boolean;
}

export interface WalletPayBaseProps<D> {
  navigator: Navigator;
  options: WalletPayOptions<D>;
}

/** The specification texts run together, as the wallet pages show them; a joined text loses its markers. */
const specs = (v: unknown) =>
  (Array.isArray(v) ? v.map(String) : typeof v === 'string' ? v.split('@@_@@') : [])
    .filter((t) => t !== '')
    .join('');

/** One goods line of a summary: picture, name in two lines, specification texts, and the right-hand text. */
export function WalletGoodsLine(props: {
  picture: string;
  name?: string;
  specNames?: unknown;
  right: string;
}) {
  return (
    <View style={styles.line}>
      <Image source={{ uri: props.picture }} style={styles.picture} />
      <View style={styles.flex}>
        <Text numberOfLines={2} style={styles.text}>
          {typeof props.name === 'string' || typeof props.name === 'number' ? props.name : ''}
        </Text>
        <Text style={styles.spec}>{specs(props.specNames)}</Text>
      </View>
      <Text style={styles.text}>{props.right}</Text>
    </View>
  );
}

/** "钱包余额：￥… ,待支付订单总额：￥…", both amounts in red; `asSent` shows the balance unformatted. */
export function WalletBalanceLine(props: { userMoney: unknown; total: string; asSent?: boolean }) {
  const balance = props.asSent ? `￥${sentAmount(props.userMoney)}` : priceText(props.userMoney);
  return (
    <View style={styles.money}>
      <Text style={styles.text}>
        钱包余额：<Text style={styles.red}>{balance}</Text>,待支付订单总额：
        <Text style={styles.red}>￥{props.total}</Text>
      </Text>
    </View>
  );
}

/** " 支付订单": a summary of what is paid, the payment password and "确认支付". */
export function WalletPayBase<D extends object>({ navigator, options }: WalletPayBaseProps<D>) {
  const [record, setRecord] = useState<D | null>(null);
  // The password lives in this screen's state only: it goes with the screen and is never shown or logged.
  const [payPwd, setPayPwd] = useState('');
  const overlay = useRef<LoadingModalHandle | null>(null);
  const paying = useRef(false);
  const road = useRoad();
  const screenRef = useRef<ReturnType<typeof useScreenLoad> | null>(null);
  const latest = useRef(options);
  latest.current = options;

  const load = useCallback(() => {
    const { path, query } = latest.current.summary;
    road.send(
      payments.walletSummary<D>(path, query),
      (reply: ServerReply<D>) => {
        if (reply.status === 1 && reply.data && typeof reply.data === 'object') {
          setRecord(reply.data);
          return;
        }
        // Any refusal, -999 included, says why and leaves.
        if (reply.msg) showToast(String(reply.msg), { position: 'top' });
        navigator.pop();
      },
      (err) => screenRef.current?.onFailure(err),
    );
    // What is paid is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const screen = useScreenLoad(navigator, load, { title: ' 支付订单' });
  screenRef.current = screen;

  const block = (v: boolean) => {
    if (latest.current.blocking !== false) overlay.current?.setRequesting(v);
  };

  const pay = () => {
    // One payment at a time: a second tap while one runs sends nothing.
    if (paying.current) return;
    if (!payPwd) {
      showToast(EMPTY_PASSWORD, { position: 'center' });
      return;
    }
    paying.current = true;
    block(true);
    const req = latest.current.payment(payPwd);
    const answered = (reply: ServerReply) => {
      block(false);
      // Any refusal, -999 included, says its message at the centre and keeps the page: no login over it.
      if (reply.msg) showToast(String(reply.msg), { position: 'center' });
      if (reply.status !== 1) {
        paying.current = false;
        return;
      }
      setPayPwd('');
      latest.current.paid(navigator);
    };
    const failed = (err: unknown) => {
      block(false);
      if (isUnknownResult(err)) {
        showToast(PAY_RESULT_UNKNOWN, { position: 'center' });
        setPayPwd('');
        latest.current.unknown(navigator);
        return;
      }
      paying.current = false;
      showToast(WALLET_PAY_FAILED, { position: 'center' });
    };
    road.send(payments.walletPay(req.method, req.path, req.fields), answered, failed);
  };

  if (!screen.connected) return screen.errorView;
  const header = <PageHeader initObj={{ backName: ' ', title: ' 支付订单' }} navigator={navigator} />;
  // The title bar stays while the order loads: on an iPhone its arrow is the only way back.
  if (!record)
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );

  return (
    <View style={styles.page}>
      {header}
      <ScrollView style={styles.flex}>
        {options.render(record)}
        <View style={styles.pwdRow}>
          <Text style={styles.text}>支付密码：</Text>
          <TextInput
            accessibilityLabel="支付密码"
            secureTextEntry
            autoComplete="off"
            maxLength={PAY_PWD_LENGTH}
            value={payPwd}
            onChangeText={(t) => setPayPwd(typedPayPwd(t))}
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

export const walletPayStyles = StyleSheet.create({
  block: { backgroundColor: 'white', marginTop: 10, paddingHorizontal: 12 },
  head: { flexDirection: 'row', height: 36, alignItems: 'center' },
  text: { fontSize: 13, color: '#333' },
  red: { color: '#e00102' },
  flex: { flex: 1 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f0f0f0' },
  flex: { flex: 1 },
  line: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  picture: { width: 60, height: 60, marginRight: 8, backgroundColor: '#f4f4f4' },
  text: { fontSize: 13, color: '#333' },
  spec: { fontSize: 12, color: VrlTheme.defaultTextColor, marginTop: 4 },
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
