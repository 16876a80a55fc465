import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RefreshableFlatList } from '../../platform/PullToRefresh';
import { showToast } from '../../platform/toast';
import { useCloseOnce } from '../../core/closeOnce';
import { app } from '../../core/globals';
import type { Navigator, Route } from '../../core/navigation';
import { isNetworkFailure, NETWORK_TIMEOUT_TEXT } from '../../core/screenLoad';
import { Util } from '../../core/Util';
import { PageHeader } from '../../ui/PageHeader';
import clockIcon from '../../ui/plug/img/clock.png';
import { useAuctionPages } from './useAuctionPages';

export const MY_LIST_FAILURE = '出错了，请稍后再试~';

export interface AuctionPagedScreenProps<Row> {
  navigator: Navigator;
  route: Route;
  title: string;
  path: string;
  rowKey: (row: Row) => string;
  renderRow: (row: Row, domain: string, reload: () => void) => ReactElement;
  empty: { picture: string; text: string };
}

// The next page is asked for within 200 points of the end.
const END_THRESHOLD = Util.height > 0 ? 200 / Util.height : 0.25;

/** "我的拍卖" and "我的保证金": the user's paged rows; a failed page closes the screen once. */
export function AuctionPagedScreen<Row>(props: AuctionPagedScreenProps<Row>) {
  const { navigator, title, renderRow, empty } = props;
  const close = useCloseOnce(navigator);
  const list = useAuctionPages<Row>({
    path: props.path,
    fields: () => ({ tokenId: app.tokenId }),
    waitAndAsk: true,
    onFailure: (err) =>
      close(() => {
        if (isNetworkFailure(err))
          showToast(MY_LIST_FAILURE, { position: 'top', onHidden: () => showToast(NETWORK_TIMEOUT_TEXT) });
        else showToast(MY_LIST_FAILURE, { position: 'top' });
      }),
  });
  const header = <PageHeader initObj={{ backName: '', title }} navigator={navigator} />;
  let body;
  if (!list.loaded) body = Util.loading();
  else if (list.rows.length === 0 && !list.refreshing) {
    body = (
      <View style={styles.empty}>
        <Image source={{ uri: empty.picture }} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>{empty.text}</Text>
      </View>
    );
  } else {
    body = (
      <RefreshableFlatList
        data={list.rows}
        keyExtractor={props.rowKey}
        renderItem={({ item }: { item: Row }) => renderRow(item, list.domain, list.reload)}
        onEndReached={() => list.loadMore()}
        onEndReachedThreshold={END_THRESHOLD}
        refreshing={list.refreshing}
        onRefresh={list.reload}
        style={styles.list}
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

export const rowStyles = StyleSheet.create({
  row: { backgroundColor: 'white', marginBottom: 8 },
  upper: { flexDirection: 'row', padding: 10 },
  picture: { width: Util.height * 0.14, height: Util.height * 0.14, backgroundColor: '#f5f5f5' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  name: { fontSize: 14, color: '#333', fontWeight: 'bold', marginRight: 50 },
  label: { fontSize: 13, color: '#666' },
  red: { color: '#d9001b' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    color: 'white',
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
  },
  blue: { backgroundColor: '#2f7de1' },
  redBg: { backgroundColor: '#d9001b' },
  green: { backgroundColor: '#2bb24c' },
  grey: { backgroundColor: '#c8c8c8' },
  clockLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  clock: { width: 14, height: 14, marginRight: 4 },
  time: { fontSize: 12, color: '#999' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { backgroundColor: '#d9001b', borderRadius: 3, paddingHorizontal: 10, paddingVertical: 5 },
  buttonText: { color: 'white', fontSize: 12 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: Util.height * 0.2 },
  emptyPicture: { width: Util.width / 4, height: Util.width / 4 },
  emptyText: { marginTop: 20, fontSize: 18, color: '#666' },
});

export interface AuctionRowCardProps {
  row: {
    auctionId: number | string;
    goodsImg?: string;
    goodsName?: string;
    startTime?: string;
    endTime?: string;
  };
  domain: string;
  navigator: Navigator;
  testID: string;
  /** The figures under the name, each a label and its red value. */
  lines: [label: string, value: string][];
  badge: { text: string; style: ComponentProps<typeof Text>['style'] };
  /** What stands below the time line (a row's own buttons). */
  children?: ReactNode;
}

/** One row of my auctions and my bonds: the goods opening its auction, its figures, badge and time line. */
export function AuctionRowCard({
  row,
  domain,
  navigator,
  testID,
  lines,
  badge,
  children,
}: AuctionRowCardProps) {
  const s = rowStyles;
  return (
    <View style={s.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.goodsName}
        onPress={() => navigator.push({ screen: 'AuctionDetail', passProps: { id: row.auctionId } })}
        style={({ pressed }) => [s.upper, pressed ? { opacity: 0.8 } : null]}
      >
        <Image source={{ uri: domain + (row.goodsImg ?? '') }} style={s.picture} />
        <View style={s.texts}>
          <Text style={s.name} numberOfLines={1}>
            {row.goodsName}
          </Text>
          {lines.map(([label, value]) => (
            <Text key={label} style={s.label}>
              {label}
              <Text style={s.red}>{value}</Text>
            </Text>
          ))}
        </View>
        <Text style={[s.badge, badge.style]}>{badge.text}</Text>
      </Pressable>
      <View style={s.clockLine}>
        <Image source={{ uri: clockIcon }} style={s.clock} />
        <Text style={s.time}>{`${row.startTime ?? ''}至${row.endTime ?? ''}`}</Text>
      </View>
      {children}
    </View>
  );
}
