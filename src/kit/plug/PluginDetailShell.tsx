/*
 * Draws an activity's goods detail as a locked three-tab view with a bottom bar, leaving
 * everything specific to one activity to callbacks. The caller loads the answer and passes it in
 * as data; while it is null the goods tab shows the loading indicator and the bar is left out, but
 * the description and appraisal tabs need just goodsId and do not wait. Once there, the answer
 * goes to summary, boxes, bar and either the caller's tail or the built-in closing boxes. Two
 * actions made in the shell are handed down: one opens the shop, the other switches to the
 * appraisal tab through the tab view's handle. The style table that plug-ins share with the shell
 * is exported from here too.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Carousel } from '../../platform/Carousel';
import { TabView, type TabViewHandle } from '../../platform/TabView';
import { WebFrame } from '../../platform/WebFrame';
import type { Navigator } from '../scene/navigation';
import { api } from '../wire/query';
import { Util } from '../wire/Util';
import { DefaultTabBar } from '../goods/DefaultTabBar';
import { GoodsAppraiseList } from '../goods/GoodsAppraiseList';
import { VrlTheme } from '../theme/vrlTheme';
import { RuledHeading } from '../widgets/RuledHeading';

/** What every activity detail answer carries beside its own members. */
export interface PluginDetailCommon {
  /**
   * Put in front of picture paths by plain concatenation, with no slash added: "d/" and "a.png"
   * give "d/a.png". Missing, it counts as empty text and the paths are used as they came.
   */
  domain?: string;
  goodsId: number | string;
  goodsName?: string;
  gallery?: string[];
  appraiseNum?: number | string;
  /**
   * Null or absent, the appraisal box shows "暂无评价~" and has no button to the full list; the count
   * above it comes from appraiseNum and is shown either way.
   */
  goodsAppr?: { userPhoto?: string; loginName?: string; content?: string } | null;
  shop?: {
    shopId: number | string;
    shopImg?: string;
    shopName?: string;
    cat?: string;
    goodsScore?: string | number;
    timeScore?: string | number;
    serviceScore?: string | number;
    shopTel?: string;
  };
  like?: PluginLike[];
}

/**
 * One "猜你喜欢" tile. goodsId is required because it is also the React key, so it has to be unique
 * within one answer; the other members fall back to empty text when missing.
 */
export interface PluginLike {
  goodsId: number | string;
  goodsImg?: string;
  goodsName?: string;
  shopPrice?: string;
}

/** A member drawn as text: a reply may carry anything where text is expected. */
function txt(v: unknown): string {
  // Zero and false are kept, so a score of 0 shows as "0". Objects and arrays give empty text,
  // because React throws when an object is rendered as a child and String() would show "[object
  // Object]".
  return v === undefined || v === null || typeof v === 'object' ? '' : String(v);
}

export { usePluginDetail, type PluginDetailLoadOptions } from './usePluginDetail';

/** How the detail tab bar draws: group buy's look, which the points mall shares. */
export interface TabBarLook {
  inactiveTextColor: string;
  fontSize: number;
  cartSize: { width: number; height: number };
}

/**
 * The look used for whatever tabBar leaves out. A plug-in that passes just fontSize 15 keeps this
 * colour and cart size.
 */
const TAB_BAR_LOOK: TabBarLook = {
  inactiveTextColor: '#333',
  fontSize: 13,
  cartSize: { width: 22, height: 19.8 },
};

/**
 * D is the plug-in's own answer type, so its callbacks can read members beyond the common ones
 * without a cast. The callbacks that take data run during render and only when it is not null, so
 * they need no null check of their own.
 */
export interface PluginDetailShellProps<D extends PluginDetailCommon> {
  navigator: Navigator;
  testID?: string;
  /** The goods of the description page and the appraisals. */
  goodsId: number | string;
  /** The answer; null while it loads. */
  data: D | null;
  /** The plug-in's lines under the goods name (prices, tags). */
  summary: (data: D) => ReactNode;
  /** The plug-in's boxes between the name box and the appraisal box (state, points earned). */
  boxes?: (data: D) => ReactNode;
  /** The picture of the empty appraisal list. */
  emptyPicture: string;
  /** What a "猜你喜欢" tile opens. */
  openLike: (like: NonNullable<D['like']>[number]) => void;
  /** The bottom bar, drawn once the answer is there. */
  bar: (data: D, goToShop: () => void) => ReactNode;
  /** The tab bar's share icon and the sheet it opens; none by default. */
  share?: { sheet: ReactNode; open: () => void };
  /** The tab bar's own inactive colour, label size and cart size, where the activity has its own. */
  tabBar?: Partial<TabBarLook>;
  /** The gallery in squares of the screen width instead of the goods detail's proportion. */
  squareGallery?: boolean;
  /** The plug-in's own boxes in place of the appraisal, shop and "猜你喜欢" boxes. */
  tail?: (data: D, tabs: { allAppraisals: () => void }) => ReactNode;
}

/** An activity's goods detail: the goods, description and appraisal tabs, and the plug-in's bar. */
export function PluginDetailShell<D extends PluginDetailCommon>(props: PluginDetailShellProps<D>) {
  const { navigator, data, goodsId } = props;
  // Null until the tab view has mounted, hence the optional call below. It is read when the button
  // is pressed, not while drawing.
  const tabs = useRef<TabViewHandle>(null);
  const shop = data?.shop;
  // The spread is shallow: a cartSize from the plug-in replaces the whole size, so it has to carry
  // both width and height. A key passed explicitly as undefined also overrides its default.
  const look = { ...TAB_BAR_LOOK, ...props.tabBar };
  const goToShop = () => {
    // An answer without a shop makes this do nothing, so the bar may wire its shop button without
    // checking first.
    if (shop?.shopId !== undefined)
      navigator.push({ screen: 'ShopHome', passProps: { shopId: shop.shopId } });
  };
  // The order of the tabs matters: allAppraisals goes to page 2, counted from 0, which is "评价" as
  // the third child. Adding or moving a tab means changing that number.
  return (
    <View style={styles.screen} testID={props.testID}>
      <TabView
        ref={tabs}
        locked
        renderTabBar={(bar) => (
          <DefaultTabBar
            {...bar}
            navigator={navigator}
            shareIcon={!!props.share}
            shareSheet={props.share?.sheet}
            openShare={props.share?.open}
            activeTextColor="#d82a2e"
            inactiveTextColor={look.inactiveTextColor}
            textStyle={{ fontSize: look.fontSize }}
            underlineStyle={{ backgroundColor: VrlTheme.priceTextColor, height: 2 }}
            cartSize={look.cartSize}
          />
        )}
      >
        <TabPage tabLabel="商品">
          {data ? (
            <GoodsTab
              data={data}
              summary={props.summary}
              boxes={props.boxes}
              tail={props.tail}
              openLike={props.openLike}
              squareGallery={props.squareGallery}
              allAppraisals={() => tabs.current?.goToPage(2)}
              goToShop={goToShop}
            />
          ) : (
            Util.loading()
          )}
        </TabPage>
        <DescriptionTab tabLabel="详情" goodsId={goodsId} />
        <TabPage tabLabel="评价">
          <GoodsAppraiseList goodsId={goodsId} emptyPicture={props.emptyPicture} />
        </TabPage>
      </TabView>
      {data ? props.bar(data, goToShop) : null}
    </View>
  );
}

/**
 * tabLabel belongs to the element as a child of the tab view; it is not drawn here.
 */
function TabPage({ children }: { tabLabel: string; children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

function DescriptionTab({ goodsId }: { tabLabel: string; goodsId: number | string }) {
  // Cleared by the frame's onLoad. The indicator lies over the frame instead of replacing it,
  // since a frame that is not mounted would never load and never report it.
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.page, { height: Util.height - 50 }]}>
      {/* The goods description runs its own scripts, as the goods detail's page does. */}
      <WebFrame
        url={api('app/goods/goodsDetail', { goodsId })}
        mode="scripted"
        label="商品详情"
        onLoad={() => setLoading(false)}
        style={frameStyle}
      />
      {loading ? <View style={styles.cover}>{Util.loading()}</View> : null}
    </View>
  );
}

interface GoodsTabProps<D extends PluginDetailCommon> {
  data: D;
  summary: (data: D) => ReactNode;
  boxes?: (data: D) => ReactNode;
  tail?: PluginDetailShellProps<D>['tail'];
  openLike: (like: NonNullable<D['like']>[number]) => void;
  allAppraisals: () => void;
  goToShop: () => void;
  squareGallery?: boolean;
}

function GoodsTab<D extends PluginDetailCommon>({
  data,
  summary,
  boxes,
  tail,
  openLike,
  allAppraisals,
  goToShop,
  squareGallery,
}: GoodsTabProps<D>) {
  const domain = data.domain ?? '';
  // The type is not checked at run time, so anything but an array counts as no pictures, and the
  // carousel is then left out. The index in each picture's key keeps the keys distinct when the
  // same path appears twice.
  const gallery = Array.isArray(data.gallery) ? data.gallery : [];
  // Height of the gallery, whose width is always the full screen. On a screen 400 points wide it
  // is 400 when square and 325.2 otherwise.
  const side = squareGallery ? Util.width : Util.width * 0.813;
  return (
    <ScrollView style={styles.page}>
      {gallery.length > 0 ? (
        <Carousel width={Util.width} height={side} activeDotColor="white">
          {gallery.map((p, i) => (
            <Image
              key={`${p}-${i}`}
              source={{ uri: domain + p }}
              resizeMode="cover"
              style={{ width: Util.width, height: side }}
            />
          ))}
        </Carousel>
      ) : null}
      <View style={styles.box}>
        <Text style={styles.name} numberOfLines={2}>
          {txt(data.goodsName)}
        </Text>
        {summary(data)}
      </View>
      {boxes?.(data)}
      {tail ? tail(data, { allAppraisals }) : null}
      {tail ? null : (
        <DefaultTail data={data} openLike={openLike} allAppraisals={allAppraisals} goToShop={goToShop} />
      )}
    </ScrollView>
  );
}

/**
 * Stands in when the plug-in gives no tail. The shop box disappears without a shop, while the
 * appraisal and "猜你喜欢" boxes keep their headings even when empty.
 */
function DefaultTail<D extends PluginDetailCommon>({
  data,
  openLike,
  allAppraisals,
  goToShop,
}: Omit<GoodsTabProps<D>, 'summary' | 'boxes' | 'tail'>) {
  const domain = data.domain ?? '';
  // Same guard as for the gallery: a reply that is not a list gives no tiles instead of failing at
  // map.
  const likes = Array.isArray(data.like) ? data.like : [];
  const appr = data.goodsAppr;
  const shop = data.shop;
  return (
    <>
      <View style={styles.box}>
        <RuledHeading text="评价" />
        <Text>{`商品评价(${data.appraiseNum ?? 0})`}</Text>
        {appr ? (
          <View>
            <View style={styles.line}>
              <Image source={{ uri: Util.VRLUserPhoto(domain, appr.userPhoto) }} style={styles.avatar} />
              <Text style={styles.grey}>{txt(appr.loginName)}</Text>
            </View>
            <Text>{txt(appr.content)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="查看全部评价"
              onPress={allAppraisals}
              style={styles.more}
            >
              <Text style={styles.moreText}>查看全部评价</Text>
            </Pressable>
          </View>
        ) : (
          <Text style={styles.grey}>暂无评价~</Text>
        )}
      </View>
      {shop ? (
        <View style={styles.box}>
          <View style={styles.line}>
            <Image source={{ uri: domain + (shop.shopImg ?? '') }} style={styles.shopImg} />
            <View style={{ flex: 1 }}>
              <Text numberOfLines={1}>{txt(shop.shopName)}</Text>
              <Text numberOfLines={1} style={styles.grey}>{`主营：${shop.cat ?? ''}`}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="进店逛"
              onPress={goToShop}
              style={styles.more}
            >
              <Text style={styles.moreText}>进店逛</Text>
            </Pressable>
          </View>
          <View style={styles.line}>
            <Text style={styles.grey}>
              商品评分：<Text style={styles.red}>{txt(shop.goodsScore)}</Text>
            </Text>
            <Text style={styles.grey}>
              {' '}
              时效评分：<Text style={styles.red}>{txt(shop.timeScore)}</Text>
            </Text>
            <Text style={styles.grey}>
              {' '}
              服务评分：<Text style={styles.red}>{txt(shop.serviceScore)}</Text>
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.box}>
        <RuledHeading text="猜你喜欢" />
        <View style={styles.tiles}>
          {likes.map((like) => (
            <Pressable
              key={String(like.goodsId)}
              accessibilityRole="button"
              accessibilityLabel={txt(like.goodsName)}
              onPress={() => openLike(like)}
              style={styles.tile}
            >
              <Image source={{ uri: domain + (like.goodsImg ?? '') }} style={styles.tilePicture} />
              <Text numberOfLines={2} style={styles.tileName}>
                {txt(like.goodsName)}
              </Text>
              <Text style={styles.red}>{`￥${like.shopPrice ?? ''}`}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </>
  );
}

/**
 * Plain CSS for the web frame, not a React Native style, so it stays outside StyleSheet.create.
 */
const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** The styles a plug-in's summary lines and boxes share with the shell. */
export const detailStyles = StyleSheet.create({
  box: { backgroundColor: 'white', padding: 10, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { fontSize: 18, color: '#d9001b', marginRight: 8 },
  free: { fontSize: 11, color: 'white', backgroundColor: '#d9001b', paddingHorizontal: 4, marginRight: 8 },
  grey: { fontSize: 12, color: VrlTheme.defaultTextColor },
  red: { color: '#d9001b' },
  stateText: { color: '#d9001b', fontWeight: 'bold' },
});

/**
 * The shared styles come first, so a key repeated below would change the shell alone and leave the
 * exported table as plug-ins see it. The avatar's radius is half its 35-point side, which makes it
 * a circle.
 */
const styles = StyleSheet.create({
  ...detailStyles,
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  name: { fontSize: 15, color: '#333' },
  avatar: { width: 35, height: 35, borderRadius: 17.5, marginRight: 6 },
  more: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: VrlTheme.priceTextColor,
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 6,
  },
  moreText: { color: VrlTheme.priceTextColor, fontSize: 12 },
  shopImg: { width: 50, height: 50, marginRight: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: Util.width * 0.3, margin: Util.width * 0.0125 },
  tilePicture: { width: Util.width * 0.3, height: Util.width * 0.3 },
  tileName: { fontSize: 12, color: '#333' },
});
