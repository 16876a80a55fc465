import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type OpenedApp } from './harness';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));
const pageNow = (page: Page) => page.evaluate(() => Date.now());

// A 1×1 PNG; what follows its end is left alone by the browser, so padding makes a picture of any size.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

function picture(bytes: number): Buffer {
  return Buffer.concat([PNG, Buffer.alloc(Math.max(0, bytes - PNG.length), 0)]);
}

/** From the main tabs to the account screen, and the album's file chooser handed `file`. */
async function chooseAvatar(a: OpenedApp, file: Buffer) {
  const { page } = a;
  const tab = page.getByRole('tablist').getByRole('tab', { name: /^我的/ });
  await tab.waitFor({ timeout: 10_000 });
  await tab.click();
  await button(page, '头像').click();
  await heading(page, '账户管理').waitFor();
  await button(page, '头像').click();
  await page.getByRole('menu', { name: '上传头像' }).waitFor();
  const chooser = page.waitForEvent('filechooser');
  await button(page, '相册').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: file });
}

describe('an upload is timed by what it sends', () => {
  it('a picture over a slow uplink that keeps sending for longer than the limit is not cut', async () => {
    app = await openApp({ token: 'test-token-buyer', clock: true });
    const { page, server } = app;
    // 320 kbit/s up: 240 kB take about six seconds of real time.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 40_000,
    });
    await chooseAvatar(app, picture(240_000));
    const started = await pageNow(page);
    // Each real second the page's clock moves on eight: far more than the limit in all, never in one gap.
    const done = page.getByText('修改成功', { exact: true }).first();
    const failed = page.getByText('图片上传失败,请重试').first();
    for (let i = 0; i < 40 && !(await done.isVisible()) && !(await failed.isVisible()); i++) {
      await page.clock.fastForward(8_000);
      await sleep(1_000);
    }
    expect(await failed.count()).toBe(0);
    await done.waitFor();
    expect((await pageNow(page)) - started).toBeGreaterThan(30_000);
    const uploads = (await server.log()).filter((e) => e.path === 'app/users/uploadPic');
    expect(uploads).toHaveLength(1);
    await app.screenshot('road-slow-upload');
    expect(app.errors()).toEqual([]);
  });

  it('an upload whose answer stalls for the limit says so, and the screen stays usable', async () => {
    app = await openApp({ token: 'test-token-buyer', clock: true });
    const { page, server } = app;
    await server.hostile('app/users/uploadPic', 'never');
    await chooseAvatar(app, picture(2_000));
    await expect
      .poll(async () => (await server.log()).filter((e) => e.path === 'app/users/uploadPic').length)
      .toBe(1);
    // The body went out at once; then nothing for the limit.
    await page.clock.fastForward(31_000);
    await page.getByText('图片上传失败,请重试').first().waitFor({ timeout: 5_000 });
    await app.screenshot('road-stalled-upload');
    // Still the account screen, and back leads to the user centre.
    await heading(page, '账户管理').waitFor();
    await button(page, '返回').click();
    await page.getByRole('tablist').waitFor();
    expect(app.errors()).toEqual([]);
  });
});

describe('a reply belongs to the screen that asked', () => {
  it('a recharge left before its Alipay order text lands pays nothing and says nothing over 我的资金', async () => {
    app = await openApp({ token: 'test-token-buyer2' });
    const { page, server } = app;
    // The order text comes 2.5 s late.
    let asked = 0;
    await page.route('**/app/payments/alipay*', async (route) => {
      asked += 1;
      await sleep(2_500);
      await route.continue();
    });
    const tab = page.getByRole('tablist').getByRole('tab', { name: /^我的/ });
    await tab.waitFor({ timeout: 10_000 });
    await tab.click();
    await button(page, '我的余额').click();
    await heading(page, '我的资金').waitFor();
    await button(page, '充值').click();
    await page.getByRole('radio', { name: '充值100元 送10元', checked: true }).waitFor();
    await button(page, '确认支付').click();
    await expect.poll(() => asked).toBe(1);
    await server.clearLog();
    // Back at once, with the order text still on its way.
    await page.goBack();
    await heading(page, '我的资金').waitFor();
    await sleep(3_500);
    for (const text of ['充值失败', '充值成功', '支付失败']) {
      expect(await page.getByText(text, { exact: true }).count(), text).toBe(0);
    }
    // The recharge's end asks the balance again: a recharge that ended nothing asks nothing.
    const after = (await server.log()).map((e) => e.path);
    expect(after.filter((p) => p === 'app/payments/alipay')).toHaveLength(1);
    expect(after.filter((p) => p === 'app/logmoneys/record')).toHaveLength(0);
    await heading(page, '我的资金').waitFor();
    await app.screenshot('road-closed-recharge');
    expect(app.errors()).toEqual([]);
  });
});
