import { useRef, useState } from 'react';
import { View } from 'react-native';
import type { SceneProps } from '../../kit/scene/navigation';
import type { ServerReply } from '../../kit/model/types';
import { isPayPwd, payPwdInput, PAY_PWD_LENGTH, PAY_PWD_RULE_TEXT } from '../../kit/checkout/wallet';
import { Util } from '../../kit/wire/Util';
import { Button } from '../../kit/widgets/Button';
import { PageHeader } from '../../kit/scene/PageHeader';
import { formStyles, SecretField } from './form';
import { users } from '../../kit/wire/api/users';
import { useRoad } from '../../kit/scene/road';

/** "重置支付密码": the new payment password after the phone was proven. */
export function PayPwdReset({ navigator }: SceneProps) {
  const road = useRoad();
  const [payPwd, setPwd] = useState('');
  const [copayPwd, setConfirm] = useState('');
  const saving = useRef(false);

  const save = () => {
    if (saving.current) return;
    if (!payPwd) return Util.msg('请输入新密码');
    if (!copayPwd) return Util.msg('请输入确认密码');
    if (!isPayPwd(payPwd)) return Util.msg(PAY_PWD_RULE_TEXT);
    if (payPwd !== copayPwd) return Util.msg('确认密码不一致');
    saving.current = true;
    road.send(
      users.resetBackPay(payPwd),
      (reply: ServerReply) => {
        saving.current = false;
        Util.msg(reply.msg ?? '');
        if (reply.status === 1) navigator.pop();
      },
      () => {
        saving.current = false;
        Util.msg('操作失败');
      },
    );
  };

  return (
    <View style={formStyles.page}>
      <PageHeader initObj={{ backName: '', title: '重置支付密码' }} navigator={navigator} />
      <SecretField
        label="新密码"
        value={payPwd}
        maxLength={PAY_PWD_LENGTH}
        keyboardType="number-pad"
        onChangeText={(t) => setPwd(payPwdInput(t))}
      />
      <SecretField
        label="确认密码"
        value={copayPwd}
        maxLength={PAY_PWD_LENGTH}
        keyboardType="number-pad"
        onChangeText={(t) => setConfirm(payPwdInput(t))}
      />
      <Button text="确定" onPress={save} style={formStyles.button} textStyle={formStyles.buttonText} />
    </View>
  );
}
