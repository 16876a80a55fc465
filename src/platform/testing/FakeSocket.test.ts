/*
 * Checks the hand-driven socket both directly and through createSocket, the way client code
 * obtains one. Each test creates a socket, fetches the same object with FakeSocket.last() and
 * plays the server's side on it. The instance list and the factory are shared state, so install
 * must run before each test and reset after it.
 */
import { createSocket, SOCKET_OPEN } from '../socket';
import { FakeSocket } from './FakeSocket';

beforeEach(() => FakeSocket.install());
afterEach(() => FakeSocket.reset());

describe('FakeSocket', () => {
  it('is what createSocket makes once installed, one instance per socket', () => {
    const a = createSocket('ws://chat.test:8282/');
    const b = createSocket('ws://chat.test:8282/');
    expect(FakeSocket.instances).toEqual([a, b]);
    expect(FakeSocket.last()?.url).toBe('ws://chat.test:8282/');
  });

  it('runs the open handler on open and records what the client sends as JSON', () => {
    const s = createSocket('ws://x/');
    // Sending inside the handler works because open() sets readyState before it calls onopen; the
    // other order would make send throw.
    s.onopen = () => s.send(JSON.stringify({ uid: 1, role: 'lisenter' }));
    expect(s.readyState).not.toBe(SOCKET_OPEN);
    FakeSocket.last()!.open();
    expect(s.readyState).toBe(SOCKET_OPEN);
    expect(FakeSocket.last()!.sentJSON()).toEqual([{ uid: 1, role: 'lisenter' }]);
  });

  it('hands frames to the message handler as text', () => {
    const s = createSocket('ws://x/');
    const got: unknown[] = [];
    s.onmessage = (e) => got.push(e.data);
    const fake = FakeSocket.last()!;
    fake.open();
    fake.receive({ type: 'newMsg', _object: 'user' });
    // A string is passed on unchanged, so malformed frames can be tested too, while an object is
    // turned into JSON first.
    fake.receive('not json');
    expect(got).toEqual(['{"type":"newMsg","_object":"user"}', 'not json']);
  });

  it.each([
    [
      'sending before open throws, as a browser socket does',
      (f: FakeSocket) => expect(() => f.send('x')).toThrow(),
    ],
    [
      'sending after close is dropped',
      (f: FakeSocket) => {
        f.open();
        f.serverClose();
        f.send('x');
        expect(f.sent).toEqual([]);
      },
    ],
  ])('%s', (_name, check) => {
    createSocket('ws://x/');
    check(FakeSocket.last()!);
  });

  it.each([
    ['the server', (f: FakeSocket) => f.serverClose(), false],
    ['the client', (f: FakeSocket) => f.close(), true],
  ])('closing by %s runs the close handler once and marks it closed', (_name, close, byClient) => {
    const s = createSocket('ws://x/');
    const onclose = vi.fn();
    s.onclose = onclose;
    const fake = FakeSocket.last()!;
    fake.open();
    close(fake);
    // The second call finds the socket already CLOSED and returns early, so the handler does not
    // run again and closedByClient keeps its value.
    close(fake);
    expect(onclose).toHaveBeenCalledTimes(1);
    expect(fake.closed).toBe(true);
    expect(fake.closedByClient).toBe(byClient);
    expect(s.readyState).toBe(3);
  });

  it('reports an error, then closes', () => {
    const s = createSocket('ws://x/');
    const seen: string[] = [];
    s.onerror = () => seen.push('error');
    s.onclose = () => seen.push('close');
    // No open() is needed first: fail works on a socket that is still connecting and reports the
    // error before it closes.
    FakeSocket.last()!.fail();
    expect(seen).toEqual(['error', 'close']);
  });

  it('reset forgets the sockets and gives createSocket back to the browser', () => {
    createSocket('ws://x/');
    FakeSocket.reset();
    expect(FakeSocket.instances).toEqual([]);
    vi.stubGlobal(
      'WebSocket',
      vi.fn(function (this: { url: string }, url: string) {
        this.url = url;
      }),
    );
    expect(createSocket('ws://y/')).toMatchObject({ url: 'ws://y/' });
    expect(FakeSocket.instances).toEqual([]);
    vi.unstubAllGlobals();
  });
});
