/*
 * Draws a question line and, below it, an answer line that is left out when `reply` is null,
 * undefined or an empty string, so callers can pass the server's value as it comes.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import answerIcon from '../img/answer.png';
import questionIcon from '../img/question.png';
import { VrlTheme } from '../../kit/theme/vrlTheme';

/** A question and, when the shop has answered, its answer. */
export function ConsultQA({ consultContent, reply }: { consultContent?: string; reply?: string | null }) {
  return (
    <View>
      <View style={styles.line}>
        <Image source={questionIcon} style={styles.icon} accessibilityLabel="问" />
        <Text style={styles.question}>{consultContent}</Text>
      </View>
      {reply ? (
        <View style={styles.line}>
          <Image source={answerIcon} style={styles.icon} accessibilityLabel="答" />
          <Text style={styles.answer}>{reply}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` makes long text wrap in the space beside the icon, and `flex-start` keeps the icon at
 * the first line.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  icon: { width: 15, height: 15, marginRight: 6, marginTop: 1 },
  question: { flex: 1, fontSize: 13, color: VrlTheme.secondaryTextColor },
  answer: { flex: 1, fontSize: 13, color: VrlTheme.primaryTextColor },
});
