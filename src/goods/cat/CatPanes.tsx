/*
 * Draws a category tree that the caller has already loaded and keeps no state of its own: the
 * highlighted tab follows `selected`, and taps go back out through two callbacks. `topKeys`
 * decides which members of `data` become tabs on the left, and the member under `selected` fills
 * the right pane through `listOf`, which turns a missing child list into an empty one. A tap on a
 * tab reports a member key, while a tap on a heading or a cell reports a `catId`. The caller must
 * pass the reported key back as `selected` before the panes change.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Util } from '../../kit/wire/Util';
import { imageUrl } from '../../kit/goods/GoodsCard';
import logo from '../img/logo.png';
import {
  listOf,
  topKeys,
  type GoodsCatTreeData,
  type SecondCat,
  type ThirdCat,
  type TopCat,
} from './catTree';
import { VrlTheme } from '../../kit/theme/vrlTheme';

export interface CatPanesProps {
  data: GoodsCatTreeData | null;
  /**
   * The member key in `data`, not a `catId`: a category stored under "0" may well have the id 10.
   * Null highlights no tab and leaves the right pane empty.
   */
  selected: string | null;
  onSelect: (key: string) => void;
  /**
   * Second-level headings and third-level cells both end here, so the receiver gets an id without
   * being told its level.
   */
  onChoose: (catId: number | string) => void;
  /** Drawn above the headings of the selected category (the category page's ads). */
  top?: (cat: TopCat) => ReactNode;
  /** The picker's smaller grey headings and names. */
  small?: boolean;
}

/** The two panes of the category tree: top categories on the left, the selected one's children on the right. */
export function CatPanes({ data, selected, onSelect, onChoose, top, small }: CatPanesProps) {
  const keys = topKeys(data);
  // Undefined when nothing is selected, when the tree has not arrived or when the key is not in
  // it; the right pane then draws nothing, `top` included.
  const cat = selected !== null && data ? (data[selected] as TopCat | undefined) : undefined;
  const domain = data?.domain;
  const w = Util.width;
  // Picture width, a little less than the cell's 0.23. At a width of 400 the right pane is 320,
  // less 20 of padding leaves 300, so three cells of 92 fit in a row and the fourth wraps; each
  // picture is 88 by about 82.6.
  const cell = w * 0.22;
  return (
    <View style={styles.panes}>
      <ScrollView accessibilityRole="tablist" style={[styles.left, { minWidth: w * 0.2 }]} {...noScrollBar}>
        {keys.map((k) => {
          // The assertion on `data` holds because `topKeys` returns no keys for null, so this body
          // does not run without a tree.
          const c = data![k] as TopCat;
          const on = k === selected;
          return (
            <Pressable
              key={k}
              accessibilityRole="tab"
              aria-selected={on}
              accessibilityLabel={c.catName}
              onPress={() => onSelect(k)}
              style={[styles.top, on && styles.topOn]}
            >
              <View style={[styles.bar, on && styles.barOn]} />
              <Text style={[styles.topText, on && styles.topTextOn]} numberOfLines={small ? 2 : 1}>
                {c.catName}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView style={{ width: w * 0.8 }} contentContainerStyle={styles.right} {...noScrollBar}>
        {cat ? (
          <>
            {top?.(cat)}
            {listOf<SecondCat>(cat.childList).map((second) => (
              <View key={String(second.catId)}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={second.catName}
                  onPress={() => onChoose(second.catId)}
                  style={styles.heading}
                >
                  <Text style={small ? styles.smallText : styles.headingText}>{second.catName}</Text>
                </Pressable>
                <View style={styles.grid}>
                  {listOf<ThirdCat>(second.childList).map((third) => (
                    <Pressable
                      key={String(third.catId)}
                      accessibilityRole="button"
                      accessibilityLabel={third.catName}
                      onPress={() => onChoose(third.catId)}
                      style={[styles.cell, { width: w * 0.23 }]}
                    >
                      <Image
                        source={third.catImg ? { uri: imageUrl(domain, third.catImg) } : logo}
                        style={{ width: cell, height: cell * 0.939 }}
                        resizeMode="stretch"
                      />
                      <Text style={[styles.cellText, small && styles.smallText]} numberOfLines={1}>
                        {third.catName}
                      </Text>
                    </Pressable>
                  ))}
                </View>
              </View>
            ))}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

// Honoured by react-native-web's scroll view, though missing from its declarations.
const noScrollBar = { showsVerticalScrollIndicator: false } as object;

/**
 * In the style arrays the later entry wins, so `topOn`, `barOn` and `topTextOn` override their
 * base. The bar keeps its 3 points in white on unselected tabs, so selecting one recolours it
 * without shifting the text.
 */
const styles = StyleSheet.create({
  panes: { flex: 1, flexDirection: 'row', backgroundColor: '#f5f5f5' },
  left: { flexGrow: 0, backgroundColor: 'white' },
  top: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: VrlTheme.defaultGray,
  },
  topOn: { backgroundColor: VrlTheme.defaultGray },
  bar: { width: 3, alignSelf: 'stretch', backgroundColor: 'white' },
  barOn: { backgroundColor: VrlTheme.priceTextColor },
  topText: {
    flex: 1,
    textAlign: 'center',
    fontSize: 13.5,
    color: VrlTheme.primaryTextColor,
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
  topTextOn: { color: VrlTheme.priceTextColor },
  right: { paddingHorizontal: 10, paddingBottom: 20 },
  heading: { paddingVertical: 10 },
  headingText: { fontSize: 13.5, color: VrlTheme.primaryTextColor },
  smallText: { fontSize: 11, color: VrlTheme.defaultTextColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: 'white' },
  cell: { alignItems: 'center', paddingVertical: 6, backgroundColor: 'white' },
  cellText: { marginTop: 4, fontSize: 12, color: VrlTheme.primaryTextColor, textAlign: 'center' },
});
