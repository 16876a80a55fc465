import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { app } from '../../kit/wire/globals';
import { FakeHttp, PlatformHosts, currentToast } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import AuctionSettlement from './AuctionSettlement';

const CHECK = 'addon/auction-apis-checkPayStatus';
const SUBMIT = 'addon/auction-apis-submit';
const HEADS = 'app/invoices/pagequery';
const DETAIL = 'addon/auction-apis-getAuctionDetail';

const address = {
  addressId: 11,
  areaId: 440106,
  userName: '小明',
  userPhone: '13800138000',
  areaName: '广东省广州市天河区',
  userAddress: '体育西路 1 号',
};
const paid = (userAddress: object = address) => ({
  status: 1,
  msg: '',
  data: { userAddress, payPrice: '120.00' },
});

const confirm = () => screen.getAllByRole('button', { name: '确定' }).at(-1)!;
const sheet = (title: string) =>
  within(screen.getByLabelText(title, { exact: true, selector: '[aria-label]:not([role=button])' }));

let http: FakeHttp;
let nav: ReturnType<typeof fakeNavigator>;
beforeEach(() => {
  http = new FakeHttp().install();
  http.on(HEADS, { status: 1, data: [] });
  http.on(DETAIL, { status: 1, data: { domain: 'http://img.test/', auctionId: 7, goodsName: '紫砂壶', goodsImg: 'h.png' } });
  nav = fakeNavigator();
  app.tokenId = 'tok';
  app._platfrom = 'android';
});
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function show(props: { addressId?: number } = {}) {
  render(
    <>
      <PlatformHosts />
      <AuctionSettlement navigator={nav} route={{}} id={7} {...props} />
    </>,
  );
  await settle();
  await settle();
}

describe('auction settlement', () => {
  it('asks the pay check with no address of its own, and shows the address and the points without "￥"', async () => {
    http.on(CHECK, paid());
    await show();
    expect(http.sent(CHECK)[0].fields).toEqual({ tokenId: 'tok', id: '7', addressId: 'undefined' });
    expect(screen.getByRole('button', { name: '收货地址 小明 13800138000' })).toHaveTextContent(
      '广东省广州市天河区-体育西路 1 号',
    );
    // The points the order earns, read from the price, carry no "￥".
    expect(screen.getByLabelText('可获得积分120.00')).not.toHaveTextContent('￥');
    fireEvent.click(screen.getByRole('button', { name: /^收货地址/ }));
    expect(nav.push).toHaveBeenCalledWith({
      screen: 'AddressList',
      passProps: {
        type: 1,
        addressId: 11,
        // The buyer's choices, for the settlement the list re-creates.
        kept: expect.objectContaining({ state: expect.any(Object) }),
        id: 7,
        settlement: 'AuctionSettlement',
        empty: 'text',
        headerWhileLoading: false,
        editor: { phoneAsTyped: true, tickOnly: true },
      },
    });
  });

  it('without an address it still submits, with exactly the page state, and lands on the order list', async () => {
    http.on(CHECK, paid({}));
    http.on(SUBMIT, { status: 1, msg: '提交订单成功' });
    await show();
    expect(screen.getByText('您还没添加收货地址，请添加。')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('订单备注'), { target: { value: '周末送' } });
    const hold = http.hold(SUBMIT);
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    await settle();
    // The overlay is up while the submission runs, and a second press sends nothing.
    expect(screen.getByText('请稍等···')).toBeInTheDocument();
    expect(http.sent(SUBMIT)).toHaveLength(1);
    hold.release();
    await settle();
    expect(screen.queryByText('请稍等···')).toBeNull();
    expect(http.sent(SUBMIT)[0].fields).toEqual({
      isConnected: 'true',
      loading: 'false',
      payName: '',
      deliverName: '快递运输',
      invoiceName: '不需发票',
      scoreName: '否',
      totalScore: '120.00',
      s_addressId: '0',
      s_areaId: '0',
      deliverType: '0',
      isInvoice: '0',
      invoiceClient: '',
      invoiceId: '0',
      remark: '周末送',
      orderSrc: 'android',
      tokenId: 'tok',
      auctionId: '7',
    });
    expect(currentToast()).toMatchObject({ text: '提交订单成功', position: 'top' });
    expect(nav.replace).toHaveBeenCalledWith({ screen: 'OrderList' });
  });

  it('"自提" changes only the delivery; the invoice heads are asked once however often the sheet opens', async () => {
    http.on(CHECK, paid());
    http.on(SUBMIT, { status: -1, msg: '该拍卖已生成订单' });
    await show();
    fireEvent.click(screen.getByRole('button', { name: /^配送方式/ }));
    fireEvent.click(sheet('配送方式').getByRole('radio', { name: '自提' }));
    fireEvent.click(sheet('配送方式').getByRole('button', { name: '确定' }));
    expect(screen.getByRole('button', { name: /^配送方式/ })).toHaveTextContent('自提');
    expect(screen.getByLabelText('可获得积分120.00')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^发票信息/ })).toHaveTextContent('不需发票');
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: /^发票信息/ }));
      await settle();
      fireEvent.click(sheet('发票信息').getByRole('button', { name: '关闭' }));
    }
    expect(http.sent(HEADS)).toHaveLength(1);
    fireEvent.click(confirm());
    await settle();
    expect(http.sent(SUBMIT)[0].fields).toMatchObject({
      deliverType: '1',
      deliverName: '自提',
      s_addressId: '11',
    });
    // A refusal keeps the page and every choice.
    expect(currentToast()?.text).toBe('该拍卖已生成订单');
    expect(nav.replace).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /^配送方式/ })).toHaveTextContent('自提');
  });

  it('a refused check shows its text at the top and closes', async () => {
    http.on(CHECK, { status: -1, msg: '请先支付货款' });
    await show();
    expect(currentToast()).toMatchObject({ text: '请先支付货款', position: 'top' });
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a chosen address goes with the check', async () => {
    http.on(CHECK, paid());
    await show({ addressId: 12 });
    expect(http.sent(CHECK)[0].fields?.addressId).toBe('12');
  });

  it('shows the lot with its price and the total the order was paid with', async () => {
    http.on(CHECK, paid());
    await show();
    const lot = within(screen.getByLabelText('拍品'));
    expect(lot.getByText('紫砂壶')).toBeInTheDocument();
    expect(lot.getByText('￥120.00')).toBeInTheDocument();
    expect(lot.getByText('应付总金额：￥120.00（已支付）')).toBeInTheDocument();
    expect(http.sent(DETAIL)[0].fields).toMatchObject({ id: '7' });
  });

  it('a lot that cannot be read leaves the page usable, with the price', async () => {
    http.on(CHECK, paid());
    http.on(DETAIL, new TypeError('Network request failed'));
    await show();
    expect(screen.getByText('应付总金额：￥120.00（已支付）')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^发票信息/ })).toBeInTheDocument();
  });

  it('offline at opening, the invoice sheet is made (and its heads asked) only once the page has loaded', async () => {
    http.on(CHECK, new TypeError('Network request failed'));
    await show();
    expect(await screen.findByText('哎呀~网络出问题啦!')).toBeInTheDocument();
    expect(http.sent(HEADS)).toHaveLength(0);
    http.on(CHECK, paid());
    fireEvent.click(screen.getByRole('button', { name: /点击刷新/ }));
    await settle();
    await settle();
    expect(screen.getByRole('button', { name: /^发票信息/ })).toBeInTheDocument();
    expect(http.sent(HEADS)).toHaveLength(1);
  });

  it('made anew for every address, it does not load again on being shown', async () => {
    http.on(CHECK, paid());
    const page = (handOver: number) => (
      <>
        <PlatformHosts />
        <AuctionSettlement navigator={nav} route={{}} id={7} _handOver={handOver} />
      </>
    );
    const view = render(page(0));
    await settle();
    view.rerender(page(1));
    await settle();
    expect(http.sent(CHECK)).toHaveLength(1);
  });

  it('a company invoice goes with its head kind and tax number', async () => {
    http.on(CHECK, paid());
    http.on(SUBMIT, { status: 1, msg: '提交订单成功' });
    http.on('app/invoices/add', { status: 1, data: { id: 31 } });
    await show();
    fireEvent.click(screen.getByRole('button', { name: /^发票信息/ }));
    const inv = sheet('发票信息');
    fireEvent.click(inv.getByRole('radio', { name: '单位' }));
    fireEvent.change(inv.getByLabelText('单位名称'), { target: { value: '优选公司' } });
    fireEvent.change(inv.getByLabelText('纳税人识别码'), { target: { value: '91440101MA5' } });
    fireEvent.click(inv.getByRole('radio', { name: '明细' }));
    fireEvent.click(inv.getByRole('button', { name: '确定' }));
    await settle();
    fireEvent.click(confirm());
    await settle();
    expect(http.sent(SUBMIT)[0].fields).toMatchObject({
      isInvoice: '1',
      invoiceClient: '优选公司',
      invoiceId: '31',
      inv_type: '1',
      invoiceCode: '91440101MA5',
    });
  });
});
