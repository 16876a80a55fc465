import { getCall, postCall, TOKEN } from '../request';

// The home page: its top blocks, its shortcut buttons, its goods floors and the message count.

export const homePage = {
  getIndexData: () => getCall('app/index/getIndexData'),
  getBtns: () => getCall('app/index/getBtns'),
  /** One page of goods floors. */
  pageQuery: (page: number) => postCall('app/index/pageQuery', { page }),
  getSysMsgs: () => getCall('app/index/getSysMsgs', { tokenId: TOKEN }),
};
