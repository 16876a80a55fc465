/*
 * Drives one long session through the user centre in a browser and then checks that a second user
 * inherits none of it. The steps share one app and one server state, so their order matters: the
 * nickname, the followed goods and the reload each set up what later steps expect. Some steps are
 * judged from the server's side too, through its request log, its pushed messages and its listener
 * list. The login helper serves both users.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type OpenedApp } from './harness';

let app: OpenedApp | undefined;

// Runs after a failed test as well; the optional call covers an openApp that threw before app was
// set.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const tabBar = (page: Page) => page.getByRole('tablist');
// A tab's name is its title, followed by what its badge counts once it has one ("购物车，2件").
const tab = (page: Page, title: string) =>
  tabBar(page).getByRole('tab', { name: new RegExp(`^${title}(，|$)`) });
/**
 * The badge count is part of the label, so comparing this string checks both at once; a bare title
 * means no badge.
 */
const tabName = (page: Page, title: string) => tab(page, title).getAttribute('aria-label');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

// A 1×1 PNG, as a phone's album would hand one over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Expects the login screen to be on its way. The code comes from the test server's record of
 * texts, so it is polled until six digits are there; only then does the non-null read below hold.
 * It returns once the login heading is gone, so callers can go on with the tab bar.
 */
async function login(a: OpenedApp, phone: string) {
  const { page, server } = a;
  await heading(page, '登录').waitFor();
  await page.getByLabel('手机号').fill(phone);
  await a.tap('获取验证码');
  await expect.poll(() => server.sms(phone)).toMatch(/^\d{6}$/);
  await page.getByLabel('短信验证码').fill((await server.sms(phone))!);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).check();
  await button(page, '登录').click();
  await expect.poll(() => heading(page, '登录').count()).toBe(0);
}

const score = (page: Page) => page.getByTestId('users-score');

describe('the user centre, as a buyer uses it', () => {
  it('logs in, signs in, edits, reads messages, unfollows, clears the cache, logs out; the next user sees nothing of it', async () => {
    app = await openApp({ state: { addon: { Vrlim: 1 } } });
    const { page, server } = app;
    await tab(page, '我的').waitFor({ timeout: 10_000 });
    await tab(page, '我的').click();
    await login(app, '13800138000');

    // The summary loads.
    await tab(page, '我的').click();
    await page.getByText('小明', { exact: true }).waitFor();
    await expect.poll(() => score(page).textContent()).toBe('1000我的积分');
    await app.screenshot('users-centre');

    // Sign in: once, however eager the thumb.
    const sign = button(page, '签到');
    await sign.dblclick();
    await button(page, '已签到').waitFor();
    await button(page, '已签到').click();
    // Three taps by now, two from the double click and one on the changed button, yet a single
    // request.
    expect((await server.log()).filter((e) => e.path === 'app/userscores/sign')).toHaveLength(1);
    // The figure takes the announced points at once, and the next load of the summary agrees.
    await expect.poll(() => score(page).textContent()).toBe('1005我的积分');
    await button(page, '设置').click();
    await button(page, '返回').click();
    await expect.poll(() => score(page).textContent()).toBe('1005我的积分');

    // A new nickname, shown by the account screen that follows.
    await button(page, '头像').click();
    await heading(page, '账户管理').waitFor();
    await page.getByRole('button', { name: /^昵称/ }).click();
    await heading(page, '修改昵称').waitFor();
    await page.getByRole('textbox', { name: '昵称' }).fill('明明');
    await button(page, '确定').click();
    await heading(page, '账户管理').waitFor();
    await button(page, '昵称 明明').waitFor();

    // A new avatar from the album.
    await button(page, '头像').click();
    await page.getByRole('menu', { name: '上传头像' }).waitFor();
    // The listener has to exist before the click that opens the chooser, or the event could pass
    // unheard.
    const chooser = page.waitForEvent('filechooser');
    await button(page, '相册').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('修改成功').waitFor();
    // Two sources for the same picture: the account screen shows a local blob: URL, while the
    // centre, checked after going back, shows the path of the uploaded file.
    await expect
      .poll(() => page.getByTestId('account-avatar').locator('img').getAttribute('src'))
      .toMatch(/^blob:/);
    await button(page, '返回').click();
    await expect
      .poll(() => page.getByTestId('users-avatar').locator('img').getAttribute('src'))
      .toMatch(/app\/uploads\/users\/\d+\.png$/);
    await page.getByText('明明', { exact: true }).waitFor();

    // Read one mall message, then delete it.
    await button(page, '我的消息').click();
    await heading(page, '我的消息').waitFor();
    const first = '您的订单已发货，请注意查收（1）';
    const second = '恭喜您获得一张满100减10的优惠券（2）';
    await button(page, second).click();
    await heading(page, '消息详情').waitFor();
    await button(page, '返回').click();
    await page.getByRole('checkbox', { name: `选择 ${second}` }).click();
    await button(page, '删除消息').click();
    await button(page, '确定').click();
    await page.getByText('删除成功').waitFor();
    // Only the ticked message goes; the other must still be listed, which guards against a delete
    // that clears everything.
    await expect.poll(() => button(page, second).count()).toBe(0);
    await button(page, first).waitFor();
    await button(page, '返回').click();

    // Unfollow two goods at once.
    await button(page, '工具 关注商品').click();
    await heading(page, '关注商品').waitFor();
    const followed = page.getByRole('checkbox', { name: /^选择 / });
    // Waiting for all three rows first matters, since nth() picks by position in whatever is
    // listed at that moment.
    await expect.poll(() => followed.count()).toBe(3);
    await followed.nth(0).click();
    await followed.nth(1).click();
    await button(page, '取消关注').click();
    await button(page, '确定').click();
    await page.getByText('取消成功').waitFor();
    await expect.poll(() => followed.count()).toBe(1);
    const cancel = (await server.log()).filter((e) => e.path === 'app/favorites/cancel');
    // One entry holding both ids proves a single batched request; two separate cancels would give
    // a two-element list.
    expect(cancel.map((e) => e.fields?.id)).toEqual(['901,902']);
    await button(page, '返回').click();

    // The app starts again with the stored login: the chat listener opens and counts for this user.
    await page.reload();
    // The listener must be registered before the push below, or the push could find no one to
    // receive it.
    await expect
      .poll(async () => (await server.listeners()).some((l) => l.uid === '1'), { timeout: 10_000 })
      .toBe(true);
    // userUnRead 2 plus serviceUnRead 1 is the 3 expected in the tab's name.
    await server.push({ type: 'unReadMsgNum', userUnRead: 2, serviceUnRead: 1 }, 1);
    await expect.poll(() => tabName(page, '消息')).toBe('消息，3条');
    await expect.poll(() => tabName(page, '购物车')).toBe('购物车，3件');

    // Clear the cache: said once the entries are gone, still logged in.
    await tab(page, '我的').click();
    await button(page, '设置').click();
    await button(page, '清除缓存').click();
    await page.getByText('清除成功').waitFor();
    await button(page, '确定').click();

    // Log out: home tab, no badge, no listener of the old user.
    await button(page, '退出登录').click();
    await expect.poll(() => tab(page, '首页').getAttribute('aria-selected')).toBe('true');
    expect(await button(page, '退出登录').count()).toBe(0);
    await expect.poll(() => tabName(page, '消息')).toBe('消息');
    await expect.poll(() => tabName(page, '购物车')).toBe('购物车');
    await expect.poll(async () => (await server.listeners()).filter((l) => l.uid === '1').length).toBe(0);
    // getItem returns null only for a key that is absent, so an emptied but present entry would
    // fail.
    expect(await page.evaluate(() => localStorage.getItem('vorlen:key:tokenId'))).toBeNull();

    // Another user logs in and sees only their own centre.
    await tab(page, '我的').click();
    await login(app, '13600136000');
    await tab(page, '我的').click();
    await page.getByText('小红', { exact: true }).waitFor();
    await expect.poll(() => score(page).textContent()).toBe('20我的积分');
    // A count of 0 means something only because the second user's name has already been awaited
    // above.
    expect(await page.getByText('明明', { exact: true }).count()).toBe(0);
    await button(page, '签到').waitFor();
    await expect.poll(() => tabName(page, '消息')).toBe('消息');
    await button(page, '我的消息').click();
    await page.getByText('亲，暂时还没有消息哦~').waitFor();
    await button(page, '返回').click();
    await button(page, '工具 关注商品').click();
    await page.getByText('亲 暂时还没有关注的商品哦').waitFor();
    await app.screenshot('users-second-user');
    expect(app.errors()).toEqual([]);
  });
});
