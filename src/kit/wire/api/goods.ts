import { getCall, postCall, TOKEN, type Fields } from '../request';

export const HISTORY_QUERY_PATH = 'app/goods/historyQuery';
export const CONSULT_LIST_PATH = 'app/goodsconsult/listquery';
export const CONSULT_TYPES_PATH = 'app/goodsconsult/getConsultType';
export const CONSULT_ADD_PATH = 'app/goodsconsult/add';
export const SHOP_HOT_WORDS_PATH = 'app/shops/hotwords';
export const GOODS_QUERY_PATH = 'app/goods/pageQuery';
export const BRAND_CATS_PATH = 'app/goodscats/pageQuery';
export const BRANDS_PATH = 'app/brands/pageQuery';
export const CAT_TREE_PATH = 'app/goodscats/index';
export const LATEST_CONSULT_PATH = 'app/goods/getGoodsConsult';

export const goods = {
  /** A goods' record, for the detail. */
  index: (goodsId: unknown) => postCall('app/goods/index', { goodsId, tokenId: TOKEN }),
  /** One page of goods: the list's query form, in its order. */
  pageQuery: (form: Fields) => postCall(GOODS_QUERY_PATH, form),
  /** The rows of the goods viewed, by their ids joined with ",". */
  history: (history: string) => getCall(HISTORY_QUERY_PATH, { tokenId: TOKEN, history }),
  catTree: () => getCall(CAT_TREE_PATH),
  brandCats: () => getCall(BRAND_CATS_PATH),
  brands: (id: unknown) => postCall(BRANDS_PATH, { id }),
  shopHotWords: (shopId: unknown) => postCall(SHOP_HOT_WORDS_PATH, { shopId }),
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

export const consults = {
  /** The newest question about a goods, with its answer. */
  latest: (goodsId: unknown) => postCall(LATEST_CONSULT_PATH, { goodsId }),
  page: (page: number, pagesize: number, goodsId: unknown) =>
    postCall(CONSULT_LIST_PATH, { page, pagesize, goodsId }),
  types: () => getCall(CONSULT_TYPES_PATH),
  add: (consultType: unknown, consultContent: string, goodsId: unknown) =>
    postCall(CONSULT_ADD_PATH, { tokenId: TOKEN, consultType, consultContent, goodsId }),
};
