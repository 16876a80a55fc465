import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

type ViewStyleProp = ComponentProps<typeof View>['style'];

export interface BackArrowProps {
  style?: ViewStyleProp;
}

/** The chevron of the title bars: two borders of a square turned to point left. Its host makes it pressable. */
export function BackArrow({ style }: BackArrowProps) {
  return <View style={[styles.arrow, style]} />;
}

const styles = StyleSheet.create({
  arrow: {
    width: 15,
    height: 15,
    marginLeft: 10,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#59595c',
    transform: 'rotate(45deg)',
  },
});
