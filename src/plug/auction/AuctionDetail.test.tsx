/*
 * Drives the auction detail and its bid sheet as a user would, against a fake HTTP layer and a
 * clock fixed at one moment. A test first registers the reply for an address, then mounts the
 * screen, lets the pending answers arrive, and reads the page, the recorded requests, the
 * navigator calls and the current toast. The first group covers loading, states, deadlines and the
 * bond; the second covers bidding, including replies that come late or not at all.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { app } from '../../kit/wire/globals';
import { setConnectedForTests } from '../../platform/interactions';
import { FakeHttp, PlatformHosts, currentToast } from '../../platform/testing';
import { NavigatorContext } from '../../kit/scene/navigation';
import { fakeNavigator } from '../../test/fakeNavigator';
import AuctionDetail from './AuctionDetail';
import { BID_FAILED } from './AuctionBidDialog';

const DETAIL = 'addon/auction-apis-getAuctionDetail';
const INFO = 'addon/auction-apis-getAuctionInfo';
const BID = 'addon/auction-apis-addAcution';
/**
 * Months count from 0, so 11 is December. The countdowns expected below are measured from this
 * moment.
 */
const NOW = Date.UTC(2026, 11, 30, 2, 0, 0); // 10:00:00 China time

/**
 * A complete reply for a running auction whose bond is paid, which is the case that offers
 * bidding. A test passes only the fields it changes; they override the defaults inside data.
 */
const detail = (more: object = {}) => ({
  status: 1,
  msg: '',
  data: {
    domain: 'http://img.test/',
    auctionId: 7,
    goodsName: '复古黄铜台灯',
    goodsImg: 'lamp.png',
    gallery: ['lamp.png'],
    currPrice: '12.80',
    fareInc: '0.50',
    auctionNum: 3,
    visitNum: 40,
    status: 1,
    startTime: '2026-12-29 10:00:00',
    endTime: '2026-12-31 10:00:00',
    cautionMoney: '100.00',
    payMoney: '100.00',
    shop: { shopId: 3, shopName: '三号店', shopTel: '123' },
    hot: [{ auctionId: 8, goodsName: '紫砂壶', goodsImg: 'pot.png', currPrice: '300.00' }],
    ...more,
  },
});

let http: FakeHttp;
beforeEach(() => {
  // The clock is fixed before anything mounts, so each countdown starts from NOW.
  vi.useFakeTimers({ now: NOW });
  http = new FakeHttp().install();
  // app is one shared object, so both fields are set anew each time; the bond test switches
  // isLogin off.
  app.tokenId = 'tok';
  app.isLogin = true;
});
afterEach(() => vi.useRealTimers());
/**
 * The async advance also lets promises resolve, so even 0 ms delivers replies that are ready; act
 * applies the state changes they cause.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const bar = () => screen.getByTestId('auction-bar');
const bidField = () => screen.getByRole('textbox', { name: '数量' });

/**
 * Mounts the hosts beside the screen, since toasts and the sheet are drawn there, and returns
 * after the first load has been answered. Replies must therefore be registered before this call.
 */
async function show() {
  const navigator = fakeNavigator();
  render(
    <>
      <PlatformHosts />
      <AuctionDetail navigator={navigator} route={{}} id={7} />
    </>,
  );
  await settle();
  return navigator;
}

describe('auction detail', { timeout: 20_000 }, () => {
  it('the floating arrow takes a band of its own once the texts scroll up under it, and leaves it at the top', async () => {
    // A phone's column: the pictures 305 high, so the band comes past 257.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 3, fontScale: 1 });
    http.on(DETAIL, detail());
    const nav = await show();
    const scroller = screen.getByText('复古黄铜台灯').closest<HTMLElement>('div[class]')!;
    // Climbs from the goods name to the nearest ancestor that really scrolls, as the scroll event
    // has to be fired on that element.
    let box: HTMLElement | null = scroller;
    while (box && getComputedStyle(box).overflowY !== 'auto' && getComputedStyle(box).overflowY !== 'scroll')
      box = box.parentElement;
    expect(screen.queryByTestId('back-band')).toBeNull();
    // 400 and 2000 lie past the threshold of 257, while 200 lies before it; the last round checks
    // that the band comes back after it has gone.
    for (const [y, banded] of [
      [400, true],
      [200, false],
      [2000, true],
    ] as const) {
      // The offset is set by hand because a fired event moves nothing by itself.
      box!.scrollTop = y;
      fireEvent.scroll(box!);
      // 100 ms outlast the scroll view's throttle of 32 ms.
      await settle(100);
      // The offset is part of the comparison, so a failure tells which round broke.
      expect([y, screen.queryByTestId('back-band') !== null]).toEqual([y, banded]);
    }
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('asks with the token and id, and shows the record with its bar', async () => {
    http.on(DETAIL, detail());
    const nav = await show();
    // The numeric id 7 arrives as the text "7", since form fields are strings.
    expect(http.sent(DETAIL)[0].fields).toEqual({ tokenId: 'tok', id: '7' });
    expect(screen.getByText('正在拍卖')).toBeInTheDocument();
    expect(screen.getByText('￥12.80')).toBeInTheDocument();
    expect(screen.getByTestId('auction-counts')).toHaveTextContent('3人出价 | 40次围观');
    // From 10:00 on the 30th to 10:00 on the 31st is exactly one day, hence 01 day and zeros.
    expect(bar()).toHaveTextContent('拍卖活动剩余01天00小时:00分:00秒');
    expect(bar()).toHaveTextContent('保证金￥100.00(未拍到全额退还)');
    fireEvent.click(screen.getByRole('button', { name: '出价记录:3次出价' }));
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'AuctionRecordList', passProps: { id: 7 } });
    fireEvent.click(screen.getByRole('button', { name: '紫砂壶' }));
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'AuctionDetail', passProps: { id: 8 } });
  });

  // Both rows keep the paid bond of the default record, which shows that payment alone does not
  // open bidding: the state must be running too. The first row starts at 12:00, two hours after
  // NOW.
  it.each([
    [
      'not started',
      { status: 0, startTime: '2026-12-30 12:00:00' },
      '尚未开始',
      '拍卖活动还有02小时:00分:00秒开始',
    ],
    ['ended', { status: -1 }, '拍卖结束', '拍卖已结束'],
  ])('%s: badge, line and only the disabled bond button', async (_n, more, badge, line) => {
    http.on(DETAIL, detail(more));
    await show();
    expect(screen.getByText(badge)).toBeInTheDocument();
    expect(bar()).toHaveTextContent(line);
    expect(within(bar()).getByRole('button', { name: '交保证金报名' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: '我要出价' })).toBeNull();
  });

  // One gallery entry is null, two hot entries are not objects and the shop is a string; the page
  // must drop these and still draw the valid hot auction.
  it('hot cells and pictures that are no records are left out', async () => {
    http.on(
      DETAIL,
      detail({ gallery: [null, 'a.png'], hot: [null, 3, { auctionId: 8, goodsName: '紫砂壶' }], shop: 'x' }),
    );
    await show();
    expect(screen.getByRole('button', { name: '紫砂壶' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '进店逛' })).toBeNull();
  });

  it('an unknown state reads as not started and has no bar', async () => {
    http.on(DETAIL, detail({ status: 4 }));
    await show();
    expect(screen.getByText('尚未开始')).toBeInTheDocument();
    expect(screen.queryByTestId('auction-bar')).toBeNull();
  });

  it('the start of a not-started auction loads it once, and the bar then counts to the end', async () => {
    const start = '2026-12-30 10:00:02';
    // Counts the replies. Numbers 0 and 1 both report the auction as not started with the same
    // start time, so the reload at the start brings back a deadline that has already passed.
    let n = 0;
    // The server is late: the first load after the start still reports it not started.
    http.on(DETAIL, () =>
      n++ < 2
        ? detail({ status: 0, startTime: start })
        : detail({ status: 1, startTime: start, endTime: '2026-12-30 11:00:00' }),
    );
    await show();
    // The start is 2 seconds away; the other 8 leave time for repeated loads to show up if the
    // same deadline triggered more than one.
    await settle(10_000);
    // One load at opening and one when the start was reached.
    expect(http.sent(DETAIL)).toHaveLength(2);
    expect(bar()).toHaveTextContent('拍卖活动还有00小时:00分:00秒开始');
  });

  // Each row takes away the start time in a different way, and all three must fall back to the end
  // time for the countdown.
  it.each([
    ['no start time', { startTime: undefined }],
    ['an empty start time', { startTime: '' }],
    ['a null start time', { startTime: null }],
  ])('not started with %s: the bar counts to the end and its end loads again', async (_, start) => {
    // Three seconds after NOW, so the bar opens at 03 and the 5 seconds below run past it.
    const end = '2026-12-30 10:00:03';
    let n = 0;
    http.on(DETAIL, () =>
      n++ < 1
        ? detail({ status: 0, endTime: end, ...start })
        : detail({ status: -1, endTime: end, ...start }),
    );
    await show();
    expect(bar()).toHaveTextContent(/^拍卖活动还有00小时:00分:03秒开始/);
    expect(screen.getByRole('button', { name: '交保证金报名' })).toBeDisabled();
    await settle(5_000);
    expect(http.sent(DETAIL)).toHaveLength(2);
    expect(bar()).toHaveTextContent('拍卖已结束');
  });

  it('the bond: the login first, then the payment page, whose refresh shows the bid button', async () => {
    // payMoney 0 means the bond is not paid, so a running auction offers the bond button enabled.
    http.on(DETAIL, detail({ payMoney: 0 }));
    app.isLogin = false;
    const nav = await show();
    fireEvent.click(within(bar()).getByRole('button', { name: '交保证金报名' }));
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'Login' });
    // Logging in does not resume the first tap; the button is pressed again and now leads to the
    // payment page.
    app.isLogin = true;
    fireEvent.click(within(bar()).getByRole('button', { name: '交保证金报名' }));
    const pushed = nav.push.mock.lastCall![0];
    expect(pushed).toMatchObject({ screen: 'AuctionOrderPay', passProps: { auctionId: 7, payObj: 'bao' } });
    // The new reply has to be registered before refresh runs, because refresh sends the detail
    // request again.
    http.on(DETAIL, detail({ payMoney: '100.00' }));
    act(() => pushed.passProps.refresh());
    await settle();
    expect(within(bar()).getByRole('button', { name: '我要出价' })).toBeEnabled();
  });

  it('offline at opening shows the network-error view under a back arrow, and "点击刷新" loads once connected', async () => {
    // Set before mounting, so the screen opens offline and sends no request.
    setConnectedForTests(false);
    http.on(DETAIL, detail());
    await show();
    expect(http.sent(DETAIL)).toHaveLength(0);
    // The only way back on an iPhone.
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    setConnectedForTests(true);
    fireEvent.click(screen.getByText('点击刷新'));
    await settle();
    expect(http.sent(DETAIL)).toHaveLength(1);
    expect(screen.getByText('正在拍卖')).toBeInTheDocument();
  });

  // The refusal must end in a toast and a single pop; the absent push shows that this screen does
  // not open the login by itself.
  it('a refusal shows its text in the centre and closes, without a login for -999', async () => {
    http.on(DETAIL, { status: -999, msg: '请先登录' });
    const nav = await show();
    expect(currentToast()).toMatchObject({ text: '请先登录', position: 'center' });
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('bidding from the detail', { timeout: 20_000 }, () => {
  // Leaves the sheet open on the default record, where 12.80 plus 0.50 gives a starting bid of
  // 13.30.
  async function openSheet() {
    http.on(DETAIL, detail());
    const nav = await show();
    fireEvent.click(screen.getByRole('button', { name: '我要出价' }));
    return nav;
  }

  it('starts at the decimal minimum, sends one bid per answer, and refreshes after an accepted one', async () => {
    await openSheet();
    expect(bidField()).toHaveValue('13.30');
    expect(screen.getByText('(每次加价幅度：￥0.50)')).toBeInTheDocument();
    // Keeps the bid unanswered until release, which leaves room for a second tap while the first
    // is still on its way.
    const hold = http.hold(BID);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(http.sent(BID)).toHaveLength(1);
    expect(http.sent(BID)[0].fields).toEqual({ tokenId: 'tok', id: '7', payPrice: '13.30' });
    // Registered before the release, because an accepted bid asks for the info at once.
    http.on(INFO, { status: 1, data: { currPrice: '13.30', fareInc: '0.50', auctionNum: 4, visitNum: 41 } });
    hold.release({ status: 1, msg: '出价成功' });
    await settle();
    expect(currentToast()).toMatchObject({ text: '出价成功', position: 'center' });
    expect(http.sent(INFO)[0].query).toEqual({ id: '7' });
    // The missing field shows that the sheet has closed.
    expect(screen.queryByRole('textbox', { name: '数量' })).toBeNull();
    expect(screen.getByText('￥13.30')).toBeInTheDocument();
    expect(screen.getByTestId('auction-counts')).toHaveTextContent('4人出价 | 41次围观');
    // The records row keeps the count of the last load.
    expect(screen.getByRole('button', { name: '出价记录:3次出价' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '我要出价' }));
    // The refreshed price of 13.30 plus the step of 0.50 gives the new minimum; the old 13.30 is
    // not kept in the field.
    expect(bidField()).toHaveValue('13.80');
    expect(screen.getByText(/^当前价：/)).toHaveTextContent('当前价：￥13.30');
  });

  // The typed 13.2 lies below the minimum of 13.30, yet it is sent, so the limit is enforced by
  // the reply and not by the sheet.
  it('a bid below the minimum goes out as typed; the refusal closes the sheet and keeps its values', async () => {
    await openSheet();
    fireEvent.change(bidField(), { target: { value: '13.2' } });
    http.on(BID, { status: -1, msg: '出价不能低于最低出价￥13.30' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(http.sent(BID)[0].fields?.payPrice).toBe('13.20');
    expect(currentToast()).toMatchObject({ text: '出价不能低于最低出价￥13.30', position: 'center' });
    // No info request follows a refusal, so the counter handed to the sheet does not change and
    // the typed bid survives the reopening.
    expect(http.sent(INFO)).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '我要出价' }));
    expect(bidField()).toHaveValue('13.20');
  });

  it('a failed bid says so at the top and leaves the sheet open with its bid', async () => {
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    http.onNetworkFailure(BID);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(currentToast()).toMatchObject({ text: BID_FAILED, position: 'top' });
    // The plus button adds 1 to 13.30, not the auction's step of 0.50.
    expect(bidField()).toHaveValue('14.30');
    // A second try goes out once the first has answered.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // Two requests prove that a failure lets go of the sending flag.
    expect(http.sent(BID)).toHaveLength(2);
  });

  // The detail in its scene: the user bids, then goes back before the server answers.
  it.each([
    ['taken', { status: 1, msg: '出价成功' }],
    ['refused', { status: -1, msg: '出价不能低于最低出价￥13.30' }],
    ['a network failure', new TypeError('Network request failed')],
  ])('a bid answered (%s) after the detail has closed says nothing and asks nothing', async (_n, answer) => {
    http.on(DETAIL, detail());
    const navigator = fakeNavigator();
    // Unlike show(), this also supplies the navigator through its context, as in a real scene.
    render(
      <NavigatorContext.Provider value={navigator}>
        <PlatformHosts />
        <AuctionDetail navigator={navigator} route={{}} id={7} />
      </NavigatorContext.Provider>,
    );
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '我要出价' }));
    const hold = http.hold(BID);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(http.sent(BID)).toHaveLength(1);
    // From here on the scene counts as closed while the bid is still open, so none of the three
    // answers may produce a toast, a request or a navigation.
    navigator.isOpen.mockReturnValue(false);
    hold.release(answer);
    await settle();
    expect(currentToast()).toBeNull();
    expect(http.sent(INFO)).toHaveLength(0);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  // The minus button takes off 1, so 110 becomes 109 although the minimum is 110. Typing 1 is
  // raised to 2, the lowest value the field keeps.
  it('100.00 and 10.00 start at 110; the floor is 2, not the minimum', async () => {
    http.on(DETAIL, detail({ currPrice: '100.00', fareInc: '10.00' }));
    await show();
    fireEvent.click(screen.getByRole('button', { name: '我要出价' }));
    expect(bidField()).toHaveValue('110.00');
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(bidField()).toHaveValue('109.00');
    fireEvent.change(bidField(), { target: { value: '1' } });
    expect(bidField()).toHaveValue('2.00');
  });
});
