import { addressOf, getCall, postCall, TOKEN } from '../../kit/wire/request';

// The bargain's own requests. Field order is the order on the wire.

export const bargains = {
  /** The viewer's own first cut of the price. */
  firstKnife: (id: unknown) => getCall('addon/bargain-apis-firstKnife', { id, tokenId: TOKEN }),
  /** The bargained goods put in the bargain's cart, before its settlement. */
  addCart: (id: unknown) => postCall('addon/bargain-apis-addcart', { id, buyNum: 1, tokenId: TOKEN }),
  /** The friends who have cut the price. */
  helpsList: (id: unknown) => getCall('addon/bargain-apis-helpsList', { tokenId: TOKEN, id }),
  /** The page the server renders for the activity's introduction. */
  introAddress: (id: unknown) => addressOf(getCall('addon/bargain-apis-getBargainIntro', { id })),
};
