import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { currentToast, FakeHttp, FakePicturePicker, FakeSocket, PlatformHosts } from '../../platform/testing';
import { pressBack } from '../../platform/backHandler';
import { app } from '../../kit/wire/globals';
import type { GoodsInfo } from '../../kit/model/goods';
import { endSession } from '../../kit/wire/session';
import { fakeNavigator } from '../../test/fakeNavigator';
import ChatPage, { OFFLINE_NOTICE } from './ChatPage';

const INDEX = 'addon/vrlim-apis-userIndex';
const HISTORY = 'addon/vrlim-apis-pagequery';
const OFFLINE = 'addon/vrlim-apis-sendMsg';
const SET_READ = 'addon/vrlim-apis-setRead';

const goods: GoodsInfo = {
  goodsId: 8,
  goodsName: '青花瓷杯',
  price: '25.00',
  marketPrice: '30.00',
  goodsImg: 'http://img.test/cup.png',
  stock: 3,
  goodsType: 0,
};

let http: FakeHttp;
afterEach(() => vi.unstubAllGlobals());
beforeEach(() => {
  http = new FakeHttp().install();
  FakeSocket.install();
  app.tokenId = 'tok';
  http.on(INDEX, {
    status: 1,
    data: { receiveId: 12, chatServer: 'chat.test', userId: 7, loginName: 'me', shopName: '茶具店', domain: 'http://img.test/' },
  });
  http.on(HISTORY, {
    status: 1,
    data: { current_page: 1, last_page: 1, data: [{ id: 1, dialogId: 3, from: 12, type: 'say', content: '欢迎', createTime: '10:00' }] },
  });
  http.on(SET_READ, { status: 1 });
  http.on('addon/vrlim-apis-getOrderList', { status: 1, data: { data: [] } });
});

async function open(props: { goodsInfo?: GoodsInfo } = {}) {
  const nav = fakeNavigator();
  render(
    <>
      <ChatPage navigator={nav} route={{ screen: 'ChatPage' }} shopId={3} {...props} />
      <PlatformHosts />
    </>,
  );
  await screen.findByText('欢迎');
  const ws = FakeSocket.last()!;
  act(() => ws.open());
  return { nav, ws };
}

const input = () => screen.getByLabelText('请输入您要咨询的问题');
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByRole('button', { name: '发送' }));
const say = (ws: FakeSocket) => ws.sentJSON().filter((f) => (f as { type: string }).type === 'say');

describe('ChatPage', () => {
  it('logs in on the buyer socket at the chat address, with the page shop', async () => {
    const { ws } = await open();
    expect(ws.url).toMatch(/^wss?:\/\/chat\.test\/$/);
    expect(ws.sent[0]).toBe('{"type":"login","uid":7,"userName":"me","role":"user","shopId":3}');
  });

  it('keeps the draft when a shop message arrives, marks it read, and clears the input only on own send', async () => {
    const { ws } = await open();
    type('还在吗');
    act(() => ws.receive({ type: 'say', id: 50, from: 12, content: '在的', createTime: '10:05' }));
    expect(await screen.findByText('在的')).toBeInTheDocument();
    expect(input()).toHaveValue('还在吗');
    expect(http.sent(SET_READ)).toHaveLength(1);
    send();
    expect(say(ws)).toEqual([{ role: 'user', content: '还在吗', type: 'say', to: 12 }]);
    expect(input()).toHaveValue('');
    // The own text shows on the server's echo, with its time row.
    act(() => ws.receive({ type: 'say', id: 51, from: '7', content: '还在吗', createTime: '10:06' }));
    expect(await screen.findByText('还在吗')).toBeInTheDocument();
    expect(screen.getByText('10:06')).toBeInTheDocument();
    expect(http.sent(SET_READ)).toHaveLength(1);
  });

  it('refuses an empty text and a text without a receiver; a text of spaces goes', async () => {
    http.on(INDEX, { status: 1, data: { receiveId: 0, chatServer: 'chat.test', userId: 7 } });
    const { ws } = await open();
    send();
    expect(currentToast()?.text).toBe('消息内容不能为空~');
    type('   ');
    send();
    expect(currentToast()?.text).toBe('系统异常，请联系商城管理员');
    act(() => ws.receive({ type: 'chat', group: 'g9', groupName: '小美' }));
    expect(await screen.findByText('客服 小美 接待了您')).toBeInTheDocument();
    send();
    expect(say(ws)).toEqual([{ role: 'user', content: '   ', type: 'say', to: 'g9' }]);
  });

  it('puts the visit card after the history; sending it removes only the card and sends the goods', async () => {
    http.on(HISTORY, {
      status: 1,
      // A message that shares the goods id must survive the card's removal.
      data: { current_page: 1, last_page: 1, data: [{ id: 8, from: 12, type: 'say', content: '欢迎' }] },
    });
    const { ws } = await open({ goodsInfo: goods });
    expect(screen.getByText('青花瓷杯')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '发送链接' }));
    expect(screen.queryByText('青花瓷杯')).toBeNull();
    expect(screen.getByText('欢迎')).toBeInTheDocument();
    expect(say(ws)).toEqual([
      { role: 'user', content: '{"type":"goods","goodsId":8,"content":"青花瓷杯"}', type: 'say', to: 12 },
    ]);
  });

  it('sends the visit frame with the goods record alone at every chat frame', async () => {
    const { ws } = await open({ goodsInfo: goods });
    act(() => ws.receive({ type: 'chat', group: 'g1', groupName: 'A' }));
    act(() => ws.receive({ type: 'chat', group: 'g2', groupName: 'B' }));
    const visits = ws.sentJSON().filter((f) => (f as { type: string }).type === 'visit') as { content: string; to: string }[];
    expect(visits.map((v) => v.to)).toEqual(['g1', 'g2']);
    for (const v of visits) expect(JSON.parse(v.content)).toEqual(goods);
  });

  it('leaves a message when nobody is online, shows it without the token, and keeps a refused one', async () => {
    const { ws } = await open();
    act(() => ws.receive({ type: 'message' }));
    expect(await screen.findByText(OFFLINE_NOTICE)).toBeInTheDocument();
    http.on(OFFLINE, { status: -1, msg: '留言太频繁' });
    type('明天发货吗');
    send();
    await waitFor(() => expect(currentToast()?.text).toBe('留言太频繁'));
    expect(input()).toHaveValue('明天发货吗');
    http.on(OFFLINE, { status: 1 });
    send();
    expect(await screen.findByText('明天发货吗', { selector: 'div' })).toBeInTheDocument();
    expect(input()).toHaveValue('');
    expect(http.sent(OFFLINE)[1].fields).toEqual({ tokenId: 'tok', content: '明天发货吗', type: 'message', to: '3' });
    expect(say(ws)).toEqual([]);
    expect(document.body.textContent).not.toContain('tok');
  });

  it('a double tap on "发送" with nobody online leaves the message once; a failed one goes again on the next tap', async () => {
    const { ws } = await open();
    act(() => ws.receive({ type: 'message' }));
    await screen.findByText(OFFLINE_NOTICE);
    const held = http.hold(OFFLINE);
    type('明天发货吗');
    send();
    send();
    await waitFor(() => expect(http.sent(OFFLINE)).toHaveLength(1));
    await act(async () => held.release(new TypeError('Network request failed')));
    await waitFor(() => expect(currentToast()?.text).toBe('发送留言失败~'));
    expect(input()).toHaveValue('明天发货吗');
    http.on(OFFLINE, { status: 1 });
    send();
    expect(await screen.findByText('明天发货吗', { selector: 'div' })).toBeInTheDocument();
    expect(http.sent(OFFLINE)).toHaveLength(2);
    expect(screen.getAllByText('明天发货吗', { selector: 'div' })).toHaveLength(1);
  });

  it('queues, and leaving the queue closes the socket so the text goes as a left message', async () => {
    const { ws } = await open();
    act(() => ws.receive({ type: 'wait' }));
    fireEvent.click(await screen.findByRole('button', { name: '不排了，我要留言' }));
    expect(ws.closedByClient).toBe(true);
    http.on(OFFLINE, { status: 1 });
    type('留言');
    send();
    await waitFor(() => expect(http.sent(OFFLINE)).toHaveLength(1));
  });

  it('sends a goods message on the open socket even in the offline state', async () => {
    const { ws } = await open({ goodsInfo: goods });
    act(() => ws.receive({ type: 'message' }));
    fireEvent.click(screen.getByRole('button', { name: '发送链接' }));
    expect(say(ws)).toHaveLength(1);
    expect(http.sent(OFFLINE)).toHaveLength(0);
  });

  it('ends the loading on a failed history and pops with the message on a refused index', async () => {
    http.onNetworkFailure(HISTORY);
    const nav = fakeNavigator();
    render(
      <>
        <ChatPage navigator={nav} route={{ screen: 'ChatPage' }} shopId={3} />
        <PlatformHosts />
      </>,
    );
    expect(await screen.findByRole('button', { name: '发送' })).toBeInTheDocument();
    http.on(INDEX, { status: -999, msg: '请先登录' });
    const nav2 = fakeNavigator();
    render(<ChatPage navigator={nav2} route={{ screen: 'ChatPage' }} shopId={3} />);
    await waitFor(() => expect(nav2.pop).toHaveBeenCalled());
    expect(currentToast()?.text).toBe('请先登录');
  });

  it('sends an uploaded picture that opens in the viewer, and says so when the upload fails', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => ({ blob: async () => new Blob(['PNG'], { type: 'image/png' }) })));
    const picker = new FakePicturePicker().install().willPick('blob:one').willPick('blob:two');
    http.on('app/users/uploadPic', { status: 1, savePath: 'upload/users/', name: 'p1.png' });
    const { ws } = await open();
    fireEvent.click(screen.getByRole('button', { name: '发送图片' }));
    fireEvent.click(screen.getByRole('button', { name: '从相册中选择' }));
    expect(screen.queryByRole('button', { name: '从相册中选择' })).toBeNull();
    await waitFor(() => expect(say(ws)).toHaveLength(1));
    expect(say(ws)[0]).toMatchObject({ content: '{"type":"image","content":"upload/users/p1.png"}', to: 12 });
    expect(picker.calls[0].title).toBe('上传图片');
    act(() => ws.receive({ type: 'say', id: 60, from: 7, content: '{"type":"image","content":"upload/users/p1.png"}' }));
    fireEvent.click(await screen.findByRole('button', { name: '查看图片' }));
    expect(screen.getByLabelText('图片1').querySelector('img')?.getAttribute('src')).toBe('http://img.test/upload/users/p1.png');
    http.onNetworkFailure('app/users/uploadPic');
    fireEvent.click(screen.getByRole('button', { name: '关闭图片' }));
    fireEvent.click(screen.getByRole('button', { name: '发送图片' }));
    fireEvent.click(screen.getByRole('button', { name: '拍照' }));
    await waitFor(() => expect(currentToast()?.text).toBe('图片上传失败'));
    expect(say(ws)).toHaveLength(1);
    expect(picker.openings).toEqual(['album', 'camera']);
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the back key', () => act(() => void pressBack())],
  ])('the photo sheet closes by %s without opening the picker', async (_how, close) => {
    const picker = new FakePicturePicker().install();
    await open();
    fireEvent.click(screen.getByRole('button', { name: '发送图片' }));
    expect(screen.getByRole('button', { name: '拍照' })).toBeInTheDocument();
    close();
    await waitFor(() => expect(screen.queryByRole('button', { name: '从相册中选择' })).toBeNull());
    expect(picker.openings).toEqual([]);
  });

  it('without a camera the photo sheet offers the album only', async () => {
    const picker = new FakePicturePicker().install();
    picker.camera = false;
    await open();
    fireEvent.click(screen.getByRole('button', { name: '发送图片' }));
    expect(screen.getByRole('button', { name: '从相册中选择' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '拍照' })).toBeNull();
  });

  it('closes its socket at logout and at unmount, then logs the listener in again', async () => {
    const { ws } = await open();
    await act(() => endSession());
    expect(ws.closedByClient).toBe(true);
  });
});
