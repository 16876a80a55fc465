/*
 * Turns one filter group into tappable chips and hands each tapped option to the caller together
 * with the group's id. The group is also saved once on mount, and a failed save changes nothing on
 * screen. The only state kept here is whether the chips are unfolded; which options are chosen is
 * left to the callback's owner.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { platformName } from '../../platform/device';
import { storage } from '../../core/globals';
import { attrDataKey, Expiry } from '../../core/storeEntries';
import downIcon from '../img/drop_down.png';
import upIcon from '../img/drop_up_red.png';
import { VrlTheme } from '../../core/vrlTheme';

export interface FilterAttrGroup {
  attrId: number | string;
  attrName: string;
  /** Option id to text, as an object or a list. */
  attrVal: Record<string, string> | string[];
}

export interface FilterOption {
  id: string;
  attrName: string;
}

/**
 * An object gives its keys as ids and a list gives its indexes, so ['一年内', '三年以上'] becomes ids '0'
 * and '1'. Ids are strings in both cases, even where the object was written with numeric keys.
 * Missing or non-object input gives an empty list.
 */
export function optionsOf(attrVal: FilterAttrGroup['attrVal'] | undefined): FilterOption[] {
  if (!attrVal || typeof attrVal !== 'object') return [];
  return Object.keys(attrVal).map((id) => ({
    id,
    attrName: String((attrVal as Record<string, string>)[id]),
  }));
}

export interface ShopStreetFilterAttrProps {
  attrData: FilterAttrGroup;
  callback: (attrId: FilterAttrGroup['attrId'], option: FilterOption) => void;
}

/** One filter group: its name and options as chips, folded to one line when there are more than three. */
export function ShopStreetFilterAttr({ attrData, callback }: ShopStreetFilterAttrProps) {
  const [open, setOpen] = useState(false);
  const options = optionsOf(attrData.attrVal);

  useEffect(() => {
    // The first showing keeps the group under the key family the goods filter uses too.
    try {
      // The inner catch takes a rejected save and the outer one a throw from storage() or from
      // building the call; without both, a failing store would surface as an error from drawing a
      // filter.
      void storage()
        .save({ key: attrDataKey(attrData.attrId), data: attrData, expires: Expiry.attrData1 })
        .catch(() => {});
    } catch {
      /* no store: nothing kept */
    }
    // Stored once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Chips are 36 high and a quarter of the width, so either height holds the full first row and
  // cuts off what follows. It applies while the group is not open, including groups with three or
  // fewer options, which get no toggle.
  const folded = platformName() === 'ios' ? 45 : 51;
  return (
    <View style={styles.group}>
      <View style={styles.head}>
        <Text style={styles.name} accessibilityRole="header">
          {attrData.attrName}
        </Text>
        {options.length > 3 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={open ? `收起${attrData.attrName}` : `展开${attrData.attrName}`}
            onPress={() => setOpen(!open)}
            style={styles.toggle}
          >
            <Image source={{ uri: open ? upIcon : downIcon }} style={styles.arrow} />
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.chips, !open && { height: folded, overflow: 'hidden' }]}>
        {options.map((o) => (
          <Pressable
            key={o.id}
            accessibilityRole="button"
            accessibilityLabel={o.attrName}
            onPress={() => callback(attrData.attrId, o)}
            style={styles.chip}
          >
            <Text style={styles.chipText} numberOfLines={1}>
              {o.attrName}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingHorizontal: 10, paddingTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 30 },
  name: { fontSize: 13, color: VrlTheme.primaryTextColor },
  toggle: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 8, height: 5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: '25%',
    height: 36,
    paddingHorizontal: 3,
    paddingVertical: 4,
  },
  chipText: {
    flex: 1,
    backgroundColor: '#f2f2f2',
    borderRadius: 3,
    textAlign: 'center',
    lineHeight: 28,
    fontSize: 12,
    color: VrlTheme.primaryTextColor,
  },
});
