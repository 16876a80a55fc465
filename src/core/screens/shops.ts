export interface ShopsScreens {
  SelfShop: { shopId?: string | number };
  ShopHome: { shopId?: string | number; ct1?: string | number; ct2?: string | number; goodsName?: string };
  ShopStreet: Record<never, never>;
}

export const shopsScreenNames = {
  SelfShop: 'shops',
  ShopHome: 'shops',
  ShopStreet: 'shops',
} as const satisfies Record<keyof ShopsScreens, 'shops'>;
