import { getCall, postCall, TOKEN, type Fields } from '../request';

// The ordinary cart. The goods pages' add is spelled "Carts", the followed goods' "carts", as the server has them.

export const carts = {
  index: () => postCall('app/carts/index', { tokenId: TOKEN }),
  getCartNum: () => getCall<{ cartNum: number }>('app/carts/getCartNum', { tokenId: TOKEN }),
  /** The goods pages' add: goodsId, goodsSpecId, buyNum, tokenId, then type and id when given. */
  addCart: (fields: Fields) => postCall('app/Carts/addCart', fields),
  /** One piece of a followed goods. */
  addFollowed: (goodsId: unknown) => postCall('app/carts/addCart', { tokenId: TOKEN, goodsId, buyNum: 1 }),
  /** A change of lines: the path names it (check, number), the fields follow the token. */
  change: (path: string, form: Fields) => postCall(path, { tokenId: TOKEN, ...form }),
  delCart: (id: unknown) => postCall('app/carts/delCart', { tokenId: TOKEN, id }),
};
