import { StyleSheet, Text } from 'react-native';
import type { ComponentProps } from 'react';
import { toCents } from '../model/money';
import { VrlTheme } from '../theme/vrlTheme';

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

/**
 * "￥", the integer, "." and the decimals, the sign and decimals in smaller type; a whole amount draws no
 * point ("￥45", as the seller's lists print it), a negative amount's minus goes before the sign ("-￥1.00"),
 * and what is no amount shows "￥--".
 */
export function Price({ price, size = 16, color = VrlTheme.priceTextColor, style }: PriceProps) {
  const amount = toCents(price) !== null;
  const { integer, decimals } = splitPrice(amount ? String(price).trim() : '');
  const negative = integer.startsWith('-');
  const small = Math.round(size * 0.72);
  return (
    <Text style={[styles.price, { color, fontSize: size }, style]} numberOfLines={1}>
      <Text style={{ fontSize: small }}>{negative ? '-￥' : '￥'}</Text>
      {amount ? (negative ? integer.slice(1) : integer) || '0' : '--'}
      {amount && decimals ? '.' : ''}
      {decimals ? <Text style={{ fontSize: small }}>{decimals}</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  price: { fontWeight: 'bold' },
});
