import { runQuietly } from '../platform/quiet';
import { transmit } from './request';
import type { Road } from './road';

/** A scene as the request road sees it: open until the navigator takes it out of the stack. */
export interface SceneHandle {
  isOpen(): boolean;
}

// The scene on top, set by the navigator; the user acts there, so a request sent now is that scene's.
let shown: SceneHandle | null = null;
// The scene whose reply is running, and whether it had closed before the reply landed.
let acting: { owner: SceneHandle; closed: boolean } | null = null;

export function setShownScene(scene: SceneHandle | null): void {
  shown = scene;
}

/** The scene a request sent now belongs to: the one whose reply is running, else the one on top. */
function ownerNow(): SceneHandle | null {
  // A reply of a closed scene keeps what it sends in that scene; one that closed its scene as it ran
  // (a pop, then the list below is refreshed) hands the rest to the scene now shown.
  if (acting && (acting.closed || acting.owner.isOpen())) return acting.owner;
  return shown;
}

/**
 * Binds a request's callback to the scene that sent it. When the reply lands after that scene has
 * closed, the callback still runs (its navigator does nothing by then) but shows no toast or alert.
 */
export function ownReply<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
export function ownReply<A extends unknown[]>(fn?: (...args: A) => void): ((...args: A) => void) | undefined;
export function ownReply<A extends unknown[]>(fn?: (...args: A) => void): ((...args: A) => void) | undefined {
  if (!fn) return undefined;
  const owner = ownerNow();
  if (!owner) return fn;
  return (...args: A) => {
    const before = acting;
    const closed = !owner.isOpen();
    acting = { owner, closed };
    try {
      if (closed) runQuietly(() => fn(...args));
      else fn(...args);
    } finally {
      acting = before;
    }
  };
}

/**
 * The road of code not yet handed its scene's road: the scene is guessed as above. Kit functions take it
 * as their default road until every caller passes its own.
 */
export const guessedRoad: Road = {
  send: (call, ok, fail) => transmit(call, ownReply(ok), ownReply(fail)),
  bind: (fn) => fn,
  isOpen: () => true,
};
