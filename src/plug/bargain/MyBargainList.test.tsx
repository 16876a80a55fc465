/*
 * Checks the buyer's own bargain list against a fake server under fake timers: the row texts, the
 * empty state, failed loads and opening without a network. The show helper renders the screen
 * beside the platform hosts and lets the first request finish. Time moves only through settle, so
 * a test decides when one toast gives way to the next. The item and page helpers build the
 * server's answer, and each test changes just the fields it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../kit/wire/globals';
import { setPlatformNameForTests } from '../../platform/device';
import { setConnectedForTests } from '../../platform/interactions';
import { currentToast, FakeHttp, PlatformHosts } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import MyBargainList from './MyBargainList';
import type { MyBargainItem } from './types';

const PATH = 'addon/bargain-apis-pageQuery';
/**
 * The defaults describe a running bargain; whatever is passed in more replaces them, as status 0
 * does for one not yet started.
 */
const item = (id: number, more: Partial<MyBargainItem> = {}): MyBargainItem => ({
  bargainId: id,
  goodsImg: `g${id}.png`,
  goodsName: `砍价商品${id}`,
  startPrice: '299.00',
  floorPrice: '199.00',
  currPrice: '266.50',
  status: 1,
  startTime: '2026-12-29 10:00:00',
  endTime: '2027-01-01 10:00:00',
  ...more,
});
/**
 * By default the current page is also the last one, so the answer promises no further page.
 */
const page = (rows: MyBargainItem[], current = 1, last = 1) => ({
  status: 1,
  data: { domain: 'http://img.test/', current_page: current, last_page: last, data: rows },
});

let http: FakeHttp;
beforeEach(() => {
  // Must come before rendering, so that the timers the screen starts are the fake ones.
  vi.useFakeTimers();
  http = new FakeHttp().install();
  app.tokenId = 'tok';
});

afterEach(() => vi.useRealTimers());

/**
 * With 0 it lets pending promises finish; with a larger value it also fires every timer due within
 * that time.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

async function show() {
  const navigator = fakeNavigator();
  const route = { screen: 'MyBargainList' } as never;
  render(
    <>
      <PlatformHosts />
      <MyBargainList navigator={navigator} route={route} />
    </>,
  );
  await settle();
  return { navigator, route };
}

describe('my bargains', { timeout: 20_000 }, () => {
  it('each row shows the price reached as the current price, its badge and its window', async () => {
    http.on(PATH, page([item(1), item(2, { status: 0, currPrice: '79.00' }), item(3, { status: -1 })]));
    const { navigator } = await show();
    expect(http.sent(PATH)[0].fields).toEqual({ tokenId: 'tok', page: '1' });
    const first = screen.getByRole('button', { name: '砍价商品1' });
    // The exact text fixes the order of the prices and puts the badge last. The dates are absent
    // because they lie outside the pressable part.
    expect(first.textContent).toBe('砍价商品1起拍价格：￥299.00当前价格：￥266.50底价：￥199.00进行中');
    expect(screen.getByRole('button', { name: '砍价商品2' }).textContent).toContain('当前价格：￥79.00');
    expect(screen.getByRole('button', { name: '砍价商品2' }).textContent).toMatch(/未开始$/);
    expect(screen.getByRole('button', { name: '砍价商品3' }).textContent).toMatch(/已结束$/);
    // All three rows keep the default times, hence three equal lines.
    expect(screen.getAllByText('2026-12-29 10:00:00至2027-01-01 10:00:00')).toHaveLength(3);
    // An ended bargain can still be opened.
    fireEvent.click(screen.getByRole('button', { name: '砍价商品3' }));
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'BargainDetail', passProps: { id: 3 } });
  });

  it('an empty first page shows the empty state under the title', async () => {
    http.on(PATH, page([]));
    await show();
    expect(screen.getByRole('heading', { name: '我参与的砍价' })).toBeInTheDocument();
    expect(screen.getByText('暂无砍价商品~')).toBeInTheDocument();
  });

  // The third column is the toast left after the first has gone: null for none, and a second text
  // only when the request itself failed.
  it.each([
    ['a body that is not JSON', '<html>502</html>', null],
    ['a reply without a page', { status: -999, msg: '请先登录' }, null],
    ['no network', new Error('Network request failed'), '网络连接超时...'],
  ])('%s closes the screen once with the failure text', async (_name, reply, after) => {
    http.on(PATH, reply);
    const { navigator } = await show();
    // One failure must close one screen; a second pop would take away the screen below as well.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(currentToast()).toMatchObject({ text: '出错了，请稍后再试~', position: 'top' });
    // The time-out text follows once the first has gone.
    await settle(2100);
    expect(currentToast()?.text ?? null).toBe(after);
  });

  // Android sends nothing when offline, while iOS still sends its request, and the fake server
  // answers it. The row is therefore visible on iOS only.
  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)(
    'offline at opening on %s: %d requests, and never the error view',
    async (platform, requests) => {
      // Both settings have to be in place before show, because the screen makes its first request
      // on opening.
      setPlatformNameForTests(platform);
      setConnectedForTests(false);
      http.on(PATH, page([item(1)]));
      await show();
      expect(http.sent(PATH)).toHaveLength(requests);
      expect(screen.queryByText('点击刷新')).toBeNull();
      if (requests === 0) expect(screen.queryByText('砍价商品1')).toBeNull();
      else expect(screen.getByText('砍价商品1')).toBeInTheDocument();
    },
  );
});
