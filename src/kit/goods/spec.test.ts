/*
 * Checks the path from a goods' specification to what can be bought: categories are put in order,
 * default items marked, marks turned into a key, and the key looked up in the sale table for
 * price, stock and specification id. One fixture of two categories and three sold combinations
 * serves most cases, and broken replies are built where they are needed. The last group checks the
 * goods record that supplies the fallback figures.
 */
import { describe, expect, it } from 'vitest';
import { choiceOf, chooseItem, defaultKey, initialMarks, keyOfMarks, specKey, specRows } from './spec';
import { goodsInfoOf, type GoodsDetailData, type GoodsSpec, type SaleSpec } from '../model/goods';

// Colour (category 1) and size (category 12); ids whose text order is not their number order.
const spec: GoodsSpec = {
  '12': {
    name: '尺码',
    list: [
      { itemId: '4', itemName: 'L' },
      { itemId: '3', itemName: 'M' },
    ],
  },
  '1': {
    name: '颜色',
    list: [
      { itemId: 36, itemName: '蓝', itemImg: 'upload/blue.png' },
      { itemId: 35, itemName: '红', itemImg: '' },
    ],
  },
};
/**
 * `id` is what a choice returns as `specId`. Its stock of 5 differs from the goods' own 40, so a
 * case shows which source was used.
 */
const entry = (id: number, price: string, isDefault = 0) => ({
  id,
  specPrice: price,
  specStock: 5,
  marketPrice: '99.00',
  isDefault,
});
/**
 * Keys follow the item ids, not the categories: size 3 stands before colour 35 although colour is
 * category 1. There is no "4:36", which makes blue in L the combination not sold.
 */
const sale: SaleSpec = {
  '3:35': entry(501, '10.00'),
  '3:36': entry(502, '11.00', 1),
  '4:35': entry(503, '12.00'),
};
const goods = { price: '9.00', stock: 40, marketPrice: '20.00' };
const rows = specRows(spec);

describe('the specification key', () => {
  it.each([
    [[35, 12], '12:35'],
    [['35', '12'], '12:35'],
    [[7], '7'],
    [['10', '9'], '9:10'],
    [['007', '12'], '7:12'],
    [[], ''],
  ])('%j → %s', (ids, key) => {
    // Sorted as text, "10" would come before "9". "007" is reduced to 7, so leading zeros do not
    // miss the table.
    expect(specKey(ids)).toBe(key);
  });
});

describe('categories and default marks', () => {
  it('orders categories and items by number, not by text', () => {
    expect(rows.map((r) => r.catId)).toEqual(['1', '12']);
    // The fixture lists 36 before 35, so this order can only come from sorting.
    expect(rows[0].items.map((i) => i.itemId)).toEqual([35, 36]);
    expect(rows[1].items.map((i) => i.itemId)).toEqual(['3', '4']);
  });

  it.each([
    ['the first entry marked default', sale, { '1': '36', '12': '3' }, '3:36'],
    [
      'a default given as text',
      { '4:35': { ...entry(1, '1'), isDefault: '1' } },
      { '1': '35', '12': '4' },
      '4:35',
    ],
    ['a "0" text is no default', { '4:35': { ...entry(1, '1'), isDefault: '0' } }, {}, null],
    ['no default at all', { '3:35': entry(1, '1') }, {}, null],
    ['no sale table', null, {}, null],
  ])('%s', (_name, table, marks, key) => {
    // The default key "3:36" is split back over the categories: 36 belongs to category 1 and 3 to
    // category 12, both kept as text.
    expect(initialMarks(rows, table)).toEqual(marks);
    expect(defaultKey(table)).toBe(key);
  });

  it('leaves out rows of a broken reply that are no items, and categories left without items', () => {
    const broken = {
      '1': { name: '颜色', list: [null, 7, { itemName: '无id' }, { itemId: 5, itemName: '红' }] },
      '2': null,
    };
    // Null, a bare number and an item without an id are dropped, and the null category goes with
    // them.
    expect(specRows(broken as never)).toEqual([
      { catId: '1', name: '颜色', items: [{ itemId: 5, itemName: '红' }] },
    ]);
  });

  it('an empty specification, object or list, is a goods without categories', () => {
    expect(specRows({})).toEqual([]);
    expect(specRows([])).toEqual([]);
    expect(specRows(null)).toEqual([]);
  });
});

describe('choosing items', () => {
  it('a tap changes only its own category, and the key follows', () => {
    let marks = initialMarks(rows, sale);
    // Category and item ids may come as text or number; marks keep them as text, so 35 is stored
    // as "35".
    marks = chooseItem(marks, '1', 35);
    expect(marks).toEqual({ '1': '35', '12': '3' });
    expect(keyOfMarks(rows, marks)).toBe('3:35');
    marks = chooseItem(marks, 12, '4');
    expect(keyOfMarks(rows, marks)).toBe('4:35');
    // Tapping the marked item again changes nothing.
    expect(chooseItem(marks, 12, '4')).toEqual(marks);
  });

  it.each([
    [
      'a sold combination',
      { '1': '36', '12': '3' },
      { price: '11.00', stock: 5, specId: 502, problem: null },
    ],
    [
      'a combination not sold',
      { '1': '36', '12': '4' },
      { price: '9.00', stock: 40, specId: null, problem: 'not-sold' },
    ],
    [
      'a category left unmarked',
      { '1': '36' },
      { price: '9.00', stock: 40, specId: null, problem: 'unmarked' },
    ],
    [
      'a mark of an item the goods lacks',
      { '1': '99', '12': '3' },
      { price: '9.00', specId: null, problem: 'unmarked' },
    ],
  ])('%s', (_name, marks, expected) => {
    // Item 99 is in no row, so its category counts as unmarked rather than the combination as not
    // sold. Both problems fall back to the goods' own price and leave `specId` null.
    expect(choiceOf(rows, sale, marks, goods)).toMatchObject(expected);
  });

  it('a sale entry whose figures are no texts shows them empty rather than failing', () => {
    const broken = { '3:35': { id: 9, specPrice: { x: 1 }, specStock: null, marketPrice: [] } } as never;
    // Unusable figures become empty texts, but the entry was found, so its id still counts and no
    // problem is reported.
    expect(choiceOf(rows, broken, { '1': '35', '12': '3' }, goods)).toEqual({
      price: '',
      stock: '',
      marketPrice: '',
      specId: 9,
      problem: null,
    });
  });

  it('a goods without categories shows its own figures and sends specification 0', () => {
    // Specification 0 is a valid answer, unlike null, which stands for a choice that cannot be
    // sent.
    expect(choiceOf([], {}, {}, goods)).toEqual({ ...goods, specId: 0, problem: null });
  });
});

describe('the goods record handed on', () => {
  it("joins the picture to the record's image base and keeps the values a broken reply cannot draw out", () => {
    const d = {
      goodsId: 2,
      goodsName: { html: '<b>' },
      shopPrice: '9.00',
      marketPrice: null,
      goodsImg: 'upload/a.png',
      goodsStock: 7,
      goodsType: 1,
      domain: 'http://img.test/',
      shop: { shopId: 1 },
    } as unknown as GoodsDetailData;
    // The name given as an object and the null market price become empty texts, and the picture is
    // already a full address here.
    expect(goodsInfoOf(d)).toEqual({
      goodsId: 2,
      goodsName: '',
      price: '9.00',
      marketPrice: '',
      goodsImg: 'http://img.test/upload/a.png',
      stock: 7,
      goodsType: 1,
    });
  });
});
