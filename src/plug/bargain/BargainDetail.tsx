/*
 * Draws one bargain activity and lets the viewer make the first cut, order, or ask friends for
 * help. usePluginDetail loads the detail, and the status line, prices, tips and bottom bar are all
 * derived from that one object on each render. A successful first cut, or a countdown reaching its
 * deadline, calls load() again, so a new state comes from the server and is never patched in
 * locally. bottomBar decides which buttons exist and names their actions, and the screen maps
 * those names to its own functions. The introduction and friends' list load on their own inside
 * BargainDetailTabs.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Carousel } from '../../platform/Carousel';
import type { ScreenProps } from '../../kit/scene/navigation';
import { countDownDate, createDeadlineWatch } from '../../kit/plug/deadlines';
import { useRoad } from '../../kit/scene/road';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { usePluginDetail } from '../../kit/plug/usePluginDetail';
import type { CountDownParts } from '../../kit/widgets/CountDown';
import {
  bottomBar,
  shown,
  inActivityWindow,
  showsTips,
  tipsEnding,
  viewerName,
  type BarButton,
  type BarModel,
} from './bargain';
import { bargains } from './api';
import { BargainCountDown } from './BargainCountDown';
import { BargainDetailTabs } from './BargainDetailTabs';
import { BargainShareSheet } from './BargainShareSheet';
import backPicture from './img/detail_back.png';
import type { BargainGoodsDetail } from './types';
import { VrlTheme } from '../../kit/theme/vrlTheme';

/**
 * Checks only that the reply holds a plain object, not what its fields are. The drawing code below
 * must therefore cope with missing or wrongly typed fields.
 */
function isDetail(v: unknown): v is BargainGoodsDetail {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Used both as the bar's height and as the scroll view's bottom padding. The bar lies over the
 * content, so if the two differed the end of the tabs would be covered or a gap would show.
 */
const BAR_HEIGHT = 40;

/** The status bar's boxes: every part in a small red box, the day box included when it is 00. */
function boxes({ day, hours, min, sec }: CountDownParts): ReactNode {
  const box = (n: string) => (
    <View style={styles.timeBox}>
      <Text style={styles.timeText}>{n}</Text>
    </View>
  );
  return (
    <View style={styles.boxes}>
      {box(day)}
      <Text style={styles.statusText}>天</Text>
      {box(hours)}
      <Text style={styles.statusText}>小时</Text>
      {box(min)}
      <Text style={styles.statusText}>分</Text>
      {box(sec)}
      <Text style={styles.statusText}>秒</Text>
    </View>
  );
}

/**
 * Keyed by the deadline, so a changed time starts a fresh countdown instead of continuing the old
 * one. onEnd is handed the deadline it belongs to, which lets the caller tell a repeated end from
 * a new one.
 */
function StatusCountDown({ deadline, onEnd }: { deadline: string; onEnd: (deadline: string) => void }) {
  return (
    <BargainCountDown
      key={deadline}
      date={countDownDate(deadline)}
      onEnd={() => onEnd(deadline)}
      _renderCountDown={boxes}
    />
  );
}

/** One bargain activity: the goods and its state, the viewer's bargain and the way forward. */
export default function BargainDetail({ navigator, id }: ScreenProps<'BargainDetail'>) {
  // One watch for the life of the screen: it has to remember deadlines across reloads and renders,
  // or a late server would be asked again and again.
  const watch = useMemo(() => createDeadlineWatch(), []);
  // A ref and not state, because a second press can come before the next render and must already
  // see the flag. Cutting and ordering have separate flags, so one does not block the other.
  const busy = useRef({ knife: false, order: false });
  const [shareOpen, setShareOpen] = useState(false);
  const road = useRoad();
  // A refusal, not logged in included, closes the screen with its word.
  const { data, screen, load } = usePluginDetail<BargainGoodsDetail>(
    navigator,
    'addon/bargain-apis-getBargainDetail',
    id,
    { accept: isDetail },
  );

  // For example, a start at 10:00:02 is reached and load() runs. If the reply still carries that
  // same start, its countdown ends again at once, but the watch has seen this deadline and no
  // further load follows.
  const onDeadline = (deadline: string) => {
    // A state the server reports late brings one more load, not one a second.
    if (watch.ended('detail', deadline)) load();
  };

  // Sends the viewer's own first cut, one request at a time. The flag is cleared on both the reply
  // and the failure path; missing either would leave the button dead until the screen is opened
  // again.
  const firstKnife = () => {
    if (busy.current.knife) return;
    busy.current.knife = true;
    const done = () => {
      busy.current.knife = false;
    };
    road.send(
      bargains.firstKnife(id),
      (reply: ServerReply) => {
        done();
        if (reply?.status === 1) {
          // The reply's data is the amount cut, so 5 reads as "恭喜！成功砍价5元！"; without data the
          // amount is left blank.
          Util.msg(`恭喜！成功砍价${String(reply.data ?? '')}元！`, 'top');
          // The new price, the tips and the changed bar all come from this reload, as the reply
          // itself carries only the amount.
          load();
        } else if (!screen.handleStatus(reply)) {
          // Reached only when handleStatus has not dealt with the reply. A -999 goes to the login
          // screen there, while a plain refusal such as -1 shows its own word here.
          Util.msg(String(reply?.msg ?? ''), 'top');
        }
      },
      () => {
        done();
        Util.msg('参与失败，请重试', 'top');
      },
    );
  };

  // Orders at the current price, with the same guard against double presses as the first cut.
  // Success goes on to the settlement screen without reloading the detail.
  const order = () => {
    if (busy.current.order) return;
    busy.current.order = true;
    const done = () => {
      busy.current.order = false;
    };
    road.send(
      bargains.addCart(id),
      (reply: ServerReply) => {
        done();
        if (reply?.status === 1) {
          navigator.push({ screen: 'BargainSettlement' });
          return;
        }
        // Unlike the first cut, the word is shown before handleStatus and whatever it returns, so
        // a -999 both shows its message and opens the login screen.
        Util.msg(String(reply?.msg ?? ''), 'center');
        screen.handleStatus(reply);
      },
      () => {
        done();
        Util.msg('下单失败，请重试', 'top');
      },
    );
  };

  // Made before the early returns so that the loading view and the full view share it, and the
  // viewer can leave while the detail is still on its way.
  const back = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => navigator.pop()}
      style={styles.back}
    >
      <Image source={{ uri: backPicture }} style={styles.backPicture} />
    </Pressable>
  );

  // The early returns stand below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (!screen.connected) return screen.errorView;
  if (!data) {
    return (
      <View style={styles.screen} testID="screen-BargainDetail">
        {Util.loading()}
        {back}
      </View>
    );
  }

  const domain = data.domain ?? '';
  // A gallery that is not an array counts as empty. A grey block of the carousel's size then takes
  // its place, so the status bar laid over its lower edge stays where it was.
  const gallery = Array.isArray(data.gallery) ? data.gallery : [];
  // Converted so that '1' and 1 select the same state. A value such as '2' matches none of the
  // branches and leaves the status line empty.
  const status = Number(data.status);
  let statusLine: ReactNode = null;
  if (status === -1) statusLine = <Text style={styles.statusText}>砍价活动已结束</Text>;
  else if (status === 1) {
    // Running: counts to the end time. The end- and start- key prefixes keep the two counts apart,
    // so going from waiting to running mounts a new countdown even if both times were the same
    // text.
    statusLine = (
      <>
        <Text style={styles.statusText}>砍价活动剩余</Text>
        <StatusCountDown
          key={`end-${data.endTime}`}
          deadline={String(data.endTime ?? '')}
          onEnd={onDeadline}
        />
      </>
    );
  } else if (status === 0) {
    // Not started: counts to the start time, with the word 开始 after the boxes.
    statusLine = (
      <>
        <Text style={styles.statusText}>砍价活动还有</Text>
        <StatusCountDown
          key={`start-${data.startTime}`}
          deadline={String(data.startTime ?? '')}
          onEnd={onDeadline}
        />
        <Text style={styles.statusText}>开始</Text>
      </>
    );
  }

  const user = data.user;
  const bargain = user?.bargain;
  // The window is judged against the clock at render time. With an end of 09:59:59 and a render at
  // 10:00:00, ordering is greyed even if the server still reports status 1.
  const bar = bottomBar(data, inActivityWindow(data.startTime, data.endTime, Date.now()));
  // The Record type demands a handler for each action a bar button can name, so adding an action
  // without one fails to compile.
  const actions: Record<BarButton['action'], () => void> = {
    firstKnife,
    order,
    share: () => setShareOpen(true),
    // For buttons that only show a state; pressing them does nothing.
    none: () => undefined,
  };

  return (
    <View style={styles.screen} testID="screen-BargainDetail">
      <ScrollView style={styles.flex} contentContainerStyle={{ paddingBottom: BAR_HEIGHT }}>
        <View>
          {gallery.length > 0 ? (
            <Carousel width={Util.width} height={Util.width * 0.813} showDots={false}>
              {gallery.map((p, i) => (
                <Image
                  key={`${p}-${i}`}
                  source={{ uri: domain + p }}
                  style={{ width: Util.width, height: Util.width * 0.813 }}
                />
              ))}
            </Carousel>
          ) : (
            <View style={{ width: Util.width, height: Util.width * 0.813, backgroundColor: '#f5f5f5' }} />
          )}
          <View style={styles.statusBar} testID="bargain-status">
            {statusLine}
          </View>
        </View>
        <View style={styles.box}>
          <Text style={styles.name} numberOfLines={2}>
            {shown(data.goodsName)}
          </Text>
          <View style={styles.line}>
            <Text style={[styles.grey, styles.flex]}>
              {`库存数：${shown(data.goodsStock)}${shown(data.goodsUnit)}  成交数：${shown(data.orderNum ?? 0)}`}
            </Text>
            <Text style={styles.grey}>{`${shown(data.joinNum ?? 0)}人参与`}</Text>
          </View>
          <View style={styles.line}>
            {/* The detail shows the start price in red and the floor plain, unlike the list. */}
            <Text style={styles.label}>
              原价：<Text style={styles.red}>{`￥${shown(data.startPrice)}`}</Text>
            </Text>
            <Text style={[styles.label, styles.gap]}>{`底价：￥${shown(data.floorPrice)}`}</Text>
          </View>
        </View>
        {showsTips(data) && bargain ? (
          <View style={styles.box} testID="bargain-tips">
            <Text style={styles.tip}>{`亲爱的${viewerName(user)}：`}</Text>
            <Text style={styles.tip}>
              {`已经有${shown(bargain.helpNum ?? 0)}位亲友帮你砍价了，你当前的价格为${shown(bargain.currPrice)}元，`}
            </Text>
            <Text style={[styles.tip, styles.red]}>
              {tipsEnding(data.floorPrice, bargain.currPrice, bargain.orderId)}
            </Text>
          </View>
        ) : null}
        <BargainDetailTabs id={id} />
      </ScrollView>
      <BottomBar bar={bar} actions={actions} />
      {back}
      <BargainShareSheet
        shareInfo={data.shareInfo}
        isShowShare={shareOpen}
        onClose={() => setShareOpen(false)}
      />
    </View>
  );
}

/**
 * Draws what bottomBar decided and adds no rules of its own. A button's usable flag decides
 * whether a press acts, while greyed only changes its colour, so the two can differ.
 */
function BottomBar({ bar, actions }: { bar: BarModel; actions: Record<BarButton['action'], () => void> }) {
  const button = (b: BarButton, style: object) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={b.text}
      accessibilityState={{ disabled: !b.usable }}
      onPress={() => {
        // This check is what stops the press: the Pressable is not disabled itself, and
        // accessibilityState only announces the state.
        if (b.usable) actions[b.action]();
      }}
      style={[styles.barButton, style, b.greyed ? styles.greyed : null]}
    >
      <Text style={styles.barText}>{b.text}</Text>
    </Pressable>
  );
  // The left half is optional and comes in three kinds: the deposit with its refund note, a plain
  // text, or a second button.
  let left: ReactNode = null;
  if (bar.left?.kind === 'deposit') {
    left = (
      <View style={[styles.barLeft, styles.deposit]}>
        <Text style={styles.depositText}>{`保证金￥${bar.left.money}`}</Text>
        <Text style={styles.grey}>(未拍到全额退还)</Text>
      </View>
    );
  } else if (bar.left?.kind === 'text') {
    left = (
      <View style={[styles.barLeft, styles.deposit]}>
        <Text style={styles.depositText}>{bar.left.text}</Text>
      </View>
    );
  } else if (bar.left?.kind === 'button') {
    left = button(bar.left.button, [styles.barLeft, styles.shareButton]);
  }
  return (
    <View style={styles.bar} testID="bargain-bar">
      {left}
      {button(bar.right, bar.left ? styles.barRight : styles.barWhole)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  back: { position: 'absolute', top: 10, left: 10 },
  backPicture: { width: 32, height: 32 },
  statusBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  statusText: { color: 'white', fontSize: 13, marginHorizontal: 2 },
  boxes: { flexDirection: 'row', alignItems: 'center' },
  timeBox: { backgroundColor: '#d9001b', borderRadius: 2, paddingHorizontal: 3, marginHorizontal: 1 },
  timeText: { color: 'white', fontSize: 12 },
  box: { backgroundColor: 'white', padding: 10, marginBottom: 1 },
  name: { fontSize: 15, color: '#333', marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  grey: { fontSize: 12, color: VrlTheme.defaultTextColor },
  gap: { marginLeft: 16 },
  red: { color: '#d9001b' },
  label: { fontSize: 13, color: '#333' },
  tip: { fontSize: 13, color: '#333', lineHeight: 20 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: 'white',
  },
  barLeft: { flex: 1 },
  barRight: { flex: 1 },
  barWhole: { flex: 1 },
  deposit: { alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: '#eee' },
  depositText: { color: '#d9001b', fontSize: 13 },
  barButton: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#d9001b' },
  shareButton: { backgroundColor: VrlTheme.activityOrange },
  greyed: { backgroundColor: '#b5b5b5' },
  barText: { color: 'white', fontSize: 15 },
});
