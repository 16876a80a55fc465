import { useRef, useState, type ComponentRef } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useHeaderFocus } from '../core/headerFocus';
import type { Navigator } from '../core/navigation';
import { openChosenCategory } from '../ui/shops/ShopSearchHeader';
import { Util } from '../core/Util';
import { BackArrow } from '../ui/BackArrow';
import searchIcon from './img/goods_search.png';
import moreIcon from './img/news_more.png';
import { VrlTheme } from '../core/vrlTheme';

export const SHOP_HEADER_HEIGHT = 40;

export interface ShopHomeHeaderProps {
  shopId: string | number;
  navigator: Navigator;
}

/** The bar over a shop's front: back, a search field that opens the shop search, and the shop categories. */
export function ShopHomeHeader({ shopId, navigator }: ShopHomeHeaderProps) {
  // Solid on a phone with a notch, all but invisible over the banner elsewhere.
  const [opacity] = useState(() => (Util.isIphoneX() ? 1 : 0.01));
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // On the web a pressable's ref is its element: a pushed page lands the focus on its back control.
  const back = useRef<HTMLElement | null>(null);
  useHeaderFocus(() => back.current);

  const goToSearch = () => {
    input.current?.blur();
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
        <BackArrow />
      </Pressable>
      <View style={styles.search}>
        <Image source={{ uri: searchIcon }} style={styles.searchIcon} />
        <TextInput
          ref={input}
          accessibilityLabel="本店搜索"
          style={styles.input}
          placeholder="请输入内容"
          placeholderTextColor="#999"
          caretHidden
          returnKeyType="search"
          value=""
          onFocus={goToSearch}
        />
      </View>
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
  search: {
    flex: 1,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchIcon: { width: 14, height: 14, marginRight: 6 },
  input: { flex: 1, height: 28, padding: 0, fontSize: 13, color: VrlTheme.primaryTextColor },
  more: { width: 44, height: SHOP_HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 21, height: 5.25 },
});
