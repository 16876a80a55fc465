/*
 * Checks the reward rules by building small groups and comparing the exact wording and money off.
 * The cases first let `chooseRule` pick the rule, then hand it with the group's lines to
 * `cartVerdict` or `settlementRewardText`, so the ids a group carries decide which lines count.
 * The last block feeds one rule to both functions to keep their wording in step.
 */
import { describe, expect, it } from 'vitest';
import { cartVerdict, chooseRule, settlementRewardText, type RewardStep } from './rules';

/**
 * Without `chk0val` the flag `chk0` is left out too, so the step grants no money and is worded as
 * a condition met.
 */
const step = (orderMoney: number | string, chk0val?: number): RewardStep => ({
  orderMoney,
  favourableJson: chk0val === undefined ? {} : { chk0: 1, chk0val },
});

/**
 * Puts the covered ids on the first line only, because `chooseRule` reads them there when the
 * promotion belongs to the group. By default they cover every line; a test passes `ids` to leave
 * some out.
 */
function group(steps: RewardStep[], lines: Record<string, unknown>[], ids = lines.map((l) => l.cartId)) {
  const list = lines.map((l, i) => ({ ...l, ...(i === 0 ? { rewardCartIds: ids } : {}) }));
  return { promotion: { type: 'reward', data: { rewardTitle: '满减', json: steps } }, list };
}

const line = (cartId: number, shopPrice: string, cartNum: number, isCheck: unknown = 1) => ({
  cartId,
  shopPrice,
  cartNum,
  isCheck,
});

describe('cart verdict', () => {
  // In the first case 30.00 × 2 is 6000 cents against a threshold of 10000, so 4000 cents are
  // missing and the text says 40.00. The reversed pairs show that the order of the steps in the
  // data does not matter.
  it.each([
    ['short of the only step', [step(100, 10)], [line(1, '30.00', 2)], '还差40.00元', 0],
    ['the only step reached', [step(100, 10)], [line(1, '30.00', 4)], '已减10元', 10],
    [
      'the higher of two steps, in order',
      [step(100, 10), step(200, 30)],
      [line(1, '125.00', 2)],
      '已减30元',
      30,
    ],
    [
      'the higher of two steps, reversed',
      [step(200, 30), step(100, 10)],
      [line(1, '125.00', 2)],
      '已减30元',
      30,
    ],
    ['the lower step of two reversed', [step(200, 30), step(100, 10)], [line(1, '75.00', 2)], '已减10元', 10],
    [
      'short of every step: the nearest',
      [step(200, 30), step(100, 10)],
      [line(1, '50.00', 1)],
      '还差50.00元',
      0,
    ],
    ['a reached step without money off', [step(100)], [line(1, '120.00', 1)], '已满足促销条件', 0],
    ['a fractional amount off', [step('99.5', 10.5)], [line(1, '99.50', 1)], '已减10.5元', 10.5],
    ['no steps', [], [line(1, '99.00', 1)], '', 0],
    ['a covered line not selected', [step(100, 10)], [line(1, '200.00', 1, 0)], '还差100.00元', 0],
    ['selected as true by the cart', [step(100, 10)], [line(1, '200.00', 1, true)], '已减10元', 10],
  ])('%s', (_name, steps, lines, text, reduction) => {
    // The rule is never null here, even with no steps, since `group` always builds a promotion of
    // type `reward`.
    const g = group(steps, lines);
    expect(cartVerdict(chooseRule(g)!, g.list)).toEqual({ text, reduction });
  });

  it('adds nothing for a selected line outside the covered ids, nor for missing ids', () => {
    const g = group([step(100, 10)], [line(1, '60.00', 1), line(2, '60.00', 1)], [1]);
    expect(cartVerdict(chooseRule(g)!, g.list).text).toBe('还差40.00元');
    // With no ids on the first line nothing is covered, so the sum is 0 and the whole threshold is
    // still missing despite a line of 500.00.
    const none = { promotion: g.promotion, list: [line(1, '500.00', 1)] };
    expect(cartVerdict(chooseRule(none)!, none.list).text).toBe('还差100.00元');
  });
});

describe('choosing the promotion', () => {
  const promo = (title: string) => ({ type: 'reward', data: { rewardTitle: title, json: [] } });

  // Ids may arrive as an array of mixed numbers and text or as one comma-separated string; both
  // must come out as a list of strings.
  it.each([
    ['none', { promotion: [], list: [{ cartId: 1, promotion: [] }] }, null],
    ['another kind counts as none', { promotion: { type: 'gift', data: {} }, list: [] }, null],
    [
      "the group's own, ids on its first line",
      { promotion: promo('店'), list: [{ cartId: 1, rewardCartIds: [1, '2'] }] },
      ['店', ['1', '2']],
    ],
    [
      'the last line that carries one',
      {
        promotion: [],
        list: [
          { cartId: 1, promotion: promo('一'), rewardCartIds: [1] },
          { cartId: 2 },
          { cartId: 3, promotion: promo('三'), rewardCartIds: '3,4' },
        ],
      },
      ['三', ['3', '4']],
    ],
  ])('%s', (_name, g, expected) => {
    const rule = chooseRule(g as never);
    // A null rule passes through `&&` unchanged, so one assertion serves both the null cases and
    // the pairs of title and ids.
    expect(rule && [rule.data.rewardTitle, rule.ids]).toEqual(expected);
  });
});

describe('settlement row', () => {
  // The first line is unticked and the second has no tick at all, yet both count, as the
  // settlement does not look at `isCheck`. The second line adds no money and is there only to
  // bring the favour text.
  const lines = (price: string) => [
    { cartId: 1, shopPrice: price, cartNum: 1, isCheck: 0, rewardText: '' },
    { cartId: 2, shopPrice: '0.00', cartNum: 1, rewardText: '，送积分' },
  ];

  // The threshold is printed as the step gives it, so '100.00' keeps its decimals while the number
  // 100 has none.
  it.each([
    ['short of every step', [step(100, 10), step(200, 30)], '50.00', null],
    [
      'the highest step reached names the row',
      [step(100, 10), step(200, 30)],
      '250.00',
      '消费满￥200，已减30元，送积分',
    ],
    [
      'only the lower step reached',
      [step('100.00', 10), step(200, 30)],
      '150.00',
      '消费满￥100.00，已减10元，送积分',
    ],
    [
      'a step without money off',
      [{ orderMoney: 100, favourableJson: {} }],
      '150.00',
      '消费满￥100，已满足促销条件，送积分',
    ],
    ['no steps', [], '500.00', null],
  ])('%s', (_name, steps, price, expected) => {
    const g = group(steps, lines(price));
    expect(settlementRewardText(chooseRule(g)!, g.list)).toBe(expected);
  });
});

describe('the cart and the settlement word one rule alike', () => {
  // One covered line of 250.00 with a gift text, ticked in the cart.
  const lines = [{ cartId: 1, shopPrice: '250.00', cartNum: 1, isCheck: 1, rewardText: '，赠数据线一条' }];
  it.each<[string, RewardStep[]]>([
    ['money off and a gift', [step(200, 20)]],
    ['the higher of two steps', [step(100, 10), step(200, 30)]],
    ['a step that gives only the gift', [{ orderMoney: 200, favourableJson: {} }]],
  ])('%s', (_name, steps) => {
    const g = group(steps, lines);
    const rule = chooseRule(g)!;
    const cart = cartVerdict(rule, g.list).text;
    const settlement = settlementRewardText(rule, g.list)!;
    // Makes sure the gift text is there at all; otherwise both wordings could lose it together and
    // the next check would still pass.
    expect(cart).toMatch(/赠数据线一条$/);
    // The settlement puts the threshold in front of the cart's words: "消费满￥200，" and then
    // "已减20元，赠数据线一条".
    expect(settlement.endsWith(cart)).toBe(true);
  });
});
