/*
 * Drives a fixture server over HTTP and checks the replies it spoils on demand, the routes and
 * request counts it reports, and how it compresses the built app. A hostile test names a path and
 * a kind through the control route, waits for that to finish, then requests the path and judges
 * the raw text. The server is started with a small page and a script to serve as the built app.
 */
import { describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { HTML_ERROR_PAGE, LONG_TEXT } from './hostile.mjs';
import { pickEncoding } from './server.mjs';
import { useTestServer } from './testing.mjs';

/**
 * 4,016 characters of mostly repeated text, so compression has a large effect that the size check
 * can see.
 */
const BUNDLE = `console.log(${JSON.stringify('商城'.repeat(2000))});`;
const server = useTestServer({
  'index.html': '<!doctype html><title>mall</title>',
  'assets/index-abc.js': BUNDLE,
});

/**
 * With a body this is a POST, without one a GET. It returns only the parsed JSON, so a test that
 * needs the HTTP status calls `fetch` itself.
 */
const control = (path, body) =>
  fetch(server.url + path, { method: body ? 'POST' : 'GET', body: body && JSON.stringify(body) }).then((r) =>
    r.json(),
  );
/**
 * A null kind survives JSON.stringify and makes the path answer normally again; an undefined one
 * would be dropped from the message.
 */
const setHostile = (path, kind) => control('__control/hostile', { path, kind });

/** The reply as the app's transport reads it: the body text whatever the HTTP status. */
async function answer(path, signal) {
  // The floors are asked by POST and the other paths by GET. The prefix test also matches when a
  // query follows the path.
  const method = path.startsWith('app/index/pageQuery') ? 'POST' : 'GET';
  const res = await fetch(server.url + path, { signal, method });
  return { http: res.status, type: res.headers.get('content-type'), text: await res.text() };
}

/**
 * Unreadable text gives undefined, which no JSON text can parse to, so a cut reply is not confused
 * with a valid `null`.
 */
const parsed = (text) => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

// The home top part carries its records beside `data`; the floors are a page of rows inside `data`.
const TOP = 'app/index/getIndexData';
const FLOORS = 'app/index/pageQuery?page=1';

describe('hostile replies', () => {
  // Each check gets the answer and returns true or false. `wrongType` appears twice because it
  // acts in two ways: a reply with `data` has just that member replaced, while one without it has
  // each member except `status` and `msg` replaced, so the list `swiper` becomes 'unexpected'.
  it.each([
    ['html', TOP, (r) => r.http === 502 && r.type.includes('text/html') && r.text === HTML_ERROR_PAGE],
    [
      'truncated',
      TOP,
      (r) => r.http === 200 && parsed(r.text) === undefined && r.text.startsWith('{"status":1'),
    ],
    ['http500', TOP, (r) => r.http === 500 && parsed(r.text)?.status === -1],
    ['noData', TOP, (r) => r.http === 200 && r.text === '{"status":1}'],
    ['wrongType', TOP, (r) => parsed(r.text).status === 1 && parsed(r.text).swiper === 'unexpected'],
    ['wrongType', FLOORS, (r) => parsed(r.text).data === 'unexpected'],
    [
      'nullMembers',
      FLOORS,
      (r) => {
        // Scalars become null but lists and records stay, so the rows are still there to look into
        // and their values are null or containers.
        const j = parsed(r.text);
        return (
          j.status === 1 &&
          j.msg === null &&
          j.data.last_page === null &&
          j.data.data.length > 0 &&
          Object.values(j.data.data[0]).every((v) => v === null || typeof v === 'object')
        );
      },
    ],
    [
      'rows2000',
      FLOORS,
      (r) => {
        // With 3 real rows, row index 3 would be a copy of the first with 100,000 added to its
        // numeric ids, and index 6 one with 200,000 added. With ids unchanged the set would shrink
        // to the real rows.
        const rows = parsed(r.text).data.data;
        // Copies get ids of their own, so a list keyed by id shows 2,000 rows.
        return rows.length === 2000 && new Set(rows.map((x) => JSON.stringify(x))).size === 2000;
      },
    ],
    ['longText', TOP, (r) => r.text.includes(LONG_TEXT) && parsed(r.text).domain === server.url],
    [
      'picture404',
      TOP,
      (r) =>
        r.text.includes('upload/missing/1.png') && !/"upload\/(?!missing)[^"]*\.(png|svg|jpg)"/.test(r.text),
    ],
  ])('%s on %s', async (kind, path, check) => {
    // The kind is set on the bare path, although the request that follows may carry `?page=1`.
    await setHostile(path.split('?')[0], kind);
    const r = await answer(path);
    expect(check(r), r.text.slice(0, 300)).toBe(true);
  });

  it('a reply that never comes keeps the request open, and the path answers again once cleared', async () => {
    await setHostile(TOP, 'never');
    // The abort after 300 ms ends the wait; without it the request would stay open until the test
    // itself timed out.
    await expect(answer(TOP, AbortSignal.timeout(300))).rejects.toThrow();
    await setHostile(TOP, null);
    expect(parsed((await answer(TOP)).text).status).toBe(1);
  });

  it('"*" makes every path hostile, a prefix its paths, and the log names what was answered', async () => {
    await setHostile('*', 'http500');
    expect((await answer('app/index/confInfo')).http).toBe(500);
    await control('__control/hostile', { clear: true });
    await setHostile('app/index/*', 'noData');
    expect((await answer('app/index/confInfo')).text).toBe('{"status":1}');
    expect((await answer('app/carts/getCartNum')).text).not.toBe('{"status":1}');
    const log = await control('__log');
    // Exactly three entries, so the control requests made in between are not logged, and the cart
    // path outside the prefix carries no kind.
    expect(log.map((e) => e.hostile)).toEqual(['http500', 'noData', undefined]);
  });

  it('refuses an unknown kind, and a reset clears every hostile path', async () => {
    const res = await fetch(server.url + '__control/hostile', {
      method: 'POST',
      body: JSON.stringify({ path: TOP, kind: 'teapot' }),
    });
    expect(res.status).toBe(400);
    await setHostile('*', 'html');
    await fetch(server.url + '__control/reset', { method: 'POST' });
    expect((await answer(TOP)).http).toBe(200);
  });
});

describe('routes and request counts', () => {
  it('lists the paths the route files registered, with their methods', async () => {
    const routes = await control('__control/routes');
    const byPath = Object.fromEntries(routes.map((r) => [r.path, r.methods]));
    expect(byPath['app/index/getindexdata']).toEqual(['GET']);
    expect(byPath['app/orders/submit']).toEqual(['POST']);
    expect(routes.some((r) => r.path.endsWith('*'))).toBe(true);
    // `sort` works in place, so a copy is sorted and compared with the order received.
    expect(routes.map((r) => r.path)).toEqual([...routes.map((r) => r.path)].sort());
  });

  it('counts the requests per path whatever their letter case, until the log is cleared', async () => {
    await answer('app/carts/getCartNum');
    await answer('app/Carts/getCartNum?tokenId=x');
    await answer('app/index/confInfo');
    // Letter case and the query are both left out of the key, so two spellings of the cart path
    // count as 2.
    expect(await control('__control/counts')).toEqual({ 'app/carts/getcartnum': 2, 'app/index/confinfo': 1 });
    await fetch(server.url + '__log', { method: 'DELETE' });
    expect(await control('__control/counts')).toEqual({});
  });
});

/** A GET that leaves the body as it came, so the encoding can be seen. */
function rawGet(path, headers) {
  // `fetch` would unpack the body by itself; `request` from node:http hands over the bytes as
  // sent. They are joined only at the end, because a chunk may stop in the middle of the
  // compressed stream.
  return new Promise((ok, fail) => {
    const req = request(server.url + path, { headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => ok({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('compression of the built app', () => {
  it.each([
    ['br', 'gzip, deflate, br', (b) => brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', (b) => gunzipSync(b)],
    [undefined, '', (b) => b],
  ])('answers %s for Accept-Encoding "%s"', async (encoding, accept, unpack) => {
    const res = await rawGet('assets/index-abc.js', { 'accept-encoding': accept });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe(encoding ? 'Accept-Encoding' : undefined);
    expect(unpack(res.body).toString('utf8')).toBe(BUNDLE);
    // The length counts characters, so the compressed body must stay under about 401 bytes.
    if (encoding) expect(res.body.length).toBeLessThan(BUNDLE.length / 10);
  });

  it('compresses the page but not the pictures, which are compressed already', async () => {
    const page = await rawGet('', { accept: 'text/html', 'accept-encoding': 'br' });
    expect(page.headers['content-encoding']).toBe('br');
    const picture = await rawGet('upload/avatar.svg', { 'accept-encoding': 'br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
  });

  // A quality of 0 forbids an encoding, so 'br;q=0, gzip' falls to gzip and 'gzip;q=0, identity'
  // leaves none. Where both are allowed, as with '*', br wins.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0, identity', null],
    ['*', 'br'],
    [undefined, null],
  ])('picks from "%s": %s', (accept, want) => {
    expect(pickEncoding(accept)).toBe(want);
  });
});
