/*
 * Runs the buyer's conversation list and the staff page as rendered screens against a fake HTTP
 * layer and a fake socket. Answers are registered before a page is rendered, since the pages ask
 * as soon as they mount. The staff tests then open the socket by hand, push frames into it and
 * look at the buttons, the badges and the frames sent back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { currentToast, FakeHttp, FakeSocket, PlatformHosts } from '../../platform/testing';
import { app } from '../../kit/wire/globals';
import { endSession } from '../../kit/wire/session';
import { fakeNavigator } from '../../test/fakeNavigator';
import ChatList, { NO_CONVERSATIONS } from './ChatList';
import ChatType from './ChatType';

const LIST = 'addon/vrlim-apis-chatList';
const SHOP = 'addon/vrlim-apis-shopindex';

let http: FakeHttp;
// Every test gets its own fake server, so answers registered by one do not reach the next. The
// token is set again as well, because one test switches it to another user.
beforeEach(() => {
  http = new FakeHttp().install();
  FakeSocket.install();
  app.tokenId = 'tok';
});

/**
 * Repeats the server's nesting, in which the last message lies inside `content.content`.
 */
const conversation = (shopId: number, shopName: string, unReadNum: number) => ({
  shopId,
  shopName,
  unReadNum,
  createTime: '12-01',
  content: { content: '最后一句' },
});

describe('ChatList', () => {
  it('shows each shop with its unread badge and opens its chat', async () => {
    http.on(LIST, {
      status: 1,
      data: { domain: 'http://img/', chatList: [conversation(3, '茶具店', 2), conversation(5, '花店', 0)] },
    });
    const nav = fakeNavigator();
    render(<ChatList navigator={nav} route={{}} />);
    const row = await screen.findByRole('button', { name: '茶具店' });
    expect(row).toHaveTextContent('2');
    // Two shops are listed but only one badge is expected, because an unread count of 0 draws
    // none.
    expect(screen.getAllByLabelText(/条未读/)).toHaveLength(1);
    fireEvent.click(row);
    expect(nav.push).toHaveBeenCalledWith({ screen: 'ChatPage', passProps: { shopId: 3 } });
  });

  it('shows the empty view for no conversations and pops on a refusal', async () => {
    http.on(LIST, { status: 1, data: { chatList: [] } });
    render(<ChatList navigator={fakeNavigator()} route={{}} />);
    expect(await screen.findByText(NO_CONVERSATIONS)).toBeInTheDocument();
    // Registered again for the same address, so that the page rendered next receives a refusal
    // instead of the empty list.
    http.on(LIST, { status: -999, msg: '请先登录' });
    const nav = fakeNavigator();
    render(
      <>
        <ChatList navigator={nav} route={{}} />
        <PlatformHosts />
      </>,
    );
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(currentToast()?.text).toBe('请先登录');
  });

  it('drops an answer that comes back after its user logged out', async () => {
    // The order matters here: the answer is held before the page asks, the session ends while the
    // request is open, another user's token is set, and only then is the answer released.
    const held = http.hold(LIST);
    render(<ChatList navigator={fakeNavigator()} route={{}} />);
    await act(() => endSession());
    app.tokenId = 'next-user';
    held.release({ status: 1, data: { chatList: [conversation(3, '茶具店', 2)] } });
    // Something that must not appear cannot be waited for, so a short real pause gives the
    // released answer time to arrive before the check.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('茶具店')).toBeNull();
  });
});

describe('ChatType', () => {
  // Brings the staff page to a known state: one conversation of its own is listed and the socket
  // is open. Waiting for the socket to exist before opening it is needed because the page creates
  // it only some time after rendering.
  async function openStaff() {
    http.on(LIST, { status: 1, data: { domain: 'http://img/', chatList: [conversation(3, '茶具店', 1)] } });
    http.on(SHOP, {
      status: 1,
      data: { chatServer: 'chat.test', userId: 2, loginName: 'w', shopId: 5, domain: 'http://img/' },
    });
    http.on('addon/vrlim-apis-setReadForService', { status: 1 });
    const nav = fakeNavigator();
    render(<ChatType navigator={nav} route={{}} />);
    await screen.findByRole('button', { name: '茶具店' });
    await waitFor(() => expect(FakeSocket.last()).toBeDefined());
    const ws = FakeSocket.last()!;
    act(() => ws.open());
    return { nav, ws };
  }

  it('logs the worker in on the staff address without a trailing slash', async () => {
    const { ws } = await openStaff();
    // The pattern ends directly after the host, so an address with a trailing slash fails. Both ws
    // and wss are accepted.
    expect(ws.url).toMatch(/^wss?:\/\/chat\.test$/);
    // Login has to be the first frame sent, filled from the shop answer above: `userId` 2 becomes
    // `uid` and `loginName` becomes `userName`.
    expect(ws.sentJSON()[0]).toEqual({ type: 'login', uid: 2, userName: 'w', role: 'worker', shopId: 5 });
  });

  it('lists own conversations first, then customers, raising a badge per message', async () => {
    const { ws } = await openStaff();
    // JavaScript lists integer-like keys in ascending order, so 5 comes before 12 here however the
    // object is written. The expected order, 12 before 5, therefore cannot come from this frame's
    // key order.
    act(() =>
      ws.receive({
        type: 'load',
        list: { 12: { loginName: '十二' }, 5: { loginName: '五号', unReadNum: 1 } },
      }),
    );
    act(() => ws.receive({ type: 'say', from: 12, content: '在吗', loginName: '十二' }));
    // Buttons are returned in document order, so the filtered labels show the order on screen;
    // other buttons of the page are left out by the filter.
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(names.filter((n) => ['茶具店', '十二', '五号'].includes(n ?? ''))).toEqual([
      '茶具店',
      '十二',
      '五号',
    ]);
    // Customer 12 was loaded without an unread count, so the single message must bring both its
    // text and a badge of 1.
    expect(screen.getByRole('button', { name: '十二' })).toHaveTextContent('在吗');
    expect(
      screen.getByRole('button', { name: '十二' }).querySelector('[aria-label="1条未读"]'),
    ).not.toBeNull();
  });

  it('changes nothing for list frames without a list, and ignores unreadable frames', async () => {
    const { ws } = await openStaff();
    // Puts a customer on screen first, so that there is something the following three frames could
    // wrongly remove.
    act(() => ws.receive({ type: 'load', list: { 12: { loginName: '十二' } } }));
    act(() => ws.receive({ type: 'unReadMsg' }));
    act(() => ws.receive('not json'));
    act(() => ws.receive({ type: 'load', list: null }));
    expect(screen.getByRole('button', { name: '十二' })).toBeInTheDocument();
  });

  it('before any customer writes the staff page shows the empty view, then the customer who writes', async () => {
    // `openStaff` cannot be used here, as it waits for a shop's row and this list is empty.
    http.on(LIST, { status: 1, data: { domain: 'http://img/', chatList: [] } });
    http.on(SHOP, { status: 1, data: { chatServer: 'chat.test', userId: 2, loginName: 'w', shopId: 5 } });
    render(<ChatType navigator={fakeNavigator()} route={{}} />);
    await waitFor(() => expect(FakeSocket.last()).toBeDefined());
    const ws = FakeSocket.last()!;
    act(() => ws.open());
    // An empty object is a real list with no customers, unlike the missing or null lists in the
    // test before.
    act(() => ws.receive({ type: 'load', list: {} }));
    expect(screen.getByText(NO_CONVERSATIONS)).toBeInTheDocument();
    act(() => ws.receive({ type: 'say', from: 12, content: '在吗', loginName: '十二' }));
    expect(screen.getByRole('button', { name: '十二' })).toHaveTextContent('在吗');
    expect(screen.queryByText(NO_CONVERSATIONS)).toBeNull();
  });

  // Starts from `openStaff` so that there is an open connection for the logout to close.
  it('closes the staff socket at logout', async () => {
    const { ws } = await openStaff();
    await act(() => endSession());
    expect(ws.closedByClient).toBe(true);
  });
});
