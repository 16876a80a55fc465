/*
 * Draws the recharge page and turns the choices made on it into one payment order at a time. On
 * mount it asks for the balance and for the preset amounts and payment methods; that second reply
 * selects the first of each, or opens the typed amount when no preset comes. An order carries
 * either a preset's id or a typed amount, so choosing one side resets the other. The payment
 * module answers through `ends`, which unlocks the button and asks for the balance again, except
 * after an unknown result, when the page closes still locked.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../kit/widgets/TextInput';
import {
  ALIPAY_TEXTS,
  alipays,
  PAY_FAILED,
  PAY_RESULT_UNKNOWN,
  weixinpays,
  type PaymentEnds,
} from '../../kit/checkout/payment';
import type { SceneProps } from '../../kit/scene/navigation';
import type { ServerReply } from '../../kit/model/types';
import { isZeroAmount, NO_AMOUNT, rechargeFailureText, typeWhole } from '../../kit/checkout/wallet';
import { Util } from '../../kit/wire/Util';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { Button } from '../../kit/widgets/Button';
import { LoadingModal, type LoadingModalHandle } from '../../kit/widgets/LoadingModal';
import { PageHeader } from '../../kit/scene/PageHeader';
import payAli from '../../kit/checkout/img/pays_ali.png';
import payWeixin from '../../kit/checkout/img/pays_weixin.png';
import markOn from '../../kit/checkout/img/radio_on.png';
import markOff from '../../kit/checkout/img/radio_off.png';
import tipsIcon from '../img/recharge_tips.png';
import { text } from './rows';
import { useRoad } from '../../kit/scene/road';
import { wallet } from '../../kit/wire/api/wallet';

/**
 * The money fields may arrive as numbers or strings, so they are `unknown`: they are drawn through
 * `text`, which turns a missing value into an empty string instead of "undefined".
 */
export interface ChargeItem {
  id: number | string;
  chargeMoney?: unknown;
  giveMoney?: unknown;
}
/**
 * A method without a `payCode` is still listed, but choosing it leaves `payType` empty, which
 * `submit` refuses.
 */
export interface RechargePayment {
  id?: number | string;
  payCode?: string;
  payName?: string;
}

// The two methods this screen pays with; any other code is listed without a picture.
const PAY_ICONS: Record<string, string> = { alipays: payAli, app_weixinpays: payWeixin };

// Plain failures of the payment read as the recharge's own failure; the rest keep the order table's text.
const PLAIN_FAILURES = [PAY_FAILED, ALIPAY_TEXTS['4000']];

/** "充值": a preset amount or a typed one, paid by Alipay or WeChat Pay through the payment module. */
export function WalletRecharge({ navigator }: SceneProps) {
  const [items, setItems] = useState<ChargeItem[]>([]);
  const [payments, setPayments] = useState<RechargePayment[]>([]);
  // 0 means that no preset is chosen; `submit` then insists on a typed amount.
  const [itemId, setItemId] = useState<number | string>(0);
  const [custom, setCustom] = useState(false);
  const [payType, setPayType] = useState('');
  // The whole value is kept, not just its text, because `typeWhole` works from the previous one on
  // each change.
  const [typed, setTyped] = useState({ ...NO_AMOUNT, text: '0' });
  const needPay = typed.text;
  // For display only: the order is built from `itemId` and the typed text, so this must be set
  // along with them or the page shows another amount than it pays.
  const [chargeMoney, setChargeMoney] = useState<unknown>(0);
  const [userMoney, setUserMoney] = useState<unknown>(0);
  const overlay = useRef<LoadingModalHandle>(null);
  // One recharge order at a time: further taps wait for the answer of the first.
  const paying = useRef(false);
  const road = useRoad();

  // A refused or failed request is passed over quietly and leaves the last known balance on the
  // page. It runs on mount and again after each order that ends here.
  const getUserMoney = () =>
    road.send(
      wallet.record(),
      (reply: ServerReply<{ userMoney?: unknown }>) => {
        if (reply.status === 1 && reply.data) setUserMoney(reply.data.userMoney);
      },
      () => {},
    );

  // The two requests are independent and may be answered in either order, so neither handler
  // relies on the other's state.
  useEffect(() => {
    getUserMoney();
    road.send(
      wallet.toRecharge(),
      (reply: ServerReply<{ chargeItems?: ChargeItem[]; payments?: RechargePayment[] }>) => {
        if (reply.status !== 1 || !reply.data) return;
        // Anything but an array counts as an empty list, so the `map` calls in the render can't
        // fail on an odd reply.
        const list = Array.isArray(reply.data.chargeItems) ? reply.data.chargeItems : [];
        const pays = Array.isArray(reply.data.payments) ? reply.data.payments : [];
        setItems(list);
        setPayments(pays);
        if (list.length > 0) {
          // The id, the shown amount and the `custom` flag change together here as in
          // `changeItem`; with `custom` left on, no tile would be marked and the typed amount
          // would be sent.
          setItemId(list[0].id);
          setChargeMoney(list[0].chargeMoney);
          setCustom(false);
        } else {
          // Without presets the amount field opens at once, and id 0 makes `submit` demand an
          // amount.
          setCustom(true);
          setItemId(0);
        }
        // The first method is taken even if its code can't be paid with here; that is told only
        // when the user taps the pay button.
        if (pays.length > 0) setPayType(String(pays[0].payCode ?? ''));
      },
      () => Util.msg('数据请求失败，请联系管理员~'),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeItem = (item: ChargeItem) => {
    setCustom(false);
    setItemId(item.id);
    setChargeMoney(item.chargeMoney);
    // A preset is paid alone: the typed amount never goes with it.
    setTyped({ ...NO_AMOUNT, text: '0' });
  };
  // A tapped preset has put the typed text back to '0', so going from the 100 tile to this one
  // drops the shown amount from 100 to 0 until something is typed.
  const customPrice = () => {
    setCustom(true);
    setItemId(0);
    setChargeMoney(needPay);
  };
  // The cleaned text goes to both the field and the shown amount, so they can't differ: typing
  // '12.5' gives '12' in both, and '5a0' gives '50'.
  const checkInput = (t: string) => {
    const next = typeWhole(typed, t);
    setTyped(next);
    setChargeMoney(next.text);
  };

  // The payment module calls one of these when an order is over. Each path that keeps the page
  // open must reset `paying`, or the pay button stays dead.
  const ends: PaymentEnds = {
    success: () => {
      paying.current = false;
      Util.msg('充值成功');
      getUserMoney();
    },
    fail: (failText?: string) => {
      Util.msg(rechargeFailureText(failText, PLAIN_FAILURES));
      // A result that may have gone through is not offered again: the funds page shows where it stands.
      if (failText === PAY_RESULT_UNKNOWN) return navigator.pop();
      // The unknown result has returned above with `paying` still true, so a tap while the page is
      // closing can't start a second order.
      paying.current = false;
      getUserMoney();
    },
    // Ends the order without a message of its own; the page is simply ready for another try.
    stay: () => {
      paying.current = false;
      getUserMoney();
    },
  };

  // react-native-web hands the button its new handler only after the render settles: a tap in the moment the
  // methods arrive runs the previous one, so the choices are read from what was drawn last.
  const drawn = useRef({ custom, needPay, itemId, payType });
  // Written on every render, so a `submit` left over from an earlier render still reads the newest
  // choices.
  drawn.current = { custom, needPay, itemId, payType };

  const submit = () => {
    // A ref changes at once, while state would wait for the next render and let a quick second tap
    // through.
    if (paying.current) return;
    // These names deliberately hide the outer ones, which belong to the render this handler was
    // made in and may be out of date.
    const { custom, needPay, itemId, payType } = drawn.current;
    const amount = custom ? needPay : '0';
    // The id is compared as a string, so 0 and '0' both mean no preset. A preset passes with
    // amount '0', because its id alone names the sum.
    if (String(itemId) === '0' && isZeroAmount(amount)) return Util.msg('请输入充值金额');
    // The preset with id 2 gives needPay '0' and itemId 2; a typed 12 gives needPay '12' and
    // itemId 0.
    const fields = { payObj: 'recharge', needPay: amount || '0', itemId };
    if (payType === 'app_weixinpays') {
      // Locked before the call: set afterwards, it would overwrite the unlock of an answer that
      // comes immediately.
      paying.current = true;
      weixinpays({ fields }, ends, overlay.current, road);
    } else if (payType === 'alipays') {
      paying.current = true;
      alipays({ fields }, ends, road);
    } else Util.msg('支付方式错误,请联系管理员');
  };

  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: '', title: '充值' }} navigator={navigator} />
      <ScrollView>
        <View style={styles.grid}>
          {items.map((item) => {
            // Ids may be numbers or strings, hence the comparison as text. While the typed amount
            // is open no preset is marked.
            const chosen = !custom && String(item.id) === String(itemId);
            // The bonus is shown for '10' but not for 0 or '0.00'. The pattern also lets through a
            // text that `Number` can't read, such as '10元', which would otherwise be hidden as not
            // greater than zero.
            const give =
              Number(item.giveMoney) > 0 ||
              (typeof item.giveMoney === 'string' && !/^0*(\.0*)?$/.test(item.giveMoney));
            const label = `充值${text(item.chargeMoney)}元` + (give ? ` 送${text(item.giveMoney)}元` : '');
            return (
              <Pressable
                key={String(item.id)}
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ checked: chosen }}
                style={[styles.tile, chosen && styles.chosen]}
                onPress={() => changeItem(item)}
              >
                <Text style={styles.tileText}>充值{text(item.chargeMoney)}元</Text>
                {give ? <Text style={styles.give}>送{text(item.giveMoney)}元</Text> : null}
              </Pressable>
            );
          })}
          {custom ? (
            <View style={[styles.tile, styles.chosen]}>
              <TextInput
                accessibilityLabel="其他金额"
                keyboardType="number-pad"
                value={needPay}
                onChangeText={checkInput}
                style={styles.tileInput}
              />
            </View>
          ) : (
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel="其他金额"
              accessibilityState={{ checked: false }}
              style={styles.tile}
              onPress={customPrice}
            >
              <Text style={styles.tileText}>其他金额</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.info}>
          <Text style={styles.infoText}>当前余额￥{text(userMoney)}</Text>
          <Text style={styles.infoText}>充值金额￥{text(chargeMoney)}</Text>
        </View>
        <Text style={styles.title}>支付方式</Text>
        {payments.map((p, i) => {
          // The index in the key below keeps rows apart when two methods share a code or have
          // none.
          const chosen = payType === p.payCode;
          return (
            <Pressable
              key={`${p.payCode}-${i}`}
              accessibilityRole="radio"
              accessibilityLabel={text(p.payName)}
              accessibilityState={{ checked: chosen }}
              style={styles.payRow}
              onPress={() => setPayType(String(p.payCode ?? ''))}
            >
              {p.payCode && PAY_ICONS[p.payCode] ? (
                <Image source={{ uri: PAY_ICONS[p.payCode] }} style={styles.payIcon} />
              ) : null}
              <Text style={styles.payName}>{text(p.payName)}</Text>
              <Image source={{ uri: chosen ? markOn : markOff }} style={styles.mark} />
            </Pressable>
          );
        })}
        <Button text="确认支付" onPress={submit} style={styles.button} textStyle={styles.buttonText} />
        <View style={styles.tips}>
          <View style={styles.tipsHead}>
            <Image source={{ uri: tipsIcon }} style={styles.tipsIcon} />
            <Text style={styles.tipsText}>充值说明：</Text>
          </View>
          <Text style={styles.tipsText}>1.充值金额和赠送金额只能用于购买商品，不能提现；</Text>
        </View>
      </ScrollView>
      <LoadingModal ref={overlay} msg="请稍等···" />
    </View>
  );
}

/**
 * A tile takes 30% plus 1.5% margin on either side, 33% in all, so three fit in a row and a fourth
 * wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 6, backgroundColor: VrlTheme.white },
  tile: {
    width: '30%',
    height: 75,
    margin: '1.5%',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: VrlTheme.secondaryGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: VrlTheme.activityRed },
  tileText: { fontSize: 14, color: VrlTheme.primaryTextColor },
  give: { fontSize: 12, color: VrlTheme.priceTextColor, marginTop: 4 },
  tileInput: { width: '90%', height: 40, textAlign: 'center', fontSize: 15 },
  info: { padding: 12, marginTop: 8, backgroundColor: VrlTheme.white },
  infoText: { fontSize: 14, color: VrlTheme.primaryTextColor, lineHeight: 24 },
  title: { padding: 12, fontSize: 14, color: VrlTheme.primaryTextColor },
  payRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: VrlTheme.white,
    borderBottomWidth: 1,
    borderBottomColor: '#efefef',
  },
  payName: { flex: 1, fontSize: 14, color: VrlTheme.primaryTextColor },
  payIcon: { width: 24, height: 24, marginRight: 8 },
  mark: { width: 20, height: 20 },
  button: {
    alignSelf: 'center',
    width: '90%',
    height: 42,
    marginTop: 20,
    borderRadius: 4,
    backgroundColor: VrlTheme.activityRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: VrlTheme.white, fontSize: 16 },
  tips: { padding: 12 },
  tipsHead: { flexDirection: 'row', alignItems: 'center' },
  tipsIcon: { width: 14, height: 14, marginRight: 4 },
  tipsText: { fontSize: 12, color: VrlTheme.defaultTextColor, lineHeight: 20 },
});
