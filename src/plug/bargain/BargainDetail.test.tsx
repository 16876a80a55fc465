/*
 * Drives the bargain detail screen as a viewer would, against a fake HTTP layer, a fake WeChat and
 * a clock that moves only when told. The screen tests register their replies, mount through
 * show(), press buttons by label, and then read the drawn text, the toast, the navigator's calls
 * and the requests sent. The detail reply has to be registered before show(), because mounting
 * asks for it at once. After a press or a change of time, settle() lets the replies and renders
 * finish before anything is checked. The closing table tests introHeight directly, with no screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../kit/wire/globals';
import { currentToast, FakeHttp, FakeWeChat, PlatformHosts } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import BargainDetail from './BargainDetail';
import { introHeight } from './BargainDetailTabs';
import type { BargainGoodsDetail } from './types';
import { NO_HELPERS } from './BargainDetailTabs';

const DETAIL = 'addon/bargain-apis-getBargainDetail';
const KNIFE = 'addon/bargain-apis-firstKnife';
const CART = 'addon/bargain-apis-addcart';
const HELPS = 'addon/bargain-apis-helpsList';
const NOW = Date.UTC(2026, 11, 30, 2, 0, 0); // 10:00:00 China time

/**
 * A running activity seen by a viewer who has no bargain yet. NOW lies inside its window (29
 * December to 1 January, both at 10:00), so tests that need a closed or future window override the
 * times themselves.
 */
const detail = (more: Partial<BargainGoodsDetail> = {}): BargainGoodsDetail => ({
  domain: 'http://img.test/',
  gallery: ['a.png'],
  goodsName: '降噪耳机',
  goodsStock: 121,
  goodsUnit: '件',
  orderNum: 5,
  joinNum: 36,
  startPrice: '299.00',
  floorPrice: '199.00',
  status: 1,
  startTime: '2026-12-29 10:00:00',
  endTime: '2027-01-01 10:00:00',
  signType: 1,
  cautionMoney: '0.00',
  shareInfo: {
    title: '帮我砍一刀',
    goodsName: '降噪耳机',
    url: 'http://mall.test/wechat/bargain/help?id=1',
    goodsImg: 'http://img.test/upload/a.b.png',
  },
  user: { userType: 0, bargainType: 0, userName: '小明', loginName: 'xm', bargain: null },
  ...more,
});
/**
 * The same activity once the viewer has a bargain. The first argument is merged over helpNum 2,
 * and the second is spread over the user last, so it can replace a name as well as the bargain.
 */
const started = (bargain: object, user: object = {}) =>
  detail({
    user: {
      userType: 0,
      bargainType: 1,
      userName: '小明',
      loginName: 'xm',
      bargain: { helpNum: 2, ...bargain },
      ...user,
    },
  });
const ok = (d: BargainGoodsDetail) => ({ status: 1, msg: '', data: d });

let http: FakeHttp;
let wechat: FakeWeChat;
// The clock is faked before anything renders, so the countdowns and the ordering window both start
// from NOW. The friends' list gets an empty default reply because the tabs ask for it in each test
// that draws a detail; tests about that list register their own reply over it.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  http = new FakeHttp().install();
  wechat = new FakeWeChat().install();
  http.on(HELPS, { status: 1, data: { data: [] } });
  app.tokenId = 'tok';
});
afterEach(() => vi.useRealTimers());

/**
 * With 0 ms this only lets pending replies and the renders they cause finish; with more it also
 * runs the countdown's ticks. The async form is needed because replies arrive through promises.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The texts of the left and right buttons come out joined, so '找亲友帮忙砍价立即下单' means a share button
 * followed by an order button.
 */
const bar = () => screen.getByTestId('bargain-bar').textContent;

/**
 * An empty route is enough, since the screen reads only its navigator and id. By the time this
 * returns, the first detail reply has been handled.
 */
async function show(id: number | string = 1) {
  const navigator = fakeNavigator();
  render(
    <>
      <PlatformHosts />
      <BargainDetail navigator={navigator} route={{} as never} id={id} />
    </>,
  );
  await settle();
  return navigator;
}

describe('bargain detail', { timeout: 20_000 }, () => {
  it('waits for its start with the buttons greyed, opens at the start, and the first cut leads to sharing and ordering', async () => {
    // The handler reads this variable on each request, so assigning to it changes what the next
    // reload sees without registering a new reply.
    let served = detail({ status: 0, startTime: '2026-12-30 10:00:02' });
    http.on(DETAIL, () => ok(served));
    http.on(KNIFE, () => {
      served = started({ currPrice: '294.00', orderId: 0, helpNum: 0 });
      return { status: 1, msg: '', data: 5 };
    });
    await show(7);
    expect(http.sent(DETAIL)[0].fields).toEqual({ tokenId: 'tok', id: '7' });
    expect(screen.getByTestId('bargain-status').textContent).toBe('砍价活动还有00天00小时00分02秒开始');
    // The start is still two seconds away, so the press must send nothing.
    tap('参与第一刀');
    await settle();
    expect(http.sent(KNIFE)).toHaveLength(0);

    // Only the status changes, and it is set before time moves. The count shows zeros after 2 s
    // and reports its end one tick later, so 3 s are needed for the reload. At 10:00:03 the end on
    // 1 January at 10:00:00 is 1 day 23:59:57 away.
    served = { ...served, status: 1 };
    await settle(3000);
    expect(http.sent(DETAIL)).toHaveLength(2);
    expect(screen.getByTestId('bargain-status').textContent).toBe('砍价活动剩余01天23小时59分57秒');
    tap('参与第一刀');
    await settle();
    expect(http.sent(KNIFE).map((r) => r.query)).toEqual([{ id: '7', tokenId: 'tok' }]);
    expect(currentToast()).toMatchObject({ text: '恭喜！成功砍价5元！', position: 'top' });
    // One load on mounting, one at the start time, and one after the successful cut, which brings
    // the new price and the new bar.
    expect(http.sent(DETAIL)).toHaveLength(3);
    expect(bar()).toBe('找亲友帮忙砍价立即下单');
    expect(screen.getByTestId('bargain-tips').textContent).toBe(
      '亲爱的小明：已经有0位亲友帮你砍价了，你当前的价格为294.00元，继续加油吧！',
    );
    // The friends' list is asked once, with the tabs, not again by the reloads.
    expect(http.sent(HELPS).map((r) => r.query)).toEqual([{ tokenId: 'tok', id: '7' }]);
  });

  // Status -1 draws plain text and no countdown, so nothing can report a deadline even though the
  // end time has passed.
  it('an ended activity reads as ended and never reloads', async () => {
    http.on(DETAIL, ok(detail({ status: -1, endTime: '2026-12-29 10:00:00' })));
    await show();
    expect(screen.getByTestId('bargain-status').textContent).toBe('砍价活动已结束');
    await settle(5000);
    expect(http.sent(DETAIL)).toHaveLength(1);
    expect(bar()).toBe('参与第一刀');
  });

  // The first row has a price equal to the floor, 199.00, which changes the tip but still allows
  // ordering. The second has an order already, and its empty userName makes the greeting fall back
  // to loginName.
  it.each([
    // bargain, user → tips, bar
    [
      { currPrice: '199.00', orderId: 0 },
      {},
      '亲爱的小明：已经有2位亲友帮你砍价了，你当前的价格为199.00元，恭喜你已砍价达到最低价，请及时下单！',
      '找亲友帮忙砍价立即下单',
    ],
    [
      { currPrice: '250.00', orderId: 9 },
      { userName: '' },
      '亲爱的xm：已经有2位亲友帮你砍价了，你当前的价格为250.00元，你已经下单，不能再砍了！',
      '找亲友帮忙砍价已下单',
    ],
  ])('tips and bar of a started bargain %j', async (bargain, user, tips, barText) => {
    http.on(DETAIL, ok(started(bargain, user)));
    await show();
    expect(screen.getByTestId('bargain-tips').textContent).toBe(tips);
    expect(bar()).toBe(barText);
  });

  // While loading, -999 is treated like any other refusal: the word is shown and the screen
  // closes. The first cut and ordering instead send the viewer to the login screen on the same
  // status.
  it('a refused detail shows its word in the centre and closes, without the login screen', async () => {
    http.on(DETAIL, { status: -999, msg: '请先登录' });
    const nav = await show();
    expect(currentToast()).toMatchObject({ text: '请先登录', position: 'center' });
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
  });

  // In these three outcomes the detail is asked only once, because nothing but a successful cut
  // reloads it.
  it.each([
    ['not logged in', { status: -999, msg: '请先登录' }, '请先登录', true],
    ['refused', { status: -1, msg: '你已经砍过第一刀了' }, '你已经砍过第一刀了', false],
    ['failed', new Error('boom'), '参与失败，请重试', false],
  ])('a first cut %s', async (_name, reply, text, login) => {
    http.on(DETAIL, ok(detail()));
    http.on(KNIFE, reply);
    const nav = await show();
    tap('参与第一刀');
    await settle();
    if (login) expect(nav.push).toHaveBeenCalledWith({ screen: 'Login' });
    else expect(currentToast()).toMatchObject({ text, position: 'top' });
    expect(http.sent(DETAIL)).toHaveLength(1);
  });

  it('orders once per answer: the settlement on success, the word and the login screen on -999', async () => {
    http.on(DETAIL, ok(started({ currPrice: '250.00', orderId: 0 })));
    // The reply is held back so that the second press lands while the first request is still open;
    // the busy flag must drop it. After the release a new press has to work, which shows that the
    // flag was cleared.
    const hold = http.hold(CART);
    const nav = await show(3);
    tap('立即下单');
    tap('立即下单');
    await settle();
    expect(http.sent(CART).map((r) => r.fields)).toEqual([{ id: '3', buyNum: '1', tokenId: 'tok' }]);
    hold.release({ status: 1, msg: '' });
    await settle();
    expect(nav.push).toHaveBeenCalledWith({ screen: 'BargainSettlement' });

    http.on(CART, { status: -999, msg: '请先登录' });
    tap('立即下单');
    await settle();
    expect(currentToast()).toMatchObject({ text: '请先登录', position: 'center' });
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'Login' });
  });

  // The activity still reports status 1, but its end, 09:59:59, is one second before NOW. The time
  // window alone is therefore enough to block ordering.
  it('outside the window ordering is greyed and does nothing, while asking friends still opens the sheet', async () => {
    http.on(
      DETAIL,
      ok({ ...started({ currPrice: '250.00', orderId: 0 }), endTime: '2026-12-30 09:59:59', status: 1 }),
    );
    await show();
    tap('立即下单');
    await settle();
    expect(http.sent(CART)).toHaveLength(0);
    tap('找亲友帮忙砍价');
    await settle();
    // Without WeChat the sheet may ask whether it is installed, but it must make no share call.
    wechat.setInstalled(false);
    tap('分享到微信好友');
    await settle();
    expect(currentToast()?.text).toBe('未安装微信~,请您安装微信之后重试');
    expect(wechat.calls.filter((c) => c.method !== 'isWXAppInstalled')).toEqual([]);

    wechat.setInstalled(true);
    tap('分享到微信朋友圈');
    await settle();
    // The thumbnail's address gets _thumb before the first dot of the file name, not before the
    // extension: a.b.png becomes a_thumb.b.png.
    expect(wechat.calls.find((c) => c.method === 'shareToTimeline')).toHaveProperty('message', {
      type: 'news',
      title: '帮我砍一刀',
      description: '降噪耳机',
      webpageUrl: 'http://mall.test/wechat/bargain/help?id=1',
      thumbImage: 'http://img.test/upload/a_thumb.b.png',
    });
    expect(currentToast()?.text).toBe('分享成功');
  });

  it('the friends tab shows each cut', async () => {
    http.on(DETAIL, ok(started({ currPrice: '250.00', orderId: 0 })));
    http.on(HELPS, {
      status: 1,
      data: {
        data: [
          {
            userPhoto: 'http://img.test/p.png',
            userName: '小红',
            createTime: '2026-12-30 09:00:00',
            minusMoney: '12.50',
          },
        ],
      },
    });
    await show();
    fireEvent.click(screen.getByRole('tab', { name: '亲友团出刀' }));
    expect(screen.getByTestId('bargain-helpers').textContent).toBe('小红2026-12-30 09:00:00帮砍￥12.50');
  });

  // An empty list and a failed request end in the same text, so a failure is not reported
  // separately in the tab.
  it.each([
    ['no cut yet', { status: 1, data: { data: [] } }],
    ['a list that fails', new TypeError('Network request failed')],
  ])('the friends tab with %s says so instead of staying blank', async (_n, reply) => {
    http.on(DETAIL, ok(started({ currPrice: '250.00', orderId: 0 })));
    http.on(HELPS, reply);
    await show();
    fireEvent.click(screen.getByRole('tab', { name: '亲友团出刀' }));
    expect(screen.getByTestId('bargain-helpers').textContent).toBe(NO_HELPERS);
  });

  it('draws the start price in red and the floor price plain', async () => {
    http.on(DETAIL, ok(started({ currPrice: '250.00', orderId: 0 })));
    await show();
    // Computed colours are read back as rgb: #d9001b is rgb(217, 0, 27) and #333 is rgb(51, 51,
    // 51).
    const colour = (el: HTMLElement) => getComputedStyle(el).color;
    expect(colour(screen.getByText('￥299.00'))).toBe('rgb(217, 0, 27)');
    expect(colour(screen.getByText(/^底价：￥/))).toBe('rgb(51, 51, 51)');
  });

  // The reply is an object, so it is accepted and the screen stays open, and each field has to be
  // guarded where it is drawn. Status '2' matches no known state, which leaves the status line
  // blank, and a user that is a string has no bargain, so no tips appear.
  it('a detail of the wrong shapes still draws, with nothing to offer', async () => {
    http.on(DETAIL, {
      status: 1,
      data: {
        goodsName: { zh: '耳机' },
        gallery: 'a.png',
        user: 'me',
        status: '2',
        startPrice: [1],
        shareInfo: 7,
      },
    });
    const nav = await show();
    expect(screen.getByTestId('bargain-status').textContent).toBe('');
    expect(screen.getByText('原价：')).toBeInTheDocument();
    expect(bar()).toBe('帮砍一刀我也参与');
    expect(screen.queryByTestId('bargain-tips')).toBeNull();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  // The second row shows that the height is replaced, not added to: '480' gives 500 even when the
  // height is 500 already. '0', an empty title and a word keep the 300 they were given.
  it.each([
    ['480', 0, 500],
    ['480', 500, 500],
    ['0', 300, 300],
    ['', 300, 300],
    ['商品介绍', 300, 300],
    [' 120 ', 0, 140],
  ])('an introduction titled %j at height %d becomes %d', (title, current, next) => {
    expect(introHeight(title, current)).toBe(next);
  });
});
