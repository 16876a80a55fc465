import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { platformName } from '../../platform/device';
import { isConnected, runAfterInteractions } from '../../platform/interactions';
import type { Navigator, ScreenProps } from '../../core/navigation';
import { isNetworkFailure, useScreenLoad } from '../../core/screenLoad';
import type { GoodsSortKey } from '../../core/shops/sortBar';
import { Util } from '../../core/Util';
import { NetworkErrorView } from '../../core/NetworkErrorView';
import { PageHeader } from '../../ui/PageHeader';
import { ShopGoodsGrid } from '../../ui/shops/ShopGoodsGrid';
import { ShopSearchHeader } from '../../ui/shops/ShopSearchHeader';
import { useShopGoods, type ShopGoodsOptions } from '../../ui/shops/useShopGoods';

/** This list's sort codes, sent as `condition`. */
export const COUPON_SORT_CODES: Record<GoodsSortKey, number> = { sale: 0, price: 1, hot: 2, time: 3 };

/** How the coupon goods list configures the shop goods grid: `desc` is 1 under an up arrow, 0 under a down one. */
export const couponGoodsGrid: Omit<ShopGoodsOptions, 'fields' | 'onFailure'> = {
  path: 'addon/coupon-apis-pageQueryByCouponGoods',
  sortCodes: COUPON_SORT_CODES,
  sortField: 'condition',
  directionField: 'desc',
  direction: (arrowUp) => (arrowUp ? 1 : 0),
  firstDirection: 0,
};

/** The shop search header without the category icon. */
export function CouponGoodsSearchBar(props: {
  navigator: Navigator;
  placeholder?: string;
  goodsName?: string;
  commit?: (word: string) => void;
}) {
  return <ShopSearchHeader {...props} hideRight />;
}

/** The goods one coupon applies to, under the search bar and the sort bar. */
export default function CouponGoodsList(props: ScreenProps<'CouponGoodsList'>) {
  const { navigator, couponId } = props;
  const word = useRef('');
  const screenRef = useRef<ReturnType<typeof useScreenLoad> | null>(null);

  const goods = useShopGoods({
    ...couponGoodsGrid,
    fields: () => ({ couponId, keyword: word.current }),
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

  const _onRefresh = () => {
    runAfterInteractions(() => {
      if (platformName() === 'ios') return screen.loadNow();
      isConnected().then((online) => (online ? screen.loadNow() : screen.reload()), screen.loadNow);
    });
  };

  if (!screen.connected) {
    return (
      <View style={styles.page}>
        <PageHeader initObj={{ backName: '', title: '' }} navigator={navigator} />
        <NetworkErrorView refresh={_onRefresh} />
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
      <CouponGoodsSearchBar navigator={navigator} placeholder="搜索本店商品" commit={goodsSearch} />
      <ShopGoodsGrid
        goods={goods}
        onGoods={(goodsId) => navigator.push({ screen: 'GoodsDetail', passProps: { goodsId } })}
        onRefresh={_onRefresh}
        sortBarShare={0.0685}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
