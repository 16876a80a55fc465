/*
 * Draws the searchable list of auctions and the row used for each one. The state lives in
 * usePluginList: the header commits a search into it, and the rows and the image domain come back
 * out of it. The row keeps no state; it derives its look from the auction's status and reports
 * presses and expired countdowns upward, where the screen opens the detail or hands the row and
 * its deadline back to the list.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../kit/scene/navigation';
import { usePluginList } from '../../kit/plug/pluginList';
import { Util } from '../../kit/wire/Util';
import { ActivityCountDown } from '../../kit/plug/ActivityCountDown';
import { AuctionSearchHeader } from '../../kit/plug/PluginSearchHeader';
import clockIcon from '../../kit/plug/img/clock.png';
import { rowState } from './auction';
import emptyPicture from './img/nothing_auction.png';
import type { AuctionGoods } from './types';
import { PluginListScreen } from '../../kit/plug/PluginListScreen';
import { VrlTheme } from '../../kit/theme/vrlTheme';

/**
 * The hook and the list component must agree on a row's identity, so both get this one function.
 */
const rowKey = (row: AuctionGoods) => String(row.auctionId);

/** The mall's auctions, searchable by goods name and category. */
export default function AuctionList({ navigator }: ScreenProps<'AuctionList'>) {
  const list = usePluginList<AuctionGoods>(navigator, {
    path: 'addon/auction-apis-auctionListQuery',
    rowKey,
  });
  // Only the id travels to the detail screen, not the row itself.
  const open = (row: AuctionGoods) =>
    navigator.push({ screen: 'AuctionDetail', passProps: { id: row.auctionId } });

  return (
    <PluginListScreen
      list={list}
      header={
        <AuctionSearchHeader
          navigator={navigator}
          placeholder="请输入商品名称"
          value={list.filter.goodsName}
          commit={list.commit}
        />
      }
      rowKey={rowKey}
      renderRow={(item) => (
        <AuctionRow
          row={item}
          domain={list.domain}
          onPress={open}
          onDeadline={(deadline) => list.deadlineEnded(item, deadline)}
        />
      )}
      emptyPicture={emptyPicture}
      emptyText="暂无相关拍卖商品~"
      emptyTextStyle={styles.emptyText}
      testID="auction-list"
    />
  );
}

interface RowProps {
  row: AuctionGoods;
  domain: string;
  onPress: (row: AuctionGoods) => void;
  /**
   * Receives the deadline text that ran out; the row's owner adds which auction it belonged to.
   */
  onDeadline: (deadline: string) => void;
}

/**
 * The state line is built from rowState: text before, an optional countdown, text after.
 * state.deadline is the name of a row field, not a time, so a status 0 row with startTime 12:30:05
 * counts down to that value. Without a deadline no countdown is mounted and onDeadline cannot
 * fire. Missing values fall back to 0 bids, a bare ￥ or an empty deadline.
 */
export function AuctionRow({ row, domain, onPress, onDeadline }: RowProps) {
  const state = rowState(row.status);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.goodsName}
      onPress={() => onPress(row)}
      style={[styles.row, state.grey ? styles.rowEnded : null]}
    >
      <Image source={{ uri: domain + (row.goodsImg ?? '') }} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {row.goodsName}
        </Text>
        <View style={styles.line}>
          <Text style={styles.badge}>{`${row.auctionNum ?? 0}次出价`}</Text>
        </View>
        <Text style={styles.label}>
          当前价：<Text style={styles.price}>{`￥${row.currPrice ?? ''}`}</Text>
        </Text>
        <View style={styles.line} testID={`auction-state-${row.auctionId}`}>
          <Image source={{ uri: clockIcon }} style={styles.clock} />
          <Text style={styles.stateText}>{state.before}</Text>
          {state.deadline ? (
            <ActivityCountDown deadline={String(row[state.deadline] ?? '')} onEnd={onDeadline} />
          ) : null}
          {state.after ? <Text style={styles.stateText}>{state.after}</Text> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture's side is computed once, when the module loads: a Util.height of 800 gives 132.
 * rowEnded only replaces the background, so it must come after row in the style array to win.
 */
const styles = StyleSheet.create({
  emptyText: { marginTop: 20, fontSize: 18, color: '#666' },
  row: { flexDirection: 'row', backgroundColor: 'white', padding: 8, marginBottom: 1 },
  rowEnded: { backgroundColor: '#eee' },
  picture: { width: Util.height * 0.165, height: Util.height * 0.165, backgroundColor: '#f5f5f5' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  name: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: '#d9001b', color: 'white', fontSize: 11, paddingHorizontal: 4, borderRadius: 2 },
  label: { fontSize: 13, color: '#333' },
  price: { color: '#d9001b', fontWeight: 'bold' },
  clock: { width: 14, height: 14, marginRight: 4 },
  stateText: { fontSize: 12, color: VrlTheme.defaultTextColor },
});
