import { addressOf, getCall, postCall } from '../request';

// The mall's news. Reading and liking need no login: no call carries the token.

export const news = {
  getChild: () => getCall('app/news/getChild'),
  getNewsList: (page: number, catId: unknown) => postCall('app/news/getNewsList', { page, catId }),
  getNews: (id: unknown) => getCall('app/news/getNews', { id }),
  like: (id: unknown) => postCall('app/news/like', { id }),
  /** The server's page of one article's body. */
  articleAddress: (id: unknown) => addressOf(getCall('app/news/geturlNews', { id })),
};
