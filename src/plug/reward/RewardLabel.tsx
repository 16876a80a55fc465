/*
 * Draws a short text in white on a small red tag that grows with the text plus its padding.
 */
import { StyleSheet, Text, View } from 'react-native';

export function RewardLabel({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { backgroundColor: '#e00102', borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1 },
  text: { color: 'white', fontSize: 11 },
});
