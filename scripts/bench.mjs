// npm run bench: one table of the production bundle's chunks (raw and gzip) and of the load times in
// headless Chromium, the app beside a bare react-native-web page (one View, one Text) built with the
// same Vite settings and timed in the same browser in the same run. Prints figures; judges nothing.
//
// To add a measurement: write `async (bench) => rows` (see `Bench` and `Row` below) and list it in
// `measurements`; its rows join the one table.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startDevServer } from '../devserver/server.mjs';
import { chromiumArgs, findChromium, phoneContext } from './chromium.mjs';

/* global window, document, requestAnimationFrame -- the functions handed to the page run there */

const SPLASH_MS = 2000;
/** What the first chunk may weigh, raw. */
const FIRST_CHUNK_LIMIT = 496 * 1000;

/**
 * @typedef {{ section: string, what: string, raw?: number, gzip?: number, app?: number, bare?: number,
 *   unit?: 'ms' | 'count' | 'score', note?: string }} Row  sizes in bytes, app and bare in ms (medians)
 *   unless the unit says 'count' or 'score' (0 to 1); the ratio is app / bare.
 * @typedef {{ browser: import('playwright-core').Browser, appUrl: string, bareUrl: string,
 *   firstVisible(url: string, marks: Record<string, string>): Promise<Record<string, number>>,
 *   median(values: number[]): number, runs: number }} Bench
 */

/** @type {Row[]} Every row of the table, in order; measurements push theirs. */
export const rows = [];

const configFile = resolve('vite.config.ts');

/** Builds with the project's own Vite settings; answers the written chunks. */
async function buildWith(options) {
  const out = await build({ configFile, logLevel: 'warn', ...options });
  const outputs = Array.isArray(out) ? out : [out];
  return outputs.flatMap((o) => o.output);
}

const kb = (n) => (n === undefined ? '' : n < 1000 ? `${n} B` : `${(n / 1000).toFixed(1)} kB`);
const ms = (n) => (n === undefined ? '' : `${n.toFixed(0)} ms`);
const gzipOf = (code) => gzipSync(code, { level: 9 }).length;
const valueText = (n, unit) =>
  n === undefined ? '' : unit === 'count' ? String(Math.round(n)) : unit === 'score' ? n.toFixed(3) : ms(n);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The area folder a module comes from (home, goods, plug/groupon…), or null outside src/. */
function areaOf(id) {
  const m = id
    .split('\\')
    .join('/')
    .match(/\/src\/(plug\/[^/]+|[^/]+)\//);
  return m ? m[1] : null;
}

/**
 * What a module of the first chunk is counted under: a source file by its path, a package by its name,
 * react-native-web by each of its exports and modules, since that is where its weight can be chosen.
 */
function moduleGroup(id) {
  const path = id.split('\\').join('/').replace(/^\0/, '');
  const rnw = path.match(
    /node_modules\/react-native-web\/dist\/(?:exports\/|modules\/|vendor\/react-native\/)?([^/.]+)/,
  );
  if (rnw) return `react-native-web ${rnw[1]}`;
  const pkg = path.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  const src = path.match(/\/(src\/.+)$/);
  return src ? src[1] : path.replace(/^.*\//, '');
}

/** The shown modules of the first chunk; the rest are summed in one row. */
const MODULE_ROWS = 30;

/**
 * The first chunk's modules and their share of its gzip size. A module's share is its own rendered code
 * gzipped alone, over the sum of all of them, so shares add up to the chunk's gzip size.
 */
function moduleRows(firstChunks, chunkGzip) {
  const groups = new Map();
  for (const chunk of firstChunks) {
    for (const [id, info] of Object.entries(chunk.modules ?? {})) {
      if (!info.code) continue;
      const name = moduleGroup(id);
      const g = groups.get(name) ?? { raw: 0, alone: 0, modules: 0 };
      g.raw += Buffer.byteLength(info.code);
      g.alone += gzipOf(info.code);
      g.modules++;
      groups.set(name, g);
    }
  }
  const total = [...groups.values()].reduce((s, g) => s + g.alone, 0) || 1;
  const sorted = [...groups.entries()].sort((a, b) => b[1].alone - a[1].alone);
  // The raw column of these rows is the code before minifying.
  const row = (what, g) => ({
    section: 'first chunk modules',
    what,
    raw: g.raw,
    gzip: Math.round((g.alone / total) * chunkGzip),
    note: `${((g.alone / total) * 100).toFixed(1)}% of the first chunk${g.modules > 1 ? `, ${g.modules} modules` : ''}`,
  });
  const out = sorted.slice(0, MODULE_ROWS).map(([name, g]) => row(name, g));
  const rest = sorted.slice(MODULE_ROWS);
  if (rest.length > 0) {
    const sum = rest.reduce(
      (s, [, g]) => ({ raw: s.raw + g.raw, alone: s.alone + g.alone, modules: s.modules + g.modules }),
      { raw: 0, alone: 0, modules: 0 },
    );
    out.push(row(`${rest.length} more`, sum));
  }
  return out;
}

const AREAS = new Set(['home', 'account', 'web', 'goods', 'checkout', 'orders', 'shops', 'users']);

/** The entry chunk and what it imports statically, all loaded before the app starts. */
function firstChunksOf(output) {
  const chunks = output.filter((o) => o.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const first = new Set();
  const visit = (name) => {
    if (first.has(name) || !byName.has(name)) return;
    first.add(name);
    for (const next of byName.get(name).imports) visit(next);
  };
  for (const c of chunks) if (c.isEntry) visit(c.fileName);
  return { chunks, first, firstChunks: [...first].map((n) => byName.get(n)) };
}

function sizeRows(output, bareOutput) {
  const { chunks, first, firstChunks } = firstChunksOf(output);
  const bareFirstGzip = bareOutput
    ? gzipOf(
        firstChunksOf(bareOutput)
          .firstChunks.map((c) => c.code)
          .join(''),
      )
    : undefined;

  const firstCode = firstChunks.map((c) => c.code).join('');
  const firstAreas = new Set(
    firstChunks
      .flatMap((c) => c.moduleIds.map(areaOf))
      .filter((a) => a && (AREAS.has(a) || a.startsWith('plug/'))),
  );
  const raw = Buffer.byteLength(firstCode);
  const firstGzip = gzipOf(firstCode);
  const limitNote =
    raw <= FIRST_CHUNK_LIMIT ? `within ${kb(FIRST_CHUNK_LIMIT)}` : `OVER ${kb(FIRST_CHUNK_LIMIT)}`;
  const out = [
    {
      section: 'bundle',
      what: `first chunk (${[...first].join(', ')})`,
      raw,
      gzip: firstGzip,
      note: `${limitNote}; areas in it: ${[...firstAreas].sort().join(', ') || 'none'}`,
    },
  ];
  if (bareFirstGzip !== undefined)
    out.push({
      section: 'bundle',
      what: 'first chunk, gzip, against the bare page',
      gzip: bareFirstGzip,
      note: `bare page's first chunk; app / bare ${(firstGzip / bareFirstGzip).toFixed(2)}×`,
    });
  for (const c of chunks
    .filter((c) => !first.has(c.fileName))
    .sort((a, b) => a.fileName.localeCompare(b.fileName)))
    out.push({ section: 'bundle', what: c.fileName, raw: Buffer.byteLength(c.code), gzip: gzipOf(c.code) });
  const assets = output.filter((o) => o.type === 'asset' && !o.fileName.endsWith('.html'));
  if (assets.length > 0) {
    const bytes = assets.map((a) =>
      typeof a.source === 'string' ? Buffer.from(a.source) : Buffer.from(a.source),
    );
    out.push({
      section: 'bundle',
      what: `other files (${assets.length}: pictures…)`,
      raw: bytes.reduce((s, b) => s + b.length, 0),
      gzip: bytes.reduce((s, b) => s + gzipOf(b), 0),
    });
  }
  out.push(...moduleRows(firstChunks, firstGzip));
  return out;
}

/** Load times of the app beside the bare page, runs taken in turn so both meet the same machine. */
async function loadRows(bench) {
  const app = { tabs: [], floor: [] };
  const bare = [];
  for (let i = 0; i < bench.runs; i++) {
    const a = await bench.firstVisible(bench.appUrl, {
      tabs: '[role="tablist"] [role="tab"][aria-label="首页"]',
      floor: '[data-testid="home-floor"]',
    });
    app.tabs.push(a.tabs);
    app.floor.push(a.floor);
    bare.push((await bench.firstVisible(bench.bareUrl, { text: '[data-testid="bare-text"]' })).text);
  }
  const bareMs = bench.median(bare);
  const splash = `includes the ${SPLASH_MS} ms splash`;
  return [
    {
      section: 'load',
      what: 'page load → main tab screen',
      app: bench.median(app.tabs),
      bare: bareMs,
      note: splash,
    },
    {
      section: 'load',
      what: 'page load → first home floor',
      app: bench.median(app.floor),
      bare: bareMs,
      note: splash,
    },
    {
      section: 'load',
      what: 'main tab screen, less the splash',
      app: bench.median(app.tabs) - SPLASH_MS,
      bare: bareMs,
    },
  ];
}

/** @type {Record<string, (bench: Bench) => Promise<Row[]>>} */
const measurements = {
  load: loadRows,
  startup: (await import('./bench-startup.mjs')).startupRows,
  session: (await import('./bench-session.mjs')).sessionRows,
  goods: (await import('./bench-goods-list.mjs')).goodsListRows,
  cart: (await import('./bench-cart.mjs')).cartRows,
  lighthouse: (await import('./bench-lighthouse.mjs')).lighthouseRows,
};
// BENCH_ONLY=startup,load runs only those measurements (the bundle rows always print); BENCH_RUNS sets the runs.
const only = process.env.BENCH_ONLY?.split(',').map((n) => n.trim());
const RUNS = Number(process.env.BENCH_RUNS) || 7;

function printTable(all) {
  const head = ['', 'raw', 'gzip', 'app', 'bare page', 'app / bare', ''];
  const lines = all.map((r) => [
    r.what,
    kb(r.raw),
    kb(r.gzip),
    valueText(r.app, r.unit),
    valueText(r.bare, r.unit),
    r.app !== undefined && r.bare ? `${(r.app / r.bare).toFixed(1)}×` : '',
    r.note ?? '',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells) =>
    cells
      .map((c, i) => (i === 0 || i === cells.length - 1 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join(' | ')
      .trimEnd();
  console.log(`\n${fmt(head)}`);
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  let section = null;
  all.forEach((r, i) => {
    if (section !== null && r.section !== section) console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
    section = r.section;
    console.log(fmt(lines[i]));
  });
  console.log(
    `\nTimes and counts: median of ${RUNS} loads each, fresh browser context per load, headless Chromium, 375×812;` +
      ` Lighthouse rows: median of its own loads (BENCH_LIGHTHOUSE_RUNS, 3), simulated throttling.` +
      `\nFirst chunk modules: raw is a module's code before minifying; gzip is its share of the chunk's gzip size.`,
  );
}

async function main() {
  const exe = findChromium();
  if (!exe) {
    console.error('The bench needs Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH');
    process.exit(1);
  }
  const appOutput = await buildWith({});
  const bareDir = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  const bareOutput = await buildWith({
    root: resolve('scripts/bench-bare'),
    build: { outDir: bareDir, emptyOutDir: true },
  });
  rows.push(...sizeRows(appOutput, bareOutput));

  const appServer = await startDevServer({ quiet: true });
  const bareServer = await startDevServer({ quiet: true, distDir: bareDir });
  const browser = await chromium.launch({ executablePath: exe, args: chromiumArgs });
  try {
    /** @type {Bench} */
    const bench = {
      browser,
      appUrl: appServer.url,
      bareUrl: bareServer.url,
      median,
      runs: RUNS,
      // Notes, for each selector, the first frame in which it is drawn with a size, in ms since navigation.
      async firstVisible(url, marks) {
        const context = await browser.newContext(phoneContext);
        try {
          const page = await context.newPage();
          await page.addInitScript((wanted) => {
            const seen = {};
            window.__marks = seen;
            const look = () => {
              for (const [name, selector] of Object.entries(wanted)) {
                if (seen[name] !== undefined) continue;
                const box = document.querySelector(selector)?.getBoundingClientRect();
                if (box && box.width > 0 && box.height > 0) seen[name] = performance.now();
              }
              if (Object.keys(seen).length < Object.keys(wanted).length) requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }, marks);
          await page.goto(url);
          await page.waitForFunction(
            (n) => Object.keys(window.__marks ?? {}).length === n,
            Object.keys(marks).length,
            {
              timeout: 20_000,
            },
          );
          return await page.evaluate(() => window.__marks);
        } finally {
          await context.close();
        }
      },
    };
    for (const [name, measure] of Object.entries(measurements))
      if (!only || only.includes(name)) rows.push(...(await measure(bench)));
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
  printTable(rows);
}

await main();
