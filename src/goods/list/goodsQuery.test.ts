/*
 * Checks the query steps without drawing any screen. The panel cases run the same path as the app,
 * from choices through reportOf to pageQueryForm, and compare the resulting form; the rest cover
 * the form's members, the attrs text and the sort taps.
 */
import {
  ATTR_ID_MAX,
  attrsText,
  cancelAttr,
  chooseShipping,
  EMPTY_CHOICES,
  FIRST_SORT,
  nextSort,
  NO_FILTERS,
  pageQueryForm,
  reportOf,
  selectAttr,
  type PanelChoices,
} from './goodsQuery';

/**
 * Its id is higher than that of `net`, so choosing this one first makes the order of choice differ
 * from the order of ids.
 */
const colour = { attrId: 2, attrName: '颜色', attrVal: ['黑色', '白色'] };
const net = { attrId: 1, attrName: '网络制式', attrVal: ['5G', '4G'] };

describe('the filter form the panel reports', () => {
  type Step = (c: PanelChoices) => PanelChoices;
  // [panel actions, vs, attrs, isFreeShipping]
  it.each<[string, Step[], string, string, number]>([
    ['nothing chosen', [], '', '', 3],
    ['one value of attribute 2', [(c) => selectAttr(c, colour, '黑色')], '2', ',,黑色', 3],
    [
      'two attributes, in the order chosen',
      [(c) => selectAttr(c, colour, '白色'), (c) => selectAttr(c, net, '5G')],
      '2,1',
      ',5G,白色',
      3,
    ],
    [
      'the same attribute twice keeps its id once and the latest value',
      [(c) => selectAttr(c, colour, '黑色'), (c) => selectAttr(c, colour, '白色')],
      '2',
      ',,白色',
      3,
    ],
    [
      'a cancelled value leaves attrs too',
      [(c) => selectAttr(c, colour, '黑色'), (c) => selectAttr(c, net, '4G'), (c) => cancelAttr(c, 2)],
      '1',
      ',4G',
      3,
    ],
    ['free shipping only', [(c) => chooseShipping(c, 1)], '', '', 1],
    [
      'paid shipping only, then any again',
      [(c) => chooseShipping(c, 0), (c) => chooseShipping(c, 3)],
      '',
      '',
      3,
    ],
  ])('%s', (_n, steps, vs, attrs, isFreeShipping) => {
    // All cases start from the one shared EMPTY_CHOICES, which works only because each step
    // returns a new object; a step that changed its input would leak into the next case.
    const c = steps.reduce((acc, step) => step(acc), EMPTY_CHOICES);
    // For 白色 and then 5G, `vs` keeps the order chosen, '2,1', while attrs goes by id: one comma
    // and 5G for id 1, one more comma and 白色 for id 2.
    const form = pageQueryForm({ catId: 511 }, FIRST_SORT, reportOf(c), 1);
    expect(form).toMatchObject({ vs, attrs, isFreeShipping });
  });

  it('a new value of a chosen attribute replaces its chosen row in place', () => {
    let c = selectAttr(EMPTY_CHOICES, net, '5G');
    c = selectAttr(c, colour, '黑色');
    c = selectAttr(c, net, '4G');
    expect(c.chosen.map((r) => [r.attrId, r.optioned])).toEqual([
      [1, '4G'],
      [2, '黑色'],
    ]);
    // The second choice of attribute 1 neither repeats its id nor moves it to the end.
    expect(c.vs).toEqual([1, 2]);
  });

  it('cancelling a value that was chosen twice leaves no chosen row of that attribute', () => {
    let c = selectAttr(EMPTY_CHOICES, colour, '黑色');
    c = selectAttr(c, net, '5G');
    c = selectAttr(c, colour, '白色');
    c = cancelAttr(c, 2);
    expect(c.chosen.map((r) => r.optioned)).toEqual(['5G']);
    expect(c.vs).toEqual([1]);
  });
});

describe('pageQueryForm', () => {
  it('sends the members in the server order, absent properties as they are and no brand unless given', () => {
    // Comparing the key list checks order and presence together: shopId stays as a key though
    // undefined, and brandId must be missing.
    const form = pageQueryForm({ catId: '12' }, FIRST_SORT, NO_FILTERS, 1);
    expect(Object.keys(form)).toEqual([
      'catId',
      'shopId',
      'condition',
      'desc',
      'keyword',
      'page',
      'vs',
      'attrs',
      'isFreeShipping',
      'minPrice',
      'maxPrice',
    ]);
    expect(form).toMatchObject({
      catId: '12',
      shopId: undefined,
      condition: 0,
      desc: 0,
      keyword: '',
      page: 1,
      isFreeShipping: '',
    });
  });

  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    [3, true],
    ['2', true],
  ])('brandId %j is sent: %s', (brandId, sent) => {
    // Looks for the key itself, so a brandId member holding undefined would fail too.
    expect('brandId' in pageQueryForm({ brandId }, FIRST_SORT, NO_FILTERS, 1)).toBe(sent);
  });

  // Ids are sorted before joining, so key order does not matter. Keys that are not plain digits,
  // such as '-1' and '1.5', are dropped, as is an id above ATTR_ID_MAX.
  it.each<[Record<string, string>, string]>([
    [{ 3: 'x' }, ',,,x'],
    [{ 0: 'a', 2: 'c' }, 'a,,c'],
    [{ 2: 'c', 0: 'a' }, 'a,,c'],
    [{}, ''],
    [{ x: 'y', '-1': 'z', '1.5': 'w' }, ''],
    [{ [ATTR_ID_MAX + 1]: 'far', 1: 'near' }, ',near'],
  ])('attrs %j → %j', (attrs, text) => {
    expect(attrsText(attrs)).toBe(text);
  });

  it('an attribute id in the millions costs its commas, not a list that long', () => {
    const fill = vi.spyOn(Array.prototype, 'fill');
    const text = attrsText({ 4_000_000: '8GB', 1: '5G' });
    // Read before the restore, which may clear the recorded calls.
    const filled = fill.mock.calls.length;
    fill.mockRestore();
    expect(filled).toBe(0);
    // Four million commas and the two values.
    expect(text).toHaveLength(4_000_000 + '5G8GB'.length);
    expect(text.startsWith(',5G,,')).toBe(true);
    // Four million commas make 4,000,001 items, so this index is the last one.
    expect(text.split(',')[4_000_000]).toBe('8GB');
  });
});

describe('nextSort', () => {
  // FIRST_SORT is already 'sale' with the down arrow, so the very first tap on it flips to up and
  // gives desc 1. The steps are read through the form, which checks the sort codes as well.
  it('flips the active key and starts a new key with the down arrow', () => {
    const taps = ['sale', 'sale', 'price', 'price', 'hot'] as const;
    const seen: Array<[string, number]> = [];
    let s = FIRST_SORT;
    for (const t of taps) {
      s = nextSort(s, t);
      const f = pageQueryForm({}, s, NO_FILTERS, 1);
      seen.push([String(f.condition), Number(f.desc)]);
    }
    expect(seen).toEqual([
      ['0', 1],
      ['0', 0],
      ['1', 0],
      ['1', 1],
      ['2', 0],
    ]);
  });
});
