import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    // react-native-web with the app's one change (src/platform/reactNative.ts).
    alias: { 'react-native': fileURLToPath(new URL('./src/platform/reactNative.ts', import.meta.url)) },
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
