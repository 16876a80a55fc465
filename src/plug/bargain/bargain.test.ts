/*
 * Checks the plain rules behind the bargain screens: the closing tip, the viewer's name, the
 * activity window, the bottom bar and the state texts. The functions take values and return
 * values, so the cases are tables and nothing is rendered. The current time is passed in, which
 * lets the window be tested to the second. The window cases run under two phone time zones and
 * must give the same answers in both.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  bottomBar,
  inActivityWindow,
  listState,
  myBargainBadge,
  TIP_AT_FLOOR,
  TIP_GO_ON,
  TIP_ORDERED,
  tipsEnding,
  viewerName,
} from './bargain';
import type { BargainGoodsDetail } from './types';

// An order outranks the price: with order id 12 the tip is the ordered one, whether the price is
// at the floor or above it. Ids count as number or text, so '0' still means no order. An empty
// price is unreadable, not zero; read as zero, it would be below the floor and congratulate.
describe('the tips', () => {
  it.each([
    // floor, current, order id → last line
    ['99.00', '120.00', 0, TIP_GO_ON],
    ['99.00', '99.00', 0, TIP_AT_FLOOR],
    ['99.00', '99', 0, TIP_AT_FLOOR],
    ['99.00', '98.99', 0, TIP_AT_FLOOR],
    // 0.1 + 0.2 in binary is above 0.3: compared as cents they are equal.
    ['0.30', 0.1 + 0.2, 0, TIP_AT_FLOOR],
    ['99.00', '', 0, TIP_GO_ON],
    ['', '10.00', 0, TIP_GO_ON],
    ['99.00', '99.00', 12, TIP_ORDERED],
    ['99.00', '120.00', '12', TIP_ORDERED],
    ['99.00', '99.00', '0', TIP_AT_FLOOR],
  ])('floor %s, current %s, order %s', (floor, curr, orderId, text) => {
    expect(tipsEnding(floor, curr, orderId)).toBe(text);
  });

  // An empty user name counts as missing, and a missing user gives an empty string, never the word
  // undefined.
  it('greets by user name, else by login name', () => {
    expect(viewerName({ userName: '小明', loginName: 'xm' })).toBe('小明');
    expect(viewerName({ userName: '', loginName: 'xm' })).toBe('xm');
    expect(viewerName(undefined)).toBe('');
  });
});

// 10:00:00 on 30 December 2026 in China.
const NOW = Date.UTC(2026, 11, 30, 2, 0, 0);

// NOW is built from UTC, so it is the same instant in both zones and only the reading of the
// server's texts could differ.
describe.each(['America/New_York', 'Asia/Shanghai'])('the activity window, phone in %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it('the zone is the one asked for', () => {
    // The offset is in minutes and is positive west of Greenwich: China is eight hours ahead, so
    // -480, and New York in winter is five behind, so 300. Were the zone not applied, the cases
    // below would prove nothing.
    const offset = zone === 'Asia/Shanghai' ? -480 : 300;
    expect(new Date(NOW).getTimezoneOffset()).toBe(offset);
  });

  // The 999 milliseconds are cut off before comparing, so an end of 10:00:00 still holds at
  // 10:00:00.999. A time that cannot be read keeps the window closed.
  it.each([
    ['2026-12-29 10:00:00', '2026-12-31 10:00:00', NOW, true],
    // Both ends belong to the window, to the second.
    ['2026-12-30 10:00:00', '2026-12-31 10:00:00', NOW + 999, true],
    ['2026-12-29 10:00:00', '2026-12-30 10:00:00', NOW + 999, true],
    ['2026-12-30 10:00:01', '2026-12-31 10:00:00', NOW, false],
    ['2026-12-29 10:00:00', '2026-12-30 09:59:59', NOW, false],
    // Thirteen hours apart in New York: read there as local time, these would open the window.
    ['2026-12-30 12:00:00', '2026-12-31 10:00:00', NOW, false],
    ['2026-12-29 10:00:00', '2026-12-30 08:00:00', NOW, false],
    ['', '2026-12-31 10:00:00', NOW, false],
    ['2026-12-29 10:00:00', 'soon', NOW, false],
  ])('%s to %s', (start, end, now, open) => {
    expect(inActivityWindow(start, end, now)).toBe(open);
  });
});

describe('the bottom bar', () => {
  // Sign type 1 is the default, so a case gets past the deposit branch unless it sets 0 itself.
  const detail = (d: Partial<BargainGoodsDetail>): BargainGoodsDetail => ({ signType: 1, ...d });
  // The viewer's own bargain, already started; a case overrides single fields, such as bargainType
  // 0 for one without a first cut.
  const own = (more: object) => ({ user: { userType: 0, bargainType: 1, ...more } });
  // Turns the bar into two short strings, adding (off) for a button that cannot be pressed and
  // (grey) for a right button drawn grey. A missing left part becomes null. The greyed flag of a
  // left button is not shown.
  const shape = (d: BargainGoodsDetail, inWindow: boolean) => {
    const bar = bottomBar(d, inWindow);
    const left =
      bar.left?.kind === 'button'
        ? `${bar.left.button.text}${bar.left.button.usable ? '' : '(off)'}`
        : bar.left?.kind === 'deposit'
          ? `保证金${bar.left.money}`
          : (bar.left?.text ?? null);
    const r = bar.right;
    return [left, `${r.text}${r.usable ? '' : '(off)'}${r.greyed ? '(grey)' : ''}`];
  };

  // The first case would also fit the first cut, so it proves that the deposit is tested earlier.
  // An order greys the right button even inside the window, while the share button stays usable
  // outside it as long as nothing is ordered.
  it.each([
    [
      'deposit first',
      detail({ signType: 0, cautionMoney: '50.00', ...own({ bargainType: 0 }) }),
      true,
      ['保证金50.00', '立即参与(off)'],
    ],
    [
      'deposit outside',
      detail({ signType: '0', cautionMoney: '50.00' }),
      false,
      ['保证金50.00', '立即参与(off)(grey)'],
    ],
    ['not started', detail(own({ bargainType: 0 })), true, [null, '参与第一刀']],
    ['not started outside', detail(own({ bargainType: 0 })), false, [null, '参与第一刀(off)(grey)']],
    ['started', detail(own({ bargain: { orderId: 0 } })), true, ['找亲友帮忙砍价', '立即下单']],
    [
      'started outside',
      detail(own({ bargain: { orderId: '0' } })),
      false,
      ['找亲友帮忙砍价', '立即下单(off)(grey)'],
    ],
    ['ordered', detail(own({ bargain: { orderId: 7 } })), true, ['找亲友帮忙砍价(off)', '已下单(off)(grey)']],
    ['a friend', detail({ user: { userType: 1, bargainType: 0 } }), true, ['帮砍一刀', '我也参与(off)']],
    ['a friend outside', detail({ user: { userType: 1 } }), false, ['帮砍一刀', '我也参与(off)(grey)']],
  ])('%s', (_name, d, inWindow, expected) => {
    expect(shape(d, inWindow)).toEqual(expected);
  });
});

// A missing status is where the two functions part: it turns into NaN, which the list takes as not
// started and the badge as ended.
describe('state texts', () => {
  it.each([
    // status → list line, my-bargains badge
    [1, 'running', '进行中'],
    ['1', 'running', '进行中'],
    [0, 'notStarted', '未开始'],
    ['0', 'notStarted', '未开始'],
    [-1, 'ended', '已结束'],
    ['-1', 'ended', '已结束'],
    [undefined, 'notStarted', '已结束'],
  ])('status %s', (status, line, badge) => {
    expect(listState(status)).toBe(line);
    expect(myBargainBadge(status).text).toBe(badge);
    // Only the text for a bargain in progress may carry the running flag, which picks the badge's
    // colour.
    expect(myBargainBadge(status).running).toBe(badge === '进行中');
  });
});
