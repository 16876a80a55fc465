/*
 * Runs the bargain settlement screen against a fake server that answers three paths: the load, the
 * money calculation and the submission. Each test sets its answers first, then renders through
 * show, which waits until the opening requests have been answered. Later steps press real buttons
 * and call settle before looking at the requests sent, the totals drawn or the navigator's calls.
 * The fake server is made anew for each test, so the request counts start from nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../kit/wire/globals';
import { currentToast, FakeHttp, PlatformHosts } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import BargainSettlement from './BargainSettlement';

const LOAD = 'addon/bargain-apis-settlement';
const MONEY = 'addon/bargain-apis-getCartMoney';
const SUBMIT = 'addon/bargain-apis-submit';

/**
 * Only the payment methods vary between tests. The shop id 3 matters further on, since it becomes
 * part of a submitted field name.
 */
const settlementData = (payments: object) => ({
  status: 1,
  data: {
    domain: 'http://img.test/',
    userAddress: { addressId: 11, areaId: 440106, areaId2: 440100, userName: '小明', userPhone: '138' },
    payments,
    carts: {
      shopId: 3,
      shopName: '三号店',
      goodsMoney: 250,
      goods: { goodsName: '降噪耳机', shopPrice: '250.00', cartNum: 1 },
    },
    isOpenScorePay: 1,
    userOrderScore: 200,
    userOrderMoney: 2,
  },
});
/**
 * Methods are grouped under the online flag, 1 for online and 0 for offline.
 */
const WALLET = { 1: [{ payCode: 'wallets', payName: '钱包余额支付', isOnline: 1 }] };
/**
 * The shop's own figures stay fixed while realTotalMoney varies, so a test can tell which of the
 * two the screen shows.
 */
const money = (total: number) => ({
  status: 1,
  data: { shops: { shopId: 3, freight: 8, goodsMoney: 258 }, realTotalMoney: total },
});
/**
 * An open sheet may have a button of the same name, so the last one on the screen is taken.
 */
const confirm = () => screen.getAllByRole('button', { name: '确定' }).at(-1)!;

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
  app.tokenId = 'tok';
  app._platfrom = 'android';
});

/**
 * Each zero timeout lets pending promises and the state updates behind them run. Twenty turns
 * leave room for requests that start only after an earlier answer, such as the money calculation
 * after the load.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The props given here land beside navigator and route, which is how a chosen addressId reaches
 * the screen.
 */
async function show(props: Record<string, unknown> = {}) {
  const navigator = fakeNavigator();
  render(
    <>
      <PlatformHosts />
      <BargainSettlement navigator={navigator} route={{} as never} {...(props as object)} />
    </>,
  );
  await settle();
  return navigator;
}

describe('bargain settlement', { timeout: 20_000 }, () => {
  it('shows the payable amount as the shop total, after each money answer, and submits once to the wallet', async () => {
    http.on(LOAD, settlementData(WALLET));
    // The answer depends on the request: 258 without points, and 256 once points worth 2 are used.
    http.on(MONEY, (req) => money(req.fields?.isUseScore === '1' ? 256 : 258));
    // The submission stays unanswered until release, which leaves time for a second press while
    // the first is under way.
    const hold = http.hold(SUBMIT);
    const nav = await show();
    expect(http.sent(LOAD)[0].fields).toEqual({ tokenId: 'tok' });
    expect(screen.getByText('店铺合计(含运费)：').parentElement).toHaveTextContent('店铺合计(含运费)：￥258.00');
    expect(screen.getByLabelText('应付总金额(含运费)：￥258.00')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /^积分支付/ }));
    fireEvent.click(screen.getByRole('radio', { name: '是' }));
    // The row that opens the sheet carries the same label, so the selector leaves out buttons and
    // finds the sheet itself.
    fireEvent.click(
      within(
        screen.getByLabelText('积分支付', { exact: true, selector: '[aria-label]:not([role=button])' }),
      ).getByRole('button', { name: '确定' }),
    );
    await settle();
    // The opening already asked for the money once, so the newest request is the one that carries
    // the points.
    expect(http.sent(MONEY).at(-1)?.fields).toMatchObject({ isUseScore: '1', useScore: '200' });
    expect(screen.getByText('店铺合计(含运费)：').parentElement).toHaveTextContent('店铺合计(含运费)：￥256.00');
    expect(screen.getByLabelText('应付总金额(含运费)：￥256.00')).toBeInTheDocument();

    // Both presses come before any answer; the count below proves that only one order goes out.
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    await settle();
    expect(http.sent(SUBMIT)).toHaveLength(1);
    // The field is named after shop id 3. Its value is the payable 256, not the 258 in the shop's
    // figures, because the bargain pricing step overwrites every goodsMoney_ entry with the total.
    expect(http.sent(SUBMIT)[0].fields).toMatchObject({
      goodsMoney_3: '256',
      totalMoney: '256',
      useScore: '200',
    });
    hold.release({ status: 1, msg: '提交订单成功', data: 'B1' });
    await settle();
    expect(nav.replace).toHaveBeenCalledWith({
      screen: 'WalletPay',
      passProps: { orderNo: 'B1', isBatch: '1' },
    });
  });

  it('a total the server answered as 0 ends on the order list without payment or word', async () => {
    http.on(LOAD, settlementData(WALLET));
    // With a total of 0 there is nothing to pay, so the wallet screen is skipped even though the
    // wallet is the method on offer.
    http.on(MONEY, money(0));
    http.on(SUBMIT, { status: 1, msg: '提交订单成功', data: 'B2' });
    const nav = await show();
    fireEvent.click(confirm());
    await settle();
    expect(nav.replace).toHaveBeenCalledWith({ screen: 'OrderList' });
    expect(currentToast()).toBeNull();
  });

  it('amounts that never arrive stop the submission and say so in the bargain words', async () => {
    http.on(LOAD, settlementData({}));
    // The load succeeds and only the calculation fails, so the screen is drawn but has no
    // confirmed amount to submit.
    http.on(MONEY, new Error('boom'));
    const nav = await show();
    expect(currentToast()?.text).toBe('出错了``');
    fireEvent.click(confirm());
    await settle();
    expect(http.sent(SUBMIT)).toHaveLength(0);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('the address row opens the core list with the bargain options, and a new address loads afresh', async () => {
    http.on(LOAD, settlementData(WALLET));
    http.on(MONEY, money(258));
    const nav = await show({ addressId: 12 });
    // The number 12 given as a prop goes out as text.
    expect(http.sent(LOAD)[0].fields).toEqual({ tokenId: 'tok', addressId: '12' });
    fireEvent.click(screen.getByRole('button', { name: /^收货地址/ }));
    // The list is given address 11 from the server's answer, not the 12 the screen was opened
    // with.
    expect(nav.push).toHaveBeenCalledWith({
      screen: 'AddressList',
      passProps: {
        type: 1,
        addressId: 11,
        // The buyer's choices, for the settlement the list re-creates.
        kept: expect.objectContaining({ state: expect.any(Object) }),
        settlement: 'BargainSettlement',
        empty: 'text',
        headerWhileLoading: false,
        editor: { phoneAsTyped: true, tickOnly: true },
      },
    });
  });

  it('the payment sheet lists offline methods too, with the bargain pictures, marked on the first online one', async () => {
    // The offline method comes first in the data, so the checked one shows that being online
    // decides, not the position.
    http.on(
      LOAD,
      settlementData({
        0: [{ payCode: 'cod', payName: '货到付款', isOnline: 0 }],
        1: [{ payCode: 'alipays', payName: '支付宝支付', isOnline: 1 }],
      }),
    );
    http.on(MONEY, money(258));
    await show();
    expect(screen.getByRole('button', { name: /^支付方式/ })).toHaveTextContent('支付宝支付');
    fireEvent.click(screen.getByRole('button', { name: /^支付方式/ }));
    const sheet = within(
      screen.getByLabelText('支付方式', { exact: true, selector: '[aria-label]:not([role=button])' }),
    );
    const cod = sheet.getByRole('radio', { name: '货到付款' });
    // Only the start of the file name is matched, so a suffix added by the bundler does not
    // matter.
    expect(cod.querySelector('img')?.getAttribute('src')).toMatch(/plug\/bargain\/img\/pays_cod\./);
    expect(sheet.getByRole('radio', { name: '支付宝支付' })).toBeChecked();
  });
});
