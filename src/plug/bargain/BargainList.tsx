/*
 * Shows a searchable list of bargain activities, each row with its prices, its participant count
 * and a line for its state. The usePluginList hook supplies the list object that the search
 * header, the rows and the screen shell all share. A search is committed through that object. A
 * countdown that ends travels back up from the row, with the deadline it belonged to, into
 * list.deadlineEnded. Pressing a row pushes the detail screen with the row's bargain id.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../kit/scene/navigation';
import { countDownDate } from '../../kit/plug/deadlines';
import { usePluginList } from '../../kit/plug/pluginList';
import { Util } from '../../kit/wire/Util';
import { BargainSearchHeader } from '../../kit/plug/PluginSearchHeader';
import clockIcon from '../../kit/plug/img/clock.png';
import { listState, shown } from './bargain';
import { BargainCountDown } from './BargainCountDown';
import emptyPicture from './img/bargain_empty.png';
import type { BargainGoods } from './types';
import { PluginListScreen } from '../../kit/plug/PluginListScreen';
import { VrlTheme } from '../../kit/theme/vrlTheme';

/**
 * The hook and the list screen both get this one function, so they identify a row by the same
 * string.
 */
const rowKey = (row: BargainGoods) => String(row.bargainId);

/** The mall's bargain activities, searchable by name and category. */
export default function BargainList({ navigator }: ScreenProps<'BargainList'>) {
  // One list object serves the whole screen: its filter fills the search box, its domain prefixes
  // the pictures, and its deadlineEnded takes the ended countdowns.
  const list = usePluginList<BargainGoods>(navigator, {
    path: 'addon/bargain-apis-bargainListQuery',
    rowKey,
  });
  const open = (row: BargainGoods) =>
    navigator.push({ screen: 'BargainDetail', passProps: { id: row.bargainId } });

  return (
    <PluginListScreen
      list={list}
      header={
        <BargainSearchHeader
          navigator={navigator}
          placeholder="请输入商品名称"
          value={list.filter.goodsName}
          commit={list.commit}
        />
      }
      rowKey={rowKey}
      renderRow={(item) => (
        <BargainRow
          row={item}
          domain={list.domain}
          onPress={open}
          onDeadline={(deadline) => list.deadlineEnded(item, deadline)}
        />
      )}
      emptyPicture={emptyPicture}
      emptyText="暂无相关砍价商品~"
      testID="bargain-list"
    />
  );
}

interface RowProps {
  row: BargainGoods;
  domain: string;
  onPress: (row: BargainGoods) => void;
  onDeadline: (deadline: string) => void;
}

/**
 * Hands the deadline back with the end signal, so the receiver can tell which countdown of the row
 * has finished.
 */
function RowCountDown({ deadline, onEnd }: { deadline: string; onEnd: (deadline: string) => void }) {
  // Keyed by the deadline: a new one after a reload counts anew, the same one keeps its ended count.
  return <BargainCountDown key={deadline} date={countDownDate(deadline)} onEnd={() => onEnd(deadline)} />;
}

export function BargainRow({ row, domain, onPress, onDeadline }: RowProps) {
  // Only 1 and -1 are singled out, as number or text. Any other status, a missing one included,
  // lands in the last branch and counts down to the start time.
  const state = listState(row.status);
  let line;
  if (state === 'running') {
    // A missing time becomes an empty string, so the key and the callback argument are strings in
    // every case.
    const end = String(row.endTime ?? '');
    line = (
      <>
        <Text style={styles.stateText}>剩余</Text>
        <RowCountDown key={end} deadline={end} onEnd={onDeadline} />
      </>
    );
  } else if (state === 'ended') {
    // An ended activity has nothing to count down to, and nothing to reload for.
    line = <Text style={styles.stateText}>砍价活动已结束</Text>;
  } else {
    // When the activity begins, this start time gives way to the end time above; the changed key
    // then mounts a fresh countdown instead of reusing the finished one.
    const start = String(row.startTime ?? '');
    line = (
      <>
        <Text style={styles.stateText}>还有</Text>
        <RowCountDown key={start} deadline={start} onEnd={onDeadline} />
        <Text style={styles.stateText}>开始</Text>
      </>
    );
  }
  // The whole row is one button named after the goods. A row without a picture still gets an image
  // whose address is the bare domain, so the grey square behind it keeps the layout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown(row.goodsName)}
      onPress={() => onPress(row)}
      style={styles.row}
    >
      <Image source={{ uri: domain + (row.goodsImg ?? '') }} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {shown(row.goodsName)}
        </Text>
        <View style={styles.line}>
          <Text style={styles.start}>{`原价：￥${shown(row.startPrice)}`}</Text>
          <Text style={styles.join}>{`${shown(row.joinNum ?? 0)}人参与`}</Text>
        </View>
        <Text style={styles.floor}>{`底价：￥${shown(row.floorPrice)}`}</Text>
        <View style={styles.line} testID={`bargain-state-${row.bargainId}`}>
          <Image source={{ uri: clockIcon }} style={styles.clock} />
          {line}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Worked out once, when the module loads: a height of 800 gives a square of 132.
 */
const side = Util.height * 0.165;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white', padding: 8, marginBottom: 1 },
  picture: { width: side, height: side, backgroundColor: '#f5f5f5' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  name: { fontSize: 15, color: '#333' },
  line: { flexDirection: 'row', alignItems: 'center' },
  start: { flex: 1, fontSize: 12, color: VrlTheme.defaultTextColor, textDecorationLine: 'line-through' },
  join: { fontSize: 12, color: VrlTheme.defaultTextColor },
  floor: { fontSize: 14, color: '#d9001b', fontWeight: 'bold' },
  clock: { width: 14, height: 14, marginRight: 4 },
  stateText: { fontSize: 12, color: VrlTheme.defaultTextColor },
});
