/*
 * Shows a points balance above a list of point records. Two independent requests fill it: the
 * balance reply ends the loading view, while the records may land before or after it and simply
 * replace an empty list. A failure of either goes to the shared screen load, which then supplies
 * the error view. The second screen exported here is static and sends nothing.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scores } from '../kit/wire/api/users';
import type { SceneProps, ScreenProps } from '../kit/scene/navigation';
import { useRoad } from '../kit/scene/road';
import { useScreenLoad } from '../kit/scene/screenLoad';
import type { ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { VrlTheme } from '../kit/theme/vrlTheme';
import { PageHeader } from '../kit/scene/PageHeader';
import banner from './img/icon_userscores.svg?no-inline';
import nothingIcon from './img/nothing_relevant.png';
import scoreIcon from './img/score_left.png';
import { SPENT_GREEN } from './wallet/rows';

/**
 * Ids, types and scores may arrive as numbers or strings, so the drawing code converts them before
 * comparing or printing.
 */
export interface ScoreLog {
  scoreId: number | string;
  dataRemarks?: string;
  createTime?: string;
  scoreType?: number | string;
  score?: number | string;
}

/** "我的积分": the balance and the first page of points gained and spent. */
export function ScoreHome({ navigator }: ScreenProps<'ScoreHome'>) {
  const [loading, setLoading] = useState(true);
  // Kept as `unknown` because it is just printed. Undefined and null show as blank, while 0 is a
  // real balance and shows as 0.
  const [userScore, setUserScore] = useState<unknown>(undefined);
  const [logs, setLogs] = useState<ScoreLog[]>([]);

  const road = useRoad();
  // Back from the error view the body shows at once and fills in as the replies land.
  const screen = useScreenLoad(navigator, () => {
    // Called from the error view, this draw's `connected` is still false.
    if (!screen.connected) setLoading(false);
    // Neither request waits for the other. The callbacks can use `screen` although it is still
    // being assigned around them, since they run later, when a reply or failure arrives.
    road.send(
      scores.index(),
      (reply: ServerReply<{ userScore?: unknown }>) => {
        if (!reply.data) return;
        // The balance is set before the loading view ends, so the banner does not appear without
        // it on a first load.
        setUserScore(reply.data.userScore);
        setLoading(false);
      },
      (err) => screen.onFailure(err),
    );
    // The -1 asks for records of any type, gained and spent together.
    road.send(
      scores.pageQuery(-1),
      (reply: ServerReply<{ list?: ScoreLog[] }>) => {
        // A missing or non-array list becomes an empty one, so the `logs.map` further down does
        // not throw and the "no records" view shows.
        const list = reply.data?.list;
        setLogs(Array.isArray(list) ? list : []);
      },
      (err) => screen.onFailure(err),
    );
  }, { title: '我的积分' });

  const header = <PageHeader initObj={{ backName: '', title: '我的积分' }} navigator={navigator} />;
  if (!screen.connected) return screen.errorView;
  if (loading) {
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );
  }
  // The banner picture fills its box absolutely and comes first, so the balance text is drawn on
  // top of it.
  return (
    <View style={styles.page}>
      {header}
      <View style={styles.banner}>
        <Image source={{ uri: banner }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Text style={styles.bannerText}>
          我的积分:{userScore === undefined || userScore === null ? '' : String(userScore)}
        </Text>
      </View>
      <Text style={styles.section}>使用积分明细</Text>
      <ScrollView>
        {logs.length === 0 ? (
          <View style={styles.emptyBox}>
            <Image
              source={{ uri: nothingIcon }}
              style={{ width: Util.width / 4, height: Util.width / 4 }}
            />
            <Text style={styles.empty}>没有积分记录</Text>
          </View>
        ) : (
          logs.map((l, i) => {
            // `Number` makes '1' and 1 equal; any other type counts as spent. A score of 5 with
            // type '2' prints "-5" in green, and a missing score prints the sign alone.
            const gained = Number(l.scoreType) === 1;
            return (
              <View key={`${l.scoreId}-${i}`} style={styles.row}>
                <View style={styles.left}>
                  <Text style={styles.remark}>{l.dataRemarks}</Text>
                  <Text style={styles.time}>{l.createTime}</Text>
                </View>
                <Image source={{ uri: scoreIcon }} style={styles.icon} />
                <Text style={[styles.amount, { color: gained ? VrlTheme.priceTextColor : SPENT_GREEN }]}>
                  {(gained ? '+' : '-') + String(l.score ?? '')}
                </Text>
              </View>
            );
          })
        )}
      </ScrollView>
    </View>
  );
}

/** "积分使用规则": no screen opens it yet. */
export function ScoreRule({ navigator }: SceneProps) {
  // Needs just the navigator for its header and has no load step, so it has neither a loading nor
  // an error view.
  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: '', title: '积分使用规则' }} navigator={navigator} />
      <ScrollView>
        <Text style={styles.section}>积分使用规则</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The two `flex-end` settings of `banner` put the balance in its lower right corner. In a row,
 * `left` takes the spare width and pushes icon and amount to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  banner: {
    height: 75,
    backgroundColor: VrlTheme.activityRed,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    padding: 8,
  },
  bannerText: { color: VrlTheme.white, fontSize: 15 },
  section: { padding: 10, fontSize: 14, color: VrlTheme.primaryTextColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: VrlTheme.white,
    borderBottomWidth: 1,
    borderBottomColor: '#efefef',
  },
  left: { flex: 1 },
  remark: { fontSize: 14, color: VrlTheme.primaryTextColor },
  time: { fontSize: 12, color: VrlTheme.defaultTextColor, marginTop: 4 },
  icon: { width: 16, height: 16, marginRight: 4 },
  amount: { fontSize: 15, fontWeight: 'bold' },
  emptyBox: { alignItems: 'center', marginTop: 40 },
  empty: { textAlign: 'center', marginTop: 12, color: VrlTheme.defaultTextColor },
});
