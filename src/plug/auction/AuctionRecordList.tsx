import { StyleSheet, Text, View } from 'react-native';
import { RefreshableFlatList } from '../../platform/PullToRefresh';
import type { ScreenProps } from '../../kit/scene/navigation';
import { useMyActivityPages } from '../../kit/plug/myActivityPages';
import { Util } from '../../kit/wire/Util';
import { PageHeader } from '../../kit/scene/PageHeader';
import type { AuctionRecord } from './types';
import { VrlTheme } from '../../kit/theme/vrlTheme';

function Line({ cells, head }: { cells: [string, string, string]; head?: boolean }) {
  const style = head ? styles.head : styles.cell;
  return (
    <View style={styles.row}>
      <Text style={[style, styles.one]} numberOfLines={1}>
        {cells[0]}
      </Text>
      <Text style={[style, styles.one]} numberOfLines={1}>
        {cells[1]}
      </Text>
      <Text style={[style, styles.two]} numberOfLines={1}>
        {cells[2]}
      </Text>
    </View>
  );
}

/** The bids of one auction, newest as the server orders them. */
export default function AuctionRecordList({ navigator, id }: ScreenProps<'AuctionRecordList'>) {
  const list = useMyActivityPages<AuctionRecord>({
    path: 'addon/auction-apis-getAuctionRecord',
    fields: () => ({ id, pagesize: 25 }),
    waitAndAsk: false,
  });
  const header = <PageHeader initObj={{ backName: '', title: '出价记录' }} navigator={navigator} />;
  let body;
  if (!list.loaded) body = Util.loading();
  else if (list.rows.length === 0 && !list.refreshing) {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>暂无出价记录~</Text>
      </View>
    );
  } else {
    body = (
      <RefreshableFlatList
        data={list.rows}
        keyExtractor={(_r, i) => String(i)}
        initialNumToRender={10}
        ListHeaderComponent={<Line head cells={['竞拍人', '竞拍价', '竞拍时间']} />}
        renderItem={({ item }: { item: AuctionRecord }) => (
          <Line
            cells={[String(item.loginName ?? ''), String(item.payPrice ?? ''), String(item.createTime ?? '')]}
          />
        )}
        onEndReached={() => list.loadMore()}
        onEndReachedThreshold={Util.height > 0 ? 1 / Util.height : 0.01}
        refreshing={list.refreshing}
        onRefresh={list.reload}
        style={styles.list}
        testID="auction-records"
      />
    );
  }
  return (
    <View style={styles.screen}>
      {header}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  head: { fontSize: 13, color: '#333' },
  cell: { fontSize: 13, color: VrlTheme.defaultTextColor },
  one: { flex: 1 },
  two: { flex: 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 20, color: '#333' },
});
