/*
 * Renders the self-run shop against a fake HTTP layer and checks which requests go out, in which
 * order, and what is drawn from the replies. The first request fetches the top part of the page;
 * the floors follow one page at a time as the scroll node reaches its end. Replies can be held and
 * released later, which lets a test scroll or pull while a request is still under way. Each test
 * gets a new fake with working default replies and overrides just the ones it is about.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { app } from '../kit/wire/globals';
import { currentToast, FakeHttp } from '../platform/testing';
import { fakeNavigator } from '../test/fakeNavigator';
import { sidewaysScrollBar } from '../test/scrollBar';
import { SelfShop } from './SelfShop';

const SHOP = 'app/shops/selfshop';
const FLOOR = 'app/shops/getFloorData';
const ADD = 'app/favorites/add';

/**
 * The tests lean on these values: one recommended item draws the first strip, the empty hot list
 * draws none, and followNum 9 is the count a failed follow must leave alone.
 */
const shop = {
  status: 1,
  data: {
    domain: 'http://img.test/',
    shopAdtop: '',
    shop: { shopId: 1, shopName: '优选自营旗舰店', followNum: 9, isfollow: 0 },
    rec: [{ goodsId: 1, goodsName: '推荐一', goodsImg: 'a.png', shopPrice: '1.00' }],
    hot: [],
  },
};
/**
 * The total of 3 is the number of pages, so page 3 is the last floor. Page 1 gets catId 101, the
 * number the "更多" test expects.
 */
const floor = (page: number) => ({
  status: 1,
  data: { total: 3, current_page: page, catId: 100 + page, catName: `楼层名${page}`, goods: [] },
});

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
  // The page arrives as a form field in text, hence the Number before the floor is made.
  http.on(SHOP, shop).on(FLOOR, (req) => floor(Number(req.fields?.page)));
});

function open() {
  const navigator = fakeNavigator();
  render(<SelfShop navigator={navigator} route={{ screen: 'SelfShop' }} />);
  return navigator;
}

/** Scroll ticks with the page at its end. */
function scrollToEnd(ticks = 1) {
  const node = screen.getByTestId('selfshop-scroll');
  // The sizes are set by hand so that the arithmetic is known: 300 scrolled plus 700 visible makes
  // 1000, exactly the end.
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 700 });
  node.scrollTop = 300;
  for (let i = 0; i < ticks; i++) fireEvent.scroll(node);
}
const floorsAsked = () => http.sent(FLOOR).map((r) => r.fields?.page);
const floorsShown = () => screen.queryAllByRole('heading', { name: /^楼层名/ }).map((h) => h.textContent);
/**
 * Gives pending promises and the state updates they cause a turn to finish, so that a check that
 * nothing was sent isn't made too early.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('SelfShop floors, one a page', () => {
  it('asks each floor once however many ticks reach the end, and nothing past the last', async () => {
    open();
    await screen.findByRole('heading', { name: '楼层名1' });
    // The hold has to be in place before the scroll, so that page 2 is still under way while all
    // five ticks fire.
    const second = http.hold(FLOOR);
    scrollToEnd(5);
    await settle();
    expect(floorsAsked()).toEqual(['1', '2']);
    second.release();
    await screen.findByRole('heading', { name: '楼层名2' });
    scrollToEnd(3);
    await screen.findByRole('heading', { name: '楼层名3' });
    // Page 3 equals the total, so these ticks must add no fourth request.
    scrollToEnd(3);
    await settle();
    expect(floorsAsked()).toEqual(['1', '2', '3']);
    expect(floorsShown()).toEqual(['楼层名1', '楼层名2', '楼层名3']);
  });

  // The two cases take different ways through the component: a reply without data goes to the
  // list's done with null, an error goes to failed. Either way page 1 stays the next page to ask.
  it.each<[string, ReturnType<typeof floor> | { status: number } | Error]>([
    ['a refused floor', { status: 0 }],
    ['a failed floor', new Error('Network request failed')],
  ])('%s is asked again at the next end, and the spinner stops', async (_name, reply) => {
    http.on(FLOOR, reply);
    open();
    await waitFor(() => expect(floorsAsked()).toEqual(['1']));
    // The good reply is set only after the spinner has gone, so it's the failed request itself
    // that has to stop it.
    await waitFor(() => expect(screen.queryByLabelText('正在刷新')).toBeNull());
    http.on(FLOOR, (req) => floor(Number(req.fields?.page)));
    scrollToEnd();
    expect(await screen.findByRole('heading', { name: '楼层名1' })).toBeInTheDocument();
    expect(floorsAsked().slice(0, 2)).toEqual(['1', '1']);
  });

  it('a floor under way when the page is pulled is dropped when it lands late; the floors start again', async () => {
    const navigator = open();
    await screen.findByRole('heading', { name: '楼层名1' });
    // Page 2 is kept under way here and released only after the pull has brought page 1 back.
    const late = http.hold(FLOOR);
    scrollToEnd();
    await settle();
    expect(floorsAsked()).toEqual(['1', '2']);
    const node = screen.getByTestId('selfshop-scroll');
    node.scrollTop = 0;
    // A wheel turn upwards at scrollTop 0 is the pull; the second shop request shows that it was
    // taken.
    fireEvent.wheel(node, { deltaY: -120 });
    await waitFor(() => expect(http.sent(SHOP)).toHaveLength(2));
    await waitFor(() => expect(floorsAsked()).toEqual(['1', '2', '1']));
    await screen.findByRole('heading', { name: '楼层名1' });
    late.release();
    await settle();
    // Page 2 belonged to the list before the pull. Had its late reply been accepted, "楼层名2" would
    // be drawn here as well.
    expect(floorsShown()).toEqual(['楼层名1']);
    expect(screen.queryByLabelText('正在刷新')).toBeNull();
    expect(navigator.push).not.toHaveBeenCalled();
  });
});

describe('SelfShop pulled', () => {
  it('the end of the emptied page asks no floor before the new top part; then page 1', async () => {
    open();
    await screen.findByRole('heading', { name: '楼层名1' });
    // While the top part is held the floors are already emptied, so the scroll node is at its end
    // with nothing loaded yet.
    const top = http.hold(SHOP);
    const node = screen.getByTestId('selfshop-scroll');
    node.scrollTop = 0;
    fireEvent.wheel(node, { deltaY: -120 });
    await waitFor(() => expect(http.sent(SHOP)).toHaveLength(2));
    scrollToEnd(3);
    await settle();
    // The single "1" is from the first load; the three ticks added nothing.
    expect(floorsAsked()).toEqual(['1']);
    top.release();
    await screen.findByRole('heading', { name: '楼层名1' });
    expect(floorsAsked().slice(0, 2)).toEqual(['1', '1']);
  });
});

describe('SelfShop', () => {
  it.each([
    [false, {}],
    [true, { tokenId: 'tok' }],
  ])('logged in %s asks the shop with the query %j, then the first floor only', async (isLogin, query) => {
    app.isLogin = isLogin;
    // The token is set in both rows, so the empty query of the first row shows that isLogin
    // decides and not the presence of a token.
    app.tokenId = 'tok';
    open();
    expect(await screen.findByRole('heading', { name: '楼层名1' })).toBeInTheDocument();
    expect(http.sent(SHOP)[0].query).toEqual(query);
    // Without a scroll just one floor is asked, and the page is sent as the text "1".
    expect(http.sent(FLOOR).map((r) => r.fields)).toEqual([{ page: '1' }]);
    expect(screen.getByRole('heading', { name: '店主推荐' })).toBeInTheDocument();
    // An empty hot list draws no strip.
    expect(screen.queryByRole('heading', { name: '热卖商品' })).toBeNull();
  });

  it('its goods strips scroll sideways without a scroll bar', async () => {
    // The default hot list is empty and would draw no strip, so one item is put in to have both
    // strips to measure.
    http.on(SHOP, {
      ...shop,
      data: { ...shop.data, hot: [{ goodsId: 2, goodsName: '热卖一', goodsImg: '', shopPrice: '2.00' }] },
    });
    open();
    const strips = [
      await screen.findByRole('button', { name: '推荐一' }),
      screen.getByRole('button', { name: '热卖一' }),
    ];
    expect(strips.map(sidewaysScrollBar)).toEqual(['none', 'none']);
  });

  it('"更多" opens the shop goods list of shop 1 narrowed to the floor', async () => {
    const navigator = open();
    fireEvent.click(await screen.findByRole('button', { name: '楼层名1 更多' }));
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'ShopGoodsList',
      passProps: { shopId: 1, ct1: 101 },
    });
  });

  it('a refused shop reply asks no floor and stops the refresh indicator', async () => {
    http.on(SHOP, { status: 0 });
    open();
    await waitFor(() => expect(http.sent(SHOP)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('正在刷新...')).toBeNull());
    // The first floor is asked from inside the handling of a good shop reply, so a refused one
    // leaves the floor path unused.
    expect(http.sent(FLOOR)).toHaveLength(0);
  });

  it('a failed follow says nothing and changes nothing', async () => {
    app.isLogin = true;
    app.tokenId = 'tok';
    http.on(ADD, new Error('down'));
    open();
    await waitFor(() => expect(screen.getByLabelText('收藏数')).toHaveTextContent('9'));
    fireEvent.click(screen.getByRole('button', { name: '关注店铺' }));
    await waitFor(() => expect(http.sent(ADD)).toHaveLength(1));
    // Leaves time for the failure to arrive. Checked at once, the toast and the count would pass
    // even if the failure changed them later.
    await new Promise((r) => setTimeout(r, 10));
    expect(currentToast()).toBeNull();
    expect(screen.getByLabelText('收藏数')).toHaveTextContent('9');
    expect(http.sent(ADD)[0].fields).toMatchObject({ type: '1', id: '1' });
  });
});
