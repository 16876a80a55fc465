import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBacking, Storage } from '../../platform/storage';
import { app } from '../../kit/wire/globals';
import { saveToken } from '../../kit/scene/storeEntries';
import { registerPluginForTests } from '../../kit/plug/PluginRegistry';
import { currentToast, FakeHttp, PlatformHosts } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import PinList from './PinList';
import PinTuanDetail from './PinTuanDetail';
import type { PinTuanOpenTeam } from './pintuan';

const DETAIL = 'addon/pintuan-apis-getPinTuanDetail';
const LIST = 'addon/pintuan-apis-pintuanListQuery';
const CHECK = 'app/favorites/checkFavorite';
const NOW = Date.UTC(2026, 11, 30, 2, 0, 0); // 10:00:00 China time

const team = (n: number, more: Partial<PinTuanOpenTeam> = {}): PinTuanOpenTeam => ({
  id: n,
  tuanNo: 500 + n,
  userName: `团长${n}`,
  userPhoto: '',
  needNum: 1,
  endTime: '2026-12-30 12:00:00',
  ...more,
});
const detail = (more: object = {}) => ({
  status: 1,
  data: {
    domain: 'http://img.test/',
    tuanId: 7,
    goodsId: 12,
    goodsName: '红富士苹果',
    goodsImg: 'a.png',
    gallery: ['a.png'],
    tuanPrice: '99',
    shopPrice: '120.00',
    marketPrice: '150.00',
    tuanNum: 3,
    orderNum: 10000,
    isFreeShipping: 1,
    tuanDesc: '三人成团',
    appraiseNum: 2,
    pulist: [team(1)],
    shop: { shopId: 1, shopName: '自营店', catId: 47, shopTel: '123', shopQQ: '' },
    favGood: 0,
    goodsStock: 10,
    goodsType: 0,
    shareInfo: { title: 't', desc: 'd', link: 'l', imgUrl: 'http://img.test/a.png' },
    ...more,
  },
});

let http: FakeHttp;
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  app.tokenId = 'tok';
  http = new FakeHttp()
    .install()
    .on(LIST, { status: 1, data: { data: [] } })
    .on(CHECK, { status: 1, data: {} });
});
afterEach(() => vi.useRealTimers());
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

async function show() {
  const navigator = fakeNavigator();
  render(
    <>
      <PlatformHosts />
      <PinTuanDetail navigator={navigator} route={{}} id={7} goodsId={12} />
    </>,
  );
  await settle();
  return navigator;
}

describe('team-buy goods detail', () => {
  it('shows the team price without a bare point, the shipping as a text, the "万" count and the points', async () => {
    http.on(DETAIL, detail());
    await show();
    expect(screen.getByText((_t, el) => el?.textContent === '快递:  包邮')).toBeInTheDocument();
    expect(screen.getByText('已拼1.00万件·3人拼单')).toBeInTheDocument();
    expect(screen.getByText('积分 | 购买即可获得99积分')).toBeInTheDocument();
    expect(screen.queryByText(/99\.$/)).toBeNull();
    expect(http.sent(DETAIL)[0].fields).toEqual({ id: '7', tokenId: 'tok' });
    // The guess-you-like block asks for the shop's category alone.
    expect(http.sent(LIST)[0].fields).toEqual({ catId: '47' });
  });

  it.each([
    ['none', [], 0, 0],
    ['one', [team(1)], 1, 1],
    ['six', [1, 2, 3, 4, 5, 6].map((n) => team(n)), 2, 6],
  ])('open teams: %s', async (_n, pulist, inline, inModal) => {
    http.on(DETAIL, detail({ pulist }));
    await show();
    expect(screen.queryAllByRole('button', { name: '去拼单' })).toHaveLength(inline);
    if (pulist.length === 0) {
      expect(screen.queryByText(/人正在拼团/)).toBeNull();
      return;
    }
    expect(screen.getByText(`${pulist.length}人正在拼团，可直接参与`)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
    const modal = screen.getByLabelText('正在拼团');
    expect(within(modal).getAllByRole('button', { name: '去拼单' })).toHaveLength(inModal);
    expect(within(modal).getByText('仅显示5个正在拼单的人')).toBeInTheDocument();
  });

  it('an ended team says so and still leads to its page; the modal closes before it opens one', async () => {
    const nav = await (async () => {
      http.on(DETAIL, detail({ pulist: [team(1, { endTime: '2026-12-30 09:00:00' }), team(2)] }));
      return show();
    })();
    expect(screen.getByText('拼团已结束')).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: '去拼单' })[0]);
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'PinTuanTeamDetail', passProps: { tuanNo: 501 } });
    fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
    const modal = screen.getByLabelText('正在拼团');
    fireEvent.click(within(modal).getAllByRole('button', { name: '去拼单' })[1]);
    expect(screen.queryByLabelText('正在拼团')).toBeNull();
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'PinTuanTeamDetail', passProps: { tuanNo: 502 } });
  });

  it('a team whose countdown ends reloads the detail once for that deadline', async () => {
    http.on(DETAIL, detail({ pulist: [team(1, { endTime: '2026-12-30 10:00:02' })] }));
    await show();
    await settle(4000);
    expect(http.sent(DETAIL)).toHaveLength(2);
    await settle(4000);
    expect(http.sent(DETAIL)).toHaveLength(2);
  });

  it('while a countdown\'s reload is out the bar is gone; the answer builds it anew, which asks the follow again', async () => {
    http.on(DETAIL, detail({ pulist: [team(1, { endTime: '2026-12-30 10:00:02' })] }));
    await show();
    expect(screen.getByRole('button', { name: /单独购买/ })).toBeInTheDocument();
    const checks = http.sent(CHECK).length;
    const held = http.hold(DETAIL);
    await settle(4000);
    expect(http.sent(DETAIL)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /单独购买/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
    held.release(detail({ favGood: 1, pulist: [team(2)] }));
    await settle();
    expect(screen.getByRole('button', { name: /单独购买/ })).toBeInTheDocument();
    expect(http.sent(CHECK).length).toBe(checks + 1);
  });

  it('a reload answered after the detail closed does nothing', async () => {
    http.on(DETAIL, detail({ pulist: [team(1, { endTime: '2026-12-30 10:00:02' })] }));
    const nav = fakeNavigator();
    const view = render(
      <>
        <PlatformHosts />
        <PinTuanDetail navigator={nav} route={{}} id={7} goodsId={12} />
      </>,
    );
    await settle();
    const held = http.hold(DETAIL);
    await settle(4000);
    view.unmount();
    held.release({ status: -1, msg: '活动已结束' });
    await settle();
    expect(currentToast()).toBeNull();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['the self-run shop', 1, 'SelfShop'],
    ['another shop', 3, 'ShopHome'],
  ])('"进入店铺" and the bar\'s "店铺" open %s', async (_n, shopId, screenName) => {
    http.on(DETAIL, detail({ shop: { shopId, shopName: 's' } }));
    const nav = await show();
    fireEvent.click(screen.getByRole('button', { name: '进入店铺' }));
    fireEvent.click(screen.getByRole('button', { name: '店铺' }));
    expect(nav.push.mock.calls.map((c) => c[0])).toEqual([
      { screen: screenName, passProps: { shopId } },
      { screen: screenName, passProps: { shopId } },
    ]);
  });

  it('an open team or a shop whose names are records still draws', async () => {
    http.on(
      DETAIL,
      detail({ pulist: [team(1, { userName: { x: 1 } as never })], shop: { shopId: 3, shopName: ['s'] } }),
    );
    await show();
    expect(screen.getAllByRole('button', { name: '去拼单' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: '进入店铺' })).toBeInTheDocument();
  });

  it('a refusal shows its text in the centre and closes; a reply after closing does nothing', async () => {
    http.on(DETAIL, { status: -1, msg: '活动已下架' });
    const nav = await show();
    expect(currentToast()).toEqual({ text: '活动已下架', position: 'center' });
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('sharing before the detail has come fails with its toast', async () => {
    const { FakeWeChat } = await import('../../platform/testing');
    new FakeWeChat().install();
    http.hold(DETAIL);
    await show();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    fireEvent.click(screen.getByRole('button', { name: '分享到微信好友' }));
    await settle();
    expect(currentToast()?.text).toBe('分享失败');
  });
});

describe('team-buy bar and chooser', () => {
  const ADD = 'addon/pintuan-apis-addcart';
  const CART = 'app/Carts/addCart';

  it.each([
    [
      '"单独购买" to the ordinary cart at the shop price',
      '单独购买',
      0,
      CART,
      { goodsId: '12', id: '7', goodsSpecId: '0', buyNum: '1' },
      { screen: 'Cart' },
    ],
    [
      '"一键开团" opens a new team',
      '一键开团',
      0,
      ADD,
      { id: '7', goodsSpecId: '0', buyNum: '1', tuanType: '1', tuanNo: '0' },
      { screen: 'PinTuanSettlement' },
    ],
    [
      'virtual goods buy at once',
      '立即购买',
      1,
      ADD,
      { id: '7', goodsSpecId: '0', buyNum: '1', tuanType: '1', tuanNo: '0' },
      { screen: 'PinTuanQuickSettlement' },
    ],
  ])('%s', async (_n, label, goodsType, path, fields, next) => {
    http.on(DETAIL, detail({ goodsType })).on(path, { status: 1, msg: '添加成功' });
    const nav = await show();
    if (goodsType === 1) expect(screen.queryByRole('button', { name: '一键开团' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: label }));
    const sheet = screen.getByLabelText('选择规格');
    // The cart shows the shop price; a team shows its price over the struck shop price.
    expect(within(sheet).getByText(label === '单独购买' ? '￥120.00' : '￥99')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await settle();
    expect(http.sent(path)[0].fields).toEqual({ ...fields, tokenId: 'tok' });
    expect(nav.push).toHaveBeenLastCalledWith(next);
    // The chooser has closed, and the next screen opens without the server's "添加成功" over it.
    expect(screen.queryByLabelText('选择规格')).toBeNull();
    expect(currentToast()).toBeNull();
  });

  it.each([
    ['a check that fails', new TypeError('Network request failed')],
    ['a check that is refused', { status: -1, msg: 'x' }],
  ])(
    '%s leaves the follow state unknown: "关注" asks again and unfollows a followed goods',
    async (_n, first) => {
      let checks = 0;
      http
        .on(DETAIL, detail({ favGood: 0 }))
        .on(CHECK, () => (++checks === 1 ? first : { status: 1, data: { fId: 88 } }))
        .on('app/favorites/cancel', { status: 1, msg: 'ok' })
        .on('app/favorites/add', { status: 1, data: { fId: 99 } });
      app.storage = new Storage(memoryBacking());
      await saveToken('tok');
      await show();
      fireEvent.click(screen.getByRole('button', { name: '关注' }));
      await settle();
      expect(checks).toBe(2);
      expect(http.sent('app/favorites/add')).toHaveLength(0);
      expect(http.sent('app/favorites/cancel')[0].fields).toMatchObject({ id: '88', type: '0' });
      expect(currentToast()?.text).toBe('取消成功');
    },
  );
});

describe('team-buy tab bar and gallery', () => {
  it('draws its own tab colours and sizes and a square gallery', async () => {
    http.on(DETAIL, detail());
    await show();
    const inactive = screen.getByRole('tab', { name: '详情' });
    const label = within(inactive).getByText('详情');
    expect([getComputedStyle(label).color, getComputedStyle(label).fontSize]).toEqual([
      'rgb(102, 102, 102)',
      '14px',
    ]);
    const cart = screen.getByRole('button', { name: '购物车' }).firstElementChild as HTMLElement;
    expect([cart.style.width, cart.style.height]).toEqual(['24.2px', '22px']);
    const slide = document.querySelector('img[src="http://img.test/a.png"]')!.parentElement as HTMLElement;
    expect(slide.style.width).not.toBe('');
    expect(slide.style.height).toBe(slide.style.width);
  });
});

describe('team-buy favourite', () => {
  async function shown(add: Parameters<FakeHttp['on']>[1]) {
    http.on(DETAIL, detail({ favGood: 0 })).on('app/favorites/add', add);
    app.storage = new Storage(memoryBacking());
    await saveToken('tok');
    await show();
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await settle();
  }

  it.each([
    ['a network failure', new TypeError('Network request failed')],
    ['a reply that is not JSON', '<html>boom</html>'],
  ])('%s toasts "操作失败，请重试" and shows no text of the error', async (_n, add) => {
    await shown(add);
    expect(currentToast()?.text).toBe('操作失败，请重试');
    expect(screen.queryByText(/Network request failed|JSON|boom/)).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['followed with an id', { status: 1, data: { fId: 55 } }, 'cancel', '55'],
    ['not followed', { status: 1, data: {} }, 'add', '12'],
  ])(
    'a follow answered without an id asks before the next tap acts; the server says %s',
    async (_n, check, sent, id) => {
      await shown({ status: 1, msg: 'ok', data: {} });
      expect(currentToast()?.text).toBe('关注成功');
      const checks = http.sent(CHECK).length;
      http.on(CHECK, check).on('app/favorites/cancel', { status: 1, msg: 'ok' });
      http.on('app/favorites/add', { status: 1, data: { fId: 66 } });
      fireEvent.click(screen.getByRole('button', { name: /关注/ }));
      await settle();
      expect(http.sent(CHECK)).toHaveLength(checks + 1);
      const cancels = http.sent('app/favorites/cancel').map((r) => r.fields?.id);
      expect(cancels).not.toContain('-1');
      if (sent === 'cancel') expect(cancels).toEqual([id]);
      else expect(http.sent('app/favorites/add').map((r) => r.fields?.id)).toEqual(['12', id]);
    },
  );
});

describe('team-buy service button', () => {
  it('with the chat on it opens the chat with the goods at the team price, the login first', async () => {
    const remove = registerPluginForTests('Vrlim', {
      exports: { ChatPage: async () => ({ default: () => null }) },
    });
    try {
      app._addonCfg = { Vrlim: 1 };
      app.isLogin = false;
      http.on(DETAIL, detail({ shop: { shopId: 3, shopName: 's', shopQQ: '12345' } }));
      const nav = await show();
      fireEvent.click(screen.getByRole('button', { name: '客服' }));
      expect(nav.push).toHaveBeenLastCalledWith({ screen: 'Login' });
      app.isLogin = true;
      fireEvent.click(screen.getByRole('button', { name: '客服' }));
      expect(nav.push).toHaveBeenLastCalledWith({
        screen: 'ChatPage',
        passProps: {
          shopId: 3,
          goodsInfo: {
            goodsId: 12,
            tuanId: 7,
            goodsName: '红富士苹果',
            price: '99',
            shopPrice: '120.00',
            marketPrice: '150.00',
            goodsImg: 'http://img.test/a.png',
            stock: 10,
            goodsType: 0,
          },
        },
      });
    } finally {
      remove();
      app._addonCfg = {};
      app.isLogin = false;
    }
  });
});

describe('team-buy list', () => {
  it('shows the grid with its "万" figures and opens the detail of a goods', async () => {
    const rows = [
      { tuanId: 1, goodsId: 11, goodsName: '苹果', tuanPrice: '9.90', orderNum: 10050, isFreeShipping: 1 },
      { tuanId: 2, goodsId: 12, goodsName: '梨', tuanPrice: '5', orderNum: 9999, isFreeShipping: 0 },
    ];
    http.on(LIST, {
      status: 1,
      data: { domain: 'http://img.test/', current_page: 1, last_page: 1, data: rows },
    });
    const navigator = fakeNavigator();
    render(
      <>
        <PlatformHosts />
        <PinList navigator={navigator} route={{ screen: 'PinList' }} />
      </>,
    );
    await settle();
    expect(screen.getByText('已拼:1.01万件')).toBeInTheDocument();
    expect(screen.getByText('已拼:9999件')).toBeInTheDocument();
    expect(screen.getAllByText('包邮')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /梨/ }));
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'PinTuanDetail',
      passProps: { id: 2, goodsId: 12 },
    });
  });
});
