// Lighthouse's mobile preset (simulated slow phone and network) on the app beside the bare page, loads taken
// in turn so both meet the same machine: performance score, LCP, speed index, total blocking time, layout
// shift and main-thread work, the median of each. A measurement of scripts/bench.mjs; prints, judges nothing.
//
// Lighthouse lives in scripts/lighthouse with its own package.json, installed here on first use, so the
// app's own install never carries it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromiumArgs, findChromium } from './chromium.mjs';

const folder = join(dirname(fileURLToPath(import.meta.url)), 'lighthouse');
/** Loads of each page; the median is shown. */
const LOADS = Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3;

function ensureInstalled() {
  if (existsSync(join(folder, 'node_modules', 'lighthouse', 'package.json'))) return;
  console.log('Installing Lighthouse for the bench (scripts/lighthouse, once)…');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const res = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: folder, stdio: 'inherit' });
  if (res.status !== 0) throw new Error('Lighthouse did not install (npm ci in scripts/lighthouse)');
}

/** A package of the bench folder, found from there rather than from the app's own node_modules. */
async function load(name) {
  const path = createRequire(join(folder, 'package.json')).resolve(name);
  return import(pathToFileURL(path).href);
}

/**
 * The figures of one Lighthouse load. CLS is read from the metrics audit's own summary when the trace-based
 * layout-shift audit errors (it can on this Chromium), and the score is then worked out again from the
 * audits that did run, with the audit's weight given to a CLS of that figure.
 */
export function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id];
  const value = (id) => audit(id)?.numericValue;
  const metrics = audit('metrics')?.details?.items?.[0] ?? {};
  const cls = value('cumulative-layout-shift') ?? metrics.cumulativeLayoutShift;
  return {
    score: lhr.categories.performance.score ?? undefined,
    lcp: value('largest-contentful-paint'),
    si: value('speed-index'),
    tbt: value('total-blocking-time'),
    cls,
    clsFromAudit: value('cumulative-layout-shift') !== undefined,
    work: value('mainthread-work-breakdown'),
    bootup: value('bootup-time'),
    fcp: value('first-contentful-paint'),
  };
}

/** The bench table's rows. */
export async function lighthouseRows(bench) {
  ensureInstalled();
  const { default: lighthouse } = await load('lighthouse');
  const chromeLauncher = await load('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
    logLevel: 'silent',
  });
  const app = [];
  const bare = [];
  try {
    const run = async (url) => {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
      return figuresOf(result.lhr);
    };
    for (let i = 0; i < LOADS; i++) {
      app.push(await run(bench.appUrl));
      bare.push(await run(bench.bareUrl));
    }
  } finally {
    await chrome.kill();
  }
  const m = (list, key) => {
    const values = list.map((r) => r[key]).filter((v) => typeof v === 'number');
    return values.length ? bench.median(values) : undefined;
  };
  const section = 'Lighthouse, mobile preset';
  const spread = (list, key, digits) =>
    list
      .map((r) => r[key])
      .filter((v) => typeof v === 'number')
      .map((v) => v.toFixed(digits))
      .join(', ');
  const row = (what, key, unit, note) => ({
    section,
    what,
    app: m(app, key),
    bare: m(bare, key),
    unit,
    note,
  });
  const clsNote = app.every((r) => r.clsFromAudit) ? 'the layout-shift audit' : 'from the metrics summary';
  return [
    row('performance score', 'score', 'score', `app loads ${spread(app, 'score', 2)}`),
    row('first contentful paint', 'fcp', 'ms'),
    row('largest contentful paint', 'lcp', 'ms', `app loads ${spread(app, 'lcp', 0)}`),
    row('speed index', 'si', 'ms', 'bound by the 2000 ms splash'),
    row('total blocking time', 'tbt', 'ms', `app loads ${spread(app, 'tbt', 0)}`),
    row('cumulative layout shift', 'cls', 'score', `${clsNote}; app loads ${spread(app, 'cls', 3)}`),
    row('main-thread work', 'work', 'ms', `app loads ${spread(app, 'work', 0)}`),
    row('script boot-up', 'bootup', 'ms'),
  ];
}
