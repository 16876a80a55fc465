/*
 * Tests the two favourites lists through what a user sees and presses, with a fake HTTP layer in
 * place of the server and a fake navigator recording the pushes. A test registers its replies
 * first, renders the screen, waits for a row to appear, and then checks the requests sent, the
 * toast shown and the pages opened. The goods list is covered for cancelling, reloading and adding
 * to the cart; the shops list for its card and its star marks.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { currentToast, FakeHttp, PlatformHosts } from '../platform/testing';
import { app } from '../kit/wire/globals';
import { fakeNavigator } from '../test/fakeNavigator';
import { FavoriteGoods, FavoriteShops, starMarks } from './Favorites';
import { sidewaysScrollBar } from '../test/scrollBar';

const GOODS = 'app/favorites/listGoodsQuery';
const SHOPS = 'app/favorites/listShopQuery';
const CANCEL = 'app/favorites/cancel';
const DOMAIN = 'http://img.test/';

/**
 * The goods id defaults to the favourite id plus 10, so favourite 2 is goods 12 and a test can
 * tell which of the two was used. The default applies to undefined only: an empty string passed in
 * stays empty.
 */
const goods = (favoriteId: number, goodsId: number | string = favoriteId + 10) => ({
  favoriteId,
  goodsId,
  goodsImg: `g${favoriteId}.png`,
  goodsName: `商品${favoriteId}`,
  shopPrice: '9.90',
});
const listOf = (list: unknown[]) => ({ status: 1, data: { list, domain: DOMAIN } });

let http: FakeHttp;
// A new fake for each test keeps replies and recorded requests from leaking into the next. The
// token 'tok' is the one expected in the requests below.
beforeEach(() => {
  http = new FakeHttp().install();
  app.tokenId = 'tok';
});

/**
 * The toast and dialog hosts are rendered beside the screen, because the tests look for the
 * confirmation text and its button on the same page. `again` rerenders the mounted screen with
 * another `_handOver`, so its state survives as it would on a return from a pushed page.
 */
function showGoods(handOver = 0) {
  const nav = fakeNavigator();
  const el = (n: number) => (
    <>
      <FavoriteGoods navigator={nav} route={{ screen: 'FavoriteGoods' }} _handOver={n} />
      <PlatformHosts />
    </>
  );
  const view = render(el(handOver));
  return { nav, again: (n: number) => view.rerender(el(n)) };
}

const box = (name: string) => screen.getByRole('checkbox', { name });
const isTicked = (name: string) => box(name).getAttribute('aria-checked') === 'true';
/**
 * Presses the bar's button, checks that the question is shown, then confirms. It waits for
 * nothing, so callers must wait for the request or the toast themselves.
 */
const confirmCancel = () => {
  fireEvent.click(screen.getByRole('button', { name: '取消关注' }));
  expect(screen.getByText('确认要取消关注吗')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
};

describe('FavoriteGoods', () => {
  it('"全选" unfollows every row in one request, then shows the empty page', async () => {
    http.on(GOODS, listOf([goods(1), goods(2), goods(3)]));
    http.on(CANCEL, { status: 1 });
    showGoods();
    await screen.findByText('商品1');
    expect(screen.getByRole('button', { name: '取消关注' }).textContent).toBe('取消关注 ');
    fireEvent.click(box('全选'));
    // Replaced after the first load and before the confirmation, so that the reload following the
    // cancel finds an empty list.
    http.on(GOODS, listOf([]));
    confirmCancel();
    await waitFor(() => expect(http.sent(CANCEL)).toHaveLength(1));
    // The ids joined in one field are the favourite ids 1, 2 and 3, not the goods ids 11, 12 and
    // 13.
    expect(http.sent(CANCEL)[0].fields).toEqual({ type: '0', id: '1,2,3', tokenId: 'tok' });
    expect(await screen.findByText('亲 暂时还没有关注的商品哦')).toBeInTheDocument();
    expect(currentToast()?.text).toBe('取消成功');
    expect(screen.queryByRole('checkbox', { name: '全选' })).toBeNull();
  });

  // The columns are the case's name, the cancel reply, the expected toast and the number of cancel
  // requests. A null reply stands for the case where no row is ticked, so no request may go out.
  it.each([
    ['nothing ticked', null, '请选择要取消关注的商品', 0],
    ['a refusal', { status: -1, msg: 'x' }, '取消失败', 1],
    ['a failure', new TypeError('Network request failed'), '取消失败', 1],
  ])('%s: "%s", the list and its ticks stay', async (_what, reply, text, sends) => {
    http.on(GOODS, listOf([goods(1), goods(2)]));
    if (reply) http.on(CANCEL, reply);
    showGoods();
    await screen.findByText('商品1');
    if (reply) fireEvent.click(box('选择 商品2'));
    confirmCancel();
    await waitFor(() => expect(currentToast()?.text).toBe(text));
    expect(http.sent(CANCEL)).toHaveLength(sends);
    // One list request in total means that an unsuccessful cancel did not trigger a reload.
    expect(http.sent(GOODS)).toHaveLength(1);
    if (reply) expect(isTicked('选择 商品2')).toBe(true);
  });

  it('reloads at each hand-over with every row unticked, the select-all box as it was', async () => {
    http.on(GOODS, listOf([goods(1), goods(2)]));
    const { nav, again } = showGoods();
    fireEvent.click(await screen.findByRole('button', { name: '商品1' }));
    // Favourite 1 has goods id 11, and that is the id the goods page must receive.
    expect(nav.push).toHaveBeenCalledWith({ screen: 'GoodsDetail', passProps: { goodsId: 11 } });
    fireEvent.click(box('全选'));
    again(1);
    await waitFor(() => expect(http.sent(GOODS)).toHaveLength(2));
    // The untick is awaited before the select-all box is read, so the box is checked after the
    // reload has been applied and not in the moment before it.
    await waitFor(() => expect(isTicked('选择 商品1')).toBe(false));
    expect(isTicked('全选')).toBe(true);
  });

  // The last two columns are the expected toast and whether the goods page opens. In the row
  // without a goods id the reply is null, so no cart reply is registered and the request list must
  // be empty.
  it.each([
    [
      'a refusal (a goods with specifications to choose) shows the server word and opens the goods page',
      12,
      { status: -1, msg: '请选择商品规格' },
      '请选择商品规格',
      true,
    ],
    ['a success shows the server word and stays', 12, { status: 1, msg: '添加成功' }, '添加成功', false],
    ['refuses a row without a goods id, sending nothing', '', null, '请选择商品加入购物车', false],
  ])('add to cart: %s', async (_what, goodsId, reply, text, opens) => {
    http.on(GOODS, listOf([goods(2, goodsId)]));
    if (reply) http.on('app/carts/addCart', reply);
    const { nav } = showGoods();
    fireEvent.click(await screen.findByRole('button', { name: '加入购物车 商品2' }));
    await waitFor(() => expect(currentToast()?.text).toBe(text));
    expect(http.sent('app/carts/addCart').map((r) => r.fields)).toEqual(
      reply ? [{ tokenId: 'tok', goodsId: '12', buyNum: '1' }] : [],
    );
    // Filtered by screen, so the check concerns goods pages alone. The page gets the id as the
    // number 12, while the request carries it as the text '12'.
    const pushed = nav.push.mock.calls.filter(([r]) => (r as { screen?: string }).screen === 'GoodsDetail');
    expect(pushed).toEqual(opens ? [[{ screen: 'GoodsDetail', passProps: { goodsId: 12 } }]] : []);
  });

  it('a refusal that lands after the list has closed opens nothing', async () => {
    http.on(GOODS, listOf([goods(2, 12)]));
    // Keeps the reply open until `release`, which lets the test unmount the screen in between.
    const hold = http.hold('app/carts/addCart');
    const { nav } = showGoods();
    fireEvent.click(await screen.findByRole('button', { name: '加入购物车 商品2' }));
    cleanup();
    hold.release({ status: -1, msg: '请选择商品规格' });
    // An event that must not happen cannot be waited for, so a short fixed pause gives the late
    // reply time to be handled before the check.
    await new Promise((r) => setTimeout(r, 20));
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a reply without a list says why and stays on the loading page, which can be left', async () => {
    http.on(GOODS, { status: -999, msg: '请先登录' });
    showGoods();
    await waitFor(() => expect(currentToast()?.text).toBe('请先登录'));
    // The progress bar shows that the page is still loading, and the back button that the user is
    // not stuck there.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});

describe('FavoriteShops', () => {
  it('draws the card: logo and "进店逛" open the shop, strip goods open the goods, stars from the score', async () => {
    // The second shop has no logo, an empty category and no goods, so the card must also draw with
    // those parts missing.
    http.on(
      SHOPS,
      listOf([
        {
          favoriteId: 7,
          shopId: 3,
          shopImg: 's.png',
          shopName: '小店',
          shopCat: '茶叶',
          totalScore: 2,
          goods: [{ goodsId: 5, goodsImg: 'a.png', shopPrice: '1.00' }],
        },
        { favoriteId: 8, shopId: 4, shopName: '空店', shopCat: '', totalScore: 0, goods: [] },
      ]),
    );
    const nav = fakeNavigator();
    render(<FavoriteShops navigator={nav} route={{ screen: 'FavoriteShops' }} />);
    fireEvent.click(await screen.findByRole('button', { name: '进店逛 小店' }));
    // `toHaveBeenLastCalledWith` is used because one navigator collects the pushes of several
    // presses in this test.
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'ShopHome', passProps: { shopId: 3 } });
    expect(sidewaysScrollBar(screen.getByRole('button', { name: '商品 ￥1.00' }))).toBe('none');
    fireEvent.click(screen.getByRole('button', { name: '商品 ￥1.00' }));
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'GoodsDetail', passProps: { goodsId: 5 } });
    expect(screen.getByText('主营：茶叶')).toBeInTheDocument();
    expect(screen.getByLabelText('店铺评分2')).toBeInTheDocument();
    expect(screen.getByLabelText('店铺评分0')).toBeInTheDocument();
    // No trailing space here, unlike the goods list, whose button text is expected with one.
    expect(screen.getByRole('button', { name: '取消关注' }).textContent).toBe('取消关注');
  });

  // The result always has five marks, filled from the left: '3' as text fills three, 9 is capped
  // at five, and text that is no number fills none.
  it.each([
    [0, [false, false, false, false, false]],
    [5, [true, true, true, true, true]],
    ['3', [true, true, true, false, false]],
    [9, [true, true, true, true, true]],
    ['x', [false, false, false, false, false]],
  ])('score %s draws %j', (score, marks) => {
    expect(starMarks(score)).toEqual(marks);
  });
});
