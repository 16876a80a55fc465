/*
 * Renders the payment screen against fake HTTP, fake payment bridges and a fake navigator, then
 * follows a payment from the tap to its end. The setup before a test registers the method list and
 * the Alipay order text; a test that needs another reply registers it before rendering, because
 * the screen asks for its methods on opening. Buttons are found by their accessible names. The
 * outcome is read from four places: the requests sent, the toast, and the calls of the navigator
 * and of the list's reload function.
 */
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { currentToast, FakeAlipay, FakeHttp, FakeWeChat, PlatformHosts } from '../platform/testing';
import { app } from '../kit/wire/globals';
import type { Route } from '../kit/scene/navigation';
import { fakeNavigator } from '../test/fakeNavigator';
import { OrderPay } from './OrderPay';

// Screens that take a few request turns to draw: a busy machine needs more than a second.
configure({ asyncUtilTimeout: 8000 });
vi.setConfig({ testTimeout: 20_000 });

/**
 * The three paths serve both to register replies and to count or inspect the requests sent.
 */
const METHODS = 'app/payments/getPayments';
const ALIPAY = 'app/payments/alipay';
const WEIXIN = 'app/payments/weixinPay';

/**
 * Shapes a method reply: key 0 holds the offline methods, key 1 the online ones. Cash on delivery
 * is put in regardless of the argument, so a list test also shows that it gets no row.
 */
const payments = (online: { payCode: string }[]) => ({
  status: 1,
  data: { 0: [{ payCode: 'cod', payName: '货到付款', isOnline: 0 }], 1: online },
});
/**
 * These entries carry no payName, so the button texts the tests look for come from the screen's
 * side. Of the four codes, paypal is the one that gets no row.
 */
const all = payments([
  { payCode: 'alipays' },
  { payCode: 'paypal' },
  { payCode: 'app_weixinpays' },
  { payCode: 'wallets' },
]);

let http: FakeHttp;
let nav: ReturnType<typeof fakeNavigator>;
let refresh: ReturnType<typeof vi.fn<() => void>>;
// New fakes for each test keep the counts of requests and calls at zero. The token set here is the
// 'tok' expected in the payment requests.
beforeEach(() => {
  app.tokenId = 'tok';
  http = new FakeHttp().install().on(METHODS, all).on(ALIPAY, 'signed-order');
  nav = fakeNavigator();
  refresh = vi.fn<() => void>();
});

/**
 * Waits for the wallet button, which comes from the method reply, so tests can use the immediate
 * getBy queries afterwards. An empty string is kept as the order number, since a default applies
 * only to undefined.
 */
async function show(orderNo = '30000007') {
  render(
    <>
      <OrderPay navigator={nav} route={{} as Route} orderNo={orderNo} refresh={refresh} />
      <PlatformHosts />
    </>,
  );
  await screen.findByRole('button', { name: '余额支付' });
}

/**
 * The back arrow is a button too, so its label is filtered out; the rest stay in document order.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'))
    .filter((n) => n !== '返回');

describe('OrderPay', () => {
  it.each<[string, string | number | undefined, string]>([
    ['its number and amount', '99.9', '订单号：30000007 应付金额：￥99.90'],
    ['its number alone when the opener knows no amount', undefined, '订单号：30000007'],
  ])('names the order it pays: %s', async (_what, amount, name) => {
    render(<OrderPay navigator={nav} route={{} as Route} orderNo="30000007" amount={amount} />);
    // The exact match makes the second case strict: without an amount the label must end after the
    // number. In the first case '99.9' must come out with two decimals.
    expect(screen.getByLabelText(name, { exact: true })).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/undefined/);
  });

  it('lists the online methods it can pay by, in the reply order, never the offline ones', async () => {
    await show();
    expect(rows()).toEqual(['支付宝', '微信支付', '余额支付']);
  });

  it('the wallet hands this one order to the wallet payment in place of this screen', async () => {
    await show();
    fireEvent.click(screen.getByRole('button', { name: '余额支付' }));
    // isBatch is the number 0 as a screen property here, while the payment requests below carry it
    // as the text '0'.
    expect(nav.replace).toHaveBeenCalledWith({
      screen: 'WalletPay',
      passProps: { orderNo: '30000007', isBatch: 0 },
    });
    // Handing over is not the end of a payment, so the list is not reloaded yet.
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['paid', { resultStatus: '9000' }, null],
    ['cancelled in the Alipay app', { resultStatus: '6001' }, '用户中途取消'],
    ['unknown', { resultStatus: '8000' }, '支付结果未知,请查询订单状态'],
    // The bridge itself failing ends without a text of its own.
    ['rejected by the bridge', new Error('bridge'), null],
  ])('Alipay %s: reloads the list and returns to it', async (_n, result, text) => {
    const alipay = new FakeAlipay().install().onPay(result as never);
    await show();
    fireEvent.click(screen.getByRole('button', { name: '支付宝' }));
    // The second tap follows with no wait between, while the first payment is still running. The
    // single request and single pop expected below show that it is dropped.
    fireEvent.click(screen.getByRole('button', { name: '支付宝' }));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(http.sent(ALIPAY)).toHaveLength(1);
    expect(http.sent(ALIPAY)[0].query).toEqual({ tokenId: 'tok', isBatch: '0', orderNo: '30000007' });
    // The server's reply is a bare string and must reach the Alipay bridge unchanged.
    expect(alipay.calls).toEqual(['signed-order']);
    expect(refresh).toHaveBeenCalledTimes(1);
    // No toast gives undefined, which is turned into null so that the table can state "no text" as
    // a value.
    expect(currentToast()?.text ?? null).toBe(text);
  });

  it('without an order number nothing is asked and the buyer is told why', async () => {
    await show('');
    fireEvent.click(screen.getByRole('button', { name: '支付宝' }));
    // Checked without waiting: the refusal happens within the tap itself, before a request could
    // go out. It still reloads the list and leaves, as the two last checks show.
    expect(currentToast()?.text).toBe('无法发起支付,请联系商城管理员');
    expect(http.sent(ALIPAY)).toHaveLength(0);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a WeChat request refused by the server keeps the buyer here with its message, free to choose again', async () => {
    new FakeWeChat().install();
    http.on(WEIXIN, { status: -1, msg: '订单已支付' });
    await show();
    fireEvent.click(screen.getByRole('button', { name: '微信支付' }));
    await waitFor(() => expect(currentToast()?.text).toBe('订单已支付'));
    expect(http.sent(WEIXIN)[0].fields).toEqual({ tokenId: 'tok', isBatch: '0', orderNo: '30000007' });
    expect(nav.pop).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    // A second tap must send a second request, which proves that the refused one released the
    // screen for another choice.
    fireEvent.click(screen.getByRole('button', { name: '微信支付' }));
    await waitFor(() => expect(http.sent(WEIXIN)).toHaveLength(2));
  });

  // The bridge resolves the failed and the cancelled payments too: only errCode 0 is paid.
  it.each([
    [{ errCode: 0 }, '订单支付成功'],
    [{ errCode: -1 }, '订单支付失败'],
    [{ errCode: -2 }, '用户中途取消'],
    [new Error('bridge'), '订单支付失败'],
    ['not installed', '未安装微信,无法进行微信支付'],
  ])('WeChat answering %j ends on the reloaded list with "%s"', async (outcome, text) => {
    const wx = new FakeWeChat().install();
    // 'not installed' is a marker of this table and not an answer of the bridge, so it switches
    // the fake instead of being passed to onPay.
    if (outcome === 'not installed') wx.setInstalled(false);
    else wx.onPay(outcome as never);
    // The pay parameters arrive as the first element of an array.
    http.on(WEIXIN, {
      status: 1,
      data: [{ partnerid: 'p', prepayid: 'x', noncestr: 'n', timestamp: '1', package: 'k', sign: 's' }],
    });
    await show();
    fireEvent.click(screen.getByRole('button', { name: '微信支付' }));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(currentToast()?.text).toBe(text);
  });

  it('a method reply without data keeps the indicator', async () => {
    // Registered after the setup, this takes the place of the full method list for this test.
    http.on(METHODS, { status: 1 });
    render(<OrderPay navigator={nav} route={{} as Route} orderNo="1" refresh={refresh} />);
    await waitFor(() => expect(http.sent(METHODS)).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '支付宝' })).toBeNull();
  });
});
