/*
 * Follows a goods from the home page or a start-up link through its detail screen: choosing a
 * specification, adding to the cart, following and sharing. The page is checked against the fields
 * the server logged, which are strings and cover the whole test so far. The first test builds on
 * its own earlier steps: the login has to come before adding, and the later badge check relies on
 * what was added.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type OpenedApp } from './harness';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const PHONE_GOODS = '海蓝Pro 5G手机 超清影像 12GB+512GB';
// A tab's name is its title, followed by what its badge counts once it has one ("购物车，2件").
const tab = (page: Page, title: string) =>
  page.getByRole('tablist').getByRole('tab', { name: new RegExp(`^${title}(，|$)`) });
const sheet = (page: Page) => page.getByLabel('选择规格');

/**
 * Gives one entry per request to the path, oldest first, so the length counts requests since the
 * app opened and the last entry is the latest.
 */
async function fields(opened: OpenedApp, path: string) {
  return (await opened.server.log())
    .filter((e) => e.path === path)
    .map((e) => (e as { fields?: Record<string, string> }).fields);
}

async function openGoodsFromHome(page: Page) {
  const card = page.getByRole('button', { name: PHONE_GOODS });
  await card.waitFor({ timeout: 8000 });
  await card.click();
  // The address must end in the id, so goodsId=20 would not match. The framed page and the app's
  // own bar are awaited separately, and both must be there before a test taps.
  await page.locator('iframe[src$="mobile/goods/detail2?goodsId=2"]').waitFor();
  await page.getByRole('button', { name: '加入购物车' }).waitFor({ timeout: 4000 });
}

async function logIn(opened: OpenedApp, phone: string) {
  const { page, server } = opened;
  await page.getByRole('heading', { name: '登录' }).waitFor();
  await page.getByLabel('手机号').fill(phone);
  await opened.tap('获取验证码');
  // The code turns up some time after the tap. Once it has matched six digits, the second read can
  // rely on it being there.
  await expect.poll(() => server.sms(phone)).toMatch(/^\d{6}$/);
  await page.getByLabel('短信验证码').fill((await server.sms(phone))!);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => page.getByRole('heading', { name: '登录' }).count()).toBe(0);
}

describe('goods detail', () => {
  it('a new user opens a goods, chooses its specification and quantity, adds it, follows it and tries to share it', async () => {
    app = await openApp();
    const { page } = app;
    await openGoodsFromHome(page);
    // The server's own goods page is the body.
    const body = page.frameLocator('iframe[title="商品详情"]');
    await body.getByRole('heading', { name: PHONE_GOODS }).waitFor();

    // Not logged in: the chooser's "确定" leads to the login, which returns to the first scene.
    await app.tap('加入购物车');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await logIn(app, '13700137001');
    await tab(page, '我的').waitFor();

    // Opened again, the goods comes from the phone's store: no second goods request.
    await openGoodsFromHome(page);
    expect(await fields(app, 'app/goods/index')).toHaveLength(1);
    await app.tap('加入购物车');
    await sheet(page).getByRole('radio', { name: '海湾蓝' }).click();
    await sheet(page).getByRole('radio', { name: '12GB+512GB' }).click();
    await sheet(page).getByRole('button', { name: '增加' }).click();
    // The price follows the chosen colour and storage, so it is polled until the chooser has
    // caught up.
    await expect.poll(() => sheet(page).textContent()).toContain('￥4699.00');
    // One press of the plus button takes the quantity from 1 to 2.
    expect(await sheet(page).getByLabel('数量').inputValue()).toBe('2');
    await app.screenshot('goods-detail-chooser');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await page.getByText('添加成功').waitFor();
    const added = await fields(app, 'app/Carts/addCart');
    // The latest request must carry the id of the chosen combination, 2004, and the raised
    // quantity.
    expect(added.at(-1)).toMatchObject({ goodsId: '2', goodsSpecId: '2004', buyNum: '2' });
    expect(await sheet(page).count()).toBe(0);

    // Follow and unfollow.
    const follow = page.getByRole('button', { name: '关注', exact: true });
    // The button keeps its name in both states and tells them apart through aria-pressed, so one
    // finder serves for following and unfollowing.
    await follow.click();
    await page.getByText('关注成功').waitFor();
    // Polled because the notice and the pressed state need not change at the same moment.
    await expect.poll(() => follow.getAttribute('aria-pressed')).toBe('true');
    await follow.click();
    await page.getByText('取消成功').waitFor();
    await expect.poll(() => follow.getAttribute('aria-pressed')).toBe('false');
    const [followed] = await fields(app, 'app/favorites/add');
    expect(followed).toMatchObject({ type: '0', id: '2' });

    // A browser has no WeChat: the sheet says so honestly and stays.
    await app.tap('分享');
    await app.tap('分享到微信好友');
    await page.getByText('未安装微信~,请您安装微信之后重试').waitFor();
    await app.tap('取消');
    await expect.poll(() => page.getByRole('button', { name: '分享到微信好友' }).count()).toBe(0);

    // Back on the home page the cart badge shows the server's count.
    await app.tap('返回');
    // Two pieces of one goods were added, yet the badge says 1: it counts cart lines, not pieces.
    await expect.poll(() => tab(page, '购物车').getAttribute('aria-label')).toBe('购物车，1件');
    expect(app.errors()).toEqual([]);
  });

  it('a cold start by the link opens that goods once, with its bar', async () => {
    // Starting with a token keeps the login out of the way, so the link leads straight to a goods
    // that can be added.
    app = await openApp({ link: 'vrl://vorlen/104', token: 'test-token-buyer' });
    const { page } = app;
    await page.locator('iframe[src$="mobile/goods/detail2?goodsId=104"]').waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: '加入购物车' }).waitFor({ timeout: 4000 });
    // One screen and one goods request show that the link was not followed twice.
    expect(await page.locator('[data-testid="screen-GoodsDetail"]').count()).toBe(1);
    expect(await fields(app, 'app/goods/index')).toHaveLength(1);
    // A quantity beyond the stock is the server's to refuse.
    await app.tap('加入购物车');
    // The chooser shows the stock of 2 as text, polled until the sheet has drawn it.
    await expect.poll(() => sheet(page).textContent()).toContain('库存:2');
    expect(app.errors()).toEqual([]);
  });
});
