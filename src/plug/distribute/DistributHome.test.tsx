/*
 * Renders the distribution home against a fake server, a fake navigator and, where sharing is
 * tested, a fake WeChat. Each test first sets the reply for the home request, then mounts the
 * screen and drives it through its visible labels. Results are read from what is on screen, from
 * the navigator's calls, from the current toast and from the message handed to WeChat. The server,
 * navigator, token and platform are set up again before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { currentToast, FakeHttp, FakeWeChat, PlatformHosts } from '../../platform/testing';
import { pressBack } from '../../platform/backHandler';
import { setPlatformNameForTests } from '../../platform/device';
import { app } from '../../kit/wire/globals';
import type { Route } from '../../kit/scene/navigation';
import { Util } from '../../kit/wire/Util';
import { qrMatrix, qrSvg } from '../../kit/widgets/QrCode';
import { fakeNavigator } from '../../test/fakeNavigator';
import DistributHome from './DistributHome';
import { sharerLink } from './distribute';

/**
 * The route serves both to register the fake reply and to look up what was sent, so the two can't
 * drift apart.
 */
const HOME = 'addon/distribut-apis-distributHome';

/**
 * A full successful reply; extra is spread last inside data, so home({ userPhoto: '' }) replaces
 * that one field and keeps the rest.
 */
const home = (extra: Record<string, unknown> = {}) => ({
  status: 1,
  data: {
    domain: 'http://img/',
    userPhoto: 'upload/me.png',
    userName: '小明',
    ranks: { rankName: '金牌会员' },
    userId: 25,
    userCnt: 12,
    distributMoney: '88.50',
    shareInfo: { title: '一起来赚钱', desc: '好货分享', link: 'http://mall/share?u=25' },
    ...extra,
  },
});

let http: FakeHttp;
let nav: ReturnType<typeof fakeNavigator>;
// The token has to be in place before a mount, because the home request carries it: the first test
// expects the fields to be exactly { tokenId: 'tok' }.
beforeEach(() => {
  app.tokenId = 'tok';
  setPlatformNameForTests('ios');
  http = new FakeHttp().install();
  nav = fakeNavigator();
});

/**
 * Reads the src of the img element inside the avatar, or undefined while either is missing, which
 * lets waitFor poll it without throwing.
 */
const avatarSrc = () => screen.getByTestId('distribut-avatar').querySelector('img')?.getAttribute('src');

/**
 * PlatformHosts is rendered beside the screen; toasts and alerts are asserted in these tests along
 * with the screen's own content.
 */
function mount() {
  const route: Route = { screen: 'DistributHome' };
  render(
    <>
      <DistributHome navigator={nav} route={route} />
      <PlatformHosts />
    </>,
  );
  return route;
}

describe('distribution home', { timeout: 20_000 }, () => {
  it('shows the user, the totals and opens both lists', async () => {
    http.on(HOME, home());
    mount();
    expect(await screen.findByText('小明')).toBeInTheDocument();
    expect(http.sent(HOME)[0].fields).toEqual({ tokenId: 'tok' });
    expect(screen.getByText('金牌会员')).toBeInTheDocument();
    expect(screen.getByText('￥88.50')).toBeInTheDocument();
    await waitFor(() => expect(avatarSrc()).toBe('http://img/upload/me.png'));
    fireEvent.click(screen.getByRole('button', { name: '佣金列表' }));
    fireEvent.click(screen.getByRole('button', { name: '用户列表' }));
    expect(nav.push.mock.calls.map((c) => c[0])).toEqual([
      { screen: 'DistributMoneys' },
      { screen: 'DistributUsers' },
    ]);
  });

  it('a user without an avatar gets the site default', async () => {
    // The default logo must be set before mounting, since the avatar address is worked out while
    // rendering. It is joined to the same domain as a user's own picture.
    app.confInfo = { userLogo: 'upload/default.png' } as typeof app.confInfo;
    http.on(HOME, home({ userPhoto: '' }));
    mount();
    await screen.findByText('小明');
    await waitFor(() => expect(avatarSrc()).toBe('http://img/upload/default.png'));
  });

  it.each([
    ['status -999: its text', { status: -999, msg: '请先登录' }, '请先登录'],
    ['status 0 without a text', { status: 0 }, '出错了，请稍后重试'],
    ['a reply that is not JSON', '<html>', '出错了，请稍后重试'],
  ])('%s at the top, and the home closes', async (_n, reply, toast) => {
    http.on(HOME, reply);
    mount();
    // Exactly one pop is expected: a second one would also take away the screen underneath.
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(currentToast()).toEqual({ text: toast, position: 'top' });
  });

  it('"二维码分享" shows the QR code of the sharer link; the back key closes it and the home stays', async () => {
    http.on(HOME, home());
    mount();
    fireEvent.click(await screen.findByRole('button', { name: '二维码分享' }));
    const link = sharerLink(Util.domain, 25);
    // The id is carried as Base64 of its decimal text and then URL-encoded: 25 becomes "MjU=", and
    // the "=" becomes "%3D".
    expect(link).toBe(`${Util.domain}mobile/index/index?sharerId=MjU%3D`);
    // The expected picture is built from the same matrix and SVG helpers, so the test pins which
    // link is encoded and in which colours, not the pattern itself.
    const drawn =
      'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(qrSvg(qrMatrix(link)!, 'black', 'white'));
    // More than one element can answer to this role and name, as an outer image and the img inside
    // it do, so the first is taken and its inner img is read.
    const qr = screen.getAllByRole('img', { name: '分享二维码' })[0];
    await waitFor(() => expect(qr.querySelector('img')?.getAttribute('src')).toBe(drawn));
    // The key press changes state outside a Testing Library event, so act is needed to have the
    // update rendered before the next line looks for the code.
    act(() => void pressBack());
    expect(screen.queryAllByRole('img', { name: '分享二维码' })).toHaveLength(0);
    expect(screen.getByText('小明')).toBeInTheDocument();
    // The back key must be used up by the QR view; a pop here would mean it had also closed the
    // home.
    expect(nav.pop).not.toHaveBeenCalled();
  });
});

describe('distribution share sheet', { timeout: 20_000 }, () => {
  // The sheet's button exists once the home reply has landed, hence the awaited find. A fake
  // WeChat has to be installed before this is called, as the tests below do.
  async function openSheet() {
    http.on(HOME, home());
    mount();
    fireEvent.click(await screen.findByRole('button', { name: '立刻赚钱' }));
  }

  it.each([
    ['分享到微信好友', 'shareToSession'],
    ['分享到微信朋友圈', 'shareToTimeline'],
  ] as const)(
    '"%s" hands WeChat the server\'s texts as a news card, and the sheet stays',
    async (entry, method) => {
      const wechat = new FakeWeChat().install();
      await openSheet();
      fireEvent.click(screen.getByRole('button', { name: entry }));
      await waitFor(() => expect(wechat.callsOf(method)).toHaveLength(1));
      // Title, description and link come from the reply's shareInfo unchanged. That reply has no
      // picture, and the card then carries an empty thumbImage.
      expect(wechat.callsOf(method)[0].message).toEqual({
        type: 'news',
        title: '一起来赚钱',
        description: '好货分享',
        webpageUrl: 'http://mall/share?u=25',
        thumbImage: '',
      });
      expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
      // A share that goes through is silent: neither a toast nor the closing of the sheet marks
      // it.
      expect(currentToast()).toBeNull();
    },
  );

  it('without WeChat: the toast, no share, and the sheet stays open', async () => {
    const wechat = new FakeWeChat().setInstalled(false).install();
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: '分享到微信好友' }));
    await waitFor(() => expect(currentToast()?.text).toBe('未安装微信~,请您安装微信之后重试'));
    expect(wechat.callsOf('shareToSession')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '分享到微信好友' })).toBeInTheDocument();
  });

  it('a refused share: the alert "分享失败", then its text in the centre for ten seconds', async () => {
    // Fake timers let ten seconds pass at once. shouldAdvanceTime keeps the clock moving with real
    // time as well, so the awaited finds and polls can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      new FakeWeChat().onShare(new Error('用户取消')).install();
      await openSheet();
      fireEvent.click(screen.getByRole('button', { name: '分享到微信朋友圈' }));
      expect(await screen.findByText('分享失败')).toBeInTheDocument();
      expect(currentToast()).toEqual({ text: '用户取消', position: 'center' });
      // The two steps bracket the duration: at about 9 s the text must still be there, and at
      // about 10.1 s it must be gone.
      act(() => vi.advanceTimersByTime(9000));
      expect(currentToast()?.text).toBe('用户取消');
      act(() => vi.advanceTimersByTime(1100));
      expect(currentToast()).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation can't leave the fake clock running for the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('"取消" closes the sheet', async () => {
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('button', { name: '分享到微信好友' })).toBeNull();
  });
});
