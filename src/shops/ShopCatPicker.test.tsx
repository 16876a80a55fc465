/*
 * Checks the category picker against a fake server, and the shop header that opens it. The picker
 * tests go from a canned reply to the columns drawn and the arguments given to the click handler.
 * The header tests need no server: they read the pushed route and call its click handler by hand,
 * as the picker would.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeHttp } from '../platform/testing';
import { fakeNavigator } from '../test/fakeNavigator';
import { ShopCatPicker } from './ShopCatPicker';
import { ShopHomeHeader } from './ShopHomeHeader';

const CATS = 'app/shops/getShopCats';
/**
 * One category with children and one without, so both forms of the right column can be reached.
 */
const cats = [
  {
    catId: 201,
    catName: '手机配件',
    children: [
      { catId: 2011, parentId: 201, catName: '手机壳' },
      { catId: 2012, parentId: 201, catName: '数据线' },
    ],
  },
  { catId: 202, catName: '智能穿戴' },
];

let http: FakeHttp;
// A new fake for each test keeps the request log from carrying over, so sent(CATS)[0] is this
// test's own request.
beforeEach(() => {
  http = new FakeHttp().install();
});

/**
 * The reply is registered before rendering because the picker asks for its categories as it opens.
 */
function openPicker(reply: unknown, click = vi.fn()) {
  http.on(CATS, reply as object);
  const navigator = fakeNavigator();
  render(
    <ShopCatPicker navigator={navigator} route={{ screen: 'ShopCatPicker' }} shopId={2} click={click} />,
  );
  return { navigator, click };
}

describe('ShopCatPicker', () => {
  it('hands the opener the choice with the picker own navigator and shop', async () => {
    const { navigator, click } = openPicker({ status: 1, data: cats });
    fireEvent.click(await screen.findByRole('button', { name: '数据线' }));
    // 201 is the child's parentId and 2012 its own id.
    expect(click).toHaveBeenLastCalledWith(201, 2012, { navigator, shopId: 2 });
    fireEvent.click(screen.getByRole('tab', { name: '智能穿戴' }));
    // A first level without children: its heading alone, handing (catId, 0).
    expect(screen.queryByRole('button', { name: '数据线' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '智能穿戴 全部' }));
    expect(click).toHaveBeenLastCalledWith(202, 0, { navigator, shopId: 2 });
    // The number 2 passed as a prop reaches the query as text.
    expect(http.sent(CATS)[0].query).toEqual({ shopId: '2' });
  });

  // The cases show that 2 succeeds as well as 1, that an object works in place of a list, that an
  // empty list is a success without a message, and that status 0 is refused even when it carries
  // data.
  it.each([
    [{ status: 2, data: { a: cats[1], b: cats[0] } }, ['智能穿戴', '手机配件'], null],
    [{ status: 1, data: [] }, [], null],
    [{ status: 0, data: cats }, [], '暂无分类数据~'],
    [{ status: -1 }, [], '暂无分类数据~'],
  ])('the reply %j shows the columns %j or the text %j', async (reply, names, text) => {
    openPicker(reply);
    // Waiting for the loading text to go matters for the empty list: the tab check would otherwise
    // pass before the reply was handled.
    if (text) expect(await screen.findByText(text)).toBeInTheDocument();
    else await waitFor(() => expect(screen.queryByText('正在请求数据....')).toBeNull());
    expect(screen.queryAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(names);
  });

  it('the close icon pops the picker while it still loads', async () => {
    // Holding the reply keeps the picker in its loading state, where the close icon must already
    // work.
    http.hold(CATS);
    const { navigator } = openPicker({ status: 1, data: cats });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(navigator.pop).toHaveBeenCalled();
  });
});

describe('ShopHomeHeader', () => {
  it('opens the shop search at once and gives up the focus', () => {
    const navigator = fakeNavigator();
    render(<ShopHomeHeader shopId={1} navigator={navigator} />);
    const field = screen.getByRole('textbox', { name: '本店搜索' });
    act(() => field.focus());
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'GoodsSearch',
      passProps: { shopId: 1, placeholder: '按关键字搜索本店商品', searchTitle: '本店搜索' },
    });
    // Focus is given up so that the field does not keep it behind the search screen.
    expect(document.activeElement).not.toBe(field);
  });

  it('its category choice replaces the picker with the chosen list of that shop', () => {
    const navigator = fakeNavigator();
    render(<ShopHomeHeader shopId={3} navigator={navigator} />);
    fireEvent.click(screen.getByRole('button', { name: '店铺分类' }));
    const route = navigator.push.mock.calls[0][0];
    expect(route).toMatchObject({ screen: 'ShopCatPicker', passProps: { shopId: 3, tabSelected: 0 } });
    // A second navigator stands for the picker's own, so the test can tell which of the two the
    // handler uses.
    const picker = fakeNavigator();
    route.passProps.click(301, 3012, { navigator: picker, shopId: 3 });
    expect(picker.replace).toHaveBeenCalledWith({
      screen: 'ShopGoodsList',
      passProps: { shopId: 3, ct1: 301, ct2: 3012 },
    });
    expect(navigator.replace).not.toHaveBeenCalled();
  });
});
