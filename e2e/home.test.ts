import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type OpenedApp } from './harness';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const FIRST_GOODS = '星耀X20 全面屏旗舰手机 8GB+256GB 曜石黑';

async function homeReady(page: Page) {
  await page.getByRole('button', { name: '手机数码', exact: true }).waitFor({ timeout: 8000 });
}

/** The alpha of the header bar's red, read from the page as drawn. */
function headerAlpha(page: Page): Promise<number> {
  return page.getByLabel('搜索商品').evaluate((input) => {
    for (let el: HTMLElement | null = input as HTMLElement; el; el = el.parentElement) {
      const m = /^rgba\(229, 56, 59, ([\d.]+)\)$/.exec(getComputedStyle(el).backgroundColor);
      if (m) return Number(m[1]);
    }
    return -1;
  });
}

async function pagesAsked(opened: OpenedApp): Promise<string[]> {
  return (await opened.server.log())
    .filter((e) => e.method === 'POST' && e.path === 'app/index/pageQuery')
    .map((e) => String((e as { fields?: Record<string, string> }).fields?.page));
}

async function asked(opened: OpenedApp, path: string): Promise<number> {
  return (await opened.server.log()).filter((e) => e.path === path).length;
}

interface Shift {
  value: number;
  moved: string[];
}

/** From the first load on, notes each layout shift no input caused (`window.__shifts`), with what moved. */
async function watchShifts(page: Page, slowdown: number): Promise<void> {
  if (slowdown > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const shifts: Shift[] = [];
    (window as unknown as { __shifts: Shift[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: { node?: Node | null }[];
      })[]) {
        if (e.hadRecentInput) continue;
        const moved = (e.sources ?? []).map((s) => (s.node?.textContent ?? '').slice(0, 30));
        shifts.push({ value: e.value, moved });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

describe('home page', () => {
  it('a new user sees the shop front, pages in every floor, reads the news and opens a goods', async () => {
    app = await openApp();
    const { page } = app;
    await homeReady(page);

    // Carousel, shortcut buttons (the unknown key left out), news ticker, first floor with its goods.
    await expect
      .poll(() => page.locator('img[src$="upload/home/banner_phone.svg"]').count())
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: '轮播图1' }).waitFor();
    for (const name of ['全部分类', '手机', '品牌街', '自营店', '店铺街', '我的订单']) {
      await page.getByRole('button', { name, exact: true }).waitFor({ timeout: 3000 });
    }
    expect(await page.getByRole('button', { name: '敬请期待' }).count()).toBe(0);
    await page.getByRole('button', { name: '年货节全场满199减30，爆款低至5折' }).waitFor();
    await page.getByRole('button', { name: FIRST_GOODS }).waitFor();
    expect(await page.getByRole('button', { name: FIRST_GOODS }).textContent()).toContain('￥2999.00');
    // Every picture of the page has arrived.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0));
    expect(await headerAlpha(page)).toBeCloseTo(0.01);
    const shot = await app.screenshot('home');
    expect(shot).toMatch(/test-results\/home\.png$/);
    expect(await pagesAsked(app)).toEqual(['1']);

    // Scroll down: the header turns red, the scroll-to-top button shows, the floors page in to the end.
    await page.mouse.move(187, 500);
    const end = page.getByText('已加载全部数据');
    for (let i = 0; i < 40 && !(await end.isVisible()); i++) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(150);
    }
    await end.waitFor({ timeout: 3000 });
    expect(await pagesAsked(app)).toEqual(['1', '2', '3']);
    for (const name of ['服装鞋帽', '食品生鲜', '家居家装', '美妆个护', '母婴玩具']) {
      expect(await page.getByRole('button', { name, exact: true }).count()).toBe(1);
    }
    expect(await headerAlpha(page)).toBeCloseTo(0.8);

    // Back to the top with the button: the header fades out again and the button goes.
    await app.tap('回到顶部');
    await expect.poll(() => headerAlpha(page), { timeout: 4000 }).toBeCloseTo(0.01);
    await expect.poll(() => page.getByRole('button', { name: '回到顶部' }).count()).toBe(0);

    // "更多" opens the news centre; an article opens on its own page.
    await app.tap('更多');
    const article = page.getByRole('button', { name: '优选商城春节期间物流安排公告' });
    await article.waitFor({ timeout: 4000 });
    await article.click();
    await page.getByRole('heading', { name: '优选商城春节期间物流安排公告' }).waitFor({ timeout: 4000 });
    // Back through the headers' own arrows: the article's web view keeps a browser history of its own.
    await app.tap('返回');
    await article.waitFor({ timeout: 4000 });
    await app.tap('返回');
    await homeReady(page);

    // A goods card pushes the goods detail with its goods id.
    await app.tap(FIRST_GOODS);
    await page.locator('[data-testid="screen-GoodsDetail"]').waitFor({ timeout: 4000 });
    await page.locator('iframe[src$="mobile/goods/detail2?goodsId=1"]').waitFor();
    expect(app.errors().join('\n')).toBe('');
  });

  it('keeps the top part for the next opening and asks again after a pull to refresh', async () => {
    app = await openApp();
    const { page } = app;
    await homeReady(page);
    expect(await asked(app, 'app/index/getIndexData')).toBe(1);

    await page.reload();
    await homeReady(page);
    expect(await asked(app, 'app/index/getIndexData')).toBe(1);
    expect(await pagesAsked(app)).toEqual(['1', '1']);

    // A wheel turned upward at the top is the pull.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, -400);
    await expect.poll(() => asked(app!, 'app/index/getIndexData'), { timeout: 4000 }).toBe(2);
    await homeReady(page);
    await expect.poll(() => pagesAsked(app!)).toEqual(['1', '1', '1']);
    // The buttons are not asked again by a refresh.
    expect(await asked(app, 'app/index/getBtns')).toBe(2);
    expect(app.errors().join('\n')).toBe('');
  });

  it('ads and shortcut buttons open the pages their links name', async () => {
    app = await openApp();
    const { page } = app;
    await homeReady(page);
    // The goods list asks for what the link names.
    const listAsked = async () =>
      (await app!.server.log())
        .filter((e) => e.path === 'app/goods/pageQuery')
        .map((e) => (e as { fields?: Record<string, string> }).fields);
    await app.tap('轮播图1');
    await page.getByTestId('goods-list').waitFor({ timeout: 4000 });
    expect((await listAsked()).at(-1)).toMatchObject({ catId: '5', keyword: '手机' });
    await page.goBack();
    await homeReady(page);

    await app.tap('广告2');
    await page.locator('[data-testid="screen-GoodsDetail"]').waitFor({ timeout: 4000 });
    await page.locator('iframe[src$="mobile/goods/detail2?goodsId=3"]').waitFor();
    await page.goBack();
    await homeReady(page);

    await page.getByRole('button', { name: '手机', exact: true }).click();
    await page.getByTestId('goods-list').waitFor({ timeout: 4000 });
    await expect.poll(async () => (await listAsked()).length).toBe(2);
    expect((await listAsked()).at(-1)).toMatchObject({ catId: '5' });
    expect(app.errors().join('\n')).toBe('');
  });
});

describe('cold start', () => {
  // The sum of every shift, never less than the layout-shift score a page-speed audit gives the load.
  it.each([
    { what: 'a new user on a phone four times slower, nothing stored', slowdown: 4, stored: false },
    { what: 'the top part stored from the last opening', slowdown: 1, stored: true },
  ])(
    'nothing drawn on the home page moves while it loads: $what',
    async ({ slowdown, stored }) => {
      app = await openApp({ beforeLoad: (page) => watchShifts(page, slowdown) });
      const { page } = app;
      // A slowed phone on a busy machine takes its time; what is measured is movement, not speed.
      const slow = { timeout: 40_000 };
      const ready = () => page.getByRole('button', { name: '手机数码', exact: true }).waitFor(slow);
      if (stored) {
        await ready();
        await page.reload();
      }
      await ready();
      await page.getByRole('button', { name: FIRST_GOODS }).waitFor(slow);
      await page.waitForFunction(
        () => [...document.images].every((i) => i.complete && i.naturalWidth > 0),
        undefined,
        slow,
      );
      // The first floors are in; the ticker and the carousel turn on their own without moving the page.
      await page.waitForTimeout(1500);
      await app.screenshot(stored ? 'home-warm-start' : 'home-cold-start');
      const shifts = await page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts);
      const total = shifts.reduce((sum, s) => sum + s.value, 0);
      expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(0.1);
      expect(app.errors().join('\n')).toBe('');
    },
    120_000,
  );
});

describe('a desktop window', () => {
  it('draws the banners and ad pictures in their own shape across the column, under a visible header', async () => {
    app = await openApp({ beforeLoad: (page) => page.setViewportSize({ width: 1280, height: 800 }) });
    const { page } = app;
    await homeReady(page);
    await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0));
    const pictures = await page.evaluate(() =>
      [...document.images]
        .filter((i) => /upload\/home\/(banner|block|strip)_/.test(i.src))
        .map((i) => {
          const box = i.getBoundingClientRect();
          return {
            src: i.src.replace(/^.*\//, ''),
            drawn: box.width / box.height,
            own: i.naturalWidth / i.naturalHeight,
          };
        }),
    );
    expect(pictures.length).toBeGreaterThanOrEqual(11);
    // A picture squeezed into a slot of another shape shows bars of the page's grey beside it.
    for (const p of pictures) expect(Math.abs(p.drawn / p.own - 1), p.src).toBeLessThan(0.03);
    // The column is 480 wide and the carousel spans it; the white bar icons sit on the banner.
    const banner = await page.getByRole('button', { name: '轮播图1' }).boundingBox();
    expect(banner?.width).toBeCloseTo(480, 0);
    expect(banner!.y).toBeLessThanOrEqual(0.5);
    await app.screenshot('home-desktop');
    expect(app.errors().join('\n')).toBe('');
  });
});
