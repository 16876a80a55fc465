/*
 * Runs the wallet payment screen against a fake HTTP layer and a fake navigator, and judges it by
 * its text, toasts, sent requests and navigation calls. Before each test both fakes are made anew,
 * with one payable order and an accepting payment reply. A test that needs another answer
 * registers it with `http.on` before the request goes out, then usually calls `show`, which waits
 * for the goods to appear.
 */
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { currentToast, FakeHttp, PlatformHosts } from '../platform/testing';
import { setPlatformNameForTests } from '../platform/device';
import { app } from '../kit/wire/globals';
import type { Route } from '../kit/scene/navigation';
import { fakeNavigator } from '../test/fakeNavigator';
import { WalletPay } from './WalletPay';

// Screens that take a few request turns to draw: a busy machine needs more than a second.
configure({ asyncUtilTimeout: 8000 });
// Leaves room for two full waits of 8 seconds, so a wait that gets stuck usually fails with its
// own message before the test is cut off.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Used both to register replies and to look up what was sent, so it has to stay the path the
 * screen requests.
 */
const RECORD = 'app/wallets/payment';
const PAY = 'app/wallets/payByWallet';

/**
 * `goods` is keyed by `orderId`: without the key 7 the order would have no lines and `show` would
 * never find its text. `totalMoney` is the number 399.9, so the expected '￥399.90' proves the
 * padding to two decimals.
 */
const record = {
  status: 1,
  data: {
    domain: 'http://mall.test/',
    list: [{ orderId: 7, orderNo: '30000007', deliverMoney: '0.00' }],
    goods: {
      7: [
        {
          goodsId: 301,
          goodsImg: 'a.png',
          goodsName: '蓝牙耳机',
          goodsSpecNames: ['颜色:黑', '版本:标准'],
          goodsPrice: '399.90',
          goodsNum: 1,
        },
      ],
    },
    userMoney: '5000.00',
    totalMoney: 399.9,
  },
};

let http: FakeHttp;
let nav: ReturnType<typeof fakeNavigator>;
beforeEach(() => {
  // The screen does not pass a token itself, yet the tests expect 'tok' in both the query and the
  // payment fields.
  app.tokenId = 'tok';
  setPlatformNameForTests('ios');
  http = new FakeHttp().install().on(RECORD, record).on(PAY, { status: 1, msg: '支付成功' });
  nav = fakeNavigator();
});

async function show(isBatch: string | number = '1') {
  const view = render(
    <>
      <WalletPay navigator={nav} route={{} as Route} orderNo="B1" isBatch={isBatch} />
      <PlatformHosts />
    </>,
  );
  // Past this point the record has been answered and drawn, so tests can use the form at once.
  await screen.findByText('蓝牙耳机');
  return view;
}

/**
 * A function, so the field is looked up afresh at each use and not held across renders.
 */
const password = () => screen.getByLabelText('支付密码');
const type = (text: string) => fireEvent.change(password(), { target: { value: text } });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认支付' }));

describe('WalletPay', () => {
  it('a line or a balance the record leaves out is drawn as no amount, never "undefined"', async () => {
    // The record is shared by all tests, so it is cloned before anything is deleted from it.
    const bare = structuredClone(record);
    const line = bare.data.goods[7][0] as Partial<(typeof bare.data.goods)[7][0]>;
    delete line.goodsPrice;
    delete line.goodsNum;
    delete line.goodsSpecNames;
    delete (bare.data as Partial<typeof bare.data>).userMoney;
    http.on(RECORD, bare);
    await show();
    // A missing price reads '--', while a missing quantity falls back to 1.
    expect(screen.getByText('￥-- x1')).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/undefined|null|NaN/);
  });

  it('shows the orders, the balance and the total with two decimals', async () => {
    await show();
    expect(http.sent(RECORD)[0].query).toEqual({ tokenId: 'tok', orderNo: 'B1', isBatch: '1' });
    expect(screen.getByText('订单号:30000007')).toBeInTheDocument();
    expect(screen.getByText('邮费:0.00')).toBeInTheDocument();
    expect(screen.getByText('颜色:黑版本:标准')).toBeInTheDocument();
    expect(screen.getByText('￥399.90')).toBeInTheDocument();
    expect(screen.getByText('￥5000.00')).toBeInTheDocument();
  });

  it.each([
    ['missing', undefined, '邮费:'],
    ['a whole number', 8, '邮费:8'],
    ['one decimal', '8.5', '邮费:8.5'],
  ])('a postage %s reads as the server sent it, never a made-up figure', async (_what, deliverMoney, text) => {
    const sent = structuredClone(record);
    const order = sent.data.list[0] as { deliverMoney?: unknown };
    // Deleting the key imitates JSON that omits the field, instead of carrying an explicit
    // undefined.
    if (deliverMoney === undefined) delete order.deliverMoney;
    else order.deliverMoney = deliverMoney;
    http.on(RECORD, sent);
    await show();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('an empty password is refused before any request', async () => {
    await show();
    confirm();
    // Checked without waiting, so the refusal has to happen within the click itself.
    expect(currentToast()).toEqual({ text: '支付密码不能为空', position: 'center' });
    expect(http.sent(PAY)).toHaveLength(0);
  });

  it('a refused password keeps what was typed, hidden, and says what the server said; nothing else shows it', async () => {
    http.on(PAY, { status: -1, msg: '支付密码错误' });
    await show();
    type('654321');
    confirm();
    await waitFor(() => expect(currentToast()).toEqual({ text: '支付密码错误', position: 'center' }));
    expect(password()).toHaveValue('654321');
    expect(password()).toHaveAttribute('type', 'password');
    // `textContent` leaves out input values, so this catches the password only where it is drawn
    // as text.
    expect(document.body.textContent).not.toContain('654321');
    expect(nav.replace).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(http.sent(PAY)[0].fields).toEqual({
      tokenId: 'tok',
      orderNo: 'B1',
      isBatch: '1',
      payPwd: '654321',
    });
  });

  it('a second tap on "确认支付" while the payment runs sends nothing', async () => {
    await show();
    type('123456');
    // The reply is held back until `release`, so all three taps fall within one running payment.
    const held = http.hold(PAY);
    confirm();
    confirm();
    confirm();
    expect(screen.getByText('请稍等···')).toBeInTheDocument();
    held.release({ status: 1, msg: '支付成功' });
    await waitFor(() => expect(nav.replace).toHaveBeenCalled());
    expect(http.sent(PAY)).toHaveLength(1);
  });

  it('after a refusal the next tap pays again', async () => {
    http.on(PAY, { status: -1, msg: '您还未设置支付密码' });
    await show();
    type('1');
    confirm();
    await waitFor(() => expect(currentToast()?.text).toBe('您还未设置支付密码'));
    // Swaps the reply between the taps; the password is not typed again, and the count of 2
    // includes the refused request.
    http.on(PAY, { status: 1, msg: '支付成功' });
    confirm();
    await waitFor(() => expect(http.sent(PAY)).toHaveLength(2));
  });

  // Both '1' and 1 are tried because the screen compares `String(isBatch)`.
  it.each([
    ['a batch ("1") replaces this screen with the order list', '1', [[{ screen: 'OrderList' }]], [], 0],
    ['a batch (1) replaces this screen with the order list', 1, [[{ screen: 'OrderList' }]], [], 0],
    ['one order (0) renews the list below and pops', 0, [], [[{ screen: 'OrderList' }]], 1],
  ])('paid: %s', async (_n, isBatch, replaced, previous, pops) => {
    await show(isBatch);
    type('123456');
    confirm();
    await waitFor(() => expect(currentToast()).toEqual({ text: '支付成功', position: 'center' }));
    // Comparing whole call lists also proves that the other route was not taken: a batch leaves
    // `replacePrevious` empty, a single order leaves `replace` empty.
    expect(nav.replace.mock.calls).toEqual(replaced);
    expect(nav.replacePrevious.mock.calls).toEqual(previous);
    expect(nav.pop).toHaveBeenCalledTimes(pops);
  });

  it('a failed payment request says so and stays', async () => {
    // An Error stands for a request that fails outright, unlike a reply with status -1, whose own
    // message is shown.
    http.on(PAY, new Error('boom'));
    await show();
    type('123456');
    confirm();
    await waitFor(() => expect(currentToast()).toEqual({ text: '订单支付失败,请重试', position: 'center' }));
    expect(screen.queryByText('请稍等···')).toBeNull();
    expect(password()).toHaveValue('123456');
  });

  it('a refused record shows why at the top and leaves', async () => {
    http.on(RECORD, { status: -1, msg: '没有待支付的订单' });
    // Rendered directly, since `show` would wait for goods that a refused record never draws.
    render(<WalletPay navigator={nav} route={{} as Route} orderNo="B1" isBatch="1" />);
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(currentToast()).toEqual({ text: '没有待支付的订单', position: 'top' });
  });
});
