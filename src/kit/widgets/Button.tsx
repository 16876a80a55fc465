/*
 * Draws a pressable text whose looks come entirely from the caller, apart from a fade to 0.75
 * opacity while it is pressed. `disabled` stops the press and the fade, and is also told to
 * assistive technology.
 */
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

type ViewStyleProp = ComponentProps<typeof View>['style'];
type TextStyleProp = ComponentProps<typeof Text>['style'];

export interface ButtonProps {
  text: string;
  style?: ViewStyleProp;
  textStyle?: TextStyleProp;
  disabled?: boolean;
  onPress?: () => void;
  /** When the visible text does not say what the button does. */
  accessibilityLabel?: string;
}

export function Button({
  text,
  style,
  textStyle,
  disabled = false,
  onPress,
  accessibilityLabel,
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => {
        // Repeats the `disabled` given to the Pressable, so the callback stays silent even if a
        // press gets this far.
        if (!disabled) onPress?.();
      }}
      style={({ pressed }) => [style, pressed && !disabled ? { opacity: 0.75 } : null]}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}
