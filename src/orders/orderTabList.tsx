import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { RefreshableFlatList } from '../platform/PullToRefresh';
import type { Navigator } from '../kit/scene/navigation';
import type { OrderListType } from '../kit/model/orders';
import { isPagedList, usePagedList, type PageFetch } from '../kit/lists/pagedList';
import { useScreenLoad, type ScreenLoad } from '../kit/scene/screenLoad';
import type { PagedList, ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { VrlTheme } from '../kit/theme/vrlTheme';
import nothingIcon from './img/nothing_order.png';
import { useRoad } from '../kit/scene/road';
import { orders } from '../kit/wire/api/orders';

export type OrderPage<T> = PagedList<T> & Record<string, unknown>;

export interface OrderTabListOptions<T> {
  path: string;
  type: OrderListType;
  /** Posted with every page beside the token, the page and the tab's type. */
  fields?: Record<string, unknown>;
  /** Takes what a page carries beside its rows (the picture domain, reasons, express companies). */
  onPage(data: OrderPage<T>, reply: ServerReply): void;
  /** A logged-out reply goes to the login road instead of the tab's empty state. */
  loginGate?: boolean;
  waitForInteractions?: boolean;
}

export interface OrderTabList<T> {
  paged: ReturnType<typeof usePagedList<T>>;
  screen: ScreenLoad;
  reload(): void;
  /** What the tab shows instead of its rows: the network failure, the refused state or the first load. */
  standIn: ReactElement | null;
}

/** One status tab of an order list, page by page; the buyer's and the seller's tabs differ only in their rows. */
export function useOrderTabList<T>(navigator: Navigator, options: OrderTabListOptions<T>): OrderTabList<T> {
  const { path, type, loginGate = false, waitForInteractions } = options;
  const [refused, setRefused] = useState(false);
  const rowsNow = useRef(0);
  const latest = useRef(options);
  latest.current = options;
  const failure = useRef<(err: unknown) => void>(() => {});
  const notLoggedIn = useRef<(reply: ServerReply) => boolean>(() => false);
  const road = useRoad();

  const fetchPage = useCallback<PageFetch<T>>(
    (page, done, failed) => {
      road.send(
        orders.page(path, page, type, latest.current.fields),
        (reply: ServerReply) => {
          const data: unknown = reply?.data;
          if (reply?.status === 1 && isPagedList<T>(data)) {
            latest.current.onPage(data as OrderPage<T>, reply);
            setRefused(false);
            done(data);
            return;
          }
          if (loginGate && notLoggedIn.current(reply)) {
            done(null);
            return;
          }
          // A refused first page shows its message and the empty state; a refused later page changes nothing.
          if (rowsNow.current === 0) {
            Util.msg(reply?.msg);
            setRefused(true);
          }
          done(null);
        },
        failed,
      );
    },
    [path, type, loginGate, road],
  );
  const paged = usePagedList(fetchPage, { onFailure: (err) => failure.current(err) });
  rowsNow.current = paged.rows.length;

  const started = useRef(false);
  const screen = useScreenLoad(
    navigator,
    () => {
      if (started.current) {
        // The refresh drops the rows at once, so its reply is judged as a first page.
        rowsNow.current = 0;
        paged.refresh();
      } else {
        started.current = true;
        paged.loadMore();
      }
    },
    waitForInteractions === undefined ? undefined : { waitForInteractions },
  );
  failure.current = screen.onFailure;
  notLoggedIn.current = screen.handleStatus;
  const reload = screen.reload;

  let standIn: ReactElement | null = null;
  if (!screen.connected) standIn = screen.errorView;
  else if (refused && paged.rows.length === 0 && !paged.loading) {
    standIn = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="暂无相关订单~"
        onPress={reload}
        style={styles.empty}
      >
        <Image source={{ uri: nothingIcon }} style={styles.emptyIcon} />
        <Text style={styles.emptyText}>暂无相关订单~</Text>
      </Pressable>
    );
  } else if (!paged.loaded) standIn = Util.loading();

  return { paged, screen, reload, standIn };
}

const END_THRESHOLD = Util.height > 0 ? 50 / Util.height : 0.1;

interface RowsProps<T> {
  list: OrderTabList<T>;
  renderRow(order: T): ReactElement;
  keyOf(order: T): string | number;
  testID: string;
}

/** The tab's rows: pulled to refresh, the next page asked near the end. */
export function OrderTabRows<T>({ list, renderRow, keyOf, testID }: RowsProps<T>) {
  const { paged, reload } = list;
  return (
    <RefreshableFlatList
      data={paged.rows}
      keyExtractor={(o: T, i: number) => `${keyOf(o)}-${i}`}
      renderItem={({ item }: { item: T }) => renderRow(item)}
      initialNumToRender={10}
      onEndReached={() => paged.loadMore()}
      onEndReachedThreshold={END_THRESHOLD}
      refreshing={paged.refreshing}
      onRefresh={reload}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#efefef' },
  empty: { flex: 1, alignItems: 'center', paddingTop: Util.height * 0.2, backgroundColor: '#efefef' },
  emptyIcon: { width: Util.width / 4, height: Util.width / 4 },
  emptyText: { fontSize: 18, color: VrlTheme.defaultTextColor, marginTop: 10 },
});
