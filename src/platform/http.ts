export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  form?: FormData;
  headers?: Record<string, string>;
  /** Ends the request: the fetch is abandoned and the send rejects like a network failure. */
  signal?: AbortSignal;
  /**
   * Told the bytes of the body sent so far, each time more go out. A request that asks for it is sent with
   * XMLHttpRequest on the web, whose upload reports progress (fetch does not).
   */
  onProgress?: (sent: number, total: number) => void;
  /** Read the body only up to the end of this text, and never more than this many bytes; the rest is not fetched. */
  head?: BodyHead;
}

export interface BodyHead {
  until: string;
  maxBytes: number;
}

/** The start of a text as a head read keeps it: up to the end of `until` (any case), at most `maxBytes` bytes. */
export function headOf(text: string, head: BodyHead): string {
  const bytes = new TextEncoder().encode(text);
  // A character cut in two at the limit is left out, not drawn broken.
  const kept = new TextDecoder().decode(bytes.subarray(0, head.maxBytes), { stream: true });
  const at = kept.toLowerCase().indexOf(head.until.toLowerCase());
  return at < 0 ? kept : kept.slice(0, at + head.until.length);
}

// Reads the stream until the text is seen or the bytes run out, then lets go of the rest of the body.
async function readHead(res: Response, head: BodyHead): Promise<string> {
  const reader = res.body?.getReader();
  if (!reader) return headOf(await res.text(), head);
  const decoder = new TextDecoder();
  const until = head.until.toLowerCase();
  let text = '';
  let bytes = 0;
  try {
    while (bytes < head.maxBytes) {
      const { done, value } = await reader.read();
      if (done) break;
      const part = value.subarray(0, head.maxBytes - bytes);
      bytes += part.length;
      // Only the new text and the marker's length before it need searching.
      const from = Math.max(0, text.length - until.length);
      text += decoder.decode(part, { stream: true });
      if (text.toLowerCase().indexOf(until, from) >= 0) break;
    }
  } finally {
    reader.cancel().catch(() => undefined);
  }
  return headOf(text, head);
}

export interface HttpTransport {
  send(req: HttpRequest): Promise<string>;
}

const NETWORK_FAILED = 'Network request failed';

function headersFor(req: HttpRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers ?? {})) {
    // A hand-set multipart type without its boundary breaks the body: let the browser write it.
    if (
      name.toLowerCase() === 'content-type' &&
      /^multipart\/form-data/i.test(value) &&
      !/boundary=/i.test(value)
    ) {
      continue;
    }
    out[name] = value;
  }
  return out;
}

// The upload road: the same request as fetch's, with the body's progress reported as it goes.
function sendWithProgress(req: HttpRequest, onProgress: (sent: number, total: number) => void): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const failed = () => reject(new TypeError(NETWORK_FAILED));
    const abort = () => xhr.abort();
    xhr.open(req.method, req.url);
    xhr.withCredentials = true;
    for (const [name, value] of Object.entries(headersFor(req))) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (ev) => onProgress(ev.loaded, ev.total);
    xhr.onload = () => {
      req.signal?.removeEventListener('abort', abort);
      resolve(typeof xhr.responseText === 'string' ? xhr.responseText : '');
    };
    xhr.onerror = failed;
    xhr.onabort = failed;
    xhr.ontimeout = failed;
    if (req.signal?.aborted) {
      failed();
      return;
    }
    req.signal?.addEventListener('abort', abort, { once: true });
    xhr.send(req.method === 'POST' ? (req.form ?? null) : null);
  });
}

export const fetchTransport: HttpTransport = {
  async send(req) {
    if (req.onProgress) return sendWithProgress(req, req.onProgress);
    let res: Response;
    try {
      res = await fetch(req.url, {
        method: req.method,
        body: req.method === 'POST' ? req.form : undefined,
        headers: headersFor(req),
        // Same session cookie for the image code picture and the request that checks it, also when the
        // mall server is on another origin (MALL_BASE_URL); that server must allow the app's origin with
        // credentials.
        credentials: 'include',
        // Every reply is read fresh. The browser's cache would also hold a second GET of the same address
        // behind one still unanswered (a screen left mid-load and opened again waits for the first).
        cache: 'no-store',
        signal: req.signal,
      });
    } catch {
      // The address may carry the token: keep it out of the error.
      throw new TypeError(NETWORK_FAILED);
    }
    try {
      return req.head ? await readHead(res, req.head) : await res.text();
    } catch {
      throw new TypeError(NETWORK_FAILED);
    }
  },
};

let current: HttpTransport = fetchTransport;

export function getTransport(): HttpTransport {
  return current;
}

export function setTransport(t: HttpTransport): void {
  current = t;
}
