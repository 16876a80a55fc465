/*
 * Renders the shop street screen with a fake navigator and checks its two faces: the server's page
 * in an iframe with one back button that pops once, and, with the connection off, the
 * network-error view on Android but not on iOS.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setPlatformNameForTests } from '../platform/device';
import { setConnectedForTests } from '../platform/interactions';
import { fakeNavigator } from '../test/fakeNavigator';
import { ShopStreet } from './ShopStreet';

function open() {
  render(<ShopStreet navigator={fakeNavigator()} route={{ screen: 'ShopStreet' }} />);
}

describe('ShopStreet', () => {
  it("shows the server's street page full screen under a floating back arrow, with no title bar", async () => {
    const nav = fakeNavigator();
    render(<ShopStreet navigator={nav} route={{ screen: 'ShopStreet' }} />);
    await waitFor(() =>
      expect(document.querySelector('iframe')?.getAttribute('src')).toMatch(
        /mobile\/Shops\/shopStreet1\.html$/,
      ),
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByText('店铺街')).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('offline on %s the network-error view shows: %s', async (platform, errorView) => {
    setPlatformNameForTests(platform);
    setConnectedForTests(false);
    open();
    if (errorView) expect(await screen.findByText('哎呀~网络出问题啦!')).toBeInTheDocument();
    else {
      // An absence check would pass before the connection answer arrived, so 20 ms are given for
      // the error view to appear if it were going to.
      await new Promise((r) => setTimeout(r, 20));
      expect(screen.queryByText('哎呀~网络出问题啦!')).toBeNull();
    }
  });
});
