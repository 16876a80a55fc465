/*
 * Drives the paged-list hook against a fake server whose requests stay open until a test settles
 * them, so replies can come late, out of order or after the screen has closed. Each test calls the
 * hook, settles requests by index, then reads both the state shown and the list of pages asked.
 * Two rules run through the cases: one request at a time within a generation, and no effect from a
 * reply whose generation a refresh or restart has ended. The last two groups check the pure steps
 * without the hook: the next page number, the reading of a reply's counters and the test for a
 * page.
 */
import { act, renderHook } from '@testing-library/react';
import type { PagedList } from '../model/types';
import {
  applyPage,
  initialPagedState,
  isPagedList,
  nextPageNumber,
  usePagedList,
  type PageFetch,
} from './pagedList';

// A server whose answers the test hands out one by one.
function fakeServer() {
  // Requests are stored in the order sent, so an index names a request and not a page: after pages
  // 1 and 2, a refresh puts page 1 again at index 2.
  const asked: { page: number; done: (p: PagedList<string> | null) => void; failed: (e: unknown) => void }[] =
    [];
  const fetchPage: PageFetch<string> = (page, done, failed) => void asked.push({ page, done, failed });
  return { asked, fetchPage, pages: () => asked.map((a) => a.page) };
}
const page = (current: number | string, last: number | string, rows: string[]): PagedList<string> => ({
  current_page: current,
  last_page: last,
  data: rows,
});

function mount(opts?: Parameters<typeof usePagedList>[1]) {
  const server = fakeServer();
  const { result } = renderHook(() => usePagedList(server.fetchPage, opts));
  const answer = (i: number, p: PagedList<string> | null) => act(() => server.asked[i].done(p));
  const fail = (i: number, err: unknown) => act(() => server.asked[i].failed(err));
  const more = () => act(() => result.current.loadMore());
  const refresh = () => act(() => result.current.refresh());
  return { server, result, answer, fail, more, refresh };
}

describe('usePagedList paging', () => {
  it('asks page after page, appends the rows and sends nothing past the last page', () => {
    const l = mount();
    l.more();
    expect(l.result.current.loading).toBe(true);
    l.answer(0, page('1', '2', ['a', 'b']));
    expect(l.result.current).toMatchObject({
      rows: ['a', 'b'],
      current: 1,
      count: 2,
      hasMore: true,
      loaded: true,
    });
    l.more();
    l.answer(1, page(2, 2, ['c']));
    expect(l.result.current).toMatchObject({
      rows: ['a', 'b', 'c'],
      current: 2,
      hasMore: false,
      loading: false,
    });
    l.more();
    expect(l.server.pages()).toEqual([1, 2]);
  });

  it('sends one request at a time', () => {
    const l = mount();
    l.more();
    // The first request has no answer yet, so this call returns at the in-flight check; the answer
    // below clears that flag and lets page 2 go out.
    l.more();
    expect(l.server.pages()).toEqual([1]);
    l.answer(0, page(1, 5, ['a']));
    l.more();
    expect(l.server.pages()).toEqual([1, 2]);
  });

  it.each([
    ['a failure', (l: ReturnType<typeof mount>) => l.fail(1, new Error('Network request failed')), 1],
    ['a reply that is no page', (l: ReturnType<typeof mount>) => l.answer(1, null), 0],
  ])(
    'after %s nothing changes but the request ends, and the same page is asked again',
    (_n, end, failures) => {
      // `onFailure` is called from the failed callback alone: a null reply ends the request
      // through `done` and is not reported, hence the counts 1 and 0. In both cases `current`
      // stays 1, so the next number is 2 again.
      const onFailure = vi.fn();
      const l = mount({ onFailure });
      l.more();
      l.answer(0, page(1, 5, ['a']));
      l.more();
      end(l);
      expect(l.result.current).toMatchObject({ rows: ['a'], current: 1, count: 5, loading: false });
      expect(onFailure).toHaveBeenCalledTimes(failures);
      l.more();
      expect(l.server.pages()).toEqual([1, 2, 2]);
    },
  );

  it('a first page that is no page leaves the list not loaded', () => {
    const l = mount();
    l.more();
    l.answer(0, null);
    expect(l.result.current).toMatchObject({ loaded: false, loading: false, rows: [] });
  });
});

describe('usePagedList refresh', () => {
  it('empties the rows, asks page 1 again and drops a reply sent before it', () => {
    const l = mount();
    l.more();
    l.answer(0, page(1, 3, ['a']));
    // Page 2 is left open here. The refresh raises the generation and frees the in-flight flag, so
    // page 1 goes out at once, and the answer to page 2 no longer matches the current generation.
    l.more();
    l.refresh();
    expect(l.result.current).toMatchObject({ rows: [], current: 0, count: 100, refreshing: true });
    expect(l.server.pages()).toEqual([1, 2, 1]);
    l.answer(1, page(2, 3, ['late']));
    expect(l.result.current.rows).toEqual([]);
    l.answer(2, page(1, 3, ['fresh']));
    expect(l.result.current).toMatchObject({
      rows: ['fresh'],
      current: 1,
      refreshing: false,
      loading: false,
    });
  });

  it.each([
    ['sets the page count back to 100', false, 0, 100, [1, 1]],
    ['keeps the page count when the list says so', true, 4, 4, [1, 1]],
    ['keeping a page count of 0 sends nothing', true, 0, 0, [1]],
  ])('%s', (_name, keepPageCount, last, count, pages) => {
    const l = mount({ keepPageCount });
    l.more();
    // With a last page of 0, keeping the count means that the next number, 1, is already past the
    // end and no request follows. No reply could then end the refresh, so `loadMore` itself clears
    // `refreshing`.
    l.answer(0, page(last === 0 ? 0 : 1, last, []));
    l.refresh();
    expect(l.result.current.count).toBe(count);
    expect(l.server.pages()).toEqual(pages);
    if (pages.length === 1) expect(l.result.current.refreshing).toBe(false);
  });
});

describe('usePagedList loadOrRefresh', () => {
  it('asks the next page the first time and starts again at page 1 every later time', () => {
    const l = mount();
    act(() => l.result.current.loadOrRefresh());
    l.answer(0, page(1, 3, ['a']));
    l.more();
    l.answer(1, page(2, 3, ['b']));
    // Page 3 of 3 would be next, but the hook remembers that its first load has happened and
    // refreshes instead. The last such call stays unanswered, so the rows read at the end are the
    // emptied ones.
    act(() => l.result.current.loadOrRefresh());
    l.answer(2, page(1, 3, ['fresh']));
    act(() => l.result.current.loadOrRefresh());
    expect(l.server.pages()).toEqual([1, 2, 1, 1]);
    expect(l.result.current.rows).toEqual([]);
  });
});

describe('usePagedList restart', () => {
  it('asks page 1 at once without the refreshing row and drops the replies of earlier requests', () => {
    const l = mount();
    l.more();
    l.answer(0, page(1, 3, ['a']));
    l.more();
    act(() => l.result.current.restart());
    expect(l.result.current).toMatchObject({ rows: [], current: 0, refreshing: false, loading: true });
    act(() => l.result.current.restart());
    expect(l.server.pages()).toEqual([1, 2, 1, 1]);
    // Both older replies arrive after the newest request went out: neither is merged.
    l.answer(1, page(2, 3, ['old page 2']));
    l.answer(2, page(1, 3, ['first sort']));
    expect(l.result.current.rows).toEqual([]);
    l.answer(3, page(1, 3, ['second sort']));
    expect(l.result.current.rows).toEqual(['second sort']);
    // A second end of list while a page is under way sends nothing.
    l.more();
    l.more();
    expect(l.server.pages()).toEqual([1, 2, 1, 1, 2]);
  });

  it.each([
    ['keeps a page count of 0, so nothing is sent', true, [1]],
    ['sets the page count back to 100 and asks page 1', false, [1, 1]],
  ])('told to, %s', (_n, keepPageCount, pages) => {
    const l = mount();
    l.more();
    l.answer(0, page(0, 0, []));
    // The reply left the count at 0, so keeping it blocks page 1, while going back to 100 lets it
    // out. An option given here comes before the one given to the hook.
    act(() => l.result.current.restart({ keepPageCount }));
    expect(l.server.pages()).toEqual(pages);
  });

  it('with a row key keeps only the first row of each key across pages', () => {
    // The key is the text before the dash. Page 1 loses "1-b" at once; then the filter runs over
    // old and new rows together, so "2-b" gives way to the "2-a" of the page before.
    const l = mount({ rowKey: (r) => String(r).split('-')[0] });
    l.more();
    l.answer(0, page(1, 2, ['1-a', '2-a', '1-b']));
    l.more();
    l.answer(1, page(2, 2, ['2-b', '3-a']));
    expect(l.result.current.rows).toEqual(['1-a', '2-a', '3-a']);
  });
});

describe('usePagedList holding the rows shown', () => {
  type Again = 'refresh' | 'restart';
  const again = (l: ReturnType<typeof mount>, how: Again) =>
    act(() => (how === 'refresh' ? l.result.current.refresh() : l.result.current.restart()));
  // Two pages shown, then page 1 asked again.
  function shownThenAgain(how: Again) {
    const l = mount({ holdRows: true });
    l.more();
    l.answer(0, page(1, 3, ['a', 'b']));
    l.more();
    l.answer(1, page(2, 3, ['c']));
    again(l, how);
    return l;
  }

  it.each<Again>(['refresh', 'restart'])(
    '%s: the rows stay while page 1 is out, its reply replaces them and the next page follows it',
    (how) => {
      const l = shownThenAgain(how);
      expect(l.result.current).toMatchObject({ rows: ['a', 'b', 'c'], current: 0 });
      expect(l.server.pages()).toEqual([1, 2, 1]);
      l.answer(2, page(1, 2, ['x']));
      expect(l.result.current.rows).toEqual(['x']);
      l.more();
      l.answer(3, page(2, 2, ['y']));
      expect(l.result.current.rows).toEqual(['x', 'y']);
    },
  );

  it.each<[Again, string]>([
    ['refresh', 'refused'],
    ['refresh', 'failed'],
    ['restart', 'refused'],
    ['restart', 'failed'],
  ])('%s %s: the rows shown stay, and the page asked next still replaces them', (how, end) => {
    const l = shownThenAgain(how);
    if (end === 'refused') l.answer(2, null);
    else l.fail(2, new Error('Network request failed'));
    expect(l.result.current).toMatchObject({ rows: ['a', 'b', 'c'], refreshing: false, loading: false });
    // Neither ending clears the replacing mark or moves `current` off 0. This call therefore asks
    // page 1 again, and its row takes the place of a, b and c instead of following them.
    l.more();
    expect(l.server.pages()).toEqual([1, 2, 1, 1]);
    l.answer(3, page(1, 1, ['z']));
    expect(l.result.current.rows).toEqual(['z']);
  });

  it('a late reply of the query before lands nowhere; an empty page 1 empties the list', () => {
    const l = mount({ holdRows: true });
    l.more();
    l.answer(0, page(1, 3, ['a']));
    l.more();
    again(l, 'restart');
    l.answer(1, page(2, 3, ['old']));
    expect(l.result.current.rows).toEqual(['a']);
    // An empty page is still a page, unlike a null reply, so it replaces the held row with
    // nothing. With a count of 0 the next number, 2, is out of range and `hasMore` turns false.
    l.answer(2, page(1, 0, []));
    expect(l.result.current).toMatchObject({ rows: [], hasMore: false });
  });

  it('takes nothing once the screen has closed', () => {
    const server = fakeServer();
    const { result, unmount } = renderHook(() => usePagedList(server.fetchPage, { holdRows: true }));
    act(() => result.current.loadMore());
    act(() => server.asked[0].done(page(1, 2, ['a'])));
    act(() => result.current.refresh());
    unmount();
    // The request outlives the hook. Its callback finds the alive mark lowered by the effect's
    // cleanup and returns before it touches state, so `result.current` still holds the last
    // render.
    expect(() => server.asked[1].done(page(1, 1, ['b']))).not.toThrow();
    expect(result.current.rows).toEqual(['a']);
  });
});

describe('usePagedList for a screen that asks something else first', () => {
  // Takes each page the way the home page does, noting how many rows stood before it.
  function taking() {
    const before: number[] = [];
    const takePage = (take: () => void, n: number) => {
      before.push(n);
      take();
    };
    return { before, takePage };
  }

  it('a restart told to ask later sends nothing until the next loadMore, and drops the earlier replies', () => {
    const t = taking();
    const l = mount({ holdRows: true, takePage: t.takePage });
    l.more();
    l.answer(0, page(1, 3, ['a', 'b']));
    l.more();
    l.answer(1, page(2, 3, ['c']));
    l.more();
    // Page 3 is still out at this point. The restart ends its generation and sets the counters to
    // 0 of 100, which is why `hasMore` is true although nothing has been sent.
    act(() => l.result.current.restart({ askLater: true }));
    expect(l.server.pages()).toEqual([1, 2, 3]);
    expect(l.result.current).toMatchObject({ rows: ['a', 'b', 'c'], loading: false, hasMore: true });
    l.answer(2, page(3, 3, ['old']));
    expect(l.result.current.rows).toEqual(['a', 'b', 'c']);
    l.more();
    expect(l.server.pages()).toEqual([1, 2, 3, 1]);
    l.answer(3, page(1, 2, ['x']));
    l.more();
    l.answer(4, page(2, 2, ['y']));
    expect(l.result.current.rows).toEqual(['x', 'y']);
    // 0 when page 1 replaced the rows held.
    expect(t.before).toEqual([0, 2, 0, 1]);
  });

  it('a refused or failed page is no page taken; the request still ends', () => {
    const t = taking();
    const l = mount({ takePage: t.takePage });
    l.more();
    l.answer(0, null);
    l.more();
    l.fail(1, new Error('Network request failed'));
    // The hook finishes a null reply itself and a failure never reaches the take step, so
    // `takePage` hears of neither. `current` stays 0 throughout, so the third request asks page 1
    // as well.
    expect(t.before).toEqual([]);
    expect(l.result.current).toMatchObject({ rows: [], loading: false, loaded: false });
    l.more();
    l.answer(2, page(1, 1, ['a']));
    expect(l.result.current).toMatchObject({ rows: ['a'], loading: false, hasMore: false });
    expect(t.before).toEqual([0]);
  });
});

describe('paging steps', () => {
  it.each([
    [0, 100, 1],
    [2, 3, 3],
    [3, 3, null],
    [0, 0, null],
  ])('after page %i of %i the next page is %s', (current, count, next) => {
    expect(nextPageNumber({ current, count })).toBe(next);
  });

  it.each([
    ['numbers as texts', page('2', '7', ['x']), { current: 2, count: 7 }],
    ['texts with junk after the digits', page('2页', '7 ', ['x']), { current: 2, count: 7 }],
    [
      'no readable numbers: the page asked and the earlier count',
      page('', 'n/a', ['x']),
      { current: 3, count: 9 },
    ],
  ])('applyPage reads %s', (_name, reply, counters) => {
    // Leading digits are enough, so "2页" reads as 2. In the last case neither text gives a number:
    // `current` becomes 3, the page passed as asked, and `count` keeps the 9 set here.
    const before = { ...initialPagedState<string>(), rows: ['a'], current: 2, count: 9 };
    expect(applyPage(before, reply, 3)).toMatchObject({ ...counters, rows: ['a', 'x'] });
  });
});

describe('isPagedList', () => {
  // An array is an object too, so the bare list gets past the first check and fails for lack of
  // page numbers. Those are tested for null and undefined alone, so texts pass; reading them is
  // left to `applyPage`.
  it.each([
    ['a page', { current_page: 1, last_page: 3, data: [] }, true],
    ['page numbers given as text', { current_page: '1', last_page: '1', data: [{ id: 1 }] }, true],
    ['no rows list', { current_page: 1, last_page: 3, data: {} }, false],
    ['no last page', { current_page: 1, data: [] }, false],
    ['a null last page', { current_page: 1, last_page: null, data: [] }, false],
    ['no current page', { last_page: 1, data: [] }, false],
    ['a bare list', [], false],
    ['null', null, false],
    ['a message text', '没有数据', false],
  ])('%s', (_name, data, expected) => {
    expect(isPagedList(data)).toBe(expected);
  });
});
