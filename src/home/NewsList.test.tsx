/*
 * Checks NewsList on its own, with a fake HTTP layer in place of the server. row() and page()
 * build replies in the server's shape, and each test registers one before show(). The first group
 * covers how TypeStatus decides a row's layout and what a press opens; the second covers empty,
 * malformed, failed and offline loads and the pull to refresh.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setConnectedForTests } from '../platform/interactions';
import { currentToast, FakeHttp, resetPlatformForTests } from '../platform/testing';
import { NewsDetail } from './NewsDetail';
import { NewsList, type NewsArticle } from './NewsList';
import { fakeNavigator } from '../test/fakeNavigator';

const LIST = 'app/news/getNewsList';
/**
 * Ends with a slash, because the cover address is this text directly followed by the cover path.
 */
const DOMAIN = 'http://img.test/';

/**
 * Keep ids to one digit: the id is written after a 0 to form the day. The visitor count is the id
 * times 100, which gives each row a line of its own to be found by. The extra fields are spread
 * last and win over the defaults.
 */
function row(articleId: number, TypeStatus: number | string, extra: Partial<NewsArticle> = {}): NewsArticle {
  return {
    articleId,
    TypeStatus,
    articleTitle: `标题${articleId}`,
    articleContent: `摘要${articleId}`,
    coverImg: `upload/news/${articleId}.svg`,
    visitorNum: articleId * 100,
    createTime: `2025-01-0${articleId} 10:00:00`,
    ...extra,
  };
}

/**
 * One complete page unless told otherwise, so the list has no next page to ask for.
 */
function page(rows: NewsArticle[], current = 1, last = 1) {
  return { status: 1, data: { current_page: current, last_page: last, data: rows } };
}

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
});
afterEach(() => resetPlatformForTests());

function show(nav = fakeNavigator()) {
  render(<NewsList navigator={nav} catId={3} domain={DOMAIN} tabLabel="购物指南" />);
  return nav;
}

describe('NewsList rows', () => {
  // The cases below go by article id, not status: article 5 has the unknown status 7, and article
  // 6 has "3" as text, which must lay out like the number 3.
  const rows = [row(1, 1), row(2, 2), row(3, 3), row(4, 4), row(5, 7), row(6, '3')];

  // [article, title shown, summary shown, cover testID or null, cover after the summary]
  it.each([
    [1, true, true, 'news-cover-left', false],
    [2, true, true, 'news-cover-right', true],
    [3, true, true, 'news-cover-wide', true],
    [4, true, true, null, false],
    [5, false, false, null, false],
    [6, true, true, 'news-cover-wide', true],
  ] as const)(
    'article %s lays out its title %s, summary %s, cover %s',
    async (id, title, summary, cover, after) => {
      http.on(LIST, page(rows));
      show();
      // Found by the visitor line because the unknown layout shows no title; a search by title
      // would miss article 5.
      const row = (await screen.findByText(`已有${id * 100}人浏览`)).closest<HTMLElement>('[role="button"]');
      expect(row).toHaveAccessibleName(expect.stringContaining(`已有${id * 100}人浏览`));
      const item = within(row!);
      expect(item.queryByText(`标题${id}`) !== null).toBe(title);
      expect(item.queryByText(`摘要${id}`) !== null).toBe(summary);
      // Collects covers of every kind, so a second or wrong one fails the comparison as well as a
      // missing one.
      const covers = item.queryAllByTestId(/^news-cover-/);
      expect(covers.map((c) => c.getAttribute('data-testid'))).toEqual(cover ? [cover] : []);
      if (cover) {
        // The result places the cover relative to the summary: FOLLOWING means it comes later in
        // the document, as in the right and wide layouts, and the left one comes before.
        const order = item.getByText(`摘要${id}`).compareDocumentPosition(covers[0]);
        expect(order === Node.DOCUMENT_POSITION_FOLLOWING).toBe(after);
        await waitFor(() =>
          expect(covers[0].querySelector('img')?.getAttribute('src')).toBe(`${DOMAIN}upload/news/${id}.svg`),
        );
      }
      // Every layout, the unknown one too, keeps its bottom line.
      expect(item.getByText(`已有${id * 100}人浏览`)).toBeInTheDocument();
      expect(item.getByText(`2025-01-0${id} 10:00:00`)).toBeInTheDocument();
    },
  );

  it('asks for page 1 of its category and opens the article pressed', async () => {
    http.on(LIST, page(rows));
    const nav = show();
    // The \D after the number keeps a title such as 标题30 from matching.
    fireEvent.click(await screen.findByRole('button', { name: /^标题3\D/ }));
    expect(http.sent(LIST)[0].fields).toEqual({ page: '1', catId: '3' });
    expect(nav.push).toHaveBeenCalledWith({ component: NewsDetail, passProps: { articleId: 3 } });
  });
});

describe('NewsList states', () => {
  it('shows "暂无商城快讯" for a category without articles', async () => {
    // The page members are present and the rows empty, which is what counts as an empty category.
    // Without those members the spinner stays, as the next test shows.
    http.on(LIST, page([], 1, 1));
    show();
    expect(await screen.findByText('暂无商城快讯')).toBeInTheDocument();
  });

  it.each([
    ['a reply that is not JSON', '<html>502</html>'],
    ['a reply without the page members', { status: 1, data: { data: [] } }],
    ['a reply without data', { status: -1, msg: '出错了' }],
  ])('keeps its spinner on %s, without a toast', async (_what, reply) => {
    http.on(LIST, reply);
    show();
    await waitFor(() => expect(http.sent(LIST)).toHaveLength(1));
    // Leaves time for the reply to be handled, so that the spinner is seen to outlast it.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('暂无商城快讯')).toBeNull();
    expect(currentToast()).toBeNull();
  });

  it('turns a network failure into the timeout toast and the error view, and "点击刷新" loads again', async () => {
    http.onNetworkFailure(LIST);
    show();
    const retry = await screen.findByRole('button', { name: '点击刷新' });
    expect(currentToast()?.text).toBe('网络连接超时...');

    http.on(LIST, page([row(1, 4)]));
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: /^标题1\D/ })).toBeInTheDocument();
    // The failed try is recorded too, and the retry asks for page 1 again rather than page 2.
    expect(http.sent(LIST).map((r) => r.fields?.page)).toEqual(['1', '1']);
  });

  it('waits offline on the error view, sending nothing until the phone is back', async () => {
    setConnectedForTests(false);
    http.on(LIST, page([row(1, 4)]));
    show();
    const retry = await screen.findByRole('button', { name: '点击刷新' });
    // Pressing retry while still offline must not send anything either.
    fireEvent.click(retry);
    await new Promise((r) => setTimeout(r, 10));
    expect(http.sent(LIST)).toHaveLength(0);

    setConnectedForTests(true);
    // The button is looked up again, since the earlier element may have been replaced after the
    // first press.
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(await screen.findByRole('button', { name: /^标题1\D/ })).toBeInTheDocument();
  });

  it('starts again at page 1 on a pull, replacing the rows', async () => {
    http.on(LIST, page([row(1, 4), row(2, 4)]));
    show();
    await screen.findByRole('button', { name: /^标题2\D/ });

    // The new reply must be in place before the pull, which asks for page 1 again.
    http.on(LIST, page([row(3, 4)]));
    // A wheel turn upwards (negative deltaY) on the list acts as the pull.
    fireEvent.wheel(screen.getByTestId('news-list'), { deltaY: -120 });
    expect(await screen.findByRole('button', { name: /^标题3\D/ })).toBeInTheDocument();
    // The old row has to be gone: rows added to the end would pass the check above but fail here.
    expect(screen.queryByRole('button', { name: /^标题1\D/ })).toBeNull();
    expect(http.sent(LIST).map((r) => r.fields?.page)).toEqual(['1', '1']);
  });
});
