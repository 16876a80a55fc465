import { getCall } from '../request';

// The goods categories.

export const goodsCats = {
  /** The top goods categories (the coupon centre's tabs). */
  index: () => getCall('app/goodscats/getGoodsCats'),
};
