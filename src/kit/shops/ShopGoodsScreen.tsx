import { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { platformName } from '../../platform/device';
import { isConnected, runAfterInteractions } from '../../platform/interactions';
import type { Navigator } from '../scene/navigation';
import { NetworkErrorView } from '../scene/NetworkErrorView';
import { isNetworkFailure, useScreenLoad, type ScreenLoad } from '../scene/screenLoad';
import { Util } from '../wire/Util';
import { PageHeader } from '../scene/PageHeader';
import { ShopGoodsGrid } from './ShopGoodsGrid';
import { useShopGoods, type ShopGoodsOptions } from './useShopGoods';

export interface ShopGoodsScreenProps {
  navigator: Navigator;
  /** The grid's request, less its fields and failure handling. */
  grid?: Omit<ShopGoodsOptions, 'fields' | 'onFailure'>;
  /** Fields sent with every page, given the search word as it stands. */
  fields(word: string): Record<string, unknown>;
  initialWord?: string;
  /** The search header; `commit` restarts the list with a new word. */
  header(commit: (word: string) => void): ReactElement;
  sortBarShare?: number;
}

/**
 * A screen of goods in the shop grid under a search header: the shop's goods list and the goods a coupon
 * applies to. A refused page shows the grid's empty view; a network failure, the failure view.
 */
export function ShopGoodsScreen({
  navigator,
  grid,
  fields,
  initialWord,
  header,
  sortBarShare,
}: ShopGoodsScreenProps) {
  const word = useRef(initialWord ?? '');
  const screenRef = useRef<ScreenLoad | null>(null);

  const goods = useShopGoods({
    ...grid,
    fields: () => fields(word.current),
    onFailure: (err) => {
      if (!isNetworkFailure(err)) return 'refused';
      screenRef.current?.onFailure(err);
    },
  });

  const screen = useScreenLoad(navigator, goods.start, { waitForInteractions: false });
  screenRef.current = screen;

  const commit = (text: string) => {
    word.current = text;
    goods.restart();
  };

  const onRefresh = () => {
    runAfterInteractions(() => {
      if (platformName() === 'ios') return screen.loadNow();
      isConnected().then((online) => (online ? screen.loadNow() : screen.reload()), screen.loadNow);
    });
  };

  if (!screen.connected || !goods.answered) {
    return (
      <View style={styles.page}>
        <PageHeader initObj={{ backName: '', title: '' }} navigator={navigator} />
        {screen.connected ? Util.loading() : <NetworkErrorView refresh={onRefresh} />}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      {header(commit)}
      <ShopGoodsGrid
        goods={goods}
        onGoods={(goodsId) => navigator.push({ screen: 'GoodsDetail', passProps: { goodsId } })}
        onRefresh={onRefresh}
        sortBarShare={sortBarShare}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
