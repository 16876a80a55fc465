// Where start-up time goes: a CPU profile of a non-minified build, loaded in headless Chromium with the CPU
// slowed four times, from navigation until 3 s after the first home floor. Prints the functions with the most
// time of their own and with the most time under them (inclusive, each function counted once per sample), and
// writes the profile for Chromium's DevTools (Performance panel, "Load profile").
//   node scripts/profile-startup.mjs [out.cpuprofile]
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startDevServer } from '../devserver/server.mjs';
import { CPU_SLOWDOWN } from './bench-startup.mjs';
import { chromiumArgs, findChromium, phoneContext } from './chromium.mjs';

const SETTLE_MS = 3000;
const TOP = 40;
const out = resolve(process.argv[2] ?? join(tmpdir(), 'startup.cpuprofile'));

const exe = findChromium();
if (!exe) {
  console.error('Needs Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH');
  process.exit(1);
}
const dir = mkdtempSync(join(tmpdir(), 'profile-startup-'));
await build({
  configFile: resolve('vite.config.ts'),
  logLevel: 'warn',
  build: { outDir: dir, emptyOutDir: true, minify: false },
});
const server = await startDevServer({ quiet: true, distDir: dir });
const browser = await chromium.launch({ executablePath: exe, args: chromiumArgs });
let profile;
try {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(server.url);
  await page.locator('[data-testid="home-floor"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(SETTLE_MS);
  ({ profile } = await cdp.send('Profiler.stop'));
  await context.close();
} finally {
  await browser.close();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
}
writeFileSync(out, JSON.stringify(profile));

const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const parent = new Map();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const keyOf = (n) => {
  const f = n.callFrame;
  const file = f.url ? f.url.replace(/^.*\/assets\//, '') : '';
  return `${f.functionName || '(anonymous)'} ${file}${file ? `:${f.lineNumber + 1}` : ''}`;
};
const self = new Map();
const inclusive = new Map();
let total = 0;
profile.samples.forEach((id, i) => {
  const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
  total += dt;
  const leaf = byId.get(id);
  self.set(keyOf(leaf), (self.get(keyOf(leaf)) ?? 0) + dt);
  const seen = new Set();
  for (let n = leaf; n; n = byId.get(parent.get(n.id))) {
    const k = keyOf(n);
    if (seen.has(k)) continue;
    seen.add(k);
    inclusive.set(k, (inclusive.get(k) ?? 0) + dt);
  }
});
const print = (title, map) => {
  console.log(`\n${title}`);
  for (const [k, v] of [...map].sort((a, b) => b[1] - a[1]).slice(0, TOP))
    console.log(`${v.toFixed(0).padStart(7)} ms  ${k}`);
};
console.log(`Profile of ${total.toFixed(0)} ms (CPU ${CPU_SLOWDOWN}× slower), written to ${out}`);
print('Self time', self);
print('Inclusive time', inclusive);
