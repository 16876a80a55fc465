/*
 * Asks the server for the promotion of one goods in one shop and draws a row only once a usable
 * reply has arrived. The effect sends the request, its callback fills the state, and that state
 * decides between nothing and the row. Opening the description is local and sends nothing.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useRoad } from '../../kit/scene/road';
import type { ServerReply } from '../../kit/model/types';
import { reward } from './api';
import { RewardLabel } from './RewardLabel';
import { VrlTheme } from '../../kit/theme/vrlTheme';

/** A goods page's promotion row "促销 | 满就送"; a tap shows or hides the description. */
export default function DetailReward({
  goodsId,
  shopId,
}: {
  goodsId: number | string;
  shopId: number | string;
}) {
  // Null covers both "no reply yet" and "no promotion", so neither leaves an empty row on the
  // page.
  const [promo, setPromo] = useState<{ title: string; desc: string } | null>(null);
  const [isShow, setIsShow] = useState(false);
  const road = useRoad();
  useEffect(() => {
    road.send(
      reward.goodsPromotionDetail(goodsId, shopId),
      (reply: ServerReply<{ rewardTitle?: string; rewardDesc?: string }>) => {
        // The declared type does not bind the server: a plain text reply such as "oops" has no
        // status and stops here.
        if (reply?.status !== 1 || !reply.data || typeof reply.data !== 'object') return;
        // A missing member becomes an empty text; without the fallback the row would read
        // "undefined".
        setPromo({ title: String(reply.data.rewardTitle ?? ''), desc: String(reply.data.rewardDesc ?? '') });
      },
    );
  }, [goodsId, shopId, road]);
  // Must stay below the hooks, since React needs the same hooks to run on every draw.
  if (!promo) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`促销 ${promo.title}`}
      accessibilityState={{ expanded: isShow }}
      onPress={() => setIsShow((v) => !v)}
      style={styles.row}
    >
      <Text style={styles.lead}>促销 | </Text>
      <RewardLabel text="满就送" />
      <Text style={styles.title}>
        {promo.title}
        {isShow ? `\n${promo.desc}` : ''}
      </Text>
    </Pressable>
  );
}

/**
 * Aligning to the top keeps the lead and label beside the title's first line when the description
 * adds more lines below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 10, backgroundColor: 'white' },
  lead: { color: VrlTheme.defaultTextColor, fontSize: 13 },
  title: { flex: 1, marginLeft: 6, fontSize: 13, color: '#333' },
});
