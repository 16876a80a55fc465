/*
 * Runs both team-buy settlement screens from loading to the end of payment and checks where each
 * way of paying lands. `submitWith` registers the load and money replies, renders the given
 * screen, confirms, and returns the navigator for inspection. Since the whole flow runs inside
 * that call, replies to payment requests must be registered before it. The order number '2001' in
 * the expectations comes from the SUBMIT reply set in `beforeEach`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../kit/wire/globals';
import { FakeAlipay, FakeHttp, PlatformHosts, currentToast } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import PinTuanQuickSettlement from './PinTuanQuickSettlement';
import PinTuanSettlement from './PinTuanSettlement';

const LOAD = 'addon/pintuan-apis-settlement';
const MONEY = 'addon/pintuan-apis-getCartMoney';
const SUBMIT = 'addon/pintuan-apis-submit';

/**
 * Offers `payCode` as the one payment way, so no test has to pick a row. `more` is spread last and
 * replaces members of `data` whole, without merging nested ones.
 */
const loadReply = (payCode: string, more: object = {}) => ({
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
    payments: { 0: [], 1: [{ payCode, payName: payCode, isOnline: 1 }] },
    carts: {
      shopId: 3,
      shopName: '三号店',
      goodsMoney: 29.9,
      goods: { goodsName: '苹果', shopPrice: '29.90', cartNum: 1, specNames: [] },
    },
    goodsTotalMoney: 29.9,
    isOpenScorePay: 0,
    userOrderScore: 0,
    userOrderMoney: 0,
    ...more,
  },
});
/**
 * Takes the last '确定' in document order when several are present. With none, `getAllByRole` throws
 * before the `!` matters.
 */
const confirm = () => screen.getAllByRole('button', { name: '确定' }).at(-1)!;

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install().on(SUBMIT, { status: 1, msg: '', data: '2001' });
  app.tokenId = 'tok';
  app._platfrom = 'android';
});

/**
 * Twenty zero-delay timer turns let a chain of replies and redraws finish inside `act`. It needs
 * real timers: under a fake clock the awaited timeouts would not fire by themselves.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

async function submitWith(
  Screen: typeof PinTuanSettlement | typeof PinTuanQuickSettlement,
  payCode: string,
  total = 29.9,
) {
  // Freight is 0, so the goods money and the real total are the same figure: 29.9 by default, 0 in
  // the zero-total test.
  http.on(LOAD, loadReply(payCode)).on(MONEY, {
    status: 1,
    data: { shops: { shopId: 3, freight: 0, goodsMoney: total }, realTotalMoney: total },
  });
  const navigator = fakeNavigator();
  render(
    <>
      <PlatformHosts />
      <Screen navigator={navigator} route={{}} />
    </>,
  );
  // The load and money replies must have arrived before the confirm button is looked up and
  // pressed.
  await settle();
  fireEvent.click(confirm());
  await settle();
  return navigator;
}

describe('team-buy settlements', { timeout: 20_000 }, () => {
  // Both rows pay with Alipay but differ in path and query: the physical settlement sends the
  // order number alone, the quick one adds `isBatch`.
  it.each([
    [
      'the physical settlement',
      PinTuanSettlement,
      'addon/pintuan-alipaysapi-alipay',
      { tokenId: 'tok', orderNo: '2001' },
    ],
    [
      'the quick settlement',
      PinTuanQuickSettlement,
      'app/payments/alipay',
      { tokenId: 'tok', isBatch: '1', orderNo: '2001' },
    ],
  ])('%s pays Alipay on its own request and lands on my team buys', async (_n, Screen, path, query) => {
    new FakeAlipay().install().onPay({ resultStatus: '9000' });
    // Both paths are answered in either row, each in its own shape: a JSON record for the
    // plug-in's request and bare text for the mall's.
    http
      .on('addon/pintuan-alipaysapi-alipay', { status: 1, data: 'signed' })
      .on('app/payments/alipay', 'signed');
    const nav = await submitWith(Screen, 'alipays');
    expect(http.sent(path)[0].query).toEqual(query);
    expect(nav.replace).toHaveBeenCalledWith({ screen: 'PinTuanOrderList' });
  });

  it('an Alipay order text refused by the server: its text, no Alipay, and my team buys', async () => {
    const alipay = new FakeAlipay().install();
    http.on('addon/pintuan-alipaysapi-alipay', { status: -1, msg: '拼团已结束' });
    const nav = await submitWith(PinTuanSettlement, 'alipays');
    // Without an order text Alipay is not opened, yet the user still lands on the list, because
    // the order itself was already submitted.
    expect(alipay.calls).toEqual([]);
    expect(currentToast()?.text).toBe('拼团已结束');
    expect(nav.replace).toHaveBeenCalledWith({ screen: 'PinTuanOrderList' });
  });

  it.each([
    ['physical', PinTuanSettlement],
    ['virtual', PinTuanQuickSettlement],
  ])("%s goods paid from the wallet open team buy's wallet page for the batch", async (_n, Screen) => {
    const nav = await submitWith(Screen, 'wallets');
    expect(nav.replace).toHaveBeenCalledWith({
      screen: 'PinTuanWalletPay',
      passProps: { orderNo: '2001', isBatch: '1' },
    });
  });

  it('a zero total lands on my team buys without any payment request', async () => {
    // The reply is registered although it must stay unused, so the zero count below shows the
    // screen's own decision not to ask.
    http.on('addon/pintuan-Weixinpaysapi-toPay', { status: 1, data: [] });
    const nav = await submitWith(PinTuanSettlement, 'app_weixinpays', 0);
    expect(http.sent('addon/pintuan-Weixinpaysapi-toPay')).toHaveLength(0);
    expect(nav.replace).toHaveBeenCalledWith({ screen: 'PinTuanOrderList' });
  });
});
