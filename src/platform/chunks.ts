// Script chunks loaded on first use. A browser keeps a failed module address failed for the rest of the
// session (a second import() of it fails at once, asking nothing), so a chunk that failed once is asked for
// again under a fresh address: the failure names it.

let attempts = 0;

/** The chunk named by a failed import, asked for again under a fresh address; null when none is named. */
export function importAgain<T>(failure: unknown): Promise<T> | null {
  const text = failure instanceof Error ? failure.message : String(failure);
  const named = /(https?:\/\/[^\s?#]+\.js)/.exec(text);
  // Only the app's own scripts, from where the app was served.
  if (!named || typeof location === 'undefined' || new URL(named[1]).origin !== location.origin) return null;
  return import(/* @vite-ignore */ `${named[1]}?retry=${++attempts}`) as Promise<T>;
}

/**
 * A loader that remembers no failure: once `load` has failed, each later call asks again (through
 * `importAgain`) instead of answering the failure the browser kept; what loaded is kept.
 */
export function retryingLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let failure: unknown = null;
  let loaded: Promise<T> | null = null;
  return () => {
    if (loaded) return loaded;
    const attempt = (failure !== null && importAgain<T>(failure)) || load();
    return attempt.then(
      (value) => {
        loaded = attempt;
        return value;
      },
      (err: unknown) => {
        // The first failure names the chunk's own address; later ones name the fresh addresses tried.
        failure ??= err;
        throw err;
      },
    );
  };
}
