/*
 * Lists messages page by page, lets the user tick and delete them, and opens one as a web page.
 * `usePagedList` asks `fetchPage` for pages and holds the rows, while the check list holds the
 * ticks. `restart` is the common way back to page 1: a repeated screen load and a successful
 * delete both use it to clear ticks and local read marks before refreshing. Whether a row looks
 * unread depends on the server's status together with the ids opened here.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RefreshableFlatList } from '../platform/PullToRefresh';
import { useCheckList } from '../kit/lists/checkList';
import type { ScreenProps } from '../kit/scene/navigation';
import { usePagedList, type PageFetch } from '../kit/lists/pagedList';
import { useScreenLoad } from '../kit/scene/screenLoad';
import type { PagedList, ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { CheckBox } from '../kit/widgets/CheckBox';
import { CheckListBar } from '../kit/widgets/CheckListBar';
import { PageHeader } from '../kit/scene/PageHeader';
import unreadIcon from './img/info_icon_01.png';
import readIcon from './img/info_icon_02.png';
import nothingIcon from './img/nothing_message.png';
import { VrlTheme } from '../kit/theme/vrlTheme';
import { messages } from '../kit/wire/api/users';
import { useRoad } from '../kit/scene/road';

/** One mall message as "app/messages/pageQuery" lists it. */
export interface MallMessage {
  id: number | string;
  msgStatus?: number | string;
  msgContent?: string;
}

/**
 * The list measures this threshold in multiples of its own visible length, so 50 is divided by the
 * height: 800 gives 0.0625. The fixed 0.1 avoids dividing by zero when no height is known.
 */
const END_THRESHOLD = Util.height > 0 ? 50 / Util.height : 0.1;

/**
 * Checks just that `data` is an array; the page numbers and the rows themselves are taken as they
 * come.
 */
function isPage(v: unknown): v is PagedList<MallMessage> {
  if (typeof v !== 'object' || v === null) return false;
  return Array.isArray((v as PagedList<MallMessage>).data);
}

/** The message page that the server renders for one message. */
export function messageAddress(id: MallMessage['id']): string {
  return messages.pageAddress(id);
}

/** "我的消息": the mall's messages, page by page, with ticks and one delete for the ticked ones. */
export function MessageList({ navigator }: ScreenProps<'MessageList'>) {
  // Filled after `screen` exists. The paged list is created first and needs a failure handler,
  // while `screen` needs the list for its load callback.
  const failure = useRef<(err: unknown) => void>(() => {});
  const check = useCheckList<MallMessage>((m) => m.id);
  const road = useRoad();
  // Opened here and so read, until the next list says what the server holds.
  const [opened, setOpened] = useState<Set<string>>(() => new Set());

  // Each reply must end in `done`, and a failed request in `failed`, so that the paged list learns
  // that its request is over.
  const fetchPage = useCallback<PageFetch<MallMessage>>(
    (page, done, failed) => {
      road.send(
        messages.pageQuery(page),
        (reply: ServerReply) => {
          // The screen closes itself here, yet still calls `done(null)` so that the request does
          // not stay open in the paged list.
          if (reply.status === -999) {
            Util.msg(reply.msg, 'center');
            navigator.pop();
            done(null);
            return;
          }
          // Null stands for "no page": a status other than 1 and a malformed `data` are treated
          // alike.
          done(reply.status === 1 && isPage(reply.data) ? reply.data : null);
        },
        failed,
      );
    },
    [navigator, road],
  );
  // `holdRows` keeps the old rows on screen during a refresh, so a delete does not flash an empty
  // page before page 1 returns.
  const list = usePagedList(fetchPage, { holdRows: true, onFailure: (err) => failure.current(err) });

  // Ticks and read marks belong to the old rows, so both are dropped before page 1 is asked for
  // again.
  const restart = () => {
    check.reset();
    setOpened(new Set());
    list.refresh();
  };

  // Tells the first load from later ones. A ref fits because the change needs no redraw and must
  // last between draws.
  const started = useRef(false);
  const screen = useScreenLoad(navigator, () => {
    if (started.current) restart();
    else {
      started.current = true;
      list.loadMore();
    }
  }, { title: '我的消息' });
  failure.current = screen.onFailure;

  const header = <PageHeader initObj={{ backName: '', title: '我的消息' }} navigator={navigator} />;
  if (!screen.connected) return screen.errorView;
  if (!list.loaded) {
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );
  }
  // Without the `refreshing` test, an empty list being fetched again would claim there are no
  // messages before the answer is in.
  if (list.rows.length === 0 && !list.refreshing) {
    return (
      <View style={styles.page}>
        {header}
        <View style={styles.empty}>
          <Image source={{ uri: nothingIcon }} style={styles.emptyIcon} />
          <Text style={styles.emptyText}>亲，暂时还没有消息哦~</Text>
        </View>
      </View>
    );
  }

  const openMessage = (m: MallMessage) => {
    // Copies the set, since React skips a state change that returns the same object. Ids are
    // stored as strings so that 1 and '1' count as one message.
    setOpened((s) => new Set(s).add(String(m.id)));
    navigator.push({ screen: 'WebPage', passProps: { url: messageAddress(m.id) } });
  };

  const remove = () =>
    check.bulk({
      rows: list.rows,
      confirm: '确认要删除消息吗',
      nothingText: '请选择要删除的消息',
      run: (ids) =>
        road.send(
          messages.del(ids),
          (reply: ServerReply) => {
            // Just status 1 restarts the list; a refusal or a failed request leaves rows and ticks
            // in place, so the user can try again.
            if (reply.status === 1) {
              Util.msg('删除成功');
              restart();
            } else Util.msg('删除失败');
          },
          () => Util.msg('删除失败'),
        ),
    });

  // Row keys include the index because a message can turn up on two pages when the list shifts
  // between requests, and keys must not repeat.
  return (
    <View style={styles.page}>
      {header}
      <RefreshableFlatList
        data={list.rows}
        keyExtractor={(m: MallMessage, i: number) => `${m.id}-${i}`}
        extraData={[check.isChecked, opened]}
        renderItem={({ item }: { item: MallMessage }) => {
          // `Number` lets 0 and '0' both count as unread, while a missing status becomes NaN and
          // shows as read. An id in `opened` overrides the server's status.
          const unread = Number(item.msgStatus) === 0 && !opened.has(String(item.id));
          return (
            <View style={styles.row}>
              <CheckBox
                label=""
                accessibilityLabel={`选择 ${item.msgContent ?? ''}`}
                checked={check.isChecked(item)}
                onChange={() => check.toggle(item)}
              />
              <Image
                source={{ uri: unread ? unreadIcon : readIcon }}
                style={styles.state}
                accessibilityLabel={unread ? '未读' : '已读'}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.msgContent ?? ''}
                onPress={() => openMessage(item)}
                style={styles.textBox}
              >
                <Text style={styles.text} numberOfLines={1}>
                  {item.msgContent}
                </Text>
              </Pressable>
            </View>
          );
        }}
        initialNumToRender={15}
        onEndReached={() => list.loadMore()}
        onEndReachedThreshold={END_THRESHOLD}
        refreshing={list.refreshing}
        onRefresh={() => screen.reload()}
        style={styles.list}
      />
      <CheckListBar
        all={check.all}
        onToggleAll={() => check.toggleAll(list.rows)}
        action="删除消息"
        onAction={remove}
      />
    </View>
  );
}

/**
 * `textBox` has the same height of 46 as `row`, so the message can be pressed over the full height
 * of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    paddingLeft: 12,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#efefef',
  },
  state: { width: 20, height: 20, marginRight: 8 },
  textBox: { flex: 1, height: 46, justifyContent: 'center', paddingRight: 12 },
  text: { fontSize: 14, color: VrlTheme.primaryTextColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: Util.width / 4, height: Util.width / 4 },
  emptyText: { marginTop: 12, fontSize: 14, color: VrlTheme.defaultTextColor },
});
