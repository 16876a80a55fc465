// @ts-check
// The fixture mall server: serves the built app and answers the mall paths on the same origin, so the
// app runs end to end with no real mall behind it. See router.mjs for how route modules plug in.
import { createServer } from 'node:http';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, createReadStream } from 'node:fs';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Router, toHttp } from './router.mjs';
import { BodyError, parseBody, parseCookies } from './body.mjs';
import { initialState, mergeState, userOfToken } from './state.mjs';
import { createChatSockets } from './chatSockets.mjs';
import { hostileHttp, isHostileKind } from './hostile.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(here, '..');
const MAX_BODY = 10 * 1024 * 1024;
const SESSION_COOKIE = 'MALLSESSID';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** @param {string} file */
function typeOf(file) {
  return (
    /** @type {Record<string,string>} */ (TYPES)[extname(file).toLowerCase()] ?? 'application/octet-stream'
  );
}

/** Mall paths are what the app asks the mall server for; everything else is the app's own files. */
const MALL_PREFIX = /^(app|addon|mobile|wechat)\//i;

/** What is worth compressing: text of any kind; pictures other than SVG are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg)/;

/** Compressed copies of the built files, made once per file version. */
/** @type {Map<string, { stamp: string, br: Buffer, gzip: Buffer }>} */
const packed = new Map();

/** @param {string} file */
function packedOf(file) {
  const st = statSync(file);
  const stamp = `${st.mtimeMs}:${st.size}`;
  let p = packed.get(file);
  if (!p || p.stamp !== stamp) {
    const data = readFileSync(file);
    p = {
      stamp,
      br: brotliCompressSync(data, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
      }),
      gzip: gzipSync(data, { level: 9 }),
    };
    packed.set(file, p);
  }
  return p;
}

/** The encoding to answer with, from the request's Accept-Encoding (brotli first). */
/** @param {string | undefined} accept @returns {'br' | 'gzip' | null} */
export function pickEncoding(accept) {
  const offered = new Map();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((x) => x.trim()).find((x) => x.startsWith('q='));
    if (name) offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const ok = (/** @type {string} */ n) => (offered.get(n) ?? offered.get('*') ?? 0) > 0;
  return ok('br') ? 'br' : ok('gzip') ? 'gzip' : null;
}

/** @param {string} base @param {string} rel a path inside base, or null when it leaves it */
function inside(base, rel) {
  const full = resolve(base, '.' + sep + rel);
  return full === base || full.startsWith(base + sep) ? full : null;
}

/** The folders pictures are served from: fixtures/upload and each area's fixtures/<area>/upload. */
/** @param {string} fixturesDir */
function uploadDirs(fixturesDir) {
  const dirs = [join(fixturesDir, 'upload')];
  if (existsSync(fixturesDir)) {
    for (const name of readdirSync(fixturesDir).sort()) {
      const d = join(fixturesDir, name, 'upload');
      if (name !== 'upload' && existsSync(d) && statSync(d).isDirectory()) dirs.push(d);
    }
  }
  return dirs;
}

/** @param {string} fixturesDir @param {string} rel @returns {string | null} */
function findPicture(fixturesDir, rel) {
  for (const d of uploadDirs(fixturesDir)) {
    const full = inside(d, rel);
    if (full && existsSync(full) && statSync(full).isFile()) return full;
  }
  return null;
}

/**
 * @param {{ port?: number, distDir?: string, quiet?: boolean, routesDir?: string, fixturesDir?: string }} [opts]
 *   distDir is taken from the project root; routesDir and fixturesDir default to devserver/routes and
 *   devserver/fixtures (tests of the contract give their own).
 */
export async function startDevServer({
  port = 0,
  distDir = 'dist',
  quiet = false,
  routesDir = join(here, 'routes'),
  fixturesDir = join(here, 'fixtures'),
} = {}) {
  const dist = resolve(projectRoot, distDir);
  const router = new Router();
  /** @type {any[]} */
  const log = [];
  /** @type {Map<string, Record<string, any>>} */
  const sessions = new Map();
  /** @type {Map<string, any>} */
  const fixtureCache = new Map();
  const chat = createChatSockets();
  /** @type {Map<string, import('./hostile.mjs').HostileKind>} hostile replies: lower-case path (or "*", or a prefix ending in "*") → kind */
  const hostile = new Map();
  /** @type {Map<string, number>} mall requests per lower-case path, since the last reset or log clearing */
  const counts = new Map();
  let domain = 'http://127.0.0.1/';
  /** @type {any} */
  const state = {};

  const reset = () => {
    for (const k of Object.keys(state)) delete state[k];
    Object.assign(state, initialState(domain));
    for (const seed of router.seeds) seed(state);
    sessions.clear();
    chat.reset();
    hostile.clear();
    counts.clear();
  };

  const ctx = {
    state,
    get domain() {
      return domain;
    },
    /** @param {string} name */
    fixtures(name) {
      if (!fixtureCache.has(name)) {
        const file = inside(fixturesDir, `${name}.json`);
        if (!file) throw new Error(`fixture name leaves the fixtures folder: ${name}`);
        fixtureCache.set(name, JSON.parse(readFileSync(file, 'utf8')));
      }
      // A copy, so a handler that edits its reply does not change the next one.
      return structuredClone(fixtureCache.get(name));
    },
    /** @param {string} rel */
    picture(rel) {
      const clean = rel.replace(/^\/+/, '').replace(/^upload\//, '');
      if (!findPicture(fixturesDir, clean))
        throw new Error(`no fixture picture ${clean} under devserver/fixtures/**/upload/`);
      return `upload/${clean}`;
    },
    /** @param {unknown} frame @param {string | number} [userId] */
    pushListener(frame, userId) {
      return chat.push(frame, userId);
    },
  };

  if (existsSync(routesDir)) {
    for (const name of readdirSync(routesDir).sort()) {
      if (!name.endsWith('.mjs') || name.includes('.test.')) continue;
      const mod = await import(pathToFileURL(join(routesDir, name)).href);
      if (typeof mod.default !== 'function')
        throw new Error(`devserver/routes/${name} has no default register()`);
      mod.default(router, ctx);
    }
  }

  /** @param {import('node:http').ServerResponse} res @param {number} status @param {string} type @param {string | Buffer} body */
  const send = (res, status, type, body) => {
    res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
    res.end(body);
  };

  /** @param {import('node:http').IncomingMessage} req */
  const readBody = (req) =>
    new Promise((ok, fail) => {
      /** @type {Buffer[]} */
      const chunks = [];
      let size = 0;
      req.on('data', (c) => {
        size += c.length;
        if (size > MAX_BODY) {
          fail(new BodyError('request body too large'));
          req.destroy();
        } else chunks.push(c);
      });
      req.on('end', () => ok(Buffer.concat(chunks)));
      req.on('error', fail);
    });

  /** @param {import('node:http').ServerResponse} res @param {string} file @param {string} [type] */
  const sendFile = (res, file, type, status = 200) => {
    res.writeHead(status, { 'content-type': type || typeOf(file), 'cache-control': 'no-store' });
    createReadStream(file).pipe(res);
  };

  /**
   * A built file as a deployment serves it to a new user: compressed when the browser takes it. Nothing is
   * kept by the browser, so every test and every bench run loads like a first visit.
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res @param {string} file
   */
  const sendBuilt = (req, res, file) => {
    const type = typeOf(file);
    const cache = 'no-store';
    const encoding = COMPRESSIBLE.test(type) ? pickEncoding(req.headers['accept-encoding']) : null;
    if (!encoding) {
      res.writeHead(200, { 'content-type': type, 'cache-control': cache });
      createReadStream(file).pipe(res);
      return;
    }
    const body = packedOf(file)[encoding];
    res.writeHead(200, {
      'content-type': type,
      'cache-control': cache,
      'content-encoding': encoding,
      'content-length': body.length,
      vary: 'Accept-Encoding',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  /** The hostile kind a path answers with now, if any. */
  /** @param {string} path */
  const hostileFor = (path) => {
    const key = path.toLowerCase();
    const exact = hostile.get(key);
    if (exact) return exact;
    for (const [p, kind] of hostile) if (p.endsWith('*') && key.startsWith(p.slice(0, -1))) return kind;
    return undefined;
  };

  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res @param {string} path @param {URL} url */
  const mall = async (req, res, path, url) => {
    const method = req.method ?? 'GET';
    const query = Object.fromEntries(url.searchParams);
    const cookies = parseCookies(req.headers.cookie);
    let sid = cookies[SESSION_COOKIE];
    if (!sid || !/^[0-9a-f]{32}$/.test(sid)) {
      sid = randomBytes(16).toString('hex');
      res.setHeader('set-cookie', `${SESSION_COOKIE}=${sid}; Path=/; HttpOnly; SameSite=Lax`);
    }
    let session = sessions.get(sid);
    if (!session) sessions.set(sid, (session = {}));

    const entry = { method, path, query, fields: {}, time: Date.now() };
    log.push(entry);
    const countKey = path.toLowerCase();
    counts.set(countKey, (counts.get(countKey) ?? 0) + 1);

    let fields, files;
    try {
      ({ fields, files } = await parseBody(await readBody(req), req.headers['content-type']));
    } catch (err) {
      if (!(err instanceof BodyError)) throw err;
      Object.assign(entry, { error: err.message, http: 400 });
      send(res, 400, 'application/json; charset=utf-8', JSON.stringify({ status: -1, msg: err.message }));
      return;
    }
    entry.fields = fields;
    if (Object.keys(files).length) {
      Object.assign(entry, {
        files: Object.fromEntries(
          Object.entries(files).map(([k, f]) => [k, { filename: f.filename, type: f.type, size: f.size }]),
        ),
      });
    }

    const found = router.find(method, path);
    if (!('handler' in found)) {
      const msg =
        found.missing === 'method' ? `${method} not allowed on ${path}` : `no fixture route for ${path}`;
      Object.assign(entry, { http: found.missing === 'method' ? 405 : 404 });
      send(
        res,
        found.missing === 'method' ? 405 : 404,
        'application/json; charset=utf-8',
        JSON.stringify({ status: -1, msg }),
      );
      return;
    }
    const user = userOfToken(state, fields.tokenId ?? query.tokenId);
    let reply;
    try {
      reply = await found.handler({ method, path, query, fields, files, cookies, session, user }, ctx);
    } catch (err) {
      Object.assign(entry, { http: 500 });
      throw err;
    }
    const http = toHttp(reply);
    const kind = hostileFor(path);
    if (kind && !(http.file && !['never', 'html', 'http500', 'noData'].includes(kind))) {
      const bad = hostileHttp(kind, http);
      Object.assign(entry, { hostile: kind });
      if ('never' in bad) return; // the socket stays open until the client or the server gives up
      Object.assign(entry, { http: bad.status });
      send(res, bad.status, bad.type, bad.body);
      return;
    }
    Object.assign(entry, { http: http.status });
    if (http.file) sendFile(res, http.file, http.type, http.status);
    else send(res, http.status, http.type, /** @type {string} */ (http.body));
  };

  /** @param {import('node:http').IncomingMessage} req */
  const readJson = async (req) => {
    const text = (await readBody(req)).toString('utf8');
    return text ? JSON.parse(text) : {};
  };

  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res @param {string} path */
  const control = async (req, res, path) => {
    const json = (/** @type {unknown} */ v, status = 200) =>
      send(res, status, 'application/json; charset=utf-8', JSON.stringify(v));
    const m = req.method;
    if (path === '__log' && m === 'GET') return json(log);
    if (path === '__log' && m === 'DELETE') {
      log.length = 0;
      counts.clear();
      return json({ ok: true });
    }
    if (path === '__control/state' && m === 'GET') return json(state);
    if (path === '__control/state' && m === 'POST') {
      mergeState(state, await readJson(req));
      return json({ ok: true });
    }
    if (path === '__control/reset' && m === 'POST') {
      reset();
      log.length = 0;
      return json({ ok: true });
    }
    if (path === '__control/push' && m === 'POST') {
      const { frame, userId } = await readJson(req);
      return json({ sent: chat.push(frame, userId) });
    }
    if (path === '__control/routes' && m === 'GET') return json(router.routes());
    if (path === '__control/counts' && m === 'GET') return json(Object.fromEntries(counts));
    if (path === '__control/hostile' && m === 'POST') {
      // { path: 'app/goods/pageQuery' | 'addon/coupon-*' | '*', kind } sets; kind null clears that path;
      // { clear: true } clears every one.
      const body = await readJson(req);
      if (body.clear) hostile.clear();
      else if (typeof body.path !== 'string' || !body.path) return json({ error: 'path needed' }, 400);
      else if (body.kind === null) hostile.delete(body.path.replace(/^\/+/, '').toLowerCase());
      else if (!isHostileKind(body.kind)) return json({ error: `unknown kind ${body.kind}` }, 400);
      else hostile.set(body.path.replace(/^\/+/, '').toLowerCase(), body.kind);
      return json({ hostile: Object.fromEntries(hostile) });
    }
    if (path === '__control/sms' && m === 'GET') return json(state.sms);
    if (path === '__control/verify' && m === 'GET') return json({ last: state.lastVerifyCode });
    if (path === '__control/chat' && m === 'GET') return json(chat.list());
    if (path === '__control/chatSpeak' && m === 'POST') return json({ sent: chat.speak(await readJson(req)) });
    if (path === '__control/chatMode' && m === 'POST') {
      const { shopId, mode } = await readJson(req);
      chat.setMode(shopId, mode);
      return json({ ok: true });
    }
    return json({ error: `unknown control ${m} /${path}` }, 404);
  };

  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res @param {string} path */
  const app = (req, res, path) => {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return send(res, 405, 'text/plain; charset=utf-8', 'method not allowed');
    if (path === 'favicon.ico') {
      res.writeHead(204, { 'cache-control': 'no-store' });
      return res.end();
    }
    if (/^upload\//i.test(path)) {
      const pic = findPicture(fixturesDir, path.slice('upload/'.length));
      return pic ? sendFile(res, pic) : send(res, 404, 'text/plain; charset=utf-8', 'no such picture');
    }
    const file = path ? inside(dist, path) : null;
    if (file && existsSync(file) && statSync(file).isFile()) return sendBuilt(req, res, file);
    const wantsHtml = (req.headers.accept ?? '').includes('text/html');
    if (path === '' || (wantsHtml && !extname(path))) {
      const index = join(dist, 'index.html');
      if (existsSync(index)) return sendBuilt(req, res, index);
      return send(
        res,
        503,
        'text/plain; charset=utf-8',
        `The app is not built: run "npm run build" (looked in ${dist}).`,
      );
    }
    send(res, 404, 'text/plain; charset=utf-8', 'not found');
  };

  const server = createServer(async (req, res) => {
    let path = '';
    try {
      const url = new URL(req.url ?? '/', domain);
      try {
        path = decodeURIComponent(url.pathname).replace(/^\/+/, '');
      } catch {
        return send(res, 400, 'text/plain; charset=utf-8', 'bad path');
      }
      if (path === '__log' || path.startsWith('__control/')) await control(req, res, path);
      else if (MALL_PREFIX.test(path) || 'handler' in router.find(req.method ?? 'GET', path))
        await mall(req, res, path, url);
      else app(req, res, path);
    } catch (err) {
      if (!quiet) console.error(`devserver: ${req.method} /${path} failed:`, err);
      if (!res.headersSent)
        send(
          res,
          500,
          'text/plain; charset=utf-8',
          `fixture server error: ${/** @type {Error} */ (err).message}`,
        );
      else res.end();
    }
  });

  server.on('upgrade', (req, sock, head) => {
    const path = new URL(req.url ?? '/', domain).pathname;
    if (path === '/__chat' || path.startsWith('/__chat/')) chat.upgrade(req, sock, head);
    else sock.destroy();
  });

  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      ok(undefined);
    });
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  domain = `http://127.0.0.1:${address.port}/`;
  reset();

  return {
    url: domain,
    port: address.port,
    log,
    state,
    close() {
      chat.close();
      server.closeAllConnections();
      return new Promise((ok) => server.close(() => ok(undefined)));
    },
  };
}
