import { postCall } from '../../kit/wire/request';

// The full-reward promotion of a goods.

export const reward = {
  goodsPromotionDetail: (goodsId: unknown, shopId: unknown) =>
    postCall('addon/reward-apis-goodsPromotionDetail', { goodsId, shopId }),
};
