import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { platformName } from '../../platform/device';
import { storage } from '../../kit/wire/globals';
import { attrDataKey, Expiry } from '../../kit/scene/storeEntries';
import { Util } from '../../kit/wire/Util';
import type { FilterAttr } from './goodsQuery';
import { VrlTheme } from '../../kit/theme/vrlTheme';

export interface GoodsFilterAttrProps {
  attrData: FilterAttr;
  callback: (record: FilterAttr, value: string) => void;
  /** The value the list filters on for this attribute: drawn outlined, and a tap on it cancels it. */
  chosen?: string;
  onCancel?: (record: FilterAttr) => void;
}

/** Three chips to a row on a 375-wide phone: a quarter of the app's width each, 7 points each side. */
export function chipWidth(): { width: number } {
  return { width: Util.width / 4 };
}

/** One attribute group of the filter panel: its title, a fold arrow past three values, and its value chips. */
export function GoodsFilterAttr({ attrData, callback, chosen, onCancel }: GoodsFilterAttrProps) {
  const [folded, setFolded] = useState(true);

  // The group keeps its entry in the store for three days (the shop street reads the same key family);
  // what it shows is always the data it was handed, never an older stored copy.
  useEffect(() => {
    try {
      void storage()
        .save({ key: attrDataKey(attrData.attrId), data: attrData, expires: Expiry.attrData1 })
        .catch(() => {});
    } catch {
      /* no store: nothing to keep */
    }
  }, [attrData]);

  const values = Array.isArray(attrData.attrVal) ? attrData.attrVal : [];
  const many = values.length > 3;
  // A chosen value past the first row is never folded out of sight.
  const held = chosen !== undefined && values.indexOf(chosen) >= 3;
  const open = !folded || held;
  const shown = many && !open ? values.slice(0, 3) : values;
  return (
    <View style={styles.group}>
      <View style={styles.title}>
        <Text style={styles.name}>{attrData.attrName}</Text>
        {many && !held ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={open ? `收起${attrData.attrName}` : `展开${attrData.attrName}`}
            onPress={() => setFolded(!folded)}
            style={styles.arrowBox}
          >
            <View style={[styles.arrow, open ? styles.up : styles.down]} />
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.chips, many && !open && { height: platformName() === 'ios' ? 45 : 51 }]}>
        {shown.map((v, i) => {
          const on = v === chosen;
          return (
            <Pressable
              key={`${i}-${v}`}
              accessibilityRole="button"
              accessibilityLabel={on ? `已选${v}` : v}
              onPress={() => (on ? onCancel?.(attrData) : callback(attrData, v))}
              style={[styles.chip, chipWidth(), on && chipStyles.outlined]}
            >
              <Text style={styles.chipText} numberOfLines={1}>
                {v}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export const chipStyles = StyleSheet.create({
  chip: {
    height: 30,
    marginHorizontal: 7,
    marginVertical: 7,
    borderRadius: 3,
    backgroundColor: '#f0f2f5',
    justifyContent: 'center',
    alignItems: 'center',
  },
  outlined: { backgroundColor: 'white', borderWidth: 1, borderColor: '#df0202' },
  chipText: { fontSize: 12, color: VrlTheme.primaryTextColor },
});

const styles = StyleSheet.create({
  group: { paddingTop: 10 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  name: { fontSize: 14, color: VrlTheme.primaryTextColor },
  arrowBox: { width: 30, height: 24, justifyContent: 'center', alignItems: 'center' },
  arrow: {
    width: 8,
    height: 8,
    borderColor: VrlTheme.defaultTextColor,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
  },
  down: { transform: 'rotate(45deg)', marginTop: -4 },
  up: { transform: 'rotate(-135deg)', marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  chip: chipStyles.chip,
  chipText: chipStyles.chipText,
});
