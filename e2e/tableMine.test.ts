/*
 * Declares rows for deeper buyer screens: those behind the user centre, the shop street in its
 * iframe, and a settlement started from a group purchase. The mine helper does the first two taps
 * for most roads, and throughGate must follow it on the wallet, where its button lives. Two roads
 * also assert on what they find before the shared walk begins.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { button, heading, homeButton, mainTab, openDetail, PHONE, T, tableRows } from './tableRows';

const BUYER = 'test-token-buyer';

/** The user centre, and one of its buttons. */
async function mine(page: Page, name: string | RegExp) {
  await mainTab(page, '我的').click(T);
  // first() keeps a name shared by several buttons from failing the click, since Playwright
  // refuses an ambiguous target.
  await button(page, name).first().click(T);
}

/** The wallet gate: the password typed one key at a time. */
async function throughGate(page: Page) {
  await button(page, '我的提现账户').click(T);
  const field = page.getByLabel('支付密码');
  await field.click(T);
  await field.pressSequentially('123456', { delay: 20 });
  await button(page, '确定').click(T);
}

describe('the browser table: the user centre, beyond its first screens', () => {
  tableRows([
    {
      name: 'logistics',
      open: { token: BUYER },
      reach: async ({ page }) => {
        await mine(page, /^我的订单/);
        await page.getByRole('tab', { name: '待收货' }).click(T);
        await button(page, '查看物流').first().click(T);
        await heading(page, '物流详情').waitFor(T);
        await page.getByText('SF1234567890').waitFor(T);
      },
    },
    {
      name: 'my-bonds',
      open: { token: BUYER },
      reach: async ({ page }) => {
        await mine(page, '我的保证金');
        await heading(page, '我的保证金').waitFor(T);
        // Any of three states will do, so the row does not depend on which bond comes first.
        await page.getByText(/未退|已退|出局/).first().waitFor(T);
      },
    },
    {
      name: 'my-auctions',
      open: { token: BUYER },
      reach: async ({ page }) => {
        await mine(page, '我的拍卖');
        await heading(page, '我的拍卖').waitFor(T);
        await page.locator('[data-testid^="my-auction-"]').first().waitFor(T);
      },
    },
    {
      name: 'account-security',
      open: { token: BUYER },
      reach: async ({ page }) => {
        await mine(page, '设置');
        await button(page, '账户安全').click(T);
        await heading(page, '账户安全').waitFor(T);
        // Anchored at its end only, so whatever precedes these words in the button's name does not
        // matter.
        await button(page, /手机号码$/).click(T);
        await button(page, '获取验证码').waitFor(T);
      },
    },
    {
      name: 'cash-draw',
      open: { token: BUYER },
      reach: async ({ page }) => {
        await mine(page, '我的余额');
        await button(page, '提现').click(T);
        await heading(page, '申请提现').waitFor(T);
        await page.getByLabel('提现金额').waitFor(T);
      },
    },
    {
      name: 'cash-accounts',
      open: { token: BUYER },
      reach: async ({ page }) => {
        await mine(page, '我的余额');
        await throughGate(page);
        await heading(page, '我的提现账户').waitFor(T);
        // This wait has to precede the count below: a page still empty would also hold no full
        // number.
        await page.getByText('**** 0001').waitFor(T);
        // The card number is shown by its last four only.
        expect(await page.getByText('6222020000000001').count()).toBe(0);
      },
    },
    {
      name: 'shop-street',
      open: { token: BUYER },
      reach: async ({ page }) => {
        await homeButton(page, '店铺街');
        const frame = page.locator('iframe').first();
        await frame.waitFor(T);
        await page.frameLocator('iframe').first().getByText('星耀数码专营店').waitFor(T);
        // The arrow stands on its own band, above the page and its heading.
        const arrow = await button(page, '返回').boundingBox();
        const page0 = await frame.boundingBox();
        // boundingBox gives null for an element that is not visible, and the chain then yields
        // null, which fails toBe(true). With the arrow at y 0 and 44 high, a frame starting at 44
        // passes and one at 43 fails.
        expect(arrow && page0 && arrow.y + arrow.height <= page0.y).toBe(true);
      },
    },
    {
      name: 'activity-settlement',
      open: { token: BUYER },
      reach: async ({ page }) => {
        await homeButton(page, '团购');
        await openDetail(page, PHONE);
        await page.getByRole('tab', { name: '商品' }).waitFor(T);
        await button(page, '立即参团').click(T);
        await page.getByRole('radio', { name: '12GB+512GB' }).click(T);
        await button(page, '确定').last().click(T);
        await heading(page, '确认订单').waitFor(T);
        await page.getByLabel(/^应付总金额/).waitFor(T);
        // Points pay part: the deduction gets its row, like a coupon's.
        await button(page, /^积分支付/).click(T);
        await page.getByRole('radio', { name: '是' }).click(T);
        await button(page, '确定').last().click(T);
        // The points figure is left open but must be digits: 积分抵扣(500积分)： matches, a row without a
        // number does not.
        await page.getByText(/^积分抵扣\(\d+积分\)：$/).waitFor(T);
        // Needs a minus and exactly two decimals, so -￥5.00 matches and -￥5 does not.
        await page.getByText(/^-￥\d+\.\d\d$/).waitFor(T);
      },
    },
  ]);
});
