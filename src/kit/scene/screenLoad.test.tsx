/*
 * Drives the useScreenLoad hook through a small probe component and checks when the load runs,
 * when the network-error view stands in for the content, and what failures, statuses and late
 * replies lead to. The probe hands the hook's latest result to a shared variable, so a test can
 * call its methods from outside the drawing. Time is faked: a test sets the connectivity first,
 * mounts, then settles the timers and promises before it looks at the spies and the screen.
 * Changing that order changes which answer the hook receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { setPlatformNameForTests } from '../../platform/device';
import { setConnectedForTests } from '../../platform/interactions';
import { currentToast, resetPlatformForTests } from '../../platform/testing';
import type { Navigator } from './navigation';
import { useScreenLoad, type ScreenLoad, type ScreenLoadOptions } from './screenLoad';
import { fakeNavigator } from '../../test/fakeNavigator';

/**
 * Reassigned at each drawing of a probe, so read it after the last act; a method taken out earlier
 * belongs to an older drawing.
 */
let hook: ScreenLoad;
function Screen(props: { navigator: Navigator; load: () => void; opts?: ScreenLoadOptions }) {
  hook = useScreenLoad(props.navigator, props.load, props.opts);
  return hook.errorView ?? <Text>页面内容</Text>;
}

function mount(opts?: ScreenLoadOptions) {
  const load = vi.fn();
  const navigator = fakeNavigator();
  const view = render(<Screen navigator={navigator} load={load} opts={opts} />);
  return { load, navigator, view };
}

// Lets the interactions end and the connectivity answer arrive.
const settle = () => act(async () => void (await vi.runAllTimersAsync()));
const offline = () => screen.queryByText('哎呀~网络出问题啦!') !== null;

beforeEach(() => {
  // The fake clock must be in place before mounting, or the wait for interactions would run in
  // real time and escape settle.
  vi.useFakeTimers();
  resetPlatformForTests();
});
afterEach(() => {
  resetPlatformForTests();
  vi.useRealTimers();
});

describe('useScreenLoad first load', () => {
  it('waits for the running interactions, then loads when connected', async () => {
    setConnectedForTests(true);
    const { load } = mount();
    // An empty act flushes effects and promises but moves no timer, so the load is still held back
    // by the interactions here.
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(offline()).toBe(false);
  });

  it('loads without waiting when asked not to', async () => {
    setConnectedForTests(true);
    const { load } = mount({ waitForInteractions: false });
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The columns after the options are the expected load count and whether the error view shows.
  // All rows are offline: only Android with the default options asks about the connection, so the
  // other two load once regardless.
  it.each<[string, 'android' | 'ios', ScreenLoadOptions | undefined, number, boolean]>([
    ['offline on Android shows the error view', 'android', undefined, 0, true],
    ['on iPhone it loads without asking', 'ios', undefined, 1, false],
    ['a screen that does not ask loads at once', 'android', { askConnectivity: false }, 1, false],
  ])('%s', async (_name, platform, opts, loads, errorShown) => {
    setPlatformNameForTests(platform);
    setConnectedForTests(false);
    const { load } = mount(opts);
    await settle();
    expect(load).toHaveBeenCalledTimes(loads);
    expect(offline()).toBe(errorShown);
  });

  it('uses the latest load it was given', async () => {
    setConnectedForTests(true);
    const { view, navigator, load } = mount();
    const newer = vi.fn();
    // Redrawn before any timer fires: the first load is still pending, and it must call the
    // function from the newest drawing, not the one captured at mount.
    view.rerender(<Screen navigator={navigator} load={newer} />);
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the interactions end', false],
    ['while the connectivity answer is on its way', true],
  ])('never loads after unmount %s', async (_name, afterInteractions) => {
    setConnectedForTests(true);
    const { load, view } = mount();
    // Firing the due timers synchronously sends the connectivity question but leaves its promise
    // unanswered, so the unmount falls between question and answer. Without this step the unmount
    // cancels the pending wait instead.
    if (afterInteractions) act(() => vi.advanceTimersByTime(0));
    view.unmount();
    await settle();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('useScreenLoad refresh from the error view', () => {
  it.each([
    ['back online: loads and shows the content', true, 1, false],
    ['still offline: stays on the error view', false, 0, true],
  ])('%s', async (_name, online, loads, errorShown) => {
    setConnectedForTests(false);
    const { load } = mount();
    await settle();
    // Changed only after the first question was answered offline, so the refresh button has to ask
    // again to see the new state.
    setConnectedForTests(online);
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await settle();
    expect(load).toHaveBeenCalledTimes(loads);
    expect(offline()).toBe(errorShown);
  });
});

describe('useScreenLoad views under the header', () => {
  // Draws the error view alone, so a heading or back button found on the screen can only come from
  // the header above that view.
  function Loading(props: { navigator: Navigator; opts?: ScreenLoadOptions }) {
    hook = useScreenLoad(props.navigator, vi.fn(), props.opts);
    return hook.errorView;
  }

  it.each<[string, ScreenLoadOptions | undefined, string | null]>([
    ['a title draws the title bar, whose arrow pops the screen', { title: '我的资金' }, '我的资金'],
    [
      'a header of its own is drawn as it is',
      { header: () => <Text accessibilityRole="header">搜索栏</Text> },
      '搜索栏',
    ],
    ['without either, the views stand alone', undefined, null],
  ])('%s: offline', async (_name, opts, heading) => {
    setConnectedForTests(false);
    const navigator = fakeNavigator();
    render(<Loading navigator={navigator} opts={opts} />);
    const shown = () => screen.queryByRole('heading')?.textContent ?? null;
    await settle();
    expect(offline()).toBe(true);
    expect(shown()).toBe(heading);
    const back = screen.queryByRole('button', { name: '返回' });
    // Only the title row gets the built-in bar with its back arrow; a header of the screen's own
    // brings just what it draws.
    if (opts?.title) {
      fireEvent.click(back!);
      expect(navigator.pop).toHaveBeenCalledTimes(1);
    } else expect(back).toBeNull();
  });
});

describe('useScreenLoad failures and statuses', () => {
  // The last three columns are the message handed in, the expected toast and whether the error
  // view shows. A network failure replaces the given message with the timeout text, matched
  // anywhere in the error's text; other failures toast only the message and leave the content up.
  it.each<[string, unknown, string | undefined, string | null, boolean]>([
    ['a network failure', new TypeError('Network request failed'), '加载失败', '网络连接超时...', true],
    [
      'a network failure inside a longer text',
      'Error: Network request failed (x)',
      undefined,
      '网络连接超时...',
      true,
    ],
    ['another failure with a message', new SyntaxError('Unexpected token <'), '加载失败', '加载失败', false],
    ['another failure without a message', new Error('boom'), undefined, null, false],
  ])('%s', async (_name, err, message, toast, errorShown) => {
    setConnectedForTests(true);
    mount();
    await settle();
    act(() => hook.onFailure(err, message));
    expect(currentToast()?.text ?? null).toBe(toast);
    expect(offline()).toBe(errorShown);
  });

  it('after a network failure the error view reloads once online', async () => {
    setConnectedForTests(true);
    const { load } = mount();
    await settle();
    act(() => hook.onFailure(new Error('Network request failed')));
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await settle();
    // One load at mount and one from the refresh: 1 + 1 = 2.
    expect(load).toHaveBeenCalledTimes(2);
    expect(offline()).toBe(false);
  });

  // The last column is the full list of push calls, each a list of arguments: one call with one
  // route for -999, none otherwise.
  it.each([
    [-999, true, [[{ screen: 'Login' }]]],
    [1, false, []],
    [0, false, []],
  ])('status %i: handled %s', async (status, handled, pushes) => {
    setConnectedForTests(true);
    const { navigator } = mount();
    // No settling is needed: rendering has already run the mount effect, and handleStatus pushes
    // only after that.
    expect(hook.handleStatus({ status, msg: '请先登录' })).toBe(handled);
    expect(navigator.push.mock.calls).toEqual(pushes);
  });
});

describe('screen-open guard', () => {
  it('lets a reply act while the screen is open and drops one that arrives after it closed', async () => {
    setConnectedForTests(true);
    const { view } = mount({ waitForInteractions: false });
    await act(async () => {});
    const acted = vi.fn();
    const early = hook.whileOpen(acted);
    // Both wrappers are made while the screen is open, which shows that the check happens when the
    // wrapper is called, not when it is made.
    const late = hook.whileOpen(acted);
    expect(hook.isOpen()).toBe(true);
    early('first');
    // Taken out before the unmount, yet it must report false afterwards: it reads the live state
    // rather than a value fixed at drawing.
    const { isOpen } = hook;
    view.unmount();
    late('second');
    expect(acted.mock.calls).toEqual([['first']]);
    expect(isOpen()).toBe(false);
  });
});
