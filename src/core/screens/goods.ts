/**
 * Ties each goods screen's name to the properties it is opened with and to the key 'goods'; the
 * satisfies clause makes a name missing from the second table a compile error.
 */
export interface GoodsScreens {
  GoodsDetail: { goodsId: string | number };
  GoodsCat: { tabSelected?: number | string };
  GoodsList: {
    catId?: string | number;
    brandId?: string | number;
    shopId?: string | number;
    goodsName?: string;
  };
  GoodsSearch: { shopId?: string | number; placeholder?: string; searchTitle?: string };
  Brands: { catId?: string | number; defaultPage?: string | number };
}

export const goodsScreenNames = {
  GoodsDetail: 'goods',
  GoodsCat: 'goods',
  GoodsList: 'goods',
  GoodsSearch: 'goods',
  Brands: 'goods',
} as const satisfies Record<keyof GoodsScreens, 'goods'>;
