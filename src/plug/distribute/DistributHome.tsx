/*
 * Loads the user's distribution summary once the screen is mounted and shows it, or closes the
 * screen with a toast when no usable summary arrives. Until then only the header and a loading
 * view are drawn. The loaded data feeds the figures as well as the share sheet and the QR view,
 * whose visibility is held here in two flags that their onClose callbacks reset. The two lists are
 * opened through the navigator and receive nothing from this screen.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showToast } from '../../platform/toast';
import { useCloseOnce } from '../../kit/scene/closeOnce';
import { useRoad } from '../../kit/scene/road';
import type { ScreenProps } from '../../kit/scene/navigation';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { Button } from '../../kit/widgets/Button';
import { PageHeader } from '../../kit/scene/PageHeader';
import { distribut } from './api';
import { DistributQrCode } from './DistributQrCode';
import { DistributShare } from './DistributShare';
import type { DistributHomeData } from './distribute';
import moneysIcon from './img/distribute1.png';
import usersIcon from './img/distribute2.png';
import chevron from './img/arrow_right.png';

/**
 * Used for a request that fails outright and for a reply that is refused without a msg; a msg from
 * the server takes its place.
 */
export const HOME_FAILED_TEXT = '出错了，请稍后重试';

/** "我的分销": who the user is, the two ways to share, the totals and the two lists. */
export default function DistributHome(props: ScreenProps<'DistributHome'>) {
  const { navigator } = props;
  // null means that no usable reply has landed yet, and it alone decides between the loading view
  // and the full page.
  const [data, setData] = useState<DistributHomeData | null>(null);
  const [isShowShare, setShowShare] = useState(false);
  const [isShowQrCode, setShowQrCode] = useState(false);
  // Both failure paths below go through this one close, so the screen is popped a single time,
  // with the toast passed along as a callback.
  const close = useCloseOnce(navigator);
  const road = useRoad();

  // Runs again whenever road or close changes identity, so a single request per mount depends on
  // both hooks returning stable values.
  useEffect(() => {
    road.send(
      distribut.home(),
      (reply: ServerReply<DistributHomeData>) => {
        // Status 1 alone is not enough: the render below reads fields off data, so a null or a
        // plain text there is handled as a failure. For example { status: -999, msg: '请先登录' }
        // closes the screen with that msg, and { status: 0 } closes it with the fallback text.
        if (reply?.status === 1 && reply.data && typeof reply.data === 'object') setData(reply.data);
        else close(() => showToast(String(reply?.msg ?? HOME_FAILED_TEXT)));
      },
      () => close(() => showToast(HOME_FAILED_TEXT)),
    );
  }, [road, close]);

  // Built before the loading check so that both returns share it and the user has a way back while
  // the request is still running.
  const header = <PageHeader initObj={{ backName: '', title: '我的分销' }} navigator={navigator} />;
  // This early return has to stay below the hooks, since React needs the same hooks called in the
  // same order on each render. After it, data is known to be set.
  if (!data) {
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );
  }
  // The rank is optional and may come as something other than an object, which becomes null here.
  // An empty array would pass the check, but it has no rankName, so the rank line is left out just
  // the same.
  const ranks = data.ranks && typeof data.ranks === 'object' ? data.ranks : null;
  // A plain function called while rendering, not a component. Used as a component type it would be
  // new on each render, and React would then remount both rows every time.
  const entry = (icon: string, title: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.entry}>
      <Image source={{ uri: icon }} style={styles.entryIcon} />
      <Text style={styles.entryText}>{title}</Text>
      <Image source={{ uri: chevron }} style={styles.chevron} />
    </Pressable>
  );
  // The share sheet and the QR view sit outside the ScrollView, so they don't scroll with the
  // page, and they stay mounted while their flags are false. The totals fall back to 0 only when
  // null or undefined; otherwise they are printed as sent, so '88.50' keeps its last zero.
  return (
    <View style={styles.page}>
      {header}
      <ScrollView>
        <View style={styles.head}>
          <Image
            source={{ uri: Util.VRLUserPhoto(data.domain ?? '', data.userPhoto) }}
            style={styles.avatar}
            testID="distribut-avatar"
          />
          <View style={styles.names}>
            <Text style={styles.name}>{data.userName}</Text>
            {ranks?.rankName ? <Text style={styles.rank}>{ranks.rankName}</Text> : null}
          </View>
        </View>
        <View style={styles.buttons}>
          <Button
            text="二维码分享"
            onPress={() => setShowQrCode(true)}
            style={styles.button}
            textStyle={styles.buttonText}
          />
          <Button
            text="立刻赚钱"
            onPress={() => setShowShare(true)}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.value}>{String(data.userCnt ?? 0)}</Text>
            <Text style={styles.caption}>总用户</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.value}>￥{String(data.distributMoney ?? 0)}</Text>
            <Text style={styles.caption}>总佣金</Text>
          </View>
        </View>
        {entry(moneysIcon, '佣金列表', () => navigator.push({ screen: 'DistributMoneys' }))}
        {entry(usersIcon, '用户列表', () => navigator.push({ screen: 'DistributUsers' }))}
      </ScrollView>
      <DistributShare
        shareInfo={data.shareInfo}
        isShowShare={isShowShare}
        onClose={() => setShowShare(false)}
      />
      <DistributQrCode
        sharerId={data.userId}
        isShowQrCode={isShowQrCode}
        onClose={() => setShowQrCode(false)}
      />
    </View>
  );
}

/**
 * The two share buttons and the two totals each take flex: 1, which splits their row into equal
 * halves. The avatar's radius of 32 is half its 64 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  head: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#d62b2b', padding: 20 },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: 'white' },
  names: { marginLeft: 14 },
  name: { fontSize: 17, fontWeight: 'bold', color: 'white' },
  rank: { marginTop: 6, fontSize: 13, color: 'white' },
  buttons: { flexDirection: 'row', backgroundColor: 'white', paddingVertical: 12 },
  button: {
    flex: 1,
    marginHorizontal: 12,
    height: 38,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#d62b2b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#d62b2b', fontSize: 15 },
  figures: { flexDirection: 'row', backgroundColor: 'white', marginTop: 10, paddingVertical: 14 },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: 20, color: '#d62b2b' },
  caption: { marginTop: 4, fontSize: 12, color: '#666' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginTop: 10,
    paddingHorizontal: 14,
    height: 48,
  },
  entryIcon: { width: 24, height: 24 },
  entryText: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333' },
  chevron: { width: 14, height: 14 },
});
