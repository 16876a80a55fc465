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
  /** The goods lists' card: the tag line (self-run, coupon, full reduction) and the praise rate. */
  tags?: boolean;
  /** One goods per line, the picture on the left, instead of a grid cell. */
  row?: boolean;
}

/** The tags of a list card: " 自营 " for the self-run shop, " 券 " and " 满送 " for the plug-ins' marks. */
export function goodsTags(goods: Pick<GoodsCardData, 'shopId' | 'isCoupon' | 'isReward'>): string[] {
  const tags: string[] = [];
  if (Number(goods.shopId) === 1) tags.push(' 自营 ');
  if (goods.isCoupon !== undefined && goods.isCoupon !== null) tags.push(' 券 ');
  if (goods.isReward !== undefined && goods.isReward !== null) tags.push(' 满送 ');
  return tags;
}

/**
 * One goods of a two-column grid (or, with `row`, of a list): picture, name, price and number sold.
 * Drawn again only when its own properties change: give it a stable `onPress`.
 */
export const GoodsCard = memo(function GoodsCard({
  goods,
  domain,
  width,
  onPress,
  tags,
  row,
}: GoodsCardProps) {
  const uri = imageUrl(domain, goods.goodsImg);
  // In a row the picture takes 35 % of the width and the texts the rest.
  const side = row ? Math.round(width * 0.35) : width;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={goods.goodsName}
      onPress={() => onPress(goods.goodsId)}
      style={({ pressed }) => [styles.card, { width }, row && styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.picture, { width: side, height: side }]}>
        {uri ? <Image source={{ uri }} style={{ width: side, height: side }} resizeMode="contain" /> : null}
      </View>
      <View style={[styles.body, row && styles.rowBody]}>
        <Text style={styles.name} numberOfLines={2}>
          {isFreeShipping(goods) ? <Text style={styles.free}> 包邮 </Text> : null}
          {isFreeShipping(goods) ? ' ' : null}
          {goods.goodsName}
        </Text>
        {tags ? (
          <Text style={styles.tags} numberOfLines={1}>
            {goodsTags(goods).map((t) => (
              <Text key={t} style={styles.tag}>
                {t}
              </Text>
            ))}
            {/* Keeps the line's height when there is no tag. */}
            <Text style={styles.keep} aria-hidden>
              占位
            </Text>
          </Text>
        ) : null}
        <Price price={goods.shopPrice} style={styles.price} />
        {tags ? (
          <View style={styles.foot}>
            <Text style={styles.praise} numberOfLines={1}>
              好评率{goods.praiseRate ?? ''}
            </Text>
            <Text style={styles.sold} numberOfLines={1}>
              成交数:{goods.saleNum ?? 0}
            </Text>
          </View>
        ) : (
          <Text style={styles.sold} numberOfLines={1}>
            成交数:{goods.saleNum ?? 0}
          </Text>
        )}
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
  row: { flexDirection: 'row' },
  rowBody: { flex: 1, justifyContent: 'space-between' },
  tags: { marginTop: 4, fontSize: 10, height: 16 },
  tag: { color: 'white', backgroundColor: '#e5383b', borderRadius: 2, marginRight: 4 },
  keep: { color: 'transparent' },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  praise: { marginTop: 2, fontSize: 11, color: '#666' },
});
