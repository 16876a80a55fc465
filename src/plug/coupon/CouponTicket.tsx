import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COUPON_GREY, COUPON_RED, couponTexts, type CouponItem } from './coupon';
import { VrlTheme } from '../../kit/theme/vrlTheme';

const NOTCHES = 6;

/** The coupon strip every card draws: the value block with its saw-tooth edge, four lines, a button. */
export function CouponTicket({
  data,
  grey,
  button,
}: {
  data: CouponItem;
  grey?: boolean;
  button: ReactNode;
}) {
  const t = couponTexts(data);
  const colour = grey ? COUPON_GREY : COUPON_RED;
  return (
    <View style={styles.card} accessibilityLabel={`${t.title} ${data.shopName ?? ''}`}>
      <View style={[styles.left, { backgroundColor: colour }]}>
        <View style={styles.teeth}>
          {Array.from({ length: NOTCHES }, (_, i) => (
            <View key={i} style={styles.notch} />
          ))}
        </View>
        <Text style={styles.value}>
          <Text style={styles.yuan}>￥</Text>
          {t.value}
        </Text>
        <Text style={styles.condition}>{t.condition}</Text>
      </View>
      <View style={styles.right}>
        <View style={styles.lines}>
          <Text style={styles.title} numberOfLines={1}>
            {t.title}
          </Text>
          <Text style={styles.rule} numberOfLines={1}>
            {t.rule}
          </Text>
          <Text style={styles.shop} numberOfLines={1}>
            {data.shopName}
          </Text>
          <Text style={styles.period} numberOfLines={1}>
            {t.period}
          </Text>
        </View>
        {button}
      </View>
    </View>
  );
}

export const ticketStyles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: COUPON_RED,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 8,
  },
  buttonText: { color: COUPON_RED, fontSize: 12 },
  off: { borderColor: '#bbb' },
  offText: { color: VrlTheme.defaultTextColor },
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', height: 100, backgroundColor: 'white', marginHorizontal: 10, marginTop: 10 },
  left: { width: '35%', alignItems: 'center', justifyContent: 'center' },
  teeth: { position: 'absolute', left: -4, top: 0, bottom: 0, justifyContent: 'space-around' },
  notch: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#f5f5f5' },
  value: { color: 'white', fontSize: 28, fontWeight: 'bold' },
  yuan: { fontSize: 14 },
  condition: { color: 'white', fontSize: 12, marginTop: 4 },
  right: { width: '65%', flexDirection: 'row', alignItems: 'center' },
  lines: {
    flex: 1,
    paddingHorizontal: 10,
    justifyContent: 'space-around',
    height: '100%',
    paddingVertical: 8,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  rule: { fontSize: 12, color: '#666' },
  shop: { fontSize: 12, color: COUPON_RED },
  period: { fontSize: 11, color: VrlTheme.defaultTextColor },
});
