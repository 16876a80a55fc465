/*
 * Checks the platform name and the column size over a mocked Dimensions. The name switch is module
 * state, so it goes back to null after each test.
 */
import { Dimensions } from 'react-native';
import { act, renderHook } from '@testing-library/react';
import { platformName, setPlatformNameForTests, useWindowSize, windowSize } from './device';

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
  it.each([
    [375, 812, 375],
    [480, 900, 480],
    [1024, 768, 480],
  ])('a %i×%i window gives a column %i wide', (width, height, column) => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    expect(windowSize()).toEqual({ width: column, height });
  });

  it('useWindowSize follows the window as it changes', () => {
    const size = { width: 1024, height: 768, scale: 1, fontScale: 1 };
    // Copies `size` at each read, so the later writes to it are seen at the next get, like a
    // window that changed.
    vi.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...size }));
    let change: (() => void) | undefined;
    vi.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, fn) => {
      change = fn as () => void;
      return { remove: () => (change = undefined) };
    });
    const { result, unmount } = renderHook(() => useWindowSize());
    expect(result.current).toEqual({ width: 480, height: 768 });
    size.width = 360;
    size.height = 640;
    // The handler sets React state, so act is needed for the new render to be in `result`.
    act(() => change?.());
    expect(result.current).toEqual({ width: 360, height: 640 });
    unmount();
    // The mocked remove clears `change`, so undefined here shows that the effect's cleanup ran.
    expect(change).toBeUndefined();
  });
});
