import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformNameForTests } from '../../platform/device';
import { currentToast, FakeHttp, PlatformHosts, resetPlatformForTests } from '../../platform/testing';
import { app } from './globals';
import { Util } from './Util';

const win = vi.hoisted(() => ({ width: 360, height: 640 }));
vi.mock('../../platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/device')>()),
  windowSize: () => ({ width: win.width, height: win.height }),
  displaySize: () => ({ width: win.width, height: win.height }),
}));

// Lets every pending reply and callback run.
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
});
afterEach(() => {
  resetPlatformForTests();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('msg', () => {
  it.each([
    ['top', 'top'],
    ['center', 'center'],
    ['bottom', 'bottom'],
    ['middle', 'top'],
    [undefined, 'top'],
  ])('position %s shows the toast at the %s', (position, shown) => {
    Util.msg('已加入购物车', position);
    expect(currentToast()).toEqual({ text: '已加入购物车', position: shown });
  });

  it.each([
    [12, '12'],
    [false, 'false'],
    [undefined, undefined],
    [null, undefined],
  ])('shows %s in its text form, and a missing message not at all', (value, text) => {
    Util.msg(value);
    expect(currentToast()?.text).toBe(text);
  });

  it('keeps the toast for the given time, then calls onHidden', () => {
    vi.useFakeTimers();
    const onHidden = vi.fn();
    Util.msg('收藏成功', 'center', 5000, onHidden);
    vi.advanceTimersByTime(4999);
    expect(currentToast()).not.toBeNull();
    expect(onHidden).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(currentToast()).toBeNull();
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it.each([['text'], [42], [{}]])('ignores an onHidden that is not a function (%s)', (onHidden) => {
    vi.useFakeTimers();
    Util.msg('a', 'top', 100, onHidden);
    expect(() => vi.advanceTimersByTime(100)).not.toThrow();
    expect(currentToast()).toBeNull();
  });
});

describe('VRLUserPhoto', () => {
  const BASE = 'http://mall.test/';

  it.each([
    ['a full address', 'https://wx.qlogo.cn/mmopen/abc/132', 'https://wx.qlogo.cn/mmopen/abc/132'],
    ['"http" anywhere in the path', 'upload/http_avatar.png', 'upload/http_avatar.png'],
    ['a relative path', 'upload/users/a.jpg', BASE + 'upload/users/a.jpg'],
  ])('%s', (_label, path, address) => {
    app.confInfo = { userLogo: 'upload/sysconfigs/default.png' };
    expect(Util.VRLUserPhoto(BASE, path)).toBe(address);
    expect(http.requests).toEqual([]);
  });

  it.each([[''], [undefined], [null]])(
    'path %s gives the site default avatar when the configuration is loaded',
    (path) => {
      app.confInfo = { userLogo: 'upload/sysconfigs/default.png' };
      expect(Util.VRLUserPhoto(BASE, path)).toBe(BASE + 'upload/sysconfigs/default.png');
      expect(http.requests).toEqual([]);
    },
  );

  it.each([
    ['not loaded', undefined],
    ['false', false as const],
  ])('with the configuration %s: gives the base alone and loads it once at a time', async (_label, conf) => {
    app.confInfo = conf;
    const held = http.hold('app/index/confInfo');
    expect(Util.VRLUserPhoto(BASE, '')).toBe(BASE);
    expect(Util.VRLUserPhoto(BASE, undefined)).toBe(BASE);
    await settle();
    expect(http.sent('app/index/confInfo')).toHaveLength(1);

    held.release({ status: 1, data: { userLogo: 'upload/logo.png', mallName: '商城' } });
    await settle();
    expect(app.confInfo).toEqual({ userLogo: 'upload/logo.png', mallName: '商城' });
    expect(Util.VRLUserPhoto(BASE, '')).toBe(BASE + 'upload/logo.png');
    expect(http.sent('app/index/confInfo')).toHaveLength(1);
  });

  it.each([
    ['another status', { status: -1, data: { userLogo: 'wrong.png' } } as object],
    ['a body that is not JSON', '<html>502</html>'],
    ['a network failure', new TypeError('Network request failed')],
  ])('keeps nothing on %s and asks again next time', async (_label, reply) => {
    http.on('app/index/confInfo', reply);
    expect(Util.VRLUserPhoto(BASE, '')).toBe(BASE);
    await settle();
    expect(app.confInfo).toBeUndefined();
    Util.VRLUserPhoto(BASE, '');
    await settle();
    expect(http.sent('app/index/confInfo')).toHaveLength(2);
  });
});

describe('isIphoneX', () => {
  it.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 414, 896, false],
    ['ios', 375, 667, false],
    ['android', 375, 812, false],
  ] as const)('%s %i×%i → %s', (platform, width, height, expected) => {
    setPlatformNameForTests(platform);
    win.width = width;
    win.height = height;
    expect(Util.isIphoneX()).toBe(expected);
  });
});

describe('window size and base', () => {
  it('follows the app column when it changes, and keeps the configured base', () => {
    win.width = 320;
    win.height = 560;
    expect([Util.width, Util.height]).toEqual([320, 560]);
    expect(Util.domain).toBe('http://mall.test/');
  });
});

describe('loading and log', () => {
  it('loading is a large activity indicator', () => {
    render(Util.loading());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('log lists every member as "name = value" lines in an alert', () => {
    const view = render(<PlatformHosts />);
    act(() => Util.log({ goodsId: 12, goodsName: '手机', tokenId: undefined }));
    expect(screen.getByRole('alert').textContent).toContain(
      'goodsId = 12\ngoodsName = 手机\ntokenId = undefined\n',
    );
    view.unmount();
  });
});
