import { fireEvent, render, screen } from '@testing-library/react';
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
  it('runs the mall page with scripts and storage and takes its title on each load', () => {
    const { frame } = open(own);
    expect(frame).toHaveAttribute('src', own);
    expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    pageLoaded(frame!, '用户注册协议');
    expect(screen.getByRole('heading')).toHaveTextContent('用户注册协议');
    expect(screen.queryByRole('progressbar')).toBeNull();

    pageLoaded(frame!, '第二页');
    expect(screen.getByRole('heading')).toHaveTextContent('第二页');
  });

  it('keeps a page of another origin apart and leaves the title empty', () => {
    const { frame } = open(other);
    expect(frame).toHaveAttribute('src', other);
    expect(frame?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
    expect(frame?.getAttribute('sandbox')?.split(' ')).toContain('allow-scripts');
    pageLoaded(frame!, '别人的页面');
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    expect(screen.queryByRole('progressbar')).toBeNull();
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
