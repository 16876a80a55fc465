import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from '../../kit/widgets/TextInput';
import { VrlTheme } from '../../kit/theme/vrlTheme';

type InputProps = ComponentProps<typeof TextInput>;

/** One masked, single-line field named by its placeholder. */
export function SecretField({ label, ...rest }: { label: string } & InputProps) {
  return (
    <View style={formStyles.row}>
      <TextInput
        accessibilityLabel={label}
        placeholder={label}
        secureTextEntry
        autoComplete="off"
        style={formStyles.input}
        {...rest}
      />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: VrlTheme.white,
    borderBottomWidth: 1,
    borderBottomColor: '#efefef',
  },
  input: { flex: 1, height: 40, fontSize: 14 },
  line: { padding: 12, fontSize: 14, color: VrlTheme.primaryTextColor, backgroundColor: VrlTheme.white },
  button: {
    alignSelf: 'center',
    width: '90%',
    height: 42,
    marginTop: 30,
    borderRadius: 4,
    backgroundColor: VrlTheme.activityRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: VrlTheme.white, fontSize: 16 },
  link: { alignSelf: 'flex-end', padding: 12, color: VrlTheme.linkBlue, fontSize: 13 },
});
