/*
 * Tests the bid records of one auction, the user's own auctions, the user's bonds and the two
 * tiles that lead to those last two lists. Each test starts with a new fake HTTP layer, a new
 * navigator and the same token. Replies are registered before the component is shown, since its
 * request may leave during mounting. The assertions then compare the fields sent, the texts drawn
 * and the routes pushed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { app } from '../../kit/wire/globals';
import type { Route } from '../../kit/scene/navigation';
import { setPlatformNameForTests } from '../../platform/device';
import { setConnectedForTests } from '../../platform/interactions';
import { currentToast, FakeHttp, PlatformHosts } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import AuctionRecordList from './AuctionRecordList';
import MyAuctionList from './MyAuctionList';
import MyBondList from './MyBondList';
import MyAuction from './MyAuction';
import MyBond from './MyBond';
import type { MyAuctionItem, MyBondItem } from './types';

const RECORDS = 'addon/auction-apis-getAuctionRecord';
const MINE = 'addon/auction-apis-pageQuery';
const BONDS = 'addon/auction-apis-pageQueryByMoney';

/**
 * Rows are typed unknown so that a test can also send entries that are no records. With last at 1,
 * the first page is also the final one.
 */
const page = (rows: unknown[], last = 1) => ({
  status: 1,
  data: { domain: 'http://img.test/', current_page: 1, last_page: last, data: rows },
});

let http: FakeHttp;
let nav: ReturnType<typeof fakeNavigator>;
beforeEach(() => {
  vi.useFakeTimers();
  http = new FakeHttp().install();
  nav = fakeNavigator();
  // The token is global state that the screens read for themselves; it comes back as the tokenId
  // field in the requests for the user's auctions and bonds.
  app.tokenId = 'tok';
});
afterEach(() => vi.useRealTimers());
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

async function show(node: React.ReactNode) {
  render(
    <>
      <PlatformHosts />
      {node}
    </>,
  );
  await settle();
}

describe('bid records', { timeout: 20_000 }, () => {
  it('asks page 1 of 25 at once and draws the column header over the rows', async () => {
    http.on(RECORDS, page([{ loginName: '小明', payPrice: '13.30', createTime: '2026-12-30 09:00:00' }]));
    await show(<AuctionRecordList navigator={nav} route={{}} id={7} />);
    // Fields are compared as text, so the numeric id 7 is expected as "7". This list sends a page
    // size, while the user's auctions and bonds send only the token and the page.
    expect(http.sent(RECORDS)[0].fields).toEqual({ id: '7', pagesize: '25', page: '1' });
    const list = screen.getByTestId('auction-records');
    expect(list).toHaveTextContent('竞拍人竞拍价竞拍时间');
    // textContent joins the cells without spaces, so name, price and time run together.
    expect(list).toHaveTextContent('小明13.302026-12-30 09:00:00');
  });

  // A null text marks the failure case: the progress bar stays, and neither column header nor
  // toast appears.
  it.each([
    ['no bids', page([]), '暂无出价记录~'],
    ['a failed request keeps the indicator', 'not json', null],
  ])('%s', async (_n, reply, text) => {
    http.on(RECORDS, reply);
    await show(<AuctionRecordList navigator={nav} route={{}} id={7} />);
    expect(screen.queryByText('竞拍人')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(currentToast()).toBeNull();
  });
});

/**
 * The defaults describe a won auction that has ended and is still unpaid; each test overrides only
 * the fields that move the row to another state.
 */
const mine = (id: number, more: Partial<MyAuctionItem>): MyAuctionItem => ({
  auctionId: id,
  goodsName: `拍品${id}`,
  goodsImg: 'a.png',
  auctionPrice: '10.00',
  currPrice: '20.00',
  payPrice: '20.00',
  status: -1,
  isTop: 1,
  isClose: 1,
  isPay: 0,
  startTime: '2026-12-20 10:00:00',
  endTime: '2026-12-25 10:00:00',
  ...more,
});

describe('my auctions', { timeout: 20_000 }, () => {
  // Payment decides before the overdue mark does. Row 1 is unpaid and goes to payment; rows 2 and
  // 3 are paid and go to settlement, although row 3 has isClose 2. Row 4 has the same isClose but
  // is unpaid, so it reads 逾期 and has no button. Row 5 is still running.
  it('"完成竞价" pays the price of an unpaid win and confirms the order of a paid one', async () => {
    http.on(
      MINE,
      page([
        mine(1, {}),
        mine(2, { isPay: 1 }),
        mine(3, { isClose: 2, isPay: 1 }),
        mine(4, { isClose: 2 }),
        mine(5, { status: 1 }),
      ]),
    );
    await show(<MyAuctionList navigator={nav} route={{}} />);
    expect(http.sent(MINE)[0].fields).toEqual({ tokenId: 'tok', page: '1' });
    // Several rows carry a button with the same name, so each lookup is limited to one row.
    const row = (id: number) => within(screen.getByTestId(`my-auction-${id}`));
    expect(row(1).getByText('胜出')).toBeInTheDocument();
    expect(row(4).getByText('逾期')).toBeInTheDocument();
    expect(row(4).queryByRole('button', { name: '完成竞价' })).toBeNull();
    expect(row(5).getByText('进行中')).toBeInTheDocument();

    fireEvent.click(row(1).getByRole('button', { name: '完成竞价' }));
    // The pushed route is kept because its refresh callback is called further down, after other
    // pushes have replaced it as the last call.
    const pay = nav.push.mock.lastCall![0];
    expect(pay).toMatchObject({
      screen: 'AuctionOrderPay',
      passProps: { auctionId: 1, payObj: 'deal', _type: 'auction' },
    });
    fireEvent.click(row(2).getByRole('button', { name: '完成竞价' }));
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'AuctionSettlement', passProps: { id: 2 } });
    // Paid, then closed as overdue: still the way to the order.
    fireEvent.click(row(3).getByRole('button', { name: '完成竞价' }));
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'AuctionSettlement', passProps: { id: 3 } });

    // The payment page's reload asks page 1 again.
    act(() => pay.passProps.refresh());
    await settle();
    // A reload starts over at page 1 instead of going on to page 2.
    expect(http.sent(MINE).map((r) => r.fields?.page)).toEqual(['1', '1']);
  });

  // The component stays mounted between the two renders, so the second request comes from
  // _handOver changing from 0 to 1. The new reply has to be registered before that rerender. In it
  // isClose is 3, which removes the button even though isPay is still 1.
  it('shown again after its order was made, a won row no longer offers "完成竞价"', async () => {
    http.on(MINE, page([mine(2, { isPay: 1 })]));
    const { rerender } = render(<MyAuctionList navigator={nav} route={{}} _handOver={0} />);
    await settle();
    expect(within(screen.getByTestId('my-auction-2')).getByRole('button', { name: '完成竞价' })).toBeTruthy();
    http.on(MINE, page([mine(2, { isPay: 1, isClose: 3 })]));
    rerender(<MyAuctionList navigator={nav} route={{}} _handOver={1} />);
    await settle();
    expect(http.sent(MINE)).toHaveLength(2);
    expect(within(screen.getByTestId('my-auction-2')).queryByRole('button', { name: '完成竞价' })).toBeNull();
  });

  // The last column lists the toasts in the order they appear. A lost network shows two, the
  // general notice first and the timeout notice once 2500 ms have passed; an unreadable body shows
  // just the first.
  it.each([
    ['a body that is not JSON', 'oops', ['出错了，请稍后再试~']],
    ['no network', new TypeError('Network request failed'), ['出错了，请稍后再试~', '网络连接超时...']],
  ])('%s closes the list once with its notice', async (_n, reply, toasts) => {
    http.on(MINE, reply);
    const route: Route = { screen: 'MyAuctionList' };
    await show(<MyAuctionList navigator={nav} route={route} />);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(currentToast()).toMatchObject({ text: toasts[0], position: 'top' });
    if (toasts[1]) {
      await settle(2500);
      expect(currentToast()?.text).toBe(toasts[1]);
    }
  });

  it.each([
    ['android', 0],
    // The iPhone asks nothing about the connection and loads at once.
    ['ios', 1],
  ] as const)('offline at opening on %s: %i requests, and no error view', async (platform, sent) => {
    // Platform and connection are set before mounting, because the decision to send the first
    // request is made on opening.
    setPlatformNameForTests(platform);
    setConnectedForTests(false);
    http.on(MINE, page([mine(1, {})]));
    await show(<MyAuctionList navigator={nav} route={{}} />);
    expect(http.sent(MINE)).toHaveLength(sent);
    expect(screen.queryByText('点击刷新')).toBeNull();
    // With no request sent, the Android list stays on its progress bar.
    if (!sent) expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('rows that are no records are left out', async () => {
    http.on(MINE, page([null, 'x', mine(1, {})]));
    await show(<MyAuctionList navigator={nav} route={{}} />);
    expect(screen.getByTestId('my-auction-1')).toBeInTheDocument();
    // The pattern matches the row's own button, labelled with the goods name, and passes over the
    // 完成竞价 button inside it.
    expect(screen.getAllByRole('button', { name: /拍品/ })).toHaveLength(1);
  });

  it('an empty first page shows its picture and line', async () => {
    http.on(MINE, page([]));
    await show(<MyAuctionList navigator={nav} route={{}} />);
    expect(screen.getByText('暂无拍卖商品~')).toBeInTheDocument();
  });
});

describe('my bonds', { timeout: 20_000 }, () => {
  // The two numbers are independent: status is the state of the auction, cautionStatus that of the
  // deposit.
  const bond = (id: number, status: number, cautionStatus: number): MyBondItem => ({
    auctionId: id,
    goodsName: `拍品${id}`,
    currPrice: '20.00',
    status,
    cautionMoney: '100.00',
    cautionStatus,
    startTime: '2026-12-20 10:00:00',
    endTime: '2026-12-25 10:00:00',
  });

  it('shows each bond with the auction state and refund state, and opens its auction', async () => {
    // The pairs cover deposit states 0 (未退), 2 (已退) and -1 (没收), and auction states 1 (进行中) and 0
    // (未开始).
    http.on(BONDS, page([bond(1, 1, 0), bond(2, -1, 2), bond(3, -1, -1), bond(4, 0, 0)]));
    await show(<MyBondList navigator={nav} route={{}} />);
    expect(http.sent(BONDS)[0].fields).toEqual({ tokenId: 'tok', page: '1' });
    const text = (id: number) => screen.getByTestId(`my-bond-${id}`).textContent;
    expect(text(1)).toContain('拍卖状态：进行中');
    expect(text(1)).toContain('未退');
    expect(text(2)).toContain('已退');
    expect(text(3)).toContain('没收');
    expect(text(4)).toContain('拍卖状态：未开始');
    expect(text(4)).toContain('我的保证金：￥100.00');
    fireEvent.click(screen.getByRole('button', { name: '拍品2' }));
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'AuctionDetail', passProps: { id: 2 } });
  });
});

describe('user centre tiles', () => {
  it.each([
    [MyAuction, '我的拍卖', 'MyAuctionList'],
    [MyBond, '我的保证金', 'MyBondList'],
  ])('the tile %#, probed, opens its list', async (Tile, label, list) => {
    // The tile's probe needs this reply before the tile is shown; the press then pushes a route
    // with a screen name and no passProps.
    http.on('addon/auction-apis-index', { status: 1 });
    await show(<Tile navigator={nav} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(nav.push).toHaveBeenCalledWith({ screen: list });
  });
});
