import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type JSX,
  type RefObject,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { addBackListener } from '../platform/backHandler';
import { platformName } from '../platform/device';
import { addURLListener } from '../platform/linking';
import { showToast } from '../platform/toast';
import { linkedGoodsId } from '../core/deepLink';
import { HeaderFocusScope } from '../core/headerFocus';
import { FocusScope, NavigatorContext, type Navigator, type Route } from '../core/navigation';
import { screenComponent } from '../core/screenRegistry';
import { SceneErrorBoundary } from '../ui/SceneErrorBoundary';
import { Util } from '../core/Util';
import { safeInsets } from '../core/safeArea';

export const EXIT_TOAST = '再按一次退出应用';
/** A second back press on the first scene within this many ms leaves the app. */
export const EXIT_WINDOW = 2000;
const FADE_MS = 200;

export interface AppNavigatorProps {
  /** The first scene and its properties; read once, at mount. */
  component: ComponentType<any>;
  passProps?: Record<string, unknown>;
  /** Filled with the stack while the shell is mounted, for links that arrived before it listened. */
  navigatorRef?: RefObject<Navigator | null>;
}

interface Entry {
  key: number;
  route: Route;
  /** Grows each time the scene is handed its properties again (covered, or on top again). */
  handOver: number;
}

interface Insets {
  top: number;
  bottom: number;
}

function insetsNow(): Insets {
  return safeInsets();
}

/** The stack of screens, the safe-area wrapper of each, the Android back key and links while running. */
export function AppNavigator({ component, passProps, navigatorRef }: AppNavigatorProps): JSX.Element {
  const nextKey = useRef(1);
  const first = useRef<Entry | null>(null);
  if (first.current === null)
    first.current = { key: 0, route: { component, passProps, name: '' }, handOver: 0 };
  const [stack, setStack] = useState<Entry[]>(() => [first.current!]);
  // The navigator reads and writes the stack through this mirror, so calls in a row see each other.
  const stackRef = useRef(stack);
  const [statusBarBg, setStatusBarBg] = useState('transparent');
  const bgRef = useRef(statusBarBg);
  const preBg = useRef<string | null>(null);
  const [insets] = useState(insetsNow);
  const iphoneX = useRef(insets.top === 44).current;
  const lastExitPress = useRef<number | null>(null);

  const setBg = useCallback((color: string) => {
    bgRef.current = color;
    setStatusBarBg(color);
  }, []);

  const navigator = useMemo<Navigator>(() => {
    const focus = (entry: Entry) => {
      // On iPhone X the screens drawn under the notch by the tabs keep the colour; others start clear.
      if (!iphoneX || entry.route.name === '') return;
      preBg.current = bgRef.current;
      setBg('transparent');
    };
    const commit = (next: Entry[]) => {
      stackRef.current = next;
      setStack(next);
      focus(next[next.length - 1]);
    };
    const entryOf = (route: Route): Entry => ({
      key: nextKey.current++,
      route: {
        screen: route.screen,
        component: route.component,
        passProps: route.passProps,
        name: route.name,
      },
      handOver: 0,
    });
    const bump = (e: Entry): Entry => ({ ...e, handOver: e.handOver + 1 });
    // A scene placed beneath the top was never covered by a push: being uncovered is its first showing, and
    // it has just loaded, so it hears nothing (a re-created settlement would otherwise load twice).
    const uncover = (e: Entry): Entry => (e.handOver === 0 ? e : bump(e));
    return {
      push(route: Route) {
        const s = stackRef.current;
        commit([...s.slice(0, -1), bump(s[s.length - 1]), entryOf(route)]);
      },
      pop() {
        const s = stackRef.current;
        if (s.length < 2) return;
        commit([...s.slice(0, -2), uncover(s[s.length - 2])]);
      },
      popToTop() {
        const s = stackRef.current;
        if (s.length < 2) return;
        commit([bump(s[0])]);
      },
      replace(route: Route) {
        const s = stackRef.current;
        commit([...s.slice(0, -1), entryOf(route)]);
      },
      replacePrevious(route: Route) {
        const s = stackRef.current;
        if (s.length < 2) return;
        // The top keeps its place and its focus.
        const next = [...s.slice(0, -2), entryOf(route), s[s.length - 1]];
        stackRef.current = next;
        setStack(next);
      },
      getCurrentRoutes() {
        return stackRef.current.map((e) => e.route);
      },
      removeRoute(route: Route) {
        const s = stackRef.current;
        const i = s.findIndex((e) => e.route === route);
        if (i < 1) return;
        if (i === s.length - 1) commit([...s.slice(0, -2), uncover(s[s.length - 2])]);
        else commit([...s.slice(0, i), ...s.slice(i + 1)]);
      },
    };
  }, [iphoneX, setBg]);

  // Mounted with the stack: from here on links are the shell's to open.
  useLayoutEffect(() => {
    const openLink = (url: string) => {
      void linkedGoodsId(url).then((goodsId) => {
        if (goodsId !== null) navigator.push({ screen: 'GoodsDetail', passProps: { goodsId } });
      });
    };
    const stopLinks = addURLListener(openLink);
    if (navigatorRef) navigatorRef.current = navigator;
    return () => {
      stopLinks();
      if (navigatorRef && navigatorRef.current === navigator) navigatorRef.current = null;
    };
  }, [navigator, navigatorRef]);

  useEffect(() => {
    if (platformName() !== 'android') return undefined;
    return addBackListener(() => {
      if (stackRef.current.length > 1) {
        navigator.pop();
        return true;
      }
      const now = Date.now();
      if (lastExitPress.current !== null && lastExitPress.current + EXIT_WINDOW >= now) return false;
      lastExitPress.current = now;
      showToast(EXIT_TOAST, { position: 'bottom' });
      return true;
    });
  }, [navigator]);

  const frame = { paddingTop: insets.top, marginBottom: insets.bottom, backgroundColor: statusBarBg };
  return (
    <NavigatorContext.Provider value={navigator}>
      <View style={styles.shell}>
        {stack.map((entry, i) => {
          const top = i === stack.length - 1;
          return (
            <View key={entry.key} style={[styles.frame, frame, !top && styles.hidden]} testID="scene-frame">
              <Scene entry={entry} top={top} navigator={navigator} setBg={setBg} />
            </View>
          );
        })}
      </View>
    </NavigatorContext.Provider>
  );
}

interface SceneHolderProps {
  entry: Entry;
  top: boolean;
  navigator: Navigator;
  setBg: (color: string) => void;
}

// Covered scenes stay mounted and keep their state; they draw again only when handed properties anew.
const Scene = memo(function Scene({ entry, top, navigator, setBg }: SceneHolderProps): JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!top) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [top, opacity]);

  const { screen, component, passProps } = entry.route;
  const Screen = component ?? (screen ? screenComponent(screen) : Missing);
  // The route's own members win over the shell's navigator and route.
  const props = { navigator, route: entry.route, ...passProps, _setBg: setBg, _handOver: entry.handOver };
  const scene = (
    <SceneErrorBoundary navigator={navigator} name={screen ?? component?.displayName ?? component?.name}>
      <Suspense fallback={Util.loading()}>
        <FocusScope focused={top}>
          <Screen {...props} />
        </FocusScope>
      </Suspense>
    </SceneErrorBoundary>
  );
  // A pushed scene's header takes focus; the first scene at start leaves focus where the page has it.
  return (
    <Animated.View style={[styles.scene, { opacity }]}>
      {entry.key === 0 ? scene : <HeaderFocusScope>{scene}</HeaderFocusScope>}
    </Animated.View>
  );
});

function Missing(): null {
  return null;
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  frame: { flex: 1 },
  hidden: { display: 'none' },
  scene: { flex: 1 },
});
