/*
 * Checks the requests that the coupon goods screen sends as its sort bar and search bar are used.
 * A fake HTTP layer answers one path and records the fields of each request, and the cases compare
 * those records, in order, with what the taps should have produced.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeHttp, PlatformHosts } from '../../platform/testing';
import { setPlatformNameForTests } from '../../platform/device';
import { fakeNavigator } from '../../test/fakeNavigator';
import CouponGoodsList from './CouponGoodsList';

const PATH = 'addon/coupon-apis-pageQueryByCouponGoods';
const goods = (id: number) => ({
  goodsId: id,
  goodsName: `商品${id}`,
  goodsImg: 'g.png',
  shopPrice: '10.00',
  saleNum: 1,
});

let http: FakeHttp;
beforeEach(() => {
  setPlatformNameForTests('ios');
  http = new FakeHttp().install();
});

const sent = () => http.sent(PATH).map((r) => r.fields!);
/**
 * Reduces each request to condition, desc, keyword and page, in that order; the values are strings
 * as sent.
 */
const query = () => sent().map((f) => [f.condition, f.desc, f.keyword, f.page]);

function mount() {
  const nav = fakeNavigator();
  render(
    <>
      <CouponGoodsList navigator={nav} route={{}} couponId={12} />
      <PlatformHosts />
    </>,
  );
  return nav;
}

describe('coupon goods list', { timeout: 20_000 }, () => {
  it('sends its own sort codes, with desc 1 under an up arrow, from the first load on', async () => {
    http.on(PATH, { status: 1, data: { current_page: 1, last_page: 1, data: [goods(1)], domain: '' } });
    mount();
    await screen.findByText('商品1');
    const taps = ['销量', '销量', '价格', '价格', '人气', '上架时间'];
    for (const t of taps) {
      fireEvent.click(screen.getByRole('button', { name: t }));
      await waitFor(() => expect(sent().length).toBeGreaterThan(taps.indexOf(t)));
    }
    // Seven requests are the first load plus one for each of the six taps.
    await waitFor(() => expect(sent()).toHaveLength(7));
    expect(sent()[0]).toMatchObject({ couponId: '12', keyword: '', page: '1' });
    // Code 0 is in force from the start, so the first tap on "销量" only turns its arrow: desc goes
    // 0, 1, then back to 0. "价格" is newly chosen at 1/0 and turned to 1/1 by its second tap; "人气"
    // and "上架时间" each begin at desc 0.
    expect(query().map(([c, d]) => [c, d])).toEqual([
      ['0', '0'],
      ['0', '1'],
      ['0', '0'],
      ['1', '0'],
      ['1', '1'],
      ['2', '0'],
      ['3', '0'],
    ]);
  });

  it('a search keeps the sort in force; an empty coupon shows the bars and "没有相关商品"; page count 0 still restarts', async () => {
    http.on(PATH, { status: 1, data: { current_page: 0, last_page: 0, data: [], domain: '' } });
    mount();
    expect(await screen.findByText('没有相关商品')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '价格' }));
    fireEvent.click(screen.getByRole('button', { name: '价格' }));
    fireEvent.change(screen.getByLabelText('搜索本店商品'), { target: { value: '茶' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(sent()).toHaveLength(4));
    // The two taps on "价格" left condition 1 with desc 1, and the search restarts at page 1 with
    // both unchanged.
    expect(query().at(-1)).toEqual(['1', '1', '茶', '1']);
    expect(screen.queryByRole('button', { name: '商品分类' })).toBeNull();
  });
});
