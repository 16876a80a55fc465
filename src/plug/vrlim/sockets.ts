import { createSocket, SOCKET_OPEN, type SocketLike } from '../../platform/socket';
import { resendListenerLogin } from '../../kit/wire/chatListener';
import { onLogout } from '../../kit/wire/session';

// Every chat socket open in the app, so that a logout closes them all whichever screens hold them.
const open = new Set<SocketLike>();
let registered = false;

function closeQuietly(ws: SocketLike): void {
  ws.onopen = null;
  ws.onmessage = null;
  ws.onclose = null;
  ws.onerror = null;
  try {
    ws.close();
  } catch {
    /* already gone */
  }
}

/** Opens a chat socket that the next logout closes; null when the address is refused. */
export function openChatSocket(url: string): SocketLike | null {
  if (!registered) {
    registered = true;
    onLogout(closeAllChatSockets);
  }
  try {
    const ws = createSocket(url);
    open.add(ws);
    return ws;
  } catch {
    return null;
  }
}

export function closeChatSocket(ws: SocketLike | null | undefined): void {
  if (!ws) return;
  open.delete(ws);
  closeQuietly(ws);
}

export function closeAllChatSockets(): void {
  for (const ws of [...open]) closeChatSocket(ws);
}

export function isOpen(ws: SocketLike | null | undefined): ws is SocketLike {
  return !!ws && ws.readyState === SOCKET_OPEN;
}

/** Sends on an open socket; false when it is not open or the send throws. */
export function sendOn(ws: SocketLike | null | undefined, text: string): boolean {
  if (!isOpen(ws)) return false;
  try {
    ws.send(text);
    return true;
  } catch {
    return false;
  }
}

/** When a chat screen lets go of a conversation the listener logs in again. */
export function releaseToListener(): void {
  try {
    resendListenerLogin();
  } catch {
    /* ignored */
  }
}
