/*
 * Runs the handler that `takeRecordOrLeave` returns against good and bad replies, with fakes for
 * the navigator and the receiver. Each case checks both sides: what was called and what was not.
 */
import { describe, expect, it, vi } from 'vitest';
import { Util } from '../kit/wire/Util';
import { takeRecordOrLeave } from './recordReply';

describe('takeRecordOrLeave', () => {
  it('hands on a record and stays', () => {
    const navigator = { pop: vi.fn() };
    const take = vi.fn();
    takeRecordOrLeave(navigator, take)({ status: 1, data: { orderNo: 'A1' } });
    expect(take).toHaveBeenCalledWith({ orderNo: 'A1' });
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  // Both conditions are needed: the first case has a record but a wrong status, the others have no
  // object as data.
  it.each([
    ['a refusal with a record', { status: -1, msg: '无效的订单', data: { orderNo: 'A1' } }],
    ['no record', { status: 1, msg: '', data: null }],
    ['a text for a record', { status: 1, msg: '', data: '订单' }],
    ['no reply at all', null],
  ])('leaves with the server word on %s', (_name, reply) => {
    const navigator = { pop: vi.fn() };
    const take = vi.fn();
    const msg = vi.spyOn(Util, 'msg').mockImplementation(() => {});
    takeRecordOrLeave(navigator, take)(reply as never);
    expect(take).not.toHaveBeenCalled();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // With no reply the expected message is undefined, and the page is still left.
    expect(msg).toHaveBeenCalledWith((reply as { msg?: string } | null)?.msg);
  });
});
