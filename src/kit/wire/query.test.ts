/*
 * Pins down how values become text and how that text becomes a query string. Expected addresses
 * are compared literally where the exact form matters; elsewhere the built address is parsed again
 * with `URL`, so the check is on what a reader of the query gets back, not on which escapes were
 * used.
 */
import { describe, expect, it } from 'vitest';
import { api, textForm } from './query';

describe('textForm', () => {
  it.each([
    ['text', 'abc', 'abc'],
    ['empty text', '', ''],
    ['whole number', 2, '2'],
    ['zero', 0, '0'],
    ['decimal', 12.5, '12.5'],
    ['negative', -999, '-999'],
    ['true', true, 'true'],
    ['false (a token after logout)', false, 'false'],
    ['absent', undefined, 'undefined'],
    ['null', null, 'undefined'],
  ])('%s', (_label, value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('api', () => {
  it('appends the path to the base unchanged and adds no "?" without a query', () => {
    // The base and path are joined with nothing between them, so the slash after the host comes
    // from the base.
    expect(api('app/index/confInfo')).toBe('http://mall.test/app/index/confInfo');
    // An empty object yields no pairs, which must give the same address as leaving the query out.
    expect(api('app/index/confInfo', {})).toBe('http://mall.test/app/index/confInfo');
  });

  it('writes the pairs in member order', () => {
    expect(api('app/goods/pageQuery', { page: 2, catId: 7, tokenId: 'abc' })).toBe(
      'http://mall.test/app/goods/pageQuery?page=2&catId=7&tokenId=abc',
    );
  });

  // Each value must come out of the server's query parser exactly as it went in.
  it.each([
    ['ampersand', 'a&b=c'],
    ['equals', 'x=1'],
    ['hash', 'red#blue'],
    ['plus', '1+1'],
    ['question mark', 'why?'],
    ['percent', '100%'],
    ['space', 'two words'],
    ['slash', '../admin'],
    ['Chinese', '手机 数码'],
    ['emoji', '🎁'],
  ])('a value with %s reaches the server unchanged', (_label, value) => {
    // The second field, `page`, shows whether the first value spilled over: a raw "&" would split
    // it and a raw "#" would push the rest into the fragment. A raw "+" would come back as a
    // space.
    const url = new URL(api('app/goods/pageQuery', { keyword: value, page: 1 }));
    expect(url.pathname).toBe('/app/goods/pageQuery');
    expect(url.hash).toBe('');
    expect([...url.searchParams.entries()]).toEqual([
      ['keyword', value],
      ['page', '1'],
    ]);
  });

  it('cannot smuggle a second parameter in through a value', () => {
    // The "&" and "=" inside the value go out as %26 and %3D, so the parser sees a single pair.
    const url = new URL(api('app/users/login', { loginName: 'bob&tokenId=stolen' }));
    expect(url.searchParams.getAll('tokenId')).toEqual([]);
    expect(url.searchParams.get('loginName')).toBe('bob&tokenId=stolen');
  });

  // Text cut in the middle of an emoji must not throw in the screen that builds the address.
  it.each([
    ['a high half at the end', 'ab\uD83D', 'ab\uFFFD'],
    ['a low half at the start', '\uDE00ab', '\uFFFDab'],
    ['two high halves', '\uD83D\uD83D', '\uFFFD\uFFFD'],
    ['a whole pair beside a lone half', '🎁\uD83D', '🎁\uFFFD'],
  ])('sends %s as the replacement character', (_label, value, sent) => {
    // Only the unpaired half is replaced: two high halves give two replacement characters, while
    // the complete emoji in the last row survives.
    const url = new URL(api('app/goods/pageQuery', { keyword: value, page: 1 }));
    expect([...url.searchParams.entries()]).toEqual([
      ['keyword', sent],
      ['page', '1'],
    ]);
  });

  it('encodes names too', () => {
    // Left raw, this name would parse as two names, "a" and "b".
    const url = new URL(api('p', { 'a&b': 1 }));
    expect([...url.searchParams.keys()]).toEqual(['a&b']);
  });

  it.each([
    ['absent', undefined, 'undefined'],
    ['false', false, 'false'],
    ['zero', 0, '0'],
    ['empty', '', ''],
  ])('an %s value still goes out as its text', (_label, value, text) => {
    // The pair is kept whatever the value; an empty string still leaves `tokenId=` in the address.
    expect(api('app/carts/getCartNum', { tokenId: value })).toBe(
      `http://mall.test/app/carts/getCartNum?tokenId=${text}`,
    );
  });
});
