/*
 * Shows the brands of the mall under one tab per goods category, and opens a goods list when a
 * brand is tapped. Brands loads the categories first and shows a loading view until they arrive;
 * then each BrandsTab asks for the brands of its own category and keeps its own reply. Requests go
 * out through the road from useRoad, while useScreenLoad supplies a tab's connection state and
 * error view. Pushing the goods list passes the brand alone, without the category.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TabView } from '../../platform/TabView';
import type { Navigator, ScreenProps } from '../../kit/scene/navigation';
import { useScreenLoad } from '../../kit/scene/screenLoad';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { imageUrl } from '../../kit/goods/GoodsCard';
import { PageHeader } from '../../kit/scene/PageHeader';
import nothingIcon from '../img/nothing_goods.png';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { useRoad } from '../../kit/scene/road';
import { goods } from '../../kit/wire/api/goods';

export { BRAND_CATS_PATH, BRANDS_PATH } from '../../kit/wire/api/goods';

/**
 * Ids may be numbers or text, so they are turned into text where they serve as React keys.
 */
interface BrandCat {
  catId: number | string;
  simpleName: string;
}
interface Brand {
  brandId: number | string;
  brandName: string;
  brandImg?: string;
}

/** A link hands the first tab in as text; anything unreadable starts on the first tab. */
export function firstTab(defaultPage: unknown): number {
  // The text '2' gives 2 and '2abc' also gives 2; undefined becomes an empty text, which parses to
  // NaN and falls back to 0 below.
  const n = typeof defaultPage === 'number' ? defaultPage : parseInt(String(defaultPage ?? ''), 10);
  // Refuses negative numbers and fractions passed as numbers: -1 and 1.5 both give 0, whereas the
  // text '1.5' has already been parsed to 1.
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

/** The brand street: one tab of brands per goods category. */
export function Brands({ navigator, defaultPage }: ScreenProps<'Brands'>) {
  const road = useRoad();
  // Null means no answer yet and keeps the loading view; an empty array is an answer and leads to
  // the fallback tab.
  const [cats, setCats] = useState<BrandCat[] | null>(null);

  useEffect(() => {
    road.send(
      goods.brandCats(),
      (reply: ServerReply) => setCats(Array.isArray(reply?.data) ? (reply.data as BrandCat[]) : []),
      () => {},
    );
  }, [road]);

  // Built before the early return, so that the loading view carries the same header as the
  // finished page.
  const header = <PageHeader initObj={{ title: '品牌街', backName: '' }} navigator={navigator} />;
  if (cats === null) {
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );
  }
  // The tab view always gets at least one tab; with no categories, the fallback asks for the
  // brands of id '0'.
  const tabs = cats.length > 0 ? cats : [{ catId: '0', simpleName: '暂无分类' }];
  return (
    <View style={styles.page}>
      {header}
      <TabView
        initialPage={firstTab(defaultPage)}
        tabBarHeight={40}
        tabBarBackgroundColor="white"
        tabBarActiveTextColor="#d82a2e"
        tabBarInactiveTextColor="#333"
        tabBarUnderlineColor="#d82a2e"
        tabBarUnderlineHeight={1}
        tabBarTextStyle={{ fontSize: 13 }}
        style={styles.tabs}
      >
        {tabs.map((c) => (
          <BrandsTab key={String(c.catId)} catId={c.catId} tabLabel={c.simpleName} navigator={navigator} />
        ))}
      </TabView>
    </View>
  );
}

export interface BrandsTabProps {
  catId: number | string;
  /**
   * Not read by BrandsTab itself; it sits on the element as the caption for the surrounding
   * TabView.
   */
  tabLabel: string;
  navigator: Navigator;
}

/** The brands of one category (the server's first page only), two tiles to a row. */
export function BrandsTab({ catId, navigator }: BrandsTabProps) {
  const road = useRoad();
  // The domain is kept beside the brands because the picture addresses are made from both.
  const [reply, setReply] = useState<{ brands: Brand[]; domain?: string } | null>(null);
  const screen = useScreenLoad(
    navigator,
    () => {
      road.send(
        goods.brands(catId),
        (r: ServerReply<{ brands?: { data?: Brand[] }; domain?: string }>) => {
          // Only an array is stored, so the length check and the map below can rely on one.
          const rows = r?.data?.brands?.data;
          if (Array.isArray(rows)) setReply({ brands: rows, domain: r.data?.domain });
        },
        (err) => screen.onFailure(err),
      );
    },
    { waitForInteractions: false },
  );

  // Comes before the check of reply: after a failed first load reply is still null, and the
  // loading view would hide the error.
  if (!screen.connected) return screen.errorView;
  if (!reply) return Util.loading();
  const w = Util.width;
  // An empty category is a valid answer and gets its own notice, apart from loading and failure.
  if (reply.brands.length === 0) {
    return (
      <View style={styles.empty}>
        <Image source={nothingIcon} style={{ width: w / 4, height: w / 4 }} />
        <Text style={styles.emptyText}>没有相关品牌~</Text>
      </View>
    );
  }
  // Each tile takes 0.45 of the width, so two fill 0.9 and a third wraps to the next row, with
  // space-around sharing out the rest. On a window 375 wide a tile is 168.75 by 90 and its picture
  // box 80.3 by 65.7.
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {reply.brands.map((b) => (
        <Pressable
          key={String(b.brandId)}
          accessibilityRole="button"
          accessibilityLabel={b.brandName}
          onPress={() => navigator.push({ screen: 'GoodsList', passProps: { brandId: b.brandId } })}
          style={[styles.tile, { width: w * 0.45, height: w * 0.24 }]}
        >
          <View style={[styles.picture, { width: (w - 10) * 0.22, height: (w - 10) * 0.18 }]}>
            <Image
              source={{ uri: imageUrl(reply.domain, b.brandImg) }}
              style={styles.img}
              resizeMode="center"
            />
          </View>
          <View style={styles.rule} />
          <Text style={styles.name} numberOfLines={2}>
            {b.brandName}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  tabs: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { marginTop: 10, fontSize: 14, color: VrlTheme.defaultTextColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingVertical: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginBottom: 8,
    paddingHorizontal: 6,
  },
  picture: { justifyContent: 'center', alignItems: 'center' },
  img: { width: '100%', height: '100%' },
  rule: {
    width: StyleSheet.hairlineWidth,
    height: '60%',
    backgroundColor: VrlTheme.secondaryGray,
    marginHorizontal: 8,
  },
  name: { flex: 1, fontSize: 13, color: VrlTheme.primaryTextColor },
});
