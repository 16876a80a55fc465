import { useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Carousel } from '../../platform/Carousel';
import { TabView, type TabViewHandle } from '../../platform/TabView';
import { WebFrame } from '../../platform/WebFrame';
import { showToast } from '../../platform/toast';
import { app } from '../../core/globals';
import type { GoodsInfo, GoodsSpec, SaleSpec } from '../../core/goods/types';
import type { SceneProps } from '../../core/navigation';
import { createDeadlineWatch } from '../../core/plug/deadlines';
import { api } from '../../core/query';
import { useScreenLoad } from '../../core/screenLoad';
import type { ServerReply } from '../../core/types';
import { Util } from '../../core/Util';
import { DefaultTabBar } from '../../ui/goods/DefaultTabBar';
import { GoodsAppraiseList } from '../../ui/goods/GoodsAppraiseList';
import { SpecChooser, type SpecChooserHandle } from '../../ui/goods/SpecChooser';
import { ActivityCountDown } from '../../ui/plug/ActivityCountDown';
import { PluginDetailBar } from '../../ui/plug/PluginDetailBar';
import emptyPicture from './img/groupon_empty.png';

export interface GrouponDetailData {
  domain?: string;
  grouponId: number | string;
  goodsId: number | string;
  goodsName?: string;
  goodsImg?: string;
  gallery?: string[];
  grouponPrice?: string;
  marketPrice?: string;
  isFreeShipping?: number | string;
  saleNum?: number | string;
  status?: number | string;
  startTime?: string;
  endTime?: string;
  appraiseNum?: number | string;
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
  like?: {
    goodsId: number | string;
    grouponId?: number | string;
    goodsImg?: string;
    goodsName?: string;
    shopPrice?: string;
  }[];
  favGood?: number | string;
  spec?: GoodsSpec;
  saleSpec?: SaleSpec;
  goodsStock?: number | string;
  goodsType?: number | string;
}

export interface GrouponDetailProps {
  /** The activity; a tile of goods the buyer may like may have none. */
  id?: number | string;
  goodsId: number | string;
}

/** The record the bar and the chooser take: the goods with the activity and its state. */
export function grouponGoodsInfo(d: GrouponDetailData): GoodsInfo {
  return {
    goodsId: d.goodsId,
    grouponId: d.grouponId,
    goodsName: String(d.goodsName ?? ''),
    price: String(d.grouponPrice ?? ''),
    marketPrice: String(d.marketPrice ?? ''),
    goodsImg: (d.domain ?? '') + (d.goodsImg ?? ''),
    stock: d.goodsStock ?? 0,
    goodsType: d.goodsType ?? 0,
    _status: Number(d.status),
  };
}

/** Points a purchase earns: the whole part of the price. */
export function pointsOf(price: unknown): string {
  const m = /^\s*(\d+)/.exec(String(price ?? ''));
  return m ? m[1] : '0';
}

function isDetail(v: unknown): v is GrouponDetailData {
  return !!v && typeof v === 'object' && (v as GrouponDetailData).goodsId !== undefined;
}

/** One group-buy activity: the goods, its description and its appraisals, and the bar to join it. */
export default function GrouponDetail({ navigator, id, goodsId }: SceneProps & GrouponDetailProps) {
  const [data, setData] = useState<GrouponDetailData | null>(null);
  const tabs = useRef<TabViewHandle>(null);
  const chooser = useRef<SpecChooserHandle>(null);
  const num = useRef(1);
  const watch = useMemo(() => createDeadlineWatch(), []);
  const failure = useRef<(err: unknown) => void>(() => undefined);
  const guard = useRef<(fn: () => void) => void>((fn) => fn());

  const load = () => {
    Util.post(
      api('addon/groupon-apis-getGrouponDetail'),
      { id, tokenId: app.tokenId },
      (reply: ServerReply) =>
        guard.current(() => {
          if (reply?.status === 1 && isDetail(reply.data)) {
            setData(reply.data);
            return;
          }
          if (reply?.status === 1) return; // unreadable: keep what is shown
          showToast(String(reply?.msg ?? ''), { position: 'center' });
          navigator.pop();
        }),
      (err) => guard.current(() => failure.current(err)),
    );
  };
  const screen = useScreenLoad(navigator, load);
  failure.current = screen.onFailure;
  guard.current = (fn) => {
    if (screen.isOpen()) fn();
  };
  if (!screen.connected) return screen.errorView;

  const domain = data?.domain ?? '';
  const shop = data?.shop;
  const goToShop = () => {
    if (shop?.shopId !== undefined)
      navigator.push({ screen: 'ShopHome', passProps: { shopId: shop.shopId } });
  };
  const goods = data ? grouponGoodsInfo(data) : null;

  return (
    <View style={styles.screen} testID="screen-GrouponDetail">
      <TabView
        ref={tabs}
        locked
        renderTabBar={(bar) => (
          <DefaultTabBar
            {...bar}
            navigator={navigator}
            shareIcon={false}
            activeTextColor="#d82a2e"
            inactiveTextColor="#333"
            textStyle={{ fontSize: 13 }}
            underlineStyle={{ backgroundColor: '#d82a2e', height: 2 }}
            cartSize={{ width: 22, height: 19.8 }}
          />
        )}
      >
        <TabPage tabLabel="商品">
          {data ? (
            <GoodsTab
              data={data}
              navigator={navigator}
              onDeadline={(deadline) => {
                if (watch.ended('detail', deadline)) screen.reload();
              }}
              allAppraisals={() => tabs.current?.goToPage(2)}
              goToShop={goToShop}
            />
          ) : (
            Util.loading()
          )}
        </TabPage>
        <DescriptionTab tabLabel="详情" goodsId={goodsId} />
        <TabPage tabLabel="评价">
          <GoodsAppraiseList goodsId={goodsId} emptyPicture={emptyPicture} />
        </TabPage>
      </TabView>
      {data && goods ? (
        <PluginDetailBar
          navigator={navigator}
          goodsId={data.goodsId}
          shopTel={shop?.shopTel}
          goToShop={goToShop}
          isFav={data.favGood}
          buyText="立即参团"
          canBuy={Number(data.status) === 1}
          onBuy={() => chooser.current?.show()}
        >
          <SpecChooser
            ref={chooser}
            navigator={navigator}
            goods={goods}
            spec={data.spec ?? []}
            saleSpec={data.saleSpec}
            type="virtual"
            imageBase={domain}
            num={num.current}
            recordNum={(n) => {
              num.current = n;
            }}
            addPath="addon/groupon-apis-addcart"
            token={() => Promise.resolve(String(app.tokenId ?? ''))}
            extraForm={{ id: data.grouponId }}
            settle={(_type, nav) =>
              Number(goods.goodsType) === 0
                ? nav.push({ screen: 'GrouponSettlement' })
                : nav.push({ screen: 'GrouponQuickSettlement' })
            }
          />
        </PluginDetailBar>
      ) : null}
    </View>
  );
}

function TabPage({ children }: { tabLabel: string; children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

function DescriptionTab({ goodsId }: { tabLabel: string; goodsId: number | string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.page, { height: Util.height - 50 }]}>
      <WebFrame
        url={api('app/goods/goodsDetail', { goodsId })}
        mode="document"
        label="商品详情"
        onLoad={() => setLoading(false)}
        style={frameStyle}
      />
      {loading ? <View style={styles.cover}>{Util.loading()}</View> : null}
    </View>
  );
}

interface GoodsTabProps {
  data: GrouponDetailData;
  navigator: SceneProps['navigator'];
  onDeadline: (deadline: string) => void;
  allAppraisals: () => void;
  goToShop: () => void;
}

function GoodsTab({ data, navigator, onDeadline, allAppraisals, goToShop }: GoodsTabProps) {
  const domain = data.domain ?? '';
  const status = Number(data.status);
  const gallery = Array.isArray(data.gallery) ? data.gallery : [];
  const likes = Array.isArray(data.like) ? data.like : [];
  let state = null;
  if (status === -1) state = <Text style={styles.stateText}>团购活动已结束~</Text>;
  else if (status === 1) {
    state = (
      <>
        <Text style={styles.stateText}>团购活动剩余</Text>
        <ActivityCountDown deadline={String(data.endTime ?? '')} onEnd={onDeadline} />
      </>
    );
  } else if (status === 0) {
    // Counts to the start when the answer tells it.
    state = (
      <>
        <Text style={styles.stateText}>团购活动还有</Text>
        <ActivityCountDown deadline={String(data.startTime ?? data.endTime ?? '')} onEnd={onDeadline} />
        <Text style={styles.stateText}>开始</Text>
      </>
    );
  }
  const appr = data.goodsAppr;
  const shop = data.shop;
  const openLike = (like: NonNullable<GrouponDetailData['like']>[number]) => {
    // A tile of an activity opens that activity; an ordinary goods opens its own page.
    if (like.grouponId !== undefined && like.grouponId !== null && like.grouponId !== '') {
      navigator.push({ screen: 'GrouponDetail', passProps: { id: like.grouponId, goodsId: like.goodsId } });
    } else navigator.push({ screen: 'GoodsDetail', passProps: { goodsId: like.goodsId } });
  };
  return (
    <ScrollView style={styles.page}>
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
      ) : null}
      <View style={styles.box}>
        <Text style={styles.name} numberOfLines={2}>
          {data.goodsName}
        </Text>
        <View style={styles.line}>
          <Text style={styles.price}>{`¥${data.grouponPrice ?? ''}`}</Text>
          {Number(data.isFreeShipping) === 1 ? <Text style={styles.free}>包邮</Text> : null}
          <Text style={styles.grey}>{`${data.saleNum ?? 0}人付款`}</Text>
        </View>
      </View>
      <View style={[styles.box, styles.line]} testID="groupon-detail-state">
        {state}
      </View>
      <View style={styles.box}>
        <Text style={styles.grey}>{`积分 | 购买即可获得${pointsOf(data.grouponPrice)}积分`}</Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.heading}>评价</Text>
        <Text>{`商品评价(${data.appraiseNum ?? 0})`}</Text>
        {appr ? (
          <View>
            <View style={styles.line}>
              <Image source={{ uri: Util.VRLUserPhoto(domain, appr.userPhoto) }} style={styles.avatar} />
              <Text style={styles.grey}>{appr.loginName}</Text>
            </View>
            <Text>{appr.content}</Text>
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
              <Text numberOfLines={1}>{shop.shopName}</Text>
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
              商品评分：<Text style={styles.red}>{shop.goodsScore}</Text>
            </Text>
            <Text style={styles.grey}>
              {' '}
              时效评分：<Text style={styles.red}>{shop.timeScore}</Text>
            </Text>
            <Text style={styles.grey}>
              {' '}
              服务评分：<Text style={styles.red}>{shop.serviceScore}</Text>
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.box}>
        <Text style={styles.heading}>猜你喜欢</Text>
        <View style={styles.tiles}>
          {likes.map((like) => (
            <Pressable
              key={String(like.goodsId)}
              accessibilityRole="button"
              accessibilityLabel={like.goodsName}
              onPress={() => openLike(like)}
              style={styles.tile}
            >
              <Image source={{ uri: domain + (like.goodsImg ?? '') }} style={styles.tilePicture} />
              <Text numberOfLines={2} style={styles.tileName}>
                {like.goodsName}
              </Text>
              <Text style={styles.red}>{`￥${like.shopPrice ?? ''}`}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  box: { backgroundColor: 'white', padding: 10, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 15, color: '#333' },
  price: { fontSize: 18, color: '#d9001b', marginRight: 8 },
  free: { fontSize: 11, color: 'white', backgroundColor: '#d9001b', paddingHorizontal: 4, marginRight: 8 },
  grey: { fontSize: 12, color: '#767676' },
  red: { color: '#d9001b' },
  stateText: { color: '#d9001b', fontWeight: 'bold' },
  heading: { textAlign: 'center', color: '#333', marginBottom: 6 },
  avatar: { width: 35, height: 35, borderRadius: 17.5, marginRight: 6 },
  more: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: '#d82a2e',
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 6,
  },
  moreText: { color: '#d82a2e', fontSize: 12 },
  shopImg: { width: 50, height: 50, marginRight: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: Util.width * 0.3, margin: Util.width * 0.0125 },
  tilePicture: { width: Util.width * 0.3, height: Util.width * 0.3 },
  tileName: { fontSize: 12, color: '#333' },
});
