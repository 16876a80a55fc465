/*
 * Shows a shop's front: banner, ads and search bar on top, a sticky tab row, then either the
 * titled goods sections or the full, sortable goods list. Ids of the self-run shop are redirected
 * before ShopFront mounts. ShopFront sends its three loads side by side, and each reply fills its
 * own state, so the parts appear independently. useScreenLoad starts loadAll and decides whether
 * the network error view takes the page's place; the home and sections loads report their failures
 * to it. The refresh indicator follows the goods list alone.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { platformName } from '../platform/device';
import { isConnected, runAfterInteractions } from '../platform/interactions';
import { RefreshableScrollView } from '../platform/PullToRefresh';
import type { ScreenProps } from '../kit/scene/navigation';
import { shops } from '../kit/wire/api/shops';
import { useRoad } from '../kit/scene/road';
import { useScreenLoad } from '../kit/scene/screenLoad';
import { useShopFollow } from '../kit/shops/follow';
import { isSelfShopId, type ShopHomeData } from '../kit/shops/shop';
import type { GoodsCardData, ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { NetworkErrorView } from '../kit/scene/NetworkErrorView';
import { PageHeader } from '../kit/scene/PageHeader';
import { SortBar } from '../kit/shops/SortBar';
import { useShopGoods } from '../kit/shops/useShopGoods';
import { ShopAds, ShopBanner } from './ShopBanner';
import { ShopGoodsTiles } from './ShopGoodsTiles';
import { ShopHomeHeader } from './ShopHomeHeader';
import noGoods from './img/no_goods.png';
import { VrlTheme } from '../kit/theme/vrlTheme';

/**
 * Any list may be absent. domain is the image base shared by all the sections.
 */
interface ShopSections {
  recom?: GoodsCardData[];
  new?: GoodsCardData[];
  hot?: GoodsCardData[];
  best?: GoodsCardData[];
  domain?: string;
}

/**
 * The order here is the order on the page. domain is left out of the key type because it is a
 * string, not a list of goods.
 */
const SECTIONS: [keyof Omit<ShopSections, 'domain'>, string][] = [
  ['recom', '店铺推荐'],
  ['new', '最新上架'],
  ['hot', '精品促销'],
  ['best', '热卖商品'],
];

/**
 * How far from the end of the content the next page is asked for. With a view 700 high and content
 * 2000 high, loading starts at offset 1000, as 700 + 1000 + 300 reaches 2000.
 */
const PAGE_AHEAD = 300;

export const SHOP_FOLLOW_TEXTS = {
  added: '关注成功',
  cancelled: '取消成功',
  addFailed: '关注失败,请重试~',
  cancelFailed: '取消关注失败,请重试~',
};

/** The shop home of any shop but the self-run one, which it hands over to before loading anything. */
export function ShopHome(props: ScreenProps<'ShopHome'>) {
  // Choosing between two components, not inside one, keeps ShopFront's hooks from mounting, so no
  // request goes out for a self-run id.
  if (isSelfShopId(props.shopId)) return <HandOverToSelfShop {...props} />;
  return <ShopFront {...props} />;
}

function HandOverToSelfShop({ navigator }: ScreenProps<'ShopHome'>) {
  // Limits the hand-over to one replace, even if the effect runs again because navigator changed.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    navigator.replace({ screen: 'SelfShop' });
  }, [navigator]);
  return <PageHeader initObj={{ backName: '', title: '' }} navigator={navigator} />;
}

function ShopFront(props: ScreenProps<'ShopHome'>) {
  const { navigator } = props;
  // The cast holds because ShopHome has already sent a missing id to the self-run shop.
  const shopId = props.shopId as string | number;
  const [shopData, setShopData] = useState<ShopHomeData | null>(null);
  const [sections, setSections] = useState<ShopSections | null>(null);
  const [tab, setTab] = useState<0 | 1>(0);
  const road = useRoad();
  // A refresh can bring the same shop 1 reply again; this flag keeps it from replacing the screen
  // twice.
  const handedOver = useRef(false);
  const follow = useShopFollow(navigator, SHOP_FOLLOW_TEXTS);

  const goods = useShopGoods({
    fields: () => ({
      shopId,
      goodsName: props.goodsName ?? '',
      ct1: props.ct1 ?? 0,
      ct2: props.ct2 ?? 0,
      pagesize: 20,
    }),
  });

  // Breaks a circle: useScreenLoad needs loadAll, whose requests need onFailure from the result of
  // useScreenLoad. The ref is filled once the hook has returned, before any reply can arrive.
  const screenRef = useRef<ReturnType<typeof useScreenLoad> | null>(null);
  const failed = (err: unknown) => screenRef.current?.onFailure(err);

  const getData = () => {
    road.send(
      shops.home(shopId),
      (reply: ServerReply<ShopHomeData>) => {
        // A refused reply, or one without a shop, changes nothing, so data from an earlier load
        // stays on the page.
        if (reply?.status !== 1 || !reply.data?.shop) return;
        // String() lets 1 and '1' match alike. The return comes before setShopData, so the
        // self-run shop's data is not drawn here.
        if (String(reply.data.shop.shopId) === '1') {
          if (!handedOver.current) {
            handedOver.current = true;
            navigator.replace({ screen: 'SelfShop' });
          }
          return;
        }
        setShopData(reply.data);
        // Gives the follow button its shop and favourite id; a tap before this point sends
        // nothing.
        follow.take(reply.data.shop);
      },
      failed,
    );
  };

  const getIndexData = () => {
    road.send(
      shops.listShopGoods(shopId),
      (reply: ServerReply<ShopSections>) => {
        if (reply?.status === 1 && reply.data) setSections(reply.data);
      },
      failed,
    );
  };

  const loadAll = () => {
    getData();
    getIndexData();
    goods.start();
  };

  // Has to come after loadAll. The ref is then set on every render, so failed reaches the current
  // onFailure.
  const screen = useScreenLoad(navigator, loadAll);
  screenRef.current = screen;

  // Serves both the pull gesture and the error view's button. iOS loads straight away; other
  // platforms ask for the connection first, load when online and call screen.reload when offline.
  // If the check itself rejects, the load is still tried.
  const onRefresh = () => {
    // The screen-load helper loads nothing for a closed scene.
    const go = () => screen.loadNow();
    runAfterInteractions(() => {
      if (platformName() === 'ios') return go();
      isConnected().then((online) => (online ? go() : screen.reload()), go);
    });
  };

  const onGoods = (goodsId: GoodsCardData['goodsId']) =>
    navigator.push({ screen: 'GoodsDetail', passProps: { goodsId } });

  // Built once per sections reply and reused by every later render.
  const home = useMemo(() => {
    if (!sections) return null;
    // A section with a missing, empty or non-array list loses its title too: with recom empty and
    // hot holding three goods, only 精品促销 is shown.
    const shown = SECTIONS.filter(([key]) => Array.isArray(sections[key]) && sections[key].length > 0);
    return (
      <View>
        {shown.map(([key, title]) => (
          <View key={key}>
            <View style={styles.sectionTitle}>
              <Text style={styles.sectionText} accessibilityRole="header">
                {title}
              </Text>
            </View>
            <ShopGoodsTiles goods={sections[key] ?? []} domain={sections.domain} onGoods={onGoods} />
          </View>
        ))}
        <View style={{ height: 50 }} />
      </View>
    );
    // onGoods only pushes on the navigator, which stays the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sections]);

  // Must stay below all the hooks above: returning earlier would change the number of hooks
  // between renders, which React does not allow.
  if (!screen.connected) {
    return (
      <View style={styles.page}>
        <PageHeader initObj={{ backName: '', title: '' }} navigator={navigator} />
        <NetworkErrorView refresh={onRefresh} />
      </View>
    );
  }

  const onScroll = (e: {
    nativeEvent: {
      contentOffset: { y: number };
      layoutMeasurement: { height: number };
      contentSize: { height: number };
    };
  }) => {
    // Scrolling through the sections must not fetch pages of a list that is not on screen.
    if (tab !== 1) return;
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // Stays true for many scroll events in a row near the end, so loadMore has to cope with
    // repeated calls.
    if (layoutMeasurement.height + contentOffset.y + PAGE_AHEAD >= contentSize.height) goods.loadMore();
  };

  const tabs = (
    <View style={styles.tabs} accessibilityRole="tablist">
      {(['首页', '全部商品'] as const).map((label, i) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: tab === i }}
          onPress={() => setTab(i as 0 | 1)}
          style={styles.tab}
        >
          <Text style={[styles.tabText, tab === i && styles.tabOn]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );

  // The sort bar sits outside the empty check, so the order can still be changed when no goods are
  // listed.
  const allGoods = (
    <View>
      <SortBar state={goods.sort} onPress={goods.tapSort} />
      {goods.empty ? (
        <View style={[styles.empty, { height: Util.height * 0.3 }]}>
          <Image source={{ uri: noGoods }} style={styles.emptyIcon} />
          <Text style={styles.emptyText}>没找到相关宝贝</Text>
        </View>
      ) : (
        <>
          <ShopGoodsTiles goods={goods.rows} domain={goods.domain} onGoods={onGoods} />
          <View style={{ height: 60 }} />
        </>
      )}
    </View>
  );

  // stickyHeaderIndices counts direct children: 0 is the banner block, 1 the tab row. A new child
  // placed before the tabs would make the wrong one stick.
  return (
    <View style={styles.page}>
      <RefreshableScrollView
        style={styles.page}
        refreshing={goods.refreshing}
        onRefresh={onRefresh}
        onScroll={onScroll}
        scrollEventThrottle={16}
        stickyHeaderIndices={[1]}
      >
        <View>
          <ShopBanner data={shopData} shopId={shopId} follow={follow} navigator={navigator} />
          <ShopAds data={shopData} navigator={navigator} />
          <ShopHomeHeader shopId={shopId} navigator={navigator} />
        </View>
        {tabs}
        {tab === 0 ? home : allGoods}
      </RefreshableScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  tabs: {
    flexDirection: 'row',
    backgroundColor: 'white',
    height: 42,
    borderBottomWidth: 1,
    borderBottomColor: VrlTheme.defaultGray,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: VrlTheme.primaryTextColor },
  tabOn: { color: VrlTheme.priceTextColor },
  sectionTitle: {
    height: 36,
    justifyContent: 'center',
    paddingLeft: 10,
    backgroundColor: 'white',
    marginTop: 8,
  },
  sectionText: { fontSize: 14, fontWeight: 'bold', color: VrlTheme.primaryTextColor },
  empty: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: 25, height: 25, marginRight: 8 },
  emptyText: { fontWeight: 'bold', fontSize: 14, color: VrlTheme.secondaryTextColor },
});
