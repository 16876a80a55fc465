/*
 * Checks that screens opened offline show their body right after a retry instead of waiting behind
 * a loading indicator. Each case describes one screen and its replies; `retried` brings it to the
 * moment where the retry's request is sent but unanswered, and the tests go on from there, either
 * releasing the reply or closing the screen first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setConnectedForTests } from '../platform/interactions';
import { FakeHttp, PlatformHosts, type Reply } from '../platform/testing';
import { app } from '../kit/wire/globals';
import type { Route } from '../kit/scene/navigation';
import { fakeNavigator } from '../test/fakeNavigator';
import { ScoreHome } from './ScoreHome';
import { CashDrawApply } from './wallet/CashDrawApply';

// Screens whose "点击刷新" after an offline start goes straight to their body, not to the loading indicator.
const CASES: {
  name: string;
  /**
   * A function, so that each test builds a fresh element with its own navigator.
   */
  el: (nav: ReturnType<typeof fakeNavigator>) => ReactElement;
  /**
   * Path of the request that is held back; it must also be a key of `replies`, which supplies the
   * answer on release.
   */
  first: string;
  /**
   * Text that is there without any data.
   */
  body: string;
  replies: Record<string, Reply>;
  /**
   * Text that appears only once the held reply has been drawn.
   */
  filled: string;
}[] = [
  {
    name: 'points',
    el: (nav) => <ScoreHome navigator={nav} route={{} as Route} />,
    first: 'app/userscores/index',
    body: '使用积分明细',
    replies: {
      'app/userscores/index': { status: 1, data: { userScore: 42 } },
      'app/userscores/pageQuery': { status: 1, data: { list: [] } },
    },
    filled: '我的积分:42',
  },
  {
    name: 'cash draw',
    el: (nav) => <CashDrawApply navigator={nav} route={{} as Route} />,
    first: 'app/cashconfigs/pageQuery',
    body: '提现金额：',
    replies: {
      'app/cashconfigs/pageQuery': {
        status: 1,
        data: { list: [], drawCashLimit: '100', userMoney: '300.00' },
      },
    },
    filled: '￥300.00',
  },
];

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
  app.tokenId = 'tok';
});
// The forced connection state lives outside the test and would carry over into the next one.
afterEach(() => setConnectedForTests(null));

describe.each(CASES)('$name, started offline', ({ el, first, body, replies, filled }) => {
  async function retried() {
    setConnectedForTests(false);
    const view = render(
      <>
        {el(fakeNavigator())}
        <PlatformHosts />
      </>,
    );
    const retry = await screen.findByRole('button', { name: '点击刷新' });
    setConnectedForTests(true);
    // Set up before the click, so the retry's request cannot be answered early.
    const hold = http.hold(first);
    // The other requests are answered normally; the first is skipped to keep it held.
    for (const [path, reply] of Object.entries(replies)) if (path !== first) http.on(path, reply);
    fireEvent.click(retry);
    // One request in all also shows that nothing was sent while offline.
    await waitFor(() => expect(http.sent(first)).toHaveLength(1));
    return { hold, view };
  }

  it('"点击刷新" with the network back shows the body at once, then fills it as the reply lands', async () => {
    const { hold } = await retried();
    expect(screen.getByText(body)).toBeInTheDocument();
    expect(screen.queryByLabelText('正在加载')).toBeNull();
    // Catches a missing field drawn as text before the data is in.
    expect(screen.queryByText('undefined')).toBeNull();
    hold.release(replies[first]);
    expect(await screen.findByText(filled)).toBeInTheDocument();
  });

  it('a reply that never comes leaves the body, and one that lands after the screen closed draws nothing', async () => {
    const { hold, view } = await retried();
    // A short real wait, inside act, gives stray updates time to show.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByText(body)).toBeInTheDocument();
    view.unmount();
    // Released after the unmount on purpose: the late reply must find nothing to draw on.
    hold.release(replies[first]);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText(filled)).toBeNull();
  });
});
