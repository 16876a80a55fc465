import { useMemo, useRef, useState } from 'react';
import { platformName } from '../../platform/device';
import { areas } from '../wire/api/areas';
import { areaList, type Area } from './area';
import { useRoad } from '../scene/road';
import type { ServerReply } from '../model/types';

export type AreaId = Area['areaId'];

/** The province, city and county chosen; 0 for none. */
export interface ChosenAreas {
  area1: AreaId;
  area2: AreaId;
  area3: AreaId;
}

/** A level below the province: its list, whether it takes input, and how many lists have arrived for it. */
export interface AreaLevel {
  list: Area[];
  enabled: boolean;
  /** Grows with every list that arrives: a key for the field drawn from it. */
  arrived: number;
}

export interface AreaCascadeOptions {
  /**
   * How a stored record unfolds. True (the cash account): its three ids are chosen at once and kept while an
   * iPhone's pickers report them, even under a level with none. False (the address): a level with none clears
   * those below it, and an iPhone level takes its id only when its picker reports it.
   */
  keepsStoredIds?: boolean;
  /** A city list that failed or was refused; a county list's failure passes unseen. */
  onCityListFailed?: () => void;
}

export interface AreaCascade {
  provinces: Area[];
  setProvinces: (list: Area[]) => void;
  city: AreaLevel;
  county: AreaLevel;
  /** As drawn; `current()` answers the same at once, before the next draw. */
  chosen: ChosenAreas;
  current: () => ChosenAreas;
  /** iPhone: the stored ids, the pickers' starting values while the record unfolds; null after. */
  initial: ChosenAreas | null;
  /** Opens a stored record's three ids: on Android it asks the lists at once, on an iPhone the pickers do. */
  unfold: (ids: readonly [AreaId, AreaId, AreaId]) => void;
  /** The user's choice of a level (Android). */
  choose: { province: (id: AreaId) => void; city: (id: AreaId) => void; county: (id: AreaId) => void };
  /** An iPhone picker's report: `picked` false for the value it starts on, which unfolds a stored record. */
  report: {
    province: (id: AreaId, picked: boolean) => void;
    city: (id: AreaId, picked: boolean) => void;
    county: (id: AreaId) => void;
  };
}

const NONE: ChosenAreas = { area1: 0, area2: 0, area3: 0 };
const CLOSED: AreaLevel = { list: [], enabled: false, arrived: 0 };
export const isNoArea = (id: AreaId) => Number(id) === 0;
/** Ids from the server and from a picker compare as text: 44 and "44" are one area. */
export const sameArea = (a: AreaId, b: AreaId) => String(a) === String(b);
const close = (l: AreaLevel): AreaLevel => ({ list: [], enabled: false, arrived: l.arrived });

/** The stored path "province_city_county" as three ids; a part that is not a number counts as none. */
export function pathIds(path: unknown): [number, number, number] {
  const parts = String(path ?? '').split('_');
  const n = (i: number) => {
    const v = parseInt(parts[i] ?? '', 10);
    return Number.isNaN(v) ? 0 : v;
  };
  return [n(0), n(1), n(2)];
}

/**
 * The three-level area choice of the address and cash-account editors: each level's list is asked when the
 * level above is chosen, and a new choice closes and clears the levels below it.
 */
export function useAreaCascade({
  keepsStoredIds = false,
  onCityListFailed,
}: AreaCascadeOptions = {}): AreaCascade {
  const road = useRoad();
  const [provinces, setProvinces] = useState<Area[]>([]);
  const [city, setCity] = useState<AreaLevel>(CLOSED);
  const [county, setCounty] = useState<AreaLevel>(CLOSED);
  const [chosen, setChosen] = useState<ChosenAreas>(NONE);
  const current = useRef<ChosenAreas>(NONE);
  const initial = useRef<ChosenAreas | null>(null);
  // Only the newest list asked for a level is drawn, and only while its parent is still chosen.
  const asked = useRef({ city: 0, county: 0 });
  const cityFailed = useRef(onCityListFailed);
  cityFailed.current = onCityListFailed;

  const steps = useMemo(() => {
    const ios = platformName() === 'ios';
    const put = (patch: Partial<ChosenAreas>) => {
      current.current = { ...current.current, ...patch };
      setChosen(current.current);
    };
    const listUnder = (level: 'city' | 'county', parentId: AreaId, take: (list: Area[]) => void) => {
      const ask = asked.current[level];
      const parent = level === 'city' ? 'area1' : 'area2';
      // A list for a level chosen again since says nothing, refused or not.
      const stale = () => ask !== asked.current[level] || !sameArea(current.current[parent], parentId);
      const fail = () => {
        if (level === 'city' && !stale()) cityFailed.current?.();
      };
      road.send(
        areas.listQuery(parentId),
        (reply: ServerReply) => {
          if (reply.status !== 1) return fail();
          if (stale()) return;
          take(areaList(reply.data));
        },
        fail,
      );
    };
    const arrived = (list: Area[]) => (l: AreaLevel) => ({ list, enabled: true, arrived: l.arrived + 1 });

    const chooseCity = (id: AreaId, keepCounty = false) => {
      asked.current.county++;
      setCounty(close);
      // A county of the city left behind must never be saved with the new one.
      put(keepCounty && !isNoArea(id) ? { area2: id } : { area2: id, area3: 0 });
      if (!isNoArea(id)) listUnder('county', id, (list) => setCounty(arrived(list)));
    };
    const chooseProvince = (id: AreaId, keep?: Omit<ChosenAreas, 'area1'>) => {
      asked.current.city++;
      asked.current.county++;
      setCity(close);
      setCounty(close);
      put({ area1: id, area2: keep?.area2 ?? 0, area3: keep?.area3 ?? 0 });
      if (!isNoArea(id)) listUnder('city', id, (list) => setCity(arrived(list)));
    };

    const unfold = ([area1, area2, area3]: readonly [AreaId, AreaId, AreaId]) => {
      if (ios) {
        initial.current = { area1, area2, area3 };
        return;
      }
      chooseProvince(area1, keepsStoredIds || !isNoArea(area1) ? { area2, area3 } : undefined);
      if (!isNoArea(area1) && !(keepsStoredIds && isNoArea(area2))) chooseCity(area2, true);
    };
    // The user's own pick of any level ends the unfolding.
    const report = {
      province: (id: AreaId, picked: boolean) => {
        const init = initial.current;
        if (!picked && init) chooseProvince(id, keepsStoredIds ? init : undefined);
        else {
          initial.current = null;
          chooseProvince(id);
        }
      },
      city: (id: AreaId, picked: boolean) => {
        if (!picked && initial.current) chooseCity(id, true);
        else {
          initial.current = null;
          chooseCity(id);
        }
      },
      county: (id: AreaId) => {
        initial.current = null;
        put({ area3: id });
      },
    };
    const choose = {
      province: (id: AreaId) => chooseProvince(id),
      city: (id: AreaId) => chooseCity(id),
      county: (id: AreaId) => put({ area3: id }),
    };
    return { unfold, report, choose };
  }, [road, keepsStoredIds]);

  return {
    provinces,
    setProvinces,
    city,
    county,
    chosen,
    current: () => current.current,
    initial: initial.current,
    ...steps,
  };
}
