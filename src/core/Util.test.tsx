import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTransport, setTransport, type HttpRequest } from '../platform/http';
import { DEFAULT_REQUEST_TIMEOUT_MS, setRequestTimeoutForTests } from '../platform/config';
import { setPlatformNameForTests } from '../platform/device';
import { currentToast, FakeHttp, PlatformHosts, resetPlatformForTests } from '../platform/testing';
import { app } from './globals';
import { isTimedOut } from './request';
import { isNetworkFailure } from './screenLoad';
import { Util } from './Util';

const win = vi.hoisted(() => ({ width: 360, height: 640 }));
vi.mock('../platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/device')>()),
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

function spies() {
  return { ok: vi.fn(), fail: vi.fn() };
}

describe('the request road', () => {
  const URL_ = 'http://mall.test/app/test/road';

  type Send = (ok: (v: any) => void, fail: (e: unknown) => void) => void;
  const roads: [string, Send][] = [
    ['get', (ok, fail) => Util.get(URL_, ok, fail)],
    ['post', (ok, fail) => Util.post(URL_, { a: 1 }, ok, fail)],
  ];

  describe.each(roads)('%s', (_name, send) => {
    it('hands any JSON reply to ok, whatever its status', async () => {
      http.on('app/test/road', { status: -1, msg: '失败', data: null });
      const { ok, fail } = spies();
      send(ok, fail);
      await settle();
      expect(ok).toHaveBeenCalledWith({ status: -1, msg: '失败', data: null });
      expect(fail).not.toHaveBeenCalled();
    });

    it.each([
      ['an HTML error page', '<html><body>500 Internal Server Error</body></html>', SyntaxError, false],
      ['an empty body', '', SyntaxError, false],
      ['a network failure', new TypeError('Network request failed'), TypeError, true],
    ])('sends %s to fail once, never to ok', async (_label, reply, kind, isNetwork) => {
      http.on('app/test/road', reply);
      const { ok, fail } = spies();
      send(ok, fail);
      await settle();
      expect(ok).not.toHaveBeenCalled();
      expect(fail).toHaveBeenCalledTimes(1);
      const err = fail.mock.calls[0][0] as Error;
      expect(err).toBeInstanceOf(kind);
      expect(err.message.includes('Network request failed')).toBe(isNetwork);
    });

    it('sends an error thrown half-way through ok to fail exactly once, after what ok did', async () => {
      http.on('app/test/road', { status: 1, data: null });
      const seen: string[] = [];
      const fail = vi.fn();
      send((reply: any) => {
        seen.push('started');
        void reply.data.rows.length;
      }, fail);
      await settle();
      expect(seen).toEqual(['started']);
      expect(fail).toHaveBeenCalledTimes(1);
      expect(fail.mock.calls[0][0]).toBeInstanceOf(TypeError);
    });

    // An unhandled rejection here would fail the run.
    it('swallows a fail that throws itself, and a missing fail', async () => {
      http.on('app/test/road', 'not json');
      const fail = vi.fn(() => {
        throw new Error('broken handler');
      });
      expect(() => send(vi.fn(), fail)).not.toThrow();
      expect(() => send(vi.fn(), undefined as never)).not.toThrow();
      await settle();
      expect(fail).toHaveBeenCalledTimes(1);
    });
  });

  it('reports a transport that throws at once through fail, not to the caller', async () => {
    setTransport({
      send: () => {
        throw new Error('no transport');
      },
    });
    const { ok, fail } = spies();
    expect(() => Util.get(URL_, ok, fail)).not.toThrow();
    await settle();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });

  it('get sends the address as given, without headers', async () => {
    http.on('app/test/road', { status: 1 });
    Util.get(URL_ + '?page=1', vi.fn());
    await settle();
    expect(http.requests).toMatchObject([{ method: 'GET', url: URL_ + '?page=1' }]);
    expect(http.requests[0].headers).toBeUndefined();
  });
});

describe('the time limit', () => {
  const URL_ = 'http://mall.test/app/test/slow';
  const PATH = 'app/test/slow';
  type Send = (ok: (v: any) => void, fail: (e: unknown) => void) => void;
  // Every road a screen has: JSON by GET and POST, raw text, and the picture upload.
  const roads: [string, string, Send][] = [
    ['get', PATH, (ok, fail) => Util.get(URL_, ok, fail)],
    ['post', PATH, (ok, fail) => Util.post(URL_, { a: 1 }, ok, fail)],
    ['orderPay', PATH, (ok, fail) => Util.orderPay(URL_, ok, fail)],
    ['uploadImg', 'app/users/uploadPic', (ok, fail) => Util.uploadImg('blob:pic', 'users', ok, fail)],
  ];
  const signals: AbortSignal[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    signals.length = 0;
    // The transport under the road: it records the signal it is handed and leaves the held path unanswered.
    const fake = getTransport();
    setTransport({ send: (req: HttpRequest) => (req.signal && signals.push(req.signal), fake.send(req)) });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ blob: async () => new Blob(['JPEG'], { type: 'image/jpeg' }) })),
    );
  });
  afterEach(() => setRequestTimeoutForTests(null));

  describe.each(roads)('%s', (_name, path, send) => {
    it('ends a request that never answers at 30 s as a network failure, once, and aborts it', async () => {
      http.hold(path);
      const { ok, fail } = spies();
      send(ok, fail);
      await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS - 1);
      expect(fail).not.toHaveBeenCalled();
      expect(signals[0].aborted).toBe(false);

      await vi.advanceTimersByTimeAsync(1);
      expect(fail).toHaveBeenCalledTimes(1);
      const err = fail.mock.calls[0][0];
      // Every screen's failure handling reads it as a network failure; a payment can tell it apart.
      expect(isNetworkFailure(err)).toBe(true);
      expect(isTimedOut(err)).toBe(true);
      expect(signals[0].aborted).toBe(true);
      expect(ok).not.toHaveBeenCalled();
    });

    it('drops an answer that lands after the limit, and keeps one that lands before it', async () => {
      setRequestTimeoutForTests(1000);
      const late = http.hold(path);
      const slow = spies();
      send(slow.ok, slow.fail);
      await vi.advanceTimersByTimeAsync(1000);
      late.release({ status: 1 });
      await vi.advanceTimersByTimeAsync(5000);
      expect(slow.fail).toHaveBeenCalledTimes(1);
      expect(slow.ok).not.toHaveBeenCalled();

      const inTime = http.hold(path);
      const quick = spies();
      send(quick.ok, quick.fail);
      await vi.advanceTimersByTimeAsync(999);
      inTime.release({ status: 1 });
      await vi.advanceTimersByTimeAsync(5000);
      expect(quick.ok).toHaveBeenCalledTimes(1);
      expect(quick.fail).not.toHaveBeenCalled();
      expect(signals[1].aborted).toBe(false);
    });
  });
});

describe('post', () => {
  it('sends one text field per member, in member order, each in its text form, without headers', async () => {
    http.on('app/carts/settlement', { status: 1 });
    Util.post(
      'http://mall.test/app/carts/settlement',
      {
        page: 2,
        isUseScore: 0,
        loading: true,
        tokenId: undefined,
        invoice: false,
        remark: '尽快 & 发货=好?#+',
      },
      vi.fn(),
    );
    await settle();
    const [req] = http.sent('app/carts/settlement');
    expect(req.method).toBe('POST');
    expect(req.headers).toBeUndefined();
    expect(Object.entries(req.fields ?? {})).toEqual([
      ['page', '2'],
      ['isUseScore', '0'],
      ['loading', 'true'],
      ['tokenId', 'undefined'],
      ['invoice', 'false'],
      ['remark', '尽快 & 发货=好?#+'],
    ]);
  });
});

describe('orderPay', () => {
  it('hands the body over as raw text, even when it is not JSON', async () => {
    const order = 'app_id=2021&biz_content={"a":1}&sign=ab+c/d==';
    http.on('app/payments/alipay', order);
    const { ok, fail } = spies();
    Util.orderPay('http://mall.test/app/payments/alipay?orderNo=1', ok, fail);
    await settle();
    expect(ok).toHaveBeenCalledWith(order);
    expect(fail).not.toHaveBeenCalled();
  });

  it.each([
    ['a network failure', () => http.onNetworkFailure('app/payments/alipay'), vi.fn()],
    [
      'an error inside ok',
      () => http.on('app/payments/alipay', 'x'),
      vi.fn(() => {
        throw new Error('bridge missing');
      }),
    ],
  ])('sends %s to fail once', async (_label, arrange, ok) => {
    arrange();
    const fail = vi.fn();
    Util.orderPay('http://mall.test/app/payments/alipay', ok, fail);
    await settle();
    expect(fail).toHaveBeenCalledTimes(1);
  });
});

describe('uploadImg', () => {
  function picture(bytes = 'JPEGDATA') {
    const read = vi.fn(async () => ({ blob: async () => new Blob([bytes], { type: 'image/jpeg' }) }));
    vi.stubGlobal('fetch', read);
    return read;
  }

  it('posts the picture as the one part "images" named app.jpg to the upload address', async () => {
    const read = picture('JPEGDATA');
    app.tokenId = 'tok&en=1';
    const forms: FormData[] = [];
    const fake = getTransport();
    setTransport({ send: (req: HttpRequest) => (req.form && forms.push(req.form), fake.send(req)) });
    http.on('app/users/uploadPic', {
      status: 1,
      msg: 'ok',
      savePath: 'upload/users/2024-01/',
      name: 'a.jpg',
    });
    const { ok, fail } = spies();

    Util.uploadImg('blob:http://mall.test/abc', 'appraises', ok, fail);
    await vi.waitFor(() => expect(ok).toHaveBeenCalled());

    expect(read).toHaveBeenCalledWith('blob:http://mall.test/abc', expect.anything());
    const [req] = http.sent('app/users/uploadPic');
    expect(req.method).toBe('POST');
    expect(req.query).toEqual({ tokenId: 'tok&en=1', dir: 'appraises' });
    expect(req.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    expect(req.fields).toEqual({});
    expect(req.files).toEqual({ images: { name: 'app.jpg', type: 'multipart/form-data' } });
    expect(await (forms[0].get('images') as Blob).text()).toBe('JPEGDATA');
    expect(ok).toHaveBeenCalledWith({
      status: 1,
      msg: 'ok',
      savePath: 'upload/users/2024-01/',
      name: 'a.jpg',
    });
    expect(fail).not.toHaveBeenCalled();
  });

  it('sends tokenId "undefined" before any login', async () => {
    picture();
    http.on('app/users/uploadPic', { status: -999 });
    Util.uploadImg('data:image/jpeg;base64,AA==', 'users', vi.fn());
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    expect(http.requests[0].query.tokenId).toBe('undefined');
  });

  it('reports a picture that cannot be read once, and sends nothing', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    const { ok, fail } = spies();
    Util.uploadImg('blob:gone', 'complains', ok, fail);
    await settle();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
    expect(http.requests).toEqual([]);
  });

  it('reports a reply that is not JSON once', async () => {
    picture();
    http.on('app/users/uploadPic', '<b>413 Request Entity Too Large</b>');
    const { ok, fail } = spies();
    Util.uploadImg('blob:x', 'users', ok, fail);
    await vi.waitFor(() => expect(fail).toHaveBeenCalled());
    await settle();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });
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
