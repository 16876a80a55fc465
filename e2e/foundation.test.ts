import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type OpenedApp } from './harness';

const TABS = ['首页', '分类', '购物车', '关注', '我的'];

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('start-up', () => {
  it('shows the splash first, then the main tabs, asking the mall for its switches and configuration', async () => {
    app = await openApp();
    const { page } = app;
    const tabBar = page.getByRole('tablist');
    await expect
      .poll(() => page.locator('img[src*="welcome"]').count(), { timeout: 2000 })
      .toBeGreaterThan(0);
    // The tab bar comes after the splash, not beside it.
    expect(await tabBar.count()).toBe(0);

    await tabBar.waitFor({ timeout: 3500 });
    // With the chat plug-in off there is no message tab, and the followed goods take its place.
    const titles = await tabBar
      .getByRole('tab')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(titles).toEqual(TABS);
    expect(await page.locator('img[src*="welcome"]').count()).toBe(0);
    await app.screenshot('foundation-main-tabs');

    const asked = (await app.server.log()).map((e) => `${e.method} ${e.path}`);
    expect(asked).toContain('GET app/index/getAddonStatus');
    expect(asked).toContain('GET app/index/confInfo');
    expect(app.errors()).toEqual([]);
  });

  it('follows a cold-start link to the goods detail, once', async () => {
    app = await openApp({ link: 'vrl://vorlen/12' });
    const { page } = app;
    const detail = page.locator('[data-testid="screen-GoodsDetail"]');
    await detail.waitFor({ timeout: 4000 });
    await page.locator('iframe[src$="mobile/goods/detail2?goodsId=12"]').waitFor();
    // Give a second push the time it would need to show up.
    await page.waitForTimeout(500);
    expect(await detail.count()).toBe(1);
    expect(app.errors()).toEqual([]);
  });

  it('asks for a second back press on the first scene instead of leaving', async () => {
    app = await openApp();
    const { page } = app;
    const tabBar = page.getByRole('tablist');
    await tabBar.waitFor({ timeout: 3500 });
    await page.goBack();
    await page.getByText('再按一次退出应用').waitFor({ timeout: 2000 });
    // Still the app, on the main tabs.
    expect(page.url().startsWith(app.server.url)).toBe(true);
    expect(await tabBar.getByRole('tab', { name: '首页', exact: true }).count()).toBe(1);
  });
});
