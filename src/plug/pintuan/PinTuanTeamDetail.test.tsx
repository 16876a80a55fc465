/*
 * Checks what the team page shows and offers in each state of a team, under a fake clock that
 * starts at NOW. `reply` builds a running team seen by a visitor, and each test overrides the
 * members that make its case. `show` renders the page and lets the first load finish; `settle` is
 * then the way to move time and pending replies on, since nothing advances by itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformNameForTests } from '../../platform/device';
import { setConnectedForTests } from '../../platform/interactions';
import { currentToast, FakeHttp, PlatformHosts } from '../../platform/testing';
import { app } from '../../kit/wire/globals';
import { fakeNavigator } from '../../test/fakeNavigator';
import PinTuanTeamDetail from './PinTuanTeamDetail';

const TEAM = 'addon/pintuan-apis-tuanDetail';
const ADD = 'addon/pintuan-apis-addcart';
/**
 * Months count from zero in `Date.UTC`, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 30, 2, 0, 0); // 10:00:00 China time

/**
 * Both arguments are spread after the defaults, so a test names just what differs from a running
 * team with one member, three free seats and physical goods.
 */
const reply = (tuan: object = {}, goods: object = {}) => ({
  status: 1,
  data: {
    domain: 'http://img.test/',
    goods: {
      goodsId: 12,
      goodsName: '红富士苹果',
      goodsImg: 'a.png',
      shopPrice: '39.90',
      goodsStock: 9,
      goodsType: 0,
      ...goods,
    },
    tuan: {
      tuanId: 7,
      tuanNo: 1001,
      tuanNum: 3,
      orderNum: 20,
      tuanPrice: '29.90',
      economizePrice: '10.00',
      tuanStatus: 1,
      hasTuan: 0,
      ptime: 3600,
      needNum: 3,
      endTime: '2026-12-31 14:05:06',
      pusers: [{ id: 1, isHead: 1, userPhoto: '' }],
      ...tuan,
    },
    shareInfo: {
      title: 't',
      desc: 'd',
      link: 'http://m.test/team?tuanNo=1001',
      imgUrl: 'http://img.test/a.png',
    },
  },
});

let http: FakeHttp;
beforeEach(() => {
  // Has to come before rendering, so that the countdown reads NOW and ticks on the fake clock.
  vi.useFakeTimers({ now: NOW });
  setPlatformNameForTests('ios');
  app.tokenId = 'tok';
  http = new FakeHttp()
    .install()
    .on('addon/pintuan-apis-pintuanListQuery', { status: 1, data: { data: [] } });
});
afterEach(() => vi.useRealTimers());
/**
 * With 0 it runs the timers already due and the promise callbacks behind them; with 5000 the
 * countdown also moves on five seconds.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

async function show() {
  const navigator = fakeNavigator();
  render(
    <>
      <PlatformHosts />
      <PinTuanTeamDetail navigator={navigator} route={{}} tuanNo="1001" />
    </>,
  );
  await settle();
  return navigator;
}
/**
 * Keeps the page's five action labels in document order and drops other buttons, so `toEqual`
 * checks which actions are offered, their order, and that no further action is there.
 */
const buttons = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'))
    .filter((n) =>
      ['邀请好友参团', '面对面扫码参团', '立即支付', '参与拼单', '一键开团'].includes(String(n)),
    );

describe('team page', () => {
  it('a visitor of a running team: the rules, the time left with days, the free seats, and "参与拼单" joins this team', async () => {
    http.on(TEAM, reply()).on(ADD, { status: 1 });
    const nav = await show();
    expect(screen.getByText('拼单须知')).toBeInTheDocument();
    // Four blanks between the items, as the page's own line has them.
    expect(screen.getByText(/^·好友拼单/).textContent).toBe('·好友拼单    ·人满发货    ·人不满退款');
    // From 10:00:00 on the 30th to 14:05:06 on the 31st is 24 hours plus 4:05:06, hence one day
    // and 04:05:06.
    expect(screen.getByLabelText('剩余时间')).toHaveTextContent('01天04:05:06');
    expect(screen.getAllByLabelText('空位')).toHaveLength(3);
    expect(screen.getByLabelText('拼主')).toBeInTheDocument();
    expect(buttons()).toEqual(['参与拼单']);
    fireEvent.click(screen.getByRole('button', { name: '参与拼单' }));
    // The search is limited to the chooser's panel, so a '确定' elsewhere on the page cannot be hit.
    fireEvent.click(within(screen.getByLabelText('选择规格')).getByRole('button', { name: '确定' }));
    await settle();
    // Form values are recorded as text, so the numeric 7, 1001 and 1 are expected as strings.
    expect(http.sent(ADD)[0].fields).toMatchObject({ id: '7', tuanNo: '1001', tuanType: '1' });
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'PinTuanSettlement' });
  });

  it('"一键开团" on virtual goods opens a new team and the quick settlement', async () => {
    http.on(TEAM, reply({ ptime: 0 }, { goodsType: 1 })).on(ADD, { status: 1 });
    const nav = await show();
    expect(screen.getByText('拼团已结束，拼团失败')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '一键开团' }));
    fireEvent.click(within(screen.getByLabelText('选择规格')).getByRole('button', { name: '确定' }));
    await settle();
    // Team number 0 asks for a new team, although the page itself shows team 1001.
    expect(http.sent(ADD)[0].fields).toMatchObject({ tuanNo: '0' });
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'PinTuanQuickSettlement' });
  });

  it('an unpaid own place pays by the team number, and the page reloads after the payment page', async () => {
    http.on(TEAM, reply({ pself: { tuanStatus: 0 } }));
    const nav = await show();
    expect(buttons()).toEqual(['立即支付']);
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    const route = nav.push.mock.calls[0][0];
    expect(route).toMatchObject({ screen: 'PinTuanOrderPay', passProps: { orderNo: '1001' } });
    // Calls the callback as the payment page would. The second TEAM request proves that it reloads
    // this page.
    route.passProps.refresh();
    await settle();
    expect(http.sent(TEAM)).toHaveLength(2);
  });

  it('a member of a running team invites by WeChat or by the QR code of the share link', async () => {
    http.on(TEAM, reply({ hasTuan: 1 }));
    await show();
    expect(buttons()).toEqual(['邀请好友参团', '面对面扫码参团']);
    fireEvent.click(screen.getByRole('button', { name: '面对面扫码参团' }));
    expect(screen.getByText('用手机微信扫一扫二维码参加我的团')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭二维码' }));
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('用手机微信扫一扫二维码参加我的团')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '邀请好友参团' }));
    expect(screen.getByRole('button', { name: '分享到微信好友' })).toBeInTheDocument();
  });

  // Both rows share the full status and differ in `hasTuan` alone, which changes the tip but not
  // the button.
  it.each([
    ['a visitor', 0, '团已满'],
    ['a member', 1, '拼团成功'],
  ])('a full team shown to %s offers no "参与拼单"', async (_n, hasTuan, tip) => {
    http.on(TEAM, reply({ tuanStatus: 2, hasTuan, needNum: 0 }));
    await show();
    expect(screen.getByText(tip)).toBeInTheDocument();
    expect(screen.queryAllByLabelText('空位')).toHaveLength(0);
    expect(buttons()).toEqual(['一键开团']);
  });

  it('the countdown passing zero reloads the page once', async () => {
    // The deadline lies two seconds after NOW, and the reload answers with the same one, by then
    // past. The count must therefore stay at 2: the first load and a single reload, even after
    // five more seconds.
    http.on(TEAM, reply({ endTime: '2026-12-30 10:00:02' }));
    await show();
    expect(screen.getByLabelText('剩余时间')).toHaveTextContent('00:00:02');
    await settle(5000);
    expect(http.sent(TEAM)).toHaveLength(2);
    await settle(5000);
    expect(http.sent(TEAM)).toHaveLength(2);
  });

  it('on Android offline: the network-error view, whose "点击刷新" loads once connected', async () => {
    setPlatformNameForTests('android');
    setConnectedForTests(false);
    try {
      http.on(TEAM, reply());
      await show();
      expect(http.sent(TEAM)).toHaveLength(0);
      setConnectedForTests(true);
      fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
      await settle();
      expect(http.sent(TEAM)).toHaveLength(1);
      expect(screen.getByText('拼单须知')).toBeInTheDocument();
    } finally {
      // Runs even when an expectation fails. `beforeEach` resets the platform name but not the
      // connection state, which would otherwise leak into later tests.
      setConnectedForTests(null);
    }
  });

  it('a reply with records where texts belong still draws the page', async () => {
    // The text 'x' is not a list of members, and the record in `needNum` converts to NaN, which
    // gives no seats; neither may break the drawing.
    http.on(TEAM, reply({ pusers: 'x', needNum: { n: 1 } }, { goodsName: { zh: '苹果' } }));
    await show();
    expect(screen.getByText('拼单须知')).toBeInTheDocument();
    expect(screen.queryAllByLabelText('空位')).toHaveLength(0);
  });

  it('an unknown team shows the text at the top and closes', async () => {
    http.on(TEAM, { status: -1, msg: '拼团不存在' });
    const nav = await show();
    expect(currentToast()).toEqual({ text: '拼团不存在', position: 'top' });
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
