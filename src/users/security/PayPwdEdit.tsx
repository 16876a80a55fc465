import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { SceneProps } from '../../kit/scene/navigation';
import type { ServerReply } from '../../kit/model/types';
import {
  isPayPwd,
  payPwdInput,
  PAY_PWD_LENGTH,
  PAY_PWD_RULE_TEXT,
  typedPayPwd,
} from '../../kit/checkout/wallet';
import { Util } from '../../kit/wire/Util';
import { Button } from '../../kit/widgets/Button';
import { PageHeader } from '../../kit/scene/PageHeader';
import { formStyles, SecretField } from './form';
import { users } from '../../kit/wire/api/users';
import { useRoad } from '../../kit/scene/road';

export interface PayPwdEditProps extends SceneProps {
  /** 1: change the password; anything else: set one. */
  payPwd?: number | string;
  _refresh?: () => void;
}

/** Sets or changes the payment password: a new one is six digits; the old one is taken as typed. */
export function PayPwdEdit({ navigator, payPwd, _refresh }: PayPwdEditProps) {
  const road = useRoad();
  const change = Number(payPwd) === 1;
  const [orpayPwd, setOld] = useState('');
  const [newPwd, setNew] = useState('');
  const [copayPwd, setConfirm] = useState('');
  const saving = useRef(false);

  const save = () => {
    if (saving.current) return;
    if (change && !orpayPwd) return Util.msg('请输入原密码');
    if (!newPwd) return Util.msg('请输入新密码');
    if (!copayPwd) return Util.msg('请输入确认密码');
    if (!isPayPwd(newPwd)) return Util.msg(PAY_PWD_RULE_TEXT);
    if (newPwd !== copayPwd) return Util.msg('确认密码不一致');
    saving.current = true;
    road.send(
      users.editPayPwd(change ? orpayPwd : '', newPwd),
      (reply: ServerReply) => {
        saving.current = false;
        if (reply.status === 1) {
          Util.msg('操作成功');
          _refresh?.();
          navigator.pop();
        } else Util.msg(reply.msg ?? '');
      },
      () => {
        saving.current = false;
        Util.msg('操作失败');
      },
    );
  };

  const field = (label: string, value: string, set: (s: string) => void, old = false) => (
    <SecretField
      label={label}
      value={value}
      maxLength={PAY_PWD_LENGTH}
      keyboardType={old ? 'default' : 'number-pad'}
      onChangeText={(t) => set(old ? typedPayPwd(t) : payPwdInput(t))}
    />
  );
  return (
    <View style={formStyles.page}>
      <PageHeader
        initObj={{ backName: '', title: change ? '修改支付密码' : '设置支付密码' }}
        navigator={navigator}
      />
      {change ? field('原密码', orpayPwd, setOld, true) : null}
      {field('新密码', newPwd, setNew)}
      {field('确认密码', copayPwd, setConfirm)}
      {change ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="忘记支付密码?"
          onPress={() => navigator.push({ screen: 'PayPwdFind' })}
        >
          <Text style={formStyles.link}>忘记支付密码?</Text>
        </Pressable>
      ) : null}
      <Button text="确定" onPress={save} style={formStyles.button} textStyle={formStyles.buttonText} />
    </View>
  );
}
