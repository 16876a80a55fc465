/*
 * Follows a buyer through two shops in a browser, then checks separately how the shop page behaves
 * once scrolled. Some helpers read the goods tiles off the screen, while `requests` reads the
 * server's log, so a step can be checked both by what is drawn and by what was asked for. Inside a
 * test the steps build on each other: the way back and the expected request lists depend on
 * everything done before them. The app is held in a module variable, which the hook after each
 * test closes and clears.
 */
import AxeBuilder from '@axe-core/playwright';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type Entry, type OpenedApp, animationsDone } from './harness';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const SHOP1_GOODS = '星耀X20 全面屏旗舰手机 8GB+256GB 曜石黑';
const SHOP2_GOODS = '海蓝Pro 5G手机 超清影像 12GB+512GB';

/** What axe finds serious or critical on the page as it stands. */
async function seriousFindings(page: Page): Promise<string[]> {
  // Axe measures colours as they are drawn, so an element caught in the middle of a fade could be
  // reported for poor contrast.
  await animationsDone(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

type Logged = Entry & { fields?: Record<string, string>; query?: Record<string, string> };

async function requests(opened: OpenedApp, path: string): Promise<Logged[]> {
  // The query string is cut off before comparing, so a request matches by its bare path whatever
  // parameters it carried.
  return ((await opened.server.log()) as Logged[]).filter((e) => e.path.split('?')[0] === path);
}

/** Scrolls the page's scroll node that holds the given text to its very end. */
async function scrollToEnd(page: Page, text: string) {
  await page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => {
      // Climbs from the text to the nearest ancestor whose content overflows by more than a pixel
      // and whose overflow is not plain visible. If there is none, nothing happens.
      for (let n: HTMLElement | null = el as HTMLElement; n; n = n.parentElement) {
        if (n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible') {
          // The browser clamps this to the furthest possible position.
          n.scrollTop = n.scrollHeight;
          // At the very end already, the assignment moves nothing and the browser fires no event
          // of its own; this one makes the page's scroll listeners run all the same.
          n.dispatchEvent(new Event('scroll'));
          return;
        }
      }
    });
}

/** The texts of the goods tiles in the order shown. */
function tileTexts(page: Page): Promise<string[]> {
  // A tile is told from other buttons by its sales count text. Screens kept in the page but hidden
  // are filtered out.
  return page.getByRole('button').filter({ visible: true }).filter({ hasText: '成交数:' }).allTextContents();
}

/** The prices of the tiles in the order shown. */
async function tilePrices(page: Page): Promise<number[]> {
  return (await tileTexts(page)).map((t) => {
    // "￥399.90" gives 399 and 90, hence 399.9; "￥12" has no decimals and gives 12. A tile without
    // a price throws here.
    const [, whole, decimals] = /￥(\d+)(?:\.(\d+))?/.exec(t)!;
    return Number(decimals ? `${whole}.${decimals}` : whole);
  });
}

/** The sales counts of the tiles in the order shown. */
async function tileSales(page: Page): Promise<number[]> {
  return (await tileTexts(page)).map((t) => Number(/成交数:(\d+)/.exec(t)![1]));
}

/**
 * With dir -1 the list 3, 3, 1 passes: the steps are 0 and -2, and neither is negative once
 * multiplied by -1. Equal neighbours pass both ways, and so does an empty list.
 */
const sorted = (xs: number[], dir: 1 | -1) => xs.every((x, i) => i === 0 || (x - xs[i - 1]) * dir >= 0);

/** The goods names of the tiles in the order shown. */
function tileNames(page: Page): Promise<string[]> {
  // Reads the label instead of the text, which would run name, price and sales count together.
  return page
    .getByRole('button')
    .filter({ visible: true })
    .filter({ hasText: '成交数:' })
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

describe('shops', () => {
  it('a buyer opens a shop from a goods, follows it, sorts, picks a category, searches, reads its introduction, then the self-run shop to its last floor', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;

    // From a goods of shop 2, its shop.
    await page.getByRole('button', { name: SHOP2_GOODS }).click({ timeout: 8000 });
    await page.getByRole('button', { name: '店铺', exact: true }).click({ timeout: 8000 });
    await page.getByText('星耀数码专营店').filter({ visible: true }).first().waitFor();
    await expect.poll(() => page.getByLabel('收藏数').filter({ visible: true }).textContent()).toBe('58');
    await app.screenshot('shop-home');
    // Follow and unfollow: the count moves with the server's.
    await page.getByRole('button', { name: '关注店铺' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: '取消关注' }).filter({ visible: true }).waitFor();
    await expect.poll(() => page.getByLabel('收藏数').filter({ visible: true }).textContent()).toBe('59');
    // Asks the server directly, past the page, so the count on the button is compared with what
    // was really stored.
    const home = async () =>
      (await (await fetch(app!.server.url + 'app/shops/home?shopId=2&tokenId=test-token-buyer')).json()).data
        .shop;
    expect((await home()).followNum).toBe(59);
    await page.getByRole('button', { name: '取消关注' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: '关注店铺' }).filter({ visible: true }).waitFor();
    await expect.poll(() => page.getByLabel('收藏数').filter({ visible: true }).textContent()).toBe('58');
    expect(await home()).toMatchObject({ followNum: 58, isfollow: 0 });

    // All goods, by price both ways.
    await page.getByRole('tab', { name: '全部商品' }).click();
    await page.getByRole('button', { name: '价格' }).click();
    await expect.poll(async () => sorted(await tilePrices(page), -1)).toBe(true);
    await page.getByRole('button', { name: '价格' }).click();
    // Waits for this goods to come first, the sign that the second tap's reply is drawn; the order
    // can then be checked once without polling.
    await expect.poll(async () => (await tileNames(page))[0]).toBe('平板保护套 26号款');
    expect(sorted(await tilePrices(page), 1)).toBe(true);
    expect(await page.getByRole('button', { name: '平板保护套 26号款' }).textContent()).toContain(
      // A whole price draws no point.
      '￥12成交数',
    );
    const sorts = (await requests(app, 'app/shops/getShopGoods')).map((e) => [
      e.fields?.msort,
      e.fields?.mdesc,
    ]);
    // One pair for opening the tab, one for each tap on 价格: the first tap sorts downwards (mdesc
    // 1), the second upwards (mdesc 0).
    expect(sorts).toEqual([
      ['2', '1'],
      ['3', '1'],
      ['3', '0'],
    ]);

    // A shop category, then a search within it.
    await page.getByRole('button', { name: '店铺分类' }).click();
    await page.getByRole('tab', { name: '手机配件' }).waitFor();
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole('tab', { name: '手机配件' }).click();
    await page.getByRole('button', { name: '数据线' }).click();
    await page.getByRole('textbox', { name: '搜索本店商品' }).waitFor();
    // The category's own goods must be on show before the search, so that the single result
    // afterwards is known to come from the search.
    await expect.poll(() => tileNames(page)).toContain('快充数据线 2号款');
    await page.getByRole('textbox', { name: '搜索本店商品' }).fill('22号');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => tileNames(page)).toEqual(['快充数据线 22号款']);
    await app.screenshot('shop-goods-list');
    const last = (await requests(app, 'app/shops/getShopGoods')).at(-1)!.fields!;
    // The search keeps the shop and both category levels and adds the typed name to them.
    expect([last.shopId, last.ct1, last.ct2, last.goodsName]).toEqual(['2', '201', '2012', '22号']);

    // Back leaves the list for the shop, not for the picker.
    await page.goBack();
    await page.getByRole('button', { name: '店铺介绍' }).click();
    await page.getByRole('heading', { name: '星耀数码专营店' }).waitFor();
    await page.getByRole('img', { name: '店铺二维码' }).filter({ visible: true }).first().waitFor();
    await page.getByText('发票说明：可开发票（增值税普通发票）').waitFor();
    await app.screenshot('shop-intro');
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole('button', { name: '查看店铺所有商品' }).click();
    await page.getByRole('tab', { name: '全部商品' }).waitFor();
    // A goods of shop 1 opens the self-run shop; its floors load one per bottom reached, each once.
    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: SHOP1_GOODS }).click({ timeout: 8000 });
    await page.getByRole('button', { name: '店铺', exact: true }).click({ timeout: 8000 });
    await page.getByText('优选自营旗舰店').filter({ visible: true }).first().waitFor();
    await page.getByRole('heading', { name: '数码家电' }).waitFor();
    // Each floor's heading is awaited before scrolling from it, so the next floor is asked for
    // only after the last one has arrived.
    await scrollToEnd(page, '数码家电');
    await page.getByRole('heading', { name: '生鲜食品' }).waitFor();
    await scrollToEnd(page, '生鲜食品');
    await page.getByRole('heading', { name: '家居生活' }).waitFor();
    await app.screenshot('self-shop-floors');
    // Reaching the bottom again after the last floor must ask for nothing more: the log has to
    // read pages 1, 2 and 3, each once.
    for (let i = 0; i < 3; i++) await scrollToEnd(page, '家居生活');
    await expect
      .poll(async () => (await requests(app!, 'app/shops/getFloorData')).map((e) => e.fields?.page))
      .toEqual(['1', '2', '3']);

    // Joined into one string, so a failure prints the messages themselves.
    expect(app.errors().join('\n')).toBe('');
  });

  it('the tab row alone pins at the top once the page has scrolled past the banner, and 全部商品 is tapped there', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    await page.getByRole('button', { name: SHOP2_GOODS }).click({ timeout: 8000 });
    await page.getByRole('button', { name: '店铺', exact: true }).click({ timeout: 8000 });
    await page.getByRole('heading', { name: '店铺推荐' }).filter({ visible: true }).first().waitFor();
    const tab = page.getByRole('tab', { name: '全部商品' }).filter({ visible: true });
    const before = (await tab.boundingBox())!;
    // The row has to start well below the top, or finding it there later would prove nothing.
    expect(before.y).toBeGreaterThan(150);

    // Scroll well past the banner, as a finger would.
    await page.mouse.move(187, 600);
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 300);
    // The wheel call does not wait for the scrolling it causes, so the position is polled.
    await expect.poll(async () => (await tab.boundingBox())!.y).toBeLessThan(5);
    // The lower edge of 店铺介绍 has to be above the window, which shows that the banner did not pin
    // along with the tabs. Playwright still counts an element scrolled out of the window as
    // visible, so the filter keeps finding it.
    await expect
      .poll(() =>
        page
          .getByText('店铺介绍')
          .filter({ visible: true })
          .first()
          .boundingBox()
          .then((b) => b!.y + b!.height),
      )
      .toBeLessThan(0);
    await app.screenshot('shop-home-scrolled');

    // What lies under the tab's centre is the tab itself, and a tap there switches to the goods.
    const box = (await tab.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // The hit may be a child of the tab, so it climbs to the nearest tab; anything else lying on
    // top gives null or another text.
    const hit = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('[role="tab"]')?.textContent ?? null,
      [x, y],
    );
    expect(hit).toBe('全部商品');
    // A raw click at the point, unlike a locator's click, neither scrolls the tab into view nor
    // waits for it to be free, so it lands as a finger would.
    await page.mouse.click(x, y);
    await expect(tab.getAttribute('aria-selected')).resolves.toBe('true');
    await page.getByRole('button', { name: '销量' }).filter({ visible: true }).waitFor();
    await app.screenshot('shop-home-goods-tab');
    // 销量 with its arrow down lists the best sellers first; its first tap turns both round.
    await expect.poll(async () => sorted(await tileSales(page), -1)).toBe(true);
    await page.getByRole('button', { name: '销量' }).filter({ visible: true }).click();
    await expect.poll(async () => sorted(await tileSales(page), 1)).toBe(true);
    expect(app.errors().join('\n')).toBe('');
  });
});
