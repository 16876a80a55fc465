/*
 * Loads the user's profile and shows it as rows, of which the avatar, nickname and sex can be
 * tapped. `load` puts the reply into `profile`; until that is set, a connected page shows just its
 * header and a loading view. A tap on the avatar picks and uploads a picture, then `savePhoto`
 * stores its path, and after that the local picture covers the one from the profile. Nickname and
 * sex open their own editors, which replace this screen with a new one on success, so nothing is
 * handed back here.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { app } from '../kit/wire/globals';
import type { ScreenProps } from '../kit/scene/navigation';
import { users } from '../kit/wire/api/users';
import { useRoad, type Road } from '../kit/scene/road';
import { useScreenLoad } from '../kit/scene/screenLoad';
import type { PickerOptions } from '../platform/picturePicker';
import type { ServerReply } from '../kit/model/types';
import { USER_SEX_NAMES, type UserProfile } from '../kit/users/profile';
import { Util } from '../kit/wire/Util';
import { PageHeader } from '../kit/scene/PageHeader';
import { pickAndUpload, PICKER_OPTIONS } from '../kit/pictures';
import { UserNameEdit } from './UserNameEdit';
import { UserSexEdit } from './UserSexEdit';
import chevron from './img/arrow_right.png';
import { VrlTheme } from '../kit/theme/vrlTheme';

/**
 * Narrows an unknown config value before `userLogo` is read. Null needs its own test because
 * `typeof null` is 'object' too.
 */
function isConf(v: unknown): v is { userLogo?: string } {
  return typeof v === 'object' && v !== null;
}

/**
 * Later keys win in a spread, so this keeps the shared picker options and changes just the title.
 */
const AVATAR_PICKER: PickerOptions = { ...PICKER_OPTIONS, title: '上传头像' };

/** Saves an uploaded picture as the avatar; `done` runs once the server has taken it. */
export function savePhoto(road: Road, path: string, done: () => void): void {
  road.send(
    users.edit({ userPhoto: path }),
    (reply: ServerReply) => {
      // The server's message is shown for a refusal too. Only status 1 reaches `done`, so a
      // refused save leaves the old avatar up.
      Util.msg(reply.msg);
      if (reply.status === 1) done();
    },
    () => {},
  );
}

/** "账户管理": the avatar, the login name, the nickname and the sex. */
export function UserAccount({ navigator }: ScreenProps<'UserAccount'>) {
  const [profile, setProfile] = useState<UserProfile | null>(null);
  // Local address of the picture saved last. While it is empty, the profile's own photo is drawn.
  const [avatarSource, setAvatarSource] = useState('');
  // `useScreenLoad` takes `load` as an argument, yet `load` needs the `onFailure` it returns. The
  // ref breaks that circle, and lets `load` stay memoised on `road` alone.
  const failure = useRef<(err: unknown) => void>(() => {});
  const road = useRoad();

  const load = useCallback(() => {
    road.send(
      users.getById(),
      (reply: ServerReply<UserProfile>) => {
        // Status 1 without an object in `data` counts as a refusal: the message is shown and
        // `profile` is left as it was.
        if (reply.status === 1 && reply.data && typeof reply.data === 'object') {
          // Copied first, so filling in the default photo does not write into the reply itself.
          const p = { ...reply.data };
          if (!p.userPhoto && isConf(app.confInfo)) p.userPhoto = app.confInfo.userLogo ?? '';
          setProfile(p);
        } else {
          Util.msg(reply.msg, 'center');
        }
      },
      (err) => failure.current(err),
    );
  }, [road]);
  const screen = useScreenLoad(navigator, load, { title: '账户管理', waitForInteractions: false });
  // Stored again at each render, so an error that comes late reaches the current handler.
  failure.current = screen.onFailure;

  const header = <PageHeader initObj={{ backName: '', title: '账户管理' }} navigator={navigator} />;
  // The hooks all run above this point; moving one below these early returns would change the hook
  // order between renders.
  if (!screen.connected) return screen.errorView;
  if (!profile) {
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );
  }

  // The callback holds on to the picked `uri` until the server has taken the path, and only then
  // does it become the avatar.
  const changeAvatar = () =>
    pickAndUpload(
      'users',
      { road, onUploaded: (path, _reply, uri) => savePhoto(road, path, () => setAvatarSource(uri)) },
      AVATAR_PICKER,
    );
  // `String` makes 1 and '1' find the same name. A value without an entry, such as 3, gives an
  // empty text.
  const sexName = USER_SEX_NAMES[String(profile.userSex)] ?? '';
  // Half the size as radius makes the picture round: a height of 640 gives a side of 64 and a
  // radius of 32.
  const size = Util.height / 10;

  return (
    <View style={styles.page}>
      {header}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="头像"
        onPress={changeAvatar}
        style={styles.row}
      >
        <Text style={styles.label}>头像</Text>
        <View style={styles.value}>
          <Image
            source={{ uri: avatarSource || Util.VRLUserPhoto(profile.domain ?? '', profile.userPhoto) }}
            style={{ width: size, height: size, borderRadius: size / 2 }}
            testID="account-avatar"
          />
          <Image source={{ uri: chevron }} style={styles.chevron} />
        </View>
      </Pressable>
      <View style={styles.row}>
        <Text style={styles.label}>用户名</Text>
        <Text style={styles.valueText}>{profile.loginName}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`昵称 ${profile.userName ?? ''}`}
        onPress={() => navigator.push({ component: UserNameEdit })}
        style={styles.row}
      >
        <Text style={styles.label}>昵称</Text>
        <View style={styles.value}>
          <Text style={styles.valueText}>{profile.userName}</Text>
          <Image source={{ uri: chevron }} style={styles.chevron} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`性别 ${sexName}`}
        onPress={() => navigator.push({ component: UserSexEdit, passProps: { sex: profile.userSex } })}
        style={styles.row}
      >
        <Text style={styles.label}>性别</Text>
        <View style={styles.value}>
          <Text style={styles.valueText}>{sexName}</Text>
          <Image source={{ uri: chevron }} style={styles.chevron} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `row` has a minimum height, not a fixed one, so the avatar row can grow with its picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#efefef',
  },
  label: { fontSize: 14, color: VrlTheme.primaryTextColor },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: 14, color: VrlTheme.secondaryTextColor },
  chevron: { width: 8, height: 14, marginLeft: 8 },
});
