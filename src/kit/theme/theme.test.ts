/*
 * Checks the sizes, status bar height and hairline width that `buildTheme` works out from device
 * facts. Each case spreads its own facts over `phone`, so a row states just what differs from a
 * 375 by 812 iOS device.
 */
import { buildTheme, type DeviceFacts } from './theme';

const phone: DeviceFacts = { width: 375, height: 812, pixelRatio: 3, os: 'ios' };

describe('theme scale', () => {
  it.each([
    [375, 750, 375, 10],
    [414, 750, 414, 11.04],
  ])('on a %d-wide window px2dp(%d) is %d and paddingSM is %d', (width, px, dp, paddingSM) => {
    // Design pixels scale by width / 750: on a 414-wide window paddingSM is 20 * 414 / 750 =
    // 11.04. The division can leave rounding noise, hence `toBeCloseTo`.
    const t = buildTheme({ ...phone, width });
    expect(t.px2dp(px)).toBeCloseTo(dp, 10);
    expect(t.paddingSM).toBeCloseTo(paddingSM, 10);
    expect(t.marginSM).toBeCloseTo(paddingSM, 10);
    expect(t.fontSizeMD).toBeCloseTo((26 * width) / 750, 10);
  });

  it.each<[string, Partial<DeviceFacts>, boolean, number]>([
    ['an iPhone 812 high', {}, true, 44],
    ['an iPhone turned sideways, 812 wide', { width: 812, height: 375 }, true, 44],
    ['an iPad 812 high', { isPad: true }, false, 20],
    ['an older iPhone', { height: 667 }, false, 20],
    ['an Android phone 812 high', { os: 'android' }, false, 0],
  ])('%s: iPhone X class %s, status bar %d', (_name, facts, isX, bar) => {
    const t = buildTheme({ ...phone, ...facts });
    expect(t.isIphoneX).toBe(isX);
    expect(t.statusBarHeight).toBe(bar);
  });

  it.each([
    [3, 0.333],
    [2.5, 0.5],
    [2, 0.5],
    [1.5, 1],
  ])('a pixel ratio of %d draws hairlines %d wide', (pixelRatio, size) => {
    expect(buildTheme({ ...phone, pixelRatio }).pixelSize).toBe(size);
  });

  it('cannot be changed by a reader', () => {
    const t = buildTheme(phone);
    // `Object.assign` throws when it writes to a frozen object, whether or not the calling code is
    // in strict mode.
    expect(() => Object.assign(t, { bgColor: 'red' })).toThrow();
  });
});
