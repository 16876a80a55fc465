export interface Position {
  longitude: number;
  latitude: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** ms */
  timeout: number;
  /** ms */
  maximumAge: number;
}

type Locate = (opts: PositionOptions) => Promise<Position>;

let forced: Locate | null = null;

/** One position query; rejects on refusal, error or time-out. */
export function getCurrentPosition(opts: PositionOptions): Promise<Position> {
  if (forced) return forced(opts);
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.reject(new Error('no position service'));
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(
      (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
      (err) => reject(new Error(err.message || 'no position')),
      opts,
    ),
  );
}

/** Answers position queries in tests; null restores the browser's. */
export function setPositionForTests(fn: Locate | null): void {
  forced = fn;
}
