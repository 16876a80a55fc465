/*
 * Takes a new nickname from a text field and sends it when the button is pressed. One request is
 * out at a time; status 1 leaves the page, while a refusal or failure keeps it open with the typed
 * text. The field starts empty, as the current nickname is not passed in.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from '../kit/widgets/TextInput';
import { users } from '../kit/wire/api/users';
import type { SceneProps } from '../kit/scene/navigation';
import { useRoad } from '../kit/scene/road';
import type { ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { Button } from '../kit/widgets/Button';
import { PageHeader } from '../kit/scene/PageHeader';
import { VrlTheme } from '../kit/theme/vrlTheme';

/** "修改昵称": the typed nickname is sent as typed; only the empty text is refused. */
export function UserNameEdit({ navigator }: SceneProps) {
  const [userName, setUserName] = useState('');
  // A ref changes at once, so a second tap before the next render is already turned away.
  const sending = useRef(false);
  const road = useRoad();

  const submit = () => {
    if (userName === '') {
      Util.msg('昵称不能为空');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    road.send(
      users.edit({ userName }),
      (reply: ServerReply) => {
        // Released before the status is read, so a refused name can be corrected and sent again.
        sending.current = false;
        Util.msg(reply.msg);
        if (reply.status === 1) {
          // Replacing comes before the pop because it acts on the scene beneath this one. The user
          // then lands on a new account screen, which loads the saved name.
          navigator.replacePrevious({ screen: 'UserAccount' });
          navigator.pop();
        }
      },
      () => {
        sending.current = false;
      },
    );
  };

  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: '', title: '修改昵称' }} navigator={navigator} />
      <TextInput
        value={userName}
        onChangeText={setUserName}
        placeholder="昵称"
        accessibilityLabel="昵称"
        style={styles.input}
      />
      <View style={styles.fill} />
      <Button text="确定" onPress={submit} style={styles.button} textStyle={styles.buttonText} />
    </View>
  );
}

/**
 * `fill` takes up the free height and so pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  input: { height: 44, marginTop: 10, paddingHorizontal: 12, backgroundColor: 'white', fontSize: 14 },
  fill: { flex: 1 },
  button: { height: 46, backgroundColor: VrlTheme.priceTextColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 16 },
});
