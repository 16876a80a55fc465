import { useCallback, useEffect, useRef, useState } from 'react';
import { platformName } from '../../platform/device';
import { isConnected, runAfterInteractions } from '../../platform/interactions';
import { usePagedList, type PageFetch } from '../../core/pagedList';
import { api } from '../../core/query';
import { useScreenOpen } from '../../core/screenLoad';
import type { PagedList, ServerReply } from '../../core/types';
import { Util } from '../../core/Util';

function isPage<Row>(v: unknown): v is PagedList<Row> & { domain?: string } {
  if (!v || typeof v !== 'object') return false;
  const p = v as Partial<PagedList<Row>>;
  return p.current_page != null && p.last_page != null && Array.isArray(p.data);
}

/** The phone's connection as the paged screens ask it: on iPhone they go ahead at once. */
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

export interface AuctionPagesOptions {
  path: string;
  /** Sent with every page beside `page`. */
  fields: () => Record<string, unknown>;
  /** false: page 1 at mount at once; true: after the interactions, and only when connected. */
  waitAndAsk: boolean;
  /** A failed page (network, not JSON, no page record); the reply's status is not read. */
  onFailure?: (err: unknown) => void;
}

/** The auction plug-in's paged screens: page counting of the paged-list helper, pull to refresh from page 1. */
export function useAuctionPages<Row>({ path, fields, waitAndAsk, onFailure }: AuctionPagesOptions) {
  const [domain, setDomain] = useState('');
  const open = useScreenOpen();
  const latest = useRef({ fields, onFailure });
  latest.current = { fields, onFailure };

  const fetchPage = useCallback<PageFetch<Row>>(
    (page, done, failed) => {
      Util.post(
        api(path),
        { ...latest.current.fields(), page },
        (reply: ServerReply) => {
          const data: unknown = reply?.data;
          if (!isPage<Row>(data)) {
            failed(new Error('no page'));
            return;
          }
          setDomain(String(data.domain ?? ''));
          // A row that is no record is left out rather than drawn.
          done({ ...data, data: data.data.filter((row) => !!row && typeof row === 'object') });
        },
        failed,
      );
    },
    [path],
  );
  const list = usePagedList<Row>(fetchPage, {
    onFailure: (err) => {
      if (open.isOpen()) latest.current.onFailure?.(err);
    },
  });

  useEffect(() => {
    if (!waitAndAsk) {
      list.loadMore();
      return undefined;
    }
    const pending = runAfterInteractions(() => whenConnected(() => open.isOpen() && list.loadMore()));
    return () => pending.cancel();
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Pull to refresh, and the payment pages' reload: page 1 again when connected. */
  const reload = useCallback(() => whenConnected(() => open.isOpen() && list.refresh()), [list, open]);

  // The rows shown stay until the reply of a reload replaces them.
  const shown = useRef<Row[]>([]);
  if (list.loaded && !(list.refreshing && list.rows.length === 0)) shown.current = list.rows;

  return { ...list, rows: shown.current, domain, reload };
}
