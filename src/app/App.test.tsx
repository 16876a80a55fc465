import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformNameForTests } from '../platform/device';
import { canOpenURL, getInitialURL, openURL, setExternalOpenerForTests } from '../platform/linking';
import { FakeWeChat, resetPlatformForTests } from '../platform/testing';
import { showToast } from '../platform/toast';
import { setWeChat } from '../platform/wechat';
import { App } from './App';
import { app } from '../kit/wire/globals';

// These tests are about which screen opens and with what: the goods detail stands in as its placeholder.
vi.mock('../goods/screens', async () => {
  const { placeholderScreen } = await import('../kit/widgets/placeholder');
  return { screens: { GoodsDetail: placeholderScreen('GoodsDetail') } };
});


vi.mock('../platform/linking', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/linking')>();
  return {
    ...real,
    getInitialURL: vi.fn(real.getInitialURL),
    canOpenURL: vi.fn(real.canOpenURL),
  };
});

// The first scene as the real one behaves at mount: a goods id above 0 opens the goods at once.
vi.mock('./Root', async () => {
  const { useEffect } = await import('react');
  const { Text } = await import('react-native');
  function Root(props: import('../kit/scene/navigation').SceneProps & { goodsId?: string }) {
    const { navigator, goodsId } = props;
    useEffect(() => {
      if (Number(goodsId) > 0) navigator.push({ screen: 'GoodsDetail', passProps: { goodsId: goodsId! } });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <Text testID="root">{`Root goodsId=${String(goodsId)}`}</Text>;
  }
  return { Root };
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// The goods area is a lazy chunk; loading its module once up front keeps the fake clock in charge.
beforeAll(async () => {
  await import('../goods/screens');
});

const goodsShown = () => screen.queryAllByTestId('screen-GoodsDetail');

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(getInitialURL).mockReset().mockResolvedValue(null);
  vi.mocked(canOpenURL).mockClear();
  setExternalOpenerForTests({ assign: vi.fn(), open: vi.fn() });
});

afterEach(() => {
  vi.useRealTimers();
  resetPlatformForTests();
});

describe('splash', () => {
  it('shows the welcome picture for 2000 ms, then the first scene without a goods id', async () => {
    render(<App />);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    expect(screen.getByLabelText('商城', { selector: '[role="img"]' })).toBeInTheDocument();
    expect(screen.queryByTestId('root')).toBeNull();
    await advance(1999);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('root')).toHaveTextContent('Root goodsId=undefined');
    expect(goodsShown()).toHaveLength(0);
  });

  it('keeps the toast host above the splash and the screens', async () => {
    render(<App />);
    act(() => showToast('你好'));
    expect(screen.getByText('你好')).toBeInTheDocument();
    await advance(2000);
    act(() => showToast('再见'));
    expect(screen.getByText('再见')).toBeInTheDocument();
  });
});

describe('start-up', () => {
  it.each(['android', 'ios'] as const)('stores the platform name %s and registers WeChat', (platform) => {
    setPlatformNameForTests(platform);
    const wechat = new FakeWeChat();
    setWeChat(wechat);
    render(<App />);
    expect(app._platfrom).toBe(platform);
    expect(wechat.calls).toContainEqual({ method: 'registerApp', appId: 'wx-test' });
  });

  it('shrugs off a failing opening-link query', async () => {
    vi.mocked(getInitialURL).mockRejectedValue(new Error('no'));
    render(<App />);
    await advance(2000);
    expect(screen.getByTestId('root')).toBeInTheDocument();
  });
});

describe('cold-start link', () => {
  it('a start by vrl://vorlen/12 ends with exactly one goods detail, on top of the first scene', async () => {
    vi.mocked(getInitialURL).mockResolvedValue('vrl://vorlen/12');
    render(<App />);
    await advance(2000);
    expect(screen.getByTestId('root')).toHaveTextContent('Root goodsId=12');
    expect(goodsShown()).toHaveLength(1);
    expect(screen.getByTestId('prop-goodsId')).toHaveTextContent('goodsId=12');
    await advance(5000);
    expect(goodsShown()).toHaveLength(1);
  });

  it('pushes once when the opening link comes back only after the splash', async () => {
    const initial = deferred<string | null>();
    vi.mocked(getInitialURL).mockReturnValue(initial.promise);
    render(<App />);
    await advance(2500);
    expect(screen.getByTestId('root')).toHaveTextContent('Root goodsId=undefined');
    await act(async () => initial.resolve('vrl://vorlen/12'));
    await advance(0);
    expect(goodsShown()).toHaveLength(1);
    expect(screen.getByTestId('prop-goodsId')).toHaveTextContent('goodsId=12');
  });

  it('pushes once when a link heard during the splash is confirmed only after it', async () => {
    const check = deferred<boolean>();
    vi.mocked(canOpenURL).mockReturnValueOnce(check.promise);
    render(<App />);
    await advance(1500);
    await act(async () => openURL('vrl://vorlen/12'));
    await advance(1000);
    expect(screen.getByTestId('root')).toHaveTextContent('Root goodsId=undefined');
    expect(goodsShown()).toHaveLength(0);
    await act(async () => check.resolve(true));
    expect(goodsShown()).toHaveLength(1);
    expect(screen.getByTestId('prop-goodsId')).toHaveTextContent('goodsId=12');
  });

  it('each link after the splash pushes its own goods detail once', async () => {
    render(<App />);
    await advance(2000);
    await act(async () => openURL('vrl://vorlen/3'));
    await act(async () => openURL('vrl://vorlen/4'));
    await advance(0);
    expect(goodsShown().map((n) => n.textContent)).toEqual([
      expect.stringContaining('goodsId=3'),
      expect.stringContaining('goodsId=4'),
    ]);
  });

  it.each(['vrl://vorlen/abc', 'vrl://vorlen/0', 'vrl://vorlen/12?from=sms', 'https://mall.test/goods/12'])(
    'a start by %s opens nothing',
    async (url) => {
      vi.mocked(getInitialURL).mockResolvedValue(url);
      render(<App />);
      await advance(2000);
      expect(screen.getByTestId('root')).toHaveTextContent('Root goodsId=undefined');
      expect(goodsShown()).toHaveLength(0);
    },
  );

  it('opens nothing the system says it cannot open', async () => {
    vi.mocked(getInitialURL).mockResolvedValue('vrl://vorlen/12');
    vi.mocked(canOpenURL).mockResolvedValue(false);
    render(<App />);
    await advance(2000);
    expect(goodsShown()).toHaveLength(0);
  });

  it('stops listening when the root goes', async () => {
    const { unmount } = render(<App />);
    unmount();
    await act(async () => openURL('vrl://vorlen/12'));
    expect(vi.mocked(canOpenURL)).not.toHaveBeenCalled();
  });
});
