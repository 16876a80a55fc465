/*
 * Checks the auction list screen against fake HTTP replies and a clock that stands still at a
 * known moment, so countdown texts can be compared to the second. A test registers its reply first
 * and then calls show, because the list requests its first page while mounting. Time moves only
 * through settle, which also lets pending answers reach the screen. The navigator that show
 * returns records pushes and pops for the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { currentToast, FakeHttp, PlatformHosts } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import AuctionList from './AuctionList';
import type { AuctionGoods } from './types';

const PATH = 'addon/auction-apis-auctionListQuery';
/**
 * Months count from 0, so 11 is December; 02:00 UTC is 10:00 at UTC+8, the zone the row times are
 * written in.
 */
const NOW = Date.UTC(2026, 11, 30, 2, 0, 0); // 10:00:00 China time

const row = (id: number, more: Partial<AuctionGoods> = {}): AuctionGoods => ({
  auctionId: id,
  goodsImg: `g${id}.png`,
  goodsName: `拍品${id}`,
  auctionNum: 4,
  currPrice: '12.80',
  status: 1,
  startTime: '2026-12-29 10:00:00',
  endTime: '2026-12-31 12:00:00',
  ...more,
});
const page = (rows: AuctionGoods[], current = 1, last = 1) => ({
  status: 1,
  data: { domain: 'http://img.test/', current_page: current, last_page: last, data: rows },
});

let http: FakeHttp;
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  http = new FakeHttp().install();
});
afterEach(() => vi.useRealTimers());

/**
 * Even with 0 ms this runs the pending promise callbacks, and act applies the state updates they
 * cause before the test reads the screen.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

async function show() {
  const navigator = fakeNavigator();
  render(
    <>
      <PlatformHosts />
      <AuctionList navigator={navigator} route={{ screen: 'AuctionList' }} />
    </>,
  );
  await settle();
  return navigator;
}

describe('auction list', { timeout: 20_000 }, () => {
  it('draws each state with its countdown, the bids and the price, and opens the detail', async () => {
    http.on(
      PATH,
      page([
        row(1),
        row(2, { status: 0, startTime: '2026-12-30 12:30:05' }),
        row(3, { status: -1 }),
        row(4, { status: 7, startTime: '2026-12-30 10:20:00' }),
      ]),
    );
    const nav = await show();
    // The default row ends 26 hours after NOW, hence 1 day and 2 hours.
    expect(screen.getByTestId('auction-state-1')).toHaveTextContent('剩余01天02小时:00分:00秒');
    expect(screen.getByTestId('auction-state-2')).toHaveTextContent('还有02小时:30分:05秒开始');
    // The anchors prove that an ended row has no countdown text around its label.
    expect(screen.getByTestId('auction-state-3')).toHaveTextContent(/^拍卖活动已结束$/);
    // Status 7 is drawn like a row that has not started, counting the 20 minutes to its startTime.
    expect(screen.getByTestId('auction-state-4')).toHaveTextContent('还有00小时:20分:00秒开始');
    expect(screen.getAllByText('4次出价')).toHaveLength(4);
    expect(screen.getAllByText('￥12.80')).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: '拍品3' }));
    expect(nav.push).toHaveBeenCalledWith({ screen: 'AuctionDetail', passProps: { id: 3 } });
  });

  it('an empty first page shows the empty state', async () => {
    http.on(PATH, page([]));
    await show();
    expect(screen.getByText('暂无相关拍卖商品~')).toBeInTheDocument();
  });

  it('a failed list closes with the activity notice', async () => {
    http.on(PATH, 'not json');
    const nav = await show();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(currentToast()).toMatchObject({ text: '活动尚未开始~', position: 'top' });
  });

  it('countdowns ending in the same second reload once each, and every row shows once', async () => {
    const SOON = '2026-12-30 10:00:02';
    let n = 0;
    const holds: ReturnType<FakeHttp['hold']>[] = [];
    http.on(PATH, () => {
      n++;
      return n === 1
        ? page([row(1, { endTime: SOON }), row(2, { endTime: SOON }), row(3)])
        : page([row(1, { status: -1 }), row(2, { status: -1 }), row(3)]);
    });
    await show();
    // Set after the first page has loaded, so the two holds catch the two reloads, one for each
    // row ending at 10:00:02.
    holds.push(http.hold(PATH), http.hold(PATH));
    await settle(4000);
    expect(http.sent(PATH)).toHaveLength(3);
    // The answers come back late and out of order.
    holds[1].release();
    holds[0].release();
    await settle();
    for (const id of [1, 2, 3]) expect(screen.getAllByRole('button', { name: `拍品${id}` })).toHaveLength(1);
    expect(screen.getByTestId('auction-state-1')).toHaveTextContent('拍卖活动已结束');
    // The reloaded rows 1 and 2 have status -1 and so no deadline left; further time must not
    // cause a fourth request.
    await settle(5000);
    expect(http.sent(PATH)).toHaveLength(3);
  });
});
