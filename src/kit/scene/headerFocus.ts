import { createContext, createElement, useContext, useEffect, useState, type ReactNode } from 'react';

/** A scene's one chance to move focus to its header: the first header drawn in the scene takes it. */
interface Claim {
  open: boolean;
}

const closed: Claim = { open: false };
const HeaderFocusContext = createContext<Claim>(closed);

/**
 * Wraps a scene that was pushed: its header takes focus once when it first appears, so a screen-reader
 * or keyboard user lands on the new page instead of on the button that opened it. The first scene at
 * start is not wrapped and keeps the page's own focus.
 */
export function HeaderFocusScope({ children }: { children?: ReactNode }) {
  const [claim] = useState<Claim>(() => ({ open: true }));
  return createElement(HeaderFocusContext.Provider, { value: claim }, children);
}

/** For a header: focuses the node the first time a header of a pushed scene mounts. */
export function useHeaderFocus(node: () => { focus(options?: FocusOptions): void } | null): void {
  const claim = useContext(HeaderFocusContext);
  useEffect(() => {
    if (!claim.open) return;
    const target = node();
    if (!target) return;
    claim.open = false;
    target.focus({ preventScroll: true });
    // Mount only: the claim is spent on the first header.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [claim]);
}
