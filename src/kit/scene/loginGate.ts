import { useCallback, useRef } from 'react';
import { app } from '../wire/globals';
import { useIsFocused, type Navigator } from './navigation';

/**
 * A tab's login gate. Logged out, it pushes the login screen over the tab (never in its place: the tabs
 * are the first scene), so a login and back both lead to the tabs. Back from that login screen without
 * logging in, it calls `leave` instead of asking again. A covered tab pushes nothing (its navigator acts
 * only from the top); it asks when shown again. Answers whether the user is logged in.
 */
export function useLoginGate(navigator: Navigator, leave: () => void): () => boolean {
  const asked = useRef(false);
  const leaving = useRef(leave);
  leaving.current = leave;
  const shown = useRef(true);
  shown.current = useIsFocused();
  return useCallback(() => {
    if (app.tokenId) {
      asked.current = false;
      return true;
    }
    // Covered (by the login screen it pushed, too): nothing until the tab is shown again.
    if (!shown.current) return false;
    if (asked.current) {
      asked.current = false;
      leaving.current();
      return false;
    }
    const before = navigator.getCurrentRoutes().length;
    navigator.push({ screen: 'Login' });
    asked.current = navigator.getCurrentRoutes().length > before;
    return false;
  }, [navigator]);
}
