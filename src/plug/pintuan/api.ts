import { postCall, TOKEN } from '../../kit/wire/request';

// The team-buy plug-in's requests. The kit's list, detail, cart, payment and tile helpers take their paths
// from `pinTuanPaths`; the plug-in's own screens send the calls below.

export const pinTuanPaths = {
  list: 'addon/pintuan-apis-pintuanListQuery',
  detail: 'addon/pintuan-apis-getPinTuanDetail',
  addCart: 'addon/pintuan-apis-addcart',
  weixinPay: 'addon/pintuan-Weixinpaysapi-toPay',
  alipay: 'addon/pintuan-alipaysapi-alipay',
  payment: 'addon/pintuan-apis-payment',
  payByWallet: 'addon/pintuan-apis-payByWallet',
  /** The user centre's tile asks it to know whether to show itself. */
  index: 'addon/pintuan-apis-index',
} as const;

export const pinTuan = {
  /** The first team-buy goods of a category ("猜你喜欢"). */
  guessLike: (catId: unknown) => postCall(pinTuanPaths.list, { catId }),
  /** One page of my team buys of a kind (`ftype`). */
  pageQuery: (page: number, ftype: string) =>
    postCall('addon/pintuan-apis-pageQuery', { tokenId: TOKEN, page, ftype }),
  toCancel: (id: unknown) => postCall('addon/pintuan-apis-toCancel', { tokenId: TOKEN, id }),
  tuanDetail: (tuanNo: unknown) => postCall('addon/pintuan-apis-tuanDetail', { tokenId: TOKEN, tuanNo }),
};
