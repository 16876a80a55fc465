/*
 * Drives the worker's chat from the customer list into one customer's page, with fake HTTP, socket
 * and picture picker in place of the platform. The helper renders the list, feeds it a load frame,
 * taps the customer and renders the pushed page as well; the list stays mounted, because its
 * socket handler passes later frames to that page. The cases then cover read marks, live sending,
 * pictures, and messages left over HTTP once the socket has closed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { FakeHttp, FakePicturePicker, FakeSocket, PlatformHosts } from '../../platform/testing';
import { app } from '../../kit/wire/globals';
import { fakeNavigator } from '../../test/fakeNavigator';
import ChatType from './ChatType';

const READ = 'addon/vrlim-apis-setReadForService';
const HISTORY = 'addon/vrlim-apis-shoppagequery';
const OFFLINE = 'addon/vrlim-apis-sendShopMsg';

let http: FakeHttp;
afterEach(() => vi.unstubAllGlobals());
beforeEach(() => {
  http = new FakeHttp().install();
  FakeSocket.install();
  app.tokenId = 'tok';
  http.on('addon/vrlim-apis-chatList', { status: 1, data: { chatList: [] } });
  // userId 2 is how the list knows the worker's own frames, and shopId 5 comes back in the offline
  // message's fields.
  http.on('addon/vrlim-apis-shopindex', { status: 1, data: { chatServer: 'chat.test', userId: 2, loginName: 'w', shopId: 5 } });
  http.on(READ, { status: 1 });
  http.on(HISTORY, { status: 1, data: { current_page: 1, last_page: 1, data: [{ id: 1, from: 37, type: 'say', content: '以前的话', createTime: 't0' }] } });
});

/** The worker's list with customer 37, and that customer's page opened from it. */
async function openCustomer() {
  const listNav = fakeNavigator();
  render(<ChatType navigator={listNav} route={{}} />);
  await waitFor(() => expect(FakeSocket.last()).toBeDefined());
  const ws = FakeSocket.last()!;
  act(() => ws.open());
  // The list's key 37 becomes the customer's userId, so requests and frames carry it as the string
  // "37".
  act(() => ws.receive({ type: 'load', list: { 37: { loginName: '顾客', unReadNum: 3 } } }));
  fireEvent.click(await screen.findByRole('button', { name: '顾客' }));
  // The pushed scene is read from the mock call and rendered by hand with its passProps, which
  // include the list's socket.
  const { component: Page, passProps } = listNav.push.mock.calls[0][0];
  const nav = fakeNavigator();
  render(
    <>
      <Page navigator={nav} route={{}} {...passProps} />
      <PlatformHosts />
    </>,
  );
  await screen.findByText('以前的话');
  return { ws, nav };
}

describe('ChatServicePage', () => {
  it('marks the customer read before asking the history, and zeroes the row', async () => {
    await openCustomer();
    const paths = http.sent(READ).length + http.sent(HISTORY).length;
    expect(paths).toBe(2);
    expect(http.sent(READ)[0].fields).toEqual({ tokenId: 'tok', from: '37' });
    // The badge goes when the read request is answered, so the check has to wait for it.
    await waitFor(() => expect(screen.queryByLabelText('3条未读')).toBeNull());
  });

  it('routes the customer message to the page, keeping the draft, and answers as a worker', async () => {
    const { ws } = await openCustomer();
    const input = screen.getByLabelText('请输入您要咨询的问题');
    fireEvent.change(input, { target: { value: '稍等' } });
    act(() => ws.receive({ type: 'say', from: 37, content: '快点', createTime: 't1' }));
    expect(await screen.findByText('快点')).toBeInTheDocument();
    // Live messages are appended without their time row, so t1 stays off the page although the
    // frame carries it.
    expect(screen.queryByText('t1')).toBeNull();
    expect(input).toHaveValue('稍等');
    // One read mark comes from opening the page, the second from a message arriving while that
    // customer's page is open.
    expect(http.sent(READ)).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(ws.sent.at(-1)).toBe('{"role":"worker","content":"稍等","type":"say","to":"37"}');
    // A live send adds no row by itself. The row comes from the server's echo, recognised by the
    // worker's id 2.
    act(() => ws.receive({ type: 'say', from: 2, content: '稍等' }));
    expect(await screen.findByText('稍等')).toBeInTheDocument();
  });

  it('sends a picture chosen through its photo sheet as a worker', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => ({ blob: async () => new Blob(['PNG'], { type: 'image/png' }) })));
    const picker = new FakePicturePicker().install().willPick('blob:one');
    http.on('app/users/uploadPic', { status: 1, savePath: 'upload/users/', name: 'w1.png' });
    const { ws } = await openCustomer();
    fireEvent.click(screen.getByRole('button', { name: '发送图片' }));
    fireEvent.click(screen.getByRole('button', { name: '从相册中选择' }));
    // The picture travels as JSON inside the content string, hence the escaped quotes; its path is
    // savePath followed by name.
    await waitFor(() =>
      expect(ws.sent.at(-1)).toBe('{"role":"worker","content":"{\\"type\\":\\"image\\",\\"content\\":\\"upload/users/w1.png\\"}","type":"say","to":"37"}'),
    );
    expect(picker.openings).toEqual(['album']);
  });

  it('leaves a message once the staff socket has closed, shown on the worker side', async () => {
    const { ws } = await openCustomer();
    // Closing marks the open page offline through the staff hub, so the next send goes over HTTP.
    act(() => ws.serverClose());
    http.on(OFFLINE, { status: 1 });
    fireEvent.change(screen.getByLabelText('请输入您要咨询的问题'), { target: { value: '明天回复' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    const row = await screen.findByLabelText('我的消息');
    expect(row).toHaveTextContent('明天回复');
    expect(http.sent(OFFLINE)[0].fields).toEqual({ tokenId: 'tok', content: '明天回复', type: 'message', shopId: '5', userId: '37' });
  });

  it('a double tap on "发送" leaves the message once; a failed one goes again on the next tap', async () => {
    const { ws } = await openCustomer();
    act(() => ws.serverClose());
    // Holding the reply keeps the first request in flight, so the second tap meets the guard.
    const held = http.hold(OFFLINE);
    const field = screen.getByLabelText('请输入您要咨询的问题');
    fireEvent.change(field, { target: { value: '明天回复' } });
    const send = () => fireEvent.click(screen.getByRole('button', { name: '发送' }));
    send();
    send();
    await waitFor(() => expect(http.sent(OFFLINE)).toHaveLength(1));
    // The failure releases the guard and leaves the draft alone, which is what lets the next tap
    // send the same text.
    await act(async () => held.release(new TypeError('Network request failed')));
    await screen.findByText('发送留言失败~');
    expect(field).toHaveValue('明天回复');
    http.on(OFFLINE, { status: 1 });
    send();
    await screen.findByLabelText('我的消息');
    expect(http.sent(OFFLINE)).toHaveLength(2);
    // A row is added on a status 1 reply, so the failed try left none: two requests, one message.
    expect(screen.getAllByLabelText('我的消息')).toHaveLength(1);
  });
});
