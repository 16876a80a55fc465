/*
 * Shows one news category as a paged list and draws each article in the layout its TypeStatus
 * selects. Pages come from the news endpoint through the screen's road into the paged list, while
 * the screen load decides when the first load runs and receives the failures. The early returns
 * pick the error view, the loading view or the empty text before the list is drawn. A press
 * travels from the row back up as an articleId and pushes the article page.
 */
import { useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RefreshableFlatList } from '../platform/PullToRefresh';
import type { Navigator } from '../kit/scene/navigation';
import { isPagedList, usePagedList, type PageFetch } from '../kit/lists/pagedList';
import { news } from '../kit/wire/api/news';
import { useRoad } from '../kit/scene/road';
import { useScreenLoad } from '../kit/scene/screenLoad';
import type { ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { NewsDetail } from './NewsDetail';
import type { NewsArticle } from './newsTypes';

export type { NewsArticle };
import { VrlTheme } from '../kit/theme/vrlTheme';

/** One article as the lists and the article page get it. */
export interface NewsListProps {
  navigator: Navigator;
  catId: number | string;
  /** Image base of the cover pictures, from the news centre. */
  domain?: string;
  tabLabel?: string;
}

// The next page is asked for when the end of the list is within 50 points of view.
const END_THRESHOLD = Util.height > 0 ? 50 / Util.height : 0.1;

/** The articles of one news category, paged. */
export function NewsList({ navigator, catId, domain = '' }: NewsListProps) {
  // The list needs a failure handler before the screen load exists, and the screen load needs the
  // list's loader. This ref breaks the circle: it starts as a no-op and is filled further down.
  const failure = useRef<(err: unknown) => void>(() => {});
  const road = useRoad();

  // Kept stable between renders; a new function is made only when the category or the road
  // changes.
  const fetchPage = useCallback<PageFetch<NewsArticle>>(
    (page, done, failed) => {
      // A reply whose data is not a paged list is handed on as null through `done`; `failed` is
      // left to the road for requests that fail.
      road.send(
        news.getNewsList(page, catId),
        (reply: ServerReply) => done(isPagedList<NewsArticle>(reply?.data) ? reply.data : null),
        failed,
      );
    },
    [catId, road],
  );
  // The page count stays as the server last said, also over a refresh.
  const list = usePagedList(fetchPage, { keepPageCount: true, onFailure: (err) => failure.current(err) });

  const screen = useScreenLoad(navigator, list.loadOrRefresh);
  // Set again on every render, so a failure arriving later reaches the newest handler. The list
  // reads the ref only at the moment of failing.
  failure.current = screen.onFailure;

  // These returns must stay below the hooks, which have to run in the same order on every render.
  if (!screen.connected) return screen.errorView;
  if (!list.loaded) return Util.loading();
  // During a refresh an empty list stays mounted, so its refresh indicator is not replaced by the
  // empty text.
  if (list.rows.length === 0 && !list.refreshing) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>暂无商城快讯</Text>
      </View>
    );
  }
  const open = (articleId: NewsArticle['articleId']) =>
    navigator.push({ component: NewsDetail, passProps: { articleId } });
  // Keys join the id and the index, so an article repeated on a later page still gets its own key:
  // id 7 at rows 0 and 10 gives "7-0" and "7-10".
  return (
    <RefreshableFlatList
      data={list.rows}
      keyExtractor={(row: NewsArticle, i: number) => `${row.articleId}-${i}`}
      renderItem={({ item }: { item: NewsArticle }) => <NewsRow row={item} domain={domain} onPress={open} />}
      initialNumToRender={10}
      onEndReached={() => list.loadMore()}
      onEndReachedThreshold={END_THRESHOLD}
      refreshing={list.refreshing}
      onRefresh={() => screen.reload()}
      style={styles.list}
      testID="news-list"
    />
  );
}

interface RowProps {
  row: NewsArticle;
  domain: string;
  onPress: (articleId: NewsArticle['articleId']) => void;
}

/** One article, laid out as its TypeStatus says. */
export function NewsRow({ row, domain, onPress }: RowProps) {
  // The field may be a number or a string, so "2" and 2 choose the same layout. A missing value
  // becomes NaN and matches no branch, leaving only the foot with views and date.
  const type = Number(row.TypeStatus);
  // Domain and path are joined as they are, with no separator added between them.
  const cover = (style: object, testID: string) => (
    <Image source={{ uri: domain + (row.coverImg ?? '') }} style={style} resizeMode="cover" testID={testID} />
  );
  const title = (
    <Text style={styles.title} numberOfLines={1}>
      {row.articleTitle}
    </Text>
  );
  const texts = (summaryLines: number) => (
    <View style={styles.texts}>
      {title}
      <Text style={styles.summary} numberOfLines={summaryLines}>
        {row.articleContent}
      </Text>
    </View>
  );

  let body = null;
  if (type === 1) {
    body = (
      <View style={styles.side}>
        {cover(styles.sideCover, 'news-cover-left')}
        {texts(3)}
      </View>
    );
  } else if (type === 2) {
    body = (
      <View style={styles.side}>
        {texts(3)}
        {cover(styles.sideCover, 'news-cover-right')}
      </View>
    );
  } else if (type === 3) {
    body = (
      <View>
        {texts(1)}
        {cover(styles.wideCover, 'news-cover-wide')}
      </View>
    );
  } else if (type === 4) {
    // Zero lines means no limit in React Native, so an article without a cover shows its whole
    // summary.
    body = texts(0);
  }

  return (
    // Named by what it shows (title, summary, views, date), so what a person sees is what is read out.
    <Pressable accessibilityRole="button" onPress={() => onPress(row.articleId)} style={styles.row}>
      {body}
      <View style={styles.foot}>
        <Text style={styles.footText}>{`已有${row.visitorNum ?? 0}人浏览`}</Text>
        <Text style={styles.footText}>{row.createTime}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Sizes are worked out once, when the module loads. At a width of 375 a side cover is 112.5 by
 * 93.75, and a wide cover is 365, the row's width less its padding of 5 on either side.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#efefef' },
  empty: { flex: 1, alignItems: 'center', paddingTop: Util.height * 0.4, backgroundColor: 'white' },
  emptyText: { fontSize: 20, color: VrlTheme.defaultTextColor },
  row: { backgroundColor: 'white', paddingHorizontal: 5, paddingTop: 10, marginBottom: 8 },
  side: { flexDirection: 'row' },
  sideCover: {
    width: Util.width * 0.3,
    height: Util.width * 0.25,
    marginHorizontal: 5,
    backgroundColor: '#efefef',
  },
  wideCover: { width: Util.width - 10, height: Util.height * 0.25, marginTop: 8, backgroundColor: '#efefef' },
  texts: { flex: 1, paddingHorizontal: 5 },
  title: { fontSize: 16, fontWeight: 'bold', color: VrlTheme.primaryTextColor },
  summary: { marginTop: 6, fontSize: 13, lineHeight: 19, color: VrlTheme.secondaryTextColor },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
    paddingVertical: 8,
  },
  // The darkest grey that still reads as secondary; #999 is too faint for 12-point text.
  footText: { fontSize: 12, color: VrlTheme.defaultTextColor },
});
