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
};
