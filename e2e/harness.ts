// Opens the built app in headless Chromium on a phone-sized page, against a fresh fixture mall server.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDevServer, type LogEntry } from '../devserver/server.mjs';
import type { HostileKind } from '../devserver/hostile.mjs';
import { chromiumArgs, findChromium, phoneContext } from '../scripts/chromium.mjs';

export type Entry = LogEntry;

export interface AppServer {
  /** 'http://127.0.0.1:PORT/' */
  url: string;
  log(): Promise<Entry[]>;
  clearLog(): Promise<void>;
  /** Merged into the server's state (records member by member; null removes a member). */
  setState(s: object): Promise<void>;
  /** Sends a frame to the open listener sockets (of that user only, when given); answers how many got it. */
  push(frame: unknown, userId?: number | string): Promise<number>;
  /** The last SMS code sent to the phone. */
  sms(phone: string): Promise<string | undefined>;
  /** The image code last drawn. */
  imageCode(): Promise<string>;
  /** The open chat sockets and what each said. */
  listeners(): Promise<
    {
      kind?: 'listener' | 'buyer' | 'staff' | null;
      uid: string | null;
      role: string | null;
      shopId: string | null;
      worker: boolean;
      frames: unknown[];
    }[]
  >;
  /** The chat's other side speaks: the shop to a buyer (`toUser`) or a customer to the shop (`fromUser`). */
  chatSpeak(m: {
    shopId: number | string;
    content: string;
    toUser?: number | string;
    fromUser?: number | string;
    loginName?: string;
  }): Promise<number>;
  /** How the shop's service answers a buyer logging in from now on. */
  chatMode(shopId: number | string, mode: 'online' | 'offline' | 'wait'): Promise<void>;
  /** The path (a prefix ending in "*", or "*" for every one) answers a hostile reply of that kind; null clears it. */
  hostile(path: string, kind: HostileKind | null): Promise<void>;
  /** Mall requests per lower-case path since the start or the last log clearing. */
  counts(): Promise<Record<string, number>>;
}

export interface OpenedApp {
  page: Page;
  server: AppServer;
  /** Console errors and uncaught page errors so far. */
  errors(): string[];
  /** Presses the button of that accessible name. */
  tap(name: string | RegExp): Promise<void>;
  /** Saves a picture of the page under test-results/; answers its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** A "vrl://" link the app is opened with (a cold-start link). */
  link?: string;
  /** Merged into the server's state before the page loads. */
  state?: object;
  /** A login token already in the phone's store when the app starts ('test-token-buyer', 'test-token-staff'). */
  token?: string;
  /** Paths that answer a hostile reply from the first load on. */
  hostile?: { path: string; kind: HostileKind }[];
  /** The page's clock is Playwright's (`page.clock`): it runs as usual until a test moves it on. */
  clock?: boolean;
  /** Runs before the first load (an observer the test reads later, in `page.addInitScript`; routes that
   * must catch the start-up's requests). */
  beforeLoad?: (page: Page) => Promise<unknown>;
  /** The built app to serve; 'dist' unless a test brings its own page. */
  distDir?: string;
  platform?: never;
}

const resultsDir = resolve('test-results');

/** The store's slot for "tokenId" (src/platform/storage.ts: prefix "vorlen:", plain key "key:<key>"). */
const TOKEN_SLOT = 'vorlen:key:tokenId';

export async function openApp(opts: OpenOptions = {}): Promise<OpenedApp> {
  const exe = findChromium();
  if (!exe)
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');

  const dev = await startDevServer({ distDir: opts.distDir ?? 'dist' });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: exe, args: chromiumArgs });
    const context = await browser.newContext(phoneContext);
    const page = await context.newPage();
    if (opts.clock) await page.clock.install();
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));

    const base = dev.url;
    const call = async (path: string, init?: RequestInit) => {
      const res = await fetch(base + path, init);
      if (!res.ok) throw new Error(`${init?.method ?? 'GET'} /${path}: HTTP ${res.status}`);
      return res.json();
    };
    const post = (path: string, body: unknown) => call(path, { method: 'POST', body: JSON.stringify(body) });
    const server: AppServer = {
      url: base,
      log: () => call('__log'),
      clearLog: async () => void (await call('__log', { method: 'DELETE' })),
      setState: async (s) => void (await post('__control/state', s)),
      push: async (frame, userId) => (await post('__control/push', { frame, userId })).sent,
      sms: async (phone) => (await call('__control/sms'))[phone],
      imageCode: async () => (await call('__control/verify')).last,
      listeners: () => call('__control/chat'),
      chatSpeak: async (m) => (await post('__control/chatSpeak', m)).sent,
      chatMode: async (shopId, mode) => void (await post('__control/chatMode', { shopId, mode })),
      hostile: async (path, kind) => void (await post('__control/hostile', { path, kind })),
      counts: () => call('__control/counts'),
    };

    if (opts.state) await server.setState(opts.state);
    for (const h of opts.hostile ?? []) await server.hostile(h.path, h.kind);
    if (opts.token) {
      // Only before the first load, so a logout followed by a reload stays logged out.
      await page.addInitScript(
        ([slot, token]) => {
          // Init scripts run in framed pages too; a sandboxed one has no storage.
          if (window.top !== window) return;
          if (sessionStorage.getItem('e2e:seeded')) return;
          sessionStorage.setItem('e2e:seeded', '1');
          localStorage.setItem(slot, JSON.stringify({ rawData: token, expires: null }));
        },
        [TOKEN_SLOT, opts.token] as const,
      );
    }

    await opts.beforeLoad?.(page);
    await page.goto(opts.link ? `${base}?link=${encodeURIComponent(opts.link)}` : base);

    const opened = browser;
    return {
      page,
      server,
      errors: () => [...errors],
      tap: (name) => page.getByRole('button', { name }).click(),
      async screenshot(name) {
        mkdirSync(resultsDir, { recursive: true });
        const path = join(resultsDir, `${name}.png`);
        await page.screenshot({ path });
        return path;
      },
      async close() {
        try {
          await opened.close();
        } finally {
          await dev.close();
        }
      },
    };
  } catch (err) {
    await browser?.close().catch(() => undefined);
    await dev.close();
    throw err;
  }
}

/** Waits for the page's running animations (a scene fading in) to end, so what is measured is what stays. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}
