// A payment whose answer never comes: the overlay ends at the time limit, the page says the result is
// unknown (never "failed, try again") and leaves the user where the order's state shows, with a way back.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { WalletPay } from '../checkout/WalletPay';
import { app } from '../kit/wire/globals';
import type { Route } from '../kit/scene/navigation';
import AuctionWalletPay from '../plug/auction/AuctionWalletPay';
import PinTuanWalletPay from '../plug/pintuan/PinTuanWalletPay';
import { currentToast, FakeHttp, FakeWeChat, PlatformHosts } from '../platform/testing';
import { fakeNavigator } from './fakeNavigator';
import { PAY_RESULT_UNKNOWN } from '../kit/checkout/payment';
import type { ScreenName } from '../kit/scene/screens';
import { setRequestTimeoutForTests } from '../platform/config';
import { WALLET_PAY_FAILED } from '../kit/checkout/WalletPayBase';
import { expectStillUsable, fixtureServer, openScreen } from './hostile';
import { SCREEN_PROPS } from './hostileSuite';

const fixture = fixtureServer();
// The time limit is shared by the tests of this file. Clearing the override here, even after a
// failed test, keeps a limit of 200 or 300 ms from cutting off the loads of the next one.
afterEach(() => setRequestTimeoutForTests(null));

/**
 * Frames of covered screens can stay in the document with `display: none`, so the last visible
 * frame is taken as the screen on top.
 */
const top = () =>
  screen
    .getAllByTestId('scene-frame')
    .filter((f) => f.style.display !== 'none')
    .at(-1)!;

describe('a wallet payment that never answers', () => {
  // Used in three reply shapes: listed under its order id 7, spread flat, or nested as `auction`.
  // Its name is the text the tests wait for to know that the page has loaded.
  const goods = { goodsId: 1, goodsImg: 'a.png', goodsName: '蓝牙耳机', goodsNum: 1, goodsPrice: '9.90' };
  type Nav = ReturnType<typeof fakeNavigator>;
  // Each row holds the name, the page to draw, the path and data of its load, the path of its
  // payment, and a probe that reads how the page ended. The name is also the key into `ENDS`, so
  // the two must match.
  const cases: [string, (nav: Nav) => ReactElement, string, object, string, (nav: Nav) => unknown[]][] = [
    [
      'WalletPay of a batch',
      (nav) => <WalletPay navigator={nav} route={{} as Route} orderNo="B1" isBatch="1" />,
      'app/wallets/payment',
      {
        list: [{ orderId: 7, orderNo: 'B1' }],
        goods: { 7: [goods] },
        userMoney: '50.00',
        totalMoney: '9.90',
      },
      'app/wallets/payByWallet',
      (nav) => [nav.replace.mock.calls, nav.replacePrevious.mock.calls, nav.pop.mock.calls.length],
    ],
    [
      'WalletPay of one order',
      (nav) => <WalletPay navigator={nav} route={{} as Route} orderNo="B1" isBatch={0} />,
      'app/wallets/payment',
      {
        list: [{ orderId: 7, orderNo: 'B1' }],
        goods: { 7: [goods] },
        userMoney: '50.00',
        totalMoney: '9.90',
      },
      'app/wallets/payByWallet',
      (nav) => [nav.replace.mock.calls, nav.replacePrevious.mock.calls, nav.pop.mock.calls.length],
    ],
    [
      'PinTuanWalletPay',
      (nav) => <PinTuanWalletPay navigator={nav} route={{} as Route} orderNo="T1" />,
      'addon/pintuan-apis-payment',
      { ...goods, needPay: '9.90', userMoney: '50.00' },
      'addon/pintuan-apis-payByWallet',
      (nav) => [nav.replace.mock.calls, nav.replacePrevious.mock.calls, nav.pop.mock.calls.length],
    ],
    [
      'AuctionWalletPay',
      (nav) => (
        <AuctionWalletPay
          navigator={nav}
          route={{} as Route}
          payKey="k"
          payObj="bao"
          auctionId={1}
          refresh={refresh}
        />
      ),
      'addon/auction-apis-wallets',
      { auction: goods, needPay: '9.90', userMoney: '50.00' },
      'addon/auction-apis-payByWallet',
      (nav) => [nav.replace.mock.calls, refresh.mock.calls.length, nav.pop.mock.calls.length],
    ],
  ];
  // Where each ends: the order list it would show when paid, or the reloaded auction.
  const ENDS: Record<string, unknown[]> = {
    'WalletPay of a batch': [[[{ screen: 'OrderList' }]], [], 0],
    'WalletPay of one order': [[], [[{ screen: 'OrderList' }]], 1],
    PinTuanWalletPay: [[], [[{ screen: 'PinTuanOrderList' }]], 1],
    AuctionWalletPay: [[], 1, 1],
  };
  // Declared after the rows that mention it, which works because their arrow functions read it
  // only once a test runs. The one spy serves all rows in both tables, hence the `mockClear` at
  // the start of each test.
  const refresh = vi.fn();

  it.each(cases)(
    '%s: the overlay ends, the result is unknown, and a late answer changes nothing',
    async (name, draw, summary, data, pay, ends) => {
      refresh.mockClear();
      app.tokenId = 'tok';
      const http = new FakeHttp().install().on(summary, { status: 1, data });
      const nav = fakeNavigator();
      render(
        <>
          {draw(nav)}
          <PlatformHosts />
        </>,
      );
      await screen.findByText('蓝牙耳机');
      // Shortened only after the load has finished, so the 200 ms apply to the payment and not to
      // the summary request.
      setRequestTimeoutForTests(200);
      // The hold must be in place before the tap, or the payment could be answered at once.
      const held = http.hold(pay);
      fireEvent.change(screen.getByLabelText('支付密码'), { target: { value: '123456' } });
      fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
      // Checked without waiting: the overlay must be up right after the tap, which also makes its
      // later absence a real removal.
      expect(screen.getByText('请稍等···')).toBeInTheDocument();

      await waitFor(() => expect(currentToast()).toEqual({ text: PAY_RESULT_UNKNOWN, position: 'center' }));
      expect(screen.queryByText('请稍等···')).toBeNull();
      // A batch replaces the page with the order list. A single order changes the previous route
      // and pops once. The auction calls `refresh` once and pops once.
      expect(ends(nav)).toEqual(ENDS[name]);

      // The answer that comes after all is dropped: no second ending, no other word.
      held.release({ status: 1, msg: '支付成功' });
      // Real time passes inside `act`, so any state change caused by the late answer is applied
      // before the checks are repeated.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(ends(nav)).toEqual(ENDS[name]);
      expect(currentToast()?.text).toBe(PAY_RESULT_UNKNOWN);
      // Still one request: running into the time limit must not send the payment a second time.
      expect(http.sent(pay)).toHaveLength(1);
    },
  );

  // The payment is answered at once here, so the normal time limit stays in force.
  it.each(cases)('%s: -999 says its message at the centre and keeps the page, no login', async (name, draw, summary, data, pay, ends) => {
    refresh.mockClear();
    app.tokenId = 'tok';
    const http = new FakeHttp()
      .install()
      .on(summary, { status: 1, data })
      .on(pay, { status: -999, msg: '登录已过期' });
    const nav = fakeNavigator();
    render(
      <>
        {draw(nav)}
        <PlatformHosts />
      </>,
    );
    await screen.findByText('蓝牙耳机');
    fireEvent.change(screen.getByLabelText('支付密码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await waitFor(() => expect(currentToast()).toEqual({ text: '登录已过期', position: 'center' }));
    expect(nav.push).not.toHaveBeenCalled();
    // The middle slot is the number of `refresh` calls for the auction but the list of
    // `replacePrevious` calls for the others, so "nothing happened" is 0 in one case and an empty
    // array in the rest.
    expect(ends(nav)).toEqual([[], name === 'AuctionWalletPay' ? 0 : [], 0]);
    expect(screen.getByRole('button', { name: '确认支付' })).toBeInTheDocument();
    // The page stays usable: the next tap pays again.
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    // The count includes the refused attempt, so two means that the second tap really sent a
    // request.
    await waitFor(() => expect(http.sent(pay)).toHaveLength(2));
  });

  // The counterpart of the time limit cases: the connection fails immediately, so the page reports
  // a failure instead of an unknown result.
  it('a payment that fails at once is still "failed, try again", with the page kept', async () => {
    app.tokenId = 'tok';
    new FakeHttp()
      .install()
      .on('app/wallets/payment', { status: 1, data: { list: [], userMoney: '1', totalMoney: '1' } })
      .onNetworkFailure('app/wallets/payByWallet');
    const nav = fakeNavigator();
    render(
      <>
        <WalletPay navigator={nav} route={{} as Route} orderNo="B1" isBatch="1" />
        <PlatformHosts />
      </>,
    );
    // The order list in this reply is empty, so there is no goods name to wait for; the password
    // field marks the end of the load instead.
    await screen.findByLabelText('支付密码');
    fireEvent.change(screen.getByLabelText('支付密码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await waitFor(() => expect(currentToast()).toEqual({ text: WALLET_PAY_FAILED, position: 'center' }));
    // A batch payment leaves through `replace`, as `ENDS` shows, so no call to it means that the
    // page was kept.
    expect(nav.replace).not.toHaveBeenCalled();
  });
});

describe('a blocking request that never answers', () => {
  // The overlay ends with the request, so the page's header arrow leads back on an iPhone.
  // The WeChat parameters are a payment's preparation, a money call: at the limit the result is unknown.
  // The wallet address of an auction moves no money.
  it.each<[ScreenName, string, string, string | undefined]>([
    ['OrderPay', 'app/payments/weixinPay', '微信支付', PAY_RESULT_UNKNOWN],
    ['AuctionOrderPay', 'addon/auction-apis-getWalletsUrl', '余额支付', undefined],
  ])(
    '%s: %s ends at the time limit with the header usable',
    async (name, path, method, said) => {
      const opened = await openScreen(fixture.server, {
        screen: name,
        props: SCREEN_PROPS[name],
        platform: 'ios',
      });
      try {
        await opened.settle();
        // Set only after the screen has settled, so its own load gets normal replies and just the
        // tapped request is left hanging.
        await fixture.control('__control/hostile', { path, kind: 'never' });
        setRequestTimeoutForTests(300);
        new FakeWeChat().install();
        // The method is matched as part of the button's name, and only within the top frame, so a
        // button of a covered screen cannot be hit.
        fireEvent.click(within(top()).getByRole('button', { name: new RegExp(method) }));
        // Waiting for the request first ensures that the overlay checked next belongs to a call
        // already under way.
        await waitFor(() => expect(opened.http.sent(path)).toHaveLength(1));
        expect(screen.getByText('请稍等···')).toBeInTheDocument();
        // The 3000 ms are ten times the limit set above and exceed the default one second of
        // `waitFor`, which leaves room on a slow machine.
        await waitFor(() => expect(screen.queryByText('请稍等···')).toBeNull(), { timeout: 3000 });
        // With no expected text, the test only rules out the "unknown result" message; showing no
        // toast at all passes too.
        if (said) expect(currentToast()?.text).toBe(said);
        else expect(currentToast()?.text).not.toBe(PAY_RESULT_UNKNOWN);
        await expectStillUsable(opened, `${name} after ${path} never answered`);
      } finally {
        // Closes the screen even when a check fails, so it does not stay open into the next case.
        opened.close();
      }
    },
    20_000,
  );
});
