/*
 * Drives the coupon screens and tiles through a fake HTTP layer and a fake navigator, and judges
 * them by the requests sent, the text drawn, the toast showing and the calls made to the
 * navigator. Each case registers its replies before rendering; where timing matters it holds a
 * reply back, changes the screen meanwhile and then releases it. The setup before each case renews
 * the token, platform, HTTP layer and navigator, so counts of requests and pushes start from zero.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { currentToast, FakeHttp, PlatformHosts } from '../../platform/testing';
import { setPlatformNameForTests } from '../../platform/device';
import { setConnectedForTests } from '../../platform/interactions';
import { app } from '../../kit/wire/globals';
import { endSession } from '../../kit/wire/session';
import type { Route } from '../../kit/scene/navigation';
import { fakeNavigator } from '../../test/fakeNavigator';
import CouponList from './CouponList';
import { CouponCard } from './CouponCard';
import CouponNum from './CouponNum';
import MyCouponList from './MyCouponList';
import DetailCoupon from './DetailCoupon';
import MyCoupon from './MyCoupon';
import { CouponCentreEntry } from './CouponCentreEntry';
import { Users } from '../../users/Users';
import { FocusScope, NavigatorContext } from '../../kit/scene/navigation';
import type { CouponItem } from './coupon';

const CATS = 'app/goodscats/getGoodsCats';
const PAGE = 'addon/coupon-apis-pageCouponQuery';
const MINE = 'addon/coupon-apis-pageQueryByUser';
const RECEIVE = 'addon/coupon-apis-receive';

/**
 * Defaults to a coupon that is neither expired nor received, worth 10 from a spend of 100, so a
 * case names only the fields it is about.
 */
const coupon = (couponId: number, extra: Partial<CouponItem> = {}): CouponItem => ({
  couponId,
  couponValue: 10,
  useCondition: 1,
  useMoney: 100,
  shopName: '星耀数码',
  startDate: '2026-01-01',
  endDate: '2026-12-31',
  isOut: 0,
  isReceive: 0,
  ...extra,
});

/**
 * The current page is fixed at 1; `last` sets the page count, and 0 imitates a list with no pages.
 */
const page = (rows: CouponItem[], last = 1) => ({
  status: 1,
  data: { current_page: 1, last_page: last, data: rows },
});

let http: FakeHttp;
let nav: ReturnType<typeof fakeNavigator>;
beforeEach(() => {
  // This token is what the request checks below expect to find, as a field for receiving and in
  // the query for the counter.
  app.tokenId = 'tok';
  setPlatformNameForTests('ios');
  http = new FakeHttp().install();
  nav = fakeNavigator();
});

/**
 * Cases that look at toasts or at the coupon sheet render through this, so that the platform's
 * hosts are mounted beside the component.
 */
const withHosts = (node: React.ReactNode) => (
  <>
    {node}
    <PlatformHosts />
  </>
);

describe('CouponCard receiving', () => {
  it.each([
    [
      'a success shows the message and the card reads as taken',
      { status: 1, msg: '领取成功' },
      '领取成功',
      false,
    ],
    ['a refusal shows only the message', { status: 0, msg: '已领完' }, '已领完', false],
    [
      'not logged in: the sheet closes and the login opens, no toast',
      { status: -999, msg: '请先登录' },
      null,
      true,
    ],
    ['a broken reply', 'not json', '领取失败，请重试', false],
  ])('%s', async (_n, reply, toast, login) => {
    // The unparsable reply is a string, so it counts as not taken, like the refusal.
    const taken = typeof reply === 'object' && reply.status === 1;
    http.on(RECEIVE, reply);
    const closeModal = vi.fn();
    render(withHosts(<CouponCard data={coupon(3)} navigator={nav} closeModal={closeModal} />));
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    await waitFor(() => expect(http.sent(RECEIVE)).toHaveLength(1));
    // Field values are sent as text: the numeric id 3 arrives as "3".
    expect(http.sent(RECEIVE)[0].fields).toEqual({ tokenId: 'tok', couponId: '3' });
    if (login) {
      await waitFor(() => expect(nav.push).toHaveBeenCalledWith({ screen: 'Login' }));
      expect(closeModal).toHaveBeenCalledTimes(1);
      expect(currentToast()).toBeNull();
    } else {
      // For the broken reply this is the card's own text, because there is no server message to
      // show.
      await waitFor(() => expect(currentToast()?.text).toBe(toast));
      // Only the -999 reply may close the sheet; after a success or a refusal the buyer stays
      // where they were.
      expect(closeModal).not.toHaveBeenCalled();
      if (taken) {
        // Taken: the button says so and asks nothing more.
        expect(screen.getByRole('button', { name: '已领取' })).toBeDisabled();
        fireEvent.click(screen.getByRole('button', { name: '已领取' }));
        expect(http.sent(RECEIVE)).toHaveLength(1);
      } else {
        // Not taken: the card keeps its record, and a second tap asks again.
        fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
        await waitFor(() => expect(http.sent(RECEIVE)).toHaveLength(2));
      }
    }
  });

  // The card lives in a scene: a sheet closed over an open scene still hears the server's word, a closed
  // scene hears nothing.
  it.each([
    ['the card is gone but its scene is open: the server\'s word is shown', true, '领取成功'],
    ['its scene has closed: nothing is shown', false, null],
  ])('two taps before the answer send one request; %s', async (_n, sceneOpen, toast) => {
    // Holding the reply keeps the first request out while the second tap comes.
    const hold = http.hold(RECEIVE);
    const view = render(
      withHosts(
        <NavigatorContext.Provider value={nav}>
          <CouponCard data={coupon(3)} navigator={nav} />
        </NavigatorContext.Provider>,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    // The button is still enabled here, as it changes only once a success arrives; the card's
    // in-flight flag is what stops this second request.
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    expect(http.sent(RECEIVE)).toHaveLength(1);
    // Takes the card away but keeps its navigator context, which is the state left by a sheet
    // closed over its scene.
    view.rerender(withHosts(<NavigatorContext.Provider value={nav}>{null}</NavigatorContext.Provider>));
    // Set before the release, since the answer to whether the scene is open matters when the reply
    // lands.
    nav.isOpen.mockReturnValue(sceneOpen);
    hold.release({ status: 1, msg: '领取成功' });
    if (toast) await waitFor(() => expect(currentToast()?.text).toBe(toast));
    else {
      // A toast that should not appear cannot be waited for, so the case gives the reply 50 ms to
      // do its work and then looks.
      await act(() => new Promise((ok) => setTimeout(ok, 50)));
      expect(currentToast()).toBeNull();
    }
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('coupon centre', { timeout: 20_000 }, () => {
  // The first name has six characters, so it shows the cut to four; the second is shorter than the
  // limit and stays whole.
  const cats = {
    status: 1,
    data: [
      { catId: 5, catName: '家用电器配件' },
      { catId: 6, catName: '服装' },
    ],
  };

  // `defaultPage` is typed as text here, which exercises the screen's conversion to a number.
  function mount(props: { defaultPage?: string } = {}) {
    const route: Route = { screen: 'CouponList' };
    render(withHosts(<CouponList navigator={nav} route={route} {...props} />));
    return route;
  }

  it('builds "全部" and a tab per category, titled with four characters, each asking its own coupons', async () => {
    // Category 6 answers with an empty list and a page count of 0, while ids 0 and 5 answer with
    // coupons 1 and 6.
    http
      .on(CATS, cats)
      .on(PAGE, (req) =>
        req.fields?.catId === '6' ? page([], 0) : page([coupon(Number(req.fields?.catId) + 1)]),
      );
    // Index 2 is the second category, because "全部" takes index 0.
    mount({ defaultPage: '2' });
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['全部', '家用电器', '服装']);
    expect(tabs[2]).toHaveAttribute('aria-selected', 'true');
    // Each tab asks without having been opened. The ids are sorted because the order in which the
    // tabs send is not part of the check.
    await waitFor(() =>
      expect(
        http
          .sent(PAGE)
          .map((r) => r.fields?.catId)
          .sort(),
      ).toEqual(['0', '5', '6']),
    );
    expect(await screen.findByText('暂无相关记录~')).toBeInTheDocument();
    fireEvent.click(tabs[1]);
    // The search is limited to this tab's page, since "全部" holds a card with the same text.
    expect(within(screen.getByTestId('tab-page-1')).getByText('10元优惠券')).toBeInTheDocument();
  });

  it('the chooser marks the tab shown, names categories in full, and shows the chosen tab', async () => {
    http.on(CATS, cats).on(PAGE, page([]));
    mount();
    fireEvent.click(await screen.findByRole('button', { name: '商品分类' }));
    // The navigator is a fake that records the push, so the chooser has to be rendered by hand
    // from what was pushed.
    const pushed = nav.push.mock.calls[0][0];
    expect(pushed.passProps._selected).toBe(0);
    // The centre stays mounted beside the chooser, so the `goToPage` it was given moves the real
    // tabs.
    const picker = render(<pushed.component navigator={nav} route={{}} {...pushed.passProps} />);
    fireEvent.click(await picker.findByRole('button', { name: '家用电器配件' }));
    // Only the chooser pops; the centre shares this navigator, and a second call would mean it had
    // closed too.
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // "家用电器配件" is the chooser's entry 1 and also tab 1, which shows that both number their entries
    // alike.
    await waitFor(() => expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true'));
  });

  it('with the plug-in off every tab fails: one toast and the screen takes out its own route once', async () => {
    http.on(CATS, cats).on(PAGE, '<html>off</html>');
    mount();
    // Waits for the requests of ids 0, 5 and 6, so the single pop below is measured against three
    // failing tabs and not one.
    await waitFor(() => expect(http.sent(PAGE)).toHaveLength(3));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(currentToast()?.text).toBe('活动尚未开始~');
  });

  it('on Android without a connection a tab shows the network-error view, whose refresh loads it', async () => {
    setPlatformNameForTests('android');
    // The category request is still answered by the fake, so the centre gets as far as building
    // its one tab, which then finds no connection.
    setConnectedForTests(false);
    http.on(CATS, { status: 1, data: [] }).on(PAGE, page([coupon(4)]));
    mount();
    // This first refresh comes while the connection is still off and must send nothing.
    fireEvent.click(await screen.findByRole('button', { name: '点击刷新' }));
    expect(http.sent(PAGE)).toHaveLength(0);
    setConnectedForTests(true);
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(await screen.findByText('10元优惠券')).toBeInTheDocument();
    // Nothing was loaded before, so the refresh performs the first load and begins at page 1.
    expect(http.sent(PAGE)[0].fields?.page).toBe('1');
  });

  it('a failed category request closes the centre with its toast', async () => {
    // No reply is registered for the coupon pages: without categories the centre builds no tabs
    // and so asks for none.
    http.onNetworkFailure(CATS);
    mount();
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(currentToast()?.text).toBe('数据异常，请稍后再试');
  });

  it('a refused pull keeps the cards, with no empty line over them, however late its answer comes', async () => {
    http.on(CATS, { status: 1, data: [] }).on(PAGE, page([coupon(4)]));
    mount();
    expect(await screen.findByText('10元优惠券')).toBeInTheDocument();
    // From here on the page request gets no answer until it is released, which leaves the pull
    // hanging.
    const held = http.hold(PAGE);
    // An upward wheel turn at the top of the list stands for the pull gesture.
    fireEvent.wheel(screen.getByTestId('coupon-list-0'), { deltaY: -120 });
    // The two requests are the first load and the pull.
    await waitFor(() => expect(http.sent(PAGE)).toHaveLength(2));
    // Never answered yet: the cards stay under the refreshing row.
    expect(screen.getByText('10元优惠券')).toBeInTheDocument();
    expect(screen.queryByText('暂无相关记录~')).toBeNull();
    held.release({ status: 0, msg: '稍后再试' });
    // A refused refresh changes nothing visible that could be awaited, so a short pause lets the
    // reply be handled before the cards are checked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByText('10元优惠券')).toBeInTheDocument();
    expect(screen.queryByText('暂无相关记录~')).toBeNull();
    expect(screen.queryByText('undefined')).toBeNull();
  });

  it('a pull answered after the centre closed draws and toasts nothing', async () => {
    http.on(CATS, { status: 1, data: [] }).on(PAGE, page([coupon(4)]));
    // Rendered directly because the case needs the view in order to unmount it.
    const view = render(withHosts(<CouponList navigator={nav} route={{ screen: 'CouponList' }} />));
    expect(await screen.findByText('10元优惠券')).toBeInTheDocument();
    const late = http.hold(PAGE);
    fireEvent.wheel(screen.getByTestId('coupon-list-0'), { deltaY: -120 });
    await waitFor(() => expect(http.sent(PAGE)).toHaveLength(2));
    // The order matters: the screen must be gone before the reply is released, or this would be an
    // ordinary refused pull.
    view.unmount();
    late.release({ status: 0, msg: '稍后再试' });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(currentToast()).toBeNull();
    // The late refusal must not reach the navigator either, where a pop would take out whichever
    // screen is then on top.
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('a refresh after a reply with a page count of 0 asks page 1 again and ends its indicator', async () => {
    // A page count of 0 is the edge here: a list that compared the next page with it could
    // conclude there is nothing to ask.
    http.on(CATS, { status: 1, data: [] }).on(PAGE, page([], 0));
    mount();
    expect(await screen.findByText('暂无相关记录~')).toBeInTheDocument();
    // Replaces the reply before the pull, so a card on screen can only come from the second
    // request.
    http.on(PAGE, page([coupon(4)]));
    fireEvent.wheel(screen.getByTestId('coupon-list-0'), { deltaY: -120 });
    await waitFor(() => expect(http.sent(PAGE)).toHaveLength(2));
    expect(http.sent(PAGE)[1].fields?.page).toBe('1');
    expect(await screen.findByText('10元优惠券')).toBeInTheDocument();
    // The refresh indicator carries this label, so its absence shows that the refresh has ended.
    expect(screen.queryByLabelText('正在刷新')).toBeNull();
  });
});

describe('my coupons', () => {
  it("shows each tab's cards by status, an empty tab's picture, and opens the goods of an unused coupon", async () => {
    // The coupon's id tells which tab asked: status "0" yields coupon 12 and "1" yields 13, while
    // "2" gets an empty page.
    http.on(MINE, (req) =>
      req.fields?.status === '2' ? page([]) : page([coupon(Number(req.fields?.status) + 12)]),
    );
    render(withHosts(<MyCouponList navigator={nav} route={{}} />));
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['未使用', '已使用', '已过期']);
    fireEvent.click(
      await within(screen.getByTestId('tab-page-0')).findByRole('button', { name: '立即使用' }),
    );
    // Id 12 is status 0 plus 12, so the pushed goods list belongs to the card in the unused tab.
    expect(nav.push).toHaveBeenCalledWith({ screen: 'CouponGoodsList', passProps: { couponId: 12 } });
    fireEvent.click(tabs[1]);
    // A used coupon keeps its button as a label for its state, but it can't be pressed.
    expect(within(screen.getByTestId('tab-page-1')).getByRole('button', { name: '已使用' })).toBeDisabled();
    fireEvent.click(tabs[2]);
    expect(within(screen.getByTestId('tab-page-2')).getByText('暂无相关优惠券~')).toBeInTheDocument();
  });

  it('a failed page closes the screen once with "出错了，请稍后再试~"', async () => {
    // The failure is registered for the path, so it meets whichever tab asks, and still the screen
    // may pop only once.
    http.onNetworkFailure(MINE);
    const route: Route = { screen: 'MyCouponList' };
    render(withHosts(<MyCouponList navigator={nav} route={route} />));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(currentToast()?.text).toBe('出错了，请稍后再试~');
  });
});

describe('plug-in tiles', () => {
  it.each([
    ['my coupons, probe answers with JSON', 'MyCoupon', { status: 0 }, 'MyCouponList'],
    ['my coupons, probe fails', 'MyCoupon', 'not json', null],
    ['coupon centre, probe answers with JSON', 'Entry', { status: -1 }, 'CouponList'],
    ['coupon centre, probe fails', 'Entry', new Error('Network request failed'), null],
  ])('%s', async (_n, which, reply, opens) => {
    // What counts is whether the probe gets JSON back, not the status in it: 0 and -1 both show
    // the tile, while unparsable text and a network error hide it.
    http.on('addon/coupon-apis-index', reply);
    render(which === 'MyCoupon' ? <MyCoupon navigator={nav} /> : <CouponCentreEntry navigator={nav} />);
    // The tile is also absent before the probe has answered, so the hidden cases first make sure
    // that the request went out.
    await waitFor(() => expect(http.sent('addon/coupon-apis-index')).toHaveLength(1));
    const name = which === 'MyCoupon' ? '我的优惠券' : '领券中心';
    if (!opens) {
      await waitFor(() => expect(screen.queryByRole('button', { name })).toBeNull());
      return;
    }
    fireEvent.click(await screen.findByRole('button', { name }));
    expect(nav.push).toHaveBeenCalledWith({ screen: opens });
  });
});

describe('coupon counter', () => {
  const COUNT = 'addon/coupon-apis-getUserCouponNum';

  // The count is read from `num` at the top level of the reply. In the second case it is missing
  // there, so the figure is empty and the trimmed label is just "优惠券".
  it.each([
    ['the count beside the status', { status: 1, num: 3 }, '3 优惠券'],
    ['a count inside data only is not read', { status: 1, data: { num: 3 } }, '优惠券'],
    ['another status keeps it hidden', { status: 0, num: 3 }, null],
  ])('%s', async (_n, reply, label) => {
    http.on(COUNT, reply);
    render(<CouponNum navigator={nav} shownAgain={0} />);
    await waitFor(() => expect(http.sent(COUNT)).toHaveLength(1));
    // The token travels in the address's query for this call, not among the posted fields.
    expect(http.sent(COUNT)[0].query).toEqual({ tokenId: 'tok' });
    if (label) expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
    else await waitFor(() => expect(screen.queryByText('优惠券')).toBeNull());
  });

  it('asks again only when the page is shown again, and never while a request is out', async () => {
    // Keeps the first count out while the page is shown again.
    const held = http.hold(COUNT);
    const { rerender } = render(<CouponNum navigator={nav} shownAgain={0} />);
    rerender(<CouponNum navigator={nav} shownAgain={1} />);
    // The second showing is skipped because a request is already out; it is not queued for later
    // either.
    expect(http.sent(COUNT)).toHaveLength(1);
    await act(async () => held.release({ status: 1, num: 2 }));
    await screen.findByRole('button', { name: '2 优惠券' });
    http.on(COUNT, { status: 1, num: 1 });
    // `shownAgain` is still 1, so this is a mere redraw and the effect does not run.
    rerender(<CouponNum navigator={nav} shownAgain={1} />);
    expect(http.sent(COUNT)).toHaveLength(1);
    rerender(<CouponNum navigator={nav} shownAgain={2} />);
    await screen.findByRole('button', { name: '1 优惠券' });
    // The initial showing and the value 2 sent one request each; the value 1 fell into the first
    // request's time and sent none.
    expect(http.sent(COUNT)).toHaveLength(2);
  });
});

describe('coupon counter at logout', () => {
  const COUNT = 'addon/coupon-apis-getUserCouponNum';

  it('hides the count, drops a count of the previous user that lands later, and asks anew for the next', async () => {
    http.on(COUNT, { status: 1, num: 5 });
    const { rerender } = render(<CouponNum navigator={nav} shownAgain={0} />);
    await screen.findByRole('button', { name: '5 优惠券' });
    // Held only after the first count has been shown, so there is a visible figure for the logout
    // to hide.
    const late = http.hold(COUNT);
    rerender(<CouponNum navigator={nav} shownAgain={1} />);
    // Logging out advances the counter's session number and clears its in-flight flag while the
    // request is still unanswered.
    await act(() => endSession());
    expect(screen.queryByText('优惠券')).toBeNull();
    // The reply succeeds with status 1, yet it was asked under the earlier session number, so it
    // must leave the counter hidden.
    await act(async () => late.release({ status: 1, num: 5 }));
    expect(screen.queryByText('优惠券')).toBeNull();
    // The next user's count is asked at once, though the old request only just landed.
    app.tokenId = 'tok-2';
    http.on(COUNT, { status: 1, num: 1 });
    rerender(<CouponNum navigator={nav} shownAgain={2} />);
    await screen.findByRole('button', { name: '1 优惠券' });
    // Checks the last request sent, whose token shows that the count was asked for the new user.
    expect(http.sent(COUNT).at(-1)?.query).toEqual({ tokenId: 'tok-2' });
  });
});

describe('coupon counter in the user centre', { timeout: 20_000 }, () => {
  const COUNT = 'addon/coupon-apis-getUserCouponNum';

  it('is asked again when the page is handed its properties again or its tab is chosen again, not on a redraw', async () => {
    // The user page's own data, the coupon probe and the count are all answered, so the whole page
    // can be rendered around the counter.
    http
      .on('app/users/index', { status: 1, data: { userName: '小明', userMoney: '0', userScore: 0 } })
      .on('addon/coupon-apis-index', { status: 1 })
      .on(COUNT, { status: 1, num: 2 });
    // The two arguments are the two triggers under test: a changed hand-over number, and focus
    // that is lost and regained.
    const el = (handOver: number, focused = true) => (
      <FocusScope focused={focused}>
        <Users navigator={nav} route={{ screen: 'Users' }} _handOver={handOver} />
      </FocusScope>
    );
    const view = render(el(0));
    await screen.findByRole('button', { name: '2 优惠券' });
    expect(http.sent(COUNT)).toHaveLength(1);
    // The same number and the same focus make this a plain redraw, which must not ask; the change
    // from 0 to 1 after it sends the second request.
    view.rerender(el(0));
    view.rerender(el(1));
    await waitFor(() => expect(http.sent(COUNT)).toHaveLength(2));
    // Losing focus asks nothing, and neither does a redraw while unfocused.
    view.rerender(el(1, false));
    view.rerender(el(1, false));
    expect(http.sent(COUNT)).toHaveLength(2);
    // Regaining focus sends the third request although the hand-over number is still 1.
    view.rerender(el(1, true));
    await waitFor(() => expect(http.sent(COUNT)).toHaveLength(3));
  });
});

describe('goods coupon row', () => {
  const GOODS = 'addon/coupon-apis-getCouponsByGoods';

  it('labels the first three coupons and lists all in its sheet; a logged-out receive closes the sheet', async () => {
    // Values 1 to 5 make each label unique. Coupon 1 has no spending condition and so takes the
    // "无门槛" wording; the others read as an amount off from 100.
    const five = [1, 2, 3, 4, 5].map((i) => coupon(i, { couponValue: i, useCondition: i === 1 ? 0 : 1 }));
    // The goods reply carries status 0 and its coupons are still listed, so the row goes by the
    // data and not by the status.
    http.on(GOODS, { status: 0, data: five }).on(RECEIVE, { status: -999 });
    render(withHosts(<DetailCoupon goodsId={8} navigator={nav} />));
    const row = await screen.findByRole('button', { name: '领券' });
    expect(within(row).getByText('1元无门槛券')).toBeInTheDocument();
    expect(within(row).getByText('消费满100立减3')).toBeInTheDocument();
    // Coupon 3 is in the row and coupon 4 is not, which fixes the limit at three.
    expect(within(row).queryByText('消费满100立减4')).toBeNull();
    fireEvent.click(row);
    // None of the five is marked as received, so the sheet offers one button for each.
    expect(await screen.findAllByRole('button', { name: '立即领取' })).toHaveLength(5);
    fireEvent.click(screen.getAllByRole('button', { name: '立即领取' })[0]);
    await waitFor(() => expect(nav.push).toHaveBeenCalledWith({ screen: 'Login' }));
    // The sheet must be gone once the login opens, or it would lie over the login screen.
    expect(screen.queryByRole('button', { name: '立即领取' })).toBeNull();
  });

  it.each([
    ['no data', { status: 1 }],
    ['data null', { status: 1, data: null }],
  ])('shows nothing for a reply with %s', async (_n, reply) => {
    http.on(GOODS, reply);
    render(<DetailCoupon goodsId={8} navigator={nav} />);
    // The row is absent before the reply as well, so the case waits until the request has been
    // sent before looking.
    await waitFor(() => expect(http.sent(GOODS)).toHaveLength(1));
    expect(screen.queryByRole('button', { name: '领券' })).toBeNull();
  });
});
