import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { FakeHttp, PlatformHosts } from '../../platform/testing';
import { setPlatformNameForTests } from '../../platform/device';
import { app } from '../../kit/wire/globals';
import type { Route } from '../../kit/scene/navigation';
import { fakeNavigator } from '../../test/fakeNavigator';
import { Settlement } from '../../checkout/Settlement';

const LOAD = 'app/carts/settlement';
const MONEY = 'app/carts/getCartMoney';
const SUBMIT = 'app/orders/submit';

const shop = (shopId: number, coupons?: unknown[]) => ({
  shopId,
  shopName: `店铺${shopId}`,
  coupons,
  list: [
    {
      cartId: shopId * 10,
      goodsId: 1,
      goodsName: `商品${shopId}`,
      goodsImg: '',
      shopPrice: '100.00',
      cartNum: 1,
      isCheck: 1,
    },
  ],
});

const load = {
  status: 1,
  data: {
    userAddress: { addressId: 11, userName: '小明', userPhone: '138', areaName: '广州', userAddress: '1号' },
    payments: { 1: [{ payCode: 'alipays', payName: '支付宝支付', isOnline: 1 }] },
    carts: {
      2: shop(2, [
        { couponId: 7, couponValue: 5 },
        { couponId: 8, couponValue: '5.5' },
      ]),
      3: shop(3, []),
      5: shop(5, [{ couponId: 9, couponValue: '十' }]),
    },
    isOpenScorePay: 0,
  },
};

const money = { status: 1, data: { shops: {}, realTotalMoney: '300.00', maxScore: 0, maxScoreMoney: 0 } };

let http: FakeHttp;
beforeEach(() => {
  app.tokenId = 'tok';
  setPlatformNameForTests('ios');
  http = new FakeHttp().install().on(LOAD, load).on(MONEY, money).on(SUBMIT, { status: 0, msg: 'no' });
});

function mount() {
  const nav = fakeNavigator();
  const view = (handOver: number) => (
    <>
      <Settlement navigator={nav} route={{} as Route} _handOver={handOver} />
      <PlatformHosts />
    </>
  );
  const r = render(view(0));
  return { reload: () => r.rerender(view(1)) };
}

const shopBlock = (id: number) => screen.getByLabelText(`店铺 店铺${id}`);

async function choose(shopId: number, option: string) {
  fireEvent.click(await within(shopBlock(shopId)).findByRole('button', { name: /^店铺优惠/ }));
  fireEvent.click(await screen.findByRole('radio', { name: option }));
  fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
}

const pairs = () => http.sent(MONEY).map((r) => r.fields?.couponIds);

// The first case waits for the settlement's and the plug-in's chunks on a busy machine.
describe('settlement coupon chooser', { timeout: 20_000 }, () => {
  it('shows a row only for shops with coupons; a choice rewrites only its own pair and shows its amount', async () => {
    mount();
    await screen.findByText('店铺2');
    await waitFor(() => expect(pairs()).toEqual(['2:0,3:0,5:0']));
    await within(shopBlock(2)).findByRole('button', { name: /^店铺优惠/ });
    expect(within(shopBlock(3)).queryByRole('button', { name: /^店铺优惠/ })).toBeNull();

    await choose(2, '5.5元优惠券');
    await waitFor(() => expect(pairs().at(-1)).toBe('2:8,3:0,5:0'));
    expect(within(shopBlock(2)).getByRole('button', { name: '店铺优惠 5.5元优惠券' })).toBeInTheDocument();
    expect(within(shopBlock(2)).getByText('-￥5.50')).toBeInTheDocument();

    // A value that is no number still sends its coupon, without an amount row.
    await choose(5, '十元优惠券');
    await waitFor(() => expect(pairs().at(-1)).toBe('2:8,3:0,5:9'));
    expect(within(shopBlock(5)).queryByText('优惠券优惠：')).toBeNull();

    await choose(2, '不使用优惠券');
    await waitFor(() => expect(pairs().at(-1)).toBe('2:0,3:0,5:9'));
    expect(within(shopBlock(2)).queryByText('优惠券优惠：')).toBeNull();
  });

  it('a tap then the close icon commits nothing; "确定" later commits the option last tapped', async () => {
    mount();
    await screen.findByText('店铺2');
    await waitFor(() => expect(pairs()).toHaveLength(1));
    fireEvent.click(await within(shopBlock(2)).findByRole('button', { name: /^店铺优惠/ }));
    fireEvent.click(await screen.findByRole('radio', { name: '5元优惠券' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(pairs()).toHaveLength(1);
    expect(within(shopBlock(2)).getByRole('button', { name: '店铺优惠 不使用优惠券' })).toBeInTheDocument();
    fireEvent.click(within(shopBlock(2)).getByRole('button', { name: /^店铺优惠/ }));
    expect(await screen.findByRole('radio', { name: '5元优惠券' })).toBeChecked();
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(pairs().at(-1)).toBe('2:7,3:0,5:0'));
  });

  it('a reload brings the rows, the amounts and the pairs back to no coupon together', async () => {
    const { reload } = mount();
    await screen.findByText('店铺2');
    await choose(2, '5元优惠券');
    await waitFor(() => expect(pairs().at(-1)).toBe('2:7,3:0,5:0'));
    expect(within(shopBlock(2)).getByText('-￥5.00')).toBeInTheDocument();

    reload();
    await waitFor(() => expect(http.sent(LOAD)).toHaveLength(2));
    await waitFor(() => expect(pairs().at(-1)).toBe('2:0,3:0,5:0'));
    expect(within(shopBlock(2)).getByRole('button', { name: '店铺优惠 不使用优惠券' })).toBeInTheDocument();
    expect(within(shopBlock(2)).queryByText('优惠券优惠：')).toBeNull();

    fireEvent.click(screen.getAllByRole('button', { name: /确定|提交订单/ })[0]);
    await waitFor(() => expect(http.sent(SUBMIT)).toHaveLength(1));
    const form = http.sent(SUBMIT)[0].fields!;
    expect(form.couponIds).toBe('2:0,3:0,5:0');
    expect(form).not.toHaveProperty('couponId_2');
    expect(form).not.toHaveProperty('couponMoney_2');
  });
});
