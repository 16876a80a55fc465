/*
 * Draws a centred title with a short rule on each side, announced to screen readers as a header.
 */
import { StyleSheet, Text, View } from 'react-native';

/** A section's title between two thin rules ("评价", "猜你喜欢"). */
export function RuledHeading({ text }: { text: string }) {
  return (
    <View style={styles.heading} accessibilityRole="header">
      <View style={styles.rule} testID="heading-rule" />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.rule} testID="heading-rule" />
    </View>
  );
}

/**
 * The rules have a fixed width, so they stay beside the title instead of stretching to the edges;
 * hairlineWidth is the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  rule: { width: 60, height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginHorizontal: 8 },
  text: { fontSize: 14, color: '#333' },
});
