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
import { StyleSheet, View } from 'react-native';
import { addBackListener } from '../platform/backHandler';
import { whenUnblocked } from '../platform/blocking';
import { platformName } from '../platform/device';
import { addURLListener } from '../platform/linking';
import { showToast } from '../platform/toast';
import { linkedGoodsId } from '../kit/scene/deepLink';
import { HeaderFocusScope } from '../kit/scene/headerFocus';
import { FocusScope, NavigatorContext, type Navigator, type Route } from '../kit/scene/navigation';
import { screenComponent } from '../kit/scene/screenRegistry';
import { SceneErrorBoundary } from '../kit/widgets/SceneErrorBoundary';
import { Util } from '../kit/wire/Util';
import { safeInsets } from '../kit/scene/safeArea';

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

  const stack$ = useMemo(() => {
    const focus = (entry: Entry) => {
      // On iPhone X the screens drawn under the notch by the tabs keep the colour; others start clear.
      if (!iphoneX || entry.route.name === '') return;
      preBg.current = bgRef.current;
      setBg('transparent');
    };
    const commit = (next: Entry[], refocus = true) => {
      stackRef.current = next;
      setStack(next);
      if (refocus) focus(next[next.length - 1]);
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

    // Every operation names the scene it acts for, by its place in the stack.
    const ops = {
      push(route: Route) {
        const s = stackRef.current;
        commit([...s.slice(0, -1), bump(s[s.length - 1]), entryOf(route)]);
      },
      close(i: number) {
        const s = stackRef.current;
        if (i < 1) return;
        if (i === s.length - 1) commit([...s.slice(0, -2), uncover(s[s.length - 2])]);
        // A covered scene leaves from under the top, which stays as it is.
        else commit([...s.slice(0, i), ...s.slice(i + 1)], false);
      },
      popToTop() {
        const s = stackRef.current;
        if (s.length < 2) return;
        commit([bump(s[0])]);
      },
      replace(i: number, route: Route) {
        const s = stackRef.current;
        // The first scene holds the tabs and is never replaced: whatever asks gets a push over it.
        if (i < 1) return ops.push(route);
        commit([...s.slice(0, i), entryOf(route), ...s.slice(i + 1)]);
      },
      replacePrevious(i: number, route: Route) {
        const s = stackRef.current;
        if (i < 1) return;
        // The scene asking keeps its place and its focus.
        commit([...s.slice(0, i - 1), entryOf(route), ...s.slice(i)], false);
      },
      routes: () => stackRef.current.map((e) => e.route),
    };

    // The shell's own navigator (links, the back key, the holder of `navigatorRef`) acts on the top.
    const top = () => stackRef.current.length - 1;
    const shell: Navigator = {
      push: (route: Route) => ops.push(route),
      pop: () => ops.close(top()),
      popToTop: () => ops.popToTop(),
      replace: (route: Route) => ops.replace(top(), route),
      replacePrevious: (route: Route) => ops.replacePrevious(top(), route),
      getCurrentRoutes: ops.routes,
      isOpen: () => true,
    };

    // A scene's navigator acts for that scene only; once the scene has left the stack it does nothing.
    const bound = new Map<number, Navigator>();
    const sceneNavigator = (key: number): Navigator => {
      const known = bound.get(key);
      if (known) return known;
      const place = () => stackRef.current.findIndex((e) => e.key === key);
      const onTop = () => {
        const i = place();
        return i >= 0 && i === top();
      };
      const nav: Navigator = {
        // Only the scene the user sees opens another: a covered scene's late reply opens nothing over the top.
        push: (route: Route) => {
          if (onTop()) ops.push(route);
        },
        pop: () => ops.close(place()),
        popToTop: () => {
          if (onTop()) ops.popToTop();
        },
        // A covered scene is not replaced unseen (the first scene is the tab screen): it asks again when shown.
        replace: (route: Route) => {
          if (onTop()) ops.replace(top(), route);
        },
        replacePrevious: (route: Route) => {
          const i = place();
          if (i >= 1) ops.replacePrevious(i, route);
        },
        getCurrentRoutes: ops.routes,
        isOpen: () => place() >= 0,
      };
      bound.set(key, nav);
      return nav;
    };
    const forget = (keys: Set<number>) => {
      for (const k of bound.keys()) if (!keys.has(k)) bound.delete(k);
    };
    return { shell, sceneNavigator, forget };
  }, [iphoneX, setBg]);
  const navigator = stack$.shell;

  // A closed scene's navigator stays a no-op for its late replies; the table only forgets it.
  useEffect(() => {
    stack$.forget(new Set(stack.map((e) => e.key)));
  }, [stack, stack$]);

  // Mounted with the stack: from here on links are the shell's to open.
  useLayoutEffect(() => {
    const openLink = (url: string) => {
      void linkedGoodsId(url).then((goodsId) => {
        // A link that lands during a submission opens once it has ended, over wherever that led.
        if (goodsId !== null)
          whenUnblocked(() => navigator.push({ screen: 'GoodsDetail', passProps: { goodsId } }));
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
    <View style={styles.shell}>
      {stack.map((entry, i) => {
        const top = i === stack.length - 1;
        return (
          <View key={entry.key} style={[styles.frame, frame, !top && styles.hidden]} testID="scene-frame">
            <Scene entry={entry} top={top} navigator={stack$.sceneNavigator(entry.key)} setBg={setBg} />
          </View>
        );
      })}
    </View>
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
  const { screen, component, passProps } = entry.route;
  const Screen = component ?? (screen ? screenComponent(screen) : Missing);
  // The scene's own navigator and route win over anything of the same name in its properties.
  const props = { ...passProps, navigator, route: entry.route, _setBg: setBg, _handOver: entry.handOver };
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
  // The fade is a CSS animation, so no script runs each frame; the browser plays it again each time the
  // scene comes back on top, as its frame leaves display: none.
  return (
    <NavigatorContext.Provider value={navigator}>
      <View style={styles.scene}>
        {entry.key === 0 ? scene : <HeaderFocusScope>{scene}</HeaderFocusScope>}
      </View>
    </NavigatorContext.Provider>
  );
});

function Missing(): null {
  return null;
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  frame: { flex: 1 },
  hidden: { display: 'none' },
  scene: {
    flex: 1,
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
  },
});
