import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Ad, GoodsCardData } from '../kit/model/types';
import { VrlTheme } from '../kit/theme/vrlTheme';
import { GoodsCard } from '../kit/goods/GoodsCard';
import { AdPicture } from './AdPicture';
import { listOf } from './indexData';

export interface IndexFloor {
  catId: number | string;
  catName: string;
  ads?: Ad[];
  goods?: GoodsCardData[];
}

const FLOOR_COLORS = [
  '#a4cb47',
  '#59a4f0',
  '#d71c1c',
  '#f28748',
  '#f28bd4',
  '#a24220',
  '#4289db',
  '#f04f00',
  '#009d4e',
  '#f6dd06',
];

/** The floor's own colour; floors from the eleventh on have none. */
export function floorColor(position: number): string | undefined {
  return FLOOR_COLORS[position];
}

export interface FloorProps {
  floor: IndexFloor;
  position: number;
  domain: string | undefined;
  width: number;
  onTitle: (catId: IndexFloor['catId']) => void;
  onGoods: (goodsId: GoodsCardData['goodsId']) => void;
  clickAds: (url: string | undefined) => void;
}

/** One floor: its title between two rules (opening its category), its topic picture and its goods. */
export const Floor = memo(function Floor({
  floor,
  position,
  domain,
  width,
  onTitle,
  onGoods,
  clickAds,
}: FloorProps) {
  const color = floorColor(position);
  const line = [styles.floorLine, { backgroundColor: color ?? VrlTheme.primaryTextColor }];
  const picture = listOf(floor.ads)[0];
  const goods = listOf(floor.goods);
  return (
    <View style={styles.floor} testID="home-floor">
      <View style={styles.floorTitle}>
        <View style={[styles.floorSide, styles.floorSideLeft]}>
          <View style={line} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={floor.catName}
          onPress={() => onTitle(floor.catId)}
          style={styles.floorNameBox}
        >
          <Text style={[styles.floorName, { color: color ?? VrlTheme.primaryTextColor }]}>
            {floor.catName}
          </Text>
        </Pressable>
        <View style={styles.floorSide}>
          <View style={line} />
        </View>
      </View>
      {picture ? (
        <AdPicture
          ad={picture}
          domain={domain}
          width={width}
          height={60}
          label={`${floor.catName}专题`}
          clickAds={clickAds}
        />
      ) : null}
      {goods.length > 0 ? (
        <View style={styles.grid}>
          {goods.map((g) => (
            <GoodsCard
              key={String(g.goodsId)}
              goods={g}
              domain={domain}
              width={width / 2 - 3}
              onPress={onGoods}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  floor: { marginBottom: 4 },
  floorTitle: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  floorSide: { flex: 1, alignItems: 'flex-start', paddingHorizontal: 10 },
  floorSideLeft: { alignItems: 'flex-end' },
  floorLine: { width: '20%', height: 1 },
  floorNameBox: { paddingVertical: 8 },
  floorName: { fontSize: 16, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingTop: 6 },
});
