/*
 * Follows one new user through team buying in a single long test: logging in by SMS code, opening
 * and paying a team, filling another user's team, and cancelling an unpaid one. The steps build on
 * each other, since the later ones use the session, the wallet and the page history left by the
 * earlier ones. `settleWithWallet` brings each purchase as far as the payment screen, and the
 * caller decides whether to pay. `sent` then shows which parameters reached the server.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { button, heading, mainTab } from './find';
import { openApp, type OpenedApp } from './harness';
import { typeKeys } from './keys';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const APPLES = '烟台红富士苹果 脆甜多汁 5斤装';
const DRESS = '碎花雪纺连衣裙 夏季新款收腰长裙';
// The next new user is user 3: an address, a balance and the payment password are ready for them.
const NEW_USER_STATE = {
  addresses: {
    3: [
      {
        addressId: 31,
        userName: '小新',
        userPhone: '13700137000',
        areaName: '广东省广州市天河区',
        userAddress: '天河路 3 号',
        isDefault: 1,
        areaId: 440106,
        areaId2: 440100,
        areaIdPath: '440000_440100_440106_',
      },
    ],
  },
  walletMoney: { 3: '500.00' },
  payPwd: { 3: '123456' },
};

/**
 * Merges query and form fields into one object per request, in log order; a field wins over a
 * query value of the same name. Values are compared as strings, such as `'1'`.
 */
const sent = async (a: OpenedApp, path: string) =>
  (await a.server.log()).filter((e) => e.path === path).map((e) => ({ ...e.query, ...e.fields }));

async function logIn(opened: OpenedApp) {
  const { page, server } = opened;
  const phone = '13700137000';
  // Without a session the cart tab leads to the login screen, which makes it the way in here.
  await mainTab(page, '购物车').click();
  await heading(page, '登录').waitFor();
  await page.getByLabel('手机号').fill(phone);
  await opened.tap('获取验证码');
  // The code exists only once the server has handled the request, so it is polled for until six
  // digits are there, then read again to fill the form.
  await expect.poll(() => server.sms(phone)).toMatch(/^\d{6}$/);
  await page.getByLabel('短信验证码').fill((await server.sms(phone))!);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The login screen has to be gone before the tab is pressed, or the click could come while the
  // login is still under way.
  await expect.poll(() => heading(page, '登录').count()).toBe(0);
  await mainTab(page, '首页').click();
}

/** The chooser's "确定", then the settlement paid from the wallet with the password. */
async function settleWithWallet(page: Page) {
  await button(page, '确定').last().click();
  await page.getByRole('heading', { name: '确认订单' }).waitFor({ timeout: 8000 });
  await page.getByRole('button', { name: /^支付方式/ }).click();
  await page.getByRole('radio', { name: '钱包余额支付', exact: true }).click();
  await button(page, '确定').last().click();
  // The 确定 before this one closes the choice of payment; this one submits the settlement. The
  // function stops at 支付订单 with nothing paid, which the unpaid team below relies on.
  await button(page, '确定').click();
  await page.getByRole('heading', { name: '支付订单' }).waitFor({ timeout: 8000 });
}

/** The browser's back (the Android back key) until the target shows. */
async function backTo(page: Page, target: ReturnType<Page['getByRole']>) {
  // Looks before stepping, so a target already on screen costs no step back. At most six steps are
  // taken.
  for (let i = 0; i < 6; i++) {
    if (await target.isVisible()) return;
    await page.goBack();
    // A miss within 1.5 seconds is swallowed on purpose: it only means another step back is
    // needed. The wait after the loop has no such catch, so a target never reached fails the test.
    await target.waitFor({ timeout: 1500 }).catch(() => undefined);
  }
  await target.waitFor({ timeout: 1000 });
}

describe('team buy in the browser', () => {
  it("a new user opens a team and pays it, joins another user's team until it is full, and cancels an unpaid one", async () => {
    app = await openApp({ state: NEW_USER_STATE });
    const { page } = app;
    await logIn(app);

    // The list, the "万" figures, and the goods detail with its one open team.
    await button(page, '拼团').click({ timeout: 10_000 });
    await page.getByText('已拼:1.23万件').waitFor({ timeout: 10_000 });
    await page.getByText('已拼:1.01万件').waitFor();
    await button(page, APPLES).click();
    await page.getByText('1人正在拼团，可直接参与').waitFor({ timeout: 8000 });
    await page.getByText('快递:  包邮').waitFor();

    // Opening a team: settle, pay from the wallet, land on my team buys.
    await app.tap('一键开团');
    await settleWithWallet(page);
    await page.getByText('拼团金额：￥29.90').waitFor();
    await typeKeys(page.getByLabel('支付密码'), '123456');
    await app.tap('确认支付');
    await heading(page, ' 我的拼团')
      .or(page.getByRole('heading', { name: '我的拼团' }))
      .waitFor({ timeout: 8000 });
    // The text can also sit in hidden parts of the page; filtering before `first()` keeps the wait
    // from settling on one of those.
    await page.getByText('正在拼团').filter({ visible: true }).first().waitFor();
    const opened = await sent(app, 'addon/pintuan-apis-addcart');
    // A new team is asked for with `tuanNo` 0, while joining sends the number of the existing
    // team, 1001 further down.
    expect(opened[0]).toMatchObject({ id: '1', tuanType: '1', tuanNo: '0', buyNum: '1' });

    // Back on the goods: joining 阿花's team from its team page fills it.
    await page.goBack();
    await page.getByLabel('阿花的团').getByRole('button', { name: '去拼单' }).waitFor({ timeout: 8000 });
    await page.getByLabel('阿花的团').getByRole('button', { name: '去拼单' }).click();
    await page.getByRole('heading', { name: '拼团详情' }).waitFor({ timeout: 8000 });
    await page.getByText('拼单须知').waitFor();
    await app.tap('参与拼单');
    await settleWithWallet(page);
    await typeKeys(page.getByLabel('支付密码'), '123456');
    await app.tap('确认支付');
    await page.getByRole('heading', { name: '我的拼团' }).waitFor({ timeout: 8000 });
    expect((await sent(app, 'addon/pintuan-apis-addcart')).at(-1)).toMatchObject({ tuanNo: '1001' });
    // Two entries, one for the opened team and one for the joined team; the unpaid team comes
    // later and never adds a third.
    expect((await sent(app, 'addon/pintuan-apis-payByWallet')).map((f) => f.isBatch)).toEqual(['1', '1']);

    // The full team: its page says so and offers no "参与拼单".
    await button(page, '拼单 1001').click({ timeout: 8000 });
    await page.getByText('拼团成功').filter({ visible: true }).first().waitFor({ timeout: 8000 });
    // Waiting for 一键开团 shows that the page's buttons are drawn, so the missing 参与拼单 is a real
    // absence.
    await button(page, '一键开团').waitFor();
    expect(await button(page, '参与拼单').count()).toBe(0);
    await page.goBack();

    // An unpaid team: submitted, the wallet page left, then cancelled from my team buys.
    await backTo(page, button(page, DRESS));
    await button(page, DRESS).click({ timeout: 8000 });
    await app.tap('一键开团');
    await settleWithWallet(page);
    // Leaving the payment screen without typing the password is what makes this team unpaid; the
    // order was already submitted by `settleWithWallet`.
    await page.goBack();
    await button(page, '一键开团').waitFor({ timeout: 8000 });
    await backTo(page, mainTab(page, '我的'));
    await mainTab(page, '我的').click();
    await button(page, '我的拼团').click({ timeout: 10_000 });
    await page.getByRole('tab', { name: '待付款' }).click();
    await page.getByText('待支付').filter({ visible: true }).first().waitFor({ timeout: 8000 });
    await button(page, '取消订单').click();
    await page.getByText('你确定要取消该拼团吗?').waitFor();
    await button(page, '确定').click();
    await page.getByText('取消成功').waitFor();
    // The empty text shows that the cancelled team was the only one under 待付款, and the log then
    // confirms that a single cancel request went out.
    await page.getByText('暂无相关拼团订单~').filter({ visible: true }).first().waitFor({ timeout: 8000 });
    expect(await sent(app, 'addon/pintuan-apis-toCancel')).toHaveLength(1);
    expect(app.errors()).toEqual([]);
  });
});
