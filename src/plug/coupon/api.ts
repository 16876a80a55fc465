import { getCall, postCall, TOKEN } from '../../kit/wire/request';

// The coupon plug-in's own requests. Field order is the order on the wire.

export const coupons = {
  /** The number of the user's coupons; the server reads the token from the address. */
  userCouponNum: () => getCall('addon/coupon-apis-getUserCouponNum', { tokenId: TOKEN }),
  /** The coupons a goods can take, for its detail's row and sheet. */
  byGoods: (goodsId: unknown) => postCall('addon/coupon-apis-getCouponsByGoods', { tokenId: TOKEN, goodsId }),
  receive: (couponId: unknown) => postCall('addon/coupon-apis-receive', { tokenId: TOKEN, couponId }),
  /** One page of the coupon centre's tab of a category (0 all). */
  centrePage: (page: number, catId: unknown) =>
    postCall('addon/coupon-apis-pageCouponQuery', { tokenId: TOKEN, page, catId }),
  /** One page of the user's coupons of a status. */
  userPage: (page: number, status: unknown) =>
    postCall('addon/coupon-apis-pageQueryByUser', { tokenId: TOKEN, page, status }),
};
