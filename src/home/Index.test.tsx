import { act, fireEvent, render, screen } from '@testing-library/react';
import { setPlatformNameForTests } from '../platform/device';
import { setConnectedForTests } from '../platform/interactions';
import { Storage, memoryBacking } from '../platform/storage';
import { currentToast, FakeHttp, resetPlatformForTests, type Reply } from '../platform/testing';
import { app } from '../kit/wire/globals';
import { FocusScope } from '../kit/scene/navigation';
import { BUTTONS_WAIT_MS, Index } from './Index';
import type { IndexFloor } from './Floor';
import { fakeNavigator } from '../test/fakeNavigator';

// Every price drawn, so a test can tell how often the goods cards drew.
const priceDraws: unknown[] = [];
vi.mock('../kit/widgets/Price', async (importOriginal) => {
  const real = await importOriginal<typeof import('../kit/widgets/Price')>();
  return {
    ...real,
    Price: (p: Parameters<typeof real.Price>[0]) => {
      priceDraws.push(p.price);
      return real.Price(p);
    },
  };
});

const DAY = 86_400_000;
const clock = { now: Date.parse('2024-05-01T08:00:00Z') };

const TOP = {
  status: 1,
  domain: 'http://img.test/',
  swiper: [
    { adId: 1, adFile: 's1.png', adURL: 'vrl://GoodsDetail?goodsId=12' },
    { adId: 2, adFile: 's2.png', adURL: '' },
  ],
  news: [
    { articleId: 3, articleTitle: '春季大促火热进行中' },
    { articleId: 4, articleTitle: '五一物流公告' },
  ],
  indexAds: [
    { adId: 11, adFile: 'a.png', adURL: 'http://mall.test/app/users/protocol' },
    { adId: 12, adFile: 'b.png' },
  ],
  ads: [{ adId: 21, adFile: 'c.png', adURL: 'vrl://Brands' }],
};

function floor(n: number): IndexFloor {
  return {
    catId: n,
    catName: `楼层${n}`,
    ads: [],
    goods: [
      {
        goodsId: n * 10,
        goodsName: `商品${n}`,
        goodsImg: `g${n}.png`,
        shopPrice: '9.90',
        saleNum: 1,
        isFreeShipping: 0,
      },
    ],
  };
}

/** Two floors a page over `last` pages. */
function floorPages(last = 3): Reply {
  return (req) => {
    const page = Number(req.fields?.page);
    return {
      status: 1,
      data: { current_page: page, last_page: last, data: [floor(page * 2 - 1), floor(page * 2)] },
    };
  };
}

let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp().install();
  http
    .on('app/index/getIndexData', TOP)
    .on('app/index/pageQuery', floorPages())
    .on('app/index/getBtns', { status: 1, data: { domain: '', btns: [] } })
    .on('app/index/getSysMsgs', { status: 1, num: 3 });
  app.storage = new Storage(memoryBacking(), { now: () => clock.now });
  setConnectedForTests(true);
});

afterEach(() => resetPlatformForTests());

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function open(handOver = 0) {
  const navigator = fakeNavigator();
  const view = render(<Index navigator={navigator} click={() => {}} _handOver={handOver} />);
  await settle();
  await settle();
  const handOverAgain = async (n: number) => {
    view.rerender(<Index navigator={navigator} click={() => {}} _handOver={n} />);
    await settle();
  };
  return { navigator, handOverAgain, ...view };
}

/**
 * One scroll of the page to `y`. The web scroll view emits a scroll tick and, 100 ms later, a
 * scroll-end event read from the node at that time; by then the content has grown, as it does when a
 * page arrives, so each call is one look at the end of the list.
 */
async function scroll(y: number, { content = 3000, visible = 800 } = {}) {
  const node = screen.getByTestId('home-scroll');
  const size = (height: number) =>
    Object.defineProperty(node, 'scrollHeight', { configurable: true, value: height });
  size(content);
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: visible });
  node.scrollTop = y;
  fireEvent.scroll(node);
  // The tick was read during the event; grow the content now, before the scroll-end timer can fire, however
  // slow the machine is.
  size(content + 100_000);
  await settle();
  await act(() => new Promise((r) => setTimeout(r, 120)));
  await settle();
}

/** Scrolls to 200 points before the end, which is inside the distance at which the next page is asked. */
const nearEnd = () => scroll(2000, { content: 3000, visible: 800 });

const pagesAsked = () => http.sent('app/index/pageQuery').map((r) => r.fields?.page);
const floorTitles = () => screen.queryAllByRole('button', { name: /^楼层\d+$/ }).map((b) => b.textContent);
const stored = () =>
  app.storage!.load({ key: 'indexData' }).then(
    (v) => v,
    () => 'absent',
  );
/** A wheel turned upward at the top of the page. */
const pullToRefresh = async () => {
  const node = screen.getByTestId('home-scroll');
  node.scrollTop = 0;
  fireEvent.wheel(node, { deltaY: -120 });
  await settle();
  await settle();
};

describe('the top part and its 24-hour cache', () => {
  it('saves a usable reply, and a second opening within 24 hours sends no request but still asks floor page 1', async () => {
    const first = await open();
    expect(http.sent('app/index/getIndexData')).toHaveLength(1);
    expect(await stored()).toEqual(TOP);
    first.unmount();

    clock.now += DAY - 1000;
    await open();
    expect(http.sent('app/index/getIndexData')).toHaveLength(1);
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(screen.getByRole('button', { name: '春季大促火热进行中' })).toBeInTheDocument();
  });

  it('asks the server again once the stored reply is older than 24 hours', async () => {
    (await open()).unmount();
    clock.now += DAY + 1000;
    await open();
    expect(http.sent('app/index/getIndexData')).toHaveLength(2);
  });

  it.each([
    ['status 0', { status: 0, msg: '系统繁忙' }],
    ['status -1', { status: -1, msg: '系统繁忙' }],
  ])(
    'does not save a reply with %s, stops the refresh spinner silently and asks again next time',
    async (_name, reply) => {
      http.on('app/index/getIndexData', reply);
      const first = await open();
      expect(await stored()).toBe('absent');
      expect(screen.queryByLabelText('正在刷新')).toBeNull();
      expect(currentToast()).toBeNull();
      expect(pagesAsked()).toEqual([]);
      first.unmount();

      http.on('app/index/getIndexData', TOP);
      await open();
      expect(http.sent('app/index/getIndexData')).toHaveLength(2);
      expect(await stored()).toEqual(TOP);
    },
  );

  it('turns the refresh spinner until the first data is in', async () => {
    const held = http.hold('app/index/getIndexData');
    await open();
    expect(screen.getByLabelText('正在刷新')).toBeInTheDocument();
    held.release();
    await settle();
    await settle();
    expect(screen.queryByLabelText('正在刷新')).toBeNull();
  });
});

describe('refresh', () => {
  it('removes the stored reply first and asks the server again, replacing the floors shown', async () => {
    await open();
    expect(floorTitles()).toEqual(['楼层1', '楼层2']);
    http.on('app/index/getIndexData', { ...TOP, news: [{ articleId: 5, articleTitle: '新的快讯' }] });
    await pullToRefresh();
    expect(http.sent('app/index/getIndexData')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '新的快讯' })).toBeInTheDocument();
    expect(floorTitles()).toEqual(['楼层1', '楼层2']);
    expect(pagesAsked()).toEqual(['1', '1']);
    expect((await stored()) as { news: unknown[] }).toMatchObject({ news: [{ articleId: 5 }] });
  });

  it('offline it still removes the stored reply, says there is no connection and keeps the page', async () => {
    await open();
    setConnectedForTests(false);
    await pullToRefresh();
    expect(await stored()).toBe('absent');
    expect(currentToast()?.text).toBe('当前无网络连接');
    expect(http.sent('app/index/getIndexData')).toHaveLength(1);
    expect(floorTitles()).toEqual(['楼层1', '楼层2']);
  });

  it('drops a floor page that arrives after a refresh started the paging again', async () => {
    await open();
    const late = http.hold('app/index/pageQuery');
    await nearEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    await pullToRefresh();
    late.release();
    await settle();
    await settle();
    expect(floorTitles()).toEqual(['楼层1', '楼层2']);
    // The refresh starts again at page 1, and the late page 2 did not move it on.
    await nearEnd();
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
  });
});

describe('floor paging', () => {
  it('pages in the floors near the end until the server last page, then shows the end text', async () => {
    await open();
    expect(pagesAsked()).toEqual(['1']);
    await scroll(100);
    expect(pagesAsked()).toEqual(['1']);
    await nearEnd();
    await nearEnd();
    expect(floorTitles()).toEqual(['楼层1', '楼层2', '楼层3', '楼层4', '楼层5', '楼层6']);
    expect(screen.getByText('已加载全部数据')).toBeInTheDocument();
    await nearEnd();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('draws a long page of floors as the user nears the end of those drawn, then asks the next page', async () => {
    const page = (n: number, from: number, count: number) => ({
      status: 1,
      data: {
        current_page: n,
        last_page: 2,
        data: Array.from({ length: count }, (_, i) => floor(from + i)),
      },
    });
    http.on('app/index/pageQuery', (req) => (req.fields?.page === '1' ? page(1, 1, 5) : page(2, 6, 3)));
    await open();
    const titles = (...n: number[]) => n.map((i) => `楼层${i}`);
    expect(floorTitles()).toEqual(titles(1, 2));
    await nearEnd();
    expect(floorTitles()).toEqual(titles(1, 2, 3, 4));
    await nearEnd();
    expect(floorTitles()).toEqual(titles(1, 2, 3, 4, 5));
    // Every floor received is drawn only now: the next look near the end asks the next page.
    expect(pagesAsked()).toEqual(['1']);
    await nearEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(floorTitles()).toEqual(titles(1, 2, 3, 4, 5, 6, 7));
    // The last page is in, but the end text waits for its last floor on the page.
    expect(screen.queryByText('已加载全部数据')).toBeNull();
    await nearEnd();
    expect(floorTitles()).toHaveLength(8);
    expect(screen.getByText('已加载全部数据')).toBeInTheDocument();

    // A refresh starts again with the first floors of its first page.
    await pullToRefresh();
    await settle();
    expect(floorTitles()).toEqual(titles(1, 2));
    // Eight scrolls with their scroll-end waits: more than the default time on a busy machine.
  }, 15_000);

  it('shows no end text while more pages remain', async () => {
    await open();
    expect(screen.queryByText('已加载全部数据')).toBeNull();
  });

  it('asks a page once while it is under way, the first one included, with the footer spinner', async () => {
    const first = http.hold('app/index/pageQuery');
    await open();
    await nearEnd();
    expect(pagesAsked()).toEqual(['1']);
    expect(screen.getByText('正在加载数据...')).toBeInTheDocument();
    first.release();
    await settle();
    expect(screen.queryByText('正在加载数据...')).toBeNull();
  });

  it.each([
    ['a refused page', { status: 0, msg: 'x' } as Reply],
    ['a network failure', new TypeError('Network request failed') as Reply],
  ])('after %s the spinner goes and the next scroll asks the same page again', async (_name, reply) => {
    await open();
    http.on('app/index/pageQuery', reply);
    await nearEnd();
    expect(screen.queryByText('正在加载数据...')).toBeNull();
    http.on('app/index/pageQuery', floorPages());
    await nearEnd();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(floorTitles()).toEqual(['楼层1', '楼层2', '楼层3', '楼层4']);
  });

  it('gives a floor without ads no picture and one without goods only its title', async () => {
    http.on('app/index/pageQuery', {
      status: 1,
      data: {
        current_page: 1,
        last_page: 1,
        data: [
          {
            catId: 8,
            catName: '家居',
            ads: [{ adId: 5, adFile: 'f.png', adURL: 'vrl://GoodsList?catId=8' }],
            goods: [],
          },
          { ...floor(2), ads: [] },
        ],
      },
    });
    await open();
    expect(screen.getByRole('button', { name: '家居专题' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '楼层2专题' })).toBeNull();
    expect(screen.getByRole('button', { name: '商品2' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^商品\d+$/ })).toHaveLength(1);
  });
});

describe('what the page draws', () => {
  it('without carousel pictures or headlines keeps the news bar and draws no ticker', async () => {
    http.on('app/index/getIndexData', { ...TOP, swiper: [], news: [], indexAds: [], ads: [] });
    await open();
    expect(screen.queryByLabelText(/^轮播图/)).toBeNull();
    expect(screen.queryByLabelText(/^(广告|推荐)\d/)).toBeNull();
    for (const text of ['商城', '快讯:', '更多']) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '春季大促火热进行中' })).toBeNull();
    expect(floorTitles()).toEqual(['楼层1', '楼层2']);
  });

  it('colours the first ten floor titles by position and leaves the eleventh in the default colour', async () => {
    http.on('app/index/pageQuery', {
      status: 1,
      data: { current_page: 1, last_page: 1, data: Array.from({ length: 11 }, (_, i) => floor(i + 1)) },
    });
    await open();
    // The floors of one long page are drawn as the user reaches them.
    while (floorTitles().length < 11) await nearEnd();
    const colour = (name: string) => screen.getByText(name, { selector: 'div' }).style.color;
    expect(colour('楼层1')).toBe('rgb(164, 203, 71)');
    expect(colour('楼层10')).toBe('rgb(246, 221, 6)');
    expect(colour('楼层11')).toBe('rgb(51, 51, 51)');
  });
});

describe('where the page leads', () => {
  it.each([
    ['a carousel picture', '轮播图1', 'vrl://GoodsDetail?goodsId=12'],
    ['an ad block picture with a web address', '广告1', 'http://mall.test/app/users/protocol'],
    ['an ad strip picture', '推荐1', 'vrl://Brands'],
  ])('%s opens the link router with its link', async (_name, label, url) => {
    const { navigator } = await open();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'LinkRouter', passProps: { url } });
  });

  it.each([
    ['an empty link', '轮播图2'],
    ['no link at all', '广告2'],
  ])('an ad with %s is a picture, no button, and opens nothing', async (_name, label) => {
    const { navigator } = await open();
    expect(screen.queryByRole('button', { name: label, hidden: true })).toBeNull();
    // The second carousel slide waits out of view, hidden from assistive technology.
    fireEvent.click(screen.getByRole('img', { name: label, hidden: true }));
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it.each([
    ['a floor title', '楼层2', { screen: 'GoodsList', passProps: { catId: 2 } }],
    ['a goods card', '商品1', { screen: 'GoodsDetail', passProps: { goodsId: 10 } }],
    ['a headline', '春季大促火热进行中', { screen: 'NewsDetail', passProps: { articleId: 3 } }],
    ['"更多"', '更多', { screen: 'NewsCenter' }],
  ])('%s opens its screen', async (_name, label, route) => {
    const { navigator } = await open();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(navigator.push).toHaveBeenCalledWith(route);
  });
});

describe('header and scroll-to-top button', () => {
  it('shows the scroll-to-top button once scrolled down and hides it back at the top', async () => {
    await open();
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    await scroll(300);
    expect(screen.getByRole('button', { name: '回到顶部' })).toBeInTheDocument();
    await scroll(0);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
  });

  it('a refused reply after a pull stops the refresh spinner and keeps what the page shows', async () => {
    await open();
    http.on('app/index/getIndexData', { status: 0, msg: '系统繁忙' });
    await pullToRefresh();
    expect(http.sent('app/index/getIndexData')).toHaveLength(2);
    expect(screen.queryByLabelText('正在刷新')).toBeNull();
    expect(currentToast()).toBeNull();
    expect(floorTitles()).toEqual(['楼层1', '楼层2']);
  });

  it('asks the message count only when handed its properties again, with the token as text', async () => {
    const { handOverAgain } = await open();
    expect(http.sent('app/index/getSysMsgs')).toHaveLength(0);
    await handOverAgain(1);
    expect(http.sent('app/index/getSysMsgs')[0].query).toEqual({ tokenId: 'undefined' });
    expect(screen.getByRole('button', { name: '消息' })).toHaveTextContent('3');

    app.tokenId = false;
    http.on('app/index/getSysMsgs', { status: -999 });
    await handOverAgain(2);
    expect(http.sent('app/index/getSysMsgs')[1].query).toEqual({ tokenId: 'false' });
    expect(screen.getByRole('button', { name: '消息' })).toHaveTextContent('');
  });

  it.each([
    ['on another redraw of the tab screen (same numbers)', 0, 0, 0],
    ['after the login check or a cart count', 0, 1, 1],
    ['when shown again by the navigator', 1, 0, 1],
    ['when both come in one draw', 1, 1, 1],
  ])('asks the message count %s: %i/%i, %i time(s)', async (_name, handOver, msgCheck, asked) => {
    app.tokenId = 'tok-1';
    const navigator = fakeNavigator();
    const { rerender } = render(<Index navigator={navigator} click={() => {}} _handOver={0} msgCheck={0} />);
    await settle();
    await settle();
    // The page's own work (floors, scrolling) is no new set of properties.
    await nearEnd();
    await scroll(300);
    expect(http.sent('app/index/getSysMsgs')).toHaveLength(0);
    rerender(<Index navigator={navigator} click={() => {}} _handOver={handOver} msgCheck={msgCheck} />);
    await settle();
    expect(http.sent('app/index/getSysMsgs').map((r) => r.query)).toEqual(
      Array(asked).fill({ tokenId: 'tok-1' }),
    );
    if (asked) expect(screen.getByRole('button', { name: '消息' })).toHaveTextContent('3');
  });

  it('asks once per tab choice and once per pop back, not on the tab screen’s other redraws', async () => {
    const navigator = fakeNavigator();
    const draw = (focused: boolean, handOver: number) => (
      <FocusScope focused={focused}>
        <Index navigator={navigator} click={() => {}} _handOver={handOver} />
      </FocusScope>
    );
    const view = render(draw(true, 0));
    await settle();
    const steps: [boolean, number, number][] = [
      [false, 0, 0], // another tab chosen
      [false, 0, 0], // a badge moves on the tab screen
      [true, 0, 1], // the home tab chosen again
      [true, 0, 1], // a chat frame redraws the tab screen
      [false, 1, 2], // a push covers the main screen
      [true, 2, 3], // the pop back: handed over and shown at once, asked once
    ];
    for (const [focused, handOver, asked] of steps) {
      view.rerender(draw(focused, handOver));
      await settle();
      expect(http.sent('app/index/getSysMsgs')).toHaveLength(asked);
    }
  });

  it('drops a count that answers after a newer one', async () => {
    const first = http.hold('app/index/getSysMsgs');
    const { handOverAgain } = await open();
    await handOverAgain(1);
    http.on('app/index/getSysMsgs', { status: 1, num: 7 });
    await handOverAgain(2);
    expect(screen.getByRole('button', { name: '消息' })).toHaveTextContent('7');
    first.release({ status: 1, num: 2 });
    await settle();
    expect(screen.getByRole('button', { name: '消息' })).toHaveTextContent('7');
  });
});

describe('redraws', () => {
  it('a new page of floors draws only its own floors and cards', async () => {
    priceDraws.length = 0;
    await open();
    await nearEnd();
    await nearEnd();
    expect(floorTitles()).toEqual(['楼层1', '楼层2', '楼层3', '楼层4', '楼层5', '楼层6']);
    // One card a floor, one price a card: each card drew once.
    expect(priceDraws).toHaveLength(6);
  });
});

describe('covered home page', () => {
  const shownSlide = () =>
    screen
      .getAllByLabelText(/^轮播图\d$/)
      .find((el) => el.closest('[aria-hidden="true"]') === null)
      ?.getAttribute('aria-label');
  const shownHeadline = () =>
    ['春季大促火热进行中', '五一物流公告'].find(
      (t) => screen.getByRole('button', { name: t, hidden: true }).closest('[aria-hidden="true"]') === null,
    );

  it('keeps the carousel and the ticker still while covered and turns them again when shown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const navigator = fakeNavigator();
      const draw = (focused: boolean) => (
        <FocusScope focused={focused}>
          <Index navigator={navigator} click={() => {}} _handOver={0} />
        </FocusScope>
      );
      const view = render(draw(true));
      await settle();
      await settle();
      expect([shownSlide(), shownHeadline()]).toEqual(['轮播图1', '春季大促火热进行中']);
      view.rerender(draw(false));
      await act(async () => void vi.advanceTimersByTime(20_000));
      expect([shownSlide(), shownHeadline()]).toEqual(['轮播图1', '春季大促火热进行中']);
      view.rerender(draw(true));
      await act(async () => void vi.advanceTimersByTime(4_000));
      expect([shownSlide(), shownHeadline()]).toEqual(['轮播图2', '五一物流公告']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('without a connection', () => {
  it('offline at mount shows the network-error view; "点击刷新" online loads the page afresh', async () => {
    setConnectedForTests(false);
    await open();
    expect(screen.getByText('哎呀~网络出问题啦!')).toBeInTheDocument();
    expect(http.sent('app/index/getIndexData')).toHaveLength(0);
    const buttonsAsked = http.sent('app/index/getBtns').length;

    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await settle();
    expect(currentToast()?.text).toBe('当前无网络连接');
    expect(screen.getByText('哎呀~网络出问题啦!')).toBeInTheDocument();

    setConnectedForTests(true);
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await settle();
    await settle();
    expect(floorTitles()).toEqual(['楼层1', '楼层2']);
    // Back from the error view the buttons are built again and ask again.
    expect(http.sent('app/index/getBtns')).toHaveLength(buttonsAsked + 1);
  });

  it('on iPhone it loads without asking about the connection', async () => {
    setPlatformNameForTests('ios');
    setConnectedForTests(false);
    await open();
    expect(floorTitles()).toEqual(['楼层1', '楼层2']);
  });

  it('a network failure of the top part says so and switches to the network-error view, without header', async () => {
    http.onNetworkFailure('app/index/getIndexData');
    await open();
    expect(currentToast()?.text).toBe('网络连接超时...');
    expect(screen.getByText('哎呀~网络出问题啦!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '消息' })).toBeNull();
  });
});

describe('first floor signal', () => {
  it('tells the shell once, when the first floor is on the page, not for later pages or refreshes', async () => {
    const held = http.hold('app/index/pageQuery');
    const onFirstFloor = vi.fn();
    render(<Index navigator={fakeNavigator()} click={() => {}} onFirstFloor={onFirstFloor} />);
    await settle();
    await settle();
    // The top part alone is not enough.
    expect(screen.getByRole('button', { name: '轮播图1' })).toBeInTheDocument();
    expect(onFirstFloor).not.toHaveBeenCalled();

    http.on('app/index/pageQuery', floorPages());
    await act(async () => held.release(floorPages()));
    await settle();
    expect(floorTitles()).toEqual(['楼层1', '楼层2']);
    expect(onFirstFloor).toHaveBeenCalledTimes(1);

    await nearEnd();
    await pullToRefresh();
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(onFirstFloor).toHaveBeenCalledTimes(1);
  });
});

describe('the blocks below the shortcut buttons', () => {
  const BUTTONS = {
    status: 1,
    data: { domain: '', btns: [{ id: 1, btnUrl: 'vrl://Brands', btnImg: 'b.png', btnName: '品牌街' }] },
  };
  // Drawn before the buttons, the news and the floors would be pushed down when their rows come.
  it.each([
    { what: 'come with the buttons', answer: BUTTONS as Reply | Error, waits: 0 },
    {
      what: 'come when the buttons cannot be had',
      answer: new TypeError('Network request failed'),
      waits: 0,
    },
    { what: 'come when the buttons answer without data', answer: { status: -1 } as Reply, waits: 0 },
    { what: 'come after a moment when the buttons never answer', answer: null, waits: BUTTONS_WAIT_MS },
  ])('$what', async ({ answer, waits }) => {
    const buttons = http.hold('app/index/getBtns');
    await open();
    // The top part and the first floors are in: only the carousel and the buttons' place are drawn.
    expect(screen.getByLabelText('轮播图1')).toBeInTheDocument();
    expect(screen.queryByText('春季大促火热进行中')).toBeNull();
    expect(screen.queryByText('楼层1')).toBeNull();
    if (answer) {
      await act(async () => buttons.release(answer));
      await settle();
    } else {
      await act(() => new Promise((r) => setTimeout(r, waits - 50)));
      expect(screen.queryByText('楼层1')).toBeNull();
      await act(() => new Promise((r) => setTimeout(r, 100)));
    }
    expect(screen.getAllByText('春季大促火热进行中').length).toBeGreaterThan(0);
    expect(screen.getByText('楼层1')).toBeInTheDocument();
  });
});
