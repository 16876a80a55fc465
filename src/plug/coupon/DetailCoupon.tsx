import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { windowSize } from '../../platform/device';
import { runAfterInteractions } from '../../platform/interactions';
import { Overlay } from '../../platform/modalLayer';
import type { Navigator } from '../../kit/scene/navigation';
import { useRoad } from '../../kit/scene/road';
import type { ServerReply } from '../../kit/model/types';
import { coupons as couponCalls } from './api';
import { COUPON_RED, couponTexts, type CouponItem } from './coupon';
import { CouponCard } from './CouponCard';
import { VrlTheme } from '../../kit/theme/vrlTheme';

/** A goods page's row "领券 | " with up to three coupon labels, and the sheet "领优惠券" with them all. */
export default function DetailCoupon({
  goodsId,
  navigator,
}: {
  goodsId: number | string;
  navigator: Navigator;
}) {
  const [coupons, setCoupons] = useState<CouponItem[] | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const road = useRoad();

  useEffect(() => {
    const pending = runAfterInteractions(() =>
      road.send(couponCalls.byGoods(goodsId), (reply: ServerReply) => {
        // Taken whatever the status, as long as it carries a list.
        if (Array.isArray(reply?.data)) setCoupons(reply.data as CouponItem[]);
      }),
    );
    return () => pending.cancel();
  }, [goodsId, road]);

  if (!coupons) return null;
  const showList = () => runAfterInteractions(road.bind(() => setModalVisible(true)));
  const closeModal = () => setModalVisible(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="领券" onPress={showList} style={styles.row}>
        <Text style={styles.lead}>领券 | </Text>
        <View style={styles.labels}>
          {coupons.slice(0, 3).map((c, i) => (
            <View key={i} style={styles.label}>
              <Text style={styles.labelText} numberOfLines={1}>
                {couponTexts(c).goodsLabel}
              </Text>
            </View>
          ))}
        </View>
        <Text style={styles.more}>···</Text>
      </Pressable>
      <Overlay visible={modalVisible} transparent animationType="fade" onRequestClose={closeModal}>
        <View style={styles.backdrop}>
          <View style={[styles.sheet, { height: windowSize().height / 2 }]} aria-label="领优惠券">
            <View style={styles.head}>
              <Text style={styles.title} accessibilityRole="header">
                领优惠券
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="关闭"
                onPress={closeModal}
                style={styles.close}
              >
                <Text style={styles.closeText}>X</Text>
              </Pressable>
            </View>
            <FlatList
              data={coupons}
              keyExtractor={(c, i) => `${String(c.couponId)}-${i}`}
              renderItem={({ item }) => (
                <CouponCard data={item} navigator={navigator} closeModal={closeModal} />
              )}
            />
          </View>
        </View>
      </Overlay>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 10,
    backgroundColor: 'white',
  },
  lead: { color: VrlTheme.defaultTextColor, fontSize: 13 },
  labels: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  label: {
    backgroundColor: COUPON_RED,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
  },
  labelText: { color: 'white', fontSize: 11 },
  more: { color: VrlTheme.defaultTextColor, marginLeft: 6 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#f5f5f5' },
  head: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 16, color: '#333' },
  close: { position: 'absolute', right: 12, top: 10, padding: 2 },
  closeText: { fontSize: 16, color: '#666' },
});
