import type { Navigator } from '../navigation';

/** What a category picker hands its opener's handler: the picker's own navigator and shop. */
export interface ShopCatPickerContext {
  navigator: Navigator;
  shopId: string | number;
}

/** The opener's handler of a category choice; it runs on the picker's behalf. */
export type ShopCatClick = (ct1: string | number, ct2: string | number, picker: ShopCatPickerContext) => void;

export interface ShopsScreens {
  SelfShop: { shopId?: string | number };
  ShopHome: { shopId?: string | number; ct1?: string | number; ct2?: string | number; goodsName?: string };
  ShopStreet: Record<never, never>;
  ShopIntro: { shopId: string | number };
  ShopGoodsList: {
    shopId: string | number;
    ct1?: string | number;
    ct2?: string | number;
    goodsName?: string;
  };
  ShopCatPicker: { shopId: string | number; tabSelected?: number; click: ShopCatClick };
}

export const shopsScreenNames = {
  SelfShop: 'shops',
  ShopHome: 'shops',
  ShopStreet: 'shops',
  ShopIntro: 'shops',
  ShopGoodsList: 'shops',
  ShopCatPicker: 'shops',
} as const satisfies Record<keyof ShopsScreens, 'shops'>;
