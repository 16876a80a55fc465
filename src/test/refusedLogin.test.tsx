// A settlement or a wallet payment page that the server refuses as not logged in (-999) says why and
// closes: the user is back on the screen that opened it, with no login screen pushed over a payment.
import { screen, within } from '@testing-library/react';
import type { ScreenName } from '../kit/scene/screens';
import { fixtureServer, openScreen } from './hostile';
import { SCREEN_PROPS } from './hostileSuite';

const PAGES: ScreenName[] = [
  'Settlement',
  'QuickSettlement',
  'GrouponSettlement',
  'GrouponQuickSettlement',
  'PinTuanSettlement',
  'PinTuanQuickSettlement',
  'AuctionSettlement',
  'BargainSettlement',
  'IntegralSettlement',
  'IntegralQuickSettlement',
  'WalletPay',
  'PinTuanWalletPay',
  'AuctionWalletPay',
];

const fixture = fixtureServer();

describe('a page loaded without a login (-999)', () => {
  it.each(PAGES)('%s toasts the message and closes, with no login screen', async (name) => {
    // Logged out: the fixture server answers the load with { status: -999, msg: "请先登录" }.
    const opened = await openScreen(fixture.server, { screen: name, props: SCREEN_PROPS[name], guest: true });
    try {
      await opened.settle();
      expect(opened.toasts).toContain('请先登录');
      const routes = opened.navigator.getCurrentRoutes();
      expect(routes.map((r) => r.screen ?? 'start')).toEqual(['start']);
      const frames = screen.getAllByTestId('scene-frame').filter((f) => f.style.display !== 'none');
      expect(within(frames.at(-1)!).getByText('起点')).toBeInTheDocument();
    } finally {
      opened.close();
    }
  }, 20_000);
});
