/*
 * Asks the server for one goods' latest question and draws it through ConsultQA. A line of text
 * saying there are no questions stands in until a usable record arrives, and it stays if the
 * request fails or the reply is refused.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { ConsultQA } from './ConsultQA';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { useRoad } from '../../kit/scene/road';
import { consults } from '../../kit/wire/api/goods';

export { LATEST_CONSULT_PATH } from '../../kit/wire/api/goods';

/** The newest question about a goods and its answer, for the goods detail to show. */
export function GoodsConsultLatest({ goodsId }: { goodsId: number | string }) {
  const [consult, setConsult] = useState<{ consultContent?: string; reply?: string } | null>(null);
  const road = useRoad();
  useEffect(() => {
    // Only the answer for the goods shown now is drawn.
    let current = true;
    road.send(
      consults.latest(goodsId),
      (reply: ServerReply) => {
        // The truth test on data is needed because typeof null is also 'object'; a null must leave
        // the placeholder.
        if (current && reply?.status === 1 && reply.data && typeof reply.data === 'object')
          setConsult(reply.data);
      },
      () => {},
    );
    // Each effect run has its own flag: when the id goes from 5 to 6, a late answer for 5 finds
    // false and is dropped.
    return () => {
      current = false;
    };
  }, [goodsId, road]);
  if (!consult) {
    return (
      <View style={styles.none}>
        <Text style={styles.noneText}>暂无商品咨询~</Text>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <ConsultQA consultContent={consult.consultContent} reply={consult.reply} />
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: Util.width, paddingVertical: 14, alignItems: 'center' },
  noneText: { fontSize: 13, color: VrlTheme.defaultTextColor },
  box: { padding: 10, backgroundColor: 'white' },
});
