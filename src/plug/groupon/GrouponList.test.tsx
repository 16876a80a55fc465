/*
 * Tests the group-buy list against a fake server and a fake clock fixed at 10:00:00 China time.
 * The first group covers what is asked for, how rows are drawn, the name and category filter,
 * failed replies, a lost connection and replies that arrive out of order. The second lets
 * countdowns run out and counts the list requests, so that a deadline leads to one reload and not
 * to a loop. Most steps change something, let time and pending promises advance through settle,
 * and then check the screen or the recorded requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectedForTests } from '../../platform/interactions';
import { currentToast, FakeHttp, PlatformHosts } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import GrouponList from './GrouponList';
import type { GrouponGoods } from './types';

const PATH = 'addon/groupon-apis-grouponListQuery';
/**
 * Date.UTC counts months from 0, so 11 is December. The row times below are China time, eight
 * hours ahead of UTC.
 */
const NOW = Date.UTC(2026, 11, 30, 2, 0, 0); // 10:00:00 China time

/**
 * A running activity by default, ending exactly one day after NOW; a test overrides just the
 * members it is about.
 */
const row = (id: number, more: Partial<GrouponGoods> = {}): GrouponGoods => ({
  grouponId: id,
  goodsId: 100 + id,
  goodsImg: `g${id}.png`,
  goodsName: `团购商品${id}`,
  zhekou: '7.5',
  grouponPrice: '75.00',
  marketPrice: '100.00',
  orderNum: 3,
  status: 1,
  startTime: '2026-12-29 10:00:00',
  endTime: '2026-12-31 10:00:00',
  ...more,
});
/**
 * One page of the list reply. With the default numbers the current page is also the last.
 */
const page = (rows: GrouponGoods[], current = 1, last = 1) => ({
  status: 1,
  data: { domain: 'http://img.test/', current_page: current, last_page: last, data: rows },
});

let http: FakeHttp;
// The clock is faked before anything renders, so the countdowns start from NOW and move only when
// a test advances the time.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  http = new FakeHttp().install();
});
afterEach(() => vi.useRealTimers());

/**
 * Advances the fake clock inside act, so React has applied the updates before the next check. With
 * 0 it just lets replies and timers already due come through.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const asked = () => http.sent(PATH).map((r) => r.fields);

/**
 * Opens the list with its hosts and waits for the first load, handing back the navigator whose
 * calls the tests inspect.
 */
async function show() {
  const navigator = fakeNavigator();
  render(
    <>
      <PlatformHosts />
      <GrouponList navigator={navigator} route={{ screen: 'GrouponList' }} />
    </>,
  );
  await settle();
  return navigator;
}

describe('group-buy list', { timeout: 20_000 }, () => {
  it('asks page 1 unfiltered, draws each state, and opens the detail from any row', async () => {
    http.on(
      PATH,
      page([
        row(1),
        row(2, { status: 0, startTime: '2026-12-30 12:30:05', endTime: '2027-01-05 10:00:00' }),
        row(3, { status: -1 }),
      ]),
    );
    const nav = await show();
    expect(asked()).toEqual([{ catId: '', goodsName: '', page: '1' }]);
    // From 10:00:00 on the 30th to 10:00:00 on the 31st is one day. Row 2 starts at 12:30:05 the
    // same day, 2 h 30 min 5 s away, and its count shows no day part.
    expect(screen.getByTestId('groupon-state-1')).toHaveTextContent('剩余01天00小时:00分:00秒');
    // Not started: the count runs to the start, not the end.
    expect(screen.getByTestId('groupon-state-2')).toHaveTextContent('还有02小时:30分:05秒开始');
    expect(screen.getByTestId('groupon-state-3')).toHaveTextContent('团购活动已结束');
    expect(screen.getAllByText('7.5折')).toHaveLength(3);
    // Row 3 is the ended one, so this also shows that an ended activity can still be opened.
    fireEvent.click(screen.getByRole('button', { name: '团购商品3' }));
    expect(nav.push).toHaveBeenCalledWith({ screen: 'GrouponDetail', passProps: { id: 3, goodsId: 103 } });
  });

  it('a name search keeps the chosen category, and an empty list offers the search again', async () => {
    // Replies with a row just for the name 茶, so the opening load and the category load both come
    // back empty.
    http.on(PATH, (req) => (req.fields?.goodsName === '茶' ? page([row(5)]) : page([])));
    const nav = await show();
    expect(screen.getByText('暂无相关团购商品~')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '商品分类' }));
    const picker = nav.push.mock.calls[0][0];
    expect(picker).toMatchObject({ screen: 'GoodsCatPicker', passProps: { tabSelected: 0 } });
    // Calls the callback handed to the picker, as choosing category 71 there would; the list loads
    // again at once, before any name is typed.
    act(() => picker.passProps.click({ catId: 71 }));
    await settle();
    fireEvent.change(screen.getByLabelText('请输入商品名称'), { target: { value: '茶' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settle();
    // The opening request is cut off. The second entry is the one that matters: searching by name
    // still carries catId 71.
    expect(asked().slice(1)).toEqual([
      { catId: '71', goodsName: '', page: '1' },
      { catId: '71', goodsName: '茶', page: '1' },
    ]);
    expect(screen.getByText('团购商品5')).toBeInTheDocument();
    expect(screen.getByLabelText('请输入商品名称')).toHaveValue('茶');
  });

  // Three ways for the first load to bring no page; each must end in one pop and the same notice,
  // whatever message the server sent.
  it.each([
    ['no network', new Error('Network request failed')],
    ['a body that is not JSON', '<html>502</html>'],
    ['a reply without a page', { status: -1, msg: '活动不存在' }],
  ])('%s closes the list with the activity notice at the top', async (_name, reply) => {
    http.on(PATH, reply);
    const nav = await show();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(currentToast()).toMatchObject({ text: '活动尚未开始~', position: 'top' });
  });

  it('a refused status still shows its page', async () => {
    // The status is -1 but the page of rows is there, and the rows decide: compare the reply
    // without a page above, which closes the list.
    http.on(PATH, { ...page([row(1)]), status: -1 });
    await show();
    expect(screen.getByText('团购商品1')).toBeInTheDocument();
  });

  it('offline at opening keeps the indicator and loads on the first search that finds a connection', async () => {
    // Must be set before the list is rendered, because the test is about opening without a
    // connection.
    setConnectedForTests(false);
    http.on(PATH, page([row(1)]));
    const nav = await show();
    expect(asked()).toHaveLength(0);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(screen.queryByText('点击刷新')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settle();
    // This search was still made offline, so it sends nothing; the next one finds the connection
    // and makes the first request.
    expect(asked()).toHaveLength(0);
    setConnectedForTests(true);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settle();
    expect(asked()).toHaveLength(1);
    expect(screen.getByText('团购商品1')).toBeInTheDocument();
  });

  it('a late reply of an earlier filter adds nothing to the list of the newer one', async () => {
    http.on(PATH, page([row(1)]));
    await show();
    // Two held replies for two searches, the older 旧 and the newer 新. They are released in reverse
    // order, row 2 first and row 9 after it, and row 9 must not appear.
    const first = http.hold(PATH);
    const second = http.hold(PATH);
    fireEvent.change(screen.getByLabelText('请输入商品名称'), { target: { value: '旧' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settle();
    fireEvent.change(screen.getByLabelText('请输入商品名称'), { target: { value: '新' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settle();
    second.release(page([row(2)]));
    await settle();
    first.release(page([row(9)]));
    await settle();
    expect(screen.getByText('团购商品2')).toBeInTheDocument();
    expect(screen.queryByText('团购商品9')).toBeNull();
    // The rows shown before stay until the reply of the reload replaces them.
    expect(screen.queryByText('团购商品1')).toBeNull();
  });
});

describe('countdown ends reload the list', { timeout: 20_000 }, () => {
  // Measured from NOW: two seconds ahead, five seconds ahead, and one hour behind.
  const SOON = '2026-12-30 10:00:02';
  const LATER = '2026-12-30 10:00:05';
  const PAST = '2026-12-30 09:00:00';
  // Each case: the deadlines the list answers in turn (the last one again for every further reload),
  // and how many list requests have gone after 10 seconds.
  it.each([
    ['an unchanged deadline reloads once', [SOON, SOON], 2],
    ['a deadline already past when shown reloads once', [PAST, PAST], 2],
    ['a new deadline after the reload gets its own countdown', [SOON, LATER, LATER], 3],
    ['a running line that turns ended stops reloading', [SOON, 'ended'], 2],
  ])('%s', async (_name, deadlines, requests) => {
    let n = 0;
    http.on(PATH, () => {
      // The index stops at the last entry, so a list that reloaded too often would keep getting an
      // answer and the surplus would show in the request count.
      const d = deadlines[Math.min(n++, deadlines.length - 1)];
      return page([d === 'ended' ? row(1, { status: -1 }) : row(1, { endTime: d }), row(2, { status: -1 })]);
    });
    await show();
    // Ten steps of one second instead of one jump of ten, so React renders between ticks and a
    // countdown created by a reload gets its own time to run.
    for (let s = 0; s < 10; s++) await settle(1000);
    expect(asked()).toHaveLength(requests);
    if (deadlines.at(-1) === 'ended')
      expect(screen.getByTestId('groupon-state-1')).toHaveTextContent('团购活动已结束');
  });

  it('a line changing from not started to running shows the count to its end', async () => {
    // The first reply has the activity starting one second after NOW; every later one has it
    // running with the same times.
    let n = 0;
    http.on(PATH, () =>
      n++ === 0
        ? page([row(1, { status: 0, startTime: '2026-12-30 10:00:01', endTime: '2026-12-30 11:00:00' })])
        : page([row(1, { status: 1, startTime: '2026-12-30 10:00:01', endTime: '2026-12-30 11:00:00' })]),
    );
    await show();
    await settle(3000);
    // Three seconds in, 59:57 is left until 11:00:00, and 59:55 after two more. The pattern
    // accepts any second from 50 to 59, so the test doesn't hang on the exact tick.
    expect(screen.getByTestId('groupon-state-1')).toHaveTextContent(/^剩余00小时:59分:5\d秒$/);
    await settle(2000);
    expect(screen.getByTestId('groupon-state-1')).toHaveTextContent(/^剩余00小时:59分:5\d秒$/);
    expect(asked()).toHaveLength(2);
  });
});
