import { startTransition, useEffect, useRef, useState, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';
import { Picture } from '../platform/Picture';
import { wechatAppId } from '../platform/config';
import { platformName } from '../platform/device';
import { addURLListener, getInitialURL, openURL } from '../platform/linking';
import { ModalLayerHost } from '../platform/modalLayer';
import { ToastHost } from '../platform/toast';
import { getWeChat } from '../platform/wechat';
import { AppNavigator } from './AppNavigator';
import { linkedGoodsId } from '../kit/scene/deepLink';
import { app } from '../kit/wire/globals';
import type { Navigator } from '../kit/scene/navigation';
import { Root } from './Root';
// Drawn, so one small file is sharp on every screen; kept out of the first chunk as a file of its own.
import welcome from './img/welcome.svg?no-inline';

export const SPLASH_MS = 2000;
const SPLASH_FADE_MS = 600;

/** The application root: the splash for its 2000 ms, then the navigator with the tabs as first scene. */
export function App(): JSX.Element {
  const [starting, setStarting] = useState(true);
  // The last goods link; its id goes to the first scene, which opens the goods when it mounts.
  const [response, setResponse] = useState<{ id?: string }>({});
  // Set by the shell while it is mounted: from then on it opens links through its own listener.
  const shell = useRef<Navigator | null>(null);

  useEffect(() => {
    let live = true;
    // The shell is built in slices the browser can interleave with input; the splash stays until it is ready.
    const timer = setTimeout(() => startTransition(() => setStarting(false)), SPLASH_MS);
    app._platfrom = platformName();
    getWeChat()
      .registerApp(wechatAppId)
      .catch(() => {});

    const stop = addURLListener((url) => {
      const shellHeardIt = shell.current !== null;
      void linkedGoodsId(url).then((id) => {
        if (!live || id === null) return;
        setResponse({ id });
        // Heard before the shell listened, answered after it mounted: the first scene has
        // already been built without the id, and the shell never saw the link, so open it here.
        const nav = shell.current;
        if (!shellHeardIt && nav) nav.push({ screen: 'GoodsDetail', passProps: { goodsId: id } });
      });
    });

    // The opening link comes back as a URL event and takes the road above.
    getInitialURL()
      .then((url) => (url ? openURL(url) : undefined))
      .catch(() => {});

    return () => {
      live = false;
      clearTimeout(timer);
      stop();
    };
  }, []);

  return (
    <View style={styles.app}>
      {starting ? (
        <Splash />
      ) : (
        <AppNavigator component={Root} passProps={{ goodsId: response.id }} navigatorRef={shell} />
      )}
      <ModalLayerHost />
      <ToastHost />
    </View>
  );
}

// The fade is the browser's own animation: no script runs each frame while the app starts behind it.
function Splash(): JSX.Element {
  return (
    <View style={[StyleSheet.absoluteFill, styles.fadeIn]} testID="splash">
      <Picture uri={welcome} style={styles.picture} resizeMode="cover" accessibilityLabel="商城" />
    </View>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  fadeIn: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${SPLASH_FADE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  },
});
