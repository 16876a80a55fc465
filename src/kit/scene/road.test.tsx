/*
 * Sends calls through roads over a fake HTTP layer and checks who hears the outcome, and when. The
 * scene tests mount a real AppNavigator; each drawn Page leaves its road and navigator in shared
 * maps, and the test acts through them from outside. A held path keeps its request open until
 * released, so a scene can be covered or closed in between; the fake must be installed and the
 * time limit set before the send. The later tests use appRoad, which needs no scene, for the
 * session token, time limits and upload progress.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react';
import { AppNavigator } from '../../app/AppNavigator';
import { setRequestTimeoutForTests } from '../../platform/config';
import { FakeHttp, PlatformHosts, resetPlatformForTests } from '../../platform/testing';
import { clearToastsForTests, currentToast, showToast } from '../../platform/toast';
import { Storage, memoryBacking } from '../../platform/storage';
import { app } from '../wire/globals';
import type { Navigator, SceneProps } from './navigation';
import {
  asMoney,
  carriesToken,
  getCall,
  isTimedOut,
  isUnknownResult,
  postCall,
  TOKEN,
  uploadCall,
} from '../wire/request';
import { appRoad, useRoad, type Road } from './road';
import { beginSession, loadToken, noSession, refuseStoredSession, resumeSession, saveToken } from '../wire/session';

const PATH = 'app/test/reply';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const flush = () => act(() => sleep(0));

/**
 * Keyed by label and written at each drawing. An entry outlives its scene, which lets a test use
 * the road of a scene already closed.
 */
const roads: Record<string, Road> = {};
const navs: Record<string, Navigator> = {};
function Page(props: SceneProps & { label: string }) {
  roads[props.label] = useRoad();
  navs[props.label] = props.navigator;
  return <Text>{props.label}</Text>;
}

function mount(): Navigator {
  const ref = createRef<Navigator>();
  render(
    <>
      <AppNavigator component={Page} passProps={{ label: 'a' }} navigatorRef={ref} />
      <PlatformHosts />
    </>,
  );
  return ref.current!;
}

const labels = (nav: Navigator) =>
  nav.getCurrentRoutes().map((r) => (r.passProps as { label: string }).label);

// The limit is set outside the test that chose it, so a short one left in force would cut off
// requests in later tests.
afterEach(() => {
  setRequestTimeoutForTests(null);
  resetPlatformForTests();
});

// What happens to the scene between the send and the reply.
const SCENES: [string, (nav: Navigator) => void, boolean][] = [
  ['open and shown', () => {}, true],
  ['covered by a screen it opened', (nav) => nav.push({ component: Page, passProps: { label: 'c' } }), true],
  ['closed by the back key', (nav) => nav.pop(), false],
  ['replaced by another', (nav) => nav.replace({ component: Page, passProps: { label: 'c' } }), false],
];

// How the reply comes: at once, late, as a network failure, or never (the limit passes).
const REPLIES: [
  string,
  (http: FakeHttp, release: (r?: object | Error) => void) => Promise<void>,
  'ok' | 'fail',
][] = [
  ['answered', async (_h, release) => release({ status: 1, msg: '已保存' }), 'ok'],
  [
    'answered late',
    async (_h, release) => {
      await sleep(30);
      release({ status: 1, msg: '已保存' });
    },
    'ok',
  ],
  ['failed', async (_h, release) => release(new TypeError('Network request failed')), 'fail'],
  ['never answered', async () => void (await sleep(400)), 'fail'],
];

describe('a reply belongs to the scene that sent it', () => {
  describe.each(SCENES)('the scene %s', (_scene, meanwhile, open) => {
    it.each(REPLIES)('and the reply %s', async (_reply, answer, outcome) => {
      // 250 ms lies between the 30 ms of the late answer and the 400 ms waited when none comes, so
      // the first arrives in time and the second runs into the limit.
      setRequestTimeoutForTests(250);
      const http = new FakeHttp().install();
      const held = http.hold(PATH);
      const nav = mount();
      // The sender is a second scene, b over a, because the first scene of a stack is never closed
      // and `pop` would have nothing to show.
      act(() => nav.push({ component: Page, passProps: { label: 'b' } }));
      const ran: string[] = [];
      const closed = vi.fn();
      roads.b.send(
        getCall(PATH),
        (reply) => {
          ran.push('ok');
          showToast(String(reply.msg));
          navs.b.pop();
        },
        (err) => {
          ran.push(isTimedOut(err) ? 'timeout' : 'fail');
          showToast('失败了');
          navs.b.pop();
        },
        { closed },
      );
      act(() => meanwhile(nav));
      // Taken after the scene was covered, closed or replaced, so a later difference can only come
      // from the reply. Toasts are cleared next for the same reason.
      const before = labels(nav);
      clearToastsForTests();
      await act(() => answer(http, (r) => held.release(r)));
      await flush();

      if (!open) {
        // Nothing of it runs: no handler, no toast, no move; a success is told to `closed` alone.
        expect(ran).toEqual([]);
        expect(currentToast()).toBeNull();
        expect(labels(nav)).toEqual(before);
        expect(closed).toHaveBeenCalledTimes(outcome === 'ok' && _reply !== 'never answered' ? 1 : 0);
        return;
      }
      expect(ran).toHaveLength(1);
      // A time-out and a network failure both count as 'fail' in the table. The length check above
      // also rules out that both handlers ran.
      expect(ran[0] === 'ok' ? 'ok' : 'fail').toBe(outcome);
      expect(closed).not.toHaveBeenCalled();
      // The scene acts on itself where it stands: covered, it leaves from under the top.
      expect(labels(nav)).toEqual(before.filter((l) => l !== 'b'));
    });
  });

  it('bind holds any continuation to the scene: a timer or a bridge answer after the close does nothing', async () => {
    const nav = mount();
    act(() => nav.push({ component: Page, passProps: { label: 'b' } }));
    const fn = vi.fn();
    const bound = roads.b.bind(fn);
    bound(1);
    act(() => nav.pop());
    bound(2);
    // Here `bound` is a promise continuation and would pass on undefined. The single call [1]
    // shows that this one and bound(2) were both dropped, and that an argument reaches the
    // function while the scene is open.
    await Promise.resolve().then(bound);
    expect(fn.mock.calls).toEqual([[1]]);
  });

  it('a reply that throws in ok reaches fail once; outside a navigator the component stands for the scene', async () => {
    new FakeHttp().on(PATH, { status: 1 }).install();
    const fail = vi.fn();
    let road: Road | null = null;
    function Widget() {
      road = useRoad();
      return null;
    }
    const { unmount } = render(<Widget />);
    road!.send(
      getCall(PATH),
      () => {
        throw new Error('boom');
      },
      fail,
    );
    await flush();
    expect(fail).toHaveBeenCalledTimes(1);
    const ok = vi.fn();
    road!.send(getCall(PATH), ok);
    // Unmounted right after the send, before any reply can be handled. With no navigator around
    // it, the component's own end is what silences the road.
    unmount();
    await flush();
    expect(ok).not.toHaveBeenCalled();
  });
});

describe('the session token', () => {
  beforeEach(() => {
    // A fresh store for each test, so a token saved by one cannot be read by the next.
    app.storage = new Storage(memoryBacking());
  });

  it.each<[string, () => ReturnType<typeof getCall>, string]>([
    [
      'in the query, in its place',
      () => getCall('app/x', { a: 1, tokenId: TOKEN, b: 2 }),
      'a=1&tokenId=tok%261&b=2',
    ],
    ['first in the query', () => getCall('app/x', { tokenId: TOKEN, id: 5 }), 'tokenId=tok%261&id=5'],
  ])('goes %s, read as the call is sent', async (_where, make, query) => {
    const http = new FakeHttp().on('app/x', { status: 1 }).install();
    app.tokenId = 'old';
    // Made while the token is 'old' and sent after it changed: TOKEN only marks the place, and the
    // value is read at the send. The "&" of 'tok&1' must go out as %26, giving tok%261; left bare
    // it would split the query in two.
    const call = make();
    app.tokenId = 'tok&1';
    appRoad.send(call, () => {});
    await flush();
    expect(http.requests[0].url.split('?')[1]).toBe(query);
  });

  it('goes in a form field in its place, and only where the call put it', async () => {
    const http = new FakeHttp().otherwise({ status: 1 }).install();
    app.tokenId = 'tok-9';
    appRoad.send(postCall('app/p', { type: 0, id: 3, tokenId: TOKEN }), () => {});
    appRoad.send(postCall('app/q', { catId: 1 }), () => {});
    await flush();
    const [p, q] = http.requests;
    // Compared as a list of entries because toEqual ignores the order of an object's keys, and the
    // place of the token among the fields is part of the check.
    expect(Object.entries(p.fields!)).toEqual([
      ['type', '0'],
      ['id', '3'],
      ['tokenId', 'tok-9'],
    ]);
    expect(q.fields).toEqual({ catId: '1' });
    expect([
      carriesToken(postCall('app/p', { tokenId: TOKEN })),
      carriesToken(postCall('app/q', {})),
    ]).toEqual([true, false]);
  });

  // Columns after the write: the token in force, the login flag, and the stored token, where null
  // means that none is left.
  it.each<[string, () => unknown, string | false | undefined, boolean, string | null]>([
    ['a login begins: in force and kept', () => beginSession('t-1'), 't-1', true, 't-1'],
    [
      'a stored token resumes: in force, the store as it was',
      () => resumeSession('t-2'),
      't-2',
      true,
      'kept',
    ],
    ['a refused stored token is forgotten', () => refuseStoredSession(), false, false, null],
    ['no session at the start', () => noSession(), 'before', false, 'kept'],
  ])('%s', async (_what, write, token, login, stored) => {
    // Store, token and flag start with values of their own, so what a write leaves alone shows
    // too: noSession clears only the flag, and 'before' and 'kept' remain.
    await saveToken('kept');
    app.tokenId = 'before';
    app.isLogin = true;
    await write();
    expect(app.tokenId).toBe(token);
    expect(app.isLogin).toBe(login);
    // loadToken rejects when nothing is stored, so an emptied store is checked by the rejection
    // and not by a value.
    if (stored === null) await expect(loadToken()).rejects.toThrow();
    else expect(await loadToken()).toBe(stored);
  });
});

describe('kinds', () => {
  it.each<[string, ReturnType<typeof getCall>, boolean]>([
    ['a read ends as a network failure', getCall(PATH), false],
    ['a money call ends as an unknown result', asMoney(postCall(PATH, { money: 5 })), true],
  ])('at the limit %s', async (_what, call, unknown) => {
    setRequestTimeoutForTests(40);
    const http = new FakeHttp().install();
    http.hold(PATH);
    const fail = vi.fn();
    appRoad.send(call, () => {}, fail);
    await act(() => sleep(300));
    expect(fail).toHaveBeenCalledTimes(1);
    const err = fail.mock.calls[0][0];
    // Both kinds are time-outs and carry the network failure's message. Only the money call is
    // also an unknown result, since a request that got no answer may still have been carried out.
    expect([
      isTimedOut(err),
      isUnknownResult(err),
      String(err.message).includes('Network request failed'),
    ]).toEqual([true, unknown, true]);
  });

  describe('an upload is timed by its progress', () => {
    beforeEach(() => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => ({ blob: async () => new Blob(['JPEG'], { type: 'image/jpeg' }) })),
      );
    });
    const upload = () =>
      uploadCall(
        'app/users/uploadPic',
        { tokenId: TOKEN, dir: 'users' },
        { uri: 'blob:a', field: 'images', fileName: 'app.jpg' },
      );

    it.each<[string, number[], 'ok' | 'timeout']>([
      // Limit 200 ms; each number is a wait before the next bytes go out.
      ['keeps going while bytes go out, well past the limit in total', [80, 80, 80, 80, 80], 'ok'],
      ['ends once no bytes went out for the whole limit', [80, 80, 400], 'timeout'],
      ['ends when nothing ever goes out', [400], 'timeout'],
    ])('%s', async (_what, gaps, outcome) => {
      setRequestTimeoutForTests(200);
      const http = new FakeHttp().install();
      const held = http.hold('app/users/uploadPic');
      const ok = vi.fn();
      const fail = vi.fn();
      appRoad.send(upload(), ok, fail);
      // Gives the send a turn to open its request before the timed waits begin.
      await act(() => sleep(0));
      let sent = 0;
      for (const gap of gaps) {
        // Five waits of 80 ms make 400 ms, twice the limit, yet each ends in progress before 200
        // ms have passed. In the second row the wait of 400 ms runs past the limit before its own
        // progress is told.
        await act(() => sleep(gap));
        sent += 1000;
        held.progress(sent, 5000);
      }
      // Also released after a time-out: the success that then comes too late must not reach `ok`.
      held.release({ status: 1, savePath: 'upload/', name: 'a.jpg' });
      await flush();
      if (outcome === 'ok') {
        expect(ok).toHaveBeenCalledTimes(1);
        expect(fail).not.toHaveBeenCalled();
      } else {
        expect(ok).not.toHaveBeenCalled();
        expect(fail).toHaveBeenCalledTimes(1);
        expect(isTimedOut(fail.mock.calls[0][0])).toBe(true);
      }
    });

    it('a read is not kept alive by progress', async () => {
      setRequestTimeoutForTests(60);
      const http = new FakeHttp().install();
      const held = http.hold(PATH);
      const fail = vi.fn();
      appRoad.send(postCall(PATH, {}), () => {}, fail);
      // Progress comes every 30 ms, within the limit of 60. Had it restarted the limit, as it does
      // for an upload, the call would still be running after these 90 ms.
      for (let i = 0; i < 3; i++) {
        await act(() => sleep(30));
        held.progress(i);
      }
      expect(fail).toHaveBeenCalledTimes(1);
    });
  });
});
