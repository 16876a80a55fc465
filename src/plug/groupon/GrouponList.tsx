/*
 * Lists the group-buy activities with a search header, and opens the detail of the row pressed.
 * The list hook owns the filter, the rows and the picture domain; the header commits searches to
 * it and the list screen draws from it. Each row picks its text and countdown from the activity's
 * status. When a countdown ends, the deadline goes back to the hook together with its row, so the
 * hook can tell which activity it belongs to.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../kit/scene/navigation';
import { usePluginList } from '../../kit/plug/pluginList';
import { Util } from '../../kit/wire/Util';
import { ActivityCountDown } from '../../kit/plug/ActivityCountDown';
import { GrouponSearchHeader } from '../../kit/plug/PluginSearchHeader';
import clockIcon from '../../kit/plug/img/clock.png';
import emptyPicture from './img/groupon_empty.png';
import type { GrouponGoods } from './types';
import { PluginListScreen } from '../../kit/plug/PluginListScreen';
import { VrlTheme } from '../../kit/theme/vrlTheme';

/**
 * The same function goes to the hook and to the screen, so both identify a row alike. The key is
 * the activity's id, not that of the goods.
 */
const rowKey = (row: GrouponGoods) => String(row.grouponId);

/** The mall's group-buy activities, searchable by name and category. */
export default function GrouponList({ navigator }: ScreenProps<'GrouponList'>) {
  const list = usePluginList<GrouponGoods>(navigator, {
    path: 'addon/groupon-apis-grouponListQuery',
    rowKey,
  });
  // The name shown comes from the hook's filter, so the field follows the filter last committed.
  const header = (
    <GrouponSearchHeader
      navigator={navigator}
      placeholder="请输入商品名称"
      value={list.filter.goodsName}
      commit={list.commit}
    />
  );
  // Passes both ids on: the activity's, by which the detail is loaded, and that of the goods.
  const open = (row: GrouponGoods) =>
    navigator.push({ screen: 'GrouponDetail', passProps: { id: row.grouponId, goodsId: row.goodsId } });

  return (
    <PluginListScreen
      list={list}
      header={header}
      rowKey={rowKey}
      renderRow={(item) => (
        <GrouponRow
          row={item}
          domain={list.domain}
          onPress={open}
          onDeadline={(deadline) => list.deadlineEnded(item, deadline)}
        />
      )}
      emptyPicture={emptyPicture}
      emptyText="暂无相关团购商品~"
      testID="groupon-list"
    />
  );
}

/**
 * The row keeps no state of its own. The domain is put in front of the picture path, and
 * onDeadline receives the deadline text whose count has ended.
 */
interface RowProps {
  row: GrouponGoods;
  domain: string;
  onPress: (row: GrouponGoods) => void;
  onDeadline: (deadline: string) => void;
}

export function GrouponRow({ row, domain, onPress, onDeadline }: RowProps) {
  // The status may be a number or text, so it is converted once here. Anything other than -1 and
  // 1, a missing status included, falls to the last branch and is drawn as not started.
  const status = Number(row.status);
  let state;
  if (status === -1) state = <Text style={styles.stateText}>团购活动已结束</Text>;
  else if (status === 1) {
    state = (
      <>
        <Text style={styles.stateText}>剩余</Text>
        <ActivityCountDown deadline={String(row.endTime ?? '')} onEnd={onDeadline} />
      </>
    );
  } else {
    // Not started yet: the count runs to the start.
    state = (
      <>
        <Text style={styles.stateText}>还有</Text>
        <ActivityCountDown deadline={String(row.startTime ?? '')} onEnd={onDeadline} />
        <Text style={styles.stateText}>开始</Text>
      </>
    );
  }
  // An ended row gets a grey background but stays pressable. The label is the goods name, which is
  // also how the tests find the row.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.goodsName}
      onPress={() => onPress(row)}
      style={[styles.row, status === -1 ? styles.rowEnded : null]}
    >
      <Image source={{ uri: domain + (row.goodsImg ?? '') }} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {row.goodsName}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.badge}>{`${row.zhekou ?? ''}折`}</Text>
          <Text style={styles.price}>{`￥${row.grouponPrice ?? ''}`}</Text>
          <Text style={styles.market}>{`￥${row.marketPrice ?? ''}`}</Text>
        </View>
        <Text style={styles.sold}>{`已售：${row.orderNum ?? 0}`}</Text>
        <View style={styles.state} testID={`groupon-state-${row.grouponId}`}>
          <Image source={{ uri: clockIcon }} style={styles.clock} />
          {state}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture is a square sized from the screen height when the module loads: a height of 800
 * gives a side of 132.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white', padding: 8, marginBottom: 1 },
  rowEnded: { backgroundColor: '#eee' },
  picture: { width: Util.height * 0.165, height: Util.height * 0.165, backgroundColor: '#f5f5f5' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  name: { fontSize: 15, color: '#333' },
  prices: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: '#d9001b', color: 'white', fontSize: 11, paddingHorizontal: 4, borderRadius: 2 },
  price: { marginLeft: 6, fontSize: 15, color: '#d9001b' },
  market: { marginLeft: 6, fontSize: 12, color: VrlTheme.defaultTextColor, textDecorationLine: 'line-through' },
  sold: { fontSize: 12, color: VrlTheme.defaultTextColor },
  state: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 14, height: 14, marginRight: 4 },
  stateText: { fontSize: 12, color: VrlTheme.defaultTextColor },
});
