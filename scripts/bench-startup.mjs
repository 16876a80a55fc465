// Start-up work on the main thread, the app beside the bare page in the same run, with the CPU slowed four
// times as a mid-range phone would be: the long tasks Chromium reports (PerformanceObserver 'longtask') and
// their blocking time, from page load to the first drawn floor and in the settling time after it (when the
// idle prefetch runs and the user can already tap), and the renderer's own script and task time
// (CDP Performance.getMetrics). A measurement of scripts/bench.mjs; it prints figures and judges nothing.

import { phoneContext } from './chromium.mjs';

/* global window, document, requestAnimationFrame -- the functions handed to the page run there */

export const CPU_SLOWDOWN = 4;
/** After the first floor: the idle prefetch of the next chunks runs within this time. */
const SETTLE_MS = 3000;
/** A task longer than this blocks input; what lies beyond it counts as blocking time. */
const LONG_MS = 50;

/**
 * One load under throttling: long tasks split at the moment `selector` is drawn, then the renderer's metrics
 * once the page has settled.
 */
async function oneLoad(bench, url, selector) {
  const context = await bench.browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    await page.addInitScript((sel) => {
      const state = { tasks: [], drawn: undefined };
      window.__startup = state;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) state.tasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
      const look = () => {
        const box = document.querySelector(sel)?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) state.drawn = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, selector);
    await page.goto(url);
    await page.waitForFunction(() => window.__startup?.drawn !== undefined, undefined, { timeout: 60_000 });
    await page.waitForTimeout(SETTLE_MS);
    const { tasks, drawn } = await page.evaluate(() => window.__startup);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    const before = tasks.filter((t) => t.start < drawn);
    const after = tasks.filter((t) => t.start >= drawn);
    const blocking = (list) => list.reduce((s, t) => s + Math.max(0, t.duration - LONG_MS), 0);
    const longest = (list) => list.reduce((m, t) => Math.max(m, t.duration), 0);
    return {
      drawn,
      tbt: blocking(before),
      count: before.length,
      longest: longest(before),
      tbtAfter: blocking(after),
      countAfter: after.length,
      longestAfter: longest(after),
      script: metric('ScriptDuration'),
      task: metric('TaskDuration'),
      layout: metric('LayoutDuration') + metric('RecalcStyleDuration'),
    };
  } finally {
    await context.close();
  }
}

/** The bench table's rows. */
export async function startupRows(bench) {
  const app = [];
  const bare = [];
  for (let i = 0; i < bench.runs; i++) {
    app.push(await oneLoad(bench, bench.appUrl, '[data-testid="home-floor"]'));
    bare.push(await oneLoad(bench, bench.bareUrl, '[data-testid="bare-text"]'));
  }
  const m = (list, key) => bench.median(list.map((r) => r[key]));
  const row = (what, key, note, unit = 'ms') => ({
    section: `start-up, CPU ${CPU_SLOWDOWN}× slower`,
    what,
    app: m(app, key),
    bare: m(bare, key),
    unit,
    note,
  });
  const settled = `the ${SETTLE_MS / 1000} s after it`;
  return [
    row('page load → first floor (bare: its text)', 'drawn', 'includes the 2000 ms splash'),
    row('total blocking time, load → first floor', 'tbt', `sum of long-task time over ${LONG_MS} ms`),
    row('long tasks, load → first floor', 'count', 'Chromium long-task entries', 'count'),
    row('longest task, load → first floor', 'longest'),
    row(`total blocking time, ${settled}`, 'tbtAfter', 'idle prefetch, ticker, carousel; the user can tap'),
    row(`long tasks, ${settled}`, 'countAfter', undefined, 'count'),
    row(`longest task, ${settled}`, 'longestAfter'),
    row('main-thread script time, load → settled', 'script', 'CDP Performance ScriptDuration'),
    row('main-thread task time, load → settled', 'task', 'CDP Performance TaskDuration'),
    row('style and layout time, load → settled', 'layout', 'LayoutDuration + RecalcStyleDuration'),
  ];
}
