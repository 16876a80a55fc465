/*
 * Opens the same group-buying item twice in one session, first with the description served
 * normally and then with its path set to fail. The second pass shows that the server's error text
 * stays out of the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type OpenedApp } from './harness';
import { homeButton, openDetail, PHONE, T } from './tableRows';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('an activity detail’s 详情 tab', () => {
  it('frames the goods description page; an error answer shows a line, never the raw body', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page, server } = app;
    await homeButton(page, '团购');
    await openDetail(page, PHONE);
    await page.getByRole('tab', { name: '详情' }).first().click(T);
    const frame = page.frameLocator('iframe[title="商品详情"]');
    await expect.poll(() => frame.locator('h1').textContent(), T).toBe(PHONE);
    await app.screenshot('activity-description');

    // Set only after the good load; leaving and reopening the detail makes the description load
    // again.
    await server.hostile('app/goods/goodsDetail', 'http500');
    await page.getByRole('button', { name: '返回' }).first().click(T);
    await openDetail(page, PHONE);
    await page.getByRole('tab', { name: '详情' }).first().click(T);
    await page.getByText('页面加载失败，请稍后再试').filter({ visible: true }).waitFor(T);
    // `count()` doesn't wait, so this check means something only after the failure line has
    // appeared.
    expect(await page.getByText('服务器内部错误').count()).toBe(0);
    await app.screenshot('activity-description-failed');
  });
});
