/**
 * A typed set of listeners for one process-wide notice: every subscriber hears each notice, in the order
 * they came, and leaving takes out only the one who left.
 */
export interface ListenerSet<A extends unknown[]> {
  /** Adds the listener; the answer takes out this subscription only (calling it again does nothing). */
  subscribe(listener: (...args: A) => void): () => void;
  /** Tells every listener; one that throws neither reaches the sender nor keeps the next from hearing. */
  emit(...args: A): void;
  /** How many listen now. */
  readonly size: number;
}

export function listenerSet<A extends unknown[]>(): ListenerSet<A> {
  // One entry per subscription, so the same function subscribed twice leaves one at a time.
  const entries = new Set<{ listener: (...args: A) => void }>();
  return {
    subscribe(listener) {
      const entry = { listener };
      entries.add(entry);
      return () => {
        entries.delete(entry);
      };
    },
    emit(...args) {
      // A copy: a listener that subscribes or leaves while hearing changes the next notice, not this one.
      for (const { listener } of [...entries]) {
        try {
          listener(...args);
        } catch {
          /* one broken listener must not silence the others or the sender */
        }
      }
    },
    get size() {
      return entries.size;
    },
  };
}
