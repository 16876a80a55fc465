/*
 * Walks the cart and the settlement through a browser against a test server, from ticking a shop
 * to the order list or the wallet payment. Amounts are read from the screen and then compared with
 * the requests the server logged, so display and order must agree. Several tests hold one request
 * in flight to open a window in which taps, back keys or early submits could do harm. They share
 * the cart seed and the opening helpers; `app` carries the running instance to the cleanup after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { openApp, type OpenedApp } from './harness';
import { threeLineCart } from './seeds';

let app: OpenedApp | undefined;

afterEach(async () => {
  // The optional call covers a test whose opening failed, and clearing the variable keeps the next
  // cleanup from closing the same instance twice.
  await app?.close();
  app = undefined;
});

const cartState = threeLineCart;

// The cart tab's name reads out its badge after a comma.
const cartTab = (page: Page) => page.getByRole('tablist').getByRole('tab', { name: /^购物车(，|$)/ });

const SHOP_2 = '星耀数码专营店';
const SHOP_3 = '鲜果时光生活馆';

/**
 * Returns once a shop name is on screen, not merely the tab, so callers can tick checkboxes
 * without racing the loading of the cart.
 */
async function openCart(): Promise<OpenedApp> {
  const opened = await openApp({ token: 'test-token-buyer', state: cartState });
  const tab = cartTab(opened.page);
  await tab.waitFor({ timeout: 10_000 });
  await tab.click();
  await opened.page.getByText(SHOP_2, { exact: true }).waitFor({ timeout: 10_000 });
  return opened;
}

/** Checks shop 2 in the cart and opens its settlement, priced. */
async function settleShop2(page: Page) {
  await page.getByRole('checkbox', { name: `选择店铺${SHOP_2}` }).click();
  // 399.90 + 2 × 19.90
  await page.getByLabel('合计：￥439.70').waitFor();
  // The number counts pieces, not lines: one piece at 399.90 and two at 19.90 make 3.
  await page.getByRole('button', { name: '结算(3)' }).click();
  await page.getByRole('heading', { name: '确认订单' }).waitFor();
  // Priced: 439.70 + 8.00 freight
  await page.getByLabel('应付总金额(含运费)：￥447.70').waitFor();
}

/**
 * `row` is a pattern because the row's name also carries its current value, as in 支付方式 支付宝支付. The
 * settlement has a 确定 of its own, so `last()` picks the one in the opened sheet, which comes later
 * in the page.
 */
async function choose(page: Page, row: RegExp, option: string) {
  await page.getByRole('button', { name: row }).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
}

/** Holds the next request to the address until released; later ones go through. */
async function holdNext(page: Page, url: string) {
  // Stays null until a matching request arrives. Releasing before that would fail on the null, so
  // tests first make sure that `count()` has reached 1.
  let held: Route | null = null;
  let seen = 0;
  await page.route(url, (route) => {
    seen += 1;
    // Storing the route without answering it leaves the browser waiting; the request has not
    // reached the server until `continue()` is called on it.
    if (seen === 1) held = route;
    else void route.continue();
  });
  return { count: () => seen, release: () => held!.continue() };
}

const submits = async (a: OpenedApp) => (await a.server.log()).filter((e) => e.path === 'app/orders/submit');

describe('cart and settlement in the browser', () => {
  it('settles one shop with an invoice and points, pays on delivery, and a double tap makes one order', async () => {
    app = await openCart();
    const { page } = app;
    await settleShop2(page);
    // Filtered to visible text, so a cart screen still present but hidden behind the settlement
    // does not count.
    expect(await page.getByText(SHOP_3).filter({ visible: true }).count()).toBe(0);

    await page.getByRole('button', { name: /^发票信息/ }).click();
    await page.getByRole('radio', { name: '明细' }).click();
    await page.getByRole('radio', { name: '个人' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await page.getByText('普通发票（电子） 个人 明细').waitFor();
    await page.getByLabel('开票邮箱').fill('first.last@example.info');

    await choose(page, /^积分支付/, '是');
    // 500 points, the order's limit, are worth 5.00
    await page.getByLabel('应付总金额(含运费)：￥442.70').waitFor();
    await choose(page, /^支付方式/, '货到付款');

    // No sheet is open at this point, so the name fits one button. Playwright refuses to click a
    // locator that matches several.
    const confirm = page.getByRole('button', { name: '确定', exact: true });
    await confirm.dblclick();
    await page.getByRole('heading', { name: '我的订单' }).waitFor();

    const sent = await submits(app);
    expect(sent).toHaveLength(1);
    // Logged fields are strings, hence '500' and not 500. A partial match lets the order carry
    // further fields. The 500 points are the 5.00 taken off above: 447.70 - 5.00 = 442.70.
    expect(sent[0].fields).toMatchObject({
      payCode: 'cod',
      payType: '0',
      isInvoice: '1',
      invoiceClient: '个人',
      invoiceId: '0',
      invoiceEmail: 'first.last@example.info',
      isUseScore: '1',
      useScore: '500',
      couponIds: '2:0',
      s_addressId: '11',
      orderSrc: 'android',
    });
    expect(app.errors()).toEqual([]);
  });

  it('the wallet hands the batch to the wallet payment; a reload keeps the login and the server cart', async () => {
    app = await openCart();
    const { page } = app;
    await settleShop2(page);
    await choose(page, /^支付方式/, '钱包余额支付');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByRole('heading', { name: '支付订单' }).waitFor();
    const record = (await app.server.log()).filter((e) => e.path === 'app/wallets/payment');
    // Comparing the mapped list checks two things at once: one payment request was made, and it
    // was flagged as a batch.
    expect(record.map((e) => e.query.isBatch)).toEqual(['1']);
    expect(record[0].query.orderNo).toMatch(/^B\d+/);

    // A reload discards the page's memory, so what shows afterwards must come from stored login
    // data and the server.
    await page.reload();
    const tab = cartTab(page);
    await tab.waitFor({ timeout: 10_000 });
    await tab.click();
    // The settled shop left the cart on the server; the other stays, still logged in.
    await page.getByText(SHOP_3, { exact: true }).waitFor({ timeout: 10_000 });
    // Counting zero is meaningful only after the wait for shop 3 above; on a cart still loading it
    // would pass for nothing.
    expect(await page.getByText(SHOP_2, { exact: true }).count()).toBe(0);
    expect(await page.getByRole('heading', { name: '登录' }).count()).toBe(0);
  });

  it('Alipay in the browser takes the honest road: the app is missing, the order waits on the order list', async () => {
    app = await openCart();
    const { page, server } = app;
    await settleShop2(page);
    // No payment method is chosen in this test: the row already names Alipay when the settlement
    // opens.
    expect(await page.getByRole('button', { name: /^支付方式 支付宝支付/ }).count()).toBe(1);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByRole('heading', { name: '我的订单' }).waitFor();
    await page.getByText('订单支付失败').waitFor();
    // The unpaid order heads the list, waiting to be paid.
    const unpaid = page
      .getByRole('button', { name: /^订单 3\d{7}$/ })
      .first()
      .locator('..');
    await unpaid.getByRole('button', { name: '立即付款' }).waitFor();
    const log = await server.log();
    // One payment attempt and one submit: the failed payment neither retries nor creates a second
    // order.
    expect(log.filter((e) => e.path === 'app/payments/alipay')).toHaveLength(1);
    expect(log.filter((e) => e.path === 'app/orders/submit')).toHaveLength(1);
  });

  it('a held pricing: the total reads as pending, "确定" waits for it, and the order carries what the screen shows', async () => {
    app = await openCart();
    const { page, server } = app;
    await settleShop2(page);
    // Installed after the settlement has shown its first price, so the request held is the one
    // caused by switching points on, not one from opening the screen.
    const held = await holdNext(page, '**/app/carts/getCartMoney');
    await choose(page, /^积分支付/, '是');
    await page.getByLabel('应付总金额(含运费)：计算中').waitFor();
    await expect.poll(() => held.count()).toBe(1);
    const confirm = page.getByRole('button', { name: '确定', exact: true });
    await confirm.click();
    await page.getByText('订单金额计算中,请稍后再试').waitFor();
    await app.screenshot('settlement-pricing-pending');
    // The tap on 确定 during pricing gave a message and no order; an order sent now could carry the
    // old 447.70.
    expect(await submits(app)).toHaveLength(0);

    await held.release();
    await page.getByLabel('应付总金额(含运费)：￥442.70').waitFor();
    await choose(page, /^支付方式/, '货到付款');
    await confirm.click();
    await page.getByRole('heading', { name: '我的订单' }).waitFor();
    const sent = await submits(app);
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toMatchObject({ isUseScore: '1', useScore: '500' });
    // Compared as a number, so the text form of the amount does not matter: '442.7' and '442.70'
    // both pass.
    expect(Number(sent[0].fields?.totalMoney)).toBe(442.7);
    const priced = (await server.log()).filter((e) => e.path === 'app/carts/getCartMoney');
    expect(priced.at(-1)?.fields).toMatchObject({ isUseScore: '1' });
  });

  it('back while the order is submitted waits under the overlay: the stack holds, nothing is paid meanwhile', async () => {
    app = await openCart();
    const { page, server } = app;
    await settleShop2(page);
    // With the submit held, the order does not exist on the server yet, which keeps the overlay up
    // for the steps that follow.
    const held = await holdNext(page, '**/app/orders/submit');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('请稍等···').waitFor();
    await expect.poll(() => held.count()).toBe(1);

    // The back key, twice, and a tap where the header's arrow is drawn: the overlay takes them all.
    await page.goBack();
    await page.goBack();
    const arrow = await page.getByRole('button', { name: '返回' }).last().boundingBox();
    // Clicks raw coordinates because a locator click waits until its target can receive the event,
    // and under the overlay the arrow cannot.
    await page.mouse.click(arrow!.x + arrow!.width / 2, arrow!.y + arrow!.height / 2);
    // The next checks are about things that must not happen, which cannot be waited for; the pause
    // gives a wrong navigation or payment time to show.
    await page.waitForTimeout(300);
    await app.screenshot('settlement-submitting-back');
    await page.getByRole('heading', { name: '确认订单' }).waitFor();
    expect(await page.getByText('请稍等···').isVisible()).toBe(true);
    expect((await server.log()).filter((e) => e.path === 'app/payments/alipay')).toHaveLength(0);
    expect(await page.getByRole('heading', { name: '我的订单' }).count()).toBe(0);

    await held.release();
    // The buyer is still on the settlement, so its order takes its own road, on top of the cart.
    await page.getByRole('heading', { name: '我的订单' }).waitFor();
    expect(await submits(app)).toHaveLength(1);
    // One step back from the order list lands on the cart, so the list took the settlement's place
    // instead of being stacked on it.
    await page.goBack();
    await cartTab(page).waitFor();
    await page.getByText(SHOP_3, { exact: true }).waitFor();
    expect(app.errors()).toEqual([]);
  });
});

describe('the cart in the browser', () => {
  it('two quick 增加 taps: the second waits for the first to reach the server, so server, row and 结算 agree; edit mode keeps each line', async () => {
    app = await openCart();
    const { page, server } = app;
    await page.getByRole('checkbox', { name: `选择店铺${SHOP_2}` }).click();
    await page.getByLabel('合计：￥439.70').waitFor();
    // The first change is held on its way to the server: were the second sent meanwhile, it would land first.
    const first = await holdNext(page, '**/app/carts/changeCartGoods');
    const more = page.getByRole('button', { name: '增加' }).first();
    await more.click();
    await more.click();
    // The row shows 3 at once, ahead of the server: the first change is still held and the second
    // has not been sent.
    await expect.poll(() => page.getByLabel('数量').first().inputValue()).toBe('3');
    // Leaves time for a second request to leave too early; the count below would then be 2.
    await page.waitForTimeout(300);
    expect(first.count()).toBe(1);
    await first.release();
    // 3 × 399.90 + 2 × 19.90, from the second answer
    await page.getByLabel('合计：￥1239.50').waitFor();
    const sent = (await server.log()).filter((e) => e.path === 'app/carts/changeCartGoods');
    // The requests carry the resulting quantity, not a step: 1 becomes 2, then 3. Order therefore
    // matters, since a late 2 would overwrite the 3.
    expect(sent.map((e) => e.fields?.buyNum)).toEqual(['2', '3']);
    expect(await page.getByLabel('数量').first().inputValue()).toBe('3');
    await app.screenshot('cart-after-late-reply');
    await page.getByRole('button', { name: '结算(5)' }).click();
    await page.getByRole('heading', { name: '确认订单' }).waitFor();
    // What the server holds is what is settled: 1239.50 + 8.00 freight.
    await page.getByLabel('应付总金额(含运费)：￥1247.50').waitFor();
    await page.goBack();
    await page.getByLabel('合计：￥1239.50').waitFor();

    await page.getByRole('button', { name: '编辑' }).click();
    for (const name of ['星耀无线降噪耳机 Pro 月光白', '星耀快充数据线 1 米', '鲜果时光 赣南脐橙 5 斤装'])
      await page.getByText(name, { exact: true }).waitFor();
    // 2 × 19.90: in edit mode the cable's amount still reflects its quantity, although the
    // quantity inputs are gone.
    await page.getByText('￥39.80', { exact: true }).waitFor();
    expect(await page.getByLabel('数量').count()).toBe(0);
    await page.getByRole('button', { name: '删除', exact: true }).waitFor();
    await app.screenshot('cart-edit-mode');
    expect(app.errors()).toEqual([]);
  });
});
