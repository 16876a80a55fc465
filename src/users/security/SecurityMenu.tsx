import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../kit/scene/navigation';
import { useScreenLoad } from '../../kit/scene/screenLoad';
import type { ServerReply } from '../../kit/model/types';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { PageHeader } from '../../kit/scene/PageHeader';
import chevron from '../img/arrow_right.png';
import passwordIcon from '../img/icon_zhanghuanquan_01.png';
import phoneIcon from '../img/icon_zhanghuanquan_02.png';
import { LoginPwdEdit } from './LoginPwdEdit';
import { PayPwdEdit } from './PayPwdEdit';
import { users } from '../../kit/wire/api/users';
import { useRoad } from '../../kit/scene/road';

export interface SecurityState {
  payPwd?: number | string;
  phoneType?: number | string;
  userPhone?: string;
}

// One slot for every open menu: a menu lower in the stack shows the newest state on the way back.
let slot: SecurityState | null = null;
const listeners = new Set<() => void>();
function putSlot(s: SecurityState | null) {
  slot = s;
  listeners.forEach((l) => l());
}

/** "账户安全": the login password, the payment password and the phone. */
export function SecurityMenu({ navigator }: ScreenProps<'SecurityMenu'>) {
  const road = useRoad();
  const [state, setState] = useState<SecurityState | null>(slot);
  useEffect(() => {
    const l = () => setState(slot);
    listeners.add(l);
    putSlot(null);
    return () => {
      listeners.delete(l);
    };
  }, []);

  const load = useCallback(() => {
    road.send(
      users.security(),
      (reply: ServerReply<SecurityState>) => {
        if (reply.data && typeof reply.data === 'object') putSlot(reply.data);
      },
      (err) => failure(err),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const screen = useScreenLoad(navigator, load, { title: '账户安全' });
  const failure = (err: unknown) => screen.onFailure(err);

  if (!screen.connected) return screen.errorView;
  const rows = state
    ? [
        { text: '修改登录密码', icon: passwordIcon, go: () => navigator.push({ component: LoginPwdEdit }) },
        {
          text: Number(state.payPwd) === 1 ? '修改支付密码' : '设置支付密码',
          icon: passwordIcon,
          go: () =>
            navigator.push({
              component: PayPwdEdit,
              passProps: { payPwd: state.payPwd, _refresh: screen.reload },
            }),
        },
        {
          text: Number(state.phoneType) === 1 ? '修改手机号码' : '绑定手机号码',
          icon: phoneIcon,
          go: () =>
            navigator.push({
              screen: 'PhoneBind',
              passProps: {
                phoneType: Number(state.phoneType) === 1 ? 1 : 0,
                phone: String(state.userPhone ?? ''),
              },
            }),
        },
      ]
    : [];
  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: '', title: '账户安全' }} navigator={navigator} />
      <ScrollView>
        {rows.map((r) => (
          <Pressable
            key={r.text}
            accessibilityRole="button"
            accessibilityLabel={r.text}
            onPress={r.go}
            style={styles.row}
          >
            <Image source={{ uri: r.icon }} style={styles.icon} />
            <Text style={styles.text}>{r.text}</Text>
            <Image source={{ uri: chevron }} style={styles.angle} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: VrlTheme.white,
    borderBottomWidth: 1,
    borderBottomColor: '#efefef',
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  text: { flex: 1, fontSize: 14, color: VrlTheme.primaryTextColor },
  angle: { width: 8, height: 14 },
});
