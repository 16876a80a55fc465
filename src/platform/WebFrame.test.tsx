import { act, fireEvent, render } from '@testing-library/react';
import { frameSandbox, WebFrame, type FrameMode } from './WebFrame';

const own = `${location.origin}/app/news/geturlNews?id=1`;
const other = 'https://elsewhere.test/page.html';

describe('frameSandbox', () => {
  it.each<[string, string, FrameMode, string | null]>([
    ['an own page the app reads', own, 'document', 'allow-same-origin'],
    ['an own page that needs its scripts', own, 'scripted', 'allow-scripts allow-forms'],
    ['another origin’s page the app would read', other, 'document', 'allow-scripts allow-forms'],
    ['another origin’s page with scripts', other, 'scripted', 'allow-scripts allow-forms'],
    ['a script address', 'javascript:alert(1)', 'document', null],
    ['a data address', 'data:text/html,<script>1</script>', 'scripted', null],
  ])('%s: %s', (_what, url, mode, sandbox) => {
    expect(frameSandbox(url, mode)).toBe(sandbox);
    // Never both the app's origin and scripts.
    expect(sandbox?.includes('allow-scripts') && sandbox.includes('allow-same-origin')).toBeFalsy();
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
    Object.defineProperty(frame.contentDocument!, 'contentType', { configurable: true, value: 'application/json' });
    fireEvent.load(frame);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onDocument).not.toHaveBeenCalled();
    expect(container.querySelector('iframe')).toBeNull();
    expect(getByText('页面加载失败，请稍后再试')).toBeInTheDocument();
    rerender(<WebFrame url={`${own}2`} mode="document" label="详情" onDocument={onDocument} onLoad={onLoad} />);
    expect(container.querySelector('iframe')).not.toBeNull();
  });

  it('frames nothing for an address that is not http(s)', () => {
    const { container } = render(<WebFrame url="javascript:alert(1)" mode="scripted" label="x" />);
    expect(container.querySelector('iframe')).toBeNull();
  });
});
