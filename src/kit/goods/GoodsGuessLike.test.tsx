/*
 * Checks the guess-you-like block from stored browse history to drawn tiles. History is written
 * with recordViewed into an in-memory storage, the request goes to a fake HTTP layer, and settle()
 * lets both async steps finish before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBacking, Storage } from '../../platform/storage';
import { FakeHttp, type Reply } from '../../platform/testing';
import { app } from '../wire/globals';
import { recordViewed } from './history';
import { fakeNavigator } from '../../test/fakeNavigator';
import { GoodsGuessLike, guessTileSizes } from './GoodsGuessLike';

let http: FakeHttp;

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

const goods = { goodsId: 7, goodsName: '马克杯', goodsImg: 'mug.png', shopPrice: '39.90' };

beforeEach(() => {
  http = new FakeHttp().install();
  // A new storage for each test, since history left by an earlier one would cause a request in the
  // case that expects none.
  app.storage = new Storage(memoryBacking());
});

describe('guess-you-like', () => {
  it('asks with the history ids, most recent first, and a tile opens its goods', async () => {
    http.on('app/goods/getGuess', { status: 1, data: { goods: [goods], domain: 'http://img.test/' } });
    await recordViewed(3);
    await recordViewed(12);
    const nav = fakeNavigator();
    render(<GoodsGuessLike catId={5} navigator={nav} />);
    await settle();
    // Goods 3 was viewed before 12, so the ids go out as '12,3'.
    expect(http.sent('app/goods/getGuess')[0].fields).toEqual({ catId: '5', goodsIds: '12,3' });
    fireEvent.click(screen.getByRole('button', { name: '马克杯' }));
    expect(nav.push).toHaveBeenCalledWith({ screen: 'GoodsDetail', passProps: { goodsId: 7 } });
  });

  // A null reply stands for the case without history: nothing is recorded and no request may be
  // sent. In the other cases exactly one goes out, and whatever comes back, the spinner must end.
  it.each<[string, Reply | null]>([
    ['no history: no request', null],
    ['a refused reply', { status: -1 }],
    ['no goods', { status: 1, data: { goods: [] } }],
    ['a failed request', new TypeError('Network request failed')],
  ])('%s: the title alone', async (_name, reply) => {
    if (reply) {
      http.on('app/goods/getGuess', reply);
      await recordViewed(3);
    }
    render(<GoodsGuessLike catId={5} navigator={fakeNavigator()} />);
    await settle();
    expect(http.sent('app/goods/getGuess')).toHaveLength(reply ? 1 : 0);
    expect(screen.getByText('猜你喜欢')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('spreads three tiles with equal gaps', () => {
    const { tile, gap } = guessTileSizes(375);
    // At 375 a tile is 118.5 wide and a gap 4.875, so three tiles (355.5) and four gaps (19.5)
    // fill the width.
    expect(3 * tile + 4 * gap).toBeCloseTo(375);
  });
});
