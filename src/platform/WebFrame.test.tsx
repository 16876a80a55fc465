import { act, fireEvent, render } from '@testing-library/react';
import { mallBaseUrl } from './config';
import { FakeHttp, resetPlatformForTests } from './testing';
import { frameSandbox, WebFrame, type FrameMode } from './WebFrame';

const own = `${location.origin}/app/news/geturlNews?id=1`;
const other = 'https://elsewhere.test/page.html';

describe('frameSandbox', () => {
  it.each<[string, string, FrameMode, string | null]>([
    ['an own page the app reads', own, 'document', 'allow-same-origin'],
    ['an own page that needs its scripts', own, 'scripted', 'allow-scripts allow-forms'],
    // Another origin keeps its own origin (its storage): it is never the app's.
    [
      'another origin’s page the app would read',
      other,
      'document',
      'allow-scripts allow-forms allow-same-origin',
    ],
    ['another origin’s page with scripts', other, 'scripted', 'allow-scripts allow-forms allow-same-origin'],
    ['a script address', 'javascript:alert(1)', 'document', null],
    ['a data address', 'data:text/html,<script>1</script>', 'scripted', null],
  ])('%s: %s', (_what, url, mode, sandbox) => {
    expect(frameSandbox(url, mode)).toBe(sandbox);
    // Never both the app's origin and scripts.
    if (url === own)
      expect(sandbox?.includes('allow-scripts') && sandbox.includes('allow-same-origin')).toBeFalsy();
  });
});

describe('a page framed with its own origin', () => {
  it('that goes to the app’s origin is taken down; staying on its own, it stays', () => {
    const { container, getByText } = render(<WebFrame url={other} mode="scripted" label="店铺" />);
    const frame = container.querySelector('iframe')!;
    const at = (href: string) =>
      Object.defineProperty(frame, 'contentDocument', { configurable: true, value: { location: { href } } });
    at('about:blank');
    fireEvent.load(frame);
    // Its own origin cannot be read from here.
    Object.defineProperty(frame, 'contentDocument', { configurable: true, value: null });
    fireEvent.load(frame);
    expect(container.querySelector('iframe')).toBe(frame);
    at(`${location.origin}/index.html`);
    fireEvent.load(frame);
    expect(container.querySelector('iframe')).toBeNull();
    expect(getByText('页面加载失败，请稍后再试')).toBeInTheDocument();
  });
});

describe('a page the app cannot read', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a JSON error', 'application/json', true],
    ['plain text', 'text/plain', true],
    ['a web page', 'text/html', false],
    ['an answer whose type the browser does not tell', '', false],
  ])(
    'answering %s, as the browser timed the frame’s request: the line instead (%s)',
    (_what, contentType, line) => {
      const url = `${location.origin}/app/goods/goodsDetail?goodsId=1`;
      vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
        name === url ? ([{ name, initiatorType: 'iframe', contentType }] as never) : [],
      );
      const { container, queryByText } = render(<WebFrame url={url} mode="scripted" label="商品详情" />);
      fireEvent.load(container.querySelector('iframe')!);
      expect(container.querySelector('iframe') === null).toBe(line);
      expect(queryByText('页面加载失败，请稍后再试') !== null).toBe(line);
    },
  );
});

describe('the title a frame asks of its address', () => {
  let http: FakeHttp;
  beforeEach(() => {
    http = new FakeHttp().install();
  });
  afterEach(() => resetPlatformForTests());
  const page = (title: string) =>
    `<!doctype html><html><head><title>${title}</title></head><body></body></html>`;
  const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

  it('is asked once per address: a new address ends the old read, whose late answer is dropped', async () => {
    const onTitle = vi.fn();
    const first = http.hold('p1');
    const url = (n: number) => `${mallBaseUrl()}p${n}`;
    const view = render(<WebFrame url={url(1)} mode="scripted" label="页" onTitle={onTitle} />);
    http.on('p2', page('第二页'));
    view.rerender(<WebFrame url={url(2)} mode="scripted" label="页" onTitle={onTitle} />);
    expect(http.aborted(http.sent('p1')[0])).toBe(true);
    await settle();
    first.release(page('第一页'));
    await settle();
    expect(onTitle.mock.calls).toEqual([['第二页']]);
    // Redraws of the same address ask nothing more.
    view.rerender(<WebFrame url={url(2)} mode="scripted" label="页" onTitle={() => {}} />);
    await settle();
    expect(http.requests.map((r) => r.path)).toEqual(['p1', 'p2']);
  });

  it('is not asked without a taker, nor of another origin, nor of a page the app reads itself', async () => {
    http.otherwise(page('x'));
    render(<WebFrame url={`${mallBaseUrl()}p`} mode="scripted" label="页" />);
    render(<WebFrame url={other} mode="scripted" label="页" onTitle={() => {}} />);
    render(<WebFrame url={own} mode="document" label="页" onTitle={() => {}} />);
    await settle();
    expect(http.requests).toEqual([]);
  });
});

describe('WebFrame on the app’s origin', () => {
  it('reads the title and the height from the page’s document and takes no message', () => {
    const onTitle = vi.fn();
    const onDocument = vi.fn();
    const { container } = render(
      <WebFrame url={own} mode="document" label="快讯" onTitle={onTitle} onDocument={onDocument} />,
    );
    const frame = container.querySelector('iframe')!;
    expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
    expect(frame).toHaveAttribute('title', '快讯');
    const doc = frame.contentDocument!;
    doc.open();
    doc.write('<!doctype html><html><head><title>春季大促</title></head><body></body></html>');
    doc.close();
    Object.defineProperty(doc.documentElement, 'scrollHeight', { configurable: true, value: 900 });
    fireEvent.load(frame);
    expect(onTitle).toHaveBeenLastCalledWith('春季大促');
    expect(onDocument).toHaveBeenLastCalledWith({ title: '春季大促', height: 900 });
    act(() =>
      window.dispatchEvent(new MessageEvent('message', { data: '假标题', source: frame.contentWindow })),
    );
    expect(onTitle).toHaveBeenCalledTimes(1);
  });

  it('an answer that is no page (a JSON error) shows a line instead of the raw body; a new address frames again', () => {
    const onDocument = vi.fn();
    const onLoad = vi.fn();
    const { container, rerender, getByText } = render(
      <WebFrame url={own} mode="document" label="详情" onDocument={onDocument} onLoad={onLoad} />,
    );
    const frame = container.querySelector('iframe')!;
    Object.defineProperty(frame.contentDocument!, 'contentType', {
      configurable: true,
      value: 'application/json',
    });
    fireEvent.load(frame);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onDocument).not.toHaveBeenCalled();
    expect(container.querySelector('iframe')).toBeNull();
    expect(getByText('页面加载失败，请稍后再试')).toBeInTheDocument();
    rerender(
      <WebFrame url={`${own}2`} mode="document" label="详情" onDocument={onDocument} onLoad={onLoad} />,
    );
    expect(container.querySelector('iframe')).not.toBeNull();
  });

  it('frames nothing for an address that is not http(s)', () => {
    const { container } = render(<WebFrame url="javascript:alert(1)" mode="scripted" label="x" />);
    expect(container.querySelector('iframe')).toBeNull();
  });
});
