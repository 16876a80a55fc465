import type { ScreenProps } from '../kit/scene/navigation';
import { ShopGoodsScreen } from '../kit/shops/ShopGoodsScreen';
import { ShopSearchHeader } from '../kit/shops/ShopSearchHeader';

/** One shop's goods, narrowed by its categories and a search word, under a search header and the sort bar. */
export function ShopGoodsList(props: ScreenProps<'ShopGoodsList'>) {
  const { navigator, shopId } = props;
  return (
    <ShopGoodsScreen
      navigator={navigator}
      initialWord={props.goodsName}
      fields={(goodsName) => ({ shopId, goodsName, ct1: props.ct1 ?? 0, ct2: props.ct2 ?? 0 })}
      header={(commit) => (
        <ShopSearchHeader
          navigator={navigator}
          placeholder="搜索本店商品"
          goodsName={props.goodsName}
          shopId={shopId}
          commit={commit}
        />
      )}
    />
  );
}
