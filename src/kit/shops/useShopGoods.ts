import { useCallback, useRef, useState } from 'react';
import { usePagedList } from '../lists/pagedList';
import { SHOP_SORT_CODES, tapSortKey, type GoodsSortKey, type SortBarState } from './sortBar';
import type { GoodsCardData, PagedList, ServerReply } from '../model/types';
import { useRoad } from '../scene/road';
import { postCall } from '../wire/request';

export type ShopGoodsPage = PagedList<GoodsCardData> & { domain?: string };

/** What one list makes of the shared goods grid. */
export interface ShopGoodsOptions {
  /** The page request; the shop goods path unless a plug-in list names its own. */
  path?: string;
  /** Fields sent with every page (shop, categories, search word…), read when each page is asked. */
  fields: () => Record<string, unknown>;
  sortCodes?: Record<GoodsSortKey, number | string>;
  sortField?: string;
  directionField?: string;
  /** The direction sent for an arrow; up 0 and down 1 unless the list says otherwise. */
  direction?: (arrowUp: boolean) => number | string;
  /** The direction the first load sends under its down arrow; by default what `direction` gives for it. */
  firstDirection?: number | string;
  /** A reply that is no page (status other than 1); it runs before the list shows its empty view. */
  onRefused?: (reply: ServerReply, rowsShown: number) => void;
  /** A failed request; answer 'refused' to have it taken as a refused reply. */
  onFailure?: (err: unknown) => 'refused' | void;
}

export interface ShopGoods {
  rows: GoodsCardData[];
  domain: string | undefined;
  /** A reply or failure has come for the list since it opened. */
  answered: boolean;
  /** The last answer left the list with nothing to show. */
  empty: boolean;
  refreshing: boolean;
  sort: SortBarState<GoodsSortKey>;
  /** The first page; nothing is asked before it. */
  start(): void;
  loadMore(): void;
  /** Page 1 again with the sort and fields in force (a new sort or search word). */
  restart(): void;
  /** The same from a pull: the refresh indicator turns until the page arrives. */
  refresh(): void;
  tapSort(key: GoodsSortKey): void;
}

/** The shop goods request's direction: 0 under an up arrow, 1 under a down one. */
const arrowDirection = (arrowUp: boolean) => (arrowUp ? 0 : 1);

/** The shop goods grid's data: the sort bar's rule, its request and the paging of its rows. */
export function useShopGoods(opts: ShopGoodsOptions): ShopGoods {
  const latest = useRef(opts);
  latest.current = opts;
  // The first load already sends what its down arrow means, so the list and the arrow agree from the start.
  const sortNow = useRef<{ state: SortBarState<GoodsSortKey>; desc: number | string }>({
    state: { chosen: 'sale', arrowUp: false },
    desc: opts.firstDirection ?? (opts.direction ?? arrowDirection)(false),
  });
  const [sort, setSort] = useState(sortNow.current.state);
  const [domain, setDomain] = useState<string | undefined>(undefined);
  const [answered, setAnswered] = useState(false);
  const [empty, setEmpty] = useState(false);
  const started = useRef(false);
  // The rows on screen: a new query's page 1 replaces them when it comes, so they count until then.
  const shown = useRef(0);
  // Raised by every restart: an older query's reply is dropped here as in the paging helper.
  const generation = useRef(0);
  const road = useRoad();

  const paged = usePagedList<GoodsCardData>(
    (page, done, failed) => {
      const o = latest.current;
      const { state, desc } = sortNow.current;
      const codes = o.sortCodes ?? SHOP_SORT_CODES;
      const gen = generation.current;
      const stale = () => gen !== generation.current;
      const refuse = (reply: ServerReply) => {
        if (stale()) return done(null);
        o.onRefused?.(reply, shown.current);
        // A refused later page keeps what is shown; only a list with nothing in it turns empty.
        if (shown.current === 0) setEmpty(true);
        setAnswered(true);
        done(null);
      };
      road.send(
        postCall(o.path ?? 'app/shops/getShopGoods', {
          ...o.fields(),
          [o.sortField ?? 'msort']: codes[state.chosen],
          [o.directionField ?? 'mdesc']: desc,
          page,
        }),
        (reply) => {
          const data = reply?.data as ShopGoodsPage | undefined;
          if (stale()) return done(null);
          if (reply?.status !== 1 || !data || typeof data !== 'object') {
            refuse(reply);
            return;
          }
          setDomain(data.domain ?? reply.domain);
          const rows = Array.isArray(data.data) ? data.data.length : 0;
          shown.current = (page === 1 ? 0 : shown.current) + rows;
          setEmpty(shown.current === 0);
          setAnswered(true);
          done(data);
        },
        (err) => {
          if (stale()) return failed(err);
          if (latest.current.onFailure?.(err) === 'refused') {
            refuse({ status: 0 });
            return;
          }
          setAnswered(true);
          failed(err);
        },
      );
    },
    { holdRows: true },
  );

  const { refresh: pull, restart: again, loadMore: more } = paged;

  const begin = useCallback(() => {
    started.current = true;
    generation.current++;
  }, []);
  const restart = useCallback(() => {
    begin();
    again();
  }, [begin, again]);
  const refresh = useCallback(() => {
    begin();
    pull();
  }, [begin, pull]);

  const loadMore = useCallback(() => {
    if (started.current) more();
  }, [more]);

  const tapSort = useCallback(
    (key: GoodsSortKey) => {
      const next = tapSortKey(sortNow.current.state, key);
      const map = latest.current.direction ?? arrowDirection;
      sortNow.current = { state: { chosen: next.chosen, arrowUp: next.arrowUp }, desc: map(next.arrowUp) };
      setSort(sortNow.current.state);
      restart();
    },
    [restart],
  );

  return {
    rows: paged.rows,
    domain,
    answered,
    empty,
    refreshing: paged.refreshing,
    sort,
    start: refresh,
    loadMore,
    restart,
    refresh,
    tapSort,
  };
}
