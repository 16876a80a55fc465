/*
 * Plays a signed-in buyer through the order screens in a browser page: cancelling, confirming
 * receipt, paging, appraising, tracking and complaining. Every test opens its own app, enters
 * through `openOrders`, then reaches a status with `tab` and one order with `row`, so that button
 * names repeated on many orders stay within a single one. Results are read from the page and,
 * where the question is what was requested, from the server's log. A write is checked by its
 * message or next screen, then by where the order or its content turns up afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type OpenedApp } from './harness';

/**
 * Held outside the tests so that `afterEach` can close the app even when a test stops halfway;
 * clearing it there keeps a failed `openApp` from closing the previous app twice.
 */
let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

// A 2×2 red PNG, as a phone's album would hand one over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP4z8DAwMDAxMDAwMAAAA4AAv9Vx8QAAAAASUVORK5CYII=',
  'base64',
);

async function openOrders(page: Page) {
  await page.getByRole('button', { name: '我的订单', exact: true }).click({ timeout: 8000 });
  await page.getByRole('heading', { name: '我的订单' }).waitFor();
}

// The status tabs, whichever role the tab view gives them.
const tab = (page: Page, name: string) =>
  page
    .getByRole('tab', { name, exact: true })
    .or(page.getByRole('button', { name, exact: true }))
    .first();

/**
 * The named button is only one part of the row: `..` steps up to its parent, where the order's
 * other buttons, such as 取消订单 or 查看物流, are found.
 */
const row = (page: Page, orderNo: string) =>
  page.getByRole('button', { name: `订单 ${orderNo}` }).locator('..');

async function pickPicture(page: Page, name: string) {
  // The wait must start before the click, or the event could fire with nobody listening. It is not
  // awaited here, since the chooser opens only after the click below.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

describe('buyer orders', () => {
  it('lists orders by tab, cancels an unpaid one with a reason and confirms a delivery', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    await openOrders(page);
    await row(page, '2026122001011').waitFor();

    await tab(page, '待付款').click();
    const unpaid = row(page, '2026122001001');
    await unpaid.getByRole('button', { name: '取消订单' }).click();
    // Confirmed first with no reason chosen: the prompt must appear and the dialog must stay open,
    // as the reason is then picked in it.
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('请选择你取消订单的原因', { exact: true }).waitFor();
    await page.getByLabel('取消原因').selectOption({ label: '不想买了' });
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('订单取消成功').waitFor();
    // Polled, because the success message can show before the list has been redrawn without the
    // order.
    await expect.poll(() => page.getByRole('button', { name: '订单 2026122001001' }).count()).toBe(0);

    await tab(page, '取消拒收').click();
    await row(page, '2026122001001').getByText('已取消').waitFor();

    await tab(page, '待收货').click();
    const delivered = row(page, '2026122001004');
    await delivered.getByRole('button', { name: '确认收货' }).click();
    await page.getByText('你确定已收到货吗?').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('确认收货成功').waitFor();
    await expect.poll(() => page.getByRole('button', { name: '订单 2026122001004' }).count()).toBe(0);
    expect(app.errors()).toEqual([]);
  });

  it('pages through all orders by scrolling, asking nothing past the last page', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    await openOrders(page);
    await row(page, '2026122001011').waitFor();
    const list = page.getByTestId('order-list-all');
    // Reads the log afresh on each call, so it can be polled. Form fields arrive as strings, which
    // is why the pages are compared as '1', '2', '3'.
    const pagesAsked = async () =>
      (await app!.server.log())
        .filter((e) => e.path === 'app/orders/getOrderList')
        .map((e) => (e as { fields?: Record<string, string> }).fields?.page);
    // The anchored pattern counts one button per order; 我的订单 and 取消订单 contain the word but do not
    // begin with it.
    const rows = () => page.getByRole('button', { name: /^订单 / }).count();
    // Each scroll to the end brings the next page of five.
    for (const shown of [5, 10]) {
      expect(await rows()).toBe(shown);
      // A wheel event goes to whatever lies under the mouse, so the pointer has to be over the
      // list before scrolling.
      await list.hover();
      await page.mouse.wheel(0, 3000);
      await expect.poll(rows).toBeGreaterThan(shown);
    }
    await row(page, '2026122001001').waitFor();
    // One more scroll with everything shown. The eleven orders come as 5 + 5 + 1, so three
    // requests cover them all.
    await page.mouse.wheel(0, 3000);
    await expect.poll(pagesAsked).toEqual(['1', '2', '3']);
    expect(await rows()).toBe(11);
  });

  it('appraises a received order with stars, text and a picture, then shows the appraisal', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    await openOrders(page);
    await tab(page, '待评价').click();
    // `exact` matters here: names match by substring otherwise, and 评价 is part of other buttons'
    // names too, such as 展开评价.
    await row(page, '2026122001006').getByRole('button', { name: '评价', exact: true }).click();
    await page.getByRole('heading', { name: '商品评价' }).waitFor();

    // The order has two lines, 10061 and 10062, each with its own form. Staying inside this one
    // keeps the stars, the text and the submit button on the same line.
    const form = page.getByTestId('appraise-form-10061');
    await form.waitFor();
    for (const star of ['商品评分5星', '服务评分4星', '时效评分5星'])
      await form.getByRole('button', { name: star }).click();
    await form.getByLabel('评价内容').fill('保温效果很好,很满意');
    await form.getByRole('button', { name: '上传图片(最多5张)' }).click();
    await pickPicture(page, 'cup.png');
    // The picture must be in the form before submitting, or the appraisal could go out without it.
    await form.getByLabel('图片1').first().waitFor();
    await form.getByRole('button', { name: '评价', exact: true }).click();
    await page.getByText('评价成功').waitFor();

    const shown = page.getByTestId('appraisal-10061');
    await shown.getByText('保温效果很好,很满意').waitFor();
    // An image that has not loaded has a natural width of 0, so `[2]` means exactly one picture,
    // really decoded, as wide as the PNG handed over. Loading takes a moment, hence the poll.
    await expect
      .poll(() =>
        shown.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)),
      )
      .toEqual([2]);
    // Leaving by the back arrow reloads the tab it came from; reopening shows the appraisal, not the form.
    await page.getByRole('button', { name: '返回' }).click();
    // Counts list requests for this tab alone: one from opening it, one from coming back, so 2 is
    // expected.
    const asked = async () =>
      (await app!.server.log()).filter(
        (e) =>
          e.path === 'app/orders/getOrderList' &&
          (e as { fields?: Record<string, string> }).fields?.type === 'waitAppraise',
      ).length;
    await expect.poll(asked).toBe(2);
    await row(page, '2026122001006').getByRole('button', { name: '评价', exact: true }).click();
    // The appraised line starts closed, the other one open on its form.
    await page.getByTestId('appraise-form-10062').waitFor();
    await page.getByRole('button', { name: '展开评价 便携保温杯 500ml' }).click();
    await page.getByTestId('appraisal-10061').getByText('保温效果很好,很满意').waitFor();
    // Meaningful only after the appraisal has been seen above; on a page still loading, the form
    // would be missing as well.
    expect(await page.getByTestId('appraise-form-10061').count()).toBe(0);
    expect(app.errors()).toEqual([]);
  });

  it('tracks both parcels of an order', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    await openOrders(page);
    await tab(page, '待收货').click();
    await row(page, '2026122001004').getByRole('button', { name: '查看物流' }).click();
    await page.getByRole('heading', { name: '物流详情' }).waitFor();
    await page.getByText('SF1234567890').waitFor();
    await page.getByText('【广州市】快件已到达 天河营业点,快递员正在派送').waitFor();
    await tab(page, '包裹2').click();
    await page.getByText('运单号：ZT9876543210').waitFor();
    await page.getByText('暂未获取到状态').waitFor();
    // A pick-up order has no tracking button.
    await page.getByRole('button', { name: '返回' }).click();
    await row(page, '2026122001005').waitFor();
    // The row is awaited first, so a count of 0 speaks of a drawn order and not of an empty list.
    expect(await row(page, '2026122001005').getByRole('button', { name: '查看物流' }).count()).toBe(0);
  });

  it('files a complaint with a picture that then shows in the complaint list and detail', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    await openOrders(page);
    await tab(page, '待发货').click();
    await row(page, '2026122001002').getByRole('button', { name: '投诉' }).click();
    await page.getByRole('heading', { name: '订单投诉' }).waitFor();

    // The same button is pressed twice in this test: here, with nothing filled in, the choice of
    // reasons follows; once the form is complete, it leads on to 我的投诉.
    await page.getByRole('button', { name: '投诉', exact: true }).click();
    await page.getByRole('radio', { name: '未按约定时间发货' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('未按约定时间发货 >').waitFor();
    await page.getByLabel('投诉内容').fill('下单一周了还没有发货');
    await page.getByRole('button', { name: '上传附件(最多5张)' }).click();
    await pickPicture(page, 'proof.png');
    await page.getByLabel('图片1').first().waitFor();
    await page.getByRole('button', { name: '投诉', exact: true }).click();

    await page.getByRole('heading', { name: '我的投诉' }).waitFor();
    await page.getByRole('button', { name: '投诉 2026122001002' }).click();
    await page.getByRole('heading', { name: '投诉详情' }).waitFor();
    await page.getByText('下单一周了还没有发货').waitFor();
    await page.getByText('仲裁信息【等待处理】').waitFor();
    const annex = page.getByLabel('附件1');
    // Checks that the attachment comes back as a picture the browser can decode: 2 is the width of
    // the uploaded PNG.
    await expect
      .poll(() => annex.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBe(2);

    // Back through the list to the order tab, whose order no longer offers a complaint.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await row(page, '2026122001002').waitFor();
    // The row may still be the one drawn before the list reloaded, so the button's absence is
    // polled for.
    await expect.poll(() => row(page, '2026122001002').getByRole('button', { name: '投诉' }).count()).toBe(0);
    expect(app.errors()).toEqual([]);
  });
});
