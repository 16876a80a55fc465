// The goods list's row window: with 1,000 goods loaded, how many rows the page has mounted, at the top and
// half-way down. `goodsListRows` is a measurement of scripts/bench.mjs; `benchGoodsList` runs it on its own
// (`node scripts/bench-goods-list.mjs`, after a build). Prints figures; judges nothing.
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server.mjs';
import { chromiumArgs, findChromium, phoneContext } from './chromium.mjs';

const GOODS = 1000;

function thousandGoods(domain) {
  const data = [];
  for (let i = 1; i <= GOODS; i++) {
    data.push({
      goodsId: 10_000 + i,
      goodsName: `测试商品${i}`,
      goodsImg: 'upload/goods-1.svg',
      shopPrice: `${i}.00`,
      saleNum: i,
      isFreeShipping: i % 2,
      praiseRate: '99%',
      shopId: 1 + (i % 3),
    });
  }
  return {
    status: 1,
    msg: '',
    data: { goodsPage: { current_page: 1, last_page: 1, data }, domain, goodsFilter: [] },
  };
}

/** How many goods rows are mounted, and the first and last of them. */
function mountedRows(page) {
  return page.getByTestId('goods-list').evaluate((list) => {
    const rows = [...list.querySelectorAll('[role="button"][aria-label^="测试商品"]')];
    return {
      count: rows.length,
      first: rows[0]?.getAttribute('aria-label') ?? '',
      last: rows.at(-1)?.getAttribute('aria-label') ?? '',
    };
  });
}

/** Mounted rows of a list of 1,000 goods (one page), at the top and half-way down. */
export async function measureGoodsList(browser, appUrl) {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.route('**/app/goods/pageQuery', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(thousandGoods(appUrl)) }),
    );
    // The home page's "手机" button opens a goods list.
    await page.goto(appUrl);
    await page.getByRole('button', { name: '手机', exact: true }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: '测试商品1', exact: true }).waitFor({ timeout: 20_000 });
    const atTop = await mountedRows(page);
    // Half-way down: wheel until the middle goods is mounted.
    await page.mouse.move(187, 500);
    const middle = page.getByRole('button', { name: `测试商品${GOODS / 2}`, exact: true });
    for (let i = 0; i < 200 && !(await middle.count()); i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(800);
    const halfWay = await mountedRows(page);
    return { goods: GOODS, atTop, halfWay };
  } finally {
    await context.close();
  }
}

/** The bench table's rows. */
export async function goodsListRows(bench) {
  const m = await measureGoodsList(bench.browser, bench.appUrl);
  const what = `goods list, ${m.goods} goods loaded: rows mounted`;
  return [
    { section: 'goods list', what: `${what} at the top`, note: `${m.atTop.count} rows` },
    {
      section: 'goods list',
      what: `${what} half-way down`,
      note: `${m.halfWay.count} rows (${m.halfWay.first} … ${m.halfWay.last})`,
    },
  ];
}

export async function benchGoodsList() {
  const exe = findChromium();
  if (!exe) {
    console.log('\nGoods list rows: Chromium is needed (apt-get install chromium) or set CHROMIUM_PATH');
    return null;
  }
  const server = await startDevServer({ quiet: true });
  const browser = await chromium.launch({ executablePath: exe, args: chromiumArgs });
  try {
    const m = await measureGoodsList(browser, server.url);
    console.log(`\nGoods list with ${m.goods} goods loaded (headless Chromium, 375×812)`);
    console.log(
      `  mounted rows: ${m.atTop.count} at the top, ${m.halfWay.count} half-way down (${m.halfWay.first} … ${m.halfWay.last})`,
    );
    return m;
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await benchGoodsList();
