import { addressOf, getCall, postCall, TOKEN } from '../../kit/wire/request';

// The auction's own requests. Field order is the order on the wire.

export const auctions = {
  /** The lot's price, bids and visits, asked again after a bid the server took. */
  info: (id: unknown) => getCall('addon/auction-apis-getAuctionInfo', { id }),
  /** The lot as its detail names it (the settlement's picture and name). */
  detail: (id: unknown) => postCall('addon/auction-apis-getAuctionDetail', { tokenId: TOKEN, id }),
  /** A bid; the price is decimal text with two places. */
  bid: (id: unknown, payPrice: string) =>
    postCall('addon/auction-apis-addAcution', { tokenId: TOKEN, id, payPrice }),
  /** The key of a wallet payment of a bond ("bao") or a final price ("deal"); nothing is paid by it. */
  walletKey: (payObj: unknown, auctionId: unknown) =>
    postCall('addon/auction-apis-getWalletsUrl', { tokenId: TOKEN, payObj, auctionId }),
  /** The page the server renders for the lot's introduction. */
  introAddress: (id: unknown) => addressOf(getCall('addon/auction-apis-getAuctionIntro', { id })),
};
