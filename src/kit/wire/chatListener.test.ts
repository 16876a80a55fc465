import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSocketFactory } from '../../platform/socket';
import { FakeHttp, FakeSocket, resetPlatformForTests } from '../../platform/testing';
import {
  closeChatListener,
  getConnectInfo,
  resendListenerLogin,
  resetChatListener,
  VRLWebSocket,
} from './chatListener';
import { app } from './globals';
import type { ConnectInfo } from '../model/types';

const base = vi.hoisted(() => ({ url: 'http://mall.test/' }));
vi.mock('../../platform/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/config')>()),
  mallBaseUrl: () => base.url,
}));

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

const BUYER: ConnectInfo = { chatServer: 'chat.test:8282', userId: 7, loginName: 'buyer7', shopId: 0 };
const WORKER: ConnectInfo = { chatServer: 'chat.test:8282', userId: 9, loginName: 'kefu9', shopId: 5 };
const BUYER_LOGIN = '{"uid":7,"userName":"buyer7","role":"lisenter","shopId":0}';
const WORKER_LOGINS = [
  '{"uid":9,"userName":"kefu9","role":"lisenter","shopId":5}',
  '{"uid":9,"userName":"kefu9","role":"worker","shopId":5,"type":"login"}',
];

let http: FakeHttp;
beforeEach(() => {
  base.url = 'http://mall.test/';
  http = new FakeHttp().install();
  FakeSocket.install();
});
afterEach(() => {
  resetPlatformForTests();
});

function openListener(info: ConnectInfo = BUYER): FakeSocket {
  app._connectInfo = info;
  VRLWebSocket();
  const ws = FakeSocket.last() as FakeSocket;
  ws.open();
  return ws;
}

describe('socket address', () => {
  it.each([
    ['http://mall.test/', 'ws://chat.test:8282/'],
    ['https://mall.test/', 'wss://chat.test:8282/'],
    ['http://mirror.test/https/', 'wss://chat.test:8282/'],
  ])('base %s → %s', (baseUrl, address) => {
    base.url = baseUrl;
    app._connectInfo = BUYER;
    VRLWebSocket();
    expect(FakeSocket.instances.map((s) => s.url)).toEqual([address]);
  });

  it.each([
    ['no connection record', undefined],
    ['an empty chat server', { ...BUYER, chatServer: '' }],
  ])('opens nothing with %s', (_label, info) => {
    app._connectInfo = info;
    VRLWebSocket();
    expect(FakeSocket.instances).toEqual([]);
  });
});

describe('getConnectInfo', () => {
  it('asks with the token, keeps the record on status 1 and opens the listener', async () => {
    app.tokenId = 'tk+1&x';
    http.on('addon/vrlim-apis-getConnectInfo', { status: 1, data: BUYER });
    getConnectInfo();
    await settle();
    expect(http.sent('addon/vrlim-apis-getConnectInfo')[0].query).toEqual({ tokenId: 'tk+1&x' });
    expect(app._connectInfo).toEqual(BUYER);
    expect(FakeSocket.instances.map((s) => s.url)).toEqual(['ws://chat.test:8282/']);
  });

  it.each([
    ['another status', { status: -999, data: { chatServer: 'evil.test' } } as object],
    ['a failure', new TypeError('Network request failed')],
    ['a body that is not JSON', '<html></html>'],
  ])('on %s keeps the earlier record and still runs the opener once', async (_label, reply) => {
    http.on('addon/vrlim-apis-getConnectInfo', reply);
    getConnectInfo();
    await settle();
    expect(app._connectInfo).toBeUndefined();
    expect(FakeSocket.instances).toEqual([]);

    app._connectInfo = BUYER;
    getConnectInfo();
    await settle();
    expect(app._connectInfo).toBe(BUYER);
    expect(FakeSocket.instances.map((s) => s.url)).toEqual(['ws://chat.test:8282/']);
  });
});

describe('login frames on open', () => {
  it.each([
    ['a buyer', BUYER, true, [BUYER_LOGIN]],
    ['a worker of shop 5 confirmed as service', WORKER, true, WORKER_LOGINS],
    ['a shop member not confirmed as service', WORKER, false, WORKER_LOGINS.slice(0, 1)],
    [
      'a worker with the shop id as text',
      { ...WORKER, shopId: '5' },
      true,
      [
        '{"uid":9,"userName":"kefu9","role":"lisenter","shopId":"5"}',
        '{"uid":9,"userName":"kefu9","role":"worker","shopId":"5","type":"login"}',
      ],
    ],
  ])('%s', (_label, info, isService, frames) => {
    app.isService = isService;
    expect(openListener(info).sent).toEqual(frames);
  });

  it('sends no worker login when the service check answers after the socket opened', () => {
    app._connectInfo = WORKER;
    VRLWebSocket();
    const ws = FakeSocket.last() as FakeSocket;
    ws.open();
    app.isService = true;
    expect(ws.sent).toEqual(WORKER_LOGINS.slice(0, 1));
  });
});

describe('unread notices', () => {
  function installCallOuts() {
    const badge = vi.fn();
    const chatType = vi.fn();
    app._setUnReadNum.subscribe(badge);
    app._chatTypePageNum.subscribe(chatType);
    return { badge, chatType };
  }

  it('counts new messages one by one, then takes the totals', () => {
    const { badge, chatType } = installCallOuts();
    const ws = openListener();
    ws.receive({ type: 'newMsg', _object: 'user' });
    ws.receive({ type: 'newMsg', _object: 'user' });
    expect([app.userUnRead, app.serviceUnRead]).toEqual([2, 0]);
    expect(badge.mock.calls).toEqual([[], []]);
    expect(chatType.mock.calls).toEqual([
      [{ userUnRead: 1, serviceUnRead: 0 }],
      [{ userUnRead: 2, serviceUnRead: 0 }],
    ]);

    const totals = { type: 'unReadMsgNum', userUnRead: 3, serviceUnRead: 4 };
    ws.receive(totals);
    expect([app.userUnRead, app.serviceUnRead]).toEqual([3, 4]);
    expect(badge).toHaveBeenLastCalledWith(7);
    expect(chatType).toHaveBeenLastCalledWith(totals);
  });

  it('adds up totals sent as text as numbers', () => {
    const { badge } = installCallOuts();
    openListener().receive({ type: 'unReadMsgNum', userUnRead: '3', serviceUnRead: '4' });
    expect([app.userUnRead, app.serviceUnRead]).toEqual([3, 4]);
    expect(badge).toHaveBeenCalledWith(7);
  });

  it.each([
    ['service', [0, 1]],
    ['shop', [0, 0]],
    [undefined, [0, 0]],
  ])('a new message for %s moves its counter only, and the badge by one', (object, counters) => {
    const { badge } = installCallOuts();
    openListener().receive({ type: 'newMsg', _object: object });
    expect([app.userUnRead, app.serviceUnRead]).toEqual(counters);
    expect(badge.mock.calls).toEqual([[]]);
  });

  it.each([
    ['text that is not JSON', 'hello'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['another type', { type: 'say', content: 'hi', userUnRead: 9 }],
  ])('drops %s', (_label, frame) => {
    const { badge, chatType } = installCallOuts();
    const ws = openListener();
    expect(() => ws.receive(frame)).not.toThrow();
    expect([app.userUnRead, app.serviceUnRead]).toEqual([0, 0]);
    expect(badge).not.toHaveBeenCalled();
    expect(chatType).not.toHaveBeenCalled();
  });

  it('still counts with no badge setter and no chat type screen', () => {
    const ws = openListener();
    expect(() => {
      ws.receive({ type: 'newMsg', _object: 'service' });
      ws.receive({ type: 'unReadMsgNum', userUnRead: 1, serviceUnRead: 2 });
    }).not.toThrow();
    expect([app.userUnRead, app.serviceUnRead]).toEqual([1, 2]);
  });

  it('hands the chat type screen its counters even when the badge setter throws', () => {
    app._setUnReadNum.subscribe(() => {
      throw new Error('badge gone');
    });
    const { chatType } = installCallOuts();
    openListener().receive({ type: 'newMsg', _object: 'user' });
    expect(chatType).toHaveBeenCalledWith({ userUnRead: 1, serviceUnRead: 0 });
  });
});

describe('socket lifetime', () => {
  it('adopts the open listener: no new socket, no second login, each notice counted once', () => {
    const ws = openListener();
    VRLWebSocket();
    expect(FakeSocket.instances).toEqual([ws]);
    expect(ws.sent).toEqual([BUYER_LOGIN]);
    ws.receive({ type: 'newMsg', _object: 'user' });
    expect(app.userUnRead).toBe(1);
  });

  it('closes a socket that is still connecting when a new one replaces it, silently', () => {
    app._connectInfo = BUYER;
    VRLWebSocket();
    const old = FakeSocket.last() as FakeSocket;
    VRLWebSocket();
    const fresh = FakeSocket.last() as FakeSocket;
    expect(fresh).not.toBe(old);
    expect(app.ws).toBe(fresh);
    expect(old.closedByClient).toBe(true);
    expect([old.onopen, old.onmessage, old.onclose, old.onerror]).toEqual([null, null, null, null]);
    fresh.open();
    expect(fresh.sent).toEqual([BUYER_LOGIN]);
  });

  it('replaces a closed listener and never reconnects by itself', () => {
    const ws = openListener();
    ws.serverClose();
    expect(FakeSocket.instances).toHaveLength(1);
    VRLWebSocket();
    expect(FakeSocket.instances).toHaveLength(2);
    expect(app.ws).toBe(FakeSocket.last());
  });

  it('stops quietly when the socket cannot be created', () => {
    // As the browser's constructor does with a malformed address.
    setSocketFactory(() => {
      throw new SyntaxError('The URL is invalid');
    });
    app._connectInfo = { ...BUYER, chatServer: 'bad host' };
    expect(() => VRLWebSocket()).not.toThrow();
    expect(app.ws).toBeUndefined();
  });
});

describe('resendListenerLogin', () => {
  it('sends the listener login again, the worker login not, on the open socket', () => {
    app.isService = true;
    const ws = openListener(WORKER);
    resendListenerLogin();
    expect(ws.sent).toEqual([...WORKER_LOGINS, WORKER_LOGINS[0]]);
  });

  it.each([
    ['no socket', () => {}],
    ['a socket still connecting', () => VRLWebSocket()],
    ['a closed socket', () => openListener().serverClose()],
  ])('does nothing with %s', (_label, arrange) => {
    app._connectInfo = BUYER;
    arrange();
    const before = FakeSocket.instances.map((s) => s.sent.length);
    expect(() => resendListenerLogin()).not.toThrow();
    expect(FakeSocket.instances.map((s) => s.sent.length)).toEqual(before);
  });
});

describe('logout', () => {
  it('resetChatListener closes the socket, forgets the record and zeroes both counters', () => {
    const ws = openListener();
    ws.receive({ type: 'unReadMsgNum', userUnRead: 3, serviceUnRead: 4 });
    resetChatListener();
    expect(ws.closedByClient).toBe(true);
    expect(ws.onmessage).toBeNull();
    expect(app.ws).toBeUndefined();
    expect(app._connectInfo).toBeUndefined();
    expect([app.userUnRead, app.serviceUnRead]).toEqual([0, 0]);
    VRLWebSocket();
    expect(FakeSocket.instances).toEqual([ws]);
  });

  it('resetChatListener copes with no socket and with one whose close throws', () => {
    expect(() => resetChatListener()).not.toThrow();
    const ws = openListener();
    ws.close = () => {
      throw new Error('already closing');
    };
    expect(() => resetChatListener()).not.toThrow();
    expect(app.ws).toBeUndefined();
  });

  it('closeChatListener closes the socket and keeps record and counters', () => {
    const ws = openListener();
    ws.receive({ type: 'newMsg', _object: 'user' });
    closeChatListener();
    expect(ws.closed).toBe(true);
    expect(app._connectInfo).toBe(BUYER);
    expect(app.userUnRead).toBe(1);
  });
});

describe('a connection record that arrives after logout', () => {
  it.each([
    ['logged out', false as const],
    ['another user logged in', 'tok-other'],
  ])('opens no listener and keeps no record when %s meanwhile', async (_label, tokenAfter) => {
    app.tokenId = 'tok-old';
    const held = http.hold('addon/vrlim-apis-getConnectInfo');
    getConnectInfo();
    await settle();
    app.tokenId = tokenAfter;
    held.release({ status: 1, data: BUYER });
    await settle();
    expect(app._connectInfo).toBeUndefined();
    expect(FakeSocket.instances).toEqual([]);
  });
});
