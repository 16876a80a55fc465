import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { RefreshableFlatList } from '../../platform/PullToRefresh';
import { showToast } from '../../platform/toast';
import type { Navigator } from '../../kit/scene/navigation';
import { usePagedList, type PageFetch } from '../../kit/lists/pagedList';
import { useRoad } from '../../kit/scene/road';
import type { Call } from '../../kit/wire/request';
import { isNetworkFailure, NETWORK_TIMEOUT_TEXT, useScreenLoad } from '../../kit/scene/screenLoad';
import type { PagedList, ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import type { CouponItem } from './coupon';

export interface CouponPageListProps {
  navigator: Navigator;
  /** The tab's request for one page (from the coupon module). */
  page: (page: number) => Call;
  renderCard: (item: CouponItem) => ReactElement;
  emptyView: ReactNode;
  /** Any failed page: the screen's toast and its one close. */
  onFailure: (err: unknown) => void;
  testID?: string;
}

function isPage(v: unknown): v is PagedList<CouponItem> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** The toasts of a failed coupon page: the screen's text, then the time-out text for a network failure. */
export function failureToasts(text: string, err: unknown): void {
  if (isNetworkFailure(err)) showToast(text, { onHidden: () => showToast(NETWORK_TIMEOUT_TEXT) });
  else showToast(text);
}

/**
 * One tab of coupons, paged. A refused page changes nothing (a refused refresh keeps the cards shown); a
 * failed one is the screen's to handle. A refresh always asks page 1 again, whatever page count the last
 * reply gave (0 included).
 */
export function CouponPageList(props: CouponPageListProps) {
  const latest = useRef(props);
  latest.current = props;
  const road = useRoad();
  const fetchPage = useCallback<PageFetch<CouponItem>>(
    (page, done, failed) => {
      road.send(
        latest.current.page(page),
        (reply: ServerReply) => done(reply?.status === 1 && isPage(reply.data) ? reply.data : null),
        failed,
      );
    },
    [road],
  );
  // A pull leaves the cards until page 1 replaces them: a refused refresh keeps them, never an empty line.
  const list = usePagedList(fetchPage, { holdRows: true, onFailure: (err) => latest.current.onFailure(err) });

  const started = useRef(false);
  const screen = useScreenLoad(props.navigator, () => {
    if (started.current) list.refresh();
    else {
      started.current = true;
      list.loadMore();
    }
  });

  if (!screen.connected) return screen.errorView;
  if (!list.loaded && !list.refreshing) return Util.loading();
  return (
    <RefreshableFlatList
      testID={props.testID}
      style={styles.page}
      data={list.rows}
      keyExtractor={(item, i) => `${String(item.couponId)}-${i}`}
      renderItem={({ item }) => props.renderCard(item)}
      refreshing={list.refreshing}
      onRefresh={screen.reload}
      onEndReached={() => {
        if (list.loaded) list.loadMore();
      }}
      onEndReachedThreshold={1}
      ListEmptyComponent={list.loaded && !list.refreshing ? <View>{props.emptyView}</View> : undefined}
      ListFooterComponent={<View style={styles.foot} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  foot: { height: 10 },
});
