/*
 * Draws a centred message with a refresh button under it, and leaves the retry itself to the
 * `refresh` handler, holding no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { VrlTheme } from '../theme/vrlTheme';

export interface NetworkErrorViewProps {
  /**
   * Called without arguments: the button wraps it in an arrow function, so the press event is not
   * passed on to the handler.
   */
  refresh: () => void;
}

/** What a screen shows instead of its content while the phone is offline. */
export function NetworkErrorView({ refresh }: NetworkErrorViewProps) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>哎呀~网络出问题啦!</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="点击刷新"
        onPress={() => refresh()}
        style={styles.button}
      >
        <Text style={styles.text}>点击刷新</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5', justifyContent: 'center', alignItems: 'center' },
  text: { color: VrlTheme.secondaryTextColor, fontSize: 14 },
  button: {
    marginTop: 10,
    backgroundColor: 'white',
    borderRadius: 5,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
});
