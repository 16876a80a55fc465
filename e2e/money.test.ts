// Money as a person moves it: amounts typed key by key, answers that come after the time limit, a
// settlement reloaded under another, and the figures of a points order read back from the order and
// the ledgers. The figure confirmed is the figure charged and the figure recorded.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { openApp, type OpenedApp } from './harness';
import { button, heading, mainTab } from './find';
import { threeLineCart } from './seeds';
import { clear, typeKeys } from './keys';

// A busy machine answers slowly: what the server or the screen must reach gets a few seconds.
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 8000 });
let app: OpenedApp | undefined;

// Runs after a failed test too. The optional call covers a test whose openApp never returned.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
/**
 * A string is put into the full label, while a RegExp is matched as given, for totals not known
 * beforehand. The visible filter leaves out a settlement that is still in the document but covered
 * by another screen.
 */
const totalBar = (page: Page, figure: string | RegExp) =>
  page
    .getByLabel(typeof figure === 'string' ? `应付总金额(含运费)：${figure}` : figure)
    .filter({ visible: true });

const cartState = threeLineCart;
const SHOP_2 = '星耀数码专营店';

/**
 * Has to start where the main tabs are showing. The long first wait covers the launch, since some
 * tests call this straight after openApp.
 */
async function openWallet(a: OpenedApp) {
  const { page } = a;
  await mainTab(page, '我的').waitFor({ timeout: 10_000 });
  await mainTab(page, '我的').click();
  await button(page, '我的余额').click();
  await heading(page, '我的资金').waitFor();
}

/** Sends the request to the server at once and holds its answer until `deliver` (which may find the page gone). */
async function holdAnswer(page: Page, url: string) {
  // Counts the page's requests, including any made while an earlier answer is still held.
  let seen = 0;
  // Does nothing until a request has come, so delivering too early is harmless.
  let deliver: () => Promise<void> = async () => {};
  const reached = new Promise<void>((arrived) => {
    void page.route(url, async (route: Route) => {
      seen += 1;
      // The request really reaches the server, so the draw or order is made there while the page
      // still waits.
      const response = await route.fetch();
      // Fulfilling fails once the page has dropped the request, which is expected after a time
      // limit and is therefore swallowed.
      deliver = () => route.fulfill({ response }).catch(() => undefined);
      arrived();
    });
  });
  // Both are wrapped in functions because `seen` and `deliver` change later; returned directly,
  // they would stay at 0 and the empty function.
  return { reached, count: () => seen, deliver: () => deliver() };
}

/**
 * Ends once the second shop's name is drawn, so the callers can tick that shop at once.
 */
async function openCart(a: OpenedApp) {
  const tab = a.page.getByRole('tablist').getByRole('tab', { name: /^购物车(，|$)/ });
  await tab.waitFor({ timeout: 10_000 });
  await tab.click();
  await a.page.getByText(SHOP_2, { exact: true }).waitFor({ timeout: 10_000 });
}

/**
 * Ticks the whole shop and waits for the sum before settling, so the button already counts its 3
 * pieces. The goods come to 439.70 and the settlement's total, which includes freight, to 447.70,
 * a difference of 8.00.
 */
async function settleShop2(page: Page) {
  await page.getByRole('checkbox', { name: `选择店铺${SHOP_2}` }).click();
  await page.getByLabel('合计：￥439.70').waitFor();
  await page.getByRole('button', { name: '结算(3)' }).click();
  await heading(page, '确认订单').waitFor();
  await totalBar(page, '￥447.70').waitFor();
}

/**
 * The settlement has a 确定 of its own, so the last one in the document is taken, which is the
 * sheet's.
 */
async function choose(page: Page, row: RegExp, option: string) {
  await page.getByRole('button', { name: row }).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
}

/**
 * Reads the log afresh on each call. Tests pick entries by index, so the first request is entry 0.
 */
const logOf = async (a: OpenedApp, path: string) => (await a.server.log()).filter((e) => e.path === path);

describe('amounts typed key by key', () => {
  it('the recharge and the draw keep the whole part of what is typed, show it, and send it', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    await openWallet(app);

    await button(page, '充值').click();
    await heading(page, '充值').waitFor();
    await page.getByRole('radio', { name: '其他金额' }).click();
    // The radio just clicked goes by the same name; the second condition keeps only the input
    // element.
    const other = page.getByLabel('其他金额', { exact: true }).and(page.locator('input'));
    await clear(other);
    // The point is refused and so is what follows it: typing 12.5 leaves 12, not 125.
    expect(await typeKeys(other, '12.5')).toEqual(['1', '12', '12', '12']);
    await page.getByText('充值金额￥12', { exact: true }).waitFor();
    await app.screenshot('money-recharge-typed');
    await button(page, '确认支付').click();
    // The click returns before the request reaches the server, so the log is polled.
    await poll(async () => (await logOf(app!, 'app/payments/alipay')).length).toBe(1);
    expect((await logOf(app, 'app/payments/alipay'))[0].query.needPay).toBe('12');

    await clear(other);
    // Only the 0 is kept, which counts as no amount and is turned down with a message.
    expect(await typeKeys(other, '0.5')).toEqual(['0', '0', '0']);
    await button(page, '确认支付').click();
    await toast(page, '请输入充值金额');
    await clear(other);
    // A leading zero is replaced by the next digit instead of standing before it.
    expect(await typeKeys(other, '007')).toEqual(['0', '0', '7']);
    await button(page, '确认支付').click();
    await poll(async () => (await logOf(app!, 'app/payments/alipay')).length).toBe(2);
    // Entry 1 being the 7 also shows that the refused 0 was not sent in between.
    expect((await logOf(app, 'app/payments/alipay'))[1].query.needPay).toBe('7');

    // Back key to the funds page, then the draw.
    await page.goBack();
    await heading(page, '我的资金').waitFor();
    await button(page, '提现').click();
    await heading(page, '申请提现').waitFor();
    await page.getByLabel('提现账号').selectOption({ label: '小明|**** 0001' });
    const amount = page.getByLabel('提现金额');
    // Six keys give six readings; the last three leave 150 as it was.
    expect(await typeKeys(amount, '150.50')).toEqual(['1', '15', '150', '150', '150', '150']);
    await typeKeys(page.getByLabel('支付密码'), '123456');
    await app.screenshot('money-draw-typed');
    await button(page, '确定').click();
    await heading(page, '我的资金').waitFor();
    await page.getByText('冻结资金:￥150.00').waitFor();
    // The whole list is compared, so this also proves a single draw was sent.
    expect((await logOf(app, 'app/cashdraws/drawMoney')).map((e) => e.fields?.money)).toEqual(['150']);
    expect(app.errors()).toEqual([]);
  });
});

describe('answers after the time limit', () => {
  it('a cash draw: "提现结果未知", the draw records, and the money frozen once however often 确定 is tapped', async () => {
    // With clock on, the page's time can be moved by hand, and the time limit passes without a
    // real wait.
    app = await openApp({ token: 'test-token-buyer', clock: true });
    const { page, server } = app;
    await openWallet(app);
    await button(page, '提现').click();
    await heading(page, '申请提现').waitFor();
    await page.getByLabel('提现账号').selectOption({ label: '小明|**** 0001' });
    await typeKeys(page.getByLabel('提现金额'), '1000');
    await typeKeys(page.getByLabel('支付密码'), '123456');
    // Has to be in place before 确定 is tapped, or the answer would go straight through.
    const late = await holdAnswer(page, '**/app/cashdraws/drawMoney');
    const confirm = button(page, '确定');
    await confirm.click();
    // By now the server has made the draw, though the page has heard nothing. The tap that follows
    // falls into that gap and must not send another.
    await late.reached;
    await confirm.click();
    await page.clock.fastForward(30_000);
    await toast(page, '提现结果未知,请在提现记录中查看');
    await heading(page, '提现记录').waitFor();
    await page.getByText('-￥1000.00').first().waitFor();
    await app.screenshot('money-draw-unknown');
    // The answer arrives after the app has given up on it, and must not bring up a failure
    // message.
    await late.deliver();
    expect(await page.getByText('提交失败').count()).toBe(0);

    await page.goBack();
    await heading(page, '我的资金').waitFor();
    // One draw of 1000 is frozen; a second would show 2000.00.
    await page.getByText('冻结资金:￥1000.00').waitFor();
    // The server's counts are keyed by the path in lower case, unlike its log. The held route
    // below counts the same request from the browser's side.
    expect((await server.counts())['app/cashdraws/drawmoney']).toBe(1);
    expect(late.count()).toBe(1);
  });

  it('an order submission: "订单状态未知", the order list with the order, and no second order', async () => {
    app = await openApp({ token: 'test-token-buyer', state: cartState, clock: true });
    const { page } = app;
    await openCart(app);
    await settleShop2(page);
    // Paid on delivery, the order needs no wallet step, so the submission alone decides what comes
    // next.
    await choose(page, /^支付方式/, '货到付款');
    const late = await holdAnswer(page, '**/app/orders/submit');
    const confirm = button(page, '确定');
    await confirm.click();
    await late.reached;
    await page.getByText('请稍等···').waitFor();
    await page.clock.fastForward(30_000);
    await toast(page, '订单状态未知,请在我的订单中查看');
    await heading(page, '我的订单').waitFor();
    // The waiting notice has to go when the limit passes, even though the submission was never
    // answered.
    await poll(() => page.getByText('请稍等···').count()).toBe(0);
    await app.screenshot('money-submit-unknown');
    await late.deliver();
    expect(await page.getByText('订单提交失败').count()).toBe(0);
    // The server took the order once, and neither the time limit nor the late answer made the app
    // send it again.
    expect(await logOf(app, 'app/orders/submit')).toHaveLength(1);

    // Back on the cart: the settled lines are gone on the server, the other shop stays.
    await page.goBack();
    // Shown again, the cart asks anew: the lines drawn before go once the answer is in.
    await page.getByText('鲜果时光生活馆', { exact: true }).waitFor();
    await poll(() => page.getByText(SHOP_2, { exact: true }).count()).toBe(0);
    expect(await logOf(app, 'app/orders/submit')).toHaveLength(1);
  });
});

describe('a settlement reloaded under another', () => {
  it('back from a second settlement with the reload held: pending, then the reloaded figure is the one charged', async () => {
    app = await openApp({ token: 'test-token-buyer', state: cartState });
    const { page, server } = app;
    await openCart(app);
    await settleShop2(page);

    // A link to the phone while the first settlement is open, and 立即购买 over it.
    await page.evaluate(() => {
      // Changing only the hash does not reload the page, so the first settlement stays open
      // beneath the goods screen.
      location.hash = '#link=' + encodeURIComponent('vrl://vorlen/2');
    });
    await button(page, '立即购买').waitFor({ timeout: 8000 });
    await app.tap('立即购买');
    const sheet = page.getByLabel('选择规格');
    await sheet.getByRole('radio', { name: '海湾蓝' }).click();
    await sheet.getByRole('radio', { name: '12GB+512GB' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await heading(page, '确认订单').waitFor();
    // Requires a digit from 1 to 9 right after the sign, so neither "计算中" nor a zero total passes
    // for a price.
    await totalBar(page, /^应付总金额\(含运费\)：￥[1-9]/).waitFor();

    // Back twice; the first settlement's reload is held.
    let release: () => void = () => {};
    // Stays pending until release() is called further down.
    const held = new Promise<void>((r) => (release = r));
    let reloads = 0;
    // Registered only now, so the two settlements already loaded are not counted. Just the first
    // reload waits; later ones go straight on.
    await page.route('**/app/carts/settlement', async (route) => {
      reloads += 1;
      if (reloads === 1) await held;
      await route.continue();
    });
    // The first step back leaves the second settlement for the goods, the next leaves the goods
    // for the first settlement.
    await page.goBack();
    await page.goBack();
    await poll(() => reloads).toBe(1);
    // While the reload is held, the old 447.70 must not stay on show, and 确定 must send nothing.
    await totalBar(page, '计算中').waitFor();
    await button(page, '确定').click();
    await toast(page, '订单金额计算中,请稍后再试');
    await app.screenshot('money-reload-pending');
    expect(await logOf(app, 'app/orders/submit')).toHaveLength(0);

    release();
    // The server now settles the phone alone (立即购买 ticked it only): that is what is shown and charged.
    const priced = totalBar(page, /^应付总金额\(含运费\)：￥[1-9]/);
    await priced.waitFor();
    // The label has one ￥, so the part after it is the bare figure.
    const shown = (await priced.getAttribute('aria-label'))!.split('￥')[1];
    expect(shown).not.toBe('447.70');
    await choose(page, /^支付方式/, '货到付款');
    await button(page, '确定').click();
    await heading(page, '我的订单').waitFor();
    const sent = await logOf(app, 'app/orders/submit');
    expect(sent).toHaveLength(1);
    // The field may lack trailing zeros, so it is brought to two decimals before being compared
    // with the text shown.
    expect(Number(sent[0].fields?.totalMoney).toFixed(2)).toBe(shown);
    // Read straight from the server's state, to compare what was recorded and not only what was
    // sent.
    const orders = Object.values(
      ((await (await fetch(server.url + '__control/state')).json()).orders ?? {}) as Record<
        string,
        { realTotalMoney: number; orderunique?: string }
      >,
    );
    const made = orders.filter((o) => o.orderunique?.startsWith('B'));
    // One submission may be recorded as several orders, so their totals are added. Each is first
    // rounded to whole cents, which keeps floating-point remainders out of the sum.
    expect(made.reduce((s, o) => s + Math.round(o.realTotalMoney * 100), 0)).toBe(
      Math.round(Number(shown) * 100),
    );
    expect(app.errors()).toEqual([]);
  });
});

describe('a points order read back', () => {
  it('the confirmed total is the wallet charge, the order record and the money log; the points leave once', async () => {
    app = await openApp({ token: 'test-token-buyer', state: cartState });
    const { page } = app;
    await openCart(app);
    await settleShop2(page);
    await choose(page, /^积分支付/, '是');
    // 447.70 less 500 points (5.00)
    await totalBar(page, '￥442.70').waitFor();
    await choose(page, /^支付方式/, '钱包余额支付');
    await button(page, '确定').click();
    await heading(page, '支付订单').waitFor();
    // The wallet page asks for the reduced total, not the 447.70 from before the points.
    await page.getByText('￥442.70', { exact: true }).waitFor();
    await typeKeys(page.getByLabel('支付密码'), '123456');
    await button(page, '确认支付').click();
    await heading(page, '我的订单').waitFor();
    const paid = await logOf(app, 'app/wallets/payByWallet');
    expect(paid).toHaveLength(1);

    // The order: its points and what they took off, and the total charged.
    await page
      .getByRole('button', { name: /^订单 3/ })
      .first()
      .click();
    await heading(page, '订单详情').waitFor();
    // Takes only visible text, since screens beneath the detail may hold the same words.
    const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
    await shown('500个').waitFor();
    await shown('￥-5.00').waitFor();
    await shown('实付款：￥442.70').waitFor();
    await app.screenshot('money-points-order');
    await page.goBack();
    await page.goBack();

    // The ledgers.
    await openWallet(app);
    // The wallet began at 5000.00, and 5000.00 less 442.70 leaves 4557.30.
    await page.getByText('可用资金:￥4557.30').waitFor();
    await button(page, '资金流水记录').click();
    await heading(page, '资金流水').waitFor();
    await page.getByText('订单支付').first().waitFor();
    // The money log holds the same figure that was confirmed and charged.
    await page.getByText('-442.70', { exact: true }).waitFor();
    await app.screenshot('money-points-log');
    await page.goBack();
    await page.goBack();
    await mainTab(page, '我的').waitFor();
    await button(page, '我的积分').click();
    await heading(page, '我的积分').waitFor();
    await page.getByText('积分抵扣').first().waitFor();
    // The points have their own ledger; the exact match would fail if more than 500 had been taken
    // in one entry.
    await page.getByText('-500', { exact: true }).waitFor();
    await app.screenshot('money-points-history');
    expect(app.errors()).toEqual([]);
  });
});
