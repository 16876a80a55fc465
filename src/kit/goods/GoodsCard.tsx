import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../../platform/Picture';
import type { GoodsCardData } from '../model/types';
import { Price } from '../widgets/Price';
import { VrlTheme } from '../theme/vrlTheme';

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
  /**
   * The goods lists' extras (`GoodsCardTags`): a line drawn between the name and the price, and one that
   * takes the place of the number sold. Handed in, so the home page's chunk does not carry them.
   */
  tagLine?: (goods: GoodsCardData) => ReactNode;
  footLine?: (goods: GoodsCardData) => ReactNode;
  /** One goods per line, the picture on the left, instead of a grid cell. */
  row?: boolean;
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
  tagLine,
  footLine,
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
        <Picture uri={uri} style={{ width: side, height: side }} resizeMode="contain" />
      </View>
      <View style={[styles.body, row && styles.rowBody]}>
        <Text style={styles.name} numberOfLines={2}>
          {isFreeShipping(goods) ? <Text style={styles.free}> 包邮 </Text> : null}
          {isFreeShipping(goods) ? ' ' : null}
          {goods.goodsName}
        </Text>
        {tagLine?.(goods)}
        <Price price={goods.shopPrice} style={styles.price} />
        {footLine ? (
          footLine(goods)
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
  name: { fontSize: 13, lineHeight: 18, height: 36, color: VrlTheme.primaryTextColor },
  free: { backgroundColor: VrlTheme.priceTextColor, color: 'white', fontSize: 10, borderRadius: 2 },
  price: { marginTop: 4 },
  sold: { marginTop: 2, fontSize: 11, color: VrlTheme.defaultTextColor },
  row: { flexDirection: 'row' },
  rowBody: { flex: 1, justifyContent: 'space-between' },
});
