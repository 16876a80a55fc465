/*
 * Lays goods cards out in a wrapping grid, each half of Util.width wide, and passes every tap on
 * to the caller's onGoods.
 */
import { StyleSheet, View } from 'react-native';
import type { GoodsCardData } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { GoodsCard } from '../kit/goods/GoodsCard';

export interface ShopGoodsTilesProps {
  goods: GoodsCardData[];
  domain: string | undefined;
  onGoods: (goodsId: GoodsCardData['goodsId']) => void;
}

/** Shop goods tiles two to a row, drawn inside the page's own scroll. */
export function ShopGoodsTiles({ goods, domain, onGoods }: ShopGoodsTilesProps) {
  // Two halves add up to Util.width exactly, so horizontal padding on the grid could push the
  // second card onto a row of its own.
  const width = Util.width / 2;
  // The index in the key keeps keys distinct when a goodsId repeats: 600 at positions 0 and 3
  // gives 600-0 and 600-3.
  return (
    <View style={styles.grid}>
      {goods.map((g, i) => (
        <GoodsCard
          key={`${String(g.goodsId)}-${i}`}
          goods={g}
          domain={domain}
          width={width}
          onPress={onGoods}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
