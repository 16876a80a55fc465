/*
 * Drives the promoted-users list, the two commission tabs and the commission card against a fake
 * HTTP layer, checking both what goes out on the wire and what then shows. A test registers its
 * reply, or holds one back, before it mounts the component, and then waits for a text or a request
 * count. The token, platform name, fake server and navigator are set again before each test,
 * because single tests change them. Where a reply should leave the screen as it was, there is
 * nothing to wait for, so a short real pause comes before the check.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { currentToast, FakeHttp, PlatformHosts } from '../../platform/testing';
import { setPlatformNameForTests } from '../../platform/device';
import { setConnectedForTests } from '../../platform/interactions';
import { app } from '../../kit/wire/globals';
import { FocusScope, type Route } from '../../kit/scene/navigation';
import { endSession } from '../../kit/wire/session';
import { fakeNavigator } from '../../test/fakeNavigator';
import DistributInfo from './DistributInfo';
import DistributMoneys from './DistributMoneys';
import DistributUsers from './DistributUsers';

const USERS = 'addon/distribut-apis-queryDistributUsers';
const MONEYS = 'addon/distribut-apis-queryDistributMoneys';
const SUMMARY = 'addon/distribut-apis-userIndex';

/**
 * The id decides the count: user 4 gets 4 % 3 = 1 and user 5 gets 2, so "用户数：2" matches exactly
 * one row of a page with ids 4 and 5.
 */
const user = (userId: number) => ({
  userId,
  userPhoto: '',
  loginName: `用户${userId}`,
  userCnt: userId % 3,
  createTime: '2026-05-01 10:00:00',
});
const money = (moneyId: number) => ({
  moneyId,
  orderNo: `1000${moneyId}`,
  distributMoney: '1.50',
  money: '30.00',
  createTime: '2026-05-02 11:00:00',
});
/**
 * `Total` follows the number of ids, so two ids give a head line ending in 2. `last` also takes
 * text, which lets a test send a page count of '0'.
 */
const usersPage = (ids: number[], status = 1, last: number | string = 1) => ({
  status,
  data: { current_page: 1, last_page: last, data: ids.map(user), Total: ids.length, domain: 'http://img/' },
});
/**
 * The total sits in `data.user`, beside the rows, because that is where the tab's head line reads
 * it.
 */
const moneysPage = (ids: number[], total = '9.00') => ({
  status: 1,
  data: { current_page: 1, last_page: 1, data: ids.map(money), user: { distributMoney: total } },
});

let http: FakeHttp;
let nav: ReturnType<typeof fakeNavigator>;
// The token has to be put back here: the logout tests end the session, and one of them goes on as
// 'tok2'.
beforeEach(() => {
  app.tokenId = 'tok';
  setPlatformNameForTests('ios');
  http = new FakeHttp().install();
  nav = fakeNavigator();
});

const withHosts = (node: React.ReactNode) => (
  <>
    {node}
    <PlatformHosts />
  </>
);

describe('promoted users', { timeout: 20_000 }, () => {
  function mount() {
    const route: Route = { screen: 'DistributUsers' };
    render(withHosts(<DistributUsers navigator={nav} route={route} />));
    return route;
  }

  // The list treats any status above 0 as a page, so 2 must give the same rows and count as 1.
  it.each([
    ['status 1', 1],
    ['status 2 counts as a page too', 2],
  ])('%s: the count line and the rows', async (_n, status) => {
    http.on(USERS, usersPage([4, 5], status));
    mount();
    expect(await screen.findByText('推广用户数：2')).toBeInTheDocument();
    expect(screen.getByText('用户4')).toBeInTheDocument();
    expect(screen.getByText('用户数：2')).toBeInTheDocument();
    // Field values are compared as text: page number 1 is expected as '1', and the token is the
    // one set in `beforeEach`.
    expect(http.sent(USERS)[0].fields).toEqual({ tokenId: 'tok', page: '1' });
  });

  it('nobody promoted: "没有相关记录"', async () => {
    http.on(USERS, usersPage([], 1, 0));
    mount();
    expect(await screen.findByText('没有相关记录')).toBeInTheDocument();
    // An empty page hides the count line altogether, so "推广用户数：0" must not appear above the empty
    // text.
    expect(screen.queryByText(/推广用户数/)).toBeNull();
  });

  it('status 0 changes nothing: the indicator stays and no message shows', async () => {
    http.on(USERS, { status: 0, msg: '暂无' });
    mount();
    await waitFor(() => expect(http.sent(USERS)).toHaveLength(1));
    // The request being sent does not mean its reply was handled; the pause gives a wrong toast or
    // a vanished indicator time to show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(currentToast()).toBeNull();
  });

  it('status -999: the server text in the centre and the list takes its own route out', async () => {
    http.on(USERS, { status: -999, msg: '登录已过期' });
    mount();
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(currentToast()).toEqual({ text: '登录已过期', position: 'center' });
  });

  // The second reply has a good status but null data, which is not a page, so it must end like the
  // refused one: rows and total stay as they were.
  it.each([
    ['refused', { status: 0, msg: '稍后再试' }],
    ['answered late with nothing readable', { status: 1, data: null }],
  ])('a pull %s keeps the rows and their count line, with no "没有相关记录"', async (_what, reply) => {
    http.on(USERS, usersPage([4, 5]));
    mount();
    expect(await screen.findByText('用户4')).toBeInTheDocument();
    // The hold is set only after the first page is on screen, so it catches the refresh and not
    // the first load. That allows one check while the refresh is under way and another after its
    // reply.
    const held = http.hold(USERS);
    // Turning the wheel upwards on the list stands for the pull that starts a refresh.
    fireEvent.wheel(screen.getByTestId('distribut-users'), { deltaY: -120 });
    await waitFor(() => expect(http.sent(USERS)).toHaveLength(2));
    expect(screen.getByText('用户4')).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 30)));
    held.release(reply);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByText('用户5')).toBeInTheDocument();
    expect(screen.getByText('推广用户数：2')).toBeInTheDocument();
    expect(screen.queryByText('没有相关记录')).toBeNull();
  });

  it('a refresh after a reply whose page count was 0 asks page 1 again and ends its indicator', async () => {
    // A page count of '0' together with a row must not make the list believe there is nothing left
    // to ask, or the refresh below would send no request.
    http.on(USERS, usersPage([4], 1, '0'));
    mount();
    await screen.findByText('用户4');
    http.on(USERS, usersPage([6], 1, 1));
    fireEvent.wheel(screen.getByTestId('distribut-users'), { deltaY: -120 });
    await waitFor(() => expect(http.sent(USERS)).toHaveLength(2));
    expect(http.sent(USERS)[1].fields?.page).toBe('1');
    expect(await screen.findByText('用户6')).toBeInTheDocument();
    // Page 1 replaces the old rows and is not appended to them, so user 4 has to be gone.
    expect(screen.queryByText('用户4')).toBeNull();
    expect(screen.queryByLabelText('正在刷新')).toBeNull();
  });

  it('a network failure: the time-out toast and the error view, whose "点击刷新" loads page 1', async () => {
    setPlatformNameForTests('android');
    http.onNetworkFailure(USERS);
    mount();
    const retry = await screen.findByRole('button', { name: '点击刷新' });
    expect(currentToast()?.text).toBe('网络连接超时...');
    // The good reply and the connection are in place before the press, so the reload can succeed.
    http.on(USERS, usersPage([8]));
    setConnectedForTests(true);
    fireEvent.click(retry);
    expect(await screen.findByText('用户8')).toBeInTheDocument();
    // The failed request does not use up page 1: the retry asks for it again and not for page 2.
    expect(http.sent(USERS).map((r) => r.fields?.page)).toEqual(['1', '1']);
  });
});

describe('commissions', { timeout: 20_000 }, () => {
  function mount(props: { defaultPage?: string } = {}) {
    const route: Route = { screen: 'DistributMoneys' };
    render(withHosts(<DistributMoneys navigator={nav} route={route} {...props} />));
    return route;
  }

  it('"推广" asks type 2 and shows first; "购买" shows the tab that asks type 1, each with its own total', async () => {
    // The reply depends on the requested type and not on arrival order, since both tabs load on
    // mount. The differing totals, 3.00 and 7.00, would reveal a mix-up between them.
    http.on(MONEYS, (req) =>
      req.fields?.type === '2' ? moneysPage([1], '3.00') : moneysPage([2, 3], '7.00'),
    );
    mount();
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['推广', '购买']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(http.sent(MONEYS)).toHaveLength(2));
    // Both tab pages are in the tree together, so each lookup is limited to its own page.
    const first = within(screen.getByTestId('tab-page-0'));
    expect(await first.findByText('佣金总额：3.00')).toBeInTheDocument();
    expect(first.getByText('订单【10001】')).toBeInTheDocument();
    expect(first.getByText('购买金额：￥30.00')).toBeInTheDocument();
    fireEvent.click(tabs[1]);
    const second = within(screen.getByTestId('tab-page-1'));
    expect(second.getByText('佣金总额：7.00')).toBeInTheDocument();
    expect(second.getByText('订单【10003】')).toBeInTheDocument();
    // Sorting leaves the order of the two requests open; what counts is one request for each type.
    expect(
      http
        .sent(MONEYS)
        .map((r) => r.fields?.type)
        .sort(),
    ).toEqual(['1', '2']);
  });

  it('both tabs answering -999 close the screen once, with one toast', async () => {
    // One hold for each tab's request; releasing both inside one `act` makes the two logged-out
    // replies land together.
    const holds = [http.hold(MONEYS), http.hold(MONEYS)];
    mount();
    await waitFor(() => expect(http.sent(MONEYS)).toHaveLength(2));
    act(() => holds.forEach((h) => h.release({ status: -999, msg: '请重新登录' })));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    // A second close could come just after the first, so the count is checked again after a pause.
    await new Promise((r) => setTimeout(r, 20));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(currentToast()).toEqual({ text: '请重新登录', position: 'center' });
  });
});

describe('commission card', { timeout: 20_000 }, () => {
  it.each([
    [
      'status 1: the figures and the way to the distribution home',
      { status: 1, data: { distributMoney: '12.30', userCnt: 4 } },
      true,
    ],
    ['status 0: no card', { status: 0, data: { distributMoney: '1', userCnt: 1 } }, false],
    ['a reply that is not JSON: no card', '<html>', false],
  ])('%s', async (_n, reply, shown) => {
    http.on(SUMMARY, reply);
    render(<DistributInfo navigator={nav} />);
    await waitFor(() => expect(http.sent(SUMMARY)).toHaveLength(1));
    expect(http.sent(SUMMARY)[0].fields).toEqual({ tokenId: 'tok' });
    // The request alone proves nothing about the card, so its absence is checked after the reply
    // had time to be handled.
    if (!shown) {
      await new Promise((r) => setTimeout(r, 20));
      expect(screen.queryByRole('button', { name: '分享赚钱' })).toBeNull();
      return;
    }
    fireEvent.click(await screen.findByRole('button', { name: '分享赚钱' }));
    expect(screen.getByText('12.30')).toBeInTheDocument();
    expect(screen.getByText('累计获得佣金')).toBeInTheDocument();
    expect(screen.getByText('总用户数')).toBeInTheDocument();
    expect(nav.push).toHaveBeenCalledWith({ screen: 'DistributHome' });
  });

  // The card asks once per user: what lands late belongs to the user who asked, wherever the tab is.
  it.each([
    ['lands after the tab was left: the figures are there when it is shown again', 'leave', '12.30'],
    ['lands after a logout: the previous user\'s figures never show', 'logout', null],
  ])('the answer %s', async (_n, between, shown) => {
    const hold = http.hold(SUMMARY);
    // `FocusScope` plays the tab being shown or left; rerendering with another `focused` value
    // keeps the same card mounted.
    const card = (focused: boolean) => (
      <FocusScope focused={focused}>
        <DistributInfo navigator={nav} />
      </FocusScope>
    );
    const { rerender } = render(card(true));
    await waitFor(() => expect(http.sent(SUMMARY)).toHaveLength(1));
    // Either event happens while the answer is still held, so the answer reaches a card that is
    // out of focus or whose user is gone.
    if (between === 'leave') rerender(card(false));
    else await act(() => endSession());
    await act(async () => hold.release({ status: 1, data: { distributMoney: '12.30', userCnt: 4 } }));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    rerender(card(true));
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
    else expect(screen.queryByText('12.30')).toBeNull();
    // Logged out, nothing is asked for nobody.
    expect(http.sent(SUMMARY)).toHaveLength(1);
  });

  it("a logout takes the figures away, and the next user's are asked when the card is shown again", async () => {
    http.on(SUMMARY, { status: 1, data: { distributMoney: '12.30', userCnt: 4 } });
    const card = (focused: boolean) => (
      <FocusScope focused={focused}>
        <DistributInfo navigator={nav} />
      </FocusScope>
    );
    const { rerender } = render(card(true));
    await screen.findByText('12.30');
    await act(() => endSession());
    // The figures must go with the session itself, before any change of focus.
    expect(screen.queryByText('12.30')).toBeNull();
    // The order matters: the card is hidden, then the new token and reply are set, and only then
    // is it shown, so the new request can come only from the return of focus.
    rerender(card(false));
    app.tokenId = 'tok2';
    http.on(SUMMARY, { status: 1, data: { distributMoney: '0.50', userCnt: 1 } });
    rerender(card(true));
    expect(await screen.findByText('0.50')).toBeInTheDocument();
    expect(http.sent(SUMMARY).map((r) => r.fields?.tokenId)).toEqual(['tok', 'tok2']);
    // Shown again without a logout between, it keeps what it has.
    rerender(card(false));
    rerender(card(true));
    expect(http.sent(SUMMARY)).toHaveLength(2);
  });
});
