import { useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from './TextInput';
import { Picture } from '../../platform/Picture';
import { VrlTheme } from '../theme/vrlTheme';

export interface SearchEntryProps {
  /** The field's accessible name. */
  label: string;
  icon: { uri: string };
  /** Opens the search page; the field itself takes no typing. */
  onOpen: () => void;
}

/** The white search field of the bars over a page: a focus opens the search page. */
export function SearchEntry({ label, icon, onOpen }: SearchEntryProps) {
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const open = () => {
    // The field never keeps the focus, so no keyboard is left behind on the page under the search.
    input.current?.blur();
    onOpen();
  };
  return (
    <View style={styles.search}>
      <Picture uri={icon.uri} style={styles.searchIcon} />
      <TextInput
        ref={input}
        accessibilityLabel={label}
        style={styles.input}
        placeholder="请输入内容"
        caretHidden
        returnKeyType="search"
        value=""
        onFocus={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    flex: 1,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchIcon: { width: 14, height: 14, marginRight: 6 },
  input: { flex: 1, height: 28, padding: 0, fontSize: 13, color: VrlTheme.primaryTextColor },
});
