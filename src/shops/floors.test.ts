/*
 * Checks atBottom's rounding: 700 + 299.6 rounds up to 1000 and counts as the end, while 700 + 298
 * gives 998 and falls short of 1000.
 */
import { describe, expect, it } from 'vitest';
import { atBottom } from './floors';

describe('bottom of the page', () => {
  it.each([
    [{ visible: 700, offset: 300, content: 1000 }, true],
    [{ visible: 700, offset: 299.6, content: 1000 }, true],
    [{ visible: 700.4, offset: 299.2, content: 1000.3 }, true],
    [{ visible: 700, offset: 310, content: 1000 }, true],
    [{ visible: 700, offset: 298, content: 1000 }, false],
    [{ visible: 700, offset: 0, content: 1000 }, false],
  ])('%j is the bottom: %s', (m, bottom) => {
    expect(atBottom(m)).toBe(bottom);
  });
});
