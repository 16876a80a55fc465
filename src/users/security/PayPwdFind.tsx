import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { ScreenProps } from '../../kit/scene/navigation';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { Button } from '../../kit/widgets/Button';
import { PageHeader } from '../../kit/scene/PageHeader';
import { SmsBlock } from '../../kit/widgets/SmsBlock';
import { formStyles } from './form';
import { PayPwdReset } from './PayPwdReset';
import { useSmsForm } from './useSmsForm';
import { users } from '../../kit/wire/api/users';

/** "找回支付密码": proves the bound phone by an SMS code, then the new password. */
export function PayPwdFind({ navigator }: ScreenProps<'PayPwdFind'>) {
  const [loading, setLoading] = useState(true);
  const [phone, setPhone] = useState<string | false>(false);
  const sms = useSmsForm();
  const confirming = useRef(false);

  useEffect(() => {
    sms.road.send(
      users.backPayPass(),
      (reply: ServerReply<{ phoneType?: unknown; userPhone?: unknown }>) => {
        if (reply.status !== 1) return;
        const d = reply.data;
        setPhone(d && Number(d.phoneType) === 1 && d.userPhone ? String(d.userPhone) : false);
        setLoading(false);
      },
      () => {},
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    sms.countdown.stop();
    navigator.pop();
  };
  const header = (
    <PageHeader initObj={{ backName: '', title: '找回支付密码' }} navigator={navigator} backEvent={back} />
  );
  if (loading) {
    return (
      <View style={formStyles.page}>
        {header}
        {Util.loading()}
      </View>
    );
  }
  if (!phone) {
    return (
      <View style={formStyles.page}>
        {header}
        <Text style={formStyles.line}>对不起,你还未绑定手机号码,请先绑定手机号码。</Text>
        <Button
          text="去绑定手机号码"
          onPress={() => navigator.replace({ screen: 'PhoneBind', passProps: { phoneType: 0, phone: '' } })}
          style={formStyles.button}
          textStyle={formStyles.buttonText}
        />
      </View>
    );
  }

  const next = () => {
    if (confirming.current) return;
    const code = sms.codeToConfirm();
    if (code === null) return;
    confirming.current = true;
    sms.road.send(
      users.verifyBackPay(code),
      (reply: ServerReply) => {
        confirming.current = false;
        Util.msg(reply.msg ?? '');
        if (reply.status === 1) {
          sms.countdown.stop();
          navigator.replace({ component: PayPwdReset });
        }
      },
      () => {
        confirming.current = false;
        Util.msg('操作失败');
      },
    );
  };

  return (
    <View style={formStyles.page}>
      {header}
      <Text style={formStyles.line}>您绑定的手机号码为：{phone}</Text>
      <SmsBlock {...sms.block(() => sms.send(users.backPayCode()))} />
      <Button text="下一步" onPress={next} style={formStyles.button} textStyle={formStyles.buttonText} />
    </View>
  );
}
