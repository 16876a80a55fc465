import { useCallback, useEffect, useRef, useState } from 'react';
import { platformName } from '../../platform/device';
import { isConnected, runAfterInteractions } from '../../platform/interactions';
import { isPagedList, usePagedList, type PageFetch } from '../lists/pagedList';
import type { ServerReply } from '../model/types';
import { useRoad } from '../scene/road';
import { postCall } from '../wire/request';

/** The phone's connection as these lists ask it: on iPhone they go ahead at once. */
function whenConnected(go: () => void): void {
  if (platformName() === 'ios') {
    go();
    return;
  }
  isConnected().then(
    (online) => {
      if (online) go();
    },
    () => undefined,
  );
}

export interface MyActivityPagesOptions<Row> {
  path: string;
  /** Sent with every page beside `page`. */
  fields: () => Record<string, unknown>;
  /** false: page 1 at mount at once; true: after the interactions, and only when connected. */
  waitAndAsk: boolean;
  /** Keeps one row per key across pages. */
  rowKey?: (row: Row) => string;
  /** A failed page (network, not JSON, no page record) while the screen is open; the status is not read. */
  onFailure?: (err: unknown) => void;
}

/**
 * The activity plug-ins' own paged lists (my auctions, my bonds, my bargains, the bid records): the
 * paged-list helper's counting, rows that are no record left out, pull to refresh from page 1, and the
 * rows shown kept until a reload's page replaces them.
 */
export function useMyActivityPages<Row>({
  path,
  fields,
  waitAndAsk,
  rowKey,
  onFailure,
}: MyActivityPagesOptions<Row>) {
  const [domain, setDomain] = useState('');
  const road = useRoad();
  const latest = useRef({ fields, onFailure });
  latest.current = { fields, onFailure };

  const fetchPage = useCallback<PageFetch<Row>>(
    (page, done, failed) => {
      road.send(
        postCall(path, { ...latest.current.fields(), page }),
        (reply: ServerReply) => {
          const data: unknown = reply?.data;
          if (!isPagedList<Row>(data)) {
            failed(new Error('no page'));
            return;
          }
          setDomain(String((data as { domain?: unknown }).domain ?? ''));
          done({ ...data, data: data.data.filter((row) => !!row && typeof row === 'object') });
        },
        failed,
      );
    },
    [path, road],
  );
  const list = usePagedList<Row>(fetchPage, {
    holdRows: true,
    rowKey,
    onFailure: (err) => latest.current.onFailure?.(err),
  });

  useEffect(() => {
    if (!waitAndAsk) {
      list.loadMore();
      return undefined;
    }
    const pending = runAfterInteractions(() => whenConnected(road.bind(() => list.loadMore())));
    return () => pending.cancel();
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Pull to refresh, and the payment pages' reload: page 1 again when connected. */
  const reload = useCallback(() => whenConnected(road.bind(() => list.refresh())), [list, road]);

  return { ...list, domain, reload };
}
