/*
 * Declares rows for five shop activities, a list and a detail screen each, and one for the coupon
 * centre, and hands them to tableRows, which turns them into tests. The activity helper builds
 * each pair; its last argument decides which element proves the detail is drawn.
 */
import { describe } from 'vitest';
import { heading, homeButton, openDetail, PHONE, T, tableRows, type TableRow } from './tableRows';

const BUYER = 'test-token-buyer';

/** An activity's list from its home button, and the detail of one of its rows. */
function activity(name: string, home: string, goods: string, shown: (page: import('playwright-core').Page) => Promise<unknown>): TableRow[] {
  // The names end up in test titles and screenshot files, so 'groupon' yields groupon-list and
  // groupon-detail.
  return [
    {
      name: `${name}-list`,
      open: { token: BUYER },
      reach: async ({ page }) => {
        await homeButton(page, home);
        await page.getByRole('button', { name: goods }).first().waitFor(T);
      },
    },
    {
      name: `${name}-detail`,
      open: { token: BUYER },
      reach: async ({ page }) => {
        await homeButton(page, home);
        await openDetail(page, goods);
        // openDetail returns once its click is done, so this wait is what keeps the walk from
        // starting on a half-loaded detail.
        await shown(page);
      },
    },
  ];
}

const tabs = (page: import('playwright-core').Page) => page.getByRole('tab', { name: '详情' }).first().waitFor(T);

describe('the browser table: the activities', () => {
  tableRows([
    ...activity('groupon', '团购', PHONE, tabs),
    ...activity('pintuan', '拼团', '烟台红富士苹果 脆甜多汁 5斤装', tabs),
    ...activity('auction', '拍卖', '护眼LED台灯 无频闪 学生书桌', (page) =>
      page.getByRole('button', { name: '交保证金报名' }).waitFor(T),
    ),
    ...activity('bargain', '砍价', '悦听 真无线降噪蓝牙耳机 长续航', (page) =>
      page.getByRole('button', { name: '参与第一刀' }).waitFor(T),
    ),
    ...activity('integral', '积分商城', PHONE, tabs),
    {
      name: 'coupon-centre',
      open: { token: BUYER },
      reach: async ({ page }) => {
        await homeButton(page, '领券中心');
        await heading(page, '领券中心').waitFor(T);
        await page.getByRole('button', { name: /立即领取|已领取/ }).first().waitFor(T);
      },
    },
  ]);
});
