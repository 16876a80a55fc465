/*
 * Exercises the distribution goods list through the requests it sends and the rows it shows. A
 * fake server answers the page query, and the tests compare sort, direction, word and page of each
 * request by its place in the sending order. Other tests hold a reply back to make it land late,
 * refuse a later page or a new sort, and make the first load fail. One part drives the grid's hook
 * directly, because a later page can then be asked for without scrolling.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { currentToast, FakeHttp, PlatformHosts } from '../../platform/testing';
import { setPlatformNameForTests } from '../../platform/device';
import type { Route } from '../../kit/scene/navigation';
import { fakeNavigator } from '../../test/fakeNavigator';
import { useShopGoods } from '../../kit/shops/useShopGoods';
import DistributList from './DistributList';
import { distributGoodsGrid } from './distribute';

const PAGE = 'addon/distribut-apis-pagequery';

const goods = (goodsId: number) => ({
  goodsId,
  goodsName: `分销商品${goodsId}`,
  goodsImg: `upload/g${goodsId}.svg`,
  shopPrice: '19.90',
  saleNum: 3,
  isFreeShipping: 0,
});
/**
 * Paged reply in the server's shape. By default it is page 1 of 2, so a further page is on offer
 * unless last is given as 1.
 */
const page = (ids: number[], current = 1, last = 2) => ({
  status: 1,
  data: { current_page: current, last_page: last, data: ids.map(goods), domain: 'http://img/' },
});

let http: FakeHttp;
let nav: ReturnType<typeof fakeNavigator>;
beforeEach(() => {
  setPlatformNameForTests('ios');
  http = new FakeHttp().install();
  nav = fakeNavigator();
});

/**
 * Extra props are spread onto the screen itself, which is how goodsName reaches it as the starting
 * search word.
 */
function mount(props: { goodsName?: string } = {}) {
  const route: Route = { screen: 'DistributList' };
  render(
    <>
      <DistributList navigator={nav} route={route} {...props} />
      <PlatformHosts />
    </>,
  );
  return route;
}

/**
 * Picks the four fields that matter from the i-th request, counted from 0 for the first load. They
 * are compared as text, the form in which the form fields are sent.
 */
const sortOf = (i: number) => {
  const f = http.sent(PAGE)[i].fields!;
  return [f.orderBy, f.order, f.keyword, f.page];
};

describe('distribution goods list', { timeout: 20_000 }, () => {
  it('sends the sort codes and directions of each tap, and the starting word until a new search', async () => {
    http.on(PAGE, page([1, 2]));
    mount({ goodsName: '茶' });
    expect(await screen.findByText('分销商品1')).toBeInTheDocument();
    expect(screen.getByDisplayValue('茶')).toBeInTheDocument();
    // Tapping the sort in force flips its direction, while a different sort starts at '1'. The
    // list opens on '0' with '1', so the first tap on "销量" already flips it to '0'.
    const taps: [string, string, string][] = [
      ['销量', '0', '0'],
      ['销量', '0', '1'],
      ['价格', '1', '1'],
      ['价格', '1', '0'],
      ['人气', '3', '1'],
      ['上架时间', '4', '1'],
    ];
    expect(sortOf(0)).toEqual(['0', '1', '茶', '1']);
    for (const [i, [label, orderBy, order]] of taps.entries()) {
      fireEvent.click(screen.getByRole('button', { name: label }));
      // The first load is request 0, so after tap i there are i + 2 requests and the newest sits
      // at index i + 1.
      await waitFor(() => expect(http.sent(PAGE)).toHaveLength(i + 2));
      expect(sortOf(i + 1)).toEqual([orderBy, order, '茶', '1']);
      await screen.findByText('分销商品1');
    }
  });

  it('a search keeps the sort in force', async () => {
    http.on(PAGE, page([1]));
    mount();
    await screen.findByText('分销商品1');
    expect(sortOf(0)).toEqual(['0', '1', '', '1']);
    // Two taps on "价格" select sort '1' and then flip it to '0'. Together with the first load that
    // makes three requests, so the search is the fourth, at index 3.
    fireEvent.click(screen.getByRole('button', { name: '价格' }));
    fireEvent.click(screen.getByRole('button', { name: '价格' }));
    await waitFor(() => expect(http.sent(PAGE)).toHaveLength(3));
    fireEvent.change(screen.getByPlaceholderText('搜索本店商品'), { target: { value: '灯' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(http.sent(PAGE)).toHaveLength(4));
    // The word changes while the sort stays at '1' and '0', and the page goes back to '1'.
    expect(sortOf(3)).toEqual(['1', '0', '灯', '1']);
  });

  it('a reply of an earlier sort that comes after a newer one never lands in the list', async () => {
    http.on(PAGE, page([1]));
    mount();
    await screen.findByText('分销商品1');
    // Holds back the answer to the "价格" request until release, so that the later "人气" request is
    // answered first.
    const early = http.hold(PAGE);
    fireEvent.click(screen.getByRole('button', { name: '价格' }));
    await waitFor(() => expect(http.sent(PAGE)).toHaveLength(2));
    http.on(PAGE, page([7]));
    fireEvent.click(screen.getByRole('button', { name: '人气' }));
    expect(await screen.findByText('分销商品7')).toBeInTheDocument();
    early.release(page([5]));
    // Something that must not appear can't be polled for, as the check would pass at once. The
    // short wait gives the late reply time to arrive and do its harm if it could.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('分销商品5')).toBeNull();
    expect(screen.getByText('分销商品7')).toBeInTheDocument();
  });

  it('a list without goods shows the sort bar and "暂无相关商品~"; a tile opens its goods', async () => {
    http.on(PAGE, page([]));
    mount();
    expect(await screen.findByText('暂无相关商品~')).toBeInTheDocument();
    // The sort bar must outlast an empty result, or there would be no way to try another sort; the
    // next tap relies on it.
    expect(screen.getByRole('button', { name: '人气' })).toBeInTheDocument();
    http.on(PAGE, page([9]));
    fireEvent.click(screen.getByRole('button', { name: '人气' }));
    fireEvent.click(await screen.findByText('分销商品9'));
    expect(nav.push).toHaveBeenCalledWith({ screen: 'GoodsDetail', passProps: { goodsId: 9 } });
  });

  it('a refused later page keeps the rows of the earlier ones, and so does a refused re-sort', async () => {
    http.on(PAGE, page([1, 2], 1, 2));
    // Runs the hook with the screen's own grid settings and a fixed empty word, which makes
    // loadMore callable directly.
    const grid = renderHook(() => useShopGoods({ ...distributGoodsGrid, fields: () => ({ keyword: '' }) }));
    act(() => grid.result.current.start());
    await waitFor(() => expect(grid.result.current.rows).toHaveLength(2));
    http.on(PAGE, { status: 0 });
    act(() => grid.result.current.loadMore());
    await waitFor(() => expect(http.sent(PAGE).map((r) => r.fields?.page)).toEqual(['1', '2']));
    // Waits until the refused page has been dealt with; checking the rows any sooner would prove
    // nothing.
    await waitFor(() => expect(grid.result.current.refreshing).toBe(false));
    expect(grid.result.current).toMatchObject({ empty: false, rows: [{ goodsId: 1 }, { goodsId: 2 }] });
    grid.unmount();

    // last is 1 here, so the mounted list has no second page to ask for and the request count
    // below stays predictable.
    http.on(PAGE, page([1, 2], 1, 1));
    mount();
    await screen.findByText('分销商品2');
    http.on(PAGE, { status: 0 });
    fireEvent.click(screen.getByRole('button', { name: '价格' }));
    // Four in all: two from the hook above, then the first load of the mounted list and its
    // re-sort.
    await waitFor(() => expect(http.sent(PAGE)).toHaveLength(4));
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByText('分销商品1')).toBeInTheDocument();
    expect(screen.queryByText('暂无相关商品~')).toBeNull();
    // A refusal with a status leaves the screen open, unlike the failed loads in the next test.
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['a reply that is not JSON', '<html>', ['活动尚未开始~']],
    ['a network failure', new TypeError('Network request failed'), ['活动尚未开始~', '网络连接超时...']],
  ])('%s: the toasts, and the list takes its own route out', async (_n, reply, toasts) => {
    http.on(PAGE, reply);
    mount();
    // The pop is awaited first because the toast belongs to the closing of the screen. A network
    // failure shows a second text after the first has gone, which can take longer than waitFor's
    // default second, hence the longer limit.
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(currentToast()?.text).toBe(toasts[0]);
    // The time-out text follows once the first toast has gone.
    if (toasts[1]) await waitFor(() => expect(currentToast()?.text).toBe(toasts[1]), { timeout: 3000 });
  });
});
