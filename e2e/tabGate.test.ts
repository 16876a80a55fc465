// The tabs' login gate and the cart's loads, as a person meets them: a stored token the server no
// longer knows, checked slower than the splash; loads that overlap when a line is opened and closed fast.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type OpenedApp } from './harness';
import { button, heading, mainTab } from './find';


// A busy machine answers slowly: what the server or the screen must reach gets a few seconds.
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 8000 });
let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const tabBar = (page: Page) => page.getByRole('tablist').first();

/** The start-up token check, from the first load on, waits until released. */
function slowTokenCheck() {
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  let asked = 0;
  return {
    install: (page: Page) =>
      page.route('**/app/users/checklogin', async (route) => {
        asked += 1;
        await held;
        await route.continue();
      }),
    release: () => release(),
    asked: () => asked,
  };
}

async function typeKeys(page: Page, label: string, text: string) {
  const field = page.getByLabel(label);
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await field.pressSequentially(text);
}

async function logIn(a: OpenedApp) {
  const { page, server } = a;
  await heading(page, '登录').waitFor();
  await typeKeys(page, '手机号', '13800138000');
  await a.tap('获取验证码');
  await poll(() => server.sms('13800138000')).toMatch(/^\d{6}$/);
  await typeKeys(page, '短信验证码', (await server.sms('13800138000'))!);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).check();
  await button(page, '登录').click();
  await poll(() => heading(page, '登录').count()).toBe(0);
}

/** The login screen is on top and the tab screen is still under it, not replaced. */
async function expectLoginOverTabs(a: OpenedApp, shot: string) {
  const { page } = a;
  await heading(page, '登录').waitFor();
  await a.screenshot(shot);
  const frames = page.locator('[data-testid="scene-frame"]');
  expect(await frames.count()).toBe(2);
  expect(await frames.first().getByRole('tablist', { includeHidden: true }).count()).toBe(1);
}

describe('a tab whose login went while the check was slow', () => {
  it('我的: 设置 and back opens the login over the tabs; back leads to the tabs, a login to 我的', async () => {
    const check = slowTokenCheck();
    app = await openApp({ token: 'test-token-gone', beforeLoad: check.install });
    const { page } = app;
    await mainTab(page, '我的').waitFor({ timeout: 10_000 });
    await poll(() => check.asked()).toBe(1);
    await mainTab(page, '我的').click();
    await button(page, '设置').waitFor();
    check.release();
    await poll(() => page.evaluate(() => localStorage.getItem('vorlen:key:tokenId'))).toBeNull();

    await button(page, '设置').click();
    await button(page, '退出登录').waitFor();
    await page.goBack();
    await expectLoginOverTabs(app, 'gate-users-login');

    // Back: the tabs, not a dead login screen and not the login again.
    await page.goBack();
    await tabBar(page).waitFor();
    await page.waitForTimeout(300);
    expect(await heading(page, '登录').count()).toBe(0);
    await app.screenshot('gate-users-back');

    // 我的 again, and a login: the tabs, on 我的, with the user's name.
    await mainTab(page, '我的').click();
    await logIn(app);
    await tabBar(page).waitFor();
    await page.getByText('小明').first().waitFor();
    expect(await page.locator('[data-testid="scene-frame"]').count()).toBe(1);
    await app.screenshot('gate-users-after-login');
    expect(app.errors()).toEqual([]);
  });

  it('购物车: a link opened over the tab and closed opens the login over the tabs; back and a login lead to the tabs', async () => {
    const check = slowTokenCheck();
    app = await openApp({
      token: 'test-token-gone',
      state: { carts: { 1: [{ cartId: 1, goodsId: 301, goodsSpecId: 0, cartNum: 1, isCheck: 0 }] } },
      beforeLoad: check.install,
    });
    const { page } = app;
    const cart = mainTab(page, '购物车');
    await cart.waitFor({ timeout: 10_000 });
    await poll(() => check.asked()).toBe(1);
    await cart.click();
    await heading(page, '购物车').waitFor();
    check.release();
    await poll(() => page.evaluate(() => localStorage.getItem('vorlen:key:tokenId'))).toBeNull();

    // A goods link opened over the cart tab, then back.
    await page.evaluate(() => {
      location.hash = '#link=' + encodeURIComponent('vrl://vorlen/301');
    });
    await button(page, '加入购物车').waitFor({ timeout: 8000 });
    await page.goBack();
    await expectLoginOverTabs(app, 'gate-cart-login');
    await page.goBack();
    await tabBar(page).waitFor();
    await page.waitForTimeout(300);
    expect(await heading(page, '登录').count()).toBe(0);

    await mainTab(page, '购物车').click();
    await logIn(app);
    await tabBar(page).waitFor();
    await page.getByText('星耀无线降噪耳机 Pro 月光白', { exact: true }).waitFor();
    await app.screenshot('gate-cart-after-login');
    expect(app.errors()).toEqual([]);
  });
});

describe('the cart’s loads', () => {
  it('overlapping loads end without a loop; a line added on the server appears, a deleted one leaves', async () => {
    app = await openApp({
      token: 'test-token-buyer',
      state: {
        carts: {
          1: [
            { cartId: 1, goodsId: 301, goodsSpecId: 0, cartNum: 1, isCheck: 0 },
            { cartId: 2, goodsId: 302, goodsSpecId: 0, cartNum: 2, isCheck: 0 },
          ],
        },
      },
    });
    const { page, server } = app;
    const cart = mainTab(page, '购物车');
    await cart.waitFor({ timeout: 10_000 });
    await cart.click();
    const line = page.getByText('星耀无线降噪耳机 Pro 月光白', { exact: true });
    await line.waitFor({ timeout: 10_000 });

    // Each load answers slowly; a goods line opened and closed within one round trip.
    let loads = 0;
    await page.route('**/app/carts/index', async (route) => {
      loads += 1;
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    // A line added on the server meanwhile.
    await server.setState({
      carts: {
        1: [
          { cartId: 1, goodsId: 301, goodsSpecId: 0, cartNum: 1, isCheck: 0 },
          { cartId: 2, goodsId: 302, goodsSpecId: 0, cartNum: 2, isCheck: 0 },
          { cartId: 3, goodsId: 303, goodsSpecId: 0, cartNum: 1, isCheck: 0 },
        ],
      },
    });
    await line.click();
    await button(page, '加入购物车').waitFor({ timeout: 8000 });
    await page.goBack();
    const asked = () => loads;
    // Both loads are out at once.
    await poll(asked).toBe(2);
    await page.getByText('鲜果时光 赣南脐橙 5 斤装', { exact: true }).waitFor();
    await page.waitForTimeout(4000);
    expect(asked()).toBe(2);

    // A deleted line leaves the screen.
    await button(page, '删除星耀快充数据线 1 米').click();
    await button(page, '确定').click();
    await page.getByText('删除成功', { exact: true }).first().waitFor();
    await poll(() => page.getByText('星耀快充数据线 1 米', { exact: true }).count()).toBe(0);
    await app.screenshot('cart-loads-settled');
    expect(app.errors()).toEqual([]);
  });
});
