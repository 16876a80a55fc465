export interface WeixinPayParams {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
  appId?: string;
  [k: string]: string | undefined;
}

export interface WeChatShareMessage {
  type: 'news';
  title: string;
  description: string;
  webpageUrl: string;
  thumbImage: string;
}

export interface WeChatResult {
  errCode: number;
  errStr?: string;
}

export interface WeChatBridge {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  pay(p: WeixinPayParams): Promise<WeChatResult>;
  shareToSession(m: WeChatShareMessage): Promise<WeChatResult>;
  shareToTimeline(m: WeChatShareMessage): Promise<WeChatResult>;
}

export const NOT_INSTALLED = '微信未安装';

/** The error of a bridge call that could not reach WeChat; errCode -1 as the SDK reports it. */
export class WeChatError extends Error {
  errCode: number;
  constructor(message: string, errCode: number) {
    super(message);
    this.name = 'WeChatError';
    this.errCode = errCode;
  }
}

function notInstalled(): Promise<never> {
  return Promise.reject(new WeChatError(NOT_INSTALLED, -1));
}

// A browser has no WeChat app to hand the payment or the share to.
export const webWeChat: WeChatBridge = {
  registerApp: () => Promise.resolve(false),
  isWXAppInstalled: () => Promise.resolve(false),
  pay: notInstalled,
  shareToSession: notInstalled,
  shareToTimeline: notInstalled,
};

let current: WeChatBridge = webWeChat;

export function getWeChat(): WeChatBridge {
  return current;
}

export function setWeChat(b: WeChatBridge | null): void {
  current = b ?? webWeChat;
}
