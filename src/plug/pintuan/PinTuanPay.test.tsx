/*
 * Drives the two team-buy payment pages against fake HTTP, WeChat, Alipay and navigator objects.
 * The outer `beforeEach` rebuilds the shared `http`, `nav` and `refresh` and registers successful
 * replies. A test then replaces the reply it is about and renders the page through a helper that
 * waits until the page has loaded. The tests go on to act as a user would and check the request
 * sent, the toast shown and the navigation made.
 */
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { currentToast, FakeAlipay, FakeHttp, FakeWeChat, PlatformHosts } from '../../platform/testing';
import { setPlatformNameForTests } from '../../platform/device';
import { app } from '../../kit/wire/globals';
import type { Route } from '../../kit/scene/navigation';
import { fakeNavigator } from '../../test/fakeNavigator';
import PinTuanOrderPay from './PinTuanOrderPay';
import PinTuanWalletPay from './PinTuanWalletPay';

// The 8 s wait stays below the 20 s test limit, so an unmet expectation reports its own error
// rather than a bare timeout. One slow render and one slow wait together take at most 16 s.
configure({ asyncUtilTimeout: 8000 });
vi.setConfig({ testTimeout: 20_000 });

/**
 * These paths serve twice: as the keys under which replies are registered and as the keys by which
 * `http.sent` finds the requests made.
 */
const METHODS = 'app/payments/getPayments';
const WEIXIN = 'addon/pintuan-Weixinpaysapi-toPay';
const ALIPAY = 'addon/pintuan-alipaysapi-alipay';
const SUMMARY = 'addon/pintuan-apis-payment';
const PAY = 'addon/pintuan-apis-payByWallet';

let http: FakeHttp;
let nav: ReturnType<typeof fakeNavigator>;
/**
 * Stands for the opener's reload callback. It is created anew for each test, so call counts start
 * at zero.
 */
let refresh: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  app.tokenId = 'tok';
  nav = fakeNavigator();
  refresh = vi.fn<() => void>();
  // A test that needs another answer calls `on` again for the same path, before the page is
  // rendered.
  http = new FakeHttp()
    .install()
    .on(METHODS, {
      status: 1,
      data: { 1: [{ payCode: 'alipays' }, { payCode: 'app_weixinpays' }, { payCode: 'wallets' }] },
    })
    .on(ALIPAY, { status: 1, data: 'signed&order' })
    .on(SUMMARY, {
      status: 1,
      data: {
        domain: 'http://img.test/',
        goodsId: 31,
        goodsImg: 'g.jpg',
        goodsName: '拼团水杯',
        goodsSpecNames: ['颜色:白', '容量:大'],
        goodsNum: 2,
        needPay: '39.80',
        userMoney: '100.00',
      },
    })
    .on(PAY, { status: 1, msg: '支付成功' });
});

/**
 * Waits for the wallet row, which comes from the METHODS reply, so a tap cannot run before the
 * rows exist. Fakes and changed replies have to be in place before this call.
 */
async function showMethods() {
  render(
    <>
      <PinTuanOrderPay navigator={nav} route={{} as Route} orderNo="T88" refresh={refresh} />
      <PlatformHosts />
    </>,
  );
  await screen.findByRole('button', { name: '余额支付' });
}

/**
 * `getByRole` throws unless exactly one button has the name, so each tap also checks that the row
 * is shown once.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('team-buy method page', () => {
  it('WeChat: the team number goes to the team-buy request; a refusal shows its text and returns, reloaded', async () => {
    new FakeWeChat().install();
    // A status of -1 is an answer from the server, unlike the network failure in the next test:
    // here the page leaves, there it stays.
    http.on(WEIXIN, { status: -1, msg: '拼团已结束' });
    await showMethods();
    tap('微信支付');
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(http.sent(WEIXIN)[0].fields).toEqual({ tokenId: 'tok', orderNo: 'T88' });
    expect(currentToast()?.text).toBe('拼团已结束');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('WeChat: a failed request keeps the page for another choice', async () => {
    new FakeWeChat().install();
    http.onNetworkFailure(WEIXIN);
    await showMethods();
    tap('微信支付');
    await waitFor(() => expect(currentToast()?.text).toBe('请求微信支付接口失败'));
    expect(nav.pop).not.toHaveBeenCalled();
    // The second tap proves that the failure left the row usable: the request count reaches 2.
    tap('微信支付');
    await waitFor(() => expect(http.sent(WEIXIN)).toHaveLength(2));
  });

  // The columns are the case name, the server's reply, Alipay's result, the expected toast (null
  // for none) and how often Alipay is opened. In the last two rows Alipay would report success,
  // yet it must not be opened, because no usable order text arrived.
  it.each([
    ['paid', { status: 1, data: 'signed&order' }, { resultStatus: '9000' }, null, 1],
    ['cancelled in Alipay', { status: 1, data: 'signed&order' }, { resultStatus: '6001' }, '用户中途取消', 1],
    ['refused by the server', { status: -1, msg: '订单已失效' }, { resultStatus: '9000' }, '订单已失效', 0],
    ['not JSON', 'signed&order', { resultStatus: '9000' }, '支付失败', 0],
  ] as const)(
    'Alipay %s: its text, and back to the reloaded opener',
    async (_n, reply, result, text, calls) => {
      const alipay = new FakeAlipay().install().onPay(result);
      http.on(ALIPAY, reply);
      await showMethods();
      tap('支付宝');
      await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
      // Alipay's request carries its values in the query, while the WeChat request above carries
      // them as form fields.
      expect(http.sent(ALIPAY)[0].query).toEqual({ tokenId: 'tok', orderNo: 'T88' });
      // The order text is handed over as the JSON answer carries it.
      expect(alipay.calls).toEqual(calls ? ['signed&order'] : []);
      // The paid case shows no toast; `?? null` turns the missing text into the null the table
      // holds.
      expect(currentToast()?.text ?? null).toBe(text);
      expect(refresh).toHaveBeenCalledTimes(1);
    },
  );

  it('the wallet row hands the team over at once, with no request', async () => {
    await showMethods();
    // Counted after the page has loaded, so the request for the payment methods is not taken for
    // one caused by the tap.
    const before = http.requests.length;
    tap('余额支付');
    // Checked without waiting: the hand-over must happen within the tap itself.
    expect(nav.replace).toHaveBeenCalledWith({ screen: 'PinTuanWalletPay', passProps: { orderNo: 'T88' } });
    expect(http.requests.length).toBe(before);
  });
});

describe('team-buy wallet page', () => {
  beforeEach(() => setPlatformNameForTests('ios'));

  // Waits for the goods name, so a test that registers its own summary has to keep the name
  // '拼团水杯'. Leaving out `isBatch` stands for arriving from the method page.
  async function showWallet(isBatch?: string) {
    render(
      <>
        <PinTuanWalletPay navigator={nav} route={{} as Route} orderNo="T88" isBatch={isBatch} />
        <PlatformHosts />
      </>,
    );
    await screen.findByText('拼团水杯');
  }
  const pay = (pwd: string) => {
    fireEvent.change(screen.getByLabelText('支付密码'), { target: { value: pwd } });
    tap('确认支付');
  };

  // Amounts pass through unformatted: the text '39.8' must not become 39.80, and null or undefined
  // leaves the bare currency sign.
  it.each([
    ['whole numbers', 40, 100, '拼团金额：￥40', '钱包余额：￥100,待支付订单总额：￥40'],
    ['one decimal', '39.8', '100.5', '拼团金额：￥39.8', '钱包余额：￥100.5,待支付订单总额：￥39.8'],
    ['missing amounts', null, undefined, '拼团金额：￥', '钱包余额：￥,待支付订单总额：￥'],
  ])('shows %s exactly as the server sent them', async (_what, needPay, userMoney, team, balance) => {
    http.on(SUMMARY, { status: 1, data: { goodsName: '拼团水杯', goodsNum: 1, needPay, userMoney } });
    await showWallet();
    expect(screen.getByText(/拼团金额/)).toHaveTextContent(team);
    expect(screen.getByText(/钱包余额/)).toHaveTextContent(balance);
  });

  it('shows the count and the team amount, never a unit price', async () => {
    await showWallet();
    expect(http.sent(SUMMARY)[0].query).toEqual({ tokenId: 'tok', orderNo: 'T88' });
    expect(screen.getByText('颜色:白容量:大')).toBeInTheDocument();
    // Compares `textContent` directly because `toHaveTextContent` trims blanks and would not
    // notice the leading one.
    expect(screen.getByText(/x2/).textContent).toBe(' x2');
    expect(screen.getByText(/拼团金额/)).toHaveTextContent('拼团金额：￥39.80');
    expect(screen.getByText(/钱包余额/)).toHaveTextContent('钱包余额：￥100.00,待支付订单总额：￥39.80');
  });

  // The third column names the navigator method expected. `as const` keeps it a literal type, so
  // `nav[how]` type-checks.
  it.each([
    ["from a settlement: the list takes this page's place", '1', 'replace'],
    ["from the method page: the list takes the opener's place", undefined, 'replacePrevious'],
  ] as const)('paid %s', async (_n, isBatch, how) => {
    await showWallet(isBatch);
    pay('123456');
    await waitFor(() => expect(nav[how]).toHaveBeenCalledWith({ screen: 'PinTuanOrderList' }));
    expect(http.sent(PAY)[0].fields).toEqual({
      tokenId: 'tok',
      orderNo: 'T88',
      // Without a value the member still goes, as the request road writes a missing value.
      isBatch: isBatch ?? 'undefined',
      payPwd: '123456',
    });
    expect(currentToast()).toEqual({ text: '支付成功', position: 'center' });
    // `replace` removes the wallet page itself, so no pop follows. `replacePrevious` changes the
    // page below, so one pop is needed to uncover the list.
    expect(nav.pop).toHaveBeenCalledTimes(how === 'replace' ? 0 : 1);
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', { status: -1, msg: '支付密码错误' }, '支付密码错误'],
    ['failed', new TypeError('Network request failed'), '订单支付失败,请重试'],
  ])('a payment %s keeps the page and the typed password', async (_n, reply, text) => {
    // In the failed row an Error is registered instead of a reply, so the page has no server
    // message and shows its own text.
    http.on(PAY, reply);
    await showWallet('1');
    pay('999');
    await waitFor(() => expect(currentToast()?.text).toBe(text));
    expect(screen.getByLabelText('支付密码')).toHaveValue('999');
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('a refused summary shows its text and pops', async () => {
    http.on(SUMMARY, { status: -1, msg: '拼团不存在' });
    // Rendered directly, since `showWallet` waits for a goods name that a refused summary never
    // brings.
    render(<PinTuanWalletPay navigator={nav} route={{} as Route} orderNo="T88" />);
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(currentToast()?.text).toBe('拼团不存在');
  });
});
