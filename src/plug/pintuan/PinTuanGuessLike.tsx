/*
 * Fetches a category's team-buy goods once, when the block mounts, and lays them out as tiles that
 * open the goods' detail page. The reply fills `rows` and `domain` together, and `loading` swaps
 * the indicator for the tiles however the request ends. Tile and gap sizes are worked out once
 * from the screen width when the module loads.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '../../kit/scene/navigation';
import { useRoad } from '../../kit/scene/road';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { shown, type PinTuanGoods } from './pintuan';
import { pinTuan } from './api';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { RuledHeading } from '../../kit/widgets/RuledHeading';

export interface PinTuanGuessLikeProps {
  navigator: Navigator;
  catId?: number | string;
}

/**
 * On a width of 360 a tile is 108 and its box 114; three boxes take 342, and the 18 left make four
 * gaps of 4.5. Each box carries a left gap, so a line uses 355.5 and a fourth box wraps. On a
 * width of 100 the remainder is negative and the gap is held at 2.
 */
const tile = Util.width * 0.3;
// What three tiles leave of the width, shared out as the gaps; 2 points when nothing is left.
const gap = Math.max(2, (Util.width - 3 * (tile + 6)) / 4) || 2;

/** "猜你喜欢": the first team-buy goods of a category, three to a line. */
export function PinTuanGuessLike({ navigator, catId }: PinTuanGuessLikeProps) {
  const [rows, setRows] = useState<PinTuanGoods[]>([]);
  // Put in front of each `goodsImg` to make the picture's address.
  const [domain, setDomain] = useState('');
  const [loading, setLoading] = useState(true);
  const road = useRoad();

  useEffect(() => {
    road.send(
      pinTuan.guessLike(catId),
      (reply: ServerReply<{ data?: unknown; domain?: string }>) => {
        // The rows sit one level down, in `data.data`; a refusal or any other shape counts as an
        // empty list.
        const list =
          reply.status === 1 && reply.data && Array.isArray(reply.data.data) ? reply.data.data : [];
        // An empty list changes neither state, which leaves the heading with no tiles under it.
        if (list.length > 0) {
          setRows(list as PinTuanGoods[]);
          setDomain(String(reply.data?.domain ?? ''));
        }
        // Runs for refused and empty replies too, or the indicator would never go away.
        setLoading(false);
      },
      () => setLoading(false),
    );
    // The category is the one of the goods on show, fixed for the block's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tile keys join `tuanId` with the index, so a repeated or missing id still gives distinct
  // keys.
  return (
    <View style={styles.box}>
      <RuledHeading text="猜你喜欢" />
      {loading ? (
        Util.loading()
      ) : (
        <View style={styles.tiles}>
          {rows.map((row, i) => (
            <Pressable
              key={`${String(row.tuanId)}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={String(row.goodsName ?? '')}
              onPress={() =>
                navigator.push({
                  screen: 'PinTuanDetail',
                  passProps: { id: row.tuanId, goodsId: row.goodsId },
                })
              }
              style={styles.tile}
            >
              <Image source={{ uri: domain + (row.goodsImg ?? '') }} style={styles.picture} />
              <Text numberOfLines={2} style={styles.name}>
                {shown(row.goodsName)}
              </Text>
              <Text style={styles.price}>{`￥${String(row.tuanPrice ?? '')}`}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The box is 6 points wider than its picture, the same 6 that the gap sum counts.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'white', paddingVertical: 10, marginTop: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: tile + 6, marginLeft: gap, marginBottom: gap },
  picture: { width: tile, height: tile, backgroundColor: '#f5f5f5' },
  name: { fontSize: 12, color: '#333', marginTop: 4 },
  price: { fontSize: 13, color: VrlTheme.activityRed, marginTop: 2 },
});
