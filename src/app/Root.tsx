import { memo, Suspense, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { getConnectInfo } from '../kit/wire/chatListener';
import { setConfInfo } from '../kit/wire/confInfo';
import { app } from '../kit/wire/globals';
import { Index } from '../home/Index';
import { FocusScope, useHandOver, type SceneProps } from '../kit/scene/navigation';
import { hasScreen, prefetchScreens, screenComponent } from '../kit/scene/screenRegistry';
import type { ScreenName } from '../kit/scene/screens';
import { runWhenIdle } from '../platform/interactions';
import { SceneErrorBoundary } from '../kit/widgets/SceneErrorBoundary';
import { loadToken } from '../kit/scene/storeEntries';
import { TabBar, type TabItem } from './TabBar';
import { Util } from '../kit/wire/Util';
import homeFocus from './img/nav_home_focus.png';
import homeNormal from './img/nav_home_normal.png';
import typeFocus from './img/nav_type_focus.png';
import typeNormal from './img/nav_type_normal.png';
import msgIcon from './img/nav_msg.png';
import cartFocus from './img/nav_cart_focus.png';
import cartNormal from './img/nav_cart_normal.png';
import favoriteIcon from './img/nav_favorite_normal.png';
import userFocus from './img/nav_user_focus.png';
import userNormal from './img/nav_user_normal.png';
import { carts } from '../kit/wire/api/carts';
import { site } from '../kit/wire/api/site';
import { users } from '../kit/wire/api/users';
import { appRoad } from '../kit/scene/road';
import { resumeSession, sessionToken, refuseStoredSession, noSession } from '../kit/wire/session';

export interface RootProps {
  /** Goods id of a cold-start deep link. */
  goodsId?: string | number;
}

type TabName = 'home' | 'cart' | 'user';

// The cart and the user centre live in their own areas' chunks, loaded when their tab is first chosen.
const CartTab = screenComponent('Cart');
const UsersTab = screenComponent('Users');
/** Where a person most likely goes from the home page: fetched while the home page is idle. */
export const LIKELY_NEXT: ScreenName[] = ['GoodsCat', 'Cart', 'Users', 'GoodsDetail'];

function isTabName(name: string): name is TabName {
  return name === 'home' || name === 'cart' || name === 'user';
}

// A tab screen is drawn again only while its tab is selected; hidden, it keeps its last properties.
const TabScreen = memo(
  function TabScreen({ render }: { render: () => ReactElement; active: boolean }) {
    return render();
  },
  (_prev, next) => !next.active,
);

/**
 * The server's chat switch alone puts the message tab in place of the followed-goods tab: the tab and its
 * badge belong to this screen and the listener, and only its press needs the chat plug-in's screens.
 */
function chatTabOn(): boolean {
  return Number(app._addonCfg?.Vrlim) === 1;
}

/** The selected tab, the tabs opened so far (each kept once made), and whether the cart badge may show. */
function useTabs() {
  const [selectedTab, setSelectedTab] = useState<TabName>('home');
  const [opened, setOpened] = useState<TabName[]>(['home']);
  const [badge, setBadge] = useState(false);
  const changeTab = useCallback((name: string) => {
    if (isTabName(name)) {
      setSelectedTab(name);
      setOpened((list) => (list.includes(name) ? list : [...list, name]));
    }
    setBadge(app.isLogin);
  }, []);
  return { selectedTab, opened, badge, setBadge, changeTab };
}

/** The chat badge's count while this screen is mounted: a count sets it, none adds one. */
function useUnreadCount(): number {
  const [unReadNum, setUnReadNum] = useState(0);
  useEffect(
    () =>
      app._setUnReadNum.subscribe((count) =>
        setUnReadNum((n) => (typeof count === 'number' ? count : n + 1)),
      ),
    [],
  );
  return unReadNum;
}

/**
 * Grows each time the navigator hands this scene its properties again; the selected tab's screen gets it.
 * Counted while drawing, so the tab screen gets its new number in the same draw that shows it again:
 * a pop back is one event to it, not "shown" and then "handed over".
 */
function useHandOverCount(handedOver: number | undefined): number {
  const [handOver, setHandOver] = useState(0);
  const [seenHandOver, setSeenHandOver] = useState(handedOver);
  if (handedOver !== seenHandOver) {
    setSeenHandOver(handedOver);
    setHandOver((n) => n + 1);
  }
  return handOver;
}

/** What the tab screens are drawn with. */
interface TabScreens extends Pick<SceneProps, 'navigator' | 'route'> {
  changeTab: (name: string) => void;
  handOver: number;
  msgCheck: number;
  onFirstFloor: () => void;
  refreshCartNum: () => void;
  takeCartCount: (lines: number) => void;
  userTaps: number;
}

function tabScreen(name: TabName, t: TabScreens): ReactElement {
  const { navigator, route, changeTab: click, handOver } = t;
  if (name === 'home')
    return (
      <Index
        navigator={navigator}
        click={click}
        _handOver={handOver}
        msgCheck={t.msgCheck}
        onFirstFloor={t.onFirstFloor}
      />
    );
  if (name === 'cart')
    return (
      <CartTab
        navigator={navigator}
        route={route}
        click={click}
        refreshCartNum={t.refreshCartNum}
        onCartCount={t.takeCartCount}
        _handOver={handOver}
      />
    );
  return (
    <UsersTab navigator={navigator} route={route} click={click} _handOver={handOver} tapped={t.userTaps} />
  );
}

/** Once the home page shows its first floor, the next chunks load in the browser's quiet time. */
function useIdlePrefetch(): () => void {
  const prefetch = useRef<{ cancel(): void } | null>(null);
  useEffect(() => () => prefetch.current?.cancel(), []);
  return useCallback(() => {
    if (prefetch.current) return;
    let loading: { cancel(): void } | undefined;
    const idle = runWhenIdle(() => {
      loading = prefetchScreens(LIKELY_NEXT);
    });
    prefetch.current = {
      cancel() {
        idle.cancel();
        loading?.cancel();
      },
    };
  }, []);
}

/**
 * The token check, once per screen: status 1 confirms the stored login (the cart badge and count, the
 * service check, the chat listener), any other status ends it. `answered` runs for every current answer.
 */
function useLoginCheck(refreshCartNum: () => void, answered: () => void, setBadge: (on: boolean) => void) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const checkService = () => {
      appRoad.send(site.isService(), (reply) => {
        if (reply.status === 1) app.isService = true;
      });
    };
    loadToken().then(
      (token) => {
        resumeSession(token);
        appRoad.send(users.checkLogin(token), (reply) => {
          // A login or logout since the question has the last word: this answer is about an old token.
          if (sessionToken() !== token) return;
          answered();
          if (reply.status === 1) {
            setBadge(true);
            refreshCartNum();
            checkService();
            getConnectInfo();
          } else {
            void refuseStoredSession();
          }
        });
      },
      () => noSession(),
    );
    // Once: the callbacks only set state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshCartNum]);
}

interface TabItemsOf {
  selectedTab: TabName;
  unReadNum: number;
  /** The cart count shows only once a login is known. */
  cartBadge: boolean;
  changeTab: (name: TabName) => void;
  showPage: (name: TabName) => void;
  enterChatPage: () => void;
  openCategories: () => void;
  openFavorites: () => void;
  tapUser: () => void;
}

/** The bottom tabs, in their order; the chat switch puts 消息 in the place of 关注. */
function tabItems(t: TabItemsOf): TabItem[] {
  const { selectedTab, unReadNum } = t;
  const chatOn = chatTabOn();
  const items: TabItem[] = [
    {
      key: 'home',
      title: '首页',
      icon: homeNormal,
      selectedIcon: homeFocus,
      selected: selectedTab === 'home',
      onPress: () => t.changeTab('home'),
    },
    {
      key: 'type',
      title: '分类',
      icon: typeNormal,
      selectedIcon: typeFocus,
      onPress: t.openCategories,
    },
  ];
  if (chatOn) {
    items.push({
      key: 'msg',
      title: '消息',
      icon: msgIcon,
      badge: unReadNum > 0 ? unReadNum : undefined,
      badgeLabel: `${unReadNum}条`,
      onPress: t.enterChatPage,
    });
  }
  items.push({
    key: 'cart',
    title: '购物车',
    icon: cartNormal,
    selectedIcon: cartFocus,
    selected: selectedTab === 'cart',
    // A zero is no badge: an empty cart shows the bare icon.
    badge: t.cartBadge && Number(app.cartNum) > 0 ? app.cartNum : undefined,
    badgeLabel: `${app.cartNum ?? 0}件`,
    onPress: () => t.showPage('cart'),
  });
  if (!chatOn) {
    items.push({
      key: 'favorite',
      title: '关注',
      icon: favoriteIcon,
      onPress: t.openFavorites,
    });
  }
  items.push({
    key: 'user',
    title: '我的',
    icon: userNormal,
    selectedIcon: userFocus,
    selected: selectedTab === 'user',
    onPress: t.tapUser,
  });

  return items;
}

/** The first scene: the token check at start-up, the site configuration and the bottom tabs. */
export function Root(props: SceneProps & RootProps) {
  const { navigator, route, goodsId } = props;
  const { selectedTab, opened, badge, setBadge, changeTab } = useTabs();
  const [, setCartNum] = useState(0);
  const unReadNum = useUnreadCount();
  // Grows when the login check answers and when a cart count arrives: the home page asks its message count.
  const [msgCheck, setMsgCheck] = useState(0);
  // Grows with each tap on 我的 that shows the user centre: a tap on the selected tab reloads it too.
  const [userTaps, setUserTaps] = useState(0);
  const mounted = useRef(false);
  const onFirstFloor = useIdlePrefetch();

  const refreshCartNum = useCallback(() => {
    appRoad.send(carts.getCartNum(), (reply) => {
      if (reply.status === 1 && reply.data) {
        app.cartNum = reply.data.cartNum;
        setCartNum(reply.data.cartNum);
        setMsgCheck((n) => n + 1);
      }
    });
  }, []);

  const takeCartCount = useCallback((lines: number) => {
    app.cartNum = lines;
    setCartNum(lines);
  }, []);

  useLoginCheck(
    refreshCartNum,
    () => {
      setMsgCheck((n) => n + 1);
    },
    setBadge,
  );

  useEffect(() => {
    appRoad.send(site.confInfo(), (reply) => {
      setConfInfo(reply.status === 1 && reply.data ? reply.data : false);
    });
    if (!mounted.current) {
      mounted.current = true;
      if (Number(goodsId) > 0) navigator.push({ screen: 'GoodsDetail', passProps: { goodsId: goodsId! } });
    }
    // Mount only: a new goods id later is the shell's to open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handOver = useHandOverCount(props._handOver);
  // The tab a login was asked for: once logged in, the user lands on it rather than where they were.
  const afterLogin = useRef<TabName | null>(null);
  useHandOver(props._handOver, () => {
    setBadge(app.isLogin);
    refreshCartNum();
    if (app.isLogin && afterLogin.current) {
      changeTab(afterLogin.current);
      afterLogin.current = null;
    }
  });

  const pushLogin = (forTab: TabName | null = null) => {
    afterLogin.current = forTab;
    navigator.push({ screen: 'Login' });
  };
  const showPage = (name: TabName) => (app.isLogin ? changeTab(name) : pushLogin(name));

  const _enterChatPage = () => {
    if (!app.isLogin) return pushLogin();
    // A build without the chat plug-in has no screen to open here.
    const screen = app.isService ? 'ChatType' : 'ChatList';
    if (hasScreen(screen)) navigator.push({ screen });
  };

  const screens: TabScreens = {
    navigator,
    route,
    changeTab,
    handOver,
    msgCheck,
    onFirstFloor,
    refreshCartNum,
    takeCartCount,
    userTaps,
  };
  const items = tabItems({
    selectedTab,
    unReadNum,
    cartBadge: badge,
    changeTab,
    showPage,
    enterChatPage: _enterChatPage,
    openCategories: () => navigator.push({ screen: 'GoodsCat', passProps: { tabSelected: 0 } }),
    openFavorites: () => (app.isLogin ? navigator.push({ screen: 'FavoriteGoods' }) : pushLogin()),
    tapUser: () => {
      if (app.isLogin) setUserTaps((n) => n + 1);
      showPage('user');
    },
  });

  return (
    <View style={styles.page}>
      <View style={styles.content}>
        {opened.map((name) => (
          <View key={name} style={[styles.tab, name !== selectedTab && styles.hidden]}>
            <SceneErrorBoundary name={name}>
              <Suspense fallback={Util.loading()}>
                <FocusScope focused={name === selectedTab}>
                  <TabScreen render={() => tabScreen(name, screens)} active={name === selectedTab} />
                </FocusScope>
              </Suspense>
            </SceneErrorBoundary>
          </View>
        ))}
      </View>
      <TabBar items={items} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
