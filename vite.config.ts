import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The build settings; everything else comes from the mall server at run time.
const mallBaseUrl = process.env.MALL_BASE_URL ?? '';
if (mallBaseUrl && !mallBaseUrl.endsWith('/')) {
  throw new Error('MALL_BASE_URL must end in "/"');
}
// The time limit of every request, in milliseconds (30 s unset).
const requestTimeout = process.env.REQUEST_TIMEOUT_MS ?? '';
if (requestTimeout && !/^[1-9][0-9]*$/.test(requestTimeout)) {
  throw new Error('REQUEST_TIMEOUT_MS must be a whole number of milliseconds');
}

export default defineConfig({
  plugins: [react()],
  resolve: {
    // react-native-web with the app's one change (src/platform/reactNative.ts).
    alias: { 'react-native': fileURLToPath(new URL('./src/platform/reactNative.ts', import.meta.url)) },
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'],
  },
  define: {
    // react-native-web's Animated reaches for the Node-style global.
    global: 'globalThis',
    __MALL_BASE_URL__: JSON.stringify(mallBaseUrl),
    __WECHAT_APP_ID__: JSON.stringify(process.env.WECHAT_APP_ID ?? ''),
    __APP_PLATFORM__: JSON.stringify(process.env.APP_PLATFORM ?? 'android'),
    __REQUEST_TIMEOUT_MS__: JSON.stringify(requestTimeout),
  },
  build: {
    outDir: 'dist',
    // Only the tiniest pictures ride inside the scripts: a larger one is a file of its own, cached apart and kept
    // out of the first chunk the phone must parse before the first screen.
    assetsInlineLimit: 1024,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // Each area's chunk is named after its folder (goods-[hash].js, plug-groupon-[hash].js).
        chunkFileNames: (chunk) => {
          const id = (chunk.facadeModuleId ?? '').split('\\').join('/');
          const m = id.match(/\/src\/(plug\/[^/]+|[^/]+)\//);
          return `assets/${m ? m[1].replace('/', '-') : '[name]'}-[hash].js`;
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
});
