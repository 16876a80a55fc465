import { postCall, TOKEN } from '../../kit/wire/request';

// Parcel tracking: the server keeps it under the orders.

export const logistics = {
  getLogistics: (orderId: unknown) => postCall('app/orders/getLogistics', { tokenId: TOKEN, orderId }),
};
