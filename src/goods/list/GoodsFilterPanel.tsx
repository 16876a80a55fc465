/*
 * Draws a sheet that slides in from the right over the goods list and turns the user's choices
 * into filter reports. The parent works it through the ref handle, supplying the attribute groups,
 * opening it and emptying its choices. Shipping and attribute taps are reported at once through
 * `changeSearch`, while typed prices wait for the next report. The choices are held twice, as
 * state for drawing and in the `now` ref for callbacks that outlive a render, so changes must go
 * through `put` to keep the two equal.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../kit/widgets/TextInput';
import { platformName } from '../../platform/device';
import { Overlay } from '../../platform/modalLayer';
import { Util } from '../../kit/wire/Util';
import { chipStyles, chipWidth, GoodsFilterAttr } from './GoodsFilterAttr';
import {
  cancelAttr,
  chooseShipping,
  chosenValue,
  EMPTY_CHOICES,
  reportOf,
  selectAttr,
  type FilterAttr,
  type Filters,
  type PanelChoices,
} from './goodsQuery';
import { VrlTheme } from '../../kit/theme/vrlTheme';

/**
 * The sheet starts moving this long after the overlay is shown and then needs SLIDE_MS, so it
 * comes to rest after 300 + 800 = 1100 ms.
 */
export const SHOW_DELAY_MS = 300;
export const SLIDE_MS = 800;
/**
 * How far right the sheet stands when `slide` is 1; 0.5 puts it 250 points out and 0 in place.
 */
const SLIDE_DISTANCE = 500;

export interface GoodsFilterPanelHandle {
  update(goodsFilter: unknown): void;
  show(): void;
  /** Clears every choice and reports the empty filters. */
  resetAll(): void;
  /** Clears every choice without a report (the list reloads by itself). */
  clear(): void;
}

export interface GoodsFilterPanelProps {
  changeSearch: (f: Filters) => void;
  ref?: Ref<GoodsFilterPanelHandle>;
}

/**
 * Accepts whatever the server sent as its filter. Anything but an array gives no groups, and
 * entries without an `attrId` are dropped because the id is the key and the link to the choices:
 * [null, { attrId: 1 }] leaves one entry.
 */
function attributesOf(v: unknown): FilterAttr[] {
  return Array.isArray(v) ? v.filter((a) => a && typeof a === 'object' && 'attrId' in a) : [];
}

/** The slide-in panel that narrows the goods list by price range, shipping and attributes. */
export function GoodsFilterPanel({ changeSearch, ref }: GoodsFilterPanelProps) {
  const [isShow, setShow] = useState(false);
  const [attributes, setAttributes] = useState<FilterAttr[]>([]);
  const [choices, setChoices] = useState<PanelChoices>(EMPTY_CHOICES);
  // Handlers read the choices here, because the once-built handle and the delayed close may run
  // long after the render that created them. Two changes made before the next render also build on
  // each other this way.
  const now = useRef(choices);
  // False from the start of a close until the overlay is hidden, so a second tap during the slide
  // can't cause a second report.
  const clickable = useRef(true);
  // Whether the last report carried a price range, so clearing both fields and confirming lifts it.
  const reportedPrice = useRef(false);
  const slide = useRef(new Animated.Value(1)).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Refreshed on each render, so delayed reports and the once-built handle call the parent's
  // latest callback.
  const report = useRef(changeSearch);
  report.current = changeSearch;

  // Fired timers stay in the array, since clearing one of those does nothing; pending ones are
  // stopped so that they don't run after unmounting.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (fn: () => void, ms: number) => timers.current.push(setTimeout(fn, ms));

  const put = (c: PanelChoices) => {
    now.current = c;
    setChoices(c);
  };
  // Reports leave through here, immediate and delayed alike, so the price flag follows what the
  // parent last received.
  const send = (c: PanelChoices) => {
    reportedPrice.current = c.minPrice !== '' || c.maxPrice !== '';
    report.current(reportOf(c));
  };
  // Storing comes before sending: if the parent answers by calling the handle, its change lands on
  // top of this one and isn't overwritten.
  const change = (c: PanelChoices) => {
    put(c);
    send(c);
  };

  const show = () => {
    setShow(true);
    later(
      () => Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(),
      SHOW_DELAY_MS,
    );
  };

  // Slides the sheet out, then hides the overlay and lets `reportAfter` decide whether to report.
  // The choices are taken at the tap, so the decision and the report use the same values even if
  // something changes during the slide. Hiding waits for the timer, as the slide-out would
  // otherwise not be seen.
  const close = (reportAfter: (c: PanelChoices) => boolean) => {
    if (!clickable.current) return;
    const taken = now.current;
    clickable.current = false;
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
    later(() => {
      setShow(false);
      clickable.current = true;
      if (reportAfter(taken)) send(taken);
    }, SLIDE_MS);
  };
  // Shipping and attributes were reported when tapped, so confirming reports only to set or lift a
  // price. With '10' typed it reports; with both fields empty and no price in the last report it
  // just closes.
  const sureSearch = () => close((c) => c.minPrice !== '' || c.maxPrice !== '' || reportedPrice.current);
  // The dimmed strip reports the choices as they stand, typed prices included, even when nothing
  // has changed.
  const closeModel = () => close(() => true);

  // Built once, so these methods may reach the choices only through refs and setters; reading
  // `choices` here would give the first render's value.
  useImperativeHandle(
    ref,
    () => ({
      // Replaces the groups and leaves the choices alone, so a choice can outlast its group.
      update: (goodsFilter) => setAttributes(attributesOf(goodsFilter)),
      show,
      resetAll: () => change(EMPTY_CHOICES),
      clear: () => {
        put(EMPTY_CHOICES);
        // Reset by hand because no report is sent; left true, it would make the next confirm with
        // empty fields report for no reason.
        reportedPrice.current = false;
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const w = Util.width;
  // 3 means no shipping choice, and both chips are offered. With 1 or 0 only the matching chip is
  // drawn, outlined, and tapping it returns to 3.
  const free = choices.isFreeState;
  // The label is also the React key, so chips drawn side by side need different labels.
  const chip = (label: string, onPress: () => void, outlined = false) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={outlined ? `已选${label}` : label}
      onPress={onPress}
      style={[chipStyles.chip, chipWidth(), outlined && chipStyles.outlined]}
    >
      <Text style={chipStyles.chipText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );

  return (
    <Overlay
      visible={isShow}
      transparent
      animationType="fade"
      onRequestClose={() => {
        // The back key hides at once, without a report; the next show slides in again.
        slide.setValue(1);
        setShow(false);
      }}
    >
      <View style={[styles.layer, platformName() === 'ios' && styles.iosLayer]} testID="goods-filter-panel">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭筛选"
          onPress={closeModel}
          style={{ width: w / 10 }}
        />
        <Animated.View
          testID="goods-filter-sheet"
          style={[
            styles.sheet,
            { width: (w * 9) / 10, left: Animated.multiply(slide, SLIDE_DISTANCE) as unknown as number },
          ]}
        >
          <ScrollView style={styles.scroll}>
            <Text style={styles.heading}>价格区间</Text>
            <View style={styles.prices}>
              <TextInput
                accessibilityLabel="最低价"
                placeholder="最低价"
                value={choices.minPrice}
                onChangeText={(t) => put({ ...now.current, minPrice: t })}
                keyboardType="numeric"
                style={[styles.price, { width: w / 4 }]}
              />
              <Text style={styles.dash}>-</Text>
              <TextInput
                accessibilityLabel="最高价"
                placeholder="最高价"
                value={choices.maxPrice}
                onChangeText={(t) => put({ ...now.current, maxPrice: t })}
                keyboardType="numeric"
                style={[styles.price, { width: w / 4 }]}
              />
            </View>
            <Text style={styles.heading}>是否包邮</Text>
            <View style={styles.chips}>
              {free === 3
                ? [
                    chip('包邮', () => change(chooseShipping(now.current, 1))),
                    chip('不包邮', () => change(chooseShipping(now.current, 0))),
                  ]
                : chip(free === 1 ? '包邮' : '不包邮', () => change(chooseShipping(now.current, 3)), true)}
            </View>
            {/* An attribute with a group shows its choice there; these rows are choices whose attribute the
                latest reply no longer lists. */}
            {choices.chosen
              .filter((row) => !attributes.some((a) => String(a.attrId) === String(row.attrId)))
              .map((row, i) => (
                <View key={`${row.attrId}-${i}`}>
                  <Text style={styles.heading}>{row.attrName}</Text>
                  <View style={styles.chips}>
                    {chip(row.optioned, () => change(cancelAttr(now.current, row.attrId)), true)}
                  </View>
                </View>
              ))}
            {attributes.map((a) => (
              <GoodsFilterAttr
                key={String(a.attrId)}
                attrData={a}
                chosen={chosenValue(choices, a.attrId)}
                callback={(entry, value) => change(selectAttr(now.current, entry, value))}
                onCancel={(entry) => change(cancelAttr(now.current, entry.attrId))}
              />
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="重置"
              onPress={() => change(EMPTY_CHOICES)}
              style={[styles.button, styles.reset, { width: w * 0.45 * 0.9 }]}
            >
              <Text style={styles.resetText}>重置</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="确认"
              onPress={sureSearch}
              style={[styles.button, styles.sure, { width: w * 0.45 * 0.9 }]}
            >
              <Text style={styles.sureText}>确认</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </Overlay>
  );
}

/**
 * `layer` is a row, which places the strip and the sheet side by side: 37.5 and 337.5 points at a
 * width of 375. The animated `left` shifts the sheet from there without moving the strip.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  iosLayer: { marginTop: 20 },
  sheet: { height: '100%', backgroundColor: 'white' },
  scroll: { flex: 1 },
  heading: { paddingHorizontal: 10, paddingTop: 14, fontSize: 14, color: VrlTheme.primaryTextColor },
  prices: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  price: { height: 32, backgroundColor: '#f0f2f5', borderRadius: 3, paddingHorizontal: 8, fontSize: 13 },
  dash: { marginHorizontal: 8, color: VrlTheme.defaultTextColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  button: { height: 40, borderRadius: 3, justifyContent: 'center', alignItems: 'center' },
  reset: { backgroundColor: 'white', borderWidth: 1, borderColor: VrlTheme.secondaryGray },
  resetText: { color: VrlTheme.primaryTextColor, fontSize: 15 },
  sure: { backgroundColor: '#f23030' },
  sureText: { color: 'white', fontSize: 15 },
});
