import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Storage, memoryBacking } from '../platform/storage';
import { FakeHttp, FakeSocket, resetPlatformForTests, type Reply } from '../platform/testing';
import { onConfInfo } from '../kit/wire/confInfo';
import { app } from '../kit/wire/globals';
import { registerPluginForTests } from '../kit/plug/PluginRegistry';
import { FocusScope, useIsFocused } from '../kit/scene/navigation';
import { prefetchScreens } from '../kit/scene/screenRegistry';
import { Root } from './Root';
import { fakeNavigator } from '../test/fakeNavigator';

// Tab screens that show what Root handed them and how often they were made.
const made = { home: 0, cart: 0, user: 0 };
const draws: { tab: string; focused: boolean; handOver?: number; tapped?: number }[] = [];
function tabScreen(name: keyof typeof made) {
  return function TabScreen(p: {
    _handOver?: number;
    tapped?: number;
    click: (tab: string) => void;
    refreshCartNum?: () => void;
    onCartCount?: (lines: number) => void;
    onFirstFloor?: () => void;
  }) {
    useState(() => made[name]++);
    draws.push({ tab: name, focused: useIsFocused(), handOver: p._handOver, tapped: p.tapped });
    return (
      <>
        <Text>{`${name} handed ${p._handOver}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name} goes home`}
          onPress={() => p.click('home')}
        />
        {p.onFirstFloor ? (
          <Pressable accessibilityRole="button" accessibilityLabel="first floor" onPress={p.onFirstFloor} />
        ) : null}
        {p.refreshCartNum ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="cart refresh"
            onPress={p.refreshCartNum}
          />
        ) : null}
        {p.onCartCount
          ? [0, 2].map((n) => (
              <Pressable
                key={n}
                accessibilityRole="button"
                accessibilityLabel={`cart drew ${n} lines`}
                onPress={() => p.onCartCount!(n)}
              />
            ))
          : null}
      </>
    );
  };
}
vi.mock('../home/Index', () => ({ Index: tabScreen('home') }));
vi.mock('../kit/scene/screenRegistry', async (real) => ({
  ...(await real<typeof import('../kit/scene/screenRegistry')>()),
  prefetchScreens: vi.fn(),
}));
vi.mock('../checkout/screens', () => ({ screens: { Cart: tabScreen('cart') } }));
vi.mock('../users/screens', () => ({ screens: { Users: tabScreen('user') } }));

const CHAT_LIST = () => <Text>chat list</Text>;
const CHAT_TYPE = () => <Text>chat type</Text>;

let http: FakeHttp;
let removeChat: (() => void) | null = null;

function serve(replies: Partial<Record<string, Reply>> = {}) {
  const defaults: Record<string, Reply> = {
    'app/index/confInfo': { status: 1, data: { smsOpen: 1, mallName: 'M' } },
    'app/users/checklogin': { status: 1 },
    'app/carts/getCartNum': { status: 1, data: { cartNum: 3 } },
    'addon/vrlim-apis-isService': { status: 0 },
    'addon/vrlim-apis-getConnectInfo': {
      status: 1,
      data: { chatServer: '', userId: 1, loginName: 'a', shopId: 0 },
    },
  };
  for (const [path, reply] of Object.entries({ ...defaults, ...replies })) if (reply) http.on(path, reply);
}

async function storeToken(token: string) {
  await app.storage!.save({ key: 'tokenId', data: token, expires: null });
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function open(props: { goodsId?: string | number } = {}) {
  const navigator = fakeNavigator();
  const view = render(
    <Root navigator={navigator} route={{ component: Root, name: '' }} {...props} _handOver={0} />,
  );
  await settle();
  const handOver = async (n: number) => {
    view.rerender(
      <Root navigator={navigator} route={{ component: Root, name: '' }} {...props} _handOver={n} />,
    );
    await settle();
  };
  return { navigator, handOver, ...view };
}

const tabTitles = () =>
  within(screen.getByRole('tablist'))
    .getAllByRole('tab')
    .map((b) => b.getAttribute('aria-label')?.split('，')[0]);
// A tab's name is its title, followed by what its badge counts once it has one.
const tab = (title: string) =>
  within(screen.getByRole('tablist')).getByRole('tab', { name: new RegExp(`^${title}(，|$)`) });
const press = (title: string) => fireEvent.click(tab(title));
/** The badge's visible count; the tab's accessible name must read out the same count. */
function badgeOf(title: string, unit: string): string | null {
  const shown = within(tab(title)).queryByText(/^\d+$/)?.textContent ?? null;
  expect(tab(title)).toHaveAccessibleName(shown === null ? title : `${title}，${shown}${unit}`);
  return shown;
}
const cartBadge = () => badgeOf('购物车', '件');
const chatBadge = () => badgeOf('消息', '条');

beforeEach(() => {
  made.home = made.cart = made.user = 0;
  app.storage = new Storage(memoryBacking());
  http = new FakeHttp().install();
  FakeSocket.install();
  removeChat = registerPluginForTests('Vrlim', {
    exports: {
      ChatList: async () => ({ default: CHAT_LIST }),
      ChatType: async () => ({ default: CHAT_TYPE }),
    },
  });
});
afterEach(() => {
  removeChat?.();
  resetPlatformForTests();
});

describe('Root tab set', () => {
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['no switches', {}, true, ['首页', '分类', '购物车', '关注', '我的']],
    ['chat switched on', { Vrlim: 1 }, true, ['首页', '分类', '消息', '购物车', '我的']],
    ['chat switched off', { Vrlim: 0 }, true, ['首页', '分类', '购物车', '关注', '我的']],
    ['chat on, its plug-in not built', { Vrlim: 1 }, false, ['首页', '分类', '消息', '购物车', '我的']],
    ['chat switch as text', { Vrlim: '1' }, true, ['首页', '分类', '消息', '购物车', '我的']],
  ])('%s', async (_what, cfg, built, titles) => {
    if (!built) removeChat?.();
    app._addonCfg = cfg;
    serve();
    await open();
    expect(tabTitles()).toEqual(titles);
  });

  it('follows a switch reply that arrives after the first render', async () => {
    serve();
    await open();
    expect(tabTitles()).toContain('关注');
    app._addonCfg = { Vrlim: 1 };
    act(() => app._setUnReadNum.emit(1));
    expect(tabTitles()).toEqual(['首页', '分类', '消息', '购物车', '我的']);
  });

  it('starts on the home tab, selected', async () => {
    serve();
    await open();
    expect(screen.getByText('home handed 0')).toBeVisible();
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    expect(tab('购物车')).toHaveAttribute('aria-selected', 'false');
  });
});

describe('Root token check', () => {
  it('a confirmed token shows the cart badge and starts the count, the service check and the listener', async () => {
    await storeToken('tok-1');
    serve({ 'addon/vrlim-apis-isService': { status: 1 } });
    await open();
    expect(app.isLogin).toBe(true);
    expect(app.tokenId).toBe('tok-1');
    expect(http.sent('app/users/checklogin')[0].fields).toEqual({ tokenId: 'tok-1' });
    const after = http.requests.map((r) => r.path).filter((p) => p !== 'app/index/confInfo');
    expect(after).toEqual([
      'app/users/checklogin',
      'app/carts/getCartNum',
      'addon/vrlim-apis-isService',
      'addon/vrlim-apis-getConnectInfo',
    ]);
    expect(http.sent('app/carts/getCartNum')[0].query).toEqual({ tokenId: 'tok-1' });
    expect(http.sent('addon/vrlim-apis-isService')[0].query).toEqual({ tokenId: 'tok-1' });
    expect(app.isService).toBe(true);
    expect(app.cartNum).toBe(3);
    expect(cartBadge()).toBe('3');
  });

  it('a rejected token is removed and the user is logged out silently', async () => {
    await storeToken('tok-old');
    serve({ 'app/users/checklogin': { status: -999, msg: '请先登录' } });
    await open();
    expect(app.isLogin).toBe(false);
    expect(app.tokenId).toBe(false);
    await expect(app.storage!.load({ key: 'tokenId' })).rejects.toThrow();
    expect(cartBadge()).toBeNull();
    expect(http.sent('app/carts/getCartNum')).toEqual([]);
    expect(http.sent('addon/vrlim-apis-getConnectInfo')).toEqual([]);
  });

  it('an unreachable server keeps the stored login, without badge or listener', async () => {
    await storeToken('tok-1');
    serve();
    http.onNetworkFailure('app/users/checklogin');
    await open();
    expect(app.isLogin).toBe(true);
    expect(app.tokenId).toBe('tok-1');
    await expect(app.storage!.load({ key: 'tokenId' })).resolves.toBe('tok-1');
    expect(cartBadge()).toBeNull();
    expect(http.sent('addon/vrlim-apis-isService')).toEqual([]);
    expect(http.sent('addon/vrlim-apis-getConnectInfo')).toEqual([]);
  });

  it('with nothing stored nobody is logged in and nothing is checked', async () => {
    app.isLogin = true;
    serve();
    await open();
    expect(app.isLogin).toBe(false);
    expect(http.sent('app/users/checklogin')).toEqual([]);
    expect(cartBadge()).toBeNull();
  });
});

describe('Root token check answered late', () => {
  it.each([
    ['a refusal', { status: -999, msg: '请先登录' }],
    ['a confirmation', { status: 1 }],
  ])('%s for the old token leaves a newer login alone', async (_what, reply) => {
    await storeToken('tok-old');
    serve();
    const held = http.hold('app/users/checklogin');
    await open();
    // The user logs in again while the check is out.
    await storeToken('tok-new');
    app.tokenId = 'tok-new';
    app.isLogin = true;
    held.release(reply);
    await settle();
    expect(app.tokenId).toBe('tok-new');
    expect(app.isLogin).toBe(true);
    await expect(app.storage!.load({ key: 'tokenId' })).resolves.toBe('tok-new');
    expect(http.sent('addon/vrlim-apis-getConnectInfo')).toEqual([]);
  });
});

describe('Root site configuration', () => {
  it.each<[string, Reply, unknown]>([
    ['status 1 keeps the data', { status: 1, data: { smsOpen: 1 } }, { smsOpen: 1 }],
    ['another status stores false', { status: 0, msg: 'x' }, false],
    ['a failure leaves it absent', new TypeError('Network request failed'), undefined],
  ])('%s', async (_what, reply, conf) => {
    serve({ 'app/index/confInfo': reply });
    // An open login form hears of it; a failure tells nobody.
    const told = vi.fn();
    const stop = onConfInfo(told);
    await open();
    stop();
    expect(app.confInfo).toEqual(conf);
    expect(told).toHaveBeenCalledTimes(conf === undefined ? 0 : 1);
  });
});

describe('Root tab presses', () => {
  it.each(['购物车', '我的', '关注'])('logged out, %s pushes the login screen', async (title) => {
    serve();
    const { navigator } = await open();
    press(title);
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'Login' });
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
  });

  it('分类 pushes the category page on its first tab', async () => {
    serve();
    const { navigator } = await open();
    press('分类');
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'GoodsCat', passProps: { tabSelected: 0 } });
    expect(tab('分类')).toHaveAttribute('aria-selected', 'false');
  });

  it('关注 pushes the followed goods for a logged-in user', async () => {
    await storeToken('tok-1');
    serve();
    const { navigator } = await open();
    press('关注');
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'FavoriteGoods' });
  });

  it.each<[string, boolean, boolean, string]>([
    ['logged out: the login screen', false, false, 'Login'],
    ['a buyer: the conversation list', true, false, 'ChatList'],
    ['a service worker: the chat type screen', true, true, 'ChatType'],
  ])('消息 opens, for %s', async (_who, login, service, name) => {
    app._addonCfg = { Vrlim: 1 };
    if (login) await storeToken('tok-1');
    serve({ 'addon/vrlim-apis-isService': { status: service ? 1 : 0 } });
    const { navigator } = await open();
    press('消息');
    expect(navigator.push).toHaveBeenCalledWith({ screen: name });
  });

  it('消息 opens nothing in a build without the chat plug-in', async () => {
    removeChat?.();
    app._addonCfg = { Vrlim: 1 };
    await storeToken('tok-1');
    serve();
    const { navigator } = await open();
    press('消息');
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('a logged-in user switches tabs in place; each screen is made once and kept', async () => {
    await storeToken('tok-1');
    serve();
    await open();
    expect(screen.queryByText(/^cart handed/)).toBeNull();
    press('购物车');
    expect(tab('购物车')).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText('cart handed 0')).toBeVisible();
    expect(screen.getByText('home handed 0')).not.toBeVisible();
    press('我的');
    await screen.findByText(/^user handed/);
    press('首页');
    press('购物车');
    expect(made).toEqual({ home: 1, cart: 1, user: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'cart goes home' }));
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
  });

  it('each tap on 我的 hands the user centre a new tap count, also while it is the selected tab', async () => {
    await storeToken('tok-1');
    serve();
    await open();
    press('我的');
    await screen.findByText(/^user handed/);
    const taps = () => draws.filter((d) => d.tab === 'user').at(-1)?.tapped;
    const first = taps();
    press('我的');
    expect(tab('我的')).toHaveAttribute('aria-selected', 'true');
    expect(taps()).toBe(first! + 1);
    press('我的');
    expect(taps()).toBe(first! + 2);
    expect(made.user).toBe(1);
  });
});

describe('Root cart badge', () => {
  it('follows the cart the tab draws, over the count asked at start', async () => {
    await storeToken('tok');
    serve();
    await open();
    expect(cartBadge()).toBe('3');
    press('购物车');
    fireEvent.click(screen.getByRole('button', { name: 'cart drew 0 lines' }));
    await settle();
    expect(cartBadge()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'cart drew 2 lines' }));
    await settle();
    expect(cartBadge()).toBe('2');
  });
});

describe('Root hand-over', () => {
  it('a login inside the app shows the badge with the fresh count on return', async () => {
    serve({ 'app/carts/getCartNum': { status: -999 } });
    const { handOver } = await open();
    expect(cartBadge()).toBeNull();
    http.on('app/carts/getCartNum', { status: 1, data: { cartNum: 0 } });
    app.isLogin = true;
    app.tokenId = 'tok-new';
    await handOver(1);
    expect(http.sent('app/carts/getCartNum').at(-1)?.query).toEqual({ tokenId: 'tok-new' });
    // An empty cart shows no badge; the count shows once there is one.
    expect(cartBadge()).toBeNull();
    http.on('app/carts/getCartNum', { status: 1, data: { cartNum: 2 } });
    await handOver(2);
    expect(cartBadge()).toBe('2');
    // Not at start-up: no service check and no listener.
    expect(http.sent('addon/vrlim-apis-isService')).toEqual([]);
    expect(http.sent('addon/vrlim-apis-getConnectInfo')).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['我的', '我的', 'user handed'],
    ['购物车', '购物车', 'cart handed'],
    ['关注 (a screen of its own)', '关注', 'home handed'],
  ])('a login asked by %s lands on that tab, not on the one shown before', async (_what, title, shown) => {
    serve();
    const { handOver } = await open();
    press(title);
    // Covered by the login screen: nothing changes yet.
    await handOver(1);
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    app.isLogin = true;
    app.tokenId = 'tok-new';
    await handOver(2);
    expect(await screen.findByText(new RegExp(`^${shown}`))).toBeVisible();
    // Once only: a later return keeps the tab the user is on.
    press('首页');
    await handOver(3);
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
  });

  it('a login screen left without logging in changes no tab', async () => {
    serve();
    const { handOver } = await open();
    press('我的');
    await handOver(1);
    await handOver(2);
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
  });

  it('a failed count keeps the last one', async () => {
    await storeToken('tok-1');
    serve();
    const { handOver } = await open();
    http.onNetworkFailure('app/carts/getCartNum');
    await handOver(1);
    expect(cartBadge()).toBe('3');
  });

  it('a pop back shows the home tab and hands it its new number in one draw', async () => {
    serve();
    const navigator = fakeNavigator();
    const draw = (focused: boolean, handOver: number) => (
      <FocusScope focused={focused}>
        <Root navigator={navigator} route={{ component: Root, name: '' }} _handOver={handOver} />
      </FocusScope>
    );
    const view = render(draw(true, 0));
    await settle();
    view.rerender(draw(false, 1));
    await settle();
    draws.length = 0;
    view.rerender(draw(true, 2));
    await settle();
    const home = draws.filter((d) => d.tab === 'home');
    expect(home.length).toBeGreaterThan(0);
    expect(home.every((d) => d.focused && d.handOver === 2)).toBe(true);
  });

  it('only the selected tab screen is handed its properties again', async () => {
    await storeToken('tok-1');
    serve();
    const { handOver } = await open();
    press('购物车');
    await handOver(1);
    expect(screen.getByText('cart handed 1')).toBeInTheDocument();
    expect(screen.getByText('home handed 0')).toBeInTheDocument();
    press('首页');
    expect(screen.getByText('home handed 1')).toBeInTheDocument();
  });

  it('the cart refreshes the badge count through the handed refreshCartNum', async () => {
    await storeToken('tok-1');
    serve();
    await open();
    press('购物车');
    http.on('app/carts/getCartNum', { status: 1, data: { cartNum: 8 } });
    fireEvent.click(screen.getByRole('button', { name: 'cart refresh' }));
    await settle();
    expect(cartBadge()).toBe('8');
  });

  it('click("home") after a logout hides the cart badge', async () => {
    await storeToken('tok-1');
    serve();
    await open();
    press('我的');
    expect(cartBadge()).toBe('3');
    app.isLogin = false;
    fireEvent.click(await screen.findByRole('button', { name: 'user goes home' }));
    expect(cartBadge()).toBeNull();
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
  });
});

describe('Root chat badge', () => {
  it('_setUnReadNum sets the count, adds one without it and hides at 0', async () => {
    app._addonCfg = { Vrlim: 1 };
    serve();
    const { unmount } = await open();
    expect(chatBadge()).toBeNull();
    act(() => app._setUnReadNum.emit());
    act(() => app._setUnReadNum.emit());
    expect(chatBadge()).toBe('2');
    act(() => app._setUnReadNum.emit(7));
    expect(chatBadge()).toBe('7');
    act(() => app._setUnReadNum.emit(0));
    expect(chatBadge()).toBeNull();
    unmount();
    expect(app._setUnReadNum.size).toBe(0);
  });
});

describe('Root cold start', () => {
  it.each<[string | number, boolean]>([
    ['12', true],
    [7, true],
    ['0', false],
    ['abc', false],
    ['', false],
  ])('goodsId %j pushes the goods detail: %s', async (goodsId, pushes) => {
    serve();
    const { navigator } = await open({ goodsId });
    if (pushes)
      expect(navigator.push).toHaveBeenCalledWith({ screen: 'GoodsDetail', passProps: { goodsId } });
    else expect(navigator.push).not.toHaveBeenCalled();
    // Configuration and badge setter either way.
    expect(http.sent('app/index/confInfo')).toHaveLength(1);
    expect(app._setUnReadNum.size).toBe(1);
  });

  it('pushes the goods detail once, however often Root is handed its properties', async () => {
    serve();
    const { navigator, handOver } = await open({ goodsId: '12' });
    await handOver(1);
    await handOver(2);
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });
});

describe('loading ahead', () => {
  it('fetches the likely next screens once the home page shows its first floor and the page is idle, once', async () => {
    vi.mocked(prefetchScreens).mockClear();
    serve();
    await open();
    expect(prefetchScreens).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'first floor' }));
    expect(prefetchScreens).not.toHaveBeenCalled();
    await settle();
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(vi.mocked(prefetchScreens).mock.calls).toEqual([[['GoodsCat', 'Cart', 'Users', 'GoodsDetail']]]);
    fireEvent.click(screen.getByRole('button', { name: 'first floor' }));
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(prefetchScreens).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing when the main screen goes before the page is idle', async () => {
    vi.mocked(prefetchScreens).mockClear();
    serve();
    const { unmount } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'first floor' }));
    unmount();
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(prefetchScreens).not.toHaveBeenCalled();
  });
});
