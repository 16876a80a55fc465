/** A route to one of the shop screens, checked against its properties. */
export type ShopsRoute = {
  [K in keyof ShopsScreens]: { screen: K; passProps: ShopsScreens[K] };
}[keyof ShopsScreens];

/**
 * What a category picker hands its opener's handler: its shop, and of its navigator the one step a
 * handler takes (putting a shop page in the picker's place).
 */
export interface ShopCatPickerContext {
  navigator: { replace(route: ShopsRoute): void };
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
