/*
 * Two browser tests play bargains against the fixture server, changing its state midway and
 * reading its request log. The first carries one price through every step, from the first cut
 * through a friend's cut and the wallet payment to the buyer's own list, so each step relies on
 * those before it. The second crosses an activity's start time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type OpenedApp } from './harness';
import { typeKeys } from './keys';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  // Cleared so that if the next `openApp` throws, this hook doesn't close the previous app a
  // second time.
  app = undefined;
});

const EARBUDS = '悦听 真无线降噪蓝牙耳机 长续航';
const logOf = async (a: OpenedApp, path: string) => (await a.server.log()).filter((e) => e.path === path);

describe('bargains in the browser', () => {
  it('first cut, a friend cuts, share, order at the bargained price with the wallet, then my bargains', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    await page.getByRole('button', { name: '砍价', exact: true }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: EARBUDS }).waitFor({ timeout: 10_000 });
    await page.getByText('砍价活动已结束').first().waitFor();
    await page.getByRole('button', { name: EARBUDS }).click();

    // The first cut.
    await page.getByRole('button', { name: '参与第一刀' }).click({ timeout: 8000 });
    await page.getByText('恭喜！成功砍价20.00元！').waitFor({ timeout: 8000 });
    // The buyer's own cut of 20.00 lowers the price but isn't counted as a friend's, hence 0
    // helpers at 279.00.
    await page.getByText('已经有0位亲友帮你砍价了，你当前的价格为279.00元，').waitFor();
    await page.getByRole('button', { name: '立即下单' }).waitFor();

    // A friend cuts on the shared page; back on the bargain the price is lower and the friend listed.
    await app.server.setState({
      bargain: { helpers: { '1-1': [{ userName: '小红', minusMoney: '12.50' }] } },
    });
    // Leaving and reopening the bargain picks up the helper just set: 279.00 - 12.50 = 266.50, the
    // figure expected from here on.
    await page.goBack();
    await page.getByRole('button', { name: EARBUDS }).click({ timeout: 8000 });
    await page.getByText('已经有1位亲友帮你砍价了，你当前的价格为266.50元，').waitFor({ timeout: 8000 });
    await page.getByRole('tab', { name: '亲友团出刀' }).click();
    await page.getByText('帮砍￥12.50').waitFor();

    // Asking friends: the web has no WeChat, and says so.
    await page.getByRole('button', { name: '找亲友帮忙砍价' }).click();
    await page.getByRole('button', { name: '分享到微信好友' }).click();
    await page.getByText('未安装微信~,请您安装微信之后重试').waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: '取消' }).click();

    // The order at the price reached, paid from the wallet.
    await page.getByRole('button', { name: '立即下单' }).click();
    await page.getByRole('heading', { name: '确认订单' }).waitFor({ timeout: 8000 });
    await page.getByText('店铺合计(含运费)：￥266.50').waitFor({ timeout: 8000 });
    await page.getByLabel('应付总金额(含运费)：￥266.50').waitFor();
    await page.getByRole('button', { name: /^支付方式/ }).click();
    await page.getByRole('radio', { name: '钱包余额支付', exact: true }).click();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    // A double click on purpose: the log check below demands that it yields exactly one submit
    // request.
    await page.getByRole('button', { name: '确定', exact: true }).dblclick();
    await page.getByRole('heading', { name: '支付订单' }).waitFor({ timeout: 8000 });
    expect(await logOf(app, 'addon/bargain-apis-submit')).toHaveLength(1);
    await typeKeys(page.getByLabel('支付密码'), '123456');
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByRole('heading', { name: '我的订单' }).waitFor({ timeout: 8000 });
    await page.getByText(EARBUDS).filter({ visible: true }).first().waitFor();

    // My bargains, from the user centre, with the price reached.
    const mine = page.getByRole('tab', { name: /^我的(，|$)/ });
    // `isVisible()` answers at once, so each step back gets up to 1.5 seconds to show the tab. A
    // timeout is swallowed and leads to the next try, four at most; if the tab still isn't there,
    // the click after the loop fails the test.
    for (let i = 0; i < 4 && !(await mine.isVisible()); i++) {
      await page.goBack();
      await mine.waitFor({ timeout: 1500 }).catch(() => undefined);
    }
    await mine.click();
    await page.getByRole('button', { name: '我的砍价' }).click({ timeout: 8000 });
    await page.getByRole('heading', { name: '我参与的砍价' }).waitFor({ timeout: 8000 });
    const row = page.getByRole('button', { name: EARBUDS });
    await expect.poll(() => row.textContent(), { timeout: 8000 }).toContain('当前价格：￥266.50');
    expect(await row.textContent()).toContain('进行中');
    expect(app.errors()).toEqual([]);
  });

  it('an activity about to start counts down, then opens its first cut', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    // The activity starts a few seconds after this.
    await app.server.setState({ bargain: { laidAt: Date.now() + 6000 } });
    await page.getByRole('button', { name: '砍价', exact: true }).click({ timeout: 10_000 });
    const lamp = page.getByRole('button', { name: '护眼LED台灯 无频闪 学生书桌' });
    await lamp.click({ timeout: 10_000 });
    // The countdown text has to be caught before the six seconds set above run out, so slow steps
    // added before this line can break the test. The next wait allows 15 seconds, enough to span
    // the start without reloading.
    await page.getByText('砍价活动还有').waitFor({ timeout: 8000 });
    await page.getByText('砍价活动剩余').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: '参与第一刀' }).click();
    await page.getByText('恭喜！成功砍价8.00元！').waitFor({ timeout: 8000 });
    expect(app.errors()).toEqual([]);
  });
});
