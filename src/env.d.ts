/**
 * Gives the compiler types for global string constants and image imports; it emits no code.
 */
declare const __MALL_BASE_URL__: string;
declare const __WECHAT_APP_ID__: string;
declare const __APP_PLATFORM__: string;
declare const __REQUEST_TIMEOUT_MS__: string;

declare module '*.png' {
  const src: string;
  export default src;
}
declare module '*.svg' {
  const src: string;
  export default src;
}
