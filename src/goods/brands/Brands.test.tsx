/*
 * Renders the brand street against a fake server and a fake navigator, and checks the tabs, the
 * requests sent and the push made by a tapped brand. Each test sets its own category reply before
 * rendering, while the brand reply is shared and depends on the id asked for.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeHttp } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import { Brands } from './Brands';

const CATS = 'app/goodscats/pageQuery';
const BRANDS = 'app/brands/pageQuery';
let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
  // Only category 30 has a brand, so finding 品牌4 proves that the right tab was loaded.
  http.on(BRANDS, (req) => ({
    status: 1,
    data: {
      brands: {
        current_page: 1,
        last_page: 2,
        data: req.fields?.id === '30' ? [{ brandId: 4, brandName: '品牌4', brandImg: 'b.png' }] : [],
      },
      domain: '',
    },
  }));
});

function show(defaultPage?: string | number) {
  const nav = fakeNavigator();
  render(<Brands navigator={nav} route={{}} defaultPage={defaultPage} />);
  return nav;
}

describe('Brands', () => {
  it('one tab per category; the tab of defaultPage shows first and its brands open a goods list by brand only', async () => {
    http.on(CATS, {
      status: 1,
      data: [10, 20, 30, 40, 50].map((catId) => ({ catId, simpleName: `分类${catId}` })),
    });
    // Passed as text, the way a link would; index 2 is the third category, id 30.
    const nav = show('2');
    fireEvent.click(await screen.findByRole('button', { name: '品牌4' }));
    expect(nav.push).toHaveBeenCalledWith({ screen: 'GoodsList', passProps: { brandId: 4 } });
    // The exact list also shows that the four other tabs have sent nothing, and that no second
    // page is fetched although last_page is 2.
    expect(http.sent(BRANDS).map((r) => r.fields)).toEqual([{ id: '30' }]);
    expect(screen.getAllByText(/^分类\d+$/).map((t) => t.textContent)).toEqual([
      '分类10',
      '分类20',
      '分类30',
      '分类40',
      '分类50',
    ]);
  });

  it('an empty category list gives one tab "暂无分类" that asks for id 0', async () => {
    http.on(CATS, { status: 1, data: [] });
    show();
    expect(await screen.findByText('没有相关品牌~')).toBeInTheDocument();
    expect(screen.getByText('暂无分类')).toBeInTheDocument();
    // The fallback id is the text '0', and it goes through the same brand request as a real
    // category.
    await waitFor(() => expect(http.sent(BRANDS).map((r) => r.fields)).toEqual([{ id: '0' }]));
  });
});
