/*
 * Lists the activities the buyer bargains on, with the prices, a badge and the time window in each
 * row. MyActivityList is given the path, the row key and the empty state, and calls back with a
 * row and the picture domain to draw. The badge's wording and colour both follow from one call to
 * myBargainBadge. Pressing the upper part of a row opens the bargain's detail screen.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../kit/scene/navigation';
import { Util } from '../../kit/wire/Util';
import { MyActivityList } from '../../kit/plug/MyActivityList';
import clockIcon from '../../kit/plug/img/clock.png';
import { myBargainBadge, shown } from './bargain';
import emptyPicture from './img/bargain_empty.png';
import type { MyBargainItem } from './types';
import { VrlTheme } from '../../kit/theme/vrlTheme';

/** "我参与的砍价": the activities the buyer bargains on, paged. */
export default function MyBargainList({ navigator }: ScreenProps<'MyBargainList'>) {
  // Only the id is passed on; the prices and the status of the row stay behind.
  const open = (row: MyBargainItem) =>
    navigator.push({ screen: 'BargainDetail', passProps: { id: row.bargainId } });
  // The row type is given explicitly, so rowKey and renderRow are checked against MyBargainItem.
  return (
    <MyActivityList<MyBargainItem>
      navigator={navigator}
      title="我参与的砍价"
      path="addon/bargain-apis-pageQuery"
      rowKey={(row) => String(row.bargainId)}
      renderRow={(row, domain) => <MyBargainRow row={row} domain={domain} onPress={open} />}
      empty={{ picture: emptyPicture, text: '暂无砍价商品~', textStyle: styles.emptyText }}
      testID="my-bargain-list"
    />
  );
}

/**
 * Draws one bargain in two parts: a pressable upper part with picture, prices and badge, and a
 * lower strip with the dates that does not react to a press. A price or date that is neither text
 * nor number is drawn as nothing, so its label stands alone.
 */
export function MyBargainRow({
  row,
  domain,
  onPress,
}: {
  row: MyBargainItem;
  domain: string;
  onPress: (row: MyBargainItem) => void;
}) {
  // Status 1 gives the blue badge. Status 0 and everything else share the grey one and differ only
  // in the text, so a missing status reads as ended here.
  const badge = myBargainBadge(row.status);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown(row.goodsName)}
        onPress={() => onPress(row)}
        style={styles.upper}
      >
        <Image source={{ uri: domain + (row.goodsImg ?? '') }} style={styles.picture} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name}>
            {shown(row.goodsName)}
          </Text>
          <Text style={styles.label}>
            起拍价格：<Text style={styles.red}>{`￥${shown(row.startPrice)}`}</Text>
          </Text>
          <Text style={styles.label}>
            当前价格：<Text style={styles.red}>{`￥${shown(row.currPrice)}`}</Text>
          </Text>
          <Text style={styles.label}>
            底价：<Text style={styles.red}>{`￥${shown(row.floorPrice)}`}</Text>
          </Text>
        </View>
        <Text style={[styles.badge, badge.running ? styles.running : styles.over]}>{badge.text}</Text>
      </Pressable>
      <View style={styles.lower}>
        <Image source={{ uri: clockIcon }} style={styles.clock} />
        <Text style={styles.grey}>{`${shown(row.startTime)}至${shown(row.endTime)}`}</Text>
      </View>
    </View>
  );
}

/**
 * Taken from the width once, when the module loads: a width of 400 gives a square of 88.
 */
const side = Util.width * 0.22;
const styles = StyleSheet.create({
  emptyText: { marginTop: 10, fontSize: 15, color: VrlTheme.defaultTextColor },
  row: { backgroundColor: 'white', marginBottom: 8 },
  upper: { flexDirection: 'row', padding: 10 },
  picture: { width: side, height: side, backgroundColor: '#f5f5f5' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: '#333' },
  label: { fontSize: 12, color: '#666' },
  red: { color: '#d9001b' },
  badge: {
    alignSelf: 'flex-start',
    color: 'white',
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    overflow: 'hidden',
  },
  running: { backgroundColor: '#1a73e8' },
  over: { backgroundColor: '#999' },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: '#f2f2f2',
  },
  clock: { width: 14, height: 14, marginRight: 4 },
  grey: { fontSize: 12, color: VrlTheme.defaultTextColor },
});
