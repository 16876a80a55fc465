import type { Navigator, ScreenProps } from '../../kit/scene/navigation';
import type { GoodsSortKey } from '../../kit/shops/sortBar';
import { ShopGoodsScreen } from '../../kit/shops/ShopGoodsScreen';
import { ShopSearchHeader } from '../../kit/shops/ShopSearchHeader';
import type { ShopGoodsOptions } from '../../kit/shops/useShopGoods';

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
  return (
    <ShopGoodsScreen
      navigator={navigator}
      grid={couponGoodsGrid}
      fields={(keyword) => ({ couponId, keyword })}
      header={(commit) => (
        <CouponGoodsSearchBar navigator={navigator} placeholder="搜索本店商品" commit={commit} />
      )}
      sortBarShare={0.0685}
    />
  );
}
