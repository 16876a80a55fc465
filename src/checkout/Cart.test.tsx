import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { currentToast, FakeHttp, PlatformHosts } from '../platform/testing';
import { setPlatformNameForTests } from '../platform/device';
import { app } from '../core/globals';
import type { Route } from '../core/navigation';
import { fakeNavigator } from '../test/fakeNavigator';
import { useImperativeHandle, type Ref } from 'react';
import { registerPluginForTests } from '../core/PluginRegistry';
import { Cart } from './Cart';

const INDEX = 'app/carts/index';
const CHANGE = 'app/carts/changeCartGoods';
const BATCH = 'app/carts/batchSetIsCheck';

const goods = (cartId: number, name: string, isCheck = 0, cartNum = 1) => ({
  cartId,
  goodsId: 100 + cartId,
  goodsName: name,
  goodsImg: 'g.png',
  shopPrice: '10.00',
  cartNum,
  goodsStock: 5,
  isCheck,
  goodsSpecId: 0,
  specNames: [],
});

// Shop 2 holds line 1; shop 10 holds line 12 and 13 (ascending by number: 2 before 10).
function cart() {
  return {
    status: 1,
    data: {
      carts: {
        10: {
          shopId: 10,
          shopName: '乙店',
          list: [goods(12, '乙一'), goods(13, '乙二', 0, 2)],
          promotion: [],
        },
        2: { shopId: 2, shopName: '甲店', list: [goods(1, '甲一', 1)], promotion: [] },
      },
      goodsTotalMoney: 10,
      goodsTotalNum: 1,
      domain: 'http://mall.test/',
    },
  };
}

let http: FakeHttp;
let nav: ReturnType<typeof fakeNavigator>;
beforeEach(() => {
  app.tokenId = 'tok';
  setPlatformNameForTests('ios');
  http = new FakeHttp().install().on(INDEX, cart());
  nav = fakeNavigator();
});

async function show() {
  render(
    <>
      <Cart navigator={nav} route={{} as Route} />
      <PlatformHosts />
    </>,
  );
  await screen.findByText('乙店');
}

const box = (name: string) => screen.getByRole('checkbox', { name });

describe('Cart', () => {
  it('shows shops by id, and a shop box changes only that shop with its own cart ids', async () => {
    http.on(BATCH, { status: 1, data: { goodsTotalMoney: '40.00', goodsTotalNum: 4 } });
    await show();
    const names = screen.getAllByText(/^(甲店|乙店)$/).map((n) => n.textContent);
    expect(names).toEqual(['甲店', '乙店']);
    expect(box('选择店铺甲店')).toBeChecked();
    fireEvent.click(box('选择店铺乙店'));
    await screen.findByText('结算(4)');
    expect(http.sent(BATCH)[0].fields).toEqual({ tokenId: 'tok', id: '12,13', isCheck: '1' });
    expect(box('选择乙一')).toBeChecked();
    expect(box('选择甲一')).toBeChecked();
    expect(screen.getByLabelText('合计：￥40.00')).toBeInTheDocument();
  });

  it('select-all sends every cart id and nothing else', async () => {
    http.on(BATCH, { status: 1, data: { goodsTotalMoney: '40.00', goodsTotalNum: 4 } });
    await show();
    fireEvent.click(box('全选'));
    await waitFor(() => expect(http.sent(BATCH)).toHaveLength(1));
    expect(http.sent(BATCH)[0].fields?.id).toBe('1,12,13');
  });

  it('a refused check is undone on screen with the server’s message', async () => {
    http.on(CHANGE, { status: -1, msg: '商品已下架' });
    await show();
    fireEvent.click(box('选择乙一'));
    expect(http.sent(CHANGE)[0].fields).toEqual({ tokenId: 'tok', id: '12', isCheck: '1', buyNum: '1' });
    await waitFor(() => expect(currentToast()?.text).toBe('商品已下架'));
    expect(box('选择乙一')).not.toBeChecked();
  });

  it('a refused quantity goes back to the one before, and leaves the other lines alone', async () => {
    http.on(CHANGE, { status: -1, msg: '库存不足' });
    await show();
    const third = screen.getAllByRole('button', { name: '增加' })[2];
    fireEvent.click(third);
    expect(http.sent(CHANGE)[0].fields).toMatchObject({ id: '13', buyNum: '3' });
    await waitFor(() => expect(currentToast()?.text).toBe('库存不足'));
    const nums = screen.getAllByLabelText('数量') as HTMLInputElement[];
    expect(nums.map((n) => n.value)).toEqual(['1', '1', '2']);
  });

  it('settles only with a checked line', async () => {
    http.on(INDEX, {
      ...cart(),
      data: {
        ...cart().data,
        carts: { 2: { shopId: 2, shopName: '甲店', list: [goods(1, '甲一')] }, 10: cart().data.carts[10] },
      },
    });
    await show();
    fireEvent.click(screen.getByRole('button', { name: /^结算/ }));
    expect(currentToast()?.text).toBe('请选择商品');
    expect(nav.push).not.toHaveBeenCalled();
    http.on(CHANGE, { status: 1, data: { goodsTotalMoney: '10.00' } });
    fireEvent.click(box('选择甲一'));
    fireEvent.click(screen.getByRole('button', { name: /^结算/ }));
    expect(nav.push).toHaveBeenCalledWith(expect.objectContaining({ screen: 'Settlement' }));
  });

  it('edit mode deletes the checked lines after the question, and reloads', async () => {
    http.on('app/carts/delCart', { status: 1, msg: '删除成功' });
    await show();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('确定要删除选中的商品么')).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(http.sent('app/carts/delCart')).toHaveLength(1));
    expect(http.sent('app/carts/delCart')[0].fields?.id).toBe('1');
    await waitFor(() => expect(http.sent(INDEX)).toHaveLength(2));
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
  });

  it('as the tab, a single delete refreshes the badge and the list; a refused one says so and keeps it', async () => {
    const refreshCartNum = vi.fn();
    http.on('app/carts/delCart', { status: 1, msg: '删除成功' });
    render(
      <>
        <Cart navigator={nav} route={{} as Route} click={vi.fn()} refreshCartNum={refreshCartNum} />
        <PlatformHosts />
      </>,
    );
    fireEvent.click(await screen.findByRole('button', { name: '删除乙二' }));
    expect(await screen.findByText('确定要删除该商品么')).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(http.sent(INDEX)).toHaveLength(2));
    expect(http.sent('app/carts/delCart')[0].fields?.id).toBe('13');
    expect(refreshCartNum).toHaveBeenCalledTimes(1);
    expect(currentToast()?.text).toBe('删除成功');

    http.on('app/carts/delCart', { status: 0, msg: '' });
    fireEvent.click(await screen.findByRole('button', { name: '删除乙二' }));
    fireEvent.click((await screen.findAllByRole('button', { name: '确定' })).at(-1)!);
    await waitFor(() => expect(currentToast()?.text).toBe('删除失败'));
    expect(refreshCartNum).toHaveBeenCalledTimes(1);
    expect(http.sent(INDEX)).toHaveLength(2);
  });

  it('a refused list shows the empty cart; no token opens the login in its place', async () => {
    http.on(INDEX, { status: 0, msg: '' });
    render(<Cart navigator={nav} route={{} as Route} />);
    expect(await screen.findByText('赶快将喜欢的商品加入购物车吧~')).toBeInTheDocument();

    app.tokenId = false;
    const other = fakeNavigator();
    render(<Cart navigator={other} route={{} as Route} />);
    await waitFor(() => expect(other.replace).toHaveBeenCalledWith({ screen: 'Login' }));
  });
});

describe('Cart with the reward plug-in', () => {
  // A reward row that reports what the test tells it, and counts how often the cart asks it again.
  const asked: string[] = [];
  let report: Record<string, (n: number) => void> = {};
  function FakeReward(props: {
    data: { shopId: number };
    rewardSetMoney: (n: number) => void;
    ref?: Ref<{ _checkReward(): void }>;
  }) {
    useImperativeHandle(props.ref, () => {
      // Known to the test once the row is on screen and answers the cart.
      report[String(props.data.shopId)] = props.rewardSetMoney;
      return { _checkReward: () => asked.push(String(props.data.shopId)) };
    });
    return null;
  }
  let remove: () => void;
  beforeEach(() => {
    asked.length = 0;
    report = {};
    remove = registerPluginForTests('Reward', {
      exports: { CartReward: () => Promise.resolve({ default: FakeReward }) },
    });
  });
  afterEach(() => remove());

  it('takes each shop’s latest reduction off the server total once, never below zero', async () => {
    http.on(INDEX, { ...cart(), data: { ...cart().data, goodsTotalMoney: '100.00' } });
    await show();
    await waitFor(() => expect(Object.keys(report).sort()).toEqual(['10', '2']));
    act(() => report['2'](10));
    act(() => report['2'](10));
    expect(screen.getByLabelText('合计：￥90.00')).toBeInTheDocument();
    act(() => report['10'](0.3));
    expect(screen.getByLabelText('合计：￥89.70')).toBeInTheDocument();
    act(() => report['10'](120));
    expect(screen.getByLabelText('合计：￥89.70')).toBeInTheDocument();
  });

  it('asks every shop’s row again after a check, before the request is answered', async () => {
    http.on(CHANGE, { status: 1, data: { goodsTotalMoney: '20.00' } });
    await show();
    await waitFor(() => expect(Object.keys(report)).toHaveLength(2));
    fireEvent.click(box('选择乙一'));
    expect(asked.sort()).toEqual(['10', '2']);
  });
});
