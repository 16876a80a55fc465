// Build settings. MALL_BASE_URL ends in "/"; unset, the app talks to the origin that served it.
export function mallBaseUrl(): string {
  if (__MALL_BASE_URL__) return __MALL_BASE_URL__;
  if (typeof location !== 'undefined' && location.origin && location.origin !== 'null') {
    return location.origin + '/';
  }
  return '/';
}

export const wechatAppId: string = __WECHAT_APP_ID__;

/** How long any request may take before it ends as a network failure, unless REQUEST_TIMEOUT_MS says. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

let forcedTimeout: number | null = null;

/** The REQUEST_TIMEOUT_MS setting in milliseconds; anything but a positive number is the default. */
export function requestTimeoutMs(): number {
  if (forcedTimeout !== null) return forcedTimeout;
  const set = Number(__REQUEST_TIMEOUT_MS__);
  return Number.isFinite(set) && set > 0 ? set : DEFAULT_REQUEST_TIMEOUT_MS;
}

export function setRequestTimeoutForTests(ms: number | null): void {
  forcedTimeout = ms;
}
