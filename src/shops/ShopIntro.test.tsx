/*
 * Renders ShopIntro against a fake HTTP layer and checks the loading state, the finished page, the
 * request it sends and a logged-out follow. The invoice wording is tested directly through
 * invoiceText, without rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { app } from '../kit/wire/globals';
import { FakeHttp } from '../platform/testing';
import { fakeNavigator } from '../test/fakeNavigator';
import { invoiceText, ShopIntro } from './ShopIntro';

const INDEX = 'app/shops/index';

/**
 * shopImg is empty by default, which sends the logo down its fallback path. Values in extra win
 * over these defaults.
 */
function intro(extra: Record<string, unknown> = {}) {
  return {
    status: 1,
    data: {
      shopId: 25,
      shopName: '鲜果时光生活馆',
      shopImg: '',
      domain: 'http://img.test/',
      isfollow: 0,
      shopTel: '0571-1',
      scores: { goodsScore: '4.5', timeScore: '4.9', serviceScore: '4.4' },
      ...extra,
    },
  };
}

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
});

function open(shopId: string | number, navigator = fakeNavigator()) {
  render(<ShopIntro navigator={navigator} route={{ component: ShopIntro }} shopId={shopId} />);
  return navigator;
}

describe('ShopIntro', () => {
  it('shows a back arrow while it loads and the page once the reply is in', async () => {
    // Set before rendering, because ShopIntro reads this global while it renders and is not told
    // of later changes.
    app.confInfo = { shopLogo: 'upload/shop.svg' };
    http.on(INDEX, intro());
    const navigator = open(25);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: '鲜果时光生活馆' })).toBeInTheDocument();
    expect(screen.getByText('商品评分：4.5')).toBeInTheDocument();
    // No logo of its own: the site's default shop logo on the reply's base.
    await waitFor(() =>
      expect(screen.getAllByLabelText('店铺logo')[0].querySelector('img')?.getAttribute('src')).toBe(
        'http://img.test/upload/shop.svg',
      ),
    );
    expect(screen.getAllByRole('img', { name: '店铺二维码' }).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: '查看店铺所有商品' }));
    expect(navigator.pop).toHaveBeenCalled();
  });

  // Shop 1 gets no hand-over here, unlike in ShopHome: its introduction is requested like any
  // other.
  it.each([
    [1, '1'],
    ['25', '25'],
  ])('asks the introduction of shop %j with the token as text', async (shopId, sent) => {
    http.on(INDEX, intro());
    open(shopId);
    await waitFor(() => expect(http.sent(INDEX)).toHaveLength(1));
    expect(http.sent(INDEX)[0].query).toEqual({ shopId: sent, tokenId: 'undefined' });
  });

  // The last row shows that remarks are dropped when isInvoice is not 1.
  it.each([
    [{ isInvoice: 1, invoiceRemarks: '（电子发票）' }, '可开发票（电子发票）'],
    [{ isInvoice: '1' }, '可开发票'],
    [{ isInvoice: 0, invoiceRemarks: '（电子发票）' }, '不支持发票'],
  ])('the invoice line of %j reads %j', (d, text) => {
    expect(invoiceText(d)).toBe(text);
  });

  it('a logged-out follow opens the login screen and sends nothing', async () => {
    // With isfollow 5 the button starts as followed, so this tap would be a cancel. INDEX as the
    // sole path proves that none was sent.
    http.on(INDEX, intro({ isfollow: 5 }));
    const navigator = open(25);
    fireEvent.click(await screen.findByRole('button', { name: '已关注店铺' }));
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'Login' });
    expect(http.requests.map((r) => r.path)).toEqual([INDEX]);
  });
});
