/*
 * Tests the parcel-tracking screen with a fake answer for one order. `show` registers the plug-in
 * and the answer before it renders, because the screen looks at both on its way up: a disabled
 * plug-in makes it leave, an enabled one makes it send the request. The tests then wait for
 * something drawn from the answer before they check what is absent.
 */
import { vi } from 'vitest';
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeHttp } from '../../platform/testing';
import { app } from '../../kit/wire/globals';
import { registerPluginForTests } from '../../kit/plug/PluginRegistry';
import { fakeNavigator } from '../../test/fakeNavigator';
import Logistics, { type LogisticsInfo } from './Logistics';

// These screens take several request turns to draw: on a busy machine a second is not always enough.
configure({ asyncUtilTimeout: 4000 });
// Has to stay well above the 4000 ms a single wait may take, or a test would be cut off before its
// wait could report what it did not find.
vi.setConfig({ testTimeout: 20_000 });

const PATH = 'app/orders/getLogistics';
let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
  app.tokenId = 'tok';
});

/**
 * `enable` 0 switches tracking off.
 */
function show(data: LogisticsInfo, enable = 1) {
  registerPluginForTests('Logistics', { exports: {}, meta: { enable } });
  http.on(PATH, { status: 1, data });
  const nav = fakeNavigator();
  render(<Logistics navigator={nav} route={{} as never} orderId={4} />);
  return nav;
}

/**
 * The second parcel covers three kinds of missing fact: no state at all, an empty number and an
 * undefined name.
 */
const two = [
  { stateText: '派送中', expressNo: 'SF1', expressName: '顺丰' },
  { expressNo: '', expressName: undefined },
];

describe('parcel tracking', () => {
  it('shows the first parcel, and the second one with its missing facts after its tab', async () => {
    show({
      express: two,
      logisticInfo: [
        {
          logs: {
            data: [
              { context: '已签收', time: 't2' },
              { context: '已发货', time: 't1' },
            ],
          },
        },
        { logs: { data: [] } },
      ],
    });
    expect(await screen.findByText('已签收')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '包裹1' })).toHaveAttribute('aria-selected', 'true');
    expect(http.sent(PATH)[0].fields).toEqual({ tokenId: 'tok', orderId: '4' });

    // Parcels and tracking logs are matched by position, so the second tab shows the second, empty
    // log.
    fireEvent.click(screen.getByRole('tab', { name: '包裹2' }));
    expect(screen.getByTestId('parcel-2')).toHaveTextContent('暂未获取到状态');
    expect(screen.getByText('运单号：--')).toBeInTheDocument();
    expect(screen.getByText('信息来源：--')).toBeInTheDocument();
    expect(screen.getByText('暂未获取到物流信息！')).toBeInTheDocument();
    // The first parcel is taken out of the tree, not just hidden.
    expect(screen.queryByTestId('parcel-1')).toBeNull();
  });

  it('says there is no tracking when the server found none', async () => {
    // With no tracking at all the notice is the same as for an empty log, and the parcel's own
    // state still shows.
    show({ express: two, logisticInfo: null });
    expect(await screen.findByText('暂未获取到物流信息！')).toBeInTheDocument();
    expect(screen.getByText('派送中')).toBeInTheDocument();
  });

  it('draws no tab and no parcel for an order without parcels', async () => {
    show({ express: [], logisticInfo: null });
    // Waiting for the tab bar comes first: before the answer there are no tabs either, and the
    // checks below would pass without proving anything.
    await screen.findByRole('tablist');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByText(/^订单状态/)).toBeNull();
  });

  it('leaves at once when this build switches tracking off', async () => {
    const nav = show({ express: two }, 0);
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    // An answer is registered, so the empty list shows that the screen left without asking.
    expect(http.sent(PATH)).toHaveLength(0);
  });
});
