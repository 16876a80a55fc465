// One road per area under a hostile mall server: the screen that asked shows its failure state or message,
// keeps what the user typed or chose, and the tab bar and the back key keep working. The cheap cases of every
// screen are the component suite's (src/test/hostile); these are the ones that need a browser.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { HostileKind } from '../devserver/hostile.mjs';
import { openApp, type OpenedApp } from './harness';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const tab = (page: Page, title: string) =>
  page.getByRole('tablist').getByRole('tab', { name: new RegExp(`^${title}(，|$)`) });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const firstFloor = (page: Page) => page.getByTestId('home-floor').first();

/** The browser's back button is the Android back key. */
async function back(page: Page) {
  await page.goBack();
}

/** The main tab screen still answers: the user centre's tab opens it, the home tab comes back. */
async function tabsStillWork(page: Page) {
  await tab(page, '我的').click();
  await button(page, '设置').waitFor();
  await tab(page, '首页').click();
  await firstFloor(page).waitFor();
}

/** Page errors only: a picture that 404s is a console line of the browser's, not the app's. */
const pageErrors = (a: OpenedApp) => a.errors().filter((e) => !/Failed to load resource/.test(e));

interface Road {
  area: string;
  kind: HostileKind;
  path: string;
  /** From the first load on (start-up paths), not only once the road reaches its screen. */
  fromStart?: boolean;
  state?: object;
  walk(a: OpenedApp): Promise<void>;
}

const ROADS: Road[] = [
  {
    area: 'home',
    kind: 'picture404',
    path: 'app/index/*',
    fromStart: true,
    async walk({ page }) {
      // Every ad and floor picture is missing (the browser asked for them and got 404s): the floors are
      // drawn all the same.
      await firstFloor(page).waitFor({ timeout: 10_000 });
      await expect
        .poll(() =>
          page.evaluate(() =>
            performance.getEntriesByType('resource').some((e) => e.name.includes('/upload/missing/')),
          ),
        )
        .toBe(true);
    },
  },
  {
    area: 'goods',
    kind: 'rows2000',
    path: 'app/goods/pageQuery',
    async walk({ page }) {
      await button(page, '手机').click();
      const list = page.getByTestId('goods-list');
      await list.waitFor();
      // A page of 2,000 goods is windowed, not drawn whole.
      await expect.poll(() => list.getByRole('button').count()).toBeGreaterThan(4);
      expect(await list.getByRole('button').count()).toBeLessThan(200);
      await back(page);
    },
  },
  {
    area: 'checkout',
    kind: 'http500',
    path: 'app/orders/submit',
    state: { carts: { 1: [{ cartId: 1, goodsId: 301, goodsSpecId: 0, cartNum: 1, isCheck: 1 }] } },
    async walk({ page }) {
      await tab(page, '购物车').click();
      await page.getByRole('button', { name: /^结算/ }).click();
      await heading(page, '确认订单').waitFor();
      const remark = page.getByLabel(/订单备注$/).first();
      await remark.fill('请周末送货');
      await page.getByRole('button', { name: /^支付方式/ }).click();
      await page.getByRole('radio', { name: '货到付款', exact: true }).click();
      await button(page, '确定').last().click();
      await button(page, '确定').click();
      await page.getByText('服务器内部错误').waitFor();
      // The failed submission keeps the settlement as the user left it.
      await heading(page, '确认订单').waitFor();
      expect(await remark.inputValue()).toBe('请周末送货');
      await page.getByRole('button', { name: /^支付方式.*货到付款/ }).waitFor();
      await back(page);
    },
  },
  {
    area: 'orders',
    kind: 'never',
    path: 'app/orders/getOrderList',
    async walk({ page }) {
      await button(page, '我的订单').click();
      await heading(page, '我的订单').waitFor();
      await page.getByRole('progressbar').first().waitFor();
      await back(page);
    },
  },
  {
    area: 'shops',
    kind: 'truncated',
    path: 'app/shops/selfshop',
    async walk({ page }) {
      await button(page, '自营店').click();
      await page.getByText('网络连接超时...').or(page.getByRole('progressbar').first()).first().waitFor();
      await back(page);
    },
  },
  {
    area: 'users',
    kind: 'html',
    path: 'app/users/edit',
    async walk({ page }) {
      await tab(page, '我的').click();
      await button(page, '头像').click();
      await heading(page, '账户管理').waitFor();
      await page.getByRole('button', { name: /^昵称/ }).click();
      await heading(page, '修改昵称').waitFor();
      const name = page.getByRole('textbox', { name: '昵称' });
      await name.fill('明明');
      await button(page, '确定').click();
      // The edit fails; the typed name is still there to try again.
      await heading(page, '修改昵称').waitFor();
      expect(await name.inputValue()).toBe('明明');
      await back(page);
      await back(page);
    },
  },
  {
    area: 'coupons',
    kind: 'wrongType',
    path: 'addon/coupon-apis-*',
    async walk({ page }) {
      await button(page, '领券中心').click();
      await heading(page, '领券中心').waitFor();
      await back(page);
    },
  },
  activityLists([
    ['团购', 'addon/groupon-apis-grouponListQuery'],
    ['拍卖', 'addon/auction-apis-auctionListQuery'],
    ['拼团', 'addon/pintuan-apis-pintuanListQuery'],
    ['砍价', 'addon/bargain-apis-bargainListQuery'],
  ]),
];

/** Each activity list whose page is an error page closes itself with "活动尚未开始~", as every failure does. */
function activityLists(lists: [button: string, path: string][]): Road {
  return {
    area: 'activity lists',
    kind: 'html',
    path: lists[0][1],
    async walk({ page, server }) {
      for (const [name, path] of lists) {
        await server.hostile(path, 'html');
        await button(page, name).click();
        await page.getByText('活动尚未开始~').waitFor();
        await firstFloor(page).waitFor();
        await server.hostile(path, null);
        // The next list's toast must be its own.
        await page.getByText('活动尚未开始~').waitFor({ state: 'hidden' });
      }
    },
  };
}

describe('roads under hostile replies', () => {
  it.each(ROADS)('$area: $kind on $path', async (road) => {
    const h = { path: road.path, kind: road.kind };
    app = await openApp({ token: 'test-token-buyer', state: road.state, hostile: road.fromStart ? [h] : [] });
    const { page } = app;
    await firstFloor(page).waitFor({ timeout: 10_000 });
    if (!road.fromStart) await app.server.hostile(road.path, road.kind);
    await road.walk(app);
    await app.server.hostile(road.path, null);
    await tabsStillWork(page);
    expect(pageErrors(app)).toEqual([]);
  });
});

describe('a start with every path broken', () => {
  it('draws the main tab screen, whose tabs and back still answer, and recovers once the server does', async () => {
    app = await openApp({ token: 'test-token-buyer', hostile: [{ path: '*', kind: 'html' }] });
    const { page } = app;
    await tab(page, '首页').waitFor({ timeout: 10_000 });
    await tab(page, '分类').click();
    await page.getByRole('search', { name: '按关键字搜索商品' }).waitFor();
    await back(page);
    await tab(page, '首页').waitFor();
    await app.server.hostile('*', null);
    await tab(page, '购物车').click();
    await heading(page, '购物车').waitFor();
    expect(pageErrors(app)).toEqual([]);
  });
});
