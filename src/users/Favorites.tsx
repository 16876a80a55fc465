/*
 * Draws two screens, followed goods and followed shops, with one generic component; what differs
 * between them (server type, texts, empty picture, row drawing) sits in a `Kind` object. A load
 * fetches the whole list through `loadFavorites`, and the reply kept in state decides whether the
 * loading, empty or list view appears. Ticks live in the shared check list, keyed by `favoriteId`;
 * its bulk action hands ids to `cancelFavorites`, and a successful cancel loads the list again.
 * The row functions stand outside the component, so the check list, navigator and road reach them
 * as arguments.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useCheckList, type CheckList } from '../kit/lists/checkList';
import { carts } from '../kit/wire/api/carts';
import { useHandOver, type SceneProps, type ScreenProps } from '../kit/scene/navigation';
import { useRoad, type Road } from '../kit/scene/road';
import { useScreenLoad } from '../kit/scene/screenLoad';
import type { ServerReply } from '../kit/model/types';
import {
  cancelFavorites,
  loadFavorites,
  type FavoriteGoodsItem,
  type FavoriteList,
  type FavoriteShopItem,
  type FavoriteType,
} from '../kit/users/favorites';
import { Util } from '../kit/wire/Util';
import { CheckBox } from '../kit/widgets/CheckBox';
import { CheckListBar } from '../kit/widgets/CheckListBar';
import { PageHeader } from '../kit/scene/PageHeader';
import nothingGoods from './img/nothing_follow_goods.png';
import nothingShops from './img/nothing_follow_shps.png';
import cartIcon from './img/icon_gzspcart.png';
import starOn from './img/star_on.png';
import starOff from './img/star_off.png';
import { VrlTheme } from '../kit/theme/vrlTheme';
import { noScrollBar } from '../platform/scrollBar';

/**
 * The least a row must carry: `favoriteId` is both the tick key and the key of the list row, so it
 * has to be unique within one reply.
 */
type Keyed = { favoriteId: number | string };

/**
 * `Row` ties the loaded list, the check list and the row function to one item type, so goods rows
 * cannot be drawn by the shop function.
 */
interface Kind<Row extends Keyed> {
  type: FavoriteType;
  title: string;
  nothingPicture: string;
  nothingText: string;
  action: string;
  nothingTicked: string;
  /**
   * Called as a plain function from `renderItem`, not mounted as a component, so it must not use
   * hooks. `domain` comes with the reply and is put in front of the image paths.
   */
  row: (
    item: Row,
    domain: string,
    check: CheckList<Row>,
    navigator: SceneProps['navigator'],
    road: Road,
  ) => ReactNode;
}

/** One followed list: loaded whole, reloaded at every hand-over and after an unfollow. */
function FavoriteScreen<Row extends Keyed>({ navigator, _handOver, kind }: SceneProps & { kind: Kind<Row> }) {
  // Null means no list has arrived since the last full load and shows the loading view. A reply
  // whose `list` is empty is a real answer and shows the empty page instead.
  const [reply, setReply] = useState<FavoriteList<Row> | null>(null);
  const check = useCheckList<Row>((r) => r.favoriteId);
  // Breaks a circle: `load` needs the failure handler of `screen`, but `screen` is made from a
  // callback that calls `load`. The ref starts as a no-op and is filled further down on each draw.
  const failure = useRef<(err: unknown) => void>(() => {});
  const road = useRoad();

  // Taken out of `check` so that `load` depends on this one function and not on the whole check
  // list object.
  const { reset } = check;
  const load = useCallback(() => {
    // Ticks go at the start of a load, before the request is sent, so none are left over if it is
    // refused.
    reset();
    loadFavorites<Row>(
      road,
      kind.type,
      (list) => {
        // Cleared a second time because the old rows can stay on screen while a reload runs. A
        // tick made during that wait would otherwise carry over into the new list.
        reset();
        setReply(list);
      },
      (refused: ServerReply) => {
        // A refusal leaves `reply` untouched, so rows already on screen stay. The fixed text
        // stands in when the server gives no message or an empty one.
        Util.msg(refused?.msg || '加载失败', 'center');
      },
      (err) => failure.current(err),
    );
  }, [reset, kind.type, road]);

  // This path drops the old reply first and so returns to the loading view. A hand-over or an
  // unfollow calls `load` directly and keeps the old rows visible until the new ones land.
  const screen = useScreenLoad(navigator, () => {
    setReply(null);
    load();
  }, { title: kind.title });
  // Set again on each draw, so a request that fails late still reaches the handler of the latest
  // draw.
  failure.current = screen.onFailure;
  useHandOver(_handOver, load);

  const header = <PageHeader initObj={{ backName: '', title: kind.title }} navigator={navigator} />;
  // The early returns come after the last hook. Moving one above a hook would change the number of
  // hooks between draws, which React does not allow.
  if (!screen.connected) return screen.errorView;
  if (!reply) {
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );
  }
  // Also reached after the last followed row is cancelled, since the reload then brings an empty
  // list. The bottom bar is left out here, as there is nothing to tick.
  if (reply.list.length === 0) {
    return (
      <View style={styles.page}>
        {header}
        <View style={[styles.empty, { height: Util.height - 100 }]}>
          <Image source={{ uri: kind.nothingPicture }} style={styles.emptyIcon} />
          <Text style={styles.emptyText}>{kind.nothingText}</Text>
        </View>
      </View>
    );
  }

  // Built after the early returns, so `reply` is known to be non-null and `rows` is the list now
  // on screen.
  const unfollow = () =>
    check.bulk({
      rows: reply.list,
      confirm: '确认要取消关注吗',
      nothingText: kind.nothingTicked,
      // The answer arrives as a flag, not a server reply, so both toasts are fixed texts. Just the
      // success branch reloads; after a failure the rows stay as they were.
      run: (ids) =>
        cancelFavorites(road, ids, kind.type, (ok) => {
          if (!ok) {
            Util.msg('取消失败');
            return;
          }
          Util.msg('取消成功');
          load();
        }),
    });

  // A tick changes no row data, so `data` stays the same array; `extraData` gives the list a
  // second value to compare, so that the boxes are redrawn.
  return (
    <View style={styles.page}>
      {header}
      {/* Windowed: a long followed list draws only the rows near the screen. */}
      <FlatList
        style={styles.list}
        data={reply.list}
        keyExtractor={(item) => String(item.favoriteId)}
        extraData={check.isChecked}
        renderItem={({ item }) => <View>{kind.row(item, reply.domain, check, navigator, road)}</View>}
      />
      <CheckListBar
        all={check.all}
        onToggleAll={() => check.toggleAll(reply.list)}
        action={kind.action}
        onAction={unfollow}
      />
    </View>
  );
}

/**
 * One piece to the cart. A goods the server cannot add as it stands (one with specifications to choose, or
 * none left of the one it picks) opens its page, where the buyer chooses, instead of ending on the refusal.
 */
function addCart(road: Road, goodsId: FavoriteGoodsItem['goodsId'], chooseOnPage: () => void): void {
  // Stops a missing id before a request is sent. The test names each case instead of using
  // `!goodsId`, so a numeric 0 still passes: `String(0)` is '0', not ''.
  if (goodsId === undefined || goodsId === null || String(goodsId) === '') {
    Util.msg('请选择商品加入购物车');
    return;
  }
  // A reply and a failed request part here: a reply toasts the server's own words and may open the
  // goods page, while a failure shows a fixed retry text and stays on the list.
  road.send(
    carts.addFollowed(goodsId),
    (reply: ServerReply) => {
      Util.msg(reply.msg);
      // Status 1 means the piece was added, and -999 is the status on which the message list
      // closes for a lost login; both stay here. A status of -1, for example, shows the message
      // and then calls `chooseOnPage`.
      if (reply.status !== 1 && reply.status !== -999) chooseOnPage();
    },
    () => Util.msg('加入购物车失败，请重试'),
  );
}

/**
 * `type` goes into both the load and the cancel call of the generic screen, so ids are cancelled
 * under the same type they were listed under.
 */
const goodsKind: Kind<FavoriteGoodsItem> = {
  type: 0,
  title: '关注商品',
  nothingPicture: nothingGoods,
  nothingText: '亲 暂时还没有关注的商品哦',
  action: '取消关注 ',
  nothingTicked: '请选择要取消关注的商品',
  row: (item, domain, check, navigator, road) => {
    // Shared by the picture, the name and the cart button, where it is the fallback `addCart` runs
    // when the goods cannot be added directly.
    const open = () => navigator.push({ screen: 'GoodsDetail', passProps: { goodsId: item.goodsId } });
    return (
      <View style={styles.goodsRow}>
        <CheckBox
          label=""
          accessibilityLabel={`选择 ${item.goodsName ?? ''}`}
          checked={check.isChecked(item)}
          onChange={() => check.toggle(item)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`商品图片 ${item.goodsName ?? ''}`}
          onPress={open}
        >
          <Image source={{ uri: domain + (item.goodsImg ?? '') }} style={styles.goodsImg} />
        </Pressable>
        <View style={styles.goodsInfo}>
          <Pressable accessibilityRole="button" accessibilityLabel={item.goodsName ?? ''} onPress={open}>
            <Text style={styles.goodsName} numberOfLines={2}>
              {item.goodsName}
            </Text>
          </Pressable>
          <View style={styles.priceLine}>
            <Text style={styles.price}>￥{item.shopPrice}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`加入购物车 ${item.goodsName ?? ''}`}
              onPress={() => addCart(road, item.goodsId, open)}
            >
              <Image source={{ uri: cartIcon }} style={styles.cartIcon} />
            </Pressable>
          </View>
        </View>
      </View>
    );
  },
};

/** `totalScore` filled stars, then outlined ones up to five; anything else reads as whole stars within 0–5. */
export function starMarks(totalScore: unknown): boolean[] {
  // Works from the inside out: '4.4' becomes 4.4 and rounds to 4; 'abc' gives NaN, which `|| 0`
  // turns into 0; 7 is cut to 5 and -2 raised to 0.
  const n = Math.max(0, Math.min(5, Math.round(Number(totalScore)) || 0));
  // The length is fixed at five, with index `i` lit while it is below `n`: for 3 that is true,
  // true, true, false, false.
  return Array.from({ length: 5 }, (_, i) => i < n);
}

/**
 * Side of the square goods pictures in a shop's strip, worked out once when the module loads. A
 * width of 400 gives 400 × 0.23 − 10 = 82.
 */
const stripSize = Util.width * 0.23 - 10;

/**
 * The same shape as the goods kind with the other `type`. Its row function leaves out the `road`
 * argument because a shop row sends no request itself.
 */
const shopsKind: Kind<FavoriteShopItem> = {
  type: 1,
  title: '关注店铺',
  nothingPicture: nothingShops,
  nothingText: '亲 暂时还没有关注的店铺哦',
  action: '取消关注',
  nothingTicked: '请选择要取消关注的店铺',
  // The goods strip accepts a missing or non-array `goods` and is then empty. Its keys join id and
  // index, so one goods listed twice still gets two distinct keys.
  row: (item, domain, check, navigator) => {
    const openShop = () => navigator.push({ screen: 'ShopHome', passProps: { shopId: item.shopId } });
    // Computed once and used twice: for the star pictures, and for the spoken label, which counts
    // the true entries. The two therefore agree even when the raw score is out of range.
    const stars = starMarks(item.totalScore);
    return (
      <View style={styles.card}>
        <View style={styles.cardTop}>
          <CheckBox
            label=""
            accessibilityLabel={`选择 ${item.shopName ?? ''}`}
            checked={check.isChecked(item)}
            onChange={() => check.toggle(item)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`店铺 ${item.shopName ?? ''}`}
            onPress={openShop}
          >
            <Image source={{ uri: domain + (item.shopImg ?? '') }} style={styles.shopLogo} />
          </Pressable>
          <View style={styles.shopInfo}>
            <Text style={styles.shopName} numberOfLines={1}>
              {item.shopName}
            </Text>
            <Text style={styles.shopLine} numberOfLines={1}>
              主营：{item.shopCat}
            </Text>
            <View style={styles.starLine} accessibilityLabel={`店铺评分${stars.filter(Boolean).length}`}>
              <Text style={styles.shopLine}>店铺评分：</Text>
              {stars.map((on, i) => (
                <Image key={i} source={{ uri: on ? starOn : starOff }} style={styles.star} />
              ))}
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`进店逛 ${item.shopName ?? ''}`}
            onPress={openShop}
            style={styles.enter}
          >
            <Text style={styles.enterText}>进店逛</Text>
          </Pressable>
        </View>
        <ScrollView horizontal {...noScrollBar} style={styles.strip}>
          {(Array.isArray(item.goods) ? item.goods : []).map((g, i) => (
            <Pressable
              key={`${g.goodsId}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`商品 ￥${g.shopPrice ?? ''}`}
              onPress={() => navigator.push({ screen: 'GoodsDetail', passProps: { goodsId: g.goodsId } })}
              style={styles.stripItem}
            >
              <Image
                source={{ uri: domain + (g.goodsImg ?? '') }}
                style={{ width: stripSize, height: stripSize }}
              />
              <Text style={styles.stripPrice}>￥{g.shopPrice}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  },
};

/** "关注商品". */
export function FavoriteGoods(props: ScreenProps<'FavoriteGoods'>) {
  // Spreading the props passes `_handOver` on along with the navigator; without it the list would
  // not reload when another screen hands over.
  return <FavoriteScreen {...props} kind={goodsKind} />;
}

/** "关注店铺". */
export function FavoriteShops(props: ScreenProps<'FavoriteShops'>) {
  return <FavoriteScreen {...props} kind={shopsKind} />;
}

/**
 * Some sizes belong together: `goodsInfo` is 80 high like `goodsImg`, so the name lines up with
 * the top of the picture and the price with its bottom. `stripPrice` is absolute and lies over the
 * lower edge of the strip picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: Util.width / 4, height: Util.width / 4 },
  emptyText: { marginTop: 12, fontSize: 14, color: VrlTheme.defaultTextColor },
  goodsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#efefef',
  },
  goodsImg: { width: 80, height: 80 },
  goodsInfo: { flex: 1, marginLeft: 10, height: 80, justifyContent: 'space-between' },
  goodsName: { fontSize: 14, color: VrlTheme.primaryTextColor },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 15, color: VrlTheme.priceTextColor },
  cartIcon: { width: 24, height: 24 },
  card: { marginTop: 10, padding: 10, backgroundColor: 'white' },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  shopLogo: { width: 50, height: 50, borderRadius: 25 },
  shopInfo: { flex: 1, marginLeft: 10 },
  shopName: { fontSize: 14, color: VrlTheme.primaryTextColor },
  shopLine: { fontSize: 12, color: VrlTheme.defaultTextColor, marginTop: 3 },
  starLine: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 10, height: 10, marginTop: 3, marginRight: 1 },
  enter: {
    borderWidth: 1,
    borderColor: VrlTheme.priceTextColor,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  enterText: { fontSize: 12, color: VrlTheme.priceTextColor },
  strip: { marginTop: 10 },
  stripItem: { marginRight: 8 },
  stripPrice: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    fontSize: 11,
    color: 'white',
    backgroundColor: 'rgba(0,0,0,0.45)',
    textAlign: 'center',
  },
});
