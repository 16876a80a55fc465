/*
 * Checks which addresses WebPage puts in its frame, how that frame is sandboxed and where the
 * header title comes from. A title may come from the opener's `title` property, from a text
 * message sent by the frame's window, or from a GET of the same address when it belongs to the
 * mall server or the app's origin. Frame loads and messages are dispatched by hand, and FakeHttp
 * records requests and can hold an answer back, which lets the tests fix the order in which titles
 * arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { mallBaseUrl } from '../platform/config';
import { FakeHttp } from '../platform/testing';
import { loadableAddress, WebPage } from './WebPage';
import { fakeNavigator } from '../test/fakeNavigator';

/**
 * `frame` is looked up once, right after rendering, and is null when WebPage refused the address.
 */
function open(url: string) {
  const navigator = fakeNavigator();
  render(<WebPage navigator={navigator} route={{ screen: 'WebPage' }} url={url} />);
  return { navigator, frame: document.querySelector('iframe') };
}

// What the browser does when a page finishes loading in the frame.
function pageLoaded(frame: HTMLIFrameElement, title: string) {
  const doc = frame.contentDocument!;
  doc.open();
  doc.write(`<!doctype html><html><head><title>${title}</title></head><body></body></html>`);
  doc.close();
  // Dispatched by hand so that WebPage's `onLoad` runs now and removes the loading indicator.
  fireEvent.load(frame);
}

/**
 * Built from the test page's own location, so loadableAddress reports `sameOrigin` true for it.
 */
const own = `${location.origin}/app/users/protocol`;
const other = 'https://elsewhere.test/page.html';

describe('which addresses load', () => {
  // The URL parser trims the leading blank and lowercases the scheme, so the variants of one
  // scheme meet the same protocol check. A blob address carries an https origin inside, but its
  // protocol is "blob:", so it is refused too.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vrl://NoSuchPage'],
    ['file:///etc/passwd'],
    ['blob:https://mall.test/0f0f'],
  ])('%s shows the header and no page', (url) => {
    const { frame } = open(url);
    expect(frame).toBeNull();
    expect(screen.getByText('无法打开此页面')).toBeInTheDocument();
    // The header is rendered outside the page branch, so the user can still leave a refused
    // address.
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it.each([
    [own, true],
    ['http://mall.test/app/news/geturlNews?id=3', false],
    [other, false],
  ])('%s loads (own origin: %s)', (url, sameOrigin) => {
    // `href` is the parser's normalised form; these addresses are already normal, so it equals the
    // input.
    expect(loadableAddress(url)).toEqual({ href: url, sameOrigin });
  });
});

describe('WebPage', () => {
  it.each([
    // On the app's origin an origin would be the app's: none at all.
    ['a mall page of the app’s origin', own, ['allow-forms', 'allow-scripts']],
    // Another origin keeps its own (its storage and cookies), which is never the app's.
    ['a page of another origin', other, ['allow-forms', 'allow-same-origin', 'allow-scripts']],
  ])('runs %s with its scripts but apart from the app; its document is not read', (_what, url, sandbox) => {
    // The own page's address answers nothing readable here: only the page's message titles it.
    new FakeHttp().install().otherwise(new TypeError('Network request failed'));
    const { frame } = open(url);
    expect(frame).toHaveAttribute('src', url);
    // Sorted because the order of sandbox tokens has no meaning.
    expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual(sandbox);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // Its document is not the app's to read: a title there is not taken.
    pageLoaded(frame!, '读到的标题');
    // An anchored pattern, since a plain string would be matched as a substring and could not
    // prove the header empty.
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    expect(screen.queryByRole('progressbar')).toBeNull();

    // `source` is a parameter because the sending window decides whether a message counts: the
    // same kind of text is taken from the frame and ignored from `window`.
    const send = (data: unknown, source: MessageEventSource | null) =>
      act(() => window.dispatchEvent(new MessageEvent('message', { data, source })));
    send('用户注册协议', frame!.contentWindow);
    expect(screen.getByRole('heading')).toHaveTextContent('用户注册协议');
    // From another window, not text, or too long: ignored.
    send('别的窗口', window);
    send({ title: '对象' }, frame!.contentWindow);
    // 101 characters is one over the limit. A posted title that long is dropped whole, whereas a
    // title read from the page is cut to 100.
    send('长'.repeat(101), frame!.contentWindow);
    expect(screen.getByRole('heading')).toHaveTextContent('用户注册协议');
    // A posted title is not final: a later valid message replaces it.
    send('第二页', frame!.contentWindow);
    expect(screen.getByRole('heading')).toHaveTextContent('第二页');
  });

  it('the back arrow pops', () => {
    const { navigator } = open(other);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', 1],
    [other, 0],
  ])('opened with %j it pops itself %i times', (url, pops) => {
    // The pop happens in an effect, which Testing Library's `render` flushes before returning, so
    // it can be counted at once. A ref in WebPage keeps it to one pop if the effect runs again.
    const { navigator } = open(url);
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
  });
});

describe('WebPage titled by a page of the mall server', () => {
  const mall = `${mallBaseUrl()}app/users/protocol`;
  let http: FakeHttp;
  beforeEach(() => {
    // A new fake for each test, so counts of recorded requests start from zero.
    http = new FakeHttp().install();
  });
  const html = (head: string) => `<!doctype html><html><head>${head}</head><body><p>正文</p></body></html>`;
  const heading = () => screen.getByRole('heading');
  // A zero timeout lets pending promise callbacks finish first, and `act` applies the state
  // updates they cause. It needs real timers; the time limit test advances fake ones instead.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
  const send = (frame: HTMLIFrameElement | null, data: unknown) =>
    act(() => window.dispatchEvent(new MessageEvent('message', { data, source: frame!.contentWindow })));

  it.each<[string, string, string]>([
    ['a plain title', html('<title>用户注册协议</title>'), '用户注册协议'],
    [
      'entities and blanks, as text',
      html('<title>\n  协议 &amp; <b>条款</b>  </title>'),
      '协议 & <b>条款</b>',
    ],
    ['a page without a title', html('<meta charset="utf-8">'), ''],
    ['a reply that is no page', '{"status":-1,"msg":"x"}', ''],
    ['a title longer than 100', html(`<title>${'长'.repeat(300)}</title>`), '长'.repeat(100)],
  ])('%s: the header reads the title of the same address', async (_what, body, title) => {
    http.on('app/users/protocol', body);
    open(mall);
    await settle();
    expect(http.sent('app/users/protocol')).toHaveLength(1);
    expect(http.sent('app/users/protocol')[0].method).toBe('GET');
    // Compares `textContent` exactly, because `toHaveTextContent` collapses blanks and accepts
    // substrings, which would hide a missing trim or a title cut at the wrong length.
    expect(heading().textContent).toBe(title);
  });

  it('runs nothing of the page it reads', async () => {
    const w = window as unknown as { pwned?: number };
    http.on(
      'app/users/protocol',
      html('<title>协议</title><script>window.parent.pwned = 1; window.pwned = 1;</script>') +
        '<img src="x" onerror="window.pwned = 2">',
    );
    open(mall);
    await settle();
    expect(heading()).toHaveTextContent('协议');
    // The script and the image's `onerror` would both set this on the app's window if the markup
    // were run instead of just being read for its title.
    expect(w.pwned).toBeUndefined();
  });

  it('asks nothing of another origin', async () => {
    // A titled answer stands ready, so an empty header means that no request was made, not that
    // the reply had no title.
    http.otherwise(html('<title>别处</title>'));
    open(other);
    await settle();
    expect(http.requests).toEqual([]);
    expect(heading()).toHaveTextContent(/^$/);
  });

  it('asks a page of the app’s own origin too', async () => {
    http.otherwise(html('<title>本站页面</title>'));
    open(own);
    await settle();
    expect(http.requests.map((r) => r.url)).toEqual([own]);
    expect(heading()).toHaveTextContent('本站页面');
  });

  it('a title the page posts stands over the asked one that lands after it', async () => {
    const held = http.hold('app/users/protocol');
    const { frame } = open(mall);
    // Posted while the request is still held, so the read title lands second and must not replace
    // it.
    send(frame, '页面自报');
    held.release(html('<title>旧标题</title>'));
    await settle();
    expect(heading()).toHaveTextContent('页面自报');
  });

  it('asks for the title once, of the first address only: addresses the page reports are never asked', async () => {
    http.on('app/users/protocol', html('<title>第一页</title>'));
    const { frame } = open(mall);
    await settle();
    expect(heading()).toHaveTextContent('第一页');
    // Only the head of the page is read.
    expect(http.headAsked(http.requests[0])).toEqual({ until: '</title>', maxBytes: 32 * 1024 });

    http.otherwise(html('<title>别的页</title>'));
    // These messages are objects, not text, so they set no title; the request list below shows
    // that their addresses are not fetched either.
    for (let i = 0; i < 300; i++) send(frame, { href: `${mallBaseUrl()}app/news/a${i}` });
    send(frame, { href: own });
    send(frame, { href: `${mallBaseUrl()}app/users/protocol` });
    // A second load event, as after navigation inside the frame, must not start another title
    // read.
    fireEvent.load(frame!);
    await settle();
    expect(http.requests.map((r) => r.path)).toEqual(['app/users/protocol']);
    expect(heading()).toHaveTextContent('第一页');
    // A title it posts still names the page after it navigated.
    send(frame, '第二页');
    expect(heading()).toHaveTextContent('第二页');
  });

  it('reads no further than the title, however long the page', async () => {
    http.on(
      'app/users/protocol',
      `<!doctype html><html><head><title>协议</title></head><body>${'正文'.repeat(50_000)}<title>尾巴</title></body></html>`,
    );
    open(mall);
    await settle();
    // Anchored at both ends so that a header with the trailing title joined on would fail.
    expect(heading()).toHaveTextContent(/^协议$/);
  });

  it('a title that never comes leaves the header empty; closing the screen ends the read, and a late answer is dropped', async () => {
    // Installed before rendering, so an error logged at any point up to the late answer is caught.
    const err = vi.spyOn(console, 'error');
    const held = http.hold('app/users/protocol');
    const navigator = fakeNavigator();
    const view = render(<WebPage navigator={navigator} route={{ screen: 'WebPage' }} url={mall} />);
    await settle();
    expect(heading()).toHaveTextContent(/^$/);
    expect(http.aborted(http.requests[0])).toBe(false);
    view.unmount();
    expect(http.aborted(http.requests[0])).toBe(true);
    // Released after unmounting: the answer now has no screen to title and must pass without a
    // logged error.
    held.release(html('<title>迟到</title>'));
    await settle();
    expect(err).not.toHaveBeenCalled();
  });

  it('a title read with no answer ends at the request time limit, and the page’s own title still comes', async () => {
    // Switched on before rendering, so that the request's time limit is started on the fake clock.
    vi.useFakeTimers();
    try {
      http.hold('app/users/protocol');
      const { frame } = open(mall);
      await act(() => vi.advanceTimersByTimeAsync(29_000));
      expect(http.aborted(http.requests[0])).toBe(false);
      // 29,000 ms plus this 1,000 ms makes 30,000 ms: the read is still open just before the limit
      // and aborted on reaching it.
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(http.aborted(http.requests[0])).toBe(true);
      send(frame, '自报标题');
      expect(heading()).toHaveTextContent('自报标题');
    } finally {
      vi.useRealTimers();
    }
  });

  it('an opener’s title is kept and the page is not asked for one', async () => {
    http.otherwise(html('<title>页面</title>'));
    render(<WebPage navigator={fakeNavigator()} route={{ screen: 'WebPage' }} url={mall} title="店铺介绍" />);
    await settle();
    expect(heading()).toHaveTextContent('店铺介绍');
    // With `title` given, WebPage passes the frame no `onTitle` callback, so there is nobody to
    // read a title for and no request goes out.
    expect(http.requests).toEqual([]);
  });
});
