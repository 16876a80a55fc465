/*
 * Loads the ids of the browse history, sends them to the server as one comma-joined string and
 * lists the goods that come back. The work runs from useScreenLoad through loadHistory to a
 * request on the screen's road, and ends in one `reply` state that picks the view: loading while
 * null, a notice for an empty list, otherwise the rows.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../../platform/alert';
import type { ScreenProps } from '../../kit/scene/navigation';
import { useScreenLoad } from '../../kit/scene/screenLoad';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { imageUrl } from '../../kit/goods/GoodsCard';
import { PageHeader } from '../../kit/scene/PageHeader';
import nothingIcon from '../img/nothing_history.png';
import { loadHistory, type GoodsId } from '../../kit/goods/history';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { useRoad } from '../../kit/scene/road';
import { goods } from '../../kit/wire/api/goods';

export { HISTORY_QUERY_PATH } from '../../kit/wire/api/goods';

/**
 * A row as the server sends it. The id is required because it is both the list key and the detail
 * screen's parameter; a missing name becomes an empty string in the button labels.
 */
interface HistoryRow {
  goodsId: number | string;
  goodsImg?: string;
  goodsName?: string;
  shopPrice?: string;
  saleNum?: number | string;
}

/** The goods the user has viewed, newest first as stored; the server gives the rows. */
export function GoodsHistory({ navigator }: ScreenProps<'GoodsHistory'>) {
  const road = useRoad();
  // Null means no usable reply yet, which differs from a reply with an empty list. A failed first
  // request leaves it null, so the loading indicator stays behind the alert.
  const [reply, setReply] = useState<{ list: HistoryRow[]; domain?: string } | null>(null);

  useScreenLoad(
    navigator,
    () => {
      // Both waits go through the road, the store read by `bind` and the request by `send`. This
      // is what keeps a reply landing after the screen has closed from raising the alert.
      void loadHistory().then(
        road.bind((ids: GoodsId[]) => {
          // [9, 2, 5] is sent as '9,2,5'. With no ids the join gives an empty string and the
          // request still goes out.
          road.send(
            goods.history(ids.join(',')),
            (r: ServerReply<{ list?: HistoryRow[]; domain?: string }>) => {
              // Throwing sends a reply without a list down the same path as a failed request, so
              // it isn't mistaken for an empty history. As the check comes before `setReply`,
              // rendering can rely on `list` being an array.
              if (!r?.data || !Array.isArray(r.data.list)) throw new Error('no list');
              setReply({ list: r.data.list, domain: r.data.domain });
            },
            () => showAlert('请求数据失败：'),
          );
        }),
      );
    },
    { askConnectivity: false },
  );

  const header = <PageHeader initObj={{ title: '浏览记录', backName: '' }} navigator={navigator} />;
  if (!reply) {
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );
  }
  if (reply.list.length === 0) {
    return (
      <View style={styles.page}>
        {header}
        <View style={[styles.empty, { paddingTop: Util.height * 0.3 }]}>
          <Image source={nothingIcon} style={{ width: Util.width / 4, height: Util.width / 4 }} />
          <Text style={styles.emptyText}>暂无浏览记录~</Text>
        </View>
      </View>
    );
  }
  // The picture is a square of 32% of the app's width: 120 points at a width of 375.
  const side = Util.width * 0.32;
  // Shared by the picture and name buttons; the id is passed on as the server typed it, number or
  // string.
  const open = (goodsId: HistoryRow['goodsId']) =>
    navigator.push({ screen: 'GoodsDetail', passProps: { goodsId } });
  return (
    <View style={styles.page}>
      {header}
      <ScrollView>
        {reply.list.map((g) => (
          <View key={String(g.goodsId)} style={styles.row} accessibilityRole="listitem">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${g.goodsName ?? ''}图片`}
              onPress={() => open(g.goodsId)}
            >
              <Image
                source={{ uri: imageUrl(reply.domain, g.goodsImg) }}
                style={{ width: side, height: side }}
                resizeMode="contain"
              />
            </Pressable>
            <View style={styles.texts}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={g.goodsName ?? ''}
                onPress={() => open(g.goodsId)}
              >
                <Text style={styles.name} numberOfLines={2}>
                  {g.goodsName}
                </Text>
              </Pressable>
              <View style={styles.foot}>
                <Text style={styles.price}>￥{g.shopPrice}</Text>
                <Text style={styles.sold}>成交数:{g.saleNum}</Text>
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  empty: { alignItems: 'center' },
  emptyText: { marginTop: 12, fontSize: 14, color: VrlTheme.defaultTextColor },
  row: { flexDirection: 'row', backgroundColor: 'white', padding: 8, marginBottom: 6 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: VrlTheme.primaryTextColor },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  price: { fontSize: 15, color: VrlTheme.activityRed },
  sold: { fontSize: 11, color: VrlTheme.defaultTextColor },
});
