import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { windowSize } from '../../platform/device';
import type { Navigator } from '../../core/navigation';
import { usePluginProbe } from '../../ui/plug/ProbeTile';
import icon from './img/coupon2.png';

/** The plug-in is on when its probe answers with any JSON. */
export const useCouponProbe = (): boolean => usePluginProbe('addon/coupon-apis-index');

/** The user centre's tile "我的优惠券". */
export default function MyCoupon({ navigator }: { navigator: Navigator }) {
  const hasData = useCouponProbe();
  if (!hasData) return null;
  const side = windowSize().width / 4;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="我的优惠券"
      onPress={() => navigator.push({ screen: 'MyCouponList' })}
      style={[styles.tile, { width: side, height: side }]}
    >
      <Image source={{ uri: icon }} style={styles.icon} />
      <Text style={styles.text}>我的优惠券</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
  text: { marginTop: 6, fontSize: 12, color: '#333' },
});
