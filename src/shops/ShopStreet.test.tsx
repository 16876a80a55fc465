import { render, screen, waitFor } from '@testing-library/react';
import { setPlatformNameForTests } from '../platform/device';
import { setConnectedForTests } from '../platform/interactions';
import { fakeNavigator } from '../test/fakeNavigator';
import { ShopStreet } from './ShopStreet';

function open() {
  render(<ShopStreet navigator={fakeNavigator()} route={{ screen: 'ShopStreet' }} />);
}

describe('ShopStreet', () => {
  it("shows the server's street page", async () => {
    open();
    await waitFor(() =>
      expect(document.querySelector('iframe')?.getAttribute('src')).toMatch(
        /mobile\/Shops\/shopStreet1\.html$/,
      ),
    );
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
      await new Promise((r) => setTimeout(r, 20));
      expect(screen.queryByText('哎呀~网络出问题啦!')).toBeNull();
    }
  });
});
