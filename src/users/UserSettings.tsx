/*
 * Lists the settings entries and carries out the two actions that are more than navigation: logout
 * and clearing the cache. Logout asks the server first; an answer ends the local session, chooses
 * the home tab and pops to the first scene, while a failure leaves the session alone and shows a
 * toast. Clearing runs on the device and reports when it is done. Each action has a ref of its own
 * that turns away a second tap while the first is under way.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import type { ScreenProps } from '../kit/scene/navigation';
import { endSession } from '../kit/wire/session';
import { clearCache } from '../kit/scene/storeEntries';
import { Button } from '../kit/widgets/Button';
import { PageHeader } from '../kit/scene/PageHeader';
import { UserAbout } from './UserAbout';
import infoIcon from './img/icon_user_info.png';
import safetyIcon from './img/icon_user_safety.png';
import aboutIcon from './img/icon_user_about.png';
import cleanIcon from './img/icon_user_clean.png';
import chevron from './img/arrow_right.png';
import { VrlTheme } from '../kit/theme/vrlTheme';
import { useRoad } from '../kit/scene/road';
import { users } from '../kit/wire/api/users';

export const LOGOUT_FAILED = '退出失败，请检查网络';

/** "设置": account, security, about, clear cache and logout. */
export function UserSettings({ navigator, click }: ScreenProps<'UserSettings'>) {
  const road = useRoad();
  // A ref takes effect at once, without waiting for a render, so a quick double tap runs a single
  // clearing.
  const clearing = useRef(false);
  // Put back only on failure. After an answer the page is being left, and a second logout would
  // have no session to end.
  const leaving = useRef(false);

  const logout = () => {
    if (leaving.current) return;
    leaving.current = true;
    road.send(
      users.logout(),
      // Any JSON answer ends the login here, an already invalid token included.
      () => {
        // `endSession` returns a promise that is not awaited, so the tab change and the pop below
        // start without waiting for it to finish.
        void endSession();
        // `click` is optional: without it the tab stays as it is, and `popToTop` runs all the
        // same.
        click?.('home');
        navigator.popToTop();
      },
      // Offline or a broken answer: still logged in, on this page, and told so.
      () => {
        // Released so that the user can try again from the same page.
        leaving.current = false;
        showToast(LOGOUT_FAILED);
      },
      // The server has ended the login: it ends here too, though the user has left the page.
      { closed: () => void endSession() },
    );
  };

  const clean = () => {
    if (clearing.current) return;
    clearing.current = true;
    // "清除成功" only once every entry is gone.
    void clearCache().then(() => {
      // Released before the alert is shown, so the next tap on the row starts a new clearing and
      // gets its own answer.
      clearing.current = false;
      showAlert('', '清除成功');
    });
  };

  // The label is the row's text, its accessible name and its React key at once, so two rows must
  // not share one. Some entries push a registered screen by name, while the about page is pushed
  // as a component.
  const rows: { label: string; icon: string; onPress: () => void }[] = [
    { label: '账户管理', icon: infoIcon, onPress: () => navigator.push({ screen: 'UserAccount' }) },
    { label: '账户安全', icon: safetyIcon, onPress: () => navigator.push({ screen: 'SecurityMenu' }) },
    { label: '关于', icon: aboutIcon, onPress: () => navigator.push({ component: UserAbout }) },
    { label: '清除缓存', icon: cleanIcon, onPress: clean },
  ];

  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: '设置', title: '' }} navigator={navigator} />
      {rows.map((r) => (
        <Pressable
          key={r.label}
          accessibilityRole="button"
          accessibilityLabel={r.label}
          onPress={r.onPress}
          style={styles.row}
        >
          <Image source={{ uri: r.icon }} style={styles.icon} />
          <Text style={styles.label}>{r.label}</Text>
          <Image source={{ uri: chevron }} style={styles.chevron} />
        </Pressable>
      ))}
      <Button text="退出登录" onPress={logout} style={styles.logout} textStyle={styles.logoutText} />
    </View>
  );
}

/**
 * `label` takes the free width of a row, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#efefef',
  },
  icon: { width: 20, height: 20 },
  label: { flex: 1, marginLeft: 10, fontSize: 14, color: VrlTheme.primaryTextColor },
  chevron: { width: 8, height: 14 },
  logout: {
    alignSelf: 'center',
    width: '80%',
    height: 42,
    marginTop: 40,
    borderRadius: 4,
    backgroundColor: VrlTheme.priceTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: 'white', fontSize: 16 },
});
