import { postCall, TOKEN } from '../request';

export const goods = {
  /** Goods like those of the history, for the empty cart and the searches that find nothing. */
  getGuess: (catId: unknown, goodsIds: string) => postCall('app/goods/getGuess', { catId, goodsIds }),
  /** A goods' share record. */
  preloadGoods: (goodsId: unknown) => postCall('app/goods/preloadGoods', { goodsId, tokenId: TOKEN }),
};

export const appraises = {
  /** One page of a goods' appraisals of a kind ('' all). */
  page: (goodsId: unknown, page: number, type: unknown) =>
    postCall('app/GoodsAppraises/getById', { goodsId, anonymous: 1, page, type }),
};
