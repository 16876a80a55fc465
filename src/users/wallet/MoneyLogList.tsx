/*
 * Shows the available and frozen balances above a paged log of money movements. The balances and
 * the log are separate requests, so the log can appear while the balances still read 0, and a
 * failed balance request does not disturb it. Failures of the log go to the error view by way of a
 * ref, since the list hook is set up before the screen hook.
 */
import { useCallback, useRef, useState } from 'react';
import { View, Text } from 'react-native';
import { RefreshableFlatList } from '../../platform/PullToRefresh';
import type { SceneProps } from '../../kit/scene/navigation';
import { usePagedList, type PageFetch } from '../../kit/lists/pagedList';
import { useScreenLoad } from '../../kit/scene/screenLoad';
import type { PagedList, ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { PageHeader } from '../../kit/scene/PageHeader';
import { EmptyState, MoneyRow, rowStyles, text } from './rows';
import { wallet } from '../../kit/wire/api/wallet';
import { useRoad } from '../../kit/scene/road';

/**
 * There is no id among the fields, which is why the list below uses the row's position as its key.
 */
export interface MoneyLog {
  remark?: string;
  createTime?: string;
  moneyType?: number | string;
  money?: unknown;
}

const isPage = (v: unknown): v is PagedList<MoneyLog> =>
  !!v && typeof v === 'object' && Array.isArray((v as PagedList<MoneyLog>).data);

/** "资金流水": the balances and the money log, page by page. */
export function MoneyLogList({ navigator }: SceneProps) {
  const road = useRoad();
  const [money, setMoney] = useState<{ userMoney: unknown; lockMoney: unknown }>({
    userMoney: 0,
    lockMoney: 0,
  });
  // Holds a no-op until `screen` exists further down; the list's failure callback reads it only
  // when called.
  const failure = useRef<(err: unknown) => void>(() => {});
  const fetchPage = useCallback<PageFetch<MoneyLog>>((page, done, failed) => {
    road.send(
      wallet.moneyLog(page),
      (reply: ServerReply) => done(reply.status === 1 && isPage(reply.data) ? reply.data : null),
      failed,
    );
  }, [road]);
  const list = usePagedList(fetchPage, { onFailure: (err) => failure.current(err) });
  const started = useRef(false);
  // The first run asks for the balances and the first log page; later runs refresh only the log.
  const screen = useScreenLoad(navigator, () => {
    if (started.current) return list.refresh();
    started.current = true;
    road.send(
      wallet.record(),
      (reply: ServerReply<{ userMoney?: unknown; lockMoney?: unknown }>) => {
        // Any other reply keeps the earlier figures, which start at 0.
        if (reply.status === 1 && reply.data) {
          setMoney({ userMoney: reply.data.userMoney, lockMoney: reply.data.lockMoney });
        }
      },
      () => {},
    );
    list.loadMore();
  }, { title: '资金流水' });
  failure.current = screen.onFailure;

  const header = <PageHeader initObj={{ backName: '', title: '资金流水' }} navigator={navigator} />;
  if (!screen.connected) return screen.errorView;
  if (!list.loaded) {
    return (
      <View style={rowStyles.page}>
        {header}
        {Util.loading()}
      </View>
    );
  }
  // Shared by the empty view and the list, so the balances show even when there are no movements.
  const head = (
    <View>
      <View style={rowStyles.head}>
        <Text style={rowStyles.headText}>可用资金：￥{text(money.userMoney)}</Text>
        <Text style={rowStyles.headText}>冻结资金：￥{text(money.lockMoney)}</Text>
      </View>
      <Text style={rowStyles.section}>资金明细：</Text>
    </View>
  );
  if (list.rows.length === 0 && !list.refreshing) {
    return (
      <View style={rowStyles.page}>
        {header}
        {head}
        <EmptyState message="暂无相关记录~" />
      </View>
    );
  }
  // `moneyType` may be 1 or '1'; as a string either one marks the row as income, and any other
  // value does not.
  return (
    <View style={rowStyles.page}>
      {header}
      <RefreshableFlatList
        data={list.rows}
        ListHeaderComponent={head}
        keyExtractor={(_: MoneyLog, i: number) => String(i)}
        renderItem={({ item }: { item: MoneyLog }) => (
          <MoneyRow
            title={item.remark}
            time={item.createTime}
            amount={item.money}
            income={String(item.moneyType) === '1'}
          />
        )}
        onEndReached={() => list.loadMore()}
        onEndReachedThreshold={0.01}
        refreshing={list.refreshing}
        onRefresh={screen.reload}
      />
    </View>
  );
}
