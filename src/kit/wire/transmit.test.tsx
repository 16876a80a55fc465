/*
 * Drives calls through `transmit` and `appRoad.send` against a fake HTTP layer and checks which
 * callback gets the outcome. A reply goes to `ok`; a failure, including an error thrown inside
 * `ok`, goes to `fail` once, and nothing is thrown back at the caller. Tables of senders run the
 * same cases over GET, POST, raw text and the picture upload, so that they keep one contract.
 * Tests arrange a reply by path, send, and wait for the callbacks before looking at the spies; the
 * time-limit tests move fake timers instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTransport, setTransport, type HttpRequest } from '../../platform/http';
import { DEFAULT_REQUEST_TIMEOUT_MS, setRequestTimeoutForTests } from '../../platform/config';
import { FakeHttp, resetPlatformForTests } from '../../platform/testing';
import { app } from './globals';
import { asMoney, asText, isTimedOut, transmit, urlCall } from './request';
import { appRoad } from '../scene/road';
import { users } from './api/users';
import { isNetworkFailure } from '../scene/screenLoad';

// The request road under every call: sending, reading, the time limit and each body kind.

// Lets every pending reply and callback run.
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
});
afterEach(() => {
  resetPlatformForTests();
  vi.unstubAllGlobals();
  // `settle` waits on a real `setTimeout`; with fake timers left on, it would never resolve in the
  // next test.
  vi.useRealTimers();
});

function spies() {
  return { ok: vi.fn(), fail: vi.fn() };
}

describe('the request road', () => {
  const URL_ = 'http://mall.test/app/test/road';

  type Send = (ok: (v: any) => void, fail: (e: unknown) => void) => void;
  const roads: [string, Send][] = [
    ['get', (ok, fail) => transmit(urlCall(URL_), ok, fail)],
    ['post', (ok, fail) => transmit(urlCall(URL_, { a: 1 }), ok, fail)],
  ];

  describe.each(roads)('%s', (_name, send) => {
    // Status -1 is an answer, not a failed call: the road does not judge it, and the caller has to
    // read `status` itself.
    it('hands any JSON reply to ok, whatever its status', async () => {
      http.on('app/test/road', { status: -1, msg: '失败', data: null });
      const { ok, fail } = spies();
      send(ok, fail);
      await settle();
      expect(ok).toHaveBeenCalledWith({ status: -1, msg: '失败', data: null });
      expect(fail).not.toHaveBeenCalled();
    });

    // The last column says whether the message carries the network-failure text. Both unparsable
    // bodies must give a `SyntaxError` without it, so that a bad answer from the server is not
    // taken for a lost connection.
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
        // `data` is null, so reading `rows` throws a TypeError after 'started' has been noted:
        // what `ok` did before stays done, and `fail` still hears of the error.
        void reply.data.rows.length;
      }, fail);
      await settle();
      expect(seen).toEqual(['started']);
      expect(fail).toHaveBeenCalledTimes(1);
      expect(fail.mock.calls[0][0]).toBeInstanceOf(TypeError);
    });

    // An unhandled rejection here would fail the run.
    it('swallows a fail that throws itself, and a missing fail', async () => {
      // The body does not parse, so both sends below end on the failure path: the first meets a
      // handler that throws, the second has none to call. The one counted call belongs to the
      // first.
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
      // Thrown synchronously, before there is a promise to reject. Unless the road catches it, the
      // caller's own code after `transmit` would be skipped.
      send: () => {
        throw new Error('no transport');
      },
    });
    const { ok, fail } = spies();
    expect(() => transmit(urlCall(URL_), ok, fail)).not.toThrow();
    await settle();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });

  it('get sends the address as given, without headers', async () => {
    http.on('app/test/road', { status: 1 });
    transmit(urlCall(URL_ + '?page=1'), vi.fn());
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
    ['get', PATH, (ok, fail) => transmit(urlCall(URL_), ok, fail)],
    ['post', PATH, (ok, fail) => transmit(urlCall(URL_, { a: 1 }), ok, fail)],
    ['orderPay', PATH, (ok, fail) => transmit(asMoney(asText(urlCall(URL_))), ok, fail)],
    ['uploadImg', 'app/users/uploadPic', (ok, fail) => appRoad.send(users.uploadPic('blob:pic', 'users'), ok, fail)],
  ];
  // One entry per request that carries a signal, in sending order, so `signals[1]` is the second
  // request of a test. The array is shared by all the roads and therefore emptied before each
  // test.
  const signals: AbortSignal[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    signals.length = 0;
    // The transport under the road: it records the signal it is handed and leaves the held path unanswered.
    const fake = getTransport();
    setTransport({ send: (req: HttpRequest) => (req.signal && signals.push(req.signal), fake.send(req)) });
    // The upload road reads its picture with `fetch` before it posts. This stub answers that at
    // once, so only the held request is left to wait for.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ blob: async () => new Blob(['JPEG'], { type: 'image/jpeg' }) })),
    );
  });
  // The 1000 ms set by the second test must not carry over to the next road's first test, which
  // counts on the default.
  afterEach(() => setRequestTimeoutForTests(null));

  describe.each(roads)('%s', (_name, path, send) => {
    it('ends a request that never answers at 30 s as a network failure, once, and aborts it', async () => {
      http.hold(path);
      const { ok, fail } = spies();
      send(ok, fail);
      // One millisecond short of the limit nothing may have happened yet. Together with the next
      // step this pins the limit exactly: 29 999 ms is still pending, 30 000 ms has failed.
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
      // The handle answers the held request when the test chooses, here once the 1000 ms have run
      // out. `fail` has been called by then, and the answer must not bring a second outcome.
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
      // 999 ms is still inside the limit. Running on for another 5000 ms shows that the timer of
      // an answered request no longer calls `fail` or aborts its signal.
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
    transmit(
      urlCall('http://mall.test/app/carts/settlement', {
        page: 2,
        isUseScore: 0,
        loading: true,
        tokenId: undefined,
        invoice: false,
        remark: '尽快 & 发货=好?#+',
      }),
      vi.fn(),
    );
    await settle();
    const [req] = http.sent('app/carts/settlement');
    expect(req.method).toBe('POST');
    expect(req.headers).toBeUndefined();
    // Compared as entries because `toEqual` on two objects ignores key order. `undefined` is not
    // dropped but goes out as the text 'undefined', and 0 and false are kept as '0' and 'false'.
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
    // The text holds `=`, `&`, `+` and a JSON fragment, so parsing or decoding it on the way would
    // fail or change it; it must come out character for character.
    const order = 'app_id=2021&biz_content={"a":1}&sign=ab+c/d==';
    http.on('app/payments/alipay', order);
    const { ok, fail } = spies();
    transmit(asMoney(asText(urlCall('http://mall.test/app/payments/alipay?orderNo=1'))), ok, fail);
    await settle();
    expect(ok).toHaveBeenCalledWith(order);
    expect(fail).not.toHaveBeenCalled();
  });

  // `arrange` is a function because the table is built while the tests are collected, before
  // `beforeEach` has given `http` a value.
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
    transmit(asMoney(asText(urlCall('http://mall.test/app/payments/alipay'))), ok, fail);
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
    // Chosen so that an unencoded token would split the query: `tokenId` would be just 'tok', and
    // `en=1` a parameter of its own.
    app.tokenId = 'tok&en=1';
    const forms: FormData[] = [];
    const fake = getTransport();
    // The fake's record names the file part but not its bytes, so the form is kept here and its
    // content read back further down.
    setTransport({ send: (req: HttpRequest) => (req.form && forms.push(req.form), fake.send(req)) });
    http.on('app/users/uploadPic', {
      status: 1,
      msg: 'ok',
      savePath: 'upload/users/2024-01/',
      name: 'a.jpg',
    });
    const { ok, fail } = spies();

    appRoad.send(users.uploadPic('blob:http://mall.test/abc', 'appraises'), ok, fail);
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
    appRoad.send(users.uploadPic('data:image/jpeg;base64,AA==', 'users'), vi.fn());
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    // The text 'undefined', not a missing parameter. The upload test above sets a token, so this
    // counts on `app.tokenId` being unset again between tests.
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
    appRoad.send(users.uploadPic('blob:gone', 'complains'), ok, fail);
    await settle();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
    expect(http.requests).toEqual([]);
  });

  it('reports a reply that is not JSON once', async () => {
    picture();
    http.on('app/users/uploadPic', '<b>413 Request Entity Too Large</b>');
    const { ok, fail } = spies();
    appRoad.send(users.uploadPic('blob:x', 'users'), ok, fail);
    await vi.waitFor(() => expect(fail).toHaveBeenCalled());
    // `waitFor` returns at the first call; the extra turn gives a second one the chance to show
    // before the count is checked.
    await settle();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });
});

