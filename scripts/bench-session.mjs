// A logged-in user's session, measured in headless Chromium: what the first load transfers (compressed, as the
// preview server answers), the requests start-up sends beside the documented ones, and the time to open a goods
// detail whose records are already in the phone's store, with the requests that sends. Measurements of
// scripts/bench.mjs; they print figures and judge nothing.
import { phoneContext } from './chromium.mjs';

/* global document, location, requestAnimationFrame -- the functions handed to the page run there */

/** The start-up calls the app is documented to send, each once. */
export const STARTUP_CALLS = [
  'app/index/getAddonStatus',
  'app/users/checklogin',
  'app/carts/getCartNum',
  'addon/vrlim-apis-isService',
  'addon/vrlim-apis-getConnectInfo',
  'app/index/confInfo',
];
/** The home page's own calls. */
const HOME_CALLS = [
  'app/index/getIndexData',
  'app/index/pageQuery',
  'app/index/getBtns',
  'app/index/getSysMsgs',
];

const TOKEN_SLOT = 'vorlen:key:tokenId';
const GOODS_LINK = 'vrl://vorlen/1';
/** After the first home floor the app fetches the likely next chunks when the browser is idle (at most 2 s). */
const SETTLE_MS = 3000;

const log = async (url) => (await fetch(`${url}__log`)).json();
const clearLog = (url) => fetch(`${url}__log`, { method: 'DELETE' });

/** @param {string} selector @returns {Promise<number>} ms until the selector is drawn with a size */
function drawnAfter(page, selector, start) {
  return page.evaluate(
    ([sel, t0]) =>
      new Promise((ok) => {
        const look = () => {
          const box = document.querySelector(sel)?.getBoundingClientRect();
          if (box && box.width > 0 && box.height > 0) ok(performance.now() - t0);
          else requestAnimationFrame(look);
        };
        look();
      }),
    [selector, start],
  );
}

const DETAIL_BAR = '[role="button"][aria-label="加入购物车"]';

/** One logged-in session: the first load, start-up, then the goods detail opened and reopened from the store. */
async function session(bench) {
  const context = await bench.browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ([slot]) => {
        if (!localStorage.getItem(slot))
          localStorage.setItem(slot, JSON.stringify({ rawData: 'test-token-buyer', expires: null }));
      },
      [TOKEN_SLOT],
    );
    let encoded = 0;
    let files = 0;
    const counting = async (response) => {
      if (new URL(response.url()).pathname.startsWith('/assets/') || response.url() === bench.appUrl) {
        files++;
        encoded += (await response.request().sizes()).responseBodySize;
      }
    };
    page.on('response', counting);
    await clearLog(bench.appUrl);
    await page.goto(bench.appUrl);
    await page.locator('[data-testid="home-floor"]').first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(SETTLE_MS);
    page.off('response', counting);
    const startup = await log(bench.appUrl);

    // The first opening stores the goods records; the later ones read them from the store.
    const open = async () => {
      const t0 = await page.evaluate((link) => {
        location.hash = `#link=${encodeURIComponent(link)}`;
        return performance.now();
      }, GOODS_LINK);
      return drawnAfter(page, DETAIL_BAR, t0);
    };
    // Back on the home page its own figures are asked again; let them land before the next opening.
    const back = async () => {
      await page.goBack();
      await page.locator('[data-testid="home-floor"]').first().waitFor();
      await page.waitForTimeout(500);
    };
    await open();
    await back();
    const times = [];
    let detailRequests = [];
    for (let i = 0; i < bench.runs; i++) {
      await clearLog(bench.appUrl);
      times.push(await open());
      await page.waitForTimeout(500);
      detailRequests = await log(bench.appUrl);
      await back();
    }
    return { encoded, files, startup, detailTime: bench.median(times), detailRequests };
  } finally {
    await context.close();
  }
}

const countBy = (entries) => {
  const counts = new Map();
  for (const e of entries) {
    const key = e.path.toLowerCase();
    const row = counts.get(key) ?? { path: e.path, n: 0 };
    row.n++;
    counts.set(key, row);
  }
  return counts;
};

/** The bench table's rows. */
export async function sessionRows(bench) {
  const s = await session(bench);
  const rows = [
    {
      section: 'first load',
      what: `transferred: page and app files (${s.files}), as served compressed`,
      raw: undefined,
      gzip: s.encoded,
      note: 'bytes on the wire, a new user with the token stored',
    },
  ];
  const counts = countBy(s.startup);
  for (const path of STARTUP_CALLS) {
    const n = counts.get(path.toLowerCase())?.n ?? 0;
    rows.push({
      section: 'start-up requests',
      what: path,
      note: `${n}× ${n === 1 ? '' : '(documented: once)'}`.trim(),
    });
    counts.delete(path.toLowerCase());
  }
  for (const path of HOME_CALLS) {
    const row = counts.get(path.toLowerCase());
    if (!row) continue;
    rows.push({ section: 'start-up requests', what: `${row.path} (home page)`, note: `${row.n}×` });
    counts.delete(path.toLowerCase());
  }
  for (const row of counts.values())
    rows.push({ section: 'start-up requests', what: `${row.path} (not documented)`, note: `${row.n}×` });
  const sent = [...countBy(s.detailRequests).values()].map((r) => `${r.path}${r.n > 1 ? ` ×${r.n}` : ''}`);
  rows.push({
    section: 'cached goods detail',
    what: 'link → detail bar drawn, records in the store',
    app: s.detailTime,
    note: `requests: ${sent.length ? sent.join(', ') : 'none'}`,
  });
  return rows;
}
