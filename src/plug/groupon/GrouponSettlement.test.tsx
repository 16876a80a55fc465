/*
 * Tests the group-buy settlement of physical goods against a fake server, from loading to the
 * screen that follows an order. The first group covers the posted fields, refusals, the address
 * row and the sheets. The second covers the guards: one order however often the button is pressed,
 * no free order without an answered total, and the buyer's choices surviving a reload. Most tests
 * register replies, open the screen, press 确定 and then check three things: the requests sent, the
 * toast and the navigation. Replies are held back where the test is about what happens in between.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../kit/wire/globals';
import { FakeHttp, FakeWeChat, PlatformHosts, currentToast } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import { GrouponAddressList } from './address';
import GrouponSettlement from './GrouponSettlement';

const LOAD = 'addon/groupon-apis-settlement';
const MONEY = 'addon/groupon-apis-getCartMoney';
const SUBMIT = 'addon/groupon-apis-submit';

/**
 * A full load reply. Members passed in replace whole members of data and aren't merged into them,
 * so passing payments drops both default groups.
 */
const settlementData = (more: object = {}) => ({
  status: 1,
  data: {
    domain: 'http://img.test/',
    userAddress: {
      addressId: 11,
      areaId: 440106,
      areaId2: 440100,
      userName: '小明',
      userPhone: '138',
      areaName: '广州',
      userAddress: '路 1 号',
    },
    payments: {
      0: [{ payCode: 'cod', payName: '货到付款', isOnline: 0 }],
      1: [{ payCode: 'wallets', payName: '钱包余额支付', isOnline: 1 }],
    },
    carts: {
      shopId: 3,
      shopName: '三号店',
      goodsMoney: 100,
      goods: {
        goodsName: '苹果',
        shopPrice: '50.00',
        cartNum: 2,
        specNames: [{ catName: '重量', itemName: '5斤' }],
      },
    },
    goodsTotalMoney: 100,
    isOpenScorePay: 1,
    userOrderScore: 300,
    userOrderMoney: 3,
    ...more,
  },
});
// The total bar's button; the sheets' own come first, in the modal layer.
const confirm = () => screen.getAllByRole('button', { name: '确定' }).at(-1)!;
// An open sheet, found by its title (the row that opens it carries the title too, as a button).
const sheet = (title: string) =>
  within(screen.getByLabelText(title, { exact: true, selector: '[aria-label]:not([role=button])' }));
/**
 * An element without a picture gives an empty text, so a path check fails with a readable message
 * instead of an exception.
 */
const picture = (el: HTMLElement) => el.querySelector('img')?.getAttribute('src') ?? '';
/**
 * Goods for 100 plus 8 freight make 108, both for the shop and for the whole order.
 */
const money = { status: 1, data: { shops: { shopId: 3, freight: 8, goodsMoney: 108 }, realTotalMoney: 108 } };

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
  app.tokenId = 'tok';
  app._platfrom = 'android';
});

/**
 * Twenty rounds of real timers let the load, the request for amounts and their renders finish one
 * after another.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Registered replies must be in place before this call, as the load starts on opening. The props
 * stand for what the previous screen hands over, such as an address id.
 */
async function show(props: Record<string, unknown> = {}) {
  const navigator = fakeNavigator();
  render(
    <>
      <PlatformHosts />
      <GrouponSettlement navigator={navigator} route={{}} {...(props as object)} />
    </>,
  );
  await settle();
  return navigator;
}

describe('group-buy settlement', { timeout: 20_000 }, () => {
  it('loads on the group-buy paths and posts the whole state with the order fields', async () => {
    http.on(LOAD, settlementData());
    http.on(MONEY, money);
    http.on(SUBMIT, { status: 1, msg: '提交订单成功', data: 'G1' });
    const nav = await show({ addressId: 11 });
    expect(http.sent(LOAD)[0].fields).toEqual({ tokenId: 'tok', addressId: '11' });
    // The areaId2 comes from the address in the load reply, which is why the amounts are requested
    // after the load and not beside it.
    expect(http.sent(MONEY)[0].fields).toEqual({
      tokenId: 'tok',
      areaId2: '440100',
      deliverType: '0',
      isUseScore: '0',
      useScore: '0',
    });
    expect(screen.getByText('规格：重量:5斤')).toBeInTheDocument();
    expect(screen.getByText('店铺合计(含运费)：').parentElement).toHaveTextContent('店铺合计(含运费)：￥108.00');
    fireEvent.change(screen.getByLabelText('订单备注'), { target: { value: '周末送' } });
    // Two presses in a row without waiting: the second falls while the first submission is under
    // way and must not create another order.
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    await settle();
    expect(http.sent(SUBMIT)).toHaveLength(1);
    // The whole state is compared, so an added or lost member shows up. Per-shop members end in
    // the shop id, hence remark_3, freight_3 and goodsMoney_3, and the total of 108 comes from the
    // amounts reply.
    expect(http.sent(SUBMIT)[0].fields).toEqual({
      isConnected: 'true',
      loading: 'false',
      payName: '钱包余额支付',
      deliverName: '快递运输',
      invoiceName: '不需发票',
      scoreName: '否',
      totalMoney: '108',
      s_addressId: '11',
      s_areaId: '440106',
      payType: '1',
      payCode: 'wallets',
      deliverType: '0',
      isInvoice: '0',
      invoiceClient: '',
      isUseScore: '0',
      invoiceId: '0',
      remark_3: '周末送',
      freight_3: '8',
      goodsMoney_3: '108',
      orderSrc: 'android',
      useScore: '0',
      tokenId: 'tok',
    });
    // The wallet is an online method, so the order number goes on to the wallet's payment screen.
    expect(nav.replace).toHaveBeenCalledWith({
      screen: 'WalletPay',
      passProps: { orderNo: 'G1', isBatch: '1' },
    });
  });

  it('no address is sent when none was chosen; amounts that never came stop the submission', async () => {
    http.on(LOAD, settlementData());
    // The load succeeds and just the amounts are refused, so the page is drawn but has no total to
    // submit.
    http.on(MONEY, { status: -1, msg: '忙' });
    const nav = await show();
    expect(http.sent(LOAD)[0].fields).toEqual({ tokenId: 'tok' });
    fireEvent.click(confirm());
    await settle();
    expect(http.sent(SUBMIT)).toHaveLength(0);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('a refused submission shows the server word and can be sent again', async () => {
    http.on(LOAD, settlementData());
    http.on(MONEY, money);
    http.on(SUBMIT, { status: -1, msg: '库存不足' });
    const nav = await show();
    fireEvent.click(confirm());
    await settle();
    expect(http.sent(SUBMIT)).toHaveLength(1);
    expect(currentToast()?.text).toBe('库存不足');
    // The refusal has to release the guard against double presses; otherwise this second
    // submission would not go out.
    fireEvent.click(confirm());
    await settle();
    expect(http.sent(SUBMIT)).toHaveLength(2);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('the address row opens the group-buy address list for the address shown, "0" without one', async () => {
    http.on(LOAD, settlementData());
    http.on(MONEY, money);
    const nav = await show();
    fireEvent.click(screen.getByRole('button', { name: '收货地址 小明 138' }));
    // An empty array in place of the address object is the reply for a buyer without one. It
    // replaces the earlier reply before the second screen opens.
    http.on(LOAD, settlementData({ userAddress: [] }));
    const bare = await show();
    fireEvent.click(screen.getByRole('button', { name: '添加收货地址' }));
    // The first screen passes the id of the address it shows, the number 11; the second passes the
    // text '0'. Both open the shared address list with the group buy's own settings spread over
    // it.
    for (const [n, addressId] of [
      [nav, 11],
      [bare, '0'],
    ] as const)
      expect(n.push).toHaveBeenCalledWith({
        screen: 'AddressList',
        passProps: { type: 1, addressId, kept: expect.any(Object), ...GrouponAddressList },
      });
  });

  it('a refused settlement shows its message and goes back', async () => {
    // With nothing to settle there is no page to stay on, so the server's message is shown and the
    // screen pops.
    http.on(LOAD, { status: -1, msg: '没有要结算的商品' });
    const nav = await show();
    expect(currentToast()?.text).toBe('没有要结算的商品');
    expect(nav.pop).toHaveBeenCalled();
  });

  it('draws the group-buy sheets: its method pictures, the activity marks, and the paper invoice', async () => {
    http.on(LOAD, settlementData());
    http.on(MONEY, money);
    http.on(SUBMIT, { status: 1, msg: '', data: 'G2' });
    await show();
    fireEvent.click(screen.getByRole('button', { name: /^支付方式/ }));
    const pays = sheet('支付方式');
    // The folder in the path is the point of the check: the method pictures have to come from the
    // group buy's own set.
    expect(picture(pays.getByRole('radio', { name: '货到付款' }))).toMatch(/plug\/groupon\/img\/pays_cod\./);
    expect(picture(pays.getByRole('radio', { name: '钱包余额支付' }))).toMatch(
      /plug\/groupon\/img\/pays_wallets\./,
    );
    // The selected row's mark is the activity family's own.
    const marks = pays.getByRole('radio', { name: '钱包余额支付' }).querySelectorAll('img');
    // The mark is the last picture of the row, after that of the method.
    expect(marks[marks.length - 1].getAttribute('src')).toMatch(/checkout\/img\/plug\/radio_on\./);
    fireEvent.click(pays.getByRole('button', { name: '关闭' }));

    fireEvent.click(screen.getByRole('button', { name: /^发票信息/ }));
    const inv = sheet('发票信息');
    // The head kind is offered before any content is chosen; the empty content reads "不开发票".
    // A company typed in but no invoice wanted: no head is saved.
    fireEvent.click(inv.getByRole('radio', { name: '单位' }));
    fireEvent.change(inv.getByLabelText('单位名称'), { target: { value: '优选公司' } });
    fireEvent.click(inv.getByRole('radio', { name: '不开发票' }));
    fireEvent.click(inv.getByRole('button', { name: '确定' }));
    await settle();
    // Saving an invoice head is a request of its own, and this path must be left alone when the
    // buyer wants no invoice.
    expect(http.sent('app/invoices/add')).toHaveLength(0);
    expect(screen.getByRole('button', { name: /^发票信息/ })).toHaveTextContent('不开发票');

    fireEvent.click(screen.getByRole('button', { name: /^发票信息/ }));
    fireEvent.click(sheet('发票信息').getByRole('radio', { name: '个人' }));
    fireEvent.click(sheet('发票信息').getByRole('radio', { name: '明细' }));
    fireEvent.click(sheet('发票信息').getByRole('button', { name: '确定' }));
    await settle();
    fireEvent.click(confirm());
    await settle();
    // The name is three lines joined by line breaks: the kind of invoice, the head and the
    // content. The head 个人 goes out as invoiceClient too, with invoiceId '0'.
    expect(http.sent(SUBMIT)[0].fields).toMatchObject({
      invoiceName: '普通发票（纸质）\r\n个人\r\n明细',
      isInvoice: '1',
      invoiceClient: '个人',
      inv_type: '0',
      invoiceId: '0',
    });
  });
});

describe('group-buy settlement guards', { timeout: 20_000 }, () => {
  // The path on which the WeChat payment data is requested once the order exists.
  const WX = 'app/payments/weixinPay';
  const wx = { payCode: 'app_weixinpays', payName: '微信支付', isOnline: 1 };

  // Each road keeps the buyer on the settlement once the order exists: taps while it is under way send
  // nothing, and a later tap pays that order again instead of ordering twice.
  it.each<[string, object, ((h: FakeHttp) => void) | null, string | null, number]>([
    [
      'an online code the app cannot pay',
      { 1: [{ payCode: 'unionpay', payName: '银联', isOnline: 1 }] },
      null,
      null,
      0,
    ],
    ['an online group without methods', { 1: [] }, null, null, 0],
    ['WeChat refused', { 1: [wx] }, (h) => h.on(WX, { status: -1, msg: '下单失败' }), '下单失败', 2],
    ['WeChat unreachable', { 1: [wx] }, (h) => h.onNetworkFailure(WX), '请求微信支付接口失败', 2],
  ])('%s: one order, the screen stays', async (_n, payments, wechat, toast, wxAsked) => {
    new FakeWeChat().install();
    http.on(LOAD, settlementData({ payments }));
    http.on(MONEY, money);
    wechat?.(http);
    const nav = await show();
    // Holding the reply makes the second press fall while the order is still being created.
    const held = http.hold(SUBMIT);
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    held.release({ status: 1, msg: '提交订单成功', data: 'G7' });
    await settle();
    expect(currentToast()?.text ?? null).toBe(toast);
    // A press after the order exists pays again instead of ordering. Of these two presses one gets
    // through, so WeChat has been asked twice in all: once after the order and once here.
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    await settle();
    expect(http.sent(SUBMIT)).toHaveLength(1);
    expect(http.sent(WX)).toHaveLength(wxAsked);
    // Each attempt names the same order G7, which shows that the retry pays the first order.
    for (const r of http.sent(WX)) expect(r.fields).toMatchObject({ isBatch: '1', orderNo: 'G7' });
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('while WeChat is asked, "确定" is covered and sends nothing', async () => {
    new FakeWeChat().install();
    http.on(LOAD, settlementData({ payments: { 1: [wx] } }));
    http.on(MONEY, money);
    http.on(SUBMIT, { status: 1, msg: '', data: 'G8' });
    const nav = await show();
    // The order is answered at once but WeChat is kept waiting, so the test can look at the screen
    // between the two.
    const held = http.hold(WX);
    fireEvent.click(confirm());
    await settle();
    expect(screen.getByText('请稍等···')).toBeInTheDocument();
    // The waiting notice covers the page at this moment, so the press adds neither an order nor a
    // payment request.
    fireEvent.click(confirm());
    held.release({
      status: 1,
      data: [{ partnerid: 'p', prepayid: 'x', noncestr: 'n', timestamp: '1', package: 'p', sign: 's' }],
    });
    await settle();
    expect(http.sent(SUBMIT)).toHaveLength(1);
    expect(http.sent(WX)).toHaveLength(1);
    // Once the payment data has come and the fake WeChat has dealt with it, the screen is replaced
    // by the order list.
    expect(nav.replace).toHaveBeenCalledWith({ screen: 'OrderList' });
  });

  it.each<[string, object | null, number, string | null]>([
    // Amounts that never came, or came without a total, are not a free order: it prices again instead.
    ['no amounts (the request failed)', null, 0, '出错了'],
    [
      'amounts without a total',
      { status: 1, data: { shops: { shopId: 3, freight: 0, goodsMoney: 0 } } },
      0,
      '订单金额计算中,请稍后再试',
    ],
    // The free road says nothing and opens no payment.
    [
      'a total of 0.00 the server answered',
      { status: 1, data: { shops: {}, realTotalMoney: '0.00' } },
      1,
      null,
    ],
  ])('the free road needs an answered total: %s', async (_n, answer, submitted, toast) => {
    http.on(LOAD, settlementData());
    // A null answer stands for a request that fails on the network, as opposed to a reply without
    // a total.
    if (answer) http.on(MONEY, answer);
    else http.onNetworkFailure(MONEY);
    http.on(SUBMIT, { status: 1, msg: '提交订单成功', data: 'G3' });
    const nav = await show();
    fireEvent.click(confirm());
    await settle();
    expect(http.sent(SUBMIT)).toHaveLength(submitted);
    expect(currentToast()?.text ?? null).toBe(toast);
    // The order list is the single place gone to, so a free order opens no payment screen on the
    // way.
    if (submitted) expect(nav.replace.mock.calls).toEqual([[{ screen: 'OrderList' }]]);
    else {
      // One request was made on opening and one by the press, which asks for the amounts again
      // instead of submitting.
      expect(http.sent(MONEY)).toHaveLength(2);
      expect(nav.replace).not.toHaveBeenCalled();
    }
  });

  // Both cases get the same reply with the same message; the method alone decides whether it is
  // shown.
  it.each([
    ['cash on delivery shows the server word on the way to the order list', '货到付款', '提交订单成功'],
    ['the wallet opens without it', '钱包余额支付', null],
  ])('%s', async (_n, method, toast) => {
    http.on(LOAD, settlementData());
    http.on(MONEY, money);
    http.on(SUBMIT, { status: 1, msg: '提交订单成功', data: 'G4' });
    const nav = await show();
    fireEvent.click(screen.getByRole('button', { name: /^支付方式/ }));
    fireEvent.click(sheet('支付方式').getByRole('radio', { name: method }));
    fireEvent.click(sheet('支付方式').getByRole('button', { name: '确定' }));
    fireEvent.click(confirm());
    await settle();
    expect(nav.replace).toHaveBeenCalledTimes(1);
    expect(currentToast()?.text ?? null).toBe(toast);
  });

  describe('the buyer\'s payment method across a reload on being shown', () => {
    const onlyWallet = { 1: [{ payCode: 'wallets', payName: '钱包余额支付', isOnline: 1 }] };
    // The wallet is the default, so picking cash on delivery gives a choice that a careless reload
    // would lose. The view and the page function are returned so a test can render again with
    // another _handOver.
    async function choseCod() {
      http.on(LOAD, settlementData());
      http.on(MONEY, money);
      const navigator = fakeNavigator();
      // Raising _handOver from 0 to 1 on the same mounted screen is what makes it load again; the
      // navigator stays the same object.
      const page = (handOver: number) => (
        <>
          <PlatformHosts />
          <GrouponSettlement navigator={navigator} route={{}} _handOver={handOver} />
        </>
      );
      const view = render(page(0));
      await settle();
      fireEvent.click(screen.getByRole('button', { name: /^支付方式/ }));
      fireEvent.click(sheet('支付方式').getByRole('radio', { name: '货到付款' }));
      fireEvent.click(sheet('支付方式').getByRole('button', { name: '确定' }));
      await settle();
      return { view, page, navigator };
    }

    // With undefined the reload offers both groups again and cod is kept. With onlyWallet the cod
    // group is gone, so the wallet replaces it.
    it.each([
      ['still offered, it stays in the row, the sheet and the order', undefined, '货到付款', 'cod'],
      ['no longer offered, the default takes its place in all three', onlyWallet, '钱包余额支付', 'wallets'],
    ])('%s', async (_what, payments, name, code) => {
      const { view, page } = await choseCod();
      // Held before the new render, because that render sends the reload.
      const held = http.hold(LOAD);
      view.rerender(page(1));
      await settle();
      // Late: until the answer lands the row keeps the method chosen.
      expect(screen.getByRole('button', { name: /^支付方式/ })).toHaveTextContent('货到付款');
      held.release(settlementData(payments ? { payments } : {}));
      await settle();
      expect(screen.getByRole('button', { name: /^支付方式/ })).toHaveTextContent(name);
      fireEvent.click(screen.getByRole('button', { name: /^支付方式/ }));
      // The sheet is opened and confirmed as well, since it could hold a selection different from
      // the one in the row.
      expect(sheet('支付方式').getByRole('radio', { name })).toBeChecked();
      fireEvent.click(sheet('支付方式').getByRole('button', { name: '确定' }));
      http.on(SUBMIT, { status: 1, msg: 'ok', data: 'G9' });
      fireEvent.click(confirm());
      await settle();
      expect(http.sent(SUBMIT)[0].fields?.payCode).toBe(code);
    });

    it('a reload answered after the screen closed changes and shows nothing', async () => {
      const { view, page, navigator } = await choseCod();
      const held = http.hold(LOAD);
      view.rerender(page(1));
      await settle();
      // The screen closes between request and reply. On an open screen this same refusal would
      // show its message and pop, as an earlier test checks.
      view.unmount();
      held.release({ status: -1, msg: '活动已结束' });
      await settle();
      expect(currentToast()).toBeNull();
      expect(navigator.pop).not.toHaveBeenCalled();
    });
  });

  it('after a failed hand-over reload and "点击刷新", each sheet opens on what its row shows', async () => {
    http.on(LOAD, settlementData());
    http.on(MONEY, money);
    const navigator = fakeNavigator();
    const page = (handOver: number) => (
      <>
        <PlatformHosts />
        <GrouponSettlement navigator={navigator} route={{}} _handOver={handOver} />
      </>
    );
    const view = render(page(0));
    await settle();
    // Self pickup and paying with points both differ from the defaults, so a sheet that fell back
    // to them would be noticed.
    fireEvent.click(screen.getByRole('button', { name: /^配送方式/ }));
    fireEvent.click(sheet('配送方式').getByRole('radio', { name: '自提' }));
    fireEvent.click(sheet('配送方式').getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: /^积分支付/ }));
    fireEvent.click(sheet('积分支付').getByRole('radio', { name: '是' }));
    fireEvent.click(sheet('积分支付').getByRole('button', { name: '确定' }));
    await settle();

    // The reload fails and the error view takes the place of the page. The choices must outlive
    // that, although the rows and sheets are drawn anew after the refresh.
    http.onNetworkFailure(LOAD);
    view.rerender(page(1));
    await settle();
    expect(await screen.findByText('哎呀~网络出问题啦!')).toBeInTheDocument();
    http.on(LOAD, settlementData());
    fireEvent.click(screen.getByRole('button', { name: /点击刷新/ }));
    await settle();
    // For each choice the row is checked first and then its sheet: if the two disagreed,
    // confirming the sheet unchanged would alter the order.
    expect(screen.getByRole('button', { name: /^配送方式/ })).toHaveTextContent('自提');
    fireEvent.click(screen.getByRole('button', { name: /^配送方式/ }));
    expect(sheet('配送方式').getByRole('radio', { name: '自提' })).toBeChecked();
    fireEvent.click(sheet('配送方式').getByRole('button', { name: '关闭' }));
    expect(screen.getByRole('button', { name: /^积分支付/ })).toHaveTextContent('是');
    fireEvent.click(screen.getByRole('button', { name: /^积分支付/ }));
    expect(sheet('积分支付').getByRole('radio', { name: '是' })).toBeChecked();
  });
});
