import { useRef, useState, type ComponentRef } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { showAlert } from '../../platform/alert';
import { useHeaderFocus } from '../../core/headerFocus';
import type { Navigator } from '../../core/navigation';
import type { ShopCatClick } from '../../core/screens/shops';
import { BackArrow } from '../BackArrow';
import searchIcon from './img/search.png';
import catIcon from './img/cat.png';
import { VrlTheme } from '../../core/vrlTheme';

/** Every opener of a shop's category picker ends the same way: the picker gives way to the chosen list. */
export const openChosenCategory: ShopCatClick = (ct1, ct2, picker) => {
  picker.navigator.replace({ screen: 'ShopGoodsList', passProps: { shopId: picker.shopId, ct1, ct2 } });
};

export interface ShopSearchHeaderProps {
  navigator: Navigator;
  placeholder?: string;
  /** First text of the field. */
  goodsName?: string;
  /** The host's search; it receives the field's text. */
  commit?: (word: string) => void;
  /** The shop whose categories the icon offers. */
  shopId?: string | number;
  /** No category icon; its place stays empty. */
  hideRight?: boolean;
  /** The bar's background. */
  backgroundColor?: string;
}

/** A list's title bar: back, a search field whose icon hands its text to the host, and the categories. */
export function ShopSearchHeader(props: ShopSearchHeaderProps) {
  const [text, setText] = useState(props.goodsName ?? '');
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // On the web a pressable's ref is its element: a pushed page lands the focus on its back control.
  const back = useRef<HTMLElement | null>(null);
  useHeaderFocus(() => back.current);

  const doSearch = () => {
    input.current?.blur();
    if (typeof props.commit !== 'function') {
      showAlert('请传入处理方法');
      return;
    }
    props.commit(text);
  };

  const { navigator, shopId } = props;
  const goShopCat = () => {
    if (shopId === undefined) return;
    navigator.push({
      screen: 'ShopCatPicker',
      passProps: { shopId, tabSelected: 0, click: openChosenCategory },
    });
  };
  const right = !props.hideRight && shopId !== undefined;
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
          onPress={doSearch}
          style={styles.searchButton}
        >
          <Image source={{ uri: searchIcon }} style={styles.searchIcon} />
        </Pressable>
        <TextInput
          ref={input}
          accessibilityLabel={props.placeholder ?? '搜索'}
          style={styles.input}
          placeholder={props.placeholder}
          placeholderTextColor="#999"
          returnKeyType="search"
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => input.current?.blur()}
        />
      </View>
      {right ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="商品分类"
          onPress={goShopCat}
          style={styles.right}
        >
          <Image source={{ uri: catIcon }} style={styles.catIcon} />
        </Pressable>
      ) : (
        <View style={styles.right} />
      )}
    </View>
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
  right: { width: 40, height: 45, alignItems: 'center', justifyContent: 'center' },
  catIcon: { width: 20, height: 20 },
});
