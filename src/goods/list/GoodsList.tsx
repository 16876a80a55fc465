/*
 * Shows goods as a one-column list or a two-column grid under a search header, with a sort bar, a
 * filter panel and floating buttons. The sort and filters that requests use live in a ref, while
 * the state beside it only drives drawing. A tap on a sort button or a report from the panel
 * writes the ref, raises the generation and only then restarts the paged list, because the page
 * loader reads the ref as it builds its form. The first screen load starts the list; later ones
 * put the filters back to their defaults but keep the sort.
 */
import { useCallback, useRef, useState, type JSX } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RefreshableFlatList } from '../../platform/PullToRefresh';
import { app } from '../../kit/wire/globals';
import { isPagedList, usePagedList, type PageFetch } from '../../kit/lists/pagedList';
import type { ScreenProps } from '../../kit/scene/navigation';
import { useScreenLoad } from '../../kit/scene/screenLoad';
import type { GoodsCardData, PagedList, ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { GoodsCard } from '../../kit/goods/GoodsCard';
import { GoodsPraiseLine, GoodsTagLine } from '../../kit/goods/GoodsCardTags';
import { ScrollTopButton, type ScrollTopButtonHandle } from '../../kit/widgets/ScrollTopButton';
import ascIcon from '../img/goods_list_asc.png';
import descIcon from '../img/goods_list_desc.png';
import normalIcon from '../img/goods_list_normal.png';
import gridIcon from '../img/goods_list3.png';
import rowsIcon from '../img/goods_list4.png';
import historyIcon from '../img/history_icon.png';
import nothingIcon from '../img/nothing_goods.png';
import screenIcon from '../img/screen.png';
import screenOnIcon from '../img/screen2.png';
import { GoodsFilterPanel, type GoodsFilterPanelHandle } from './GoodsFilterPanel';
import { GoodsListHeader } from './GoodsListHeader';
import {
  EMPTY_CHOICES,
  FIRST_SORT,
  isFiltered,
  nextSort,
  NO_FILTERS,
  pageQueryForm,
  reportOf,
  type Filters,
  type Sort,
  type SortKey,
} from './goodsQuery';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { useRoad } from '../../kit/scene/road';
import { goods } from '../../kit/wire/api/goods';

export { GOODS_QUERY_PATH } from '../../kit/wire/api/goods';

interface GoodsPageData {
  goodsPage?: PagedList<GoodsCardData>;
  domain?: string;
  /**
   * Passed to the panel as it came; this screen never looks inside it, hence `unknown`.
   */
  goodsFilter?: unknown;
}

// The next page is asked for when the end of the list is within 300 points.
const END_THRESHOLD = Util.height > 0 ? 300 / Util.height : 0.5;
/**
 * Compared with a strict "greater than": at an offset of 54 the button is still hidden, at 55 it
 * shows.
 */
const SCROLL_TOP_AFTER = 54;
// The floating history and scroll-to-top buttons, stacked at the bottom right.
const FLOAT_SIZE = 40;
/**
 * Also feeds the list's bottom padding, so moving the history button up makes the list end higher
 * too: 70 + 40 + 10 = 120.
 */
const HISTORY_BOTTOM = 70;

/**
 * The order here is the order on screen. Each key goes to changeFilter and is also the React key,
 * so it must not repeat.
 */
const SORT_BUTTONS: Array<[SortKey, string]> = [
  ['sale', '销量'],
  ['price', '价格'],
  ['hot', '人气'],
];

/** The goods of a category, brand, keyword or shop, sorted, filtered and paged. */
export function GoodsList({ navigator, catId, brandId, shopId, goodsName }: ScreenProps<'GoodsList'>) {
  const road = useRoad();
  // Copy of `query.current.sort` for drawing the arrows; changeFilter writes both, and they must
  // stay equal.
  const [sort, setSortState] = useState<Sort>(FIRST_SORT);
  const [marked, setMarked] = useState(false);
  const [rowForm, setRowForm] = useState(false);
  const [domain, setDomain] = useState<string | undefined>(undefined);
  // Read by the page loader when it runs, so a new sort or filter goes out with the very next request.
  const query = useRef({ sort: FIRST_SORT, filters: NO_FILTERS as Filters });
  // Raised by each new sort, filter or refresh: only a reply to the current one refreshes the panel's groups.
  const queryGen = useRef(0);
  const panel = useRef<GoodsFilterPanelHandle>(null);
  // Scrolling talks to the button through this handle instead of through state, so a scroll event
  // does not redraw the whole screen.
  const scrollTop = useRef<ScrollTopButtonHandle>(null);
  const listRef = useRef<FlatList<unknown>>(null);
  // Breaks a circle: the paged list needs a failure handler, but that handler comes from
  // useScreenLoad, whose callback needs the list. It does nothing until the screen hook has run.
  const failure = useRef<(err: unknown) => void>(() => {});

  // Sort and filters are left out of the dependencies on purpose, since they are read from the ref
  // at call time. The function changes only when the screen's own props or the road change.
  const fetchPage = useCallback<PageFetch<GoodsCardData>>(
    (page, done, failed) => {
      const form = pageQueryForm(
        { catId, brandId, shopId, goodsName },
        query.current.sort,
        query.current.filters,
        page,
      );
      // Taken before sending, so the reply can tell whether it is outdated. If this is 4 and a
      // sort tap raises the counter to 5 before the reply comes, the domain and the panel are left
      // alone, yet `done` still gets the page.
      const gen = queryGen.current;
      road.send(
        goods.pageQuery(form),
        (reply: ServerReply<GoodsPageData>) => {
          const data = reply?.data;
          // Number() accepts a status of 1 or '1'; a missing reply gives NaN and ends here as
          // well. `done(null)` still answers the paged list, so a refused request does not leave
          // it waiting.
          if (Number(reply?.status) !== 1 || !isPagedList<GoodsCardData>(data?.goodsPage)) return done(null);
          if (gen === queryGen.current) {
            setDomain(data.domain);
            panel.current?.update(data.goodsFilter);
          }
          done(data.goodsPage);
        },
        failed,
      );
    },
    [catId, brandId, shopId, goodsName, road],
  );
  const list = usePagedList(fetchPage, {
    rowKey: (g) => g.goodsId,
    // Looks the handler up when the error happens, so it is the one from the latest render, not
    // the empty one from the start.
    onFailure: (err) => failure.current(err),
  });

  // Everything the next request depends on is reset before `list.refresh()`. The sort is not
  // touched, so the arrows stay as they are.
  const refreshAll = () => {
    queryGen.current++;
    panel.current?.clear();
    // These are not the same values as NO_FILTERS: an empty panel reports isFreeShipping 3, while
    // the first request of a fresh screen sends ''. isFiltered counts neither as a filter, which
    // agrees with clearing the mark below.
    query.current.filters = reportOf(EMPTY_CHOICES);
    setMarked(false);
    list.refresh();
  };
  // A ref, because nothing drawn depends on it. It separates the first load, which must not reset
  // anything, from the later ones.
  const started = useRef(false);
  const screen = useScreenLoad(navigator, () => {
    if (started.current) refreshAll();
    else {
      started.current = true;
      list.loadMore();
    }
  }, { title: '' });
  // Set on each render, before any request started afterwards can fail.
  failure.current = screen.onFailure;

  // Works from the ref, not from the `sort` state, so two quick taps before a redraw both count:
  // 'sale' down becomes up, then down again.
  const changeFilter = (key: SortKey) => {
    const next = nextSort(query.current.sort, key);
    query.current.sort = next;
    queryGen.current++;
    setSortState(next);
    // A list that was told it has no pages stays as it is.
    list.restart({ keepPageCount: true });
  };
  // The report replaces the old filters as a whole. Unlike a new sort, a new filter can bring
  // goods to a list that had none, so the page count is not kept here.
  const changeSearch = (f: Filters) => {
    query.current.filters = f;
    queryGen.current++;
    setMarked(isFiltered(f));
    list.restart();
  };
  const openHistory = () => {
    if (app.isLogin) navigator.push({ screen: 'GoodsHistory' });
    else navigator.push({ screen: 'Login' });
  };
  // Stable, so the cards already drawn are not drawn again for every new page.
  const openGoods = useCallback(
    (goodsId: GoodsCardData['goodsId']) => navigator.push({ screen: 'GoodsDetail', passProps: { goodsId } }),
    [navigator],
  );

  // The label names the layout a tap switches to, so it is the opposite of the current `rowForm`.
  const header = (
    <GoodsListHeader
      navigator={navigator}
      placeholder="请输入商品名称"
      value={goodsName}
      showRightIcon
      rightIcon={<Image source={rowForm ? rowsIcon : gridIcon} style={styles.layoutIcon} />}
      rightIconLabel={rowForm ? '切换为网格' : '切换为列表'}
      onPress={() => setRowForm(!rowForm)}
    />
  );
  const filterPanel = <GoodsFilterPanel ref={panel} changeSearch={changeSearch} />;

  // All hooks have run by this point; one added below this return would be skipped while
  // disconnected and break React's hook order.
  if (!screen.connected) return screen.errorView;
  // One tree for every state, so the panel (and the choices it holds) is never built anew.
  const page = (body: JSX.Element) => (
    <View style={styles.page}>
      {header}
      {body}
      {filterPanel}
    </View>
  );
  // The panel is already mounted beside the loading view, so its ref can take the filter groups of
  // the first reply.
  if (!list.loaded) return page(Util.loading());

  // Used in two places: as the list's header, where it scrolls away with the goods, and above the
  // empty message, so the sort and filters stay within reach when nothing was found.
  const sortBar = (
    <View style={styles.sortBar} accessibilityRole="toolbar">
      {SORT_BUTTONS.map(([key, text]) => {
        const on = sort.key === key;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={text}
            aria-pressed={on}
            onPress={() => changeFilter(key)}
            style={styles.sortButton}
          >
            <Text style={[styles.sortText, on && styles.sortOn]}>{text}</Text>
            <Image source={on ? (sort.up ? ascIcon : descIcon) : normalIcon} style={styles.arrow} />
          </Pressable>
        );
      })}
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="筛选"
        onPress={() => {
          setMarked(true);
          panel.current?.show();
        }}
        style={styles.sortButton}
      >
        <Text style={[styles.sortText, marked && styles.filterOn]}>筛选</Text>
        <Image source={marked ? screenOnIcon : screenIcon} style={styles.filterIcon} />
      </Pressable>
    </View>
  );

  // With a request under way, zero rows do not yet mean "nothing found"; without the two flags the
  // message would flash at every restart.
  const empty = list.rows.length === 0 && !list.loading && !list.refreshing;
  if (empty) {
    return page(
      <View style={styles.list}>
        {sortBar}
        <View style={styles.empty}>
          <Image source={nothingIcon} style={{ width: Util.width / 4, height: Util.width / 4 }} />
          <Text style={styles.emptyText}>没找到相关宝贝,试试另一个关键词搜索哦</Text>
        </View>
      </View>,
    );
  }

  const w = Util.width;
  // On a screen 390 wide a grid card gets 390 / 2 - 3 = 192, so two cards leave a gap of 6, which
  // the `pair` style puts between them.
  const cardWidth = rowForm ? w : w / 2 - 3;
  // The end text wins over the spinner. When more pages exist but none is loading, there is no
  // footer.
  const footer = !list.hasMore ? (
    <Text style={styles.footerText}>已加载全部数据</Text>
  ) : list.loading ? (
    <View style={styles.footerRow}>
      <ActivityIndicator accessibilityLabel="正在加载" size="small" color="#999" />
      <Text style={styles.footerText}>正在加载数据...</Text>
    </View>
  ) : undefined;

  // FlatList cannot change numColumns while mounted, so the `key` makes a new list for each
  // layout. It also rejects columnWrapperStyle with a single column, hence the undefined there.
  return page(
    <View style={styles.list}>
      <RefreshableFlatList<GoodsCardData>
        key={rowForm ? 'rows' : 'grid'}
        ref={listRef as never}
        data={list.rows}
        numColumns={rowForm ? 1 : 2}
        columnWrapperStyle={rowForm ? undefined : styles.pair}
        keyExtractor={(g) => String(g.goodsId)}
        renderItem={({ item }) => (
          <GoodsCard
            goods={item}
            domain={domain}
            width={cardWidth}
            onPress={openGoods}
            tagLine={GoodsTagLine}
            footLine={GoodsPraiseLine}
            row={rowForm}
          />
        )}
        ListHeaderComponent={sortBar}
        ListFooterComponent={footer}
        // Only what is on screen and a window around it is mounted, however many goods are loaded.
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        onEndReached={() => list.loadMore()}
        onEndReachedThreshold={END_THRESHOLD}
        refreshing={list.refreshing}
        onRefresh={() => screen.reload()}
        onScroll={(e) => scrollTop.current?.setShow(e.nativeEvent.contentOffset.y > SCROLL_TOP_AFTER)}
        scrollEventThrottle={100}
        style={styles.list}
        // The end of the list scrolls clear of the floating buttons, so the last cards' texts can be read.
        contentContainerStyle={styles.listEnd}
        testID="goods-list"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="浏览记录"
        onPress={openHistory}
        style={styles.history}
      >
        <Image source={historyIcon} style={styles.historyIcon} />
      </Pressable>
      <ScrollTopButton
        ref={scrollTop}
        style={styles.toTop}
        onPress={() =>
          (listRef.current as unknown as { scrollToOffset?: (o: object) => void })?.scrollToOffset?.({
            offset: 0,
            animated: true,
          })
        }
      />
    </View>,
  );
}

/**
 * The sort bar takes 5.5% of the height but at least 36: a height of 800 gives 44, while 600 would
 * give 33 and is raised to 36.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  layoutIcon: { width: 18, height: 18 },
  sortBar: {
    height: Math.max(36, Util.height * 0.055),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginBottom: 6,
  },
  sortButton: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: '100%',
  },
  sortText: { fontSize: 14, color: VrlTheme.primaryTextColor },
  sortOn: { color: VrlTheme.priceTextColor },
  filterOn: { color: 'rgb(236, 112, 112)' },
  arrow: { width: 8, height: 12, marginLeft: 4 },
  filterIcon: { width: 14, height: 14, marginLeft: 4 },
  divider: { width: StyleSheet.hairlineWidth, height: '50%', backgroundColor: '#ccc' },
  pair: { justifyContent: 'space-between' },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyText: {
    marginTop: 14,
    fontSize: 13,
    color: VrlTheme.defaultTextColor,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  footerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  footerText: {
    textAlign: 'center',
    paddingVertical: 12,
    fontSize: 12,
    color: VrlTheme.defaultTextColor,
    marginLeft: 6,
  },
  history: {
    position: 'absolute',
    right: 5,
    bottom: HISTORY_BOTTOM,
    width: FLOAT_SIZE,
    height: FLOAT_SIZE,
    borderRadius: 20,
  },
  listEnd: { paddingBottom: HISTORY_BOTTOM + FLOAT_SIZE + 10 },
  historyIcon: { width: 40, height: 40 },
  toTop: { bottom: 20 },
});
