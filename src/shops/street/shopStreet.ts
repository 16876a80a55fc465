import { getCurrentPosition } from '../../platform/geolocation';
import { api } from '../../core/query';
import { tapSortKey, type SortBarState } from '../../core/shops/sortBar';
import { cachedReply, StoreKey } from '../../core/storeEntries';
import type { ServerReply } from '../../core/types';

export type StreetKey = 'cats' | 'sort' | 'dist';

export const STREET_CODES: Record<StreetKey, number> = { cats: 0, sort: 1, dist: 2 };

/** The shop query in force; every unset part goes as the empty text. */
export interface StreetQuery {
  bar: SortBarState<StreetKey>;
  condition: number | '';
  desc: 0 | 1 | '';
  id: string | number;
  keyword: string;
  longitude: string | number;
  latitude: string | number;
  accredId: string | number;
  totalScore: string | number;
}

export const FIRST_STREET_QUERY: StreetQuery = {
  bar: { chosen: 'cats', arrowUp: false },
  condition: 0,
  desc: 0,
  id: '',
  keyword: '',
  longitude: '',
  latitude: '',
  accredId: '',
  totalScore: '',
};

/** The sort bar's rule with the street's direction: an up arrow sends 1. */
export function changeFilter(q: StreetQuery, key: StreetKey): StreetQuery {
  const tap = tapSortKey(q.bar, key, { invertDirection: true });
  return {
    ...q,
    bar: { chosen: tap.chosen, arrowUp: tap.arrowUp },
    condition: STREET_CODES[key],
    desc: tap.desc,
  };
}

/** A category choice clears both filters, then sorts by category (a second choice flips the direction). */
export function changeCats(q: StreetQuery, value: string | number): StreetQuery {
  return changeFilter({ ...q, id: value, accredId: '', totalScore: '' }, 'cats');
}

export function shopSearch(q: StreetQuery, word: string): StreetQuery {
  return { ...q, keyword: word };
}

export function changeSearch(
  q: StreetQuery,
  accredId: string | number,
  totalScore: string | number,
): StreetQuery {
  return { ...q, accredId, totalScore };
}

/** The form of one shop page. */
export function shopPageForm(q: StreetQuery, page: number): Record<string, unknown> {
  return {
    condition: q.condition,
    desc: q.desc,
    keyword: q.keyword,
    id: q.id,
    page,
    longitude: q.longitude,
    latitude: q.latitude,
    accredId: q.accredId,
    totalScore: q.totalScore,
  };
}

export const STREET_DATA_EXPIRES = 86_400_000;

/** The street's ads and categories, stored for a day; only a usable reply is kept, so a refusal is asked again. */
export function getStreetData(
  ok: (reply: ServerReply, fromStore: boolean) => void,
  fail: (err: unknown) => void,
) {
  cachedReply(
    {
      key: StoreKey.shopStreetFilter,
      expires: STREET_DATA_EXPIRES,
      url: api('app/shops/shopStreet'),
      keep: (reply) => reply?.status === 1,
    },
    ok,
    fail,
  );
}

export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 8000, maximumAge: 1000 };

/** The first query: with the phone's position when it gives one in time, else without. */
export function firstStreetQuery(): Promise<StreetQuery> {
  return getCurrentPosition(POSITION_OPTIONS).then(
    (p) => ({ ...FIRST_STREET_QUERY, longitude: p.longitude, latitude: p.latitude }),
    () => FIRST_STREET_QUERY,
  );
}
