import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/**
 * A component whose code is loaded the first time it is drawn (a screen's or a plug-in's chunk). Unlike
 * React's `lazy`, a failed load is not kept: its error reaches the scene's safety net once, and the next
 * drawing ("重试", or another opening) loads again, as the browser can once the network is back.
 */
export function loadOnUse<P extends object>(
  load: () => Promise<ComponentType<P>>,
  pending: () => ReactNode,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let running: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (running ??= load().then(
      (found) => (loaded = found),
      (err: unknown) => {
        running = null;
        throw err;
      },
    ));

  function OnUse(props: P) {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setReady] = useState(false);
    useEffect(() => {
      // Also when the load ended between the drawing and this effect (a chunk already fetched ahead):
      // the pending view drawn must still be replaced.
      let live = true;
      start().then(
        () => live && setReady(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure.error;
    if (loaded) return createElement(loaded, props);
    // Asked for at once, as the drawing starts; the effect above takes the answer.
    start().catch(() => undefined);
    return pending();
  }
  return OnUse;
}
