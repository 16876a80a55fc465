import { useCallback, useEffect, useRef, useState } from 'react';
import type { PagedList } from '../model/types';

/** Asks the server for one page; `done(null)` means the reply was no page (a refused status): nothing changes. */
export interface PageFetch<Row> {
  (page: number, done: (page: PagedList<Row> | null) => void, failed: (err: unknown) => void): void;
}

export interface PagedState<Row> {
  rows: Row[];
  /** The last page received, 0 before the first. */
  current: number;
  /** The page count, 100 until a reply tells it. */
  count: number;
  /** A request is under way. */
  loading: boolean;
  /** A reply arrived. */
  loaded: boolean;
  refreshing: boolean;
  hasMore: boolean;
}

/** The counters every paged list keeps. */
export interface Paging<Row> {
  rows: Row[];
  current: number;
  count: number;
}

export const FIRST_PAGE_COUNT = 100;

/** A reply's `data` is a page only with both page numbers and a list of rows. */
export function isPagedList<Row>(v: unknown): v is PagedList<Row> {
  if (typeof v !== 'object' || v === null) return false;
  const p = v as Partial<PagedList<Row>>;
  return p.current_page != null && p.last_page != null && Array.isArray(p.data);
}

export function initialPagedState<Row>(): PagedState<Row> {
  return {
    rows: [],
    current: 0,
    count: FIRST_PAGE_COUNT,
    loading: false,
    loaded: false,
    refreshing: false,
    hasMore: true,
  };
}

/** The page to ask for next, or null once it would pass the page count. */
export function nextPageNumber(state: { current: number; count: number }): number | null {
  const next = state.current + 1;
  return next > state.count ? null : next;
}

function whole(v: unknown): number {
  return parseInt(String(v), 10);
}

/**
 * Takes a reply's page: both counters from the reply (base-10 whole numbers, texts accepted), rows appended.
 * A counter the reply does not carry readably keeps the earlier count, and the current page becomes `asked`.
 */
export function applyPage<Row, S extends Paging<Row>>(state: S, page: PagedList<Row>, asked?: number): S {
  const count = whole(page.last_page);
  const current = whole(page.current_page);
  const rows = Array.isArray(page.data) ? page.data : [];
  return {
    ...state,
    count: Number.isNaN(count) ? state.count : count,
    current: Number.isNaN(current) ? (asked ?? state.current + 1) : current,
    rows: state.rows.concat(rows),
  };
}

/** A restart: no rows, page 0, and the page count back to 100 unless the list keeps the last one told. */
export function restartPaging<Row, S extends Paging<Row>>(state: S, keepPageCount = false): S {
  return { ...state, rows: [], current: 0, count: keepPageCount ? state.count : FIRST_PAGE_COUNT };
}

function withMore<Row>(s: PagedState<Row>): PagedState<Row> {
  return { ...s, hasMore: nextPageNumber(s) !== null };
}

export interface PagedListOptions<Row = unknown> {
  keepPageCount?: boolean;
  /**
   * A refresh or restart leaves the rows on screen until its first page replaces them; a refused or failed
   * page 1 keeps them. Without it, the rows go at once.
   */
  holdRows?: boolean;
  onFailure?: (err: unknown) => void;
  /** Keeps only the first row of each key, so overlapping pages never show a row twice. */
  rowKey?: (row: Row) => unknown;
  /**
   * Takes a page in the screen's own way (inside its `startTransition`, with its own state), told how many
   * rows stood before the page's rows (0 when they replace the rows shown). `take` must be called at once.
   */
  takePage?: (take: () => void, before: number) => void;
}

export interface RestartOptions {
  keepPageCount?: boolean;
  /** Page 1 waits for the next `loadMore` (a screen that has something else to ask first). */
  askLater?: boolean;
}

/** The rows with only the first of each key, in order. */
export function distinctRows<Row>(rows: Row[], key: (row: Row) => unknown): Row[] {
  const seen = new Set<string>();
  return rows.filter((r) => {
    const k = String(key(r));
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/** The paged-list convention: page numbers, appended rows, one request at a time, refresh from page 1. */
export function usePagedList<Row>(
  fetchPage: PageFetch<Row>,
  opts?: PagedListOptions<Row>,
): PagedState<Row> & {
  loadMore(): void;
  refresh(): void;
  restart(opts?: RestartOptions): void;
  /** A screen's load: the first asks the next page, every later one (pull, "点击刷新") refreshes. */
  loadOrRefresh(): void;
} {
  const [state, setState] = useState<PagedState<Row>>(initialPagedState);
  // The held state, read and written synchronously so that two calls in one event see each other.
  const now = useRef(state);
  const inFlight = useRef(false);
  // Raised by every refresh; replies of an earlier generation are dropped.
  const generation = useRef(0);
  // The rows shown belong to an earlier query: the next page taken replaces them instead of following them.
  const replacing = useRef(false);
  const alive = useRef(true);
  const latest = useRef({ fetchPage, opts });
  latest.current = { fetchPage, opts };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const put = useCallback((next: PagedState<Row>) => {
    now.current = withMore(next);
    setState(now.current);
  }, []);

  const loadMore = useCallback(() => {
    if (inFlight.current) return;
    const page = nextPageNumber(now.current);
    if (page === null) {
      if (now.current.refreshing) put({ ...now.current, refreshing: false });
      return;
    }
    inFlight.current = true;
    const gen = generation.current;
    let settled = false;
    const mine = () => {
      if (settled || gen !== generation.current || !alive.current) return false;
      settled = true;
      inFlight.current = false;
      return true;
    };
    put({ ...now.current, loading: true });
    latest.current.fetchPage(
      page,
      (reply) => {
        if (!mine()) return;
        const s = now.current;
        const opts = latest.current.opts;
        const fresh = reply !== null && replacing.current;
        if (fresh) replacing.current = false;
        const taken = reply ? applyPage(fresh ? { ...s, rows: [] } : s, reply, page) : s;
        const rows = opts?.rowKey && reply ? distinctRows(taken.rows, opts.rowKey) : taken.rows;
        const take = () =>
          put({ ...taken, rows, loading: false, refreshing: false, loaded: reply ? true : s.loaded });
        if (reply && opts?.takePage) opts.takePage(take, fresh ? 0 : s.rows.length);
        else take();
      },
      (err) => {
        if (!mine()) return;
        put({ ...now.current, loading: false, refreshing: false });
        latest.current.opts?.onFailure?.(err);
      },
    );
  }, [put]);

  // Page 1 again; with holdRows the rows shown stay until its reply replaces them.
  const again = useCallback(
    (keepPageCount: boolean | undefined, refreshing: boolean, askNow = true) => {
      generation.current++;
      inFlight.current = false;
      const s = now.current;
      const hold = latest.current.opts?.holdRows === true && s.rows.length > 0;
      replacing.current = hold;
      const restarted = restartPaging(s, keepPageCount);
      put({ ...restarted, rows: hold ? s.rows : restarted.rows, loading: false, refreshing });
      if (askNow) loadMore();
    },
    [put, loadMore],
  );

  const refresh = useCallback(() => again(latest.current.opts?.keepPageCount, true), [again]);

  // A new sort or filter: page 1 at once, and the replies of earlier requests are dropped.
  const restart = useCallback(
    (how?: RestartOptions) =>
      again(how?.keepPageCount ?? latest.current.opts?.keepPageCount, false, !how?.askLater),
    [again],
  );

  const started = useRef(false);
  const loadOrRefresh = useCallback(() => {
    if (started.current) refresh();
    else {
      started.current = true;
      loadMore();
    }
  }, [refresh, loadMore]);

  return { ...state, loadMore, refresh, restart, loadOrRefresh };
}
