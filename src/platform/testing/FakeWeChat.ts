/*
 * Plays the WeChat app for tests: the test scripts outcomes, install registers the object through
 * setWeChat, and the bridge methods log their call and then answer. Payment and sharing have
 * separate outcomes, but both sharing targets use the same one. Both kinds pass through settle,
 * where a missing app overrides whatever was scripted.
 */
import {
  setWeChat,
  WeChatError,
  type WeChatBridge,
  type WeChatResult,
  type WeChatShareMessage,
  type WeixinPayParams,
} from '../wechat';

type Outcome = WeChatResult | Error;

export type WeChatCall =
  | { method: 'registerApp'; appId: string }
  | { method: 'isWXAppInstalled' }
  | { method: 'pay'; params: WeixinPayParams }
  | { method: 'shareToSession' | 'shareToTimeline'; message: WeChatShareMessage };

/** A WeChat app that is installed and answers success, unless the test scripts otherwise. */
export class FakeWeChat implements WeChatBridge {
  calls: WeChatCall[] = [];
  installed = true;
  private payOutcome: Outcome = { errCode: 0 };
  private shareOutcome: Outcome = { errCode: 0 };

  setInstalled(v: boolean): this {
    this.installed = v;
    return this;
  }

  /** errCode 0 paid, -1 failed, -2 cancelled by the user; an Error rejects. */
  onPay(outcome: Outcome): this {
    this.payOutcome = outcome;
    return this;
  }

  onShare(outcome: Outcome): this {
    this.shareOutcome = outcome;
    return this;
  }

  install(): this {
    setWeChat(this);
    return this;
  }

  /**
   * The cast is needed because filter with a plain boolean test does not narrow the union; with
   * it, callsOf('pay') gives entries whose params can be read directly.
   */
  callsOf<M extends WeChatCall['method']>(method: M): Extract<WeChatCall, { method: M }>[] {
    return this.calls.filter((c) => c.method === method) as Extract<WeChatCall, { method: M }>[];
  }

  registerApp(appId: string): Promise<boolean> {
    this.calls.push({ method: 'registerApp', appId });
    // Registration succeeds even when installed is false; only payment and sharing fail then.
    return Promise.resolve(true);
  }

  isWXAppInstalled(): Promise<boolean> {
    this.calls.push({ method: 'isWXAppInstalled' });
    return Promise.resolve(this.installed);
  }

  pay(params: WeixinPayParams): Promise<WeChatResult> {
    this.calls.push({ method: 'pay', params });
    return this.settle(this.payOutcome);
  }

  shareToSession(message: WeChatShareMessage): Promise<WeChatResult> {
    this.calls.push({ method: 'shareToSession', message });
    return this.settle(this.shareOutcome);
  }

  shareToTimeline(message: WeChatShareMessage): Promise<WeChatResult> {
    this.calls.push({ method: 'shareToTimeline', message });
    return this.settle(this.shareOutcome);
  }

  private settle(o: Outcome): Promise<WeChatResult> {
    // Callers log before they get here, so a call refused for a missing app still shows up in
    // calls.
    if (!this.installed) return Promise.reject(new WeChatError('微信未安装', -1));
    // The shallow copy keeps a caller that changes its result from altering the scripted outcome
    // for the next call.
    return o instanceof Error ? Promise.reject(o) : Promise.resolve({ ...o });
  }
}
