/*
 * Drives the order tab and the order list as a buyer would, against a FakeHttp in place of the
 * server. A test sets the reply for a path, finds rows and buttons by role and name, taps them,
 * then checks the toast, the open dialog and the exact fields sent. The number of list requests
 * serves as the sign of a reload: one for the first load, one more for each reload. Where the
 * order of answers matters, a reply is held and released by hand, so the test decides which one
 * arrives last.
 */
import { vi } from 'vitest';
import { configure, act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setPlatformNameForTests } from '../platform/device';
import { currentToast, FakeHttp, PlatformHosts } from '../platform/testing';
import { app } from '../kit/wire/globals';
import { registerPluginForTests } from '../kit/plug/PluginRegistry';
import type { Order } from '../kit/model/orders';
import { fakeNavigator } from '../test/fakeNavigator';
import { OrderTab } from './OrderTab';
import { OrderList } from './OrderList';

// These screens take several request turns to draw: on a busy machine a second is not always enough.
configure({ asyncUtilTimeout: 4000 });
vi.setConfig({ testTimeout: 20_000 });

/**
 * The one path behind the rows; both the replies set up and the requests counted go by it, so a
 * change of path in OrderTab must be made here too.
 */
const LIST = 'app/orders/getOrderList';
/**
 * The reason lists of the three dialogs. Value 10000 is "其他" in each of them: for a rejection it
 * demands a typed text, for a cancellation it does not, and the tests below check both.
 */
const REASONS = {
  cancelReason: [
    { dataVal: 1, dataName: '不想买了' },
    { dataVal: 10000, dataName: '其他' },
  ],
  rejectReason: [
    { dataVal: 2, dataName: '商品破损' },
    { dataVal: 10000, dataName: '其他' },
  ],
  refundReason: [
    { dataVal: 1, dataName: '不想要了' },
    { dataVal: 10000, dataName: '其他' },
  ],
};

/**
 * Builds a full order from an id and a status. The other values follow from these, so order 3 has
 * number NO3 and a goods line with id 30; "more" is spread last and therefore wins over the
 * defaults, the goods list included.
 */
function order(orderId: number, orderStatus: number, more: Partial<Order> = {}): Order {
  return {
    orderId,
    orderNo: `NO${orderId}`,
    shopName: '鲜果时光',
    status: `状态${orderStatus}`,
    orderStatus,
    realTotalMoney: '99.90',
    noticeDeliver: 0,
    isAppraise: 0,
    allowRefund: 0,
    isComplain: 1,
    hasExpress: 0,
    deliverType: 0,
    list: [
      {
        id: orderId * 10,
        goodsId: 401,
        goodsName: `茶${orderId}`,
        goodsImg: 'g.svg',
        goodsPrice: '99.90',
        goodsNum: 1,
      },
    ],
    ...more,
  };
}

/**
 * A list reply with status 1. The image domain stands beside data while the reasons stand inside
 * it, and OrderTab's onPage looks in both places, so the two routes are used at once.
 */
function page(rows: Order[], current = 1, last = 1) {
  return {
    status: 1,
    domain: 'http://img.test/',
    data: { current_page: current, last_page: last, data: rows, ...REASONS },
  };
}

let http: FakeHttp;
// A new FakeHttp for each test lets the counts of sent requests start at zero. The token set here
// is the 'tok' that the field checks expect in each request.
beforeEach(() => {
  http = new FakeHttp().install();
  app.tokenId = 'tok';
});

/**
 * PlatformHosts is drawn next to the tab under test. The navigator is returned so that a test can
 * look at the screens pushed and call the callbacks handed to them.
 */
function show(type: 'all' | 'waitPay' = 'all', nav = fakeNavigator()) {
  render(
    <>
      <OrderTab type={type} tabLabel="全部" navigator={nav} />
      <PlatformHosts />
    </>,
  );
  return nav;
}

/**
 * The labelled button covers only the head, goods and summary of a row. Its action buttons are
 * siblings of it, so the search has to start from the parent element.
 */
const row = (orderNo: string) =>
  screen.getByRole('button', { name: `订单 ${orderNo}` }).parentElement as HTMLElement;
/**
 * Page numbers appear as strings because the request fields are sent as text: a first load and one
 * reload read ['1', '1'].
 */
const pages = () => http.sent(LIST).map((r) => r.fields?.page);
/**
 * An upward wheel turn on the list stands for the pull to refresh. The test id ends in the tab's
 * type, so this helper works for the 'all' tab alone.
 */
const pull = () => fireEvent.wheel(screen.getByTestId('order-list-all'), { deltaY: -120 });

describe('order tab paging', () => {
  it('draws each order with its goods lines, gifts and count, and opens the detail', async () => {
    http.on(
      LIST,
      page([
        order(1, 0, {
          list: [
            { id: 1, goodsId: 1, goodsName: 'T恤', goodsPrice: '59.00', goodsNum: 2 },
            { id: 2, goodsId: 2, goodsName: '购物袋', goodsCode: 'gift', goodsPrice: '0.00', goodsNum: 1 },
          ],
        }),
      ]),
    );
    const nav = show();
    const r = within(await screen.findByRole('button', { name: '订单 NO1' }));
    // Price and quantity are one text with a line break between them. The default normalizer would
    // collapse that break into a space, so an identity function keeps the text as drawn.
    expect(r.getByText('￥59.00 x2'.replace(' ', '\n'), { normalizer: (t) => t })).toBeInTheDocument();
    expect(r.getByText('【赠品】')).toBeInTheDocument();
    // The count is the number of goods lines, gift included: two lines give 2.
    expect(r.getByText('共2件商品')).toBeInTheDocument();
    expect(r.getByText('实付:￥99.90')).toBeInTheDocument();
    expect(http.sent(LIST)[0].fields).toEqual({ tokenId: 'tok', page: '1', type: 'all' });
    fireEvent.click(screen.getByRole('button', { name: '订单 NO1' }));
    expect(nav.push).toHaveBeenCalledWith({ screen: 'OrderDetail', passProps: { orderId: 1 } });
  });

  it('shows an empty list for a page without rows, and the empty state only for a refused first page', async () => {
    // Status 1 without rows is a valid answer: the list itself stays on screen, not the empty
    // state.
    http.on(LIST, page([]));
    show();
    await waitFor(() => expect(screen.getByTestId('order-list-all')).toBeInTheDocument());
    expect(screen.queryByText('暂无相关订单~')).toBeNull();

    // From here the same path answers with a refusal, which the pull meets on page 1.
    http.on(LIST, { status: -1, msg: '请稍后再试' });
    pull();
    expect(await screen.findByRole('button', { name: '暂无相关订单~' })).toBeInTheDocument();
    expect(currentToast()).toEqual({ text: '请稍后再试', position: 'top' });
    // The empty state asks again.
    http.on(LIST, page([order(5, 0)]));
    fireEvent.click(screen.getByRole('button', { name: '暂无相关订单~' }));
    expect(await screen.findByRole('button', { name: '订单 NO5' })).toBeInTheDocument();
  });

  it('clears the pull spinner and shows the empty state when a refresh is refused', async () => {
    // Three pages are announced so that the refresh starts from a list which still has more to
    // load.
    http.on(LIST, page([order(1, 0)], 1, 3));
    show();
    await screen.findByRole('button', { name: '订单 NO1' });
    http.on(LIST, { status: -1, msg: '忙' });
    pull();
    // The refresh dropped the rows, so the refusal is a first page refused.
    expect(await screen.findByRole('button', { name: '暂无相关订单~' })).toBeInTheDocument();
    // The spinner must go on a refusal as well as on success, or the tab would look busy for good.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('resets the page count on a refresh, so a list that once had no pages can load again', async () => {
    // Current page 0 of 0 leaves a count that says there is nothing to fetch. Unless the refresh
    // resets it, the pull would send no request and order 3 would never show.
    http.on(LIST, page([], 0, 0));
    show();
    await waitFor(() => expect(screen.getByTestId('order-list-all')).toBeInTheDocument());
    http.on(LIST, page([order(3, 0)], 1, 1));
    pull();
    expect(await screen.findByRole('button', { name: '订单 NO3' })).toBeInTheDocument();
    expect(pages()).toEqual(['1', '1']);
  });

  // Two reloads overlap and their answers come back in reverse order; the rows must be those of
  // the reload asked for last.
  it('asks for page 1 again after each refresh and drops a late page reply', async () => {
    http.on(LIST, page([order(1, -2)], 1, 1));
    const nav = show();
    await screen.findByRole('button', { name: '订单 NO1' });
    fireEvent.click(screen.getByRole('button', { name: '立即付款' }));
    // The pay button hands the tab's reload to the next screen, which gives the test a way to
    // reload without the pull gesture.
    const reload = nav.push.mock.calls[0][0].passProps.refresh as () => void;

    // The first reload stays unanswered from here until release, while the second gets its reply
    // at once.
    const late = http.hold(LIST);
    act(() => reload());
    await waitFor(() => expect(pages()).toEqual(['1', '1']));
    http.on(LIST, page([order(2, 0)], 1, 2));
    act(() => reload());
    await waitFor(() => expect(pages()).toEqual(['1', '1', '1']));
    expect(await screen.findByRole('button', { name: '订单 NO2' })).toBeInTheDocument();
    // The reply of the first refresh comes last: it is dropped, not appended.
    await act(async () => late.release(page([order(9, 0)], 1, 1)));
    expect(screen.queryByRole('button', { name: '订单 NO9' })).toBeNull();
    // Exactly one row proves that order 2 replaced order 1 and that order 9 was not added behind
    // it.
    expect(screen.getAllByRole('button', { name: /^订单 / })).toHaveLength(1);
  });

  it('turns a network failure into the timeout toast and the error view', async () => {
    // The request itself fails here, so there is no server message to show and the toast has to
    // carry the client's own text.
    http.onNetworkFailure(LIST);
    show();
    expect(await screen.findByRole('button', { name: '点击刷新' })).toBeInTheDocument();
    expect(currentToast()?.text).toBe('网络连接超时...');
  });
});

describe('order actions', () => {
  // Loads a tab with a single order and taps one of its buttons. The search stays within the row,
  // so a button of the same name elsewhere on the screen cannot be hit.
  async function open(o: Order, button: string) {
    http.on(LIST, page([o]));
    const nav = show();
    await screen.findByRole('button', { name: `订单 ${o.orderNo}` });
    fireEvent.click(within(row(o.orderNo)).getByRole('button', { name: button }));
    return nav;
  }
  // getByRole throws when several elements match, so each call also proves that no second dialog
  // with a "确定" is open.
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

  // [button, path, question, reply status, success]
  it.each([
    ['提醒发货', 'app/orders/noticeDeliver', '你确定要提醒发货吗?', 0, 1, true],
    ['提醒发货', 'app/orders/noticeDeliver', '你确定要提醒发货吗?', 0, 0, false],
    ['确认收货', 'app/orders/receive', '你确定已收到货吗?', 1, 1, true],
    ['确认收货', 'app/orders/receive', '你确定已收到货吗?', 1, -1, false],
    ['确认收货', 'app/orders/receive', '你确定已收到货吗?', 1, -999, false],
  ])(
    '%s (%s) answered %s/%s: success only on status 1',
    async (button, path, question, status, replyStatus, ok) => {
      // The order's status decides which button exists: 0 offers the reminder, 1 offers the
      // receipt.
      await open(order(7, status), button);
      expect(screen.getByText(question)).toBeInTheDocument();
      http.on(path, { status: replyStatus, msg: `回复${replyStatus}` });
      confirm();
      await waitFor(() => expect(currentToast()).toEqual({ text: `回复${replyStatus}`, position: 'top' }));
      // The two requests name the order differently: the receipt sends it as orderId, the reminder
      // as id.
      const key = path.endsWith('receive') ? 'orderId' : 'id';
      expect(http.sent(path)[0].fields).toEqual({ tokenId: 'tok', [key]: '7' });
      // Two list requests mean first load plus reload, which only status 1 may cause; 0, -1 and
      // -999 must leave it at one.
      await waitFor(() => expect(pages()).toHaveLength(ok ? 2 : 1));
      expect(screen.queryByText(question) === null).toBe(ok);
    },
  );

  it('cancels with a chosen reason, never with a text, and reloads the tab', async () => {
    await open(order(3, -2), '取消订单');
    // Nothing is chosen yet, so the check in the client answers and no cancellation is sent.
    confirm();
    expect(currentToast()).toEqual({ text: '请选择你取消订单的原因', position: 'top' });
    expect(screen.queryByPlaceholderText('请输入拒收原因')).toBeNull();
    fireEvent.change(screen.getByLabelText('取消原因'), { target: { value: '10000' } });
    // "其他" opens no text field in this dialog, although the same value does so for a rejection.
    expect(screen.queryByRole('textbox')).toBeNull();
    http.on('app/orders/cancellation', { status: 1, msg: '订单取消成功' });
    confirm();
    await waitFor(() => expect(currentToast()).toEqual({ text: '订单取消成功', position: 'center' }));
    // toEqual compares the whole set of fields, so a stray content field would fail here.
    expect(http.sent('app/orders/cancellation')[0].fields).toEqual({
      tokenId: 'tok',
      id: '3',
      reason: '10000',
    });
    await waitFor(() => expect(pages()).toEqual(['1', '1']));
    expect(screen.queryByText('请选择你取消订单的原因：')).toBeNull();
  });

  it('rejects with the other-reason text, which still goes after switching reason', async () => {
    await open(order(4, 1), '拒收');
    const chooser = screen.getByLabelText('拒收原因');
    fireEvent.change(chooser, { target: { value: '10000' } });
    // Reason 10000 without a text is stopped before any request.
    confirm();
    expect(currentToast()?.text).toBe('请输入拒收原因');
    fireEvent.change(screen.getByPlaceholderText('请输入拒收原因'), { target: { value: '包装破了' } });
    // Switching to reason 2 after typing must not lose the text: it still travels as content
    // below.
    fireEvent.change(chooser, { target: { value: '2' } });
    http.on('app/orders/reject', { status: 1, msg: '操作成功' });
    confirm();
    await waitFor(() => expect(http.sent('app/orders/reject')).toHaveLength(1));
    expect(http.sent('app/orders/reject')[0].fields).toEqual({
      tokenId: 'tok',
      id: '4',
      reason: '2',
      content: '包装破了',
    });
  });

  it('keeps a dialog open with its input when the server refuses or the request fails, and sends once per tap', async () => {
    await open(order(3, 0), '取消订单');
    fireEvent.change(screen.getByLabelText('取消原因'), { target: { value: '1' } });
    // A refusal shows the server's message and leaves the dialog as it was, ready for another try.
    http.on('app/orders/cancellation', { status: -1, msg: '订单已发货' });
    confirm();
    await waitFor(() => expect(currentToast()).toEqual({ text: '订单已发货', position: 'center' }));
    expect(screen.getByText('请选择你取消订单的原因：')).toBeInTheDocument();

    // While this answer is held, the second of the two taps must send nothing: one refused request
    // plus one held makes the 2 counted below.
    const held = http.hold('app/orders/cancellation');
    confirm();
    confirm();
    // This error does not count as a network failure, so the general failure text appears and not
    // the timeout one.
    await act(async () => held.release(new Error('socket hang up')));
    await waitFor(() => expect(currentToast()?.text).toBe('操作失败,请稍后重试'));
    expect(http.sent('app/orders/cancellation')).toHaveLength(2);
    // The chosen reason survives both the refusal and the failure.
    expect(screen.getByLabelText('取消原因')).toHaveValue('1');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('请选择你取消订单的原因：')).toBeNull();
  });

  it('a late answer of one dialog leaves the next dialog open, and does not hold back its 确定', async () => {
    // Two orders in one tab, so that a second dialog can open while the first one's request is
    // still out.
    http.on(LIST, page([order(3, 0), order(7, 1)]));
    show();
    await screen.findByRole('button', { name: '订单 NO7' });
    fireEvent.click(within(row('NO3')).getByRole('button', { name: '取消订单' }));
    fireEvent.change(screen.getByLabelText('取消原因'), { target: { value: '1' } });
    const held = http.hold('app/orders/cancellation');
    confirm();
    // Closing the dialog does not call its request back; the answer will still arrive.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(within(row('NO7')).getByRole('button', { name: '确认收货' }));
    const receive = http.hold('app/orders/receive');
    confirm();
    // The receipt goes out although the cancellation is unanswered, since the block on repeated
    // taps belongs to one dialog.
    await waitFor(() => expect(http.sent('app/orders/receive')).toHaveLength(1));
    // The late success shows its toast but must not close the receipt question, which is another
    // dialog.
    await act(async () => held.release({ status: 1, msg: '订单取消成功' }));
    await waitFor(() => expect(currentToast()?.text).toBe('订单取消成功'));
    expect(screen.getByText('你确定已收到货吗?')).toBeInTheDocument();
    // Its own answer, refused, keeps it open; a second tap goes out then.
    await act(async () => receive.release({ status: -1, msg: '未发货' }));
    await waitFor(() => expect(currentToast()?.text).toBe('未发货'));
    http.on('app/orders/receive', { status: 1, msg: '已收货' });
    confirm();
    await waitFor(() => expect(http.sent('app/orders/receive')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('你确定已收到货吗?')).toBeNull());
  });

  it('asks the refund figures first, checks the amount against them and starts empty each time', async () => {
    // These figures set the limit for the checks below: 50.01 is more than 50.00 and is refused,
    // 50 passes.
    http.on('app/orders/getRefund', {
      status: 1,
      data: { realTotalMoney: '50.00', useScore: 100, scoreMoney: '1.00' },
    });
    await open(order(8, -1, { allowRefund: 1 }), '申请退款');
    expect(await screen.findByText('￥50.00')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('退款原因'), { target: { value: '1' } });
    fireEvent.change(screen.getByLabelText('退款金额'), { target: { value: '50.01' } });
    confirm();
    expect(currentToast()?.text).toBe('申请退款金额不能大于实支付金额');
    fireEvent.change(screen.getByLabelText('退款金额'), { target: { value: '五十' } });
    confirm();
    expect(currentToast()?.text).toBe('请输入正确的退款金额');

    // Leaving the sheet and opening it again must bring it back empty, without the amount typed
    // before.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(within(row('NO8')).getByRole('button', { name: '申请退款' }));
    await screen.findByText('￥50.00');
    expect(screen.getByLabelText('退款金额')).toHaveValue('');
    fireEvent.change(screen.getByLabelText('退款原因'), { target: { value: '1' } });
    confirm();
    expect(currentToast()?.text).toBe('请输入退款金额');
    fireEvent.change(screen.getByLabelText('退款金额'), { target: { value: '50' } });
    http.on('app/orderrefunds/refund', { status: 1, msg: '已提交' });
    confirm();
    await waitFor(() => expect(http.sent('app/orderrefunds/refund')).toHaveLength(1));
    // Unlike a cancellation, a refund sends content even when it is empty.
    expect(http.sent('app/orderrefunds/refund')[0].fields).toEqual({
      tokenId: 'tok',
      id: '8',
      reason: '1',
      content: '',
      money: '50',
    });
  });

  it('opens no refund sheet when the figures are refused', async () => {
    http.on('app/orders/getRefund', { status: -1, msg: '不能退款' });
    await open(order(8, -3, { allowRefund: 1 }), '申请退款');
    await waitFor(() => expect(http.sent('app/orders/getRefund')).toHaveLength(1));
    // An empty async act lets waiting promise callbacks run, so the checks that nothing appeared
    // look at the settled screen and not at one still in motion.
    await act(async () => {});
    expect(screen.queryByText(' 申请退款')).toBeNull();
    // A refusal of the figures is silent: no sheet and no toast.
    expect(currentToast()).toBeNull();
  });

  it('on iPhone chooses the reason from the drop-down list by its text', async () => {
    setPlatformNameForTests('ios');
    // On iOS the chooser is a button with menu items, not a select. An item yields its text, which
    // must be turned back into the value: "不想买了" is sent as 1.
    await open(order(3, 0), '取消订单');
    fireEvent.click(screen.getByRole('button', { name: '取消原因' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '不想买了' }));
    http.on('app/orders/cancellation', { status: 1, msg: 'ok' });
    confirm();
    await waitFor(() => expect(http.sent('app/orders/cancellation')[0]?.fields?.reason).toBe('1'));
  });

  it('opens the screens of a row with the tab reload', async () => {
    const nav = await open(order(2, -2), '立即付款');
    const pushed = nav.push.mock.calls[0][0];
    expect(pushed).toMatchObject({ screen: 'OrderPay', passProps: { orderNo: 'NO2', amount: '99.90' } });
    // Calling the handed-over callback stands for the pay screen reporting back, and must fetch
    // page 1 anew.
    pushed.passProps.refresh();
    await waitFor(() => expect(pages()).toEqual(['1', '1']));
  });

  it('shows "查看物流" only while the tracking plug-in is built and switched on', async () => {
    // The plug-in exports its screen but has enable 0, which is enough to hide the button even
    // though the order has an express.
    const off = registerPluginForTests('Logistics', {
      exports: { Logistics: async () => ({ default: () => null }) },
      meta: { enable: 0 },
    });
    http.on(LIST, page([order(4, 1, { hasExpress: 1 })]));
    show();
    await screen.findByRole('button', { name: '订单 NO4' });
    expect(screen.queryByRole('button', { name: '查看物流' })).toBeNull();
    off();
    registerPluginForTests('Logistics', {
      exports: { Logistics: async () => ({ default: () => null }) },
      meta: { enable: 1 },
    });
    // The tab reads the plug-in's state while rendering, so the list is refreshed to make it look
    // again.
    pull();
    fireEvent.click(await screen.findByRole('button', { name: '查看物流' }));
  });
});

describe('order list', () => {
  // The start page may be absent, a number or a numeric string. The single type expected also
  // shows that tabs which are not open load nothing.
  it.each([
    [undefined, 'all'],
    [6, 'abnormal'],
    ['2', 'waitDelivery'],
  ])('defaultPage %o opens and loads the %s tab', async (defaultPage, type) => {
    http.on(LIST, page([]));
    render(<OrderList navigator={fakeNavigator()} route={{} as never} defaultPage={defaultPage} />);
    expect(await screen.findByRole('heading')).toHaveTextContent('我的订单');
    await waitFor(() => expect(http.sent(LIST).map((r) => r.fields?.type)).toEqual([type]));
  });
});
