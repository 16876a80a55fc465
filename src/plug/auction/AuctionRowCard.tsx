import type { ComponentProps, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '../../kit/scene/navigation';
import { Util } from '../../kit/wire/Util';
import clockIcon from '../../kit/plug/img/clock.png';
import { VrlTheme } from '../../kit/theme/vrlTheme';

export const rowStyles = StyleSheet.create({
  row: { backgroundColor: 'white', marginBottom: 8 },
  upper: { flexDirection: 'row', padding: 10 },
  picture: { width: Util.height * 0.14, height: Util.height * 0.14, backgroundColor: '#f5f5f5' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  name: { fontSize: 14, color: '#333', fontWeight: 'bold', marginRight: 50 },
  label: { fontSize: 13, color: '#666' },
  red: { color: '#d9001b' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    color: 'white',
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
  },
  // Badge colours from the theme: white on each at 4.5:1 or better.
  blue: { backgroundColor: VrlTheme.linkBlue },
  redBg: { backgroundColor: '#d9001b' },
  green: { backgroundColor: VrlTheme.activityGreen },
  grey: { backgroundColor: VrlTheme.defaultTextColor },
  clockLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  clock: { width: 14, height: 14, marginRight: 4 },
  time: { fontSize: 12, color: VrlTheme.defaultTextColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { backgroundColor: '#d9001b', borderRadius: 3, paddingHorizontal: 10, paddingVertical: 5 },
  buttonText: { color: 'white', fontSize: 12 },
});

export interface AuctionRowCardProps {
  row: {
    auctionId: number | string;
    goodsImg?: string;
    goodsName?: string;
    startTime?: string;
    endTime?: string;
  };
  domain: string;
  navigator: Navigator;
  testID: string;
  /** The figures under the name, each a label and its red value. */
  lines: [label: string, value: string][];
  badge: { text: string; style: ComponentProps<typeof Text>['style'] };
  /** What stands below the time line (a row's own buttons). */
  children?: ReactNode;
}

/** One row of my auctions and my bonds: the goods opening its auction, its figures, badge and time line. */
export function AuctionRowCard({
  row,
  domain,
  navigator,
  testID,
  lines,
  badge,
  children,
}: AuctionRowCardProps) {
  const s = rowStyles;
  return (
    <View style={s.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.goodsName}
        onPress={() => navigator.push({ screen: 'AuctionDetail', passProps: { id: row.auctionId } })}
        style={({ pressed }) => [s.upper, pressed ? { opacity: 0.8 } : null]}
      >
        <Image source={{ uri: domain + (row.goodsImg ?? '') }} style={s.picture} />
        <View style={s.texts}>
          <Text style={s.name} numberOfLines={1}>
            {row.goodsName}
          </Text>
          {lines.map(([label, value]) => (
            <Text key={label} style={s.label}>
              {label}
              <Text style={s.red}>{value}</Text>
            </Text>
          ))}
        </View>
        <Text style={[s.badge, badge.style]}>{badge.text}</Text>
      </Pressable>
      <View style={s.clockLine}>
        <Image source={{ uri: clockIcon }} style={s.clock} />
        <Text style={s.time}>{`${row.startTime ?? ''}至${row.endTime ?? ''}`}</Text>
      </View>
      {children}
    </View>
  );
}
