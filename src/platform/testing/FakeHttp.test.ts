/*
 * Checks the scripted HTTP transport that other tests can lean on: what it records of a request,
 * how it picks and shapes a reply, and how a hold delays one. Requests go straight to send, so no
 * network or installed transport is involved except in the last test. Recording happens
 * synchronously inside send while the answer comes in a later turn, and several cases depend on
 * that order.
 */
import { getTransport, setTransport, fetchTransport } from '../http';
import { FakeHttp } from './FakeHttp';

/**
 * The recorder strips mallBaseUrl() from each address, so this has to match it for the short paths
 * below to come out.
 */
const BASE = 'http://mall.test/';

// install swaps the transport held by the http module, so the fetch one is put back to keep tests
// independent.
afterEach(() => setTransport(fetchTransport));

describe('FakeHttp', () => {
  it('records path and decoded query of a GET', async () => {
    const http = new FakeHttp().on('app/goods/index', { status: 1 });
    await http.send({
      method: 'GET',
      url: `${BASE}app/goods/index?goodsId=12&name=%E6%89%8B%E6%9C%BA&tokenId=undefined&q=a%26b%3Dc`,
    });
    // The query is split at & and = before decoding, so a%26b%3Dc stays one value, a&b=c. The text
    // undefined is kept as sent, which lets a test notice a missing token.
    expect(http.sent('app/goods/index')).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'app/goods/index',
        query: { goodsId: '12', name: '手机', tokenId: 'undefined', q: 'a&b=c' },
      }),
    ]);
  });

  it('records the text fields and the files of a posted form', async () => {
    const http = new FakeHttp().on('app/users/uploadPic', { status: 1, savePath: 'upload/', name: 'a.jpg' });
    const form = new FormData();
    form.append('tokenId', 't-1');
    form.append('page', '2');
    form.append('images', new Blob(['x'], { type: 'image/jpeg' }), 'app.jpg');
    await http.send({ method: 'POST', url: `${BASE}app/users/uploadPic?dir=users`, form });
    // Form entries are sorted by type: strings go to fields, blobs to files with only name and
    // MIME type. The address's own query stays separate from both.
    const [req] = http.sent('app/users/uploadPic');
    expect(req.query).toEqual({ dir: 'users' });
    expect(req.fields).toEqual({ tokenId: 't-1', page: '2' });
    expect(req.files).toEqual({ images: { name: 'app.jpg', type: 'image/jpeg' } });
  });

  describe('replies', () => {
    it.each([
      ['an object as JSON text', { status: 1, data: [1] }, '{"status":1,"data":[1]}'],
      ['a string as it is', 'alipay_sdk=x&sign=y', 'alipay_sdk=x&sign=y'],
      [
        'a function of the request',
        (r: { query: Record<string, string> }) => ({ got: r.query.id }),
        '{"got":"5"}',
      ],
      ['an async function', async () => 'later', 'later'],
    ])('answers %s', async (_name, reply, text) => {
      // The cast is needed because the table mixes reply types, one of them a function that
      // declares only part of the request.
      const http = new FakeHttp().on('p', reply as never);
      await expect(http.send({ method: 'GET', url: `${BASE}p?id=5` })).resolves.toBe(text);
    });

    it.each([
      ['an Error', (h: FakeHttp) => h.on('p', new Error('boom')), 'boom'],
      ['a network failure', (h: FakeHttp) => h.onNetworkFailure('p'), 'Network request failed'],
      ['no reply at all', (h: FakeHttp) => h, 'FakeHttp: no reply for GET p'],
    ])('rejects for %s', async (_name, script, message) => {
      const http = script(new FakeHttp());
      await expect(http.send({ method: 'GET', url: `${BASE}p` })).rejects.toThrow(message);
      // The request is recorded before the reply is looked up, so even a rejected one is counted.
      expect(http.requests).toHaveLength(1);
    });

    it('answers paths without a reply of their own with the fallback, which sees the request', async () => {
      const http = new FakeHttp().on('own', 'mine').otherwise((r) => `other:${r.path}`);
      await expect(http.send({ method: 'GET', url: `${BASE}own` })).resolves.toBe('mine');
      await expect(http.send({ method: 'GET', url: `${BASE}a/b?x=1` })).resolves.toBe('other:a/b');
    });

    it('uses the latest reply given for a path', async () => {
      const http = new FakeHttp().on('p', { n: 1 }).on('p', { n: 2 });
      await expect(http.send({ method: 'GET', url: `${BASE}p` })).resolves.toBe('{"n":2}');
    });

    it('answers in a later turn, and records at once', () => {
      const http = new FakeHttp().on('p', {});
      const done = vi.fn();
      void http.send({ method: 'GET', url: `${BASE}p` }).then(done);
      // No await comes between send and these checks: the record is already there, but the
      // callback needs a later turn.
      expect(http.requests).toHaveLength(1);
      expect(done).not.toHaveBeenCalled();
    });
  });

  describe('hold', () => {
    it('lets a test answer two requests in the opposite order', async () => {
      const http = new FakeHttp().on('list', { page: 'default' });
      // Holds on one path are handed out in the order taken, so page 1 gets first and page 2 gets
      // second.
      const first = http.hold('list');
      const second = http.hold('list');
      const order: string[] = [];
      const a = http.send({ method: 'GET', url: `${BASE}list?page=1` }).then((t) => order.push(`1:${t}`));
      const b = http.send({ method: 'GET', url: `${BASE}list?page=2` }).then((t) => order.push(`2:${t}`));
      second.release({ page: 2 });
      await b;
      expect(order).toEqual(['2:{"page":2}']);
      // Released without a reply, the request falls back to the one scripted for the path, hence
      // page default.
      first.release();
      await a;
      expect(order).toEqual(['2:{"page":2}', '1:{"page":"default"}']);
    });

    it('holds only as many requests as holds were taken', async () => {
      const http = new FakeHttp().on('p', 'x');
      http.hold('p');
      // This request uses up the only hold and stays pending for good, so it must not be awaited.
      // The next one finds no hold and is answered normally.
      void http.send({ method: 'GET', url: `${BASE}p` });
      await expect(http.send({ method: 'GET', url: `${BASE}p` })).resolves.toBe('x');
    });

    it('answers at once a request whose hold was released before it came', async () => {
      const http = new FakeHttp();
      // With no request waiting yet, the hold remembers the reply and gives it to the first
      // matching request.
      http.hold('p').release(new TypeError('Network request failed'));
      await expect(http.send({ method: 'GET', url: `${BASE}p` })).rejects.toThrow('Network request failed');
    });
  });

  it('install makes it the transport', () => {
    const http = new FakeHttp().install();
    expect(getTransport()).toBe(http);
  });
});
