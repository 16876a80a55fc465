// Roads that must end with a way on: a payment whose answer never comes, and a screen's chunk that fails
// to load once (a moment offline) and loads on "重试" or the next opening.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type OpenedApp } from './harness';
import { unpaid } from './seeds';
import { button, heading, mainTab } from './find';
import { typeKeys } from './keys';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const orderRow = (page: Page, orderNo: string) =>
  page.getByRole('button', { name: `订单 ${orderNo}` }).locator('..');

describe('a payment that never answers', () => {
  it('ends at the time limit with "支付结果未知" on the order list, and the request sent once', async () => {
    app = await openApp({ token: 'test-token-buyer', state: { orders: unpaid }, clock: true });
    const { page, server } = app;
    await button(page, '我的订单').click({ timeout: 8000 });
    await heading(page, '我的订单').waitFor();
    const pay = orderRow(page, '30000900').getByRole('button', { name: '立即付款' });
    await pay.scrollIntoViewIfNeeded();
    await pay.click();
    await heading(page, '支付方式').waitFor();
    await button(page, '余额支付').click();
    await heading(page, '支付订单').waitFor();

    await server.hostile('app/wallets/payByWallet', 'never');
    await typeKeys(page.getByLabel('支付密码'), '123456');
    await button(page, '确认支付').click();
    await page.getByText('请稍等···').waitFor();
    await app.screenshot('recovery-payment-waiting');

    // The reply never comes: thirty seconds on, the request's time limit ends it.
    await page.clock.fastForward(30_000);
    await page.getByText('支付结果未知,请查询订单状态', { exact: true }).waitFor();
    await heading(page, '我的订单').waitFor();
    await expect.poll(() => page.getByText('请稍等···').count()).toBe(0);
    await app.screenshot('recovery-payment-unknown');
    expect(await page.getByText('订单支付失败,请重试').count()).toBe(0);
    expect((await server.counts())['app/wallets/paybywallet']).toBe(1);
    // The order list is a way on: its header arrow leads back home.
    await button(page, '返回').click();
    await mainTab(page, '首页').waitFor();
  });
});

describe('a chunk that fails once', () => {
  /** The login screen's chunk (not loaded ahead) fails on its first request only, as a moment offline would. */
  async function failFirstLoginChunk(page: Page) {
    let failed = 0;
    await page.route(/\/assets\/account-[\w-]{8}\.js(\?retry=\d+)?$/, (route) => {
      if (failed++ === 0) return route.abort('internetdisconnected');
      return route.continue();
    });
    return () => failed;
  }

  it('loads on "重试"', async () => {
    app = await openApp();
    const { page } = app;
    const asked = await failFirstLoginChunk(page);
    await mainTab(page, '我的').click({ timeout: 8000 });
    await page.getByText('页面出错了').waitFor();
    await app.screenshot('recovery-chunk-failed');
    await button(page, '重试').click();
    await heading(page, '登录').waitFor();
    await app.screenshot('recovery-chunk-retried');
    expect(asked()).toBe(2);
  });

  it('a screen of the user centre’s own chunks (资金管理) loads on "重试"', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    await mainTab(page, '我的').click({ timeout: 8000 });
    const tool = button(page, '工具 资金管理');
    await tool.scrollIntoViewIfNeeded();
    // From here the first fetch of a chunk of the user centre (the wallet screen's own) fails as offline.
    let failed = 0;
    let retried = 0;
    await page.route(/\/assets\/users-[\w-]{8}\.js(\?retry=\d+)?$/, (route) => {
      if (route.request().url().includes('?retry=')) retried++;
      else if (failed++ === 0) return route.abort('internetdisconnected');
      return route.continue();
    });
    await tool.click();
    await page.getByText('页面出错了').waitFor();
    await button(page, '重试').click();
    await heading(page, '我的资金').waitFor();
    expect([failed, retried]).toEqual([1, 1]);
    await app.screenshot('recovery-wallet-chunk-retried');
  });

  it('loads on the next opening after going back', async () => {
    app = await openApp();
    const { page } = app;
    const asked = await failFirstLoginChunk(page);
    await mainTab(page, '我的').click({ timeout: 8000 });
    await page.getByText('页面出错了').waitFor();
    await button(page, '返回').click();
    await mainTab(page, '我的').click();
    await heading(page, '登录').waitFor();
    expect(asked()).toBe(2);
  });
});
