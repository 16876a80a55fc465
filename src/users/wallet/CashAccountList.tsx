/*
 * Shows the user's cash accounts as cards that open the edit scene, with a delete button that asks
 * first. `getData` is the one place that fills `accounts`: the screen load, a hand-over with a
 * session token and a delete confirmed by the server all go through it. A delete therefore never
 * edits the rows locally; it asks for the list again.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../../platform/alert';
import { useHandOver, type SceneProps } from '../../kit/scene/navigation';
import { useScreenLoad } from '../../kit/scene/screenLoad';
import { maskedCardNo } from '../../kit/checkout/wallet';
import { loadToken } from '../../kit/scene/storeEntries';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { PageHeader } from '../../kit/scene/PageHeader';
import deleteIcon from '../img/icon_delete.png';
import { CashAccountEdit } from './CashAccountEdit';
import type { CashAccount } from './CashDrawApply';
import { EmptyState, rowStyles, text } from './rows';
import { cashAccounts } from '../../kit/wire/api/wallet';
import { useRoad } from '../../kit/scene/road';
import { sessionToken } from '../../kit/wire/session';

/** "我的提现账户": the user's cash accounts, to edit or delete. */
export function CashAccountList({ navigator, _handOver }: SceneProps) {
  const road = useRoad();
  // Null means no usable list has arrived and draws the loading view; an empty array is a real
  // answer and draws the empty state.
  const [accounts, setAccounts] = useState<CashAccount[] | null>(null);
  // A ref, so a later tap reads the new value at once, without waiting for a render.
  const deleting = useRef(false);

  const getData = () => {
    road.send(
      cashAccounts.pageQuery(),
      (reply: ServerReply<{ list?: CashAccount[] }>) => {
        const list = reply.data?.list;
        // A reply without an array leaves the state alone, so cards already drawn stay.
        if (!Array.isArray(list)) return;
        setAccounts(list);
      },
      (err) => screen.onFailure(err),
    );
  };
  // `getData` names `screen` above its declaration; that works because only the failure callback
  // reads it, once a request has failed.
  const screen = useScreenLoad(navigator, getData, { title: '我的提现账户' });
  useHandOver(_handOver, () => {
    if (!sessionToken()) Util.msg('您还未登录', 'center');
    else getData();
  });

  const delAccount = (id: CashAccount['id']) => {
    // While a delete request is out, further deletes are dropped, not queued.
    if (deleting.current) return;
    // Only with a stored login; the road sends the session's token.
    loadToken().then(
      road.bind(() => {
        // Set right before the send and cleared by both outcomes; a path that left it true would
        // block every later delete of this scene. If the token load rejects, this line is never
        // reached and nothing is sent.
        deleting.current = true;
        road.send(
          cashAccounts.del(id),
          (reply: ServerReply) => {
            deleting.current = false;
            Util.msg(reply.msg ?? '');
            // The server's message is shown whatever the status, but only status 1 fetches the
            // list again.
            if (reply.status === 1) getData();
          },
          () => {
            deleting.current = false;
            Util.msg('删除失败');
          },
        );
      }),
      () => {},
    );
  };

  // Adding and editing share one scene: this button passes id 0, a card passes its account's own
  // id.
  const header = (
    <PageHeader
      initObj={{ backName: '', title: '我的提现账户' }}
      navigator={navigator}
      showRight
      rightText="新增"
      onPress={() => navigator.push({ component: CashAccountEdit, passProps: { id: 0 } })}
    />
  );
  // The early returns come after the hooks, since React needs the same hooks to run on every
  // render.
  if (!screen.connected) return screen.errorView;
  if (!accounts) {
    return (
      <View style={rowStyles.page}>
        {header}
        {Util.loading()}
      </View>
    );
  }
  // Edit and delete are sibling pressables within a card, not nested, so a tap on delete does not
  // open the edit scene as well.
  return (
    <View style={rowStyles.page}>
      {header}
      {accounts.length === 0 ? (
        <EmptyState message="暂无提现账户~" top={0.3} />
      ) : (
        <ScrollView>
          {accounts.map((a) => (
            <View key={String(a.id)} style={styles.card}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${maskedCardNo(a.accNo)} ${text(a.accUser)} ${text(a.bankName)}`}
                style={styles.main}
                onPress={() => navigator.push({ component: CashAccountEdit, passProps: { id: a.id } })}
              >
                <Text style={styles.no}>{maskedCardNo(a.accNo)}</Text>
                <Text style={styles.line}>持卡人姓名:{text(a.accUser)}</Text>
                <Text style={styles.line}>开户行:{text(a.bankName)}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="删除"
                style={styles.del}
                onPress={() =>
                  showAlert('提示', '确认要删除吗', [
                    { text: '取消' },
                    { text: '确定', onPress: () => delAccount(a.id) },
                  ])
                }
              >
                <Image source={{ uri: deleteIcon }} style={styles.delIcon} />
                <Text style={styles.delText}>删除</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `main` takes 75% of the card and `del` fills what is left, its content aligned to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', margin: 10, padding: 12, borderRadius: 6, backgroundColor: VrlTheme.white },
  main: { width: '75%' },
  no: { fontSize: 18, fontWeight: 'bold', color: VrlTheme.priceTextColor },
  line: { fontSize: 13, color: '#555', marginTop: 4 },
  del: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  delIcon: { width: 18, height: 18, marginRight: 4 },
  delText: { fontSize: 14, color: VrlTheme.defaultTextColor },
});
