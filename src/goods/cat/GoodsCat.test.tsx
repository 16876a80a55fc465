/*
 * Checks the category page, its picker and the parsing of the requested position against a fake
 * server. A fresh `FakeHttp` and an empty in-memory store are set up before each test, so request
 * counts start at zero and no tree is carried over from another test. The page tests go through
 * `showCat` and read the highlighted tabs with `selected`, while the picker tests use their own
 * `showPicker`. Counting requests to `PATH` is what tells a stored tree from a fetched one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { app } from '../../kit/wire/globals';
import { Storage, memoryBacking } from '../../platform/storage';
import { setConnectedForTests } from '../../platform/interactions';
import { FakeHttp, PlatformHosts } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import { GoodsCat } from './GoodsCat';
import { GoodsCatPicker } from './GoodsCatPicker';
import { tabPosition } from './catTree';

const PATH = 'app/goodscats/index';
/**
 * Ids start at 10 so that a position and a `catId` cannot be confused: position 0 has id 10.
 */
const top = (i: number, childList: unknown[] = []) => ({
  catId: 10 + i,
  catName: `顶级${i}`,
  ads: [],
  childList,
});
const TREE = {
  status: 1,
  data: {
    // Out of order on purpose: top categories go by their number, and "domain" is no category.
    '1': top(1),
    '0': top(0, [
      {
        catId: 51,
        catName: '手机',
        childList: [
          { catId: 511, catName: '5G手机', catImg: 'upload/5g.png' },
          { catId: 512, catName: '老人机', catImg: '' },
        ],
      },
    ]),
    '2': top(2),
    domain: 'http://img.test/',
  },
};

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
  app.storage = new Storage(memoryBacking());
});

/**
 * May be called several times in one test; each call mounts a further page beside the earlier
 * ones, and queries on `screen` then see them all.
 */
function showCat(tabSelected?: number | string) {
  const nav = fakeNavigator();
  render(
    <>
      <PlatformHosts />
      <GoodsCat navigator={nav} route={{}} tabSelected={tabSelected} />
    </>,
  );
  return nav;
}
/**
 * Returns the labels of highlighted tabs, so an empty array means that no category is selected, or
 * that no tabs are drawn.
 */
const selected = () =>
  screen
    .queryAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.getAttribute('aria-label'));

describe('GoodsCat', () => {
  // With three categories the valid positions are 0 to 2, so 3 is just past the end and selects
  // nothing. Empty text counts as 0, and undefined falls back to the page's default of 0.
  it.each([
    [0, ['顶级0']],
    ['2', ['顶级2']],
    ['', ['顶级0']],
    [undefined, ['顶级0']],
    [3, []],
    ['x', []],
  ])('tabSelected %j selects %j', async (tabSelected, which) => {
    http.on(PATH, TREE);
    showCat(tabSelected);
    // Waits for the tree before looking at the selection; the rows expecting an empty list would
    // otherwise pass before any reply had come.
    await screen.findByRole('tab', { name: '顶级2' });
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      '顶级0',
      '顶级1',
      '顶级2',
    ]);
    expect(selected()).toEqual(which);
  });

  it('opens the goods list of a heading or a cell, and draws the default picture for an empty one', async () => {
    http.on(PATH, TREE);
    const nav = showCat(0);
    fireEvent.click(await screen.findByRole('button', { name: '5G手机' }));
    fireEvent.click(screen.getByRole('button', { name: '手机' }));
    expect(nav.push.mock.calls.map((c) => c[0])).toEqual([
      { screen: 'GoodsList', passProps: { catId: 511 } },
      { screen: 'GoodsList', passProps: { catId: 51 } },
    ]);
    // Reads the address of the picture inside a named button, or undefined while no img element is
    // there, which is why the checks below retry.
    const src = (name: string) =>
      screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src');
    await waitFor(() => expect(src('5G手机')).toBe('http://img.test/upload/5g.png'));
    await waitFor(() => expect(src('老人机')).toMatch(/logo/));
  });

  it('an ad with a link opens it through the link router; one without is only a picture', async () => {
    const ads = [
      { adId: 1, adFile: 'a.png', adURL: 'vrl://GoodsList?catId=511' },
      { adId: 2, adFile: 'b.png', adURL: '' },
    ];
    // Copies the tree with ads on the first category alone, leaving the shared `TREE` unchanged
    // for other tests.
    http.on(PATH, { ...TREE, data: { ...TREE.data, '0': { ...TREE.data['0'], ads } } });
    const nav = showCat(0);
    fireEvent.click(await screen.findByRole('button', { name: '广告1' }));
    expect(nav.push).toHaveBeenCalledWith({
      screen: 'LinkRouter',
      passProps: { url: 'vrl://GoodsList?catId=511' },
    });
    // The second ad has an empty `adURL`, so it is drawn with the image role and the same kind of
    // label, and no button can be found.
    expect(screen.queryByRole('button', { name: '广告2' })).toBeNull();
  });

  it('keeps a usable tree for the next page without asking again, but never a refused one', async () => {
    http.on(PATH, { status: -1, msg: '维护中', data: {} });
    showCat(0);
    await waitFor(() => expect(http.sent(PATH)).toHaveLength(1));
    // Lets the pending reply be handled first; the request being sent does not yet mean that its
    // answer has reached the page.
    await act(async () => {});
    expect(selected()).toEqual([]);

    http.on(PATH, TREE);
    showCat(0);
    // The count of two shows that the refused reply was not kept: the second page had to ask
    // again.
    await waitFor(() => expect(http.sent(PATH)).toHaveLength(2));
    await screen.findAllByRole('tab', { name: '顶级0' });

    showCat(0);
    // Two tabs match because the second and third pages both show the tree, while the first,
    // refused with empty data, has none. The request count staying at two shows that the third
    // page was served from the store.
    await waitFor(() => expect(screen.getAllByRole('tab', { name: '顶级0' })).toHaveLength(2));
    expect(http.sent(PATH)).toHaveLength(2);
  });

  it('offline shows the network-error view, and its refresh loads the tree', async () => {
    setConnectedForTests(false);
    http.on(PATH, TREE);
    showCat(0);
    const retry = await screen.findByRole('button', { name: '点击刷新' });
    // The connection has to be back before the button is pressed, since the press is what starts
    // the new load.
    setConnectedForTests(true);
    fireEvent.click(retry);
    await waitFor(() => expect(selected()).toEqual(['顶级0']));
  });
});

describe('GoodsCatPicker', () => {
  function showPicker() {
    const nav = fakeNavigator();
    const click = vi.fn();
    render(<GoodsCatPicker navigator={nav} route={{}} tabSelected={0} click={click} />);
    return { nav, click };
  }

  it.each([
    ['while loading', null, '正在请求数据....'],
    ['after a refused reply', { status: 0, msg: '' }, '暂无分类数据~'],
  ])('shows its title and back arrow %s', async (_n, answer, text) => {
    // Holds the reply back so that the loading text can be observed; the row with a null answer
    // never releases it.
    const held = http.hold(PATH);
    const { nav } = showPicker();
    if (answer) await act(async () => held.release(answer));
    expect(await screen.findByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('hands the chosen id to whoever opened it and closes; it asks every time, stored tree or not', async () => {
    http.on(PATH, TREE);
    // Puts a tree in the store first, so that the single request counted below shows the picker
    // asking the server regardless.
    await app.storage!.save({ key: 'goodsType', data: TREE });
    const { nav, click } = showPicker();
    fireEvent.click(await screen.findByRole('button', { name: '老人机' }));
    expect(click).toHaveBeenCalledWith({ catId: 512 });
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(http.sent(PATH)).toHaveLength(1);
    expect(screen.getByRole('heading', { name: '商品分类' })).toBeInTheDocument();
  });
});

// Text must consist of digits once trimmed. '1e1' is rejected although `Number` would read it as
// 10, and -1 and 1.5 fail the check for a whole number from zero up.
it.each([
  [2, 2],
  ['12', 12],
  [' 3 ', 3],
  [-1, null],
  [1.5, null],
  ['1e1', null],
  [null, null],
])('tabPosition(%j) = %j', (v, p) => {
  expect(tabPosition(v)).toBe(p);
});
