/*
 * Shows a goods page from the server in a frame and lays native controls over it: back, share and
 * the buying bar. The bar needs a goods record, which is loaded in two steps through the phone's
 * store: getData obtains the pre-record, then getMainDetail the full one. Both steps share a
 * generation number, so answers to an earlier load are ignored. The frame loads independently of
 * these records and has its own loading cover.
 */
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { WebFrame } from '../../platform/WebFrame';
import { recordViewed } from '../../kit/goods/history';
import { goodsInfoOf, type GoodsDetailData } from '../../kit/model/goods';
import type { ScreenProps } from '../../kit/scene/navigation';
import { api } from '../../kit/wire/query';
import { useScreenLoad } from '../../kit/scene/screenLoad';
import { cachedReply, Expiry, StoreKey } from '../../kit/scene/storeEntries';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { FloatingBack } from '../../kit/scene/FloatingBack';
import { GoodsShareSheet, type GoodsShareSheetHandle } from '../../kit/goods/GoodsShareSheet';
import { GoodsDetailBar } from './GoodsDetailBar';
import shareIcon from './img/detail_share.png';
import { useRoad } from '../../kit/scene/road';
import { goods as goodsCalls } from '../../kit/wire/api/goods';

/**
 * The accepted goods record together with what the bar must know about where it came from.
 */
interface Held {
  goods: GoodsDetailData;
  /** The record came from the phone's store, which every user of the phone shares. */
  fromStore: boolean;
  /**
   * Base for the record's relative picture paths; '' when the server sent none.
   */
  domain: string;
}

/**
 * Checks just what the screen cannot do without: an id, and a shop object whose fields are read
 * without further tests. The other fields stay unchecked.
 */
function isGoodsRecord(v: unknown): v is GoodsDetailData {
  return (
    !!v &&
    typeof v === 'object' &&
    (v as GoodsDetailData).goodsId !== undefined &&
    !!(v as GoodsDetailData).shop
  );
}

function isUsable(reply: unknown): reply is ServerReply {
  return !!reply && typeof reply === 'object' && (reply as ServerReply).status === 1;
}

/** One goods: the server's goods page with the native bar, chooser, follow and share over it. */
export function GoodsDetail(props: ScreenProps<'GoodsDetail'>) {
  const { navigator, goodsId } = props;
  // Hides the bar while records are being loaded; held keeps the previous record meanwhile.
  const [loading, setLoading] = useState(true);
  const [held, setHeld] = useState<Held | null>(null);
  // Concerns the frame alone, so the page can appear before the bar does, or the other way round.
  const [pageLoading, setPageLoading] = useState(true);
  const road = useRoad();
  // Raised by each getData call. A callback compares its own number with this one: after a reload
  // from 1 to 2, answers for 1 do nothing.
  const generation = useRef(0);
  const share = useRef<GoodsShareSheetHandle>(null);
  // The loaders are created before useScreenLoad returns its failure handler, so they reach it
  // through this ref.
  const failure = useRef<(err: unknown) => void>(() => undefined);

  const getMainDetail = useCallback(
    (gen: number) => {
      const mine = () => gen === generation.current;
      cachedReply(
        {
          key: StoreKey.goods,
          id: goodsId,
          expires: Expiry.goods,
          call: goodsCalls.index(goodsId),
          road,
          // Decides what is stored for the next 72 hours. A refused, incomplete or outdated reply
          // must not be kept, or the next opening would be served from it.
          keep: (reply) => mine() && reply.status === 1 && isGoodsRecord(reply.data),
        },
        (reply, fromStore) => {
          // Stored replies pass through the same checks as fresh ones.
          if (!mine() || !isUsable(reply) || !isGoodsRecord(reply.data)) return;
          const goods = reply.data;
          setHeld({ goods, fromStore, domain: goods.domain ?? '' });
          // Takes the id from the record, not from the prop, which may be a string from a link.
          // Nothing waits for the history to be written.
          void recordViewed(goods.goodsId);
          setLoading(false);
        },
        (err) => {
          if (mine()) failure.current(err);
        },
      );
    },
    [goodsId, road],
  );

  const getData = useCallback(() => {
    // Must come before the requests, so that callbacks of the previous load are already outdated
    // when this one starts.
    const gen = ++generation.current;
    const mine = () => gen === generation.current;
    setLoading(true);
    cachedReply(
      {
        key: StoreKey.pregoods,
        id: goodsId,
        expires: Expiry.pregoods,
        call: goodsCalls.preloadGoods(goodsId),
        road,
        keep: (reply) => mine() && reply.status === 1,
      },
      (reply) => {
        if (!mine()) return;
        // On a first load the bar still waits for held. On a reload this brings it back with the
        // previous record until the new one arrives.
        if (isUsable(reply)) setLoading(false);
        // Called even when the pre-record was refused; a network failure ends the load at the
        // first step instead.
        getMainDetail(gen);
      },
      (err) => {
        if (mine()) failure.current(err);
      },
    );
  }, [goodsId, getMainDetail, road]);

  const load = useScreenLoad(navigator, getData, { title: '' });
  // Renewed on each render, so a late failure uses the current handler.
  failure.current = load.onFailure;

  // Stands after all the hooks, because React needs the same hooks in the same order on every
  // render.
  if (!load.connected) return load.errorView;

  const goods = held?.goods;
  const goToShop = () => {
    // The bar is drawn just when goods exist, but the type allows undefined here; without a shop
    // id nothing opens.
    const shopId = goods?.shop.shopId;
    if (shopId === undefined) return;
    // Number() makes '1' and 1 alike, as the id may arrive in either form.
    if (Number(shopId) === 1) navigator.push({ screen: 'SelfShop', passProps: { shopId } });
    else navigator.push({ screen: 'ShopHome', passProps: { shopId } });
  };

  // The bar's key is the goods id, because the bar reads its first favourite state from props when
  // it mounts; other goods need a new bar. For a stored record isFav is passed as 0, since another
  // user of the phone may have followed the goods. The bar then asks the server itself.
  return (
    <View style={styles.page} testID="screen-GoodsDetail">
      <View style={styles.body}>
        <WebFrame
          // The id may have come from a link: the address builder encodes it.
          url={api('mobile/goods/detail2', { goodsId })}
          // The server's page is read for nothing (no title, no height): it runs its own scripts, apart.
          mode="scripted"
          label="商品详情"
          onLoad={() => setPageLoading(false)}
          style={frameStyle}
        />
        {pageLoading ? <View style={styles.pageLoading}>{Util.loading()}</View> : null}
      </View>
      <FloatingBack onPress={() => navigator.pop()} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="分享"
        onPress={() => share.current?.show()}
        style={styles.share}
      >
        <Image source={shareIcon} style={styles.shareIcon} />
      </Pressable>
      {!loading && goods ? (
        <GoodsDetailBar
          key={goods.goodsId}
          navigator={navigator}
          goods={goodsInfoOf(goods)}
          shopId={goods.shop.shopId}
          shopTel={goods.shop.shopTel}
          shopQQ={goods.shop.shopQQ}
          isSelf={goods.shop.isSelf}
          shopKeeper={goods.shop.shopKeeper}
          telephone={goods.shop.telephone}
          goToShop={goToShop}
          isFav={held.fromStore ? 0 : goods.favGood}
          spec={goods.spec}
          saleSpec={goods.saleSpec}
          imageBase={held.domain}
        />
      ) : null}
      <GoodsShareSheet ref={share} goodsId={goodsId} />
    </View>
  );
}

/**
 * Plain CSS for the web frame rather than a StyleSheet entry; display 'block' avoids the gap that
 * inline elements leave below them.
 */
const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * body is positioned so that the absolute pageLoading cover fills the frame's area and leaves the
 * controls outside it uncovered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, marginTop: 20, position: 'relative' },
  pageLoading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: { position: 'absolute', top: 24, right: 10, width: 34, height: 34 },
  shareIcon: { width: 34, height: 34 },
});
