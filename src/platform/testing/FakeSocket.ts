import { setSocketFactory, type SocketLike } from '../socket';

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 3;

/** A WebSocket the test drives: open(), receive(), serverClose(); what the client sends lands in `sent`. */
export class FakeSocket implements SocketLike {
  static instances: FakeSocket[] = [];

  static install(): void {
    setSocketFactory((url) => new FakeSocket(url));
  }

  static reset(): void {
    FakeSocket.instances = [];
    setSocketFactory(null);
  }

  /** The newest socket, the one a test usually drives. */
  static last(): FakeSocket | undefined {
    return FakeSocket.instances[FakeSocket.instances.length - 1];
  }

  url: string;
  readyState: number = CONNECTING;
  sent: string[] = [];
  closed = false;
  /** True when the client (not the server) closed it. */
  closedByClient = false;
  onopen: ((ev?: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onclose: ((ev?: unknown) => void) | null = null;
  onerror: ((ev?: unknown) => void) | null = null;

  constructor(url: string) {
    this.url = url;
    FakeSocket.instances.push(this);
  }

  send(data: string): void {
    // As a browser socket: sending before open throws, sending after close is dropped.
    if (this.readyState === CONNECTING) throw new Error('InvalidStateError: socket is still connecting');
    if (this.readyState !== OPEN) return;
    this.sent.push(data);
  }

  sentJSON(): unknown[] {
    return this.sent.map((s) => JSON.parse(s) as unknown);
  }

  close(): void {
    if (this.readyState === CLOSED) return;
    this.closedByClient = true;
    this.finish();
  }

  open(): void {
    this.readyState = OPEN;
    this.onopen?.({ type: 'open' });
  }

  receive(frame: object | string): void {
    if (this.readyState !== OPEN) throw new Error('FakeSocket: receive on a socket that is not open');
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  serverClose(): void {
    if (this.readyState === CLOSED) return;
    this.finish();
  }

  fail(): void {
    this.onerror?.({ type: 'error' });
    this.serverClose();
  }

  private finish(): void {
    this.readyState = CLOSED;
    this.closed = true;
    this.onclose?.({ type: 'close' });
  }
}
