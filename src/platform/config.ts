// Build settings. MALL_BASE_URL ends in "/"; unset, the app talks to the origin that served it.
export function mallBaseUrl(): string {
  if (__MALL_BASE_URL__) return __MALL_BASE_URL__;
  if (typeof location !== 'undefined' && location.origin && location.origin !== 'null') {
    return location.origin + '/';
  }
  return '/';
}

export const wechatAppId: string = __WECHAT_APP_ID__;
