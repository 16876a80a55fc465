/*
 * Checks with fake timers that work is put off to a later turn and can be cancelled, and that the
 * test switch outranks the browser's online flag. The switch and the real timers are put back
 * after each test.
 */
import { isConnected, runAfterInteractions, setConnectedForTests } from './interactions';

afterEach(() => {
  setConnectedForTests(null);
  vi.useRealTimers();
});

describe('runAfterInteractions', () => {
  beforeEach(() => vi.useFakeTimers());

  it('runs in a later turn, not at once', () => {
    const fn = vi.fn();
    runAfterInteractions(fn);
    expect(fn).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('never runs once cancelled', () => {
    const fn = vi.fn();
    runAfterInteractions(fn).cancel();
    vi.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('isConnected', () => {
  // A null switch leaves the answer to navigator.onLine; the last two rows set the two against
  // each other.
  it.each([
    [true, null, true],
    [false, null, false],
    [false, true, true],
    [true, false, false],
  ])('with the browser online=%s and the test switch %s answers %s', async (online, forced, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    setConnectedForTests(forced);
    await expect(isConnected()).resolves.toBe(expected);
  });
});
