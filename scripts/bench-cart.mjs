// The cart with 2,000 lines: how long the cart tab takes from the tap to its first line, how many lines it
// mounts, and how long a tick takes to show. `cartRows` is a measurement of scripts/bench.mjs; `benchCart`
// runs it on its own (`node scripts/bench-cart.mjs`, after a build). Prints figures; judges nothing.
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server.mjs';
import { chromiumArgs, findChromium, phoneContext } from './chromium.mjs';

/* global document, requestAnimationFrame -- the functions handed to the page run there */

// CART_LINES sets another size, to see what grows with the lines and what does not.
const LINES = Number(process.env.CART_LINES) || 2000;
const SHOPS = 20;
const TAPS = 5;
const TOKEN_SLOT = 'vorlen:key:tokenId';

function bigCart(domain) {
  const carts = {};
  for (let i = 1; i <= LINES; i++) {
    const shopId = 1 + (i % SHOPS);
    carts[shopId] ??= { shopId, shopName: `测试店${shopId}`, list: [], promotion: [] };
    carts[shopId].list.push({
      cartId: i,
      goodsId: 10_000 + i,
      goodsName: `购物车商品${i}`,
      goodsImg: 'upload/goods-1.svg',
      shopPrice: '1.00',
      cartNum: 1,
      goodsStock: 99,
      isCheck: 0,
      goodsSpecId: 0,
      specNames: [],
      promotion: [],
    });
  }
  return { status: 1, msg: '', data: { carts, goodsTotalMoney: '0.00', goodsTotalNum: 0, domain } };
}

const LINE_BOX = '[role="checkbox"][aria-label^="选择购物车商品"]';

/** ms from now until `selector` is drawn with a size. */
function drawnFrom(page, selector) {
  return page.evaluate(
    (sel) =>
      new Promise((ok) => {
        const t0 = performance.now();
        const look = () => {
          const box = document.querySelector(sel)?.getBoundingClientRect();
          if (box && box.width > 0 && box.height > 0) ok(performance.now() - t0);
          else requestAnimationFrame(look);
        };
        look();
      }),
    selector,
  );
}

/** ms from a click on the box until its new state is drawn. */
function tickTime(box) {
  return new Promise((ok) => {
    const before = box.getAttribute('aria-checked');
    const t0 = performance.now();
    box.click();
    const look = () => {
      if (box.isConnected && box.getAttribute('aria-checked') !== before) ok(performance.now() - t0);
      else requestAnimationFrame(look);
    };
    look();
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The cart tab over 2,000 lines: time to the first line, lines mounted, and the median time of a tick. */
export async function measureCart(browser, appUrl) {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ([slot]) => localStorage.setItem(slot, JSON.stringify({ rawData: 'test-token-buyer', expires: null })),
      [TOKEN_SLOT],
    );
    const reply = JSON.stringify(bigCart(appUrl));
    await page.route('**/app/carts/index', (route) =>
      route.fulfill({ contentType: 'application/json', body: reply }),
    );
    await page.route('**/app/carts/changeCartGoods', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: 1, data: { goodsTotalMoney: '1.00' } }),
      }),
    );
    await page.goto(appUrl);
    const tab = page.getByRole('tablist').getByRole('tab', { name: /^购物车(，|$)/ });
    await tab.waitFor({ timeout: 20_000 });
    // Signed in once the start-up check has answered.
    await page
      .getByRole('tablist')
      .getByRole('tab', { name: /^购物车，/ })
      .waitFor({ timeout: 20_000 });
    const firstLine = drawnFrom(page, LINE_BOX);
    await tab.click();
    const open = await firstLine;
    await page.waitForTimeout(500);
    const mounted = await page.locator(LINE_BOX).count();
    const taps = [];
    for (let i = 0; i < TAPS; i++) {
      const box = page.locator(LINE_BOX).nth(i);
      await box.scrollIntoViewIfNeeded();
      taps.push(await box.evaluate(tickTime));
    }
    return { lines: LINES, open, mounted, tap: median(taps) };
  } finally {
    await context.close();
  }
}

/** The bench table's rows. */
export async function cartRows(bench) {
  const m = await measureCart(bench.browser, bench.appUrl);
  const what = `cart tab, ${m.lines} lines`;
  return [
    {
      section: 'cart',
      what: `${what}: tap to the first line`,
      app: m.open,
      note: `${m.mounted} lines mounted`,
    },
    { section: 'cart', what: `${what}: a tick shown (median of ${TAPS})`, app: m.tap },
  ];
}

export async function benchCart() {
  const exe = findChromium();
  if (!exe) {
    console.log('\nCart: Chromium is needed (apt-get install chromium) or set CHROMIUM_PATH');
    return null;
  }
  const server = await startDevServer({ quiet: true });
  const browser = await chromium.launch({ executablePath: exe, args: chromiumArgs });
  try {
    const m = await measureCart(browser, server.url);
    console.log(`\nCart tab with ${m.lines} lines (headless Chromium, 375×812)`);
    console.log(
      `  tap to the first line: ${m.open.toFixed(0)} ms, ${m.mounted} lines mounted; a tick shown: ${m.tap.toFixed(0)} ms`,
    );
    return m;
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await benchCart();
