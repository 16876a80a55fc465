import type { ComponentType } from 'react';
import { installScreens, prefetchScreens, type ScreenTable } from './screenRegistry';
import type { ScreenName } from './screens';

type Pending = { name: ScreenName; ok(): void; fail(): void };

/** A screen table whose chunks arrive (or fail) only when the test says so. */
function slowTable(absent: ScreenName[] = []) {
  const asked: Pending[] = [];
  const table: ScreenTable = {
    has: (name) => !absent.includes(name),
    load: (name) =>
      new Promise<ComponentType | undefined>((ok, fail) => {
        asked.push({ name, ok: () => ok(() => null), fail: () => fail(new Error('chunk failed')) });
      }),
  };
  installScreens(table);
  return asked;
}

const names = (asked: Pending[]) => asked.map((p) => p.name);
// Lets a settled load's idle wait run.
const idle = () => vi.advanceTimersByTimeAsync(5);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('prefetchScreens', () => {
  it('asks one chunk at a time, the next only in a quiet moment after the one before has settled', async () => {
    const asked = slowTable(['ChatList']);
    prefetchScreens(['GoodsCat', 'ChatList', 'Cart', 'Users']);
    expect(names(asked)).toEqual(['GoodsCat']);
    await idle();
    // Still on its way: nothing else is asked beside it.
    expect(names(asked)).toEqual(['GoodsCat']);

    asked[0].ok();
    await Promise.resolve();
    // Arrived; the next waits for the browser's quiet time. The absent plug-in screen is passed over.
    expect(names(asked)).toEqual(['GoodsCat']);
    await idle();
    expect(names(asked)).toEqual(['GoodsCat', 'Cart']);

    // A chunk that fails does not stop the others; the real opening asks it again.
    asked[1].fail();
    await idle();
    expect(names(asked)).toEqual(['GoodsCat', 'Cart', 'Users']);
    asked[2].ok();
    await idle();
    expect(names(asked)).toHaveLength(3);
  });

  it('asks nothing more once cancelled, whether a chunk is on its way or the next one waits', async () => {
    for (const cancelWhile of ['loading', 'waiting'] as const) {
      const asked = slowTable();
      const loading = prefetchScreens(['GoodsCat', 'Cart']);
      if (cancelWhile === 'loading') loading.cancel();
      asked[0].ok();
      await Promise.resolve();
      if (cancelWhile === 'waiting') loading.cancel();
      await idle();
      expect(names(asked), cancelWhile).toEqual(['GoodsCat']);
    }
  });
});
