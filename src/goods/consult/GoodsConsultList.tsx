/*
 * Draws one goods' questions as a paged list with pull-to-refresh, under a title bar that also
 * opens the form for a new question. The paging hook asks for pages through fetchPage, while the
 * screen-load hook decides when loading starts and supplies the error view. The two need each
 * other, so list failures travel through a ref that is filled once both exist. What is drawn is
 * chosen in a fixed order: error view, loading, empty text, rows.
 */
import { useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RefreshableFlatList } from '../../platform/PullToRefresh';
import { isPagedList, usePagedList, type PageFetch } from '../../kit/lists/pagedList';
import type { ScreenProps } from '../../kit/scene/navigation';
import { useScreenLoad } from '../../kit/scene/screenLoad';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { PageHeader } from '../../kit/scene/PageHeader';
import addIcon from '../img/icon_adds_users.png';
import { ConsultQA } from './ConsultQA';
import { GoodsConsultAdd } from './GoodsConsultAdd';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { useRoad } from '../../kit/scene/road';
import { consults } from '../../kit/wire/api/goods';

export { CONSULT_LIST_PATH } from '../../kit/wire/api/goods';
/**
 * Sent with each page request as the number of rows wanted.
 */
export const CONSULT_PAGE_SIZE = 15;

/**
 * One row as the server sends it. Fields may be absent, and a null or missing loginName is drawn
 * as a guest.
 */
export interface ConsultRow {
  loginName?: string | null;
  createTime?: string;
  consultContent?: string;
  reply?: string;
}

/**
 * FlatList measures this threshold in visible list lengths, so 50 points become a fraction: 50 /
 * 800 gives 0.0625. A height of 0 would give Infinity, hence the fallback of 0.1.
 */
const END_THRESHOLD = Util.height > 0 ? 50 / Util.height : 0.1;

/** Buyers' questions about one goods and the shop's answers. */
export function GoodsConsultList({ navigator, goodsId, _onRefresh }: ScreenProps<'GoodsConsultList'>) {
  const road = useRoad();
  // Breaks a cycle: usePagedList wants a failure handler, but that handler comes from
  // useScreenLoad, which itself needs list.loadOrRefresh.
  const failure = useRef<(err: unknown) => void>(() => {});
  // Kept stable by useCallback, so the function changes when goodsId or road changes and not on
  // each render.
  const fetchPage = useCallback<PageFetch<ConsultRow>>(
    (page, done, failed) => {
      // A reply without a proper page is passed on as null rather than as a failure; failed is for
      // requests that got no answer.
      road.send(
        consults.page(page, CONSULT_PAGE_SIZE, goodsId),
        (reply: ServerReply) => done(isPagedList<ConsultRow>(reply?.data) ? reply.data : null),
        failed,
      );
    },
    [goodsId, road],
  );
  const list = usePagedList(fetchPage, { onFailure: (err) => failure.current(err) });
  const screen = useScreenLoad(navigator, list.loadOrRefresh);
  // Set again on each render, so a late failure reaches the newest handler.
  failure.current = screen.onFailure;

  const header = (
    <PageHeader
      initObj={{ title: '商品咨询', backName: '' }}
      navigator={navigator}
      backEvent={() => {
        // Lets the opener refresh itself before this screen is popped; the callback is optional.
        _onRefresh?.();
        navigator.pop();
      }}
      showRightIcon
      rightIcon={<Image source={addIcon} style={styles.addIcon} />}
      rightIconLabel="发表咨询"
      onPress={() =>
        navigator.push({ component: GoodsConsultAdd, passProps: { goodsId, refresh: () => screen.reload() } })
      }
    />
  );

  if (!screen.connected) {
    return (
      <View style={styles.page}>
        {header}
        {screen.errorView}
      </View>
    );
  }
  // The title bar stays while the list loads: on an iPhone its arrow is the only way back.
  if (!list.loaded)
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );
  // The refreshing test keeps the list mounted while a reload has emptied the rows. The empty text
  // is itself a button that reloads.
  if (list.rows.length === 0 && !list.refreshing) {
    return (
      <View style={styles.page}>
        {header}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="暂无商品咨询"
          onPress={() => screen.reload()}
          style={[styles.empty, { paddingTop: Util.height * 0.4 }]}
        >
          <Text style={styles.emptyText}>暂无商品咨询</Text>
        </Pressable>
      </View>
    );
  }
  // Rows carry no id, so the index is the key. That suits rows that hold no state of their own.
  return (
    <View style={styles.page}>
      {header}
      <RefreshableFlatList<ConsultRow>
        data={list.rows}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.top}>
              <Text style={styles.small}>{item.loginName ?? '游客'}</Text>
              <Text style={styles.small}>{item.createTime}</Text>
            </View>
            <ConsultQA consultContent={item.consultContent} reply={item.reply} />
          </View>
        )}
        initialNumToRender={10}
        onEndReached={() => list.loadMore()}
        onEndReachedThreshold={END_THRESHOLD}
        refreshing={list.refreshing}
        onRefresh={() => screen.reload()}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  addIcon: { width: 15, height: 15 },
  empty: { alignItems: 'center' },
  emptyText: { fontSize: 20, fontWeight: 'bold', color: VrlTheme.defaultTextColor },
  row: { backgroundColor: 'white', padding: 10, marginBottom: 6 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  small: { fontSize: 12, color: VrlTheme.defaultTextColor },
});
