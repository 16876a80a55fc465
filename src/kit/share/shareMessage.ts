import type { WeChatShareMessage } from '../../platform/wechat';

/** The thumbnail of a picture address: "_thumb." in place of the first "." of its file name only. */
export function fileThumb(url: string): string {
  const pieces = url.split('/');
  const last = pieces.length - 1;
  const dot = pieces[last].indexOf('.');
  if (dot >= 0) pieces[last] = pieces[last].slice(0, dot) + '_thumb.' + pieces[last].slice(dot + 1);
  return pieces.join('/');
}

/**
 * Which member of a server's share record fills which part of the WeChat "news" card. Without a
 * `picture` the card goes out without a thumbnail; with one, a record lacking it cannot be shared.
 */
export interface ShareMapping<R> {
  title: keyof R & string;
  description: keyof R & string;
  webpageUrl: keyof R & string;
  picture?: keyof R & string;
  /** Turns the picture address into the one shared; unchanged when not given. */
  thumb?: (url: string) => string;
}

function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** The card for a share record; throws when the mapping wants a picture that the record lacks. */
export function mapShareMessage<R>(
  record: R | null | undefined,
  mapping: ShareMapping<R>,
): WeChatShareMessage {
  const get = (key: keyof R & string): unknown => (record ? record[key] : undefined);
  let thumbImage = '';
  if (mapping.picture) {
    const picture = text(get(mapping.picture));
    if (!picture) throw new Error('no share picture');
    thumbImage = mapping.thumb ? mapping.thumb(picture) : picture;
  }
  return {
    type: 'news',
    title: text(get(mapping.title)),
    description: text(get(mapping.description)),
    webpageUrl: text(get(mapping.webpageUrl)),
    thumbImage,
  };
}

/** What the server prepares for sharing a team-buy offer or one team. */
export interface PinTuanShareInfo {
  title?: string;
  desc?: string;
  link?: string;
  /** A full address: no image base goes before it. */
  imgUrl?: string;
}

/** What the server prepares for sharing a bargain. */
export interface BargainShareInfo {
  title?: string;
  goodsName?: string;
  url?: string;
  /** A full address: no image base goes before it. */
  goodsImg?: string;
}

export const PINTUAN_SHARE: ShareMapping<PinTuanShareInfo> = {
  title: 'title',
  description: 'desc',
  webpageUrl: 'link',
  picture: 'imgUrl',
  thumb: fileThumb,
};

export const BARGAIN_SHARE: ShareMapping<BargainShareInfo> = {
  title: 'title',
  description: 'goodsName',
  webpageUrl: 'url',
  picture: 'goodsImg',
  thumb: fileThumb,
};
