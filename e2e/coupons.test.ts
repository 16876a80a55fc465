/*
 * Follows money taken off an order in two ways: a coupon that is received, found again and spent,
 * and a reward step the cart applies by itself. The first test signs up a new user whose cart was
 * seeded beforehand, then carries one coupon from the coupon centre to the submitted order. Totals
 * on screen are checked alongside the coupon fields of the logged requests. The second test needs
 * just a seeded cart and its total.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { button, heading, mainTab as tab } from './find';
import { openApp, type OpenedApp } from './harness';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});


const SHOP_2 = '星耀数码专营店';
// The first user to sign up gets the fixture's next user id.
const NEW_USER = 3;
/**
 * Builds a seeded cart line that starts unticked, so a total appears through the test's own tap on
 * the shop's checkbox.
 */
const line = (cartId: number, goodsId: number, cartNum: number) => ({
  cartId,
  goodsId,
  goodsSpecId: 0,
  cartNum,
  isCheck: 0,
});

async function login(a: OpenedApp, phone: string) {
  const { page, server } = a;
  await heading(page, '登录').waitFor();
  await page.getByLabel('手机号').fill(phone);
  await a.tap('获取验证码');
  // The code reaches the server's record some time after the tap. Polling for six digits
  // guarantees that the read on the next line finds one, which is what its `!` relies on.
  await expect.poll(() => server.sms(phone)).toMatch(/^\d{6}$/);
  await page.getByLabel('短信验证码').fill((await server.sms(phone))!);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => heading(page, '登录').count()).toBe(0);
}

async function openCouponCentre(page: Page) {
  await button(page, '领券中心').first().click();
  await heading(page, '领券中心').waitFor();
}

/**
 * Title and shop together name a card, since a title alone could belong to several shops. The
 * visible filter skips cards on screens kept behind the current one.
 */
const card = (page: Page, title: string, shop: string) =>
  page.getByLabel(`${title} ${shop}`, { exact: true }).filter({ visible: true });

const back = (page: Page) => page.goBack();

const sent = async (a: OpenedApp, path: string) => (await a.server.log()).filter((e) => e.path === path);

describe('coupons and full reduction in the browser', () => {
  it('receives a coupon, finds it in my coupons and its goods, and spends it in a settlement that reloads cleanly', async () => {
    // Opens without a token but with a cart for the user id that the sign-up will get, so the
    // lines are waiting after login.
    app = await openApp({ state: { carts: { [NEW_USER]: [line(1, 701, 1), line(2, 702, 1)] } } });
    const { page } = app;

    // Logged out, receiving asks for a login first.
    await openCouponCentre(page);
    await card(page, '10元优惠券', SHOP_2).getByRole('button', { name: '立即领取' }).click();
    await login(app, '13700137000');
    // The tap made while logged out is not carried through the login: the centre is opened again
    // and the coupon tapped a second time.
    await openCouponCentre(page);
    await card(page, '10元优惠券', SHOP_2).getByRole('button', { name: '立即领取' }).click();
    await page.getByText('领取成功').waitFor();
    // The out-of-stock coupon cannot be tapped.
    await expect
      .poll(() =>
        card(page, '20元优惠券', '优选自营旗舰店').getByRole('button', { name: '已领完' }).isDisabled(),
      )
      .toBe(true);
    await back(page);
    await expect.poll(() => heading(page, '领券中心').count()).toBe(0);

    await tab(page, '我的').click();
    await button(page, '1 优惠券').waitFor();
    await button(page, '我的优惠券').click();
    await heading(page, '我的优惠券').waitFor();
    await card(page, '10元优惠券', SHOP_2).getByRole('button', { name: '立即使用' }).click();
    await page.getByText('星耀快充移动电源 20000mAh').waitFor();
    await back(page);
    await heading(page, '我的优惠券').waitFor();
    await back(page);
    await button(page, '我的优惠券').waitFor();

    await tab(page, '购物车').click();
    await page.getByRole('checkbox', { name: `选择店铺${SHOP_2}` }).click();
    await page.getByLabel('合计：￥168.00').waitFor();
    await button(page, /^结算/).click();
    await heading(page, '确认订单').waitFor();
    // 168.00 + 8.00 freight
    await page.getByLabel('应付总金额(含运费)：￥176.00').waitFor();

    // Looks for the row while it reads 不使用优惠券, so it works only with no coupon chosen. The second
    // call below therefore relies on the reload having cleared the choice. The total goes from
    // 176.00 to 166.00.
    const chooseCoupon = async () => {
      await button(page, '店铺优惠 不使用优惠券').click();
      await page.getByRole('radio', { name: '10元优惠券' }).click();
      await page.getByRole('button', { name: '确定', exact: true }).last().click();
      await page.getByText('-￥10.00').waitFor();
      await page.getByLabel('应付总金额(含运费)：￥166.00').waitFor();
    };
    await chooseCoupon();
    const money = await sent(app, 'app/carts/getCartMoney');
    // The pair is shop id and coupon id: '2:1' is coupon 1 for shop 2, and '2:0' further down
    // means none.
    expect(money.at(-1)?.fields?.couponIds).toBe('2:1');

    // The address list over it and back again reloads the settlement: no coupon is left anywhere.
    await button(page, /^收货地址|^添加收货地址/).click();
    await back(page);
    await button(page, '店铺优惠 不使用优惠券').waitFor();
    await page.getByLabel('应付总金额(含运费)：￥176.00').waitFor();
    expect(await page.getByText('优惠券优惠：').count()).toBe(0);
    expect((await sent(app, 'app/carts/getCartMoney')).at(-1)?.fields?.couponIds).toBe('2:0');

    await chooseCoupon();
    await button(page, /^支付方式/).click();
    await page.getByRole('radio', { name: '货到付款' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    // The settlement's own button comes first in the page, so `first()` hits it even if the
    // payment sheet is still closing.
    await page.getByRole('button', { name: '确定', exact: true }).first().click();
    await heading(page, '我的订单').waitFor();
    const submit = (await sent(app, 'app/orders/submit'))[0].fields!;
    // The suffix of the last two fields is the shop id, so the order names the coupon and its
    // amount for shop 2.
    expect(submit).toMatchObject({ couponIds: '2:1', couponId_2: '1', couponMoney_2: '10' });
  });

  // Steps replace one another and do not add up: 220.00 is 250.00 less 30. Adding both steps would
  // give 210.00, and the first step alone 240.00.
  it('a cart whose lines reach the second reward step takes that step off its total', async () => {
    app = await openApp({ token: 'test-token-buyer', state: { carts: { 1: [line(1, 711, 2)] } } });
    const { page } = app;
    await tab(page, '购物车').click();
    await page.getByRole('checkbox', { name: '选择店铺小张的小店' }).click();
    await page.getByText('满100减10，满200减30，已减30元').waitFor();
    await page.getByLabel('合计：￥220.00').waitFor();
  });
});
