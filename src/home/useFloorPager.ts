import { startTransition, useRef, useState } from 'react';
import { homePage } from '../kit/wire/api/home';
import { usePagedList } from '../kit/lists/pagedList';
import { useRoad } from '../kit/scene/road';
import type { PagedList } from '../kit/model/types';
import type { IndexFloor } from './Floor';

/**
 * Floors drawn at first, and added each time the user nears the end of those drawn: a long page of floors
 * is drawn as it is reached, not all at once while the user waits to tap.
 */
export const FLOORS_STEP = 2;

export interface FloorPager {
  /** The floors received. */
  rows: IndexFloor[];
  /** How many of them are on the page. */
  drawn: number;
  /** A floor page is under way. */
  loading: boolean;
  /** Every page is in and every floor drawn: the end text. */
  ended: boolean;
  /** The top part is in: page 1 is asked. */
  start(): void;
  /** A refresh: the floors shown stay until the first new page replaces them; no page until `start`. */
  restart(): void;
  /** The user nears the end: more of the floors received are drawn, or, once all are, the next page asked. */
  loadMore(): void;
}

/** The home page's floors on the kit's paged list, drawn a few at a time. */
export function useFloorPager(): FloorPager {
  const road = useRoad();
  const [drawn, setDrawn] = useState(FLOORS_STEP);
  const topReady = useRef(false);
  const pager = usePagedList<IndexFloor>(
    (page, done, failed) =>
      road.send(
        homePage.pageQuery(page),
        (reply) =>
          done(
            reply.status === 1 && reply.data && typeof reply.data === 'object'
              ? (reply.data as PagedList<IndexFloor>)
              : null,
          ),
        failed,
      ),
    {
      holdRows: true,
      // A page of floors is the largest drawing of the page: drawn in slices between input events. The
      // footer changes in the same drawing, so it never speaks of floors not yet on the page; a later
      // page's first floors are drawn at once.
      takePage: (take, before) =>
        startTransition(() => {
          take();
          setDrawn(before + FLOORS_STEP);
        }),
    },
  );

  return {
    rows: pager.rows,
    drawn,
    loading: pager.loading,
    ended: !pager.hasMore && pager.rows.length > 0 && drawn >= pager.rows.length,
    start() {
      topReady.current = true;
      pager.loadMore();
    },
    restart() {
      topReady.current = false;
      pager.restart({ askLater: true });
    },
    loadMore() {
      if (drawn < pager.rows.length) startTransition(() => setDrawn(drawn + FLOORS_STEP));
      // A later page is asked only once every floor before it is drawn; one at a time.
      else if (topReady.current) pager.loadMore();
    },
  };
}
