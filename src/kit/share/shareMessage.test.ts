/*
 * Checks how a server's share record becomes a WeChat news card, first the thumbnail address alone
 * and then the whole card. The two mappings run on records whose members differ in name but hold
 * the same values, so one expected card serves both. The last cases cover a picture that is
 * missing and a mapping that asks for none.
 */
import { describe, expect, it } from 'vitest';
import { BARGAIN_SHARE, fileThumb, mapShareMessage, PINTUAN_SHARE } from './shareMessage';

describe('the thumbnail rule', () => {
  it.each([
    ['http://img.mall.test/upload/goods.jpg', 'http://img.mall.test/upload/goods_thumb.jpg'],
    ['http://img.mall.test/upload/a.b.png', 'http://img.mall.test/upload/a_thumb.b.png'],
    // Points in the host and in folders stay where they are.
    ['https://cdn.v1.test/up.2024/x.jpg', 'https://cdn.v1.test/up.2024/x_thumb.jpg'],
    ['http://img.mall.test/upload/noext', 'http://img.mall.test/upload/noext'],
    ['goods.jpg', 'goods_thumb.jpg'],
  ])('%s → %s', (url, thumb) => {
    expect(fileThumb(url)).toBe(thumb);
  });
});

describe('the share mappings', () => {
  it.each([
    [
      'team buy',
      PINTUAN_SHARE,
      { title: '一起拼', desc: '三人成团', link: 'http://m.test/t?id=4', imgUrl: 'http://i.test/p/a.jpg' },
    ],
    [
      'bargain',
      BARGAIN_SHARE,
      {
        title: '一起拼',
        goodsName: '三人成团',
        url: 'http://m.test/t?id=4',
        goodsImg: 'http://i.test/p/a.jpg',
      },
    ],
  ] as const)('%s: a news card of its own members, with the thumbnail', (_n, mapping, record) => {
    // The cast lets one call take either row, since the two mappings are typed for different
    // records.
    expect(mapShareMessage<typeof record>(record, mapping as never)).toEqual({
      type: 'news',
      title: '一起拼',
      description: '三人成团',
      webpageUrl: 'http://m.test/t?id=4',
      thumbImage: 'http://i.test/p/a_thumb.jpg',
    });
  });

  it.each([
    ['no record yet', null],
    ['a record without its picture', { title: 't', desc: 'd', link: 'l' }],
    ['an empty picture', { title: 't', imgUrl: '' }],
  ])('%s cannot be shared', (_n, record) => {
    // A null record, an absent imgUrl and an empty one all reach the picture check as an empty
    // string, which throws.
    expect(() => mapShareMessage(record, PINTUAN_SHARE)).toThrow();
  });

  it('a mapping without a picture shares without a thumbnail, and a missing text as empty', () => {
    const m = mapShareMessage<{ a?: string; b?: number; c?: string }>(
      { a: 'x', b: 5 },
      { title: 'a', description: 'b', webpageUrl: 'c' },
    );
    expect(m).toEqual({ type: 'news', title: 'x', description: '5', webpageUrl: '', thumbImage: '' });
  });
});
