import {
  Component,
  createElement,
  useEffect,
  useState,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';

/**
 * A component whose code is loaded the first time it is drawn (a screen's or a plug-in's chunk). Unlike
 * React's `lazy`, a failed load is not kept: its error reaches the scene's safety net once, and the next
 * drawing ("重试", or another opening) loads again, as the browser can once the network is back.
 */
export function loadOnUse<P extends object>(
  load: () => Promise<ComponentType<P>>,
  pending: () => ReactNode,
): FunctionComponent<P> {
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

/** Whether any value that is not a function differs: handlers are new at every drawing, data is not. */
function newData(before: object, after: object): boolean {
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  const names = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const name of names) {
    if (typeof a[name] === 'function' && typeof b[name] === 'function') continue;
    if (!Object.is(a[name], b[name])) return true;
  }
  return false;
}

interface PieceNetProps {
  watched: object;
  children?: ReactNode;
}

/** A piece's own safety net: what fails in it draws nothing, and the screen around it stays. */
class PieceNet extends Component<PieceNetProps, { failed: boolean; watched: object }> {
  constructor(props: PieceNetProps) {
    super(props);
    this.state = { failed: false, watched: props.watched };
  }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  // A failed piece is asked for again when it is drawn with new data (the screen reloaded, shown again).
  static getDerivedStateFromProps(
    props: PieceNetProps,
    state: { failed: boolean; watched: object },
  ): { failed: boolean; watched: object } | null {
    if (props.watched === state.watched) return null;
    return { failed: state.failed && !newData(state.watched, props.watched), watched: props.watched };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A plug-in's piece embedded in a core screen (the settlement's coupon row, the cart's reward rows, the
 * user centre's coupon count), loaded on first use. A piece that cannot load, or fails as it draws, draws
 * nothing, and the screen works without it; the next opening of the screen, or its next drawing with new
 * data, asks again. Its `ref` reaches the loaded component.
 */
export function pieceOnUse<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = loadOnUse(load, () => null);
  function Piece(props: P) {
    return createElement(PieceNet, { watched: props }, createElement(Loaded, props));
  }
  return Piece;
}
