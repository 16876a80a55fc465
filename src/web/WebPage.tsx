import { createElement, useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SceneProps } from '../core/navigation';
import { Util } from '../core/Util';
import { PageHeader } from '../ui/PageHeader';

export interface WebPageProps {
  url: string;
}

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

// The mall's own pages need their scripts and storage; any other origin is kept apart by the browser.
const OWN_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const OTHER_PAGE_SANDBOX = 'allow-scripts allow-forms';

/** A server web page inside the app, titled by the page. */
export function WebPage(props: SceneProps & WebPageProps) {
  const { navigator, url } = props;
  const [page] = useState(() => (url ? loadableAddress(url) : null));
  const [title, setTitle] = useState('');
  const [loading, setLoading] = useState(true);
  const popped = useRef(false);

  useEffect(() => {
    if (url === '' && !popped.current) {
      popped.current = true;
      navigator.pop();
    }
  }, [url, navigator]);

  const onLoad = (e: SyntheticEvent<HTMLIFrameElement>) => {
    setLoading(false);
    if (!page?.sameOrigin) return;
    try {
      setTitle(e.currentTarget.contentDocument?.title ?? '');
    } catch {
      // The page left for another origin: its title is not ours to read.
      setTitle('');
    }
  };

  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: '', title }} navigator={navigator} />
      <View style={styles.body}>
        {page ? (
          <>
            {createElement('iframe', {
              src: page.href,
              title: title || '网页',
              sandbox: page.sameOrigin ? OWN_PAGE_SANDBOX : OTHER_PAGE_SANDBOX,
              referrerPolicy: 'no-referrer-when-downgrade',
              onLoad,
              style: frameStyle,
            })}
            {loading ? <View style={styles.loading}>{Util.loading()}</View> : null}
          </>
        ) : url ? (
          <Text style={styles.blocked}>无法打开此页面</Text>
        ) : null}
      </View>
    </View>
  );
}

const frameStyle = {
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
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blocked: { marginTop: 40, textAlign: 'center', color: '#999', fontSize: 14 },
});
