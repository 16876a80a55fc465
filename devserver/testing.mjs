// @ts-check
// The fixture server as the route tests use it: one server per test file, its state laid anew before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { startDevServer } from './server.mjs';

/**
 * Starts the server over a throwaway build folder holding `files` (path → text) and resets it before
 * every test. Read `url` and `port` inside the tests: it is known once the server runs.
 * @param {Record<string, string>} [files]
 */
export function useTestServer(files = {}) {
  /** @type {{ url: string, port: number, server: any }} */
  const handle = { url: '', port: 0, server: null };
  let dist = '';
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'mall-dist-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dist, path)), { recursive: true });
      writeFileSync(join(dist, path), text);
    }
    handle.server = await startDevServer({ distDir: dist, quiet: true });
    handle.url = handle.server.url;
    handle.port = handle.server.port;
  });
  afterAll(async () => {
    await handle.server?.close();
    rmSync(dist, { recursive: true, force: true });
  });
  beforeEach(async () => {
    await fetch(handle.url + '__control/reset', { method: 'POST' });
  });
  return handle;
}
