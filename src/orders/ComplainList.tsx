/*
 * Lists the user's complaints and opens one at a tap. `usePagedList` holds the rows and asks
 * `fetchPage` for them a page at a time, while `useScreenLoad` is given the list's loader and
 * supplies the error view and the failure handler. Each hook needs something from the other, and a
 * ref joins them. Reaching the end of the list asks for more rows, and a pull goes through the
 * screen's reload.
 */
import { useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RefreshableFlatList } from '../platform/PullToRefresh';
import { isPagedList, usePagedList, type PageFetch } from '../kit/lists/pagedList';
import { useScreenLoad } from '../kit/scene/screenLoad';
import type { ScreenProps } from '../kit/scene/navigation';
import type { ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { PageHeader } from '../kit/scene/PageHeader';
import nothingIcon from './img/nothing_complaint.png';
import { VrlTheme } from '../kit/theme/vrlTheme';
import { useRoad } from '../kit/scene/road';
import { complaints } from '../kit/wire/api/orders';

/**
 * `complainStatus` is display text here and drawn as it comes, whereas the detail screen gets a
 * code and translates it.
 */
export interface ComplaintRow {
  complainId: number | string;
  shopName?: string;
  orderNo?: string;
  complainTime?: string;
  complainStatus?: string;
}

/**
 * The list takes its threshold as a fraction of its visible length, so 50 units are divided by the
 * height: 50 / 800 gives 0.0625. A height of 0 would give Infinity, hence the fixed 0.1.
 */
const END_THRESHOLD = Util.height > 0 ? 50 / Util.height : 0.1;

/** The buyer's complaints, page by page. */
export function ComplainList({ navigator }: ScreenProps<'ComplainList'>) {
  const road = useRoad();
  // `usePagedList` wants a failure handler before `useScreenLoad`, which supplies it, has run, and
  // `useScreenLoad` in turn needs the list's loader. The ref breaks that circle: each render fills
  // it, and it is read only when a failure arrives.
  const failure = useRef<(err: unknown) => void>(() => {});
  // Stays the same function between renders as long as `road` does. A reply that is not a paged
  // list ends in `done(null)`, not in `failed`.
  const fetchPage = useCallback<PageFetch<ComplaintRow>>((page, done, failed) => {
    road.send(
      complaints.page(page),
      (reply: ServerReply) => done(isPagedList<ComplaintRow>(reply?.data) ? reply.data : null),
      failed,
    );
  }, [road]);
  // The page count stays as the last reply told it, also over a refresh.
  const list = usePagedList(fetchPage, { keepPageCount: true, onFailure: (err) => failure.current(err) });
  const screen = useScreenLoad(navigator, list.loadOrRefresh);
  failure.current = screen.onFailure;

  const header = <PageHeader initObj={{ backName: '', title: '我的投诉' }} navigator={navigator} />;
  let body;
  // The empty notice also waits for `refreshing` to end, so a pull on an empty list does not swap
  // the list away half-way.
  if (!screen.connected) body = screen.errorView;
  else if (!list.loaded) body = Util.loading();
  else if (list.rows.length === 0 && !list.refreshing) {
    body = (
      <View style={styles.empty}>
        <Image source={{ uri: nothingIcon }} style={styles.emptyIcon} />
        <Text style={styles.emptyText}>暂无投诉信息~</Text>
      </View>
    );
  } else {
    const open = (complainId: ComplaintRow['complainId']) =>
      navigator.push({ screen: 'ComplainDetail', passProps: { complainId } });
    // The key joins id and index, because a complaint can turn up on two pages when rows shift
    // between requests, and the id alone would then repeat.
    body = (
      <RefreshableFlatList
        data={list.rows}
        keyExtractor={(r: ComplaintRow, i: number) => `${r.complainId}-${i}`}
        renderItem={({ item }: { item: ComplaintRow }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`投诉 ${item.orderNo ?? ''}`}
            onPress={() => open(item.complainId)}
            style={styles.row}
          >
            <View style={styles.half}>
              <Text style={styles.text}>{item.shopName}</Text>
              <Text style={styles.text}>{`订单号：${item.orderNo ?? ''}`}</Text>
            </View>
            <View style={[styles.half, styles.right]}>
              <Text style={styles.text}>{item.complainTime}</Text>
              <Text style={styles.status}>{item.complainStatus}</Text>
            </View>
          </Pressable>
        )}
        initialNumToRender={10}
        onEndReached={() => list.loadMore()}
        onEndReachedThreshold={END_THRESHOLD}
        refreshing={list.refreshing}
        onRefresh={() => screen.reload()}
        style={styles.list}
        testID="complain-list"
      />
    );
  }
  return (
    <View style={styles.page}>
      {header}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#efefef' },
  list: { flex: 1 },
  row: { flexDirection: 'row', backgroundColor: 'white', padding: 10, marginBottom: 1 },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  text: { fontSize: 13, color: VrlTheme.primaryTextColor, lineHeight: 22 },
  status: { fontSize: 13, color: VrlTheme.priceTextColor, lineHeight: 22 },
  empty: { flex: 1, alignItems: 'center', paddingTop: Util.height * 0.3 },
  emptyIcon: { width: Util.width / 4, height: Util.width / 4 },
  emptyText: { fontSize: 18, color: VrlTheme.defaultTextColor, marginTop: 10 },
});
