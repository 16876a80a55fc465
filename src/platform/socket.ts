/**
 * Opens sockets through a replaceable factory, or the platform's WebSocket when none is set, and
 * describes only the members callers may rely on.
 */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev?: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev?: unknown) => void) | null;
  onerror: ((ev?: unknown) => void) | null;
}

/**
 * The readyState value of an open WebSocket.
 */
export const SOCKET_OPEN = 1;

let factory: ((url: string) => SocketLike) | null = null;

export function createSocket(url: string): SocketLike {
  if (factory) return factory(url);
  return new WebSocket(url) as unknown as SocketLike;
}

/**
 * Null brings back WebSocket; sockets already created are unaffected.
 */
export function setSocketFactory(f: ((url: string) => SocketLike) | null): void {
  factory = f;
}
