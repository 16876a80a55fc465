// The settlement engine under real timing, on three of its configurations: the amounts posted are the
// ones on screen and the server's price for the choices posted, whatever order the replies come in.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { QuickSettlement } from '../checkout/QuickSettlement';
import { Settlement } from '../checkout/Settlement';
import { app } from '../kit/wire/globals';
import type { Route } from '../kit/scene/navigation';
import { NOT_PRICED, SUBMIT_UNKNOWN } from '../kit/checkout/settlementSteps';
import { FocusScope } from '../kit/scene/navigation';
import { setRequestTimeoutForTests } from '../platform/config';
import { setPlatformNameForTests } from '../platform/device';
import GrouponSettlement from '../plug/groupon/GrouponSettlement';
import { currentToast, FakeAlipay, FakeHttp, PlatformHosts, type RecordedRequest } from '../platform/testing';
import { fakeNavigator } from './fakeNavigator';

// What the server charges: 447.70, or 442.70 with the points; nothing once the order emptied the cart.
const FULL = '447.70';
const WITH_POINTS = '442.70';
/**
 * The ordered flag is tested first, so a pricing after the submission gives 0.00 even with the
 * points on. Before that, only isUseScore '1' gives 442.70; '0', a missing field or no fields at
 * all give 447.70.
 */
const serverPrice = (fields: Record<string, string> | undefined, ordered: boolean) =>
  ordered ? '0.00' : fields?.isUseScore === '1' ? WITH_POINTS : FULL;

/**
 * Grouped by the same 0 or 1 that each method carries as isOnline. The tests switch between the
 * two online methods: one goes on to the Alipay bridge, the other leaves an order made but unpaid.
 */
const payments = {
  0: [{ payCode: 'cod', payName: '货到付款', isOnline: 0 }],
  1: [
    { payCode: 'alipays', payName: '支付宝支付', isOnline: 1 },
    // An online method this app cannot pay: the order is made and the screen stays.
    { payCode: 'unionpay', payName: '银联支付', isOnline: 1 },
  ],
};

/**
 * Shared by the three load replies. Its name is the text show() waits for, and one piece at 447.70
 * equals FULL, so the loaded figure and the first pricing agree.
 */
const line = { goodsImg: 'a.png', goodsName: '礼盒', shopPrice: '447.70', cartNum: 1 };

/**
 * One configuration under test. The paths key the fake replies and the counts of requests sent, so
 * the same tests run unchanged on each engine.
 */
interface Engine {
  name: string;
  paths: { load: string; money: string; submit: string };
  load: object;
  /**
   * A function, unlike load, because the reply depends on the choices posted with each pricing
   * request.
   */
  money(total: string): object;
  /**
   * Raising handOver on a rerender stands for the scene being shown again; the tests go from 0 to
   * 1, and to 2 in the covered case.
   */
  view(nav: ReturnType<typeof fakeNavigator>, handOver: number): ReactElement;
}

/**
 * Order and names matter here: the last describe takes the first entry by index, and the
 * locked-settlement test exempts one entry by its name.
 */
const ENGINES: Engine[] = [
  {
    name: 'core settlement',
    paths: { load: 'app/carts/settlement', money: 'app/carts/getCartMoney', submit: 'app/orders/submit' },
    load: {
      userAddress: {},
      payments,
      carts: { 3: { shopId: 3, shopName: '鲜果时光', list: [{ ...line, cartId: 1, goodsId: 9, isCheck: 1 }] } },
      isOpenScorePay: 1,
      userOrderScore: 500,
    },
    // Shops are keyed by shop id, and the 3 here matches the key of the cart in the load reply.
    money: (total) => ({
      shops: { 3: { freight: '8.00', goodsMoney: total } },
      realTotalMoney: total,
      maxScore: 500,
      maxScoreMoney: 5,
    }),
    view: (nav, handOver) => <Settlement navigator={nav} route={{} as Route} _handOver={handOver} />,
  },
  {
    name: 'quick settlement',
    paths: {
      load: 'app/carts/quickSettlement',
      money: 'app/carts/getQuickCartMoney',
      submit: 'app/orders/quickSubmit',
    },
    load: {
      carts: { shopId: 3, shopName: '鲜果时光', goodsMoney: FULL, goods: line },
      payments,
      isOpenScorePay: 1,
      userOrderScore: 500,
      goodsTotalMoney: FULL,
    },
    // This reply has no per-shop part: only the total and the limits on points.
    money: (total) => ({ realTotalMoney: total, maxScore: 500, maxScoreMoney: 5 }),
    view: (nav, handOver) => <QuickSettlement navigator={nav} route={{} as Route} _handOver={handOver} />,
  },
  {
    name: 'group-buy settlement',
    paths: {
      load: 'addon/groupon-apis-settlement',
      money: 'addon/groupon-apis-getCartMoney',
      submit: 'addon/groupon-apis-submit',
    },
    load: {
      userAddress: {},
      payments,
      carts: { shopId: 3, shopName: '鲜果时光', goodsMoney: FULL, goods: line },
      isOpenScorePay: 1,
      userOrderScore: 500,
      userOrderMoney: 5,
    },
    // A single shop object rather than a map by id, matching the single cart object in this
    // engine's load reply.
    money: (total) => ({ shops: { shopId: 3, freight: '8.00', goodsMoney: total }, realTotalMoney: total }),
    view: (nav, handOver) => <GrouponSettlement navigator={nav} route={{} as Route} _handOver={handOver} />,
  },
];

/**
 * Ten zero-delay turns inside act, because one reply can set state that sends the next request, as
 * a load leads to a pricing. A single turn could stop half way through such a chain. A held reply
 * stays out however often this runs.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

/** The payable total as the bar reads it. */
const shownTotal = () => {
  // A label "应付总金额(含运费)：￥447.70" loses its prefix, then the currency sign, and gives "447.70". A
  // pending label carries no sign, so "计算中" comes through as it is and can be compared directly.
  const label = screen.getByLabelText(/^应付总金额/).getAttribute('aria-label') ?? '';
  return label.replace(/^应付总金额(\(含运费\))?：/, '').replace(/^￥/, '');
};
/**
 * The first button of this name is taken as the settlement's own; choose() takes the last one,
 * which belongs to the list it has just opened.
 */
const submitButton = () => screen.getAllByRole('button', { name: '确定' })[0];

/**
 * Picks an option as a user does: open the row, mark the radio, confirm. Exactly one button must
 * match the row pattern. The final settle lets the pricing that follows a choice be answered,
 * unless the test holds it.
 */
async function choose(row: RegExp, option: string) {
  fireEvent.click(screen.getByRole('button', { name: row }));
  const list = screen.getAllByRole('radio', { name: option });
  fireEvent.click(list.at(-1)!);
  fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
  await settle();
}

describe.each(ENGINES)('$name under real timing', { timeout: 20_000 }, (engine) => {
  let http: FakeHttp;
  let nav: ReturnType<typeof fakeNavigator>;
  let alipay: FakeAlipay;
  let ordered: boolean;

  // A function, since http is replaced before each test and the list grows during it.
  const posted = () => http.sent(engine.paths.submit);
  /** The posted order agrees with the screen at the tap and with the server's price of its choices. */
  const expectAgreed = (order: RecordedRequest, onScreen: string) => {
    // Two separate checks: the posted total is what the user saw, and it is right for the posted
    // choices. A stale 447.70 sent with isUseScore '1' would pass the first and fail the second,
    // which wants 442.70.
    expect(order.fields?.totalMoney).toBe(onScreen);
    // Priced as not ordered, because by now the submission has set the flag and the live price
    // would be 0.00.
    expect(order.fields?.totalMoney).toBe(serverPrice(order.fields, false));
  };

  beforeEach(() => {
    app.tokenId = 'tok';
    app._platfrom = 'android';
    setPlatformNameForTests('ios');
    // Left true by an earlier test, this would make the first pricing 0.00 and fail the check in
    // show().
    ordered = false;
    alipay = new FakeAlipay().install();
    http = new FakeHttp()
      .install()
      .on(engine.paths.load, { status: 1, data: engine.load })
      .on(engine.paths.money, (req) => ({
        status: 1,
        data: engine.money(serverPrice(req.fields, ordered)),
      }))
      .on(engine.paths.submit, () => {
        // From here on a pricing answers 0.00, so a screen that reprices after its order gives
        // itself away by its total.
        ordered = true;
        return { status: 1, msg: '提交成功', data: 'B7' };
      })
      .on('app/payments/alipay', 'signed-order')
      .on('app/invoices/pagequery', { status: 1, data: [] });
    nav = fakeNavigator();
  });

  // Drawn as a scene is: inside its focus scope, which the navigator sets while it is on top.
  const drawn = (handOver: number, focused = true) => (
    <>
      <FocusScope focused={focused}>{engine.view(nav, handOver)}</FocusScope>
      <PlatformHosts />
    </>
  );

  // The common start: drawn with a hand-over of 0, loaded, priced and showing 447.70. The view is
  // returned for tests that rerender or unmount it.
  async function show() {
    const view = render(drawn(0));
    await screen.findByText('礼盒');
    await settle();
    expect(shownTotal()).toBe(FULL);
    return view;
  }

  it('a late answer to an older pricing is dropped: the latest choice is shown and posted', async () => {
    await show();
    // The hold takes only the next pricing, the one with points (442.70). The following one,
    // without points (447.70), is answered at once, so the release brings the older answer in
    // last. Were it applied, the total would read 442.70.
    const older = http.hold(engine.paths.money);
    await choose(/^积分支付/, '是');
    await choose(/^积分支付/, '否');
    older.release();
    await settle();
    expect(screen.getByRole('button', { name: /^积分支付/ })).toHaveAccessibleName(/否/);
    expect(shownTotal()).toBe(FULL);
    fireEvent.click(submitButton());
    await settle();
    expect(posted()).toHaveLength(1);
    expectAgreed(posted()[0], FULL);
    // The choice itself is checked too, as the total alone would not show which setting was sent.
    expect(posted()[0].fields?.isUseScore).toBe('0');
  });

  it('"确定" while a pricing is out shows the total as pending and sends nothing until it is in', async () => {
    await show();
    const held = http.hold(engine.paths.money);
    await choose(/^积分支付/, '是');
    expect(shownTotal()).toBe('计算中');
    // Tapped while the answer is still held: the tap must end in a toast, with no order posted at
    // the old 447.70.
    fireEvent.click(submitButton());
    await settle();
    expect(currentToast()?.text).toBe(NOT_PRICED);
    expect(posted()).toHaveLength(0);
    held.release();
    await settle();
    expect(shownTotal()).toBe(WITH_POINTS);
    fireEvent.click(submitButton());
    await settle();
    expectAgreed(posted()[0], WITH_POINTS);
  });

  it('a refused pricing leaves the total pending; "确定" asks again instead of posting the old figure', async () => {
    await show();
    // Released before anything is asked, so the next pricing is refused as soon as it goes out.
    // Later pricings get the usual reply again.
    http.hold(engine.paths.money).release({ status: -1, msg: '系统繁忙' });
    await choose(/^积分支付/, '是');
    expect(shownTotal()).toBe('计算中');
    // Counted before the tap, so that the check below sees exactly one more pricing caused by it.
    const asked = http.sent(engine.paths.money).length;
    fireEvent.click(submitButton());
    await settle();
    expect(currentToast()?.text).toBe(NOT_PRICED);
    expect(http.sent(engine.paths.money)).toHaveLength(asked + 1);
    // The tap that asks again does not post by itself, even though the new price has arrived by
    // now. The order goes out on the next tap, at 442.70.
    expect(posted()).toHaveLength(0);
    expect(shownTotal()).toBe(WITH_POINTS);
    fireEvent.click(submitButton());
    await settle();
    expectAgreed(posted()[0], WITH_POINTS);
  });

  it('an order made but not paid keeps its amounts: no repricing of the emptied cart, paid as made', async () => {
    const view = await show();
    // This method makes the order and then has no way to pay it, which keeps the screen open with
    // an existing order.
    await choose(/^支付方式/, '银联支付');
    fireEvent.click(submitButton());
    await settle();
    expect(posted()).toHaveLength(1);
    expect(nav.replace).not.toHaveBeenCalled();
    // The money choices are locked, and being shown again does not reload the emptied cart.
    expect(screen.queryByRole('button', { name: /^积分支付/ })).toBeNull();
    const priced = http.sent(engine.paths.money).length;
    // Shown again with a higher hand-over. A repricing now would raise the count and turn the
    // total into 0.00.
    view.rerender(drawn(1));
    await settle();
    expect(http.sent(engine.paths.money)).toHaveLength(priced);
    expect(shownTotal()).toBe(FULL);
    await choose(/^支付方式/, '支付宝支付');
    fireEvent.click(submitButton());
    await settle();
    // Still one submission: the second tap pays order B7 instead of making another.
    expect(posted()).toHaveLength(1);
    expect(http.sent('app/payments/alipay')[0].query).toMatchObject({ isBatch: '1', orderNo: 'B7' });
    expect(alipay.calls).toEqual(['signed-order']);
    expect(nav.replace).toHaveBeenCalledTimes(1);
  });

  it('a reload after a hand-over leaves the total pending until it and its pricing are in, whatever answers first', async () => {
    const view = await show();
    // Held before the rerender, since the raised hand-over sends the load at once.
    const reload = http.hold(engine.paths.load);
    view.rerender(drawn(1));
    await settle();
    expect(shownTotal()).toBe('计算中');
    // A pricing asked during the reload and answered before it does not make the old amounts payable.
    await choose(/^积分支付/, '是');
    expect(shownTotal()).toBe('计算中');
    fireEvent.click(submitButton());
    await settle();
    expect(currentToast()?.text).toBe(NOT_PRICED);
    expect(posted()).toHaveLength(0);
    reload.release();
    await settle();
    // No fixed amount is expected, only that one is shown. Whichever points choice holds after the
    // reload, the last check ties the total to it: 442.70 for '1', otherwise 447.70.
    expect(shownTotal()).not.toBe('计算中');
    fireEvent.click(submitButton());
    await settle();
    expect(posted()).toHaveLength(1);
    expectAgreed(posted()[0], shownTotal());
  });

  it('a submission answered after the time limit is unknown: the order list, and never posted again', async () => {
    await show();
    // Shortened only after show(), so that the load and the first pricing run under the normal
    // limit.
    setRequestTimeoutForTests(100);
    const held = http.hold(engine.paths.submit);
    fireEvent.click(submitButton());
    // Waits 200 ms of real time, twice the limit, with the reply still held. settle() only makes
    // zero-delay turns and could finish before the limit passes.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(currentToast()?.text).toBe(SUBMIT_UNKNOWN);
    expect(screen.queryByText('请稍等···')).toBeNull();
    // The engines may leave by either operation, so the two are added up and the sum must be one.
    const ends = nav.replace.mock.calls.length + nav.replacePrevious.mock.calls.length;
    expect(ends).toBe(1);
    // A further tap and then the late success: neither may post again, start a payment or navigate
    // a second time.
    fireEvent.click(submitButton());
    held.release();
    await settle();
    expect(posted()).toHaveLength(1);
    expect(http.sent('app/payments/alipay')).toHaveLength(0);
    expect(nav.replace.mock.calls.length + nav.replacePrevious.mock.calls.length).toBe(1);
  });

  it('a submission that failed before it left is "订单提交失败" and may be sent again', async () => {
    await show();
    // Unlike a timeout, this failure means no order was made, so posting twice is allowed. Failed
    // attempts count as sent, hence the two below.
    http.onNetworkFailure(engine.paths.submit);
    fireEvent.click(submitButton());
    await settle();
    expect(currentToast()?.text).toBe('订单提交失败');
    fireEvent.click(submitButton());
    await settle();
    expect(posted()).toHaveLength(2);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('a locked settlement offers only the methods that can pay its order online', async () => {
    await show();
    await choose(/^支付方式/, '银联支付');
    fireEvent.click(screen.getByRole('button', { name: /^支付方式/ }));
    // Counts the radios of the offline method, so it means something only while the payment list
    // is open. It is read once before the order and once after.
    const offered = () => screen.queryAllByRole('radio', { name: '货到付款' }).length;
    const before = offered();
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    fireEvent.click(submitButton());
    await settle();
    expect(posted()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /^支付方式/ }));
    expect(offered()).toBe(0);
    // Guards the zero above: an empty or closed list would give zero as well.
    expect(screen.getAllByRole('radio', { name: '支付宝支付' }).length).toBeGreaterThan(0);
    // Offered before the order existed, unless the checkout takes online methods only.
    if (engine.name !== 'quick settlement') expect(before).toBeGreaterThan(0);
  });

  it('a payment that ends while another scene covers this one leaves when it is on top again', async () => {
    const view = await show();
    // Holds the request for the payment text, so the order exists but the bridge has not been
    // called when the scene is covered.
    const orderText = http.hold('app/payments/alipay');
    fireEvent.click(submitButton());
    await settle();
    expect(posted()).toHaveLength(1);
    // A link opens a scene over the settlement while Alipay is asked.
    view.rerender(drawn(1, false));
    orderText.release();
    await settle();
    // The payment itself still runs while covered; only leaving the screen waits for focus.
    expect(alipay.calls).toEqual(['signed-order']);
    expect(nav.replace).not.toHaveBeenCalled();
    // Taken before the scene returns to the top. The raised hand-over would normally reload, but a
    // paid settlement must leave instead of asking for the emptied cart.
    const loads = http.sent(engine.paths.load).length;
    view.rerender(drawn(2, true));
    await settle();
    expect(nav.replace.mock.calls.length + nav.replacePrevious.mock.calls.length).toBe(1);
    expect(http.sent(engine.paths.load)).toHaveLength(loads);
  });

  it('a screen closed while the submission runs starts no payment and opens nothing', async () => {
    const view = await show();
    const held = http.hold(engine.paths.submit);
    fireEvent.click(submitButton());
    await settle();
    // The overlay holds the screen while the order is being made.
    expect(screen.getByText('请稍等···')).toBeInTheDocument();
    // Unmounted before the reply is released, so the successful submission lands with no screen
    // left to act on it.
    view.unmount();
    held.release();
    await settle();
    expect(posted()).toHaveLength(1);
    expect(http.sent('app/payments/alipay')).toHaveLength(0);
    expect(alipay.calls).toHaveLength(0);
    for (const op of [nav.replace, nav.push, nav.pop, nav.replacePrevious]) expect(op).not.toHaveBeenCalled();
  });
});

describe('an accepted submission without an order number to pay', () => {
  // Each inner array is the argument list of one run, so the last row passes the array ['B1'] and
  // not the string. All four replies have status 1, but none carries an order number as plain
  // text.
  it.each([[''], [{}], [null], [['B1']]])('with data %j: the order list and where to find the order', async (data) => {
    app.tokenId = 'tok';
    setPlatformNameForTests('ios');
    const engine = ENGINES[0];
    const http = new FakeHttp()
      .install()
      .on(engine.paths.load, { status: 1, data: engine.load })
      .on(engine.paths.money, { status: 1, data: engine.money(FULL) })
      .on(engine.paths.submit, { status: 1, msg: '提交成功', data })
      .on('app/invoices/pagequery', { status: 1, data: [] });
    const nav = fakeNavigator();
    render(
      <>
        {engine.view(nav, 0)}
        <PlatformHosts />
      </>,
    );
    await screen.findByText('礼盒');
    await settle();
    fireEvent.click(submitButton());
    await settle();
    // Comparing the whole call list fixes both the target and the number of calls: a second
    // replace would fail too.
    expect(nav.replace.mock.calls).toEqual([[{ screen: 'OrderList' }]]);
    expect(http.sent('app/payments/alipay')).toHaveLength(0);
    expect(currentToast()?.text).toBe('订单已提交，请在我的订单中查看');
  });
});
