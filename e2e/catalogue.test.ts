import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type Entry, type OpenedApp } from './harness';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

type Fields = Record<string, string>;

async function queries(opened: OpenedApp): Promise<Fields[]> {
  return (await opened.server.log())
    .filter((e: Entry) => e.method === 'POST' && e.path === 'app/goods/pageQuery')
    .map((e) => (e as { fields?: Fields }).fields ?? {});
}

/** The prices of the goods rows mounted, top to bottom. */
function rowPrices(page: Page): Promise<number[]> {
  return page.getByTestId('goods-list').evaluate((list) =>
    [...list.querySelectorAll('[role="button"]')]
      .map((b) => /￥(\d+)\.(\d*)/.exec(b.textContent ?? ''))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => Number(`${m[1]}.${m[2] || 0}`)),
  );
}

/** The visible texts of the list that a floating button's box overlaps. */
function textsUnderFloatingButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const floats = ['浏览记录', '回到顶部']
      .map((name) => document.querySelector(`[aria-label="${name}"]`))
      .filter((el): el is Element => el !== null && (el as HTMLElement).offsetParent !== null)
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0);
    const list = document.querySelector('[data-testid="goods-list"]')!;
    const view = list.getBoundingClientRect();
    const hits: string[] = [];
    for (const el of list.querySelectorAll('[dir="auto"]')) {
      if (!el.textContent?.trim()) continue;
      for (const box of el.getClientRects()) {
        if (box.bottom <= view.top || box.top >= view.bottom) continue;
        for (const f of floats) {
          const apart =
            box.right <= f.left || box.left >= f.right || box.bottom <= f.top || box.top >= f.bottom;
          if (!apart) hits.push(el.textContent);
        }
      }
    }
    return hits;
  });
}

async function scrollToEnd(page: Page) {
  const end = page.getByText('已加载全部数据');
  await page.mouse.move(187, 500);
  // Each page of the list comes as its own reply: keep scrolling while they arrive, on a busy machine too.
  const until = Date.now() + 20_000;
  while (Date.now() < until && !(await end.isVisible())) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(100);
  }
  await end.waitFor({ timeout: 3000 });
}

const HOT = '碎花 & 收腰';

describe('catalogue', () => {
  it('全部分类 of the home page opens on the first category, its goods categories in the right pane', async () => {
    app = await openApp();
    const { page } = app;
    await app.tap('全部分类');
    await page.getByRole('tab', { name: '手机数码' }).waitFor({ timeout: 8000 });
    expect(await page.getByRole('tab', { name: '手机数码' }).getAttribute('aria-selected')).toBe('true');
    await page.getByRole('button', { name: '5G手机' }).waitFor({ timeout: 5000 });
    await app.screenshot('goods-cat-from-home-button');
    await app.tap('5G手机');
    await page.getByRole('button', { name: '价格', exact: true }).waitFor({ timeout: 5000 });
    expect((await queries(app))[0]).toMatchObject({ catId: '511' });
    expect(app.errors()).toEqual([]);
  });

  it('a new user browses a category, sorts, filters, pages to the end, searches a hot word and sees the history', async () => {
    app = await openApp({
      token: 'test-token-buyer',
      state: { conf: { hotWordsSearch: `手机,${HOT},C++ 耳机` } },
    });
    const { page } = app;

    await page.getByRole('tab', { name: /^分类/ }).click();
    // The first top category is selected, its third level shown.
    await page.getByRole('tab', { name: '手机数码' }).waitFor({ timeout: 8000 });
    expect(await page.getByRole('tab', { name: '手机数码' }).getAttribute('aria-selected')).toBe('true');
    await app.tap('5G手机');

    await page.getByRole('button', { name: '价格', exact: true }).waitFor({ timeout: 5000 });
    await page.getByTestId('goods-list').getByText('￥', { exact: false }).first().waitFor();
    expect((await queries(app))[0]).toMatchObject({ catId: '511', condition: '0', desc: '0', page: '1' });

    // Price, down arrow first (dearest first), then up (cheapest first): the rows reorder.
    await app.tap('价格');
    await expect.poll(async () => (await queries(app!)).length).toBe(2);
    await expect
      .poll(async () => {
        const p = await rowPrices(page);
        return p.length > 3 && p.every((x, i) => i === 0 || p[i - 1] >= x);
      })
      .toBe(true);
    const dearest = (await rowPrices(page))[0];
    await app.tap('价格');
    await expect
      .poll(async () => {
        const p = await rowPrices(page);
        return p.length > 3 && p[0] < dearest && p.every((x, i) => i === 0 || p[i - 1] <= x);
      })
      .toBe(true);
    expect((await queries(app)).slice(1).map((q) => [q.condition, q.desc])).toEqual([
      ['1', '0'],
      ['1', '1'],
    ]);

    // Filter by an attribute at once, then a price range on confirm.
    await app.tap('筛选');
    const panel = page.getByTestId('goods-filter-panel');
    await panel.getByRole('button', { name: '黑色', exact: true }).click();
    await expect
      .poll(async () => (await queries(app!)).at(-1))
      .toMatchObject({ vs: '2', attrs: ',,黑色', page: '1' });
    // An attribute filters on one value: 4G after 5G is the one network chosen, drawn once in its group.
    await panel.getByRole('button', { name: '5G', exact: true }).click();
    await panel.getByRole('button', { name: '4G', exact: true }).click();
    await expect
      .poll(async () => (await queries(app!)).at(-1))
      .toMatchObject({ vs: '2,1', attrs: ',4G,黑色', page: '1' });
    const chosen = panel.getByRole('button', { name: /^已选/ });
    await expect
      .poll(() => chosen.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))))
      .toEqual(['已选4G', '已选黑色']);
    await panel.getByRole('button', { name: '5G', exact: true }).waitFor();
    expect(await panel.getByText('网络制式', { exact: true }).count()).toBe(1);
    await app.screenshot('goods-list-filter-one-value');
    await panel.getByRole('button', { name: '已选4G' }).click();
    await expect
      .poll(async () => (await queries(app!)).at(-1))
      .toMatchObject({ vs: '2', attrs: ',,黑色', page: '1' });
    await panel.getByLabel('最低价').fill('1000');
    await panel.getByLabel('最高价').fill('4000');
    await panel.getByRole('button', { name: '已选黑色' }).waitFor();
    // Once slid in, the sheet leaves the dimmed tenth of the width on its left.
    await expect
      .poll(async () => Math.round((await page.getByTestId('goods-filter-sheet').boundingBox())?.x ?? -1))
      .toBe(38);
    await app.screenshot('goods-list-filter-panel');
    await panel.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => panel.count(), { timeout: 3000 }).toBe(0);
    await expect
      .poll(async () => (await queries(app!)).at(-1))
      .toMatchObject({
        vs: '2',
        attrs: ',,黑色',
        minPrice: '1000',
        maxPrice: '4000',
        isFreeShipping: '3',
        condition: '1',
        desc: '1',
      });
    await expect
      .poll(async () => {
        const p = await rowPrices(page);
        return p.length > 0 && p.every((x) => x >= 1000 && x <= 4000);
      })
      .toBe(true);

    // Clear the filter and page through the whole category to its end, not past it.
    await app.tap('筛选');
    await panel.getByRole('button', { name: '重置' }).click();
    await panel.getByRole('button', { name: '关闭筛选' }).click();
    await expect.poll(() => panel.count(), { timeout: 3000 }).toBe(0);
    await scrollToEnd(page);
    // At the very end, no text of a card or of the footer lies under the floating buttons.
    for (let last = -1, i = 0; i < 20; i++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
      const top = await page.getByTestId('goods-list').evaluate((el) => {
        const node = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1);
        return node?.scrollTop ?? 0;
      });
      if (top === last) break;
      last = top;
    }
    await page.getByText('已加载全部数据').waitFor();
    await expect.poll(() => textsUnderFloatingButtons(page), { timeout: 3000 }).toEqual([]);
    await app.screenshot('goods-list-end');
    const pages = (await queries(app)).filter((q) => q.vs === '' && q.minPrice === '').map((q) => q.page);
    expect(pages.slice(-4)).toEqual(['1', '2', '3', '4']);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    expect((await queries(app)).at(-1)?.page).toBe('4');

    // Search a hot word from the list's header: the word reaches the server exactly.
    await page.getByRole('search').click();
    await app.tap(HOT);
    await expect.poll(async () => (await queries(app!)).at(-1)?.keyword).toBe(HOT);
    const q = (await queries(app)).at(-1)!;
    expect(q.catId).toBe('undefined');
    await page.getByRole('button', { name: /春季新款连衣裙1 碎花 & 收腰/ }).waitFor();
    // And a typed word with a plus.
    await page.getByRole('search').click();
    await page.getByLabel('搜索关键字').fill('C++ 耳机');
    await page.getByLabel('搜索关键字').press('Enter');
    await expect.poll(async () => (await queries(app!)).at(-1)?.keyword).toBe('C++ 耳机');

    // The goods detail is not in this build: view two goods, and the history the detail keeps is seeded.
    // The search list took the old list's place: back leads to the category page.
    await page.getByRole('button', { name: '返回' }).last().click();
    await app.tap('5G手机');
    const viewed: string[] = [];
    for (const i of [0, 1]) {
      await page
        .getByTestId('goods-list')
        .getByRole('button', { name: /5G手机/ })
        .nth(i)
        .click();
      await page.getByRole('button', { name: '浏览记录' }).waitFor({ state: 'hidden' });
      const placeholder = page.locator('[data-testid="screen-GoodsDetail"]').getByTestId('prop-goodsId');
      // The detail's placeholder, while the goods detail is not in the build.
      await placeholder.waitFor({ timeout: 3000 }).catch(() => {});
      if (await placeholder.count())
        viewed.unshift((await placeholder.textContent())!.replace('goodsId=', ''));
      await page.goBack();
      await page.getByRole('button', { name: '浏览记录' }).waitFor();
    }
    if (viewed.length) {
      // Without the goods detail in the build, the history it keeps is seeded with the goods viewed.
      await page.evaluate(
        (ids) =>
          localStorage.setItem(
            'vorlen:key:history',
            JSON.stringify({ rawData: ids.map(Number), expires: null }),
          ),
        viewed,
      );
    } else {
      const stored = await page.evaluate(() =>
        JSON.parse(localStorage.getItem('vorlen:key:history') ?? 'null'),
      );
      viewed.push(...(stored?.rawData ?? []).map(String));
    }
    expect(viewed).toHaveLength(2);
    await app.tap('浏览记录');
    await page.getByRole('heading', { name: '浏览记录' }).waitFor();
    const history = (await app.server.log()).find((e) => e.path === 'app/goods/historyQuery') as {
      query?: Fields;
    };
    expect(history.query).toMatchObject({ tokenId: 'test-token-buyer', history: viewed.join(',') });
    // Two rows, in the order the server gave them (by goods id here), not the stored order.
    await expect.poll(() => page.getByRole('listitem').count()).toBe(2);
    const sorted = [...viewed].sort((a, b) => Number(a) - Number(b));
    const shown = await page.getByRole('listitem').allTextContents();
    const names = await Promise.all(
      sorted.map((id) =>
        page.evaluate(async (gid) => {
          const r = await fetch(`app/goods/historyQuery?tokenId=x&history=${gid}`);
          return (await r.json()).data.list[0].goodsName as string;
        }, id),
      ),
    );
    expect(shown.map((t, i) => t.includes(names[i]))).toEqual([true, true]);
    expect(app.errors().join('\n')).toBe('');
  });
});
