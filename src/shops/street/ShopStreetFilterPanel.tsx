/*
 * Lets the user narrow the shop list by service and rate, reporting each change at once through
 * changeSearch. The parent drives it through the ref: update supplies the groups, show slides the
 * panel in, and updateed empties the choice. Tapped options come back from the group components to
 * choose, which records the value in a ref, adds a chip and reports; removing a chip or resetting
 * takes the same route. Closing slides the panel out first and hides it only when the slide has
 * ended.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Overlay } from '../../platform/modalLayer';
import { ShopStreetFilterAttr, type FilterAttrGroup, type FilterOption } from './ShopStreetFilterAttr';
import { VrlTheme } from '../../core/vrlTheme';

export interface ShopStreetFilterPanelHandle {
  /** The attribute groups to offer. */
  update(groups: FilterAttrGroup[]): void;
  /** Empties the chosen chips. */
  updateed(): void;
  show(): void;
}

export interface ShopStreetFilterPanelProps {
  /**
   * Gets both values each time, whichever one changed; an unset one is an empty string.
   */
  changeSearch: (accredId: string | number, totalScore: string | number) => void;
  ref?: Ref<ShopStreetFilterPanelHandle>;
}

interface Chip {
  /**
   * Identifies the chip itself, since the same option can be chosen twice.
   */
  key: number;
  attrId: FilterAttrGroup['attrId'];
  heading: string;
  text: string;
}

/** The group whose options are the shop services; every other group is a praise rate. */
const SERVICE_GROUP = '2';

/**
 * After show() the panel waits 300 ms and then slides for 800 ms, so it is fully in place about
 * 1100 ms later.
 */
const SLIDE_DELAY_MS = 300;
const SLIDE_MS = 800;
const SLIDE_FROM = 500;

/** The street's filter panel: chosen chips, the groups, reset and confirm, sliding in from the right. */
export function ShopStreetFilterPanel({ changeSearch, ref }: ShopStreetFilterPanelProps) {
  const [visible, setVisible] = useState(false);
  const [groups, setGroups] = useState<FilterAttrGroup[]>([]);
  const [chips, setChips] = useState<Chip[]>([]);
  // A ref rather than state, because report() runs in the same handler that changes the values;
  // state would still hold the old ones until the next render.
  const values = useRef<{ accredId: string | number; totalScore: string | number }>({
    accredId: '',
    totalScore: '',
  });
  const offset = useRef(new Animated.Value(SLIDE_FROM)).current;
  // True while the closing slide runs, so a second press does not start another.
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nextKey = useRef(0);

  // Drops a slide-in still waiting to start when the panel unmounts.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      update(next) {
        setGroups(Array.isArray(next) ? next : []);
      },
      // Does not call changeSearch, unlike reset, so the caller must already know that the filters
      // are cleared.
      updateed() {
        setChips([]);
        values.current = { accredId: '', totalScore: '' };
      },
      show() {
        closing.current = false;
        // Setting the value also stops a closing slide still running, whose end callback hides the
        // panel; setVisible(true) has to come after it to win.
        offset.setValue(SLIDE_FROM);
        setVisible(true);
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          Animated.timing(offset, {
            toValue: 0,
            duration: SLIDE_MS,
            easing: Easing.linear,
            useNativeDriver: false,
          }).start();
        }, SLIDE_DELAY_MS);
      },
    }),
    [offset],
  );

  const report = () => changeSearch(values.current.accredId, values.current.totalScore);

  const choose = (attrId: FilterAttrGroup['attrId'], option: FilterOption) => {
    // Ids may be numbers or strings, so 2 and '2' both mean the service group. All other groups
    // share totalScore: choosing '95' in one and then '1' in another leaves '1'.
    const service = String(attrId) === SERVICE_GROUP;
    if (service) values.current = { ...values.current, accredId: option.id };
    else values.current = { ...values.current, totalScore: option.id };
    // Chips are added, never replaced, while the values keep just the latest choice for each of
    // the two fields.
    setChips((c) =>
      c.concat({
        key: nextKey.current++,
        attrId,
        heading: service ? '店铺服务' : '好评率',
        text: option.attrName,
      }),
    );
    report();
  };

  // A chip clears the value of its own group.
  const remove = (chip: Chip) => {
    setChips((c) => c.filter((x) => x.key !== chip.key));
    if (String(chip.attrId) === SERVICE_GROUP) values.current = { ...values.current, accredId: '' };
    else values.current = { ...values.current, totalScore: '' };
    report();
  };

  const reset = () => {
    setChips([]);
    values.current = { accredId: '', totalScore: '' };
    report();
  };

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, {
      toValue: SLIDE_FROM,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      // Hidden only after the slide ends, or the panel would vanish without being seen to move.
      setVisible(false);
      closing.current = false;
    });
  };

  // Used for the back request: no slide is played, and the closing flag is cleared so that a later
  // close is not ignored.
  const hideNow = () => {
    closing.current = false;
    setVisible(false);
  };

  // Confirm and the strip on the left both just close the panel, as the choices were reported when
  // they were made.
  return (
    <Overlay visible={visible} transparent animationType="none" onRequestClose={hideNow}>
      <View style={styles.dim}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭筛选"
          onPress={close}
          style={styles.closeArea}
        />
        <Animated.View style={[styles.content, { transform: [{ translateX: offset }] }]}>
          <ScrollView style={styles.scroll}>
            {chips.length > 0 ? (
              <View style={styles.chosen}>
                {chips.map((chip) => (
                  <View key={chip.key} style={styles.chosenRow}>
                    <Text style={styles.heading}>{chip.heading}</Text>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`移除${chip.heading} ${chip.text}`}
                      onPress={() => remove(chip)}
                      style={styles.chip}
                    >
                      <Text style={styles.chipText}>{chip.text}</Text>
                    </Pressable>
                  </View>
                ))}
              </View>
            ) : null}
            {groups.map((g) => (
              <ShopStreetFilterAttr key={String(g.attrId)} attrData={g} callback={choose} />
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="重置"
              onPress={reset}
              style={[styles.button, styles.reset]}
            >
              <Text style={styles.resetText}>重置</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="确认"
              onPress={close}
              style={[styles.button, styles.confirm]}
            >
              <Text style={styles.confirmText}>确认</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.5)' },
  closeArea: { width: '10%' },
  content: { width: '90%', backgroundColor: 'white' },
  scroll: { flex: 1 },
  chosen: { padding: 10, borderBottomWidth: 1, borderBottomColor: VrlTheme.defaultGray },
  chosenRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  heading: { fontSize: 12, color: VrlTheme.secondaryTextColor, marginRight: 8 },
  chip: { borderWidth: 1, borderColor: VrlTheme.priceTextColor, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 12, color: VrlTheme.priceTextColor },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  button: { width: '45%', height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: 'white', borderWidth: 1, borderColor: VrlTheme.secondaryGray },
  resetText: { color: VrlTheme.primaryTextColor, fontSize: 14 },
  confirm: { backgroundColor: VrlTheme.priceTextColor },
  confirmText: { color: 'white', fontSize: 14 },
});
