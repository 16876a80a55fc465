import { StyleSheet, Text } from 'react-native';
import type { ComponentProps } from 'react';
import { VrlTheme } from '../core/vrlTheme';

export interface PriceParts {
  integer: string;
  decimals: string;
}

/** Splits a server amount text at its point; the client never computes with it. */
export function splitPrice(price: string | number | undefined | null): PriceParts {
  const [integer = '', decimals = ''] = String(price ?? '').split('.');
  return { integer, decimals };
}

export interface PriceProps {
  price: string | number | undefined | null;
  /** Size of the integer part; the sign and the decimals are smaller. */
  size?: number;
  color?: string;
  style?: ComponentProps<typeof Text>['style'];
}

/** "￥", the integer, "." and the decimals, the sign and decimals in smaller type. */
export function Price({ price, size = 16, color = VrlTheme.priceTextColor, style }: PriceProps) {
  const { integer, decimals } = splitPrice(price);
  const small = Math.round(size * 0.72);
  return (
    <Text style={[styles.price, { color, fontSize: size }, style]} numberOfLines={1}>
      <Text style={{ fontSize: small }}>￥</Text>
      {integer}
      {'.'}
      <Text style={{ fontSize: small }}>{decimals}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  price: { fontWeight: 'bold' },
});
