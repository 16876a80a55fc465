/*
 * Drives the quick settlement screen from its load reply to a submitted order, with HTTP, WeChat
 * and the navigator faked. The setup registers the load, the pricing and an empty invoice list;
 * tests add the submission and payment replies or put another load reply in place. Pricing is
 * asked once after loading and again when points are chosen, so tests tell the requests apart by
 * count and position. The form sent with the order is the main thing checked, beside the toast and
 * the navigation.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { currentToast, FakeHttp, FakeWeChat, PlatformHosts } from '../platform/testing';
import { setPlatformNameForTests } from '../platform/device';
import { app } from '../kit/wire/globals';
import type { Route } from '../kit/scene/navigation';
import { fakeNavigator } from '../test/fakeNavigator';
import { QuickSettlement } from './QuickSettlement';

const LOAD = 'app/carts/quickSettlement';
const MONEY = 'app/carts/getQuickCartMoney';
const SUBMIT = 'app/orders/quickSubmit';

/**
 * Here carts is one shop with one goods object, not a map of shops holding lists. The payments are
 * the argument because the default method follows from them.
 */
function quick(payments: object) {
  return {
    status: 1,
    data: {
      domain: 'http://mall.test/',
      carts: {
        shopId: 3,
        shopName: '鲜果时光',
        goodsMoney: 50,
        goods: { goodsImg: 'c.png', goodsName: '充值卡', shopPrice: '50.00', cartNum: 1 },
      },
      payments,
      isOpenScorePay: 1,
      userOrderScore: 200,
      goodsTotalMoney: 50,
    },
  };
}

/**
 * A single online method, so it is the default and tests can confirm without opening the payment
 * sheet.
 */
const online = { 1: [{ payCode: 'app_weixinpays', payName: '微信支付', isOnline: 1 }] };

let http: FakeHttp;
let nav: ReturnType<typeof fakeNavigator>;
beforeEach(() => {
  app.tokenId = 'tok';
  setPlatformNameForTests('ios');
  // 50 for the goods less 2 for 200 points gives 48. The pricing reply is the same whether points
  // are used or not, so the tests judge the fields sent, not a changed total.
  http = new FakeHttp()
    .install()
    .on(LOAD, quick(online))
    .on(MONEY, { status: 1, data: { realTotalMoney: 48, maxScore: 200, maxScoreMoney: 2 } })
    .on('app/invoices/pagequery', { status: 1, data: [] });
  nav = fakeNavigator();
});

async function show() {
  render(
    <>
      <QuickSettlement navigator={nav} route={{} as Route} />
      <PlatformHosts />
    </>,
  );
  // The goods name comes with the load reply, so finding it means that the settlement has left its
  // loading view.
  await screen.findByText('充值卡');
}

/**
 * An open sheet has a button of the same name. The first match is the settlement's own, and the
 * tests take the last one for the sheet.
 */
const confirm = () => screen.getAllByRole('button', { name: '确定' })[0];

describe('QuickSettlement', () => {
  it.each([
    ['refused', { status: -1, msg: '库存不足' }, '库存不足'],
    ['failed', new TypeError('Network request failed'), '订单提交失败'],
  ])('a %s submission is shown, the screen stays, and the next tap tries again', async (_w, reply, text) => {
    // An object is answered as a reply and its msg is shown; an Error stands for a request that
    // fails, which gets a fixed text instead.
    http.on(SUBMIT, reply);
    await show();
    fireEvent.click(confirm());
    await waitFor(() => expect(currentToast()?.text).toBe(text));
    // Tapped only after the toast, when the first submission is over; a second request proves that
    // the screen did not stay blocked.
    fireEvent.click(confirm());
    await waitFor(() => expect(http.sent(SUBMIT)).toHaveLength(2));
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('points re-ask the amounts with the settlement’s points, and the order carries them; no remark unless typed', async () => {
    http
      .on(SUBMIT, { status: 1, msg: 'ok', data: 'B5' })
      .on('app/payments/weixinPay', { status: -1, msg: '下单失败' });
    new FakeWeChat().install();
    await show();
    // Matched by its beginning, because the row's name goes on with the current value.
    fireEvent.click(screen.getByRole('button', { name: /^积分支付/ }));
    fireEvent.click(await screen.findByRole('radio', { name: '是' }));
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    // The first pricing came from loading, the second from choosing points.
    await waitFor(() => expect(http.sent(MONEY)).toHaveLength(2));
    // An exact match: the request has the token and the points as texts and nothing else, so no
    // address or delivery field may slip in.
    expect(http.sent(MONEY)[1].fields).toEqual({ tokenId: 'tok', isUseScore: '1', useScore: '200' });
    fireEvent.click(confirm());
    await waitFor(() => expect(http.sent(SUBMIT)).toHaveLength(1));
    const form = http.sent(SUBMIT)[0].fields!;
    expect(form).toMatchObject({
      isUseScore: '1',
      useScore: '200',
      payType: '1',
      payCode: 'app_weixinpays',
      totalMoney: '48',
    });
    // Untouched remarks must be missing from the form altogether, not sent as empty texts.
    expect(Object.keys(form).filter((k) => k.startsWith('remark_'))).toEqual([]);
    // A refused WeChat request leaves the quick settlement open for another try: of paying the order that
    // now exists, not of ordering it twice.
    await waitFor(() => expect(currentToast()?.text).toBe('下单失败'));
    expect(nav.replace).not.toHaveBeenCalled();
    fireEvent.click(confirm());
    // The second tap goes straight to the payment with order number B5 from the first submission,
    // and the count of submissions stays at one.
    await waitFor(() => expect(http.sent('app/payments/weixinPay')).toHaveLength(2));
    expect(http.sent('app/payments/weixinPay')[1].fields).toMatchObject({ orderNo: 'B5' });
    expect(http.sent(SUBMIT)).toHaveLength(1);
  });

  it('an offline-only default submits as offline and lands on the order list unpaid', async () => {
    // Without key 1 there is no online method to prefer, so the default falls to cash on delivery,
    // and payType becomes '0' instead of '1'.
    http
      .on(LOAD, quick({ 0: [{ payCode: 'cod', payName: '货到付款', isOnline: 0 }] }))
      .on(SUBMIT, { status: 1, msg: 'ok', data: 'B6' });
    await show();
    fireEvent.click(confirm());
    await waitFor(() => expect(nav.replace).toHaveBeenCalledWith({ screen: 'OrderList' }));
    expect(http.sent(SUBMIT)[0].fields).toMatchObject({ payType: '0', payCode: 'cod' });
  });

  it('a company invoice reaches the order with its head id, kind and tax number', async () => {
    // The id 31 exists only in the reply to adding the invoice head, so finding it in the order
    // proves that it was carried over from there.
    http
      .on(SUBMIT, { status: 1, msg: 'ok', data: 'B8' })
      .on('app/invoices/add', { status: 1, data: { id: 31 } })
      .on('app/payments/weixinPay', { status: -1, msg: '下单失败' });
    new FakeWeChat().install();
    await show();
    fireEvent.click(screen.getByRole('button', { name: /^发票信息/ }));
    fireEvent.click(await screen.findByRole('radio', { name: '明细' }));
    fireEvent.click(screen.getByRole('radio', { name: '单位' }));
    // The company's name and tax number are filled in after choosing the company kind, and both
    // must turn up in the order form.
    fireEvent.change(screen.getByLabelText('单位名称'), { target: { value: '优选公司' } });
    fireEvent.change(screen.getByLabelText('纳税人识别码'), { target: { value: '91440101MA5' } });
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    // Waits until the row shows the company before confirming, since saving the head takes a
    // request and the order needs its id.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^发票信息/ })).toHaveTextContent('优选公司'),
    );
    await waitFor(() => expect(http.sent(MONEY)).toHaveLength(1));
    fireEvent.click(confirm());
    await waitFor(() => expect(http.sent(SUBMIT)).toHaveLength(1));
    expect(http.sent(SUBMIT)[0].fields).toMatchObject({
      isInvoice: '1',
      invoiceClient: '优选公司',
      invoiceId: '31',
      inv_type: '1',
      invoiceCode: '91440101MA5',
    });
  });
});
