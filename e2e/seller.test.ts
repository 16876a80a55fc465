/*
 * Drives a seller through the shop's order list in a browser: one long scenario changes a price,
 * ships part of an order and settles two refund requests. The steps act on the page by role and
 * label, wait for the screen to answer, then compare the server's log with the exact form fields
 * expected. They share one app and one server state, so each part starts from what the earlier
 * ones left. The app sits in a module variable so that the hook after each test can close it even
 * when the test throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type OpenedApp } from './harness';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const STAFF = 'test-token-staff';

/** The seller reaches the shop's orders from the user centre. */
async function openSellerOrders(page: Page) {
  // The name must be 我的 alone or 我的 followed by a full-width comma and more, so "我的，3" matches and
  // "我的订单" does not.
  const mine = page.getByRole('tablist').getByRole('tab', { name: /^我的(，|$)/ });
  await mine.waitFor({ timeout: 10_000 });
  await mine.click();
  await page.getByRole('button', { name: '商家订单管理 查看全部订单' }).click({ timeout: 8000 });
  await page.getByRole('heading', { name: '我的订单' }).waitFor();
}

const statusTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).locator('visible=true').first();
/**
 * Climbs from the order's button to its parent, which also holds the action buttons. A locator
 * looks its element up anew at each use, so it stays good after the list redraws.
 */
const row = (page: Page, orderNo: string) =>
  page
    .getByRole('button', { name: `订单 ${orderNo}` })
    .locator('visible=true')
    .locator('..');

/**
 * Gives the fields of every logged POST to the path, so comparing the whole list also catches a
 * request sent twice.
 */
async function sent(path: string) {
  return (await app!.server.log()).filter((e) => e.path === path && e.method === 'POST').map((e) => e.fields);
}

describe('seller orders', () => {
  it('changes a price, delivers two of three lines, and accepts one refund and refuses another', async () => {
    app = await openApp({ token: STAFF });
    const { page } = app;
    await openSellerOrders(page);
    await row(page, '2026121005009').waitFor();

    // Change the price of an unpaid order.
    await statusTab(page, '待付款').click();
    await row(page, '2026121005001').getByRole('button', { name: '修改价格' }).click();
    await page.getByLabel('新价格').fill('88.80');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('修改成功').waitFor();
    await row(page, '2026121005001').getByText('￥88.80').waitFor();
    expect(await sent('app/orders/editOrderMoney')).toEqual([
      { tokenId: STAFF, id: '5001', orderMoney: '88.80' },
    ]);

    // Deliver a paid order: two of its three lines, by carrier with a waybill.
    await statusTab(page, '待发货').click();
    const paid = row(page, '2026121005002');
    await paid.getByText('提醒发货').waitFor();
    await paid.getByRole('button', { name: '发货' }).click();
    await page.getByText('李华 13700137000', { exact: false }).waitFor();
    await page.getByRole('checkbox', { name: '明前特级西湖龙井绿茶 250g礼盒装' }).click();
    await page.getByRole('checkbox', { name: '手绘陶瓷马克杯 大容量带盖' }).click();
    await page.getByLabel('快递公司').selectOption({ label: '顺丰速运' });
    // Typed key by key, so the field handles each character as it comes; the letters, the dash and
    // the space fall away and 12345678 remains.
    await page.getByLabel('快递单号').pressSequentially('SF-1234 5678');
    expect(await page.getByLabel('快递单号').inputValue()).toBe('12345678');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('发货成功').waitFor();
    // The two ticked lines travel as one comma-joined string of line ids.
    expect(await sent('app/orders/deliver')).toEqual([
      {
        tokenId: STAFF,
        id: '5002',
        expressId: '1',
        expressNo: '12345678',
        selectOrderGoodsIds: '50021,50023',
        deliverType: '1',
      },
    ]);
    // One line is left, so the order still waits for delivery; its delivered lines are marked.
    await paid.getByRole('button', { name: '发货' }).click();
    await expect.poll(() => page.getByText('已发货', { exact: true }).count()).toBe(2);
    // The sheet: below the title bar, its own title, the pictures in one column whether or not a line
    // has its box, the address whole.
    const sheet = page.getByRole('alert', { name: '发货' });
    await sheet.getByRole('heading', { name: '发货' }).waitFor();
    const headerBottom = await page
      .getByRole('heading', { name: /订单/ })
      .first()
      .evaluate((h) => h.closest('div')!.getBoundingClientRect().bottom);
    // One pixel of slack allows for fractional layout positions.
    expect((await sheet.boundingBox())!.y).toBeGreaterThanOrEqual(headerBottom - 1);
    // Left edges are rounded and put in a set, so one value means one column. Images 30 px wide or
    // less are left out.
    const pictureLefts = await sheet.locator('img').evaluateAll((imgs) =>
      [...new Set(imgs.filter((i) => i.getBoundingClientRect().width > 30).map((i) => Math.round(i.getBoundingClientRect().left)))],
    );
    expect(pictureLefts).toHaveLength(1);
    const address = sheet.getByText('李华 13700137000', { exact: false });
    // Text cut off sideways would make scrollWidth larger than clientWidth.
    expect(await address.evaluate((e) => e.scrollWidth <= e.clientWidth + 1)).toBe(true);
    await app.screenshot('seller-deliver-sheet');
    await page.getByRole('button', { name: '取消' }).click();

    // Decide two refund requests.
    await statusTab(page, '取消拒收').click();
    await row(page, '2026121005007').getByRole('button', { name: '退款操作' }).click();
    await page.getByText('￥155.00').waitFor();
    // Confirmed without touching the choice: the log below shows this as refundStatus 1 with empty
    // content.
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('操作成功,退款将原路退回').waitFor();
    await expect
      .poll(() => row(page, '2026121005007').getByRole('button', { name: '退款操作' }).count())
      .toBe(0);

    await row(page, '2026121005008').getByRole('button', { name: '退款操作' }).click();
    await page.getByText('￥398.00').waitFor();
    await page.getByRole('radio', { name: '不同意' }).click();
    // Refusing without a reason only brings up the prompt; the log below holds a single entry for
    // refund 62, so this press sent nothing.
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('请输入原因').waitFor();
    await page.getByLabel('不同意的原因').fill('买家已签收并使用');
    await page.getByRole('button', { name: '确定' }).click();
    await expect
      .poll(() => row(page, '2026121005008').getByRole('button', { name: '退款操作' }).count())
      .toBe(0);

    const refunds = await sent('app/orderrefunds/shopRefund');
    expect(refunds).toEqual([
      { tokenId: STAFF, id: '61', refundStatus: '1', content: '' },
      { tokenId: STAFF, id: '62', refundStatus: '-1', content: '买家已签收并使用' },
    ]);
    expect(await sent('app/orders/toShopRefund')).toEqual([
      { tokenId: STAFF, id: '61' },
      { tokenId: STAFF, id: '62' },
    ]);
    expect(app.errors()).toEqual([]);
  });
});
