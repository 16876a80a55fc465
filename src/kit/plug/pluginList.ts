import { useCallback, useMemo, useRef, useState } from 'react';
import { platformName } from '../../platform/device';
import { isConnected } from '../../platform/interactions';
import type { Navigator } from '../scene/navigation';
import { usePagedList, type PageFetch } from '../lists/pagedList';
import { useScreenLoad } from '../scene/screenLoad';
import type { PagedList, ServerReply } from '../model/types';
import { Util } from '../wire/Util';
import { createDeadlineWatch, type DeadlineWatch } from './deadlines';
import { useRoad } from '../scene/road';
import { postCall } from '../wire/request';

/** What every activity list shows when its list cannot be had. */
export const PLUGIN_LIST_FAILURE = '活动尚未开始~';

export interface PluginListFilter {
  catId: string | number;
  goodsName: string;
}

/** A page of an activity list: the usual page with the base its pictures are joined to. */
export type PluginPage<Row> = PagedList<Row> & { domain?: string };

function isPage<Row>(v: unknown): v is PluginPage<Row> {
  if (typeof v !== 'object' || v === null) return false;
  const p = v as Partial<PagedList<Row>>;
  return p.current_page != null && p.last_page != null && Array.isArray(p.data);
}

export interface PluginListOptions<Row> {
  /** The list request, such as "addon/groupon-apis-grouponListQuery". */
  path: string;
  /** A row's identity: overlapping pages never show one twice, and its countdown is known by it. */
  rowKey: (row: Row) => string;
  /** Members posted beside the filter and the page (the points mall sends the token). */
  fields?: () => Record<string, unknown>;
  /** Runs beside each page request (the points mall reads the stored login then). */
  onRequest?: () => void;
  /** Each page's answer as it comes, for what a list shows beside its rows (the points mall's balances). */
  onPage?: (page: PluginPage<Row> & Record<string, unknown>) => void;
}

/**
 * The activity lists' convention: a filter of category and name posted with the page number, the status
 * of the reply not read, and any failure of the list closing it with "活动尚未开始~" at the top. Offline
 * at opening nothing loads and the loading state stays until a search or category finds a connection.
 */
export function usePluginList<Row>(navigator: Navigator, options: PluginListOptions<Row>) {
  const { path, rowKey } = options;
  const extra = useRef(options);
  extra.current = options;
  const filter = useRef<PluginListFilter>({ catId: '', goodsName: '' });
  const [domain, setDomain] = useState('');
  const watch = useMemo<DeadlineWatch>(() => createDeadlineWatch(), []);
  const closed = useRef(false);

  const road = useRoad();
  const fail = useCallback(() => {
    // Several requests may fail at once; the list closes once.
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
    Util.msg(PLUGIN_LIST_FAILURE, 'top');
  }, [navigator]);

  const fetchPage = useCallback<PageFetch<Row>>(
    (page, done, failed) => {
      const { catId, goodsName } = filter.current;
      extra.current.onRequest?.();
      road.send(
        postCall(path, { catId, goodsName, page, ...(extra.current.fields?.() ?? {}) }),
        (reply: ServerReply) => {
          const data: unknown = reply?.data;
          if (!isPage<Row>(data)) {
            failed(new Error('no page'));
            return;
          }
          setDomain(String(data.domain ?? ''));
          extra.current.onPage?.(data as PluginPage<Row> & Record<string, unknown>);
          done(data);
        },
        failed,
      );
    },
    [path, road],
  );
  // The rows shown so far stay on screen until the reply of a reload replaces them.
  const list = usePagedList(fetchPage, { holdRows: true, onFailure: fail, rowKey });

  const started = useRef(false);
  const screen = useScreenLoad(navigator, () => {
    started.current = true;
    list.loadMore();
  });

  const reload = useCallback(() => {
    const go = road.bind(() => {
      if (started.current) list.refresh();
      else screen.loadNow();
    });
    if (platformName() === 'ios') {
      go();
      return;
    }
    isConnected().then((online) => {
      if (online) go();
    }, go);
  }, [list, screen, road]);

  const commit = useCallback(
    (part: Partial<PluginListFilter>) => {
      if (part.catId !== undefined) filter.current = { ...filter.current, catId: part.catId };
      if (part.goodsName !== undefined) filter.current = { ...filter.current, goodsName: part.goodsName };
      reload();
    },
    [reload],
  );

  /** A line's countdown ended: reload, unless that deadline of that line has ended before. */
  const deadlineEnded = useCallback(
    (row: Row, deadline: string) => {
      if (watch.ended(rowKey(row), deadline)) reload();
    },
    [watch, rowKey, reload],
  );

  return {
    rows: list.rows,
    domain,
    /** The first page has not arrived yet (also while offline at opening). */
    loading: !list.loaded,
    refreshing: list.refreshing,
    loadMore: list.loadMore,
    reload,
    commit,
    filter: filter.current,
    deadlineEnded,
    watch,
  };
}
