/*
 * Opens the app in a browser against a test server and judges it by what the screen and the
 * server's log show. The first four tests put PRYING_PAGE in place of a server page before the
 * screen that frames it opens, then read the report that page writes inside its iframe. Where
 * scripts may run, each attempt has to read "blocked"; in the article the script must not run at
 * all. The other tests follow request counts, an opening link across a reload, and the width of
 * the app's column.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type OpenedApp } from './harness';
import { homeButton, openDetail, PHONE, T } from './tableRows';

/**
 * Held outside the tests so that the hook below can close the app even when a test fails halfway.
 */
let app: OpenedApp | undefined;

// Clearing the variable matters: if the next openApp throws, the hook must not close the previous
// app a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

// A tab's name is its title, followed by what its badge counts once it has one ("购物车，2件").
const tab = (page: Page, title: string) =>
  page.getByRole('tablist').getByRole('tab', { name: new RegExp(`^${title}(，|$)`) });

// A page that tries what a hostile script in a framed page would, and writes down what it got.
const PRYING_PAGE = `<!doctype html><html><head><title>pry</title></head><body>
<pre id="out">no script ran</pre><div style="height:1400px"></div>
<script>
  var got = [];
  function attempt(name, fn) { try { got.push(name + ':' + fn()); } catch (e) { got.push(name + ':blocked'); } }
  attempt('token', function () { return localStorage.getItem('vorlen:key:tokenId'); });
  attempt('cookie', function () { return document.cookie; });
  attempt('parent', function () { return parent.document.body.innerText.length; });
  attempt('sandbox', function () { frameElement.removeAttribute('sandbox'); return 'lifted'; });
  document.getElementById('out').textContent = got.join('\\n');
  parent.postMessage('协议页', '*');
</script></body></html>`;

describe('framed pages are kept apart from the app', () => {
  it('a framed page’s script reads neither the token, the cookies nor the app’s document', async () => {
    app = await openApp();
    const { page, server } = app;
    // Set for the server's own address, so a framed page that shared the app's origin could read
    // it through document.cookie.
    await page.context().addCookies([{ name: 'mallsess', value: 'cookie-secret', url: server.url }]);
    // The route has to stand before the link is tapped, or the frame would load the server's real
    // page.
    await page.route('**/app/users/protocol', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: PRYING_PAGE }),
    );
    await tab(page, '我的').click();
    await page.getByRole('heading', { name: '登录' }).waitFor({ timeout: 5000 });
    // A token in the store, as after a login, for the page to look for.
    await page.evaluate(() =>
      localStorage.setItem(
        'vorlen:key:tokenId',
        JSON.stringify({ rawData: 'test-token-buyer', expires: null }),
      ),
    );
    await app.tap('《用户注册协议》');

    // The page ran its script and titled the screen by its message.
    await page.getByRole('heading', { name: '协议页' }).waitFor({ timeout: 5000 });
    // The report is one line per attempt, in the order the page makes them. "blocked" is written
    // only when the attempt throws: a cookie read that gave an empty string would read "cookie:"
    // and fail the comparison below.
    const report = await page.frameLocator('iframe').locator('#out').textContent();
    expect(report?.split('\n')).toEqual([
      'token:blocked',
      'cookie:blocked',
      'parent:blocked',
      'sandbox:blocked',
    ]);
    expect(report).not.toContain('test-token');
    expect(report).not.toContain('cookie-secret');
  });
});

describe('the goods body on the app’s origin', () => {
  it('runs the server page’s scripts, apart from the app', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    await page.route('**/mobile/goods/detail2*', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: PRYING_PAGE }),
    );
    const card = page.getByRole('button', { name: '海蓝Pro 5G手机 超清影像 12GB+512GB' });
    await card.waitFor({ timeout: 8000 });
    await card.click();
    const frame = page.locator('iframe[title="商品详情"]');
    await frame.waitFor({ timeout: 5000 });
    // The order of sandbox tokens means nothing, so they are sorted before comparing. With
    // allow-same-origin absent, the page gets an opaque origin and storage, cookies and the
    // parent's document all throw. A frame with no sandbox attribute gives undefined here and
    // fails.
    expect((await frame.getAttribute('sandbox'))?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-scripts',
    ]);
    // A visible iframe may still be loading, and until its script ends #out reads "no script ran",
    // so the text is polled rather than read once.
    await expect
      .poll(() => page.frameLocator('iframe[title="商品详情"]').locator('#out').textContent(), {
        timeout: 5000,
      })
      .toBe(['token:blocked', 'cookie:blocked', 'parent:blocked', 'sandbox:blocked'].join('\n'));
    // The app's own screen around the frame still has its buttons after the framed script ran.
    await page.getByRole('button', { name: '加入购物车' }).waitFor({ timeout: 4000 });
    expect(app.errors()).toEqual([]);
  });
});

describe('an activity detail’s 详情 tab on the app’s origin', () => {
  it('runs its page’s scripts, apart from the app', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    await page.route('**/app/goods/goodsDetail*', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: PRYING_PAGE }),
    );
    await homeButton(page, '团购');
    // PHONE is opened from the 团购 list, so this frame belongs to the activity's detail and not to
    // the plain goods screen of the test above.
    await openDetail(page, PHONE);
    await page.getByRole('tab', { name: '详情' }).first().click(T);
    const frame = page.locator('iframe[title="商品详情"]');
    await frame.waitFor(T);
    expect((await frame.getAttribute('sandbox'))?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-scripts',
    ]);
    // The same four refusals as on the goods screen, though this frame is filled from another
    // server path.
    await expect
      .poll(() => page.frameLocator('iframe[title="商品详情"]').locator('#out').textContent(), T)
      .toBe(['token:blocked', 'cookie:blocked', 'parent:blocked', 'sandbox:blocked'].join('\n'));
    await app.screenshot('isolation-activity-description');
  });
});

describe('an article body on the app’s origin', () => {
  it('runs no script, and the app sizes it from its document', async () => {
    app = await openApp();
    const { page } = app;
    await page.route('**/app/news/geturlNews*', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: PRYING_PAGE }),
    );
    await tab(page, '我的').waitFor({ timeout: 5000 });
    await app.tap('更多');
    const article = page.getByRole('button', { name: '优选商城春节期间物流安排公告' });
    await article.waitFor({ timeout: 5000 });
    await article.click();
    const frame = page.locator('iframe');
    await frame.waitFor({ timeout: 5000 });
    // The reverse of the goods frame: the app may reach into the document to measure it, but
    // nothing in it runs. Adding allow-scripts to this token would let a page from the app's
    // origin take its own sandbox off.
    expect(await frame.getAttribute('sandbox')).toBe('allow-same-origin');
    // This is the text #out has in the markup, so it stays only if the script never replaced it.
    await expect
      .poll(() => page.frameLocator('iframe').locator('#out').textContent(), { timeout: 5000 })
      .toBe('no script ran');
    // The page is over 1400 points high: the box grows to hold all of it.
    await expect
      .poll(async () => (await frame.boundingBox())?.height ?? 0, { timeout: 5000 })
      .toBeGreaterThan(1400);
  });
});

describe('the home page’s message count', () => {
  it('is asked at launch, and for a push over the home page and the pop back, each with its cart count', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page, server } = app;
    await page.getByRole('button', { name: '轮播图1' }).waitFor({ timeout: 5000 });
    // The log keeps growing through the test, so later figures are compared with an earlier count
    // and not with zero.
    const asked = async () => (await server.log()).filter((e) => e.path === 'app/index/getSysMsgs').length;
    // The badge's digits come before the title in the tab's text, as in "2购物车". Seeing them means
    // a cart count has arrived and been drawn.
    await expect.poll(() => tab(page, '购物车').textContent(), { timeout: 5000 }).toMatch(/^\d+购物车$/);
    // A returning user: once for the login check, once for the cart count; once for both when the two
    // answers are drawn together.
    await expect.poll(asked).toBeGreaterThanOrEqual(1);
    // Gives a second launch request time to reach the log, so that it isn't taken for one caused
    // by the push below.
    await page.waitForTimeout(500);
    const before = await asked();
    expect(before).toBeLessThanOrEqual(2);
    await tab(page, '分类').click();
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.getByRole('button', { name: '轮播图1' }).waitFor({ timeout: 5000 });
    // The push and the pop back: each hands the page over and brings a cart count, never more.
    await expect.poll(asked).toBeGreaterThanOrEqual(before + 2);
    // Waits again for stragglers before the upper limit is checked. Two moves with at most two
    // requests each allow four more: from a count of 2, the result must lie between 4 and 6.
    await page.waitForTimeout(500);
    expect(await asked()).toBeLessThanOrEqual(before + 4);
    expect(app.errors()).toEqual([]);
  });
});

describe('the opening link', () => {
  it('leaves the address once read, so a reload does not open the goods again', async () => {
    app = await openApp({ link: 'vrl://vorlen/12' });
    const { page } = app;
    await page.locator('[data-testid="screen-GoodsDetail"]').waitFor({ timeout: 5000 });
    // The reload below uses the address as it now stands, so a link parameter left in it would
    // open the goods once more.
    expect(new URL(page.url()).searchParams.has('link')).toBe(false);
    await page.reload();
    await tab(page, '我的').waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: '轮播图1' }).waitFor({ timeout: 5000 });
    // count() doesn't wait, so it comes after the carousel is drawn; asked earlier, it could be 0
    // merely because nothing had opened yet.
    expect(await page.locator('[data-testid="screen-GoodsDetail"]').count()).toBe(0);
  });
});

describe('a wide window', () => {
  it('at 1024×768 the app keeps to its column: the carousel and every control inside it', async () => {
    app = await openApp();
    const { page } = app;
    await page.setViewportSize({ width: 1024, height: 768 });
    // Reloaded so that the app starts at this width, rather than adapting to it as in the last
    // step of the test.
    await page.reload();
    await tab(page, '我的').waitFor({ timeout: 5000 });
    const banner = page.getByRole('button', { name: '轮播图1' });
    await banner.waitFor({ timeout: 5000 });
    const column = (await page.locator('#root').boundingBox())!;
    expect(column.width).toBe(480);
    expect((await banner.boundingBox())!.width).toBeLessThanOrEqual(480);
    // The function runs inside the browser and can't see the test's variables, so the column's
    // edges are passed in. Controls with no width or under aria-hidden are skipped, and one pixel
    // of slack absorbs fractional positions.
    const outside = await page.evaluate(
      ({ left, right }) =>
        [...document.querySelectorAll('[role="button"], button, [role="tab"]')]
          .filter((el) => !el.closest('[aria-hidden="true"]'))
          .map((el) => ({ name: el.getAttribute('aria-label'), box: el.getBoundingClientRect() }))
          .filter(({ box }) => box.width > 0 && (box.left < left - 1 || box.right > right + 1))
          .map(({ name }) => name),
      { left: column.x, right: column.x + column.width },
    );
    // Comparing names instead of a count makes a failure print which controls stick out.
    expect(outside).toEqual([]);

    // A narrower window later: the page follows it.
    await page.setViewportSize({ width: 400, height: 768 });
    // No reload this time. At 400 the window is narrower than the 480 column, so the banner has to
    // shrink to the full window width.
    await expect.poll(async () => (await banner.boundingBox())?.width).toBe(400);
    expect(app.errors()).toEqual([]);
  });
});
