/*
 * Shows the activity's introduction page and the list of friends who have cut the price, one tab
 * at a time. Mounting fixes the page's address and sends one request for the friends, so switching
 * tabs only changes what is visible and loads nothing. The embedded page reports its height
 * through its title: WebFrame passes the title to introHeight, and the result becomes the frame's
 * height. The friends' reply goes through rowsOf, so the drawing code always has an array to work
 * with.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebFrame } from '../../platform/WebFrame';
import { useRoad } from '../../kit/scene/road';
import type { ServerReply } from '../../kit/model/types';
import { bargains } from './api';
import { shown } from './bargain';
import type { BargainHelper } from './types';
import { VrlTheme } from '../../kit/theme/vrlTheme';

export interface BargainDetailTabsProps {
  id: string | number;
}

/**
 * The introduction page sizes itself through its title: a number other than 0 is its height. Anything
 * else (empty, "0", a word) leaves the height as it was.
 */
export function introHeight(title: unknown, current: number): number {
  const text = String(title ?? '').trim();
  if (text === '') return current;
  const n = Number(text);
  if (!Number.isFinite(n) || n === 0) return current;
  // The result depends on the title alone: '480' gives 500 whether the height was 0 or 500, so a
  // title reported twice does not make the frame grow.
  return n + 20;
}

/**
 * The rows sit one level down, in the data of the reply's data, as in { data: { data: [...] } }. A
 * reply of another shape gives an empty list, and entries that are not objects are dropped because
 * the drawing reads fields from each row.
 */
function rowsOf(reply: ServerReply | null | undefined): BargainHelper[] {
  const page: unknown = reply?.data;
  const rows = page && typeof page === 'object' ? (page as { data?: unknown }).data : undefined;
  return Array.isArray(rows) ? rows.filter((r): r is BargainHelper => !!r && typeof r === 'object') : [];
}

/** What the friends' tab says before any friend has cut (or when their list cannot be had). */
export const NO_HELPERS = '暂无亲友出刀~';

/** Below the goods: the activity's introduction and the friends who have cut the price. */
export function BargainDetailTabs({ id }: BargainDetailTabsProps) {
  const [showDesc, setShowDesc] = useState(true);
  // Starts at 0, so the frame takes up no room until the page has reported a height.
  const [height, setHeight] = useState(0);
  const [helpers, setHelpers] = useState<BargainHelper[]>([]);
  const road = useRoad();
  // Worked out once per mount, so later renders hand the frame the same address. A changed id
  // would need the tabs to be mounted anew.
  const [url] = useState(() => bargains.introAddress(id));

  useEffect(() => {
    // Asked once, when the tabs are made; a failure leaves the tab empty.
    road.send(
      bargains.helpsList(id),
      (reply: ServerReply) => setHelpers(rowsOf(reply)),
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [road]);

  // The desc flag says which pane the tab stands for: true for the introduction, false for the
  // friends. A tab is active when that matches showDesc, so exactly one of the two is selected.
  const tab = (title: string, desc: boolean) => {
    const active = showDesc === desc;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={title}
        accessibilityState={{ selected: active }}
        onPress={() => setShowDesc(desc)}
        style={[styles.tab, active ? styles.tabActive : null]}
      >
        <Text style={active ? styles.tabTextActive : styles.tabText}>{title}</Text>
      </Pressable>
    );
  };

  // The frame does not scroll by itself, so it must be as tall as its page or the rest would be
  // cut off. The outer screen does the scrolling.
  const frameStyle: CSSProperties = { border: 0, width: '100%', height, display: 'block' };
  return (
    <View style={styles.box}>
      <View style={styles.head} accessibilityRole="tablist">
        {tab('商品介绍', true)}
        {tab('亲友团出刀', false)}
      </View>
      {/* The page stays loaded while the friends are shown. */}
      <View style={showDesc ? null : styles.hidden}>
        <WebFrame
          url={url}
          mode="document"
          label="商品介绍"
          scrolling="no"
          onTitle={(title) => setHeight((h) => introHeight(title, h))}
          style={frameStyle}
        />
      </View>
      {showDesc ? null : (
        <View testID="bargain-helpers">
          {helpers.length === 0 ? <Text style={styles.none}>{NO_HELPERS}</Text> : null}
          {helpers.map((h, i) => (
            <View key={`${shown(h.userName)}-${shown(h.createTime)}-${i}`} style={styles.helper}>
              <Image source={{ uri: String(h.userPhoto ?? '') }} style={styles.avatar} />
              <View style={styles.helperTexts}>
                <Text style={styles.helperName}>{shown(h.userName)}</Text>
                <Text style={styles.grey}>{shown(h.createTime)}</Text>
              </View>
              <Text style={styles.grey}>
                帮砍<Text style={styles.red}>{`￥${shown(h.minusMoney)}`}</Text>
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The hidden style is what keeps the introduction mounted: display none takes it off the screen
 * while its page and measured height survive. The friends' pane is left out of the tree instead,
 * since its rows live in state.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'white', marginTop: 8 },
  none: { paddingVertical: 30, textAlign: 'center', fontSize: 13, color: '#767676' },
  head: { flexDirection: 'row', padding: 8 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 3,
  },
  tabActive: { borderColor: '#d9001b' },
  tabText: { color: '#333' },
  tabTextActive: { color: '#d9001b' },
  hidden: { display: 'none' },
  helper: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: '#f2f2f2',
  },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#f5f5f5' },
  helperTexts: { flex: 1, marginLeft: 8 },
  helperName: { color: '#333' },
  grey: { color: VrlTheme.defaultTextColor, fontSize: 12 },
  red: { color: '#d9001b' },
});
