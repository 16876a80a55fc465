/*
 * Renders the shop banner and its ads with hand-made shop data, then checks the resulting DOM and
 * the routes pushed on a fake navigator. No request is made: the reply is passed in as a prop, and
 * a null prop stands for the time before it arrives. The cases cover the choice of banner picture,
 * which links are offered, and the exact route behind each press.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ShopFollow } from '../kit/shops/follow';
import type { ShopHomeData } from '../kit/shops/shop';
import { fakeNavigator } from '../test/fakeNavigator';
import { ShopAds, ShopBanner } from './ShopBanner';

/**
 * Shared by the banner tests. With favorite false the control is labelled 关注店铺, which is the label
 * looked up below.
 */
const follow: ShopFollow = { ready: true, favorite: false, followNum: 3, take: () => {}, toggle: () => {} };

/**
 * The overrides are spread last, so a case can replace even the default id or name. The name holds
 * spaces and an ampersand on purpose, for the map address check.
 */
function data(shop: Record<string, unknown>, shopAdtop = ''): ShopHomeData {
  return { domain: 'http://img.test/', shopAdtop, shop: { shopId: 2, shopName: '鲜果 & 时光', ...shop } };
}

/**
 * Gives undefined when there is no banner image at all, and null when the image has no src, so a
 * check for undefined proves that nothing was drawn.
 */
function bannerSrc(container: HTMLElement): string | null | undefined {
  return container.querySelector('img[alt="店铺横幅"]')?.getAttribute('src');
}

describe('ShopBanner', () => {
  it.each([
    [{ shopMoveBanner: 'b.png' }, 'top.png', 'http://img.test/b.png'],
    [{ shopMoveBanner: '' }, 'top.png', 'http://img.test/top.png'],
    [{}, 'top.png', 'http://img.test/top.png'],
  ])('the banner of %j with the top ad %j is %s', async (shop, top, src) => {
    const { container } = render(
      <ShopBanner data={data(shop, top)} shopId={2} follow={follow} navigator={fakeNavigator()} />,
    );
    await waitFor(() => expect(bannerSrc(container)).toBe(src));
  });

  it('without both pictures shows the default banner, and nothing before the reply', async () => {
    const { container, rerender } = render(
      <ShopBanner data={null} shopId={2} follow={follow} navigator={fakeNavigator()} />,
    );
    expect(bannerSrc(container)).toBeUndefined();
    // The links and the follow control are there before the reply.
    expect(screen.getByRole('button', { name: '店铺介绍' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '关注店铺' })).toBeInTheDocument();
    // Here the shop has arrived but names no picture, and shopAdtop is the empty default, which
    // leads to the bundled image.
    rerender(<ShopBanner data={data({})} shopId={2} follow={follow} navigator={fakeNavigator()} />);
    await waitFor(() => expect(bannerSrc(container)).toMatch(/default_banner/));
  });

  it('shows the position link only with both coordinates and opens the map with the name intact', () => {
    const navigator = fakeNavigator();
    const { rerender } = render(
      <ShopBanner data={data({ longitude: '113.3' })} shopId={2} follow={follow} navigator={navigator} />,
    );
    // Longitude alone is not enough; the link appears once latitude is added by the rerender.
    expect(screen.queryByRole('button', { name: '店铺位置' })).toBeNull();
    // The chat plug-in is not in this build: no chat entry.
    expect(screen.queryByRole('button', { name: '联系客服' })).toBeNull();
    rerender(
      <ShopBanner
        data={data({ longitude: '113.3', latitude: '23.1' })}
        shopId={2}
        follow={follow}
        navigator={navigator}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '店铺位置' }));
    const { url, title } = navigator.push.mock.calls[0][0].passProps;
    // An unescaped ampersand would end the parameter early and leave only the part before it, so
    // reading the full name back proves that it was encoded.
    expect(new URL(url).searchParams.get('shopName')).toBe('鲜果 & 时光');
    expect(title).toBe('鲜果 & 时光 - 店铺位置');
    fireEvent.click(screen.getByRole('button', { name: '公司资质' }));
    // The same navigator already holds the map route as call 0, so this press is call 1.
    expect(navigator.push.mock.calls[1][0].passProps).toMatchObject({ title: '公司资质' });
    expect(navigator.push.mock.calls[1][0].passProps.url).toMatch(/mobile\/shops\/capital\?shopId=2$/);
  });

  it.each([
    ['企业风采', 2, 'mobile/shops/situation?shopId=2'],
    ['售后服务', 2, 'mobile/shops/aftermarket?shopId=2'],
    ['公司资质', 2, 'mobile/shops/capital?shopId=2'],
    ['企业风采', 1, 'mobile/shops/situation?shopId=1'],
    ['售后服务', 1, 'mobile/shops/aftermarket?shopId=1'],
    ['公司资质', 1, 'mobile/shops/capital?shopId=1'],
  ])('"%s" of shop %s opens the one web page screen titled so, on %s', (title, shopId, path) => {
    const navigator = fakeNavigator();
    render(<ShopBanner data={data({ shopId })} shopId={shopId} follow={follow} navigator={navigator} />);
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(navigator.push).toHaveBeenCalledTimes(1);
    const route = navigator.push.mock.calls[0][0];
    expect(route).toMatchObject({ screen: 'WebPage', passProps: { title } });
    // The leading slash makes the match start at a path segment, and endsWith allows nothing after
    // the shop id.
    expect(route.passProps.url.endsWith('/' + path)).toBe(true);
  });

  it('an ad with a link opens the link router; one without is only a picture', () => {
    const navigator = fakeNavigator();
    render(
      <ShopAds
        data={data({
          shopAds: [
            { adImg: 'a.png', adUrl: 'vrl://ShopHome?shopId=3' },
            { adImg: 'b.png', adUrl: '' },
          ],
        })}
        navigator={navigator}
      />,
    );
    // Labels count from 1, so the first ad is 店铺广告1. Taking the first match keeps the test valid
    // if several elements carry that label.
    fireEvent.click(screen.getAllByRole('button', { name: '店铺广告1' })[0]);
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'LinkRouter',
      passProps: { url: 'vrl://ShopHome?shopId=3' },
    });
    // The second ad has an empty adUrl and is drawn with the image role, so no button bears its
    // name.
    expect(screen.queryAllByRole('button', { name: '店铺广告2' })).toHaveLength(0);
  });
});
