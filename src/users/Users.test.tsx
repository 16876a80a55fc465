/*
 * Exercises the user tab: its summary, the daily sign-in and the tiles that plug-ins add. `show`
 * renders the tab inside a FocusScope and hands back `again`, which redraws it with a new
 * hand-over count, focus or tap count; those redraws are how the tests cause, or rule out, a
 * reload. Requests are counted per endpoint on the shared `http`, so a missing or a doubled reload
 * shows up as a wrong number. Where timing matters, a reply is held and released by hand, which
 * lets a tap or a logout happen while the request is still open.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Storage, memoryBacking } from '../platform/storage';
import { currentToast, FakeHttp, PlatformHosts } from '../platform/testing';
import { app } from '../kit/wire/globals';
import { registerPluginForTests } from '../kit/plug/PluginRegistry';
import { FocusScope } from '../kit/scene/navigation';
import { endSession } from '../kit/wire/session';
import { fakeNavigator } from '../test/fakeNavigator';
import { Users, type UserSummary } from './Users';

const INDEX = 'app/users/index';
const SIGN = 'app/userscores/sign';

/**
 * Most counters are numbers, but `waitReceive` is the text '3', so the badges are tested with
 * numeric text too. `extra` replaces whole top-level fields: passing `ranks` drops the default
 * picture along with the name.
 */
function summary(extra: Partial<UserSummary> = {}): UserSummary {
  return {
    domain: 'http://img.test/',
    userPhoto: 'upload/me.png',
    userName: '小明',
    loginName: '13800138000',
    ranks: { rankName: '金牌会员', userrankImg: 'upload/rank.png' },
    isOpenSign: 1,
    isSign: 0,
    userType: 0,
    userMoney: '12.50',
    userScore: 30,
    datam: { message: { num: 2 }, order: { waitPay: 1, waitSend: 0, waitReceive: '3', waitAppraise: 0 } },
    ...extra,
  };
}

let http: FakeHttp;
// Each test begins logged in, with storage of its own, so nothing one test saves can reach the
// next.
beforeEach(() => {
  http = new FakeHttp().install();
  app.tokenId = 'tok';
  app.isLogin = true;
  app.storage = new Storage(memoryBacking());
});

/**
 * `again` rerenders the same tree in place, so the tab keeps its state and sees only the changed
 * values. The defaults apply to every call: `again(1)` means hand-over 1, focused, and tap count
 * 0.
 */
function show(nav = fakeNavigator(), handOver = 0) {
  const el = (n: number, focused = true, tapped = 0) => (
    <>
      <FocusScope focused={focused}>
        <Users navigator={nav} route={{ screen: 'Users' }} _handOver={n} tapped={tapped} />
      </FocusScope>
      <PlatformHosts />
    </>
  );
  const view = render(el(handOver));
  const again = (n: number, focused = true, tapped = 0) => view.rerender(el(n, focused, tapped));
  return { nav, again };
}

describe('Users summary', () => {
  it('before a summary: 0 figures, no names, badges or sign button; the fixed entries work', async () => {
    // Holding the reply keeps the page in its state before the first summary until `release` is
    // called.
    const hold = http.hold(INDEX);
    const { nav } = show();
    expect(screen.getByText('￥0')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '签到' })).toBeNull();
    expect(screen.queryByRole('button', { name: '头像' })).toBeNull();
    // This entry does not depend on the summary, so it must open the order list at page 3 even
    // while the request is still open.
    fireEvent.click(screen.getByRole('button', { name: '待收货' }));
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'OrderList', passProps: { defaultPage: 3 } });
    hold.release({ status: 1, data: summary() });
    expect(await screen.findByText('小明')).toBeInTheDocument();
  });

  it.each([
    ['empty nickname shows the login name', { userName: '' }, '13800138000'],
    ['grade without picture shows its name alone', { ranks: { rankName: '铜牌' } }, '铜牌'],
  ])('%s', async (_what, extra, text) => {
    http.on(INDEX, { status: 1, data: summary(extra) });
    show();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Only the case that overrides `ranks` loses the picture, so the image is expected exactly
    // when `extra` has no such key.
    expect(screen.queryByTestId('users-rank-img') !== null).toBe(!('ranks' in extra));
  });

  it('shows the badges of counters above 0 only, and the seller row only for userType 1', async () => {
    http.on(INDEX, { status: 1, data: summary() });
    const { nav, again } = show();
    await screen.findByText('小明');
    expect(screen.getByLabelText('未读消息2')).toBeInTheDocument();
    expect(screen.getByLabelText('待付款数量1')).toBeInTheDocument();
    // The text '3' counts as above 0 just as a number does, whereas `waitSend` is 0 and gets no
    // badge.
    expect(screen.getByLabelText('待收货数量3')).toBeInTheDocument();
    expect(screen.queryByLabelText(/待发货数量/)).toBeNull();
    expect(screen.queryByText('商家订单管理')).toBeNull();

    // This reply has no `datam` at all, so the badges drawn from the first summary must go and not
    // linger.
    http.on(INDEX, { status: 1, data: summary({ userType: 1, datam: undefined }) });
    again(1);
    fireEvent.click(await screen.findByRole('button', { name: '商家订单管理 查看全部订单' }));
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'SellerOrderList' });
    expect(screen.queryByLabelText(/数量/)).toBeNull();
  });

  it('a failed reload keeps the shown summary, without a toast', async () => {
    http.on(INDEX, { status: 1, data: summary() });
    const { again } = show();
    await screen.findByText('小明');
    // From here on the same endpoint fails, so the first load has succeeded and only the reload is
    // hit.
    http.onNetworkFailure(INDEX);
    again(1);
    await waitFor(() => expect(http.sent(INDEX)).toHaveLength(2));
    // The count above proves that the request went out, not that its failure was handled. This
    // pause leaves time for that before the page is checked.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByText('小明')).toBeInTheDocument();
    expect(currentToast()).toBeNull();
  });

  it('reloads at a hand-over and when its tab is chosen again, not at other redraws; without a token, the login', async () => {
    http.on(INDEX, { status: 1, data: summary() });
    const { nav, again } = show();
    await screen.findByText('小明');
    expect(http.sent(INDEX)).toHaveLength(1);
    // A badge or count change draws the tab again with nothing new for it.
    again(0);
    // The redraw before this one kept hand-over 0, and this one raises it to 1. A total of 2
    // requests shows that only the raise asked again.
    again(1);
    await waitFor(() => expect(http.sent(INDEX)).toHaveLength(2));
    // Another tab chosen, then this one again.
    again(1, false);
    // Losing the focus sends nothing and gaining it back does, which brings the total to 3.
    again(1, true);
    await waitFor(() => expect(http.sent(INDEX)).toHaveLength(3));
    // Without a token the next hand-over pushes the login scene. It is pushed, not put in place of
    // the tab, and the count staying at 3 shows that no request went out.
    app.tokenId = false;
    again(2);
    expect(nav.push).toHaveBeenCalledWith({ screen: 'Login' });
    expect(nav.replace).not.toHaveBeenCalled();
    expect(http.sent(INDEX)).toHaveLength(3);
  });

  it('reloads at each tap on its tab while it is already the selected one, once per tap', async () => {
    http.on(INDEX, { status: 1, data: summary() });
    const { again } = show();
    await screen.findByText('小明');
    // A different name in the next reply makes the reload visible on the page, not just in the
    // count.
    http.on(INDEX, { status: 1, data: summary({ userName: '小红' }) });
    again(0, true, 1);
    expect(await screen.findByText('小红')).toBeInTheDocument();
    // The tap count is still 1, so this redraw asks for nothing. The next one raises it to 2, and
    // the total of 3 is made up of the first load and the two taps.
    again(0, true, 1);
    again(0, true, 2);
    await waitFor(() => expect(http.sent(INDEX)).toHaveLength(3));
    // A tap that also brings a hand-over in the same draw is one reload.
    again(1, true, 3);
    await waitFor(() => expect(http.sent(INDEX)).toHaveLength(4));
    // `waitFor` is content with the first moment the count is 4. The pause leaves time for a fifth
    // request to appear if the tap and the hand-over had each caused one.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(http.sent(INDEX)).toHaveLength(4);
  });

  it('forgets the user at logout, so the next one never sees the old names or figures', async () => {
    http.on(INDEX, { status: 1, data: summary() });
    show();
    await screen.findByText('小明');
    // The tab stays mounted through the logout, so it has to drop the summary by itself. `act`
    // lets the redraw finish before the page is checked.
    await act(() => endSession());
    expect(screen.queryByText('小明')).toBeNull();
    expect(screen.queryByText('￥12.50')).toBeNull();
    expect(screen.getByText('￥0')).toBeInTheDocument();
  });
});

describe('Users sign-in', () => {
  it('sends one request however often it is tapped, then shows the signed picture; points stay', async () => {
    http.on(INDEX, { status: 1, data: summary() });
    show();
    const sign = await screen.findByRole('button', { name: '签到' });
    // Held so that both taps land while the first request is still open.
    const hold = http.hold(SIGN);
    fireEvent.click(sign);
    fireEvent.click(sign);
    hold.release({ status: 1, msg: '签到成功' });
    expect(await screen.findByRole('button', { name: '已签到' })).toBeInTheDocument();
    expect(currentToast()?.text).toBe('签到成功');
    // The signed button is still drawn, but a tap on it must send nothing, so the count stays at
    // 1.
    fireEvent.click(screen.getByRole('button', { name: '已签到' }));
    expect(http.sent(SIGN)).toHaveLength(1);
    expect(http.sent(SIGN)[0].fields).toEqual({ tokenId: 'tok' });
    // This answer carries no score, so the figure keeps the summary's 30.
    expect(within(screen.getByTestId('users-score')).getByText('30')).toBeInTheDocument();
  });

  it('the figure takes the points the answer announces, without asking the summary again', async () => {
    http.on(INDEX, { status: 1, data: summary() });
    show();
    http.on(SIGN, { status: 1, msg: '签到成功，获得5积分', data: { score: 5 } });
    fireEvent.click(await screen.findByRole('button', { name: '签到' }));
    // 30 from the summary and 5 from the answer make 35. The single summary request shows that the
    // page did the sum itself.
    await waitFor(() => expect(within(screen.getByTestId('users-score')).getByText('35')).toBeInTheDocument());
    expect(http.sent(INDEX)).toHaveLength(1);
  });

  it('an answer that lands after a logout shows no figure of the old user', async () => {
    http.on(INDEX, { status: 1, data: summary() });
    show();
    const hold = http.hold(SIGN);
    fireEvent.click(await screen.findByRole('button', { name: '签到' }));
    await act(() => endSession());
    // The points arrive once the summary is already gone. Adding them to the old figure would show
    // 35, and adding them to nothing would show 5; neither may appear.
    hold.release({ status: 1, msg: '签到成功', data: { score: 5 } });
    // The toast proves that the answer was handled, so the 0 checked next is not merely the state
    // before it came.
    await waitFor(() => expect(currentToast()?.text).toBe('签到成功'));
    expect(within(screen.getByTestId('users-score')).getByText('0')).toBeInTheDocument();
  });

  it.each([
    [
      'a refusal shows its message and lets the user try again',
      { status: -1, msg: '签到未开放' },
      '签到未开放',
    ],
    ['a failure shows the retry text', new TypeError('Network request failed'), '暂时无法签到，请重试'],
  ])('%s', async (_what, reply, text) => {
    http.on(INDEX, { status: 1, data: summary() });
    show();
    http.on(SIGN, reply);
    fireEvent.click(await screen.findByRole('button', { name: '签到' }));
    await waitFor(() => expect(currentToast()?.text).toBe(text));
    // The button must still carry its unsigned label and accept a tap, which means that the guard
    // against double taps was released.
    fireEvent.click(screen.getByRole('button', { name: '签到' }));
    await waitFor(() => expect(http.sent(SIGN)).toHaveLength(2));
  });

  it('hides the sign button when the sign-in is closed, even when signed', async () => {
    // `isSign: 1` alone would give the signed button; the closed sign-in takes precedence. The
    // pattern below matches both labels, so neither form may be drawn.
    http.on(INDEX, { status: 1, data: summary({ isOpenSign: 0, isSign: 1 }) });
    show();
    await screen.findByText('小明');
    expect(screen.queryByRole('button', { name: /签到/ })).toBeNull();
  });
});

describe('Users plug-in tiles', () => {
  // Imitates a lazy import: a function that returns a promise of a module, whose default export is
  // a component drawing one labelled button.
  const tile = (label: string) => () =>
    Promise.resolve({ default: () => <button aria-label={label}>{label}</button> });

  it('draws only the seven fixed tools while no plug-in is built', async () => {
    http.on(INDEX, { status: 1, data: summary() });
    show();
    await screen.findByText('小明');
    const tools = within(screen.getByTestId('users-tools')).getAllByRole('button');
    // Compared whole and in order, so an extra tile fails the test just as a moved one does.
    expect(tools.map((b) => b.getAttribute('aria-label'))).toEqual([
      '工具 关注商品',
      '工具 关注店铺',
      '工具 浏览记录',
      '工具 资金管理',
      '工具 我的积分',
      '工具 地址管理',
      '工具 订单投诉',
    ]);
  });

  it('puts the plug-in tiles after "订单投诉" in their order, whatever order the plug-ins came in', async () => {
    // Bargain is registered first and Auction last, while the expected list starts with the
    // Auction tiles, so the order cannot come from registration. Each call returns the function
    // that takes its plug-in out again.
    const off = [
      registerPluginForTests('Bargain', { exports: { MyBargain: tile('我的砍价') } }),
      registerPluginForTests('Coupon', {
        exports: { MyCoupon: tile('我的优惠券'), CouponNum: tile('优惠券数') },
      }),
      registerPluginForTests('Auction', {
        exports: { MyBond: tile('我的保证金'), MyAuction: tile('我的拍卖') },
      }),
    ];
    try {
      http.on(INDEX, { status: 1, data: summary() });
      show();
      const grid = screen.getByTestId('users-tools');
      await within(grid).findByRole('button', { name: '我的砍价' });
      // `slice(6)` drops the first six fixed tools and starts at the seventh, 工具 订单投诉, so the list
      // shows what comes right after it.
      const names = within(grid)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label'))
        .slice(6);
      // PinTuan is absent: its place stays empty.
      expect(names).toEqual(['工具 订单投诉', '我的拍卖', '我的保证金', '我的优惠券', '我的砍价']);
      // `CouponNum` is drawn on the page but outside the tool grid, so it must be missing in the
      // one and found on the other.
      expect(within(grid).queryByRole('button', { name: '优惠券数' })).toBeNull();
      expect(await screen.findByRole('button', { name: '优惠券数' })).toBeInTheDocument();
    } finally {
      // Runs even when an expectation fails, so that these plug-ins do not add tiles to a later
      // test.
      off.forEach((f) => f());
    }
  });

  it('without the coupon count piece (its chunk failed once) the page still works; shown again, it comes back', async () => {
    // Keeps the error output expected from the failing piece out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let asks = 0;
    const off = registerPluginForTests('Coupon', {
      exports: {
        // The first ask rejects as a chunk that failed to load would; from the second on, the
        // piece is delivered.
        CouponNum: () =>
          ++asks === 1
            ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
            : tile('优惠券数')(),
      },
    });
    try {
      http.on(INDEX, { status: 1, data: summary() });
      const { nav, again } = show();
      expect(await screen.findByText('小明')).toBeInTheDocument();
      // Lets the rejection settle, so the missing button is due to the failure and not to a piece
      // still on its way.
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(screen.queryByRole('button', { name: '优惠券数' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '待收货' }));
      expect(nav.push).toHaveBeenLastCalledWith({ screen: 'OrderList', passProps: { defaultPage: 3 } });
      // The page is shown again (a pop back): the piece is asked for again.
      again(1);
      expect(await screen.findByRole('button', { name: '优惠券数' })).toBeInTheDocument();
      // Exactly two asks: the one that failed and one more when the page was shown again. The tap
      // in between did not cause another.
      expect(asks).toBe(2);
    } finally {
      off();
    }
  });
});
