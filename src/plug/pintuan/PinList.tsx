import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../kit/scene/navigation';
import { usePluginList } from '../../kit/plug/pluginList';
import { Util } from '../../kit/wire/Util';
import { PinTuanSearchHeader } from '../../kit/plug/PluginSearchHeader';
import emptyPicture from './img/pintuan_empty.png';
import { priceParts, shown, soldText, type PinTuanGoods } from './pintuan';
import { PinTuanPrice } from './PinTuanPrice';
import { PluginListScreen } from '../../kit/plug/PluginListScreen';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { pinTuanPaths } from './api';

const rowKey = (row: PinTuanGoods) => `${String(row.tuanId)}-${String(row.goodsId)}`;
const cell = Util.width / 2;

/** The running team-buy goods in two columns, searchable by name and category. */
export default function PinList({ navigator }: ScreenProps<'PinList'>) {
  const list = usePluginList<PinTuanGoods>(navigator, {
    path: pinTuanPaths.list,
    rowKey,
  });
  const header = (
    <PinTuanSearchHeader
      navigator={navigator}
      placeholder="请输入商品名称"
      value={list.filter.goodsName}
      commit={list.commit}
    />
  );
  const open = (row: PinTuanGoods) =>
    navigator.push({ screen: 'PinTuanDetail', passProps: { id: row.tuanId, goodsId: row.goodsId } });

  return (
    <PluginListScreen
      list={list}
      header={header}
      rowKey={rowKey}
      numColumns={2}
      endDistance={300}
      renderRow={(item) => <PinTuanCell row={item} domain={list.domain} onPress={open} />}
      emptyPicture={emptyPicture}
      emptyText="暂无相关拼团商品~"
      testID="pintuan-list"
    />
  );
}

function PinTuanCell({
  row,
  domain,
  onPress,
}: {
  row: PinTuanGoods;
  domain: string;
  onPress: (row: PinTuanGoods) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={String(row.goodsName ?? '')}
      onPress={() => onPress(row)}
      style={styles.cell}
    >
      <Image source={{ uri: domain + (row.goodsImg ?? '') }} resizeMode="contain" style={styles.picture} />
      <Text numberOfLines={2} style={styles.name}>
        {Number(row.isFreeShipping) === 1 ? <Text style={styles.free}> 包邮 </Text> : null}
        {Number(row.isFreeShipping) === 1 ? ' ' : null}
        {shown(row.goodsName)}
      </Text>
      <View style={styles.foot}>
        <PinTuanPrice parts={priceParts(row.tuanPrice)} size={16} />
        <Text style={styles.sold}>{`已拼:${soldText(row.orderNum)}件`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: cell,
    padding: 6,
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  picture: { width: cell - 12, height: cell - 12, backgroundColor: '#f5f5f5' },
  name: { fontSize: 13, color: '#333', marginTop: 6, minHeight: 34 },
  free: { backgroundColor: VrlTheme.activityRed, color: 'white', fontSize: 11 },
  foot: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 4 },
  sold: { fontSize: 11, color: VrlTheme.defaultTextColor },
});
