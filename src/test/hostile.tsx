// The hostile-reply harness of the component tests: a named screen drawn in the real navigator over the
// fake HTTP of src/platform/testing, which hands every request to an in-process fixture mall server. The
// server gives the hostile replies (POST /__control/hostile), so the component and browser suites share
// one table of them, and every route file's paths take part without a word here.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { startDevServer, type DevServer } from '../../devserver/server.mjs';
import { HOSTILE_KINDS, type HostileKind } from '../../devserver/hostile.mjs';
import { AppNavigator } from '../app/AppNavigator';
import { screenTable } from '../app/screenTable';
import { app } from '../kit/wire/globals';
import type { Navigator, SceneProps } from '../kit/scene/navigation';
import type { ScreenName, ScreenParams } from '../kit/scene/screens';
import { mallBaseUrl } from '../platform/config';
import { pressBack } from '../platform/backHandler';
import { platformName, setPlatformNameForTests } from '../platform/device';
import { memoryBacking, Storage } from '../platform/storage';
import { FakeHttp, FakeSocket, PlatformHosts, type RecordedRequest, type Reply } from '../platform/testing';
import { currentToast } from '../platform/testing';
import { SCENE_ERROR_TEXT } from '../kit/widgets/SceneErrorBoundary';

/**
 * The cheap kinds. jsdom loads no pictures, so a picture that 404s is a browser case; and jsdom draws every
 * row a list is handed at once with no layout to window it, so the 2,000-row list belongs to the browser
 * roads (e2e/hostile.test.ts) and the bench.
 */
export const COMPONENT_KINDS = HOSTILE_KINDS.filter((k) => k !== 'picture404' && k !== 'rows2000');

/**
 * The harness's own kind beside the server's: the path's request fails as the transport reports a lost
 * network ("Network request failed"), without reaching the server.
 */
export type HarnessKind = HostileKind | 'offline';

export const BUYER_TOKEN = 'test-token-buyer';
const STAFF_TOKEN = 'test-token-staff';

/** A screen under test: its name, the properties it is opened with, and who is using the phone. */
export interface ScreenCase<N extends ScreenName = ScreenName> {
  screen: N;
  props?: ScreenParams[N];
  /** A screen its area pushes as a component rather than by name (`screen` then names the screen it opens from). */
  component?: ComponentType<any>;
  /** What the tests call it; the screen's name unless given. */
  name?: string;
  /** Logged out instead of the seeded buyer. */
  guest?: boolean;
  /** The seeded shop worker (a seller and the shop's service) instead of the buyer. */
  staff?: boolean;
  platform?: 'ios';
}

const START = '起点';

/** Texts that show a reply's hole instead of a message. */
const HOLES =
  /^(null|undefined|NaN|\[object Object\])$|￥(null|undefined|NaN)|(^|[^a-z])(undefined|null)([^a-z]|$)/;

export interface Opened {
  http: FakeHttp;
  /** The paths the screen asked, in order, as it wrote them. */
  paths(): string[];
  /** Every toast shown so far. */
  toasts: string[];
  /** Waits until no request is out but those left unanswered on purpose, and the screen is drawn. */
  settle(): Promise<void>;
  navigator: Navigator;
  /** The shell's own navigator: it acts on whatever is on top, as the back key and links do. */
  shell: Navigator;
  /** The request held back by `hold`, until released (an answer given, or the server's own). */
  held?: { release(reply?: Reply): void };
  close(): void;
}

/** How the case is laid out: a plain scene under the screen (so a blind pop shows), a request held back. */
export interface OpenOptions {
  under?: boolean;
  hold?: string;
}

/** The text of the plain scene `under` puts beneath the screen. */
export const UNDER = '下层';

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/**
 * The harness's own requests. A screen's oversized request (a long text sent back in the query) makes the
 * server drop that connection, and the pool may hand the broken one to the next request: ask again once.
 */
async function ask(url: string, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch {
    return fetch(url, init);
  }
}

/** A multipart body as a browser writes it, for the fixture server's parser. */
function multipart(fields: Record<string, string>, files: Record<string, { name: string; type: string }>) {
  const boundary = '----hostile-harness-boundary';
  let body = '';
  for (const [name, value] of Object.entries(fields))
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  for (const [name, f] of Object.entries(files))
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${f.name}"\r\nContent-Type: ${f.type || 'image/png'}\r\n\r\nPNG\r\n`;
  body += `--${boundary}--\r\n`;
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

/** The fixture server of one test file, its state laid anew before every test. */
export function fixtureServer(): {
  readonly server: DevServer;
  control(path: string, body?: unknown): Promise<any>;
} {
  let server: DevServer | null = null;
  beforeAll(async () => {
    server = await startDevServer({ quiet: true });
  });
  afterAll(async () => {
    await server?.close();
  });
  const control = async (path: string, body?: unknown) => {
    const res = await ask(handle.server.url + path, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  beforeEach(async () => {
    await control('__control/reset', {});
  });
  const handle = {
    get server() {
      if (!server) throw new Error('the fixture server has not started');
      return server;
    },
    control,
  };
  return handle;
}

/**
 * Draws the case's screen pushed over a small first scene, every request going to the fixture server.
 * `hostile` names what the server answers instead, for one path or for every path ("*").
 */
export async function openScreen(
  server: DevServer,
  c: ScreenCase,
  hostile?: { path: string; kind: HarnessKind },
  opts: OpenOptions = {},
): Promise<Opened> {
  const put = (path: string, body: unknown) =>
    ask(server.url + path, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());
  if (hostile && hostile.kind !== 'offline') await put('__control/hostile', hostile);
  if (c.platform) setPlatformNameForTests(c.platform);
  // Sockets stay in the test: the chat pages talk to a double, never to a server.
  FakeSocket.install();
  // Replies land outside act() on purpose (that is the case under test); React's notes about it are noise.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});

  app.storage = new Storage(memoryBacking());
  if (!c.guest) {
    const token = c.staff ? STAFF_TOKEN : BUYER_TOKEN;
    app.tokenId = token;
    app.isLogin = true;
    app.isService = c.staff === true;
    await app.storage.save({ key: 'tokenId', data: token, expires: null });
  }
  const conf = await ask(server.url + 'app/index/confInfo').then((r) => r.json());
  app.confInfo = conf.data;
  const addons = await ask(server.url + 'app/index/getAddonStatus').then((r) => r.json());
  app._addonCfg = addons.data ?? {};

  const out = new Set<Promise<unknown>>();
  const stuck = new Set<Promise<unknown>>();
  const aborts = new AbortController();
  let cookie = '';
  let lastActivity = Date.now();
  const hits = (path: string) =>
    !!hostile && (hostile.path === '*' || hostile.path.toLowerCase() === path.toLowerCase());
  const neverHere = (path: string) => hostile?.kind === 'never' && hits(path);

  const forward = (rec: RecordedRequest): Promise<string> => {
    if (hostile?.kind === 'offline' && hits(rec.path)) {
      lastActivity = Date.now();
      return Promise.reject(new TypeError('Network request failed'));
    }
    const url = server.url + rec.url.slice(mallBaseUrl().length);
    const headers: Record<string, string> = cookie ? { cookie } : {};
    let body: string | undefined;
    if (rec.method === 'POST') {
      const form = multipart(rec.fields ?? {}, rec.files ?? {});
      body = form.body;
      headers['content-type'] = form.type;
    }
    const p = fetch(url, { method: rec.method, headers, body, signal: aborts.signal }).then(
      async (res) => {
        const set = res.headers.get('set-cookie');
        if (set) cookie = set.split(';')[0];
        return res.text();
      },
      (err: unknown) => {
        // A case that ended leaves its unanswered requests unanswered.
        if (aborts.signal.aborted) return new Promise<string>(() => {});
        throw err;
      },
    );
    (neverHere(rec.path) ? stuck : out).add(p);
    lastActivity = Date.now();
    const done = () => {
      out.delete(p);
      lastActivity = Date.now();
    };
    p.then(done, done);
    return p;
  };
  const http = new FakeHttp().otherwise(forward).install();
  const held = opts.hold === undefined ? undefined : http.hold(opts.hold);

  const toasts: string[] = [];
  let nav: Navigator | null = null;
  function Start(props: SceneProps) {
    nav = props.navigator;
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={START}>
        <Text>{START}</Text>
      </Pressable>
    );
  }
  if (!c.component) await screenTable.load(c.screen);
  const shellRef = createRef<Navigator>();
  render(
    <>
      <AppNavigator component={Start} navigatorRef={shellRef} />
      <PlatformHosts />
    </>,
  );
  for (let i = 0; i < 50 && !nav; i++) await act(() => sleep(10));
  if (!nav) throw new Error('the first scene did not draw');
  const navigator: Navigator = nav;
  let opener: Navigator = navigator;
  if (opts.under) {
    let below: Navigator | null = null;
    const Under = (props: SceneProps) => {
      below = props.navigator;
      return <Text>{UNDER}</Text>;
    };
    act(() => navigator.push({ component: Under }));
    for (let i = 0; i < 50 && !below; i++) await act(() => sleep(10));
    if (!below) throw new Error('the scene under the screen did not draw');
    opener = below;
  }
  const passProps = c.props ?? {};
  act(() =>
    opener.push(
      (c.component ? { component: c.component, passProps } : { screen: c.screen, passProps }) as never,
    ),
  );

  const noteToast = () => {
    const t = currentToast()?.text;
    if (t !== undefined && toasts.at(-1) !== t) toasts.push(t);
  };
  return {
    http,
    paths: () => http.requests.map((r) => r.path),
    toasts,
    navigator,
    shell: shellRef.current!,
    held,
    async settle() {
      const started = Date.now();
      // The screen's chunk and its first request may take a moment on a busy machine.
      while (http.requests.length === 0 && Date.now() - started < 1500) {
        await act(() => sleep(20));
        noteToast();
      }
      // Quiet means no request out but the unanswered ones, and a scene drawn (a screen that replaced
      // itself may still be fetching its chunk, with no request out meanwhile).
      const drawn = () => {
        const frames = screen.queryAllByTestId('scene-frame');
        const top = frames.filter((f) => f.style.display !== 'none').at(-1);
        return (
          !!top &&
          ((top.textContent ?? '').trim() !== '' || top.querySelector('[role="progressbar"]') !== null)
        );
      };
      while (Date.now() - started < 6000) {
        await act(() => sleep(20));
        noteToast();
        if (out.size === 0 && Date.now() - lastActivity > 60 && drawn()) break;
      }
      noteToast();
    },
    close() {
      aborts.abort();
      quiet.mockRestore();
    },
  };
}

/** The scene on top: the one the navigator shows. */
function topScene(): HTMLElement {
  const frames = screen.getAllByTestId('scene-frame');
  const shown = frames.filter((f) => f.style.display !== 'none');
  return shown.at(-1) ?? frames.at(-1)!;
}

/**
 * What must hold after any reply: the screen did not crash; it shows something (its content, its failure
 * state or a spinner) or closed itself with a message; no reply's hole shows as text; and the back key
 * still leads back to the first scene.
 */
export async function expectStillUsable(opened: Opened, label: string): Promise<void> {
  expect(screen.queryByText(SCENE_ERROR_TEXT), `${label}: the screen crashed`).toBeNull();
  const top = topScene();
  // A screen may close itself on a reply it cannot use: the user is back where they were.
  const closedItself = within(top).queryByText(START) !== null;
  if (!closedItself) {
    const text = (top.textContent ?? '').trim();
    const spinning = within(top).queryAllByRole('progressbar').length > 0;
    expect(text.length > 0 || spinning, `${label}: the screen is blank`).toBe(true);
  }
  for (const t of opened.toasts) expect(t, `${label}: a toast shows a hole`).not.toMatch(HOLES);
  const holes = [...top.querySelectorAll('*')]
    .filter((el) => el.children.length === 0)
    .map((el) => (el.textContent ?? '').trim())
    .filter((t) => HOLES.test(t));
  expect(holes, `${label}: texts show a reply's hole`).toEqual([]);

  // Android has the back key; an iPhone has only the title bar's back arrow.
  const goBack = () => {
    if (platformName() !== 'ios') return void pressBack();
    const arrow = within(topScene()).queryAllByRole('button', { name: /^(返回|关闭)$/ })[0];
    if (arrow) fireEvent.click(arrow);
  };
  // A few presses, a moment apart: a screen that replaces itself (the link router) may still be on its way.
  for (let i = 0; i < 8 && within(topScene()).queryByText(START) === null; i++) {
    act(goBack);
    if (within(topScene()).queryByText(START) === null) await act(() => sleep(100));
  }
  expect(within(topScene()).queryByText(START), `${label}: back does not lead back`).not.toBeNull();
}
