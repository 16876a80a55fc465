/*
 * Runs the shop goods hook against a fake HTTP layer, so a test scripts the replies and reads back
 * the fields sent. A test mounts the hook and calls start, then drives it with taps, pulls,
 * searches or further pages. Together the cases settle which replies may change the rows on screen
 * and keep the arrow shown in step with the direction sent.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { FakeHttp } from '../../platform/testing';
import { useShopGoods, type ShopGoodsOptions } from './useShopGoods';

const PATH = 'app/shops/getShopGoods';

/**
 * Builds a successful paged reply: page(1, 3, [1, 2]) is the first of three pages and holds goods
 * 1 and 2.
 */
const page = (current: number, last: number, ids: number[]) => ({
  status: 1,
  data: {
    current_page: current,
    last_page: last,
    data: ids.map((goodsId) => ({ goodsId, goodsName: `g${goodsId}`, goodsImg: '', shopPrice: '1.00' })),
  },
});

let http: FakeHttp;
// A fresh fake for each test keeps replies and the record of sent requests from carrying over.
beforeEach(() => {
  http = new FakeHttp().install();
});

/**
 * The options are spread last, so a test can replace the default fields too. Mounting sends
 * nothing; the test must call start.
 */
function mount(opts: Partial<ShopGoodsOptions> = {}) {
  const hook = renderHook(() => useShopGoods({ fields: () => ({ shopId: 2 }), ...opts }));
  return hook;
}

/**
 * Reads result.current at every call, because a render replaces it and a saved copy would show old
 * rows.
 */
const ids = (h: ReturnType<typeof mount>) => h.result.current.rows.map((r) => r.goodsId);

describe('shop goods grid data', () => {
  it('a refused later page keeps the rows shown; a refused first page empties the list', async () => {
    let n = 0;
    // The counter lets the first request succeed and refuses those after it.
    http.on(PATH, () => (++n === 1 ? page(1, 3, [1, 2]) : { status: 0 }));
    const h = mount();
    act(() => h.result.current.start());
    await waitFor(() => expect(ids(h)).toEqual([1, 2]));
    act(() => h.result.current.loadMore());
    // The rows are already [1, 2] before the second request goes out, so waiting on them would
    // prove nothing about the refusal.
    await waitFor(() => expect(http.sent(PATH)).toHaveLength(2));
    await waitFor(() => expect(h.result.current.refreshing).toBe(false));
    expect(ids(h)).toEqual([1, 2]);
    expect(h.result.current.empty).toBe(false);

    // A second hook has no rows of its own yet, so the same refusal leaves it empty.
    http.on(PATH, { status: 0 });
    const other = mount();
    act(() => other.result.current.start());
    await waitFor(() => expect(other.result.current.empty).toBe(true));
    expect(ids(other)).toEqual([]);
  });

  it.each([
    ['a sort tap', (h: ReturnType<typeof mount>) => h.result.current.tapSort('price')],
    ['a new search', (h: ReturnType<typeof mount>) => h.result.current.restart()],
    ['a pull', (h: ReturnType<typeof mount>) => h.result.current.refresh()],
  ])(
    '%s leaves the rows on screen until its page replaces them, and a refusal keeps them',
    async (_, again) => {
      http.on(PATH, page(1, 3, [1, 2]));
      const h = mount();
      act(() => h.result.current.start());
      await waitFor(() => expect(ids(h)).toEqual([1, 2]));
      // Holding the reply opens a gap between request and answer in which the old rows can be
      // checked.
      const held = http.hold(PATH);
      act(() => again(h));
      expect(ids(h)).toEqual([1, 2]);
      expect(h.result.current.empty).toBe(false);
      // The async act lets the refusal be handled before the checks; there is no visible change to
      // wait for.
      await act(async () => held.release({ status: 0 }));
      expect(ids(h)).toEqual([1, 2]);
      expect(h.result.current.empty).toBe(false);

      // The list still works after a refusal, and the new page replaces the rows: [7], not [1, 2,
      // 7].
      http.on(PATH, page(1, 1, [7]));
      act(() => again(h));
      await waitFor(() => expect(ids(h)).toEqual([7]));
    },
  );

  it('drops the page of an earlier sort that answers after the new one', async () => {
    http.on(PATH, page(1, 1, [9]));
    // The hold catches the request from start, while the one from the sort tap gets the page with
    // goods 9.
    const first = http.hold(PATH);
    const h = mount();
    act(() => h.result.current.start());
    act(() => h.result.current.tapSort('time'));
    await waitFor(() => expect(ids(h)).toEqual([9]));
    first.release(page(1, 1, [1, 2, 3]));
    // The rows are already right, so waitFor would pass at once; a short real delay gives the late
    // reply its chance to do damage.
    await new Promise((r) => setTimeout(r, 10));
    expect(ids(h)).toEqual([9]);
    expect(http.sent(PATH).map((r) => [r.fields?.msort, r.fields?.mdesc])).toEqual([
      ['2', '1'],
      ['6', '1'],
    ]);
  });

  it('a list configures its path, codes, direction field and mapping', async () => {
    http.on('addon/coupon-apis-goods', page(1, 1, [1]));
    const h = mount({
      path: 'addon/coupon-apis-goods',
      sortCodes: { sale: 'sale', price: 'price', hot: 'visit', time: 'new' },
      sortField: 'condition',
      directionField: 'desc',
      direction: (up) => (up ? 'asc' : 'desc'),
      firstDirection: 'desc',
    });
    act(() => h.result.current.start());
    await waitFor(() => expect(ids(h)).toEqual([1]));
    // The first tap chooses hot with its arrow down and sends desc; the second flips the arrow up
    // and sends asc.
    act(() => h.result.current.tapSort('hot'));
    act(() => h.result.current.tapSort('hot'));
    await waitFor(() => expect(http.sent('addon/coupon-apis-goods')).toHaveLength(3));
    expect(http.sent('addon/coupon-apis-goods').map((r) => [r.fields?.condition, r.fields?.desc])).toEqual([
      ['sale', 'desc'],
      ['visit', 'desc'],
      ['visit', 'asc'],
    ]);
  });

  it('asks nothing before it is started, however often the grid reports its end', async () => {
    const h = mount();
    act(() => h.result.current.loadMore());
    act(() => h.result.current.loadMore());
    expect(http.requests).toHaveLength(0);
  });

  it('a failure the list takes as a refusal runs its refusal policy', async () => {
    http.on(PATH, new Error('boom'));
    const refused = vi.fn();
    const h = mount({ onFailure: () => 'refused', onRefused: refused });
    act(() => h.result.current.start());
    await waitFor(() => expect(h.result.current.empty).toBe(true));
    // The handler gets a reply with status 0 in place of the thrown error.
    expect(refused).toHaveBeenCalledWith({ status: 0 }, 0);
  });
});

describe('shop goods sort bar', () => {
  it('the arrow shown and the direction sent agree from the first load on', async () => {
    http.on(PATH, page(1, 1, [1]));
    const h = mount();
    const steps: [string, string | null][] = [];
    // Puts the arrow shown and the fields last sent into one string, such as 'price▲ 3,0', so a
    // mismatch shows up in a single comparison. It needs at least one request to have gone out.
    const look = () => {
      const { chosen, arrowUp } = h.result.current.sort;
      const last = http.sent(PATH).at(-1)!.fields!;
      return `${chosen}${arrowUp ? '▲' : '▼'} ${last.msort},${last.mdesc}`;
    };
    act(() => h.result.current.start());
    await waitFor(() => expect(http.sent(PATH)).toHaveLength(1));
    steps.push(['(first load)', look()]);
    for (const key of ['sale', 'sale', 'price', 'price', 'hot'] as const) {
      // Counting before the tap makes the wait end on this tap's own request, so look does not
      // read the previous one.
      const n = http.sent(PATH).length;
      act(() => h.result.current.tapSort(key));
      await waitFor(() => expect(http.sent(PATH)).toHaveLength(n + 1));
      steps.push([key, look()]);
    }
    // Leaving price with its arrow up still starts hot with its arrow down: the direction is not
    // carried to another key.
    expect(steps).toEqual([
      ['(first load)', 'sale▼ 2,1'],
      ['sale', 'sale▲ 2,0'],
      ['sale', 'sale▼ 2,1'],
      ['price', 'price▼ 3,1'],
      ['price', 'price▲ 3,0'],
      ['hot', 'hot▼ 1,1'],
    ]);
  });
});
