// @ts-check
// Hostile replies: what a broken or hostile mall server can answer on any path. The fixture server gives one
// to a path (or every path) on `POST /__control/hostile`; the robustness suites walk this table.

/** The kinds, in the order the suites walk them. */
export const HOSTILE_KINDS = /** @type {const} */ ([
  'html',
  'truncated',
  'http500',
  'noData',
  'wrongType',
  'nullMembers',
  'rows2000',
  'longText',
  'picture404',
  'never',
]);

/** @typedef {typeof HOSTILE_KINDS[number]} HostileKind */
/** @typedef {{ status: number, type: string, body: string } | { never: true }} HostileHttp */

const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr><center>nginx</center></body></html>';
/** A thousand characters of Chinese with no break. */
export const LONG_TEXT = '这是一段非常长的中文文字用来检查页面的排版'.repeat(50);
const PICTURE = /\.(png|jpe?g|gif|webp|svg)(\?.*)?$/i;
const ROWS = 2000;

/** @param {unknown} v */
const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Every scalar inside `v` replaced by null; the records and lists stay, so the shape is kept. */
/** @param {unknown} v @returns {unknown} */
function nullLeaves(v) {
  if (Array.isArray(v)) return v.map(nullLeaves);
  if (isRecord(v)) {
    return Object.fromEntries(Object.entries(/** @type {object} */ (v)).map(([k, x]) => [k, nullLeaves(x)]));
  }
  return null;
}

/** @param {unknown} v @param {(s: string) => string} f @returns {unknown} */
function mapTexts(v, f) {
  if (Array.isArray(v)) return v.map((x) => mapTexts(x, f));
  if (isRecord(v)) {
    return Object.fromEntries(Object.entries(/** @type {object} */ (v)).map(([k, x]) => [k, mapTexts(x, f)]));
  }
  return typeof v === 'string' ? f(v) : v;
}

/** Words: texts a person reads, not numbers, dates, codes, paths or addresses. */
/** @param {string} s */
const isWords = (s) => /[\u4e00-\u9fff]/.test(s) || (/[a-z]{3}/i.test(s) && !/[/.:_]/.test(s));

/** The outermost list inside `v` (the longest of the shallowest), as [holder, key]; null when there is none. */
/** @param {any} v @returns {[any, string | number] | null} */
function outermostList(v) {
  let level = v !== null && typeof v === 'object' ? [v] : [];
  while (level.length) {
    /** @type {[any, string | number] | null} */
    let best = null;
    const next = [];
    for (const holder of level) {
      for (const [k, x] of Object.entries(holder)) {
        if (Array.isArray(x) && x.length > 0 && (!best || x.length > best[0][best[1]].length))
          best = [holder, k];
        if (x !== null && typeof x === 'object') next.push(x);
      }
    }
    if (best) return best;
    level = next;
  }
  return null;
}

/** Row n of a grown list: ids moved out of the way so each row is a row of its own. */
/** @param {unknown} row @param {number} n */
function copyRow(row, n) {
  if (!isRecord(row)) return row;
  const out = { .../** @type {Record<string, unknown>} */ (row) };
  for (const [k, x] of Object.entries(out)) {
    if (!/(^id$|Id$)/.test(k)) continue;
    if (typeof x === 'number') out[k] = x + 100_000 * n;
    else if (typeof x === 'string' && /^\d+$/.test(x)) out[k] = String(Number(x) + 100_000 * n);
  }
  return out;
}

/** @param {any} reply */
function grown(reply) {
  const at = outermostList(reply);
  if (!at) return reply;
  const [holder, key] = at;
  const list = holder[key];
  holder[key] = Array.from({ length: ROWS }, (_, i) =>
    i < list.length ? list[i] : copyRow(list[i % list.length], Math.floor(i / list.length)),
  );
  return reply;
}

/** @param {unknown} v */
const otherType = (v) => (v !== null && typeof v === 'object' ? 'unexpected' : { unexpected: true });

/** `data` of another type; a reply that carries its records beside `data` gets each of them changed. */
/** @param {Record<string, unknown>} reply */
function wrongType(reply) {
  if ('data' in reply) return { ...reply, data: otherType(reply.data) };
  return Object.fromEntries(
    Object.entries(reply).map(([k, v]) => [k, k === 'status' || k === 'msg' ? v : otherType(v)]),
  );
}

/** Every member but `status` emptied to null, down to the leaves. */
/** @param {Record<string, unknown>} reply */
function nullMembers(reply) {
  return Object.fromEntries(Object.entries(reply).map(([k, v]) => [k, k === 'status' ? v : nullLeaves(v)]));
}

/**
 * The hostile answer of one kind, made from what the route would have answered (`real`, the HTTP form of
 * toHttp). Kinds that keep the reply's shape need a JSON reply; a raw text reply passes them through.
 * @param {HostileKind} kind @param {{ status: number, type: string, body?: string }} real
 * @returns {HostileHttp}
 */
export function hostileHttp(kind, real) {
  const json = (/** @type {unknown} */ v, status = 200) => ({
    status,
    type: JSON_TYPE,
    body: JSON.stringify(v),
  });
  switch (kind) {
    case 'never':
      return { never: true };
    case 'html':
      return { status: 502, type: 'text/html; charset=utf-8', body: HTML_ERROR_PAGE };
    case 'http500':
      return json({ status: -1, msg: '服务器内部错误' }, 500);
    case 'noData':
      return json({ status: 1 });
    case 'truncated': {
      const body = real.body ?? '{"status":1,"data":{"list":[';
      return {
        status: 200,
        type: real.type || JSON_TYPE,
        body: body.slice(0, Math.max(1, Math.floor(body.length / 2))),
      };
    }
  }
  let reply;
  try {
    reply = JSON.parse(real.body ?? '');
  } catch {
    return { status: real.status, type: real.type, body: real.body ?? '' };
  }
  if (!isRecord(reply)) return json(reply, real.status);
  switch (kind) {
    case 'wrongType':
      return json(wrongType(reply), real.status);
    case 'nullMembers':
      return json(nullMembers(reply), real.status);
    case 'rows2000':
      return json(grown(reply), real.status);
    case 'longText':
      return json(
        mapTexts(reply, (s) => (isWords(s) ? LONG_TEXT : s)),
        real.status,
      );
    case 'picture404': {
      let n = 0;
      return json(
        mapTexts(reply, (s) => (PICTURE.test(s) ? `upload/missing/${++n}.png` : s)),
        real.status,
      );
    }
  }
  throw new Error(`unknown hostile kind ${kind}`);
}

/** @param {unknown} kind @returns {kind is HostileKind} */
export function isHostileKind(kind) {
  return typeof kind === 'string' && /** @type {readonly string[]} */ (HOSTILE_KINDS).includes(kind);
}
