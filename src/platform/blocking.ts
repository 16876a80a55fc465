// Blocking overlays up now (a submission, a payment). What would open a screen over one from outside
// (a link) waits until the last has gone, so the screen under it can still take its own end.

let up = 0;
let waiting: (() => void)[] = [];

/** One overlay is up; the function given back takes it down (once). */
export function blockingUp(): () => void {
  up += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    up -= 1;
    if (up > 0) return;
    // After the work that took the overlay down, so its own end (a replace) comes first.
    setTimeout(() => {
      if (up > 0) return;
      const run = waiting;
      waiting = [];
      for (const fn of run) fn();
    }, 0);
  };
}

export function isBlocked(): boolean {
  return up > 0;
}

/** Runs fn now, or once no blocking overlay is up. */
export function whenUnblocked(fn: () => void): void {
  if (up === 0) fn();
  else waiting.push(fn);
}

export function resetBlockingForTests(): void {
  up = 0;
  waiting = [];
}
