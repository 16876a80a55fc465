/*
 * Declares the rows a logged-in buyer reaches from the cart and user-centre tabs, in two groups
 * that tableRows turns into tests. Each road taps through the main tabs and ends on an element
 * that stands for the loaded screen. The cart and settlement rows start from the same seeded cart.
 */
import { describe } from 'vitest';
import { button, heading, mainTab, T, tableRows } from './tableRows';

const BUYER = 'test-token-buyer';
/**
 * Two of the three lines start checked, with quantities 1 and 2, so the settlement road can tap
 * through without ticking anything first.
 */
const cart = {
  carts: {
    1: [
      { cartId: 1, goodsId: 301, goodsSpecId: 0, cartNum: 1, isCheck: 1 },
      { cartId: 2, goodsId: 302, goodsSpecId: 0, cartNum: 2, isCheck: 1 },
      { cartId: 3, goodsId: 303, goodsSpecId: 0, cartNum: 1, isCheck: 0 },
    ],
  },
};

describe('the browser table: the buyer side', () => {
  tableRows([
    {
      name: 'cart',
      open: { token: BUYER, state: cart },
      reach: async ({ page }) => {
        await mainTab(page, '购物车').click(T);
        await page.getByText('星耀数码专营店', { exact: true }).waitFor(T);
      },
    },
    {
      name: 'settlement',
      open: { token: BUYER, state: cart },
      reach: async ({ page }) => {
        await mainTab(page, '购物车').click(T);
        // The pattern stops at the bracket, leaving whatever follows it in the button's name
        // unpinned.
        await page.getByRole('button', { name: /^结算\(/ }).click(T);
        await heading(page, '确认订单').waitFor(T);
        await page.getByLabel(/^应付总金额/).waitFor(T);
      },
    },
    {
      name: 'user-centre',
      open: { token: BUYER },
      reach: async ({ page }) => {
        await mainTab(page, '我的').click(T);
        await page.getByText('小明', { exact: true }).waitFor(T);
      },
    },
    {
      name: 'wallet',
      open: { token: BUYER },
      reach: async ({ page }) => {
        await mainTab(page, '我的').click(T);
        await button(page, '我的余额').click(T);
        await page.getByText('可用资金:￥5000.00').waitFor(T);
      },
    },
    {
      name: 'order-list',
      open: { token: BUYER },
      reach: async ({ page }) => {
        await mainTab(page, '我的').click(T);
        await page.getByRole('button', { name: /^我的订单/ }).click(T);
        await heading(page, '我的订单').waitFor(T);
        // Narrowed to one visible match, because Playwright's waitFor throws when a locator
        // resolves to several elements.
        await page.getByText('待付款').filter({ visible: true }).first().waitFor(T);
      },
    },
  ]);
});

describe('the browser table: title bars', () => {
  tableRows([
    {
      name: 'settings',
      open: { token: BUYER },
      reach: async ({ page }) => {
        await mainTab(page, '我的').click(T);
        await button(page, '设置').click(T);
        await button(page, '退出登录').waitFor(T);
      },
    },
  ]);
});
