/*
 * Presentational pieces of the shop street, without state of their own. They turn loosely typed
 * server values into something drawable, treating a list that is not an array as empty, and hand
 * taps on to the navigator or a callback. The chooser and the search bar only preset shared
 * components for the street.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '../../core/navigation';
import type { GoodsCardData } from '../../core/types';
import { imageUrl } from '../../ui/GoodsCard';
import { OptionChooser } from '../../ui/OptionChooser';
import { ShopSearchHeader } from '../../ui/shops/ShopSearchHeader';
import starOff from '../img/star_off.png';
import starOn from '../img/star_on.png';
import { VrlTheme } from '../../core/vrlTheme';

/** n filled stars then the empty rest of five; a score outside 0 to 5 is held to it. */
export function ShopScore({ n }: { n: unknown }) {
  // The || 0 has to come before the clamp, since Math.min(5, NaN) is NaN. So 'x' becomes 0, '4'
  // becomes 4, 4.9 is cut to 4, 9 is held to 5 and -1 to 0.
  const v = Math.max(0, Math.min(5, Math.trunc(Number(n)) || 0));
  return (
    <View style={styles.stars} accessibilityRole="image" accessibilityLabel={`${v}星`}>
      {Array.from({ length: 5 }, (_, i) => (
        <Image key={i} source={{ uri: i < v ? starOn : starOff }} style={styles.star} />
      ))}
    </View>
  );
}

export function ShopAccreds({ list, base }: { list: unknown; base: string | undefined }) {
  // A null entry in the list is tolerated as well, through a?.accredImg below; it still takes up a
  // picture's place.
  const items = Array.isArray(list) ? (list as { accredImg?: string }[]) : [];
  return (
    <View style={styles.accreds}>
      {items.map((a, i) => (
        <Image
          key={i}
          source={{ uri: imageUrl(base, a?.accredImg) }}
          style={styles.accred}
          accessibilityRole="image"
          accessibilityLabel="认证"
        />
      ))}
    </View>
  );
}

export interface RecGoodsProps {
  goods: GoodsCardData[] | undefined;
  domain: string | undefined;
  navigator: Navigator;
}

/** A shop row's strip of goods thumbnails, each opening its goods. */
export function ShopRecGoods({ goods, domain, navigator }: RecGoodsProps) {
  const list = Array.isArray(goods) ? goods : [];
  const open = (goodsId: GoodsCardData['goodsId']) =>
    navigator.push({ screen: 'GoodsDetail', passProps: { goodsId } });
  // The key joins the id with the index, so goods listed twice in one strip do not collide. A
  // missing or empty name is read out as 商品 followed by the id.
  return (
    <ScrollView horizontal>
      {list.map((g, i) => (
        <Pressable
          key={`${String(g.goodsId)}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={g.goodsName || `商品${g.goodsId}`}
          onPress={() => open(g.goodsId)}
          style={styles.rec}
        >
          <Image source={{ uri: imageUrl(domain, g.goodsImg) }} style={styles.recImg} />
          <Text style={styles.recPrice}>￥{g.shopPrice}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export interface ShopStreetCatSelectProps {
  data: { catId: number | string; catName: string }[];
  initVal?: number | string;
  selected: (catId: number | string) => void;
}

/** The iPhone category chooser of the street: no "主营" entry of its own. */
export function ShopStreetCatSelect({ data, initVal, selected }: ShopStreetCatSelectProps) {
  // The chooser wants key and label pairs; the key keeps the catId's own type, so selected gets 5
  // rather than '5' when the server sent a number.
  const options = (Array.isArray(data) ? data : []).map((c) => ({ key: c.catId, label: c.catName }));
  return (
    <OptionChooser
      options={options}
      initVal={initVal}
      placeholder="主营"
      cancelText="关闭"
      onSelect={selected}
      accessibilityLabel="主营类目"
    />
  );
}

export interface ShopStreetSearchHeaderProps {
  navigator: Navigator;
  commit: (word: string) => void;
  placeholder?: string;
}

/** The shop search header without its category icon, on a light grey bar. */
export function ShopStreetSearchHeader(props: ShopStreetSearchHeaderProps) {
  // Only a missing placeholder gives the default text; an empty string is kept.
  return (
    <ShopSearchHeader
      navigator={props.navigator}
      placeholder={props.placeholder ?? '搜索店铺'}
      goodsName=""
      commit={props.commit}
      hideRight
      backgroundColor="#f2f2f2"
    />
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row' },
  star: { width: 10, height: 10, marginRight: 1 },
  accreds: { flexDirection: 'row' },
  accred: { width: 16, height: 16, marginRight: 4 },
  rec: { width: 80, marginRight: 6, alignItems: 'center' },
  recImg: { width: 80, height: 80 },
  recPrice: { fontSize: 12, color: VrlTheme.priceTextColor, marginTop: 2 },
});
