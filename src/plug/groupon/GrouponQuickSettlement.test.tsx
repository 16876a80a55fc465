/*
 * Tests the group-buy settlement of virtual goods from load to submission, using a fake server and
 * real timers. One test follows an online order paid partly with points and compares every posted
 * field; the other follows an order with nothing but cash on delivery. Together they fix what sets
 * this settlement apart: the total comes from the load, amounts are asked for only after points
 * are chosen, and nothing about delivery is drawn or posted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../kit/wire/globals';
import { currentToast, FakeHttp, PlatformHosts } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import GrouponQuickSettlement from './GrouponQuickSettlement';

const LOAD = 'addon/groupon-apis-settlement';
const MONEY = 'addon/groupon-apis-getCartMoney';
const SUBMIT = 'addon/groupon-apis-submit';

/**
 * Payments are grouped by type: 0 holds the offline methods and 1 the online ones. The 200 points
 * are worth 2, so the total of 50 falls to 48 once they are used.
 */
const answer = {
  status: 1,
  data: {
    domain: '',
    userAddress: { addressId: 11, areaId: 1, areaId2: 2 },
    payments: {
      0: [{ payCode: 'cod', payName: '货到付款' }],
      1: [{ payCode: 'alipays', payName: '支付宝支付' }],
    },
    carts: {
      shopId: 3,
      shopName: '三号店',
      goodsMoney: 50,
      goods: { goodsName: '充值卡', shopPrice: '50.00', cartNum: 1 },
    },
    goodsTotalMoney: 50,
    isOpenScorePay: 1,
    userOrderScore: 200,
    userOrderMoney: 2,
  },
};

let http: FakeHttp;
// The token is sent with the requests, and the platform name is posted as the order's source; both
// are globals, so they are set anew for each test.
beforeEach(() => {
  http = new FakeHttp().install();
  app.tokenId = 'tok';
  app._platfrom = 'android';
});
/**
 * Gives twenty rounds of real timers to chained requests, such as a load followed by a render and
 * another request.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });
}
/**
 * The last such button belongs to the page, because the hosts with the open sheets are rendered
 * before it.
 */
const confirm = () => screen.getAllByRole('button', { name: '确定' }).at(-1)!;

describe('group-buy quick settlement', { timeout: 20_000 }, () => {
  it('prices from the load, asks again only for points, and posts no delivery members', async () => {
    http.on(LOAD, answer);
    http.on(MONEY, { status: 1, data: { realTotalMoney: 48 } });
    http.on(SUBMIT, { status: 1, msg: '', data: 'G9' });
    render(
      <>
        <PlatformHosts />
        <GrouponQuickSettlement navigator={fakeNavigator()} route={{}} />
      </>,
    );
    await settle();
    expect(http.sent(LOAD)[0].fields).toEqual({ tokenId: 'tok' });
    // The 50.00 below is therefore the load's own goodsTotalMoney, not an amount calculated by a
    // second request.
    expect(http.sent(MONEY)).toHaveLength(0);
    expect(screen.queryByText('配送方式')).toBeNull();
    expect(screen.getByText('店铺合计：').parentElement).toHaveTextContent('店铺合计：￥50.00');
    fireEvent.click(screen.getByRole('button', { name: /^积分支付/ }));
    fireEvent.click(screen.getByRole('radio', { name: '是' }));
    // The row and its sheet carry the same label; the selector leaves out the button, so the
    // search is confined to the sheet.
    fireEvent.click(
      within(
        screen.getByLabelText('积分支付', { exact: true, selector: '[aria-label]:not([role=button])' }),
      ).getByRole('button', { name: '确定' }),
    );
    await settle();
    expect(http.sent(MONEY)[0].fields).toEqual({ tokenId: 'tok', isUseScore: '1', useScore: '200' });
    fireEvent.click(confirm());
    await settle();
    // An exact comparison: a delivery type, remark or freight member would fail it. The address
    // ids are '0' although the load brought address 11.
    expect(http.sent(SUBMIT)[0].fields).toEqual({
      isConnected: 'true',
      loading: 'false',
      payName: '支付宝支付',
      invoiceName: '不需发票',
      scoreName: '是',
      totalMoney: '48',
      s_addressId: '0',
      s_areaId: '0',
      payType: '1',
      payCode: 'alipays',
      isInvoice: '0',
      invoiceClient: '',
      isUseScore: '1',
      orderSrc: 'android',
      useScore: '200',
      tokenId: 'tok',
    });
  });

  it('an accepted offline order lands on the order list without the server word', async () => {
    // Keeps just the offline group, which makes cash on delivery the default without choosing it.
    http.on(LOAD, { ...answer, data: { ...answer.data, payments: { 0: answer.data.payments[0] } } });
    http.on(SUBMIT, { status: 1, msg: '提交订单成功', data: 'G10' });
    const nav = fakeNavigator();
    render(
      <>
        <PlatformHosts />
        <GrouponQuickSettlement navigator={nav} route={{}} />
      </>,
    );
    await settle();
    fireEvent.click(confirm());
    await settle();
    expect(http.sent(SUBMIT)[0].fields).toMatchObject({ payType: '0', payCode: 'cod' });
    expect(nav.replace).toHaveBeenCalledWith({ screen: 'OrderList' });
    // The reply does carry a message, 提交订单成功, and it must not turn up as a toast here.
    expect(currentToast()).toBeNull();
  });
});
