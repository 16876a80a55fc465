import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../kit/widgets/TextInput';
import { app } from '../../kit/wire/globals';
import type { ScreenProps } from '../../kit/scene/navigation';
import type { ServerReply } from '../../kit/model/types';
import { BackArrow } from '../../kit/scene/BackArrow';
import searchIcon from '../img/goods_search.png';
import hotIcon from '../img/hot.png';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { useRoad } from '../../kit/scene/road';
import { goods } from '../../kit/wire/api/goods';

export { SHOP_HOT_WORDS_PATH } from '../../kit/wire/api/goods';

export function hotWordList(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : [];
}

/** The keyword search: it always ends on a goods list and never stays in the stack. */
export function GoodsSearch({
  navigator,
  flag,
  inputText: initial,
  shopId,
  placeholder,
  searchTitle,
}: ScreenProps<'GoodsSearch'>) {
  const road = useRoad();
  const [inputText, setInputText] = useState(initial ?? '');
  const mallWords = app.confInfo ? (app.confInfo.hotWordsSearch ?? '') : '';
  const [hotWords, setHotWords] = useState<string>(mallWords);
  const asked = useRef(false);

  useEffect(() => {
    if (shopId === undefined || asked.current) return;
    asked.current = true;
    road.send(
      goods.shopHotWords(shopId),
      (reply: ServerReply) => setHotWords(typeof reply?.data === 'string' ? reply.data : ''),
      () => {},
    );
  }, [shopId, road]);

  // The word goes to the list exactly as typed: no trimming, an empty field lists everything.
  const commit = (text: string) => {
    const route = { screen: 'GoodsList' as const, passProps: { goodsName: text, shopId } };
    if (flag) {
      navigator.replacePrevious(route);
      navigator.pop();
    } else {
      navigator.replace(route);
    }
  };
  const doSearch = () => {
    Keyboard.dismiss();
    commit(inputText);
  };

  const words = shopId === undefined ? hotWordList(mallWords) : hotWordList(hotWords);
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => navigator.pop()}
          style={styles.back}
        >
          <BackArrow />
        </Pressable>
        <View style={styles.box}>
          <Pressable accessibilityRole="button" accessibilityLabel="搜索图标" onPress={doSearch}>
            <Image source={searchIcon} style={styles.icon} />
          </Pressable>
          <TextInput
            accessibilityLabel="搜索关键字"
            autoFocus
            value={inputText}
            placeholder={placeholder || '按关键字搜索商品'}
            onChangeText={setInputText}
            returnKeyType="search"
            onSubmitEditing={doSearch}
            style={styles.input}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="搜索"
          onPress={() => commit(inputText)}
          style={styles.go}
        >
          <Text style={styles.goText}>搜索</Text>
        </Pressable>
      </View>
      <View style={styles.titleRow}>
        <Image source={hotIcon} style={styles.hot} />
        <Text style={styles.title}>{searchTitle || '热门搜索'}</Text>
      </View>
      <ScrollView horizontal style={styles.words} contentContainerStyle={styles.wordsRow}>
        {words.map((w, i) => (
          <Pressable
            key={`${i}-${w}`}
            accessibilityRole="button"
            accessibilityLabel={w}
            onPress={() => commit(w)}
            style={styles.chip}
          >
            <Text style={styles.chipText}>{w}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: VrlTheme.secondaryGray,
  },
  back: { width: 40, height: 45, justifyContent: 'center', alignItems: 'center' },
  box: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: VrlTheme.defaultGray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, fontSize: 13, height: 30, padding: 0 },
  go: { width: 50, height: 45, justifyContent: 'center', alignItems: 'center' },
  goText: { fontSize: 15, color: VrlTheme.primaryTextColor },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 14 },
  hot: { width: 16, height: 16, marginRight: 6 },
  title: { fontSize: 14, color: VrlTheme.primaryTextColor },
  words: { height: 45, flexGrow: 0 },
  wordsRow: { alignItems: 'center', paddingHorizontal: 5 },
  chip: {
    height: 28,
    paddingHorizontal: 12,
    marginHorizontal: 5,
    borderRadius: 14,
    backgroundColor: '#f0f2f5',
    justifyContent: 'center',
  },
  chipText: { fontSize: 13, color: VrlTheme.primaryTextColor },
});
