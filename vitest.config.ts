import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    // react-native-web itself: jsdom's style sheet is slow to take rules, so the sheets are compiled as
    // their modules load, before a test's clock runs. The app's lazy StyleSheet (src/platform/reactNative.ts)
    // is tested on its own.
    alias: { 'react-native': 'react-native-web' },
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'],
  },
  define: {
    __MALL_BASE_URL__: JSON.stringify('http://mall.test/'),
    __WECHAT_APP_ID__: JSON.stringify('wx-test'),
    __APP_PLATFORM__: JSON.stringify('android'),
    __REQUEST_TIMEOUT_MS__: JSON.stringify(''),
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
