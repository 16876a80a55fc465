/*
 * Pins down the countdown's text, its two end callbacks and its timer, all on a fake clock.
 * Deadlines are written in China time and `NOW` is 08:00:00 there, so the expected text is the
 * deadline minus that hour. `show` mounts a countdown and `tick` moves the clock, by one second
 * unless told otherwise.
 */
import { act, render } from '@testing-library/react';
import { FocusScope } from '../scene/navigation';
import { CountDown, chinaTime, type CountDownProps } from './CountDown';

// 2026/01/01 08:00:00 in China.
const NOW = Date.UTC(2026, 0, 1, 0, 0, 0);

// The clock is set before a countdown is rendered, since the first text already depends on the
// current time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `text` reads the container afresh at each call, so it can be used again after a tick.
 */
function show(props: CountDownProps) {
  const view = render(<CountDown {...props} />);
  return {
    text: () => view.container.textContent,
    rerender: (p: CountDownProps) => view.rerender(<CountDown {...p} />),
    unmount: view.unmount,
  };
}
/**
 * Runs the timers inside `act`, so the state they change is drawn before the next check.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

describe('CountDown display', () => {
  // The first row is 26 h 3 min 4 s after `NOW`, shown as 1 day and 2 hours. In the third, 365
  // days lead to 2027/01/01 and 35 more to 02/05, making 400.
  it.each([
    ['1 day 2 h 3 min 4 s', '2026/01/02 10:03:04', '01天02小时:03分:04秒'],
    ['under a day: no day part', '2026/01/01 08:00:05', '00小时:00分:05秒'],
    ['400 days: every whole day, no year part', '2027/02/05 08:00:00', '400天00小时:00分:00秒'],
    ['just over a year', '2027/01/01 08:00:01', '365天00小时:00分:01秒'],
    ['deadline passed', '2025/12/31 23:59:59', '00小时:00分:00秒'],
    ['unreadable date', 'tomorrow', '00小时:00分:00秒'],
  ])('%s', (_name, date, shown) => {
    expect(show({ date }).text()).toBe(shown);
  });

  it.each([
    ['2026/01/02 08:00:00', '01日'],
    ['2026/01/03 08:00:00', '02日s'],
  ])('%s uses the singular word for exactly one day', (date, dayPart) => {
    expect(show({ date, days: { singular: '日', plural: '日s' } }).text()).toBe(`${dayPart}00小时:00分:00秒`);
  });
});

describe('CountDown ticking', () => {
  // From 2 seconds, the first tick shows 1, the second shows 0 and calls `endCallBack`, and the
  // third calls `onEnd`. The 5 further seconds prove that neither the text nor the `onEnd` count
  // moves again.
  it('counts down each second, calls endCallBack at zero and onEnd one tick later', () => {
    const onEnd = vi.fn();
    const endCallBack = vi.fn();
    const c = show({ date: '2026/01/01 08:00:02', onEnd, endCallBack });
    tick();
    expect(c.text()).toBe('00小时:00分:01秒');
    tick();
    expect(c.text()).toBe('00小时:00分:00秒');
    expect(endCallBack).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(c.text()).toBe('00小时:00分:00秒');
  });

  // With nothing left to count, the end still waits for a full second: 999 ms do nothing and one
  // more ms triggers it.
  it.each([['2025/12/31 23:59:59'], ['not a date']])('%s: onEnd runs once, at the first tick', (date) => {
    const onEnd = vi.fn();
    show({ date, onEnd });
    tick(999);
    expect(onEnd).not.toHaveBeenCalled();
    tick(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(3000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('follows a new deadline given while it runs', () => {
    const c = show({ date: '2026/01/01 08:00:10' });
    c.rerender({ date: '2026/01/01 09:00:00' });
    tick();
    // One hour to the new deadline, less the one tick.
    expect(c.text()).toBe('00小时:59分:59秒');
  });

  // The first tick ends the countdown, so a deadline a day ahead does not start it again.
  it('stays stopped once ended, whatever date comes later', () => {
    const onEnd = vi.fn();
    const c = show({ date: '2025/12/31 23:59:59', onEnd });
    tick();
    c.rerender({ date: '2026/01/02 08:00:00', onEnd });
    tick(3000);
    expect(c.text()).toBe('00小时:00分:00秒');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when taken off the screen', () => {
    const onEnd = vi.fn();
    const c = show({ date: '2025/12/31 23:59:59', onEnd });
    c.unmount();
    tick(5000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CountDown while covered', () => {
  it('draws nothing while its scene is covered and shows the true time when shown again', () => {
    const onEnd = vi.fn();
    const props = { date: '2026/01/01 08:00:30', onEnd };
    const view = render(
      <FocusScope focused>
        <CountDown {...props} />
      </FocusScope>,
    );
    const cover = (focused: boolean) =>
      view.rerender(
        <FocusScope focused={focused}>
          <CountDown {...props} />
        </FocusScope>,
      );
    cover(false);
    expect(vi.getTimerCount()).toBe(0);
    tick(10_000);
    // Covered, the text stays at 30 although 10 seconds pass.
    expect(view.container.textContent).toBe('00小时:00分:30秒');
    cover(true);
    // Right at once without a tick, so the remaining time comes from the clock and not from
    // counted ticks.
    expect(view.container.textContent).toBe('00小时:00分:20秒');
    cover(false);
    tick(60_000);
    // The clock is now 70 seconds past `NOW`, 40 beyond the deadline, yet a covered countdown
    // reports nothing.
    expect(onEnd).not.toHaveBeenCalled();
    // The deadline passed while covered: it ends as soon as it is shown.
    cover(true);
    expect(view.container.textContent).toBe('00小时:00分:00秒');
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

// China is 8 hours ahead of UTC, so 10:00 there is 02:00 UTC and an early morning falls on the
// previous UTC day. Months in `Date.UTC` count from 0. Dates that do not exist, hour 24 and text
// with an offset give NaN.
describe('chinaTime', () => {
  it.each([
    ['2026/12/26 10:00:00', Date.UTC(2026, 11, 26, 2, 0, 0)],
    ['2026-12-26 10:00:00', Date.UTC(2026, 11, 26, 2, 0, 0)],
    ['2026/1/1 07:59:59', Date.UTC(2025, 11, 31, 23, 59, 59)],
    ['2028/02/29 00:00:00', Date.UTC(2028, 1, 28, 16, 0, 0)],
    ['2026/02/29 00:00:00', NaN],
    ['2026/13/01 00:00:00', NaN],
    ['2026/12/26 24:00:00', NaN],
    ['2026/12/26 10:00:00+08:00', NaN],
    ['', NaN],
  ])('%j is %d', (text, ms) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
    expect(chinaTime(text)).toBe(ms);
  });
});
