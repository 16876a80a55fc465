import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { windowSize } from '../../platform/device';
import { VrlTheme } from '../theme/vrlTheme';

export interface ToolTileProps {
  /** An imported picture address. */
  icon: string;
  label: string;
  /** The button's name, when it says more than the caption. */
  accessibilityLabel?: string;
  onPress: () => void;
}

/**
 * One cell of the user centre's tool grid: a quarter of the column wide and as high, picture over caption,
 * with the grid's borders. The plug-ins' tiles are cells of the same grid, so they draw through this too.
 */
export function ToolTile({ icon, label, accessibilityLabel, onPress }: ToolTileProps) {
  const side = windowSize().width / 4;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={[styles.tile, { width: side, height: side }]}
    >
      <Image source={{ uri: icon }} style={styles.icon} />
      <Text style={styles.caption}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderColor: '#f2f2f2',
  },
  icon: { width: 28, height: 28 },
  caption: { marginTop: 8, fontSize: 12, color: VrlTheme.secondaryTextColor },
});
