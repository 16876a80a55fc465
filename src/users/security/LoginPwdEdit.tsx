/*
 * Form that checks three password entries locally, sends the old and the new one, and closes after
 * a confirmed change. The entries are state, while a ref blocks a second request until the first
 * has ended in an answer or a failure.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import type { SceneProps } from '../../kit/scene/navigation';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { Button } from '../../kit/widgets/Button';
import { PageHeader } from '../../kit/scene/PageHeader';
import { formStyles, SecretField } from './form';
import { users } from '../../kit/wire/api/users';
import { useRoad } from '../../kit/scene/road';

/** "修改密码": the login password; the login itself stays. */
export function LoginPwdEdit({ navigator }: SceneProps) {
  const road = useRoad();
  const [oldPass, setOld] = useState('');
  const [newPass, setNew] = useState('');
  const [reNewPass, setRe] = useState('');
  const saving = useRef(false);

  // The checks run from the top field down and stop at the first problem, so one message shows at
  // a time.
  const save = () => {
    if (saving.current) return;
    if (!oldPass) return Util.msg('原密码不能为空');
    if (!newPass) return Util.msg('新密码不能为空');
    if (!reNewPass) return Util.msg('确认密码不能为空');
    // The repeated entry serves this comparison alone and is not sent.
    if (newPass !== reNewPass) return Util.msg('确认密码与新密码不一致');
    saving.current = true;
    road.send(
      users.editLoginPwd(oldPass, newPass),
      (reply: ServerReply) => {
        // Released on refusal too; the form then stays open with its entries, ready to be
        // corrected.
        saving.current = false;
        Util.msg(reply.msg ?? '');
        if (reply.status === 1) navigator.pop();
      },
      () => {
        // A failed request keeps the form open as well.
        saving.current = false;
        Util.msg('系统出错，请稍后再试~');
      },
    );
  };

  return (
    <View style={formStyles.page}>
      <PageHeader initObj={{ backName: '', title: '修改密码' }} navigator={navigator} />
      <SecretField label="原密码" value={oldPass} onChangeText={setOld} />
      <SecretField label="新密码" value={newPass} onChangeText={setNew} />
      <SecretField label="确认密码" value={reNewPass} onChangeText={setRe} />
      <Button text="确定" onPress={save} style={formStyles.button} textStyle={formStyles.buttonText} />
    </View>
  );
}
