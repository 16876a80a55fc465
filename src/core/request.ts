import { requestTimeoutMs } from '../platform/config';
import { getTransport, type HttpRequest } from '../platform/http';
import { app } from './globals';
import { api, textForm } from './query';
import type { ServerReply, UploadReply } from './types';

// The one request road. Util exposes it to screens; the chat listener takes it from here directly.

type Fail = (err: unknown) => void;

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

export function isTimedOut(err: unknown): boolean {
  return err instanceof RequestTimeout;
}

/**
 * Send, read the body as text, turn it into a value, hand it to ok. Any failure on the way, an error
 * thrown by ok included, reaches fail once; a throwing fail is swallowed so nothing escapes to the caller.
 * Every request ends within the time limit: then the send is aborted and fail gets a `RequestTimeout`.
 */
export function road<T>(
  send: (signal: AbortSignal) => Promise<string>,
  read: (text: string) => T,
  ok: (value: T) => void,
  fail?: Fail,
): void {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeout());
      abort.abort();
    }, requestTimeoutMs());
  });
  let sent: Promise<string>;
  try {
    sent = send(abort.signal);
  } catch (err) {
    sent = Promise.reject(err);
  }
  // One catch after ok, never a second one after fail: fail runs at most once and its own error dies here.
  Promise.race([sent, late])
    .finally(() => clearTimeout(timer))
    .then((text) => ok(read(text)))
    .catch((err: unknown) => {
      try {
        fail?.(err);
      } catch {
        /* a failing failure handler is reported nowhere */
      }
    });
}

export function parse<T>(text: string): T {
  return JSON.parse(text) as T;
}

export function transmit(req: HttpRequest): (signal: AbortSignal) => Promise<string> {
  return (signal) => getTransport().send({ ...req, signal });
}

export function formOf(params: Record<string, unknown>): FormData {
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

export async function sendPicture(uri: string, dir: string, signal: AbortSignal): Promise<string> {
  const picture = await readPicture(uri, signal);
  const form = new FormData();
  form.append('images', new Blob([picture], { type: 'multipart/form-data' }), 'app.jpg');
  return getTransport().send({
    method: 'POST',
    url: api('app/users/uploadPic', { tokenId: app.tokenId, dir }),
    form,
    // The transport drops a boundary-less multipart type, so the browser writes the real one.
    headers: { 'Content-Type': 'multipart/form-data' },
    signal,
  });
}

/** A GET whose JSON reply goes to ok; every failure to fail, once. */
export function getJson(url: string, ok: (reply: ServerReply) => void, fail?: Fail): void {
  road(transmit({ method: 'GET', url }), parse<ServerReply>, ok, fail);
}

export type { Fail, UploadReply };
