import { addressOf, getCall, postCall, TOKEN } from '../request';

// The shops: a shop's home, introduction and categories, the self-run shop and the shop street.

export const SHOP_STREET_PAGE = 'mobile/Shops/shopStreet1.html';

export const shops = {
  home: (shopId: unknown) => getCall('app/shops/home', { shopId, tokenId: TOKEN }),
  /** The home's four goods sections. */
  listShopGoods: (shopId: unknown) => postCall('app/shops/listShopGoods', { shopId, tokenId: TOKEN }),
  index: (shopId: unknown) => getCall('app/shops/index', { shopId, tokenId: TOKEN }),
  getShopCats: (shopId: unknown) => getCall('app/shops/getShopCats', { shopId }),
  /** The self-run shop; the token only when someone is logged in. */
  selfShop: (loggedIn: boolean) => getCall('app/shops/selfshop', loggedIn ? { tokenId: TOKEN } : undefined),
  /** One category floor of the self-run shop. */
  getFloorData: (page: number) => postCall('app/shops/getFloorData', { page }),
  /** The server's page of the shop street. */
  streetAddress: () => addressOf(getCall(SHOP_STREET_PAGE)),
};
