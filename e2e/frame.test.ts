/*
 * Checks what surrounds the app's screens: the login, the tab badges, live pushes and the links
 * behind home banners. The tests open their own app with the server state they need, wait for the
 * main tabs, act as a user would, and then compare the page with the server's log or session.
 * Badges are read through the tabs' accessible names, which are polled because they change some
 * time after the login or push that causes them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type OpenedApp } from './harness';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const tabBar = (page: Page) => page.getByRole('tablist');
// A tab's name is its title, followed by what its badge counts once it has one ("购物车，2件").
const tab = (page: Page, title: string) =>
  tabBar(page).getByRole('tab', { name: new RegExp(`^${title}(，|$)`) });
/**
 * The tab finder accepts a name with or without a badge, so the full name is read here for exact
 * comparison.
 */
const tabName = (page: Page, title: string) => tab(page, title).getAttribute('aria-label');

/**
 * Nothing can be tapped while the splash is up, so the tests wait here before their first step.
 */
async function mainTabs(page: Page) {
  await tab(page, '我的').waitFor({ timeout: 5000 });
}

/** Taps a banner of the home carousel once it has turned to the front. */
async function tapBanner(page: Page, name: string) {
  const ad = page.getByRole('button', { name, exact: true });
  await ad.waitFor({ timeout: 15_000 });
  // The carousel keeps turning: send the tap to the banner itself rather than to a screen point.
  await ad.dispatchEvent('click');
}

describe('login by phone and SMS code', () => {
  it('with SMS codes off, the typed image code goes with the login and the server checks it in its session', async () => {
    app = await openApp({ state: { conf: { smsOpen: 0 } } });
    const { page, server } = app;
    await mainTabs(page);
    await tab(page, '我的').click();
    await page.getByRole('heading', { name: '登录' }).waitFor();
    // Taken after the heading shows, so a missing SMS field means this form has none, not that it
    // is still loading.
    expect(await page.getByLabel('短信验证码').count()).toBe(0);
    await page.getByLabel('手机号').fill('13800138000');
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).check();
    // The picture was drawn for this page's session; its code is what the server will ask for.
    await expect.poll(() => server.imageCode(), { timeout: 5000 }).toMatch(/^\w{4}$/);
    // A label given as text matches part of a name, so this would also find the SMS code field if
    // that were on the form.
    await page.getByLabel('验证码').fill(await server.imageCode());
    await page.getByRole('button', { name: '登录', exact: true }).click();

    await expect.poll(() => page.getByRole('heading', { name: '登录' }).count()).toBe(0);
    const login = (await server.log()).filter((e) => e.path === 'app/users/autoLogin');
    expect(login).toHaveLength(1);
    // The key list must match exactly, so any further field in the login request fails the test.
    expect(Object.keys(login[0].fields ?? {})).toEqual(['loginKey', 'verifyCode']);
    expect(app.errors()).toEqual([]);
  });

  it('a new user logs in and lands on the main tabs with the cart badge', async () => {
    // The next new user is user 3; give that user two goods in the cart. The badge counts the lines the
    // cart then draws, so the count and the cart agree.
    const lines = [301, 302].map((goodsId, i) => ({
      cartId: 90 + i,
      goodsId,
      goodsSpecId: 0,
      cartNum: 1,
      isCheck: 1,
    }));
    app = await openApp({ state: { carts: { 3: lines } } });
    const { page, server } = app;
    await mainTabs(page);
    expect(await tabName(page, '购物车')).toBe('购物车');

    // Logged out, the cart tab leads to the login screen; the same tap after login selects the
    // tab.
    await tab(page, '购物车').click();
    await page.getByRole('heading', { name: '登录' }).waitFor();
    const phone = '13700137000';
    await page.getByLabel('手机号').fill(phone);
    await app.tap('获取验证码');
    // The countdown on the button shows that the request for a code was taken up. The code is then
    // read once, without polling, so this wait has to come first.
    await page.getByRole('button', { name: '120秒获取' }).waitFor();
    await app.screenshot('frame-login');
    const code = await server.sms(phone);
    expect(code).toMatch(/^\d{6}$/);
    await page.getByLabel('短信验证码').fill(code!);
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).check();
    await page.getByRole('button', { name: '登录', exact: true }).click();

    await expect.poll(() => page.getByRole('heading', { name: '登录' }).count()).toBe(0);
    await expect.poll(() => tabName(page, '购物车')).toBe('购物车，2件');
    // The badge is drawn ahead of the title, so the text reads "2购物车" while the accessible name
    // puts the count last.
    expect(await tab(page, '购物车').textContent()).toBe('2购物车');
    // The token is in the store, and the cart tab now opens in place.
    const stored = await page.evaluate(() => localStorage.getItem('vorlen:key:tokenId'));
    // The store wraps the token in JSON; the value itself is 32 lowercase hex digits.
    expect(JSON.parse(stored!).rawData).toMatch(/^[0-9a-f]{32}$/);
    await tab(page, '购物车').click();
    await expect.poll(() => tab(page, '购物车').getAttribute('aria-selected')).toBe('true');

    const login = (await server.log()).filter((e) => e.path === 'app/users/autoLogin');
    expect(login).toHaveLength(1);
    await app.screenshot('frame-after-login');
    expect(app.errors()).toEqual([]);
  });
});

describe('chat badge', () => {
  it('with the chat switch on, pushed "newMsg" frames raise the message tab badge', async () => {
    // The token starts the app already logged in, so the test needs no login steps.
    app = await openApp({ state: { addon: { Vrlim: 1 } }, token: 'test-token-buyer' });
    const { page, server } = app;
    await mainTabs(page);
    await tab(page, '消息').waitFor();
    expect(await tab(page, '关注').count()).toBe(0);
    // A frame pushed before the app's listener is registered would have no one to reach, so the
    // test waits for user 1 to appear among the listeners.
    await expect
      .poll(async () => (await server.listeners()).some((l) => l.uid === '1'), { timeout: 5000 })
      .toBe(true);

    expect(await server.push({ type: 'newMsg', _object: 'user' }, 1)).toBeGreaterThan(0);
    await expect.poll(() => tabName(page, '消息')).toBe('消息，1条');
    // A service message adds to the same badge as the user message before it, taking it from 1 to
    // 2.
    await server.push({ type: 'newMsg', _object: 'service' }, 1);
    await expect.poll(() => tabName(page, '消息')).toBe('消息，2条');
    expect(await tab(page, '消息').textContent()).toBe('2消息');
    // Zero for both counts removes the badge altogether: the name returns to the bare title and
    // the text has no "0".
    await server.push({ type: 'unReadMsgNum', userUnRead: 0, serviceUnRead: 0 }, 1);
    await expect.poll(() => tabName(page, '消息')).toBe('消息');
    expect(await tab(page, '消息').textContent()).toBe('消息');
    expect(app.errors()).toEqual([]);
  });
});

describe('in-app links from ads', () => {
  it('a goods-list link opens the goods list with both parameters intact', async () => {
    app = await openApp();
    const { page } = app;
    await mainTabs(page);
    await tapBanner(page, '轮播图1');
    const list = page.getByTestId('goods-list');
    await list.waitFor();
    const asked = (await app.server.log()).filter((e) => e.path === 'app/goods/pageQuery');
    // Both parameters must reach the first list request; other fields in it are ignored.
    expect((asked[0] as { fields?: Record<string, string> }).fields).toMatchObject({
      catId: '5',
      keyword: '手机',
    });
    await page.getByRole('search', { name: '手机' }).waitFor();
    // Its back control closes the router's scene.
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => list.count()).toBe(0);
    expect(app.errors()).toEqual([]);
  });

  it('a web address opens the web page screen, titled by the mall page', async () => {
    app = await openApp();
    const { page, server } = app;
    await mainTabs(page);
    await tapBanner(page, '轮播图3');
    const frame = page.locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${server.url}app/users/protocol`);
    // Page-level finders do not look inside frames, so this heading is the app's own title. The
    // next check reads the framed document's heading separately.
    await expect.poll(() => page.getByRole('heading', { name: '用户注册协议' }).count()).toBeGreaterThan(0);
    expect(await page.frameLocator('iframe').locator('h1').textContent()).toBe('用户注册协议');
    await app.screenshot('frame-web-page');
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => frame.count()).toBe(0);
    expect(app.errors()).toEqual([]);
  });
});
