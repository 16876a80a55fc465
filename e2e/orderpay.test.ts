/*
 * Takes orders from the goods screen or the cart to a settlement and checks payment and addresses
 * on the way, both on the screen and in the server's log. The first test changes the address, pays
 * the new order by wallet and then pays an older one out of what is left. The second fills in a
 * new address through the province, city and county choices. Each test starts its own app with its
 * own seeded state, kept in `app` for the closing hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type OpenedApp } from './harness';
import { unpaid } from './seeds';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const PHONE_GOODS = '海蓝Pro 5G手机 超清影像 12GB+512GB';
const cartTab = (page: Page) => page.getByRole('tablist').getByRole('tab', { name: /^购物车(，|$)/ });
/**
 * The row's button carries the order number, while the status and the action buttons sit beside
 * it, so the parent element is returned.
 */
const orderRow = (page: Page, orderNo: string) =>
  page.getByRole('button', { name: `订单 ${orderNo}` }).locator('..');
/**
 * Without first(), the wait fails if the text stands in more than one place, so a doubled message
 * is noticed.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();

/**
 * Pays nothing itself: it waits for the wallet page with the expected balance, checks that the
 * field hides its text, and returns it for the caller to fill.
 */
async function payByWallet(page: Page, balance: string) {
  await page.getByRole('heading', { name: '支付订单' }).waitFor();
  await page.getByText(`￥${balance}`, { exact: true }).waitFor();
  const password = page.getByLabel('支付密码');
  expect(await password.getAttribute('type')).toBe('password');
  return password;
}

describe('order payment and addresses in the browser', () => {
  it('buys now from the home page, settles for another address, pays by wallet after a wrong password, then pays an older order', async () => {
    app = await openApp({ token: 'test-token-buyer', state: { orders: unpaid } });
    const { page, server } = app;
    const card = page.getByRole('button', { name: PHONE_GOODS });
    await card.waitFor({ timeout: 8000 });
    await card.click();
    await page.getByRole('button', { name: '立即购买' }).waitFor({ timeout: 4000 });
    await app.tap('立即购买');
    const sheet = page.getByLabel('选择规格');
    await sheet.getByRole('radio', { name: '海湾蓝' }).click();
    await sheet.getByRole('radio', { name: '12GB+512GB' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await page.getByRole('heading', { name: '确认订单' }).waitFor();
    // Priced: a total above zero has come back.
    const totalBar = page.getByLabel(/^应付总金额\(含运费\)：￥[1-9]/);
    await totalBar.waitFor();
    // Keeps the figure without its sign; it is compared after the address change and taken off the
    // balance later.
    const total = (await totalBar.getAttribute('aria-label'))!.split('￥')[1];

    // Another address: the settlement below is made again for it.
    await page.getByRole('button', { name: /^收货地址 小明/ }).click();
    await page.getByRole('heading', { name: '我的地址' }).waitFor();
    await page.getByRole('button', { name: /^小红 13700137000/ }).click();
    await page.getByRole('button', { name: /^收货地址 小红 13700137000/ }).waitFor();
    const loads = (await server.log()).filter((e) => e.path === 'app/carts/settlement');
    // The newest settlement request has to carry the address just chosen, since earlier ones were
    // made for the first address.
    expect(loads.at(-1)?.fields.addressId).toBe('12');
    // The same total is expected for the new address.
    await page.getByLabel(`应付总金额(含运费)：￥${total}`).waitFor();

    await page.getByRole('button', { name: /^支付方式/ }).click();
    await page.getByRole('radio', { name: '钱包余额支付', exact: true }).click();
    // The sheet's 确定 comes last in the document. Once the sheet is gone, the next line's plain
    // match finds the settlement's own button.
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await page.getByRole('button', { name: '确定', exact: true }).click();

    const password = await payByWallet(page, '5000.00');
    const confirm = page.getByRole('button', { name: '确认支付' });
    // Pressed with the field still empty. The list of sent passwords below has no empty entry, so
    // this press never reached the server.
    await confirm.click();
    await toast(page, '支付密码不能为空');
    await password.fill('654321');
    await confirm.click();
    await toast(page, '支付密码错误');
    // A wrong password stays in the field; fill() then replaces it whole.
    expect(await password.inputValue()).toBe('654321');
    await password.fill('123456');
    await confirm.click();

    await page.getByRole('heading', { name: '我的订单' }).waitFor();
    await orderRow(page, '30000001').getByText('待发货').waitFor();
    const pays = (await server.log()).filter((e) => e.path === 'app/wallets/payByWallet');
    // Two payment requests, the wrong password and then the right one, in the order they were
    // sent.
    expect(pays.map((e) => e.fields.payPwd)).toEqual(['654321', '123456']);

    // The older order, paid from the list through the payment methods and the wallet.
    await orderRow(page, '30000900').getByRole('button', { name: '立即付款' }).click();
    await page.getByRole('heading', { name: '支付方式' }).waitFor();
    await page.getByRole('button', { name: '余额支付' }).click();
    // The balance less what was just paid
    const left = ((500000 - Math.round(Number(total) * 100)) / 100).toFixed(2);
    // Worked out in cents to avoid floating-point remainders: a total of 100.10 would give 500000
    // less 10010, so 489990, shown as 4899.90.
    const again = await payByWallet(page, left);
    await again.fill('123456');
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByRole('heading', { name: '我的订单' }).waitFor();
    await orderRow(page, '30000900').getByText('待发货').waitFor();
    // After paying, the payment methods page must be gone altogether, not just hidden under the
    // order list.
    expect(await page.getByRole('heading', { name: '支付方式' }).count()).toBe(0);
    expect(app.errors()).toEqual([]);
  });

  it('adds an address through the area cascade and sets it as the default', async () => {
    // The cart starts with one ticked line, so 结算(1) can be pressed without choosing anything.
    app = await openApp({
      token: 'test-token-buyer',
      state: { carts: { 1: [{ cartId: 1, goodsId: 302, goodsSpecId: 0, cartNum: 1, isCheck: 1 }] } },
    });
    const { page, server } = app;
    await cartTab(page).waitFor({ timeout: 10_000 });
    await cartTab(page).click();
    await page.getByRole('button', { name: '结算(1)' }).click();
    await page.getByRole('button', { name: /^收货地址 小明/ }).click();
    await page.getByRole('heading', { name: '我的地址' }).waitFor();
    await page.getByRole('button', { name: '新增收货地址' }).click();
    await page.getByRole('heading', { name: '新增收货地址' }).waitFor();

    // Opens the list of one level and picks an area from it. Each level offers what belongs to the
    // one above, so the calls go from province to county.
    const pick = async (level: string, area: string) => {
      await page.getByRole('button', { name: level, exact: true }).click();
      await page.getByRole('button', { name: area, exact: true }).click();
    };
    await pick('省', '广东省');
    await pick('市', '广州市');
    await pick('县', '天河区');
    // A new province drops the county of the old one.
    await pick('省', '浙江省');
    await page.getByLabel('详细地址').fill('文三路 9 号');
    await page.getByLabel('收货人').fill('小王');
    // Typed with hyphens on purpose; the request at the end must carry the digits alone.
    await page.getByLabel('联系电话').fill('135-0013-5000');
    await page.getByRole('button', { name: '保存' }).click();
    // The other fields are filled by now, so the dropped city and county are what stops the save.
    await toast(page, '请选择地区');
    await pick('市', '杭州市');
    await pick('县', '西湖区');
    await page.getByRole('checkbox', { name: /^设为默认/ }).click();
    await page.getByRole('button', { name: '保存' }).click();

    await page.getByRole('heading', { name: '我的地址' }).waitFor();
    await page.getByText('浙江省杭州市西湖区-文三路 9 号').waitFor();
    const saved = (await server.log()).filter((e) => e.path === 'app/useraddress/edits');
    // One entry only: the refused save sent nothing. The area goes as a single id, and the default
    // tick as '1'.
    expect(saved.map((e) => [e.fields.areaId, e.fields.userPhone, e.fields.isDefault])).toEqual([
      ['330106', '13500135000', '1'],
    ]);
    expect(app.errors()).toEqual([]);
  });
});
