import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useIsFocused, type Navigator } from '../../kit/scene/navigation';
import { useRoad } from '../../kit/scene/road';
import { onLogout, sessionToken } from '../../kit/wire/session';
import type { ServerReply } from '../../kit/model/types';
import { Button } from '../../kit/widgets/Button';
import { distribut } from './api';
import type { DistributSummary } from './distribute';

/** The user centre's commission card: total commission, promoted users, and the way to the distribution home. */
export default function DistributInfo({ navigator }: { navigator: Navigator }) {
  const [summary, setSummary] = useState<DistributSummary | null>(null);
  // Set at logout: the next user's figures are asked the next time the card is shown.
  const stale = useRef(true);
  // Grows at logout: figures asked for the previous user are dropped when they land.
  const session = useRef(0);
  const focused = useIsFocused();
  const road = useRoad();

  useEffect(
    () =>
      onLogout(() => {
        session.current++;
        stale.current = true;
        setSummary(null);
      }),
    [],
  );

  useEffect(() => {
    if (!focused || !stale.current || !sessionToken()) return;
    stale.current = false;
    const asked = session.current;
    // Asked once per user: an answer that lands after the tab was left is still this user's figures.
    road.send(
      distribut.userIndex(),
      (reply: ServerReply<DistributSummary>) => {
        if (asked !== session.current) return;
        if (reply?.status === 1 && reply.data && typeof reply.data === 'object') setSummary(reply.data);
      },
      () => undefined,
    );
  }, [focused, road]);

  if (!summary) return null;
  const money = summary.distributMoney ?? 0;
  const users = summary.userCnt ?? 0;
  return (
    <View style={styles.card} testID="distribut-info">
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.value}>
            <Text style={styles.small}>￥</Text>
            {String(money)}
          </Text>
          <Text style={styles.caption}>累计获得佣金</Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.value}>
            {String(users)}
            <Text style={styles.small}> 人</Text>
          </Text>
          <Text style={styles.caption}>总用户数</Text>
        </View>
      </View>
      <Button
        text="分享赚钱"
        onPress={() => navigator.push({ screen: 'DistributHome' })}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', marginBottom: 10, paddingTop: 12 },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: 22, color: '#d62b2b' },
  small: { fontSize: 12 },
  caption: { marginTop: 4, fontSize: 12, color: '#666' },
  button: {
    marginTop: 12,
    height: 40,
    backgroundColor: '#d62b2b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 15 },
});
