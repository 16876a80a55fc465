import { requestTimeoutMs } from '../../platform/config';
import { getTransport } from '../../platform/http';
import { api, textForm } from './query';
import { sessionToken } from './session';
import type { ServerReply, UploadReply } from '../model/types';

// The one request road: what a call is (its resource, its kind), and how it goes out and comes back.
// Screens send through a scene's `Road` (kit/scene/road.ts); this module knows nothing of scenes.

type Fail = (err: unknown) => void;

/**
 * How a call is timed and what its limit means. `read`: no answer within the limit is a network failure.
 * `upload`: the limit runs from the last bytes of the body that went out, so a slow uplink that keeps
 * sending is never cut. `money`: no answer within the limit is an unknown result, since the server may
 * have moved the money.
 */
export type Kind = 'read' | 'upload' | 'money';

/** Where the session token goes in a call's fields: the road puts the token there as it sends. */
export const TOKEN: unique symbol = Symbol('session token');

export type Fields = Record<string, unknown>;

/** A picture read from its local address and sent as the multipart file `field`. */
export interface PictureBody {
  uri: string;
  field: string;
  fileName: string;
}

/** A request as a resource module describes it; nothing goes out until a road sends it. */
export interface Call<T = ServerReply> {
  method: 'GET' | 'POST';
  /** A mall path, joined to the base with `query`; `url` instead is a whole address taken as it is. */
  path: string;
  url?: string;
  query?: Fields;
  /** One multipart text field per member, in member order. */
  form?: Fields;
  picture?: PictureBody;
  kind: Kind;
  /** Turns the body text into the reply the caller gets; what it throws is a failure. */
  read: (text: string) => T;
}

/**
 * A request that had no answer within the time limit. It is a network failure to every screen (its
 * message holds "Network request failed"); a payment tells it apart, since the server may have acted.
 */
export class RequestTimeout extends TypeError {
  constructor() {
    super('Network request failed: no answer within the time limit');
    this.name = 'RequestTimeout';
  }
}

/** A money call's limit passed: the server may have acted, so neither success nor failure is known. */
export class UnknownResult extends RequestTimeout {
  constructor() {
    super();
    this.name = 'UnknownResult';
  }
}

export function isTimedOut(err: unknown): boolean {
  return err instanceof RequestTimeout;
}

export function isUnknownResult(err: unknown): boolean {
  return err instanceof UnknownResult;
}

export function parse<T>(text: string): T {
  return JSON.parse(text) as T;
}

/** The fields as they go out: the token where the call put its marker, every member in its place. */
export function withToken(fields: Fields): Fields {
  const out: Fields = {};
  for (const name of Object.keys(fields)) out[name] = fields[name] === TOKEN ? sessionToken() : fields[name];
  return out;
}

/** Whether the call carries the session token (the mall authenticates it). */
export function carriesToken(call: Call<unknown>): boolean {
  const has = (f?: Fields) => !!f && Object.values(f).includes(TOKEN);
  return has(call.query) || has(call.form);
}

export function addressOf(call: Call<unknown>): string {
  if (call.url !== undefined) return call.url;
  return api(call.path, call.query ? withToken(call.query) : undefined);
}

export function formOf(params: Fields): FormData {
  const form = new FormData();
  for (const name of Object.keys(params)) form.append(name, textForm(params[name]));
  return form;
}

// The web picture reader: on the web a picked picture is a blob:, data: or http address, read locally.
// It is the frame's only raw fetch and never reaches the mall server.
async function readPicture(uri: string, signal: AbortSignal): Promise<Blob> {
  const res = await globalThis.fetch(uri, { signal });
  return res.blob();
}

async function sendCall(call: Call<unknown>, signal: AbortSignal, onProgress: () => void): Promise<string> {
  const url = addressOf(call);
  if (call.picture) {
    const picture = await readPicture(call.picture.uri, signal);
    const form = call.form ? formOf(withToken(call.form)) : new FormData();
    form.append(call.picture.field, new Blob([picture], { type: 'multipart/form-data' }), call.picture.fileName);
    return getTransport().send({
      method: 'POST',
      url,
      form,
      // The transport drops a boundary-less multipart type, so the browser writes the real one.
      headers: { 'Content-Type': 'multipart/form-data' },
      signal,
      onProgress,
    });
  }
  const form = call.method === 'POST' ? formOf(call.form ? withToken(call.form) : {}) : undefined;
  return getTransport().send(
    form ? { method: call.method, url, form, signal } : { method: call.method, url, signal },
  );
}

/**
 * Send, read the body, hand the reply to ok. Any failure on the way, an error thrown by ok included,
 * reaches fail once; a throwing fail is swallowed so nothing escapes to the caller. Every call ends within
 * its kind's limit: then the send is aborted and fail gets a `RequestTimeout` (an `UnknownResult` for money).
 */
export function transmit<T>(call: Call<T>, ok: (value: T) => void, fail?: Fail): void {
  const abort = new AbortController();
  const limit = requestTimeoutMs();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let rearm = () => {};
  const late = new Promise<never>((_, reject) => {
    const expire = () => {
      reject(call.kind === 'money' ? new UnknownResult() : new RequestTimeout());
      abort.abort();
    };
    timer = setTimeout(expire, limit);
    // An upload is cut only when its body has stopped going out for the whole limit.
    if (call.kind === 'upload') {
      rearm = () => {
        clearTimeout(timer);
        timer = setTimeout(expire, limit);
      };
    }
  });
  let sent: Promise<string>;
  try {
    sent = sendCall(call, abort.signal, () => rearm());
  } catch (err) {
    sent = Promise.reject(err);
  }
  // One catch after ok, never a second one after fail: fail runs at most once and its own error dies here.
  Promise.race([sent, late])
    .finally(() => clearTimeout(timer))
    .then((text) => ok(call.read(text)))
    .catch((err: unknown) => {
      try {
        fail?.(err);
      } catch {
        /* a failing failure handler is reported nowhere */
      }
    });
}

// The shapes of calls; resource modules describe theirs with these.

/** A GET whose JSON reply is read as the mall's record. */
export function getCall<D = any>(path: string, query?: Fields, kind: Kind = 'read'): Call<ServerReply<D>> {
  return { method: 'GET', path, query, kind, read: parse<ServerReply<D>> };
}

/** A POST of `form`, one multipart text field per member; `query` goes in the address. */
export function postCall<D = any>(
  path: string,
  form: Fields = {},
  query?: Fields,
  kind: Kind = 'read',
): Call<ServerReply<D>> {
  return { method: 'POST', path, query, form, kind, read: parse<ServerReply<D>> };
}

/** The same call as a money call: its limit gives an unknown result. */
export function asMoney<T>(call: Call<T>): Call<T> {
  return { ...call, kind: 'money' };
}

/** A reply that is raw text (an Alipay order string), not JSON. */
export function asText(call: Call<unknown>): Call<string> {
  return { ...call, read: (text) => text };
}

/** A whole address asked as it is (a link the server gave, a page's own address). */
export function urlCall(url: string, form?: Fields): Call<ServerReply> {
  return form === undefined
    ? { method: 'GET', path: '', url, kind: 'read', read: parse<ServerReply> }
    : { method: 'POST', path: '', url, form, kind: 'read', read: parse<ServerReply> };
}

/** A picture upload, timed by its progress. */
export function uploadCall(path: string, query: Fields, picture: PictureBody): Call<UploadReply> {
  return { method: 'POST', path, query, picture, kind: 'upload', read: parse<UploadReply> };
}

export type { Fail, UploadReply };
