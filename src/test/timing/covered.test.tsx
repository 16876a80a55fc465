// Screens that act while covered by one they opened: the scene on top stays on top.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { app } from '../../kit/wire/globals';
import { fixtureServer, openScreen, UNDER } from '../hostile';

const fixture = fixtureServer();
const OVER = '上层';
const Over = () => <Text>{OVER}</Text>;

/**
 * Covered scenes stay in the document with display none, so the last visible frame is the top one.
 * Queries go through it to avoid finding the same text in a scene below.
 */
function topFrame(): HTMLElement {
  return screen
    .getAllByTestId('scene-frame')
    .filter((f) => f.style.display !== 'none')
    .at(-1)!;
}

describe('a covered screen', () => {
  it('the cart, its login gone, does not replace the screen opened over it with the login', async () => {
    const opened = await openScreen(fixture.server, { screen: 'Cart' }, undefined, { under: true });
    try {
      await opened.settle();
      // Cleared only after the cart has loaded, so the loss is noticed when the cart is covered
      // and not at opening.
      app.tokenId = '';
      // Covered, the cart is handed its properties again and finds no token.
      act(() => opened.shell.push({ component: Over }));
      await opened.settle();
      const routes = opened.shell.getCurrentRoutes();
      expect(routes.map((r) => r.screen)).not.toContain('Login');
      expect(within(topFrame()).getByText(OVER)).toBeInTheDocument();
      // Shown again, it opens the login over itself.
      act(() => opened.shell.pop());
      await opened.settle();
      const shown = opened.shell.getCurrentRoutes();
      expect(shown.slice(-2).map((r) => r.screen)).toEqual(['Cart', 'Login']);
      // Two scenes below, the cart and the login: the scene pushed over the cart is gone.
      expect(shown).toHaveLength(4);
      // Back from the login without logging in: the cart leaves too, rather than asking again.
      act(() => opened.shell.pop());
      await opened.settle();
      expect(opened.shell.getCurrentRoutes()).toHaveLength(2);
      expect(opened.shell.getCurrentRoutes().map((r) => r.screen)).not.toContain('Login');
    } finally {
      opened.close();
    }
  }, 20_000);

  it('the settlement refused as the address list opens leaves the list on top, and a choice then opens no other screen', async () => {
    // One checked cart line gives the settlement something to load.
    await fixture.control('__control/state', {
      carts: { 1: [{ cartId: 1, goodsId: 301, goodsSpecId: 0, cartNum: 1, isCheck: 1 }] },
    });
    const opened = await openScreen(fixture.server, { screen: 'Settlement' }, undefined, { under: true });
    try {
      await opened.settle();
      const under = opened.shell.getCurrentRoutes().slice(0, 2);
      // Set after the first load, so the refusal meets only what the settlement asks from here on.
      opened.http.on('app/carts/settlement', { status: -999, msg: '请重新登录' });
      fireEvent.click(within(topFrame()).getAllByRole('button', { name: /收货地址/ })[0]);
      await opened.settle();
      expect(opened.shell.getCurrentRoutes().at(-1)?.screen).toBe('AddressList');
      expect(within(topFrame()).getByText('我的地址')).toBeInTheDocument();

      // Waits for the addresses to load; the first button of the first block makes the choice.
      const block = (await within(topFrame()).findAllByLabelText(/^地址 /, {}, { timeout: 4000 }))[0];
      fireEvent.click(within(block).getAllByRole('button')[0]);
      await opened.settle();
      const routes = opened.shell.getCurrentRoutes();
      expect(routes.slice(0, 2)).toEqual(under);
      // Two endings pass: the settlement has closed, leaving the two scenes below, or it is still
      // there. With three routes the third must be 'Settlement', so a login or a leftover address
      // list fails.
      expect(routes.slice(2).map((r) => r.screen)).toEqual(
        routes.length > 2 ? routes.slice(2).map(() => 'Settlement') : [],
      );
      if (routes.length === 2) expect(within(topFrame()).getByText(UNDER)).toBeInTheDocument();
    } finally {
      opened.close();
    }
  }, 20_000);
});
