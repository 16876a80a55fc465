export interface GoodsScreens {
  GoodsDetail: { goodsId: string | number };
  // Catalogue: categories, lists, search, history, brands and consultations.
  GoodsCat: { tabSelected?: number | string };
  GoodsCatPicker: { tabSelected?: number; click: (choice: { catId: number | string }) => void };
  GoodsList: {
    catId?: string | number;
    brandId?: string | number;
    shopId?: string | number;
    goodsName?: string;
  };
  GoodsSearch: {
    shopId?: string | number;
    placeholder?: string;
    searchTitle?: string;
    /** Opened from a goods list's header: the new list takes that list's place. */
    flag?: boolean;
    inputText?: string;
  };
  GoodsHistory: Record<never, never>;
  Brands: { defaultPage?: string | number };
  GoodsConsultList: { goodsId: string | number; _onRefresh?: () => void };
}

export const goodsScreenNames = {
  GoodsDetail: 'goods',
  // Catalogue
  GoodsCat: 'goods',
  GoodsCatPicker: 'goods',
  GoodsList: 'goods',
  GoodsSearch: 'goods',
  GoodsHistory: 'goods',
  Brands: 'goods',
  GoodsConsultList: 'goods',
} as const satisfies Record<keyof GoodsScreens, 'goods'>;
