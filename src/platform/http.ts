export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  form?: FormData;
  headers?: Record<string, string>;
  /** Ends the request: the fetch is abandoned and the send rejects like a network failure. */
  signal?: AbortSignal;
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

export const fetchTransport: HttpTransport = {
  async send(req) {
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
        signal: req.signal,
      });
    } catch {
      // The address may carry the token: keep it out of the error.
      throw new TypeError(NETWORK_FAILED);
    }
    try {
      return await res.text();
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
