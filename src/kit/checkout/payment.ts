import { getAlipay, type AlipayResult } from '../../platform/alipay';
import { showToast } from '../../platform/toast';
import { getWeChat, type WeChatResult, type WeixinPayParams } from '../../platform/wechat';
import { isUnknownResult } from '../wire/request';
import type { Navigator } from '../scene/navigation';
import type { ServerReply } from '../model/types';
import { isFree } from '../model/money';
import { payments } from '../wire/api/payments';
import { Road } from '../scene/road';

// The one payment module: the order payment, the wallet recharge and every settlement call these with
// their own request fields and their own ends.

/** How a payment ends for its caller. `stay` (optional) keeps the caller's screen for another try. */
export interface PaymentEnds {
  success(result?: unknown): void;
  fail(text?: string): void;
  /** When given, a refused or failed WeChat request calls it instead of `fail`. */
  stay?(): void;
  /** When given, a WeChat request that the server refuses calls it instead of `stay`. */
  refused?(): void;
}

/** The blocking overlay as the payment module drives it. */
export interface Blocker {
  setRequesting(v: boolean): void;
}

export const ALIPAY_SUCCESS = '9000';

/** A payment that may or may not have gone through: the order's own state tells. */
export const PAY_RESULT_UNKNOWN = '支付结果未知,请查询订单状态';

/** What the buyer reads for each Alipay result code. */
export const ALIPAY_TEXTS: Readonly<Record<string, string>> = {
  '8000': PAY_RESULT_UNKNOWN,
  '4000': '订单支付失败',
  '5000': '重复请求',
  '6001': '用户中途取消',
  '6002': '网络连接出错',
  '6004': PAY_RESULT_UNKNOWN,
};
export const ALIPAY_OTHER = '其他失败原因';
export const PAY_FAILED = '支付失败';

/** The text between `key={` and the last "}" of the part; "" when the key is not there. */
export function _getValue(part: string, key: string): string {
  const open = `${key}={`;
  const at = part.indexOf(open);
  if (at < 0) return '';
  const from = at + open.length;
  const close = part.lastIndexOf('}');
  return close < from ? '' : part.slice(from, close);
}

export interface ParsedAlipayResult {
  resultStatus: string;
  memo: string;
  result: string;
}

/**
 * The bridge answers a list whose first entry has `resultStatus` (iPhone), or the text
 * "resultStatus={…};memo={…};result={…}" (Android). A single record is read like the list's entry.
 */
export function parseAlipayResult(raw: unknown): ParsedAlipayResult {
  if (typeof raw === 'string') {
    const [first = '', second = '', third = ''] = raw.split(';');
    return {
      resultStatus: _getValue(first, 'resultStatus'),
      memo: _getValue(second, 'memo'),
      result: _getValue(third, 'result'),
    };
  }
  const entry: unknown = Array.isArray(raw) ? raw[0] : raw;
  if (entry && typeof entry === 'object') {
    const e = entry as Record<string, unknown>;
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    return { resultStatus: text(e.resultStatus), memo: text(e.memo), result: text(e.result) };
  }
  return { resultStatus: '', memo: '', result: '' };
}

/** null for success, else the failure text of the status. */
export function alipayFailureText(status: string): string | null {
  if (status === ALIPAY_SUCCESS) return null;
  return Object.hasOwn(ALIPAY_TEXTS, status) ? ALIPAY_TEXTS[status] : ALIPAY_OTHER;
}

export interface AlipayRequest {
  /** "app/payments/alipay" unless a plug-in has its own. */
  path?: string;
  /** Beside `tokenId`, in this order: { isBatch: 1, orderNo } or the recharge's fields. */
  fields: Record<string, unknown>;
  /** The order text comes as JSON with the text in `data` (team buy) instead of raw text. */
  json?: boolean;
  /** A payment that the Alipay app rejects ends without a text (the auctions). */
  quietReject?: boolean;
}

/** A preparation answered after its time limit may have opened the payment: its result is unknown. */
function preparationFailure(err: unknown, failed: string): string {
  return isUnknownResult(err) ? PAY_RESULT_UNKNOWN : failed;
}

/** Hands a signed order text to the Alipay app and ends by its result. No overlay. */
export function alipays(req: AlipayRequest, ends: PaymentEnds, road: Road): void {
  // The bridge's answer belongs to the scene that paid: a closed one hears nothing of it.
  const pay = (orderString: string) => {
    getAlipay()
      .pay(orderString)
      .then(
        road.bind((result: AlipayResult) => {
          const text = alipayFailureText(parseAlipayResult(result).resultStatus);
          if (text === null) ends.success(result);
          else ends.fail(text);
        }),
        road.bind(() => ends.fail(req.quietReject ? undefined : PAY_FAILED)),
      );
  };
  if (req.json) {
    road.send(
      payments.alipayJson(req.path, req.fields),
      (reply) => {
        if (reply.status === 1 && typeof reply.data === 'string') pay(reply.data);
        else {
          if (reply.msg) showToast(String(reply.msg));
          ends.fail();
        }
      },
      (err) => ends.fail(preparationFailure(err, PAY_FAILED)),
    );
    return;
  }
  // The text is never inspected: a server error text goes to the bridge like a real one.
  road.send(payments.alipayText(req.path, req.fields), pay, (err) =>
    ends.fail(preparationFailure(err, PAY_FAILED)),
  );
}

export interface WeixinPayReply {
  partnerid?: unknown;
  prepayid?: unknown;
  noncestr?: unknown;
  timestamp?: unknown;
  package?: unknown;
  sign?: unknown;
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The server's parameters under the names the WeChat app takes. */
export function weixinParams(p: WeixinPayReply): WeixinPayParams {
  return {
    partnerId: str(p.partnerid),
    prepayId: str(p.prepayid),
    nonceStr: str(p.noncestr),
    timeStamp: str(p.timestamp),
    package: str(p.package),
    sign: str(p.sign),
  };
}

export const WEIXIN_TEXTS = {
  notInstalled: '未安装微信,无法进行微信支付',
  paid: '订单支付成功',
  failed: '订单支付失败',
  cancelled: '用户中途取消',
  requestFailed: '请求微信支付接口失败',
} as const;

/** null for a payment made, else its failure text: only errCode 0 is paid; -2 is the buyer's cancel. */
export function weixinFailureText(result: unknown): string | null {
  const code = result && typeof result === 'object' ? (result as { errCode?: unknown }).errCode : undefined;
  if (code === 0) return null;
  return code === -2 ? WEIXIN_TEXTS.cancelled : WEIXIN_TEXTS.failed;
}

export interface WeixinRequest {
  /** "app/payments/weixinPay" unless a plug-in has its own. */
  path?: string;
  /** Beside `tokenId`: { isBatch: 1, orderNo } or the recharge's fields. */
  fields: Record<string, unknown>;
}

/**
 * Asks the server for WeChat parameters under the blocking overlay and pays through the WeChat app. A
 * failure hands its reason to `ends.fail`, so the caller's own failure text can follow it instead of
 * covering it.
 */
export function weixinpays(
  req: WeixinRequest,
  ends: PaymentEnds,
  blocker: Blocker | null | undefined,
  road: Road,
): void {
  blocker?.setRequesting(true);
  const notInstalled = () => {
    blocker?.setRequesting(false);
    ends.fail(WEIXIN_TEXTS.notInstalled);
  };
  // A caller that keeps its screen for another try hears the reason here; one that ends says it itself.
  const stayOr = (stay: (() => void) | undefined, text: string) => {
    if (stay) {
      showToast(text);
      stay();
    } else ends.fail(text);
  };
  getWeChat()
    .isWXAppInstalled()
    .then(
      road.bind((installed: boolean) => {
        if (!installed) return notInstalled();
        road.send(
          payments.weixinPay<WeixinPayReply[]>(req.path, req.fields),
          (reply: ServerReply<WeixinPayReply[]>) => {
            blocker?.setRequesting(false);
            const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
            if (reply.status !== 1 || !first) {
              stayOr(ends.refused ?? ends.stay, str(reply.msg) || WEIXIN_TEXTS.failed);
              return;
            }
            getWeChat()
              .pay(weixinParams(first))
              .then(
                road.bind((result: WeChatResult) => {
                  const text = weixinFailureText(result);
                  if (text !== null) return ends.fail(text);
                  showToast(WEIXIN_TEXTS.paid);
                  ends.success(result);
                }),
                road.bind(() => ends.fail(WEIXIN_TEXTS.failed)),
              );
          },
          (err) => {
            blocker?.setRequesting(false);
            // The server may have opened the payment: an unknown result ends, it is not offered again.
            if (isUnknownResult(err)) ends.fail(PAY_RESULT_UNKNOWN);
            else stayOr(ends.stay, WEIXIN_TEXTS.requestFailed);
          },
        );
      }),
      // A check that cannot answer is taken as no WeChat, so the overlay never stays up.
      road.bind(notInstalled),
    );
}

export type PayRoad = 'orderList' | 'alipay' | 'weixin' | 'wallet' | 'none';

/**
 * Where a successful submission goes: a free order and an offline method to the order list, the three
 * online codes to their payments, another online code nowhere. `payType` may come as text or a number.
 */
export function payRoad(s: { totalMoney: unknown; payType: unknown; payCode: unknown }): PayRoad {
  if (isFree(s.totalMoney)) return 'orderList';
  if (Number(s.payType) !== 1) return 'orderList';
  switch (s.payCode) {
    case 'alipays':
      return 'alipay';
    case 'app_weixinpays':
      return 'weixin';
    case 'wallets':
      return 'wallet';
    default:
      return 'none';
  }
}

/**
 * The wallet road: the batch just created goes to the wallet payment screen in place of the caller,
 * which ends on the order list itself. A plug-in names its own wallet screen.
 */
export function walletHandOff(
  navigator: Navigator,
  orderNo: string,
  open: (navigator: Navigator, orderNo: string) => void = (nav, no) =>
    nav.replace({ screen: 'WalletPay', passProps: { orderNo: no, isBatch: '1' } }),
): void {
  open(navigator, orderNo);
}
