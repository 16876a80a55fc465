/*
 * Draws the top of the street list from the server's data and the current sort state. It holds no
 * state: taps go out through changeCats, changeFilter and ScreenTier, and the new look arrives
 * with the next props. Ads with a link are pushed to LinkRouter. The category choice uses a
 * different chooser on iOS than elsewhere, and the two differ in whether a "主营" entry is offered.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OptionPicker } from '../../platform/OptionPicker';
import { platformName } from '../../platform/device';
import type { Navigator } from '../../core/navigation';
import type { SortBarState } from '../../core/shops/sortBar';
import { imageUrl } from '../../ui/GoodsCard';
import downIcon from '../img/drop_down.png';
import downRed from '../img/drop_down_red.png';
import upRed from '../img/drop_up_red.png';
import filterIcon from '../img/filter.png';
import type { StreetKey } from './shopStreet';
import { ShopStreetCatSelect } from './ShopStreetParts';
import { VrlTheme } from '../../core/vrlTheme';

/**
 * Every field may be absent; the head then leaves out the ads and offers no categories from the
 * server.
 */
export interface ShopStreetData {
  swiper?: { adURL?: string; adFile?: string }[];
  domain?: string;
  goodscats?: { catId: number | string; catName: string }[];
}

export interface ShopStreetHeadProps {
  data: ShopStreetData;
  /**
   * Comes from the parent; the head only reads chosen and arrowUp to pick colours and the arrow.
   */
  bar: SortBarState<StreetKey>;
  /** The chosen category id. */
  catId: string | number;
  /**
   * Gets a category's own catId, or the string '0' from the "主营" entry outside iOS.
   */
  changeCats: (value: string | number) => void;
  changeFilter: (key: StreetKey) => void;
  /** Opens the filter panel. */
  ScreenTier: () => void;
  navigator: Navigator;
}

/** The street list's head: the famous-shop ads, then category, distance and filter. */
export function ShopStreetHead(props: ShopStreetHeadProps) {
  const { data, bar, navigator } = props;
  // A swiper or category list of another type counts as empty; with no ads the whole block, title
  // included, is left out.
  const ads = Array.isArray(data.swiper) ? data.swiper : [];
  const cats = Array.isArray(data.goodscats) ? data.goodscats : [];
  const catsOn = bar.chosen === 'cats';
  const distOn = bar.chosen === 'dist';
  // Compared as strings, so a chosen '5' finds a catId of 5. With no match the name is undefined
  // and the label falls back to "主营".
  const catName = cats.find((c) => String(c.catId) === String(props.catId))?.catName;

  // The distance arrow has three looks: the plain down icon while distance is not chosen, then red
  // up or red down by bar.arrowUp. catsOn colours just the label of the non-iOS picker. An empty
  // catId reaches the iOS chooser as undefined, meaning no initial value.
  return (
    <View>
      {ads.length > 0 ? (
        <View style={styles.ads}>
          <View style={styles.adsTitle}>
            <View style={styles.rule} />
            <Text style={styles.adsText} accessibilityRole="header">
              名铺<Text style={styles.bold}>抢购</Text>
            </Text>
            <View style={styles.rule} />
          </View>
          <ScrollView horizontal>
            {ads.map((ad, i) => {
              const picture = <Image source={{ uri: imageUrl(data.domain, ad.adFile) }} style={styles.ad} />;
              const url = ad.adURL;
              // Only a non-empty link makes the picture a button; otherwise it is drawn as a plain
              // image. Labels count from one, so the first ad is 名铺1, and the index serves as key
              // because an ad carries no id.
              return typeof url === 'string' && url !== '' ? (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  accessibilityLabel={`名铺${i + 1}`}
                  onPress={() => navigator.push({ screen: 'LinkRouter', passProps: { url } })}
                >
                  {picture}
                </Pressable>
              ) : (
                <View key={i} accessibilityRole="image" accessibilityLabel={`名铺${i + 1}`}>
                  {picture}
                </View>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.options}>
        <View style={styles.option}>
          {platformName() === 'ios' ? (
            <ShopStreetCatSelect
              data={cats}
              initVal={props.catId === '' ? undefined : props.catId}
              selected={props.changeCats}
            />
          ) : (
            <OptionPicker
              accessibilityLabel="请选择"
              cancelText="取消"
              options={[
                { key: '0', label: '主营' },
                ...cats.map((c) => ({ key: c.catId, label: c.catName })),
              ]}
              onChange={(o) => props.changeCats(o.key)}
            >
              <Text style={[styles.optionText, catsOn && styles.on]}>{catName ?? '主营'}</Text>
            </OptionPicker>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="距离"
          onPress={() => props.changeFilter('dist')}
          style={styles.option}
        >
          <Text style={[styles.optionText, distOn && styles.on]}>距离</Text>
          <Image
            accessibilityRole="image"
            accessibilityLabel={distOn && bar.arrowUp ? '箭头向上' : '箭头向下'}
            source={{ uri: distOn ? (bar.arrowUp ? upRed : downRed) : downIcon }}
            style={styles.arrow}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="筛选"
          onPress={props.ScreenTier}
          style={styles.option}
        >
          <Text style={styles.optionText}>筛选</Text>
          <Image source={{ uri: filterIcon }} style={styles.filter} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ads: { backgroundColor: 'white', paddingBottom: 8 },
  adsTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 36 },
  rule: { width: 30, height: 1, backgroundColor: '#ccc', marginHorizontal: 8 },
  adsText: { fontSize: 14, color: VrlTheme.primaryTextColor },
  bold: { fontWeight: 'bold' },
  ad: { width: 150, height: 75, marginLeft: 8 },
  options: {
    flexDirection: 'row',
    height: 40,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: VrlTheme.secondaryGray,
  },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: 13, color: VrlTheme.primaryTextColor },
  on: { color: VrlTheme.priceTextColor },
  arrow: { width: 8, height: 5, marginLeft: 4 },
  filter: { width: 12, height: 12, marginLeft: 4 },
});
