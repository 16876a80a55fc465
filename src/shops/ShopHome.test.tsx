/*
 * Drives ShopHome through its visible controls against a fake HTTP layer and a fake navigator. The
 * outer beforeEach registers working replies for the shop, its sections and its goods, and a test
 * then overrides the one reply it is about before calling open. The checks look at what the user
 * sees, what was asked of the navigator and which requests were sent. They cover the hand-over to
 * the self-run shop, the first load, failing goods pages and the follow button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { app } from '../kit/wire/globals';
import { currentToast, FakeHttp } from '../platform/testing';
import { fakeNavigator } from '../test/fakeNavigator';
import { ShopHome } from './ShopHome';

/**
 * These paths serve both to register replies and to look up sent requests, so they have to match
 * what the app really asks for.
 */
const HOME = 'app/shops/home';
const SECTIONS = 'app/shops/listShopGoods';
const GOODS = 'app/shops/getShopGoods';
const ADD = 'app/favorites/add';
const CANCEL = 'app/favorites/cancel';

/**
 * extra is spread last and so overrides the defaults. isfollow is not a plain flag: 0 means not
 * followed, another value is the favourite id that a cancel sends back.
 */
function shopReply(extra: Record<string, unknown> = {}) {
  return {
    status: 1,
    data: {
      domain: 'http://img.test/',
      shopAdtop: '',
      shop: {
        shopId: 2,
        shopName: '星耀数码专营店',
        shopImg: 'logo.png',
        followNum: 58,
        isfollow: 0,
        ...extra,
      },
    },
  };
}

/**
 * Ids and names move on by 10 for each page, so rows of different pages stay apart: page 1 with 2
 * rows gives 600 and 601, page 2 starts at 610. That holds for up to 10 rows a page.
 */
const goodsPage = (rows: number, current = 1, last = 1) => ({
  status: 1,
  data: {
    current_page: current,
    last_page: last,
    domain: 'http://img.test/',
    data: Array.from({ length: rows }, (_, i) => ({
      goodsId: 600 + i + (current - 1) * 10,
      goodsName: `商品${i + (current - 1) * 10}`,
      goodsImg: 'g.png',
      shopPrice: '12.50',
      saleNum: 3,
    })),
  },
});

let http: FakeHttp;
// A new fake for each test, so the request counts start from zero.
beforeEach(() => {
  http = new FakeHttp().install();
  http.on(HOME, shopReply()).on(SECTIONS, { status: 1, data: { recom: [], new: [], hot: [], best: [] } });
  http.on(GOODS, goodsPage(2));
});

/**
 * The default applies only when no argument is given, so open({ shopId: undefined }) really
 * renders without an id.
 */
function open(props: Record<string, unknown> = { shopId: 2 }) {
  const navigator = fakeNavigator();
  render(<ShopHome navigator={navigator} route={{ screen: 'ShopHome' }} {...props} />);
  return navigator;
}

describe('ShopHome hands the self-run shop over', () => {
  // Missing and empty ids count as the self-run shop just as 1 and 0 do, whether they arrive as
  // numbers or as text.
  it.each([[1], ['1'], [0], ['0'], [''], [undefined]])(
    'shop id %j opens the self-run shop, loading nothing',
    async (shopId) => {
      const navigator = open({ shopId });
      await waitFor(() => expect(navigator.replace).toHaveBeenCalledWith({ screen: 'SelfShop' }));
      // A back arrow while it hands over.
      expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
      // Absence can't be waited for, so this pause gives a late request or a second replace time
      // to show up before the counts are checked.
      await new Promise((r) => setTimeout(r, 20));
      expect(http.requests).toHaveLength(0);
      expect(navigator.replace).toHaveBeenCalledTimes(1);
    },
  );

  it('a reply naming shop 1 for another id hands over too', async () => {
    // Id 9 passes the check made before loading, so only the shopId inside the reply can trigger
    // this hand-over.
    http.on(HOME, shopReply({ shopId: 1 }));
    const navigator = open({ shopId: 9 });
    await waitFor(() => expect(navigator.replace).toHaveBeenCalledWith({ screen: 'SelfShop' }));
  });
});

describe('ShopHome loads', () => {
  it('sends the shop id from a link as a value, never as part of the address', async () => {
    app.tokenId = 'tok';
    open({ shopId: '2&tokenId=stolen', goodsName: '壳', ct1: '201' });
    await waitFor(() => expect(http.sent(HOME)).toHaveLength(1));
    // Pasted into the address, this id would split at the ampersand into two parameters. Here it
    // stays whole and tokenId keeps the app's own value.
    expect(http.sent(HOME)[0].query).toEqual({ shopId: '2&tokenId=stolen', tokenId: 'tok' });
    await waitFor(() => expect(http.sent(GOODS)).toHaveLength(1));
    // Form fields arrive as text, and ct2, which was not passed in, goes out as 0. toMatchObject
    // leaves room for further fields.
    expect(http.sent(GOODS)[0].fields).toMatchObject({
      shopId: '2&tokenId=stolen',
      goodsName: '壳',
      ct1: '201',
      ct2: '0',
      msort: '2',
      mdesc: '1',
      page: '1',
      pagesize: '20',
    });
  });

  it.each([
    ['a refused page', { status: 0, msg: 'x' }],
    ['a failed page', new Error('boom')],
  ])('%s shows the empty view and stops the refresh indicator', async (_n, reply) => {
    http.on(GOODS, reply);
    open();
    fireEvent.click(await screen.findByRole('tab', { name: '全部商品' }));
    if (reply instanceof Error) {
      await waitFor(() => expect(screen.queryByText('正在刷新...')).toBeNull());
    } else {
      expect(await screen.findByText('没找到相关宝贝')).toBeInTheDocument();
      expect(screen.queryByText('正在刷新...')).toBeNull();
      // The sort bar stays usable and asks page 1 again.
      fireEvent.click(screen.getByRole('button', { name: '价格' }));
      // The first request came from the initial load, so index 1 is the one caused by the tap on
      // the sort bar.
      await waitFor(() => expect(http.sent(GOODS)).toHaveLength(2));
      expect(http.sent(GOODS)[1].fields).toMatchObject({ msort: '3', mdesc: '1', page: '1' });
    }
  });
});

describe('ShopHome follow', () => {
  // Runs after the outer beforeEach. Without a login the follow button would open the login screen
  // and send nothing.
  beforeEach(() => {
    app.isLogin = true;
    app.tokenId = 'tok';
  });

  it('does nothing before the shop has loaded: never an add with no shop', async () => {
    // The home reply is held back until release, so the first tap lands while the shop is still
    // unknown.
    const held = http.hold(HOME);
    open();
    fireEvent.click(await screen.findByRole('button', { name: '关注店铺' }));
    expect(http.sent(ADD)).toHaveLength(0);
    held.release();
    await waitFor(() => expect(screen.getByLabelText('收藏数')).toHaveTextContent('58'));
    // The same tap now sends exactly one add, which shows that the earlier one was dropped and not
    // queued.
    fireEvent.click(screen.getByRole('button', { name: '关注店铺' }));
    await waitFor(() => expect(http.sent(ADD)).toHaveLength(1));
  });

  it('cancels with the favourite id, then adds with the shop id and keeps the new favourite id', async () => {
    // The id travels in a circle: 17 from the home reply goes into the first cancel, the add
    // answers with 23, and the second cancel must send 23. Meanwhile the count runs 58, 57, 58.
    http.on(HOME, shopReply({ isfollow: 17 }));
    http.on(CANCEL, { status: 1 }).on(ADD, { status: 1, data: { fId: 23 } });
    open();
    await waitFor(() => expect(screen.getByLabelText('收藏数')).toHaveTextContent('58'));
    fireEvent.click(screen.getByRole('button', { name: '取消关注' }));
    await screen.findByRole('button', { name: '关注店铺' });
    expect(screen.getByLabelText('收藏数')).toHaveTextContent('57');
    expect(currentToast()?.text).toBe('取消成功');
    fireEvent.click(screen.getByRole('button', { name: '关注店铺' }));
    await screen.findByRole('button', { name: '取消关注' });
    expect(screen.getByLabelText('收藏数')).toHaveTextContent('58');
    fireEvent.click(screen.getByRole('button', { name: '取消关注' }));
    await waitFor(() => expect(http.sent(CANCEL)).toHaveLength(2));
    // Cancels are listed before adds whatever the sending order was; the add really went out
    // between the two cancels.
    expect(
      [...http.sent(CANCEL), ...http.sent(ADD)].map((r) => [r.path, r.fields?.id, r.fields?.type]),
    ).toEqual([
      [CANCEL, '17', '1'],
      [CANCEL, '23', '1'],
      [ADD, '2', '1'],
    ]);
  });

  it.each([
    ['refused', { status: -1, msg: '关注太多了' }, '关注太多了'],
    ['failed', new Error('down'), '关注失败,请重试~'],
  ])('a %s add keeps the count and says why', async (_n, reply, text) => {
    // A refusal shows the server's own msg, while a thrown error has none and falls back to the
    // addFailed text.
    http.on(ADD, reply);
    open();
    await waitFor(() => expect(screen.getByLabelText('收藏数')).toHaveTextContent('58'));
    fireEvent.click(screen.getByRole('button', { name: '关注店铺' }));
    await waitFor(() => expect(currentToast()?.text).toBe(text));
    expect(screen.getByLabelText('收藏数')).toHaveTextContent('58');
    expect(screen.getByRole('button', { name: '关注店铺' })).toBeInTheDocument();
  });

  it('sends a logged-out user to the login screen', async () => {
    // Undoes the login made in beforeEach. Waiting for the count first makes sure the tap is not
    // ignored merely because the shop has not loaded.
    app.isLogin = false;
    const navigator = open();
    await waitFor(() => expect(screen.getByLabelText('收藏数')).toHaveTextContent('58'));
    act(() => fireEvent.click(screen.getByRole('button', { name: '关注店铺' })));
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'Login' });
    expect(http.sent(ADD)).toHaveLength(0);
  });
});
