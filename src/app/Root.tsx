import { memo, Suspense, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { getConnectInfo } from '../core/chatListener';
import { setConfInfo } from '../core/confInfo';
import { app } from '../core/globals';
import { Index } from '../home/Index';
import { FocusScope, useHandOver, type SceneProps } from '../core/navigation';
import { hasScreen, prefetchScreens, screenComponent } from '../core/screenRegistry';
import type { ScreenName } from '../core/screens';
import { runWhenIdle } from '../platform/interactions';
import { SceneErrorBoundary } from '../ui/SceneErrorBoundary';
import { loadToken } from '../core/storeEntries';
import { TabBar, type TabItem } from './TabBar';
import { Util } from '../core/Util';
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
import { carts } from '../core/api/carts';
import { site } from '../core/api/site';
import { users } from '../core/api/users';
import { appRoad } from '../core/road';
import { resumeSession, sessionToken, refuseStoredSession, noSession } from '../core/session';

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

/** The first scene: the token check at start-up, the site configuration and the bottom tabs. */
export function Root(props: SceneProps & RootProps) {
  const { navigator, route, goodsId } = props;
  const [selectedTab, setSelectedTab] = useState<TabName>('home');
  const [opened, setOpened] = useState<TabName[]>(['home']);
  const [badge, setBadge] = useState(false);
  const [, setCartNum] = useState(0);
  const [unReadNum, setUnReadNum] = useState(0);
  // Grows each time the navigator hands this scene its properties again; the selected tab's screen gets it.
  const [handOver, setHandOver] = useState(0);
  // Grows when the login check answers and when a cart count arrives: the home page asks its message count.
  const [msgCheck, setMsgCheck] = useState(0);
  // Grows with each tap on 我的 that shows the user centre: a tap on the selected tab reloads it too.
  const [userTaps, setUserTaps] = useState(0);
  const started = useRef(false);
  const mounted = useRef(false);
  const prefetch = useRef<{ cancel(): void } | null>(null);

  // Once the home page shows its first floor, the next chunks load in the browser's quiet time.
  const onFirstFloor = useCallback(() => {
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
  useEffect(() => () => prefetch.current?.cancel(), []);

  const changeTab = useCallback((name: string) => {
    if (isTabName(name)) {
      setSelectedTab(name);
      setOpened((list) => (list.includes(name) ? list : [...list, name]));
    }
    setBadge(app.isLogin);
  }, []);

  const refreshCartNum = useCallback(() => {
    appRoad.send(
      carts.getCartNum(),
      (reply) => {
        if (reply.status === 1 && reply.data) {
          app.cartNum = reply.data.cartNum;
          setCartNum(reply.data.cartNum);
          setMsgCheck((n) => n + 1);
        }
      },
    );
  }, []);

  const takeCartCount = useCallback((lines: number) => {
    app.cartNum = lines;
    setCartNum(lines);
  }, []);

  // Token check, once per screen: status 1 confirms the stored login, any other status ends it.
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
          setMsgCheck((n) => n + 1);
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
  }, [refreshCartNum]);

  useEffect(() => {
    appRoad.send(site.confInfo(), (reply) => {
      setConfInfo(reply.status === 1 && reply.data ? reply.data : false);
    });
    const leave = app._setUnReadNum.subscribe((count) =>
      setUnReadNum((n) => (typeof count === 'number' ? count : n + 1)),
    );
    if (!mounted.current) {
      mounted.current = true;
      if (Number(goodsId) > 0) navigator.push({ screen: 'GoodsDetail', passProps: { goodsId: goodsId! } });
    }
    return leave;
    // Mount only: a new goods id later is the shell's to open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Counted while drawing, so the tab screen gets its new number in the same draw that shows it again:
  // a pop back is one event to it, not "shown" and then "handed over".
  const [seenHandOver, setSeenHandOver] = useState(props._handOver);
  if (props._handOver !== seenHandOver) {
    setSeenHandOver(props._handOver);
    setHandOver((n) => n + 1);
  }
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

  const build: Record<TabName, () => ReactElement> = {
    home: () => (
      <Index
        navigator={navigator}
        click={changeTab}
        _handOver={handOver}
        msgCheck={msgCheck}
        onFirstFloor={onFirstFloor}
      />
    ),
    cart: () => (
      <CartTab
        navigator={navigator}
        route={route}
        click={changeTab}
        refreshCartNum={refreshCartNum}
        onCartCount={takeCartCount}
        _handOver={handOver}
      />
    ),
    user: () => (
      <UsersTab navigator={navigator} route={route} click={changeTab} _handOver={handOver} tapped={userTaps} />
    ),
  };

  const chatOn = chatTabOn();
  const items: TabItem[] = [
    {
      key: 'home',
      title: '首页',
      icon: homeNormal,
      selectedIcon: homeFocus,
      selected: selectedTab === 'home',
      onPress: () => changeTab('home'),
    },
    {
      key: 'type',
      title: '分类',
      icon: typeNormal,
      selectedIcon: typeFocus,
      onPress: () => navigator.push({ screen: 'GoodsCat', passProps: { tabSelected: 0 } }),
    },
  ];
  if (chatOn) {
    items.push({
      key: 'msg',
      title: '消息',
      icon: msgIcon,
      badge: unReadNum > 0 ? unReadNum : undefined,
      badgeLabel: `${unReadNum}条`,
      onPress: _enterChatPage,
    });
  }
  items.push({
    key: 'cart',
    title: '购物车',
    icon: cartNormal,
    selectedIcon: cartFocus,
    selected: selectedTab === 'cart',
    // A zero is no badge: an empty cart shows the bare icon.
    badge: badge && Number(app.cartNum) > 0 ? app.cartNum : undefined,
    badgeLabel: `${app.cartNum ?? 0}件`,
    onPress: () => showPage('cart'),
  });
  if (!chatOn) {
    items.push({
      key: 'favorite',
      title: '关注',
      icon: favoriteIcon,
      onPress: () => (app.isLogin ? navigator.push({ screen: 'FavoriteGoods' }) : pushLogin()),
    });
  }
  items.push({
    key: 'user',
    title: '我的',
    icon: userNormal,
    selectedIcon: userFocus,
    selected: selectedTab === 'user',
    onPress: () => {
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
                  <TabScreen render={build[name]} active={name === selectedTab} />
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
