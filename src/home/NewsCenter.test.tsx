/*
 * Exercises NewsCenter against a fake HTTP layer with two addresses: one answers the category
 * list, the other the articles of a category. Each test starts with a new fake that already
 * answers article requests, then registers its own category reply before show(), because mounting
 * the screen sends the request. Checks read the accessible roles on screen and the requests the
 * fake recorded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setConnectedForTests } from '../platform/interactions';
import { currentToast, FakeHttp, resetPlatformForTests, type RecordedRequest } from '../platform/testing';
import type { Route } from '../kit/scene/navigation';
import { NewsCenter } from './NewsCenter';
import { fakeNavigator } from '../test/fakeNavigator';

const CHILD = 'app/news/getChild';
const LIST = 'app/news/getNewsList';

/**
 * Ids start at 1 while tab positions start at 0, so position 2 holds catId 3.
 */
const cats = [
  { catId: 1, catName: '商城公告' },
  { catId: 2, catName: '促销活动' },
  { catId: 3, catName: '购物指南' },
  { catId: 4, catName: '行业资讯' },
];

// One article per category, none in category 4.
function listReply(req: RecordedRequest) {
  // Form fields are recorded as text, so the id becomes a number before it is compared and
  // multiplied.
  const catId = Number(req.fields?.catId);
  const rows =
    catId === 4
      ? []
      : [
          {
            articleId: catId * 10,
            TypeStatus: 1,
            articleTitle: `第${catId}类的文章`,
            coverImg: `c${catId}.svg`,
            visitorNum: 1,
            createTime: 't',
          },
        ];
  // The current page is also the last, so no list has a reason to ask for more and the counts stay
  // at one request per category.
  return { status: 1, data: { current_page: 1, last_page: 1, data: rows } };
}

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install().on(LIST, listReply);
});
afterEach(() => resetPlatformForTests());

/**
 * The category reply must be registered before this call. The route can be an empty object because
 * NewsCenter does not read it.
 */
function show(props: { defaultPage?: number } = {}) {
  const nav = fakeNavigator();
  render(<NewsCenter navigator={nav} route={{} as Route} {...props} />);
  return nav;
}

// The article row in view (hidden tab pages are out of the accessibility tree), found by its title.
const articleInView = (cat: number) =>
  screen
    .queryAllByText(`第${cat}类的文章`)
    .find((el) => !el.closest('[aria-hidden="true"]'))
    ?.closest<HTMLElement>('[role="button"]') ?? null;
/**
 * Polls until the row is visible: the expect throws while it is missing, which makes waitFor try
 * again, and so the row cannot be null on return.
 */
const findArticle = (cat: number) =>
  waitFor(() => {
    const row = articleInView(cat);
    expect(row).not.toBeNull();
    return row!;
  });

describe('NewsCenter', () => {
  it("shows one tab per category and the first list, with covers on the reply's image base", async () => {
    http.on(CHILD, { status: 1, domain: 'http://img.test/', data: cats });
    show();
    // Checked without waiting, as the first render has no categories yet.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    for (const c of cats) expect(await screen.findByRole('tab', { name: c.catName })).toBeInTheDocument();

    const first = await findArticle(1);
    // Awaited apart from the row, since the title may appear before the image has its address.
    // That address is the domain followed by the cover path.
    await waitFor(() =>
      expect(first.querySelector('img')?.getAttribute('src')).toBe('http://img.test/c1.svg'),
    );
  });

  it('builds every list with the centre: each asks for its first page at once, and a tab change asks nothing', async () => {
    http.on(CHILD, { status: 1, domain: '', data: cats });
    show();
    // Four requests before a tab is pressed show that the lists out of view are built as well.
    await waitFor(() => expect(http.sent(LIST)).toHaveLength(4));
    expect(http.sent(LIST).map((r) => r.fields)).toEqual(
      ['1', '2', '3', '4'].map((catId) => ({ page: '1', catId })),
    );
    await findArticle(1);
    // The other lists are built but out of view.
    expect(articleInView(2)).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: '促销活动' }));
    expect(await findArticle(2)).toBeInTheDocument();
    expect(articleInView(1)).toBeNull();
    // Still four after the change, so the second tab showed rows it had already fetched.
    expect(http.sent(LIST)).toHaveLength(4);
  });

  it('shows "暂无商城快讯" in an empty category and keeps the other tabs as they were', async () => {
    http.on(CHILD, { status: 1, domain: '', data: cats });
    show();
    await findArticle(1);

    fireEvent.click(screen.getByRole('tab', { name: '行业资讯' }));
    expect(await screen.findByText('暂无商城快讯')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: '商城公告' }));
    // Queried at once, with no wait: the first list must have kept its row while hidden.
    expect(articleInView(1)).toBeInTheDocument();
    expect(http.sent(LIST)).toHaveLength(4);
  });

  it('starts on defaultPage when one is given', async () => {
    http.on(CHILD, { status: 1, domain: '', data: cats });
    show({ defaultPage: 2 });
    // Position 2, counted from 0, is the third tab and so the article of category 3.
    expect(await findArticle(3)).toBeInTheDocument();
  });

  it('shows an empty tab view under its title for an empty category list', async () => {
    http.on(CHILD, { status: 1, domain: '', data: [] });
    show();
    // An empty array counts as loaded, so the spinner goes although there is no tab to show.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('heading', { name: '商城快讯' })).toBeInTheDocument();
    // The header's back button is the only button left, which also rules out a retry button.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['返回']);
    expect(http.sent(LIST)).toHaveLength(0);
  });

  // No connectivity question, and no error view: the spinner stays whatever goes wrong.
  it.each([
    ['a network failure', new TypeError('Network request failed'), '网络连接超时...'],
    ['a reply that is not JSON', '<html>500</html>', null],
    ['a reply without data', { status: -1 }, null],
  ])('keeps its spinner on %s', async (_what, reply, toast) => {
    // Offline on purpose: the request below still goes out, which shows that the screen does not
    // ask about connectivity first.
    setConnectedForTests(false);
    http.on(CHILD, reply);
    show();
    await waitFor(() => expect(http.sent(CHILD)).toHaveLength(1));
    // Gives the reply time to be handled. Without the wait the spinner check would pass merely
    // because nothing had happened yet.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '点击刷新' })).toBeNull();
    expect(currentToast()?.text ?? null).toBe(toast);
  });
});
