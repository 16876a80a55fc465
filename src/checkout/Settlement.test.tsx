/*
 * Takes the cart settlement through loading, choosing, pricing, submitting and paying against fake
 * HTTP, a fake WeChat bridge and a fake navigator. The usual path is a load, then a pricing
 * request, then choices that may price again, then a submission whose reply leads to a payment or
 * to the order list. Since a tap on confirm without amounts does not submit, tests that submit
 * wait for pricing first. Held replies let them act while a request is open, and counts of
 * requests show what was repeated or dropped.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { currentToast, FakeHttp, FakeWeChat, PlatformHosts } from '../platform/testing';
import { setPlatformNameForTests } from '../platform/device';
import { app } from '../kit/wire/globals';
import type { Route } from '../kit/scene/navigation';
import { fakeNavigator } from '../test/fakeNavigator';
import { registerPluginForTests } from '../kit/plug/PluginRegistry';
import { Settlement } from './Settlement';

const LOAD = 'app/carts/settlement';
/**
 * Asked once after a load and again after a choice that changes the amounts, so the tests use the
 * number of these requests to follow the screen's progress.
 */
const MONEY = 'app/carts/getCartMoney';
const SUBMIT = 'app/orders/submit';

/**
 * The order matters: the first online method, Alipay, is the default the screen opens with, and
 * several tests rely on that without choosing it.
 */
const payments = {
  0: [{ payCode: 'cod', payName: '货到付款', isOnline: 0 }],
  1: [
    { payCode: 'alipays', payName: '支付宝支付', isOnline: 1 },
    { payCode: 'app_weixinpays', payName: '微信支付', isOnline: 1 },
    { payCode: 'wallets', payName: '钱包余额支付', isOnline: 1 },
  ],
};

/**
 * Builds a new reply on each call: one shop with one line, keyed by shop id. The empty userAddress
 * stands for a buyer without an address, and points are off unless a test spreads its own values
 * over it.
 */
function settlement(pay = payments) {
  return {
    status: 1,
    data: {
      domain: 'http://mall.test/',
      userAddress: {},
      payments: pay,
      carts: {
        3: {
          shopId: 3,
          shopName: '鲜果时光',
          list: [
            {
              cartId: 1,
              goodsId: 9,
              goodsName: '脐橙',
              goodsImg: 'a.png',
              shopPrice: '39.80',
              cartNum: 1,
              isCheck: 1,
            },
          ],
        },
      },
      isOpenScorePay: 0,
      userOrderScore: 0,
    },
  };
}

/**
 * Amounts per shop under the shop's id, plus the total to pay. The usual '47.80' is the line's
 * 39.80 and a freight of 8.
 */
const priced = (total: number | string) => ({
  status: 1,
  data: {
    shops: { 3: { freight: 8, goodsMoney: total } },
    realTotalMoney: total,
    maxScore: 0,
    maxScoreMoney: 0,
  },
});

let http: FakeHttp;
let nav: ReturnType<typeof fakeNavigator>;
beforeEach(() => {
  app.tokenId = 'tok';
  setPlatformNameForTests('ios');
  // These replies are the defaults. Tests register others for the same path before rendering, or
  // later when only a following request should see them.
  http = new FakeHttp()
    .install()
    .on(LOAD, settlement())
    .on(MONEY, priced('47.80'))
    .on('app/invoices/pagequery', { status: 1, data: [] });
  nav = fakeNavigator();
});

async function show() {
  render(
    <>
      <Settlement navigator={nav} route={{} as Route} backEvent={() => nav.pop()} />
      <PlatformHosts />
    </>,
  );
  // The shop name shows that the load has arrived, not that the amounts have; tests that submit
  // wait for the pricing request on their own.
  await screen.findByText('鲜果时光');
}

/**
 * With a sheet open there is more than one button of this name; the first is the settlement's, the
 * last the sheet's.
 */
const confirm = () => screen.getAllByRole('button', { name: '确定' })[0];

/**
 * Goes the buyer's way: row, radio button, then the sheet's own confirm button. The row is matched
 * by its beginning because its name also contains the method now chosen.
 */
async function choosePay(name: string) {
  fireEvent.click(screen.getByRole('button', { name: /^支付方式/ }));
  fireEvent.click(await screen.findByRole('radio', { name }));
  fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
}

describe('Settlement submission', () => {
  it('a second tap while the order is being submitted sends nothing', async () => {
    await show();
    await waitFor(() => expect(http.sent(MONEY)).toHaveLength(1));
    // Holds back the answer, so all three taps fall into the time when the submission is open.
    const held = http.hold(SUBMIT);
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    // The count is checked only after the navigation, when a wrongly sent second submission would
    // already be recorded.
    held.release({ status: 1, msg: '提交成功', data: 'B1' });
    await waitFor(() => expect(nav.replace).toHaveBeenCalled());
    expect(http.sent(SUBMIT)).toHaveLength(1);
  });

  it('with no amounts yet the order is not sent as free; it prices again instead', async () => {
    // A reply without data leaves the screen without any total, which must not be read as zero.
    http.on(MONEY, { status: 0, msg: '' });
    await show();
    await waitFor(() => expect(http.sent(MONEY)).toHaveLength(1));
    fireEvent.click(confirm());
    // The tap turns into a second pricing request, and the buyer is told to try again later
    // instead of getting an order.
    await waitFor(() => expect(http.sent(MONEY)).toHaveLength(2));
    expect(http.sent(SUBMIT)).toHaveLength(0);
    expect(nav.replace).not.toHaveBeenCalled();
    expect(currentToast()?.text).toBe('订单金额计算中,请稍后再试');
  });

  it.each([
    ['a free order', '0.00', '支付宝支付', [{ screen: 'OrderList' }], null],
    ['cash on delivery', '47.80', '货到付款', [{ screen: 'OrderList' }], '提交成功'],
    [
      'the wallet',
      '47.80',
      '钱包余额支付',
      [{ screen: 'WalletPay', passProps: { orderNo: 'B9', isBatch: '1' } }],
      '提交成功',
    ],
  ])('%s ends where it should', async (_what, total, pay, replaced, toast) => {
    // Total and method together decide the end: at '0.00' the default Alipay is skipped, while at
    // '47.80' the method picks between the order list and the wallet screen.
    http.on(MONEY, priced(total)).on(SUBMIT, { status: 1, msg: '提交成功', data: 'B9' });
    await show();
    await waitFor(() => expect(http.sent(MONEY)).toHaveLength(1));
    // Alipay is already the default, so only the other two cases need the sheet.
    if (pay !== '支付宝支付') await choosePay(pay);
    fireEvent.click(confirm());
    await waitFor(() => expect(nav.replace).toHaveBeenCalled());
    // Compares all the calls, not just the last one, so a second navigation after the right one
    // would fail too.
    expect(nav.replace.mock.calls.map((c) => c[0])).toEqual(replaced);
    expect(http.sent('app/payments/alipay')).toHaveLength(0);
    // The free order ends without a toast, written as null in the table; the other two show the
    // server's message.
    expect(currentToast()?.text ?? null).toBe(toast);
  });

  it('a refused submission shows why and the next tap submits again', async () => {
    http.on(SUBMIT, { status: -1, msg: '库存不足' });
    await show();
    await waitFor(() => expect(http.sent(MONEY)).toHaveLength(1));
    fireEvent.click(confirm());
    await waitFor(() => expect(currentToast()?.text).toBe('库存不足'));
    // Changes the outcome for the next submission. The two failures have different texts, the
    // server's own and a fixed one, so the second toast cannot be mistaken for the first.
    http.onNetworkFailure(SUBMIT);
    fireEvent.click(confirm());
    await waitFor(() => expect(currentToast()?.text).toBe('订单提交失败'));
    expect(http.sent(SUBMIT)).toHaveLength(2);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('WeChat Pay: the overlay blocks, another tap sends nothing, and the payment ends on the order list', async () => {
    // The order number B2 comes from the submission; the payment request after it brings the
    // parameters for WeChat in an array.
    http.on(SUBMIT, { status: 1, msg: '提交成功', data: 'B2' }).on('app/payments/weixinPay', {
      status: 1,
      data: [
        { partnerid: 'p', prepayid: 'x', noncestr: 'n', timestamp: '1', package: 'Sign=WXPay', sign: 's' },
      ],
    });
    const wx = new FakeWeChat().install();
    await show();
    await waitFor(() => expect(http.sent(MONEY)).toHaveLength(1));
    await choosePay('微信支付');
    // Stops the flow between the submission and the payment, the moment at which the overlay must
    // be up.
    const held = http.hold('app/payments/weixinPay');
    fireEvent.click(confirm());
    expect(await screen.findByText('请稍等···')).toBeInTheDocument();
    // Tapped while the overlay is shown. One submission and one call of the bridge at the end
    // prove that it had no effect.
    fireEvent.click(confirm());
    // Released without an argument, the request gets the reply registered above.
    held.release();
    await waitFor(() => expect(nav.replace).toHaveBeenCalledWith({ screen: 'OrderList' }));
    expect(http.sent(SUBMIT)).toHaveLength(1);
    expect(wx.callsOf('pay')).toHaveLength(1);
    expect(currentToast()?.text).toBe('订单支付成功');
    expect(http.sent(SUBMIT)[0].fields).toMatchObject({ payType: '1', payCode: 'app_weixinpays' });
  });

  it.each([
    [{ errCode: 0 }, '订单支付成功'],
    [{ errCode: -1 }, '订单支付失败'],
    [{ errCode: -2 }, '用户中途取消'],
    [new Error('bridge'), '订单支付失败'],
  ])('WeChat answering %j ends on the order list with "%s"', async (outcome, text) => {
    // The order exists by the time WeChat answers, so each outcome, even a bridge that throws,
    // leaves for the order list; only the text differs.
    http.on(SUBMIT, { status: 1, msg: '提交成功', data: 'B2' }).on('app/payments/weixinPay', {
      status: 1,
      data: [{ partnerid: 'p', prepayid: 'x', noncestr: 'n', timestamp: '1', package: 'k', sign: 's' }],
    });
    new FakeWeChat().onPay(outcome as never).install();
    await show();
    await waitFor(() => expect(http.sent(MONEY)).toHaveLength(1));
    await choosePay('微信支付');
    fireEvent.click(confirm());
    await waitFor(() => expect(nav.replace).toHaveBeenCalledWith({ screen: 'OrderList' }));
    expect(currentToast()?.text).toBe(text);
  });

  it('an invoice without a proper e-mail is not sent', async () => {
    await show();
    await waitFor(() => expect(http.sent(MONEY)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: /^发票信息/ }));
    fireEvent.click(await screen.findByRole('radio', { name: '明细' }));
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    // The e-mail field shows up on the settlement itself after the invoice is chosen, hence the
    // waiting query. The address typed has an @ but no dot after it, and that is not enough.
    fireEvent.change(await screen.findByLabelText('开票邮箱'), { target: { value: 'me@example' } });
    fireEvent.click(confirm());
    // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
    // sent order the time to show up.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(currentToast()?.text).toBe('请输入正确的邮箱');
    expect(http.sent(SUBMIT)).toHaveLength(0);
  });
});

describe('Settlement loading', () => {
  it('a refused load shows why and leaves; a lost network shows the error view', async () => {
    // A refusal carries a message and closes the screen; a lost network, further down, keeps it
    // open with the error view.
    http.on(LOAD, { status: -1, msg: '请选择要结算的商品' });
    const first = render(<Settlement navigator={nav} route={{} as Route} />);
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(currentToast()?.text).toBe('请选择要结算的商品');
    // The first screen is removed so that the second one's texts are the only ones found.
    first.unmount();

    http.onNetworkFailure(LOAD);
    render(<Settlement navigator={nav} route={{} as Route} />);
    expect(await screen.findByText('哎呀~网络出问题啦!')).toBeInTheDocument();
    // Counted over both screens: without a loaded settlement there is nothing to price.
    expect(http.sent(MONEY)).toHaveLength(0);
  });
});

describe('Settlement address', () => {
  it('without an address it asks for one and opens the list with "0"; with one, that address', async () => {
    await show();
    fireEvent.click(screen.getByRole('button', { name: '添加收货地址' }));
    expect(screen.getByText('您还没添加收货地址，请添加。')).toBeInTheDocument();
    // Without an address the id is the text '0'; with one it is the address's own id, the number
    // 11 in the next test. The kept object takes the buyer's choices along.
    expect(nav.push).toHaveBeenLastCalledWith({
      screen: 'AddressList',
      passProps: { type: 1, addressId: '0', kept: expect.any(Object) },
    });
  });

  it('shows the address it settles for and opens the list with its id', async () => {
    const reply = settlement();
    // The two area ids differ on purpose of the check below: the pricing request must carry 5 from
    // areaId2, not 6 from areaId.
    const address = {
      addressId: 11,
      userName: '小明',
      userPhone: '138',
      areaName: '天河区',
      userAddress: '1 号',
      areaId: 6,
      areaId2: 5,
    };
    // Spread on both levels, because replacing data as a whole would lose the carts and the
    // payment methods.
    http.on(LOAD, { ...reply, data: { ...reply.data, userAddress: address } });
    await show();
    expect(screen.getByText('天河区-1 号')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^收货地址 小明/ }));
    expect(nav.push).toHaveBeenLastCalledWith({
      screen: 'AddressList',
      passProps: { type: 1, addressId: 11, kept: expect.any(Object) },
    });
    await waitFor(() => expect(http.sent(MONEY)).toHaveLength(1));
    expect(http.sent(MONEY)[0].fields?.areaId2).toBe('5');
  });
});

describe('Settlement delivery', () => {
  it('the row opens the delivery chooser and shows the delivery priced; "自提" asks the amounts again', async () => {
    // Answers by the request's own field: deliverType '1' gives the goods alone, 39.80, and
    // anything else adds the freight of 8 for 47.80.
    http.on(MONEY, (req) => priced(req.fields?.deliverType === '1' ? '39.80' : '47.80'));
    await show();
    // Waits for the figure on the screen rather than for the request, so the first price is known
    // to be drawn before the delivery changes.
    await waitFor(() => expect(screen.getByLabelText(/^应付总金额/)).toHaveTextContent('￥47.80'));
    expect(screen.getByRole('button', { name: /^配送方式/ })).toHaveTextContent('快递运输');
    fireEvent.click(screen.getByRole('button', { name: /^配送方式/ }));
    fireEvent.click(await screen.findByRole('radio', { name: '自提' }));
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    // The new total must be there before confirming, since the order sends the amount shown:
    // '39.80', not the earlier '47.80'.
    await waitFor(() => expect(screen.getByLabelText(/^应付总金额/)).toHaveTextContent('￥39.80'));
    expect(screen.getByRole('button', { name: /^配送方式/ })).toHaveTextContent('自提');
    expect(http.sent(MONEY).at(-1)!.fields?.deliverType).toBe('1');
    fireEvent.click(confirm());
    await waitFor(() => expect(http.sent(SUBMIT)).toHaveLength(1));
    expect(http.sent(SUBMIT)[0].fields).toMatchObject({
      deliverType: '1',
      deliverName: '自提',
      totalMoney: '39.80',
    });
  });
});

describe('Settlement shown again', () => {
  it('a reload on being shown puts the default method back, and the sheet opens on it too', async () => {
    // Rendered here without the helper, because the test needs the view itself to render it again
    // with a changed property.
    const view = render(
      <>
        <Settlement navigator={nav} route={{} as Route} _handOver={0} />
        <PlatformHosts />
      </>,
    );
    await screen.findByText('鲜果时光');
    await choosePay('货到付款');
    // The same tree with _handOver going from 0 to 1 keeps the component mounted, so the earlier
    // choice is still in its state when the second load begins.
    view.rerender(
      <>
        <Settlement navigator={nav} route={{} as Route} _handOver={1} />
        <PlatformHosts />
      </>,
    );
    await waitFor(() => expect(http.sent(LOAD)).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^支付方式/ })).toHaveTextContent('支付宝支付'),
    );
    // Row and sheet are checked apart, as a sheet that kept its own old choice would open on cash
    // on delivery under a row that says Alipay.
    fireEvent.click(screen.getByRole('button', { name: /^支付方式/ }));
    expect(await screen.findByRole('radio', { name: '支付宝支付' })).toBeChecked();
  });
});

describe('Settlement re-created for another address', { timeout: 20_000 }, () => {
  it('keeps the payment, delivery, invoice, points and remark the buyer chose, and opens its sheets on them', async () => {
    const reply = settlement();
    // Points are switched on with 300 to spend, so that the points row exists and its choice can
    // be carried over as well.
    http
      .on(LOAD, { ...reply, data: { ...reply.data, isOpenScorePay: 1, userOrderScore: 300 } })
      .on(SUBMIT, { status: 1, msg: '提交成功', data: 'B3' });
    await show();
    await waitFor(() => expect(http.sent(MONEY)).toHaveLength(1));
    // From here each kind of choice is moved away from its starting value; one left at its default
    // could not show whether it was kept.
    await choosePay('货到付款');
    fireEvent.click(screen.getByRole('button', { name: /^配送方式/ }));
    fireEvent.click(await screen.findByRole('radio', { name: '自提' }));
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    fireEvent.click(screen.getByRole('button', { name: /^积分支付/ }));
    fireEvent.click(await screen.findByRole('radio', { name: '是' }));
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    fireEvent.click(screen.getByRole('button', { name: /^发票信息/ }));
    fireEvent.click(await screen.findByRole('radio', { name: '明细' }));
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    fireEvent.change(await screen.findByLabelText('开票邮箱'), { target: { value: 'a@example.com' } });
    fireEvent.change(screen.getByLabelText('鲜果时光 订单备注'), { target: { value: '放门口' } });
    fireEvent.click(screen.getByRole('button', { name: '添加收货地址' }));
    // Takes the object exactly as the settlement handed it to the address list, from the latest
    // push.
    const kept = nav.push.mock.calls.at(-1)![0].passProps.kept;
    // Unmounts the old screen, so what the next one shows can only come from the kept object and a
    // new load.
    cleanup();

    // The address list puts a new settlement for the chosen address in place of this one.
    const next = fakeNavigator();
    // The new address id and the kept choices come in as properties, and a navigator of its own
    // keeps the calls apart.
    render(
      <>
        <Settlement navigator={next} route={{} as Route} addressId={12} kept={kept} />
        <PlatformHosts />
      </>,
    );
    await screen.findByText('鲜果时光');
    // Four in all: the first load, the change of delivery, the choice of points, and the new
    // screen. Payment method, invoice and remark ask for no new amounts.
    await waitFor(() => expect(http.sent(MONEY)).toHaveLength(4));
    // The new screen's first pricing already uses the kept delivery and points, so no total for
    // the defaults is asked in between.
    expect(http.sent(MONEY).at(-1)!.fields).toMatchObject({
      deliverType: '1',
      isUseScore: '1',
      useScore: '300',
    });
    expect(screen.getByRole('button', { name: /^支付方式/ })).toHaveTextContent('货到付款');
    expect(screen.getByRole('button', { name: /^配送方式/ })).toHaveTextContent('自提');
    expect(screen.getByRole('button', { name: /^积分支付/ })).toHaveTextContent('是');
    expect(screen.getByRole('button', { name: /^发票信息/ })).toHaveTextContent('普通发票（电子） 个人 明细');
    expect(screen.getByLabelText('开票邮箱')).toHaveValue('a@example.com');
    expect(screen.getByLabelText('鲜果时光 订单备注')).toHaveValue('放门口');
    // Each sheet opens on what its row shows.
    fireEvent.click(screen.getByRole('button', { name: /^配送方式/ }));
    expect(await screen.findByRole('radio', { name: '自提' })).toBeChecked();
    // Closed without confirming, so that opening a sheet to look at it commits nothing.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(screen.getByRole('button', { name: /^支付方式/ }));
    expect(await screen.findByRole('radio', { name: '货到付款' })).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(screen.getByRole('button', { name: /^发票信息/ }));
    expect(await screen.findByRole('radio', { name: '明细' })).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(confirm());
    await waitFor(() => expect(http.sent(SUBMIT)).toHaveLength(1));
    // The kept choices must reach the order, not only the rows. The remark goes under its shop's
    // id, and '3:0' says that shop 3 uses no coupon.
    expect(http.sent(SUBMIT)[0].fields).toMatchObject({
      payCode: 'cod',
      deliverType: '1',
      isUseScore: '1',
      isInvoice: '1',
      invoiceEmail: 'a@example.com',
      remark_3: '放门口',
      couponIds: '3:0',
    });
  });

  it('a kept method the new answer no longer offers gives way to the default', async () => {
    const reply = settlement();
    // Only Alipay is offered now, so the cash on delivery kept below has no match in the reply.
    http.on(LOAD, { ...reply, data: { ...reply.data, payments: { 1: [payments[1][0]] } } });
    render(
      <>
        <Settlement
          navigator={nav}
          route={{} as Route}
          addressId={12}
          kept={{ state: { payName: '货到付款', payType: '0', payCode: 'cod', remark_9: '别家' } }}
        />
        <PlatformHosts />
      </>,
    );
    await screen.findByText('鲜果时光');
    expect(screen.getByRole('button', { name: /^支付方式/ })).toHaveTextContent('支付宝支付');
    // The kept remark belongs to shop 9, which is not in this cart; it must not turn up in the
    // field of shop 3.
    expect(screen.getByLabelText('鲜果时光 订单备注')).toHaveValue('');
  });
});

describe('Settlement with a malformed reply', () => {
  it('skips a shop without lines and odd specification names instead of failing', async () => {
    const reply = settlement();
    // A text where a list of specifications is expected; the cast is needed because the type would
    // not allow it.
    const line = { ...reply.data.carts[3].list[0], specNames: 'red' as unknown as [] };
    // Shop 5 comes without a list of lines, next to the sound shop 3, so the test shows that one
    // bad shop does not take the other with it.
    http.on(LOAD, {
      ...reply,
      data: {
        ...reply.data,
        carts: { 3: { ...reply.data.carts[3], list: [line] }, 5: { shopId: 5, shopName: '坏店' } },
      },
    });
    await show();
    expect(screen.queryByText('坏店')).toBeNull();
    await waitFor(() => expect(http.sent(MONEY)).toHaveLength(1));
    // The skipped shop is left out of the request as well: there is no pair for shop 5 beside
    // '3:0'.
    expect(http.sent(MONEY)[0].fields?.couponIds).toBe('3:0');
  });
});

describe('Settlement with the coupon plug-in', () => {
  // Plays the plug-in's part of the exchange: it gets the shop id and reports a choice through
  // commit, naming the state key for its shop, such as couponId_3.
  function FakeCoupon(props: { shopId: number; commit: (t: string, n: string, v: object) => void }) {
    // A coupon id of 0 means no coupon, and the money is then left undefined.
    const choose = (couponId: number, couponMoney?: number) =>
      props.commit('coupon', '', {
        couponId,
        shop: `couponId_${props.shopId}`,
        shopId: props.shopId,
        couponMoney,
      });
    return (
      <>
        <button onClick={() => choose(12, 5)}>用券</button>
        <button onClick={() => choose(0)}>不使用优惠券</button>
      </>
    );
  }

  it('a chosen coupon is priced with its pair and shown; no coupon takes the row away again', async () => {
    // The export is a function resolving to an object with a default component, the shape of a
    // dynamic import. The coupon button therefore appears later than the shop and is awaited.
    const remove = registerPluginForTests('Coupon', {
      exports: { SettlementCoupon: () => Promise.resolve({ default: FakeCoupon }) },
    });
    try {
      await show();
      fireEvent.click(await screen.findByRole('button', { name: '用券' }));
      await waitFor(() => expect(http.sent(MONEY)).toHaveLength(2));
      // Each pair is shop id and coupon id, so coupon 12 for shop 3 gives '3:12'; without an
      // address areaId2 goes out as '0'.
      expect(http.sent(MONEY)[1].fields).toMatchObject({ couponIds: '3:12', isUseScore: '0', areaId2: '0' });
      expect(screen.getByText('-￥5.00')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '不使用优惠券' }));
      await waitFor(() => expect(http.sent(MONEY)).toHaveLength(3));
      // Giving up the coupon prices again with the pair back at 0, and the row with its 5.00 goes
      // away.
      expect(http.sent(MONEY)[2].fields?.couponIds).toBe('3:0');
      expect(screen.queryByText('优惠券优惠：')).toBeNull();
    } finally {
      // Runs even when a check above throws, so the plug-in does not stay registered for the tests
      // that follow.
      remove();
    }
  });
});

describe('Settlement points deduction', () => {
  const withPoints = () => {
    const reply = settlement();
    return { ...reply, data: { ...reply.data, isOpenScorePay: 1, userOrderScore: 500 } };
  };
  // The use of points lowers the total from 47.80 to 42.80. Both replies name 500 points worth 5,
  // so the screen cannot tell from these two fields alone whether points are used.
  const pricedWithPoints = (used: boolean) => ({
    status: 1,
    data: {
      shops: { 3: { freight: 8, goodsMoney: '47.80' } },
      realTotalMoney: used ? '42.80' : '47.80',
      maxScore: 500,
      maxScoreMoney: 5,
    },
  });
  // A function, so each call looks at the page as it is then; it gives null while there is no such
  // row.
  const row = () => screen.queryByText('积分抵扣(500积分)：');

  // Works for both answers, so the same steps switch the points on and off again.
  async function choosePoints(answer: '是' | '否') {
    fireEvent.click(screen.getByRole('button', { name: /^积分支付/ }));
    fireEvent.click(await screen.findByRole('radio', { name: answer }));
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
  }

  it('says what the points take off, with their count, only while they are used', async () => {
    http.on(LOAD, withPoints()).on(MONEY, pricedWithPoints(false));
    await show();
    await waitFor(() => expect(http.sent(MONEY)).toHaveLength(1));
    // The reply already names 500 points worth 5, yet no deduction may be shown before the buyer
    // chooses to use them.
    expect(row()).toBeNull();

    // Registered before the choice, because the choice itself sends the request that must get this
    // answer.
    http.on(MONEY, pricedWithPoints(true));
    await choosePoints('是');
    await waitFor(() => expect(row()).not.toBeNull());
    // The label and the amount are separate elements, so the whole text is read from their parent.
    expect(row()!.parentElement).toHaveTextContent('积分抵扣(500积分)：-￥5.00');
    expect(screen.getByLabelText(/^应付总金额/)).toHaveTextContent('42.80');

    http.on(MONEY, pricedWithPoints(false));
    await choosePoints('否');
    await waitFor(() => expect(row()).toBeNull());
  });

  it('a pricing that never answers leaves no deduction claimed; a late one for a closed screen draws nothing', async () => {
    http.on(LOAD, withPoints()).on(MONEY, pricedWithPoints(false));
    await show();
    await waitFor(() => expect(http.sent(MONEY)).toHaveLength(1));
    // From here the pricing stays open: the choice of points is made, but no amounts for it
    // arrive.
    const held = http.hold(MONEY);
    await choosePoints('是');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // No answer yet: the deduction waits with the total, no figure claimed.
    expect(row()!.parentElement).toHaveTextContent('积分抵扣(500积分)：计算中');
    // The screen is closed while its request is still open, and the answer is released only
    // afterwards.
    cleanup();
    held.release(pricedWithPoints(true));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Reads the whole page, so a row drawn late by the closed screen would be found wherever it
    // landed.
    expect(document.body.textContent).not.toContain('积分抵扣');
  });
});
