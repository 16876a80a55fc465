import { useContext, useEffect, useMemo, useRef } from 'react';
import { NavigatorContext } from './navigation';
import { transmit, type Call, type Fail } from '../wire/request';

/** A scene as the road sees it: open until the navigator takes it out of the stack. */
export interface SceneHandle {
  isOpen(): boolean;
}

export interface SendOptions<T> {
  /**
   * Runs instead of ok when the reply lands after the scene has closed: for what must stand although
   * nobody sees it (a login the server gave). It shows nothing and moves nothing.
   */
  closed?: (value: T) => void;
}

/**
 * The request road of one scene. A reply, and everything it starts, belongs to the scene that sent it:
 * once that scene has closed, neither ok nor fail runs, so no toast, navigation, state update or payment
 * bridge follows. A covered scene's reply runs where the scene stands (its navigator obeys the table of
 * kit/scene/navigation.ts).
 */
export interface Road {
  send<T>(call: Call<T>, ok: (value: T) => void, fail?: Fail, opts?: SendOptions<T>): void;
  /** Wraps a continuation (a payment bridge's answer, a timer) so that it runs only while the scene is open. */
  bind<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
  isOpen(): boolean;
}

export function roadFor(scene: SceneHandle): Road {
  const bind = <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => {
    if (scene.isOpen()) fn(...args);
  };
  return {
    send(call, ok, fail, opts) {
      const closed = opts?.closed;
      transmit(
        call,
        (value) => {
          if (scene.isOpen()) ok(value);
          else closed?.(value);
        },
        fail && bind(fail),
      );
    },
    bind,
    isOpen: () => scene.isOpen(),
  };
}

/** The road of what belongs to no scene: the start-up, the tab screen's own checks, the chat listener. */
export const appRoad: Road = roadFor({ isOpen: () => true });

/**
 * The road of the scene this component is drawn in (its navigator's `isOpen()`). Outside a navigator
 * (a widget drawn on its own) the component's own mounting stands for the scene.
 */
export function useRoad(): Road {
  const navigator = useContext(NavigatorContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => roadFor(navigator ?? { isOpen: () => mounted.current }), [navigator]);
}

export type { Call, Fail };
