/*
 * Shows the users promoted by the current user under a page header. `DistributPagedList` runs the
 * requests and keeps the rows; this screen supplies the request, the count line, the row layout
 * and the way out after a logged-out reply. Both the count and the image domain come from the last
 * page the server answered, not from the single row.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { showToast } from '../../platform/toast';
import { useCloseOnce } from '../../kit/scene/closeOnce';
import type { ScreenProps } from '../../kit/scene/navigation';
import { Util } from '../../kit/wire/Util';
import { PageHeader } from '../../kit/scene/PageHeader';
import { distribut } from './api';
import { DistributPagedList } from './DistributPagedList';
import { VrlTheme } from '../../kit/theme/vrlTheme';

/**
 * Only `userId` is required, as the row key is built from it; a missing `userCnt` shows as 0.
 */
export interface DistributUser {
  userId: string | number;
  userPhoto?: string;
  loginName?: string;
  userCnt?: string | number;
  createTime?: string;
}

/** "用户列表": the users this user has promoted, page after page, with their count. */
export default function DistributUsers(props: ScreenProps<'DistributUsers'>) {
  const { navigator } = props;
  // Closing goes through this one guard, with the toast as its callback, so a repeated -999 reply
  // does not close the screen twice.
  const close = useCloseOnce(navigator);
  // The key joins `userId` and the row index, so a user who appears on two pages does not produce
  // the same key twice. `domain` is used only when it is text; otherwise the photo address is
  // built with an empty prefix.
  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: '', title: '用户列表' }} navigator={navigator} />
      <DistributPagedList<DistributUser>
        navigator={navigator}
        page={distribut.users}
        testID="distribut-users"
        onLoggedOut={(msg) => close(() => showToast(msg, { position: 'center' }))}
        keyOf={(row, i) => `${String(row.userId)}-${i}`}
        renderTotal={(page) => `推广用户数：${String(page.Total ?? 0)}`}
        renderRow={(row, page) => (
          <View style={styles.row}>
            <Image
              source={{
                uri: Util.VRLUserPhoto(typeof page.domain === 'string' ? page.domain : '', row.userPhoto),
              }}
              style={styles.avatar}
            />
            <Text style={styles.name} numberOfLines={1}>
              {row.loginName}
            </Text>
            <View style={styles.right}>
              <Text style={styles.count}>用户数：{String(row.userCnt ?? 0)}</Text>
              <Text style={styles.time}>{row.createTime}</Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  name: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333' },
  right: { alignItems: 'flex-end' },
  count: { fontSize: 13, color: '#333' },
  time: { marginTop: 4, fontSize: 12, color: VrlTheme.defaultTextColor },
});
