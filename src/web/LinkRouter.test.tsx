/*
 * Checks how an in-app link address is split into a page key and parameters, and which screen
 * LinkRouter then renders for it. The parser cases call parseAppLink directly; the routing cases
 * render LinkRouter through `open`, then look at the placeholder's `prop-…` elements, the requests
 * FakeHttp recorded or the fake navigator. Login state and the plug-in registry are shared with
 * the code under test, so they are set before rendering, because LinkRouter picks its target
 * during its first render.
 */
import { vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeHttp } from '../platform/testing';
import { Text } from 'react-native';
import { app } from '../kit/wire/globals';
import { LinkRouter, parseAppLink } from './LinkRouter';
import type { Route } from '../kit/scene/navigation';
import { installPlugins, registerPluginForTests } from '../kit/plug/PluginRegistry';
import { installShell } from '../app/install';
import { fakeNavigator } from '../test/fakeNavigator';

// These tests are about which screen opens and with what: the goods detail stands in as its placeholder.
vi.mock('../goods/screens', async (importOriginal) => {
  // The real screens are spread first, so GoodsList and its siblings stay real and just
  // GoodsDetail is replaced.
  const real = await importOriginal<{ screens: Record<string, unknown> }>();
  const { placeholderScreen } = await import('../kit/widgets/placeholder');
  return { screens: { ...real.screens, GoodsDetail: placeholderScreen('GoodsDetail') } };
});

// The shop home stands in too.
vi.mock('../shops/screens', async () => {
  // Imported inside the factory because Vitest hoists `vi.mock` above the file's imports, where a
  // top-level import would not be ready yet.
  const { placeholderScreen } = await import('../kit/widgets/placeholder');
  return { screens: { ShopHome: placeholderScreen('ShopHome') } };
});

/**
 * Returns the navigator so a test can count its pops. `extra` is spread last and arrives as
 * LinkRouter's own properties, not as link parameters.
 */
function open(url: string, extra: Record<string, unknown> = {}) {
  const navigator = fakeNavigator();
  const route: Route = { component: LinkRouter, passProps: { url } };
  render(<LinkRouter navigator={navigator} route={route} url={url} {...extra} />);
  return navigator;
}

describe('parseAppLink', () => {
  it.each<[string, string, Record<string, string | undefined>]>([
    ['vrl://GoodsDetail?goodsId=12', 'GoodsDetail', { goodsId: '12' }],
    ['vrl://GoodsList?catId=5&goodsName=abc', 'GoodsList', { catId: '5', goodsName: 'abc' }],
    ['vrl://GoodsList?catId=5=6', 'GoodsList', { catId: '5' }],
    ['vrl://GoodsList?catId=1&catId=2', 'GoodsList', { catId: '2' }],
    ['vrl://GoodsList?catId=5?goodsName=abc', 'GoodsList', { catId: '5' }],
    ['vrl://SelfShop', 'SelfShop', {}],
    ['vrl://SelfShop?', 'SelfShop', {}],
    ['vrl://GoodsList?catId=3&&goodsName=x', 'GoodsList', { catId: '3', goodsName: 'x' }],
    ['vrl://GoodsList?goodsName=', 'GoodsList', { goodsName: '' }],
    // Decoded once, after the split: an encoded "&" or "=" stays inside its value.
    ['vrl://GoodsList?goodsName=%E6%89%8B%E6%9C%BA', 'GoodsList', { goodsName: '手机' }],
    ['vrl://GoodsList?goodsName=a%26b%3Dc', 'GoodsList', { goodsName: 'a&b=c' }],
    ['vrl://GoodsList?goodsName=%2541', 'GoodsList', { goodsName: '%41' }],
    ['vrl://GoodsList?goodsName=100%', 'GoodsList', { goodsName: '100%' }],
    ['vrl://GoodsList?goods%4Eame=x', 'GoodsList', { goodsName: 'x' }],
    ['vrl://GoodsList?goodsName=a+b', 'GoodsList', { goodsName: 'a+b' }],
    // Text before the scheme stays part of the key, so such a link matches no page.
    ['ad:vrl://GoodsList?catId=5', 'ad:GoodsList', { catId: '5' }],
  ])('%s', (url, key, params) => {
    // `toEqual` treats a member holding undefined like a missing one, so a pair without "=" needs
    // the separate check below.
    expect(parseAppLink(url)).toEqual({ key, params });
  });

  it('keeps a pair without "=" as a name with no value', () => {
    const link = parseAppLink('vrl://Brands?catId=4&defaultPage');
    expect(link?.params).toHaveProperty('defaultPage', undefined);
    expect(link?.params.catId).toBe('4');
  });

  it('keeps prototype names as plain parameters', () => {
    const link = parseAppLink('vrl://GoodsList?__proto__=x&constructor=y');
    // Assigning the text "x" to `__proto__` on an ordinary object is silently ignored, so the name
    // would be missing from the keys. Building the object from entries keeps it, and the prototype
    // stays untouched.
    expect(Object.getPrototypeOf(link?.params)).toBe(Object.prototype);
    expect(Object.keys(link!.params)).toEqual(['__proto__', 'constructor']);
  });

  // The scheme is searched for literally: one slash or capital letters do not match, and
  // parseAppLink answers null rather than an empty link.
  it.each(['https://mall.test/goods?id=1', 'vrl:/GoodsList', '', 'VRL://GoodsList'])(
    '%s is no app link',
    (url) => {
      expect(parseAppLink(url)).toBeNull();
    },
  );
});

describe('LinkRouter', () => {
  // The goods list's chunk loads on first use: allow for a busy machine.
  it(
    'opens the page of the key inside its own scene with the link parameters as text',
    { timeout: 20_000 },
    async () => {
      // The answer is registered before rendering, since the list sends its query by itself once
      // shown. An empty single page is enough here.
      const http = new FakeHttp().install().on('app/goods/pageQuery', {
        status: 1,
        data: { goodsPage: { current_page: 1, last_page: 1, data: [] } },
      });
      const navigator = open('vrl://GoodsList?catId=5&goodsName=%E6%89%8B%E6%9C%BA');
      // The goods list shows the keyword and asks for the link's category and keyword, as text.
      expect(await screen.findByRole('search', { name: '手机' })).toBeInTheDocument();
      // The search box can appear before the request is sent. Until then `?.fields` is undefined,
      // the match fails and `waitFor` tries again.
      await waitFor(() =>
        expect(http.sent('app/goods/pageQuery')[0]?.fields).toMatchObject({ catId: '5', keyword: '手机' }),
      );
      // Its back control pops the router's scene.
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      // The page is drawn inside the router's scene instead of being pushed as a new one, so a
      // single pop leaves it.
      expect(navigator.pop).toHaveBeenCalledTimes(1);
      expect(navigator.push).not.toHaveBeenCalled();
    },
  );

  it('lets its own properties win over link parameters of the same names', async () => {
    // The link names four properties LinkRouter also receives. It spreads the link's parameters
    // first and its own properties after them, so `url` stays the whole link and `tokenId` stays
    // "mine", while `goodsId`, which has no rival, comes through as 12.
    const url = 'vrl://GoodsDetail?goodsId=12&url=https://evil.test/&navigator=x&route=y&tokenId=t';
    const navigator = open(url, { tokenId: 'mine' });
    expect(await screen.findByTestId('prop-url')).toHaveTextContent(`url=${url}`);
    expect(screen.getByTestId('prop-goodsId')).toHaveTextContent('goodsId=12');
    expect(screen.getByTestId('prop-tokenId')).toHaveTextContent('tokenId=mine');
    // A navigator replaced by the text "x" would have no `pop` to call, so this click shows that
    // the real one arrived.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('hands the page only the parameters it reads, none in place of a property it calls', async () => {
    open('vrl://ShopHome?shopId=3&refresh=x&backEvent=y&click=z&goodsId=9');
    // Wait for the screen first: the absence checks below would also pass while nothing is
    // rendered yet.
    expect(await screen.findByTestId('screen-ShopHome')).toBeInTheDocument();
    expect(screen.getByTestId('prop-shopId')).toHaveTextContent('shopId=3');
    for (const name of ['refresh', 'backEvent', 'click', 'goodsId'])
      expect(screen.queryByTestId(`prop-${name}`)).toBeNull();
  });

  it.each([
    [false, '登录'],
    [true, '我的订单'],
  ])('an order list link with isLogin %s shows %s', async (isLogin, title) => {
    // Set before `open`, because the choice between the login screen and the orders is made once,
    // on the first render.
    app.isLogin = isLogin;
    const http = new FakeHttp().install();
    http.on('app/orders/getOrderList', { status: 1, data: { current_page: 1, last_page: 1, data: [] } });
    const navigator = open('vrl://OrderList?defaultPage=2');
    // The order screens load as a chunk of their own the first time, which takes a while under a busy test run.
    expect(await screen.findByRole('heading', {}, { timeout: 5000 })).toHaveTextContent(title);
    // The link's text page number opens its tab, "待发货".
    if (isLogin)
      await waitFor(() => expect(http.sent('app/orders/getOrderList')[0]?.fields?.type).toBe('waitDelivery'));
    else expect(screen.getByLabelText('手机号')).toBeInTheDocument();
    // Login is also rendered in the router's own scene, so back takes one pop in both cases.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an ordinary web address', 'https://mall.test/mobile/news/1.html'],
    ['a web address that mentions the scheme', 'https://mall.test/go?vrl://GoodsList'],
  ])('opens %s as a web page at the address itself', (_what, url) => {
    open(url);
    expect(document.querySelector('iframe')).toHaveAttribute('src', url);
    expect(screen.queryByTestId(/^screen-/)).toBeNull();
  });

  it.each([
    ['an unknown page key', 'vrl://NoSuchPage?x=1'],
    ['a key with text before the scheme', 'ad:vrl://GoodsList?catId=5'],
    ['a page of a plug-in that is not built', 'vrl://Coupon?defaultPage=1'],
  ])('opens %s as the web page screen, which loads no app address', (_what, url) => {
    // A build without plug-ins.
    installPlugins({});
    try {
      // With no page for the key, LinkRouter falls back to WebPage, which refuses the address
      // because its protocol is neither http nor https.
      open(url);
      expect(screen.getByText('无法打开此页面')).toBeInTheDocument();
      expect(screen.queryByTestId(/^screen-/)).toBeNull();
      expect(document.querySelector('iframe')).toBeNull();
    } finally {
      // In `finally` so that the shell's set-up runs again even when an expectation throws, and
      // the empty plug-in set does not reach later tests.
      installShell();
    }
  });

  it('opens a plug-in page when the plug-in is built', async () => {
    // The export is a function resolving to an object with a `default` component, the shape a
    // dynamic import gives. The page therefore appears asynchronously, hence `findByText` below.
    const remove = registerPluginForTests('Coupon', {
      exports: {
        CouponList: async () => ({
          default: (p: { defaultPage?: string }) => <Text>coupon centre tab {p.defaultPage}</Text>,
        }),
      },
    });
    try {
      open('vrl://Coupon?defaultPage=1');
      expect(await screen.findByText('coupon centre tab 1')).toBeInTheDocument();
      expect(document.querySelector('iframe')).toBeNull();
    } finally {
      remove();
    }
  });

  it('routes once at creation: a later login does not change the page shown', () => {
    const navigator = fakeNavigator();
    const url = 'vrl://OrderList';
    const route: Route = { component: LinkRouter };
    const { rerender } = render(<LinkRouter navigator={navigator} route={route} url={url} _handOver={0} />);
    app.isLogin = true;
    // Same component in the same place, so React keeps its state and does not run the `useState`
    // initialiser again. The changed `_handOver` just gives the rerender a new property; the
    // target chosen while logged out remains.
    rerender(<LinkRouter navigator={navigator} route={route} url={url} _handOver={1} />);
    expect(screen.getByRole('heading')).toHaveTextContent('登录');
  });
});
