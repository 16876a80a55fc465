/*
 * Loads the category tree, from the store or the server, and shows it in `CatPanes` under a bar
 * with a back button and a search entry. `useScreenLoad` runs the load, `cachedReply` hands the
 * reply to `success`, and that sets the tree and the first selected key together. From then on
 * `CatPanes` reports taps: a tab changes `selected` here, and a heading or cell pushes the goods
 * list with its id. The ads of the selected category are passed in as a render function, so they
 * change with the selection.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Carousel } from '../../platform/Carousel';
import type { ScreenProps } from '../../kit/scene/navigation';
import { useScreenLoad } from '../../kit/scene/screenLoad';
import { cachedReply, Expiry, StoreKey } from '../../kit/scene/storeEntries';
import type { Ad, ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { BackArrow } from '../../kit/scene/BackArrow';
import { imageUrl } from '../../kit/goods/GoodsCard';
import searchIcon from '../img/goods_search.png';
import { CatPanes } from './CatPanes';
import { initialKey, listOf, type GoodsCatTreeData, type TopCat } from './catTree';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { useRoad } from '../../kit/scene/road';
import { goods } from '../../kit/wire/api/goods';

export { CAT_TREE_PATH } from '../../kit/wire/api/goods';

/** The category page: the tree (kept in the store for three days), ads, and the way into the goods lists. */
export function GoodsCat({ navigator, tabSelected = 0 }: ScreenProps<'GoodsCat'>) {
  const road = useRoad();
  // (A link or button that names no category opens on the first one, never on an empty right pane.)
  const [data, setData] = useState<GoodsCatTreeData | null>(null);
  // A member key of `data`, such as "0", and not a `catId`. It stays null until a reply gives a
  // valid first key.
  const [selected, setSelected] = useState<string | null>(null);

  // Runs for stored and fetched replies alike. The data is set whatever the status, but a key is
  // selected only for a status above zero; a missing status becomes NaN, fails that test and
  // selects nothing. With the keys "0", "1" and "2", a `tabSelected` of '2' selects "2" and 3
  // selects null.
  const success = (reply: ServerReply) => {
    const tree = (reply?.data ?? null) as GoodsCatTreeData | null;
    setData(tree);
    setSelected(Number(reply?.status) > 0 ? initialKey(tree, tabSelected) : null);
  };

  const screen = useScreenLoad(navigator, () => {
    cachedReply(
      {
        key: StoreKey.goodsType,
        expires: Expiry.goodsType,
        call: goods.catTree(),
        road,
        // A refused reply would otherwise stand in for the tree for three days.
        keep: (reply) => Number(reply?.status) === 1,
      },
      (reply) => success(reply),
      (err) => screen.onFailure(err),
    );
  }, { title: '' });

  // Comes after all the hooks of this component, as React needs them to run in the same order on
  // every render, connected or not.
  if (!screen.connected) return screen.errorView;

  // A missing or empty address does nothing; any other goes to the `LinkRouter` screen, which
  // receives it unchanged.
  const clickAds = (url: string | undefined) => {
    if (url) navigator.push({ screen: 'LinkRouter', passProps: { url } });
  };
  // Closes over the current `data`, so the ad pictures use the image base that came in the same
  // reply as the ads.
  const ads = (cat: TopCat) => <CatAds ads={listOf<Ad>(cat.ads)} domain={data?.domain} clickAds={clickAds} />;

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => navigator.pop()}
          style={styles.back}
        >
          <BackArrow />
        </Pressable>
        <Pressable
          accessibilityRole="search"
          accessibilityLabel="按关键字搜索商品"
          onPress={() => navigator.push({ screen: 'GoodsSearch' })}
          style={styles.search}
        >
          <Image source={searchIcon} style={styles.icon} />
          <Text style={styles.hint}>按关键字搜索商品</Text>
        </Pressable>
        <View style={styles.blank} />
      </View>
      <CatPanes
        data={data}
        selected={selected}
        onSelect={setSelected}
        onChoose={(catId) => navigator.push({ screen: 'GoodsList', passProps: { catId } })}
        top={ads}
      />
    </View>
  );
}

/**
 * Returns null for an empty list, so a category without ads starts directly with its headings and
 * no blank band is left.
 */
function CatAds({ ads, domain, clickAds }: { ads: Ad[]; domain?: string; clickAds: (url?: string) => void }) {
  if (ads.length === 0) return null;
  // Pictures are slightly narrower than the carousel. At a width of 400 the carousel is 320 wide,
  // and each picture is 316 by about 136.5.
  const w = Util.width * 0.79;
  const h = w * 0.432;
  return (
    <Carousel width={Util.width * 0.8} height={h} activeDotColor="white" style={styles.ads}>
      {ads.map((ad, i) => {
        // Built once and used by both branches below, so linked and plain ads look the same and
        // differ only in their wrapper.
        const picture = (
          <Image
            source={{ uri: imageUrl(domain, ad.adFile) }}
            style={{ width: w, height: h }}
            resizeMode="stretch"
          />
        );
        // Numbers count every ad from 1, linked or not, so a linked ad after a plain one is number
        // 2.
        const label = `广告${i + 1}`;
        return ad.adURL ? (
          <Pressable
            key={String(ad.adId)}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => clickAds(ad.adURL)}
          >
            {picture}
          </Pressable>
        ) : (
          <View key={String(ad.adId)} accessibilityRole="image" accessibilityLabel={label}>
            {picture}
          </View>
        );
      })}
    </Carousel>
  );
}

/**
 * The search box takes what the bar leaves between `back` and `blank`: 330 of a width of 400.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { height: 45, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  back: { width: 40, height: 45, justifyContent: 'center', alignItems: 'center' },
  search: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: VrlTheme.defaultGray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { width: 14, height: 14, marginRight: 6 },
  hint: { fontSize: 13, color: VrlTheme.defaultTextColor },
  blank: { width: 30 },
  ads: { marginTop: 10 },
});
