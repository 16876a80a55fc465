import { StyleSheet, Text, View } from 'react-native';
import type { GoodsCardData } from '../model/types';
import { VrlTheme } from '../theme/vrlTheme';

/** The tags of a list card: " 自营 " for the self-run shop, " 券 " and " 满送 " for the plug-ins' marks. */
export function goodsTags(goods: Pick<GoodsCardData, 'shopId' | 'isCoupon' | 'isReward'>): string[] {
  const tags: string[] = [];
  if (Number(goods.shopId) === 1) tags.push(' 自营 ');
  if (goods.isCoupon !== undefined && goods.isCoupon !== null) tags.push(' 券 ');
  if (goods.isReward !== undefined && goods.isReward !== null) tags.push(' 满送 ');
  return tags;
}

/** The goods lists' tag line for `GoodsCard`'s `tagLine`. */
export function GoodsTagLine(goods: GoodsCardData) {
  return (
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
  );
}

/** The goods lists' bottom line for `GoodsCard`'s `footLine`: praise rate and number sold. */
export function GoodsPraiseLine(goods: GoodsCardData) {
  return (
    <View style={styles.foot}>
      <Text style={styles.praise} numberOfLines={1}>
        好评率{goods.praiseRate ?? ''}
      </Text>
      <Text style={styles.sold} numberOfLines={1}>
        成交数:{goods.saleNum ?? 0}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { marginTop: 4, fontSize: 10, height: 16 },
  tag: { color: 'white', backgroundColor: VrlTheme.activityRed, borderRadius: 2, marginRight: 4 },
  keep: { color: 'transparent' },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  praise: { marginTop: 2, fontSize: 11, color: VrlTheme.secondaryTextColor },
  sold: { marginTop: 2, fontSize: 11, color: VrlTheme.defaultTextColor },
});
