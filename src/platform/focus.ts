import { createContext, createElement, useContext, type ReactNode } from 'react';

const FocusContext = createContext(true);

/**
 * The focus signal: false while the scene is covered by another (or its tab is not the chosen one).
 * Carousels, tickers and countdowns stop while it is false and go on when it turns true again.
 * Outside a navigator (a screen drawn on its own) it is true.
 */
export function useIsFocused(): boolean {
  return useContext(FocusContext);
}

/** Narrows the focus signal for what it wraps: focused only while the outer focus and `focused` are. */
export function FocusScope({ focused, children }: { focused: boolean; children?: ReactNode }) {
  const outer = useContext(FocusContext);
  return createElement(FocusContext.Provider, { value: outer && focused }, children);
}
