/*
 * Covers the article page from loading, through the height of the framed body, to the like button
 * and its stored marker. The fake HTTP layer answers the article and like requests, and an
 * in-memory store runs on a clock the tests move by assigning to a shared variable. Replies are
 * registered before show(), since mounting sends the article request. Where a test claims that
 * nothing happened, it first lets pending work settle.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Storage, memoryBacking } from '../platform/storage';
import { currentToast, FakeHttp, resetPlatformForTests } from '../platform/testing';
import { app } from '../kit/wire/globals';
import type { Route } from '../kit/scene/navigation';
import { Expiry, newsKey } from '../kit/scene/storeEntries';
import { Util } from '../kit/wire/Util';
import { heightFromTitle, NewsDetail } from './NewsDetail';
import { fakeNavigator } from '../test/fakeNavigator';

const NEWS = 'app/news/getNews';
const LIKE = 'app/news/like';
const HOUR = 3_600_000;
/**
 * A fixed start for the fake clock; only distances from it matter.
 */
const T0 = 1_700_000_000_000;

/**
 * The count may be given as a number or as text, because both forms must add up alike.
 */
function article(likeNum: number | string = 5) {
  return { articleId: 7, articleTitle: '年货节全场满199减30', createTime: '2025-01-10 10:00:00', likeNum };
}

let http: FakeHttp;
let now: number;
beforeEach(() => {
  http = new FakeHttp().install();
  now = T0;
  // The store gets a function, not a value, so a later assignment to now ages what it holds. New
  // backing for each test keeps one test's marker out of the next.
  app.storage = new Storage(memoryBacking(), { now: () => now });
});
afterEach(() => resetPlatformForTests());

/**
 * The id matches the one in article(), so page and tests use the same marker key.
 */
function show() {
  return render(<NewsDetail navigator={fakeNavigator()} route={{} as Route} articleId={7} />);
}

const likeButton = () => screen.findByRole('button', { name: '点赞' });
/**
 * Reads the store directly under the page's own key. It resolves with the saved data and rejects
 * when there is no marker or it has expired.
 */
const marker = () => app.storage!.load({ key: newsKey(7) });
/**
 * Waits 10 ms of real time inside act, so that state changes from late replies are applied before
 * a check that something is absent.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));

describe('NewsDetail article', () => {
  it('shows the title, the time and the server page of the article, as high as the screen at first', async () => {
    http.on(NEWS, { status: 1, data: article() });
    show();
    expect(await screen.findByText('年货节全场满199减30')).toBeInTheDocument();
    expect(screen.getByText('2025-01-10 10:00:00')).toBeInTheDocument();
    expect(http.sent(NEWS)[0].query).toEqual({ id: '7' });

    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('http://mall.test/app/news/geturlNews?id=7');
    // The mall is on another origin here: the page runs apart, with its own origin, never the app's.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(frame.style.height).toBe(`${Util.height}px`);
  });

  it('stays blank under its title without data, and shows no toast', async () => {
    http.on(NEWS, { status: -1, msg: '文章不存在' });
    show();
    await waitFor(() => expect(http.sent(NEWS)).toHaveLength(1));
    // A blank page is also the state before the reply, so the request alone would prove nothing.
    await settle();
    expect(screen.getByRole('heading', { name: '商城快讯' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '点赞' })).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
    expect(currentToast()).toBeNull();
  });

  it('turns a network failure into the timeout toast and the error view, and reloads from it', async () => {
    http.onNetworkFailure(NEWS);
    show();
    fireEvent.click(await screen.findByRole('button', { name: '点击刷新' }));
    expect(currentToast()?.text).toBe('网络连接超时...');
    // Nothing is awaited between the press and this line; an await there could let the retry meet
    // the network failure again.
    http.on(NEWS, { status: 1, data: article() });
    expect(await screen.findByText('年货节全场满199减30')).toBeInTheDocument();
  });

  it('sizes the body box from the page title: a height plus 50, else the last height', async () => {
    http.on(NEWS, { status: 1, data: article() });
    show();
    await screen.findByText('年货节全场满199减30');
    const frame = document.querySelector('iframe')!;
    // A page of the mall's origin names its height by a message from its own window.
    const report = (title: string, source: MessageEventSource | null = frame.contentWindow) => {
      // Stands in for the page's message. The source defaults to the frame's own window and can be
      // replaced to imitate another sender.
      act(() => window.dispatchEvent(new MessageEvent('message', { data: title, source })));
      return frame.style.height;
    };
    expect(report('800')).toBe('850px');
    // An address does not start with digits, so it is no height and the 850 from before stays.
    expect(report('http://mall.test/app/news/geturlNews?id=7')).toBe('850px');
    expect(report('1200')).toBe('1250px');
    expect(report('')).toBe('1250px');
    // Sent from the wrong window: a height of 300 would give 350px if it were accepted.
    expect(report('300', window)).toBe('1250px');
    // Its document is not read across origins.
    const doc = frame.contentDocument!;
    // Writes a title that would give 450px if the app read it, so the unchanged 1250px below shows
    // that it does not.
    doc.open();
    doc.write('<!doctype html><html><head><title>400</title></head><body></body></html>');
    doc.close();
    fireEvent.load(frame);
    expect(frame.style.height).toBe('1250px');
  });

  it('a body whose height cannot be read (another origin) scrolls by itself until the page names its height', async () => {
    http.on(NEWS, { status: 1, data: article() });
    show();
    await screen.findByText('年货节全场满199减30');
    const frame = document.querySelector('iframe')!;
    fireEvent.load(frame);
    // As high as the screen, and not cut there: the rest of the body scrolls inside the frame.
    expect(frame.style.height).toBe(`${Util.height}px`);
    // No scrolling attribute until a height is known; the message below then sets 1600 + 50 and
    // turns scrolling off.
    expect(frame.getAttribute('scrolling')).toBeNull();
    expect(frame.style.overflow).toBe('auto');
    act(() =>
      window.dispatchEvent(new MessageEvent('message', { data: '1600', source: frame.contentWindow })),
    );
    expect(frame.style.height).toBe('1650px');
    expect(frame.getAttribute('scrolling')).toBe('no');
  });

  it.each([
    ['800', 850],
    [' 640px', 690],
    ['0', 50],
    ['商城快讯', null],
    ['about:blank', null],
    ['', null],
    [null, null],
  ])('reads the title %j as the height %s', (title, height) => {
    // Leading spaces are skipped and text after the digits is ignored, so " 640px" gives 640 + 50
    // = 690. A "0" is still a height and gives 50, while a title without leading digits gives
    // null.
    expect(heightFromTitle(title)).toBe(height);
  });
});

describe('NewsDetail like', () => {
  it.each([
    ['as a number', 5],
    ['as text', '5'],
  ])(
    'counts a like of 5 %s up to 6, shows it liked and keeps the marker for 24 hours',
    async (_how, likeNum) => {
      http.on(NEWS, { status: 1, data: article(likeNum) }).on(LIKE, { status: 1 });
      show();
      fireEvent.click(await likeButton());
      // The text "5" must be parsed before adding; joined as text it would read 51.
      expect(await screen.findByText('6')).toBeInTheDocument();
      expect(screen.getByTestId('like-icon-liked')).toBeInTheDocument();
      expect(http.sent(LIKE)[0].fields).toEqual({ id: '7' });

      // One millisecond short of a day the marker must still load, and one past its expiry it must
      // be gone.
      now = T0 + 24 * HOUR - 1;
      await expect(marker()).resolves.toEqual({ id: 7 });
      now = T0 + Expiry.news + 1;
      await expect(marker()).rejects.toThrow();
    },
  );

  it.each([
    [23, true],
    [25, false],
  ])('an article liked %s hours ago opens liked: %s', async (hours, liked) => {
    // Saved while the clock is at T0 and aged afterwards. Moving the clock first would make the
    // marker new in both cases.
    await app.storage!.save({ key: newsKey(7), data: { id: 7 }, expires: Expiry.news });
    now = T0 + hours * HOUR;
    http.on(NEWS, { status: 1, data: article(5) }).on(LIKE, { status: 1 });
    show();
    await likeButton();
    // The icon may change later than the button appears, because the store is asked only after the
    // article has arrived.
    await waitFor(() =>
      expect(screen.getByTestId(liked ? 'like-icon-liked' : 'like-icon')).toBeInTheDocument(),
    );
    // Opening as liked adds nothing: the server's 5 is shown in both cases.
    expect(screen.getByText('5')).toBeInTheDocument();

    fireEvent.click(await likeButton());
    if (liked) {
      await waitFor(() => expect(currentToast()?.text).toBe('您已点赞'));
      // The store is asked before sending, so a live marker ends the press with a toast and no
      // request.
      expect(http.sent(LIKE)).toHaveLength(0);
    } else {
      expect(await screen.findByText('6')).toBeInTheDocument();
      expect(http.sent(LIKE)).toHaveLength(1);
    }
  });

  it.each([
    ['a network failure', new TypeError('Network request failed'), '点赞失败,请重试~'],
    ['a reply that is not JSON', '<html>502</html>', '点赞失败,请重试~'],
    ['a refusing status', { status: 0, msg: '点赞失败' }, null],
  ])('leaves the article not liked on %s', async (_what, reply, toast) => {
    http.on(NEWS, { status: 1, data: article(5) }).on(LIKE, reply);
    show();
    fireEvent.click(await likeButton());
    await waitFor(() => expect(http.sent(LIKE)).toHaveLength(1));
    await settle();
    // Only a missing or unreadable reply gives the retry toast; a refusing status ends silently,
    // even with a msg.
    expect(currentToast()?.text ?? null).toBe(toast);
    expect(screen.getByTestId('like-icon')).toBeInTheDocument();
    expect(screen.getByText('5')).toBeInTheDocument();
    await expect(marker()).rejects.toThrow();
  });

  it('sends one request for two quick presses, then answers "您已点赞"', async () => {
    http.on(NEWS, { status: 1, data: article(5) }).on(LIKE, { status: 1 });
    // Holds the like reply back, so that the second press falls while the first request is still
    // open.
    const held = http.hold(LIKE);
    show();
    const button = await likeButton();
    fireEvent.click(button);
    await waitFor(() => expect(http.sent(LIKE)).toHaveLength(1));
    fireEvent.click(button);
    held.release();
    expect(await screen.findByText('6')).toBeInTheDocument();
    // The count shows before the marker is saved, and presses are dropped until that save ends.
    // Without this wait the next press could be swallowed without its toast.
    await settle();

    fireEvent.click(button);
    await waitFor(() => expect(currentToast()?.text).toBe('您已点赞'));
    expect(http.sent(LIKE)).toHaveLength(1);
    expect(screen.getByText('6')).toBeInTheDocument();
  });

  it.each([
    ['taken', { status: 1 }, true],
    ['refused', { status: 0, msg: '点赞失败' }, false],
    ['failed', new TypeError('Network request failed'), false],
  ])('a like %s after the page closed shows nothing; a taken one keeps its marker: %s', async (_how, reply, kept) => {
    http.on(NEWS, { status: 1, data: article(5) }).on(LIKE, reply);
    const held = http.hold(LIKE);
    const page = show();
    fireEvent.click(await likeButton());
    await waitFor(() => expect(http.sent(LIKE)).toHaveLength(1));
    // Closes the page while the reply is still held, so the answer comes too late for the screen
    // and can only affect the store.
    page.unmount();
    held.release();
    await settle();
    expect(currentToast()).toBeNull();
    if (kept) await expect(marker()).resolves.toEqual({ id: 7 });
    else await expect(marker()).rejects.toThrow();
  });
});
