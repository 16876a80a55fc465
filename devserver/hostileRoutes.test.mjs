// Every path the route files register answers every hostile kind: the table grows with the route files, so
// a plug-in's paths take part as soon as its file is in devserver/routes.
import { describe, expect, it } from 'vitest';
import { HOSTILE_KINDS, HTML_ERROR_PAGE } from './hostile.mjs';
import { useTestServer } from './testing.mjs';

const server = useTestServer({ 'index.html': '<!doctype html><title>mall</title>' });

const post = (path, body) =>
  fetch(server.url + path, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());

/** One request per registered route, as the app would send it: the seeded buyer's token, GET or POST. */
async function everyRoute() {
  const routes = await (await fetch(server.url + '__control/routes')).json();
  return routes.map((r) => ({
    path: r.path.endsWith('*') ? `${r.path.slice(0, -1)}x` : r.path,
    method: r.methods.includes('GET') || r.methods.includes('*') ? 'GET' : 'POST',
  }));
}

async function ask({ path, method }, timeout = 5000) {
  const url = `${server.url}${path}?tokenId=test-token-buyer`;
  try {
    const res = await fetch(url, { method, signal: AbortSignal.timeout(timeout) });
    return { http: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
  } catch {
    return { timedOut: true };
  }
}

const ANSWERS = {
  html: (a) => a.http === 502 && a.text === HTML_ERROR_PAGE,
  http500: (a) => a.http === 500 && JSON.parse(a.text).status === -1,
  noData: (a) => a.text === '{"status":1}',
  never: (a) => a.timedOut === true,
};

describe('every registered path', () => {
  it.each(HOSTILE_KINDS)('answers %s', async (kind) => {
    const routes = await everyRoute();
    expect(routes.length).toBeGreaterThan(100);
    await post('__control/hostile', { path: '*', kind });
    const answers = await Promise.all(routes.map((r) => ask(r, kind === 'never' ? 300 : 5000)));
    const wrong = routes
      .map((r, i) => ({ ...r, answer: answers[i] }))
      .filter(({ answer }) =>
        ANSWERS[kind]
          ? !ANSWERS[kind](answer)
          : // The kinds made from the route's own reply never break the fixture server itself.
            answer.timedOut || /^fixture server error/.test(answer.text),
      );
    expect(wrong.map((w) => `${w.method} ${w.path}: ${JSON.stringify(w.answer).slice(0, 120)}`)).toEqual([]);
  }, 30_000);
});
