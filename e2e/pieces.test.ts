// A plug-in's piece inside a core screen whose chunk fails once (a moment offline): the screen works
// without it, and the piece comes back on the next opening.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { button, heading, mainTab } from './find';
import { openApp, type OpenedApp } from './harness';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const BUYER = 1;
const SHOP = '小张的小店';
// Goods 711 of shop 5 at 125.00: two of them reach the shop's reward and its coupon 5 (15 off from 150).
const state = {
  carts: { [BUYER]: [{ cartId: 1, goodsId: 711, goodsSpecId: 0, cartNum: 2, isCheck: 0 }] },
  userCoupons: { [BUYER]: [{ couponId: 5, status: 0 }] },
};

/**
 * From now on, the first request of each chunk of the plug-in fails as offline; a chunk asked again under a
 * fresh address loads. Answers the addresses that failed and those that loaded afterwards.
 */
async function offlineOnce(page: Page, plugin: 'coupon' | 'reward') {
  const failed: string[] = [];
  const retried: string[] = [];
  await page.route(new RegExp(`/assets/plug-${plugin}-[\\w-]{8}\\.js(\\?retry=\\d+)?$`), (route) => {
    const url = route.request().url();
    if (url.includes('?retry=')) {
      retried.push(url);
      return route.continue();
    }
    if (!failed.includes(url)) {
      failed.push(url);
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  return { failed, retried };
}

async function tickShop(page: Page) {
  const box = page.getByRole('checkbox', { name: `选择店铺${SHOP}` });
  await box.scrollIntoViewIfNeeded();
  await box.click();
}

describe('a plug-in piece that fails to load once', () => {
  it('the settlement works without its coupon row, and the row is back at the next opening', async () => {
    app = await openApp({ token: 'test-token-buyer', state });
    const { page } = app;
    await mainTab(page, '购物车').click({ timeout: 8000 });
    await tickShop(page);
    await page.getByLabel(/^合计：￥/).waitFor();
    const chunks = await offlineOnce(page, 'coupon');
    await button(page, /^结算/).click();
    await heading(page, '确认订单').waitFor();
    await page.getByLabel(/^应付总金额\(含运费\)：￥/).waitFor();
    await expect.poll(() => chunks.failed.length).toBeGreaterThan(0);
    // The rest of the settlement stands: its rows, its total and the way to pay.
    await button(page, /^支付方式/).waitFor();
    expect(await page.getByText('页面出错了').count()).toBe(0);
    expect(await button(page, /^店铺优惠/).count()).toBe(0);
    await app.screenshot('pieces-settlement-without-coupon');

    // Back in the middle of it, and 结算 again: the row is asked for again and drawn.
    await page.goBack();
    await heading(page, '确认订单').waitFor({ state: 'detached' });
    await button(page, /^结算/).click();
    await heading(page, '确认订单').waitFor();
    const row = button(page, '店铺优惠 不使用优惠券');
    await row.scrollIntoViewIfNeeded();
    await row.waitFor();
    expect(chunks.retried.length).toBeGreaterThan(0);
    await app.screenshot('pieces-settlement-coupon-back');
    // The row works: its coupon takes its 15 off.
    await row.click();
    await page.getByRole('radio', { name: '15元优惠券' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await page.getByText('-￥15.00').waitFor();
  });

  it('the cart works without its reward rows, and they are back when the cart is shown again after the settlement', async () => {
    app = await openApp({ token: 'test-token-buyer', state });
    const { page } = app;
    await mainTab(page, '首页').waitFor({ timeout: 8000 });
    const chunks = await offlineOnce(page, 'reward');
    await mainTab(page, '购物车').click();
    await page.getByText('小张手作果酱 草莓味 300g', { exact: true }).first().waitFor();
    await expect.poll(() => chunks.failed.length).toBeGreaterThan(0);
    await tickShop(page);
    // Without the reward row no reduction is known: the lines' own sum, and 结算 still leads on.
    await page.getByLabel('合计：￥250.00').waitFor();
    expect(await page.getByText(/^满100减10/).count()).toBe(0);
    expect(await page.getByText('页面出错了').count()).toBe(0);
    await app.screenshot('pieces-cart-without-reward');

    // The settlement over it and back: the cart loads again, and its reward rows are asked for again.
    await button(page, /^结算/).click();
    await heading(page, '确认订单').waitFor();
    await page.goBack();
    await page.getByText('满100减10，满200减30，已减30元').waitFor();
    await page.getByLabel('合计：￥220.00').waitFor();
    expect(chunks.retried.length).toBeGreaterThan(0);
    await app.screenshot('pieces-cart-reward-back');
  });

  it('the user centre works without its coupon count and tile, and both are back when 我的 is shown again', async () => {
    app = await openApp({ token: 'test-token-buyer', state });
    const { page } = app;
    await mainTab(page, '首页').waitFor({ timeout: 8000 });
    const chunks = await offlineOnce(page, 'coupon');
    await mainTab(page, '我的').click();
    const orders = button(page, '我的订单 查看全部订单');
    await orders.waitFor();
    await expect.poll(() => chunks.failed.length).toBeGreaterThan(0);
    expect(await button(page, '1 优惠券').count()).toBe(0);
    expect(await button(page, '我的优惠券').count()).toBe(0);
    expect(await page.getByText('页面出错了').count()).toBe(0);
    await app.screenshot('pieces-users-without-count');
    // The rest of the page works: its orders open, and back leads to it again.
    await orders.click();
    await heading(page, '我的订单').waitFor();
    await page.goBack();
    await button(page, '1 优惠券').waitFor();
    await button(page, '我的优惠券').waitFor();
    expect(chunks.retried.length).toBeGreaterThan(0);
    await mainTab(page, '首页').click();
    await mainTab(page, '我的').click();
    await button(page, '1 优惠券').waitFor();
    await app.screenshot('pieces-users-count-back');
  });
});
