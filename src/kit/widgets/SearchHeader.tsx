import { useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from './TextInput';
import { useHeaderFocus } from '../scene/headerFocus';
import type { Navigator } from '../scene/navigation';
import { VrlTheme } from '../theme/vrlTheme';
import { BackArrow } from '../scene/BackArrow';
import searchIcon from './img/search.png';

export interface SearchHeaderProps {
  navigator: Navigator;
  placeholder?: string;
  /** The text the field starts with. */
  initialText?: string;
  /** The search icon, and the keyboard's search key where `searchOnSubmit`, hand the field's text here. */
  onSearch(text: string): void;
  searchOnSubmit?: boolean;
  backgroundColor?: string;
  /** What stands right of the field (a category button); its place stays empty without one. */
  right?: ReactNode;
}

/** A list's title bar: back, a search field, and a button of the list's own on the right. */
export function SearchHeader(props: SearchHeaderProps) {
  const { navigator, placeholder, onSearch, searchOnSubmit = false } = props;
  const [text, setText] = useState(props.initialText ?? '');
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // On the web a pressable's ref is its element: a pushed page lands the focus on its back control.
  const back = useRef<HTMLElement | null>(null);
  useHeaderFocus(() => back.current);

  const search = () => {
    input.current?.blur();
    onSearch(text);
  };

  return (
    <View style={[styles.bar, props.backgroundColor ? { backgroundColor: props.backgroundColor } : null]}>
      <Pressable
        ref={(node) => {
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
          returnKeyType="search"
          value={text}
          onChangeText={setText}
          onSubmitEditing={searchOnSubmit ? search : () => input.current?.blur()}
        />
      </View>
      <View style={styles.right}>{props.right}</View>
    </View>
  );
}

/** The round icon button that sits right of the field. */
export function SearchHeaderButton(props: { label: string; icon: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.rightButton}
    >
      <Image source={{ uri: props.icon }} style={styles.rightIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: VrlTheme.secondaryGray,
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
  input: { flex: 1, height: 30, padding: 0, fontSize: 13, color: VrlTheme.primaryTextColor },
  right: { width: 40, height: 45 },
  rightButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rightIcon: { width: 20, height: 20 },
});
