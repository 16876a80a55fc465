import { pageParams } from './pageTable';

describe('pageParams', () => {
  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    ['GoodsList', { catId: '5', goodsName: '手机', goodsId: '9' }, { catId: '5', goodsName: '手机' }],
    [
      'ShopHome',
      { shopId: 3, ct1: '1', ct2: '2', goodsName: 'x', catId: 4 },
      { shopId: 3, ct1: '1', ct2: '2', goodsName: 'x' },
    ],
    ['GoodsCat', { tabSelected: '2', catId: 1 }, { tabSelected: '2' }],
    ['Brands', { catId: '4', defaultPage: undefined }, { catId: '4', defaultPage: undefined }],
    ['SelfShop', { shopId: '1' }, {}],
    // Names that screens call as functions never come from a link or a button.
    ['GoodsList', { catId: '5', refresh: 'x', backEvent: 'y', click: 'z', onPress: 'w' }, { catId: '5' }],
    // Only plain values: an object or a list in a named parameter stays behind.
    ['GoodsList', { catId: { toString: 'x' }, shopId: ['1'], brandId: true }, {}],
    ['NoSuchPage', { catId: '5' }, {}],
    ['GoodsList', 'catId=5', undefined],
    ['GoodsList', null, undefined],
  ])('%s with %j → %j', (key, params, expected) => {
    expect(pageParams(key, params)).toEqual(expected);
  });
});
