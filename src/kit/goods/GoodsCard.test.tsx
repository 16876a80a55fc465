/*
 * Checks the goods card together with the pieces it is built from: price splitting and drawing,
 * picture addresses, the free-shipping label, and the tag and praise lines of the goods lists. The
 * helpers are called directly with tables of inputs and outputs, then the components are rendered
 * and their text is read. Since a price is spread over nested text runs, whole() finds the
 * innermost element whose joined text matches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { GoodsCardData } from '../model/types';
import { GoodsCard, imageUrl } from './GoodsCard';
import { goodsTags, GoodsPraiseLine, GoodsTagLine } from './GoodsCardTags';
import { Price, splitPrice } from '../widgets/Price';

// A text split over nested runs (the price's smaller sign and decimals) read as a person reads it.
const whole = (text: string) => (_: string, el: Element | null) =>
  el?.textContent === text && ![...el.children].some((c) => c.textContent === text);

describe('splitPrice', () => {
  // The parts are cut at the point as text, with no padding or rounding: '0.5' gives '5' and not
  // '50', and a price without a point gives empty decimals. A number is accepted as well as a
  // string.
  it.each([
    ['12.50', '12', '50'],
    ['2999.00', '2999', '00'],
    ['45', '45', ''],
    [7, '7', ''],
    ['0.5', '0', '5'],
    [undefined, '', ''],
  ])('%s → %s . %s', (price, integer, decimals) => {
    expect(splitPrice(price)).toEqual({ integer, decimals });
  });

  it('shows the sign, the integer, the point and the decimals as one price', () => {
    render(<Price price="12.50" />);
    expect(screen.getByText(whole('￥12.50'))).toBeInTheDocument();
  });

  // The edge cases of drawing: the point appears only when decimals follow it, so '45.' reads ￥45,
  // and anything that is not an amount reads ￥--. The cast below lets values through that the
  // property's type would refuse.
  it.each<[string, unknown, string]>([
    ['a whole price, no trailing point', '45', '￥45'],
    ['a whole number', 7, '￥7'],
    ['a price ending in a point', '45.', '￥45'],
    ['a missing price', undefined, '￥--'],
    ['a null price', null, '￥--'],
    ['a word', 'undefined', '￥--'],
    ['a negative amount, minus before the sign', '-1.00', '-￥1.00'],
  ])('%s reads %s', (_what, price, shown) => {
    render(<Price price={price as string} />);
    expect(screen.getByText(whole(shown))).toBeInTheDocument();
    // Looks at the whole page, so a leaked placeholder word outside the price element would fail
    // too.
    expect(document.body.textContent).not.toMatch(/undefined|null|NaN/);
  });
});

describe('imageUrl', () => {
  // A full address ignores the base, a missing base adds nothing, and an empty path stays empty
  // instead of yielding the bare base, which would be an address without a picture.
  it.each([
    ['http://img.test/', 'upload/a.png', 'http://img.test/upload/a.png'],
    ['http://img.test/', 'https://cdn.test/b.png', 'https://cdn.test/b.png'],
    [undefined, 'upload/a.png', 'upload/a.png'],
    ['http://img.test/', '', ''],
  ])('%s + %s', (domain, path, url) => {
    expect(imageUrl(domain, path)).toBe(url);
  });
});

describe('GoodsCard', () => {
  const goods: GoodsCardData = {
    goodsId: 31,
    goodsName: '烟台红富士苹果',
    goodsImg: 'upload/apple.png',
    shopPrice: '39.90',
    saleNum: 205,
    isFreeShipping: 1,
  };

  // The mark may come as a number or as a string; both 1 and '1' count, while 0 and a missing
  // value do not.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('isFreeShipping %s shows the free-shipping label: %s', (isFreeShipping, label) => {
    render(
      <GoodsCard
        goods={{ ...goods, isFreeShipping }}
        domain="http://img.test/"
        width={180}
        onPress={() => {}}
      />,
    );
    // The query returns null when nothing matches, which turns the presence of the label into the
    // boolean the table expects.
    expect(screen.queryByText('包邮', { exact: false, selector: 'span' }) !== null).toBe(label);
  });

  it('shows the picture on the reply image base, the price and the number sold, and opens its goods', () => {
    const onPress = vi.fn();
    const { container } = render(
      <GoodsCard goods={goods} domain="http://img.test/" width={180} onPress={onPress} />,
    );
    expect(screen.getByText(whole('￥39.90'))).toBeInTheDocument();
    expect(screen.getByText(whole('成交数:205'))).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://img.test/upload/apple.png');
    fireEvent.click(screen.getByRole('button', { name: '烟台红富士苹果' }));
    // The card hands over the goods' id, not the press event, which is what allows one stable
    // handler to serve many cards.
    expect(onPress).toHaveBeenCalledWith(31);
  });
});

describe('GoodsCard tags of the goods lists', () => {
  // [shopId, isCoupon, isReward, tags]
  it.each([
    [1, 1, 0, [' 自营 ', ' 券 ', ' 满送 ']],
    [2, null, null, []],
    ['1', undefined, 1, [' 自营 ', ' 满送 ']],
    [3, 0, undefined, [' 券 ']],
  ] as const)('shop %s, coupon %s, reward %s → %j', (shopId, isCoupon, isReward, tags) => {
    // The cast is needed because the table mixes strings, nulls and missing values in these
    // fields.
    const goods = { goodsId: 1, goodsName: 'g', goodsImg: '', shopPrice: '1.00', shopId, isCoupon, isReward };
    // Coupon and reward count by being present, not by being truthy: in the last row a coupon of 0
    // still gives ' 券 ', while null and undefined give no tag. The shop is compared as a number,
    // so '1' is the self-run one too.
    expect(goodsTags(goods as GoodsCardData)).toEqual(tags);
    render(
      <GoodsCard
        goods={goods as GoodsCardData}
        domain=""
        width={180}
        onPress={() => {}}
        tagLine={GoodsTagLine}
        footLine={GoodsPraiseLine}
      />,
    );
    // Goes through all three tags, so one drawn without cause fails as well as one left out. The
    // name is trimmed because the query trims the text it reads from the page.
    for (const t of [' 自营 ', ' 券 ', ' 满送 ']) {
      expect(screen.queryByText(t.trim()) !== null).toBe(tags.includes(t as never));
    }
    // The placeholder keeps the tag line's height either way; the praise rate takes the bottom line.
    expect(screen.getByText('占位')).toBeInTheDocument();
    expect(screen.getByText('好评率')).toBeInTheDocument();
  });
});
