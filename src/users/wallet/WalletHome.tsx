/*
 * Shows the user's balances and leads to recharge, draw, the draw records, the money log and the
 * cash accounts. One request fills `funds`, and its `isSetPayPwd` decides what a tap on the
 * accounts row does: open the password prompt, or the dialog that leads to setting a password. The
 * account list is pushed from here only after the server has accepted the typed password. The two
 * overlays, the typed text and the `checking` flag serve that one path.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../kit/widgets/TextInput';
import { Overlay } from '../../platform/modalLayer';
import { useHandOver, type ScreenProps } from '../../kit/scene/navigation';
import { useScreenLoad } from '../../kit/scene/screenLoad';
import type { ServerReply } from '../../kit/model/types';
import { hasPayPwd, PAY_PWD_LENGTH, typedPayPwd } from '../../kit/checkout/wallet';
import { Util } from '../../kit/wire/Util';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { PageHeader } from '../../kit/scene/PageHeader';
import chevron from '../img/arrow_right.png';
import purse from '../img/wallet_purse.svg?no-inline';
import { CashAccountList } from './CashAccountList';
import { CashDrawApply } from './CashDrawApply';
import { CashDrawList } from './CashDrawList';
import { MoneyLogList } from './MoneyLogList';
import { WalletRecharge } from './WalletRecharge';
import { wallet } from '../../kit/wire/api/wallet';
import { useRoad } from '../../kit/scene/road';

/**
 * The fields are typed unknown and optional: the amounts and `num` are only turned into text, and
 * `isSetPayPwd` is read by `hasPayPwd`.
 */
export interface WalletFunds {
  userMoney?: unknown;
  lockMoney?: unknown;
  withdrawMoney?: unknown;
  num?: unknown;
  isSetPayPwd?: unknown;
}

/**
 * Missing values become an empty string, but 0 is kept and shows as '0'; a plain truthiness test
 * would lose it.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** "我的资金": the balances, and the way to recharge, draw, the accounts (behind the password) and the log. */
export function WalletHome({ navigator, _handOver }: ScreenProps<'WalletHome'>) {
  const road = useRoad();
  // Drives what is drawn; null until a usable reply arrives, which leaves the amounts and the
  // account count blank.
  const [funds, setFunds] = useState<WalletFunds | null>(null);
  // The gate reads the funds through a ref: a pressable takes its new handler only after the render has
  // settled, so a tap in the moment the reply is drawn runs the previous handler, which saw no funds.
  const fundsNow = useRef<WalletFunds | null>(null);
  // `payshow` opens the password prompt and `topayshow` the hint that no password is set;
  // `payButtonClick` sets only one of them per tap.
  const [payshow, setPayshow] = useState(false);
  const [topayshow, setTopayshow] = useState(false);
  // The typed password lives only while the prompt is open.
  const [pay, setPay] = useState('');
  // True while a password check is out, so repeated taps on "确定" send a single request.
  const checking = useRef(false);

  const screen = useScreenLoad(navigator, () => {
    road.send(
      wallet.userMoneys(),
      (reply: ServerReply<WalletFunds>) => {
        // Ref and state are set together from the same reply, the ref first, so the gate never
        // works on older funds than the screen shows. A reply without an object as data resets
        // both to null, which also closes the gate until the next good load.
        fundsNow.current = reply.data && typeof reply.data === 'object' ? reply.data : null;
        setFunds(fundsNow.current);
      },
      (err) => screen.onFailure(err),
    );
  }, { title: '我的资金' });
  // Coming back with a hand-over loads again, so balances and the account count changed elsewhere
  // are brought up to date.
  useHandOver(_handOver, screen.reload);

  // Cancel, the overlay's close request and a successful check all end here, so none of them
  // leaves a password in the state.
  const closePrompt = () => {
    setPay('');
    setPayshow(false);
  };
  const payButtonClick = () => {
    const now = fundsNow.current;
    // Without funds it is unknown whether a password is set, so the tap does nothing rather than
    // guess which dialog to open.
    if (!now) return;
    if (hasPayPwd(now.isSetPayPwd)) setPayshow(true);
    else setTopayshow(true);
  };
  const verifyPay = () => {
    if (checking.current) return;
    // An empty password is stopped here, before `checking` is set, so the next tap is free to go
    // through.
    if (!pay) return Util.msg('请输入支付密码');
    checking.current = true;
    // Fixes the text of this tap for the request; the field can still change while the reply is
    // awaited.
    const typed = pay;
    road.send(
      wallet.checkPayPwd(typed),
      (reply: ServerReply) => {
        // Cleared first on both outcomes; if it stayed true, the prompt would ignore "确定" from
        // then on.
        checking.current = false;
        if (reply.status === 1) {
          // The prompt is closed before the push, so it is neither above the account list nor
          // still open when the user returns.
          closePrompt();
          navigator.push({ component: CashAccountList });
        } else {
          // A refused password is emptied but the prompt stays open, ready for another try.
          setPay('');
          Util.msg(reply.msg ?? '');
        }
      },
      () => {
        // A failed request says nothing about the password, so the typed text is kept and "确定" can
        // simply be tapped again.
        checking.current = false;
        Util.msg('验证失败');
      },
    );
  };

  // The error view replaces the whole scene, overlays included.
  if (!screen.connected) return screen.errorView;
  return (
    <View style={styles.page}>
      <PageHeader
        initObj={{ backName: '', title: '我的资金' }}
        navigator={navigator}
        showRight
        rightText="提现记录"
        onPress={() => navigator.push({ component: CashDrawList })}
      />
      <View style={styles.panel}>
        <Image source={{ uri: purse }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Text style={styles.money}>可用资金:￥{text(funds?.userMoney)}</Text>
        <Text style={styles.money}>冻结资金:￥{text(funds?.lockMoney)}</Text>
        <Text style={styles.money}>可提现金额:￥{text(funds?.withdrawMoney)}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="充值"
          style={styles.button}
          onPress={() => navigator.push({ component: WalletRecharge })}
        >
          <Text style={styles.buttonText}>充值</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="提现"
          style={styles.button}
          onPress={() => navigator.push({ component: CashDrawApply })}
        >
          <Text style={styles.buttonText}>提现</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="我的提现账户"
          style={styles.rowMain}
          onPress={payButtonClick}
        >
          <Text style={styles.rowText}>我的提现账户</Text>
          <Text style={styles.count}>{funds ? `${text(funds.num)}个` : ''}</Text>
        </Pressable>
        <Image source={{ uri: chevron }} style={styles.chevron} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="资金流水记录"
        style={styles.row}
        onPress={() => navigator.push({ component: MoneyLogList })}
      >
        <Text style={styles.rowText}>资金流水记录</Text>
        <Image source={{ uri: chevron }} style={styles.chevron} />
      </Pressable>
      <View style={styles.notes}>
        <Text style={styles.note}>首次提现步骤：</Text>
        <Text style={styles.note}>1.设置支付密码和绑定手机号码</Text>
        <Text style={styles.note}>2.绑定您的微信钱包或银行卡</Text>
      </View>

      <Overlay visible={payshow} transparent animationType="none" onRequestClose={closePrompt}>
        <View style={styles.dim}>
          <View style={styles.prompt} accessibilityRole="alert">
            <Text style={styles.promptTitle}>请输入支付密码：</Text>
            <TextInput
              accessibilityLabel="支付密码"
              secureTextEntry
              autoComplete="off"
              maxLength={PAY_PWD_LENGTH}
              value={pay}
              onChangeText={(t) => setPay(typedPayPwd(t))}
              style={styles.promptInput}
            />
            <View style={styles.promptButtons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="取消"
                style={styles.promptButton}
                onPress={closePrompt}
              >
                <Text>取消</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="确定"
                style={styles.promptButton}
                onPress={verifyPay}
              >
                <Text style={styles.red}>确定</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Overlay>
      <Overlay
        visible={topayshow}
        transparent
        animationType="none"
        onRequestClose={() => setTopayshow(false)}
      >
        <View style={styles.dim}>
          {/* A tap beside the dialog closes it only. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={StyleSheet.absoluteFill}
            onPress={() => setTopayshow(false)}
          />
          <View style={styles.prompt}>
            <Text style={styles.promptTitle}>你还未设置支付密码</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="去设置"
              style={styles.setButton}
              onPress={() => {
                // Closed before leaving, so the dialog is not waiting when the user comes back
                // from the security menu.
                setTopayshow(false);
                navigator.push({ screen: 'SecurityMenu' });
              }}
            >
              <Text style={styles.buttonText}>去设置</Text>
            </Pressable>
          </View>
        </View>
      </Overlay>
    </View>
  );
}

/**
 * `dim` fills the overlay and centres the `prompt` box, and both dialogs share them. `rowMain`
 * repeats the 48 height of `row`, so the accounts row can be tapped over its full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  panel: {
    height: 120,
    backgroundColor: VrlTheme.activityRed,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 16,
  },
  money: { color: VrlTheme.white, fontSize: 14, lineHeight: 24 },
  buttons: { flexDirection: 'row', padding: 12, backgroundColor: VrlTheme.white },
  button: {
    flex: 1,
    height: 38,
    marginHorizontal: 6,
    borderRadius: 4,
    backgroundColor: VrlTheme.activityRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: VrlTheme.white, fontSize: 15 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 8,
    backgroundColor: VrlTheme.white,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 48 },
  rowText: { flex: 1, fontSize: 14, color: VrlTheme.primaryTextColor },
  count: { fontSize: 14, color: VrlTheme.defaultTextColor, marginRight: 6 },
  chevron: { width: 8, height: 14 },
  notes: { padding: 12 },
  note: { fontSize: 13, color: VrlTheme.defaultTextColor, lineHeight: 22 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  prompt: { width: '80%', padding: 16, borderRadius: 6, backgroundColor: VrlTheme.white },
  promptTitle: { fontSize: 15, color: VrlTheme.primaryTextColor, marginBottom: 10 },
  promptInput: { height: 40, borderWidth: 1, borderColor: VrlTheme.secondaryGray, paddingHorizontal: 8 },
  promptButtons: { flexDirection: 'row', marginTop: 14 },
  promptButton: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center' },
  red: { color: VrlTheme.priceTextColor },
  setButton: {
    height: 36,
    borderRadius: 4,
    backgroundColor: VrlTheme.activityRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
