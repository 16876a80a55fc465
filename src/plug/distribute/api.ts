import { postCall, TOKEN } from '../../kit/wire/request';

// The distribution plug-in's own requests. Field order is the order on the wire.

export const distribut = {
  /** "我的分销": who the user is, the share texts and the totals. */
  home: () => postCall('addon/distribut-apis-distributHome', { tokenId: TOKEN }),
  /** The user centre's card: total commission and promoted users. */
  userIndex: () => postCall('addon/distribut-apis-userIndex', { tokenId: TOKEN }),
  /** One page of the commission records of a kind. */
  moneys: (page: number, type: unknown) =>
    postCall('addon/distribut-apis-queryDistributMoneys', { tokenId: TOKEN, page, type }),
  /** One page of the users the user has promoted. */
  users: (page: number) => postCall('addon/distribut-apis-queryDistributUsers', { tokenId: TOKEN, page }),
};
