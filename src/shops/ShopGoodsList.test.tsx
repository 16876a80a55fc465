/*
 * Drives the shop's goods list against a fake server and checks the form fields it sends and what
 * it shows when goods are missing. Each test registers its answer first, opens the list, then
 * reads either the request log or the screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { currentToast, FakeHttp, PlatformHosts } from '../platform/testing';
import { fakeNavigator } from '../test/fakeNavigator';
import { ShopGoodsList } from './ShopGoodsList';

const GOODS = 'app/shops/getShopGoods';

/**
 * Builds one page of a successful reply. Ids come from the page number, so page 1 gives 100, 101
 * and so on, and page 2 starts at 200.
 */
const page = (current: number, last: number, names: string[]) => ({
  status: 1,
  data: {
    current_page: current,
    last_page: last,
    domain: 'http://img.test/',
    data: names.map((goodsName, i) => ({
      goodsId: current * 100 + i,
      goodsName,
      goodsImg: 'g.png',
      shopPrice: '9.90',
    })),
  },
});

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
});

/**
 * PlatformHosts is rendered beside the list for the toast the failure test reads. Extra props come
 * last and can override the shop id.
 */
function open(props: Record<string, unknown> = {}) {
  const navigator = fakeNavigator();
  render(
    <>
      <ShopGoodsList navigator={navigator} route={{ screen: 'ShopGoodsList' }} shopId={2} {...props} />
      <PlatformHosts />
    </>,
  );
  return navigator;
}

/**
 * A function, so that each call reads the log as it stands at that moment.
 */
const fields = () => http.sent(GOODS).map((r) => r.fields!);

describe('ShopGoodsList', () => {
  it('sends its categories, 0 for an absent one, and keeps the search word through re-sorts', async () => {
    http.on(GOODS, page(1, 1, ['壳A']));
    // ct2 is left out on purpose; the requests below must carry it as "0".
    open({ ct1: 201, goodsName: '壳' });
    await screen.findByRole('button', { name: '壳A' });
    expect(screen.getByRole('textbox', { name: '搜索本店商品' })).toHaveValue('壳');
    fireEvent.click(screen.getByRole('button', { name: '价格' }));
    fireEvent.click(screen.getByRole('button', { name: '价格' }));
    fireEvent.change(screen.getByRole('textbox', { name: '搜索本店商品' }), { target: { value: '线' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Four requests are due: the opening one, two price presses and the search.
    await waitFor(() => expect(fields()).toHaveLength(4));
    // The first price press selects sort 3 with mdesc 1, and the second turns mdesc to 0. The new
    // word keeps that order, and each request starts again at page 1.
    expect(fields().map((f) => [f.ct1, f.ct2, f.goodsName, f.msort, f.mdesc, f.page])).toEqual([
      ['201', '0', '壳', '2', '1', '1'],
      ['201', '0', '壳', '3', '1', '1'],
      ['201', '0', '壳', '3', '0', '1'],
      ['201', '0', '线', '3', '0', '1'],
    ]);
    expect(fields()[0]).not.toHaveProperty('pagesize');
  });

  // Three different causes must end in the same empty text, with the sort bar still usable.
  it.each([
    ['a refused first page', { status: -1 }, '没有相关商品'],
    ['a reply that is no JSON', 'oops', '没有相关商品'],
    ['a first page with no goods', page(1, 1, []), '没有相关商品'],
  ])('%s shows the sort bar over the empty text', async (_n, reply, text) => {
    http.on(GOODS, reply);
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '销量' })).toBeInTheDocument();
  });

  it('a network failure shows the timeout toast and the network-error view', async () => {
    http.onNetworkFailure(GOODS);
    open();
    expect(await screen.findByText('哎呀~网络出问题啦!')).toBeInTheDocument();
    expect(currentToast()?.text).toBe('网络连接超时...');
    // The error view must still offer a way back.
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
