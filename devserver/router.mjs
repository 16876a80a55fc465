// @ts-check
/**
 * Routes of the fixture mall server.
 *
 * A route module is `devserver/routes/<area>.mjs`; every file there is loaded at start:
 *
 *   export default function register(r, ctx) {
 *     r.get('app/index/getIndexData', (req, ctx) => ({ status: 1, data: ctx.fixtures('home/index') }));
 *     r.post('app/carts/addCart', (req) => req.user ? { status: 1, msg: '添加成功' } : { status: -999, msg: '请先登录' });
 *     r.seed((state) => { state.favorites = {}; });   // area state, laid again on every reset
 *   }
 *
 * Paths are written as the app writes them, without a leading "/" ('app/users/getVerify',
 * 'addon/vrlim-apis-isService', 'mobile/goods/detail2'); they match case-insensitively. A path ending
 * in "*" matches every path that begins with the rest ('mobile/shops/*'). `r.any` takes every method.
 *
 * `handler(req, ctx)` may be async. `req`:
 *   method, path (as requested, no leading "/"), query (decoded record), fields (decoded text fields of a
 *   multipart or urlencoded body), files ({ name: { filename, type, size, data } }), cookies, session (a
 *   record kept per MALLSESSID cookie, created on the first request), user (the user whose token is
 *   fields.tokenId ?? query.tokenId, else null).
 *
 * A handler returns one of:
 *   { status: 1, data }                       any other plain object: sent as JSON with HTTP 200
 *   { status: <http>, json }                  JSON with that HTTP status (100-599)
 *   { raw: '<text>', type?, status? }         text as is (type defaults to text/plain; charset=utf-8)
 *   { file: '/absolute/path', type?, status? } a file
 * Only these members make a form: { status: 1, raw: 'x' } is a plain reply.
 *
 * `ctx`: state (the live state; reset clears it in place, so read it at request time), fixtures(name)
 * (devserver/fixtures/<name>.json, read once), picture(relPath) (the path of a picture under /upload/ as a
 * reply names it, e.g. 'upload/goods-1.svg'; throws for a missing file), domain (the server's own
 * address, ending in "/"), pushListener(frame, userId?) (sends a frame to the open listener sockets,
 * or only to those of that user; answers how many got it).
 *
 * Seed state: the buyer 13800138000 (userId 1) with the fixed token 'test-token-buyer', and the shop
 * service worker 13900139000 (userId 2, shopId 5) with 'test-token-staff' (see state.mjs).
 */

/** @typedef {{ method: string, path: string, query: Record<string,string>, fields: Record<string,string>, files: Record<string, {filename: string, type: string, size: number, data?: Buffer}>, cookies: Record<string,string>, session: Record<string, any>, user: any }} MallRequest */
/** @typedef {(req: MallRequest, ctx: any) => any} Handler */

export class Router {
  constructor() {
    /** @type {Map<string, Map<string, Handler>>} exact routes: lower-case path → method → handler */
    this.exact = new Map();
    /** @type {{ prefix: string, method: string, handler: Handler }[]} */
    this.prefixes = [];
    /** @type {((state: any) => void)[]} */
    this.seeds = [];
  }

  /** @param {string} method @param {string} path @param {Handler} handler */
  add(method, path, handler) {
    const key = path.replace(/^\/+/, '').toLowerCase();
    if (key.endsWith('*')) {
      this.prefixes.push({ prefix: key.slice(0, -1), method, handler });
      return;
    }
    let byMethod = this.exact.get(key);
    if (!byMethod) this.exact.set(key, (byMethod = new Map()));
    if (byMethod.has(method)) throw new Error(`route ${method} ${path} is registered twice`);
    byMethod.set(method, handler);
  }

  /** @param {string} path @param {Handler} handler */
  get(path, handler) {
    this.add('GET', path, handler);
  }

  /** @param {string} path @param {Handler} handler */
  post(path, handler) {
    this.add('POST', path, handler);
  }

  /** @param {string} path @param {Handler} handler */
  any(path, handler) {
    this.add('*', path, handler);
  }

  /** @param {(state: any) => void} fn */
  seed(fn) {
    this.seeds.push(fn);
  }

  /** Every registered path with its methods ('*' for any), prefix routes with their "*"; sorted. */
  routes() {
    const out = [...this.exact].map(([path, byMethod]) => ({ path, methods: [...byMethod.keys()].sort() }));
    for (const p of this.prefixes) out.push({ path: `${p.prefix}*`, methods: [p.method] });
    return out.sort((a, b) => a.path.localeCompare(b.path));
  }

  /**
   * The handler for a request, or why there is none.
   * @param {string} method @param {string} path
   * @returns {{ handler: Handler } | { missing: 'path' | 'method' }}
   */
  find(method, path) {
    const key = path.replace(/^\/+/, '').toLowerCase();
    const m = method === 'HEAD' ? 'GET' : method;
    const byMethod = this.exact.get(key);
    if (byMethod) {
      const h = byMethod.get(m) ?? byMethod.get('*');
      return h ? { handler: h } : { missing: 'method' };
    }
    let best = null;
    for (const p of this.prefixes) {
      if (key.startsWith(p.prefix) && (p.method === m || p.method === '*')) {
        if (!best || p.prefix.length > best.prefix.length) best = p;
      }
    }
    return best ? { handler: best.handler } : { missing: 'path' };
  }
}

/**
 * Turns what a handler returned into the HTTP answer.
 * @param {any} reply
 * @returns {{ status: number, type: string, body?: string, file?: string }}
 */
export function toHttp(reply) {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new Error(
      `a handler must return an object, got ${Array.isArray(reply) ? 'an array' : typeof reply}`,
    );
  }
  const keys = Object.keys(reply);
  const only = (/** @type {string[]} */ allowed) => keys.every((k) => allowed.includes(k));
  // Mall statuses (1, 0, -1, -999) are never HTTP statuses, so { status: 1, raw } stays a mall reply.
  const http = (/** @type {unknown} */ s) => Number.isInteger(s) && Number(s) >= 100 && Number(s) <= 599;
  const httpOrNone = reply.status === undefined || http(reply.status);
  if (typeof reply.raw === 'string' && httpOrNone && only(['raw', 'type', 'status'])) {
    return { status: reply.status ?? 200, type: reply.type ?? 'text/plain; charset=utf-8', body: reply.raw };
  }
  if (typeof reply.file === 'string' && httpOrNone && only(['file', 'type', 'status'])) {
    return { status: reply.status ?? 200, type: reply.type ?? '', file: reply.file };
  }
  if ('json' in reply && http(reply.status) && only(['status', 'json'])) {
    return {
      status: reply.status,
      type: 'application/json; charset=utf-8',
      body: JSON.stringify(reply.json),
    };
  }
  return { status: 200, type: 'application/json; charset=utf-8', body: JSON.stringify(reply) };
}
