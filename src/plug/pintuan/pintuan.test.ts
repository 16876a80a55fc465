/*
 * Checks the team buy's pure text and decision helpers against tables of inputs and expected
 * results, with no rendering and no server. The team page cases start from one running team and
 * override only the fields that matter to the case.
 */
import { describe, expect, it } from 'vitest';
import { priceParts, shippingText, soldText, teamView, pointsOf, type PinTuanTeamInfo } from './pintuan';

// The carry must reach the whole part: 99995 gives floor(100045 / 100) = 1000 hundredths, so 10
// and a padded 00. A missing count stays an empty text and does not become 0.
describe('the sold count', () => {
  it.each([
    [9999, '9999'],
    [10000, '1.00万'],
    [12345, '1.23万'],
    // Half a hundredth rounds up on the decimal value; binary rounding would give 1.00.
    [10050, '1.01万'],
    [10049, '1.00万'],
    [1234567, '123.46万'],
    [99995, '10.00万'],
    ['20000', '2.00万'],
    [0, '0'],
    [undefined, ''],
  ])('%s → %s', (n, shown) => {
    expect(soldText(n)).toBe(shown);
  });
});

describe('prices, points and shipping', () => {
  it.each([
    ['199.90', { whole: '199', decimals: '90' }],
    ['99', { whole: '99', decimals: null }],
    ['0.50', { whole: '0', decimals: '50' }],
  ])('%s splits at its point', (p, parts) => {
    expect(priceParts(p)).toEqual(parts);
  });

  // Points are cut, not rounded. An empty price has no leading digits to match and falls back to
  // 0.
  it.each([
    ['0.50', '0'],
    ['199.90', '199'],
    ['', '0'],
  ])('%s earns %s points', (p, points) => {
    expect(pointsOf(p)).toBe(points);
  });

  it.each([
    [1, '包邮'],
    ['1', '包邮'],
    [0, '不包邮'],
    [undefined, '不包邮'],
  ])('the flag %s reads %s', (flag, shown) => {
    expect(shippingText(flag)).toBe(shown);
  });
});

type Tuan = NonNullable<PinTuanTeamInfo['tuan']>;
/**
 * Left unchanged, this team has time left, lacks 2 members and does not include the user, which
 * gives the countdown and the join button.
 */
const team = (over: Partial<Tuan>): Tuan => ({
  tuanId: 1,
  tuanNo: 'T1',
  tuanStatus: 1,
  hasTuan: 0,
  ptime: 3600,
  needNum: 2,
  ...over,
});

// Tips follow the status alone, while the buttons also look at the seats. With needNum 0 and
// status 1 the tips stay "rules", the line is empty and joining is replaced by opening a team.
describe('the team page by team state and membership', () => {
  it.each<[string, Partial<Tuan>, string, string | null, string[]]>([
    ['running, member, time left', { hasTuan: 1 }, 'rules', 'countdown', ['invite']],
    ['running, member, time up', { hasTuan: 1, ptime: 0 }, 'rules', '拼团已结束，拼团失败', ['open']],
    ['running, visitor, time left', {}, 'rules', 'countdown', ['join']],
    ['running, visitor, time up', { ptime: -5 }, 'rules', '拼团已结束，拼团失败', ['open']],
    ['running, unpaid own place', { pself: { tuanStatus: 0 } }, 'rules', 'countdown', ['pay']],
    // A place paid but not yet counted as membership still never joins twice.
    ['running, paid own place', { pself: { tuanStatus: 1 } }, 'rules', 'countdown', ['open']],
    ['full, member', { tuanStatus: 2, hasTuan: 1, needNum: 0 }, 'success', null, ['open']],
    ['full, visitor', { tuanStatus: 2, needNum: 0 }, 'full', null, ['open']],
    ['full, visitor, time up', { tuanStatus: 2, needNum: 0, ptime: 0 }, 'full', null, ['open']],
    [
      'full, unpaid own place',
      { tuanStatus: 2, needNum: 0, pself: { tuanStatus: 0 } },
      'full',
      null,
      ['pay'],
    ],
    ['no seat left yet running', { needNum: 0 }, 'rules', null, ['open']],
    [
      'failed, member',
      { tuanStatus: -1, hasTuan: 1 },
      'rules',
      '拼团不成功，款项将退回至您的钱包',
      ['invite'],
    ],
    ['failed, visitor', { tuanStatus: -1, ptime: 0 }, 'rules', '拼团不成功，拼团已结束', ['open']],
  ])('%s', (_n, over, tips, line, buttons) => {
    const v = teamView(team(over));
    expect(v.tips.kind).toBe(tips);
    // Flattens the line to one comparable value: a text gives its words, a countdown only its
    // kind, so its needNum is not compared.
    expect(v.line === null ? null : v.line.kind === 'text' ? v.line.text : v.line.kind).toBe(line);
    expect(v.buttons).toEqual(buttons);
  });
});
