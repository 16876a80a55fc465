/*
 * Draws a tile that opens the coupon centre, provided the shared coupon probe reports that the
 * plug-in answers. The probe's result is the sole condition; the tile keeps no state of its own.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { Navigator } from '../../kit/scene/navigation';
import icon from './img/coupon.png';
import { useCouponProbe } from './MyCoupon';

/** A "领券中心" tile, shown while the plug-in's probe answers. */
export function CouponCentreEntry({ navigator }: { navigator: Navigator }) {
  const on = useCouponProbe();
  // Nothing takes up space in the layout while the probe's result is false.
  if (!on) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="领券中心"
      onPress={() => navigator.push({ screen: 'CouponList' })}
      style={styles.tile}
    >
      <Image source={{ uri: icon }} style={styles.icon} />
      <Text style={styles.text}>领券中心</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
  text: { marginTop: 6, fontSize: 12, color: '#333' },
});
