/*
 * Draws a row of sort keys and reports taps, keeping no state of its own. The chosen key and its
 * arrow come in through the state prop, and a tap only hands its key to onPress, so the bar looks
 * the same until the owner passes a new state.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { GOODS_SORT_KEYS, type SortBarState } from './sortBar';
import { Util } from '../wire/Util';
import down from './img/sort_down.png';
import downRed from './img/sort_down_red.png';
import upRed from './img/sort_up_red.png';
import { VrlTheme } from '../theme/vrlTheme';

export interface SortBarKey<K extends string> {
  key: K;
  label: string;
}

export interface SortBarProps<K extends string> {
  state: SortBarState<K>;
  onPress: (key: K) => void;
  /**
   * Drawn in the order given; the key also identifies the item to React, so it must be unique in
   * the list.
   */
  keys?: readonly SortBarKey<K>[];
  /** The bar's height as a share of the screen's. */
  heightShare?: number;
}

/** The goods sort bar: four keys, the chosen one red with its arrow, the others plain with a down arrow. */
export function SortBar<K extends string = (typeof GOODS_SORT_KEYS)[number]['key']>(props: SortBarProps<K>) {
  const keys = (props.keys ?? GOODS_SORT_KEYS) as readonly SortBarKey<K>[];
  const { chosen, arrowUp } = props.state;
  // Without heightShare the bar takes 0.064 of the screen height, rounded: a height of 800 gives
  // 51.2, so 51.
  return (
    <View style={[styles.bar, { height: Math.round(Util.height * (props.heightShare ?? 0.064)) }]}>
      {keys.map(({ key, label }) => {
        const on = key === chosen;
        const arrow = on ? (arrowUp ? upRed : downRed) : down;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => props.onPress(key)}
            style={styles.item}
          >
            <Text style={[styles.label, on && styles.on]}>{label}</Text>
            <Image
              accessibilityRole="image"
              accessibilityLabel={on && arrowUp ? '箭头向上' : '箭头向下'}
              source={{ uri: arrow }}
              style={styles.arrow}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The on style sets just a colour and comes after label in the style array, so its colour wins for
 * the chosen key.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, color: VrlTheme.primaryTextColor },
  on: { color: VrlTheme.priceTextColor },
  arrow: { width: 8, height: 5, marginLeft: 4 },
});
