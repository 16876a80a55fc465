/*
 * Lists a shop worker's own conversations as a buyer, followed by the customers who come in over
 * the staff socket. Two requests start together: one brings the worker's own rows, the other the
 * shop record, which opens the socket, and the worker is logged in once it opens. Incoming frames
 * either change the customer rows or go to the open conversation page, found through
 * staffHub.shopChatPage. Tapping a customer pushes that page with this list's socket, so the list
 * must stay mounted while the page is in use; unmounting closes the socket.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SocketLike } from '../../platform/socket';
import { app, type UnreadCounts } from '../../kit/wire/globals';
import type { Navigator, ScreenProps } from '../../kit/scene/navigation';
import { useRoad, type Road } from '../../kit/scene/road';
import { sessionToken } from '../../kit/wire/session';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { PageHeader } from '../../kit/scene/PageHeader';
import { ChatServicePage } from './ChatServicePage';
import { Badge, ConversationRow, NoConversations, type ChatConversation } from './ChatList';
import { closeChatSocket, openChatSocket, releaseToListener, sendOn } from './sockets';
import { customerActivity, markRead, mergeCustomerList, type CustomerRow } from './staffList';
import { staffHub } from './staffHub';
import { chatSocketAddress, previewText, readFrame, sameId, staffLogin, type ChatMessage } from './wire';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { chat } from './api';

/**
 * The shop record from the server. Its fields are optional because the reply is cast, not checked.
 */
interface ChatShopIndex {
  domain?: string;
  chatServer?: string;
  userId?: string | number;
  loginName?: string;
  shopId?: string | number;
  shopImg?: string;
}

/**
 * How loadStaffLists hands its results back. The two replies can come in either order, so no
 * callback may count on another having run.
 */
interface StaffListsTaker {
  /** A refusal: its text, and the page closes. */
  refused: (msg: unknown) => void;
  setDomain: (domain: string) => void;
  setOwn: (rows: ChatConversation[]) => void;
  /** The page can show: with rows (the worker's own list), or still waiting for customers. */
  shown: (withData: boolean) => void;
  shopTaken: (s: ChatShopIndex) => void;
}

/** The worker's own conversations and the shop's chat record, which opens the staff socket. */
function loadStaffLists(road: Road, take: StaffListsTaker) {
  // A reply for a worker who has since logged out is not shown to the next user.
  const asked = sessionToken();
  // A refused reply closes the page, while a failed request only shows a message.
  road.send(
    chat.chatList(),
    (reply: ServerReply) => {
      if (sessionToken() !== asked) return;
      if (reply?.status !== 1) return take.refused(reply?.msg);
      const d = (reply.data ?? {}) as { chatList?: unknown; domain?: string };
      if (d.domain !== undefined) take.setDomain(d.domain);
      // A missing or malformed list counts as empty, so the page can still show customers.
      take.setOwn(Array.isArray(d.chatList) ? (d.chatList as ChatConversation[]) : []);
      take.shown(true);
    },
    () => Util.msg('获取对话列表失败~'),
  );
  road.send(
    chat.shopIndex(),
    (reply: ServerReply) => {
      if (sessionToken() !== asked) return;
      if (reply?.status !== 1 || typeof reply.data !== 'object' || reply.data === null)
        return take.refused(reply?.msg);
      const s = reply.data as ChatShopIndex;
      if (s.domain !== undefined) take.setDomain(s.domain);
      // Ends the loading state without claiming any rows: the page says there are no conversations
      // until the worker's own list or a customer frame arrives.
      take.shown(false);
      take.shopTaken(s);
    },
    () => Util.msg('获取对话列表失败~'),
  );
}

/** The staff socket of the worker's shop: it logs the worker in when it opens. */
function openStaffSocket(
  s: ChatShopIndex,
  login: () => void,
  onFrame: (data: unknown) => void,
): SocketLike | null {
  // Without a usable address or socket the result is null. The list still works then, but no
  // customer frames come in.
  const url = chatSocketAddress(Util.domain, s.chatServer, 'staff');
  const ws = url ? openChatSocket(url) : null;
  if (!ws) return null;
  // login reads the socket from a ref that the caller fills after this function returns, so it
  // relies on the open event coming later than this call.
  ws.onopen = login;
  ws.onmessage = (ev) => onFrame(ev.data);
  // Closing and failing are treated alike. The flag goes on whatever object is in the hub at that
  // moment, and an open conversation page reads it at its next send.
  ws.onclose = ws.onerror = () => {
    if (staffHub.shopChatPage) staffHub.shopChatPage.offline = true;
  };
  return ws;
}

/** A customer's row: picture, unread badge, name, time and the last message. */
function CustomerItem({ row, domain, onPress }: { row: CustomerRow; domain: string; onPress: () => void }) {
  // The picture is a square of a fifth of the width: 80 at a width of 400.
  const { entry, userId } = row;
  const side = 0.2 * Util.width;
  // A customer without a name is still announced by userId, though the visible name stays blank. A
  // missing or non-numeric unread count becomes 0.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.loginName ?? userId}
      style={styles.row}
      onPress={onPress}
    >
      <View>
        <Image
          source={{ uri: Util.VRLUserPhoto(domain, entry.userPhoto) }}
          style={{ width: side, height: side }}
        />
        <Badge count={Number(entry.unReadNum) || 0} />
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name}>{entry.loginName ?? ''}</Text>
          <Text style={styles.time}>{entry.createTime ?? ''}</Text>
        </View>
        {entry.content !== undefined ? (
          <Text numberOfLines={1} style={styles.last}>
            {previewText(entry.content)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A refusal's text, and the page closes (once, however many refusals come). */
function useRefusal(navigator: Navigator) {
  // Both list requests can be refused. Each refusal shows its text, but a second pop would close
  // the scene underneath as well.
  const popped = useRef(false);
  return useCallback(
    (msg: unknown) => {
      Util.msg(msg);
      if (!popped.current) {
        popped.current = true;
        navigator.pop();
      }
    },
    [navigator],
  );
}

/** The worker's customers over the staff socket, after the worker's own conversations as a buyer. */
export function ChatServiceList({ navigator, _refresh }: { navigator: Navigator; _refresh: () => void }) {
  const [own, setOwn] = useState<ChatConversation[]>([]);
  const [customers, setCustomers] = useState<CustomerRow[]>([]);
  const [loading, setLoading] = useState(true);
  // Stays false until the worker's own list is answered or a customer frame arrives, and never
  // goes back.
  const [hasData, setHasData] = useState(false);
  const [domain, setDomain] = useState('');
  // Shop and socket are refs because the callbacks made on the first render must see values that
  // arrive later; changing them needs no redraw.
  const shop = useRef<ChatShopIndex>({});
  const socket = useRef<SocketLike | null>(null);
  const road = useRoad();
  const refused = useRefusal(navigator);
  // It uses nothing but state setters, so the copy that onFrame keeps from an earlier render still
  // works.
  const shown = (withData: boolean) => {
    setLoading(false);
    if (withData) setHasData(true);
  };

  // Tells the server that this customer's messages are read and clears the row's count when the
  // reply comes. A failed request is silent and leaves the badge.
  const setRead = useCallback(
    (userId: string) => {
      road.send(
        chat.setReadForService(userId),
        () => setCustomers((rows) => markRead(rows, userId)),
        () => {},
      );
    },
    [road],
  );

  // Runs when the socket opens and again when a conversation page goes back. Shop fields not known
  // are sent as empty strings.
  const workerLogin = useCallback(() => {
    const s = shop.current;
    sendOn(socket.current, staffLogin(s.userId ?? '', s.loginName ?? '', s.shopId ?? ''));
  }, []);

  // Sorts each frame by type first, then by sender. With worker 2 and customer 37's page open, a
  // say from 2 is the worker's own echo, a frame from 37 goes to the page, and one from 41 updates
  // the list.
  const onFrame = useCallback(
    (data: unknown) => {
      const f = readFrame(data, 'staff');
      if (!f) return;
      // Looked up for each frame, since conversation pages come and go while the same handler
      // stays on the socket.
      const page = staffHub.shopChatPage;
      const openWith = (from: unknown) => page?._chating === true && sameId(page._chatObj, from);
      if (f.type === 'load' || f.type === 'unReadMsg') {
        if (typeof f.list !== 'object' || f.list === null) return;
        // Merged through the updater form, so that frames arriving close together build on each
        // other's rows and not on a stale copy.
        setCustomers((rows) => mergeCustomerList(rows, f.list));
        shown(true);
      } else if (f.type === 'say' && sameId(f.from, shop.current.userId)) {
        // This test comes before the one for the open customer: an echo is from the worker, so it
        // would otherwise be taken for customer activity.
        page?._doSendMsg?.(f as ChatMessage);
      } else if (openWith(f.from)) {
        // The worker is looking at this conversation, so it is marked read again. Frames of types
        // other than say do this too but add no message.
        setRead(String(f.from));
        if (f.type === 'say') page?._receiveMsg?.(f as ChatMessage);
      } else {
        setCustomers((rows) => customerActivity(rows, f));
        shown(true);
      }
    },
    [setRead],
  );

  useEffect(() => {
    // Until a conversation opens, this bare object stands in the hub. It can take the offline
    // flag, and lacking _chating it never counts as an open conversation.
    staffHub.shopChatPage = {};
    loadStaffLists(road, {
      refused,
      setDomain,
      setOwn,
      shown,
      shopTaken: (s) => {
        // The record is stored before the socket is opened, because the login and the test for the
        // worker's own frames read it.
        shop.current = s;
        const ws = openStaffSocket(s, workerLogin, onFrame);
        if (ws) socket.current = ws;
      },
    });
    // The hub entry goes before the socket closes, so a close event finds no page to mark. The
    // parent's refresh comes last, once this socket has been given up, and an error in it does not
    // break the unmount.
    return () => {
      staffHub.shopChatPage = undefined;
      closeChatSocket(socket.current);
      socket.current = null;
      try {
        _refresh();
      } catch {
        /* ignored */
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) return Util.loading();
  type Item = { own: ChatConversation } | { customer: CustomerRow };
  // Own conversations come first, then customers. The wrapping property, own or customer, is how
  // the key and row code tell the two kinds apart.
  const items: Item[] = [...own.map((o) => ({ own: o })), ...customers.map((c) => ({ customer: c }))];
  // Before any customer writes (and with no conversations of the worker's own) the page says so.
  if (!hasData || items.length === 0) return <NoConversations />;
  // Own rows get prefixed keys, such as shop:5, so a shop and a customer with the same number do
  // not clash; a row without shopId falls back to its index.
  return (
    <FlatList<Item>
      data={items}
      keyExtractor={(it, i) => ('own' in it ? `shop:${String(it.own.shopId ?? i)}` : it.customer.key)}
      renderItem={({ item }) => {
        if ('own' in item) return <ConversationRow row={item.own} domain={domain} navigator={navigator} />;
        const { entry, userId } = item.customer;
        // The page gets the socket and shop as they stand at the tap. Its _refresh is the socket
        // login, while its _listRefresh is the callback this list received from its own parent.
        return (
          <CustomerItem
            row={item.customer}
            domain={domain}
            onPress={() =>
              navigator.push({
                component: ChatServicePage,
                passProps: {
                  userId,
                  loginName: entry.loginName,
                  userPhoto: entry.userPhoto,
                  domain,
                  shopImg: shop.current.shopImg,
                  shopId: shop.current.shopId,
                  ws: socket.current,
                  _setRead: setRead,
                  _refresh: workerLogin,
                  _listRefresh: _refresh,
                },
              })
            }
          />
        );
      }}
    />
  );
}

/** The worker's conversation page. */
export default function ChatType({ navigator }: ScreenProps<'ChatType'>) {
  const [, setCounts] = useState<UnreadCounts>({
    userUnRead: app.userUnRead,
    serviceUnRead: app.serviceUnRead,
  });
  // The function that subscribe returns becomes the effect's cleanup, and each count change
  // redraws the page.
  useEffect(() => {
    return app._chatTypePageNum.subscribe((c) =>
      setCounts({ userUnRead: c.userUnRead, serviceUnRead: c.serviceUnRead }),
    );
  }, []);
  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: '', title: '会话页' }} navigator={navigator} />
      <ChatServiceList navigator={navigator} _refresh={releaseToListener} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  row: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  body: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, color: '#333' },
  time: { fontSize: 12, color: VrlTheme.defaultTextColor },
  last: { marginTop: 6, color: '#666' },
});
