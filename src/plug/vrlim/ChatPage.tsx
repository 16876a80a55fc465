import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Overlay } from '../../platform/modalLayer';
import type { SocketLike } from '../../platform/socket';
import type { ScreenProps } from '../../kit/scene/navigation';
import { useRoad } from '../../kit/scene/road';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { LoadingModal, type LoadingModalHandle } from '../../kit/widgets/LoadingModal';
import { PageHeader } from '../../kit/scene/PageHeader';
import type { PictureSource } from '../../platform/picturePicker';
import { pickAndUpload, PICKER_OPTIONS } from '../../kit/pictures/pictureAttachments';
import { ChatGoodsPicker, ChatOrderPicker, ChatPhotoPicker } from './ChatChoosers';
import { ChatMessageList } from './ChatMessageList';
import { ChatComposer, ChatPictureViewer, ChatTool } from './ChatTool';
import historyIcon from './img/chat_history.png';
import orderIcon from './img/chat_order.png';
import photoIcon from './img/chat_photo.png';
import { chat } from './api';
import { useConversation, type HistoryPage } from './conversation';
import { closeChatSocket, isOpen, openChatSocket, releaseToListener, sendOn } from './sockets';
import {
  buyerLogin,
  buyerSay,
  chatSocketAddress,
  goodsContent,
  imageContent,
  messageRoad,
  orderContent,
  readFrame,
  sameId,
  visitFrame,
  type ChatMessage,
  type ChatRow,
  type MessageKind,
} from './wire';

export interface ChatUserIndex {
  receiveId?: string | number;
  chatServer?: string;
  userId?: string | number;
  loginName?: string;
  shopName?: string;
  userPhoto?: string;
  shopImg?: string;
  domain?: string;
}

export const OFFLINE_NOTICE = '当前无客服在线，您可以留言，我们会尽快回复您。';
export const QUEUE_TEXT = '当前店铺客服接待人数过多，您目前处于排队状态。';

/** The buyer's conversation with one shop's service. */
export default function ChatPage({ navigator, shopId, goodsInfo }: ScreenProps<'ChatPage'>) {
  const conv = useConversation();
  const { appendMessage, nextPage, putHistory, historyFailed, draftRef, setDraft } = conv;
  const [info, setInfo] = useState<ChatUserIndex | null>(null);
  const [showWait, setShowWait] = useState(false);
  const [sheet, setSheet] = useState<'orders' | 'goods' | 'photo' | null>(null);
  const uploading = useRef<LoadingModalHandle>(null);
  const infoRef = useRef<ChatUserIndex>({});
  const receiver = useRef<unknown>(0);
  const offline = useRef(false);
  // A typed left message is on its way.
  const leaving = useRef(false);
  const socket = useRef<SocketLike | null>(null);
  const road = useRoad();
  // A copy taken once: the card and the visit frames never share members with each other.
  const goods = useRef(goodsInfo ? { ...goodsInfo } : null);
  const visitAdded = useRef(false);

  const sysLine = conv.append;
  const addMsg = useCallback(
    (text: string) =>
      sysLine([{ kind: 'sysmsg', key: `sysmsg:${Math.random().toString(36).slice(2)}`, msg: text }]),
    [sysLine],
  );

  const setRead = useCallback(() => {
    road.send(
      chat.setRead(shopId),
      () => {},
      () => {},
    );
  }, [road, shopId]);

  const onFrame = useCallback(
    (data: unknown) => {
      const f = readFrame(data, 'buyer');
      if (!f) return;
      if (f.type === 'chat') {
        receiver.current = f.group;
        addMsg('客服 ' + String(f.groupName ?? '') + ' 接待了您');
        offline.current = false;
        setShowWait(false);
        if (goods.current && (typeof f.group === 'string' || typeof f.group === 'number'))
          sendOn(socket.current, visitFrame(goods.current, f.group));
      } else if (f.type === 'say') {
        if (!sameId(f.from, infoRef.current.userId)) setRead();
        appendMessage(f as ChatMessage, true);
      } else if (f.type === 'message') {
        offline.current = true;
        addMsg(OFFLINE_NOTICE);
      } else if (f.type === 'wait') setShowWait(true);
    },
    [addMsg, appendMessage, setRead],
  );

  const connect = useCallback(
    (idx: ChatUserIndex) => {
      const url = chatSocketAddress(Util.domain, idx.chatServer, 'buyer');
      if (!url) return;
      const ws = openChatSocket(url);
      if (!ws) return;
      socket.current = ws;
      ws.onopen = () => sendOn(ws, buyerLogin(idx.userId ?? '', idx.loginName ?? '', shopId));
      ws.onmessage = (ev) => onFrame(ev.data);
      ws.onclose = ws.onerror = () => {
        offline.current = true;
      };
    },
    [onFrame, shopId],
  );

  const getChatRecord = useCallback(() => {
    const page = nextPage();
    if (page === null) return;
    road.send(
      chat.pageQuery(shopId, page),
      (reply: ServerReply) => {
        const data = reply?.data as HistoryPage | undefined;
        if (typeof data !== 'object' || data === null) {
          historyFailed();
          return;
        }
        const extra: ChatRow[] = [];
        const g = goods.current;
        if (g && !visitAdded.current) {
          visitAdded.current = true;
          extra.push({
            kind: 'visit',
            key: `visit:${String(g.goodsId)}`,
            goodsId: g.goodsId,
            goodsName: g.goodsName,
            price: g.price,
            goodsImg: g.goodsImg,
          });
        }
        putHistory(data, extra);
      },
      () => historyFailed(),
    );
  }, [road, nextPage, putHistory, historyFailed, shopId]);

  useEffect(() => {
    road.send(
      chat.userIndex(shopId),
      (reply: ServerReply) => {
        if (reply?.status === 1 && typeof reply.data === 'object' && reply.data !== null) {
          const idx = reply.data as ChatUserIndex;
          infoRef.current = idx;
          receiver.current = idx.receiveId ?? 0;
          setInfo(idx);
          connect(idx);
          getChatRecord();
        } else {
          Util.msg(
            reply?.status === -100 || reply?.status === -999 ? reply.msg : '发送未知错误，请联系商城管理员',
          );
          navigator.pop();
        }
      },
      () => {
        Util.msg('发送未知错误，请联系商城管理员');
        navigator.pop();
      },
    );
    return () => {
      closeChatSocket(socket.current);
      socket.current = null;
      releaseToListener();
    };
    // Opened once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendOffline = useCallback(
    (content: string, typed: boolean) => {
      // The typed text stays in the field until the server has it: a second tap meanwhile sends nothing.
      if (typed) {
        if (leaving.current) return;
        leaving.current = true;
      }
      const done = () => {
        if (typed) leaving.current = false;
      };
      road.send(
        chat.sendMsg(content, shopId),
        (reply: ServerReply) => {
          done();
          if (reply?.status === 1) {
            // The echo row holds the message, never the form's token.
            appendMessage({ type: 'say', content, from: infoRef.current.userId }, false);
            if (typed && draftRef.current === content) setDraft('');
          } else Util.msg(typeof reply?.msg === 'string' && reply.msg ? reply.msg : '发送留言失败~');
        },
        () => {
          done();
          Util.msg('发送留言失败~');
        },
      );
    },
    [road, appendMessage, draftRef, setDraft, shopId],
  );

  const send = useCallback(
    (kind: MessageKind, content: string) => {
      const way = messageRoad(kind, offline.current, isOpen(socket.current));
      if (way === 'say' && sendOn(socket.current, buyerSay(content, receiver.current as string | number)))
        return true;
      sendOffline(content, kind === 'text');
      return false;
    },
    [sendOffline],
  );

  const sendTyped = () => {
    const text = conv.draft;
    if (text === '') {
      Util.msg('消息内容不能为空~', 'center');
      return;
    }
    if (receiver.current === 0 || receiver.current === '0' || receiver.current == null) {
      Util.msg('系统异常，请联系商城管理员', 'center');
      return;
    }
    if (send('text', text)) setDraft('');
  };

  const sendVisit = (key: string) => {
    const g = goods.current;
    conv.removeRow(key);
    if (g) send('goods', goodsContent(g.goodsId, g.goodsName));
  };

  // The sheet closes first; the camera or album opens inside the same tap.
  const pickPicture = (source: PictureSource) => {
    setSheet(null);
    pickAndUpload(
      'users',
      {
        road,
        onStart: () => uploading.current?.setRequesting(true),
        onEnd: () => uploading.current?.setRequesting(false),
        onFailed: () => Util.msg('图片上传失败'),
        onUploaded: (path) => send('picture', imageContent(path)),
      },
      PICKER_OPTIONS,
      source,
    );
  };

  const leaveQueue = () => {
    setShowWait(false);
    closeChatSocket(socket.current);
    socket.current = null;
    offline.current = true;
  };

  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: '', title: info?.shopName ?? '' }} navigator={navigator} />
      {conv.loading ? (
        Util.loading()
      ) : (
        <>
          <ChatMessageList
            side="buyer"
            data={conv.rows}
            refreshing={conv.refreshing}
            userId={info?.userId}
            userPhoto={info?.userPhoto}
            shopImg={info?.shopImg}
            domain={info?.domain}
            navigator={navigator}
            _images={conv.addImage}
            _showImg={conv.showImage}
            getChatRecord={() => {
              conv.setRefreshing(true);
              getChatRecord();
            }}
            onSendVisit={sendVisit}
            listRef={conv.list}
          />
          <ChatComposer conv={conv} onSend={sendTyped}>
            <ChatTool label="发送图片" icon={photoIcon} onPress={() => setSheet('photo')} />
            <ChatTool label="发送订单" icon={orderIcon} onPress={() => setSheet('orders')} />
            <ChatTool label="发送浏览过的商品" icon={historyIcon} onPress={() => setSheet('goods')} />
          </ChatComposer>
          <ChatOrderPicker
            shopId={shopId}
            isShow={sheet === 'orders'}
            onClose={() => setSheet(null)}
            _clickOrderItem={(orderId, orderNo) => {
              setSheet(null);
              send('orders', orderContent(orderId, orderNo));
            }}
          />
          <ChatPhotoPicker
            isShow={sheet === 'photo'}
            onClose={() => setSheet(null)}
            openCamera={() => pickPicture('camera')}
            openAlbum={() => pickPicture('album')}
          />
          <ChatGoodsPicker
            shopId={shopId}
            isShow={sheet === 'goods'}
            onClose={() => setSheet(null)}
            _clickGoodsItem={(goodsId, goodsName) => {
              setSheet(null);
              send('goods', goodsContent(goodsId, goodsName));
            }}
          />
        </>
      )}
      <LoadingModal ref={uploading} msg="正在上传图片,请稍等" />
      <ChatPictureViewer conv={conv} />
      <Overlay visible={showWait} transparent onRequestClose={() => setShowWait(false)}>
        <View style={styles.dim}>
          <View style={styles.dialog} accessibilityRole="alert">
            <Text style={styles.dialogText}>{QUEUE_TEXT}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="不排了，我要留言"
              style={styles.dialogButton}
              onPress={leaveQueue}
            >
              <Text style={styles.sendText}>不排了，我要留言</Text>
            </Pressable>
          </View>
        </View>
      </Overlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  sendText: { color: '#fff' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  dialog: { width: '80%', backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  dialogText: { color: '#333', lineHeight: 20 },
  dialogButton: {
    marginTop: 14,
    backgroundColor: '#d4282d',
    borderRadius: 4,
    padding: 10,
    alignItems: 'center',
  },
});
