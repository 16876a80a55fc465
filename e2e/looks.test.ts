// Roads through what a user sees beyond the main table: the followed goods pushed from the tab bar and
// the back road out of it, and a refund request that the order card then shows.
import { afterEach, describe, expect, it } from 'vitest';
import { button, heading, mainTab } from './find';
import { openApp, type OpenedApp } from './harness';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const T = { timeout: 10_000 };

describe('关注 with the chat off', () => {
  it('opens as a screen of its own over the tabs, and each way back lands on the tab the user was on', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    await mainTab(page, '我的').click(T);
    await page.getByText('小明', { exact: true }).waitFor(T);

    // Loaded, then left by the title bar's arrow.
    await mainTab(page, '关注').click(T);
    await heading(page, '关注商品').waitFor(T);
    expect(await page.getByRole('tablist').first().isVisible()).toBe(false);
    await page.getByLabel('正在加载').waitFor({ state: 'hidden', ...T });
    await app.screenshot('looks-followed-goods');
    await button(page, '返回').first().click(T);
    await expect.poll(() => mainTab(page, '我的').getAttribute('aria-selected')).toBe('true');
    expect(await heading(page, '关注商品').count()).toBe(0);

    // Back pressed while the list is still loading: the tabs come back with 我的 chosen.
    await app.server.hostile('app/favorites/listGoodsQuery', 'never');
    await mainTab(page, '关注').click(T);
    await heading(page, '关注商品').waitFor(T);
    await page.goBack();
    await expect.poll(() => mainTab(page, '我的').getAttribute('aria-selected')).toBe('true');
    await page.getByText('小明', { exact: true }).waitFor(T);
    expect(await heading(page, '关注商品').count()).toBe(0);

    // Opened again once the server answers: asked anew and drawn at once, not held behind the unanswered one.
    await app.server.hostile('app/favorites/listGoodsQuery', null);
    await mainTab(page, '关注').click(T);
    await heading(page, '关注商品').waitFor(T);
    await page.getByLabel('正在加载').waitFor({ state: 'hidden', ...T });
    expect(app.errors()).toEqual([]);
  });
});

describe('a refund request on the order list', () => {
  it('is sent once with the typed amount, and the card then reads 退款中 as the server says', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page, server } = app;
    await mainTab(page, '我的').click(T);
    await page.getByRole('button', { name: /^我的订单/ }).click(T);
    await heading(page, '我的订单').waitFor(T);
    await page.getByRole('tab', { name: '取消拒收' }).click(T);
    const card = page.getByRole('button', { name: '订单 2026122001008' }).locator('..');
    await card.getByRole('button', { name: '申请退款' }).click(T);
    await page.getByLabel('退款原因').selectOption({ label: '不想要了' });
    const money = page.getByLabel('退款金额');
    await money.click();
    await money.pressSequentially('10', { delay: 20 });
    await button(page, '确定').last().click(T);
    await page.getByText('退款申请已提交,请等待商家处理').first().waitFor(T);
    await card.getByText('退款中', { exact: true }).waitFor(T);
    expect(await card.getByRole('button', { name: '申请退款' }).count()).toBe(0);
    const sent = (await server.log()).filter((e) => e.path === 'app/orderrefunds/refund');
    expect(sent.map((e) => e.fields?.money)).toEqual(['10']);
    await app.screenshot('looks-refund-asked');
    expect(app.errors()).toEqual([]);
  });
});
