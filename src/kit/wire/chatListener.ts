import { createSocket, SOCKET_OPEN, type SocketLike } from '../../platform/socket';
import { app, type UnreadCounts } from './globals';
import type { ConnectInfo } from '../model/types';
import { mallBaseUrl } from '../../platform/config';
import { getCall, TOKEN, transmit } from './request';
import { onLogout, sessionToken } from './session';

/** The listener's login frame; member order is what the chat server expects. */
function listenerLogin(info: ConnectInfo): string {
  return JSON.stringify({
    uid: info.userId,
    userName: info.loginName,
    role: 'lisenter',
    shopId: info.shopId,
  });
}

function workerLogin(info: ConnectInfo): string {
  return JSON.stringify({
    uid: info.userId,
    userName: info.loginName,
    role: 'worker',
    shopId: info.shopId,
    type: 'login',
  });
}

function socketAddress(chatServer: string): string {
  return (mallBaseUrl().includes('https') ? 'wss://' : 'ws://') + chatServer + '/';
}

function wholeNumber(v: unknown): number {
  const n = typeof v === 'number' ? Math.trunc(v) : parseInt(String(v), 10);
  return Number.isFinite(n) ? n : 0;
}

// A screen's call-out that fails must not stop the listener's other work.
function detach(ws: SocketLike): void {
  ws.onopen = null;
  ws.onmessage = null;
  ws.onclose = null;
  ws.onerror = null;
}

function closeQuietly(ws: SocketLike): void {
  detach(ws);
  try {
    ws.close();
  } catch {
    /* already gone */
  }
}

function onOpen(ws: SocketLike): void {
  const info = app._connectInfo;
  if (!info) return;
  ws.send(listenerLogin(info));
  // Only when the service check has answered before the socket opened.
  if (Number(info.shopId) > 0 && app.isService === true) ws.send(workerLogin(info));
}

function onMessage(data: unknown): void {
  let frame: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(String(data));
    if (typeof parsed !== 'object' || parsed === null) return;
    frame = parsed as Record<string, unknown>;
  } catch {
    return;
  }
  if (frame.type === 'newMsg') {
    if (frame._object === 'user') app.userUnRead += 1;
    else if (frame._object === 'service') app.serviceUnRead += 1;
    // Without a number the badge goes up by one, whoever the message was for.
    app._setUnReadNum.emit();
    const counts: UnreadCounts = { userUnRead: app.userUnRead, serviceUnRead: app.serviceUnRead };
    app._chatTypePageNum.emit(counts);
  } else if (frame.type === 'unReadMsgNum') {
    app.userUnRead = wholeNumber(frame.userUnRead);
    app.serviceUnRead = wholeNumber(frame.serviceUnRead);
    const sum = app.userUnRead + app.serviceUnRead;
    app._setUnReadNum.emit(sum);
    app._chatTypePageNum.emit(frame as unknown as UnreadCounts);
  }
}

/** Opens the listener socket, or adopts the open one. */
export function VRLWebSocket(): void {
  const info = app._connectInfo;
  if (!info || !info.chatServer) return;
  let ws = app.ws;
  if (!ws || ws.readyState !== SOCKET_OPEN) {
    let fresh: SocketLike;
    try {
      fresh = createSocket(socketAddress(info.chatServer));
    } catch {
      return;
    }
    // A socket still connecting would otherwise log in a second listener later.
    if (ws) closeQuietly(ws);
    app.ws = ws = fresh;
  }
  const socket = ws;
  socket.onopen = () => onOpen(socket);
  socket.onmessage = (ev) => onMessage(ev.data);
  // No heartbeat and no reconnection: the badge keeps its last value.
  socket.onclose = () => {};
  socket.onerror = () => {};
}

/** Fetches the connection record, then opens the listener whatever the answer. */
export function getConnectInfo(): void {
  let opened = false;
  const asked = sessionToken();
  const open = (): void => {
    // The user logged out (or another logged in) while the question was out: no listener for them.
    if (opened || sessionToken() !== asked) return;
    opened = true;
    VRLWebSocket();
  };
  transmit(
    getCall('addon/vrlim-apis-getConnectInfo', { tokenId: TOKEN }),
    (reply) => {
      if (reply.status === 1 && sessionToken() === asked) app._connectInfo = reply.data as ConnectInfo;
      open();
    },
    open,
  );
}

/** Logs the listener in again on the open socket (the chat does this when its own pages close). */
export function resendListenerLogin(): void {
  const ws = app.ws;
  const info = app._connectInfo;
  if (!ws || !info || ws.readyState !== SOCKET_OPEN) return;
  try {
    ws.send(listenerLogin(info));
  } catch {
    /* ignored */
  }
}

/** Closes the listener; the connection record and the counters stay. */
export function closeChatListener(): void {
  const ws = app.ws;
  if (!ws) return;
  app.ws = undefined;
  closeQuietly(ws);
}

/** For logout: no socket, no connection record, both counters back to 0. */
export function resetChatListener(): void {
  closeChatListener();
  app._connectInfo = undefined;
  app.userUnRead = 0;
  app.serviceUnRead = 0;
}

// A logout ends the listener with its record and counters.
onLogout(resetChatListener);
