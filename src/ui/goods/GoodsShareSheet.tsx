/*
 * Shows a bottom sheet that shares one goods to WeChat, opened and closed by the parent through
 * the ref. The share data is loaded when the component mounts or goodsId changes, not when the
 * sheet opens, and waits in the info ref. A press on a target checks that WeChat is installed,
 * builds the card from whatever info holds by then and sends it; a missing app, a missing picture
 * or a failed sending ends in a toast.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Overlay } from '../../platform/modalLayer';
import { showToast } from '../../platform/toast';
import { getWeChat, type WeChatShareMessage } from '../../platform/wechat';
import { app, storage } from '../../core/globals';
import type { GoodsShareInfo } from '../../core/goods/types';
import { api } from '../../core/query';
import { StoreKey } from '../../core/storeEntries';
import type { ServerReply } from '../../core/types';
import { Util } from '../../core/Util';
import { Button } from '../Button';
import friendIcon from './img/share_wechat.png';
import momentsIcon from './img/share_moments.png';
import { VrlTheme } from '../../core/vrlTheme';

export const NO_WECHAT_TEXT = '未安装微信~,请您安装微信之后重试';
export const SHARE_FAILED_TEXT = '分享失败';
/**
 * Stands in for the title until data arrives, and for a description the data lacks.
 */
const MALL_TEXT = 'Vorlen商城';

export interface GoodsShareSheetHandle {
  show(): void;
  hide(): void;
}

export interface GoodsShareSheetProps {
  goodsId: string | number;
  ref?: Ref<GoodsShareSheetHandle>;
}

/** The thumb of a picture path: "_thumb." in place of the first "." of the whole path. */
export function thumbPath(path: string): string {
  // "upload/1.png" becomes "upload/1_thumb.png"; a path without a point is returned as it is.
  // shareMessage calls this before joining the domain, whose own points would otherwise be found
  // first.
  const dot = path.indexOf('.');
  return dot < 0 ? path : path.slice(0, dot) + '_thumb.' + path.slice(dot + 1);
}

/** The card handed to WeChat; throws when the share data has no picture yet. */
export function shareMessage(goodsId: string | number, info: GoodsShareInfo): WeChatShareMessage {
  if (!info.goodsImg) throw new Error('no share picture');
  // The id may have come from a link: it goes into the address as one encoded value.
  const webpageUrl =
    Util.domain +
    'wechat/goods/detail?goodsId=' +
    encodeURIComponent(String(goodsId)) +
    '&shareUserId=' +
    encodeURIComponent(String(info.shareUserId ?? ''));
  return {
    type: 'news',
    title: info.goodsName,
    description: info.desc ?? MALL_TEXT,
    webpageUrl,
    thumbImage: (info.domain ?? '') + thumbPath(info.goodsImg),
  };
}

/**
 * Checks only that goodsName is a string; other fields may still be missing, which shareMessage
 * has to deal with.
 */
function shareInfoOf(data: unknown): GoodsShareInfo | null {
  return data && typeof data === 'object' && typeof (data as GoodsShareInfo).goodsName === 'string'
    ? (data as GoodsShareInfo)
    : null;
}

/** Shares a goods to a WeChat friend or to Moments as a link card. */
export function GoodsShareSheet({ goodsId, ref }: GoodsShareSheetProps) {
  const [isShowShare, setShow] = useState(false);
  // A ref rather than state, since nothing drawn depends on it. The starting record has no
  // picture, so sharing before any data arrived ends in SHARE_FAILED_TEXT.
  const info = useRef<GoodsShareInfo>({ goodsName: MALL_TEXT });

  useImperativeHandle(ref, () => ({ show: () => setShow(true), hide: () => setShow(false) }), []);

  useEffect(() => {
    // Cleared when goodsId changes or the component unmounts, so that a late reply for the earlier
    // goods cannot overwrite info.
    let alive = true;
    Util.post(
      api('app/goods/preloadGoods'),
      { goodsId, tokenId: app.tokenId },
      (reply: ServerReply) => {
        // A reply with another status leaves info as it was; the stored record is read only in the
        // second callback.
        const got = reply.status === 1 ? shareInfoOf(reply.data) : null;
        if (alive && got) info.current = got;
      },
      () => {
        // The stored record is shared by every user of the phone: its sharer is not this user.
        storage()
          .load({ key: StoreKey.pregoods, id: goodsId })
          .then((stored) => {
            const got = shareInfoOf((stored as ServerReply | null)?.data);
            // The spread makes a copy, leaving the loaded record untouched; with shareUserId
            // undefined the address ends in an empty "shareUserId=".
            if (alive && got) info.current = { ...got, shareUserId: undefined };
          })
          .catch(() => undefined);
      },
    );
    return () => {
      alive = false;
    };
  }, [goodsId]);

  const share = (to: 'shareToSession' | 'shareToTimeline') => {
    const wechat = getWeChat();
    // A rejected check counts as not installed, because the catch comes before the then.
    wechat
      .isWXAppInstalled()
      .catch(() => false)
      .then((installed) => {
        if (!installed) {
          showToast(NO_WECHAT_TEXT);
          return;
        }
        let message: WeChatShareMessage;
        // shareMessage throws synchronously, while the sending below reports failure by rejection,
        // so each needs its own handler.
        try {
          message = shareMessage(goodsId, info.current);
        } catch {
          showToast(SHARE_FAILED_TEXT);
          return;
        }
        wechat[to](message).catch(() => showToast(SHARE_FAILED_TEXT));
      });
  };

  const close = () => setShow(false);

  // The backdrop is a sibling drawn before the sheet, not its parent, so a press on the sheet does
  // not reach the backdrop's close.
  return (
    <Overlay visible={isShowShare} transparent animationType="fade" onRequestClose={close}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭分享"
        onPress={close}
        style={styles.layer}
      />
      <View style={styles.sheet}>
        <View style={styles.rows}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="分享到微信好友"
            onPress={() => share('shareToSession')}
            style={styles.row}
          >
            <Image source={friendIcon} style={styles.icon} />
            <Text style={styles.text}>分享到微信好友</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="分享到微信朋友圈"
            onPress={() => share('shareToTimeline')}
            style={styles.row}
          >
            <Image source={momentsIcon} style={styles.icon} />
            <Text style={styles.text}>分享到微信朋友圈</Text>
          </Pressable>
        </View>
        <Button text="取消" onPress={close} style={styles.cancel} textStyle={styles.cancelText} />
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  rows: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
  row: { alignItems: 'center' },
  icon: { width: 48, height: 48 },
  text: { marginTop: 8, fontSize: 13, color: VrlTheme.primaryTextColor },
  cancel: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: VrlTheme.defaultGray,
  },
  cancelText: { fontSize: 16, color: VrlTheme.primaryTextColor },
});
