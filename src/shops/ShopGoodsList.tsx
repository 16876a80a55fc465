import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { platformName } from '../platform/device';
import { isConnected, runAfterInteractions } from '../platform/interactions';
import type { SceneProps } from '../core/navigation';
import { isNetworkFailure, useScreenLoad } from '../core/screenLoad';
import type { ShopsScreens } from '../core/screens/shops';
import { Util } from '../core/Util';
import { NetworkErrorView } from '../core/NetworkErrorView';
import { PageHeader } from '../ui/PageHeader';
import { ShopGoodsGrid } from '../ui/shops/ShopGoodsGrid';
import { ShopSearchHeader } from '../ui/shops/ShopSearchHeader';
import { useShopGoods } from '../ui/shops/useShopGoods';

export type ShopGoodsListProps = SceneProps & ShopsScreens['ShopGoodsList'];

/** One shop's goods, narrowed by its categories and a search word, under a search header and the sort bar. */
export function ShopGoodsList(props: ShopGoodsListProps) {
  const { navigator, shopId } = props;
  const word = useRef(props.goodsName ?? '');
  const screenRef = useRef<ReturnType<typeof useScreenLoad> | null>(null);

  const goods = useShopGoods({
    fields: () => ({ shopId, goodsName: word.current, ct1: props.ct1 ?? 0, ct2: props.ct2 ?? 0 }),
    onFailure: (err) => {
      if (!isNetworkFailure(err)) return 'refused';
      screenRef.current?.onFailure(err);
    },
  });

  const screen = useScreenLoad(navigator, goods.start, { waitForInteractions: false });
  screenRef.current = screen;

  const goodsSearch = (text: string) => {
    word.current = text;
    goods.restart();
  };

  const onRefresh = () => {
    runAfterInteractions(() => {
      if (platformName() === 'ios') return screen.loadNow();
      isConnected().then((online) => (online ? screen.loadNow() : screen.reload()), screen.loadNow);
    });
  };

  if (!screen.connected) {
    return (
      <View style={styles.page}>
        <PageHeader initObj={{ backName: '', title: '' }} navigator={navigator} />
        <NetworkErrorView refresh={onRefresh} />
      </View>
    );
  }
  if (!goods.answered) {
    return (
      <View style={styles.page}>
        <PageHeader initObj={{ backName: '', title: '' }} navigator={navigator} />
        {Util.loading()}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <ShopSearchHeader
        navigator={navigator}
        placeholder="搜索本店商品"
        goodsName={props.goodsName}
        shopId={shopId}
        commit={goodsSearch}
      />
      <ShopGoodsGrid
        goods={goods}
        onGoods={(goodsId) => navigator.push({ screen: 'GoodsDetail', passProps: { goodsId } })}
        onRefresh={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
