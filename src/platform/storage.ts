// The persistent key-value store. Entries are records {rawData, expires} in JSON; expires is the
// absolute time in ms after which a load no longer finds the entry, or null for never.

export interface StoreBacking {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
  keys(): string[];
}

/**
 * 24 hours in milliseconds (24 × 60 × 60 × 1000), used when neither the save nor the store's
 * options name a lifetime.
 */
export const DEFAULT_EXPIRES = 86_400_000;

export class NotFoundError extends Error {
  override name = 'NotFoundError';
}

export class ExpiredError extends Error {
  override name = 'ExpiredError';
}

export function memoryBacking(): StoreBacking {
  const m = new Map<string, string>();
  return {
    getItem: (k) => (m.has(k) ? (m.get(k) as string) : null),
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
    keys: () => [...m.keys()],
  };
}

export function localStorageBacking(prefix = 'vorlen:'): StoreBacking {
  let ls: globalThis.Storage;
  try {
    ls = window.localStorage;
    // A missing storage object is handled like a throwing one: both end in a memory backing, whose
    // entries last only as long as that object.
    if (!ls) return memoryBacking();
  } catch {
    // Storage switched off by the browser: keep the app working for this visit.
    return memoryBacking();
  }
  return {
    getItem: (k) => ls.getItem(prefix + k),
    setItem: (k, v) => ls.setItem(prefix + k, v),
    removeItem: (k) => ls.removeItem(prefix + k),
    keys: () => {
      const out: string[] = [];
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i);
        // The prefix is cut off so that the listed names can be passed straight to getItem and
        // removeItem, which add it back.
        if (k !== null && k.startsWith(prefix)) out.push(k.slice(prefix.length));
      }
      return out;
    },
  };
}

interface Entry {
  rawData: unknown;
  expires: number | null;
}

type Query = { key: string; id?: string | number };

// Each part percent-encoded, so "goods" id 12 and the plain key "goods12" (or "goods:12") never meet.
function slot(q: Query): string {
  const key = encodeURIComponent(q.key);
  // Only undefined selects the plain form, so an id of 0 still counts as an id. Ids are compared
  // as text: 7 and '7' share the slot map:goods:7.
  return q.id === undefined ? `key:${key}` : `map:${key}:${encodeURIComponent(String(q.id))}`;
}

function later<T>(fn: () => T): Promise<T> {
  return Promise.resolve().then(fn);
}

export class Storage {
  private readonly backing: StoreBacking;
  private readonly defaultExpires: number | null;
  private readonly now: () => number;

  constructor(backing: StoreBacking, options?: { defaultExpires?: number | null; now?: () => number }) {
    this.backing = backing;
    // null is a real choice here, meaning no expiry; using ?? instead would replace it with the
    // one-day default.
    this.defaultExpires = options?.defaultExpires === undefined ? DEFAULT_EXPIRES : options.defaultExpires;
    this.now = options?.now ?? Date.now;
  }

  load<T = unknown>(q: { key: string; id?: string | number }): Promise<T> {
    // Read now, answer later: a load sees every save called before it.
    const name = slot(q);
    const entry = this.read(name);
    const expired = entry !== null && entry.expires !== null && entry.expires < this.now();
    // Expiry is noticed only on load, so an entry that is not loaded can stay in the backing past
    // its end. A failed removal does not change the answer.
    if (expired) this.quietly(() => this.backing.removeItem(name));
    return later(() => {
      if (entry === null) throw new NotFoundError(`Not found: ${q.key}`);
      if (expired) throw new ExpiredError(`Expired: ${q.key}`);
      return entry.rawData as T;
    });
  }

  save(q: { key: string; id?: string | number; data: unknown; expires?: number | null }): Promise<void> {
    const ttl = q.expires === undefined ? this.defaultExpires : q.expires;
    // The lifetime becomes an absolute end: 1000 saved at 1,000,000 is stored as 1,001,000, and a
    // store opened later with another default does not alter it.
    const entry: Entry = { rawData: q.data, expires: ttl === null ? null : this.now() + ttl };
    let text: string | undefined;
    try {
      // Throws for values such as a cycle or a BigInt; nothing is written then, and save still
      // resolves.
      text = JSON.stringify(entry);
    } catch {
      text = undefined;
    }
    if (text !== undefined) this.quietly(() => this.backing.setItem(slot(q), text as string));
    return later(() => undefined);
  }

  remove(q: { key: string; id?: string | number }): Promise<void> {
    this.quietly(() => this.backing.removeItem(slot(q)));
    return later(() => undefined);
  }

  clearMapForKey(key: string): Promise<void> {
    const family = `map:${encodeURIComponent(key)}:`;
    this.quietly(() => {
      // Both backings above build a new array in keys(), so removing inside the loop does not make
      // it skip entries.
      for (const k of this.backing.keys()) {
        if (k.startsWith(family)) this.backing.removeItem(k);
      }
    });
    return later(() => undefined);
  }

  private read(name: string): Entry | null {
    let text: string | null = null;
    try {
      text = this.backing.getItem(name);
    } catch {
      return null;
    }
    if (text === null) return null;
    try {
      const v = JSON.parse(text) as unknown;
      // Anything without the entry's shape counts as absent, so load answers with NotFoundError
      // and not with a damaged value.
      if (!v || typeof v !== 'object' || !('expires' in v)) return null;
      const expires = (v as Entry).expires;
      if (expires !== null && typeof expires !== 'number') return null;
      return v as Entry;
    } catch {
      return null;
    }
  }

  // A full or refused backing goes unnoticed, as every store failure does.
  private quietly(fn: () => void): void {
    try {
      fn();
    } catch {
      /* ignored */
    }
  }
}
