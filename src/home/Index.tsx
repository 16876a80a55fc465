import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type JSX,
} from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../platform/Picture';
import { Carousel } from '../platform/Carousel';
import { platformName, useWindowSize } from '../platform/device';
import { isConnected } from '../platform/interactions';
import { RefreshableScrollView } from '../platform/RefreshableScrollView';
import { storage } from '../core/globals';
import { useIsFocused, type Navigator } from '../core/navigation';
import { homePage } from '../core/api/home';
import { useRoad } from '../core/road';
import { applyPage, FIRST_PAGE_COUNT, nextPageNumber } from '../core/pagedList';
import { useScreenLoad } from '../core/screenLoad';
import { cachedReply, Expiry, StoreKey } from '../core/storeEntries';
import type { Ad, GoodsCardData, PagedList, ServerReply } from '../core/types';
import { Util } from '../core/Util';
import { NetworkErrorView } from '../core/NetworkErrorView';
import { ScrollTopButton, type ScrollTopButtonHandle } from '../ui/ScrollTopButton';
import { GoodsCard, imageUrl } from '../ui/GoodsCard';
import { IndexButtons } from './IndexButtons';
import { HEADER_HEIGHT, IndexHeader, START_OPACITY, type IndexHeaderHandle } from './IndexHeader';
import newsBadge from './img/icon_news1.png';
import newsMore from './img/news_more.png';
import hand from './img/hand.png';
import { VrlTheme } from '../core/vrlTheme';

export interface Headline {
  articleId: number | string;
  articleTitle: string;
}

/** The reply of the home page's top part, kept as it came. */
export interface IndexData extends ServerReply {
  domain?: string;
  swiper?: Ad[];
  news?: Headline[];
  indexAds?: Ad[];
  ads?: Ad[];
}

export interface IndexFloor {
  catId: number | string;
  catName: string;
  ads?: Ad[];
  goods?: GoodsCardData[];
}

export interface IndexProps {
  navigator: Navigator;
  /** The tab switcher of the main screen; the home page does not call it. */
  click: (tab: string) => void;
  _handOver?: number;
  /** Grows when the main screen's login check answers or a cart count arrives: the message count is asked. */
  msgCheck?: number;
  /** Called once, when the first floor is on the page: the shell uses the quiet moment after it. */
  onFirstFloor?: () => void;
}

const FLOOR_COLORS = [
  '#a4cb47',
  '#59a4f0',
  '#d71c1c',
  '#f28748',
  '#f28bd4',
  '#a24220',
  '#4289db',
  '#f04f00',
  '#009d4e',
  '#f6dd06',
];

/** The floor's own colour; floors from the eleventh on have none. */
export function floorColor(position: number): string | undefined {
  return FLOOR_COLORS[position];
}

/** A top reply worth showing and keeping. */
export function usableIndexData(reply: unknown): reply is IndexData {
  return !!reply && typeof reply === 'object' && Number((reply as ServerReply).status) > 0;
}

// Rows of a floor reply, in case the server sends something other than a list.
function listOf<T>(v: T[] | undefined | null): T[] {
  return Array.isArray(v) ? v : [];
}

/**
 * The top blocks' heights are shares of a phone's height (375 × 812) taken from the column's width, so
 * the pictures keep their shape in any window, a wide desktop one included.
 */
const PHONE_SHAPE = 812 / 375;
export function blockHeight(width: number, share: number): number {
  return width * PHONE_SHAPE * share;
}
const CAROUSEL_SHARE = 0.3;
const NEWS_SHARE = 0.075;
const AD_BLOCK_SHARE = 0.239;
const AD_STRIP_SHARE = 0.18;

const HEADER_FADE = 0.015;
const HEADER_MAX = 0.8;
const HEADER_FADE_END = 54;
/** The next floor page is asked this far before the end of the content. */
const PAGE_AHEAD = 300;
const TICKER_MS = 3000;
/**
 * Floors drawn at first, and added each time the user nears the end of those drawn: a long page of floors
 * is drawn as it is reached, not all at once while the user waits to tap.
 */
export const FLOORS_STEP = 2;
/**
 * What lies below the shortcut buttons waits for them this long at most after the top part is in: their
 * rows are known only once they come, and blocks drawn before would be pushed down.
 */
export const BUTTONS_WAIT_MS = 1000;

export function Index(props: IndexProps) {
  const { navigator } = props;
  const [indexData, setIndexData] = useState<IndexData | null>(null);
  const [floors, setFloors] = useState<IndexFloor[]>([]);
  const [drawn, setDrawn] = useState(FLOORS_STEP);
  const floorCount = useRef(0);
  floorCount.current = floors.length;
  const [refreshing, setRefreshing] = useState(true);
  const [loadingFloor, setLoadingFloor] = useState(false);
  const [ended, setEnded] = useState(false);
  // Grows on every refresh: the built top blocks are dropped and built again.
  const [topGeneration, setTopGeneration] = useState(0);
  const [buttonsIn, setButtonsIn] = useState(false);
  const onButtons = useCallback(() => setButtonsIn(true), []);
  useEffect(() => {
    if (buttonsIn || !indexData) return;
    const wait = setTimeout(() => setButtonsIn(true), BUTTONS_WAIT_MS);
    return () => clearTimeout(wait);
  }, [buttonsIn, indexData]);

  // Read and written inside one event, so these live outside the render state.
  const paging = useRef({
    current: 0,
    count: FIRST_PAGE_COUNT,
    underWay: false,
    generation: 0,
    replaceRows: false,
    topReady: false,
  });
  const road = useRoad();
  const header = useRef<IndexHeaderHandle>(null);
  const scrollTop = useRef<ScrollTopButtonHandle>(null);
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);

  const onFirstFloor = useRef(props.onFirstFloor);
  onFirstFloor.current = props.onFirstFloor;
  const firstFloorShown = useRef(false);
  useEffect(() => {
    if (floors.length === 0 || !buttonsIn || firstFloorShown.current) return;
    firstFloorShown.current = true;
    onFirstFloor.current?.();
  }, [floors.length, buttonsIn]);

  const setUnderWay = (v: boolean) => {
    paging.current.underWay = v;
    setLoadingFloor(v);
  };

  const getFloorData = () => {
    const p = paging.current;
    const asked = nextPageNumber(p);
    if (asked === null) {
      setUnderWay(false);
      setEnded(true);
      return;
    }
    // Raised for the first page too, so a scroll near the end cannot ask the same page twice.
    setUnderWay(true);
    const generation = p.generation;
    const stale = () => generation !== paging.current.generation;
    road.send(
      homePage.pageQuery(asked),
      (reply) => {
        if (stale()) return;
        if (reply.status === 1 && reply.data && typeof reply.data === 'object') {
          const taken = applyPage(
            { rows: [] as IndexFloor[], current: p.current, count: p.count },
            reply.data as PagedList<IndexFloor>,
            asked,
          );
          p.current = taken.current;
          p.count = taken.count;
          const replace = p.replaceRows;
          p.replaceRows = false;
          const ended = nextPageNumber(p) === null;
          // A later page is asked only once every floor before it is drawn, near the end: its first floors
          // are drawn at once.
          const before = replace ? 0 : floorCount.current;
          p.underWay = false;
          // Drawn in slices between input events: a page of floors is the largest drawing of the page. The
          // footer changes in the same drawing, so it never speaks of floors not yet on the page.
          startTransition(() => {
            setFloors((shown) => (replace ? taken.rows : shown.concat(taken.rows)));
            setDrawn(before + FLOORS_STEP);
            setEnded(ended);
            setRefreshing(false);
            setLoadingFloor(false);
          });
          return;
        }
        // A refused page frees the list: the next scroll near the end asks it again.
        setUnderWay(false);
      },
      () => {
        if (!stale()) setUnderWay(false);
      },
    );
  };

  const screenRef = useRef<ReturnType<typeof useScreenLoad> | null>(null);

  const getData = () => {
    const generation = paging.current.generation;
    const stale = () => generation !== paging.current.generation;
    cachedReply(
      {
        key: StoreKey.indexData,
        expires: Expiry.indexData,
        call: homePage.getIndexData(),
        road,
        keep: usableIndexData,
      },
      (reply) => {
        if (stale()) return;
        if (!usableIndexData(reply)) {
          // A refused top part stops the spinner, silently; the user can pull again.
          setRefreshing(false);
          return;
        }
        paging.current.topReady = true;
        // The first page's loading row is drawn with the top blocks, below them, not first above them.
        startTransition(() => {
          setIndexData(reply);
          setRefreshing(false);
          getFloorData();
        });
      },
      (err) => {
        if (stale()) return;
        setRefreshing(false);
        screenRef.current?.onFailure(err);
      },
    );
  };

  const screen = useScreenLoad(navigator, getData, { waitForInteractions: false });
  screenRef.current = screen;

  const onRefresh = () => {
    // Removed first in every case, also when offline.
    try {
      void storage()
        .remove({ key: StoreKey.indexData })
        .catch(() => {});
    } catch {
      /* no store: nothing to remove */
    }
    setTopGeneration((g) => g + 1);
    // The connection's answer may come after the page was left.
    const restart = road.bind(() => {
      const p = paging.current;
      p.generation++;
      p.current = 0;
      p.count = FIRST_PAGE_COUNT;
      // The floors shown stay until the first new page replaces them.
      p.replaceRows = true;
      p.topReady = false;
      setUnderWay(false);
      setEnded(false);
      setRefreshing(true);
      // The connection was asked just now; back from the error view this loads at once.
      screen.loadNow();
    });
    if (platformName() === 'ios') {
      restart();
      return;
    }
    isConnected().then(
      road.bind((online: boolean) => {
        if (online) restart();
        else Util.msg('当前无网络连接');
      }),
      restart,
    );
  };

  // Only the newest answer counts: one that comes in after a newer count was shown is dropped.
  const msgAsk = useRef({ asked: 0, shown: 0 });
  const getSysMsgs = () => {
    const ask = ++msgAsk.current.asked;
    road.send(
      homePage.getSysMsgs(),
      (reply) => {
        if (ask < msgAsk.current.shown) return;
        msgAsk.current.shown = ask;
        header.current?._setMsg(reply.num);
      },
      () => {},
    );
  };

  // The count is asked again when the navigator hands the page its properties again (a push over it, a
  // pop back to it), when its tab is chosen, and when the main screen's login check or a cart count
  // answers; once for events that come together, never at mount, and not on the tab screen's other
  // redraws (badges, chat counts).
  const focused = useIsFocused();
  const lastAsked = useRef({ handOver: props._handOver, msgCheck: props.msgCheck, focused });
  useEffect(() => {
    const last = lastAsked.current;
    const handedOver = props._handOver !== last.handOver || props.msgCheck !== last.msgCheck;
    const shownAgain = focused && !last.focused;
    lastAsked.current = { handOver: props._handOver, msgCheck: props.msgCheck, focused };
    if (handedOver || shownAgain) getSysMsgs();
  });

  const clickAds = useCallback(
    (url: string | undefined) => {
      if (typeof url === 'string' && url !== '') navigator.push({ screen: 'LinkRouter', passProps: { url } });
    },
    [navigator],
  );

  const loadMore = (e: {
    nativeEvent: {
      contentOffset: { y: number };
      layoutMeasurement: { height: number };
      contentSize: { height: number };
    };
  }) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const y = contentOffset.y;
    const bar = header.current;
    const h = bar ? bar.head_opacity : START_OPACITY;
    if (h < HEADER_MAX && y > 0) {
      bar?._setOpacity(Math.min(HEADER_MAX, Math.max(START_OPACITY, HEADER_FADE * y)));
      scrollTop.current?.setShow(true);
    } else if (y <= HEADER_FADE_END && h >= START_OPACITY) {
      bar?._setOpacity(Math.max(START_OPACITY, HEADER_FADE * y));
      scrollTop.current?.setShow(false);
    }
    const p = paging.current;
    const nearEnd = Math.trunc(layoutMeasurement.height + y) + PAGE_AHEAD >= Math.trunc(contentSize.height);
    if (!nearEnd) return;
    if (drawn < floors.length) startTransition(() => setDrawn(drawn + FLOORS_STEP));
    else if (p.topReady && !p.underWay && nextPageNumber(p) !== null) getFloorData();
  };

  const { width } = useWindowSize();

  // Built once per reply and reused on every later render; a refresh drops them (new key).
  const swiper = useMemo(
    () =>
      indexData ? <Swiper key={`swiper-${topGeneration}`} data={indexData} clickAds={clickAds} /> : null,
    [indexData, topGeneration, clickAds],
  );
  const newsAndAds = useMemo(
    () =>
      indexData ? (
        <NewsAndAds
          key={`news-${topGeneration}`}
          data={indexData}
          navigator={navigator}
          clickAds={clickAds}
        />
      ) : null,
    [indexData, topGeneration, navigator, clickAds],
  );

  const domain = indexData?.domain;
  // Stable, so a new page of floors draws only its own floors and cards.
  const openFloor = useCallback(
    (catId: IndexFloor['catId']) => navigator.push({ screen: 'GoodsList', passProps: { catId } }),
    [navigator],
  );
  const openGoods = useCallback(
    (goodsId: GoodsCardData['goodsId']) => navigator.push({ screen: 'GoodsDetail', passProps: { goodsId } }),
    [navigator],
  );
  // Built again only when a page of floors arrives, more of them are drawn, or the image base changes.
  const floorList = useMemo(
    () =>
      floors
        .slice(0, drawn)
        .map((floor, i) => (
          <Floor
            key={`${i}-${String(floor.catId)}`}
            floor={floor}
            position={i}
            domain={domain}
            width={width}
            onTitle={openFloor}
            onGoods={openGoods}
            clickAds={clickAds}
          />
        )),
    [floors, drawn, domain, width, openFloor, openGoods, clickAds],
  );

  if (!screen.connected) return <NetworkErrorView refresh={onRefresh} />;

  return (
    <View style={styles.page}>
      <RefreshableScrollView
        ref={scroller}
        testID="home-scroll"
        style={styles.scroll}
        refreshing={refreshing}
        refreshingInset={HEADER_HEIGHT}
        onRefresh={onRefresh}
        onScroll={loadMore}
        scrollEventThrottle={16}
      >
        {swiper ?? <View style={{ width, height: blockHeight(width, CAROUSEL_SHARE) }} />}
        <IndexButtons navigator={navigator} onSettled={onButtons} />
        {buttonsIn ? newsAndAds : null}
        {buttonsIn ? floorList : null}
        {/* A new footer for every page that lands: the floors take the place of its loading row, which
            is not pushed down below them. */}
        {buttonsIn ? (
          <FloorFooter
            key={floors.length}
            ended={ended && floors.length > 0 && drawn >= floors.length}
            loading={loadingFloor}
          />
        ) : null}
      </RefreshableScrollView>
      <IndexHeader ref={header} navigator={navigator} />
      <ScrollTopButton ref={scrollTop} onPress={() => scrollToTop(scroller.current)} />
    </View>
  );
}

// The web scroll view swaps the node's scrollTo for the one that takes x, y and animated.
function scrollToTop(node: unknown): void {
  (node as { scrollTo?: (o: { x: number; y: number; animated: boolean }) => void } | null)?.scrollTo?.({
    x: 0,
    y: 0,
    animated: true,
  });
}

function FloorFooter({ ended, loading }: { ended: boolean; loading: boolean }) {
  if (ended) return <Text style={styles.footerText}>已加载全部数据</Text>;
  if (loading) {
    return (
      <View style={styles.footerRow}>
        <ActivityIndicator accessibilityLabel="正在加载" size="small" color="#999" />
        <Text style={[styles.footerText, styles.footerLoading]}>正在加载数据...</Text>
      </View>
    );
  }
  return null;
}

interface AdPictureProps {
  ad: Ad;
  domain: string | undefined;
  width: number;
  height: number;
  label: string;
  clickAds: (url: string | undefined) => void;
}

/** An ad with a link dims while pressed and opens it; one without a link is only a picture. */
function AdPicture({ ad, domain, width, height, label, clickAds }: AdPictureProps) {
  const picture = (
    <Picture uri={imageUrl(domain, ad.adFile)} style={{ width, height }} resizeMode="stretch" />
  );
  if (typeof ad.adURL !== 'string' || ad.adURL === '') {
    return (
      <View style={{ width, height }} accessibilityRole="image" accessibilityLabel={label}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => clickAds(ad.adURL)}
      style={({ pressed }) => [{ width, height }, pressed && styles.dimmed]}
    >
      {picture}
    </Pressable>
  );
}

interface BlockProps {
  data: IndexData;
  clickAds: (url: string | undefined) => void;
}

function Swiper({ data, clickAds }: BlockProps) {
  const { width } = useWindowSize();
  const height = blockHeight(width, CAROUSEL_SHARE);
  const swiper = listOf(data.swiper);
  // Without pictures an empty area of the same size keeps the page in place.
  if (swiper.length === 0) return <View style={{ width, height }} />;
  return (
    <Carousel
      width={width}
      height={height}
      dotsStyle={{ left: width * 0.43 }}
      dotColor="rgba(255,255,255,0.45)"
    >
      {swiper.map((ad, i) => (
        <AdPicture
          key={String(ad.adId)}
          ad={ad}
          domain={data.domain}
          width={width}
          height={height}
          label={`轮播图${i + 1}`}
          clickAds={clickAds}
        />
      ))}
    </Carousel>
  );
}

function NewsAndAds({ data, navigator, clickAds }: BlockProps & { navigator: Navigator }): JSX.Element {
  const { width } = useWindowSize();
  const hairline = StyleSheet.hairlineWidth;
  const news = listOf(data.news);
  const indexAds = listOf(data.indexAds);
  const ads = listOf(data.ads);
  const adsHeight = blockHeight(width, AD_BLOCK_SHARE);
  const stripHeight = blockHeight(width, AD_STRIP_SHARE);

  return (
    <View>
      <View style={[styles.newsBar, { height: blockHeight(width, NEWS_SHARE) }]}>
        <Text style={styles.mall}>商城</Text>
        <View style={styles.newsBadge}>
          <Picture uri={newsBadge} style={styles.newsBadgeImage} />
          <Text style={styles.newsBadgeText}>快讯:</Text>
        </View>
        {news.length > 0 ? (
          <Carousel vertical width={width / 2} height={50} interval={TICKER_MS} style={styles.ticker}>
            {news.map((item) => (
              <Pressable
                key={String(item.articleId)}
                accessibilityRole="button"
                accessibilityLabel={item.articleTitle}
                onPress={() =>
                  navigator.push({ screen: 'NewsDetail', passProps: { articleId: item.articleId } })
                }
                style={styles.headline}
              >
                <Text style={styles.headlineText} numberOfLines={1}>
                  {item.articleTitle}
                </Text>
              </Pressable>
            ))}
          </Carousel>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多"
          onPress={() =>
            // By name: the news screens come in the home area's own chunk, not the first one.
            navigator.push({ screen: 'NewsCenter' })
          }
          style={styles.more}
        >
          <Picture uri={newsMore} style={styles.moreIcon} />
          <Text style={styles.moreText}>更多</Text>
          <Picture uri={hand} style={styles.hand} />
        </Pressable>
      </View>
      {indexAds.length > 0 ? (
        <View style={[styles.adBlock, { height: adsHeight }]}>
          {indexAds.map((ad, i) => (
            <AdPicture
              key={String(ad.adId)}
              ad={ad}
              domain={data.domain}
              width={width / 2 - hairline}
              height={adsHeight / 2}
              label={`广告${i + 1}`}
              clickAds={clickAds}
            />
          ))}
        </View>
      ) : null}
      {ads.length > 0 ? (
        <View style={[styles.adStrip, { height: stripHeight }]}>
          {ads.map((ad, i) => (
            <AdPicture
              key={String(ad.adId)}
              ad={ad}
              domain={data.domain}
              width={width / 4 - hairline}
              height={stripHeight}
              label={`推荐${i + 1}`}
              clickAds={clickAds}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

interface FloorProps {
  floor: IndexFloor;
  position: number;
  domain: string | undefined;
  width: number;
  onTitle: (catId: IndexFloor['catId']) => void;
  onGoods: (goodsId: GoodsCardData['goodsId']) => void;
  clickAds: (url: string | undefined) => void;
}

const Floor = memo(function Floor({
  floor,
  position,
  domain,
  width,
  onTitle,
  onGoods,
  clickAds,
}: FloorProps) {
  const color = floorColor(position);
  const line = [styles.floorLine, { backgroundColor: color ?? VrlTheme.primaryTextColor }];
  const picture = listOf(floor.ads)[0];
  const goods = listOf(floor.goods);
  return (
    <View style={styles.floor} testID="home-floor">
      <View style={styles.floorTitle}>
        <View style={[styles.floorSide, styles.floorSideLeft]}>
          <View style={line} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={floor.catName}
          onPress={() => onTitle(floor.catId)}
          style={styles.floorNameBox}
        >
          <Text style={[styles.floorName, { color: color ?? VrlTheme.primaryTextColor }]}>
            {floor.catName}
          </Text>
        </Pressable>
        <View style={styles.floorSide}>
          <View style={line} />
        </View>
      </View>
      {picture ? (
        <AdPicture
          ad={picture}
          domain={domain}
          width={width}
          height={60}
          label={`${floor.catName}专题`}
          clickAds={clickAds}
        />
      ) : null}
      {goods.length > 0 ? (
        <View style={styles.grid}>
          {goods.map((g) => (
            <GoodsCard
              key={String(g.goodsId)}
              goods={g}
              domain={domain}
              width={width / 2 - 3}
              onPress={onGoods}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  dimmed: { opacity: 0.8 },
  newsBar: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingLeft: 10,
    overflow: 'hidden',
  },
  // The app's deeper red: the lighter one falls short of the contrast small text needs.
  mall: { color: VrlTheme.priceTextColor, fontWeight: 'bold', fontSize: 16, fontStyle: 'italic' },
  newsBadge: {
    width: 40,
    height: 20,
    marginLeft: 4,
    marginRight: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  newsBadgeImage: { position: 'absolute', left: 0, top: 0, width: 40, height: 20 },
  newsBadgeText: { color: 'white', fontWeight: 'bold', fontSize: 11 },
  ticker: { flexShrink: 1 },
  headline: { flex: 1, justifyContent: 'center' },
  headlineText: { fontSize: 12, color: VrlTheme.secondaryTextColor },
  more: {
    width: 60,
    marginLeft: 'auto',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: '#efefef',
  },
  moreIcon: { width: 16, height: 16 },
  moreText: { fontSize: 11, color: VrlTheme.secondaryTextColor, marginVertical: 1 },
  hand: { width: 12, height: 12 },
  adBlock: {
    marginTop: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'space-between',
    backgroundColor: '#efefef',
  },
  adStrip: {
    marginVertical: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#efefef',
  },
  floor: { marginBottom: 4 },
  floorTitle: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  floorSide: { flex: 1, alignItems: 'flex-start', paddingHorizontal: 10 },
  floorSideLeft: { alignItems: 'flex-end' },
  floorLine: { width: '20%', height: 1 },
  floorNameBox: { paddingVertical: 8 },
  floorName: { fontSize: 16, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingTop: 6 },
  footerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  footerText: { textAlign: 'center', color: VrlTheme.defaultTextColor, fontSize: 12, paddingVertical: 12 },
  footerLoading: { paddingVertical: 0, marginLeft: 6 },
});
