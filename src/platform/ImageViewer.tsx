/*
 * Shows one picture from a list, with a counter and buttons to step and zoom. The position is held
 * here and passes through clamp both at the start and on each step; the address at that position
 * drives what is drawn, and a change of address resets the loading and zoom state. A tap on the
 * picture area is left to the owner, who decides whether to close.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

export interface ImageViewerProps {
  /** Picture addresses. */
  imageUrls: string[];
  /** The picture shown first. */
  index?: number;
  /** A tap on the picture. */
  onPress?: () => void;
  /** Drawn while a picture is still loading. */
  loadingRender?: () => ReactNode;
}

/**
 * Turns a requested position into a whole index within a list of n. With n = 3, 9 gives 2, -2
 * gives 0 and 1.7 gives 1; NaN falls back to 0. An empty list gives 0, since n - 1 would be -1.
 */
function clamp(i: number, n: number): number {
  return n === 0 ? 0 : Math.min(Math.max(0, Math.trunc(i) || 0), n - 1);
}

/** Full-screen pictures, one at a time, with a zoom toggle and previous and next buttons. */
export function ImageViewer({ imageUrls, index = 0, onPress, loadingRender }: ImageViewerProps) {
  // The index prop is read on the first render alone; changing it later does not move a mounted
  // viewer.
  const [shown, setShown] = useState(() => clamp(index, imageUrls.length));
  const [zoomed, setZoomed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // Undefined for an empty list; no Image is drawn then and the counter reads 0/0.
  const uri = imageUrls[shown];

  // Depends on the address, not the position, so a step between two equal addresses keeps the
  // loaded flag and the zoom.
  useEffect(() => {
    setLoaded(false);
    setZoomed(false);
  }, [uri]);

  // Steps from the latest state, so two taps before a redraw both count. The clamp holds the ends
  // even apart from the disabled buttons.
  const go = (step: number) => setShown((i) => clamp(i + step, imageUrls.length));

  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭图片"
        onPress={onPress}
        style={styles.stage}
      >
        {uri ? (
          <Image
            source={{ uri }}
            accessibilityRole="image"
            accessibilityLabel={`图片${shown + 1}`}
            resizeMode="contain"
            onLoad={() => setLoaded(true)}
            style={[styles.picture, zoomed && styles.zoomed]}
          />
        ) : null}
        {!loaded && loadingRender ? <View style={styles.loading}>{loadingRender()}</View> : null}
      </Pressable>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="上一张"
          disabled={shown === 0}
          onPress={() => go(-1)}
        >
          <Text style={[styles.barText, shown === 0 && styles.off]}>‹</Text>
        </Pressable>
        <Text style={styles.count}>
          {imageUrls.length ? shown + 1 : 0}/{imageUrls.length}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="下一张"
          disabled={shown >= imageUrls.length - 1}
          onPress={() => go(1)}
        >
          <Text style={[styles.barText, shown >= imageUrls.length - 1 && styles.off]}>›</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={zoomed ? '缩小' : '放大'}
          onPress={() => setZoomed((z) => !z)}
        >
          <Text style={styles.barText}>{zoomed ? '－' : '＋'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The zoomed picture is drawn at twice its size, beyond the stage; the stage's hidden overflow
 * cuts it off so it does not spread over the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  stage: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  zoomed: { transform: 'scale(2)' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', height: 48 },
  barText: { color: 'white', fontSize: 26, paddingHorizontal: 16 },
  off: { color: '#555' },
  count: { color: 'white', fontSize: 14 },
});
