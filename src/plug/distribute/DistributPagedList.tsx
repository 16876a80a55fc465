import { useCallback, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { windowSize } from '../../platform/device';
import type { Navigator } from '../../kit/scene/navigation';
import { usePagedList, type PageFetch } from '../../kit/lists/pagedList';
import { useRoad } from '../../kit/scene/road';
import type { Call } from '../../kit/wire/request';
import { useScreenLoad } from '../../kit/scene/screenLoad';
import type { PagedList, ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { RefreshableFlatList } from '../../platform/PullToRefresh';

export type DistributPage<Row> = PagedList<Row> & Record<string, unknown>;

export interface DistributPagedListProps<Row> {
  navigator: Navigator;
  /** The list's request for one page (from the distribution module). */
  page: (page: number) => Call;
  /** The screen's one close for a -999 reply: the server's text in the centre, then the screen goes. */
  onLoggedOut: (msg: string) => void;
  renderRow: (row: Row, page: DistributPage<Row>) => ReactElement;
  /** The line at the head of the list, from the last page the server answered. */
  renderTotal: (page: DistributPage<Row>) => string;
  keyOf: (row: Row, i: number) => string;
  testID?: string;
}

function isPage(v: unknown): v is DistributPage<unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * A list of the distribution screens: any status above 0 is a page, -999 closes the screen, another
 * status changes nothing; a network failure shows the error view. A refresh always asks page 1 again.
 */
export function DistributPagedList<Row>(props: DistributPagedListProps<Row>) {
  const latest = useRef(props);
  latest.current = props;
  const [last, setLast] = useState<DistributPage<Row> | null>(null);
  const screenRef = useRef<ReturnType<typeof useScreenLoad> | null>(null);

  const road = useRoad();

  const fetchPage = useCallback<PageFetch<Row>>(
    (page, done, failed) => {
      road.send(
        latest.current.page(page),
        (reply: ServerReply) => {
          const status = Number(reply?.status);
          if (status === -999) {
            done(null);
            latest.current.onLoggedOut(String(reply.msg ?? ''));
            return;
          }
          if (status > 0 && isPage(reply.data)) {
            setLast(reply.data as DistributPage<Row>);
            done(reply.data as DistributPage<Row>);
            return;
          }
          done(null);
        },
        failed,
      );
    },
    [road],
  );

  const list = usePagedList(fetchPage, {
    // A pull leaves the rows until page 1 replaces them: a refused refresh keeps them and their total.
    holdRows: true,
    // A network failure: the time-out toast and the error view; any other failure changes nothing.
    onFailure: (err) => screenRef.current?.onFailure(err),
  });

  const started = useRef(false);
  const screen = useScreenLoad(
    props.navigator,
    () => {
      if (started.current) list.refresh();
      else {
        started.current = true;
        list.loadMore();
      }
    },
    { waitForInteractions: false },
  );
  screenRef.current = screen;

  if (!screen.connected) return screen.errorView;
  if (!list.loaded && !list.refreshing) return Util.loading();
  const empty = list.loaded && !list.refreshing && list.rows.length === 0;
  return (
    <RefreshableFlatList
      testID={props.testID}
      style={styles.page}
      data={list.rows}
      keyExtractor={(row, i) => props.keyOf(row, i)}
      renderItem={({ item }) => props.renderRow(item, last ?? ({} as DistributPage<Row>))}
      ListHeaderComponent={
        !empty && last ? <Text style={styles.total}>{props.renderTotal(last)}</Text> : undefined
      }
      ListEmptyComponent={
        empty ? (
          <Text style={[styles.empty, { marginTop: windowSize().height * 0.4 - 60 }]}>没有相关记录</Text>
        ) : undefined
      }
      refreshing={list.refreshing}
      onRefresh={screen.reload}
      onEndReached={() => {
        if (list.loaded) list.loadMore();
      }}
      onEndReachedThreshold={0.01}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  total: { textAlign: 'right', padding: 10, color: '#666', fontSize: 13 },
  empty: { textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: '#666' },
});
