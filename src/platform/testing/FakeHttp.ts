import { mallBaseUrl } from '../config';
import { headOf, setTransport, type HttpRequest, type HttpTransport } from '../http';

export interface RecordedRequest {
  method: 'GET' | 'POST';
  url: string;
  /** The address minus the base and minus the query. */
  path: string;
  /** Decoded as the server decodes it; a repeated name keeps its last value. */
  query: Record<string, string>;
  fields?: Record<string, string>;
  files?: Record<string, { name: string; type: string }>;
  headers?: Record<string, string>;
}

type Outcome = string | object | Error;
export type Reply = Outcome | ((req: RecordedRequest) => Outcome | Promise<Outcome>);

interface Hold {
  path: string;
  req?: RecordedRequest;
  sent?: HttpRequest;
  answer?: (reply: Reply | undefined) => void;
  released?: { reply: Reply | undefined };
}

function decode(text: string): string {
  const t = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(t);
  } catch {
    return t;
  }
}

function record(req: HttpRequest): RecordedRequest {
  const base = mallBaseUrl();
  const [beforeQuery, ...rest] = req.url.split('?');
  const queryText = rest.join('?');
  const path = beforeQuery.startsWith(base) ? beforeQuery.slice(base.length) : beforeQuery;
  const query: Record<string, string> = {};
  if (queryText) {
    for (const pair of queryText.split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const name = decode(eq < 0 ? pair : pair.slice(0, eq));
      query[name] = eq < 0 ? '' : decode(pair.slice(eq + 1));
    }
  }
  const out: RecordedRequest = { method: req.method, url: req.url, path, query };
  if (req.headers) out.headers = { ...req.headers };
  if (req.form) {
    const fields: Record<string, string> = {};
    const files: Record<string, { name: string; type: string }> = {};
    req.form.forEach((value, name) => {
      if (typeof value === 'string') fields[name] = value;
      else files[name] = { name: (value as File).name, type: value.type };
    });
    out.fields = fields;
    if (Object.keys(files).length > 0) out.files = files;
  }
  return out;
}

/** A scripted mall server: answers by path, records every request. */
export class FakeHttp implements HttpTransport {
  requests: RecordedRequest[] = [];
  private replies = new Map<string, Reply>();
  private fallback: Reply | undefined;
  private holds: Hold[] = [];
  private sentWith = new WeakMap<RecordedRequest, HttpRequest>();

  /** An object answers as JSON text, a string as it is, an Error as a network-style rejection. */
  on(path: string, reply: Reply): this {
    this.replies.set(path, reply);
    return this;
  }

  /** The answer of every path that has none of its own (a function sees the request). */
  otherwise(reply: Reply): this {
    this.fallback = reply;
    return this;
  }

  onNetworkFailure(path: string): this {
    return this.on(path, () => new TypeError('Network request failed'));
  }

  /** Keeps the next request to the path unanswered until released (each hold catches one request). */
  hold(path: string): { release(reply?: Reply): void; progress(sent: number, total?: number): void } {
    const h: Hold = { path };
    this.holds.push(h);
    return {
      // As the browser reports an upload's body going out (only once the request is out and asked for it).
      progress: (sent, total = sent) => h.sent?.onProgress?.(sent, total),
      release: (reply) => {
        if (h.answer) h.answer(reply);
        else h.released = { reply };
      },
    };
  }

  send(req: HttpRequest): Promise<string> {
    const rec = record(req);
    this.requests.push(rec);
    this.sentWith.set(rec, req);
    const sent = this.answerOrHold(rec, req);
    // A head read gets only the start of the body, as the browser's stream read does.
    const head = req.head;
    return head ? sent.then((text) => headOf(text, head)) : sent;
  }

  private answerOrHold(rec: RecordedRequest, req: HttpRequest): Promise<string> {
    const h = this.holds.find((x) => x.path === rec.path && !x.req);
    if (!h) return this.answer(rec, this.replyFor(rec.path));
    h.req = rec;
    h.sent = req;
    this.holds = this.holds.filter((x) => x !== h);
    if (h.released) return this.answer(rec, h.released.reply ?? this.replyFor(rec.path));
    return new Promise<Reply | undefined>((resolve) => {
      h.answer = resolve;
    }).then((reply) => this.answer(rec, reply ?? this.replyFor(rec.path)));
  }

  /** Whether the request's own signal ended it (its screen closed, its time ran out). */
  aborted(rec: RecordedRequest): boolean {
    return this.sentWith.get(rec)?.signal?.aborted ?? false;
  }

  /** How the request asked to read its body (a head read), as it was sent. */
  headAsked(rec: RecordedRequest): HttpRequest['head'] {
    return this.sentWith.get(rec)?.head;
  }

  private replyFor(path: string): Reply | undefined {
    return this.replies.get(path) ?? this.fallback;
  }

  sent(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  install(): this {
    setTransport(this);
    return this;
  }

  private async answer(rec: RecordedRequest, reply: Reply | undefined): Promise<string> {
    await Promise.resolve();
    if (reply === undefined) throw new Error(`FakeHttp: no reply for ${rec.method} ${rec.path}`);
    const out = typeof reply === 'function' ? await reply(rec) : reply;
    if (out instanceof Error) throw out;
    return typeof out === 'string' ? out : JSON.stringify(out);
  }
}
