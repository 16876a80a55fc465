/*
 * Drives the team-buy order tab and the screen around it through their rendered buttons, with a
 * fake HTTP layer giving canned replies. Each test registers its replies first, renders, lets the
 * pending work run with `settle`, then checks the screen, the fields sent and the navigator's
 * calls. Clock, platform name, token and HTTP fake are set anew before each test, so no replies or
 * request counts carry over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformNameForTests } from '../../platform/device';
import { currentToast, FakeHttp, PlatformHosts } from '../../platform/testing';
import { app } from '../../kit/wire/globals';
import { fakeNavigator } from '../../test/fakeNavigator';
import PinTuanOrderList from './PinTuanOrderList';
import { PinTuanOrderTab, type PinTuanRecord } from './PinTuanOrderTab';

const PAGE = 'addon/pintuan-apis-pageQuery';
const CANCEL = 'addon/pintuan-apis-toCancel';

/**
 * `id` and `tuanNo` differ on purpose of the checks: record 1 has number 9001, so an assertion can
 * tell which of the two a request or a page was given.
 */
const record = (id: number, tuanStatus: unknown): PinTuanRecord => ({
  id,
  tuanNo: 9000 + id,
  tuanStatus,
  createTime: '2026-12-30 10:00:00',
  goodsImg: 'g.png',
  goodsName: `拼团商品${id}`,
  tuanNum: 3,
  tuanPrice: '29.90',
  goodsNum: 2,
});
/**
 * `last_page` equals `current_page`, so one reply is the whole list.
 */
const page = (rows: PinTuanRecord[]) => ({
  status: 1,
  data: { domain: 'http://img.test/', current_page: 1, last_page: 1, data: rows },
});

let http: FakeHttp;
beforeEach(() => {
  vi.useFakeTimers();
  setPlatformNameForTests('ios');
  app.tokenId = 'tok';
  http = new FakeHttp().install();
});
afterEach(() => vi.useRealTimers());
/**
 * Even with 0 ms the async advance lets promise callbacks run as well as due timers, and `act` has
 * React apply the resulting state before the next assertion.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Returns once the first page has been answered, so tests can look for rows straight away.
 */
async function showTab(type = '0') {
  const navigator = fakeNavigator();
  render(
    <>
      <PlatformHosts />
      <PinTuanOrderTab tabLabel="全部" type={type} navigator={navigator} />
    </>,
  );
  await settle();
  return navigator;
}
/**
 * The labelled button covers just the record's body; its parent is the row that also holds the
 * action buttons beside it.
 */
const rowOf = (id: number) => screen.getByRole('button', { name: `拼单 ${9000 + id}` }).parentElement!;

describe('my team buys', () => {
  it('each record shows its state and the buttons that fit it', async () => {
    http.on(PAGE, page([record(1, 0), record(2, 1), record(3, 2), record(4, -1), record(5, '1')]));
    const nav = await showTab('0');
    expect(http.sent(PAGE)[0].fields).toEqual({ tokenId: 'tok', page: '1', ftype: '0' });
    // The first button in a row is the record itself, hence `slice(1)`; the second entry is the
    // state text found, or null when there is none.
    const look = (id: number) => {
      const r = within(rowOf(id));
      const names = r.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
      return [
        names.slice(1),
        ['待支付', '正在拼团', '拼团成功', '拼团失败'].find((t) => r.queryByText(t)) ?? null,
      ];
    };
    expect(look(1)).toEqual([['立即付款', '取消订单'], '待支付']);
    expect(look(2)).toEqual([['去邀请好友'], '正在拼团']);
    expect(look(3)).toEqual([['查看拼团'], '拼团成功']);
    expect(look(4)).toEqual([['查看拼团'], '拼团失败']);
    // The digits as text are no state.
    expect(look(5)).toEqual([['查看拼团'], null]);

    // Payment gets the team number as text, '9001', while the team page below gets it as it came,
    // 9002.
    fireEvent.click(within(rowOf(1)).getByRole('button', { name: '立即付款' }));
    expect(nav.push.mock.calls[0][0]).toMatchObject({
      screen: 'PinTuanOrderPay',
      passProps: { orderNo: '9001' },
    });
    fireEvent.click(within(rowOf(2)).getByRole('button', { name: '去邀请好友' }));
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'PinTuanTeamDetail', passProps: { tuanNo: 9002 } });
  });

  it('a cancel answered 1 toasts, closes the dialog and reloads; another status keeps the dialog', async () => {
    http.on(PAGE, page([record(1, 0)])).on(CANCEL, { status: -1, msg: '该拼团不能取消' });
    await showTab('1');
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // Cancelling sends the record's `id`, not its team number.
    expect(http.sent(CANCEL)[0].fields).toEqual({ tokenId: 'tok', id: '1' });
    expect(currentToast()).toEqual({ text: '该拼团不能取消', position: 'center' });
    expect(screen.getByText('你确定要取消该拼团吗?')).toBeInTheDocument();

    // The dialog is still open from the refused try, so 确定 can be pressed again at once; this also
    // proves that the guard against double taps was released.
    http.on(CANCEL, { status: 1, msg: '取消成功' }).on(PAGE, page([]));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(currentToast()?.text).toBe('取消成功');
    expect(screen.queryByText('你确定要取消该拼团吗?')).toBeNull();
    // One request from the first load and one from the accepted cancel; the refused cancel asked
    // for nothing.
    expect(http.sent(PAGE)).toHaveLength(2);
    expect(screen.getByText('暂无相关拼团订单~')).toBeInTheDocument();
  });

  it('a record whose texts are records draws as a row all the same', async () => {
    // React throws when an object is given as a text child, so this row draws only if the name is
    // converted first.
    http.on(PAGE, page([{ ...record(1, 1), goodsName: { a: 1 } as never, createTime: [] as never }]));
    await showTab();
    expect(within(rowOf(1)).getByText('正在拼团')).toBeInTheDocument();
  });

  it('a refused page with no rows held shows the empty view, which reloads on a tap', async () => {
    // The login refusal is treated like any other refused page: no push to another screen, just
    // the empty view.
    http.on(PAGE, { status: -999, msg: '请先登录' });
    const nav = await showTab();
    fireEvent.click(screen.getByRole('button', { name: '暂无相关拼团订单~' }));
    await settle();
    expect(http.sent(PAGE)).toHaveLength(2);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('the banner shows the login name when the user has no name', async () => {
    // The profile has to be answered too, because the tabs aren't mounted before it arrives. An
    // empty `userName` must give way to `loginName`.
    http
      .on('app/users/getById', {
        status: 1,
        data: { domain: 'http://img.test/', userName: '', loginName: 'ming88', userPhoto: '' },
      })
      .on(PAGE, page([]));
    render(
      <>
        <PlatformHosts />
        <PinTuanOrderList navigator={fakeNavigator()} route={{} as never} />
      </>,
    );
    await settle();
    expect(screen.getByText('ming88')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      '全部',
      '待付款',
      '待成团',
      '已成团',
      '已退款',
    ]);
  });
});
