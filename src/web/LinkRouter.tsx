import { Suspense, useState, type ComponentType } from 'react';
import { app } from '../kit/wire/globals';
import type { ScreenProps } from '../kit/scene/navigation';
import { needsLogin, pageFor, pageParams } from '../kit/scene/pageTable';
import { screenComponent } from '../kit/scene/screenRegistry';
import { Util } from '../kit/wire/Util';
import { WebPage } from './WebPage';

const SCHEME = 'vrl://';

export interface AppLink {
  key: string;
  /** Name to value; a pair without "=" has no value. */
  params: Record<string, string | undefined>;
}

// Decoded here, once, so the request layer's own encoding sends the value as the server wrote it.
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The page key and pairs of an in-app link, or null when the address is no such link. */
export function parseAppLink(url: string): AppLink | null {
  const at = url.indexOf(SCHEME);
  if (at < 0) return null;
  const rest = url.slice(0, at) + url.slice(at + SCHEME.length);
  const [key, query = ''] = rest.split('?');
  const pairs = new Map<string, string | undefined>();
  for (const pair of query ? query.split('&') : []) {
    if (!pair) continue;
    const [name, value] = pair.split('=');
    pairs.set(decodeOnce(name), value === undefined ? undefined : decodeOnce(value));
  }
  // fromEntries makes own members, so a name such as "__proto__" stays a plain parameter.
  return { key, params: Object.fromEntries(pairs) };
}

type Target = { component: ComponentType<any>; params: Record<string, unknown> };

function targetOf(url: string | undefined): Target {
  const link = typeof url === 'string' ? parseAppLink(url) : null;
  const page = link ? pageFor(link.key) : undefined;
  if (!link || !page) return { component: WebPage, params: {} };
  if (needsLogin(link.key) && !app.isLogin) return { component: screenComponent('Login'), params: {} };
  return { component: screenComponent(page), params: pageParams(link.key, link.params) ?? {} };
}

/** Opens a server link as one of the app's pages, or as a web page; the page lives in this scene. */
export function LinkRouter(props: ScreenProps<'LinkRouter'>) {
  const [target] = useState(() => targetOf(props.url));
  const Page = target.component;
  return (
    <Suspense fallback={Util.loading()}>
      <Page {...target.params} {...props} />
    </Suspense>
  );
}
