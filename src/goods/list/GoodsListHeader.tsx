/*
 * Draws a bar with a back button, a search field that is really a button, and an optional button
 * at the right. It keeps no state: taps go to the navigator or to the caller's `onPress`.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '../../kit/scene/navigation';
import { BackArrow } from '../../kit/scene/BackArrow';
import searchIcon from '../img/goods_search.png';
import { VrlTheme } from '../../kit/theme/vrlTheme';

export interface GoodsListHeaderProps {
  navigator: Navigator;
  /**
   * Shown, and read out, only while there is no keyword; it is not handed to the search page.
   */
  placeholder?: string;
  /** The keyword shown in the field. */
  value?: string;
  /**
   * Without it the icon, its label and `onPress` are all ignored.
   */
  showRightIcon?: boolean;
  rightIcon?: ReactNode;
  rightIconLabel?: string;
  /**
   * Belongs to the right button alone; the back button and the field have their own actions.
   */
  onPress?: () => void;
}

/** The goods list's search bar: the field takes no typing, it opens the search page with the keyword. */
export function GoodsListHeader({
  navigator,
  placeholder,
  value,
  showRightIcon,
  rightIcon,
  rightIconLabel,
  onPress,
}: GoodsListHeaderProps) {
  // A missing keyword and an empty one are treated alike from here on: the field falls back to the
  // placeholder in the hint style, and the search page receives ''.
  const inputText = value ?? '';
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => navigator.pop()}
        style={styles.back}
      >
        <BackArrow />
      </Pressable>
      <Pressable
        accessibilityRole="search"
        accessibilityLabel={inputText || placeholder || '搜索'}
        onPress={() => navigator.push({ screen: 'GoodsSearch', passProps: { flag: true, inputText } })}
        style={styles.search}
      >
        <Image source={searchIcon} style={styles.icon} />
        <Text style={inputText ? styles.text : styles.hint} numberOfLines={1}>
          {inputText || placeholder}
        </Text>
      </Pressable>
      {showRightIcon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rightIconLabel}
          onPress={onPress}
          style={styles.right}
        >
          {rightIcon}
        </Pressable>
      ) : (
        <View style={styles.right} />
      )}
    </View>
  );
}

/**
 * `back` and `right` share one width, and `right` also sizes the blank view drawn when there is no
 * icon, so the field stays centred and equally wide either way. On a 390 wide screen it gets 390 -
 * 40 - 40 = 310.
 */
const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: VrlTheme.secondaryGray,
  },
  back: { width: 40, height: 45, justifyContent: 'center', alignItems: 'center' },
  search: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: VrlTheme.defaultGray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { width: 16, height: 16, marginRight: 6 },
  hint: { fontSize: 13, color: VrlTheme.defaultTextColor },
  text: { fontSize: 13, color: VrlTheme.primaryTextColor, flex: 1 },
  right: { width: 40, height: 45, justifyContent: 'center', alignItems: 'center' },
});
