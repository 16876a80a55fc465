/*
 * Tests the points-mall list on two levels: the button's verdict as a plain function call, then
 * the rendered screen over a fake HTTP layer and a fake navigator. The screen tests register their
 * answer with `http.on` first, then call `show`, then `settle`, because the screen asks for its
 * first page as soon as it mounts. What they check is the fields sent, the names a buyer can
 * press, and the routes pushed. Token, login flag and storage are set anew before every test, so a
 * login made in one cannot leak into the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../kit/wire/globals';
import { saveToken } from '../../kit/scene/storeEntries';
import { memoryBacking, Storage } from '../../platform/storage';
import { FakeHttp, PlatformHosts } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import { exchangeButton } from './exchangeButton';
import IntegralList from './IntegralList';
import type { IntegralGoods } from './types';

const PATH = 'addon/integral-apis-integralListQuery';

/**
 * The defaults describe a row a logged-in buyer can take: 10 offered less 2 sold leaves 8, and the
 * price of 100 equals the `userScore` in `page`. A test overrides just the member it is about.
 */
const row = (id: number, more: Partial<IntegralGoods> = {}): IntegralGoods => ({
  id,
  goodsId: 100 + id,
  goodsImg: `g${id}.png`,
  goodsName: `积分商品${id}`,
  shopPrice: '59.90',
  goodsPrice: '19.90',
  integralNum: 100,
  totalNum: 10,
  orderNum: 2,
  ...more,
});
const page = (rows: IntegralGoods[], more: object = {}) => ({
  status: 1,
  data: {
    domain: 'http://img.test/',
    userScore: 100,
    userMoney: '128.50',
    current_page: 1,
    last_page: 1,
    data: rows,
    ...more,
  },
});

describe('the exchange button', () => {
  // The first case is sold out too (5 - 5 = 0), so its text proves that the login is checked
  // before the stock. The 500 points in the sold-out cases prove that the stock is checked before
  // the points.
  it.each([
    [
      'logged out, even on a sold-out row',
      false,
      500,
      { totalNum: 5, orderNum: 5 },
      '登录享受会员特权',
      false,
    ],
    ['sold out, whatever the points', true, 500, { totalNum: 5, orderNum: 5 }, '已抢光', false],
    ['more sold than offered', true, 500, { totalNum: 5, orderNum: 6 }, '已抢光', false],
    ['points equal to the price', true, 100, { integralNum: 100 }, '立即兑换', true],
    ['one point short', true, 99, { integralNum: 100 }, '积分不足', false],
    // Compared as numbers: as text "99" would sort after "100".
    ['balance and price as text', true, '99', { integralNum: '100' }, '积分不足', false],
    ['a large balance as text', true, '1000', { integralNum: '200' }, '立即兑换', true],
  ])('%s', (_n, loggedIn, score, more, text, enabled) => {
    expect(exchangeButton(loggedIn, score, row(1, more))).toEqual({ text, enabled });
  });
});

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
  app.tokenId = 'tok';
  app.isLogin = false;
  app.storage = new Storage(memoryBacking());
});
afterEach(() => vi.useRealTimers());

/**
 * Gives chains of promises twenty turns of the event loop to finish, inside `act` so that React
 * applies the state they set. It waits on real timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The returned `handOver` renders the same tree again with a new number. React therefore keeps the
 * list's state, as when a buyer comes back to a screen that stayed open; a second `render` would
 * mount a new list and load it anew.
 */
function show(handOver?: number) {
  const navigator = fakeNavigator();
  const ui = (n?: number) => (
    <>
      <PlatformHosts />
      <IntegralList navigator={navigator} route={{}} _handOver={n} />
    </>
  );
  const view = render(ui(handOver));
  return { navigator, handOver: (n: number) => view.rerender(ui(n)) };
}

/**
 * The goods part and the exchange button are siblings in a row. This finds the first by the goods
 * name, steps up to the row, and takes its last button, so it relies on the exchange button being
 * drawn last.
 */
const buttonOf = (name: string) =>
  within(screen.getByRole('button', { name }).parentElement!).getAllByRole('button').at(-1)!;

describe('points-mall list', { timeout: 20_000 }, () => {
  it('logged out: the token goes with the page, the strip shows nothing of the buyer, rows still open', async () => {
    http.on(PATH, page([row(1), row(2, { totalNum: 2, orderNum: 2 })]));
    const { navigator } = show();
    await settle();
    expect(http.sent(PATH)[0].fields).toEqual({ catId: '', goodsName: '', page: '1', tokenId: 'tok' });
    // The answer does carry a balance of 128.50, so the ￥0 here shows that the strip ignores it
    // while logged out.
    expect(screen.getByText('￥0')).toBeInTheDocument();
    expect(screen.getByText('当前积分')).toBeInTheDocument();
    expect(screen.queryByText('￥128.50')).toBeNull();
    expect(screen.getAllByRole('button', { name: '登录享受会员特权' })).toHaveLength(2);
    expect(screen.getAllByText('店铺价：￥59.90')).toHaveLength(2);
    // Row 2 is sold out, yet its goods part still opens the detail; `goodsId` is 100 + 2.
    fireEvent.click(screen.getByRole('button', { name: '积分商品2' }));
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'IntegralDetail',
      passProps: { id: 2, goodsId: 102 },
    });
  });

  it('logged in: balances open the wallet and the points, and each row tells what it allows', async () => {
    // Must come before `show`: the stored token is read along with the first request and decides
    // which side the strip and buttons show.
    await saveToken('tok');
    // With 100 points, row 1 costs exactly that, row 2 costs one more, and row 3 has 1 - 1 = 0
    // left.
    http.on(PATH, page([row(1), row(2, { integralNum: 101 }), row(3, { totalNum: 1, orderNum: 1 })]));
    const { navigator } = show();
    await settle();
    expect(buttonOf('积分商品1')).toHaveAccessibleName('立即兑换');
    expect(buttonOf('积分商品2')).toHaveAccessibleName('积分不足');
    expect(buttonOf('积分商品2')).toHaveAttribute('aria-disabled', 'true');
    expect(buttonOf('积分商品3')).toHaveAccessibleName('已抢光');
    fireEvent.click(buttonOf('积分商品1'));
    expect(navigator.push).toHaveBeenLastCalledWith({
      screen: 'IntegralDetail',
      passProps: { id: 1, goodsId: 101 },
    });
    fireEvent.click(screen.getByRole('button', { name: '我的余额 ￥128.50' }));
    expect(navigator.push).toHaveBeenLastCalledWith({ screen: 'WalletHome' });
    fireEvent.click(screen.getByRole('button', { name: '我的积分 100' }));
    expect(navigator.push).toHaveBeenLastCalledWith({ screen: 'ScoreHome' });
  });

  it('back from a login, the list shows the buyer’s side and loads again', async () => {
    http.on(PATH, page([row(1)]));
    const { handOver } = show(0);
    await settle();
    expect(screen.getByRole('button', { name: '登录享受会员特权' })).toBeInTheDocument();
    // A hand-over while still logged out changes nothing.
    handOver(1);
    await settle();
    expect(http.sent(PATH)).toHaveLength(1);
    // A login stores the token and sets the global.
    await saveToken('tok');
    app.isLogin = true;
    handOver(2);
    await settle();
    // The second request is the reload made by the hand-over, and it starts from page 1 again.
    expect(http.sent(PATH)).toHaveLength(2);
    expect(http.sent(PATH)[1].fields?.page).toBe('1');
    expect(screen.getByRole('button', { name: '立即兑换' })).toBeInTheDocument();
  });

  it('an empty page shows the notice alone, without banner or strip', async () => {
    http.on(PATH, page([]));
    show();
    await settle();
    expect(screen.getByText('没有相关商品~')).toBeInTheDocument();
    expect(screen.queryByText('当前积分')).toBeNull();
    expect(screen.queryByRole('image', { name: '积分商城' })).toBeNull();
  });
});
