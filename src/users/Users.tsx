/*
 * Draws the logged-in user's own page from one summary reply and keeps its figures fresh while
 * other screens change them. The summary sits in state and feeds the header, the badges, the
 * balance and the points; refs beside it let reply handlers and the tap handler read current
 * values without waiting for a redraw. The first load comes from the screen-load hook, later ones
 * from an effect that compares what the page was handed last time with what it has now. A logout
 * clears state and refs together. Plug-in pieces get a counter that grows when the page is shown
 * again, so they can refresh in step with it.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLoginGate } from '../kit/scene/loginGate';
import { looseRoute, useIsFocused, type SceneProps, type ScreenProps } from '../kit/scene/navigation';
import { pluginExport } from '../kit/plug/PluginRegistry';
import { scores, users } from '../kit/wire/api/users';
import { useRoad } from '../kit/scene/road';
import { useScreenLoad } from '../kit/scene/screenLoad';
import type { ScreenName } from '../kit/scene/screens';
import { onLogout } from '../kit/wire/session';
import type { PluginKey, ServerReply } from '../kit/model/types';
import { displayName } from '../kit/users/profile';
import { Util } from '../kit/wire/Util';
import { ToolTile } from '../kit/widgets/ToolTile';
import userBg from './img/user_bg.svg?no-inline';
import setIcon from './img/set.png';
import messageIcon from './img/message_icon.png';
import signIcon from './img/sign_icon.png';
import signedIcon from './img/sign_icon2.png';
import waitPayIcon from './img/order_wait_pay.png';
import waitSendIcon from './img/order_wait_send.png';
import waitReceiveIcon from './img/order_wait_receive.png';
import waitAppraiseIcon from './img/order_wait_appraise.png';
import cancelIcon from './img/order_cancel.png';
import orderIcon from './img/icon_order.png';
import sellerIcon from './img/icon_seller.png';
import moneyIcon from './img/icon_money.png';
import favGoodsIcon from './img/tool_fav_goods.png';
import favShopsIcon from './img/tool_fav_shops.png';
import historyIcon from './img/tool_history.png';
import walletIcon from './img/tool_wallet.png';
import scoreIcon from './img/tool_score.png';
import addressIcon from './img/tool_address.png';
import complainIcon from './img/tool_complain.png';
import chevron from './img/arrow_right.png';
import { VrlTheme } from '../kit/theme/vrlTheme';

/** What "app/users/index" answers for the logged-in user. */
export interface UserSummary {
  /**
   * Joined directly in front of `userrankImg` with nothing put between them, and handed with
   * `userPhoto` to the photo helper. A missing value counts as ''.
   */
  domain?: string;
  userPhoto?: string;
  userName?: string;
  loginName?: string;
  /**
   * The page also tests that this is an object, so a reply carrying '' or false here counts as no
   * rank and draws neither name nor image.
   */
  ranks?: { rankName?: string; userrankImg?: string } | null;
  /**
   * Judged by truthiness alone: 0, null or a missing field hides the sign-in button.
   */
  isOpenSign?: unknown;
  isSign?: unknown;
  /**
   * Compared through Number, so 1 and '1' both bring up the seller's order row.
   */
  userType?: number | string;
  /**
   * Drawn exactly as it arrives, with no rounding or formatting.
   */
  userMoney?: string | number;
  /**
   * Drawn as it arrives too, but a successful sign-in replaces it with a computed number.
   */
  userScore?: string | number;
  /**
   * Any level may be missing; the lookup then ends in undefined, which the badge treats as zero.
   */
  datam?: {
    message?: { num?: number | string };
    order?: {
      waitPay?: number | string;
      waitSend?: number | string;
      waitReceive?: number | string;
      waitAppraise?: number | string;
    };
  };
}

/** Plug-in pieces of the page, in the order they are drawn; each shows nothing while its plug-in is absent. */
export const CARD_SLOT: [PluginKey, string] = ['Distribute', 'DistributInfo'];
/**
 * Drawn as the last cell of the row that holds balance and points.
 */
export const FIGURE_SLOT: [PluginKey, string] = ['Coupon', 'CouponNum'];
/**
 * The second name of a pair is also the React key of its tile, so it has to stay unique over the
 * whole list, even between different plug-ins.
 */
export const TILE_SLOTS: [PluginKey, string][] = [
  ['Auction', 'MyAuction'],
  ['Auction', 'MyBond'],
  ['Coupon', 'MyCoupon'],
  ['PinTuan', 'MyPin'],
  ['Bargain', 'MyBargain'],
];

/**
 * Turns a loosely typed count into a finite number: '3' gives 3, null gives 0, and undefined or
 * 'abc' gives NaN and so 0.
 */
function count(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Small number over an icon's corner; zero and negative counts draw nothing. The label and the
 * number are joined for screen readers, so 3 unread messages read as "未读消息3". It is positioned
 * absolutely, so it belongs inside the view or button that wraps the icon.
 */
function Badge({ value, label }: { value: unknown; label: string }) {
  const n = count(value);
  if (n <= 0) return null;
  return (
    <View style={styles.badge} accessibilityLabel={`${label}${n}`}>
      <Text style={styles.badgeText}>{n}</Text>
    </View>
  );
}

function Plugged({
  slot,
  navigator,
  shownAgain,
}: {
  slot: [PluginKey, string];
  navigator: SceneProps['navigator'];
  /**
   * Counts the page's showings: pieces that ask again then (the coupon count) take it, and a piece whose
   * chunk failed is asked for again, not on every redraw.
   */
  shownAgain: number;
}) {
  // The capital letter matters: JSX would take a lower-case name for a host element. `shownAgain`
  // is optional in the type, so pieces that have no use for it fit as well.
  const C: ComponentType<{ navigator: SceneProps['navigator']; shownAgain?: number }> | undefined =
    pluginExport(slot[0], slot[1]);
  // A piece that cannot load draws nothing; it is asked again when the page is shown again.
  return C ? <C navigator={navigator} shownAgain={shownAgain} /> : null;
}

/** A whole number of points in `score` or `userScore` of a record, else null. */
function pointCount(record: unknown): number | null {
  // typeof null is 'object' as well, so the falsy test has to catch it before the fields are read.
  if (!record || typeof record !== 'object') return null;
  const r = record as { score?: unknown; userScore?: unknown };
  // `??` rather than `||`, so a `score` of 0 is kept and does not fall through to `userScore`.
  const v = r.score ?? r.userScore;
  // Numbers and strings are brought to one text form so that a single test covers both; any other
  // type becomes '' and fails it.
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  // Digits only: 5 and ' 5 ' both give 5, while 1.5, -2, NaN and '' give null. Callers can thus
  // tell "no count" from a real 0.
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The user centre: one summary of the account, the order shortcuts, the tools and the plug-ins' tiles. */
export function Users(props: ScreenProps<'Users'>) {
  const { navigator, click } = props;
  // Null before the first good reply and again after a logout. The user block is then left out and
  // the figures show 0, but the rest of the page still draws and works.
  const [summary, setSummary] = useState<UserSummary | null>(null);
  const [loading, setLoading] = useState(false);
  const [isSign, setIsSign] = useState(false);
  // Tells the failure handler in `load` whether a summary is on screen. `load` is kept between
  // draws, so the `summary` it could close over would be an old one.
  const hasSummary = useRef(false);
  // True from the tap until the answer or the failure. It is a ref because two taps can come
  // before a redraw, and both would see the same old state.
  const signing = useRef(false);
  // Same fact as `isSign`, readable at once by the tap handler; the state copy exists to redraw
  // the button. Change both together.
  const signed = useRef(false);
  // `load` is created before the screen hook that supplies the failure handler, so it reaches that
  // handler through this ref.
  const failure = useRef<(err: unknown) => void>(() => {});
  const road = useRoad();

  // Shared by the first load, the error view's retry and the later reloads. It reads refs and
  // calls state setters, so `road` is the one dependency that can renew it.
  const load = useCallback(() => {
    road.send(
      users.index(),
      (reply: ServerReply<UserSummary>) => {
        // Turned away before any ref or state is touched, so an unusable answer to a reload leaves
        // the figures already shown.
        if (reply.status !== 1 || !reply.data || typeof reply.data !== 'object') return;
        hasSummary.current = true;
        // The server's word replaces the local one here, so a reload can also turn the button back
        // to "not signed yet".
        signed.current = Boolean(reply.data.isSign);
        setSummary(reply.data);
        setIsSign(signed.current);
        setLoading(false);
      },
      (err) => {
        // With a summary on screen a failed reload changes nothing.
        if (!hasSummary.current) failure.current(err);
      },
    );
  }, [road]);

  // The first load draws the page at once; a retry from the error view shows the loading indicator
  // until a summary arrives.
  const started = useRef(false);
  // The callback serves both the first load and the retry; `started` tells them apart. It is set
  // after the test, so the first call leaves the indicator off.
  const screen = useScreenLoad(
    navigator,
    () => {
      if (started.current) setLoading(true);
      started.current = true;
      load();
    },
    { waitForInteractions: false },
  );
  // Renewed at each draw, so a request sent earlier still reports its failure to the current
  // handler.
  failure.current = screen.onFailure;

  // This screen outlives a logout inside the tab bar: nothing of the old user may stay on it.
  useEffect(
    () =>
      onLogout(() => {
        // The refs must go with the state: a leftover `hasSummary` would hide the next user's
        // first load failure, and a leftover `signed` would make their sign-in tap do nothing.
        hasSummary.current = false;
        signed.current = false;
        setSummary(null);
        setIsSign(false);
      }),
    [],
  );

  // Figures change through the screens this page opens: reload when the navigator hands the page its
  // properties again (a push over it, a pop back), when its tab is chosen again and at each tap on its tab;
  // once for all at a time, never at mount, and not on the tab screen's other redraws (badges, counts).
  // Logged out, the login.
  const focused = useIsFocused();
  // Its result decides below whether a reload is sent. The callback it gets picks the home tab,
  // and does nothing where the page was given no `click`.
  const gate = useLoginGate(navigator, () => click?.('home'));
  // Starts with the values of the first draw, so the first run of the effect finds no difference
  // and does not repeat the load made at mount.
  const last = useRef({ handOver: props._handOver, focused, tapped: props.tapped });
  const [shownAgain, setShownAgain] = useState(0);
  // Runs after every draw on purpose; it acts (and sets state) only on the two changes above.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    const before = last.current;
    // Stored before the early return, so one change is acted on once. If `tapped` goes from 2 to
    // 3, this run reloads; the redraw caused by `setShownAgain` then compares 3 with 3 and stops.
    last.current = { handOver: props._handOver, focused, tapped: props.tapped };
    const shown = props._handOver !== before.handOver || props.tapped !== before.tapped;
    // Gaining focus counts, losing it does not, though the loss is still stored so that the next
    // gain is seen. Several changes in the same draw lead to one reload.
    if (!shown && !(focused && !before.focused)) return;
    // Raised before the login check, so the plug-in pieces get the new count even when no summary
    // is requested.
    setShownAgain((n) => n + 1);
    if (gate()) load();
  });

  // Signs in for the day's points without reloading the page: the button and the points figure are
  // updated from the answer itself.
  const sign = () => {
    // One request at a time: a second tap before the answer sends nothing.
    if (signed.current || signing.current) return;
    // Set before sending, since the guard above has to hold for a tap that comes right after this
    // one.
    signing.current = true;
    road.send(
      scores.sign(),
      (reply: ServerReply) => {
        // Released whatever the status says, so a refused sign-in can be tried again.
        signing.current = false;
        Util.msg(reply.msg);
        if (reply.status === 1) {
          // From here on further taps stop at the guard, without waiting for a reload to confirm
          // it.
          signed.current = true;
          setIsSign(true);
          // The figure shows the points the answer announced (without a count, the next load brings it).
          const gained = pointCount(reply.data);
          // With '120' on screen and 5 gained the figure becomes 125; an old figure that is not a
          // whole number counts as 0. The updater works on the newest summary, and if a logout has
          // removed it meanwhile, it stays null.
          if (gained !== null)
            setSummary((old) => (old ? { ...old, userScore: (pointCount(old) ?? 0) + gained } : old));
        }
      },
      () => {
        // `signed` is left alone here, so the next tap sends a new request.
        signing.current = false;
        Util.msg('暂时无法签到，请重试');
      },
    );
  };

  // Every entry of this page opens its screen without properties.
  const open = (name: ScreenName) => navigator.push(looseRoute(name));
  // Leaves `passProps` out entirely when no page is asked for. The test is against undefined, so a
  // page of 0 would still be passed on.
  const openOrders = (defaultPage?: number) =>
    defaultPage === undefined
      ? navigator.push({ screen: 'OrderList' })
      : navigator.push({ screen: 'OrderList', passProps: { defaultPage } });

  // These returns must stay below all the hooks, because React needs the same hooks to run at each
  // draw. The error view comes before the loading indicator and hides it.
  if (!screen.connected) return screen.errorView;
  if (loading) return Util.loading();

  const s = summary;
  const order = s?.datam?.order;
  const domain = s?.domain ?? '';
  // Reduced to an object or null once, so the markup below can test it simply.
  const ranks = s?.ranks && typeof s.ranks === 'object' ? s.ranks : null;

  // `page` goes to the order list as its `defaultPage`, and the numbers are not the positions in
  // this row: the last entry is 6, not 5. That entry has no `badge`, so no count is drawn on it.
  // Labels double as React keys and must differ.
  const shortcuts: { label: string; icon: string; page: number; badge?: unknown }[] = [
    { label: '待付款', icon: waitPayIcon, page: 1, badge: order?.waitPay },
    { label: '待发货', icon: waitSendIcon, page: 2, badge: order?.waitSend },
    { label: '待收货', icon: waitReceiveIcon, page: 3, badge: order?.waitReceive },
    { label: '待评价', icon: waitAppraiseIcon, page: 4, badge: order?.waitAppraise },
    { label: '取消拒收', icon: cancelIcon, page: 6 },
  ];
  // Labels are the React keys here too. These screens are opened without properties, so one that
  // needs some cannot simply be added to this list.
  const tools: { label: string; icon: string; screen: ScreenName }[] = [
    { label: '关注商品', icon: favGoodsIcon, screen: 'FavoriteGoods' },
    { label: '关注店铺', icon: favShopsIcon, screen: 'FavoriteShops' },
    { label: '浏览记录', icon: historyIcon, screen: 'GoodsHistory' },
    { label: '资金管理', icon: walletIcon, screen: 'WalletHome' },
    { label: '我的积分', icon: scoreIcon, screen: 'ScoreHome' },
    { label: '地址管理', icon: addressIcon, screen: 'AddressList' },
    { label: '订单投诉', icon: complainIcon, screen: 'ComplainList' },
  ];

  // A plain function returning markup, not a component, so it must not use hooks. Only the
  // right-hand part reacts to a tap, and it stretches over the width the title leaves. Title and
  // link are joined as its accessible name, which keeps two rows with the same link text apart:
  // "我的订单 查看全部订单".
  const row = (icon: string, title: string, link: string, onPress: () => void) => (
    <View style={styles.row}>
      <Image source={{ uri: icon }} style={styles.rowIcon} />
      <Text style={styles.rowTitle}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title} ${link}`}
        onPress={onPress}
        style={styles.rowLink}
      >
        <Text style={styles.rowLinkText}>{link}</Text>
        <Image source={{ uri: chevron }} style={styles.chevron} />
      </Pressable>
    </View>
  );

  // Before a summary arrives `s` is null: Number(undefined) is NaN, so the seller row stays away,
  // and both figures fall back to 0.
  return (
    <ScrollView style={styles.page} testID="users-page">
      <View style={styles.header}>
        <Image source={{ uri: userBg }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.headerIcons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="设置"
            onPress={() => navigator.push({ screen: 'UserSettings', passProps: { click } })}
            style={styles.headerIcon}
          >
            <Image source={{ uri: setIcon }} style={styles.icon} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="我的消息"
            onPress={() => open('MessageList')}
            style={styles.headerIcon}
          >
            <Image source={{ uri: messageIcon }} style={styles.icon} />
            {s ? <Badge value={s.datam?.message?.num} label="未读消息" /> : null}
          </Pressable>
        </View>
        {s ? (
          <View style={styles.user}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="头像"
              onPress={() => open('UserAccount')}
            >
              <Image
                source={{ uri: Util.VRLUserPhoto(domain, s.userPhoto) }}
                style={styles.avatar}
                testID="users-avatar"
              />
            </Pressable>
            <View style={styles.names}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={displayName(s)}
                onPress={() => open('UserAccount')}
                style={styles.nameLine}
              >
                <Text style={styles.name} numberOfLines={1}>
                  {displayName(s)}
                </Text>
                {ranks?.userrankImg ? (
                  <Image
                    source={{ uri: domain + ranks.userrankImg }}
                    style={styles.rankImg}
                    testID="users-rank-img"
                  />
                ) : null}
              </Pressable>
              {ranks ? <Text style={styles.rankName}>{ranks.rankName}</Text> : null}
            </View>
            {s.isOpenSign ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={isSign ? '已签到' : '签到'}
                onPress={sign}
                style={styles.sign}
              >
                <Image source={{ uri: isSign ? signedIcon : signIcon }} style={styles.signImg} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>

      <Plugged slot={CARD_SLOT} navigator={navigator} shownAgain={shownAgain} />

      {Number(s?.userType) === 1
        ? row(sellerIcon, '商家订单管理', '查看全部订单', () => open('SellerOrderList'))
        : null}
      {row(orderIcon, '我的订单', '查看全部订单', () => openOrders())}
      <View style={styles.shortcuts}>
        {shortcuts.map((c) => (
          <Pressable
            key={c.label}
            accessibilityRole="button"
            accessibilityLabel={c.label}
            onPress={() => openOrders(c.page)}
            style={styles.shortcut}
          >
            <View>
              <Image source={{ uri: c.icon }} style={styles.shortcutIcon} />
              <Badge value={c.badge} label={`${c.label}数量`} />
            </View>
            <Text style={styles.shortcutText}>{c.label}</Text>
          </Pressable>
        ))}
      </View>

      {row(moneyIcon, '我的财产', '资金管理', () => open('WalletHome'))}
      <View style={styles.figures}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="我的余额"
          onPress={() => open('WalletHome')}
          style={styles.figure}
        >
          <Text style={styles.figureValue}>￥{s ? s.userMoney : 0}</Text>
          <Text style={styles.figureLabel}>我的余额</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="我的积分"
          onPress={() => open('ScoreHome')}
          style={styles.figure}
          testID="users-score"
        >
          <Text style={styles.figureValue}>{s ? s.userScore : 0}</Text>
          <Text style={styles.figureLabel}>我的积分</Text>
        </Pressable>
        <Plugged slot={FIGURE_SLOT} navigator={navigator} shownAgain={shownAgain} />
      </View>

      <View style={styles.heading}>
        <Text style={styles.headingText}>必备工具</Text>
      </View>
      <View style={styles.tools} testID="users-tools">
        {tools.map((t) => (
          <ToolTile
            key={t.label}
            icon={t.icon}
            label={t.label}
            accessibilityLabel={`工具 ${t.label}`}
            onPress={() => open(t.screen)}
          />
        ))}
        {TILE_SLOTS.map((slot) => (
          <Plugged key={slot[1]} slot={slot} navigator={navigator} shownAgain={shownAgain} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Read once when the module loads, so the sizes built on it do not follow a later change. At a
 * width of 375 the header is about 156 high and the name is cut at about 169.
 */
const W = Util.width;

/**
 * The badge's minimum width equals its height and its radius is half of that, so one digit sits in
 * a circle and longer numbers widen it to a pill. Its negative offsets let it hang over the icon's
 * corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  header: { width: W, height: W * 0.417, overflow: 'hidden' },
  headerIcons: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 10, paddingRight: 14 },
  headerIcon: { marginLeft: 12, padding: 2 },
  icon: { width: 22, height: 22 },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 10 },
  avatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: 'rgba(255,255,255,0.7)' },
  names: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: 'white', fontSize: 16, fontWeight: 'bold', maxWidth: W * 0.45 },
  rankImg: { width: 15, height: 15, marginLeft: 4 },
  rankName: { color: 'white', fontSize: 12, marginTop: 4 },
  sign: { padding: 4 },
  signImg: { width: 62, height: 26 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: VrlTheme.priceTextColor,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginTop: 10,
    paddingLeft: 12,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#efefef',
  },
  rowIcon: { width: 18, height: 18 },
  rowTitle: { marginLeft: 8, fontSize: 14, color: VrlTheme.primaryTextColor },
  rowLink: { flex: 1, height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rowLinkText: { fontSize: 12, color: VrlTheme.defaultTextColor },
  chevron: { width: 8, height: 14, marginLeft: 6, marginRight: 12 },
  shortcuts: { flexDirection: 'row', backgroundColor: 'white', paddingVertical: 10 },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutIcon: { width: 26, height: 26 },
  shortcutText: { marginTop: 6, fontSize: 12, color: VrlTheme.secondaryTextColor },
  figures: { flexDirection: 'row', backgroundColor: 'white', paddingVertical: 10 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 15, color: VrlTheme.priceTextColor },
  figureLabel: { marginTop: 4, fontSize: 12, color: VrlTheme.secondaryTextColor },
  heading: { marginTop: 10, height: 40, justifyContent: 'center', paddingLeft: 12, backgroundColor: 'white' },
  headingText: { fontSize: 14, color: VrlTheme.primaryTextColor },
  tools: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: 'white' },
});
