import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useHeaderFocus } from '../core/headerFocus';
import { BackArrow } from './BackArrow';

/**
 * The back arrow of a page without a title bar, floating over its top-left corner on a dark round. It is
 * where a pushed scene's focus lands, as a title bar's title would be.
 */
export function FloatingBack({ onPress }: { onPress: () => void }) {
  const button = useRef<HTMLElement | null>(null);
  useHeaderFocus(() => button.current);
  return (
    <Pressable
      ref={button as never}
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      style={styles.back}
    >
      <BackArrow style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: 24,
    left: 10,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(0,0,0,0.35)',
    justifyContent: 'center',
  },
  arrow: { borderColor: 'white', marginLeft: 12 },
});
