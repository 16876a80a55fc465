import { getCall, postCall, TOKEN, type Fields } from '../request';

// The buyer's and the seller's orders, their after-sales, complaints and appraisals.

export const orders = {
  /** One page of an order list (buyer's or seller's path), of a status `type`, with the list's own fields. */
  page: (path: string, page: number, type: unknown, fields?: Fields) =>
    postCall(path, { tokenId: TOKEN, page, type, ...fields }),
  getDetail: (id: unknown, isShop: unknown, isService: unknown) =>
    postCall('app/orders/getDetail', { tokenId: TOKEN, id, isShop, isService }),
  /** The order a complaint is about. */
  summary: (id: unknown) => postCall('app/orders/getDetail', { tokenId: TOKEN, id }),
  getRefund: (id: unknown) => postCall('app/orders/getRefund', { tokenId: TOKEN, id }),
  noticeDeliver: (id: unknown) => postCall('app/orders/noticeDeliver', { tokenId: TOKEN, id }),
  receive: (orderId: unknown) => postCall('app/orders/receive', { tokenId: TOKEN, orderId }),
  cancellation: (id: unknown, reason: unknown) =>
    postCall('app/orders/cancellation', { tokenId: TOKEN, id, reason }),
  reject: (id: unknown, reason: unknown, content: unknown) =>
    postCall('app/orders/reject', { tokenId: TOKEN, id, reason, content }),
  refund: (id: unknown, reason: unknown, content: unknown, money: unknown) =>
    postCall('app/orderrefunds/refund', { tokenId: TOKEN, id, reason, content, money }),
};

export const sellerOrders = {
  waitDeliverById: (id: unknown) => postCall('app/orders/waitDeliverById', { id, tokenId: TOKEN }),
  toShopRefund: (id: unknown) => postCall('app/orders/toShopRefund', { tokenId: TOKEN, id }),
  editOrderMoney: (id: unknown, orderMoney: string) =>
    postCall('app/orders/editOrderMoney', { tokenId: TOKEN, id, orderMoney }),
  /** The delivery: { id, expressId, expressNo } and, for a part delivery, its lines. */
  deliver: (fields: Fields) => postCall('app/orders/deliver', { tokenId: TOKEN, ...fields }),
  shopRefund: (id: unknown, refundStatus: unknown, content: string) =>
    postCall('app/orderrefunds/shopRefund', { tokenId: TOKEN, id, refundStatus, content }),
};

export const complaints = {
  page: (page: number) => postCall('app/orderComplains/complainByPage', { tokenId: TOKEN, page }),
  detail: (id: unknown) => getCall('app/ordercomplains/getComplainDetail', { tokenId: TOKEN, id }),
  save: (fields: Fields) => postCall('app/orderComplains/saveComplain', { tokenId: TOKEN, ...fields }),
};

export const orderAppraises = {
  /** The goods of an order, each with whether it has been appraised. */
  orderAppraise: (oId: unknown) => postCall('app/orders/orderAppraise', { tokenId: TOKEN, oId }),
  getAppr: (oId: unknown, gId: unknown, sId: unknown) =>
    postCall('app/goodsappraises/getAppr', { tokenId: TOKEN, oId, gId, sId }),
  add: (fields: Fields) => postCall('app/goodsappraises/add', { tokenId: TOKEN, ...fields }),
};
