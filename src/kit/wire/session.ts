import { app, storage } from './globals';

/** The store entry of the login token; kept for good. */
export const TOKEN_STORE_KEY = 'tokenId';

async function storeQuietly(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    /* store failures go unnoticed */
  }
}

/** The stored login token; rejects when there is none. */
export async function loadToken(): Promise<string> {
  const token = await storage().load({ key: TOKEN_STORE_KEY });
  if (typeof token !== 'string' || token === '') throw new Error('no token stored');
  return token;
}

export function saveToken(token: string): Promise<void> {
  return storeQuietly(() => storage().save({ key: TOKEN_STORE_KEY, data: token, expires: null }));
}

export function removeToken(): Promise<void> {
  return storeQuietly(() => storage().remove({ key: TOKEN_STORE_KEY }));
}

// The one writer of the login globals: the login form, the start-up check and the logout go through here,
// and the request road reads the token from here for every call the mall authenticates.

/** The token calls go out with: `false` after a logout, unset before any login (sent as that text). */
export function sessionToken(): string | false | undefined {
  return app.tokenId;
}

export function isLoggedIn(): boolean {
  return app.isLogin === true;
}

/** A login the server has just given: kept on the phone, and in force at once. */
export function beginSession(token: string): Promise<void> {
  const saved = saveToken(token);
  app.tokenId = token;
  app.isLogin = true;
  return saved;
}

/** The token stored by an earlier visit, in force while the server is asked whether it still stands. */
export function resumeSession(token: string): void {
  app.tokenId = token;
  app.isLogin = true;
}

/** Nobody logged in: the process start, and a start with no stored token. */
export function noSession(): void {
  app.isLogin = false;
}

/** The server no longer knows the stored token: it is forgotten, and nobody is logged in. */
export function refuseStoredSession(): Promise<void> {
  const removed = removeToken();
  app.isLogin = false;
  app.tokenId = false;
  return removed;
}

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
  app._setUnReadNum.emit(0);
  app._chatTypePageNum.emit({ userUnRead: 0, serviceUnRead: 0 });
  for (const fn of [...handlers]) quietly(fn);
  return removed;
}
