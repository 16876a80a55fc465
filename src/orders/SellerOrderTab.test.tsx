/*
 * Drives the seller order tab, and the tabbed list around it, through the rendered screen and a
 * fake HTTP layer. A test stubs answers by path, renders rows, taps buttons by their visible text,
 * then checks the toast, the open dialog and the fields that were sent. The answer for a path can
 * be replaced halfway, so one dialog can meet a refusal first and a success later. The fake is
 * rebuilt ahead of each test, so request counts start at zero and show whether an action reloaded
 * the list.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { pressBack } from '../platform/backHandler';
import { setPlatformNameForTests } from '../platform/device';
import { currentToast, FakeHttp, PlatformHosts } from '../platform/testing';
import { app } from '../kit/wire/globals';
import type { SellerOrder } from '../kit/model/orders';
import { fakeNavigator } from '../test/fakeNavigator';
import { SellerOrderList } from './SellerOrderList';
import { SellerOrderTab } from './SellerOrderTab';

// The dialog roads take many steps; a busy machine needs more than the default five seconds.
vi.setConfig({ testTimeout: 15_000 });

/**
 * These paths serve both to stub an answer and to look up what was sent, so they have to match the
 * paths the component's calls use.
 */
const LIST = 'app/orders/getSellerOrderList';
const LINES = 'app/orders/waitDeliverById';
const DELIVER = 'app/orders/deliver';
const PRICE = 'app/orders/editOrderMoney';
const FIGURES = 'app/orders/toShopRefund';
const DECIDE = 'app/orderrefunds/shopRefund';

/**
 * The carriers travel with the list page, not with the delivery lines. The tests pick them by id,
 * so choosing '2' stands for 中通快递.
 */
const EXPRESS = [
  { expressId: 1, expressName: '顺丰速运' },
  { expressId: 2, expressName: '中通快递' },
];

/**
 * Builds an unpaid-refund-free row whose single goods line has ten times the order's id. `more` is
 * spread last, so a test can override any default, for example `refundId` or `deliverTypes`.
 */
function order(orderId: number, orderStatus: number, more: Partial<SellerOrder> = {}): SellerOrder {
  return {
    orderId,
    orderNo: `NO${orderId}`,
    status: `状态${orderStatus}`,
    orderStatus,
    noticeDeliver: 0,
    deliverTypes: 0,
    payType: 1,
    refundId: 0,
    realTotalMoney: '120.00',
    list: [
      {
        id: orderId * 10,
        goodsId: 1,
        goodsName: `茶${orderId}`,
        goodsImg: 'g.svg',
        goodsPrice: '60.00',
        goodsNum: 2,
      },
    ],
    ...more,
  };
}

/**
 * By default the current page equals the last one, so the list is complete after one request and
 * the request counts below stay predictable.
 */
function page(rows: SellerOrder[], current = 1, last = 1) {
  return {
    status: 1,
    data: {
      current_page: current,
      last_page: last,
      data: rows,
      domain: 'http://img.test/',
      express: EXPRESS,
    },
  };
}

/** Three lines, the second already delivered. */
const threeLines = (orderId: number) => ({
  status: 1,
  data: {
    userAddress: `收货人${orderId} 广州市天河区`,
    list: [
      { id: orderId * 10 + 1, goodsName: `红茶${orderId}`, goodsNum: 1, hasDeliver: 0 },
      { id: orderId * 10 + 2, goodsName: `绿茶${orderId}`, goodsNum: 2, hasDeliver: '1' },
      { id: orderId * 10 + 3, goodsName: `白茶${orderId}`, goodsNum: 1, hasDeliver: '0' },
    ],
  },
});

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
  app.tokenId = 'tok';
  http.on(LINES, (req) => threeLines(Number(req.fields?.id)));
});

/**
 * Needs at least one row, since it waits for the first row's button. When it returns, the first
 * list request is answered and counted, so a later count of 2 means exactly one reload.
 */
async function show(rows: SellerOrder[]) {
  http.on(LIST, page(rows));
  const nav = fakeNavigator();
  render(
    <>
      <SellerOrderTab type="all" tabLabel="全部" navigator={nav} />
      <PlatformHosts />
    </>,
  );
  await screen.findByRole('button', { name: `订单 ${rows[0].orderNo}` });
  return nav;
}

/**
 * The labelled button covers just the part of a row that opens the order. Its parent is taken
 * because the action buttons are siblings of that part, not children.
 */
const rowOf = (orderNo: string) =>
  within(screen.getByRole('button', { name: `订单 ${orderNo}` }).parentElement as HTMLElement);
/**
 * Searches the whole screen and throws when several buttons share the name, so it suits dialog
 * buttons while a single dialog is visible. Row buttons go through tapRow, which stays correct
 * with several orders listed.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const tapRow = (orderNo: string, button: string) =>
  fireEvent.click(rowOf(orderNo).getByRole('button', { name: button }));
/**
 * Includes the load made on mounting, so 1 means that nothing was refreshed.
 */
const listCalls = () => http.sent(LIST).length;
const toast = () => currentToast()?.text;
const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));

describe('seller order tab', () => {
  it('asks for the shop orders with the fixed filters and draws a row that opens the shop detail', async () => {
    // The reminder flag is given as the text '1' here, although the default is the number 0: the
    // row has to accept either form.
    const nav = await show([
      order(1, 0, {
        noticeDeliver: '1',
        list: [{ id: 1, goodsId: 1, goodsName: '礼袋', goodsCode: 'gift', goodsPrice: '0.00', goodsNum: 1 }],
      }),
    ]);
    // The component passes the two filters as the number -1; what goes out is form text, hence
    // '-1' and '1' in quotes.
    expect(http.sent(LIST)[0].fields).toEqual({
      tokenId: 'tok',
      page: '1',
      type: 'all',
      payType: '-1',
      deliverType: '-1',
    });
    const r = rowOf('NO1');
    expect(r.getByText('订单号：NO1')).toBeInTheDocument();
    expect(r.getByText('提醒发货')).toBeInTheDocument();
    expect(r.getByText('￥120.00')).toBeInTheDocument();
    // Gift lines keep their price and quantity on the seller's side.
    expect(r.getByText('￥0.00 x1'.replace(' ', '\n'), { normalizer: (t) => t })).toBeInTheDocument();
    // The row's open area passes `isShop: 1` along with the order id, which the pushed screen
    // receives as props.
    fireEvent.click(screen.getByRole('button', { name: '订单 NO1' }));
    expect(nav.push).toHaveBeenCalledWith({ screen: 'OrderDetail', passProps: { orderId: 1, isShop: 1 } });
  });

  it('shows the server message and the empty state for a refused first page, which retries when tapped', async () => {
    http.on(LIST, { status: -1, msg: '无权查看' });
    render(
      <>
        <SellerOrderTab type="waitPay" tabLabel="待付款" navigator={fakeNavigator()} />
        <PlatformHosts />
      </>,
    );
    expect(await screen.findByRole('button', { name: '暂无相关订单~' })).toBeInTheDocument();
    expect(currentToast()).toEqual({ text: '无权查看', position: 'top' });
    // The new answer must be in place before the tap, because tapping the empty state is what
    // sends the next request.
    http.on(LIST, page([order(2, -2)]));
    tap('暂无相关订单~');
    expect(await screen.findByRole('button', { name: '订单 NO2' })).toBeInTheDocument();
  });

  it('sends a user whose login has ended to the login screen', async () => {
    http.on(LIST, { status: -999, msg: '您还未登录' });
    const nav = fakeNavigator();
    render(<SellerOrderTab type="all" tabLabel="全部" navigator={nav} />);
    await waitFor(() => expect(nav.push).toHaveBeenCalledWith({ screen: 'Login' }));
    // The empty state must not appear here: an ended login takes a different road from a refusal
    // such as status -1, which does show it.
    expect(screen.queryByRole('button', { name: '暂无相关订单~' })).toBeNull();
  });
});

describe('change price', () => {
  it('refuses an empty or malformed price on the phone and sends the decimal text as typed', async () => {
    await show([order(3, -2)]);
    tapRow('NO3', '修改价格');
    // Nothing has been typed yet, so this confirms an empty price. The malformed 12.3.4 follows,
    // and the zero count after both shows that the check comes ahead of the request.
    tap('确定');
    expect(toast()).toBe('请输入新价格');
    fireEvent.change(screen.getByLabelText('新价格'), { target: { value: '12.3.4' } });
    tap('确定');
    expect(toast()).toBe('请输入正确的价格');
    expect(http.sent(PRICE)).toHaveLength(0);

    // Status 0 is an answered refusal, not a failed request: the message is shown and the dialog
    // stays open with its text, so the user can correct it.
    http.on(PRICE, { status: 0, msg: '价格不能高于原价' });
    // A value binary floating point cannot hold exactly goes out as the same text.
    fireEvent.change(screen.getByLabelText('新价格'), { target: { value: ' 0.30 ' } });
    tap('确定');
    await waitFor(() => expect(toast()).toBe('价格不能高于原价'));
    // The spaces are trimmed for the request only. The text 0.30 keeps its last zero, which a
    // conversion to a number would drop, and the box still holds what was typed.
    expect(http.sent(PRICE)[0].fields).toEqual({ tokenId: 'tok', id: '3', orderMoney: '0.30' });
    expect(screen.getByLabelText('新价格')).toHaveValue(' 0.30 ');

    http.on(PRICE, { status: 1, msg: '修改成功' });
    tap('确定');
    await waitFor(() => expect(screen.queryByLabelText('新价格')).toBeNull());
    expect(toast()).toBe('修改成功');
    // One request from mounting plus one reload after the accepted price.
    await waitFor(() => expect(listCalls()).toBe(2));
  });

  it('starts with an empty box at every opening, and closes with a message when the request fails', async () => {
    await show([order(3, -2)]);
    tapRow('NO3', '修改价格');
    fireEvent.change(screen.getByLabelText('新价格'), { target: { value: '50' } });
    // Cancelling only closes the dialog. The 50 is cleared by the next opening, which is why the
    // box is checked after reopening it.
    tap('取消');
    expect(screen.queryByTestId('seller-dialog-mask')).toBeNull();
    tapRow('NO3', '修改价格');
    expect(screen.getByLabelText('新价格')).toHaveValue('');
    expect(screen.getByTestId('seller-dialog-mask')).toBeInTheDocument();

    // A failed request closes the price dialog, unlike a refusal, which keeps it. The mask has to
    // go with it, or the list would stay dimmed.
    http.onNetworkFailure(PRICE);
    fireEvent.change(screen.getByLabelText('新价格'), { target: { value: '50' } });
    tap('确定');
    await waitFor(() => expect(screen.queryByLabelText('新价格')).toBeNull());
    expect(toast()).toBe('网络连接超时...');
    expect(screen.queryByTestId('seller-dialog-mask')).toBeNull();
  });
});

describe('deliver', () => {
  it('checks carrier, waybill and lines in turn, then sends exactly the two undelivered lines', async () => {
    await show([order(5, 0)]);
    tapRow('NO5', '发货');
    expect(await screen.findByText('收货人5 广州市天河区')).toBeInTheDocument();
    expect(http.sent(LINES)[0].fields).toEqual({ id: '5', tokenId: 'tok' });
    expect(screen.getByText('已发货')).toBeInTheDocument();
    expect(screen.queryByRole('checkbox', { name: '绿茶5' })).toBeNull();

    // Each confirm reports only the first problem found, so the inputs are filled one at a time to
    // walk through carrier, waybill and lines in that order.
    tap('确定');
    expect(toast()).toBe('请选择快递公司');
    fireEvent.change(screen.getByLabelText('快递公司'), { target: { value: '2' } });
    tap('确定');
    expect(toast()).toBe('请填写快递单号');
    // The waybill box keeps digits only: 'ZT 12-34a5' becomes 12345, and that is the value sent
    // later.
    fireEvent.change(screen.getByLabelText('快递单号'), { target: { value: 'ZT 12-34a5' } });
    expect(screen.getByLabelText('快递单号')).toHaveValue('12345');
    tap('确定');
    expect(toast()).toBe('请选择要发货的商品');
    expect(http.sent(DELIVER)).toHaveLength(0);

    tick('全选');
    expect(screen.getByRole('checkbox', { name: '红茶5' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '白茶5' })).toBeChecked();
    http.on(DELIVER, { status: 1, msg: '发货成功' });
    tap('确定');
    await waitFor(() => expect(http.sent(DELIVER)).toHaveLength(1));
    expect(http.sent(DELIVER)[0].fields).toEqual({
      tokenId: 'tok',
      id: '5',
      expressId: '2',
      expressNo: '12345',
      selectOrderGoodsIds: '51,53',
      deliverType: '1',
    });
    await waitFor(() => expect(screen.queryByLabelText('快递单号')).toBeNull());
    expect(toast()).toBe('发货成功');
    await waitFor(() => expect(listCalls()).toBe(2));

    // The next delivery starts clean.
    tapRow('NO5', '发货');
    await screen.findByText('收货人5 广州市天河区');
    // A successful delivery discards the choices even for the same order, whereas a cancel keeps
    // them. The carrier select is back at '0', its value for no choice.
    expect(screen.getByRole('checkbox', { name: '全选' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: '红茶5' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: '需要物流' })).toBeChecked();
    expect(screen.getByLabelText('快递公司')).toHaveValue('0');
  });

  it('without logistics asks only for lines and names no carrier, even one picked before', async () => {
    await show([order(5, 0)]);
    tapRow('NO5', '发货');
    await screen.findByText('收货人5 广州市天河区');
    fireEvent.change(screen.getByLabelText('快递公司'), { target: { value: '1' } });
    fireEvent.change(screen.getByLabelText('快递单号'), { target: { value: '777' } });
    // The carrier and waybill entered above disappear from view here. They must also stay out of
    // the request, which carries expressId '0' and an empty number in place of 1 and 777.
    tick('无需物流');
    expect(screen.queryByLabelText('快递公司')).toBeNull();
    tap('确定');
    expect(toast()).toBe('请选择要发货的商品');
    tick('白茶5');
    http.on(DELIVER, { status: 1, msg: 'ok' });
    tap('确定');
    // The tap starts the request without waiting for it, so the count is polled before the fields
    // are read.
    await waitFor(() => expect(http.sent(DELIVER)).toHaveLength(1));
    expect(http.sent(DELIVER)[0].fields).toMatchObject({
      expressId: '0',
      expressNo: '',
      selectOrderGoodsIds: '53',
      deliverType: '0',
    });
  });

  it("never sends one order's lines or carrier with another order's id", async () => {
    await show([order(5, 0), order(6, 0)]);
    tapRow('NO5', '发货');
    await screen.findByText('收货人5 广州市天河区');
    tick('红茶5');
    fireEvent.change(screen.getByLabelText('快递公司'), { target: { value: '1' } });
    fireEvent.change(screen.getByLabelText('快递单号'), { target: { value: '555' } });
    tap('取消');

    // The same order again keeps what was chosen.
    tapRow('NO5', '发货');
    // Reopening fetches the lines again, so the kept tick has to survive being matched against a
    // newly received list.
    await screen.findByText('收货人5 广州市天河区');
    expect(screen.getByRole('checkbox', { name: '红茶5' })).toBeChecked();
    expect(screen.getByLabelText('快递单号')).toHaveValue('555');
    tap('取消');

    // Another order, whose lines arrive late, while order 5's answer of an earlier opening comes after.
    const late5 = http.hold(LINES);
    // Two held answers, in the order of the two openings that follow: the first belongs to order
    // 5, the second to order 6.
    const lines6 = http.hold(LINES);
    tapRow('NO5', '发货');
    tap('取消');
    tapRow('NO6', '发货');
    // These checks run while order 6's lines are still held back. The earlier order's lines and
    // inputs must vanish on opening, not when the new lines arrive.
    expect(screen.queryByText('红茶5')).toBeNull();
    expect(screen.getByLabelText('快递单号')).toHaveValue('');
    expect(screen.getByLabelText('快递公司')).toHaveValue('0');
    // The answers are released in reverse. Order 6's is taken as the newest; order 5's arrives
    // afterwards and must be ignored, or its lines would stand under order 6's id.
    await act(async () => lines6.release());
    await act(async () => late5.release());
    expect(screen.getByText('收货人6 广州市天河区')).toBeInTheDocument();
    expect(screen.queryByText('红茶5')).toBeNull();

    fireEvent.change(screen.getByLabelText('快递公司'), { target: { value: '2' } });
    fireEvent.change(screen.getByLabelText('快递单号'), { target: { value: '6' } });
    tick('白茶6');
    http.on(DELIVER, { status: 1, msg: 'ok' });
    tap('确定');
    await waitFor(() => expect(http.sent(DELIVER)).toHaveLength(1));
    expect(http.sent(DELIVER)[0].fields).toMatchObject({
      id: '6',
      selectOrderGoodsIds: '63',
      expressNo: '6',
    });
  });

  it('asks a plain confirmation for other delivery kinds, sending no lines, and stays open when the request fails', async () => {
    // A delivery type other than 0, here as text, leads to the plain question with no carrier or
    // line choice.
    await show([order(7, 0, { deliverTypes: '1' })]);
    tapRow('NO7', '发货');
    expect(screen.getByText('你确定发货吗?')).toBeInTheDocument();
    expect(screen.queryByLabelText('快递单号')).toBeNull();
    // This dialog stays open when the request fails, unlike the price dialog, so the same confirm
    // button can be tapped again.
    http.onNetworkFailure(DELIVER);
    tap('确定');
    await waitFor(() => expect(toast()).toBe('网络连接超时...'));
    expect(screen.getByText('你确定发货吗?')).toBeInTheDocument();
    expect(screen.getByTestId('seller-dialog-mask')).toBeInTheDocument();

    http.on(DELIVER, { status: 1, msg: '发货成功' });
    tap('确定');
    await waitFor(() => expect(screen.queryByText('你确定发货吗?')).toBeNull());
    // Index 1 is the second attempt, as the failed one is recorded too. The whole field set is
    // compared, so an added line list or delivery type would fail the test.
    expect(http.sent(DELIVER)[1].fields).toEqual({ tokenId: 'tok', id: '7', expressId: '0', expressNo: '' });
  });

  it('keeps the dialog and its inputs on a refusal, and says so when the lines cannot be loaded', async () => {
    // Status 1 without any data counts as a failed load. The dialog is open by then, since it does
    // not wait for its lines.
    http.on(LINES, { status: 1 });
    await show([order(5, 0)]);
    tapRow('NO5', '发货');
    await waitFor(() => expect(toast()).toBe('数据操作失败'));
    http.on(LINES, (req) => threeLines(Number(req.fields?.id)));
    // Lines are fetched on opening, so the dialog is closed and opened again to pick up the
    // repaired answer.
    tap('取消');
    tapRow('NO5', '发货');
    await screen.findByText('收货人5 广州市天河区');
    tick('无需物流');
    tick('红茶5');
    http.on(DELIVER, { status: 0, msg: '订单状态已改变' });
    tap('确定');
    await waitFor(() => expect(toast()).toBe('订单状态已改变'));
    expect(screen.getByRole('checkbox', { name: '红茶5' })).toBeChecked();
    // A refused delivery leaves the list alone: the single request is the one from mounting.
    expect(listCalls()).toBe(1);
  });

  it('on iPhone picks the carrier from the list by its name', async () => {
    // Set before rendering, because the platform decides how the carrier is picked: here a button
    // with a menu of names, elsewhere a select whose value is the carrier's id.
    setPlatformNameForTests('ios');
    await show([order(5, 0)]);
    tapRow('NO5', '发货');
    await screen.findByText('收货人5 广州市天河区');
    expect(screen.getByRole('button', { name: '快递公司' })).toHaveTextContent('请选择');
    tap('快递公司');
    fireEvent.click(screen.getByRole('menuitem', { name: '中通快递' }));
    fireEvent.change(screen.getByLabelText('快递单号'), { target: { value: '1' } });
    tick('红茶5');
    http.on(DELIVER, { status: 1, msg: 'ok' });
    tap('确定');
    // The optional chaining lets the polling start before any request exists; without it, the
    // first look could throw on a missing entry.
    await waitFor(() => expect(http.sent(DELIVER)[0]?.fields?.expressId).toBe('2'));
  });

  it('closes an open dialog and its dim layer with the back key', async () => {
    await show([order(5, 0)]);
    tapRow('NO5', '发货');
    await screen.findByText('收货人5 广州市天河区');
    // `void` drops the return value of pressBack, so that act gets nothing back from its callback.
    act(() => void pressBack());
    expect(screen.queryByLabelText('快递单号')).toBeNull();
    expect(screen.queryByTestId('seller-dialog-mask')).toBeNull();
  });
});

describe('refund decision', () => {
  const FIG = {
    status: 1,
    data: {
      orderId: 8,
      orderNo: 'NO8',
      realTotalMoney: '66.00',
      backMoney: '60.00',
      useScore: 100,
      scoreMoney: '1.00',
    },
  };

  it('shows the figures, needs a reason to refuse, clears it when refusing anew, and sends the decision', async () => {
    http.on(FIGURES, FIG);
    // The row's refund id, 31, is what the figures and the decision are requested with, not the
    // order id 8.
    await show([order(8, -1, { refundId: 31 })]);
    tapRow('NO8', '退款操作');
    expect(await screen.findByText('￥60.00')).toBeInTheDocument();
    expect(http.sent(FIGURES)[0].fields).toEqual({ tokenId: 'tok', id: '31' });
    expect(screen.getByText('100个(积分抵扣￥1.00)')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('radio', { name: '不同意' }));
    tap('确定');
    expect(toast()).toBe('请输入原因');
    fireEvent.change(screen.getByLabelText('不同意的原因'), { target: { value: '已发货' } });
    // Switching to 同意 and back counts as refusing anew, so 已发货 is gone and the next confirm asks
    // for a reason again.
    fireEvent.click(screen.getByRole('radio', { name: '同意' }));
    fireEvent.click(screen.getByRole('radio', { name: '不同意' }));
    expect(screen.getByLabelText('不同意的原因')).toHaveValue('');
    tap('确定');
    expect(toast()).toBe('请输入原因');
    expect(http.sent(DECIDE)).toHaveLength(0);

    fireEvent.change(screen.getByLabelText('不同意的原因'), { target: { value: '商品已使用' } });
    http.on(DECIDE, { status: 1, msg: '操作成功' });
    tap('确定');
    await waitFor(() => expect(http.sent(DECIDE)).toHaveLength(1));
    // A refusal goes out as '-1' together with its reason; agreement goes out as '1' with empty
    // content.
    expect(http.sent(DECIDE)[0].fields).toEqual({
      tokenId: 'tok',
      id: '31',
      refundStatus: '-1',
      content: '商品已使用',
    });
    await waitFor(() => expect(screen.queryByText('￥60.00')).toBeNull());
    await waitFor(() => expect(listCalls()).toBe(2));
  });

  it('agrees without a reason, keeps the dialog on a refusal, and sends once per answer', async () => {
    http.on(FIGURES, FIG);
    // Status -3 offers the refund button just as -1 does in the test above.
    await show([order(8, -3, { refundId: 31 })]);
    tapRow('NO8', '退款操作');
    await screen.findByText('￥60.00');
    expect(screen.getByRole('radio', { name: '同意' })).toBeChecked();
    // Holding the answer keeps the first request open, so the second tap falls into the time when
    // sending is blocked. Only one request may be recorded.
    const held = http.hold(DECIDE);
    tap('确定');
    tap('确定');
    await act(async () => held.release({ status: 0, msg: '退款已处理' }));
    await waitFor(() => expect(toast()).toBe('退款已处理'));
    expect(http.sent(DECIDE)).toHaveLength(1);
    expect(http.sent(DECIDE)[0].fields).toMatchObject({ refundStatus: '1', content: '' });
    expect(screen.getByText('￥60.00')).toBeInTheDocument();
  });

  it('opens nothing when the figures are refused', async () => {
    http.on(FIGURES, { status: -1, msg: '无此退款' });
    await show([order(8, -1, { refundId: 31 })]);
    tapRow('NO8', '退款操作');
    await waitFor(() => expect(http.sent(FIGURES)).toHaveLength(1));
    // Lets pending promise callbacks run before the checks for absence; otherwise a dialog that
    // opens a moment later could go unnoticed.
    await act(async () => {});
    expect(screen.queryByRole('radio', { name: '同意' })).toBeNull();
    expect(screen.queryByTestId('seller-dialog-mask')).toBeNull();
    // Lines are requested as part of opening a dialog, so a zero count confirms that the opening
    // was never begun.
    expect(http.sent(LINES)).toHaveLength(0);
  });
});

describe('seller order list', () => {
  // The rows cover a missing page, a number, numeric text and an index past the six tabs. The
  // first and the last of them fall back to 全部.
  it.each([
    [undefined, '全部', 'all'],
    [2, '待发货', 'waitDelivery'],
    ['5', '取消拒收', 'abnormal'],
    [9, '全部', 'all'],
  ])('defaultPage %o opens the %s tab', async (defaultPage, title, type) => {
    http.on(LIST, page([]));
    render(<SellerOrderList navigator={fakeNavigator()} route={{} as never} defaultPage={defaultPage} />);
    expect(await screen.findByRole('heading')).toHaveTextContent('我的订单');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部',
      '待付款',
      '待发货',
      '待收货',
      '已完成',
      '取消拒收',
    ]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(title);
    // Comparing the full list of requested types also shows that tabs which are not selected have
    // not asked for their orders.
    await waitFor(() => expect(http.sent(LIST).map((r) => r.fields?.type)).toEqual([type]));
  });
});
