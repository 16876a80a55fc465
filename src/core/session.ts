import { resetChatListener } from './chatListener';
import { app } from './globals';
import { removeToken } from './storeEntries';

type LogoutHandler = () => void;

// Pieces that hold something of the logged-in user (the chat's own sockets, a kept user centre) register
// here, so that a logout reaches them without the settings screen knowing them.
const handlers = new Set<LogoutHandler>();

/** Runs `fn` at every logout until the returned function is called. */
export function onLogout(fn: LogoutHandler): () => void {
  handlers.add(fn);
  return () => {
    handlers.delete(fn);
  };
}

function quietly(fn: () => void): void {
  try {
    fn();
  } catch {
    /* one piece failing must not keep the others logged in */
  }
}

/**
 * Ends the login on this phone: the stored token, the login globals, the chat listener with its record and
 * counters, the badges and the cart count; then every registered handler. The next user starts from nothing.
 */
export function endSession(): Promise<void> {
  const removed = removeToken();
  app.isLogin = false;
  app.tokenId = false;
  app.isService = false;
  app.cartNum = 0;
  quietly(() => app._setUnReadNum?.(0));
  quietly(() => app._chatTypePageNum?.({ userUnRead: 0, serviceUnRead: 0 }));
  quietly(resetChatListener);
  for (const fn of [...handlers]) quietly(fn);
  return removed;
}
