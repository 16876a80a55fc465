/*
 * Drives the goods list through a fake HTTP layer and checks both the request fields and what the
 * user then sees. The first group runs on real time and covers paging, sorting, outdated replies
 * and failures. The second uses fake timers, because the filter panel opens and closes with
 * delays, and moves them on with `settle`. A reply set with `on` answers by itself, while `hold`
 * keeps a request open until the test releases it, which fixes the order of arrival.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { app } from '../../kit/wire/globals';
import { pressBack } from '../../platform/backHandler';
import { setConnectedForTests } from '../../platform/interactions';
import { currentToast, FakeHttp, PlatformHosts } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import { GoodsList } from './GoodsList';

const PATH = 'app/goods/pageQuery';
/**
 * 颜色 has enough values to fold, 网络制式 has not. The ids show in the expected requests: 4G of
 * attribute 1 is sent as ',4G' and 黑色 of attribute 2 as ',,黑色'.
 */
const FILTER = [
  { attrId: 1, attrName: '网络制式', attrVal: ['5G', '4G'] },
  { attrId: 2, attrName: '颜色', attrVal: ['黑色', '白色', '蓝色', '金色'] },
];

const goods = (id: number) => ({
  goodsId: id,
  goodsName: `商品${id}`,
  goodsImg: '',
  shopPrice: '10.00',
  saleNum: 1,
});
/**
 * By default this is the first of three pages, so more remain to load. Passing 1, 1 makes it the
 * last page, and no ids with 0, 0 an empty result.
 */
function reply(ids: number[], current = 1, last = 3) {
  return {
    status: 1,
    data: {
      goodsPage: { current_page: current, last_page: last, data: ids.map(goods) },
      domain: 'http://img.test/',
      goodsFilter: FILTER,
    },
  };
}

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
});

function show(props: Record<string, unknown> = { catId: 511 }) {
  const navigator = fakeNavigator();
  render(
    <>
      <PlatformHosts />
      <GoodsList navigator={navigator} route={{}} {...props} />
    </>,
  );
  return navigator;
}
/**
 * The fields of the page requests so far, oldest first; tests note the length before an action to
 * tell what it sent.
 */
const fields = () => http.sent(PATH).map((r) => r.fields);
/**
 * Matches labels made of 商品 and digits alone, which leaves the sort, filter and history buttons
 * out.
 */
const shown = () =>
  screen.queryAllByRole('button', { name: /^商品\d+$/ }).map((b) => b.getAttribute('aria-label'));

// Generous time: the first render loads react-native-web's list, slow on a busy machine.
describe('GoodsList paging and sorting', { timeout: 20_000 }, () => {
  it('opens on page 1 by sales, and after the last page says so and asks nothing more', async () => {
    http.on(PATH, reply([1, 2], 1, 1));
    show({ catId: '12' });
    expect(await screen.findByText('已加载全部数据')).toBeInTheDocument();
    expect(fields()).toEqual([
      expect.objectContaining({ catId: '12', condition: '0', desc: '0', page: '1', keyword: '' }),
    ]);
    // Without a brand the field is left out altogether, whereas the unused keyword is sent as an
    // empty string.
    expect(fields()[0]).not.toHaveProperty('brandId');
  });

  it('drops the reply of a request sent before the latest sort change', async () => {
    http.on(PATH, reply([1, 2]));
    show();
    await screen.findByRole('button', { name: '商品1' });
    const stale = http.hold(PATH);
    fireEvent.click(screen.getByRole('button', { name: '价格' }));
    // A second hold, set between the two taps, gives each request its own handle, so they can be
    // answered separately.
    const fresh = http.hold(PATH);
    fireEvent.click(screen.getByRole('button', { name: '价格' }));
    expect(
      fields()
        .slice(1)
        .map((f) => [f!.condition, f!.desc, f!.page]),
    ).toEqual([
      ['1', '0', '1'],
      ['1', '1', '1'],
    ]);
    await act(async () => stale.release(reply([7, 8])));
    // Still empty: the sort change took the old rows away, and the outdated reply added none.
    expect(shown()).toEqual([]);
    // Id 9 comes twice in the reply but is drawn once, at its first place.
    await act(async () => fresh.release(reply([9, 9, 3])));
    await waitFor(() => expect(shown()).toEqual(['商品9', '商品3']));
  });

  it('a list without goods shows the empty state, and a sort there sends nothing', async () => {
    http.on(PATH, reply([], 0, 0));
    show();
    expect(await screen.findByText('没找到相关宝贝,试试另一个关键词搜索哦')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '人气' }));
    // The empty `act` lets pending promises run, so a request caused by the tap would be counted
    // below.
    await act(async () => {});
    expect(fields()).toHaveLength(1);
  });

  it('offline opens on the network-error view; its refresh loads page 1 once back online', async () => {
    setConnectedForTests(false);
    http.on(PATH, reply([1], 1, 1));
    show();
    const retry = await screen.findByRole('button', { name: '点击刷新' });
    // Offline the screen doesn't even try a request, so the one counted after the refresh is the
    // first.
    expect(fields()).toHaveLength(0);
    setConnectedForTests(true);
    fireEvent.click(retry);
    await screen.findByRole('button', { name: '商品1' });
    expect(fields().map((f) => f!.page)).toEqual(['1']);
  });

  it('a network failure shows the timeout toast and the network-error view', async () => {
    http.onNetworkFailure(PATH);
    show();
    expect(await screen.findByRole('button', { name: '点击刷新' })).toBeInTheDocument();
    expect(currentToast()?.text).toBe('网络连接超时...');
  });

  it.each([
    [false, 'Login'],
    [true, 'GoodsHistory'],
  ])('the history button, logged in %s, opens %s', async (isLogin, target) => {
    app.isLogin = isLogin;
    http.on(PATH, reply([1]));
    const nav = show();
    fireEvent.click(await screen.findByRole('button', { name: '浏览记录' }));
    expect(nav.push).toHaveBeenCalledWith({ screen: target });
  });
});

describe('GoodsList filter panel', { timeout: 20_000 }, () => {
  // The clock is faked before anything renders, so the panel's timers are created on it, and real
  // time returns after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // The async form also lets promises run, so `settle()` with 0 ms is enough for a reply to arrive
  // and be drawn.
  const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

  async function openPanel() {
    http.on(PATH, reply([1, 2], 1, 1));
    show();
    // The first reply is let in before the panel opens, because it brings the attribute groups the
    // tests tap.
    await settle();
    press('筛选');
    // Covers the 300 ms delay and the 800 ms slide, with 100 ms to spare.
    await settle(1200);
  }
  const last = () => fields().at(-1)!;

  it('reports each choice at once and the price range on confirm, page 1 even after the last page', async () => {
    await openPanel();
    press('包邮');
    await settle();
    expect(last()).toMatchObject({ isFreeShipping: '1', page: '1', vs: '', attrs: '' });
    press('黑色');
    await settle();
    expect(last()).toMatchObject({ vs: '2', attrs: ',,黑色', isFreeShipping: '1' });
    type('最低价', '10');
    type('最高价', '20');
    const before = fields().length;
    press('确认');
    // 700 ms falls within the 800 ms slide-out, so nothing has been reported yet; the further 200
    // ms pass its end.
    await settle(700);
    expect(fields()).toHaveLength(before);
    await settle(200);
    expect(last()).toMatchObject({ minPrice: '10', maxPrice: '20', vs: '2', attrs: ',,黑色' });
  });

  it('an attribute filters on one value: 4G after 5G shows 4G alone as chosen, once, and sends 4G', async () => {
    await openPanel();
    press('5G');
    await settle();
    press('4G');
    await settle();
    expect(last()).toMatchObject({ vs: '1', attrs: ',4G' });
    const chips = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(chips.filter((c) => c?.startsWith('已选'))).toEqual(['已选4G']);
    expect(chips).toContain('5G');
    // The group's title stands once: its choice is drawn in the group itself.
    expect(screen.getAllByText('网络制式')).toHaveLength(1);
    press('已选4G');
    await settle();
    expect(last()).toMatchObject({ vs: '', attrs: '' });
    expect(screen.queryAllByRole('button', { name: /^已选/ })).toHaveLength(0);
  });

  it('a choice whose attribute the latest reply no longer lists stays shown on its own row', async () => {
    await openPanel();
    // From here on replies list attribute 1 alone, so reporting 黑色 makes the group it belongs to
    // disappear.
    http.on(PATH, { ...reply([1], 1, 1), data: { ...reply([1], 1, 1).data, goodsFilter: [FILTER[0]] } });
    press('黑色');
    await settle();
    expect(screen.queryByRole('button', { name: '白色' })).toBeNull();
    // The title now comes from the choice itself, as the group that held it, 白色 included, is gone.
    expect(screen.getByText('颜色')).toBeInTheDocument();
    press('已选黑色');
    await settle();
    expect(last()).toMatchObject({ vs: '', attrs: '' });
    expect(screen.queryByText('颜色')).toBeNull();
  });

  it.each([
    ['lands before the current one', true],
    ['lands after the current one', false],
  ])(
    'a reply to an outdated sort that %s leaves the groups of the current one',
    async (_when, staleFirst) => {
      await openPanel();
      const withFilter = (attrName: string) => ({
        ...reply([5], 1, 1),
        data: { ...reply([5], 1, 1).data, goodsFilter: [{ attrId: 9, attrName, attrVal: ['8GB'] }] },
      });
      const stale = http.hold(PATH);
      press('关闭筛选');
      // The strip's report leaves when the slide-out ends, so the wait lets the first hold catch
      // it and leaves the second for the sort.
      await settle(900);
      const fresh = http.hold(PATH);
      press('价格');
      await settle();
      // Both orders are tried, because an outdated reply could slip in while the current one is
      // pending or overwrite it afterwards.
      const releases = [() => stale.release(withFilter('旧分组')), () => fresh.release(withFilter('内存'))];
      for (const r of staleFirst ? releases : releases.reverse()) {
        r();
        await settle();
      }
      press('筛选');
      await settle(1200);
      expect(screen.getByText('内存')).toBeInTheDocument();
      expect(screen.queryByText('旧分组')).toBeNull();
    },
  );

  it('keeps the panel open with its choices when a choice leaves no goods', async () => {
    await openPanel();
    http.on(PATH, reply([], 0, 0));
    press('黑色');
    await settle();
    expect(screen.getByText('没找到相关宝贝,试试另一个关键词搜索哦')).toBeInTheDocument();
    // The panel must outlive an empty result, or the user couldn't undo the choice that caused it.
    expect(screen.getByRole('button', { name: '已选黑色' })).toBeInTheDocument();
    press('包邮');
    await settle();
    expect(last()).toMatchObject({ vs: '2', attrs: ',,黑色', isFreeShipping: '1' });
  });

  it('clearing both price fields and confirming lifts the price range', async () => {
    await openPanel();
    type('最低价', '10');
    type('最高价', '20');
    press('确认');
    await settle(900);
    expect(last()).toMatchObject({ minPrice: '10', maxPrice: '20' });
    press('筛选');
    await settle(1200);
    type('最低价', '');
    type('最高价', '');
    press('确认');
    await settle(900);
    // Both fields are empty at this confirm, yet it reports, because the previous report carried a
    // price.
    expect(last()).toMatchObject({ minPrice: '', maxPrice: '' });
  });

  it('the back key closes without a report; typed prices go with the next report; reset empties all', async () => {
    await openPanel();
    type('最低价', '5');
    const before = fields().length;
    // `void` drops the return value of `pressBack`, so `act` gets a callback that returns nothing.
    act(() => void pressBack());
    // Long enough for a report delayed by a normal close to have been sent, so the unchanged count
    // means something.
    await settle(900);
    expect(fields()).toHaveLength(before);
    expect(screen.queryByTestId('goods-filter-panel')).toBeNull();
    press('筛选');
    await settle(1200);
    press('不包邮');
    await settle();
    // The back key hides the panel without touching the choices, so the typed 5 is still there to
    // go out with the shipping tap.
    expect(last()).toMatchObject({ isFreeShipping: '0', minPrice: '5', maxPrice: '' });
    press('重置');
    await settle();
    expect(last()).toMatchObject({ isFreeShipping: '3', minPrice: '', vs: '', attrs: '', page: '1' });
  });

  it('a pull to refresh clears the filters and the panel and asks page 1 once, with the sort kept', async () => {
    await openPanel();
    press('黑色');
    await settle();
    press('关闭筛选');
    await settle(900);
    press('价格');
    await settle();
    const before = fields().length;
    // The upward wheel movement plays the part of the pull gesture.
    fireEvent.wheel(screen.getByTestId('goods-list'), { deltaY: -40 });
    await settle(10);
    // Comparing everything sent since the pull makes a second request fail the test, such as one
    // caused by emptying the panel.
    expect(fields().slice(before)).toEqual([
      expect.objectContaining({
        page: '1',
        condition: '1',
        desc: '0',
        vs: '',
        attrs: '',
        isFreeShipping: '3',
        minPrice: '',
      }),
    ]);
    press('筛选');
    await settle(1200);
    expect(screen.queryByRole('button', { name: '已选黑色' })).toBeNull();
  });

  it('confirm with no price typed closes without a report; the dimmed strip reports once', async () => {
    await openPanel();
    const before = fields().length;
    press('确认');
    await settle(900);
    expect(fields()).toHaveLength(before);
    press('筛选');
    await settle(1200);
    press('关闭筛选');
    // This tap falls within the slide-out and is ignored, hence one more request below and not
    // two.
    press('关闭筛选');
    await settle(900);
    expect(fields()).toHaveLength(before + 1);
    expect(last()).toMatchObject({ isFreeShipping: '3', page: '1' });
  });
});
