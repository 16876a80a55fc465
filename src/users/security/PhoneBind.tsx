import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { TextInput } from '../../kit/widgets/TextInput';
import type { ScreenProps } from '../../kit/scene/navigation';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { Button } from '../../kit/widgets/Button';
import { PageHeader } from '../../kit/scene/PageHeader';
import { SmsBlock } from '../../kit/widgets/SmsBlock';
import { formStyles } from './form';
import { useSmsForm } from './useSmsForm';
import { users } from '../../kit/wire/api/users';

/** Binds a phone number, or proves the bound one before a new one is bound. */
export function PhoneBind({ navigator, phoneType, phone }: ScreenProps<'PhoneBind'>) {
  const change = Number(phoneType) === 1;
  const [userPhone, setUserPhone] = useState('');
  const sms = useSmsForm();
  const confirming = useRef(false);

  const sendCode = () => {
    if (!change && !userPhone) return Util.msg('请输入手机号');
    sms.send(users.phoneCode(change, change ? '' : userPhone));
  };

  const confirm = () => {
    if (confirming.current) return;
    if (!change && !userPhone) return Util.msg('请输入手机号码');
    const code = sms.codeToConfirm();
    if (code === null) return;
    confirming.current = true;
    sms.road.send(
      users.phoneEdit(change, code),
      (reply: ServerReply) => {
        confirming.current = false;
        Util.msg(reply.msg ?? '');
        if (reply.status !== 1) return;
        sms.countdown.stop();
        if (change) navigator.replace({ screen: 'PhoneBind', passProps: { phoneType: 0, phone: '' } });
        else navigator.replace({ screen: 'SecurityMenu' });
      },
      () => {
        confirming.current = false;
        Util.msg('操作失败');
      },
    );
  };

  const back = () => {
    sms.countdown.stop();
    navigator.pop();
  };
  return (
    <View style={formStyles.page}>
      <PageHeader
        initObj={{ backName: '', title: change ? '修改手机号码' : '绑定手机号码' }}
        navigator={navigator}
        backEvent={back}
      />
      {change ? (
        <Text style={formStyles.line}>您绑定的手机号码为：{phone}</Text>
      ) : (
        <View style={formStyles.row}>
          <TextInput
            accessibilityLabel="手机号码"
            placeholder="手机号码"
            keyboardType="numeric"
            value={userPhone}
            onChangeText={setUserPhone}
            style={formStyles.input}
          />
        </View>
      )}
      <SmsBlock {...sms.block(sendCode)} />
      <Button text="确定" onPress={confirm} style={formStyles.button} textStyle={formStyles.buttonText} />
    </View>
  );
}
