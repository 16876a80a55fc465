/*
 * Draws the title bar of the activity lists and turns its two inputs into parts of the list's
 * filter. The typed text lives in local state and reaches the host only when a search is made, by
 * the icon or by the keyboard's search key. The category button pushes a picker screen, whose
 * choice comes back through a callback to the same `commit`. A part names only the field that
 * changed, so combining it with the rest of the filter is left to the host.
 */
import { useRef, useState, type ComponentRef } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useHeaderFocus } from '../../core/headerFocus';
import type { Navigator } from '../../core/navigation';
import type { PluginListFilter } from '../../core/plug/pluginList';
import { BackArrow } from '../BackArrow';
import searchIcon from '../shops/img/search.png';
import menuIcon from './img/menu.png';

export interface PluginSearchHeaderProps {
  navigator: Navigator;
  placeholder?: string;
  /** The text the field starts with. */
  value?: string;
  /** The list's filter: a search hands `goodsName`, the category chooser `catId`. */
  commit: (part: Partial<PluginListFilter>) => void;
}

/** The title bar of every activity list: back, a name search, and the goods categories. */
export function PluginSearchHeader({ navigator, placeholder, value, commit }: PluginSearchHeaderProps) {
  // `value` only seeds the field: once mounted, the text follows the typing, and a changed `value`
  // does not overwrite it.
  const [text, setText] = useState(value ?? '');
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const back = useRef<HTMLElement | null>(null);
  // A getter is passed rather than the element, because the ref is still null while the first
  // render runs.
  useHeaderFocus(() => back.current);

  // Shared by the icon and the keyboard's search key. Leaving the field first ends the editing
  // before the host reacts. An emptied field is committed as '' and not skipped, so the host does
  // hear of a cleared name.
  const search = () => {
    input.current?.blur();
    commit({ goodsName: text });
  };
  // Only `catId` is taken from the picker's choice. Text typed but not yet searched is not sent
  // along with it.
  const categories = () =>
    navigator.push({
      screen: 'GoodsCatPicker',
      passProps: { tabSelected: 0, click: ({ catId }) => commit({ catId }) },
    });

  return (
    <View style={styles.bar}>
      <Pressable
        ref={(node) => {
          // The cast is for the type checker only; nothing is converted. React passes null on
          // unmount, which clears the ref.
          back.current = node as unknown as HTMLElement | null;
        }}
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => navigator.pop()}
        style={styles.back}
      >
        <BackArrow />
      </Pressable>
      <View style={styles.box}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="搜索"
          onPress={search}
          style={styles.searchButton}
        >
          <Image source={{ uri: searchIcon }} style={styles.searchIcon} />
        </Pressable>
        <TextInput
          ref={input}
          accessibilityLabel={placeholder ?? '搜索'}
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor="#767676"
          returnKeyType="search"
          value={text}
          onChangeText={setText}
          onSubmitEditing={search}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="商品分类"
        onPress={categories}
        style={styles.right}
      >
        <Image source={{ uri: menuIcon }} style={styles.menuIcon} />
      </Pressable>
    </View>
  );
}

// The other activity lists show the same header under their own names.
export const GrouponSearchHeader = PluginSearchHeader;
/**
 * These names all point to one and the same component, so a change to it shows in every list that
 * uses any of them.
 */
export const PinTuanSearchHeader = PluginSearchHeader;
export const AuctionSearchHeader = PluginSearchHeader;
export const BargainSearchHeader = PluginSearchHeader;
export const IntegralSearchHeader = PluginSearchHeader;

/**
 * The box's radius of 15 is half its height of 30, which rounds its ends fully. The input's zero
 * padding leaves those 30 units to the text.
 */
const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  back: { width: 36, height: 45, justifyContent: 'center' },
  box: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#f0f0f0',
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchButton: { width: 32, height: 30, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 14, height: 14 },
  input: { flex: 1, height: 30, padding: 0, fontSize: 13, color: '#333' },
  right: { width: 40, height: 45, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: 20, height: 20 },
});
