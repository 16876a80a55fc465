import { Image, Pressable, StyleSheet } from 'react-native';

/** A tool-row icon of the chat pages, named for what it sends. */
export function ChatTool({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.tool} onPress={onPress}>
      <Image source={{ uri: icon }} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tool: { paddingHorizontal: 14, paddingVertical: 6 },
  icon: { width: 28, height: 28 },
});
