import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { pluginMeta } from '../../kit/plug/PluginRegistry';
import { useRoad } from '../../kit/scene/road';
import type { ScreenProps } from '../../kit/scene/navigation';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { logistics } from './api';
import { PageHeader } from '../../kit/scene/PageHeader';
import { VrlTheme } from '../../kit/theme/vrlTheme';

export interface ParcelInfo {
  stateText?: string;
  expressNo?: string;
  expressName?: string;
}

export interface TrackEvent {
  context?: string;
  time?: string;
}

export interface LogisticsInfo {
  express?: ParcelInfo[];
  logisticInfo?: ({ logs?: { data?: TrackEvent[] } } | null)[] | null;
}

/** The build switch of parcel tracking, as the plug-in manifest sets it. */
export function trackingEnabled(): boolean {
  return Number(pluginMeta('Logistics', 'enable')) === 1;
}

function events(info: LogisticsInfo, index: number): TrackEvent[] {
  const all = Array.isArray(info.logisticInfo) ? info.logisticInfo : null;
  const data = all?.[index]?.logs?.data;
  return Array.isArray(data) ? data : [];
}

/** The parcels of one order, one tab each, with the chosen parcel's state and tracking timeline. */
export default function Logistics({ navigator, orderId }: ScreenProps<'Logistics'>) {
  const [info, setInfo] = useState<LogisticsInfo | null>(null);
  const [shown, setShown] = useState(0);
  const enabled = trackingEnabled();
  const road = useRoad();

  useEffect(() => {
    // Switched off for this build: the page leaves at once.
    if (!enabled) {
      navigator.pop();
      return;
    }
    road.send(
      logistics.getLogistics(orderId),
      (reply: ServerReply) => {
        if (reply?.status === 1 && reply.data && typeof reply.data === 'object') setInfo(reply.data);
      },
      () => {},
    );
    // Loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const header = <PageHeader initObj={{ backName: '', title: '物流详情' }} navigator={navigator} />;
  if (!enabled) return null;
  if (!info) {
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );
  }
  const parcels = Array.isArray(info.express) ? info.express : [];
  return (
    <View style={styles.page}>
      {header}
      <ScrollView style={styles.scroll}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {parcels.map((_, i) => (
            <Pressable
              key={i}
              accessibilityRole="tab"
              accessibilityLabel={`包裹${i + 1}`}
              accessibilityState={{ selected: i === shown }}
              onPress={() => setShown(i)}
              style={[styles.tab, i === shown && styles.tabOn]}
            >
              <Text style={i === shown ? styles.tabTextOn : styles.tabText}>{`包裹${i + 1}`}</Text>
            </Pressable>
          ))}
        </View>
        {parcels.map((p, i) =>
          i === shown ? (
            <View key={i} style={styles.block} testID={`parcel-${i + 1}`}>
              <Text style={styles.line}>
                订单状态：<Text style={styles.state}>{p.stateText ?? '暂未获取到状态'}</Text>
              </Text>
              <Text style={styles.line}>{`运单号：${p.expressNo ? p.expressNo : '--'}`}</Text>
              <Text style={styles.line}>{`信息来源：${p.expressName ?? '--'}`}</Text>
              <Timeline list={events(info, i)} />
            </View>
          ) : null,
        )}
      </ScrollView>
    </View>
  );
}

function Timeline({ list }: { list: TrackEvent[] }) {
  if (list.length === 0) return <Text style={styles.none}>暂未获取到物流信息！</Text>;
  return (
    <View style={styles.timeline}>
      {list.map((e, i) => (
        <View key={i} style={styles.event}>
          <View style={styles.rail}>
            <View style={i === 0 ? styles.dotFirst : styles.dot} />
            <View style={styles.railLine} />
          </View>
          <View style={styles.eventText}>
            <Text style={[styles.context, i === 0 && styles.green]} numberOfLines={2}>
              {e.context}
            </Text>
            <Text style={[styles.time, i === 0 && styles.green]}>{e.time}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#efefef' },
  scroll: { flex: 1 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: 'white' },
  tab: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: '#5FB878' },
  tabText: { color: VrlTheme.primaryTextColor, fontSize: 14 },
  tabTextOn: { color: VrlTheme.tealText, fontSize: 14 },
  block: { backgroundColor: 'white', marginTop: 8, padding: 10 },
  line: { fontSize: 14, color: VrlTheme.primaryTextColor, lineHeight: 24 },
  state: { color: VrlTheme.priceTextColor, fontWeight: 'bold' },
  none: { fontSize: 14, color: VrlTheme.defaultTextColor, paddingVertical: 16, textAlign: 'center' },
  timeline: { marginTop: 10 },
  event: { flexDirection: 'row', minHeight: 60 },
  rail: { width: 24, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ccc', marginTop: 6 },
  dotFirst: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#75ce66',
    borderWidth: 3,
    borderColor: '#d9f2d4',
    marginTop: 3,
  },
  railLine: { flex: 1, width: 1, backgroundColor: VrlTheme.secondaryGray, marginTop: 2 },
  eventText: { flex: 1, paddingLeft: 6, paddingBottom: 10 },
  context: { fontSize: 13, color: VrlTheme.primaryTextColor },
  time: { fontSize: 12, color: VrlTheme.defaultTextColor, marginTop: 4 },
  // The newest line stands out in teal; the dot keeps the light green, which only decorates.
  green: { color: VrlTheme.tealText },
});
