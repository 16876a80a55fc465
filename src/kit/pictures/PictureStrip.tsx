/*
 * Draws pictures as a horizontal row of equal squares, each loaded from the base followed by its
 * path. The strip keeps no state: the parent owns the paths, and pressing a mark only reports an
 * index, so the row changes when the parent passes a new list.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { VrlTheme } from '../theme/vrlTheme';

export interface PictureStripProps {
  /** Prefixed to every path. */
  base: string;
  paths: string[];
  /** Given, every picture carries a remove mark at its top right. */
  onRemove?(index: number): void;
  /** Side of each square picture. */
  size?: number;
}

/** A row of attached pictures, in order, each removable when the form allows it. */
export function PictureStrip({ base, paths, onRemove, size = 80 }: PictureStripProps) {
  // An empty list takes no room in the form, not even the strip's padding.
  if (paths.length === 0) return null;
  // The key joins index and path, so one path attached twice still gets two distinct keys.
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.content}>
      {paths.map((path, i) => (
        <View key={`${i}-${path}`} style={[styles.cell, { width: size, height: size }]}>
          <Image
            source={{ uri: base + path }}
            style={{ width: size, height: size }}
            accessibilityRole="image"
            accessibilityLabel={`图片${i + 1}`}
          />
          {onRemove ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`删除图片${i + 1}`}
              onPress={() => onRemove(i)}
              style={styles.remove}
            >
              <Text style={styles.removeText}>×</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Half of this side is the corner radius, which makes the mark a circle.
 */
const MARK = 25;

/**
 * The mark overhangs its cell by 6, within the content's padding of 8.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  content: { paddingVertical: 8, paddingRight: 8 },
  cell: { marginLeft: 8, backgroundColor: '#efefef' },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    borderColor: VrlTheme.priceTextColor,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: VrlTheme.priceTextColor, fontSize: 16, lineHeight: 18, fontWeight: 'bold' },
});
