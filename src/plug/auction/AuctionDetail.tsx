/*
 * Shows one auction and keeps it current. A full load fills the shown state, from which the page,
 * the bottom bar and the bid sheet are drawn; a lighter info request after an accepted bid
 * replaces only price, counts and minimum. The bar follows the status and the bond payment, and
 * offers bidding, paying the bond or a disabled button. A passed deadline and the payment page
 * both trigger the full load again. Each load or refresh raises a counter that makes the sheet
 * drop its old bid.
 */
import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Carousel } from '../../platform/Carousel';
import { WebFrame } from '../../platform/WebFrame';
import { app } from '../../kit/wire/globals';
import type { ScreenProps } from '../../kit/scene/navigation';
import { createDeadlineWatch, startDeadline } from '../../kit/plug/deadlines';
import { useRoad } from '../../kit/scene/road';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { usePluginDetail } from '../../kit/plug/usePluginDetail';
import { BACK_BAND_HEIGHT, FloatingBack } from '../../kit/scene/FloatingBack';
import { linking } from '../../kit/goods/ContactLines';
import { ActivityCountDown } from '../../kit/plug/ActivityCountDown';
import { badgeOf, barState, introHeight, minimumBid } from './auction';
import { AuctionBidDialog, type AuctionBidDialogHandle } from './AuctionBidDialog';
import flowPicture from './img/luicheng.png';
import phoneIcon from './img/icon_phone.png';
import { auctions } from './api';
import type { AuctionGoodsDetail, AuctionInfo, BidGoods, HotAuction } from './types';
import { VrlTheme } from '../../kit/theme/vrlTheme';

/**
 * Checks only the container; an array is also of type object and is therefore refused by name. The
 * fields stay unchecked, which is why gallery, hot and shop are tested again before they are
 * drawn.
 */
function isDetail(v: unknown): v is AuctionGoodsDetail {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Turns missing values into empty text so the page does not print "null" or "undefined". Zero is
 * kept: 0 becomes "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function bidGoods(d: AuctionGoodsDetail): BidGoods {
  return {
    goodsName: text(d.goodsName),
    goodsImg: text(d.domain) + text(d.goodsImg),
    price: text(d.currPrice),
    fareInc: text(d.fareInc),
    auctionId: d.auctionId,
  };
}

interface Shown {
  /**
   * The record as last loaded in full. A refresh after a bid leaves it alone, so the records row,
   * which reads the count from here, can still say 3 while auctionNum below is already "4".
   */
  data: AuctionGoodsDetail;
  currPrice: string;
  auctionNum: string;
  visitNum: string;
  /**
   * The lowest bid as decimal text, worked out from price and step: 12.80 and 0.50 give 13.30.
   */
  minPrice: string;
  goods: BidGoods;
  /** Grows with every load and refresh: the bid sheet starts again from the values handed. */
  handed: number;
}

/** One auction: pictures, price, bids, rules, shop, introduction and hot auctions, with the bar by state. */
export default function AuctionDetail({ navigator, id }: ScreenProps<'AuctionDetail'>) {
  // Null until the first accepted record. Nothing sets it back to null, so the old page stays in
  // place until a reload replaces it.
  const [shown, setShown] = useState<Shown | null>(null);
  // Undefined until the introduction page reports its height through its title. Until then the
  // frame is mounted with height 0, so it loads without leaving an empty gap.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [scrolledPast, setScrolledPast] = useState(false);
  // Null while no sheet is mounted, which is the case unless the status is 1; hence the optional
  // call at the bid button.
  const sheet = useRef<AuctionBidDialogHandle>(null);
  // Memoised so that one watch lasts across drawings. A new one each time would forget which
  // deadlines have already been handled.
  const watch = useMemo(() => createDeadlineWatch(), []);
  const road = useRoad();
  // load repeats the same request and ends in onData again; the deadline handler and the payment
  // page both rely on it.
  const { screen, load } = usePluginDetail<AuctionGoodsDetail>(
    navigator,
    'addon/auction-apis-getAuctionDetail',
    id,
    {
      accept: isDetail,
      // Replaces the whole state from the new record. The previous state is needed only for the
      // counter, which starts at 1 and grows by one with each load.
      onData: (d) =>
        setShown((before) => ({
          data: d,
          currPrice: text(d.currPrice),
          auctionNum: text(d.auctionNum ?? 0),
          visitNum: text(d.visitNum ?? 0),
          minPrice: minimumBid(d.currPrice, d.fareInc),
          goods: bidGoods(d),
          handed: (before?.handed ?? 0) + 1,
        })),
    },
  );

  // Runs after the server has taken a bid. It fetches only the changing figures, so status, bond
  // and pictures stay as last loaded. A failure is silent: the bid's own message has been shown
  // already, and the older figures remain.
  const refresh = (auctionId: number | string) => {
    road.send(
      auctions.info(auctionId),
      (reply: ServerReply<AuctionInfo>) => {
        const info = reply?.data;
        // A refusal or a reply without a data object changes nothing, so the counter does not grow
        // and the sheet keeps its bid.
        if (reply?.status !== 1 || !info || typeof info !== 'object') return;
        // Works on the newest state, so a full load that finished in the meantime is built upon.
        // The counts fall back to the shown ones if the reply lacks them, and raising the counter
        // starts the sheet at the new minimum.
        setShown((s) =>
          s
            ? {
                ...s,
                currPrice: text(info.currPrice),
                auctionNum: text(info.auctionNum ?? s.auctionNum),
                visitNum: text(info.visitNum ?? s.visitNum),
                minPrice: minimumBid(info.currPrice, info.fareInc),
                goods: {
                  ...s.goods,
                  price: text(info.currPrice),
                  fareInc: text(info.fareInc ?? s.goods.fareInc),
                },
                handed: s.handed + 1,
              }
            : s,
        );
      },
      () => undefined,
    );
  };

  // Returns only after all hooks have run, because React needs the same hooks in the same order on
  // each drawing. Keep new hooks above this line.
  if (!screen.connected) return screen.errorView;

  // Once the pictures have scrolled away, the arrow takes its band, so the texts pass under that.
  const back = <FloatingBack size={30} band={scrolledPast} onPress={() => navigator.pop()} />;
  // The pictures are 0.813 of the width high. At a width of 375 that is about 305, and less the
  // band's height the switch comes at about 257: an offset of 400 shows the band, 200 does not.
  const onScroll = (e: { nativeEvent: { contentOffset: { y: number } } }) => {
    // Set every time: the scroll view may still hold the handler of an earlier drawing.
    setScrolledPast(e.nativeEvent.contentOffset.y > Util.width * 0.813 - BACK_BAND_HEIGHT);
  };

  // The back arrow is drawn here too, so the user can leave while the record is still loading.
  if (!shown) {
    return (
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.fill}>{Util.loading()}</ScrollView>
        {back}
      </View>
    );
  }

  const { data } = shown;
  const domain = text(data.domain);
  // Keeps only the text entries: [null, "a.png"] leaves one picture. With none left an empty box
  // of the same size is drawn, so the scroll threshold still fits the layout.
  const gallery = Array.isArray(data.gallery) ? data.gallery.filter((p) => typeof p === 'string') : [];
  // Drops null and plain values, as the cells read fields from each entry.
  const hot = Array.isArray(data.hot) ? data.hot.filter((h) => !!h && typeof h === 'object') : [];
  // Anything but an object counts as no shop, and the whole shop block is left out.
  const shop = data.shop && typeof data.shop === 'object' ? data.shop : undefined;
  const badge = badgeOf(data.status);
  // While the auction runs, payMoney decides the action: 0 asks for the bond and "100.00" allows
  // bidding. A status it does not know, such as 4, gives no bar at all.
  const bar = barState(data.status, data.payMoney);
  // Before the start the countdown aims at what startDeadline gives, which is the end time if the
  // record has no start. Otherwise it aims at the end time, and an empty text leaves the countdown
  // out.
  const until = bar?.deadline === 'startTime' ? startDeadline(data) : bar?.deadline ? text(data.endTime) : '';

  // The watch lets each deadline through once. If the server still reports the auction as not
  // started after its start, the reload brings the same deadline again, and without the watch the
  // page would keep loading.
  const onDeadline = (deadline: string) => {
    if (watch.ended('bar', deadline)) load();
  };
  // The login state is read at the tap. After logging in the user taps again; nothing continues to
  // the payment by itself. The payment page gets load as its refresh, so a paid bond turns this
  // button into the bid button.
  const payBond = () => {
    if (!app.isLogin) {
      navigator.push({ screen: 'Login' });
      return;
    }
    navigator.push({
      screen: 'AuctionOrderPay',
      passProps: { auctionId: data.auctionId, payObj: 'bao', refresh: load },
    });
  };
  // Pushes a further detail on top, so going back returns to this auction.
  const openHot = (h: HotAuction) =>
    navigator.push({ screen: 'AuctionDetail', passProps: { id: h.auctionId } });

  // The arrow and the bar come after the scroll view, so they stay in place above the moving
  // content. The counts under the price read the refreshed figures, while the records row reads
  // the loaded record. The sheet is mounted for status 1 even if the bond is unpaid, and a reload
  // to another status removes it together with any bid typed into it.
  return (
    <View style={styles.screen} testID="screen-AuctionDetail">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        <View style={styles.box}>
          {gallery.length > 0 ? (
            <Carousel width={Util.width} height={Util.width * 0.813} activeDotColor="white">
              {gallery.map((p, i) => (
                <Image
                  key={`${p}-${i}`}
                  source={{ uri: domain + p }}
                  style={{ width: Util.width, height: Util.width * 0.813 }}
                />
              ))}
            </Carousel>
          ) : (
            <View style={{ width: Util.width, height: Util.width * 0.813 }} />
          )}
          <Text style={[styles.badge, badge.red ? styles.badgeRed : styles.badgeGrey]}>{badge.text}</Text>
          <View style={styles.pad}>
            <Text style={styles.name} numberOfLines={2}>
              {data.goodsName}
            </Text>
            <Text style={styles.label}>
              当前价：<Text style={styles.bigPrice}>{`￥${shown.currPrice}`}</Text>
            </Text>
            <Text style={styles.label} testID="auction-counts">
              <Text style={styles.red}>{shown.auctionNum}</Text>
              {'人出价 | '}
              <Text style={styles.red}>{shown.visitNum}</Text>
              次围观
            </Text>
            <Text style={styles.red}>（*拍卖结束后请在3日内支付货款）</Text>
          </View>
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`出价记录:${text(data.auctionNum ?? 0)}次出价`}
          onPress={() => navigator.push({ screen: 'AuctionRecordList', passProps: { id: data.auctionId } })}
          style={[styles.box, styles.line, styles.pad]}
        >
          <Text style={styles.label}>
            出价记录:<Text style={styles.red}>{text(data.auctionNum ?? 0)}</Text>次出价
          </Text>
          <Text style={styles.grey}> &gt; </Text>
        </Pressable>

        <View style={styles.box}>
          <Text style={[styles.title, styles.pad]}>拍卖流程</Text>
          <Image
            source={{ uri: flowPicture }}
            style={{ width: Util.width, height: Util.width * 0.209 }}
            accessibilityRole="image"
            accessibilityLabel="拍卖流程"
          />
          <View style={styles.divider} />
          <Text style={[styles.label, styles.pad]}>
            保证金规则:<Text style={styles.grey}>拍卖结束后退回</Text>
          </Text>
          <View style={[styles.line, styles.pad]}>
            <Text style={styles.label}>拍卖须知</Text>
            <Text style={styles.grey}> &gt; </Text>
          </View>
        </View>

        {shop ? (
          <View style={styles.box}>
            <View style={[styles.line, styles.pad]}>
              <Image
                source={{ uri: domain + text(shop.shopImg) }}
                style={{ width: Util.width * 0.2, height: Util.width * 0.2 }}
              />
              <View style={styles.shopTexts}>
                <Text numberOfLines={1}>{shop.shopName}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="联系客服"
                  onPress={() => linking(`tel:${text(shop.shopTel)}`)}
                >
                  <View style={styles.phoneLine}>
                    <Image source={{ uri: phoneIcon }} style={styles.phone} />
                    <Text style={styles.grey}>联系客服</Text>
                  </View>
                </Pressable>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="进店逛"
                onPress={() => navigator.push({ screen: 'ShopHome', passProps: { shopId: shop.shopId } })}
                style={styles.shopButton}
              >
                <Text style={styles.shopButtonText}>进店逛</Text>
              </Pressable>
            </View>
            <View style={[styles.line, styles.scores]}>
              <Text style={styles.grey}>
                商品评分：<Text style={styles.red}>{text(shop.goodsScore)}</Text>
              </Text>
              <Text style={styles.grey}>
                时效评分：<Text style={styles.red}>{text(shop.timeScore)}</Text>
              </Text>
              <Text style={styles.grey}>
                服务评分：<Text style={styles.red}>{text(shop.serviceScore)}</Text>
              </Text>
            </View>
          </View>
        ) : null}

        <Heading>拍卖介绍</Heading>
        <View style={height === undefined ? styles.noHeight : { height }} testID="auction-intro">
          <WebFrame
            url={auctions.introAddress(id)}
            mode="document"
            label="拍卖介绍"
            scrolling="no"
            onTitle={(title) => setHeight(introHeight(title))}
            style={height === undefined ? hiddenFrame : frame}
          />
        </View>

        <Heading>热门拍卖</Heading>
        <View style={styles.grid}>
          {hot.map((h) => (
            <Pressable
              key={String(h.auctionId)}
              accessibilityRole="button"
              accessibilityLabel={h.goodsName}
              onPress={() => openHot(h)}
              style={styles.cell}
            >
              <Image
                source={{ uri: domain + text(h.goodsImg) }}
                style={{ width: Util.width * 0.3, height: Util.width * 0.3 }}
              />
              <Text numberOfLines={2} style={styles.cellName}>
                {h.goodsName}
              </Text>
              <Text style={styles.cellPrice}>{`￥${text(h.currPrice)}`}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      {back}

      {bar ? (
        <View style={styles.bar} testID="auction-bar">
          <View style={styles.barTop}>
            <Text style={styles.barText}>{bar.before}</Text>
            {until ? (
              <ActivityCountDown deadline={until} onEnd={onDeadline} partStyle={styles.barText} />
            ) : null}
            {bar.after ? <Text style={styles.barText}>{bar.after}</Text> : null}
          </View>
          <View style={styles.barBottom}>
            <View style={styles.bond}>
              <Text style={styles.bondText}>{`保证金￥${text(data.cautionMoney)}`}</Text>
              <Text style={styles.bondNote}>(未拍到全额退还)</Text>
            </View>
            {bar.action === 'bid' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="我要出价"
                onPress={() => sheet.current?.show()}
                style={styles.action}
              >
                <Text style={styles.actionText}>我要出价</Text>
              </Pressable>
            ) : bar.action === 'bond' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="交保证金报名"
                onPress={payBond}
                style={styles.action}
              >
                <Text style={styles.actionText}>交保证金报名</Text>
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="交保证金报名"
                accessibilityState={{ disabled: true }}
                disabled
                style={[styles.action, styles.actionOff]}
              >
                <Text style={styles.actionOffText}>交保证金报名</Text>
              </Pressable>
            )}
          </View>
        </View>
      ) : null}

      {Number(data.status) === 1 ? (
        <AuctionBidDialog
          ref={sheet}
          navigator={navigator}
          num={shown.minPrice}
          goods={shown.goods}
          spec={{}}
          refresh={refresh}
          recordNum={() => undefined}
          handed={shown.handed}
        />
      ) : null}
    </View>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingRule} />
      <Text style={styles.headingText}>{children}</Text>
      <View style={styles.headingRule} />
    </View>
  );
}

/**
 * Plain CSS instead of a StyleSheet entry, because it styles the web frame. Block display avoids
 * the gap that an inline frame leaves below itself.
 */
const frame: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };
// Until the page tells its height the frame takes no room.
const hiddenFrame: CSSProperties = { ...frame, height: 0 };

/**
 * Taken once at load, unlike the widths written in the drawing code, which are evaluated on each
 * drawing.
 */
const W = Util.width;

/**
 * A grid cell is a picture of 0.3 of the width plus 3 of padding on either side. At 375 that is
 * 118.5, so three cells take 355.5 and a fourth wraps. The bar is 60 high, of which the button row
 * takes 34 and the countdown line gets the remaining 26.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  content: { paddingBottom: 50 },
  box: { backgroundColor: 'white', marginBottom: 8 },
  pad: { padding: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    color: 'white',
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  badgeRed: { backgroundColor: '#d9001b' },
  badgeGrey: { backgroundColor: '#999' },
  name: { fontSize: 15, color: '#333', fontWeight: 'bold', marginBottom: 6 },
  label: { fontSize: 14, color: '#333', marginBottom: 4 },
  bigPrice: { fontSize: 18, color: '#d9001b', fontWeight: 'bold' },
  red: { color: '#d9001b' },
  grey: { color: VrlTheme.defaultTextColor, fontSize: 13 },
  title: { fontSize: 15, color: '#333' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  phoneLine: { flexDirection: 'row', alignItems: 'center' },
  phone: { width: 14, height: 14, marginRight: 4 },
  shopTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  shopButton: {
    borderWidth: 1,
    borderColor: '#d9001b',
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  shopButtonText: { color: '#d9001b', fontSize: 12 },
  scores: { borderTopWidth: 1, borderColor: '#eee', paddingHorizontal: 10, paddingVertical: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  headingRule: { width: 30, height: 1, backgroundColor: '#ccc', marginHorizontal: 8 },
  headingText: { fontSize: 14, color: '#333' },
  noHeight: { height: 0, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  cell: {
    width: W * 0.3 + 6,
    maxHeight: Util.height * 0.295,
    backgroundColor: 'white',
    padding: 3,
    marginBottom: 8,
    overflow: 'hidden',
  },
  cellName: { fontSize: 12, color: VrlTheme.defaultTextColor },
  cellPrice: { color: '#d9001b', fontWeight: 'bold' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, backgroundColor: 'rgba(0,0,0,0.7)' },
  barTop: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  barText: { color: 'white', fontSize: 13 },
  barBottom: { height: 34, flexDirection: 'row', backgroundColor: '#333' },
  bond: { flex: 2, justifyContent: 'center', paddingLeft: 10 },
  bondText: { color: 'white', fontSize: 12 },
  bondNote: { color: '#ccc', fontSize: 10 },
  action: { flex: 1, backgroundColor: '#d9001b', alignItems: 'center', justifyContent: 'center' },
  actionText: { color: 'white', fontSize: 14 },
  actionOff: { backgroundColor: '#ddd' },
  actionOffText: { color: VrlTheme.defaultTextColor, fontSize: 14 },
});
