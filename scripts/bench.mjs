// npm run bench: the production bundle's size, and how long the app takes from page load to the main tab
// screen in headless Chromium (median of 5 runs). Prints figures; judges nothing.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server.mjs';
import { chromiumArgs, findChromium, phoneContext } from './chromium.mjs';

/* global window, document, requestAnimationFrame -- the functions handed to the page run there */

const SPLASH_MS = 2000;
const RUNS = 5;
const dist = resolve('dist');

const build = spawnSync(
  process.execPath,
  [resolve('node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
  },
);
if (build.status !== 0) process.exit(1);

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const sizeOf = (files) =>
  files.reduce(
    (s, f) => {
      const data = readFileSync(f);
      return { raw: s.raw + data.length, gzip: s.gzip + gzipSync(data, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );

function* filesUnder(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* filesUnder(p);
    else yield p;
  }
}

// What index.html loads by itself: its scripts, style sheets and preloaded modules.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const direct = new Set();
for (const m of html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)) direct.add(m[1]);
for (const m of html.matchAll(/<link[^>]*\brel="(?:stylesheet|modulepreload)"[^>]*\bhref="([^"]+)"/g))
  direct.add(m[1]);
for (const m of html.matchAll(/<link[^>]*\bhref="([^"]+)"[^>]*\brel="(?:stylesheet|modulepreload)"/g))
  direct.add(m[1]);
const initialFiles = [...direct]
  .filter((u) => /\.(m?js|css)$/.test(u))
  .map((u) => join(dist, u.replace(/^\.?\//, '')));
const initial = sizeOf(initialFiles);
const assets = sizeOf([...filesUnder(join(dist, 'assets'))]);
const assetsJsCss = sizeOf([...filesUnder(join(dist, 'assets'))].filter((f) => /\.(m?js|css)$/.test(f)));

console.log('\nBundle');
console.log(
  `  initial chunk (${initialFiles.length} files): ${kib(initial.raw)} raw, ${kib(initial.gzip)} gzip`,
);
console.log(`  dist/assets, JS and CSS:       ${kib(assetsJsCss.raw)} raw, ${kib(assetsJsCss.gzip)} gzip`);
console.log(`  dist/assets, everything:       ${kib(assets.raw)} raw, ${kib(assets.gzip)} gzip`);

const exe = findChromium();
if (!exe) {
  console.log(
    '\nChromium is needed for the timing: install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
  process.exit(1);
}
const server = await startDevServer({ quiet: true });
const browser = await chromium.launch({ executablePath: exe, args: chromiumArgs });
const times = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext(phoneContext);
    const page = await context.newPage();
    // Notes the first frame in which the home tab button is visible, in ms since navigation start.
    await page.addInitScript(() => {
      const look = () => {
        const el = [...document.querySelectorAll('[role="tablist"] [role="button"]')].find(
          (b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim() === '首页',
        );
        const box = el?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) window.__mainTabAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(server.url);
    await page.waitForFunction(() => window.__mainTabAt !== undefined, null, { timeout: 15_000 });
    times.push(await page.evaluate(() => window.__mainTabAt));
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

const sorted = [...times].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)];
console.log(`\nLoad to main tab screen (median of ${RUNS}, headless Chromium)`);
console.log(
  `  ${median.toFixed(0)} ms; without the ${SPLASH_MS} ms splash: ${(median - SPLASH_MS).toFixed(0)} ms`,
);
console.log(`  runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
