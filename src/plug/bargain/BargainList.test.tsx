/*
 * Checks the bargain countdown's wording and end signal, and then the list screen that uses it,
 * with a fake clock and fake HTTP replies. The list tests register a page of rows, mount through
 * show(), and read each row's state by its id and the requests sent for the list. Times are chosen
 * relative to NOW, so the expected texts can be worked out by hand. Moving the clock with settle()
 * is what makes a start time arrive and a reload happen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, PlatformHosts } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import { BargainCountDown } from './BargainCountDown';
import BargainList from './BargainList';
import type { BargainGoods } from './types';

const PATH = 'addon/bargain-apis-bargainListQuery';
const NOW = Date.UTC(2026, 11, 30, 2, 0, 0); // 10:00:00 China time

/**
 * A running activity whose end is 2 days, 5 hours, 3 minutes and 9 seconds after NOW, which gives
 * '剩余02天05小时03分09秒'.
 */
const row = (id: number, more: Partial<BargainGoods> = {}): BargainGoods => ({
  bargainId: id,
  goodsImg: `g${id}.png`,
  goodsName: `砍价商品${id}`,
  startPrice: '299.00',
  floorPrice: '199.00',
  joinNum: 36,
  status: 1,
  startTime: '2026-12-29 10:00:00',
  endTime: '2027-01-01 15:03:09',
  ...more,
});
/**
 * One page of the list reply. Current and last page are both 1 by default, meaning there is
 * nothing further to fetch.
 */
const page = (rows: BargainGoods[], current = 1, last = 1) => ({
  status: 1,
  data: { domain: 'http://img.test/', current_page: current, last_page: last, data: rows },
});

let http: FakeHttp;
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  http = new FakeHttp().install();
});
afterEach(() => vi.useRealTimers());

const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The fields of each list request so far, in order; its length is how the tests count reloads.
 */
const asked = () => http.sent(PATH).map((r) => r.fields);
const stateOf = (id: number) => screen.getByTestId(`bargain-state-${id}`).textContent;

async function show() {
  const navigator = fakeNavigator();
  render(
    <>
      <PlatformHosts />
      <BargainList navigator={navigator} route={{ screen: 'BargainList' }} />
    </>,
  );
  await settle();
  return navigator;
}

describe('bargain countdown', () => {
  // The day part appears only from one full day on, so the second row starts with hours. Days are
  // not cut to two digits (367天), and a deadline already past reads as zeros instead of going
  // negative.
  it.each([
    ['2027-01-01 15:03:09', '02天05小时03分09秒'],
    ['2026-12-30 12:30:05', '02小时30分05秒'],
    ['2026-12-31 10:00:00', '01天00小时00分00秒'],
    ['2028-01-01 10:00:00', '367天00小时00分00秒'],
    ['2026-12-30 09:00:00', '00小时00分00秒'],
  ])('to %s reads %s', (deadline, text) => {
    vi.useFakeTimers({ now: NOW });
    const { container } = render(<BargainCountDown date={deadline.replace(/-/g, '/')} />);
    expect(container.textContent).toBe(text);
  });

  // With two seconds to go, the zeros are drawn after 2 s and onEnd has not been called yet. It
  // comes on the next tick, and the further seconds must not repeat it.
  it('the render form gets two-digit parts, and the end is told once, a tick after the zeros', async () => {
    const onEnd = vi.fn();
    const parts: unknown[] = [];
    render(
      <BargainCountDown
        date="2026/12/30 10:00:02"
        onEnd={onEnd}
        _renderCountDown={(p) => {
          parts.push(p);
          return `${p.day}|${p.hours}|${p.min}|${p.sec}`;
        }}
      />,
    );
    expect(screen.getByText('00|00|00|02')).toBeInTheDocument();
    await settle(2000);
    expect(screen.getByText('00|00|00|00')).toBeInTheDocument();
    expect(onEnd).not.toHaveBeenCalled();
    await settle(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The drawing function gets the day as '00' too, whereas the default text leaves out a day
    // part of zero.
    expect(parts[0]).toEqual({ day: '00', hours: '00', min: '00', sec: '02' });
  });
});

describe('bargain list', { timeout: 20_000 }, () => {
  it('draws each state; an ended activity reads as ended and reloads nothing', async () => {
    http.on(
      PATH,
      page([
        row(1),
        row(2, { status: 0, startTime: '2026-12-30 12:30:05', endTime: '2027-01-05 10:00:00' }),
        row(3, { status: -1, startTime: '2026-12-01 10:00:00', endTime: '2026-12-20 10:00:00' }),
      ]),
    );
    const nav = await show();
    expect(asked()).toEqual([{ catId: '', goodsName: '', page: '1' }]);
    expect(stateOf(1)).toBe('剩余02天05小时03分09秒');
    expect(stateOf(2)).toBe('还有02小时30分05秒开始');
    expect(stateOf(3)).toBe('砍价活动已结束');
    expect(screen.getAllByText('原价：￥299.00')).toHaveLength(3);
    expect(screen.getAllByText('底价：￥199.00')).toHaveLength(3);
    expect(screen.getAllByText('36人参与')).toHaveLength(3);
    // Five seconds pass without a second request: the ended row runs no count, and the other two
    // deadlines are hours or days away.
    await settle(5000);
    expect(asked()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '砍价商品3' }));
    expect(nav.push).toHaveBeenCalledWith({ screen: 'BargainDetail', passProps: { id: 3 } });
  });

  // The server first goes on reporting the old start, then the running state. The first end of the
  // count reloads the list, and the same start ending again must not.
  it('a start reached reloads once into the running count; a start the server still reports reloads no more', async () => {
    const soon = row(4, { status: 0, startTime: '2026-12-30 10:00:02', endTime: '2026-12-30 11:00:00' });
    let served = [soon];
    http.on(PATH, () => page(served));
    await show();
    expect(stateOf(4)).toBe('还有00小时00分02秒开始');
    // The server is late: the same start again.
    await settle(3000);
    expect(asked()).toHaveLength(2);
    await settle(5000);
    expect(asked()).toHaveLength(2);
    // Now it reports the activity running: a new count to its end.
    served = [{ ...soon, status: 1 }];
    // Searching asks for the list again. Eight seconds have passed since NOW, so the end at
    // 11:00:00 is 59 minutes 52 seconds away.
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settle();
    expect(stateOf(4)).toBe('剩余00小时59分52秒');
  });

  it('an empty first page shows the empty state', async () => {
    http.on(PATH, page([]));
    await show();
    expect(screen.getByText('暂无相关砍价商品~')).toBeInTheDocument();
  });
});
