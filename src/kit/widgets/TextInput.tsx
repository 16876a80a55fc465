import { forwardRef, type ComponentProps, type ComponentRef } from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import { VrlTheme } from '../theme/vrlTheme';

export type TextInputProps = Omit<ComponentProps<typeof NativeTextInput>, 'placeholderTextColor'>;

/**
 * The one text field of the app. Its placeholder is drawn in the theme's placeholder grey, set here once:
 * left alone, the web draws a placeholder in the field's own text colour and an empty field looks filled in.
 */
export const TextInput = forwardRef<ComponentRef<typeof NativeTextInput>, TextInputProps>(
  function TextInput(props, ref) {
    return <NativeTextInput {...props} ref={ref} placeholderTextColor={VrlTheme.placeholderTextColor} />;
  },
);
