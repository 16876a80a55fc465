/*
 * Checks the rules of auction.ts as tables of input and expected result, without drawing a screen.
 * The server may send a state as number or text, so several tables hold both forms. Missing and
 * unknown values have rows of their own, because the rules answer them differently: a fallback
 * text, null or undefined.
 */
import {
  barState,
  bondAuctionState,
  bondBadge,
  finishRoad,
  introHeight,
  minimumBid,
  myAuctionBadge,
  rowState,
} from './auction';
import type { MyAuctionItem } from './types';

// Binary addition would make 0.1 + 0.2 come out as 0.30000000000000004; adding whole cents gives
// 0.30. The result has two places even when the inputs have none, as 12 + 1 gives 13.00.
describe('the minimum bid is the price plus the increment, in decimal', () => {
  it.each([
    ['12.80', '0.50', '13.30'],
    ['100.00', '10.00', '110.00'],
    ['0.10', '0.20', '0.30'],
    ['99.99', '0.01', '100.00'],
    ['1234567.89', '0.11', '1234568.00'],
    [12.8, 0.5, '13.30'],
    ['12', '1', '13.00'],
    // Nothing readable counts as nothing, never as NaN.
    ['', '0.50', '0.50'],
    [undefined, undefined, '0.00'],
    ['12.80', 'abc', '12.80'],
  ])('%j + %j = %s', (price, inc, min) => {
    expect(minimumBid(price, inc)).toBe(min);
  });
});

// Unknown and missing states fall to the not-started line. toEqual treats an undefined member as
// absent, so the ended row matches an object without after or deadline.
describe('list row by state', () => {
  it.each([
    [-1, '拍卖活动已结束', undefined, undefined, true],
    [1, '剩余', undefined, 'endTime', false],
    ['1', '剩余', undefined, 'endTime', false],
    [0, '还有', '开始', 'startTime', false],
    [2, '还有', '开始', 'startTime', false],
    [undefined, '还有', '开始', 'startTime', false],
  ])('status %j', (status, before, after, deadline, grey) => {
    expect(rowState(status)).toEqual({ before, after, deadline, grey });
  });
});

// Unlike the list row, the bar has no fallback: state 3 or a missing one gives null. While
// running, any bond above zero, even 0.01, switches the action from "bond" to "bid".
describe('detail bar by state and bond', () => {
  it.each([
    [-1, '100', { before: '拍卖已结束', action: 'none' }],
    [1, 0, { before: '拍卖活动剩余', deadline: 'endTime', action: 'bond' }],
    [1, '0.00', { before: '拍卖活动剩余', deadline: 'endTime', action: 'bond' }],
    [1, undefined, { before: '拍卖活动剩余', deadline: 'endTime', action: 'bond' }],
    [1, '0.01', { before: '拍卖活动剩余', deadline: 'endTime', action: 'bid' }],
    ['1', 100, { before: '拍卖活动剩余', deadline: 'endTime', action: 'bid' }],
    // Not started counts to the start, never to the end.
    [0, 100, { before: '拍卖活动还有', after: '开始', deadline: 'startTime', action: 'none' }],
    [3, 100, null],
    [undefined, 0, null],
  ])('status %j, bond paid %j', (status, payMoney, bar) => {
    expect(barState(status, payMoney)).toEqual(bar);
  });
});

describe('my auctions: badge and "完成竞价"', () => {
  const row = (status: number, isTop: number, isClose: number, isPay: number): MyAuctionItem => ({
    auctionId: 1,
    status,
    isTop,
    isClose,
    isPay,
  });
  // finishRoad never reads status, so the first running row keeps the road "pay" although its
  // badge ignores isTop and isClose.
  it.each([
    ['running wins over everything', row(1, 1, 1, 0), '进行中', 'pay'],
    ['running, out', row(1, 0, 0, 0), '进行中', null],
    ['won, closed, unpaid', row(-1, 1, 1, 0), '胜出', 'pay'],
    ['won, closed, paid', row(-1, 1, 1, 1), '胜出', 'settle'],
    ['won, overdue, unpaid', row(-1, 1, 2, 0), '逾期', null],
    // Paid before it was closed as overdue: the order can still be confirmed.
    ['won, overdue, paid', row(-1, 1, 2, 1), '胜出', 'settle'],
    ['won, not closed yet', row(-1, 1, 0, 0), '胜出', null],
    // The winner's order is made: nothing is left to complete.
    ['won, paid, ordered', row(-1, 1, 3, 1), '胜出', null],
    ['out', row(-1, 0, 1, 0), '出局', null],
  ])('%s', (_n, r, badge, road) => {
    expect(myAuctionBadge(r).text).toBe(badge);
    expect(finishRoad(r)).toBe(road);
  });
});

describe('my bonds', () => {
  it.each([
    [2, '已退'],
    [-1, '没收'],
    [0, '未退'],
    [1, '未退'],
    [undefined, '未退'],
  ])('refund state %j reads %s', (cautionStatus, text) => {
    expect(bondBadge({ auctionId: 1, cautionStatus }).text).toBe(text);
  });
  it.each([
    [1, '进行中'],
    [-1, '已结束'],
    // A bond of an auction that has not begun reads as not started.
    [0, '未开始'],
  ])('auction state %j reads %s', (status, text) => {
    expect(bondAuctionState(status)).toBe(text);
  });
});

// Only leading digits count, after optional spaces: " 12" gives 12 + 20 = 32. A title without them
// gives undefined, not a height of 20.
describe('intro height from the page title', () => {
  it.each([
    ['860', 880],
    ['860px 拍卖介绍', 880],
    [' 12', 32],
    ['拍卖介绍', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (title, h) => {
    expect(introHeight(title)).toBe(h);
  });
});
