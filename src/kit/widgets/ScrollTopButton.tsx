/*
 * Draws a round button floating over the bottom right corner, hidden until the parent switches it
 * on through the ref handle. The component does no scrolling itself: a press only calls the
 * parent's handler. The flag is kept twice, as state to redraw and as a ref for the handle to
 * read.
 */
import { useImperativeHandle, useRef, useState, type Ref, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '../../platform/Picture';
import topIcon from './img/top.png';

type ViewStyleProp = ComponentProps<typeof View>['style'];

export interface ScrollTopButtonHandle {
  setShow(v: boolean): void;
  readonly isShow: boolean;
}

export interface ScrollTopButtonProps {
  onPress?: () => void;
  style?: ViewStyleProp;
  ref?: Ref<ScrollTopButtonHandle>;
}

/** The floating button that takes a long list back to its top; its parent shows it once scrolled down. */
export function ScrollTopButton({ onPress, style, ref }: ScrollTopButtonProps) {
  const [isShow, setShown] = useState(false);
  const now = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      setShow(v: boolean) {
        // The ref changes at once, so the parent can read the new value straight after setting it,
        // before the redraw.
        now.current = v;
        setShown(v);
      },
      get isShow() {
        return now.current;
      },
    }),
    [],
  );
  // Comes after the hooks, which must run in the same order on every render, hidden or not.
  if (!isShow) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="回到顶部"
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Picture uri={topIcon} style={styles.icon} />
    </Pressable>
  );
}

/**
 * Positioned absolutely, so it takes no room in the layout; the caller's style is applied later
 * and can move it.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    zIndex: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  icon: { width: 40, height: 40 },
});
