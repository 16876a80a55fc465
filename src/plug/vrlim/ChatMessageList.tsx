import { useEffect, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type FlatList } from 'react-native';
import { RefreshableFlatList } from '../../platform/PullToRefresh';
import type { Navigator } from '../../kit/scene/navigation';
import { Util } from '../../kit/wire/Util';
import { isShownMessage, parseContent, pictureAddress, sameId, type ChatMessage, type ChatRow } from './wire';
import { VrlTheme } from '../../kit/theme/vrlTheme';

export type ChatSide = 'buyer' | 'staff';

interface RowContext {
  side: ChatSide;
  userId: unknown;
  userPhoto?: string;
  shopImg?: string;
  domain?: string;
  navigator: Navigator;
  onImage: (uri: string) => void;
  onShowImage: (uri: string) => void;
  onSendVisit?: (key: string) => void;
}

/** The size a chat picture is drawn at: wide pictures fit 0.6 of the window, others keep their own size. */
export function chatImageSize(width: number, height: number, windowWidth: number): { width: number; height: number } {
  const max = 0.6 * windowWidth;
  if (width > max) return { width: max, height: (max * height) / width };
  return { width, height };
}

export function ChatImage({ uri }: { uri: string }) {
  const side = 0.6 * Util.width;
  const [size, setSize] = useState({ width: side, height: side });
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0 && h > 0) setSize(chatImageSize(w, h, Util.width));
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return <Image source={{ uri }} style={size} resizeMode="contain" accessibilityRole="image" accessibilityLabel="聊天图片" />;
}

function Bubble({ msg, ctx }: { msg: ChatMessage; ctx: RowContext }) {
  const c = parseContent(msg.content);
  if (c.kind === 'image') {
    const uri = pictureAddress(c.text, ctx.domain);
    ctx.onImage(uri);
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="查看图片" onPress={() => ctx.onShowImage(uri)}>
        <ChatImage uri={uri} />
      </Pressable>
    );
  }
  if (c.kind === 'goods' && c.goodsId !== undefined) {
    const goodsId = c.goodsId;
    return (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={c.text}
        onPress={() => ctx.navigator.push({ screen: 'GoodsDetail', passProps: { goodsId } })}
      >
        <Text style={styles.text}>{c.text}</Text>
      </Pressable>
    );
  }
  if (c.kind === 'orders' && c.orderId !== undefined) {
    const orderId = c.orderId;
    return (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={c.text}
        onPress={() =>
          ctx.navigator.push({
            screen: 'OrderDetail',
            passProps: ctx.side === 'staff' ? { orderId, isService: true } : { orderId },
          } as never)
        }
      >
        <Text style={styles.text}>{c.text}</Text>
      </Pressable>
    );
  }
  return <Text style={styles.text}>{c.text}</Text>;
}

export function ChatMessageRow({ row, ctx }: { row: ChatRow; ctx: RowContext }) {
  if (row.kind === 'createtime') return <Text style={styles.time}>{row.msg}</Text>;
  if (row.kind === 'sysmsg')
    return (
      <View style={styles.sysBox}>
        <Text style={styles.sys}>{row.msg}</Text>
      </View>
    );
  if (row.kind === 'visit') {
    if (ctx.side !== 'buyer') return null;
    return (
      <View style={styles.visit} accessibilityLabel="浏览的商品">
        <View style={styles.visitHead}>
          <Image source={{ uri: row.goodsImg }} style={styles.visitImg} />
          <View style={styles.flex}>
            <Text numberOfLines={2}>{row.goodsName}</Text>
            <Text style={styles.price}>￥{String(row.price ?? '')}</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="发送链接"
          style={styles.visitSend}
          onPress={() => ctx.onSendVisit?.(row.key)}
        >
          <Text style={styles.red}>发送链接</Text>
        </Pressable>
      </View>
    );
  }
  const msg = row.msg;
  if (!isShownMessage(msg)) return null;
  const fromUser = sameId(msg.from, ctx.userId);
  const own = ctx.side === 'buyer' ? fromUser : !fromUser;
  // The buyer's avatar is the user's on the buyer side and the customer's on the staff side.
  const userFace = Util.VRLUserPhoto(ctx.domain ?? '', ctx.userPhoto);
  const shopFace = (ctx.domain ?? '') + (ctx.shopImg ?? '');
  const face = ctx.side === 'buyer' ? (own ? userFace : shopFace) : own ? shopFace : userFace;
  return (
    <View style={[styles.message, own ? styles.own : null]} accessibilityLabel={own ? '我的消息' : '对方消息'}>
      <Image source={{ uri: face }} style={styles.face} />
      <View style={[styles.bubble, own ? styles.ownBubble : null]}>
        <Bubble msg={msg} ctx={ctx} />
      </View>
    </View>
  );
}

export interface ChatMessageListProps extends Omit<RowContext, 'onImage' | 'onShowImage'> {
  data: ChatRow[];
  refreshing: boolean;
  _images: (uri: string) => void;
  _showImg: (uri: string) => void;
  getChatRecord: () => void;
  listRef: Ref<FlatList<ChatRow>>;
}

/** One conversation's rows, for the buyer's page or, with `side` "staff", the worker's. */
export function ChatMessageList(props: ChatMessageListProps) {
  const { data, refreshing, _images, _showImg, getChatRecord, listRef, ...rest } = props;
  const ctx: RowContext = { ...rest, onImage: _images, onShowImage: _showImg };
  return (
    <RefreshableFlatList<ChatRow>
      ref={listRef}
      style={styles.flex}
      data={data}
      keyExtractor={(r) => r.key}
      renderItem={({ item }) => <ChatMessageRow row={item} ctx={ctx} />}
      refreshing={refreshing}
      onRefresh={getChatRecord}
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  text: { fontSize: 14, color: '#333' },
  time: { alignSelf: 'center', fontSize: 12, color: VrlTheme.defaultTextColor, marginVertical: 6 },
  sysBox: {
    alignSelf: 'center',
    width: '80%',
    backgroundColor: '#e5e5e5',
    borderRadius: 6,
    padding: 6,
    marginVertical: 6,
  },
  sys: { fontSize: 12, color: '#666', textAlign: 'center' },
  message: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginVertical: 6 },
  own: { flexDirection: 'row-reverse' },
  face: { width: 30, height: 30, borderRadius: 15 },
  bubble: { maxWidth: '80%', backgroundColor: '#fff', borderRadius: 6, padding: 8, marginHorizontal: 8 },
  ownBubble: { backgroundColor: '#c8ecff' },
  visit: { alignSelf: 'center', width: '80%', backgroundColor: '#fff', borderRadius: 6, marginVertical: 6 },
  visitHead: { flexDirection: 'row', padding: 8 },
  visitImg: { width: 60, height: 60, marginRight: 8 },
  price: { color: '#d4282d', marginTop: 4 },
  visitSend: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd', padding: 8, alignItems: 'center' },
  red: { color: '#d4282d' },
});
