import { memo, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../platform/Picture';
import { app } from '../kit/wire/globals';
import type { Navigator } from '../kit/scene/navigation';
import { SearchEntry } from '../kit/widgets/SearchEntry';
import typeIcon from './img/goods_type.png';
import searchIcon from './img/goods_search.png';
import messageIcon from './img/message_icon.png';
import { VrlTheme } from '../kit/theme/vrlTheme';

export const HEADER_HEIGHT = 40;
/** The bar's background before any scroll: all but invisible over the carousel. */
export const START_OPACITY = 0.01;

export interface IndexHeaderHandle {
  _setOpacity(x: number): void;
  _setMsg(n: unknown): void;
  /** Read by the page's scroll handler as it stands now, not as last rendered. */
  readonly head_opacity: number;
}

export interface IndexHeaderProps {
  navigator: Navigator;
  ref?: Ref<IndexHeaderHandle>;
}

/** A count given as text compares by its number; anything else is no count. */
export function badgeCount(n: unknown): number {
  const v = typeof n === 'number' ? n : typeof n === 'string' && n.trim() !== '' ? Number(n) : NaN;
  return Number.isFinite(v) && v > 0 ? v : 0;
}

/**
 * The bar over the home page: categories, the search box and the messages with their badge. Its fade and
 * badge go through its handle, so the home page's own drawings leave it alone.
 */
export const IndexHeader = memo(function IndexHeader({ navigator, ref }: IndexHeaderProps) {
  const [opacity, setOpacity] = useState(START_OPACITY);
  const [msgNum, setMsgNum] = useState<unknown>(0);
  const current = useRef(START_OPACITY);

  useImperativeHandle(
    ref,
    () => ({
      _setOpacity(x: number) {
        current.current = x;
        setOpacity(x);
      },
      _setMsg(n: unknown) {
        setMsgNum(n);
      },
      get head_opacity() {
        return current.current;
      },
    }),
    [],
  );

  const openMessages = () => navigator.push({ screen: app.isLogin ? 'MessageList' : 'Login' });

  const count = badgeCount(msgNum);
  return (
    <View style={[styles.bar, { backgroundColor: `rgba(229,56,59,${opacity})` }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="商品分类"
        style={styles.side}
        onPress={() => navigator.push({ screen: 'GoodsCat', passProps: { tabSelected: 0 } })}
      >
        <Picture uri={typeIcon} style={styles.icon} />
      </Pressable>
      <SearchEntry
        label="搜索商品"
        icon={{ uri: searchIcon }}
        onOpen={() => navigator.push({ screen: 'GoodsSearch' })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="消息"
        style={styles.side}
        onPress={openMessages}
      >
        <Picture uri={messageIcon} style={styles.icon} />
        {count > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {String(msgNum).trim()}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 5,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 50, height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  badge: {
    position: 'absolute',
    top: 3,
    right: 6,
    minWidth: 15,
    height: 15,
    paddingHorizontal: 3,
    borderRadius: 7.5,
    backgroundColor: VrlTheme.priceTextColor,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 9, lineHeight: 11 },
});
