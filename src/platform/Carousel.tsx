import {
  Children,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from './focus';

type ViewStyleProp = ComponentProps<typeof View>['style'];

export interface CarouselProps {
  /** One child per slide. */
  children: ReactNode;
  width: number;
  height: number;
  /** Slides move up instead of left (the headline ticker). */
  vertical?: boolean;
  /** Turns by itself; on by default, and never while its scene is covered (the focus signal). */
  autoplay?: boolean;
  /** Time each slide stays, in ms. */
  interval?: number;
  /** Page dots; shown by default for horizontal carousels only. */
  showDots?: boolean;
  /** Placement of the dot row (absolute, at the bottom, centred by default). */
  dotsStyle?: ViewStyleProp;
  dotColor?: string;
  activeDotColor?: string;
  style?: ViewStyleProp;
  onIndexChange?: (index: number) => void;
}

const SLIDE_MS = 350;
// Long enough for the browser to place a slide before it starts moving.
const STAGE_MS = 40;

interface Turn {
  index: number;
  /** The slide moving out, or -1 while nothing moves. */
  leaving: number;
}

/**
 * A carousel of equal slides that turns by itself. Only the slide in view and the one leaving it move
 * (CSS transitions), every other slide waits just outside on the far side, so the turn from the last
 * slide back to the first looks like every other turn. Slides out of view are inert: neither read out
 * nor reached with the keyboard. While something inside has focus the carousel holds still, so a
 * person reading or about to press a slide does not see it move away.
 */
export function Carousel({
  children,
  width,
  height,
  vertical = false,
  autoplay = true,
  interval = 4000,
  showDots = !vertical,
  dotsStyle,
  dotColor = 'rgba(0,0,0,0.25)',
  activeDotColor = 'white',
  style,
  onIndexChange,
}: CarouselProps) {
  const slides = Children.toArray(children);
  const count = slides.length;
  const span = vertical ? height : width;
  const [turn, setTurn] = useState<Turn>({ index: 0, leaving: -1 });
  const latest = useRef(turn);
  latest.current = turn;
  const onChange = useRef(onIndexChange);
  onChange.current = onIndexChange;
  // Keyboard or screen-reader focus inside: it holds still.
  const [holding, setHolding] = useState(false);
  const slideNodes = useRef<(HTMLElement | null)[]>([]);

  // A new set of slides, or a new size, starts again at the first slide.
  const [shape, setShape] = useState({ count, span });
  if (shape.count !== count || shape.span !== span) {
    setShape({ count, span });
    setTurn({ index: 0, leaving: -1 });
  }

  // Covered by another scene, it stands still where it is.
  const focused = useIsFocused();
  const running = autoplay && focused;
  useEffect(() => {
    if (!running || holding || count < 2) return undefined;
    let staged: ReturnType<typeof setTimeout> | undefined;
    // Kept here as well as rendered, so two ticks before a render still follow each other.
    const go = (next: Turn) => {
      latest.current = next;
      setTurn(next);
    };
    const timer = setInterval(() => {
      const from = Math.min(latest.current.index, count - 1);
      const to = (from + 1) % count;
      if (to !== latest.current.leaving) {
        go({ index: to, leaving: from });
        return;
      }
      // The slide coming in is still on the near side from the last turn (two slides):
      // put it on the far side first, then move.
      go({ index: from, leaving: -1 });
      staged = setTimeout(() => go({ index: to, leaving: from }), STAGE_MS);
    }, interval);
    return () => {
      clearInterval(timer);
      clearTimeout(staged);
    };
  }, [running, holding, count, interval]);

  const current = count > 0 ? Math.min(turn.index, count - 1) : 0;
  const reported = useRef(0);
  useEffect(() => {
    if (reported.current !== current) {
      reported.current = current;
      onChange.current?.(current);
    }
  }, [current]);

  // The browser's own inert attribute keeps a hidden slide's buttons out of the focus order as well.
  useEffect(() => {
    slideNodes.current.forEach((node, i) => {
      if (!node) return;
      if (i === current) node.removeAttribute('inert');
      else node.setAttribute('inert', '');
    });
  });

  const holdStill = () => setHolding(true);
  const goOn = (e: FocusEvent<HTMLElement>) => {
    const next = e.relatedTarget as Node | null;
    if (!next || !e.currentTarget.contains(next)) setHolding(false);
  };

  const place = (i: number) => {
    const moving = turn.leaving >= 0 && (i === current || i === turn.leaving);
    const offset = i === current ? 0 : i === turn.leaving ? -span : span;
    return {
      transform: [vertical ? { translateY: offset } : { translateX: offset }],
      transitionProperty: 'transform',
      transitionDuration: moving ? `${SLIDE_MS}ms` : '0ms',
      transitionTimingFunction: 'ease-out',
    };
  };

  return (
    <View style={[{ width, height, overflow: 'hidden' }, style]} onFocus={holdStill} onBlur={goOn}>
      {slides.map((slide, i) => (
        <View
          key={i}
          ref={(node) => {
            // On the web a view's ref is its element.
            slideNodes.current[i] = node as unknown as HTMLElement | null;
          }}
          aria-hidden={i !== current}
          style={[styles.slide, { width, height }, place(i)]}
        >
          {slide}
        </View>
      ))}
      {showDots && count > 1 ? (
        <View style={[styles.dots, dotsStyle]} pointerEvents="none">
          {slides.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, { backgroundColor: i === current ? activeDotColor : dotColor }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { position: 'absolute', left: 0, top: 0 },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 7, height: 7, borderRadius: 4, marginHorizontal: 3 },
});
