/*
 * Shows a shop's contact name and two phone lines, each of which passes a tel: address to linking
 * when pressed. linking asks the platform first and opens the address only on a yes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { canOpenURL, openURL } from '../../platform/linking';
import { VrlTheme } from '../../core/vrlTheme';

/** Opens an address when the phone can; an address it cannot open is ignored. */
export function linking(address: string): void {
  // Both failures are swallowed: the second callback takes a rejected check, the inner catch a
  // rejected opening, so callers get no result and no unhandled rejection.
  canOpenURL(address).then(
    (can) => {
      if (can) openURL(address).catch(() => undefined);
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
  // Serves as both the visible text and the accessibility label; a missing number leaves just the
  // caption.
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
