import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { WeChatShareMessage } from '../../platform/wechat';
import { storage } from '../wire/globals';
import type { GoodsShareInfo } from '../model/goods';
import { StoreKey } from '../scene/storeEntries';
import type { ServerReply } from '../model/types';
import { Util } from '../wire/Util';
import { QUIET_SHARE, ShareSheet } from '../share/ShareSheet';
import { useRoad } from '../scene/road';
import { goods } from '../wire/api/goods';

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

function shareInfoOf(data: unknown): GoodsShareInfo | null {
  return data && typeof data === 'object' && typeof (data as GoodsShareInfo).goodsName === 'string'
    ? (data as GoodsShareInfo)
    : null;
}

/** Shares a goods to a WeChat friend or to Moments as a link card built from the goods' own share record. */
export function GoodsShareSheet({ goodsId, ref }: GoodsShareSheetProps) {
  const [isShowShare, setShow] = useState(false);
  const info = useRef<GoodsShareInfo>({ goodsName: MALL_TEXT });
  const road = useRoad();

  useImperativeHandle(ref, () => ({ show: () => setShow(true), hide: () => setShow(false) }), []);

  useEffect(() => {
    // Only the record of the goods shown now is kept.
    let current = true;
    road.send(
      goods.preloadGoods(goodsId),
      (reply: ServerReply) => {
        const got = reply.status === 1 ? shareInfoOf(reply.data) : null;
        if (current && got) info.current = got;
      },
      () => {
        // The stored record is shared by every user of the phone: its sharer is not this user.
        storage()
          .load({ key: StoreKey.pregoods, id: goodsId })
          .then((stored) => {
            const got = shareInfoOf((stored as ServerReply | null)?.data);
            if (current && got) info.current = { ...got, shareUserId: undefined };
          })
          .catch(() => undefined);
      },
    );
    return () => {
      current = false;
    };
  }, [goodsId, road]);

  return (
    <ShareSheet
      isShowShare={isShowShare}
      onClose={() => setShow(false)}
      message={() => shareMessage(goodsId, info.current)}
      outcome={QUIET_SHARE}
    />
  );
}
