/*
 * Loads the conversation list and shows a spinner, the rows or an empty notice, depending on what
 * has arrived. A single `load` function serves both the first display and the return to the page,
 * and it stores a reply only if the session is still the one that asked. A tap on a row opens the
 * chat with that shop. The row, the badge and the empty notice are exported and take what they
 * need as props, so they can be drawn outside this page too.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useHandOver, type Navigator, type ScreenProps } from '../../kit/scene/navigation';
import { useRoad } from '../../kit/scene/road';
import { sessionToken } from '../../kit/wire/session';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { PageHeader } from '../../kit/scene/PageHeader';
import nothingIcon from './img/nothing_message.png';
import { chat } from './api';
import { VrlTheme } from '../../kit/theme/vrlTheme';

/**
 * The fields come from the server unchecked. `unReadNum` and `content` are typed as unknown
 * because they are narrowed only where they are drawn.
 */
export interface ChatConversation {
  shopId: string | number;
  shopName?: string;
  shopImg?: string;
  unReadNum?: unknown;
  createTime?: string;
  content?: { content?: unknown } | null;
}

export const NO_CONVERSATIONS = '亲，暂时还没有会话记录哦~';

/**
 * Makes a whole count of 0 or more from whatever was sent: '3' gives 3, 2.7 gives 2, and -1, null
 * or 'abc' give 0.
 */
function unread(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

/**
 * Draws nothing for 0, so callers can pass a count without testing it. 99 is shown in full and 100
 * becomes "99+", while the accessibility label keeps the exact number.
 */
export function Badge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <View style={styles.badge} accessibilityLabel={`${count}条未读`}>
      <Text style={styles.badgeText}>{count > 99 ? '99+' : count}</Text>
    </View>
  );
}

export function ConversationRow({ row, domain, navigator }: { row: ChatConversation; domain: string; navigator: Navigator }) {
  const side = 0.2 * Util.width;
  // The last message is nested as `content.content`. Only text or a number is printed further
  // down; any other kind leaves the line blank instead of showing an object's string form.
  const last = row.content && typeof row.content === 'object' ? row.content.content : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.shopName ?? ''}
      style={styles.row}
      onPress={() => navigator.push({ screen: 'ChatPage', passProps: { shopId: row.shopId } })}
    >
      <View>
        <Image source={{ uri: domain + (row.shopImg ?? '') }} style={{ width: side, height: side }} />
        <Badge count={unread(row.unReadNum)} />
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {row.shopName ?? ''}
          </Text>
          <Text style={styles.time}>{row.createTime ?? ''}</Text>
        </View>
        <Text style={styles.last} numberOfLines={1}>
          {typeof last === 'string' || typeof last === 'number' ? String(last) : ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The explicit height gives the centring room to work; without it the box would be only as tall as
 * its content.
 */
export function NoConversations() {
  return (
    <View style={[styles.empty, { height: Util.height - 50 }]}>
      <Image source={{ uri: nothingIcon }} style={{ width: Util.width / 4, height: Util.width / 4 }} />
      <Text style={styles.emptyText}>{NO_CONVERSATIONS}</Text>
    </View>
  );
}

/** The buyer's conversations with shops; reloaded each time the user comes back to it. */
export default function ChatList({ navigator, _handOver }: ScreenProps<'ChatList'>) {
  // Turns false with the first accepted list and is not raised again, so a reload on return keeps
  // the present rows on screen until the new ones replace them.
  const [loading, setLoading] = useState(true);
  const [hasData, setHasData] = useState(false);
  const [rows, setRows] = useState<ChatConversation[]>([]);
  const [domain, setDomain] = useState('');
  const road = useRoad();

  // Must keep its identity between renders because the effect below depends on it. A new function
  // on each render would send a request after every state change, and each reply changes state
  // again.
  const load = useCallback(() => {
    // Remembers who is asking before the request leaves; reading the token only in the reply would
    // compare it with itself.
    const asked = sessionToken();
    road.send(
      chat.chatList(),
      (reply: ServerReply) => {
        // A reply for a user who has since logged out is not shown to the next.
        if (sessionToken() !== asked) return;
        // Any status other than 1 shows the server's message and leaves the page, as happens when
        // the login is refused.
        if (reply?.status === 1) {
          const data = (reply.data ?? {}) as { chatList?: unknown; domain?: string };
          const list = Array.isArray(data.chatList) ? (data.chatList as ChatConversation[]) : [];
          setRows(list);
          setDomain(data.domain ?? '');
          if (list.length > 0) setHasData(true);
          setLoading(false);
        } else {
          Util.msg(reply?.msg);
          navigator.pop();
        }
      },
      () => Util.msg('获取对话列表失败~'),
    );
  }, [navigator, road]);

  useEffect(() => load(), [load]);
  useHandOver(_handOver, load);

  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: '', title: '会话列表' }} navigator={navigator} />
      {loading ? (
        Util.loading()
      ) : hasData ? (
        <FlatList
          data={rows}
          keyExtractor={(r, i) => `shop:${String(r.shopId ?? i)}`}
          renderItem={({ item }) => <ConversationRow row={item} domain={domain} navigator={navigator} />}
        />
      ) : (
        <NoConversations />
      )}
    </View>
  );
}

/**
 * The badge is placed against the box around the picture and sticks out 6 over its top right
 * corner. A minimum width equal to its height, with half of that as radius, makes a circle for one
 * digit and a longer pill for "99+".
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  row: { flexDirection: 'row', backgroundColor: '#fff', padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  body: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, color: '#333' },
  time: { fontSize: 12, color: VrlTheme.defaultTextColor },
  last: { marginTop: 6, color: '#666' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#d4282d',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#fff', fontSize: 11 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: VrlTheme.defaultTextColor, marginTop: 12 },
});
