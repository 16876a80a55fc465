/*
 * Lets a shop's worker read and answer one customer, over the list's staff socket while it is open
 * and over HTTP otherwise. On mounting, the page registers itself in staffHub, where the list's
 * frame handler finds it, then marks the customer read and asks for history. Live sends show up
 * when the server echoes them back through the hub, while offline ones are added here after the
 * server accepts them. Rows, draft, paging and the picture viewer live in useConversation; the
 * socket belongs to the list and is not closed here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SocketLike } from '../../platform/socket';
import type { SceneProps } from '../../kit/scene/navigation';
import { useRoad } from '../../kit/scene/road';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { LoadingModal, type LoadingModalHandle } from '../../kit/widgets/LoadingModal';
import { PageHeader } from '../../kit/scene/PageHeader';
import type { PictureSource } from '../../platform/picturePicker';
import { pickAndUpload, PICKER_OPTIONS } from '../../kit/pictures/pictureAttachments';
import { ChatPhotoPicker } from './ChatChoosers';
import { ChatMessageList } from './ChatMessageList';
import { ChatComposer, ChatPictureViewer, ChatTool } from './ChatTool';
import photoIcon from './img/chat_photo.png';
import { chat } from './api';
import { useConversation, type HistoryPage } from './conversation';
import { isOpen, sendOn } from './sockets';
import { staffHub } from './staffHub';
import { imageContent, messageRoad, staffSay, type ChatMessage, type MessageKind } from './wire';

/**
 * The list passes these when a customer is tapped. They are a snapshot: a socket or shop record
 * the list gets later does not reach an open page.
 */
export interface ChatServicePageProps {
  userId: string;
  loginName?: string;
  userPhoto?: string;
  domain?: string;
  shopImg?: string;
  shopId?: string | number;
  /**
   * Null when the list had no socket at the moment of the tap.
   */
  ws: SocketLike | null;
  _setRead: (userId: string) => void;
  /**
   * The list passes its socket login here, so calling it logs the worker in again.
   */
  _refresh: () => void;
  _listRefresh: () => void;
}

/** A worker's conversation with one customer, written on the list's staff socket. */
export function ChatServicePage(props: SceneProps & ChatServicePageProps) {
  const { navigator, userId, ws } = props;
  const conv = useConversation();
  const { appendMessage, nextPage, putHistory, historyFailed, draftRef, setDraft } = conv;
  const uploading = useRef<LoadingModalHandle>(null);
  const [photoSheet, setPhotoSheet] = useState(false);
  const road = useRoad();
  // An offline message typed and out: one per tap.
  const leaving = useRef(false);

  // Asks for the next older page. Paging starts at 0, so the first call asks for page 1; if that
  // reply says current_page 1 and last_page 1, the next call wants 2, gets null and sends nothing.
  // A refused or failed request closes the page, also on a later pull.
  const getChatRecord = useCallback(() => {
    const page = nextPage();
    if (page === null) return;
    road.send(
      chat.shopPageQuery(userId, page),
      (reply: ServerReply) => {
        if (reply?.status === 1 && typeof reply.data === 'object' && reply.data !== null) {
          putHistory(reply.data as HistoryPage);
        } else {
          Util.msg(reply?.msg);
          navigator.pop();
        }
      },
      () => {
        historyFailed();
        Util.msg('聊天页出错，请联系管理员');
        navigator.pop();
      },
    );
  }, [road, nextPage, putHistory, historyFailed, navigator, userId]);

  useEffect(() => {
    // The list calls these handlers for frames of this conversation: _doSendMsg for the worker's
    // echoed messages, _receiveMsg for the customer's. _chating and _chatObj are how it decides
    // that a frame belongs here.
    const mine = {
      _doSendMsg: (m: ChatMessage) => appendMessage(m, false),
      _receiveMsg: (m: ChatMessage) => appendMessage(m, false),
      _chating: true,
      _chatObj: userId,
    };
    staffHub.shopChatPage = mine;
    props._setRead(userId);
    getChatRecord();
    return () => {
      // The entry is cleared only if it is still this page's own, so a page that registered later
      // keeps its place.
      if (staffHub.shopChatPage === mine) staffHub.shopChatPage = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves a message over HTTP. Pictures pass typed as false, so they neither wait for a typed
  // message in flight nor touch the draft.
  const sendOffline = (content: string, typed: boolean) => {
    // The typed text stays in the field until the server has it: a second tap meanwhile sends nothing.
    if (typed) {
      if (leaving.current) return;
      leaving.current = true;
    }
    // Runs on success, refusal and failure alike; if one path missed it, later typed messages
    // would be blocked until the page is reopened.
    const done = () => {
      if (typed) leaving.current = false;
    };
    road.send(
      chat.sendShopMsg(content, props.shopId, userId),
      (reply: ServerReply) => {
        done();
        if (reply?.status === 1) {
          appendMessage({ type: 'say', content }, false);
          // The draft is cleared only if it still equals what was sent. If "abc" went out and the
          // field now holds "abcd", the newer text stays.
          if (typed && draftRef.current === content) setDraft('');
        } else Util.msg(typeof reply?.msg === 'string' && reply.msg ? reply.msg : '发送留言失败~');
      },
      () => {
        done();
        Util.msg('发送留言失败~');
      },
    );
  };

  // Returns true only when the message went out on the socket. False means it was handed to
  // sendOffline, whose outcome is not known yet, so the caller must not clear the draft.
  const send = (kind: MessageKind, content: string): boolean => {
    // The flag is read from the hub at each send, because the list's socket handlers set it there
    // when the socket closes or fails.
    const offline = staffHub.shopChatPage?.offline === true;
    if (messageRoad(kind, offline, isOpen(ws)) === 'say' && sendOn(ws, staffSay(content, userId)))
      return true;
    sendOffline(content, kind === 'text');
    return false;
  };

  const sendTyped = () => {
    const text = conv.draft;
    if (text === '') return Util.msg('消息内容不能为空~', 'center');
    if (!userId || userId === '0') return Util.msg('系统异常，请联系商城管理员', 'center');
    // Clears the field for a live send; on the offline road sendOffline does it after the server
    // accepts.
    if (send('text', text)) setDraft('');
  };

  // The sheet closes first; the camera or album opens inside the same tap.
  const pickPicture = (source: PictureSource) => {
    setPhotoSheet(false);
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

  // Logs the worker in again and refreshes the list before leaving. An error in either call is
  // swallowed so that the page still closes.
  const back = () => {
    try {
      props._refresh();
      props._listRefresh();
    } catch {
      /* ignored */
    }
    navigator.pop();
  };

  return (
    <View style={styles.page}>
      <PageHeader
        initObj={{ backName: '', title: props.loginName ?? '' }}
        navigator={navigator}
        backEvent={back}
      />
      {conv.loading ? (
        Util.loading()
      ) : (
        <>
          <ChatMessageList
            side="staff"
            data={conv.rows}
            refreshing={conv.refreshing}
            userId={userId}
            userPhoto={props.userPhoto}
            shopImg={props.shopImg}
            domain={props.domain}
            navigator={navigator}
            _images={conv.addImage}
            _showImg={conv.showImage}
            getChatRecord={() => {
              // The indicator goes on before the request, since nextPage turns it off at once when
              // no older page is left; in the other order it would stay on.
              conv.setRefreshing(true);
              getChatRecord();
            }}
            listRef={conv.list}
          />
          <ChatComposer conv={conv} onSend={sendTyped}>
            <ChatTool label="发送图片" icon={photoIcon} onPress={() => setPhotoSheet(true)} />
          </ChatComposer>
          <ChatPhotoPicker
            isShow={photoSheet}
            onClose={() => setPhotoSheet(false)}
            openCamera={() => pickPicture('camera')}
            openAlbum={() => pickPicture('album')}
          />
        </>
      )}
      <LoadingModal ref={uploading} msg="正在上传图片,请稍等" />
      <ChatPictureViewer conv={conv} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
});
