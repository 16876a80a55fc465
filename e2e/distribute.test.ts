/*
 * Drives the app through its distribution screens in a browser, comparing what the page shows with
 * what the server logged. The test is one continuous journey: goods list while logged out, login
 * as a new user, sharing, QR code, then the paged commissions and users. Its steps depend on
 * order, because they start from the screen the step before left open. The request log keeps
 * growing meanwhile, so the paging checks filter it by path and, for commissions, by type.
 */
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { button, heading, mainTab as tab } from './find';
import { openApp, type OpenedApp } from './harness';

let app: OpenedApp | undefined;

// Runs after a failed test too. The optional call covers an openApp that threw before assigning,
// and the reset keeps a later failed start from closing this app a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});


// The first user to sign up gets the fixture's next user id.
const NEW_USER = 3;
/**
 * A file path rather than an import, because the reader is injected into the page as a script and
 * runs there, not in Node.
 */
const jsQrPath = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

/**
 * Expects the login screen to be open or opening, and returns once its heading is gone, so callers
 * can go on tapping at once.
 */
async function login(a: OpenedApp, phone: string) {
  const { page, server } = a;
  await heading(page, '登录').waitFor();
  await page.getByLabel('手机号').fill(phone);
  await a.tap('获取验证码');
  await expect.poll(() => server.sms(phone)).toMatch(/^\d{6}$/);
  await page.getByLabel('短信验证码').fill((await server.sms(phone))!);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => heading(page, '登录').count()).toBe(0);
}

/** Turns the wheel over the middle of the page until the text shows. */
async function scrollTo(page: Page, text: string) {
  const target = page.getByText(text, { exact: true }).filter({ visible: true });
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await page.mouse.move(187, 500);
  // At most 60 turns of 700 pixels, with a pause for further rows to load. If the text never
  // shows, the wait after the loop fails the test.
  for (let i = 0; i < 60 && !(await target.count()); i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(100);
  }
  await target.first().waitFor();
}

/**
 * Page numbers stay strings in log order with repeats kept, so a page asked for twice shows up in
 * the comparison.
 */
const pagesAsked = async (a: OpenedApp, path: string, type?: string) =>
  (await a.server.log())
    .filter((e) => e.path === path && (type === undefined || e.fields?.type === type))
    .map((e) => e.fields?.page);

/** The text of the QR code drawn on the page, read back from its picture. */
async function readQr(page: Page): Promise<string | null> {
  await page.addScriptTag({ path: jsQrPath });
  return page.evaluate(async () => {
    const img = document.querySelector<HTMLImageElement>('img[src^="data:image/svg+xml"]');
    if (!img) return null;
    const pic = new Image();
    pic.src = img.src;
    await pic.decode();
    const side = 400;
    const canvas = document.createElement('canvas');
    // 400 plus 80 makes a 480-pixel square; drawing at 40,40 leaves the 40-pixel light margin a QR
    // reader needs on every side.
    canvas.width = canvas.height = side + 80;
    const g = canvas.getContext('2d')!;
    // A fresh canvas is transparent, which would read as black pixels behind the code.
    g.fillStyle = 'white';
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.drawImage(pic, 40, 40, side, side);
    const data = g.getImageData(0, 0, canvas.width, canvas.height);
    const read = (
      window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
    ).jsQR;
    return read(data.data, data.width, data.height)?.data ?? null;
  });
}

describe('distribution in the browser', () => {
  it('a new user sorts the distribution goods, shares, shows the QR code and pages the commissions and users to their ends', async () => {
    app = await openApp();
    const { page, server } = app;

    // From the home button: sales first, arrow down; then the price, dearest first.
    await button(page, '分销商品').click();
    await button(page, '烟台红富士苹果 脆甜多汁 5斤装').first().waitFor();
    await button(page, '价格').click();
    await expect
      .poll(
        async () =>
          (await button(page, /^锐影14|^烟台红富士/)
            .first()
            .getAttribute('aria-label')) ?? '',
      )
      .toMatch(/^锐影14/);
    const sorts = (await server.log())
      .filter((e) => e.path === 'addon/distribut-apis-pagequery')
      .map((e) => [e.fields?.orderBy, e.fields?.order, e.fields?.page]);
    expect(sorts.slice(0, 2)).toEqual([
      ['0', '1', '1'],
      ['1', '1', '1'],
    ]);
    await page.goBack();

    await tab(page, '我的').click();
    await login(app, '13700137000');
    await tab(page, '我的').click();
    await button(page, '分享赚钱').click();
    await heading(page, '我的分销').waitFor();

    await button(page, '立刻赚钱').click();
    await button(page, '分享到微信好友').click();
    await page.getByText('未安装微信~,请您安装微信之后重试').waitFor();
    await button(page, '取消').click();

    await button(page, '二维码分享').click();
    await page.getByRole('img', { name: '分享二维码' }).first().waitFor();
    // For user 3 the JSON text is "3", in base64 "Mw==", which the link carries escaped as
    // "Mw%3D%3D".
    const sharer = Buffer.from(JSON.stringify(NEW_USER)).toString('base64');
    expect(await readQr(page)).toBe(`${server.url}mobile/index/index?sharerId=${encodeURIComponent(sharer)}`);
    await page.goBack();
    await expect.poll(() => page.getByRole('img', { name: '分享二维码' }).count()).toBe(0);
    await heading(page, '我的分销').waitFor();

    await button(page, '佣金列表').click();
    await heading(page, '佣金列表').waitFor();
    await page.getByText('佣金总额：', { exact: false }).first().waitFor();
    await scrollTo(page, `订单【T202612${NEW_USER}】`);
    // An exact match: a missing, repeated or extra page request fails. The purchase tab below
    // starts again from page 1 under type 1.
    expect(await pagesAsked(app, 'addon/distribut-apis-queryDistributMoneys', '2')).toEqual(['1', '2']);
    await tab(page, '购买').click();
    await scrollTo(page, `订单【B202625${NEW_USER}】`);
    expect(await pagesAsked(app, 'addon/distribut-apis-queryDistributMoneys', '1')).toEqual(['1', '2', '3']);
    await page.goBack();

    await button(page, '用户列表').click();
    await page.getByText('推广用户数：23').waitFor();
    await scrollTo(page, '推广用户23');
    expect(await pagesAsked(app, 'addon/distribut-apis-queryDistributUsers')).toEqual(['1', '2', '3']);
    expect(app.errors()).toEqual([]);
  });
});
