/*
 * Checks that a logout clears what a visit left behind and tells the parts that registered for it.
 * A helper builds a visit in progress on the shared `app` object, with a stored token, a fake
 * socket and unread counters; the first test ends it and looks at each trace. The other two start
 * from less: one has no socket, the other has handlers that throw or have been withdrawn. `app`
 * and the handler set outlive a single test, so each test puts in a fresh memory store first.
 */
import { Storage, memoryBacking } from '../../platform/storage';
import { FakeSocket } from '../../platform/testing';
import { getConnectInfo } from './chatListener';
import { app } from './globals';
import { endSession, onLogout } from './session';
import { loadToken, saveToken } from '../scene/storeEntries';
import { FakeHttp } from '../../platform/testing';

/** A user in the middle of a visit: stored token, chat listener open, counters and badges up. */
async function loggedIn() {
  app.storage = new Storage(memoryBacking());
  await saveToken('tok-1');
  app.tokenId = 'tok-1';
  app.isLogin = true;
  app.isService = true;
  app.cartNum = 4;
  FakeSocket.install();
  new FakeHttp()
    .on('addon/vrlim-apis-getConnectInfo', {
      status: 1,
      data: { chatServer: 'chat.test', userId: 7, loginName: 'a', shopId: 5 },
    })
    .install();
  getConnectInfo();
  // The socket appears only after the connect-info reply has been handled, so the helper has to
  // poll before it can open it.
  await vi.waitFor(() => expect(FakeSocket.last()).toBeDefined());
  const socket = FakeSocket.last()!;
  socket.open();
  socket.receive(JSON.stringify({ type: 'unReadMsgNum', userUnRead: 3, serviceUnRead: 2 }));
  return socket;
}

describe('endSession', () => {
  it('leaves nothing of the user: token, login globals, listener, its record, counters and badges', async () => {
    const socket = await loggedIn();
    const badge = vi.fn();
    const chatType = vi.fn();
    app._setUnReadNum.subscribe(badge);
    app._chatTypePageNum.subscribe(chatType);
    // Without non-zero counters here, the zeros after the logout would prove nothing.
    expect([app.userUnRead, app.serviceUnRead]).toEqual([3, 2]);

    await endSession();

    await expect(loadToken()).rejects.toThrow();
    expect(app).toMatchObject({ tokenId: false, isLogin: false, isService: false, cartNum: 0 });
    expect([app.userUnRead, app.serviceUnRead]).toEqual([0, 0]);
    expect(app._connectInfo).toBeUndefined();
    expect(app.ws).toBeUndefined();
    expect(socket.closedByClient).toBe(true);
    expect(badge).toHaveBeenLastCalledWith(0);
    expect(chatType).toHaveBeenLastCalledWith({ userUnRead: 0, serviceUnRead: 0 });
    // A frame still in flight on the closed socket no longer counts for anyone.
    socket.onmessage?.({ data: JSON.stringify({ type: 'newMsg', _object: 'user' }) });
    expect(app.userUnRead).toBe(0);
  });

  it('runs without a badge setter or a socket (a cold start by link)', async () => {
    app.storage = new Storage(memoryBacking());
    app.isLogin = true;
    app.tokenId = 't';
    await expect(endSession()).resolves.toBeUndefined();
    expect(app.isLogin).toBe(false);
  });

  it('calls every registered logout handler, past one that throws, and not those taken out', async () => {
    app.storage = new Storage(memoryBacking());
    app._setUnReadNum.subscribe(() => {
      // `endSession` calls `emit` outside its own try block, so the logout gets past this only
      // when `emit` keeps a subscriber's error to itself.
      throw new Error('badge gone');
    });
    const calls: string[] = [];
    onLogout(() => {
      throw new Error('broken');
    });
    const off = onLogout(() => calls.push('removed'));
    onLogout(() => calls.push('chat sockets'));
    off();
    await endSession();
    expect(calls).toEqual(['chat sockets']);
    expect(app.isLogin).toBe(false);
  });
});
