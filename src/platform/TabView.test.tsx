/*
 * Checks which pages TabView builds, which one it shows and how the page changes by tab press,
 * swipe, custom bar and ref. The helper Page records its mounts in the shared `mounts` table and
 * counts its own taps, so a case can tell a page that was kept from one that was rebuilt.
 * shownPage reads the visible page's text, which carries that tap count.
 */
import { createRef, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { TabView, type TabBarProps, type TabViewHandle } from './TabView';

// A page that counts its mounts and keeps a counter of its own, to tell "kept" from "built again".
const mounts: Record<string, number> = {};
/**
 * tabLabel is declared but not used here; TabView reads it from the element's props to name the
 * tab.
 */
function Page({ name }: { name: string; tabLabel?: string }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    // The effect depends on name alone, so a tap's re-render does not count; a second entry for a
    // name means the page was mounted again.
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} tap`}
      onPress={() => setTaps(taps + 1)}
    >
      <Text>{`${name} page, ${taps} taps`}</Text>
    </Pressable>
  );
}

const labels = ['商城公告', '促销活动', '购物指南'];
function pages() {
  return labels.map((l) => <Page key={l} name={l} tabLabel={l} />);
}

beforeEach(() => {
  // The table is a module constant shared by all cases, so it is emptied in place.
  for (const k of Object.keys(mounts)) delete mounts[k];
});

// Hidden pages stay mounted; the one in view is the one outside every hidden page.
function shownPage(): string | null {
  const inView = screen
    .queryAllByText(/ page, \d+ taps$/)
    .filter((el) => !el.closest('[aria-hidden="true"]'));
  // Two visible pages would be a fault in any case, so this is checked on every lookup.
  expect(inView.length).toBeLessThanOrEqual(1);
  return inView[0]?.textContent ?? null;
}

describe('TabView', () => {
  it('labels its tabs from the pages and builds only the page shown', () => {
    render(<TabView locked>{pages()}</TabView>);
    for (const l of labels) expect(screen.getByRole('tab', { name: l })).toBeInTheDocument();
    expect(shownPage()).toBe('商城公告 page, 0 taps');
    // toEqual on the whole table also proves that the other two pages were not mounted.
    expect(mounts).toEqual({ 商城公告: 1 });
  });

  it('switches on a tab press, builds each page once and keeps its state', () => {
    const onChangeTab = vi.fn();
    render(
      <TabView locked onChangeTab={onChangeTab}>
        {pages()}
      </TabView>,
    );
    // Leaves a trace in the first page's state: the count goes to 1 and must still be 1 on return.
    fireEvent.click(screen.getByRole('button', { name: '商城公告 tap' }));
    fireEvent.click(screen.getByRole('tab', { name: '购物指南' }));
    expect(shownPage()).toBe('购物指南 page, 0 taps');
    // Role queries skip hidden elements, so null here means hidden; the page is still mounted, as
    // the later tap count shows.
    expect(screen.queryByRole('button', { name: '商城公告 tap' })).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: '商城公告' }));
    expect(shownPage()).toBe('商城公告 page, 1 taps');
    expect(mounts).toEqual({ 商城公告: 1, 购物指南: 1 });
    // One call per real change and none for the starting page.
    expect(onChangeTab.mock.calls).toEqual([[{ i: 2, from: 0 }], [{ i: 0, from: 2 }]]);
  });

  it('with buildAll builds every page at once, showing only the current one', () => {
    render(
      <TabView locked buildAll initialPage={1}>
        {pages()}
      </TabView>,
    );
    expect(mounts).toEqual({ 商城公告: 1, 促销活动: 1, 购物指南: 1 });
    expect(shownPage()).toBe('促销活动 page, 0 taps');
    fireEvent.click(screen.getByRole('tab', { name: '购物指南' }));
    expect(shownPage()).toBe('购物指南 page, 0 taps');
    expect(mounts).toEqual({ 商城公告: 1, 促销活动: 1, 购物指南: 1 });
  });

  it.each([
    [undefined, '商城公告'],
    [1, '促销活动'],
    [9, '购物指南'],
    [-3, '商城公告'],
  ])('starts on initialPage %s → %s', (initialPage, shown) => {
    // Out-of-range values land on the nearest end: with three pages 9 becomes 2 and -3 becomes 0.
    render(<TabView initialPage={initialPage}>{pages()}</TabView>);
    expect(shownPage()).toBe(`${shown} page, 0 taps`);
    expect(Object.keys(mounts)).toEqual([shown]);
  });

  it('shows an empty view without pages, and builds the first page once pages arrive', () => {
    const { rerender } = render(<TabView locked>{[]}</TabView>);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The same TabView instance goes from no pages to three, so building must not depend on the
    // first render alone.
    rerender(<TabView locked>{pages()}</TabView>);
    expect(screen.getAllByRole('tab', { name: /^(商城公告|促销活动|购物指南)$/ })).toHaveLength(3);
    expect(shownPage()).toBe('商城公告 page, 0 taps');
  });

  describe('swiping', () => {
    // Moves the finger by dx and 5 px downward, which keeps the swipe mainly sideways. The
    // handlers sit on the container around the pages, found through page 0, so that page must be
    // built. From page 0 a swipe of 120 asks for page -1, which clamps back to 0 and changes
    // nothing.
    function swipe(dx: number) {
      const area = screen.getByTestId('tab-page-0').parentElement!;
      fireEvent.touchStart(area, {
        touches: [{ pageX: 200, pageY: 100 }],
        changedTouches: [{ pageX: 200, pageY: 100 }],
      });
      fireEvent.touchEnd(area, { touches: [], changedTouches: [{ pageX: 200 + dx, pageY: 105 }] });
    }

    it.each([
      [false, -120, '促销活动'],
      [false, -20, '商城公告'],
      [false, 120, '商城公告'],
      [true, -120, '商城公告'],
    ])('locked %s, a swipe of %s px shows %s', (locked, dx, shown) => {
      render(<TabView locked={locked}>{pages()}</TabView>);
      swipe(dx);
      expect(shownPage()).toBe(`${shown} page, 0 taps`);
    });
  });

  it('hands a custom tab bar the titles, the page and the switcher, and obeys goToPage by ref', () => {
    const bar = vi.fn((p: TabBarProps) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="next"
        onPress={() => p.goToPage(p.activeTab + 1)}
      >
        <Text>{`${p.tabs.join('|')} @${p.activeTab}`}</Text>
      </Pressable>
    ));
    const ref = createRef<TabViewHandle>();
    render(
      <TabView ref={ref} renderTabBar={bar} locked>
        {pages()}
      </TabView>,
    );
    expect(screen.getByText('商城公告|促销活动|购物指南 @0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(shownPage()).toBe('促销活动 page, 0 taps');
    // A call through the ref sets state outside fireEvent, so it needs act for the update to be
    // applied before the checks.
    act(() => ref.current!.goToPage(2));
    expect(screen.getByText('商城公告|促销活动|购物指南 @2')).toBeInTheDocument();
    expect(shownPage()).toBe('购物指南 page, 0 taps');
  });

  it.each([false, true])(
    'fixedTabs %s: a tab list whose selected tab follows the page shown',
    (fixedTabs) => {
      render(<TabView fixedTabs={fixedTabs}>{pages()}</TabView>);
      // A function, so the attributes are read anew after the press.
      const selected = () =>
        within(screen.getByRole('tablist'))
          .getAllByRole('tab')
          .map((t) => `${t.getAttribute('aria-label')}:${t.getAttribute('aria-selected')}`);
      expect(selected()).toEqual(['商城公告:true', '促销活动:false', '购物指南:false']);
      fireEvent.click(screen.getByRole('tab', { name: '促销活动' }));
      expect(shownPage()).toBe('促销活动 page, 0 taps');
      expect(selected()).toEqual(['商城公告:false', '促销活动:true', '购物指南:false']);
    },
  );
});
