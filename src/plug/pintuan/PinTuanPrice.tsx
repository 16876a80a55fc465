import { Text } from 'react-native';
import { VrlTheme } from '../../kit/theme/vrlTheme';

/** "￥" and the decimals in small type around the whole part; no point when the price has no decimals. */
export function PinTuanPrice({
  parts,
  size,
}: {
  parts: { whole: string; decimals: string | null };
  size: number;
}) {
  const small = { fontSize: size * 0.7 };
  return (
    <Text style={{ color: VrlTheme.activityRed, fontSize: size }}>
      <Text style={small}>￥</Text>
      {parts.whole}
      {parts.decimals === null ? null : <Text style={small}>{`.${parts.decimals}`}</Text>}
    </Text>
  );
}
