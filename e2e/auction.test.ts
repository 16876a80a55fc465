import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type OpenedApp } from './harness';
import { typeKeys } from './keys';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const LAMP = '护眼LED台灯 无频闪 学生书桌';
const logOf = async (a: OpenedApp, path: string) => (await a.server.log()).filter((e) => e.path === path);

describe('auctions in the browser', () => {
  it('bond, a refused and an accepted bid, the records, the win, the final price and the order', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    await page.getByRole('button', { name: '拍卖', exact: true }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: LAMP }).click({ timeout: 10_000 });

    // The bond from the wallet; back on the auction, bidding is open.
    await page.getByRole('button', { name: '交保证金报名' }).click({ timeout: 8000 });
    await page.getByRole('heading', { name: '支付方式' }).waitFor({ timeout: 8000 });
    await app.tap('余额支付');
    await page.getByRole('heading', { name: '支付订单' }).waitFor({ timeout: 8000 });
    await typeKeys(page.getByLabel('支付密码'), '123456');
    await app.tap('确认支付');
    await page.getByRole('button', { name: '我要出价' }).click({ timeout: 8000 });
    // The introduction page takes the room its title tells, with no empty band under it.
    const top = (t: string) =>
      page
        .getByText(t, { exact: true })
        .filter({ visible: true })
        .first()
        .boundingBox()
        .then((b) => b!.y);
    await expect.poll(async () => (await top('热门拍卖')) - (await top('拍卖介绍'))).toBeLessThan(150);

    // The sheet starts at the decimal minimum; below it the server refuses.
    const bid = page.getByRole('textbox', { name: '数量' });
    await expect.poll(() => bid.inputValue()).toBe('13.30');
    // Set whole: key by key the stepper's rule turns every step below its floor of 2 into 2 ("1" of "13.2").
    await bid.fill('13.2');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('出价不能低于最低出价￥13.30').waitFor();
    await app.tap('我要出价');
    await bid.fill('13.30');
    await page.getByRole('button', { name: '确定', exact: true }).dblclick();
    await page.getByText('出价成功').waitFor();
    await page.getByText('￥13.30').waitFor();
    const bids = await logOf(app, 'addon/auction-apis-addAcution');
    expect(bids.map((b) => b.fields?.payPrice)).toEqual(['13.20', '13.30']);

    await page.getByRole('button', { name: /^出价记录:/ }).click();
    await page.getByRole('heading', { name: '出价记录' }).waitFor({ timeout: 8000 });
    await page.getByText('小明').waitFor();
    await page.getByText('13.30', { exact: true }).waitFor();

    // The auction closes with this bid on top.
    await app.server.setState({ auction: { ended: { 1: 1 } } });
    await page.goBack();
    await page.getByRole('button', { name: '我要出价' }).waitFor({ timeout: 8000 });
    await page.goBack();
    await page.getByLabel('请输入商品名称').waitFor({ timeout: 8000 });
    await page.goBack();
    await page.getByRole('tablist').getByRole('tab', { name: /^我的/ }).click({ timeout: 8000 });
    await page.getByRole('button', { name: '我的拍卖' }).click({ timeout: 8000 });
    await page.getByRole('heading', { name: '我的拍卖' }).waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: '完成竞价' }).first().click({ timeout: 8000 });

    await page.getByRole('heading', { name: '支付方式' }).waitFor({ timeout: 8000 });
    await app.tap('余额支付');
    await page.getByText(LAMP).filter({ visible: true }).first().waitFor({ timeout: 8000 });
    await page
      .getByText(/待支付订单总额/)
      .filter({ hasText: '￥13.30' })
      .waitFor();
    await typeKeys(page.getByLabel('支付密码'), '123456');
    await app.tap('确认支付');

    await page.getByRole('heading', { name: '确认订单' }).waitFor({ timeout: 8000 });
    await page.getByLabel('可获得积分13.30').waitFor();
    // The lot, its price and the total it was paid with.
    const lot = page.getByLabel('拍品', { exact: true });
    await lot.getByText(LAMP).waitFor({ timeout: 8000 });
    await lot.getByText('应付总金额：￥13.30（已支付）').waitFor();
    await app.screenshot('auction-settlement-lot');
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await page.getByRole('heading', { name: '我的订单' }).waitFor({ timeout: 8000 });
    await page.getByText(LAMP).filter({ visible: true }).first().waitFor({ timeout: 8000 });
    expect(await logOf(app, 'addon/auction-apis-submit')).toHaveLength(1);
    // Back on my auctions, the ordered lot offers no "完成竞价" any more.
    await page.goBack();
    await page.getByRole('heading', { name: '我的拍卖' }).waitFor({ timeout: 8000 });
    await app.screenshot('my-auctions-ordered');
    const lamp = page.locator('[data-testid^="my-auction-"]').filter({ hasText: LAMP });
    await expect.poll(() => lamp.getByRole('button', { name: '完成竞价' }).count()).toBe(0);
    await lamp.getByText('胜出').waitFor();
    // The password went only to the wallet payments, never to another request.
    const log = await app.server.log();
    expect(log.filter((e) => JSON.stringify(e).includes('123456')).map((e) => e.path)).toEqual([
      'addon/auction-apis-payByWallet',
      'addon/auction-apis-payByWallet',
    ]);
    expect(app.errors()).toEqual([]);
  });
});
