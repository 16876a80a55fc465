import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { messageRows, type ChatMessage, type ChatRow } from './wire';

const SCROLL_DELAY = 200;

export interface HistoryPage {
  current_page?: unknown;
  last_page?: unknown;
  data?: unknown;
}

function whole(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** Keeps keys unique: a row whose key is already held gets one of its own. */
function withUniqueKeys(held: ChatRow[], fresh: ChatRow[]): ChatRow[] {
  const seen = new Set(held.map((r) => r.key));
  let n = 0;
  return fresh.map((r) => {
    let key = r.key;
    while (seen.has(key)) key = `${r.key}#${++n}`;
    seen.add(key);
    return key === r.key ? r : { ...r, key };
  });
}

/**
 * What the buyer and the staff chat pages share: the rows, the draft, history paging, live rows, the pull
 * indicator, scrolling to the end, the picture collection and the viewer.
 */
export function useConversation() {
  const [rows, setRows] = useState<ChatRow[]>([]);
  const [draft, setDraft] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [viewer, setViewer] = useState<{ images: string[]; index: number } | null>(null);
  const list = useRef<FlatList<ChatRow> | null>(null);
  const page = useRef({ current: 0, total: 100 });
  const firstLoad = useRef(true);
  const images = useRef<string[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const draftRef = useRef(draft);
  draftRef.current = draft;

  useEffect(() => {
    const held = timers.current;
    return () => {
      for (const t of held) clearTimeout(t);
      held.clear();
    };
  }, []);

  const later = useCallback((fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, SCROLL_DELAY);
    timers.current.add(t);
  }, []);

  const scrollToEnd = useCallback(() => {
    // Before the first history page the list is not drawn: nothing to scroll.
    try {
      list.current?.scrollToEnd({ animated: false });
    } catch {
      /* not drawn */
    }
  }, []);

  const append = useCallback(
    (add: ChatRow[]) => {
      setRows((held) => [...held, ...withUniqueKeys(held, add)]);
      later(scrollToEnd);
    },
    [later, scrollToEnd],
  );

  /** A live message: its time row (when asked and it has a time), then the message. The draft stays. */
  const appendMessage = useCallback(
    (m: ChatMessage, withTime: boolean) => {
      const made = messageRows(m, false);
      append(withTime ? made : made.filter((r) => r.kind === 'message'));
    },
    [append],
  );

  /** The next older page number, or null when there is none (the pull indicator ends). */
  const nextPage = useCallback((): number | null => {
    const want = page.current.current + 1;
    if (want > page.current.total) {
      setRefreshing(false);
      return null;
    }
    return want;
  }, []);

  /** Puts a history page before every row held; `extra` rows go after the page's own. */
  const putHistory = useCallback(
    (reply: HistoryPage, extra: ChatRow[] = []) => {
      page.current = {
        current: whole(reply.current_page, page.current.current + 1),
        total: whole(reply.last_page, page.current.total),
      };
      const msgs = Array.isArray(reply.data) ? (reply.data as unknown[]) : [];
      const made: ChatRow[] = [];
      for (const m of msgs) if (typeof m === 'object' && m !== null) made.push(...messageRows(m as ChatMessage, true));
      made.push(...extra);
      setRows((held) => [...withUniqueKeys(held, made), ...held]);
      setLoading(false);
      later(() => {
        if (firstLoad.current) {
          firstLoad.current = false;
          scrollToEnd();
        } else setRefreshing(false);
      });
    },
    [later, scrollToEnd],
  );

  /** A failed pull ends its indicator too, so the user can pull again. */
  const historyFailed = useCallback(() => {
    setLoading(false);
    setRefreshing(false);
  }, []);

  const addImage = useCallback((uri: string) => {
    if (!images.current.includes(uri)) images.current.push(uri);
  }, []);

  const showImage = useCallback((uri: string) => {
    const all = images.current.includes(uri) ? [...images.current] : [...images.current, uri];
    setViewer({ images: all, index: all.indexOf(uri) });
  }, []);

  const removeRow = useCallback((key: string) => setRows((held) => held.filter((r) => r.key !== key)), []);

  return {
    rows,
    draft,
    setDraft,
    draftRef,
    loading,
    refreshing,
    setRefreshing,
    viewer,
    hideImage: () => setViewer(null),
    list,
    append,
    appendMessage,
    nextPage,
    putHistory,
    historyFailed,
    addImage,
    showImage,
    removeRow,
  };
}

export type Conversation = ReturnType<typeof useConversation>;
