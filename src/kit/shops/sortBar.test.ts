import { describe, expect, it } from 'vitest';
import { tapSortKey, type SortBarState } from './sortBar';

type Key = 'sale' | 'price' | 'hot';

// Each run starts from a list's first state and taps the keys in turn; every row is what one tap gives.
const runs: {
  name: string;
  start: SortBarState<Key>;
  taps: [Key, boolean, 0 | 1][];
}[] = [
  {
    name: 'goods lists: up sends 0, down sends 1',
    start: { chosen: 'sale', arrowUp: false },
    taps: [
      ['sale', true, 0],
      ['sale', false, 1],
      ['price', false, 1],
      ['price', true, 0],
      ['hot', false, 1],
      ['price', false, 1],
    ],
  },
];

describe('sort bar arrow rule', () => {
  for (const run of runs) {
    it(run.name, () => {
      let state: SortBarState<Key> = run.start;
      const seen = run.taps.map(([key]) => {
        const next = tapSortKey(state, key);
        state = next;
        return [next.chosen, next.arrowUp, next.desc];
      });
      expect(seen).toEqual(run.taps);
    });
  }
});
