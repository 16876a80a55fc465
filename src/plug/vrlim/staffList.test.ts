/*
 * Builds customer rows from list frames and messages and checks the order of the rows, the unread
 * badges and what is kept of each entry. The functions under test hold no state and give back the
 * rows, so each test starts from an empty list and feeds the result of one step into the next.
 * Both helpers go by userId, so a check doesn't depend on where a row stands unless it asks for
 * the order.
 */
import { customerActivity, markRead, mergeCustomerList, type CustomerRow } from './staffList';

const ids = (rows: CustomerRow[]) => rows.map((r) => r.userId);
const badge = (rows: CustomerRow[], id: string) => rows.find((r) => r.userId === id)?.entry.unReadNum;

describe('customer list frames', () => {
  it('lists customers by ascending id whatever the member order, then the ones left out', () => {
    const old = mergeCustomerList([], { 30: { loginName: 'c30' } });
    // Compared as texts "12" would come before "5"; the sort compares numbers, so 5 leads.
    // Customer 30 isn't in this frame and falls behind both.
    const rows = mergeCustomerList(old, { 12: { loginName: 'c12', unReadNum: 1 }, 5: { loginName: 'c5' } });
    expect(ids(rows)).toEqual(['5', '12', '30']);
  });

  it('takes the new unread count of a customer already listed, keeping the rest of its entry', () => {
    const old = mergeCustomerList([], {
      7: { loginName: 'seven', unReadNum: 1, content: { content: 'hi' } },
    });
    // Only the count is taken from the second frame: 1 becomes 4, while the name "other" is
    // dropped in favour of the held "seven".
    const rows = mergeCustomerList(old, { 7: { loginName: 'other', unReadNum: 4 } });
    expect(rows[0].entry).toMatchObject({ loginName: 'seven', unReadNum: 4, content: { content: 'hi' } });
  });

  // Customer 7 starts at 3. A missing or null count keeps the 3, but 0 is a real count and clears
  // the badge, and the text "5" is turned into a number.
  it.each([
    ['no count', 3, { loginName: 'seven' }],
    ['a null count', 3, { unReadNum: null }],
    ['a count of 0', 0, { unReadNum: 0 }],
    ['a count of "5"', 5, { unReadNum: '5' }],
  ])('an entry of a listed customer with %s leaves the badge at %s', (_, shown, entry) => {
    const old = mergeCustomerList([], { 7: { loginName: 'seven', unReadNum: 3 }, 8: { unReadNum: 1 } });
    const rows = mergeCustomerList(old, { 7: entry });
    // Customer 8 isn't in the second list, so its badge must stay at 1.
    expect([badge(rows, '7'), badge(rows, '8')]).toEqual([shown, 1]);
    expect(mergeCustomerList([], { 9: {} })[0].entry.unReadNum).toBe(0);
  });

  it.each([undefined, null, 'x', [1]])('changes nothing for a list of %s', (list) => {
    const old = mergeCustomerList([], { 1: {} });
    // toBe asks for the very same array, not an equal copy.
    expect(mergeCustomerList(old, list)).toBe(old);
  });
});

describe('customer messages', () => {
  // Customer 9 has no count, so its badge starts at 0, behind customer 5 with 2.
  const two = () =>
    mergeCustomerList([], {
      5: { loginName: 'a', unReadNum: 2, content: { content: 'old' } },
      9: { loginName: 'b' },
    });

  it('raises the badge by one per message and moves the customer to the front', () => {
    let rows = customerActivity(two(), { type: 'say', from: 9, content: 'one', createTime: 't1' });
    // The sender comes once as 9 and once as "9". Both give the key "c_9", so one row goes from 0
    // to 1 to 2.
    rows = customerActivity(rows, { type: 'say', from: '9', content: 'two', createTime: 't2' });
    expect(ids(rows)).toEqual(['9', '5']);
    expect(rows[0].entry).toMatchObject({ unReadNum: 2, content: 'two', createTime: 't2' });
    expect(badge(rows, '5')).toBe(2);
  });

  it('lists a customer first seen in a message at the front with a badge of one', () => {
    const rows = customerActivity(two(), { type: 'say', from: 40, content: 'hello', loginName: 'new' });
    expect(ids(rows)[0]).toBe('40');
    expect(rows[0].entry).toMatchObject({ loginName: 'new', content: 'hello', unReadNum: 1 });
    // The frame's type, from, to and role are taken off before the rest becomes the entry.
    expect(rows[0].entry).not.toHaveProperty('type');
  });

  it('moves a customer on other activity without raising the badge', () => {
    const rows = customerActivity(two(), { type: 'conversation', from: 9 });
    expect(ids(rows)).toEqual(['9', '5']);
    expect(badge(rows, '9')).toBe(0);
  });

  it('zeroes one customer on read', () => {
    expect(badge(markRead(two(), '5'), '5')).toBe(0);
  });
});
