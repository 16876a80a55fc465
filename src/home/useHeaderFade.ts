import { useCallback, useRef } from 'react';
import type { ScrollTopButtonHandle } from '../kit/widgets/ScrollTopButton';
import { START_OPACITY, type IndexHeaderHandle } from './IndexHeader';

const HEADER_FADE = 0.015;
const HEADER_MAX = 0.8;
const HEADER_FADE_END = 54;

/**
 * The header's background and the scroll-to-top button follow the scroll. Both go through their handles,
 * so a scroll never draws the page again.
 */
export function useHeaderFade() {
  const header = useRef<IndexHeaderHandle>(null);
  const scrollTop = useRef<ScrollTopButtonHandle>(null);
  const fade = useCallback((y: number) => {
    const bar = header.current;
    const h = bar ? bar.head_opacity : START_OPACITY;
    if (h < HEADER_MAX && y > 0) {
      bar?._setOpacity(Math.min(HEADER_MAX, Math.max(START_OPACITY, HEADER_FADE * y)));
      scrollTop.current?.setShow(true);
    } else if (y <= HEADER_FADE_END && h >= START_OPACITY) {
      bar?._setOpacity(Math.max(START_OPACITY, HEADER_FADE * y));
      scrollTop.current?.setShow(false);
    }
  }, []);
  return { header, scrollTop, fade };
}
