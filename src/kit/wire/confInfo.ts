import { app } from './globals';
import type { ConfInfo } from '../model/types';

// The site configuration arrives once, some time after start-up; a screen already open may want to know.
const listeners = new Set<() => void>();

/** Keeps the configuration (false: the server refused it) and tells whoever listens. */
export function setConfInfo(conf: ConfInfo | false): void {
  app.confInfo = conf;
  for (const fn of [...listeners]) fn();
}

/** Calls `fn` each time a configuration is kept, until the returned function is called. */
export function onConfInfo(fn: () => void): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}
