/*
 * Declares the rows for browsing: home, categories, goods and a shop's own pages, which tableRows
 * turns into tests. The first three open without a token, the rest as a buyer. Both shop rows go
 * through a goods detail to its shop button.
 */
import { describe } from 'vitest';
import { mainTab, openDetail, PHONE, SHOP2_GOODS, T, tableRows } from './tableRows';

describe('the browser table: the mall side', () => {
  tableRows([
    {
      name: 'home',
      reach: async ({ page }) => {
        await page.getByRole('button', { name: PHONE }).first().waitFor(T);
      },
    },
    {
      name: 'category',
      reach: async ({ page }) => {
        await mainTab(page, '分类').click(T);
        await page.getByRole('button', { name: '5G手机', exact: true }).waitFor(T);
      },
    },
    {
      name: 'goods-list',
      reach: async ({ page }) => {
        await mainTab(page, '分类').click(T);
        await page.getByRole('button', { name: '5G手机', exact: true }).click(T);
        await page.getByRole('button', { name: '价格', exact: true }).waitFor(T);
        // The sort button above says nothing about rows, so a price inside the list is awaited as
        // the sign that goods arrived.
        await page.getByTestId('goods-list').getByText('￥', { exact: false }).first().waitFor(T);
      },
    },
    {
      name: 'goods-detail',
      open: { link: 'vrl://vorlen/2', token: 'test-token-buyer' },
      // No taps needed: the link given in open leads straight to the detail, so this only waits.
      reach: async ({ page }) => {
        await page.getByRole('button', { name: '加入购物车' }).waitFor(T);
      },
    },
    {
      name: 'shop-home',
      open: { token: 'test-token-buyer' },
      reach: async ({ page }) => {
        await openDetail(page, SHOP2_GOODS);
        await page.getByRole('button', { name: '店铺', exact: true }).click(T);
        // Restricted to visible matches, as first() alone could settle on a hidden copy.
        await page.getByText('星耀数码专营店').filter({ visible: true }).first().waitFor(T);
      },
    },
    {
      name: 'shop-goods',
      open: { token: 'test-token-buyer' },
      reach: async ({ page }) => {
        await openDetail(page, SHOP2_GOODS);
        await page.getByRole('button', { name: '店铺', exact: true }).click(T);
        await page.getByRole('tab', { name: '全部商品' }).click(T);
        await page.getByRole('button', { name: '价格' }).waitFor(T);
      },
    },
  ]);
});
