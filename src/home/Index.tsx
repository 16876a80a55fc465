import { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useWindowSize } from '../platform/device';
import { RefreshableScrollView } from '../platform/RefreshableScrollView';
import type { Navigator } from '../kit/scene/navigation';
import type { GoodsCardData } from '../kit/model/types';
import { NetworkErrorView } from '../kit/scene/NetworkErrorView';
import { ScrollTopButton } from '../kit/widgets/ScrollTopButton';
import { IndexButtons } from './IndexButtons';
import { HEADER_HEIGHT, IndexHeader } from './IndexHeader';
import { useFloorPager } from './useFloorPager';
import { useHeaderFade } from './useHeaderFade';
import { useIndexTop } from './useIndexTop';
import { useMessageCount } from './useMessageCount';
import { Floor, type IndexFloor } from './Floor';
import { FloorFooter } from './FloorFooter';
import { NewsAndAds } from './NewsAndAds';
import { Swiper } from './Swiper';
import { blockHeight, CAROUSEL_SHARE, type IndexData } from './indexData';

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

/** The next floor page is asked this far before the end of the content. */
const PAGE_AHEAD = 300;
/**
 * What lies below the shortcut buttons waits for them this long at most after the top part is in: their
 * rows are known only once they come, and blocks drawn before would be pushed down.
 */
export const BUTTONS_WAIT_MS = 1000;

interface ScrollEvent {
  nativeEvent: {
    contentOffset: { y: number };
    layoutMeasurement: { height: number };
    contentSize: { height: number };
  };
}

/** The shortcut buttons are in (or will not come): what lies below them may be drawn. */
function useButtonsIn(indexData: IndexData | null) {
  const [buttonsIn, setButtonsIn] = useState(false);
  const onButtons = useCallback(() => setButtonsIn(true), []);
  useEffect(() => {
    if (buttonsIn || !indexData) return;
    const wait = setTimeout(() => setButtonsIn(true), BUTTONS_WAIT_MS);
    return () => clearTimeout(wait);
  }, [buttonsIn, indexData]);
  return [buttonsIn, onButtons] as const;
}

/** Tells the shell once, when the first floor is on the page. */
function useFirstFloorSignal(onFirstFloor: (() => void) | undefined, floorsOnPage: boolean) {
  const latest = useRef(onFirstFloor);
  latest.current = onFirstFloor;
  const told = useRef(false);
  useEffect(() => {
    if (!floorsOnPage || told.current) return;
    told.current = true;
    latest.current?.();
  }, [floorsOnPage]);
}

export function Index(props: IndexProps) {
  const { navigator } = props;
  const floors = useFloorPager();
  const { indexData, refreshing, topGeneration, connected, onRefresh } = useIndexTop(navigator, floors);
  const [buttonsIn, onButtons] = useButtonsIn(indexData);
  useFirstFloorSignal(props.onFirstFloor, floors.rows.length > 0 && buttonsIn);
  const { header, scrollTop, fade } = useHeaderFade();
  useMessageCount(props._handOver, props.msgCheck, header);
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const { width } = useWindowSize();
  const clickAds = useCallback(
    (url: string | undefined) => {
      if (typeof url === 'string' && url !== '') navigator.push({ screen: 'LinkRouter', passProps: { url } });
    },
    [navigator],
  );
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
      floors.rows
        .slice(0, floors.drawn)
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
    [floors.rows, floors.drawn, domain, width, openFloor, openGoods, clickAds],
  );

  const onScroll = ({ nativeEvent: { contentOffset, layoutMeasurement, contentSize } }: ScrollEvent) => {
    const y = contentOffset.y;
    fade(y);
    if (Math.trunc(layoutMeasurement.height + y) + PAGE_AHEAD >= Math.trunc(contentSize.height))
      floors.loadMore();
  };

  if (!connected) return <NetworkErrorView refresh={onRefresh} />;

  return (
    <View style={styles.page}>
      <RefreshableScrollView
        ref={scroller}
        testID="home-scroll"
        style={styles.scroll}
        refreshing={refreshing}
        refreshingInset={HEADER_HEIGHT}
        onRefresh={onRefresh}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {swiper ?? <View style={{ width, height: blockHeight(width, CAROUSEL_SHARE) }} />}
        <IndexButtons navigator={navigator} onSettled={onButtons} />
        {buttonsIn ? newsAndAds : null}
        {buttonsIn ? floorList : null}
        {/* A new footer for every page that lands: the floors take the place of its loading row, which
            is not pushed down below them. */}
        {buttonsIn ? (
          <FloorFooter key={floors.rows.length} ended={floors.ended} loading={floors.loading} />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
});
