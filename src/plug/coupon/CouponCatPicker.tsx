/*
 * Shows a grid of category names and hands the index of the tapped one back to the screen that
 * opened it. The names are laid out as "全部" followed by `props.data` in its given order, so
 * position 0 is "全部" and position 1 the first category. The opener's tabs must keep that same
 * order, because the index is all that passes between them.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { runAfterInteractions } from '../../platform/interactions';
import type { SceneProps } from '../../kit/scene/navigation';
import { Util } from '../../kit/wire/Util';
import { PageHeader } from '../../kit/scene/PageHeader';

export interface CouponCat {
  catId: number | string;
  catName: string;
}

export interface CouponCatPickerProps extends SceneProps {
  data: CouponCat[];
  /** The tab shown when the chooser opened. */
  _selected: number;
  goToPage: (index: number) => void;
}

/** "商品分类": "全部" and every category by its whole name; a tap shows that tab of the coupon centre. */
export function CouponCatPicker(props: CouponCatPickerProps) {
  const [loading, setLoading] = useState(true);
  const [marked, setMarked] = useState(props._selected);
  useEffect(() => {
    // The grid waits for running interactions, such as the opening transition, to end; until then
    // the loading view stands in.
    const pending = runAfterInteractions(() => setLoading(false));
    // Leaving early cancels the wait, so no state is set on a screen that is gone.
    return () => pending.cancel();
  }, []);

  const doneChose = (index: number) => {
    // The mark moves first, then the opener's tab, then this screen closes, so the chosen tab is
    // already requested when the opener shows again.
    setMarked(index);
    props.goToPage(index);
    props.navigator.pop();
  };

  // A category without a name becomes an empty entry instead of being dropped, since dropping it
  // would shift each later index.
  const entries = [{ name: '全部' }, ...props.data.map((c) => ({ name: String(c.catName ?? '') }))];
  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: ' ', title: '商品分类' }} navigator={props.navigator} />
      {loading ? (
        Util.loading()
      ) : (
        <ScrollView contentContainerStyle={styles.grid}>
          {entries.map((e, i) => {
            const on = i === marked;
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={e.name}
                onPress={() => doneChose(i)}
                style={[styles.entry, on && styles.on]}
              >
                <Text style={[styles.text, on && styles.onText]} numberOfLines={1}>
                  {e.name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  entry: {
    width: '46%',
    marginHorizontal: '2%',
    marginBottom: 12,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { borderColor: '#df3003', backgroundColor: 'white' },
  text: { color: '#666', fontSize: 14 },
  onText: { color: '#df3003' },
});
