import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { app } from '../../core/globals';
import type { SceneProps } from '../../core/navigation';
import { api } from '../../core/query';
import { useScreenLoad } from '../../core/screenLoad';
import type { ServerReply } from '../../core/types';
import { Util } from '../../core/Util';
import { PageHeader } from '../../ui/PageHeader';
import { LoginPwdEdit } from './LoginPwdEdit';
import { PayPwdEdit } from './PayPwdEdit';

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
export function SecurityMenu({ navigator }: SceneProps) {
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
    Util.get(
      api('app/users/security', { tokenId: app.tokenId }),
      (reply: ServerReply<SecurityState>) => {
        if (reply.data && typeof reply.data === 'object') putSlot(reply.data);
      },
      (err) => failure(err),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const screen = useScreenLoad(navigator, load);
  const failure = (err: unknown) => screen.onFailure(err);

  if (!screen.connected) return screen.errorView;
  const rows = state
    ? [
        { text: '修改登录密码', go: () => navigator.push({ component: LoginPwdEdit }) },
        {
          text: Number(state.payPwd) === 1 ? '修改支付密码' : '设置支付密码',
          go: () =>
            navigator.push({
              component: PayPwdEdit,
              passProps: { payPwd: state.payPwd, _refresh: screen.reload },
            }),
        },
        {
          text: Number(state.phoneType) === 1 ? '修改手机号码' : '绑定手机号码',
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
            <Text style={styles.text}>{r.text}</Text>
            <Text style={styles.angle}>›</Text>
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
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#efefef',
  },
  text: { flex: 1, fontSize: 14, color: '#333' },
  angle: { fontSize: 18, color: '#999' },
});
