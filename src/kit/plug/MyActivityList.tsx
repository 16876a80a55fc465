import type { ComponentProps, ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { RefreshableFlatList } from '../../platform/PullToRefresh';
import { showToast } from '../../platform/toast';
import { useCloseOnce } from '../scene/closeOnce';
import { useHandOver, type Navigator } from '../scene/navigation';
import { useMyActivityPages } from './myActivityPages';
import { isNetworkFailure, NETWORK_TIMEOUT_TEXT } from '../scene/screenLoad';
import { Util } from '../wire/Util';
import { PageHeader } from '../scene/PageHeader';
import { TOKEN } from '../wire/request';

/** What a "my …" list of an activity says at the top as it closes on a failed page. */
export const MY_ACTIVITY_FAILURE = '出错了，请稍后再试~';

export interface MyActivityListProps<Row> {
  navigator: Navigator;
  title: string;
  /** The plug-in's list of the logged-in user's rows; the token goes with every page. */
  path: string;
  rowKey: (row: Row) => string;
  renderRow: (row: Row, domain: string, reload: () => void) => ReactElement;
  empty: { picture: string; text: string; textStyle?: ComponentProps<typeof Text>['style'] };
  testID?: string;
  /** The scene's hand-over count: given, the list asks page 1 again each time it is shown again. */
  handOver?: number;
}

// The next page is asked for within 200 points of the end.
const END_THRESHOLD = Util.height > 0 ? 200 / Util.height : 0.25;

/**
 * "我的拍卖", "我的保证金", "我参与的砍价": the user's rows of one activity, paged. Offline at opening the
 * indicator stays (these lists have no error view); any failed page closes the screen once, with the
 * time-out text after the list's own on a network failure.
 */
export function MyActivityList<Row>(props: MyActivityListProps<Row>) {
  const { navigator, title, renderRow, empty } = props;
  const close = useCloseOnce(navigator);
  const list = useMyActivityPages<Row>({
    path: props.path,
    fields: () => ({ tokenId: TOKEN }),
    waitAndAsk: true,
    rowKey: props.rowKey,
    onFailure: (err) =>
      close(() =>
        showToast(MY_ACTIVITY_FAILURE, {
          position: 'top',
          onHidden: isNetworkFailure(err) ? () => showToast(NETWORK_TIMEOUT_TEXT) : undefined,
        }),
      ),
  });
  useHandOver(props.handOver, list.reload);
  let body;
  if (!list.loaded) body = Util.loading();
  else if (list.rows.length === 0 && !list.refreshing) {
    body = (
      <View style={styles.empty}>
        <Image source={{ uri: empty.picture }} style={styles.emptyPicture} />
        <Text style={[styles.emptyText, empty.textStyle]}>{empty.text}</Text>
      </View>
    );
  } else {
    body = (
      <RefreshableFlatList
        data={list.rows}
        keyExtractor={props.rowKey}
        renderItem={({ item }: { item: Row }) => renderRow(item, list.domain, list.reload)}
        onEndReached={() => {
          if (list.loaded) list.loadMore();
        }}
        onEndReachedThreshold={END_THRESHOLD}
        refreshing={list.refreshing}
        onRefresh={list.reload}
        style={styles.list}
        testID={props.testID}
      />
    );
  }
  return (
    <View style={styles.screen}>
      <PageHeader initObj={{ backName: '', title }} navigator={navigator} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: Util.height * 0.2 },
  emptyPicture: { width: Util.width / 4, height: Util.width / 4 },
  emptyText: { marginTop: 20, fontSize: 18, color: '#666' },
});
