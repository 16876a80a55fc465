/*
 * Lets the user apply to draw money: it loads the accounts, the lower limit and the drawable
 * balance in one request, checks the form locally, then sends the draw. `drawMoney` ends in one of
 * three ways: accepted, which leaves the scene; refused or failed, which keeps the form for
 * another try; or unknown, which moves on to the draw list. The `sending` ref spans the whole
 * request so that one form has at most one draw under way.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../kit/widgets/TextInput';
import type { SceneProps } from '../../kit/scene/navigation';
import { useScreenLoad } from '../../kit/scene/screenLoad';
import type { ServerReply } from '../../kit/model/types';
import { cashAccounts, cashDraws } from '../../kit/wire/api/wallet';
import { isUnknownResult } from '../../kit/wire/request';
import { useRoad } from '../../kit/scene/road';
import {
  belowDrawLimit,
  NO_AMOUNT,
  maskedCardNo,
  PAY_PWD_LENGTH,
  typedPayPwd,
  typeWhole,
} from '../../kit/checkout/wallet';
import { Util } from '../../kit/wire/Util';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { Button } from '../../kit/widgets/Button';
import { PageHeader } from '../../kit/scene/PageHeader';
import { CashDrawList } from './CashDrawList';
import { PlatformSelect } from './ListSelect';
import { text } from './rows';

/**
 * Only `id` is certain to be there; the other fields may be missing and are passed through `text`
 * or `maskedCardNo` before they are shown.
 */
export interface CashAccount {
  id: number | string;
  accUser?: string;
  accNo?: string;
  bankName?: string;
}

/**
 * The two amounts are typed unknown because the server's form for them is not relied on; they go
 * through `text` for display, and the limit through `belowDrawLimit` for the check.
 */
export interface DrawSetup {
  list?: CashAccount[];
  drawCashLimit?: unknown;
  userMoney?: unknown;
}

/**
 * Worded to send the user to the draw records, which is the scene opened right after it is shown.
 */
export const DRAW_UNKNOWN = '提现结果未知,请在提现记录中查看';

/** "申请提现": an account, a whole amount and the payment password; the server decides. */
export function CashDrawApply({ navigator }: SceneProps) {
  const road = useRoad();
  // 0 stands for no account chosen and matches the '0' value of the "请选择" entry in the drop-down
  // of `PlatformSelect`.
  const [selectedValue, setSelected] = useState<string | number>(0);
  // The state is an object kept by `typeWhole`, which needs the previous amount as well as the new
  // text; the form shows and sends only its `text`.
  const [amount, setAmount] = useState(NO_AMOUNT);
  const money = amount.text;
  const [cashPayPwd, setPwd] = useState('');
  const [setup, setSetup] = useState<DrawSetup | null>(null);
  const [loading, setLoading] = useState(true);
  // A ref rather than state: two quick taps can run the same render's handler, and the second must
  // already see true.
  const sending = useRef(false);

  // Back from the error view the form shows at once with what it has, and the setup is asked again.
  const screen = useScreenLoad(
    navigator,
    () => {
      // Called from the error view, this draw's `connected` is still false.
      if (!screen.connected) setLoading(false);
      // The account query also carries the limit and the balance, so this single reply fills the
      // whole form.
      road.send(
        cashAccounts.pageQuery(),
        (reply: ServerReply<DrawSetup>) => {
          // Without an object as data nothing changes, so a setup from an earlier reply stays in
          // use.
          if (!reply.data || typeof reply.data !== 'object') return;
          setSetup(reply.data);
          setLoading(false);
        },
        (err) => screen.onFailure(err),
      );
    },
    { title: '申请提现' },
  );

  // `setup` is null until the first reply, and the form can be drawn in that state after the error
  // view; the account list is then empty and the limit 0.
  const accounts = Array.isArray(setup?.list) ? setup.list : [];
  const options = accounts.map((a) => ({ key: a.id, label: `${text(a.accUser)}|${maskedCardNo(a.accNo)}` }));
  const limit = setup?.drawCashLimit ?? 0;

  // The checks follow the order of the fields, and the first that fails shows its message and ends
  // the call. `sending` is set only after all of them pass, so a failed check never blocks the
  // next try.
  const drawMoney = () => {
    if (sending.current) return;
    // Compared as a string because the drop-down hands back strings while the iPhone chooser hands
    // back the option's key: account 7 may arrive as '7' or 7, and "none" as '0' or 0.
    if (String(selectedValue) === '0') return Util.msg('请选择提现账号');
    if (!money) return Util.msg('请输入提现金额');
    // The message uses the same `limit` as the note under the form, so both name the same figure.
    if (belowDrawLimit(money, limit)) return Util.msg('提现金额不能低于' + text(limit));
    if (!cashPayPwd) return Util.msg('请输入支付密码');
    sending.current = true;
    road.send(
      cashDraws.drawMoney(selectedValue, money, cashPayPwd),
      (reply: ServerReply) => {
        sending.current = false;
        // Status 1 closes the scene; any other status shows the server's message and leaves the
        // typed values in place.
        if (reply.status === 1) {
          Util.msg('提交成功');
          navigator.pop();
        } else Util.msg(reply.msg ?? '');
      },
      (err) => {
        // On this branch `sending` stays true, so a tap made before the scene is gone cannot send
        // a second draw.
        if (isUnknownResult(err)) {
          // The server may have frozen the money: never invite the same draw again, show where it stands.
          setPwd('');
          Util.msg(DRAW_UNKNOWN);
          // Replace, not push: the filled form is not left underneath for the user to come back
          // to.
          navigator.replace({ component: CashDrawList });
          return;
        }
        // Here the result is not in doubt, so the flag is cleared and the same form can be sent
        // again.
        sending.current = false;
        Util.msg('提交失败');
      },
    );
  };

  const header = <PageHeader initObj={{ backName: '', title: '申请提现' }} navigator={navigator} />;
  // The error view is tested before `loading`, because a failed first request leaves `loading`
  // true and would otherwise show the spinner.
  if (!screen.connected) return screen.errorView;
  if (loading) {
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      {header}
      <View style={styles.top}>
        <Text style={styles.label}>可提现金额</Text>
        <Text style={styles.big}>￥{text(setup?.userMoney ?? 0)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>提现账号：</Text>
        <View style={styles.field}>
          <PlatformSelect
            accessibilityLabel="提现账号"
            options={options}
            selectedValue={selectedValue}
            onChange={setSelected}
          />
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>提现金额：</Text>
        <TextInput
          accessibilityLabel="提现金额"
          keyboardType="number-pad"
          value={money}
          placeholder="请输入提现金额"
          onChangeText={(t) => setAmount((a) => typeWhole(a, t))}
          style={styles.input}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>支付密码：</Text>
        <TextInput
          accessibilityLabel="支付密码"
          secureTextEntry
          autoComplete="off"
          maxLength={PAY_PWD_LENGTH}
          value={cashPayPwd}
          placeholder="请输入支付密码"
          onChangeText={(t) => setPwd(typedPayPwd(t))}
          style={styles.input}
        />
      </View>
      <Text style={styles.note}>（至少¥ {text(limit)}可提现）</Text>
      <Button text="确定" onPress={drawMoney} style={styles.button} textStyle={styles.buttonText} />
    </View>
  );
}

/**
 * The fixed `label` width lines up the fields of the rows; `field` and `input` both take the rest
 * of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  top: { padding: 14, backgroundColor: VrlTheme.white },
  big: { fontSize: 22, color: VrlTheme.priceTextColor, marginTop: 6 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: VrlTheme.white,
    borderTopWidth: 1,
    borderTopColor: '#efefef',
  },
  label: { width: 90, fontSize: 14, color: VrlTheme.primaryTextColor },
  field: { flex: 1 },
  // Boxed like the account select above, so a field reads as one to type into.
  input: {
    flex: 1,
    height: 32,
    paddingHorizontal: 6,
    fontSize: 14,
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: VrlTheme.white,
  },
  note: { padding: 12, fontSize: 13, color: VrlTheme.priceTextColor },
  button: {
    alignSelf: 'center',
    width: '90%',
    height: 42,
    borderRadius: 4,
    backgroundColor: VrlTheme.activityRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: VrlTheme.white, fontSize: 16 },
});
