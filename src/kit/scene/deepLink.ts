import { canOpenURL } from '../../platform/linking';

// The app's own link to a goods: "vrl://vorlen/" followed by the goods id.
const GOODS_LINK = 'vrl://vorlen/';

/**
 * The goods id a link opens, as text, or null. One reading for the cold start and the running app,
 * so a link gives the same result either way. Only digits count: "7?x=1", "1.5" or " 12" open nothing.
 */
export function goodsIdFromLink(url: string): string | null {
  if (!url.startsWith(GOODS_LINK)) return null;
  const rest = url.slice(GOODS_LINK.length);
  // Digits only and not all zeros: a whole number above 0, handed on as written.
  if (!/^\d+$/.test(rest) || !/[1-9]/.test(rest)) return null;
  return rest;
}

/** An incoming address as the app takes it: asked of the system first, then read; null opens nothing. */
export function linkedGoodsId(url: string): Promise<string | null> {
  return canOpenURL(url).then(
    (ok) => (ok ? goodsIdFromLink(url) : null),
    () => null,
  );
}
