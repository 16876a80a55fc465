import { getCall, postCall, TOKEN } from '../../kit/wire/request';

// The chat plug-in's requests: the buyer's side with a shop, the worker's side with a customer, and the
// order and goods choosers. The sockets carry the live messages; these carry lists, history and left messages.

export const chat = {
  // The buyer.
  chatList: () => getCall('addon/vrlim-apis-chatList', { tokenId: TOKEN }),
  userIndex: (shopId: unknown) => postCall('addon/vrlim-apis-userIndex', { tokenId: TOKEN, shopId }),
  pageQuery: (shopId: unknown, page: number) =>
    postCall('addon/vrlim-apis-pagequery', { tokenId: TOKEN, receiveId: shopId, page }),
  setRead: (shopId: unknown) => postCall('addon/vrlim-apis-setRead', { tokenId: TOKEN, shopId }),
  /** A message left for a shop whose service is not on the socket. */
  sendMsg: (content: string, shopId: unknown) =>
    postCall('addon/vrlim-apis-sendMsg', { tokenId: TOKEN, content, type: 'message', to: shopId }),

  // The shop's worker.
  shopIndex: () => getCall('addon/vrlim-apis-shopindex', { tokenId: TOKEN }),
  shopPageQuery: (userId: unknown, page: number) =>
    postCall('addon/vrlim-apis-shoppagequery', { tokenId: TOKEN, userId, page }),
  setReadForService: (from: unknown) => postCall('addon/vrlim-apis-setReadForService', { tokenId: TOKEN, from }),
  /** A message left for a customer who is not on the socket. */
  sendShopMsg: (content: string, shopId: unknown, userId: unknown) =>
    postCall('addon/vrlim-apis-sendShopMsg', { tokenId: TOKEN, content, type: 'message', shopId, userId }),

  // The choosers.
  getOrderList: (shopId: unknown) => postCall('addon/vrlim-apis-getOrderList', { shopId, tokenId: TOKEN }),
  getHistory: (shopId: unknown, goodsIds: string) =>
    postCall('addon/vrlim-apis-getHistory', { shopId, tokenId: TOKEN, goodsIds }),
};
