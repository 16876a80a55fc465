/*
 * Shows the user's delivery addresses and lets them be added, edited, deleted, made the default
 * or, when opened for it, chosen for a settlement. `load` fetches the rows and decides between the
 * list and the empty view. Setting a default and deleting share one path, which loads again after
 * status 1 and otherwise just redraws the rows it has; the editor is given `load` as its refresh.
 * Choosing swaps the settlement below for one made with the chosen address and then closes the
 * list.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { windowSize } from '../platform/device';
import type { UserAddress } from '../kit/checkout/settlement';
import { looseRoute, type ScreenProps } from '../kit/scene/navigation';
import { useScreenLoad } from '../kit/scene/screenLoad';
import type { ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { CheckBox } from '../kit/widgets/CheckBox';
import { PageHeader } from '../kit/scene/PageHeader';
import emptyIcon from './img/address_empty.png';
import editIcon from './img/icon_edit.png';
import deleteIcon from './img/icon_delete.png';
import plusIcon from './img/icon_plus.png';
import { useRoad } from '../kit/scene/road';
import { addresses } from '../kit/wire/api/addresses';
import { Call } from '../kit/wire/request';

/**
 * Starts as 'loading' and never returns to it: a later reload keeps the present view until its
 * reply is in.
 */
type Shown = 'loading' | 'list' | 'empty';

/** Only records: a reply row that is not one cannot be drawn or chosen. */
function rowsOf(data: unknown): UserAddress[] {
  // The truth test comes first because typeof null is 'object' too. Without an object there is no
  // list, and the next line turns that into no rows.
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined;
  return Array.isArray(list) ? list.filter((a): a is UserAddress => !!a && typeof a === 'object') : [];
}

export function AddressList(props: ScreenProps<'AddressList'>) {
  const { navigator } = props;
  const [shown, setShown] = useState<Shown>('loading');
  const [rows, setRows] = useState<UserAddress[]>([]);
  // Redraws the ticks from the rows after a refused or failed change.
  const [, setRedraw] = useState(0);
  // Number accepts both 1 and '1'; a missing type gives NaN, which means managing.
  const choosing = Number(props.type) === 1;

  // `load` is defined before the screen it reports failures to, so it reaches it through this ref.
  const screenRef = useRef<ReturnType<typeof useScreenLoad> | null>(null);
  const road = useRoad();
  // Keeps its identity as long as the road does. Besides the first load it serves as the reload
  // after a change and as the editor's refresh.
  const load = useCallback(() => {
    road.send(
      addresses.index(),
      (reply: ServerReply) => {
        // A refused list is treated as one with no rows and leads to the empty view.
        const list = reply.status === 1 ? rowsOf(reply.data) : [];
        setRows(list);
        setShown(list.length > 0 ? 'list' : 'empty');
      },
      (err) => screenRef.current?.onFailure(err),
    );
  }, [road]);
  const screen = useScreenLoad(navigator, load, { title: '我的地址' });
  screenRef.current = screen;

  // The common way of the default and the delete request. It does not touch the rows itself: they
  // change when the server's new list arrives, so the screen cannot run ahead of what was
  // accepted.
  const change = (call: Call) =>
    road.send(
      call,
      (reply: ServerReply) => {
        // Shown for success and refusal alike; an empty message gives no toast. A failed request
        // shows none from here.
        if (reply.msg) showToast(String(reply.msg));
        if (reply.status === 1) load();
        else setRedraw((n) => n + 1);
      },
      () => setRedraw((n) => n + 1),
    );

  // Nothing is sent until 确定 is pressed. A refused deletion leaves the row in place, as `change`
  // reloads only on status 1.
  const remove = (a: UserAddress) =>
    showAlert('提示', '确定要删除该地址么', [
      { text: '确定', onPress: () => change(addresses.del(a.addressId)) },
      { text: '取消', style: 'cancel' },
    ]);

  // Without an address it opens the editor for a new one, with id 0. The `editor` props are spread
  // last, so they win over the title, id and refresh set here.
  const edit = (a?: UserAddress) =>
    navigator.push({
      screen: 'AddressEdit',
      passProps: {
        title: a ? '编辑收货地址' : '新增收货地址',
        addressId: a ? a.addressId : 0,
        refresh: load,
        ...props.editor,
      },
    });

  const choose = (a: UserAddress) => {
    const settlement = props.settlement ?? 'Settlement';
    // Optional keys are added only when they have a value, so the new settlement does not receive
    // an `id` or `kept` that is present but undefined.
    const passProps: Record<string, unknown> = {
      addressId: a.addressId,
      type: props.type,
    };
    if (props.id !== undefined) passProps.id = props.id;
    // The buyer's choices on the settlement below go over to the one made for this address.
    if (props.kept !== undefined) passProps.kept = props.kept;
    // The settlement that opened the list may have closed itself meanwhile (a refused reload): then the
    // list only closes, and the screen now below it stays as it is.
    const routes = navigator.getCurrentRoutes();
    // The list is on top, so the second route from the end is the one below: of two routes, index
    // 0. With a single route the index is -1, the lookup gives undefined and nothing is replaced.
    if (routes[routes.length - 2]?.screen === settlement)
      navigator.replacePrevious(looseRoute(settlement, passProps));
    // Must come after the replacement: the lookup above counts on the list still being the top
    // route.
    navigator.pop();
  };

  const header = <PageHeader initObj={{ backName: ' ', title: '我的地址' }} navigator={navigator} />;
  // The add button wraps `edit` in a function, because passing it directly would hand it the press
  // event as if that were an address.
  const bar = (
    <View style={[styles.bar, { height: props.barHeight ?? 60 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="新增收货地址"
        onPress={() => edit()}
        style={styles.addButton}
      >
        <Image source={{ uri: plusIcon }} style={styles.plus} />
        <Text style={styles.addText}>新增收货地址</Text>
      </Pressable>
    </View>
  );

  if (!screen.connected) return screen.errorView;
  // Only an explicit false hides the header here; an opener that says nothing keeps it.
  if (shown === 'loading') {
    return (
      <View style={styles.page}>
        {props.headerWhileLoading === false ? null : header}
        {Util.loading()}
      </View>
    );
  }
  if (shown === 'empty') {
    // The picture is a square a quarter of the window wide: 90 for a width of 360.
    const side = windowSize().width / 4;
    // The bar is drawn here as well, so a user with no address can add the first one.
    return (
      <View style={styles.page}>
        {header}
        <View style={styles.empty}>
          {props.empty === 'text' ? (
            <Text style={styles.emptyBold}>没有收货地址</Text>
          ) : (
            <>
              <Image source={{ uri: emptyIcon }} style={{ width: side, height: side }} />
              <Text style={styles.emptyText}>你暂时没有任何收货地址哦~</Text>
            </>
          )}
        </View>
        {bar}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {header}
      <ScrollView style={styles.flex}>
        {rows.map((a) => {
          // Made once for both modes: choosing wraps these lines in a button, managing in a plain
          // view.
          const lines = (
            <>
              <Text style={styles.name}>
                {a.userName} {a.userPhone}
              </Text>
              <Text style={styles.address}>
                {a.areaName}-{a.userAddress}
              </Text>
            </>
          );
          // The tick shows the row's isDefault and moves when new rows arrive. Its onChange
          // ignores the value it gets: a tap asks for this address to be the default, whether or
          // not it is ticked.
          return (
            <View key={String(a.addressId)} style={styles.block} accessibilityLabel={`地址 ${a.userName}`}>
              {choosing ? (
                <Pressable accessibilityRole="button" onPress={() => choose(a)} style={styles.lines}>
                  {lines}
                </Pressable>
              ) : (
                <View style={styles.lines}>{lines}</View>
              )}
              <View style={styles.ops}>
                <CheckBox
                  label="设为默认"
                  checked={Number(a.isDefault) === 1}
                  onChange={() => change(addresses.setDefault(a.addressId))}
                />
                {choosing ? (
                  // The blank between the tick and the operations chooses the address too; the lines above
                  // are the block's one named button for a screen reader.
                  <Pressable
                    testID="address-ops-blank"
                    focusable={false}
                    onPress={() => choose(a)}
                    style={styles.blank}
                  />
                ) : (
                  <View style={styles.flex} />
                )}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="编辑"
                  onPress={() => edit(a)}
                  style={styles.op}
                >
                  <Image source={{ uri: editIcon }} style={styles.icon} />
                  <Text style={styles.opText}>编辑</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="删除"
                  onPress={() => remove(a)}
                  style={styles.op}
                >
                  <Image source={{ uri: deleteIcon }} style={styles.icon} />
                  <Text style={styles.opText}>删除</Text>
                </Pressable>
              </View>
            </View>
          );
        })}
      </ScrollView>
      {bar}
    </View>
  );
}

/**
 * `ops` centres its children, so `blank` needs the stretch to be tappable over the full 40 of the
 * row's height; without content of its own it would otherwise have none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f0f0f0' },
  flex: { flex: 1 },
  block: { backgroundColor: 'white', marginTop: 10, paddingHorizontal: 12 },
  lines: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  name: { fontSize: 15, color: '#333' },
  address: { fontSize: 13, color: '#666', marginTop: 6 },
  ops: { flexDirection: 'row', alignItems: 'center', height: 40 },
  blank: { flex: 1, alignSelf: 'stretch' },
  op: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  icon: { width: 16, height: 16, marginRight: 4 },
  opText: { fontSize: 13, color: '#666' },
  bar: { backgroundColor: 'white', justifyContent: 'center', paddingHorizontal: 12 },
  addButton: {
    height: 40,
    borderRadius: 4,
    backgroundColor: '#e00102',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: 14, height: 14, marginRight: 6 },
  addText: { color: 'white', fontSize: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#666', marginTop: 12 },
  emptyBold: { fontSize: 20, fontWeight: 'bold', color: '#333' },
});
