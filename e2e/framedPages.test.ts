// Framed server pages as a user meets them: a page that posts address after address, and an article body
// the app cannot read.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { button, heading, mainTab } from './find';
import { openApp, type OpenedApp } from './harness';
import { T } from './tableRows';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const html = (body: string, title = '协议') =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;

// A page that reports 300 addresses of the app's origin, as a page that navigates (or a hostile one) may.
const POSTING_PAGE = html(`<h1>用户注册协议</h1><script>
  for (var i = 0; i < 300; i++) parent.postMessage({ href: location.origin + '/app/news/geturlNews?id=' + i }, '*');
  parent.postMessage({ href: location.origin + '/app/users/index' }, '*');
</script>`);

/** The login screen's agreement link opens the web page screen over the app's own protocol page. */
async function openAgreement(page: Page) {
  await mainTab(page, '我的').click({ timeout: 8000 });
  await heading(page, '登录').waitFor();
  const link = button(page, '《用户注册协议》');
  await link.scrollIntoViewIfNeeded();
  await link.click();
}

describe('a framed page that posts many addresses', () => {
  it('makes the app ask for none of them; its title is read once, and closing the screen ends that read', async () => {
    app = await openApp();
    const { page } = app;
    // The frame's own load gets the page; the app's title read is held until the test lets it go.
    const reads: Route[] = [];
    await page.route('**/app/users/protocol', (route) => {
      if (route.request().resourceType() === 'document') {
        return route.fulfill({ contentType: 'text/html; charset=utf-8', body: POSTING_PAGE });
      }
      reads.push(route);
      return undefined;
    });
    const asked: string[] = [];
    page.on('request', (r) => {
      if (/geturlNews|app\/users\/index/.test(r.url())) asked.push(r.url());
    });
    const ended = new Map<unknown, string>();
    page.on('requestfailed', (r) => ended.set(r, r.failure()?.errorText ?? ''));

    await openAgreement(page);
    await page.frameLocator('iframe').locator('h1').waitFor(T);
    await expect.poll(() => reads.length).toBe(1);
    // Time for all 301 messages to arrive and be turned down.
    await page.waitForTimeout(1000);
    expect(reads).toHaveLength(1);
    expect(asked).toEqual([]);
    expect(reads[0].request().method()).toBe('GET');
    await reads[0].fulfill({
      contentType: 'text/html; charset=utf-8',
      body: html('<p>正文</p>', '用户注册协议'),
    });
    await heading(page, '用户注册协议').waitFor();
    await app.screenshot('framed-posting-page');

    // Again, and back while the title read is still out: the read ends with the screen.
    await button(page, '返回').first().click();
    await heading(page, '登录').waitFor();
    await button(page, '《用户注册协议》').click();
    await expect.poll(() => reads.length).toBe(2);
    await button(page, '返回').first().click();
    await heading(page, '登录').waitFor();
    await expect.poll(() => ended.get(reads[1].request())).toBe('net::ERR_ABORTED');
    expect(reads).toHaveLength(2);
    expect(asked).toEqual([]);
    expect(app.errors().filter((e) => !/ERR_ABORTED/.test(e))).toEqual([]);
  });
});

describe('a news article whose body the app cannot read', () => {
  it('is not cut to one screen: the rest of the body scrolls into view', async () => {
    app = await openApp();
    const { page } = app;
    const paragraphs = Array.from({ length: 60 }, (_, i) => `<p>第${i + 1}段：春节期间物流安排。</p>`).join(
      '',
    );
    // The body is served from another origin than the app's: a server of its own, on another port.
    const elsewhere = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(html(`${paragraphs}<p id="end">全文完</p>`, '商城快讯'));
    });
    await new Promise<void>((r) => elsewhere.listen(0, '127.0.0.1', r));
    const other = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
    try {
      await page.route('**/app/news/geturlNews*', (route) =>
        route.fulfill({ status: 302, headers: { location: `${other}/article/1` } }),
      );
      await readToTheEnd(page, other);
    } finally {
      await new Promise((r) => elsewhere.close(r));
    }
  });
});

async function readToTheEnd(page: Page, other: string) {
  await mainTab(page, '我的').waitFor({ timeout: 8000 });
  await button(page, '更多').click();
  const article = button(page, /优选商城春节期间物流安排公告/).first();
  await article.waitFor(T);
  await article.click();
  const frame = page.locator('iframe');
  await frame.waitFor(T);
  const framed = () => page.frames().find((f) => f.url().startsWith(other));
  await expect.poll(() => framed() !== undefined).toBe(true);
  const news = framed()!;
  // On the phone's screen: inside the frame's own view, and that part of the frame on the page.
  const endInView = async () => {
    const inFrame = await news.evaluate(() => {
      const r = document.getElementById('end')!.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, shown: r.top >= 0 && r.bottom <= innerHeight };
    });
    const at = (await frame.boundingBox())!;
    return inFrame.shown && at.y + inFrame.top >= 0 && at.y + inFrame.bottom <= 812;
  };
  await news.locator('#end').waitFor({ state: 'attached' });
  expect(await endInView()).toBe(false);

  // A finger on the article body, scrolling down until the end.
  const box = (await frame.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, 700));
  for (let i = 0; i < 40 && !(await endInView()); i++) await page.mouse.wheel(0, 400);
  expect(await endInView()).toBe(true);
  await app!.screenshot('framed-news-end');
  await button(page, '返回').first().click();
  await expect.poll(() => frame.count()).toBe(0);
}
