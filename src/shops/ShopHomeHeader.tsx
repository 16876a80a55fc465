import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useHeaderFocus } from '../kit/scene/headerFocus';
import type { Navigator } from '../kit/scene/navigation';
import { openChosenCategory } from '../kit/shops/ShopSearchHeader';
import { Util } from '../kit/wire/Util';
import { BackArrow } from '../kit/scene/BackArrow';
import { SearchEntry } from '../kit/widgets/SearchEntry';
import searchIcon from './img/goods_search.png';
import moreIcon from './img/news_more.png';

export const SHOP_HEADER_HEIGHT = 40;

export interface ShopHomeHeaderProps {
  shopId: string | number;
  navigator: Navigator;
}

/** The bar over a shop's front: back, a search field that opens the shop search, and the shop categories. */
export function ShopHomeHeader({ shopId, navigator }: ShopHomeHeaderProps) {
  // Solid on a phone with a notch, all but invisible over the banner elsewhere.
  const [opacity] = useState(() => (Util.isIphoneX() ? 1 : 0.01));
  // On the web a pressable's ref is its element: a pushed page lands the focus on its back control.
  const back = useRef<HTMLElement | null>(null);
  useHeaderFocus(() => back.current);

  const goToSearch = () => {
    navigator.push({
      screen: 'GoodsSearch',
      passProps: { shopId, placeholder: '按关键字搜索本店商品', searchTitle: '本店搜索' },
    });
  };

  const goShopCat = () => {
    navigator.push({
      screen: 'ShopCatPicker',
      passProps: { shopId, tabSelected: 0, click: openChosenCategory },
    });
  };

  return (
    <View style={[styles.bar, { backgroundColor: `rgba(229,56,59,${opacity})` }]}>
      <Pressable
        ref={(node) => {
          back.current = node as unknown as HTMLElement | null;
        }}
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => navigator.pop()}
        style={styles.back}
      >
        {/* On a pale disc, so the arrow shows over a dark banner as over a light one. */}
        <View style={styles.backDisc}>
          <BackArrow style={styles.backArrow} />
        </View>
      </Pressable>
      <SearchEntry label="本店搜索" icon={{ uri: searchIcon }} onOpen={goToSearch} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="店铺分类"
        onPress={goShopCat}
        style={styles.more}
      >
        <Image source={{ uri: moreIcon }} style={styles.moreIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 5,
    height: SHOP_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 40, height: SHOP_HEADER_HEIGHT, justifyContent: 'center' },
  backDisc: {
    width: 30,
    height: 30,
    marginLeft: 5,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  backArrow: { width: 11, height: 11, marginLeft: 11 },
  more: { width: 44, height: SHOP_HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 21, height: 5.25 },
});
