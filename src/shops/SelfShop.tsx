/*
 * Draws the self-run shop's home page and loads it in two stages: the top part with banner and
 * goods strips, then category floors one at a time. A good top reply asks for the first floor, and
 * reaching the end of the scroll asks for the next. A pull empties the floors and runs both stages
 * again. Two refs keep the stages in order across renders: one counts the pulls, so that an older
 * floor can't stop a newer spinner, and the other holds the floors back until the top part is in.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { platformName } from '../platform/device';
import { isConnected } from '../platform/interactions';
import { RefreshableScrollView } from '../platform/PullToRefresh';
import { isLoggedIn } from '../kit/wire/session';
import type { ScreenProps } from '../kit/scene/navigation';
import { shops } from '../kit/wire/api/shops';
import { usePagedList } from '../kit/lists/pagedList';
import { useRoad } from '../kit/scene/road';
import { useScreenLoad } from '../kit/scene/screenLoad';
import { useShopFollow } from '../kit/shops/follow';
import type { SelfShopData } from '../kit/shops/shop';
import type { GoodsCardData, ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { imageUrl } from '../kit/goods/GoodsCard';
import { NetworkErrorView } from '../kit/scene/NetworkErrorView';
import { PageHeader } from '../kit/scene/PageHeader';
import { atBottom, floorColor, type ShopFloor } from './floors';
import { ShopAds, ShopBanner } from './ShopBanner';
import { ShopGoodsTiles } from './ShopGoodsTiles';
import { ShopHomeHeader, SHOP_HEADER_HEIGHT } from './ShopHomeHeader';
import { VrlTheme } from '../kit/theme/vrlTheme';
import { noScrollBar } from '../platform/scrollBar';

/**
 * Goes to the banner, the header and the goods list behind "更多". The shop request doesn't carry
 * it; that call is given only the login state.
 */
const SELF_SHOP_ID = 1;

// The self-run shop's follow control keeps a failed request silent.
const SELF_FOLLOW_TEXTS = { added: '关注成功', cancelled: '取消成功' };

/** The platform's own shop: banner, two goods strips and category floors, one floor per bottom reached. */
export function SelfShop({ navigator }: ScreenProps<'SelfShop'>) {
  // Null until the first good reply. A pull doesn't clear it, so the old banner and strips stay on
  // screen while the new top part loads.
  const [data, setData] = useState<SelfShopData | null>(null);
  // Starts true because the first load begins with the screen. From then on each way a load can
  // end has to lower it.
  const [refreshing, setRefreshing] = useState(true);
  const road = useRoad();
  const follow = useShopFollow(navigator, SELF_FOLLOW_TEXTS);
  // getData is written before useScreenLoad returns, yet its failure callback needs that result.
  // The ref bridges the two.
  const screenRef = useRef<ReturnType<typeof useScreenLoad> | null>(null);
  // Raised by a pull: a floor asked before it stops no spinner (the list itself drops its rows).
  const pulls = useRef(0);
  // The floors wait for this pull's top part, as on the first load.
  const topIn = useRef(false);
  // One floor a page: its `total` is the page count.
  const floors = usePagedList<ShopFloor>((page, done, failed) => {
    // Remembers the pull this floor belongs to. Asked at count 0 and answered after a pull has
    // made it 1, the floor finds 0 against 1 and leaves the spinner to the new load.
    const pull = pulls.current;
    const settled = () => {
      if (pull === pulls.current) setRefreshing(false);
    };
    road.send(
      shops.getFloorData(page),
      (reply: ServerReply<ShopFloor>) => {
        // A refused reply such as { status: 0 } has no data and becomes null, which tells the list
        // that this page brought nothing.
        const floor = reply?.data && typeof reply.data === 'object' ? reply.data : null;
        settled();
        // The list expects pages of rows, so the single floor is wrapped as a page with one row.
        // With a total of 3, the page whose current_page is 3 is the last.
        done(floor ? { current_page: floor.current_page, last_page: floor.total, data: [floor] } : null);
      },
      (err) => {
        settled();
        failed(err);
      },
    );
  });
  // The same call serves the first floor, asked from getData, and the later ones, asked from the
  // scroll; the list itself knows which page is next.
  const getFloorData = floors.loadMore;

  const getData = () => {
    road.send(
      shops.selfShop(isLoggedIn()),
      (reply: ServerReply<SelfShopData>) => {
        // A reply without status 1 or without a shop ends the load here. What was drawn before
        // stays, and after a first load or a pull topIn is still false, so scrolling asks no
        // floors either.
        if (reply?.status !== 1 || !reply.data?.shop) {
          // Nothing else would ever stop the spinner.
          setRefreshing(false);
          return;
        }
        setData(reply.data);
        follow.take(reply.data.shop);
        // Opens the scroll path. The spinner isn't lowered here; it runs on until the first floor
        // has settled.
        topIn.current = true;
        getFloorData();
      },
      (err) => {
        setRefreshing(false);
        // Read through the ref when the error arrives, so it reaches the result of the latest
        // render.
        screenRef.current?.onFailure(err);
      },
    );
  };

  const screen = useScreenLoad(navigator, getData);
  screenRef.current = screen;

  // Serves both the pull and the retry on the network error page, so both start from an empty
  // floor list.
  const onRefresh = () => {
    // The connection's answer may come after the shop was left.
    const go = road.bind(() => {
      // The count goes up and topIn goes down before anything is asked again, so a floor still
      // under way can't stop the new spinner and a scroll tick can't ask ahead. askLater leaves
      // the first floor to getData, which asks for it once the top part is in.
      pulls.current++;
      topIn.current = false;
      floors.restart({ askLater: true });
      setRefreshing(true);
      screen.loadNow();
    });
    // On iOS the load starts without asking for the connection first.
    if (platformName() === 'ios') return go();
    // Offline, the screen's reload is called and the floors are left as they are. If the check
    // itself fails, go runs as the rejection handler, so the load is still tried.
    isConnected().then((online) => (online ? go() : screen.reload()), go);
  };

  const loadMore = (e: {
    nativeEvent: {
      contentOffset: { y: number };
      layoutMeasurement: { height: number };
      contentSize: { height: number };
    };
  }) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // After a pull the page is short because its floors are gone, so a tick can count as the end
    // at once. Without this check it would ask page 1 before the top part arrives.
    if (!topIn.current) return;
    // With 700 visible, 300 scrolled and 1000 of content the end is reached. Several ticks may
    // land there in a row; the list sends one request for them.
    if (atBottom({ visible: layoutMeasurement.height, offset: contentOffset.y, content: contentSize.height }))
      getFloorData();
  };

  const onGoods = (goodsId: GoodsCardData['goodsId']) =>
    navigator.push({ screen: 'GoodsDetail', passProps: { goodsId } });

  // Stands below all the hooks on purpose: returning before one of them would change the hook
  // order between renders, which React doesn't allow.
  if (!screen.connected) {
    return (
      <View style={styles.page}>
        <PageHeader initObj={{ backName: '', title: '' }} navigator={navigator} />
        <NetworkErrorView refresh={onRefresh} />
      </View>
    );
  }

  // Undefined until the first good reply. The strips and the floor tiles build their picture
  // addresses from it.
  const domain = data?.domain;
  // The header comes after the scroll view and is placed absolutely, so it stays in view while the
  // page moves under it. A floor's key joins its index to the catId, so a category that comes
  // twice still gets two keys. A floor for which floorColor gives nothing falls back to the
  // primary text colour.
  return (
    <View style={styles.page}>
      <RefreshableScrollView
        testID="selfshop-scroll"
        style={styles.page}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onScroll={loadMore}
        scrollEventThrottle={16}
      >
        <ShopBanner data={data} shopId={SELF_SHOP_ID} follow={follow} navigator={navigator} />
        {data ? <ShopAds data={data} navigator={navigator} /> : null}
        <Strip title="店主" bold="推荐" goods={data?.rec} domain={domain} onGoods={onGoods} />
        <Strip title="热卖" bold="商品" goods={data?.hot} domain={domain} onGoods={onGoods} />
        {floors.rows.map((floor, i) => (
          <View key={`${i}-${String(floor.catId)}`} accessibilityLabel={`楼层${i + 1}`}>
            <View style={[styles.floorHead, { borderLeftColor: floorColor(i) ?? VrlTheme.primaryTextColor }]}>
              <Text
                style={[styles.floorName, floorColor(i) ? { color: floorColor(i) } : null]}
                accessibilityRole="header"
              >
                {floor.catName}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${floor.catName} 更多`}
                onPress={() =>
                  navigator.push({
                    screen: 'ShopGoodsList',
                    passProps: { shopId: SELF_SHOP_ID, ct1: floor.catId },
                  })
                }
              >
                <Text style={styles.more}>更多</Text>
              </Pressable>
            </View>
            <ShopGoodsTiles
              goods={Array.isArray(floor.goods) ? floor.goods : []}
              domain={domain}
              onGoods={onGoods}
            />
          </View>
        ))}
      </RefreshableScrollView>
      <View style={styles.header}>
        <ShopHomeHeader shopId={SELF_SHOP_ID} navigator={navigator} />
      </View>
    </View>
  );
}

interface StripProps {
  /**
   * Drawn in normal weight with the bold part nested right behind it, so "店主" and "推荐" form one
   * heading, "店主推荐".
   */
  title: string;
  bold: string;
  /**
   * Undefined while the top part hasn't arrived yet.
   */
  goods: GoodsCardData[] | undefined;
  domain: string | undefined;
  onGoods: (goodsId: GoodsCardData['goodsId']) => void;
}

/** A sideways strip of goods, each a third of the screen wide with its price on a band. */
function Strip({ title, bold, goods, domain, onGoods }: StripProps) {
  // Covers the time before the first reply, an empty list and a value that is no array; in each
  // case the heading goes too, so no title stands over an empty strip.
  if (!Array.isArray(goods) || goods.length === 0) return null;
  // Used for both width and height, which makes the pictures square: a width of 360 gives tiles of
  // 120 by 120, three to a screen.
  const size = Util.width / 3;
  return (
    <View style={styles.strip}>
      <View style={styles.stripTitle}>
        <View style={styles.rule} />
        <Text style={styles.stripText} accessibilityRole="header">
          {title}
          <Text style={styles.stripBold}>{bold}</Text>
        </Text>
        <View style={styles.rule} />
      </View>
      <ScrollView horizontal {...noScrollBar}>
        {goods.map((g, i) => (
          <View key={`${String(g.goodsId)}-${i}`} style={{ width: size }}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={g.goodsName}
              onPress={() => onGoods(g.goodsId)}
              style={{ width: size, height: size }}
            >
              <Image source={{ uri: imageUrl(domain, g.goodsImg) }} style={{ width: size, height: size }} />
              <View style={styles.band}>
                <Text style={styles.bandText}>￥{g.shopPrice}</Text>
              </View>
            </Pressable>
            <Text style={styles.stripName} numberOfLines={2}>
              {g.goodsName}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The band lies over the lowest 22 units of a picture and is partly see-through, so the picture
 * shows behind the price. The left border of floorHead has only its width here; its colour is set
 * per floor in the markup. The colour of floorName is a default that the floor's own colour, later
 * in the style array, overrides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: SHOP_HEADER_HEIGHT, zIndex: 5 },
  strip: { backgroundColor: 'white', marginTop: 8, paddingBottom: 6 },
  stripTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 36 },
  rule: { width: 30, height: 1, backgroundColor: '#ccc', marginHorizontal: 8 },
  stripText: { fontSize: 14, color: VrlTheme.primaryTextColor },
  stripBold: { fontWeight: 'bold' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 22,
    backgroundColor: 'rgba(255,255,255,0.7)',
    justifyContent: 'center',
  },
  bandText: { color: VrlTheme.priceTextColor, fontSize: 12, textAlign: 'center' },
  stripName: { fontSize: 12, color: VrlTheme.primaryTextColor, paddingHorizontal: 4, marginTop: 4 },
  floorHead: {
    marginTop: 8,
    height: 36,
    backgroundColor: 'white',
    borderLeftWidth: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  floorName: { fontSize: 14, fontWeight: 'bold', color: VrlTheme.primaryTextColor },
  more: { fontSize: 12, color: VrlTheme.defaultTextColor },
});
