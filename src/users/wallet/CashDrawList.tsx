/*
 * Lists the user's draw applications, fetched page by page, each with its state and amount.
 * `fetchPage` turns a server reply into a page or null for `usePagedList`, which holds the rows
 * and the loading flags. `useScreenLoad` decides when loading starts or restarts and what a
 * failure shows. The two hooks need each other, so the failure handler travels through a ref.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RefreshableFlatList } from '../../platform/PullToRefresh';
import type { SceneProps } from '../../kit/scene/navigation';
import { usePagedList, type PageFetch } from '../../kit/lists/pagedList';
import { useScreenLoad } from '../../kit/scene/screenLoad';
import type { PagedList, ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { PageHeader } from '../../kit/scene/PageHeader';
import { EmptyState, rowStyles, text } from './rows';
import { cashDraws } from '../../kit/wire/api/wallet';
import { useRoad } from '../../kit/scene/road';

/**
 * `cashId` and `cashSatus` may be numbers or strings, so both are turned into strings before use
 * as a key.
 */
export interface CashDraw {
  cashId: number | string;
  accUser?: string;
  accTargetName?: string;
  accAreaName?: string;
  createTime?: string;
  cashSatus?: number | string;
  money?: unknown;
}

/**
 * Keyed by the status as a string: a `cashSatus` of -1 or '-1' both give '提现失败'. `ok` picks green;
 * the pending state is drawn red like a failed one.
 */
const STATES: Record<string, { text: string; ok: boolean }> = {
  '1': { text: '提现成功', ok: true },
  '0': { text: '待处理', ok: false },
  '-1': { text: '提现失败', ok: false },
};

/**
 * Checks only that `data` is an array; the rows themselves are not checked, hence the optional
 * fields above.
 */
const isPage = (v: unknown): v is PagedList<CashDraw> =>
  !!v && typeof v === 'object' && Array.isArray((v as PagedList<CashDraw>).data);

/** "提现记录": the draw applications with their state. */
export function CashDrawList({ navigator }: SceneProps) {
  const road = useRoad();
  // `usePagedList` wants its failure handler before `screen` exists, and the screen's load needs
  // `list`; this ref breaks the circle.
  const failure = useRef<(err: unknown) => void>(() => {});
  // Memoized so that `fetchPage` keeps its identity between renders as long as the navigator and
  // the road do.
  const fetchPage = useCallback<PageFetch<CashDraw>>(
    (page, done, failed) => {
      road.send(
        cashDraws.pageQuery(page),
        (reply: ServerReply) => {
          // This status shows the message and leaves the scene; `done(null)` still answers the
          // paged list, which would otherwise be left waiting.
          if (reply.status === -999) {
            Util.msg(reply.msg, 'center');
            navigator.pop();
            return done(null);
          }
          done(reply.status > 0 && isPage(reply.data) ? reply.data : null);
        },
        failed,
      );
    },
    [navigator, road],
  );
  const list = usePagedList(fetchPage, { onFailure: (err) => failure.current(err) });
  const started = useRef(false);
  const screen = useScreenLoad(navigator, () => {
    // The first load asks for the first rows; each later one, from the error view or a pull,
    // refreshes the list instead of adding a page.
    if (started.current) return list.refresh();
    started.current = true;
    list.loadMore();
  }, { title: '提现记录' });
  // Set on each render, so a failure reaches the latest handler.
  failure.current = screen.onFailure;

  const header = <PageHeader initObj={{ backName: '', title: '提现记录' }} navigator={navigator} />;
  if (!screen.connected) return screen.errorView;
  if (!list.loaded) {
    return (
      <View style={rowStyles.page}>
        {header}
        {Util.loading()}
      </View>
    );
  }
  // While a refresh runs with no rows, the list stays mounted so its refresh indicator can show.
  if (list.rows.length === 0 && !list.refreshing) {
    return (
      <View style={rowStyles.page}>
        {header}
        <EmptyState message="暂无相关记录~" top={0.4} />
      </View>
    );
  }
  // The index in the key keeps keys unique even if an id comes twice: id 12 at positions 3 and 8
  // gives '12-3' and '12-8'.
  return (
    <View style={rowStyles.page}>
      {header}
      <RefreshableFlatList
        data={list.rows}
        initialNumToRender={5}
        keyExtractor={(d: CashDraw, i: number) => `${d.cashId}-${i}`}
        renderItem={({ item }: { item: CashDraw }) => {
          // A status outside the table gives undefined, which draws an empty label instead of
          // throwing.
          const state = STATES[String(item.cashSatus)];
          return (
            <View style={rowStyles.row}>
              <View style={styles.left}>
                <Text style={rowStyles.title}>{text(item.accUser)}</Text>
                <Text style={rowStyles.time}>{text(item.accTargetName) + text(item.accAreaName)}</Text>
                <Text style={rowStyles.time}>{text(item.createTime)}</Text>
              </View>
              <View style={styles.right}>
                <Text style={state?.ok ? rowStyles.green : rowStyles.red}>{state?.text ?? ''}</Text>
                <Text style={rowStyles.red}>-￥{text(item.money)}</Text>
              </View>
            </View>
          );
        }}
        onEndReached={() => list.loadMore()}
        onEndReachedThreshold={0.01}
        refreshing={list.refreshing}
        onRefresh={screen.reload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  left: { width: '70%' },
  right: { flex: 1, alignItems: 'flex-end' },
});
