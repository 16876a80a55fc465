/*
 * Tests the group-buy detail page on a fake clock and a fake server: its state line and countdown,
 * the buy button, the suggested goods and the path into the group-buy cart. `show` mounts the page
 * and lets the first reply through, so a test registers its reply beforehand. From then on time
 * moves only through `settle`, which makes each countdown text exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../kit/wire/globals';
import { FakeHttp, PlatformHosts, currentToast } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import GrouponDetail, { pointsOf } from './GrouponDetail';

const DETAIL = 'addon/groupon-apis-getGrouponDetail';
const NOW = Date.UTC(2026, 11, 30, 2, 0, 0); // 10:00:00 China time

/**
 * By default the activity is running and ends at 10:00:02, two seconds after `NOW`. Fields in
 * `more` replace those of `data`, so a `status` given there is the activity's state and not the
 * reply's.
 */
const detail = (more: object = {}) => ({
  status: 1,
  data: {
    domain: 'http://img.test/',
    grouponId: 7,
    goodsId: 12,
    goodsName: '红富士苹果',
    goodsImg: 'a.png',
    gallery: ['a.png'],
    grouponPrice: '99.90',
    marketPrice: '120.00',
    isFreeShipping: 0,
    saleNum: 3,
    status: 1,
    startTime: '2026-12-29 10:00:00',
    endTime: '2026-12-30 10:00:02',
    appraiseNum: 0,
    shop: { shopId: 3, shopName: '三号店', shopTel: '123' },
    like: [
      { goodsId: 5, grouponId: 9, goodsName: '团购橙子', goodsImg: '', shopPrice: '9.90' },
      { goodsId: 6, goodsName: '普通梨', goodsImg: '', shopPrice: '5.00' },
    ],
    favGood: 0,
    goodsStock: 10,
    goodsType: 0,
    ...more,
  },
});

/**
 * The clock is fixed before the page is mounted, because the countdown is measured against it;
 * real timers come back after each test.
 */
let http: FakeHttp;
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  http = new FakeHttp().install();
  app.tokenId = 'tok';
});
afterEach(() => vi.useRealTimers());
/**
 * Advancing inside `act` lets timers, promises and the renders they cause finish before the next
 * check. With 0 ms it only flushes what is already due.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

async function show() {
  const navigator = fakeNavigator();
  render(
    <>
      <PlatformHosts />
      <GrouponDetail navigator={navigator} route={{}} id={7} goodsId={12} />
    </>,
  );
  await settle();
  return navigator;
}

describe('group-buy detail', { timeout: 20_000 }, () => {
  // The fraction is cut off and not rounded, so 99.90 earns 99; an empty price earns 0.
  it.each([
    ['99.90', '99'],
    ['100', '100'],
    ['', '0'],
  ])('a price of %j earns %s points', (price, points) => expect(pointsOf(price)).toBe(points));

  it('its countdown end reloads once per deadline, and the buy button follows the new state', async () => {
    // Only the first answer says the activity is running; later ones say it has ended, still with
    // the same end time.
    let n = 0;
    http.on(DETAIL, () => (n++ === 0 ? detail() : detail({ status: -1 })));
    await show();
    expect(http.sent(DETAIL)[0].fields).toEqual({ id: '7', tokenId: 'tok' });
    expect(screen.getByRole('button', { name: '立即参团' })).not.toBeDisabled();
    expect(screen.getByText('积分 | 购买即可获得99积分')).toBeInTheDocument();
    expect(screen.queryByText('包邮')).toBeNull();
    expect(screen.getByText('暂无评价~')).toBeInTheDocument();
    // Six seconds pass, one at a time, while the deadline falls after two. Since the second answer
    // carries the same past deadline, a page that reloaded on each tick would send more than two
    // requests.
    for (let s = 0; s < 6; s++) await settle(1000);
    expect(http.sent(DETAIL)).toHaveLength(2);
    expect(screen.getByTestId('groupon-detail-state')).toHaveTextContent('团购活动已结束~');
    expect(screen.getByRole('button', { name: '立即参团' })).toBeDisabled();
  });

  it('the points line leads with its coin; "评价" and "猜你喜欢" are headings between two rules', async () => {
    http.on(DETAIL, detail({ like: [] }));
    await show();
    const coin = screen.getByTestId('groupon-points-coin');
    expect(coin.parentElement).toHaveTextContent('积分 | 购买即可获得99积分');
    expect(coin.querySelector('img')?.getAttribute('src') ?? '').toMatch(/points_coin/);
    for (const title of ['评价', '猜你喜欢']) {
      const heading = screen.getByRole('heading', { name: title });
      const parts = [...heading.children];
      expect(parts.map((el) => el.getAttribute('data-testid') ?? el.textContent)).toEqual([
        'heading-rule',
        title,
        'heading-rule',
      ]);
    }
  });

  it('a not-started activity counts to its start', async () => {
    // The start is one hour after `NOW` and the end lies days later, so 01:00:00 shows that the
    // countdown runs to the start.
    http.on(DETAIL, detail({ status: 0, startTime: '2026-12-30 11:00:00', endTime: '2027-01-02 10:00:00' }));
    await show();
    expect(screen.getByTestId('groupon-detail-state')).toHaveTextContent('团购活动还有01小时:00分:00秒开始');
    expect(screen.getByRole('button', { name: '立即参团' })).toBeDisabled();
  });

  // In the third case the start is empty, so the countdown falls back to the end time, two seconds
  // away.
  it.each([
    ['running', { status: 1 }, '团购活动剩余00小时:00分:02秒'],
    ['not started', { status: 0, startTime: '2026-12-30 11:00:00' }, '团购活动还有01小时:00分:00秒开始'],
    ['not started, no start told', { status: 0, startTime: '' }, '团购活动还有00小时:00分:02秒开始'],
  ])('%s: the whole state line, countdown included, is in red bold type', async (_, more, line) => {
    http.on(DETAIL, detail(more));
    await show();
    const box = screen.getByTestId('groupon-detail-state');
    expect(box).toHaveTextContent(line);
    // Only the innermost elements with text are kept; a wrapper would repeat the text of its
    // children.
    const parts = [...box.querySelectorAll('div[dir="auto"], span')].filter(
      (el) => el.children.length === 0 && el.textContent,
    );
    // This guards the comparison below, which would pass trivially if the line were found as a
    // single part.
    expect(parts.length).toBeGreaterThan(3);
    // Every part is drawn in the line's own style: the same classes as its first words, in red.
    const line0 = parts[0].className;
    expect(parts.map((el) => [el.textContent, el.className])).toEqual(
      parts.map((el) => [el.textContent, line0]),
    );
    expect(getComputedStyle(parts[0]).color).toBe('rgb(217, 0, 27)');
  });

  // The two tiles differ in `grouponId`: the first has 9 and opens that activity, the second has
  // none and opens by `goodsId` alone.
  it('a tile of an activity opens that activity, an ordinary goods its own page', async () => {
    http.on(DETAIL, detail());
    const nav = await show();
    fireEvent.click(screen.getByRole('button', { name: '团购橙子' }));
    fireEvent.click(screen.getByRole('button', { name: '普通梨' }));
    expect(nav.push.mock.calls.map((c) => c[0])).toEqual([
      { screen: 'GrouponDetail', passProps: { id: 9, goodsId: 5 } },
      { screen: 'GoodsDetail', passProps: { goodsId: 6 } },
    ]);
  });

  it('a refused detail shows its message at the centre and closes', async () => {
    http.on(DETAIL, { status: -1, msg: '活动不存在' });
    const nav = await show();
    expect(currentToast()).toMatchObject({ text: '活动不存在', position: 'center' });
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('the chooser puts the line in the group-buy cart and opens its settlement', async () => {
    // The later end time keeps the countdown from running out while the chooser is in use.
    http.on(DETAIL, detail({ endTime: '2027-01-02 10:00:00' }));
    http.on('addon/groupon-apis-addcart', { status: 1, msg: '' });
    const nav = await show();
    fireEvent.click(screen.getByRole('button', { name: '立即参团' }));
    await settle(500);
    // Several "确定" buttons may be present, so the last one in the document is pressed.
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await settle(100);
    // Goods without specifications are sent with '0' as `goodsSpecId`, and the untouched quantity
    // is '1'.
    expect(http.sent('addon/groupon-apis-addcart')[0].fields).toMatchObject({
      id: '7',
      goodsSpecId: '0',
      buyNum: '1',
    });
    expect(nav.push).toHaveBeenCalledWith({ screen: 'GrouponSettlement' });
  });
});
