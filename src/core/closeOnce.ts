import { useCallback, useRef } from 'react';
import type { Navigator, Route } from './navigation';

/**
 * For a screen whose several tabs can fail together: the first failure runs `before` (its toasts) and
 * takes the screen's own route out of the stack; later ones do nothing. Removing its own route, not a
 * pop, so a screen opened over it in the meantime stays where it is.
 */
export function useCloseOnce(navigator: Navigator, route: Route | undefined): (before?: () => void) => void {
  const closed = useRef(false);
  const latest = useRef({ navigator, route });
  latest.current = { navigator, route };
  return useCallback((before?: () => void) => {
    if (closed.current) return;
    closed.current = true;
    before?.();
    const { navigator: nav, route: own } = latest.current;
    if (own) nav.removeRoute(own);
  }, []);
}
