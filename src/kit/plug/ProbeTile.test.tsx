/*
 * Checks that a tile appears on any JSON answer to its probe, even a refusal, and stays hidden on
 * a non-JSON body or a network failure. Replies are queued on a fake HTTP layer rebuilt before
 * each test, so `sent` counts just that test's requests. A shown tile is pressed to prove that it
 * pushes its screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeHttp } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import { ProbeTile } from './ProbeTile';

const PROBE = 'addon/auction-apis-index';
let http: FakeHttp;
let nav: ReturnType<typeof fakeNavigator>;
beforeEach(() => {
  http = new FakeHttp().install();
  nav = fakeNavigator();
});

const tile = (label = '我的拍卖') => (
  <ProbeTile navigator={nav} probe={PROBE} icon="icon.png" label={label} screen="AuctionList" />
);

describe('ProbeTile', () => {
  it.each([
    ['a success', { status: 1 }, true],
    ['a refusal is still JSON', { status: -1, msg: '未开启' }, true],
    ['a body that is not JSON', '<html>404</html>', false],
    ['a network failure', new TypeError('Network request failed'), false],
  ])('%s: shown %s', async (_n, reply, shown) => {
    http.on(PROBE, reply);
    render(tile());
    await waitFor(() => expect(http.sent(PROBE)).toHaveLength(1));
    if (shown) {
      fireEvent.click(await screen.findByRole('button', { name: '我的拍卖' }));
      expect(nav.push).toHaveBeenCalledWith({ screen: 'AuctionList' });
    } else {
      await waitFor(() => expect(screen.queryByRole('button')).toBeNull());
    }
    // One GET without parameters, however often the tile draws again.
    expect(http.sent(PROBE)[0]).toMatchObject({ method: 'GET', query: {} });
  });

  it('each tile sends its own probe and decides by its own answer', async () => {
    // Two held replies for the same path let the test answer the tiles separately: `first` belongs
    // to the tile rendered first, `second` to the other.
    const first = http.hold(PROBE);
    const second = http.hold(PROBE);
    render(
      <>
        {tile('我的拍卖')}
        {tile('我的保证金')}
      </>,
    );
    await waitFor(() => expect(http.sent(PROBE)).toHaveLength(2));
    first.release('not json');
    // Status 0 still shows the tile, because being JSON is what decides.
    second.release({ status: 0 });
    expect(await screen.findByRole('button', { name: '我的保证金' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '我的拍卖' })).toBeNull();
  });
});
