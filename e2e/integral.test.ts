/*
 * Drives the points mall from the home button to payment in a real browser, one fresh server and
 * page per test. Screens are checked through their accessible names, and the server's request log
 * then shows what the app really sent. One test settles a goods with a delivery address, one
 * begins logged out and logs in by SMS code, and one settles a virtual goods. Steps within a test
 * depend on the screen the previous step left open, so their order matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type OpenedApp } from './harness';
import { typeKeys } from './keys';

let app: OpenedApp | undefined;

// Runs after a failed test too, so no browser or server outlives its test. If `openApp` itself
// threw, `app` is still undefined and there is nothing to close here; `openApp` has already shut
// down what it started.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const PHONE = '星耀X20 全面屏旗舰手机 8GB+256GB 曜石黑';
const MUG = '手绘陶瓷马克杯 大容量带盖';

/**
 * Matches the exact path over the whole log, which starts empty with each test's server, so the
 * length is the number of requests in that test.
 */
const logOf = async (a: OpenedApp, path: string) => (await a.server.log()).filter((e) => e.path === path);

describe('points mall in the browser', () => {
  it('from the home button: a goods, a specification, money plus points settled, the wallet pays, the points go down', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    await page.getByRole('button', { name: '积分商城', exact: true }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: PHONE }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: '我的积分 1000' }).waitFor();
    // 100 points buy the 100-point apples but not the 101-point tea; the dress is gone.
    await page.getByRole('button', { name: '积分不足' }).waitFor();
    await page.getByRole('button', { name: '已抢光' }).waitFor();

    await page.getByRole('button', { name: PHONE }).click();
    await page.getByLabel('兑换价：￥1999.00 + 60积分').waitFor({ timeout: 8000 });
    await app.tap('立即购买');
    await page.getByRole('radio', { name: '12GB+512GB' }).click();
    // The chosen specification moves only the money part, from 1999.00 to 2299.00; the settlement
    // further down still asks for 60 points.
    await page.getByText('￥2299.00').first().waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();

    await page.getByRole('heading', { name: '确认订单' }).waitFor({ timeout: 8000 });
    await page.getByText('积分：60').waitFor();
    await page.getByLabel('应付总金额(含运费)：￥2299.00 + 60积分').waitFor();
    // `count()` does not wait, so this absence means something only because the total above has
    // already been drawn.
    expect(await page.getByRole('button', { name: /^积分支付/ }).count()).toBe(0);
    // Another address: the points-mall settlement comes back for it, points and all.
    await page.getByRole('button', { name: /^收货地址 / }).click();
    await page.getByRole('button', { name: /^小红 13700137000/ }).click({ timeout: 8000 });
    await page.getByRole('button', { name: /^收货地址 小红 13700137000/ }).waitFor({ timeout: 8000 });
    await page.getByLabel('应付总金额(含运费)：￥2299.00 + 60积分').waitFor();
    await page.getByRole('button', { name: /^支付方式/ }).click();
    await page.getByRole('radio', { name: '钱包余额支付', exact: true }).click();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    // Two quick presses must still make one order; the log length checked below proves it.
    await page.getByRole('button', { name: '确定', exact: true }).dblclick();
    await page.getByRole('heading', { name: '支付订单' }).waitFor({ timeout: 8000 });

    const sent = await logOf(app, 'addon/integral-apis-submit');
    expect(sent).toHaveLength(1);
    // Form fields arrive as strings. `totalMoney` is the money part alone, 2299, without the 60
    // points.
    expect(sent[0].fields).toMatchObject({
      payCode: 'wallets',
      payType: '1',
      totalMoney: '2299',
      s_addressId: '12',
    });
    // No field name may contain "score" in any letter case: the points are not sent along with the
    // order.
    expect(Object.keys(sent[0].fields).filter((k) => /score/i.test(k))).toEqual([]);

    await typeKeys(page.getByLabel('支付密码'), '123456');
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByRole('heading', { name: '我的订单' }).waitFor({ timeout: 8000 });
    await page.getByText(PHONE).filter({ visible: true }).first().waitFor();

    // Back on the points mall, a refresh shows the points the exchange spent.
    await page.goBack();
    // Waits for the goods page to be showing before going back again; the visible filter passes
    // over matches that are in the document but hidden.
    await page.getByRole('button', { name: '立即购买' }).filter({ visible: true }).waitFor({ timeout: 8000 });
    await page.goBack();
    await page.getByLabel('请输入商品名称').filter({ visible: true }).press('Enter', { timeout: 8000 });
    // 1000 points at the start less the 60 of this exchange leaves 940.
    await page.getByRole('button', { name: '我的积分 940' }).click({ timeout: 8000 });
    await page.getByText('我的积分:940').waitFor({ timeout: 8000 });
    // Unlike a check of page errors alone, this also fails on any console error, a picture that
    // did not load included.
    expect(app.errors()).toEqual([]);
  });

  it('logged out, the mall shows no balances and every button asks for a login, which then shows the buyer’s side', async () => {
    app = await openApp();
    const { page, server } = app;
    await page.getByRole('button', { name: '积分商城', exact: true }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: PHONE }).waitFor({ timeout: 10_000 });
    await page.getByText('当前积分').waitFor();
    expect(await page.getByRole('button', { name: '立即兑换' }).count()).toBe(0);
    await page.getByRole('button', { name: PHONE }).click();
    await app.tap('登录享受会员特权');
    await page.getByRole('heading', { name: '登录', exact: true }).waitFor({ timeout: 8000 });
    await page.getByLabel('手机号').fill('13800138000');
    await app.tap('获取验证码');
    // The code is sent after the tap returns, so poll until six digits are there; only then is the
    // non-null read on the next line sound.
    await expect.poll(() => server.sms('13800138000')).toMatch(/^\d{6}$/);
    await page.getByLabel('短信验证码').fill((await server.sms('13800138000'))!);
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).check();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // The login does not end in the mall, so the test enters it again from the home button.
    await page.getByRole('button', { name: '积分商城', exact: true }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: '我的积分 1000' }).waitFor({ timeout: 8000 });
    expect(app.errors()).toEqual([]);
  });

  it('a virtual goods goes through the quick settlement without a money request', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    await page.getByRole('button', { name: '积分商城', exact: true }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: MUG }).click({ timeout: 10_000 });
    await app.tap('立即购买');
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await page.getByRole('heading', { name: '确认订单' }).waitFor({ timeout: 8000 });
    await page.getByLabel('应付总金额：￥6.50 + 30积分').waitFor();
    expect(await page.getByText('配送方式').count()).toBe(0);
    await page.getByRole('button', { name: /^支付方式/ }).click();
    await page.getByRole('radio', { name: '钱包余额支付', exact: true }).click();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByRole('heading', { name: '支付订单' }).waitFor({ timeout: 8000 });
    expect(await logOf(app, 'addon/integral-apis-submit')).toHaveLength(1);
    // Read after the payment screen has opened, so a money request made anywhere during the
    // settlement would already be in the log.
    expect(await logOf(app, 'addon/integral-apis-getCartMoney')).toHaveLength(0);
    expect(app.errors()).toEqual([]);
  });
});
