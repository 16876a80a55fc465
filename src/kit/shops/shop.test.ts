/*
 * Checks the pure shop helpers: how loosely typed ids and follow marks are read, which banner is
 * picked and how addresses are built. The QR and info addresses are compared against the
 * configured base, so they hold for whichever host is set.
 */
import { describe, expect, it } from 'vitest';
import { bannerPath, followIdOf, isSelfShopId, shopInfoUrl, shopMapUrl, shopQrLink } from './shop';
import { mallBaseUrl } from '../../platform/config';

describe('shop ids', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, true],
    ['0', true],
    ['', true],
    [undefined, true],
    [null, true],
    [2, false],
    ['25', false],
    ['10', false],
  ])('%j names the self-run shop: %s', (id, self) => {
    // The row '10' shows that the whole text is compared, not just its first digit.
    expect(isSelfShopId(id)).toBe(self);
  });

  it.each([
    [17, 17],
    ['17', '17'],
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    ['abc', null],
  ])('a follow mark of %j is the favourite id %j', (mark, id) => {
    // The mark comes back in its own type, so 17 stays a number and '17' stays text. For 'abc' the
    // number is NaN, which is not above 0, hence null.
    expect(followIdOf(mark)).toBe(id);
  });

  it('the banner falls back from the moving banner to the top ad to none', () => {
    expect(bannerPath({ shopMoveBanner: 'a.png' }, 'b.png')).toBe('a.png');
    expect(bannerPath({ shopMoveBanner: '' }, 'b.png')).toBe('b.png');
    expect(bannerPath({}, 'b.png')).toBe('b.png');
    expect(bannerPath({ shopMoveBanner: '' }, '')).toBeNull();
  });
});

describe('shop addresses', () => {
  const base = mallBaseUrl();

  it('the QR link names the self-run page for shop 1 and the shop page otherwise', () => {
    expect(shopQrLink(1)).toBe(base + 'mselfshop.html');
    expect(shopQrLink('1')).toBe(base + 'mselfshop.html');
    expect(shopQrLink(25)).toBe(base + 'mhshops-25.html');
  });

  it('an id from a link cannot change the address it goes into', () => {
    // With its slashes and question mark encoded, the id stays one piece of the path.
    expect(shopQrLink('2/../x?y')).toBe(base + 'mhshops-2%2F..%2Fx%3Fy.html');
    expect(shopInfoUrl('capital', '2&tokenId=x')).toBe(base + 'mobile/shops/capital?shopId=2%26tokenId%3Dx');
  });

  it('the map page gets the shop name intact', () => {
    // Parsing the address checks the decoded name, whichever way the space was encoded; a bare &
    // would have cut the name short.
    const url = new URL(shopMapUrl({ longitude: 113.3, latitude: 23.1, shopName: '鲜果 & 时光' }));
    expect(url.pathname.endsWith('/app/shops/map')).toBe(true);
    expect(url.searchParams.get('shopName')).toBe('鲜果 & 时光');
    expect(url.searchParams.get('longitude')).toBe('113.3');
  });
});
