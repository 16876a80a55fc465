// A reply of 2,000 rows: the lists below window their rows instead of drawing every one.
import { screen } from '@testing-library/react';
import { fixtureServer, openScreen, type ScreenCase } from '../hostile';

/**
 * `path` is the request that gets the oversized reply, and `row` matches the accessible name of
 * one row's checkbox, so counting matches counts drawn rows.
 */
const LISTS: { open: ScreenCase; path: string; row: RegExp }[] = [
  { open: { screen: 'FavoriteGoods' }, path: 'app/favorites/listGoodsQuery', row: /^选择 / },
  { open: { screen: 'FavoriteShops' }, path: 'app/favorites/listShopQuery', row: /^选择 / },
];

const fixture = fixtureServer();

describe.each(LISTS)('$open.screen', ({ open, path, row }) => {
  it('draws a window of a 2,000-row reply', async () => {
    const opened = await openScreen(fixture.server, open, { path, kind: 'rows2000' });
    try {
      await opened.settle();
      const drawn = screen.queryAllByRole('checkbox', { name: row }).length;
      // Without this lower bound, a list that drew nothing at all would pass the check below.
      expect(drawn).toBeGreaterThan(0);
      expect(drawn).toBeLessThan(100);
    } finally {
      opened.close();
    }
  }, 30_000);
});
