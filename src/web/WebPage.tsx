import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { WebFrame } from '../platform/WebFrame';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../kit/scene/navigation';
import { Util } from '../kit/wire/Util';
import { BACK_BAND_HEIGHT, FloatingBack } from '../kit/scene/FloatingBack';
import { PageHeader } from '../kit/scene/PageHeader';
import { VrlTheme } from '../kit/theme/vrlTheme';

type Loadable = { href: string; sameOrigin: boolean };

function pageOrigin(): string | undefined {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : undefined;
}

/** Only web addresses load; script and data addresses would run inside the app. */
export function loadableAddress(url: string): Loadable | null {
  let parsed: URL;
  try {
    parsed = new URL(url, typeof location !== 'undefined' ? location.href : undefined);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return { href: parsed.href, sameOrigin: parsed.origin === pageOrigin() };
}

/** A server web page inside the app, titled by the page. */
export function WebPage(props: ScreenProps<'WebPage'>) {
  const { navigator, url } = props;
  const [page] = useState(() => (url ? loadableAddress(url) : null));
  const [pageTitle, setTitle] = useState('');
  const title = props.title ?? pageTitle;
  const [loading, setLoading] = useState(true);
  const popped = useRef(false);

  useEffect(() => {
    if (url === '' && !popped.current) {
      popped.current = true;
      navigator.pop();
    }
  }, [url, navigator]);

  return (
    <View style={styles.page}>
      {props.floatingBack ? null : <PageHeader initObj={{ backName: '', title }} navigator={navigator} />}
      {/* The arrow keeps a band of its own above the page, whose heading would otherwise lie under it. */}
      <View style={[styles.body, props.floatingBack ? styles.underBand : null]}>
        {page ? (
          <>
            {/* Pages that need their scripts run apart from the app; the title comes from the page's own
                message or, on the app's origin, from the page's <title> as the app reads it. */}
            <WebFrame
              url={page.href}
              mode="scripted"
              label={title || '网页'}
              onLoad={() => setLoading(false)}
              onTitle={props.title === undefined ? setTitle : undefined}
              style={frameStyle}
            />
            {loading ? <View style={styles.loading}>{Util.loading()}</View> : null}
          </>
        ) : url ? (
          <Text style={styles.blocked}>无法打开此页面</Text>
        ) : null}
      </View>
      {props.floatingBack ? <FloatingBack band onPress={() => navigator.pop()} /> : null}
    </View>
  );
}

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  position: 'absolute',
  inset: 0,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, position: 'relative' },
  underBand: { marginTop: BACK_BAND_HEIGHT },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blocked: { marginTop: 40, textAlign: 'center', color: VrlTheme.defaultTextColor, fontSize: 14 },
});
