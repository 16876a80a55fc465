import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { api } from '../../core/query';
import type { ServerReply } from '../../core/types';
import { Util } from '../../core/Util';
import { ConsultQA } from './ConsultQA';
import { VrlTheme } from '../../core/vrlTheme';

export const LATEST_CONSULT_PATH = 'app/goods/getGoodsConsult';

/** The newest question about a goods and its answer, for the goods detail to show. */
export function GoodsConsultLatest({ goodsId }: { goodsId: number | string }) {
  const [consult, setConsult] = useState<{ consultContent?: string; reply?: string } | null>(null);
  useEffect(() => {
    let alive = true;
    Util.post(
      api(LATEST_CONSULT_PATH),
      { goodsId },
      (reply: ServerReply) => {
        if (alive && reply?.status === 1 && reply.data && typeof reply.data === 'object')
          setConsult(reply.data);
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [goodsId]);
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
