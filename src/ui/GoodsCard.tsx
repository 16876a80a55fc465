import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { GoodsCardData } from '../core/types';
import { Price } from './Price';

/** A picture path of a reply joined to the reply's image base; full addresses stay as they are. */
export function imageUrl(domain: string | undefined, path: string | undefined): string {
  if (!path) return '';
  if (/^(https?:)?\/\//i.test(path) || path.startsWith('data:')) return path;
  return (domain ?? '') + path;
}

export function isFreeShipping(goods: Pick<GoodsCardData, 'isFreeShipping'>): boolean {
  return Number(goods.isFreeShipping) === 1;
}

export interface GoodsCardProps {
  goods: GoodsCardData;
  /** Image base of the reply the goods came in. */
  domain: string | undefined;
  width: number;
  onPress: (goodsId: GoodsCardData['goodsId']) => void;
}

/** One goods of a two-column grid: square picture, name, price and number sold. */
/** Drawn again only when its own properties change: give it a stable `onPress`. */
export const GoodsCard = memo(function GoodsCard({ goods, domain, width, onPress }: GoodsCardProps) {
  const uri = imageUrl(domain, goods.goodsImg);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={goods.goodsName}
      onPress={() => onPress(goods.goodsId)}
      style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
    >
      <View style={[styles.picture, { width, height: width }]}>
        {uri ? <Image source={{ uri }} style={{ width, height: width }} resizeMode="contain" /> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {isFreeShipping(goods) ? <Text style={styles.free}> 包邮 </Text> : null}
          {isFreeShipping(goods) ? ' ' : null}
          {goods.goodsName}
        </Text>
        <Price price={goods.shopPrice} style={styles.price} />
        <Text style={styles.sold} numberOfLines={1}>
          成交数:{goods.saleNum ?? 0}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', marginBottom: 6 },
  pressed: { opacity: 0.85 },
  picture: { backgroundColor: 'white', overflow: 'hidden' },
  body: { paddingHorizontal: 8, paddingTop: 6, paddingBottom: 8 },
  name: { fontSize: 13, lineHeight: 18, height: 36, color: '#333' },
  free: { backgroundColor: '#e5383b', color: 'white', fontSize: 10, borderRadius: 2 },
  price: { marginTop: 4 },
  sold: { marginTop: 2, fontSize: 11, color: '#999' },
});
