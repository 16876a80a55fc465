import { Dimensions } from 'react-native';
import { platformName, setPlatformNameForTests, windowSize } from './device';

afterEach(() => setPlatformNameForTests(null));

describe('platformName', () => {
  it.each([
    [null, 'android'],
    ['ios', 'ios'],
    ['android', 'android'],
  ] as const)('with the test switch %s is %s (never "web")', (forced, expected) => {
    setPlatformNameForTests(forced);
    expect(platformName()).toBe(expected);
  });
});

describe('windowSize', () => {
  it('is the window size in points', () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
    expect(windowSize()).toEqual({ width: 375, height: 812 });
  });
});
