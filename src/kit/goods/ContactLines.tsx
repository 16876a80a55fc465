import { Pressable, StyleSheet, Text, View } from 'react-native';
import { canOpenURL, openAppLink, openURL } from '../../platform/linking';
import { showToast } from '../../platform/toast';
import { VrlTheme } from '../theme/vrlTheme';

/** What "客服" says when the QQ chat did not open (no QQ on this phone or computer). */
export const QQ_UNAVAILABLE = '未能打开QQ，请确认已安装QQ，或拨打店铺电话';

/**
 * Opens an address when the phone can; an address it cannot open is ignored, but for the QQ chat, the
 * one way to reach the shop without the chat plug-in, the user is told when it did not open.
 */
export function linking(address: string): void {
  const qq = /^mqqwpa:/i.test(address);
  const tell = () => showToast(QQ_UNAVAILABLE, { position: 'center' });
  canOpenURL(address).then(
    (can) => {
      if (!can) {
        if (qq) tell();
      } else if (qq) {
        void openAppLink(address).then((left) => {
          if (!left) tell();
        });
      } else openURL(address).catch(() => undefined);
    },
    () => undefined,
  );
}

export interface ContactLinesProps {
  shopKeeper?: string;
  telephone?: string;
  shopTel?: string;
}

/** The shop's business contact and its two phone buttons. */
export function ContactLines({ shopKeeper, telephone, shopTel }: ContactLinesProps) {
  const keeperPhone = `业务联系人电话：${telephone ?? ''}`;
  const shopPhone = `店铺固定电话：${shopTel ?? ''}`;
  return (
    <View>
      <Text style={styles.line}>业务联系人：{shopKeeper ?? ''}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={keeperPhone}
        onPress={() => linking('tel:' + (telephone ?? ''))}
        style={styles.line}
      >
        <Text style={styles.phone}>{keeperPhone}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shopPhone}
        onPress={() => linking('tel:' + (shopTel ?? ''))}
        style={styles.line}
      >
        <Text style={styles.phone}>{shopPhone}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 8, fontSize: 14, color: VrlTheme.primaryTextColor },
  phone: { fontSize: 14, color: '#1a73e8' },
});
