import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useHeaderFocus } from './headerFocus';
import { BackArrow } from './BackArrow';

/** Height of the white band the arrow sits on once text would pass under it. */
export const BACK_BAND_HEIGHT = 48;

export interface FloatingBackProps {
  onPress: () => void;
  /**
   * The arrow sits on a white band across the top, so text under it (a scrolled page, a framed page's own
   * heading) passes under the band instead of under the arrow.
   */
  band?: boolean;
  /** The round's diameter (34 by default). */
  size?: number;
}

/**
 * The back arrow of a page without a title bar, floating over its top-left corner on a dark round. It is
 * where a pushed scene's focus lands, as a title bar's title would be.
 */
export function FloatingBack({ onPress, band = false, size = 34 }: FloatingBackProps) {
  const button = useRef<HTMLElement | null>(null);
  useHeaderFocus(() => button.current);
  const round = { width: size, height: size, borderRadius: size / 2 };
  const arrow = (
    <Pressable
      ref={button as never}
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      style={[styles.back, round, band ? { top: (BACK_BAND_HEIGHT - size) / 2 } : null]}
    >
      <BackArrow
        style={[styles.arrow, { width: size * 0.44, height: size * 0.44, marginLeft: size * 0.35 }]}
      />
    </Pressable>
  );
  if (!band) return arrow;
  return (
    <View style={styles.band} testID="back-band">
      {arrow}
    </View>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: 24,
    left: 10,
    backgroundColor: 'rgba(0,0,0,0.35)',
    justifyContent: 'center',
  },
  arrow: { borderColor: 'white' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BACK_BAND_HEIGHT,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
});
