/*
 * Exercises the listener set alone, then through the chat listener that emits into it. The first
 * group calls subscribe, emit and the returned leave functions directly. The second requests the
 * connection record over fake HTTP, feeds frames to a fake socket or ends the session, and
 * compares what two badge and two page subscribers recorded. State lives in the shared `app`
 * object, filled before the request goes out.
 */
import { Storage, memoryBacking } from '../../platform/storage';
import { FakeHttp, FakeSocket } from '../../platform/testing';
import { getConnectInfo } from './chatListener';
import { app, type UnreadCounts } from './globals';
import { listenerSet } from './listenerSet';
import { endSession } from './session';

describe('listenerSet', () => {
  it('takes out one subscription at a time, even of the same function, and leaving twice does nothing', () => {
    const set = listenerSet<[n: number]>();
    const heard: number[] = [];
    const listener = (n: number) => heard.push(n);
    const first = set.subscribe(listener);
    set.subscribe(listener);
    set.emit(1);
    first();
    // This entry is already gone. If removal went by function instead, the second call would take
    // out the other subscription and 2 would not be heard.
    first();
    set.emit(2);
    expect(heard).toEqual([1, 1, 2]);
    expect(set.size).toBe(1);
  });

  it('tells everyone who listened when the notice began, past one that throws or leaves', () => {
    const set = listenerSet<[]>();
    const heard: string[] = [];
    // This listener removes itself, adds another and throws. Emit walks a copy of the two entries,
    // so 'b' is still reached and 'late' has to wait for another emit.
    const leaveB = set.subscribe(() => {
      heard.push('a');
      leaveB();
      set.subscribe(() => heard.push('late'));
      throw new Error('broken');
    });
    set.subscribe(() => heard.push('b'));
    expect(() => set.emit()).not.toThrow();
    expect(heard).toEqual(['a', 'b']);
  });
});

/** A user with the chat listener open, as after start-up. */
async function listening(): Promise<FakeSocket> {
  app.storage = new Storage(memoryBacking());
  app.isLogin = true;
  app.tokenId = 'tok-1';
  FakeSocket.install();
  new FakeHttp()
    .on('addon/vrlim-apis-getConnectInfo', {
      status: 1,
      data: { chatServer: 'chat.test', userId: 7, loginName: 'a', shopId: 0 },
    })
    .install();
  getConnectInfo();
  // The socket is created in the reply's callback, after getConnectInfo has returned, so it must
  // be awaited.
  await vi.waitFor(() => expect(FakeSocket.last()).toBeDefined());
  const socket = FakeSocket.last()!;
  socket.open();
  return socket;
}

/**
 * The badge hears the sum, 3 + 4 = 7; the page hears the parsed frame itself, `type` included.
 */
const totals = { type: 'unReadMsgNum', userUnRead: 3, serviceUnRead: 4 };
const zero: UnreadCounts = { userUnRead: 0, serviceUnRead: 0 };

describe('two subscribers of the unread notices', () => {
  it.each<[string, (socket: FakeSocket) => unknown, unknown[][], unknown[][]]>([
    // notice, sent twice; the badge's calls and the conversation page's calls, first and second time
    [
      'a new message',
      (s) => s.receive({ type: 'newMsg', _object: 'user' }),
      [[], []],
      [[{ userUnRead: 1, serviceUnRead: 0 }], [{ userUnRead: 2, serviceUnRead: 0 }]],
    ],
    ['the totals', (s) => s.receive(totals), [[7], [7]], [[totals], [totals]]],
    ['the logout zeroing', () => endSession(), [[0], [0]], [[zero], [zero]]],
  ])(
    '%s reaches both; after one leaves, the other still hears',
    async (_notice, send, badgeCalls, pageCalls) => {
      const socket = await listening();
      const [badgeA, badgeB, pageA, pageB] = [vi.fn(), vi.fn(), vi.fn(), vi.fn()];
      const leaveBadgeA = app._setUnReadNum.subscribe(badgeA);
      app._setUnReadNum.subscribe(badgeB);
      app._chatTypePageNum.subscribe(pageA);
      const leavePageB = app._chatTypePageNum.subscribe(pageB);

      await send(socket);
      for (const [fn, calls] of [
        [badgeA, badgeCalls],
        [badgeB, badgeCalls],
        [pageA, pageCalls],
        [pageB, pageCalls],
      ] as const)
        expect(fn.mock.calls).toEqual(calls.slice(0, 1));

      // The earlier badge subscriber and the later page subscriber leave, so both positions are
      // covered.
      leaveBadgeA();
      leavePageB();
      await send(socket);
      expect(badgeA.mock.calls).toEqual(badgeCalls.slice(0, 1));
      // Totals replace the counters, giving 7 and 7 rather than 14, while new messages add up: 1,
      // then 2.
      expect(badgeB.mock.calls).toEqual(badgeCalls);
      expect(pageA.mock.calls).toEqual(pageCalls);
      expect(pageB.mock.calls).toEqual(pageCalls.slice(0, 1));
    },
  );
});
