/*
 * Takes group buys from the home button to a submitted order, once for a goods that is shipped and
 * once for a virtual one, and checks how a failing list ends. The first test carries its choices
 * forward: category and search narrow the list, the specification sets the price, and the address
 * and payment method go into the submission. The server log then confirms what was sent and how
 * often. All tests start with a token, so no login comes in between.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type OpenedApp } from './harness';
import { typeKeys } from './keys';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const LIST = 'addon/groupon-apis-grouponListQuery';
const MUG = '手绘陶瓷马克杯 大容量带盖';
const PHONE = '星耀X20 全面屏旗舰手机 8GB+256GB 曜石黑';

/**
 * Reads the log afresh on each call, which lets it be polled; entries stay in order, so the last
 * is the latest request.
 */
const logOf = async (a: OpenedApp, path: string) => (await a.server.log()).filter((e) => e.path === path);

describe('group buy in the browser', () => {
  it('from the home button: category, search, a running activity, a specification, the settlement, one submission', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    await page.getByRole('button', { name: '团购', exact: true }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: PHONE }).waitFor({ timeout: 10_000 });
    await page.getByText('团购活动已结束').first().waitFor();

    await app.tap('商品分类');
    await page.getByRole('tab', { name: '手机数码' }).waitFor({ timeout: 8000 });
    await app.tap('5G手机');
    await page.getByLabel('请输入商品名称').fill('星耀');
    await page.getByLabel('请输入商品名称').press('Enter');
    // The search must keep the category chosen before it and start from page 1. Polling lets the
    // earlier list requests be overtaken by this one.
    await expect
      .poll(async () => (await logOf(app!, LIST)).at(-1)?.fields)
      .toMatchObject({ catId: '511', goodsName: '星耀', page: '1' });
    await page.getByRole('button', { name: PHONE }).click();

    await page.getByRole('tab', { name: '商品' }).waitFor({ timeout: 8000 });
    await page.getByText('积分 | 购买即可获得2599积分').waitFor();
    await app.tap('立即参团');
    // This storage size raises the price to 2899, the figure the settlement and the submission
    // must repeat.
    await page.getByRole('radio', { name: '12GB+512GB' }).click();
    await page.getByText('￥2899.00').first().waitFor();
    // Several buttons may share this name while the sheet is open; the sheet's own is the last.
    await page.getByRole('button', { name: '确定', exact: true }).last().click();

    await page.getByRole('heading', { name: '确认订单' }).waitFor({ timeout: 8000 });
    await page.getByText('规格：颜色:曜石黑 存储:12GB+512GB').waitFor();
    await page.getByLabel('应付总金额(含运费)：￥2899.00').waitFor();
    // Another address from the group buy's address list: the settlement comes back for it.
    await page.getByRole('button', { name: /^收货地址 / }).click();
    // The row's name begins with the person, while the settlement's address button begins with
    // "收货地址", so the anchored patterns tell the two screens apart.
    await page.getByRole('button', { name: /^小红 13700137000/ }).click({ timeout: 8000 });
    await page.getByRole('button', { name: /^收货地址 小红 13700137000/ }).waitFor({ timeout: 8000 });
    await page.getByLabel('应付总金额(含运费)：￥2899.00').waitFor();
    await page.getByRole('button', { name: /^支付方式/ }).click();
    const wallet = page.getByRole('radio', { name: '钱包余额支付', exact: true });
    // The group buy's own method picture is drawn.
    await expect
      .poll(() =>
        wallet
          .locator('img')
          .first()
          .evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await wallet.click();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    // Two quick presses on purpose: the log check below accepts a single submission. The finder
    // must match one button here, so the payment sheet has to be gone.
    await page.getByRole('button', { name: '确定', exact: true }).dblclick();
    // The wallet payment screen, now built, takes over the settlement.
    await page.getByRole('heading', { name: '支付订单' }).waitFor({ timeout: 8000 });

    const sent = await logOf(app, 'addon/groupon-apis-submit');
    expect(sent).toHaveLength(1);
    // The total travels as "2899", without the decimals shown on the screen.
    expect(sent[0].fields).toMatchObject({
      payCode: 'wallets',
      payType: '1',
      s_addressId: '12',
      totalMoney: '2899',
    });

    // The wallet password pays it, and the buyer lands on the order list.
    await typeKeys(page.getByLabel('支付密码'), '123456');
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByRole('heading', { name: '我的订单' }).waitFor({ timeout: 8000 });
    // Screens left behind can still hold the same goods name, so just the visible copies count.
    await page.getByText(PHONE).filter({ visible: true }).first().waitFor();
    expect(app.errors()).toEqual([]);
  });

  it('a virtual goods goes through the quick settlement', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    await page.getByRole('button', { name: '团购', exact: true }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: MUG }).click({ timeout: 10_000 });
    await app.tap('立即参团');
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await page.getByRole('heading', { name: '确认订单' }).waitFor({ timeout: 8000 });
    await page.getByText('店铺合计：￥25.00').waitFor();
    // Checked after the shop total has appeared, so the missing delivery row belongs to a loaded
    // settlement and not to one still empty.
    expect(await page.getByText('配送方式').count()).toBe(0);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // Polled because nothing on the page is awaited after the tap. The assertion on app is needed
    // since TypeScript drops the narrowing of a reassignable variable inside a callback.
    await expect.poll(async () => (await logOf(app!, 'addon/groupon-apis-submit')).length).toBe(1);
    expect(app.errors()).toEqual([]);
  });

  it('a failing list closes with the activity notice', async () => {
    // The seeded group-buy state makes the list request fail, with no carts and nothing submitted.
    app = await openApp({
      token: 'test-token-buyer',
      state: { groupon: { laidAt: Date.now(), listFails: true, carts: {}, submitted: [] } },
    });
    const { page } = app;
    await page.getByRole('button', { name: '团购', exact: true }).click({ timeout: 10_000 });
    await page.getByText('活动尚未开始~').waitFor({ timeout: 8000 });
    // The home button being back shows that the list screen closed by itself; the test never taps
    // back.
    await page.getByRole('button', { name: '团购', exact: true }).waitFor();
  });
});
