/*
 * Two tables of links run through goodsIdFromLink: in the first, the digits after the prefix must
 * come back exactly as written; in the second, the answer must be null. The reading is plain text
 * work, so nothing is mocked and canOpenURL is never called.
 */
import { describe, expect, it } from 'vitest';
import { goodsIdFromLink } from './deepLink';

describe('goodsIdFromLink', () => {
  it.each([
    ['vrl://vorlen/12', '12'],
    ['vrl://vorlen/7', '7'],
    ['vrl://vorlen/007', '007'],
    ['vrl://vorlen/123456789012', '123456789012'],
  ])('%s opens goods %s', (url, id) => {
    // Compared as text: "007" keeps its zeros, where a trip through a number would give 7.
    expect(goodsIdFromLink(url)).toBe(id);
  });

  it.each([
    ['with a query', 'vrl://vorlen/7?x=1'],
    ['with a bare "?"', 'vrl://vorlen/7?x'],
    ['letters', 'vrl://vorlen/abc'],
    ['zero', 'vrl://vorlen/0'],
    ['all zeros', 'vrl://vorlen/000'],
    ['negative', 'vrl://vorlen/-3'],
    ['fraction', 'vrl://vorlen/1.5'],
    ['exponent', 'vrl://vorlen/1e3'],
    ['hex', 'vrl://vorlen/0x1f'],
    ['empty id', 'vrl://vorlen/'],
    ['leading space', 'vrl://vorlen/ 12'],
    ['trailing space', 'vrl://vorlen/12 '],
    ['trailing slash', 'vrl://vorlen/12/'],
    ['full-width digits', 'vrl://vorlen/１２'],
    ['another route', 'vrl://shop/12'],
    ['another scheme', 'http://vorlen/12'],
    ['prefix not at the start', 'x vrl://vorlen/12'],
    ['prefix at the end', '12vrl://vorlen/'],
    ['upper-case scheme', 'VRL://vorlen/12'],
    ['empty text', ''],
  ])('%s opens nothing (%s)', (_what, url) => {
    expect(goodsIdFromLink(url)).toBeNull();
  });
});
