/*
 * Walks the app with a buyer token from the cart through settlement to the payment picker, taking
 * a screenshot at each stop; with no assertions, it fails only when a step throws or times out.
 */
import { it } from 'vitest';
import { openApp } from './harness';
it('shots', async () => {
  const app = await openApp({ token: 'test-token-buyer', state: { carts: { 1: [
    { cartId: 1, goodsId: 301, goodsSpecId: 0, cartNum: 1, isCheck: 1 },
    { cartId: 3, goodsId: 303, goodsSpecId: 0, cartNum: 1, isCheck: 0 }] } } });
  const { page } = app;
  const tab = page.getByRole('tablist').getByRole('button', { name: '购物车', exact: true });
  await tab.waitFor(); await tab.click();
  await page.getByText('鲜果时光生活馆', { exact: true }).waitFor();
  await app.screenshot('cart');
  // The prefix pattern accepts whatever text follows 结算 in the button's name.
  await page.getByRole('button', { name: /^结算/ }).click();
  await page.getByLabel(/应付总金额/).waitFor();
  await page.waitForTimeout(500);
  await app.screenshot('settlement');
  await page.getByRole('button', { name: /^支付方式/ }).click();
  await page.waitForTimeout(400);
  await app.screenshot('paypicker');
  await app.close();
}, 60000);
