import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { platformName } from '../../platform/device';
import { isConnected } from '../../platform/interactions';
import { RefreshableFlatList } from '../../platform/PullToRefresh';
import { showToast } from '../../platform/toast';
import { useCloseOnce } from '../../core/closeOnce';
import { app } from '../../core/globals';
import type { ScreenProps } from '../../core/navigation';
import { usePagedList, type PageFetch } from '../../core/pagedList';
import { api } from '../../core/query';
import { isNetworkFailure, NETWORK_TIMEOUT_TEXT, useScreenLoad } from '../../core/screenLoad';
import type { PagedList, ServerReply } from '../../core/types';
import { Util } from '../../core/Util';
import { PageHeader } from '../../ui/PageHeader';
import clockIcon from '../../ui/plug/img/clock.png';
import { myBargainBadge, shown } from './bargain';
import emptyPicture from './img/bargain_empty.png';
import type { MyBargainItem } from './types';

export const MY_BARGAIN_FAILURE = '出错了，请稍后再试~';

type Page = PagedList<MyBargainItem> & { domain?: string };

function isPage(v: unknown): v is Page {
  if (!v || typeof v !== 'object') return false;
  const p = v as Partial<Page>;
  return p.current_page != null && p.last_page != null && Array.isArray(p.data);
}

const rowKey = (row: MyBargainItem) => String(row.bargainId);
const END_THRESHOLD = Util.height > 0 ? 200 / Util.height : 0.25;

/** "我参与的砍价": the activities the buyer bargains on, paged. */
export default function MyBargainList({ navigator }: ScreenProps<'MyBargainList'>) {
  const [domain, setDomain] = useState('');
  const close = useCloseOnce(navigator);
  const fetchPage = useCallback<PageFetch<MyBargainItem>>((page, done, failed) => {
    Util.post(
      api('addon/bargain-apis-pageQuery'),
      { tokenId: app.tokenId, page },
      (reply: ServerReply) => {
        const data: unknown = reply?.data;
        if (!isPage(data)) {
          failed(new Error('no page'));
          return;
        }
        setDomain(String(data.domain ?? ''));
        done(data);
      },
      failed,
    );
  }, []);
  const screenRef = useRef<{ isOpen(): boolean } | null>(null);
  const list = usePagedList(fetchPage, {
    rowKey,
    onFailure: (err) => {
      if (!screenRef.current?.isOpen()) return;
      // Both texts, the time-out one after the screen's own.
      close(() =>
        showToast(MY_BARGAIN_FAILURE, {
          position: 'top',
          onHidden: isNetworkFailure(err) ? () => showToast(NETWORK_TIMEOUT_TEXT) : undefined,
        }),
      );
    },
  });
  // Offline at opening nothing is asked and the indicator stays: this screen has no error view.
  const screen = useScreenLoad(navigator, () => list.loadMore());
  screenRef.current = screen;

  const refresh = () => {
    const go = () => {
      if (screen.isOpen()) list.refresh();
    };
    if (platformName() === 'ios') go();
    else isConnected().then((online) => online && go(), go);
  };

  const open = (row: MyBargainItem) =>
    navigator.push({ screen: 'BargainDetail', passProps: { id: row.bargainId } });

  let body;
  if (!list.loaded && !list.refreshing) body = Util.loading();
  else if (list.loaded && !list.refreshing && list.rows.length === 0) {
    body = (
      <View style={styles.empty}>
        <Image source={{ uri: emptyPicture }} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>暂无砍价商品~</Text>
      </View>
    );
  } else {
    body = (
      <RefreshableFlatList
        data={list.rows}
        keyExtractor={rowKey}
        renderItem={({ item }: { item: MyBargainItem }) => (
          <MyBargainRow row={item} domain={domain} onPress={open} />
        )}
        onEndReached={() => {
          if (list.loaded) list.loadMore();
        }}
        onEndReachedThreshold={END_THRESHOLD}
        refreshing={list.refreshing}
        onRefresh={refresh}
        style={styles.list}
        testID="my-bargain-list"
      />
    );
  }
  return (
    <View style={styles.screen}>
      <PageHeader initObj={{ backName: '', title: '我参与的砍价' }} navigator={navigator} />
      {body}
    </View>
  );
}

export function MyBargainRow({
  row,
  domain,
  onPress,
}: {
  row: MyBargainItem;
  domain: string;
  onPress: (row: MyBargainItem) => void;
}) {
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

const side = Util.width * 0.22;
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: Util.height * 0.2 },
  emptyPicture: { width: Util.width / 4, height: Util.width / 4 },
  emptyText: { marginTop: 10, fontSize: 15, color: '#767676' },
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
  grey: { fontSize: 12, color: '#767676' },
});
