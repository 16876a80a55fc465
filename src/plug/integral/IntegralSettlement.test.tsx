/*
 * Runs the two points-mall settlements, physical and virtual, against fake answers for loading,
 * money and submitting. Answers are registered before `show`, which mounts the screen and lets its
 * first requests finish; the tests then press buttons and compare the fields sent and the route
 * taken. Much of it tells the two screens apart: the physical one asks for its money again once an
 * address and a delivery are known, the virtual one keeps the total it loaded. Both have to show
 * the points beside the money and submit nothing about points.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../kit/wire/globals';
import { FakeHttp, PlatformHosts } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import IntegralQuickSettlement from './IntegralQuickSettlement';
import IntegralSettlement from './IntegralSettlement';

/**
 * Both screens load and submit on these same paths; only the money path is left alone by the
 * virtual one.
 */
const LOAD = 'addon/integral-apis-settlement';
const MONEY = 'addon/integral-apis-getCartMoney';
const SUBMIT = 'addon/integral-apis-submit';

// The answer offers points payment, as the mall's other settlements do: the points mall takes none.
const settlementData = (more: object = {}) => ({
  status: 1,
  data: {
    domain: 'http://img.test/',
    userAddress: { addressId: 11, areaId: 440106, areaId2: 440100, userName: '小明', userPhone: '138' },
    payments: {
      0: [{ payCode: 'cod', payName: '货到付款', isOnline: 0 }],
      1: [{ payCode: 'wallets', payName: '钱包余额支付', isOnline: 1 }],
    },
    carts: {
      shopId: 3,
      shopName: '三号店',
      goodsMoney: 19.9,
      goods: { goodsName: '苹果', shopPrice: '19.90', cartNum: 1, specNames: [] },
    },
    goodsTotalMoney: 19.9,
    totalIntegralNum: 100,
    isOpenScorePay: 1,
    userOrderScore: 300,
    userOrderMoney: 3,
    ...more,
  },
});
/**
 * `realTotalMoney` is the total payable with the freight already in it: 19.9 for the goods and 8
 * freight make the 27.9 used below.
 */
const money = (freight: number, total: number) => ({
  status: 1,
  data: { shops: { shopId: 3, freight, goodsMoney: total }, realTotalMoney: total },
});
/**
 * An open sheet has a "确定" of its own, so the name alone may match several buttons; the last one
 * drawn is the total bar's.
 */
const confirm = () => screen.getAllByRole('button', { name: '确定' }).at(-1)!;
/**
 * A row and the sheet it opens carry the same title. Leaving out elements with the button role
 * picks the sheet, and searching within it keeps its "确定" apart from the total bar's.
 */
const sheet = (title: string) =>
  within(screen.getByLabelText(title, { exact: true, selector: '[aria-label]:not([role=button])' }));

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
  app.tokenId = 'tok';
  // Comes back as `orderSrc` in the submitted order.
  app._platfrom = 'android';
});

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Register the answers before calling this, since it returns only after the first requests have
 * run.
 */
async function show(Screen: ComponentType<any>) {
  const navigator = fakeNavigator();
  render(
    <>
      <PlatformHosts />
      <Screen navigator={navigator} route={{}} />
    </>,
  );
  await settle();
  return navigator;
}

describe('points-mall settlements', { timeout: 20_000 }, () => {
  // The money answer says 27.9 in both cases, so the virtual total of ￥19.90 can only come from
  // the load.
  it.each([
    {
      name: 'physical',
      Screen: IntegralSettlement,
      label: '应付总金额(含运费)：',
      rows: ['支付方式', '配送方式', '发票信息'],
      moneyAsked: true,
      total: '￥27.90 + 100积分',
    },
    {
      name: 'virtual',
      Screen: IntegralQuickSettlement,
      label: '应付总金额：',
      rows: ['支付方式', '发票信息'],
      moneyAsked: false,
      total: '￥19.90 + 100积分',
    },
  ])(
    '$name: its rows, no points payment, the points beside the money, an order without points members',
    async (c) => {
      http.on(LOAD, settlementData());
      http.on(MONEY, money(8, 27.9));
      http.on(SUBMIT, { status: 1, msg: '', data: 'I1' });
      const nav = await show(c.Screen);
      // Checks just whether the money was asked, not how often.
      expect(http.sent(MONEY).length > 0).toBe(c.moneyAsked);
      if (c.moneyAsked) {
        expect(http.sent(MONEY)[0].fields).toEqual({ tokenId: 'tok', areaId2: '440100', deliverType: '0' });
      }
      // Each label starts with the row's title and a space, so the part before the space names the
      // row. "积分支付" is in the pattern on purpose: if a points-payment row were drawn, it would
      // land in the list and fail the comparison.
      const rows = screen
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? '')
        .filter((l) => /^(支付方式|配送方式|发票信息|积分支付)/.test(l))
        .map((l) => l.split(' ')[0]);
      expect(rows).toEqual(c.rows);
      expect(screen.getByLabelText(`${c.label}${c.total}`)).toBeInTheDocument();
      expect(screen.getByText('积分：').parentElement).toHaveTextContent('积分：100');

      fireEvent.click(confirm());
      await settle();
      const sent = http.sent(SUBMIT)[0].fields ?? {};
      expect(sent).toMatchObject({ payCode: 'wallets', orderSrc: 'android', tokenId: 'tok' });
      // The answer offers points payment, yet no submitted field may have "score" in its name, in
      // either case of letters.
      expect(Object.keys(sent).filter((k) => /score/i.test(k))).toEqual([]);
      expect(nav.replace).toHaveBeenCalledWith({
        screen: 'WalletPay',
        passProps: { orderNo: 'I1', isBatch: '1' },
      });
    },
  );

  it('a delivery choice changes the money only; the points stay as the answer told', async () => {
    http.on(LOAD, settlementData());
    http.on(MONEY, money(8, 27.9));
    await show(IntegralSettlement);
    // Replaces the money answer only after the first load, so the ￥19.90 below proves that the new
    // choice was asked and its answer shown: freight 0 leaves 19.9. This answer holds no points,
    // so the 100 must still be the loaded one.
    http.on(MONEY, money(0, 19.9));
    fireEvent.click(screen.getByRole('button', { name: /^配送方式/ }));
    fireEvent.click(sheet('配送方式').getByRole('radio', { name: '自提' }));
    fireEvent.click(sheet('配送方式').getByRole('button', { name: '确定' }));
    await settle();
    expect(http.sent(MONEY).at(-1)!.fields?.deliverType).toBe('1');
    expect(screen.getByLabelText('应付总金额(含运费)：￥19.90 + 100积分')).toBeInTheDocument();
  });

  it.each([
    ['physical', IntegralSettlement],
    ['virtual', IntegralQuickSettlement],
  ])('%s: no money with points still shows ￥0.00 and lands on the orders unpaid', async (_n, Screen) => {
    // `more` replaces `carts` as a whole, so the default members are spread in again to change the
    // goods money alone.
    http.on(
      LOAD,
      settlementData({ goodsTotalMoney: 0, carts: { ...settlementData().data.carts, goodsMoney: 0 } }),
    );
    http.on(MONEY, money(0, 0));
    http.on(SUBMIT, { status: 1, msg: '', data: 'I2' });
    const nav = await show(Screen);
    expect(screen.getByLabelText(/￥0\.00 \+ 100积分$/)).toBeInTheDocument();
    // Two presses with no wait between them must make one order: the second falls while the first
    // is still being sent.
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    await settle();
    expect(http.sent(SUBMIT)).toHaveLength(1);
    // The chosen way to pay is still the wallet, but with nothing to pay the screen goes to the
    // orders and skips the wallet payment.
    expect(nav.replace).toHaveBeenCalledWith({ screen: 'OrderList' });
  });

  it('a virtual answer without its total is never submitted as free', async () => {
    // The undefined overwrites the default 19.9. A missing total has to be told apart from the
    // real 0 of the test above, which is submitted.
    http.on(LOAD, settlementData({ goodsTotalMoney: undefined }));
    const nav = await show(IntegralQuickSettlement);
    fireEvent.click(confirm());
    await settle();
    expect(http.sent(SUBMIT)).toHaveLength(0);
    expect(http.sent(MONEY)).toHaveLength(0);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('the address row opens the core list choosing for the points-mall settlement', async () => {
    http.on(LOAD, settlementData());
    http.on(MONEY, money(8, 27.9));
    const nav = await show(IntegralSettlement);
    fireEvent.click(screen.getByRole('button', { name: /^收货地址/ }));
    // The id 11 is that of the loaded address. The whole set of props is compared, so one more or
    // one fewer fails; only the contents of `kept` are left open.
    expect(nav.push).toHaveBeenCalledWith({
      screen: 'AddressList',
      passProps: {
        type: 1,
        addressId: 11,
        // The buyer's choices, for the settlement the list re-creates.
        kept: expect.objectContaining({ state: expect.any(Object) }),
        settlement: 'IntegralSettlement',
        empty: 'text',
        headerWhileLoading: false,
        editor: { phoneAsTyped: true, tickOnly: true },
      },
    });
  });
});
