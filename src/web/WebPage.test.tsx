import { act, fireEvent, render, screen } from '@testing-library/react';
import { loadableAddress, WebPage } from './WebPage';
import { fakeNavigator } from '../test/fakeNavigator';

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
  fireEvent.load(frame);
}

const own = `${location.origin}/app/users/protocol`;
const other = 'https://elsewhere.test/page.html';

describe('which addresses load', () => {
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
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it.each([
    [own, true],
    ['http://mall.test/app/news/geturlNews?id=3', false],
    [other, false],
  ])('%s loads (own origin: %s)', (url, sameOrigin) => {
    expect(loadableAddress(url)).toEqual({ href: url, sameOrigin });
  });
});

describe('WebPage', () => {
  it.each([
    ['a mall page of the app’s origin', own],
    ['a page of another origin', other],
  ])('runs %s with its scripts but apart from the app, titled only by its own message', (_what, url) => {
    const { frame } = open(url);
    expect(frame).toHaveAttribute('src', url);
    expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // Its document is not the app's to read: a title there is not taken.
    pageLoaded(frame!, '读到的标题');
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    expect(screen.queryByRole('progressbar')).toBeNull();

    const send = (data: unknown, source: MessageEventSource | null) =>
      act(() => window.dispatchEvent(new MessageEvent('message', { data, source })));
    send('用户注册协议', frame!.contentWindow);
    expect(screen.getByRole('heading')).toHaveTextContent('用户注册协议');
    // From another window, not text, or too long: ignored.
    send('别的窗口', window);
    send({ title: '对象' }, frame!.contentWindow);
    send('长'.repeat(101), frame!.contentWindow);
    expect(screen.getByRole('heading')).toHaveTextContent('用户注册协议');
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
    const { navigator } = open(url);
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
  });
});
