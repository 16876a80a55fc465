import { asMoney, asText, getCall, postCall, TOKEN, type Fields } from '../request';

// The preparations of online payments: each may lead the server to open a payment, so all are money calls.

export const payments = {
  getPayments: () => getCall('app/payments/getPayments'),
  /** The signed Alipay order text, as raw text. Fields follow the token: { isBatch: 1, orderNo } or a recharge's. */
  alipayText: (path: string | undefined, fields: Fields) =>
    asMoney(asText(getCall(path ?? 'app/payments/alipay', { tokenId: TOKEN, ...fields }))),
  /** The same text inside a JSON reply's `data` (team buy). */
  alipayJson: (path: string | undefined, fields: Fields) =>
    asMoney(getCall(path ?? 'app/payments/alipay', { tokenId: TOKEN, ...fields })),
  weixinPay: <D>(path: string | undefined, fields: Fields) =>
    asMoney(postCall<D>(path ?? 'app/payments/weixinPay', { tokenId: TOKEN, ...fields })),
  /** What a wallet payment page pays: a GET of the page's path with its query beside the token. */
  walletSummary: <D>(path: string, query: Fields) => getCall<D>(path, { tokenId: TOKEN, ...query }),
  /** The wallet payment itself, by GET (the fields in the query) or POST, the token first. */
  walletPay: (method: 'get' | 'post', path: string, fields: Fields) =>
    asMoney(
      method === 'get' ? getCall(path, { tokenId: TOKEN, ...fields }) : postCall(path, { tokenId: TOKEN, ...fields }),
    ),
};
