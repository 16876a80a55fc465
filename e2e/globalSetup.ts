// Builds the production bundle once for every browser test, and stops early when there is no browser.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { findChromium } from '../scripts/chromium.mjs';

/**
 * Throwing here stops the whole run before any test starts.
 */
export default function setup(): void {
  if (!findChromium()) {
    throw new Error(
      'The browser tests need Chromium: install it (apt-get install -y chromium fonts-wqy-microhei) or set CHROMIUM_PATH to its path.',
    );
  }
  // Reuse needs both the flag and an existing build; source changes made since that build are then
  // not tested.
  if (process.env.E2E_REUSE_DIST === '1' && existsSync(resolve('dist/index.html'))) return;
  const vite = resolve('node_modules/vite/bin/vite.js');
  const run = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
    encoding: 'utf8',
    env: process.env,
  });
  // Also catches a null status, which means the build was killed or never started.
  if (run.status !== 0) {
    // Keeps the last 30 lines of output.
    const out = `${run.stdout ?? ''}${run.stderr ?? ''}`.trim().split('\n').slice(-30).join('\n');
    throw new Error(`The app does not build ("npx vite build" failed):\n${out}`);
  }
}
