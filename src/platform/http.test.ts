/*
 * Runs the fetch transport over a stubbed global fetch. A case chooses what the stub answers,
 * sends a request, then looks at the text or rejection that comes back, or at the address and init
 * the stub was given. The head reads are served from a real ReadableStream that counts its pulls,
 * which shows that reading ends early and not just that the text is cut. The stub is taken away
 * after each test.
 */
import { fetchTransport, headOf } from './http';

type FetchArgs = [string, RequestInit];

/**
 * Works after the import because send looks up the global `fetch` at the time of the call. The
 * mock is returned so that a test can read its calls.
 */
function stubFetch(impl: (...args: FetchArgs) => Promise<Response>) {
  const fn = vi.fn(impl);
  vi.stubGlobal('fetch', fn);
  return fn;
}

afterEach(() => vi.unstubAllGlobals());

describe('fetchTransport', () => {
  describe('reply body', () => {
    it.each([
      [200, '{"status":1,"data":[]}'],
      [500, '{"status":-1,"msg":"服务器错误"}'],
      [404, '<html><body>Not Found</body></html>'],
      [200, ''],
    ])('hands back the body text with HTTP %i', async (status, body) => {
      // The status does not reach the caller: fetch resolves for 404 and 500 as well, and send
      // does not look at it, so an error page arrives as plain text.
      stubFetch(async () => new Response(body, { status }));
      await expect(fetchTransport.send({ method: 'GET', url: 'http://mall.test/app/x' })).resolves.toBe(body);
    });
  });

  describe('network failure', () => {
    it.each([
      ['a TypeError', new TypeError('Failed to fetch')],
      ['any other error', new Error('connection reset')],
    ])('rejects with "Network request failed" on %s, without the address', async (_name, err) => {
      stubFetch(async () => {
        throw err;
      });
      const sending = fetchTransport.send({
        method: 'GET',
        url: 'http://mall.test/app/x?tokenId=secret-token',
      });
      // The three checks share one promise, so only one request is sent.
      await expect(sending).rejects.toThrow(TypeError);
      await expect(sending).rejects.toThrow('Network request failed');
      // The error is made anew with a fixed text instead of passing on the caught one, so nothing
      // from the address can end up in a message or a log.
      await expect(sending).rejects.not.toThrow(/secret-token/);
    });

    it('abandons the fetch when its signal ends it, and rejects like a network failure', async () => {
      // A fetch that only ever ends by its signal, as the browser's does.
      const fetch = stubFetch(
        (_url, init) =>
          new Promise<Response>((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      );
      const abort = new AbortController();
      const sending = fetchTransport.send({ method: 'GET', url: 'http://mall.test/a', signal: abort.signal });
      expect(fetch.mock.calls[0][1].signal).toBe(abort.signal);
      // The listener above rejects with an AbortError, which send turns into its usual TypeError.
      // A caller that must tell its own abort from a lost network has to look at its signal, not
      // at the error.
      abort.abort();
      await expect(sending).rejects.toThrow('Network request failed');
    });

    it('rejects the same way when the body breaks off', async () => {
      // Here fetch itself succeeds and the body fails, which takes the second try block in send. A
      // bare object with text() is enough because no head is asked for.
      stubFetch(async () => ({ text: () => Promise.reject(new Error('aborted')) }) as unknown as Response);
      await expect(fetchTransport.send({ method: 'GET', url: 'http://mall.test/a' })).rejects.toThrow(
        'Network request failed',
      );
    });
  });

  describe('request', () => {
    it('sends a GET without body and with the session cookies, to a mall server on any origin', async () => {
      const fetch = stubFetch(async () => new Response('{}'));
      await fetchTransport.send({ method: 'GET', url: 'http://mall.test/app/index/confInfo' });
      const [url, init] = fetch.mock.calls[0];
      expect(url).toBe('http://mall.test/app/index/confInfo');
      expect(init).toMatchObject({ method: 'GET', credentials: 'include', cache: 'no-store' });
      // fetch throws on a GET that has a body, so the body has to be left undefined.
      expect(init.body).toBeUndefined();
      expect(init.headers).toEqual({});
    });

    it('posts the form as the body and sets no content type of its own', async () => {
      const fetch = stubFetch(async () => new Response('{}'));
      const form = new FormData();
      form.append('tokenId', 't');
      await fetchTransport.send({ method: 'POST', url: 'http://mall.test/app/users/checklogin', form });
      const [, init] = fetch.mock.calls[0];
      expect(init.method).toBe('POST');
      expect(init.body).toBe(form);
      // The browser adds the multipart type with the boundary it chose for this form, and it does
      // so only when no content type is set.
      expect(init.headers).toEqual({});
    });

    // Pairs of given and sent headers. Only a multipart/form-data type without "boundary=" is
    // dropped, whatever the case of its name or value; a type with its boundary, another type, and
    // the other headers beside a dropped one all go through.
    it.each([
      [{ 'Content-Type': 'multipart/form-data' }, {}],
      [{ 'content-type': 'Multipart/Form-Data; charset=utf-8' }, {}],
      [
        { 'Content-Type': 'multipart/form-data; boundary=xyz' },
        { 'Content-Type': 'multipart/form-data; boundary=xyz' },
      ],
      [{ 'Content-Type': 'text/plain' }, { 'Content-Type': 'text/plain' }],
      [{ 'Content-Type': 'multipart/form-data', Accept: 'application/json' }, { Accept: 'application/json' }],
    ])(
      'with the headers %j sends %j (a multipart type without boundary is left to the browser)',
      async (given, sent) => {
        const fetch = stubFetch(async () => new Response('{}'));
        await fetchTransport.send({
          method: 'POST',
          url: 'http://mall.test/up',
          form: new FormData(),
          headers: given,
        });
        expect(fetch.mock.calls[0][1].headers).toEqual(sent);
      },
    );
  });

  describe('a head read', () => {
    /** A body served in parts, counting how many were pulled and whether the reader let go. */
    function streamed(parts: string[]) {
      const seen = { pulled: 0, cancelled: false };
      const bytes = parts.map((p) => new TextEncoder().encode(p));
      const body = new ReadableStream<Uint8Array>(
        {
          // Hands out one part per pull, so `pulled` counts the parts the reader asked for. The
          // pull that closes the stream is not counted.
          pull(c) {
            if (seen.pulled < bytes.length) c.enqueue(bytes[seen.pulled++]);
            else c.close();
          },
          cancel() {
            seen.cancelled = true;
          },
          // Nothing is pulled ahead of a read.
        },
        { highWaterMark: 0 },
      );
      stubFetch(async () => new Response(body));
      return seen;
    }
    const head = { until: '</title>', maxBytes: 64 };

    it('stops at the end of the marker, in any case and split across parts, and lets go of the rest', async () => {
      // The marker begins in the second part and ends in the third. The parts read are 15, 14 and
      // 11 bytes, 40 in all, so it is the marker and not the 64-byte limit that ends the read. The
      // "<style>" that came with the third part is cut off afterwards.
      const seen = streamed(['<html><head><ti', 'tle>协议</TI', 'TLE><style>', 'body{}</style>', '<body>…']);
      const text = await fetchTransport.send({ method: 'GET', url: 'http://mall.test/p', head });
      expect(text).toBe('<html><head><title>协议</TITLE>');
      expect(seen.pulled).toBe(3);
      expect(seen.cancelled).toBe(true);
    });

    it('reads no more than its bytes when the marker never comes', async () => {
      const seen = streamed(Array.from({ length: 100 }, () => 'x'.repeat(20)));
      const text = await fetchTransport.send({ method: 'GET', url: 'http://mall.test/p', head });
      expect(text).toBe('x'.repeat(64));
      // Three parts give 60 bytes; the fourth is pulled for the 4 bytes still allowed and its
      // other 16 are dropped.
      expect(seen.pulled).toBe(4);
      expect(seen.cancelled).toBe(true);
    });

    // In the last row each character takes 3 bytes, so 64 bytes hold 21 of them (63) and one byte
    // of the next. The decoder holds that byte back, and no replacement character appears.
    it.each([
      ['a short page', '<title>a</title><p>b</p>', '<title>a</title>'],
      ['no marker', 'abc', 'abc'],
      ['multi-byte text cut at the byte limit', '中'.repeat(30), '中'.repeat(21)],
    ])('cuts %s as the stream read does', (_what, text, kept) => {
      expect(headOf(text, head)).toBe(kept);
    });
  });
});
