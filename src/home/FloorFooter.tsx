import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { VrlTheme } from '../kit/theme/vrlTheme';

/** Below the floors: the spinner while a page is under way, the end text once every floor is drawn. */
export function FloorFooter({ ended, loading }: { ended: boolean; loading: boolean }) {
  if (ended) return <Text style={styles.footerText}>已加载全部数据</Text>;
  if (loading) {
    return (
      <View style={styles.footerRow}>
        <ActivityIndicator accessibilityLabel="正在加载" size="small" color="#999" />
        <Text style={[styles.footerText, styles.footerLoading]}>正在加载数据...</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  footerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  footerText: { textAlign: 'center', color: VrlTheme.defaultTextColor, fontSize: 12, paddingVertical: 12 },
  footerLoading: { paddingVertical: 0, marginLeft: 6 },
});
