/*
 * Draws a block of suggested goods below a fixed title. On mount, and again when the category
 * changes, it reads the browse history, sends the ids with the category, and keeps the goods of an
 * accepted reply together with their image base. With no history, a refusal, an empty answer or a
 * failure the spinner goes and, if nothing was found before, the title stands alone. Pressing a
 * tile pushes the goods' detail screen on the given navigator.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { loadHistory } from './history';
import { pictureOf } from '../model/goods';
import type { Navigator } from '../scene/navigation';
import type { ServerReply } from '../model/types';
import { Util } from '../wire/Util';
import { VrlTheme } from '../theme/vrlTheme';
import { useRoad } from '../scene/road';
import { goods as goodsCalls } from '../wire/api/goods';

export interface GuessGoods {
  goodsId: string | number;
  goodsImg: string;
  goodsName: string;
  shopPrice: string;
}

export interface GoodsGuessLikeProps {
  catId: string | number;
  navigator: Navigator;
}

/** Tile sizes of three to a row: the tile width and the gap before, between and after them. */
export function guessTileSizes(windowWidth: number): { tile: number; gap: number; picture: number } {
  // The tile is 6 wider than its picture, and what three tiles leave over is shared by four gaps.
  // For a width of 400 the picture is 120, the tile 126 and the gap (400 - 378) / 4 = 5.5.
  const tile = windowWidth * 0.3 + 6;
  return { tile, gap: (windowWidth - 3 * tile) / 4, picture: windowWidth * 0.3 };
}

/** "猜你喜欢": goods the server picks from a category and the user's browse history. */
export function GoodsGuessLike({ catId, navigator }: GoodsGuessLikeProps) {
  const [loading, setLoading] = useState(true);
  // Null until an answer with at least one goods arrives. The image base is stored with the goods,
  // so the two cannot come from different replies.
  const [found, setFound] = useState<{ goods: GuessGoods[]; domain: string } | null>(null);
  const road = useRoad();

  useEffect(() => {
    // Only the answer for the category shown now is drawn.
    let current = true;
    // Ends the spinner on every way out: no history, any reply, or a failed request, for which it
    // is passed as the callback. After cleanup it does nothing.
    const stop = () => {
      if (current) setLoading(false);
    };
    void loadHistory().then((ids) => {
      // The category may have changed or the block may have gone while the history was being read;
      // the request is then not sent at all.
      if (!current) return;
      if (ids.length === 0) return stop();
      road.send(
        goodsCalls.getGuess(catId, ids.join(',')),
        (reply: ServerReply<{ goods?: GuessGoods[]; domain?: string }>) => {
          // A refused reply or one whose goods is no array counts as an empty list, so the lines
          // below need no further checks.
          const goods = reply.status === 1 && Array.isArray(reply.data?.goods) ? reply.data.goods : [];
          if (current && goods.length > 0) setFound({ goods, domain: reply.data?.domain ?? '' });
          stop();
        },
        stop,
      );
    });
    // Does not cancel a request already sent; it only makes this run's callbacks ignore the
    // answer. Each run has its own flag, so the next category's run is not affected.
    return () => {
      current = false;
    };
  }, [catId, road]);

  // The row's left padding gives the first gap and each tile's right margin the other three, so
  // the sizes add up to the window width and three tiles fit in one line.
  const { tile, gap, picture } = guessTileSizes(Util.width);
  return (
    <View style={styles.block}>
      <View style={styles.title}>
        <View style={styles.line} />
        <Text style={styles.titleText}>猜你喜欢</Text>
        <View style={styles.line} />
      </View>
      {loading ? <ActivityIndicator accessibilityLabel="正在加载" /> : null}
      <View style={[styles.tiles, { paddingLeft: gap }]}>
        {found?.goods.map((g) => (
          <Pressable
            key={String(g.goodsId)}
            accessibilityRole="button"
            accessibilityLabel={g.goodsName}
            onPress={() => navigator.push({ screen: 'GoodsDetail', passProps: { goodsId: g.goodsId } })}
            style={[styles.tile, { width: tile, maxHeight: Util.height * 0.295, marginRight: gap }]}
          >
            <Image
              source={{ uri: pictureOf(found.domain, g.goodsImg) }}
              style={{ width: picture, height: picture }}
            />
            <Text style={styles.name} numberOfLines={2}>
              {g.goodsName}
            </Text>
            <Text style={styles.price}>￥{g.shopPrice}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Only fixed sizes stand here; widths, gaps and the tile's height limit depend on the window and
 * are added inline. Overflow is hidden so that content beyond that limit is cut off.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: 'white', paddingBottom: 10 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  line: { width: 30, height: 1, backgroundColor: '#ccc', marginHorizontal: 8 },
  titleText: { fontSize: 15, color: VrlTheme.primaryTextColor },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginBottom: 8, overflow: 'hidden', alignItems: 'center' },
  name: { fontSize: 12, color: VrlTheme.primaryTextColor, marginTop: 4 },
  price: { fontSize: 13, color: VrlTheme.activityRed, marginTop: 2 },
});
