/*
 * Pins down the cart's rules: which lines and shops count as ticked, what a line falls back to
 * when requests are answered out of order, and what total is left after reductions. The cases
 * build small carts by hand, or drive a CartRequests book directly: a change or load is registered
 * first and its answer reported later, in whatever order the case needs. Nothing goes over a
 * network, so the order of answers is simply the order of calls. No two cases share a cart or a
 * book.
 */
import {
  allChecked,
  allLines,
  CartRequests,
  checkedIds,
  checkedPieces,
  idsOf,
  isChecked,
  shopAllChecked,
  shopsOf,
  totalAfterReductions,
  withLineValues,
  type CartData,
  type CartGoods,
  type LineValues,
} from './cart';

/** The cart with the values given to those lines, as the screen draws a change at once. */
const shown = (cart: CartData, lines: CartGoods[], values: LineValues) =>
  withLineValues(cart, new Map(lines.map((l) => [String(l.cartId), values])))!;

function line(cartId: number, isCheck: CartGoods['isCheck'] = 0): CartGoods {
  return {
    cartId,
    goodsId: 100 + cartId,
    goodsName: `g${cartId}`,
    goodsImg: '',
    shopPrice: '1.00',
    cartNum: 1,
    isCheck,
  };
}

// Shop 12 sorts after shop 3 by number, not as text.
function twoShops(): CartData {
  // Built afresh on each call, because one case below writes straight into the lines it gets.
  return {
    carts: {
      12: { shopId: 12, shopName: 'B', list: [line(12), line(13)] },
      3: { shopId: 3, shopName: 'A', list: [line(1)] },
    },
    goodsTotalMoney: 0,
    goodsTotalNum: 0,
  };
}

describe('cart check rules', () => {
  it('shows shops in ascending id, and a shop box changes exactly that shop’s lines', () => {
    const before = twoShops();
    const [a, b] = shopsOf(before);
    expect([a.shopId, b.shopId]).toEqual([3, 12]);
    const cart = shown(before, b.list, { isCheck: true });
    expect(allLines(cart).map(isChecked)).toEqual([false, true, true]);
    // The records drawn before stay as they were; the untouched shop is the same record.
    expect(allLines(before).map(isChecked)).toEqual([false, false, false]);
    expect(shopsOf(cart)[0]).toBe(a);
    expect(idsOf(b.list)).toBe('12,13');
    expect(checkedIds(cart)).toBe('12,13');
  });

  it('a shop checked whole, one line off and on again, is checked whole again', () => {
    let cart = twoShops();
    // A function, not a constant: each change yields a new cart, and a shop kept from an earlier
    // one would still show the old ticks.
    const shop = () => shopsOf(cart)[1];
    cart = shown(cart, shop().list, { isCheck: true });
    cart = shown(cart, [shop().list[0]], { isCheck: false });
    expect(shopAllChecked(shop())).toBe(false);
    cart = shown(cart, [shop().list[0]], { isCheck: true });
    expect(shopAllChecked(shop())).toBe(true);
  });

  it('select-all shows ticked exactly when every line is, and counts the ticked pieces', () => {
    const cart = twoShops();
    expect(allChecked(cart)).toBe(false);
    const [first, second, third] = allLines(cart);
    // Writes through to the cart, since allLines hands back its own line objects. The three forms
    // of a tick, 1, true and '1', must all count.
    first.isCheck = 1;
    second.isCheck = true;
    second.cartNum = '3';
    expect(allChecked(cart)).toBe(false);
    // 1 + 3: the text '3' counts as a number, and the unticked third line adds nothing.
    expect(checkedPieces(cart)).toBe(4);
    third.isCheck = '1';
    third.cartNum = 'x';
    expect(allChecked(cart)).toBe(true);
    // Still 4: the third line is ticked now, but its unreadable count 'x' adds 0.
    expect(checkedPieces(cart)).toBe(4);
    // With no lines, "every line is ticked" would hold trivially, so the empty cart needs its own
    // rule.
    expect(allChecked({ ...cart, carts: {} })).toBe(false);
  });

  it('an empty shop is not checked', () => {
    expect(shopAllChecked({ shopId: 1, shopName: '', list: [] })).toBe(false);
  });
});

describe('cart requests in flight', () => {
  // Each case: changes of one line sent in order, then their answers in the order given.
  type Step = { send: Partial<CartGoods> } | { answer: number; ok: boolean };
  // `answer` is the index of an earlier send, not of a step, so { answer: 1 } before { answer: 0 }
  // means the newer request was answered first.
  it.each<[string, Step[], { isCheck: CartGoods['isCheck']; cartNum: CartGoods['cartNum'] }]>([
    [
      'a refusal puts back the server’s own values',
      [{ send: { isCheck: true } }, { answer: 0, ok: false }],
      { isCheck: 0, cartNum: 1 },
    ],
    [
      'an older refusal waits for the newer request, which holds',
      [{ send: { cartNum: 2 } }, { send: { cartNum: 3 } }, { answer: 0, ok: false }, { answer: 1, ok: true }],
      { isCheck: 0, cartNum: 3 },
    ],
    [
      'the newest refused: back to the last accepted, not to the first',
      [{ send: { cartNum: 2 } }, { send: { cartNum: 3 } }, { answer: 0, ok: true }, { answer: 1, ok: false }],
      { isCheck: 0, cartNum: 2 },
    ],
    [
      'an older acceptance arriving after a newer refusal is what the server holds',
      [{ send: { cartNum: 2 } }, { send: { cartNum: 3 } }, { answer: 1, ok: false }, { answer: 0, ok: true }],
      { isCheck: 0, cartNum: 2 },
    ],
    [
      'a late older acceptance does not undo a newer one',
      [{ send: { cartNum: 2 } }, { send: { cartNum: 3 } }, { answer: 1, ok: true }, { answer: 0, ok: true }],
      { isCheck: 0, cartNum: 3 },
    ],
    [
      'a failed quantity keeps an accepted tick',
      [
        { send: { isCheck: true } },
        { send: { cartNum: 4 } },
        { answer: 0, ok: true },
        { answer: 1, ok: false },
      ],
      { isCheck: true, cartNum: 1 },
    ],
  ])('%s', (_what, steps, after) => {
    let l = line(1);
    const book = new CartRequests();
    const sent: ReturnType<CartRequests['change']>[] = [];
    for (const s of steps) {
      if ('send' in s) {
        // The book gets the line as it stood before this change; the new values are drawn on it
        // only afterwards.
        sent.push(book.change([l], s.send));
        l = { ...l, ...s.send };
      } else {
        const settled = s.ok ? book.accepted(sent[s.answer]) : book.failed(sent[s.answer]);
        // Settled values are keyed by the cart id as text. With no entry for '1' the spread adds
        // nothing and the line stays as drawn.
        l = { ...l, ...settled.get('1') };
      }
    }
    expect({ isCheck: l.isCheck, cartNum: l.cartNum }).toEqual(after);
  });

  it('a reply about lines that a newer load replaced puts nothing back', () => {
    const book = new CartRequests();
    const change = book.change([line(1)], { cartNum: 2 });
    // From here on the change is void, so neither a refusal nor an acceptance yields values for
    // the new lines.
    book.drawn();
    expect(book.failed(change).size).toBe(0);
    expect(book.accepted(change).size).toBe(0);
  });

  it('shows a total only when no newer request’s total is on screen', () => {
    const book = new CartRequests();
    const load = book.load();
    const first = book.change([line(1)], { cartNum: 2 }).seq;
    const second = book.change([line(1)], { cartNum: 3 }).seq;
    // The newest is asked first, so both older numbers, the load's included, arrive after its
    // total was taken.
    expect(book.takesTotal(second)).toBe(true);
    expect(book.takesTotal(first)).toBe(false);
    expect(book.takesTotal(load)).toBe(false);
  });

  // Loads and changes are numbered apart: a newer load supersedes an older one; only a change sent after
  // a load makes its answer stale. Two loads out at once never ask each other again.
  it.each([
    ['a load alone', ['load'], 0, 'draw'],
    ['the older of two loads', ['load', 'load'], 0, 'drop'],
    ['the newer of two loads', ['load', 'load'], 1, 'draw'],
    ['a load with a change after it', ['load', 'change'], 0, 'again'],
    ['a load sent after a change', ['change', 'load'], 0, 'draw'],
    ['the newer load, a change between them', ['load', 'change', 'load'], 1, 'draw'],
  ] as const)('%s: %s', (_what, steps, asked, answer) => {
    const book = new CartRequests();
    const loads: number[] = [];
    for (const step of steps) {
      // Only load numbers are kept, so `asked` counts loads: in the last row, 1 is the third step.
      if (step === 'load') loads.push(book.load());
      else book.change([line(1)], { cartNum: 2 });
    }
    expect(book.loadAnswer(loads[asked])).toBe(answer);
  });
});

describe('the total less the reward reductions', () => {
  // Reductions are summed before comparing: 100.00 less 10 and 0.3 is 89.70. One larger than the
  // total gives null, not a negative amount, as does an unreadable total.
  it.each([
    ['100.00', { 1: 10 }, '90.00'],
    ['100.00', { 1: 10, 2: 0.3 }, '89.70'],
    ['0.3', { 1: 0.1 }, '0.20'],
    ['100.00', { 1: 120 }, null],
    ['100.00', {}, '100.00'],
    ['x', { 1: 1 }, null],
  ])('%s less %j is %s', (total, reductions, shown) => {
    expect(totalAfterReductions(total, reductions)).toBe(shown);
  });
});
