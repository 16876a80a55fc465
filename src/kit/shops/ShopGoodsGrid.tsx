import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RefreshableFlatList } from '../../platform/PullToRefresh';
import type { GoodsCardData } from '../model/types';
import { Util } from '../wire/Util';
import { GoodsCard } from '../goods/GoodsCard';
import { SortBar } from './SortBar';
import type { ShopGoods } from './useShopGoods';
import { VrlTheme } from '../theme/vrlTheme';

/** The next page is asked this far before the end of the grid. */
export const PAGE_AHEAD = 300;

export interface ShopGoodsGridProps {
  goods: ShopGoods;
  onGoods: (goodsId: GoodsCardData['goodsId']) => void;
  /** Pull-to-refresh; the grid's own restart unless the host does more. */
  onRefresh?: () => void;
  /** Shown under the sort bar when the list has nothing to show. */
  emptyView?: ReactNode;
  /** Space under the last row. */
  footerSpace?: number;
  /** The sort bar's height as a share of the screen's. */
  sortBarShare?: number;
}

/** Two tiles to a line under the sort bar, which scrolls away with the grid. */
export function ShopGoodsGrid({
  goods,
  onGoods,
  onRefresh,
  emptyView,
  footerSpace = 0,
  sortBarShare,
}: ShopGoodsGridProps) {
  const width = Util.width / 2;
  const bar = <SortBar state={goods.sort} onPress={goods.tapSort} heightShare={sortBarShare} />;
  if (goods.empty) {
    return (
      <View style={styles.page}>
        {bar}
        {emptyView ?? <Text style={styles.empty}>没有相关商品</Text>}
      </View>
    );
  }
  return (
    <RefreshableFlatList
      style={styles.page}
      data={goods.rows}
      numColumns={2}
      keyExtractor={(item, i) => `${String(item.goodsId)}-${i}`}
      renderItem={({ item }) => (
        <GoodsCard goods={item} domain={goods.domain} width={width} onPress={onGoods} />
      )}
      ListHeaderComponent={bar as ReactElement}
      ListFooterComponent={<View style={{ height: footerSpace }} />}
      refreshing={goods.refreshing}
      onRefresh={onRefresh ?? goods.refresh}
      onEndReached={goods.loadMore}
      onEndReachedThreshold={PAGE_AHEAD / Math.max(1, Util.height)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  empty: { marginTop: 60, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: VrlTheme.secondaryTextColor },
});
