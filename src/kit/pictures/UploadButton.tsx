import { StyleSheet } from 'react-native';
import { VrlTheme } from '../theme/vrlTheme';
import { Button } from '../widgets/Button';

/**
 * The one "上传…" button of the forms that take pictures: outlined, so it never reads as the form's own
 * solid submit button beside it.
 */
export function UploadButton({ text, onPress }: { text: string; onPress: () => void }) {
  return <Button text={text} onPress={onPress} style={styles.upload} textStyle={styles.uploadText} />;
}

const styles = StyleSheet.create({
  upload: {
    marginTop: 8,
    paddingVertical: 8,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: VrlTheme.priceTextColor,
  },
  uploadText: { color: VrlTheme.priceTextColor },
});
