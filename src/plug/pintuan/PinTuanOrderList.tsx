/*
 * Shows the user's picture and name above five tabs of team-buy records. The profile is requested
 * first, once the opening interactions are over, and the tabs are mounted only when it has
 * arrived; a refused or failed profile request leaves the screen again. Each tab then loads its
 * own records, told apart by the `ftype` it is given.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { runAfterInteractions } from '../../platform/interactions';
import { showToast } from '../../platform/toast';
import type { ScreenProps } from '../../kit/scene/navigation';
import { users } from '../../kit/wire/api/users';
import { useRoad } from '../../kit/scene/road';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { PageHeader } from '../../kit/scene/PageHeader';
import { TabbedPage } from '../../kit/widgets/TabbedPage';
import { PinTuanOrderTab } from './PinTuanOrderTab';
import { VrlTheme } from '../../kit/theme/vrlTheme';

/** The tabs of my team buys and the `ftype` each asks for. */
export const PIN_ORDER_TABS = [
  { label: '全部', ftype: '0' },
  { label: '待付款', ftype: '1' },
  { label: '待成团', ftype: '2' },
  { label: '已成团', ftype: '3' },
  { label: '已退款', ftype: '4' },
] as const;

interface Profile {
  domain?: string;
  userName?: string;
  loginName?: string;
  userPhoto?: string;
}

/** " 我的拼团": the user over five tabs of team-buy records; every team-buy checkout lands here. */
export default function PinTuanOrderList({ navigator, defaultPage }: ScreenProps<'PinTuanOrderList'>) {
  // Null means the profile hasn't arrived, and decides between the loading view and the tabs.
  const [user, setUser] = useState<{ name: string; photo: string } | null>(null);
  const road = useRoad();

  // The wait keeps the request out of the opening transition, and the cleanup cancels it if the
  // screen goes away first.
  useEffect(() => {
    const pending = runAfterInteractions(() => {
      road.send(
        users.profile(),
        (reply: ServerReply<Profile>) => {
          if (reply?.status === 1 && reply.data && typeof reply.data === 'object') {
            const d = reply.data;
            // `||` rather than `??`, because an empty `userName` has to fall through to
            // `loginName` as well; with neither the name is blank.
            setUser({
              name: String(d.userName || d.loginName || ''),
              photo: Util.VRLUserPhoto(d.domain ?? '', d.userPhoto),
            });
            // Without this return a good reply would run on into the toast and the pop below.
            return;
          }
          // A refusal tells the user why before leaving; a failed request below pops without a
          // toast from here.
          if (reply?.msg) showToast(String(reply.msg));
          navigator.pop();
        },
        () => navigator.pop(),
      );
    });
    return () => pending.cancel();
    // Loaded once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While the banner loads the title bar stays above the indicator: on an iPhone its arrow is the only way back.
  if (!user) {
    // No tab exists yet at this point, so no records are requested until the user is known.
    return (
      <View style={styles.blank}>
        <PageHeader initObj={{ backName: '', title: ' 我的拼团' }} navigator={navigator} />
        {Util.loading()}
      </View>
    );
  }
  // `defaultPage` may be text or missing: '2' opens the third tab, while undefined becomes NaN and
  // opens the first. Out-of-range or broken values such as 7 or 1.5 also fall back to the first.
  const first = Number(defaultPage);
  return (
    <TabbedPage
      navigator={navigator}
      title=" 我的拼团"
      initialPage={Number.isInteger(first) && first >= 0 && first < PIN_ORDER_TABS.length ? first : 0}
      tabBarBackgroundColor="black"
      tabBarActiveTextColor="white"
      tabBarInactiveTextColor="white"
      tabBarUnderlineColor="#e5383b"
      tabBarUnderlineHeight={2}
      tabBarTextStyle={styles.tabText}
      tabBarHeight={40}
      banner={
        <View style={styles.banner}>
          <Image source={{ uri: user.photo }} style={styles.avatar} accessibilityLabel="头像" />
          <Text style={styles.name}>{user.name}</Text>
        </View>
      }
    >
      {PIN_ORDER_TABS.map((t) => (
        <PinTuanOrderTab key={t.ftype} tabLabel={t.label} type={t.ftype} navigator={navigator} />
      ))}
    </TabbedPage>
  );
}

/**
 * The avatar's radius is half its side of 60, which makes it a circle.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#f5f5f5' },
  banner: { height: 100, backgroundColor: VrlTheme.activityRed, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#f5f5f5' },
  name: { color: 'white', marginTop: 6, fontSize: 14 },
  tabText: { fontSize: 13 },
});
