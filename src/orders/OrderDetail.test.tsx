/*
 * Checks the order detail screen by rendering it against a fake HTTP layer and reading the text it
 * draws. Each test starts with a newly installed fake and a known token; `detail` builds a
 * complete record, and `show` serves it, renders the screen and waits until the order number is
 * drawn. The two refusal tests render directly instead, because a refused order never draws that
 * number. Between them the cases cover progress, closed orders, delivery, cards, money and leaving
 * the screen.
 */
import { vi } from 'vitest';
import { configure, render, screen, waitFor, within } from '@testing-library/react';
import { currentToast, FakeHttp } from '../platform/testing';
import { app } from '../kit/wire/globals';
import { fakeNavigator } from '../test/fakeNavigator';
import { OrderDetail, type OrderDetailData } from './OrderDetail';

// These screens take several request turns to draw: on a busy machine a second is not always enough.
configure({ asyncUtilTimeout: 4000 });
// One asynchronous wait may now take 4 seconds, so the limit for a whole test is set well above it
// to leave room for several waits.
vi.setConfig({ testTimeout: 20_000 });

const DETAIL = 'app/orders/getDetail';
/** Text split over nested runs ("label" + value), matched on the innermost element holding all of it. */
const whole = (text: string) => (_: string, el: Element | null) =>
  el?.textContent === text && ![...el.children].some((c) => c.textContent === text);

/**
 * Replaced before each test, so `http.sent(DETAIL)[0]` is the first request of the current test
 * and not one left over from an earlier test.
 */
let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
  app.tokenId = 'tok';
});

/**
 * Defaults describe an unpaid-style carrier order with one goods line; `more` is spread last, so a
 * test names only the fields it cares about.
 */
function detail(more: Partial<OrderDetailData> = {}): OrderDetailData {
  return {
    domain: 'http://img.test/',
    orderStatus: 0,
    payType: 1,
    userName: '小明',
    userPhone: '13800138000',
    userAddress: '体育西路 100 号',
    deliverType: 0,
    shopAddress: '门店自提点',
    shopName: '鲜果时光',
    goods: [
      {
        id: 1,
        goodsId: 401,
        goodsName: '绿茶',
        goodsPrice: '128.00',
        goodsNum: 1,
        goodsSpecNames: '重量:250g@@_@@包装:礼盒',
      },
    ],
    realTotalMoney: '137.00',
    orderNo: 'N1',
    goodsMoney: '128.00',
    deliverMoney: '10.00',
    useScore: 0,
    scoreMoney: '0',
    rewardMoney: 0,
    couponMoney: 0,
    ...more,
  };
}

/**
 * The reply must be registered before `render`, since the screen asks for its record as it loads.
 */
async function show(d: OrderDetailData | object, props: { isShop?: number; isService?: boolean } = {}) {
  http.on(DETAIL, { status: 1, data: d });
  const nav = fakeNavigator();
  render(<OrderDetail navigator={nav} route={{} as never} orderId={9} {...props} />);
  // Label and value sit in nested text runs, hence `whole`. A test that overrides `orderNo` would
  // never get past this wait.
  await screen.findByText(whole('订单编号：N1'));
  return nav;
}

describe('order detail', () => {
  // [status, pay type, first label, current station label]
  it.each([
    [-2, 1, '待付款', '待付款'],
    [0, 0, '已下单', '待发货'],
    [1, 1, '待付款', '已发货'],
    [2, 1, '待付款', '已收货'],
  ])(
    'status %s (pay type %s) labels "%s" first and marks "%s"',
    async (orderStatus, payType, first, current) => {
      await show(detail({ orderStatus, payType }));
      const line = within(screen.getByTestId('status-line'));
      // Matches come back in document order, so index 0 is the leftmost station label.
      expect(line.getAllByText(/^(待付款|已下单|待发货|已发货|已收货)$/).map((e) => e.textContent)[0]).toBe(
        first,
      );
      // Exactly one tick may exist: the other stations draw plain dots without this label.
      expect(line.getAllByLabelText('当前进度')).toHaveLength(1);
      expect(line.getByText(current)).toHaveStyle({ color: 'rgba(201,37,42,1.00)' });
    },
  );

  it.each([
    [-1, '订单已取消'],
    [-3, '订单已拒收'],
  ])('a closed order (%s) shows "%s" and why, instead of the progress', async (orderStatus, text) => {
    await show(detail({ orderStatus, cancelDesc: '买家取消订单:不想买了' }));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('买家取消订单:不想买了')).toBeInTheDocument();
    expect(screen.queryByTestId('status-line')).toBeNull();
  });

  it('sends the openers flags, and shows address, spec lines and money as the server words them', async () => {
    await show(
      detail({
        rewardMoney: 5,
        useScore: 100,
        scoreMoney: '1.00',
        isInvoice: 1,
        invoiceClient: '个人',
        invoiceCode: '',
      }),
      { isService: true },
    );
    // Form fields travel as text, so the omitted `isShop` arrives as the word 'undefined' and the
    // number 9 as '9'.
    expect(http.sent(DETAIL)[0].fields).toEqual({
      tokenId: 'tok',
      id: '9',
      isShop: 'undefined',
      isService: 'true',
    });
    expect(screen.getByText('收货人：小明')).toBeInTheDocument();
    // The default normalizer collapses whitespace, which would turn the line break between the two
    // specs into a space; the identity function keeps it.
    expect(screen.getByText('重量:250g\n包装:礼盒', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText('￥-5.00')).toBeInTheDocument();
    expect(screen.getByText('100个')).toBeInTheDocument();
    expect(screen.getByText('￥-1.00')).toBeInTheDocument();
    // `couponMoney` is 0 in the defaults, and a zero discount gets no line.
    expect(screen.queryByText('优惠券优惠：')).toBeNull();
    expect(screen.getByText(whole('发票抬头：个人'))).toBeInTheDocument();
    expect(screen.getByText(whole('发票税号：'))).toBeInTheDocument();
  });

  // [order, pick-up line, receiver line]
  it.each([
    ['a pick-up order', { deliverType: 1 }, true, false],
    ['an order without a receiver', { userName: '' }, false, false],
    ['a carrier order', {}, false, true],
  ])('%s: pick-up point %s, receiver %s', async (_what, more, pickUp, receiver) => {
    await show(detail(more));
    expect(screen.queryByText('自提点：门店自提点') !== null).toBe(pickUp);
    expect(screen.queryByText(/^收货人/) !== null).toBe(receiver);
  });

  it.each([
    [2, ['卡券号：', '卡券号：']],
    [1, []],
  ])('a virtual-goods order at status %s lists its cards: %o', async (orderStatus, labels) => {
    const cards = [
      { cardNo: 'C1', cardPwd: 'P1' },
      { cardNo: 'C2', cardPwd: 'P2' },
    ];
    await show(
      detail({
        orderStatus,
        goods: [{ id: 1, goodsId: 404, goodsType: 1, extraJson: cards, goodsName: '充值卡' }],
      }),
    );
    // Only the number of labels matters: index 0 expects C1 and index 1 expects C2, while an empty
    // list expects no card at all.
    expect(screen.queryAllByText(/^卡券号：/).map((e) => e.textContent)).toEqual(
      labels.map((_, i) => `卡券号：C${i + 1}`),
    );
    if (labels.length) expect(screen.getByText(whole('卡券密码：P2'))).toBeInTheDocument();
  });

  it('leaves with the message when the server refuses the order', async () => {
    // This -1 is the status of the reply, not the `orderStatus` of an order.
    http.on(DETAIL, { status: -1, msg: '无效的订单信息' });
    const nav = fakeNavigator();
    render(<OrderDetail navigator={nav} route={{} as never} orderId={9} />);
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(currentToast()?.text).toBe('无效的订单信息');
  });

  it('does not pop another screen when a refusal arrives after it was closed', async () => {
    const held = http.hold(DETAIL);
    const nav = fakeNavigator();
    const { unmount } = render(<OrderDetail navigator={nav} route={{} as never} orderId={9} />);
    // The request has to be out before unmounting, otherwise there would be no pending reply to
    // arrive late.
    await waitFor(() => expect(http.sent(DETAIL)).toHaveLength(1));
    unmount();
    held.release({ status: -1, msg: '无效的订单信息' });
    // Gives the released reply time to be handled; without the pause the negative check below
    // would pass before anything could have happened.
    await new Promise((r) => setTimeout(r, 10));
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
