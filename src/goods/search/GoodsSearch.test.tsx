import { fireEvent, render, screen, waitFor, act } from '@testing-library/react';
import { app } from '../../kit/wire/globals';
import { FakeHttp } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import { GoodsSearch } from './GoodsSearch';

const HOT = 'app/shops/hotwords';
let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
});

function show(props: Record<string, unknown> = {}) {
  const nav = fakeNavigator();
  const view = render(<GoodsSearch navigator={nav} route={{}} {...props} />);
  return { nav, rerender: () => view.rerender(<GoodsSearch navigator={nav} route={{}} {...props} />) };
}

describe('GoodsSearch', () => {
  it("a chip commits exactly its word, whatever the field holds; from a list it takes that list's place", () => {
    app.confInfo = { hotWordsSearch: '手机,C++ 耳机,碎花 & 收腰' };
    const { nav } = show({ flag: true, inputText: '旧词' });
    expect(screen.getByLabelText('搜索关键字')).toHaveValue('旧词');
    fireEvent.click(screen.getByRole('button', { name: '碎花 & 收腰' }));
    expect(nav.replacePrevious).toHaveBeenCalledWith({
      screen: 'GoodsList',
      passProps: { goodsName: '碎花 & 收腰', shopId: undefined },
    });
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.replace).not.toHaveBeenCalled();
    expect(http.sent(HOT)).toHaveLength(0);
  });

  it.each([
    ['the search text', () => fireEvent.click(screen.getByRole('button', { name: '搜索' }))],
    [
      'the keyboard search key',
      () =>
        fireEvent.keyDown(screen.getByLabelText('搜索关键字'), { key: 'Enter', code: 'Enter', keyCode: 13 }),
    ],
  ])('%s replaces the page by the list of the typed text, untrimmed', (_n, go) => {
    const { nav } = show();
    fireEvent.change(screen.getByLabelText('搜索关键字'), { target: { value: ' a+b ' } });
    go();
    expect(nav.replace).toHaveBeenCalledWith({
      screen: 'GoodsList',
      passProps: { goodsName: ' a+b ', shopId: undefined },
    });
  });

  it('without a site configuration shows no chips', () => {
    app.confInfo = false;
    show();
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '返回',
      '搜索图标',
      '搜索',
    ]);
  });

  it('a shop search asks its hot words once and searches within the shop', async () => {
    app.confInfo = { hotWordsSearch: '商城词' };
    http.on(HOT, { status: 1, data: '店铺词一,店铺词二' });
    const { nav, rerender } = show({
      shopId: 3,
      placeholder: '按关键字搜索本店商品',
      searchTitle: '本店搜索',
    });
    expect(screen.getByText('本店搜索')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('按关键字搜索本店商品')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: '店铺词二' }));
    rerender();
    await act(async () => {});
    await waitFor(() => expect(http.sent(HOT)).toHaveLength(1));
    expect(http.sent(HOT)[0].fields).toEqual({ shopId: '3' });
    expect(nav.replace).toHaveBeenCalledWith({
      screen: 'GoodsList',
      passProps: { goodsName: '店铺词二', shopId: 3 },
    });
  });
});
