import { useCallback, useRef } from 'react';
import type { Navigator } from './navigation';

/**
 * For a screen whose several tabs can fail together: the first failure runs `before` (its toasts) and
 * closes the screen; later ones do nothing. The scene's own navigator closes this screen wherever it
 * stands, so a screen opened over it in the meantime stays where it is.
 */
export function useCloseOnce(navigator: Navigator): (before?: () => void) => void {
  const closed = useRef(false);
  const latest = useRef(navigator);
  latest.current = navigator;
  return useCallback((before?: () => void) => {
    if (closed.current) return;
    closed.current = true;
    before?.();
    latest.current.pop();
  }, []);
}
