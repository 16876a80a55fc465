/*
 * Lists one kind of the user's team-buy records page by page, with buttons chosen by each record's
 * state. `usePagedList` holds the rows and calls `fetchPage`, while `useScreenLoad` starts loads
 * and supplies the error view; the two are tied through `screenRef`. Two more refs follow the
 * rows: `held` tells a late reply whether there are rows, and `shown` keeps the old ones visible
 * during a reload. Pay, cancel and a tap on the empty view all come back to the same `reload`.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Overlay } from '../../platform/modalLayer';
import { RefreshableFlatList } from '../../platform/PullToRefresh';
import { showToast } from '../../platform/toast';
import type { Navigator } from '../../kit/scene/navigation';
import { isPagedList, usePagedList, type PageFetch } from '../../kit/lists/pagedList';
import { useRoad } from '../../kit/scene/road';
import { useScreenLoad } from '../../kit/scene/screenLoad';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import nothingPicture from './img/nothing_order.png';
import { RECORD_STATES, shown as text } from './pintuan';
import { pinTuan } from './api';
import { VrlTheme } from '../../kit/theme/vrlTheme';

/** One record of my team buys, as the server sends it. */
export interface PinTuanRecord {
  /**
   * Identifies the record for a cancel and as the row key; the pay and team pages are given
   * `tuanNo` instead.
   */
  id: number | string;
  tuanNo: number | string;
  /**
   * Left unknown because it is compared strictly: the number 1 is a state, the text '1' is not.
   */
  tuanStatus?: unknown;
  createTime?: string;
  goodsImg?: string;
  goodsName?: string;
  tuanNum?: number | string;
  tuanPrice?: number | string;
  goodsNum?: number | string;
}

export interface PinTuanOrderTabProps {
  tabLabel: string;
  /** The `ftype` of the tab. */
  type: string;
  navigator: Navigator;
}

/**
 * Text keys, as the list component wants them; ids 7 and '7' give the same key.
 */
const rowKey = (r: PinTuanRecord) => String(r.id);
// The next page is asked for within 50 points of the end.
const END_THRESHOLD = Util.height > 0 ? 50 / Util.height : 0.1;

/** One tab of my team buys: the records of one kind, paged, with pay, cancel and the team page. */
export function PinTuanOrderTab({ type, navigator }: PinTuanOrderTabProps) {
  // Taken from the latest page that had rows and put before every picture name in the list.
  const [domain, setDomain] = useState('');
  // Set by a reply that leaves the tab without rows, and cleared by a page that has some.
  const [empty, setEmpty] = useState(false);
  // The record the open dialog is about. One dialog serves all rows, so the choice has to be
  // remembered here; 0 stands for none.
  const [orderId, setOrderId] = useState<number | string>(0);
  const [cancelShow, setCancelShow] = useState(false);
  // Lets the reply handler read the current rows without making `fetchPage` depend on them, which
  // would give it a new identity with each page.
  const held = useRef<PinTuanRecord[]>([]);
  // A ref takes effect at once, so a second tap before the next render is stopped too.
  const cancelling = useRef(false);
  const road = useRoad();

  // Every reply ends in `done`, with the page or with null, and a broken request ends in `failed`.
  // The callback changes only with the tab's type or `road`.
  const fetchPage = useCallback<PageFetch<PinTuanRecord>>(
    (page, done, failed) => {
      road.send(
        pinTuan.pageQuery(page, type),
        (reply: ServerReply) => {
          const d: unknown = reply?.data;
          // A successful reply without rows is deliberately not accepted here; it takes the same
          // path as a refusal.
          if (reply?.status === 1 && isPagedList<PinTuanRecord>(d) && d.data.length > 0) {
            setDomain(String((d as { domain?: unknown }).domain ?? ''));
            setEmpty(false);
            done(d);
            return;
          }
          // A refusal or an empty page leaves held rows alone; with none it is the empty view.
          if (held.current.length === 0) setEmpty(true);
          done(null);
        },
        failed,
      );
    },
    [type, road],
  );
  // The list needs the screen's failure handler and the screen needs the list's loader, so one of
  // them must be reached late. The ref is filled further down in the same render and read when a
  // failure arrives.
  const screenRef = useRef<ReturnType<typeof useScreenLoad> | null>(null);
  const list = usePagedList(fetchPage, {
    rowKey,
    onFailure: (err) => screenRef.current?.onFailure(err),
  });
  const screen = useScreenLoad(navigator, () => list.loadOrRefresh());
  screenRef.current = screen;

  // While a reload runs the rows it dropped stay on screen under the indicator.
  const shown = useRef<PinTuanRecord[]>([]);
  // With ten rows on screen, a reload empties `list.rows` while `refreshing` is true, and the ten
  // stay in `shown`. When the reload ends, `shown` takes whatever the list holds, even nothing.
  if (!(list.refreshing && list.rows.length === 0)) shown.current = list.rows;
  // Follows the real rows even during a reload, unlike `shown`. A reload that brings nothing
  // therefore finds `held` empty and can switch to the empty view.
  held.current = list.rows;

  const reload = () => screen.reload();

  // Sends the remembered record's id, one request at a time. Status 1 closes the dialog and
  // reloads the tab, since the record may no longer belong in it; another status shows its message
  // and leaves the dialog open for a second try.
  const cancel = () => {
    if (cancelling.current) return;
    cancelling.current = true;
    road.send(
      pinTuan.toCancel(orderId),
      (reply: ServerReply) => {
        // Released before the status is looked at, so that a refused cancel can be sent again.
        cancelling.current = false;
        if (reply?.msg) showToast(String(reply.msg), { position: 'center' });
        if (reply?.status === 1) {
          setOrderId(0);
          setCancelShow(false);
          reload();
        }
      },
      () => {
        // The failure path must release the guard too, or 确定 would do nothing from then on. It
        // closes the dialog without reloading, and the rows stay as they were.
        cancelling.current = false;
        setCancelShow(false);
      },
    );
  };

  // Early returns start here, below all the hooks, because React needs the same hooks to run in
  // the same order on each render.
  if (!screen.connected) return screen.errorView;
  // An answer without rows counts as settled as well; otherwise a tab with no records could stay
  // on the loading indicator.
  const settled = list.loaded || empty;
  if (!settled && !list.refreshing) return Util.loading();

  const side = Util.width / 4;
  const openTeam = (r: PinTuanRecord) =>
    navigator.push({ screen: 'PinTuanTeamDetail', passProps: { tuanNo: r.tuanNo } });

  // The comparisons are strict: 0 gives pay and cancel, 1 gives the invitation, and anything else,
  // '1' included, gives the plain link to the team.
  const rowButtons = (r: PinTuanRecord) => {
    const status = r.tuanStatus;
    if (status === 0) {
      return (
        <>
          <Outline
            label="立即付款"
            red
            onPress={() =>
              navigator.push({
                screen: 'PinTuanOrderPay',
                passProps: { orderNo: String(r.tuanNo), refresh: reload },
              })
            }
          />
          <Outline
            label="取消订单"
            onPress={() => {
              // The id is stored along with opening the dialog, so 确定 acts on the row whose button
              // was tapped.
              setOrderId(r.id);
              setCancelShow(true);
            }}
          />
        </>
      );
    }
    // Inviting and viewing open the same team page; just the label and the colour differ.
    if (status === 1) return <Outline label="去邀请好友" red onPress={() => openTeam(r)} />;
    return <Outline label="查看拼团" onPress={() => openTeam(r)} />;
  };

  // Hides the dialog and no more: `orderId` keeps its value until the next choice, and a cancel
  // already sent goes on.
  const closeDialog = () => setCancelShow(false);
  return (
    <View style={styles.page}>
      {empty && shown.current.length === 0 && !list.refreshing ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="暂无相关拼团订单~"
          onPress={reload}
          style={styles.empty}
        >
          <Image source={{ uri: nothingPicture }} style={{ width: side, height: side }} />
          <Text style={styles.emptyText}>暂无相关拼团订单~</Text>
        </Pressable>
      ) : (
        <RefreshableFlatList
          testID={`pintuan-orders-${type}`}
          style={styles.page}
          data={shown.current}
          keyExtractor={rowKey}
          refreshing={list.refreshing}
          onRefresh={reload}
          onEndReached={() => {
            // Reaching the end can be reported for a list too short to scroll, so further pages
            // wait until a first one has loaded. The threshold is a fraction of the list's visible
            // length: for a window 800 high it is 50 / 800 = 0.0625.
            if (list.loaded) list.loadMore();
          }}
          onEndReachedThreshold={END_THRESHOLD}
          renderItem={({ item }: { item: PinTuanRecord }) => (
            <View style={styles.row}>
              {/* The record opens its team; its buttons sit beside, never inside, that button. */}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`拼单 ${String(item.tuanNo)}`}
                onPress={() => openTeam(item)}
              >
                <View style={styles.head}>
                  <View style={styles.flex}>
                    <Text style={styles.title}>发起了拼单</Text>
                    <Text style={styles.time}>{text(item.createTime)}</Text>
                  </View>
                  <Text style={styles.state}>{RECORD_STATES.get(item.tuanStatus) ?? ''}</Text>
                </View>
                <View style={styles.goods}>
                  <Image
                    source={{ uri: domain + (item.goodsImg ?? '') }}
                    style={{ width: Util.width * 0.213, height: Util.width * 0.213, marginRight: 8 }}
                  />
                  <View style={styles.flex}>
                    <Text numberOfLines={1} style={styles.title}>
                      {text(item.goodsName)}
                    </Text>
                    <Text> </Text>
                    <Text style={styles.time}>{`${String(item.tuanNum ?? '')}人拼单`}</Text>
                  </View>
                  <Text
                    style={styles.title}
                  >{`￥${String(item.tuanPrice ?? '')} x ${String(item.goodsNum ?? '')}`}</Text>
                </View>
              </Pressable>
              <View style={styles.buttons}>{rowButtons(item)}</View>
            </View>
          )}
        />
      )}
      <Overlay visible={cancelShow} transparent animationType="fade" onRequestClose={closeDialog}>
        <View style={styles.dim}>
          <View style={styles.dialog} accessibilityRole="alert">
            <Text style={styles.question}>你确定要取消该拼团吗?</Text>
            <View style={styles.dialogButtons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="关闭"
                onPress={closeDialog}
                style={styles.dialogButton}
              >
                <Text style={styles.greyText}>关闭</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="确定"
                onPress={cancel}
                style={styles.dialogButton}
              >
                <Text style={styles.redText}>确定</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Overlay>
    </View>
  );
}

/**
 * `red` colours both border and text; the label is also the accessibility name.
 */
function Outline({ label, red, onPress }: { label: string; red?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.outline, red ? styles.outlineRed : null]}
    >
      <Text style={red ? styles.redText : styles.greyText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `dim` fills the overlay and centres the dialog in it; the two dialog buttons share the width
 * equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: Util.height * 0.15 },
  emptyText: { fontSize: 18, color: VrlTheme.defaultTextColor, marginTop: 10 },
  row: { backgroundColor: 'white', marginTop: 10 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  title: { fontSize: 13, color: '#333' },
  time: { fontSize: 11, color: VrlTheme.defaultTextColor, marginTop: 2 },
  state: { color: VrlTheme.activityRed, fontSize: 13 },
  goods: { flexDirection: 'row', backgroundColor: '#f8f8f8', padding: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  outline: {
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 8,
  },
  outlineRed: { borderColor: VrlTheme.activityRed },
  redText: { color: VrlTheme.activityRed, fontSize: 13 },
  greyText: { color: VrlTheme.defaultTextColor, fontSize: 13 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: Util.width * 0.8, backgroundColor: 'white', borderRadius: 8 },
  question: {
    textAlign: 'center',
    paddingVertical: 22,
    fontSize: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  dialogButtons: { flexDirection: 'row' },
  dialogButton: { flex: 1, alignItems: 'center', paddingVertical: 12 },
});
