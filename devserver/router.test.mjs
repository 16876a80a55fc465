/*
 * Writes a small route module and its fixtures into a temporary folder, starts a real server on
 * them and checks the routing contract through HTTP requests. The tests share that one server, so
 * visits, sessions and the log carry over from one to the next. The visit count expected below
 * holds only while no earlier test calls the count route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startDevServer } from './server.mjs';

// A route module written against the contract, as an area's helper would write one.
const AREA = `
export default function register(r, ctx) {
  r.seed((state) => { state.visits = 0; });
  r.get('app/Goods/getById', (req) => ({ status: 1, data: { id: req.query.goodsId, user: req.user?.userId ?? null } }));
  r.post('app/goods/count', (req, c) => { c.state.visits++; req.session.n = (req.session.n ?? 0) + 1;
    return { status: 1, data: { visits: c.state.visits, mine: req.session.n } }; });
  r.any('mobile/shops/*', async (req) => ({ raw: '<p>' + req.method + ' ' + req.path + '</p>', type: 'text/html' }));
  r.get('app/goods/fixture', (_req, c) => { const f = c.fixtures('goods/probe'); f.items.push(9); return f; });
  r.get('app/goods/picture', (req, c) => ({ status: 1, data: c.picture(req.query.name) }));
  r.get('app/goods/broken', () => { throw new Error('boom'); });
  r.get('app/goods/upstream', () => ({ status: 502, json: { status: -1, msg: 'x' } }));
}`;

let server;
let dir;

// The files must be on disk before the server starts, because route modules are loaded at start.
beforeAll(async () => {
  // Inside the project: the test runner loads modules from there only.
  mkdirSync('test-results', { recursive: true });
  // The random suffix keeps runs from sharing a folder.
  dir = mkdtempSync(join(resolve('test-results'), 'mall-area-'));
  for (const d of ['routes', 'fixtures/goods', 'fixtures/upload', 'fixtures/shops/upload']) {
    mkdirSync(join(dir, d), { recursive: true });
  }
  writeFileSync(join(dir, 'routes', 'area.mjs'), AREA);
  writeFileSync(join(dir, 'fixtures', 'goods', 'probe.json'), '{"items":[1]}');
  writeFileSync(join(dir, 'fixtures', 'upload', 'avatar.svg'), '<svg/>');
  writeFileSync(join(dir, 'fixtures', 'shops', 'upload', 'logo-3.svg'), '<svg/>');
  // Sits beside the fixtures folder, where '../../secret.svg' leads from fixtures/upload. The file
  // exists, so the 500 expected for that name cannot be put down to a missing file there.
  writeFileSync(join(dir, 'secret.svg'), '<svg/>');
  server = await startDevServer({
    quiet: true,
    routesDir: join(dir, 'routes'),
    fixturesDir: join(dir, 'fixtures'),
  });
});

afterAll(async () => {
  // If the start failed, server is still undefined; the optional call lets the folder be removed
  // all the same.
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (path, init) => fetch(server.url + path, init);

describe('route modules', () => {
  it('match paths in any letter case and see the user of the token', async () => {
    // Router.add and Router.find both lower-case the path, so neither spelling has to match the
    // other. The id returns as the text '12' because query values are not converted.
    const reply = await get('APP/goods/GETBYID?goodsId=12&tokenId=test-token-buyer').then((r) => r.json());
    expect(reply).toEqual({ status: 1, data: { id: '12', user: 1 } });
    // An unknown token is not refused; the handler simply sees a null user.
    expect((await get('app/goods/getById?tokenId=nope').then((r) => r.json())).data.user).toBeNull();
  });

  it('keep a session per cookie and area state that a reset lays again', async () => {
    const first = await get('app/goods/count', { method: 'POST' });
    // Keeps only the name=value pair, since the attributes after the first ";" do not belong in a
    // request's Cookie header.
    const cookie = first.headers.get('set-cookie').split(';')[0];
    const again = await get('app/goods/count', { method: 'POST', headers: { cookie } }).then((r) => r.json());
    // The visits live in the shared state, while mine lives in the session: without the cookie it
    // would be 1 here.
    expect(again.data).toEqual({ visits: 2, mine: 2 });
    await get('__control/reset', { method: 'POST' });
    // The reset runs the area's seed again, which puts visits back from 2 to 0.
    expect(server.state.visits).toBe(0);
    expect(server.state.tokens['test-token-buyer']).toBe(1);
  });

  it('answer by prefix for every method', async () => {
    for (const method of ['GET', 'POST']) {
      const res = await get('mobile/Shops/situation?shopId=3', { method });
      expect(res.headers.get('content-type')).toContain('text/html');
      // Only the lookup key is lower-cased, so the handler still sees the capital S of the
      // requested path.
      expect(await res.text()).toBe(`<p>${method} mobile/Shops/situation</p>`);
    }
  });

  it('refuse a method a path does not take', async () => {
    // The exact path exists but holds only GET, so find reports a missing method rather than a
    // missing path.
    expect((await get('app/goods/getById', { method: 'POST' })).status).toBe(405);
  });

  it('hand out fixtures as fresh copies', async () => {
    expect(await get('app/goods/fixture').then((r) => r.json())).toEqual({ items: [1, 9] });
    // The handler pushes 9 onto what it gets; a shared object would answer [1, 9, 9] this second
    // time.
    expect(await get('app/goods/fixture').then((r) => r.json())).toEqual({ items: [1, 9] });
  });

  it.each([
    ['avatar.svg', 200, 'upload/avatar.svg'],
    ['upload/avatar.svg', 200, 'upload/avatar.svg'],
    ["an area's own", 200, 'upload/logo-3.svg'],
    ['nothing.svg', 500, null],
    ['../../secret.svg', 500, null],
  ])('name the picture %s', async (name, status, path) => {
    // That row's name is a label for the test title; the picture asked for is the one under
    // fixtures/shops/upload.
    const asked = name === "an area's own" ? 'logo-3.svg' : name;
    const res = await get(`app/goods/picture?name=${encodeURIComponent(asked)}`);
    expect(res.status).toBe(status);
    if (path) {
      expect((await res.json()).data).toBe(path);
      // The returned name must itself be a path the server answers.
      expect((await get(path)).status).toBe(200);
    }
  });

  it('turn a failing handler into a 500 and an HTTP-status reply into that status', async () => {
    const broken = await get('app/goods/broken');
    expect(broken.status).toBe(500);
    expect(await broken.text()).toContain('boom');
    // Read before the next request, which could add an entry of its own.
    expect(server.log.at(-1)).toMatchObject({ path: 'app/goods/broken', http: 500 });
    const upstream = await get('app/goods/upstream');
    // With just status and json, and 502 within 100-599, toHttp uses the status for HTTP; the -1
    // inside json stays in the body.
    expect(upstream.status).toBe(502);
    expect(await upstream.json()).toEqual({ status: -1, msg: 'x' });
  });
});
