import type { Ad, ServerReply } from '../kit/model/types';

export interface Headline {
  articleId: number | string;
  articleTitle: string;
}

/** The reply of the home page's top part, kept as it came. */
export interface IndexData extends ServerReply {
  domain?: string;
  swiper?: Ad[];
  news?: Headline[];
  indexAds?: Ad[];
  ads?: Ad[];
}

/** A top reply worth showing and keeping. */
export function usableIndexData(reply: unknown): reply is IndexData {
  return !!reply && typeof reply === 'object' && Number((reply as ServerReply).status) > 0;
}

/** Rows of a reply, in case the server sends something other than a list. */
export function listOf<T>(v: T[] | undefined | null): T[] {
  return Array.isArray(v) ? v : [];
}

/**
 * The top blocks' heights are shares of a phone's height (375 × 812) taken from the column's width, so
 * the pictures keep their shape in any window, a wide desktop one included.
 */
const PHONE_SHAPE = 812 / 375;
export function blockHeight(width: number, share: number): number {
  return width * PHONE_SHAPE * share;
}
export const CAROUSEL_SHARE = 0.3;
export const NEWS_SHARE = 0.075;
export const AD_BLOCK_SHARE = 0.239;
export const AD_STRIP_SHARE = 0.18;

/** What the top blocks hand on: an ad's link, opened by the link router. */
export interface BlockProps {
  data: IndexData;
  clickAds: (url: string | undefined) => void;
}
