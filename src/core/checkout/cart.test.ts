/*
 * Checks the cart's tick rules and the total's subtraction on small hand-made carts. The tick
 * functions write into the line records themselves, so a test changes a shop or line taken from
 * the cart and then reads the result back through the whole cart. Each test builds its own cart,
 * because a shared one would carry ticks over.
 */
import {
  allLines,
  checkAll,
  checkLine,
  checkShop,
  checkedIds,
  idsOf,
  isChecked,
  shopAllChecked,
  shopsOf,
  totalAfterReductions,
  undoChecks,
  type CartData,
  type CartGoods,
} from './cart';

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
    const cart = twoShops();
    const [a, b] = shopsOf(cart);
    expect([a.shopId, b.shopId]).toEqual([3, 12]);
    checkShop(b, false);
    // Lines come in shop order, 1 then 12 and 13, so the single false is shop 3's untouched line.
    expect(allLines(cart).map(isChecked)).toEqual([false, true, true]);
    expect(idsOf(b.list)).toBe('12,13');
    expect(checkedIds(cart)).toBe('12,13');
  });

  it('a shop checked whole, one line off and on again, is checked whole again', () => {
    const cart = twoShops();
    const shop = shopsOf(cart)[1];
    checkShop(shop, false);
    checkLine(shop.list[0], true);
    expect(shopAllChecked(shop)).toBe(false);
    checkLine(shop.list[0], false);
    expect(shopAllChecked(shop)).toBe(true);
  });

  it('select-all flips every line by the box’s own state, whatever the lines were', () => {
    const cart = twoShops();
    checkLine(allLines(cart)[0], false);
    checkAll(cart, false);
    expect(allLines(cart).every(isChecked)).toBe(true);
    checkAll(cart, true);
    expect(allLines(cart).some(isChecked)).toBe(false);
  });

  it('an undone change puts back the server’s own values', () => {
    const cart = twoShops();
    // The numeric 1 matters: checkAll overwrites it with true, and the undo must bring back 1, not
    // true.
    allLines(cart)[0].isCheck = 1;
    const undo = checkAll(cart, false);
    undoChecks(undo);
    expect(allLines(cart).map((l) => l.isCheck)).toEqual([1, 0, 0]);
  });

  it('an empty shop is not checked', () => {
    // `every` is true on an empty list, so only the length test in shopAllChecked gives false.
    expect(shopAllChecked({ shopId: 1, shopName: '', list: [] })).toBe(false);
  });
});

describe('the total less the reward reductions', () => {
  // The sums run in whole cents: 10000 - 1000 - 30 = 8970 gives 89.70, while 10000 - 12000 falls
  // below zero and gives null.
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
