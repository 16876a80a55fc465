/*
 * Drives the message list against a fake HTTP layer and checks what reaches the screen, the toast,
 * the navigator and the server. Replies are registered before the screen is mounted, because
 * mounting requests page 1. The tests then click by role and label and wait for the outcome. Where
 * the moment between request and answer matters, `http.hold` keeps the second page 1 back until
 * the test releases it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { currentToast, FakeHttp, PlatformHosts } from '../platform/testing';
import { app } from '../kit/wire/globals';
import { fakeNavigator } from '../test/fakeNavigator';
import { MessageList, type MallMessage } from './MessageList';

const PAGE = 'app/messages/pageQuery';
const DEL = 'app/messages/del';

/**
 * A status of 0, the default, makes the message unread. The content, such as 消息1, is also what the
 * rows are found by.
 */
const msg = (id: number, msgStatus = 0): MallMessage => ({ id, msgStatus, msgContent: `消息${id}` });
/**
 * Builds a successful reply. `last` above `current` says that more pages follow, which one test
 * uses to show that a reload still asks for page 1.
 */
const page = (rows: MallMessage[], current = 1, last = 1) => ({
  status: 1,
  data: { current_page: current, last_page: last, data: rows },
});

let http: FakeHttp;
// A new fake for each test starts the `http.sent` counts from zero. The token is set because the
// tests expect 'tok' in request fields and in the message address.
beforeEach(() => {
  http = new FakeHttp().install();
  app.tokenId = 'tok';
});

/**
 * Hands back the fake navigator so that a test can look at its `push` and `pop` calls.
 */
function show() {
  const nav = fakeNavigator();
  render(
    <>
      <MessageList navigator={nav} route={{ screen: 'MessageList' }} />
      <PlatformHosts />
    </>,
  );
  return nav;
}

const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Presses the bar's button, then the confirming one. The question appears even with nothing
 * ticked: that case below uses this helper too, and `getByRole` would throw if '确定' were absent.
 */
const confirmDelete = () => {
  fireEvent.click(screen.getByRole('button', { name: '删除消息' }));
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
};

describe('MessageList', () => {
  it('shows the empty page, without the bottom bar, for no messages', async () => {
    http.on(PAGE, page([]));
    show();
    expect(await screen.findByText('亲，暂时还没有消息哦~')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除消息' })).toBeNull();
  });

  it('closes with the centre toast when the login is gone', async () => {
    http.on(PAGE, { status: -999, msg: '请先登录' });
    const nav = show();
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(currentToast()).toEqual({ text: '请先登录', position: 'center' });
  });

  it('opens a message in the web page, marked read locally and keeping its tick', async () => {
    // One unread and one read message, so exactly one unread label is expected before the click
    // and none after it.
    http.on(PAGE, page([msg(1), msg(2, 1)]));
    const nav = show();
    fireEvent.click(await screen.findByRole('checkbox', { name: '选择 消息1' }));
    expect(screen.getAllByLabelText('未读')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '消息1' }));
    const url = nav.push.mock.calls[0][0].passProps.url as string;
    expect(nav.push.mock.calls[0][0].screen).toBe('WebPage');
    // The trailing `$` pins the id to the end, so an address for message 12 would not match.
    expect(url).toMatch(/app\/messages\/index\?tokenId=tok&msgId=1$/);
    await waitFor(() => expect(screen.queryAllByLabelText('未读')).toHaveLength(0));
    expect(box('选择 消息1').getAttribute('aria-checked')).toBe('true');
  });

  it('"全选" then untick one deletes the others, reloads page 1 unticked, "全选" still marked', async () => {
    http.on(PAGE, page([msg(1), msg(2), msg(3)], 1, 2));
    http.on(DEL, { status: 1 });
    show();
    await screen.findByText('消息1');
    fireEvent.click(box('全选'));
    fireEvent.click(box('选择 消息2'));
    confirmDelete();
    await waitFor(() => expect(http.sent(DEL)).toHaveLength(1));
    // Message 2 was unticked after "全选", so the ids are the other two, joined by a comma.
    expect(http.sent(DEL)[0].fields).toEqual({ tokenId: 'tok', ids: '1,3' });
    expect(currentToast()?.text).toBe('删除成功');
    // Two requests, both for page 1: the reload starts over and does not go on to page 2, although
    // the first reply announced one.
    await waitFor(() => expect(http.sent(PAGE).map((r) => r.fields?.page)).toEqual(['1', '1']));
    await screen.findByText('消息1');
    expect(box('选择 消息1').getAttribute('aria-checked')).toBe('false');
    // The rows lose their ticks on the reload, but the mark of "全选" is kept apart from them and
    // survives both the single untick and the reset.
    expect(box('全选').getAttribute('aria-checked')).toBe('true');
  });

  // Each row gives a name, the delete reply, the toast and the number of delete requests. A null
  // reply means no box is ticked, so nothing is sent.
  it.each([
    ['nothing ticked', null, '请选择要删除的消息', 0],
    ['a refusal', { status: -1 }, '删除失败', 1],
    ['a failure', new TypeError('Network request failed'), '删除失败', 1],
  ])('%s: "%s" toast, the rows and ticks stay', async (_what, reply, text, sends) => {
    http.on(PAGE, page([msg(1), msg(2)]));
    if (reply) http.on(DEL, reply);
    show();
    await screen.findByText('消息1');
    if (reply) fireEvent.click(box('选择 消息2'));
    confirmDelete();
    await waitFor(() => expect(currentToast()?.text).toBe(text));
    expect(http.sent(DEL)).toHaveLength(sends);
    // Still the one request from mounting, which shows that a delete that did not succeed starts
    // no reload.
    expect(http.sent(PAGE)).toHaveLength(1);
    if (reply) expect(box('选择 消息2').getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['replaced by its answer', page([msg(3)]), ['消息3']],
    ['kept through a refusal', { status: -1 }, ['消息1', '消息2']],
    ['kept while it never answers', null, ['消息1', '消息2']],
  ])('after a delete the rows on screen stay until page 1 comes: %s', async (_what, reply, after) => {
    http.on(PAGE, page([msg(1), msg(2)]));
    http.on(DEL, { status: 1 });
    show();
    await screen.findByText('消息1');
    // Must come after the first page is on screen; held any earlier, the initial load itself would
    // hang.
    const held = http.hold(PAGE);
    fireEvent.click(box('选择 消息2'));
    confirmDelete();
    await waitFor(() => expect(http.sent(PAGE)).toHaveLength(2));
    expect(screen.getByText('消息1')).toBeInTheDocument();
    expect(screen.queryByText('亲，暂时还没有消息哦~')).toBeNull();
    // With null the answer stays held, so the rows are checked while the reload is still pending.
    if (reply) held.release(reply);
    // The bar's button reads 删除消息, which does not start with 消息, so the filter leaves just the
    // message rows.
    await waitFor(() =>
      expect(
        screen
          .getAllByRole('button')
          .map((b) => b.textContent)
          .filter((t) => t?.startsWith('消息')),
      ).toEqual(after),
    );
  });

  it('a page 1 that lands after the screen closed changes nothing and throws nothing', async () => {
    http.on(PAGE, page([msg(1)]));
    http.on(DEL, { status: 1 });
    // Rendered here and not through `show`, because this test needs `unmount`.
    const { unmount } = render(
      <>
        <MessageList navigator={fakeNavigator()} route={{ screen: 'MessageList' }} />
        <PlatformHosts />
      </>,
    );
    await screen.findByText('消息1');
    const held = http.hold(PAGE);
    fireEvent.click(box('选择 消息1'));
    confirmDelete();
    await waitFor(() => expect(http.sent(PAGE)).toHaveLength(2));
    unmount();
    expect(() => held.release(page([msg(5)]))).not.toThrow();
    // Gives work queued by the late reply time to run inside this test, where an error would still
    // be noticed.
    await new Promise((r) => setTimeout(r, 10));
  });
});
